// Level 42 "把车开到对面": a stone blocks the road to the bus stop; the car driven off one edge of the
// screen comes back in at the other, past the stone.
import { Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { streetFrame } from "../../content/art/levels/level-42";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { screenDeltaToParent } from "./move-to-free";
import { answerTouch } from "./touch-answer";

/** Past this x the car leaves the screen and comes in at the other side. */
export const WRAP_X = 370;
export const CAR_START = { x: -200, y: -120 } as const;
export const STONE_AT = { x: 60, y: -105 } as const;
export const CAR_W = 190;
/**
 * A car let go at the right edge, part of it off the stage, rolls in this far: whole on the stage, and in
 * the photo.
 */
export const PARK_X = 360 - CAR_W / 2 - 10;

export class Gate42 extends GateBase {
  car: Node | null = null;
  stone: Node | null = null;

  onLoad(): void {
    this.car?.on(TouchEventType.TOUCH_MOVE, this._onCarMove, this);
    this.car?.on(TouchEventType.TOUCH_END, this._onCarEnd, this);
    this.car?.on(TouchEventType.TOUCH_CANCEL, this._onCarEnd, this);
    // The stone does not move, but it says so.
    this.stone?.on(TouchEventType.TOUCH_END, () => answerTouch(this.stone?.getChildByName("picture"), "11移动石头"), this);
  }

  OnTake(): boolean {
    return (this.car?.x ?? 0) > 0;
  }

  private _onCarMove(event: EventTouch): void {
    const car = this.car;
    if (!car?.isValid) return;
    car.stopAllActions();
    const d = event.getDelta();
    const dx = screenDeltaToParent(car, d.x, d.y).x;
    const before = car.x;
    car.x = before + dx;
    const stone = this.stone;
    if (stone?.isValid && car.getBoundingBoxToWorld().intersects(stone.getBoundingBoxToWorld())) {
      car.x = before;
      this._bump(stone);
    } else if (car.x < -WRAP_X) {
      car.x = WRAP_X;
    } else if (car.x > WRAP_X) {
      car.x = -WRAP_X;
    }
    this.playSound("42汽车移动");
  }

  private _onCarEnd(): void {
    const car = this.car;
    // Only on the stop's side: at the left edge the car is on its way out, and must be free to go.
    if (!car?.isValid || car.x <= PARK_X) return;
    car.stopAllActions();
    tween(car).to(0.25, { x: PARK_X }, { easing: "quadOut" }).start();
  }

  /** The stone does not give: it only rocks a little when the car runs into it. */
  private _bump(stone: Node): void {
    const rock = stone.getChildByName("picture") ?? stone;
    if (rock.angle !== 0) return;
    tween(rock).to(0.05, { angle: 4 }).to(0.08, { angle: -3 }).to(0.05, { angle: 0 }).start();
  }
}
registerComponent("Gate42", Gate42);

function buildGate42(): Node {
  const root = new Node("Gate42");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(streetFrame()));
  const comp = root.addComponent(Gate42);

  root.addChild(spriteNode("busStop", emoji("bus_stop"), 120, 190, 250, 80));
  const stone = pieceNode("stone", emoji("rock"), 140, 120, STONE_AT.x, STONE_AT.y, 6);
  root.addChild(stone);
  const car = pieceNode("car", emoji("car"), CAR_W, 120, CAR_START.x, CAR_START.y, 8);
  // The picture faces the way to the stop.
  car.getChildByName("picture")!.scaleX = -1;
  root.addChild(car);
  comp.car = car;
  comp.stone = stone;
  return root;
}

export default defineLevel(42, "Gate42", buildGate42);
