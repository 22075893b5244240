// Level 6 "哪个球气最足？": three balls; dropped, the one with the most air bounces most, and must be ticked.
// Level 6: its component and root are named Gate15, as the level data names them; the number is not a typo.
import { Button, ButtonTransition, EventHandler, Node, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { Global } from "../../sdk/global";
import type { SoundName } from "../../content/sounds/names";
import { artFrame } from "../../content/art";
import { emoji } from "../../content/art/kit";
import { backgroundNode, popIn, shadowNode, spriteNode } from "../../content/art/nodes";
import { FLOOR_Y, RAIL_Y, hallFrame, hangerFrame } from "../../content/art/levels/level-06";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Where a ball's centre is when it lies on the floor. */
export const REST_Y = -130;
const SPEED = 600;
const BALL = 112;

/** How much of a fall a rebound gives back, by the number of bounces the ball has. */
function rebound(bounces: number): number {
  return bounces === 3 ? 0.6 : bounces === 2 ? 0.3 : 0.15;
}

function landingSound(left: number): SoundName {
  return left === 3 ? "15球落地弹跳3" : left === 2 ? "15球落地弹跳2" : "15球落地弹跳1";
}

/** t^k, as the balls speed up falling (k > 1) and slow down rising (k < 1). */
function power(k: number): (t: number) => number {
  if (!Number.isFinite(k) || k <= 0) return (t) => t;
  return (t) => Math.pow(t, k);
}

export class Gate15 extends GateBase {
  /** The tick mark. */
  selectNode: Node | null = null;
  /** The ball with the most air, 1 to 3. */
  _right = 1;
  /** The ball ticked, 0 for none. */
  _selected = 0;
  _taps: number[] = [0, 0, 0, 0];

  onLoad(): void {
    this._right = 1 + Math.floor(Math.random() * 3);
  }

  onClickBall(event: EventTouch, data?: string): void {
    const i = parseInt(String(data ?? ""), 10);
    const ball = event?.target as Node | null;
    if (!ball?.isValid || !(i >= 1 && i <= 3)) return;
    this._taps[i] = (this._taps[i] ?? 0) + 1;
    if (this._taps[i] === 1) this._drop(ball, i);
    else this._select(ball, i);
  }

  OnTake(): boolean {
    return this._selected !== 0 && this._selected === this._right;
  }

  private _select(ball: Node, i: number): void {
    const tick = this.selectNode;
    if (tick) {
      tick.x = ball.x;
      tick.active = true;
      popIn(tick);
    }
    this._selected = i;
    Global.Audio?.playSound("15勾选");
  }

  private _drop(ball: Node, i: number): void {
    const bounces = i === this._right ? 3 : Math.random() < 0.5 ? 1 : 2;
    const hanger = this.node.getChildByName(`hanger${i}`);
    if (hanger) tween(hanger).to(0.12, { angle: 12 }).to(0.24, { angle: -8 }).to(0.2, { angle: 0 }).start();
    this._fall(ball, bounces, rebound(bounces), this.node.getChildByName(`shadow${i}`));
  }

  /** One fall to the floor, then, with bounces left, the rebound and the next fall. */
  private _fall(ball: Node, left: number, factor: number, shadow: Node | null): void {
    const r = Math.abs(ball.y - REST_Y);
    const d = r / SPEED;
    const follow = (n: Node) => { if (shadow?.isValid) shadow.setScale(shadowScale(n.y)); };
    tween(ball)
      .to(d, { y: REST_Y }, { easing: power(1 / d), onUpdate: follow })
      .call(() => {
        Global.Audio?.playSound(landingSound(left));
        squash(ball);
        if (left <= 0) return;
        const up = r * factor;
        const du = up / SPEED;
        tween(ball)
          .to(du, { y: REST_Y + up }, { easing: power(du), onUpdate: follow })
          .call(() => this._fall(ball, left - 1, factor, shadow))
          .start();
      })
      .start();
  }
}
registerComponent("Gate15", Gate15);

/** The shadow shrinks as its ball rises. */
function shadowScale(y: number): number {
  return Math.max(0.35, 1 - (y - REST_Y) / 500);
}

/** A short squash of the ball's picture as it lands, so the bounce reads. */
function squash(ball: Node): void {
  const pic = ball.getChildByName("picture");
  if (!pic) return;
  pic.stopAllActions();
  tween(pic).to(0.04, { scaleX: 1.12, scaleY: 0.86 }).to(0.08, { scaleX: 1, scaleY: 1 }).start();
}

export const BALL_X = [-220, 0, 220] as const;
export const HANG_Y = RAIL_Y - 100;
const HANGER_LEN = RAIL_Y + 8 - (HANG_Y + BALL / 2) + 6;

function buildGate6(): Node {
  const root = new Node("Gate15");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(hallFrame()));
  const comp = root.addComponent(Gate15);
  BALL_X.forEach((x, k) => {
    const i = k + 1;
    const sh = shadowNode(BALL * 0.9, 26, x, FLOOR_Y + 4);
    sh.name = `shadow${i}`;
    sh.setScale(shadowScale(HANG_Y));
    root.addChild(sh);
    const hanger = spriteNode(`hanger${i}`, hangerFrame(), 40, HANGER_LEN, x, RAIL_Y + 8);
    hanger.setAnchorPoint(0.5, 1);
    root.addChild(hanger);
  });
  BALL_X.forEach((x, k) => {
    const i = k + 1;
    const ball = new Node(`ball${i}`);
    ball.setContentSize(BALL, BALL);
    ball.setPosition(x, HANG_Y);
    ball.addChild(spriteNode("picture", emoji("basketball"), BALL, BALL));
    const b = ball.addComponent(Button);
    b.transition = ButtonTransition.NONE;
    b.clickEvents.push(EventHandler.of(root, Gate15, "onClickBall", String(i)));
    root.addChild(ball);
  });
  const tick = spriteNode("selectNode", artFrame("tick"), 100, 100, 0, REST_Y + BALL / 2 + 50);
  tick.active = false;
  root.addChild(tick);
  comp.selectNode = tick;
  return root;
}

export default defineLevel(6, "Gate15", buildGate6);
