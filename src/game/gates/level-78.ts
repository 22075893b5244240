// Level 78 "哪辆车不一样？": four cars look alike, but a fifth, the odd one, hides under the second; the
// wind-up key dropped on that spot sets the hidden one driving.
import { EventHandler, Node, clamp, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import { LANES, keyFrame, parkingFrame } from "../../content/art/levels/level-78";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";

export const CAR_W = 210;
export const CAR_H = 110;
export const KEY_HOME = { x: -240, y: -360 } as const;
/** How far the hidden car's roof peeks over the one on top of it. */
const PEEK = 24;

export class Gate78 extends GateBase {
  /** The cars; the first is the odd one out. */
  goods: Node[] = [];
  /** The odd car is driving. */
  isStar = false;

  onRoleMoveEnd(drag: MoveToFree): void {
    this.playSound("78上发条");
    this.playSound("78汽车移动");
    const piece = drag?.node;
    if (!piece?.isValid) return;
    // Dropped near an edge, the key comes back inside the play area.
    piece.setPosition(clamp(piece.x, PLAY_AREA.xMin + 60, PLAY_AREA.xMax - 60), clamp(piece.y, PLAY_AREA.yMin, PLAY_AREA.yMax));
    const box = piece.getBoundingBoxToWorld();
    const car = this.goods.find((c) => c !== piece && c.isValid && c.getBoundingBoxToWorld().intersects(box));
    if (car) this._drive(car);
    else wobble(piece);
  }

  OnTake(): boolean {
    if (this.isStar) for (const car of this.goods) car.stopAllActions();
    return this.isStar;
  }

  /** Off to the right, round again from the left, and back to its place. */
  private _drive(car: Node): void {
    const odd = car === this.goods[0];
    // A car wound up again while driving starts its run afresh.
    car.stopAllActions();
    if (odd) this.isStar = true;
    tween(car)
      .by(1, { x: 400 })
      .call(() => { car.x = -400; })
      .by(1, { x: 400 })
      .call(() => { if (odd) this.isStar = false; })
      .start();
  }
}
registerComponent("Gate78", Gate78);

function wobble(n: Node): void {
  const pic = n.getChildByName("picture") ?? n;
  pic.stopAllActions();
  pic.angle = 0;
  tween(pic).to(0.06, { angle: 12 }).to(0.12, { angle: -10 }).to(0.08, { angle: 0 }).start();
}

function buildGate78(): Node {
  const root = new Node("Gate78");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(parkingFrame()));
  const comp = root.addComponent(Gate78);

  // The odd one first, so that the look-alike parked in the second lane covers it.
  const cars: Node[] = [];
  const odd = spriteNode("c_78_1", emoji("racing_car"), CAR_W, CAR_H, 0, LANES[1] + PEEK);
  root.addChild(odd);
  cars.push(odd);
  LANES.forEach((y, i) => {
    const car = spriteNode(`c_78_${i + 2}`, emoji("car"), CAR_W, CAR_H + 10, 0, y);
    root.addChild(car);
    cars.push(car);
  });
  comp.goods = cars;

  const key = pieceNode("c_78_up", keyFrame(), 120, 120, KEY_HOME.x, KEY_HOME.y, 8);
  key.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate78, "onRoleMoveEnd", ""));
  root.addChild(key);
  return root;
}

export default defineLevel(78, "Gate78", buildGate78);
