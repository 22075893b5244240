// Level 85 "把三角形倒过来": a triangle of ten balls is turned upside down by moving the three corner balls:
// 1 below the bottom row, 7 and 10 to either end of the second row.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import { color } from "../../content/art/kit";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import { BALL, ballFrame, poolTableFrame } from "../../content/art/levels/level-85";
import { GateBase } from "./gate-base";
import { answerNamed } from "./touch-answer";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";

/** Distance between neighbouring balls, and between rows. */
const STEP = 116;
const ROW = Math.round(STEP * 0.866);
const TOP = 230;

/** Ball n's place in the triangle: row 0 holds 1, row 1 holds 2 and 3, and so on. */
export function ballAt(n: number): { x: number; y: number } {
  let row = 0, first = 1;
  while (n >= first + row + 1) { first += row + 1; row++; }
  return { x: (n - first - row / 2) * STEP, y: TOP - row * ROW };
}

/** Where the three corner balls go to turn the triangle over. */
export const TARGETS = {
  1: { x: 0, y: TOP - 4 * ROW },
  7: { x: -1.5 * STEP, y: TOP - ROW },
  10: { x: 1.5 * STEP, y: TOP - ROW },
} as const;

export class Gate85 extends GateBase {
  shu1: Node | null = null;
  shu7: Node | null = null;
  shu10: Node | null = null;
  isStar1 = false;
  isStar7 = false;
  isStar10 = false;

  onMoveToEnd(drag: MoveToPoint): void {
    const ball = drag?.node;
    if (!ball) return;
    if (ball === this.shu1) this.isStar1 = true;
    else if (ball === this.shu7) this.isStar7 = true;
    else if (ball === this.shu10) this.isStar10 = true;
    // Settles into its new place with a little bump and a click.
    this.playSound("button");
    ball.stopAllActions();
    tween(ball).to(0.08, { scaleX: 1.12, scaleY: 1.12 }).to(0.14, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }

  /** A drop off the target: the piece answers where it went back to, with the sound named. */
  onDragMiss(drag: MoveToPoint, sound = "button"): void {
    answerNamed(drag?.node, sound);
  }

  OnTake(): boolean {
    return this.isStar1 && this.isStar7 && this.isStar10;
  }
}
registerComponent("Gate85", Gate85);

function buildGate85(): Node {
  const root = new Node("Gate85");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(poolTableFrame()));
  const comp = root.addComponent(Gate85);

  const spots = new Map<number, Node>();
  for (const [k, t] of Object.entries(TARGETS)) {
    const spot = new Node(`spot${k}`);
    spot.setContentSize(BALL, BALL);
    spot.setPosition(t.x, t.y);
    root.addChild(spot);
    spots.set(Number(k), spot);
  }
  for (let n = 1; n <= 10; n++) {
    const { x, y } = ballAt(n);
    const ball = spriteNode(`shu${n}`, ballFrame(n), BALL, BALL, x, y);
    const num = labelNode("num", String(n), n === 10 ? 36 : 42, 60, 50, { color: color("ink"), bold: true });
    ball.addChild(num);
    // Every ball can be picked up; only the three corner balls have a place to go, the others roll back.
    const move = ball.addComponent(MoveToPoint);
    // Rolled back, a ball clicks against its neighbours.
    move.missEvents.push(EventHandler.of(root, Gate85, "onDragMiss", "button"));
    const spot = spots.get(n);
    if (spot) {
      move.moveAim = spot;
      move.successEvents.push(EventHandler.of(root, Gate85, "onMoveToEnd", ""));
    }
    root.addChild(ball);
  }
  comp.shu1 = root.getChildByName("shu1");
  comp.shu7 = root.getChildByName("shu7");
  comp.shu10 = root.getChildByName("shu10");
  return root;
}

export default defineLevel(85, "Gate85", buildGate85);
