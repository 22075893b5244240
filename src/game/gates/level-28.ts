// Level 28 "小红花在哪？": the little red flower is pinned on the person's chest, and a swipe to the right
// turns them round; growing a flower in the pot is a decoy.
// Level 28: its component and root are named Gate25, as the level data names them; the number is not a typo.
import { EventHandler, Mask, Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  CAN_H, CAN_W, POT_H, POT_W, ROLE_H, ROLE_W, canFrame, gardenFrame, paintFrame, personFrame, potFrame, seedFrame,
} from "../../content/art/levels/level-28";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";
import { followTouch } from "./move-to-free";
import { answerMisses, answerTouch } from "./touch-answer";

export const CAN_HOME = { x: 187, y: -257 } as const;
export const POT = { x: 170, y: -40 } as const;
export const ROLE_AT = { x: -170, y: 10 } as const;
/** A swipe turns the person only when it ends up this far to the right of where it began. */
const SWIPE = 10;

export class Gate25 extends GateBase {
  roleRoot: Node | null = null;
  role: Sprite | null = null;
  roleSpriteFrame: SpriteFrame | null = null;
  kettle: Node | null = null;
  flowerpot: Node | null = null;
  flowerMask: Mask | null = null;
  _planted = false;
  /** The touch that turned him round, which needs no other answer. */
  _turnedBy: number | null = null;

  onLoad(): void {
    this.role?.node.on(TouchEventType.TOUCH_MOVE, this._onRoleMove, this);
    // A touch on him that does not turn him round (a tap, a swipe the wrong way) gets a little stir.
    this.role?.node.on(TouchEventType.TOUCH_END, this._onRoleEnd, this);
    this.role?.node.on(TouchEventType.TOUCH_CANCEL, this._onRoleEnd, this);
    for (const name of ["seed", "paint"]) {
      const n = this.node.getChildByName(name);
      const d = n?.getComponent(MoveToPoint);
      answerMisses(this, n, "25移动物体", () => !!d?.isOver);
    }
    const k = this.kettle;
    if (!k) return;
    k.on(TouchEventType.TOUCH_MOVE, this._onKettleMove, this);
    k.on(TouchEventType.TOUCH_END, this._onKettleEnd, this);
  }

  onSeedMoveToFlowerpot(drag: MoveToPoint, _data?: string): void {
    this.playSound("25移动物体");
    this._planted = true;
    const seed = drag?.node;
    if (seed?.isValid) tween(seed).to(0.2, { opacity: 0 }).call(() => seed.destroy()).start();
  }

  onMoveItem(_drag?: MoveToPoint, _data?: string): void {
    this.playSound("25移动物体");
  }

  OnTake(): boolean {
    return (this.roleRoot?.scaleX ?? 1) < 0.3;
  }

  private _onRoleEnd(event: EventTouch): void {
    if (this._turnedBy === event.getID()) return;
    answerTouch(this.role?.node, "45点击字", 4);
  }

  private _onRoleMove(event: EventTouch): void {
    const holder = this.roleRoot;
    if (!holder || holder.scaleX < 0) return;
    if (event.getLocation().x - event.getStartLocation().x < SWIPE) return;
    this._turnedBy = event.getID();
    this.playSound("25转动人物");
    holder.scaleX = Math.max(-1, -holder.scaleX);
    if (holder.scaleX < -0.3 && this.role && this.roleSpriteFrame) this.role.spriteFrame = this.roleSpriteFrame;
  }

  private _onKettleMove(event: EventTouch): void {
    followTouch(this.kettle!, event);
  }

  private _onKettleEnd(_event: EventTouch): void {
    const k = this.kettle!;
    this.playSound("25移动物体");
    this.playSound("25浇水");
    const pot = this.flowerpot;
    if (this._planted && pot && k.getBoundingBoxToWorld().intersects(pot.getBoundingBoxToWorld())) {
      const mask = this.flowerMask;
      if (mask) {
        mask.enabled = false;
        const flower = mask.node.getChildByName("flower");
        if (flower) {
          flower.setScale(0.3);
          tween(flower).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
        }
      }
      k.off(TouchEventType.TOUCH_MOVE, this._onKettleMove, this);
      k.off(TouchEventType.TOUCH_END, this._onKettleEnd, this);
      tween(k).to(0.2, { opacity: 0 }).call(() => k.destroy()).start();
      this.kettle = null;
      return;
    }
    k.setPosition(CAN_HOME.x, CAN_HOME.y);
  }
}
registerComponent("Gate25", Gate25);

function buildGate28(): Node {
  const root = new Node("Gate25");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(gardenFrame()));
  const comp = root.addComponent(Gate25);

  const holder = new Node("roleRoot");
  holder.setContentSize(ROLE_W, ROLE_H);
  holder.setPosition(ROLE_AT.x, ROLE_AT.y);
  const role = spriteNode("role", personFrame(false), ROLE_W, ROLE_H);
  holder.addChild(role);
  root.addChild(holder);
  comp.roleRoot = holder;
  comp.role = role.getComponent(Sprite);
  comp.roleSpriteFrame = personFrame(true);

  // The flower grows out of the pot; until it is watered the mask shows none of it.
  const top = POT.y + POT_H / 2 - 14;
  const mask = new Node("flowerMask");
  mask.setContentSize(POT_W, 2);
  mask.setPosition(POT.x, top);
  mask.anchorY = 0;
  const flower = spriteNode("flower", emoji("tulip"), 120, 160, 0, 80);
  flower.anchorY = 0;
  flower.y = 0;
  mask.addChild(flower);
  comp.flowerMask = mask.addComponent(Mask);
  root.addChild(mask);
  const pot = spriteNode("flowerpot", potFrame(), POT_W, POT_H, POT.x, POT.y);
  root.addChild(pot);
  comp.flowerpot = pot;

  const fence = new Node("fenceSpot");
  fence.setContentSize(200, 140);
  fence.setPosition(150, 230);
  root.addChild(fence);

  const seed = pieceNode("seed", seedFrame(), 100, 110, -20, -330);
  const seedDrag = seed.addComponent(MoveToPoint);
  seedDrag.moveAim = pot;
  seedDrag.successEvents.push(EventHandler.of(root, Gate25, "onSeedMoveToFlowerpot", ""));
  root.addChild(seed);
  const paint = pieceNode("paint", paintFrame(), 110, 110, -250, -330);
  const paintDrag = paint.addComponent(MoveToPoint);
  paintDrag.moveAim = fence;
  paintDrag.successEvents.push(EventHandler.of(root, Gate25, "onMoveItem", ""));
  root.addChild(paint);

  const can = pieceNode("kettle", canFrame(), CAN_W, CAN_H, CAN_HOME.x, CAN_HOME.y);
  root.addChild(can);
  comp.kettle = can;
  return root;
}

export default defineLevel(28, "Gate25", buildGate28);
