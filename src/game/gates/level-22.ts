// Level 22 "换掉瘪轮胎": the key fob opens the boot, and the spare tyre must be dropped on the flat.
// Level 22: its component and root are named Gate17, as the level data names them; the number is not a typo.
import { Button, ButtonTransition, EventHandler, Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  CAR_H, CAR_W, FOB_H, FOB_W, LID_H, LID_W, TYRE, carFrame, flatFrame, fobFrame, lidFrame, roadsideFrame, tyreFrame,
  woodWheelFrame,
} from "../../content/art/levels/level-22";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree, followTouch } from "./move-to-free";
import { MoveToPoint } from "./move-to-point";
import { answerMisses, answerTouch } from "./touch-answer";

export const CAR = { x: 0, y: -60 } as const;
export const FLAT = { x: -170, y: -170 } as const;
export const SPARE = { x: 240, y: -60 } as const;
/** The boot lid's hinge, and its angle while shut (it opens to 0). */
export const HINGE = { x: 182, y: 0 } as const;
export const LID_SHUT = -90;

export class Gate17 extends GateBase {
  /** The boot lid. */
  tailBox: Node | null = null;
  /** The flat tyre. */
  oldTires: Node | null = null;
  /** The spare, hidden in the boot. */
  tires: Node | null = null;
  _isOk = false;

  onLoad(): void {
    const ring = this.node.getChildByName("ring");
    const ringDrag = ring?.getComponent(MoveToPoint);
    // The ring fits over the flat, and the wheel goes anywhere: both only answer.
    answerMisses(this, ring, "25移动物体");
    answerMisses(this, this.node.getChildByName("woodWheel"), "25移动物体");
    ring?.on(TouchEventType.TOUCH_START, () => { if (ringDrag?.isOver) answerTouch(ring, "25移动物体"); });
    const t = this.tires;
    if (!t) return;
    t.on(TouchEventType.TOUCH_START, this._onTireStart, this);
    t.on(TouchEventType.TOUCH_MOVE, this._onTireMove, this);
    t.on(TouchEventType.TOUCH_END, this._onTireEnd, this);
    t.on(TouchEventType.TOUCH_CANCEL, this._onTireEnd, this);
  }

  onClickSwitch(_event?: unknown, _data?: string): void {
    const spare = this.tires;
    if (!spare) return;
    if (spare.active) {
      // Open already: it only clicks.
      answerTouch(this.node.getChildByName("switch"), "70点击", 5);
      return;
    }
    this.playSound("17开后尾箱");
    const lid = this.tailBox;
    if (lid) tween(lid).to(0.2, { angle: 0 }).start();
    spare.active = true;
  }

  OnTake(): boolean {
    return this._isOk;
  }

  private _onTireStart(_event: EventTouch): void {
    const t = this.tires!;
    const parent = t.parent;
    if (parent) t.setSiblingIndex(parent.children.length - 1);
    t.setScale(1.06);
  }

  private _onTireMove(event: EventTouch): void {
    followTouch(this.tires!, event);
  }

  private _onTireEnd(_event: EventTouch): void {
    const t = this.tires!;
    t.setScale(1);
    const flat = this.oldTires;
    if (!flat || !flat.active || !t.getBoundingBoxToWorld().intersects(flat.getBoundingBoxToWorld())) {
      answerTouch(t, "25移动物体");
      return;
    }
    this.playSound("17修轮胎");
    flat.active = false;
    this._isOk = true;
    // On the axle, where the flat was.
    tween(t).to(0.15, { x: FLAT.x, y: FLAT.y + 10 }).start();
    t.off(TouchEventType.TOUCH_START, this._onTireStart, this);
    t.off(TouchEventType.TOUCH_MOVE, this._onTireMove, this);
    t.off(TouchEventType.TOUCH_END, this._onTireEnd, this);
    t.off(TouchEventType.TOUCH_CANCEL, this._onTireEnd, this);
  }
}
registerComponent("Gate17", Gate17);

function buildGate22(): Node {
  const root = new Node("Gate17");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(roadsideFrame()));
  const comp = root.addComponent(Gate17);

  root.addChild(spriteNode("car", carFrame(), CAR_W, CAR_H, CAR.x, CAR.y));
  const flat = spriteNode("oldTires", flatFrame(), TYRE + 10, TYRE * 0.8, FLAT.x, FLAT.y);
  root.addChild(flat);
  comp.oldTires = flat;

  const spare = pieceNode("tires", tyreFrame(), 110, 110, SPARE.x, SPARE.y, 4);
  spare.active = false;
  root.addChild(spare);
  comp.tires = spare;

  const lid = spriteNode("tailBox", lidFrame(), LID_W, LID_H, HINGE.x, HINGE.y);
  lid.anchorX = 0;
  lid.anchorY = 0;
  lid.angle = LID_SHUT;
  root.addChild(lid);
  comp.tailBox = lid;

  const fob = spriteNode("switch", fobFrame(), FOB_W, FOB_H, -250, -330);
  const b = fob.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.clickEvents.push(EventHandler.of(root, Gate17, "onClickSwitch", ""));
  root.addChild(fob);

  // Decoys: a swimming ring that fits over the flat (and does nothing there), a wooden wheel to carry about.
  const aim = new Node("ringAim");
  aim.setContentSize(TYRE, TYRE * 0.8);
  aim.setPosition(FLAT.x, FLAT.y);
  root.addChild(aim);
  const ring = pieceNode("ring", emoji("ring_buoy"), 130, 130, -60, -330);
  const toAim = ring.addComponent(MoveToPoint);
  toAim.moveAim = aim;
  root.addChild(ring);
  const wood = pieceNode("woodWheel", woodWheelFrame(), 120, 120, 150, -330);
  wood.addComponent(MoveToFree);
  root.addChild(wood);
  return root;
}

export default defineLevel(22, "Gate17", buildGate22);
