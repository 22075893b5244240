// Level 71 "找到小鸡": hold the hen long enough (two seconds) and the chick hiding in the nest comes out.
import { Color, Graphics, Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, shadowNode, spriteNode } from "../../content/art/nodes";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import { NEST_H, NEST_W, nestFrame, yardFrame } from "../../content/art/levels/level-71";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";

/** Seconds the hen must be held for: 120 frames at 60 a second, the same at any frame rate. */
export const HOLD_SECONDS = 2;
/** Dots over the hen fill one by one while she is held, so the player sees the hold counts. */
export const HOLD_DOTS = 4;
/** A sum of frame times that should reach the hold exactly does not pass it on rounding. */
const EPS = 1e-6;
export const HEN_AT = { x: 0, y: -60 } as const;

export class Gate71 extends GateBase {
  /** The hen. */
  chicken: Node | null = null;
  /** The chick, see-through until found. */
  chicken2: Node | null = null;
  chicken3: Node | null = null;
  chicken4: Node | null = null;
  isStar = false;
  holdClick = false;
  /** Seconds of the current hold. */
  holdTimeEclipse = 0;

  onLoad(): void {
    const hen = this.chicken;
    hen?.on(TouchEventType.TOUCH_START, this._onHenStart, this);
    hen?.on(TouchEventType.TOUCH_MOVE, this._onHenMove, this);
    hen?.on(TouchEventType.TOUCH_END, this._onHenEnd, this);
    this.chicken3?.on(TouchEventType.TOUCH_START, this._onOtherBird, this);
    this.chicken4?.on(TouchEventType.TOUCH_START, this._onOtherBird, this);
  }

  // The level's own step, in game seconds; it runs on after the level is over.
  update(dt: number): void {
    if (!this.holdClick) return;
    this.holdTimeEclipse += dt;
    this._showDots(Math.floor((this.holdTimeEclipse + EPS) / (HOLD_SECONDS / HOLD_DOTS)));
    if (this.holdTimeEclipse <= HOLD_SECONDS + EPS) return;
    this.playSound("71小鸡叫");
    this.holdClick = false;
    this.isStar = true;
    this._showDots(HOLD_DOTS);
    const chick = this.chicken2;
    if (chick) tween(chick).to(0.2, { opacity: 255 }).start();
  }

  OnTake(): boolean {
    return this.isStar;
  }

  private _onHenStart(): void {
    this.holdClick = true;
    this.holdTimeEclipse = 0;
    this._showDots(0);
    const pic = this.chicken?.getChildByName("chicken1");
    if (pic) {
      pic.stopAllActions();
      tween(pic).to(0.1, { scaleX: 1.08, scaleY: 1.08 }).start();
    }
  }

  private _onHenMove(event: EventTouch): void {
    const hen = this.chicken!;
    const d = event.getDelta();
    // The hen stays on the stage, where she can be picked up again.
    hen.x = Math.min(PLAY_AREA.xMax, Math.max(PLAY_AREA.xMin, hen.x + d.x));
    hen.y = Math.min(PLAY_AREA.yMax, Math.max(PLAY_AREA.yMin, hen.y + d.y));
  }

  private _onHenEnd(): void {
    this.playSound("71移动公鸡");
    this.holdClick = false;
    this.holdTimeEclipse = 0;
    if (!this.isStar) this._showDots(0);
    const pic = this.chicken?.getChildByName("chicken1");
    if (pic) {
      pic.stopAllActions();
      tween(pic).to(0.08, { scaleX: 0.95, scaleY: 0.95 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    }
  }

  /** Fills the first `n` dots of the hold and shows them while the hen is held and unsolved. */
  private _showDots(n: number): void {
    const row = this.chicken?.getChildByName("holdDots");
    if (!row) return;
    row.active = this.holdClick && !this.isStar;
    row.children.forEach((dot, i) => {
      const full = dot.getChildByName("full");
      if (!full || full.active === i < n) return;
      full.active = i < n;
      if (full.active) {
        full.setScale(1.4);
        tween(full).to(0.12, { scaleX: 1, scaleY: 1 }).start();
      }
    });
  }

  private _onOtherBird(event: EventTouch): void {
    this.playSound("71鸡叫");
    const bird = event.currentTarget as Node;
    const pic = bird.getChildByName("picture");
    if (!pic) return;
    pic.stopAllActions();
    pic.angle = 0;
    tween(pic).to(0.06, { angle: 8 }).to(0.12, { angle: -8 }).to(0.06, { angle: 0 }).start();
  }
}
registerComponent("Gate71", Gate71);

function buildGate71(): Node {
  const root = new Node("Gate71");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(yardFrame()));
  const comp = root.addComponent(Gate71);

  root.addChild(spriteNode("nest", nestFrame(), NEST_W, NEST_H, HEN_AT.x, HEN_AT.y - 70));

  const rooster = pieceNode("chicken3", emoji("rooster"), 150, 160, -220, 200, 10);
  rooster.addComponent(MoveToFree);
  root.addChild(rooster);
  comp.chicken3 = rooster;
  const hatchling = pieceNode("chicken4", emoji("hatching_chick"), 110, 110, 230, -300, 8);
  root.addChild(hatchling);
  comp.chicken4 = hatchling;

  const hen = new Node("chicken");
  hen.setContentSize(220, 220);
  hen.setPosition(HEN_AT.x, HEN_AT.y);
  hen.addChild(shadowNode(180, 40, 0, -90));
  hen.addChild(spriteNode("chicken1", emoji("chicken"), 220, 210, 0, 6));
  hen.addChild(holdDots());
  root.addChild(hen);
  comp.chicken = hen;

  // The chick sits in the nest beside the hen, unseen until she has been held long enough.
  const chick = spriteNode("chicken2", emoji("baby_chick"), 100, 100, HEN_AT.x + 135, HEN_AT.y - 95);
  chick.opacity = 0;
  root.addChild(chick);
  comp.chicken2 = chick;
  return root;
}

/** A row of rings over the hen, each with a disk that fills it; hidden until she is held. */
function holdDots(): Node {
  const row = new Node("holdDots");
  row.setPosition(0, 140);
  const r = 16, gap = 48;
  for (let i = 0; i < HOLD_DOTS; i++) {
    const dot = new Node("dot" + i);
    dot.setContentSize(r * 2 + 8, r * 2 + 8);
    dot.setPosition((i - (HOLD_DOTS - 1) / 2) * gap, 0);
    const ring = dot.addComponent(Graphics);
    ring.lineWidth = 5;
    ring.strokeColor = new Color(120, 72, 30, 255);
    ring.fillColor = new Color(255, 250, 235, 200);
    ring.circle(0, 0, r);
    ring.fill();
    ring.stroke();
    const full = new Node("full");
    full.setContentSize(r * 2, r * 2);
    const disk = full.addComponent(Graphics);
    disk.fillColor = new Color(245, 170, 40, 255);
    disk.circle(0, 0, r - 4);
    disk.fill();
    full.active = false;
    dot.addChild(full);
    row.addChild(dot);
  }
  row.active = false;
  return row;
}

export default defineLevel(71, "Gate71", buildGate71);
