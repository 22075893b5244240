// Level 88 "吓他一跳": a boy eyes a jack-in-the-box; a long quick swipe up springs the clown out, and the
// fright lasts half a second, so the photo must be quick.
import { Node, TouchEventType, Vec2, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  BODY_H, BODY_W, BOX_H, BOX_W, BURST_H, BURST_W, SPRING_H, SPRING_W, bedroomFrame, bodyFrame, boxFrame, burstFrame, springFrame,
} from "../../content/art/levels/level-88";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** How far up (design units) a swipe must travel to spring the box. */
export const SWIPE = 400;
/** Period of the countdown that puts the clown away. */
export const TICK = 0.5;
export const BOY = { x: -170, y: -40 } as const;
export const BOX = { x: 150, y: -230 } as const;

export class Gate88 extends GateBase {
  /** The touch area: the whole play area. */
  border: Node | null = null;
  /** The prank: the clown out, the boy screaming. */
  Funny: Node | null = null;
  /** The calm scene: box shut, boy smiling. */
  Funny2: Node | null = null;
  isPass = false;
  isStar = false;
  direct = new Vec2(0, 0);
  setMove = new Vec2(0, 0);
  _count = 0;

  onLoad(): void {
    const b = this.border;
    if (!b) return;
    b.on(TouchEventType.TOUCH_START, this._onStart, this);
    b.on(TouchEventType.TOUCH_MOVE, this._onMove, this);
    b.on(TouchEventType.TOUCH_END, this._onEnd, this);
    b.on(TouchEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  OnTake(): boolean {
    this.isStar = true;
    return this.isPass;
  }

  private _onStart(_event: EventTouch): void {
    this.playSound("88恶作剧音效");
    const b = this.border!;
    this.direct = new Vec2(b.x, b.y);
    this.setMove = new Vec2(b.x, b.y);
  }

  private _onMove(event: EventTouch): void {
    this.setMove.y += event.getDelta().y;
  }

  private _onEnd(_event: EventTouch): void {
    if (this.isPass) return;
    if (this.setMove.y - this.direct.y > SWIPE) {
      this._spring();
      return;
    }
    // Not enough: the lid only rattles.
    const box = this.Funny2?.getChildByName("c_88_close");
    if (box) {
      box.stopAllActions();
      box.angle = 0;
      tween(box).to(0.05, { angle: 4 }).to(0.08, { angle: -4 }).to(0.05, { angle: 0 }).start();
    }
  }

  private _spring(): void {
    this.playSound("88尖叫声");
    this.isStar = false;
    this.isPass = true;
    if (this.Funny) this.Funny.active = true;
    if (this.Funny2) this.Funny2.active = false;
    const clown = this.Funny?.getChildByName("c_88_Funny1");
    if (clown) {
      clown.stopAllActions();
      // Out at full size at once: the half second a photo counts starts now.
      clown.setScale(1.15);
      tween(clown).to(0.12, { scaleX: 1, scaleY: 1 }).start();
    }
    this._count = 1;
    this.unschedule(this._countdown);
    this.schedule(this._countdown, TICK);
  }

  /** Called by the scheduler with the component as `this`. */
  private _countdown(): void {
    this._count -= 1;
    if (this._count > 0 || this.isStar) return;
    this.unschedule(this._countdown);
    this.isPass = false;
    if (this.Funny) this.Funny.active = false;
    if (this.Funny2) this.Funny2.active = true;
  }
}
registerComponent("Gate88", Gate88);

function buildGate88(): Node {
  const root = new Node("Gate88");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(bedroomFrame()));
  const comp = root.addComponent(Gate88);

  // The whole play area takes the swipe.
  const border = new Node("border");
  border.setContentSize(720, 800);
  border.setPosition(0, -20);
  root.addChild(border);
  comp.border = border;

  root.addChild(spriteNode("body", bodyFrame(), BODY_W, BODY_H, BOY.x, BOY.y - 190));
  const calm = new Node("Funny2");
  calm.setContentSize(720, 800);
  calm.addChild(spriteNode("c_88_normal", emoji("slightly_smiling_face"), 230, 230, BOY.x, BOY.y));
  calm.addChild(spriteNode("c_88_close", boxFrame(false), BOX_W, BOX_H, BOX.x, BOX.y));
  root.addChild(calm);
  comp.Funny2 = calm;

  const prank = new Node("Funny");
  prank.setContentSize(720, 800);
  prank.addChild(spriteNode("c_88_shock", emoji("face_screaming"), 250, 250, BOY.x, BOY.y));
  prank.addChild(spriteNode("c_88_open", boxFrame(true), BOX_W, BOX_H, BOX.x, BOX.y));
  prank.addChild(spriteNode("c_88_Funny2", springFrame(), SPRING_W, SPRING_H, BOX.x, BOX.y + 110));
  prank.addChild(spriteNode("c_88_Funny3", burstFrame(), BURST_W, BURST_H, BOX.x, BOX.y + 330));
  prank.addChild(spriteNode("c_88_Funny1", emoji("clown_face"), 210, 210, BOX.x, BOX.y + 330));
  prank.active = false;
  root.addChild(prank);
  comp.Funny = prank;
  return root;
}

export default defineLevel(88, "Gate88", buildGate88);
