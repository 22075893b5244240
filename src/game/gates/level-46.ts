// Level 46 "找到能吃的东西": nothing on the cloth is food, until the diamond is set on the poop.
import { EventHandler, Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, popIn, spriteNode } from "../../content/art/nodes";
import { picnicFrame } from "../../content/art/levels/level-46";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";

interface Piece { name: string; art: string; x: number; y: number; w: number; h: number }

export const PIECES: readonly Piece[] = [
  { name: "daBian", art: "poop", x: -190, y: -210, w: 170, h: 160 },
  { name: "stone", art: "rock", x: 0, y: 0, w: 150, h: 120 },
  { name: "shoe", art: "sneaker", x: -190, y: 180, w: 170, h: 110 },
  { name: "phone", art: "mobile_phone", x: 210, y: -200, w: 100, h: 150 },
  // Last, so that set on the poop it is drawn on top of it.
  { name: "diamond", art: "gem", x: 200, y: 190, w: 150, h: 140 },
];

export class Gate46 extends GateBase {
  /** The touch area of the diamond … */
  diamondCheckNode: Node | null = null;
  /** … and of the poop. */
  daBianCheckNode: Node | null = null;
  /** Every draggable piece. */
  moveNodes: Node[] = [];
  _isOk = false;

  onLoad(): void {
    // The piece in the hand is drawn over the others.
    for (const n of this.moveNodes) n.on(TouchEventType.TOUCH_START, () => this._toFront(n), this);
  }

  onMoveItemEnd(drag: MoveToFree, _data?: string): void {
    if (this._isOk) return;
    this.playSound("46移动物体");
    const piece = drag?.node;
    if (piece?.isValid) {
      const pic = piece.getChildByName("picture") ?? piece;
      tween(pic).to(0.06, { scaleX: 1.08, scaleY: 0.92 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    }
    const a = this.diamondCheckNode, b = this.daBianCheckNode;
    if (!a || !b || !a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld())) return;
    this._isOk = true;
    for (const n of this.moveNodes) n.getComponent(MoveToFree)?.destroy();
    const sparkle = this.node.getChildByName("sparkles");
    const poop = b.parent, gem = a.parent;
    if (!poop || !gem) return;
    // Crowned with the diamond, the heap is a treat: a swirl of soft ice cream with a jewel on top.
    const pic = poop.getChildByName("picture");
    const sprite = pic?.getComponent(Sprite);
    if (pic && sprite) {
      sprite.spriteFrame = emoji("ice_cream");
      popIn(pic, 0.7);
    }
    this._toFront(gem);
    gem.stopAllActions();
    tween(gem).to(0.15, { x: poop.x, y: poop.y + poop.height * 0.72 }).start();
    if (sparkle) {
      this._toFront(sparkle);
      sparkle.setPosition(poop.x + 95, poop.y + 110);
      sparkle.active = true;
      sparkle.setScale(0.3);
      tween(sparkle).to(0.25, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
  }

  private _toFront(n: Node): void {
    const parent = n.parent;
    if (parent) n.setSiblingIndex(parent.children.length - 1);
  }

  OnTake(): boolean {
    return this._isOk;
  }
}
registerComponent("Gate46", Gate46);

function buildGate46(): Node {
  const root = new Node("Gate46");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(picnicFrame()));
  const comp = root.addComponent(Gate46);

  for (const it of PIECES) {
    const n = pieceNode(it.name, emoji(it.art), it.w, it.h, it.x, it.y, 10);
    n.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate46, "onMoveItemEnd", ""));
    root.addChild(n);
    comp.moveNodes.push(n);
  }
  // The check areas: the gem's middle, and the top of the heap where it would sit.
  const gemCheck = new Node("diamondCheckNode");
  gemCheck.setContentSize(60, 60);
  root.getChildByName("diamond")!.addChild(gemCheck);
  const poopCheck = new Node("daBianCheckNode");
  poopCheck.setContentSize(90, 70);
  poopCheck.setPosition(0, 30);
  root.getChildByName("daBian")!.addChild(poopCheck);
  comp.diamondCheckNode = gemCheck;
  comp.daBianCheckNode = poopCheck;
  // Shown over the heap once the diamond crowns it.
  const sparkle = spriteNode("sparkles", emoji("sparkles"), 100, 100);
  sparkle.active = false;
  root.addChild(sparkle);
  return root;
}

export default defineLevel(46, "Gate46", buildGate46);
