// Level 56 "移动两根火柴": a matchstick house has its roof turned down under its floor; the two roof
// sticks are moved up to make the roof, as the card shows.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import type { Component } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import { CARD_H, CARD_W, STICK_H, STICK_W, cardFrame, stickFrame, tableFrame } from "../../content/art/levels/level-56";
import { MoveToFree } from "./move-to-free";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** A stick's touch box: wider than the stick, so a thumb finds it. */
const STICK_BOX_W = 80;
/** The roof's tilt from upright, degrees. */
const ROOF = (Math.atan2(100, 150) * 180) / Math.PI;

/** x, y, angle of each stick at the start: the house's four walls, then the roof turned down. */
export const STICKS: readonly (readonly [number, number, number])[] = [
  [0, -210, 90], [0, -30, 90], [-100, -120, 0], [100, -120, 0],
  [-50, -285, ROOF], [50, -285, -ROOF],
];
/** Where the roof sticks belong. */
export const MARKS: readonly (readonly [number, number, number])[] = [[-50, 45, -ROOF], [50, 45, ROOF]];

export class Gate56 extends GateBase {
  checkPoint1: Node | null = null;
  checkPoint2: Node | null = null;
  isMoveTo1 = false;
  isMoveTo2 = false;

  onMoveStick(component: Component): void {
    this.playSound("56移动火柴棍");
    const stick = component?.node;
    if (!stick) return;
    let placed = false;
    if (this.checkPoint1 && this._takes(stick, this.checkPoint1)) {
      this.checkPoint1 = null;
      this.isMoveTo1 = true;
      placed = true;
      component.destroy();
    }
    if (this.checkPoint2 && this._takes(stick, this.checkPoint2)) {
      this.checkPoint2 = null;
      this.isMoveTo2 = true;
      if (!placed) component.destroy();
      placed = true;
    }
    const picture = stick.getChildByName("picture");
    if (!picture) return;
    picture.stopAllActions();
    picture.setScale(1);
    if (placed) tween(picture).to(0.08, { scaleX: 1.15, scaleY: 1.05 }).to(0.15, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    else tween(picture).to(0.06, { angle: 6 }).to(0.08, { angle: -4 }).to(0.06, { angle: 0 }).start();
  }

  OnTake(): boolean {
    return this.isMoveTo1 && this.isMoveTo2;
  }

  /** A stick over a free marker takes its place and angle. */
  private _takes(stick: Node, mark: Node): boolean {
    if (!stick.getBoundingBoxToWorld().intersects(mark.getBoundingBoxToWorld())) return false;
    stick.setPosition(mark.x, mark.y);
    stick.angle = mark.angle;
    return true;
  }
}
registerComponent("Gate56", Gate56);

function buildGate56(): Node {
  const root = new Node("Gate56");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(tableFrame()));
  const comp = root.addComponent(Gate56);
  root.addChild(spriteNode("card", cardFrame(), CARD_W, CARD_H, -230, 270));

  // Small markers, so a stick that takes one never also covers the other.
  const marks = MARKS.map(([x, y, angle], i) => {
    const m = new Node(`checkPoint${i + 1}`);
    m.setContentSize(8, 8);
    m.setPosition(x, y);
    m.angle = angle;
    root.addChild(m);
    return m;
  });
  [comp.checkPoint1, comp.checkPoint2] = marks;

  STICKS.forEach(([x, y, angle], i) => {
    const stick = new Node(`stick${i + 1}`);
    stick.setContentSize(STICK_BOX_W, STICK_H);
    stick.setPosition(x, y);
    stick.angle = angle;
    stick.addChild(spriteNode("picture", stickFrame(), STICK_W, STICK_H));
    stick.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate56, "onMoveStick", ""));
    root.addChild(stick);
  });
  return root;
}

export default defineLevel(56, "Gate56", buildGate56);
