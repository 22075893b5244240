// Level 53 "守株待兔": pull the turnip and set it at the foot of the tree; the rabbit dashes for it, runs
// into the trunk and lies dazed for three seconds, long enough for a photo, then runs off for good.
import { Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  EARTH_H, EARTH_W, RABBIT_H, RABBIT_W, TURNIP_H, TURNIP_W, earthFrame, meadowFrame, plantedFrame, pulledFrame,
  rabbitFrames,
} from "../../content/art/levels/level-53";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { followTouch } from "./move-to-free";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Seconds the rabbit lies dazed before it runs off. */
export const DAZED = 3;
/** Where the rabbit runs off to. */
export const RUN_OFF = { x: -390, y: -310 } as const;
export const RABBIT_START = { x: -225, y: -330 } as const;
export const TURNIP_START = { x: -110, y: 40 } as const;
export const CHECK_AT = { x: 70, y: -150 } as const;

export class Gate53 extends GateBase {
  turnip: Sprite | null = null;
  /** The turnip pulled out of the ground. */
  trunipFrame: SpriteFrame | null = null;
  rabbitFrameAnim: UIFrameAnimate | null = null;
  /** The spot at the foot of the tree. */
  checkNode: Node | null = null;
  /** The dizzy stars. */
  goshImg: Node | null = null;
  canTake = false;
  /** The rabbit is on its way to the turnip. */
  _running = false;
  private _turnipListening = false;

  onLoad(): void {
    this.setTouchEnabled(true);
    if (this.goshImg) this.goshImg.active = false;
  }

  /** Also (un)hooks the turnip's own listeners. */
  setTouchEnabled(enabled: boolean): void {
    super.setTouchEnabled(enabled);
    const t = this.turnip?.node;
    if (!t || enabled === this._turnipListening) return;
    this._turnipListening = enabled;
    const hooks: [string, (e: EventTouch) => void][] = [
      [TouchEventType.TOUCH_START, this._onTurnipStart],
      [TouchEventType.TOUCH_MOVE, this._onTurnipMove],
      [TouchEventType.TOUCH_END, this._onTurnipEnd],
      [TouchEventType.TOUCH_CANCEL, this._onTurnipEnd],
    ];
    for (const [type, fn] of hooks) {
      if (enabled) t.on(type, fn, this);
      else t.off(type, fn, this);
    }
  }

  OnTake(): boolean {
    this.unschedule(this._runOff);
    const rabbit = this.rabbitFrameAnim?.node;
    if (rabbit) rabbit.stopAllActions();
    if (this._running) {
      // Stopped short of the tree: the rabbit never gets there, so only a restart helps.
      this._running = false;
      this.rabbitFrameAnim?.stop();
      this.isFail = true;
    }
    return this.canTake;
  }

  private _onTurnipStart(): void {
    const sprite = this.turnip;
    if (!sprite) return;
    // Pulled out of the ground at the first touch; picked up again after that.
    const pulled = !!this.trunipFrame && sprite.spriteFrame === this.trunipFrame;
    if (!pulled) this.playSound("1拔萝卜");
    if (this.trunipFrame) sprite.spriteFrame = this.trunipFrame;
    const n = sprite.node;
    n.stopAllActions();
    tween(n).to(0.08, { scaleX: 1.08, scaleY: 1.08 }).start();
  }

  private _onTurnipMove(event: EventTouch): void {
    const n = this.turnip?.node;
    if (!n) return;
    followTouch(n, event);
  }

  private _onTurnipEnd(): void {
    const n = this.turnip?.node, check = this.checkNode;
    if (!n || !check) return;
    n.stopAllActions();
    n.setScale(1);
    if (!check.getBoundingBoxToWorld().intersects(n.getBoundingBoxToWorld())) {
      this.playSound("48拖动物体");
      tween(n).to(0.06, { scaleX: 1.05, scaleY: 0.95 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
      return;
    }
    n.setPosition(check.x, check.y);
    this.setTouchEnabled(false);
    this._run();
  }

  private _run(): void {
    const anim = this.rabbitFrameAnim, check = this.checkNode;
    if (!anim || !check) return;
    this.playSound("53兔子跑");
    anim.startAnimate(-1);
    this._running = true;
    tween(anim.node)
      .to(0.5, { x: check.x, y: check.y })
      .call(() => this._knockOut())
      .start();
  }

  private _knockOut(): void {
    this._running = false;
    this.playSound("53撞晕");
    this.rabbitFrameAnim?.stop();
    // The stars come whole at once, with the knock's sound: the moment for the photo.
    if (this.goshImg) this.goshImg.active = true;
    const rabbit = this.rabbitFrameAnim?.node;
    if (rabbit) tween(rabbit).to(0.08, { angle: 12 }).to(0.12, { angle: 0 }).start();
    this.canTake = true;
    this.schedule(this._runOff, DAZED);
  }

  /** Runs as a scheduler callback, with the level as `this`. */
  private _runOff(): void {
    const anim = this.rabbitFrameAnim;
    if (!anim) return;
    anim.resume();
    tween(anim.node).to(0.2, { x: RUN_OFF.x, y: RUN_OFF.y }).start();
    this.isFail = true;
    this.canTake = false;
  }
}
registerComponent("Gate53", Gate53);

function buildGate53(): Node {
  const root = new Node("Gate53");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(meadowFrame()));
  const comp = root.addComponent(Gate53);

  root.addChild(spriteNode("new5_plant1", emoji("herb"), 130, 130, 250, -250));
  root.addChild(spriteNode("new5_role", emoji("standing_person"), 80, 180, -300, 120));
  root.addChild(spriteNode("new5_earth", earthFrame(), EARTH_W, EARTH_H, CHECK_AT.x + 40, CHECK_AT.y - 30));
  root.addChild(spriteNode("new5_tree", emoji("tree"), 380, 420, 165, 80));

  const check = new Node("checkNode");
  check.setContentSize(120, 110);
  check.setPosition(CHECK_AT.x, CHECK_AT.y);
  root.addChild(check);
  comp.checkNode = check;

  const turnip = spriteNode("c_111_turnip1", plantedFrame(), TURNIP_W, TURNIP_H, TURNIP_START.x, TURNIP_START.y);
  root.addChild(turnip);
  comp.turnip = turnip.getComponent(Sprite);
  comp.trunipFrame = pulledFrame();

  const frames = rabbitFrames();
  const rabbit = new Node("new5_rabbit");
  rabbit.setContentSize(RABBIT_W, RABBIT_H);
  rabbit.setPosition(RABBIT_START.x, RABBIT_START.y);
  rabbit.addComponent(Sprite).spriteFrame = frames[0]!;
  const anim = rabbit.addComponent(UIFrameAnimate);
  anim.Frames = frames;
  anim.autoPlay = false;
  anim.delayTime = 0.08;
  anim.sprite = rabbit.getComponent(Sprite);
  const stars = spriteNode("new5_star", emoji("dizzy"), 90, 90, 30, 85);
  rabbit.addChild(stars);
  root.addChild(rabbit);
  comp.rabbitFrameAnim = anim;
  comp.goshImg = stars;
  return root;
}

export default defineLevel(53, "Gate53", buildGate53);
