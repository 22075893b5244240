// Level 62 "让他主动走过来": the car, the money and the diamond tempt nobody; once she wears the school bag,
// he walks over to her by himself.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import type { Component } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { parkFrame } from "../../content/art/levels/level-62";
import { MoveToFree } from "./move-to-free";
import { MoveToPoint } from "./move-to-point";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Where the bag hangs on her back. */
export const BAG_ON = { x: 215, y: 145 } as const;
/** How far he walks, and for how long. */
export const WALK = { x: 360, seconds: 1 } as const;
export const ROLE1_AT = { x: -250, y: 90 } as const;
/** She stands so that the bag's place is on her back, below her face, peeking out at her side. */
export const ROLE2_AT = { x: BAG_ON.x + 35, y: 130 } as const;

export class Gate62 extends GateBase {
  /** The person who walks over. */
  role1: Node | null = null;
  /** The person who gets the bag. */
  role2: Node | null = null;
  isSlake = false;
  /** The person with the bag is walking off. */
  _walking = false;

  get settling(): boolean {
    return this._walking;
  }

  onMoveFoodRole(component: Component): void {
    this.playSound("62移动物品");
    const bag = component?.node, role1 = this.role1, role2 = this.role2;
    if (!bag || !role1 || !role2) return;
    if (!role2.getBoundingBoxToWorld().intersects(bag.getBoundingBoxToWorld())) return;
    bag.setPosition(BAG_ON.x, BAG_ON.y);
    bag.setScale(0.8);
    // Worn on her back: drawn behind her, so her face shows over it.
    bag.setSiblingIndex(role2.getSiblingIndex());
    this._walking = true;
    tween(role1).by(WALK.seconds, { x: WALK.x }).call(() => { this.isSlake = true; this._walking = false; }).start();
    // A step's bob on the way.
    tween(role1).by(WALK.seconds / 6, { y: 10 }).by(WALK.seconds / 6, { y: -10 }).union().repeat(3).start();
  }

  onMoveWupin(component: Component): void {
    this.playSound("62移动物品");
    const n = component?.node;
    if (!n) return;
    n.stopAllActions();
    n.setScale(1);
    tween(n).to(0.07, { scaleX: 1.1, scaleY: 0.9 }).to(0.12, { scaleX: 1, scaleY: 1 }).start();
  }

  OnTake(): boolean {
    return this.isSlake;
  }
}
registerComponent("Gate62", Gate62);

function buildGate62(): Node {
  const root = new Node("Gate62");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(parkFrame()));
  const comp = root.addComponent(Gate62);

  const role2 = spriteNode("c_119_role3", emoji("woman_standing"), 120, 300, ROLE2_AT.x, ROLE2_AT.y);
  root.addChild(role2);
  comp.role2 = role2;
  const role1 = spriteNode("c_147_role1", emoji("person_walking"), 130, 300, ROLE1_AT.x, ROLE1_AT.y);
  // He faces the way he will walk.
  role1.scaleX = -1;
  root.addChild(role1);
  comp.role1 = role1;

  for (const [name, art, w, h, x, y] of [
    ["c_161_car", "blue_car", 170, 110, -220, -310],
    ["c_163_money", "money_bag", 120, 120, 0, -330],
    ["c_165_diamond", "gem", 110, 100, 210, -300],
  ] as const) {
    const piece = pieceNode(name, emoji(art), w, h, x, y);
    piece.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate62, "onMoveWupin", ""));
    root.addChild(piece);
  }
  const bag = pieceNode("c_146_knapsack", emoji("backpack"), 130, 140, 0, -130);
  const drag = bag.addComponent(MoveToPoint);
  drag.moveAim = role2;
  drag.successEvents.push(EventHandler.of(root, Gate62, "onMoveFoodRole", ""));
  drag.missEvents.push(EventHandler.of(root, Gate62, "answerMiss", "62移动物品"));
  root.addChild(bag);
  return root;
}

export default defineLevel(62, "Gate62", buildGate62);
