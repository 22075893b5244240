// Level 87 "变出一个长方形": a big square lies on a framed sheet of paper; pushed most of the way out of the
// frame, what stays in view is a rectangle.
import { EventHandler, Mask, Node, registerComponent, tween } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  PAPER_H, PAPER_W, SHAPE, SQUARE, WOOD, classroomFrame, paperFrame, shapeFrame, woodFrame,
} from "../../content/art/levels/level-87";
import type { ShapeKind } from "../../content/art/levels/level-87";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";

/** How far the square's middle must be from the frame's. */
export const FAR_ENOUGH = 320;
export const SQUARE_HOME = { x: 0, y: 80 } as const;
export const SHAPES: readonly { name: string; kind: ShapeKind; x: number; y: number }[] = [
  { name: "c_87_polygon1", kind: "triangle", x: -185, y: -250 },
  { name: "c_87_polygon2", kind: "circle", x: 0, y: -250 },
  { name: "c_87_polygon3", kind: "hexagon", x: 185, y: -250 },
];

export class Gate87 extends GateBase {
  /** The frame: the paper, which hides whatever leaves it. */
  border: Node | null = null;
  rectangle: Node | null = null;
  isStar = false;

  gameUpdate(_dt: number): void {
    const b = this.border, r = this.rectangle;
    if (!b || !r) return;
    this.isStar = Math.hypot(r.x - b.x, r.y - b.y) > FAR_ENOUGH;
  }

  /** The level's own step runs on after the photo too. */
  update(dt: number): void {
    this.gameUpdate(dt);
  }

  onMoveRectangle(drag: MoveToFree): void {
    this.playSound("87移动物体");
    settle(drag?.node);
  }

  /** The other shapes move just as freely; they never make a rectangle. */
  onMoveShape(drag: MoveToFree): void {
    this.playSound("87移动物体");
    settle(drag?.node);
  }

  OnTake(): boolean {
    return this.isStar;
  }
}
registerComponent("Gate87", Gate87);

/**
 * A card let go stays where it is, but never so far out that none of it can be touched again: its
 * middle is kept inside the play area, where at least a strip of it still shows in the frame.
 */
function settle(card: Node | null | undefined): void {
  if (!card?.isValid) return;
  card.x = Math.min(PLAY_AREA.xMax, Math.max(PLAY_AREA.xMin, card.x));
  card.y = Math.min(PLAY_AREA.yMax, Math.max(PLAY_AREA.yMin, card.y));
  card.stopAllActions();
  const s = card.scaleX;
  tween(card).to(0.06, { scaleX: s * 1.04, scaleY: s * 0.96 }).to(0.1, { scaleX: s, scaleY: s }).start();
}

function buildGate87(): Node {
  const root = new Node("Gate87");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(classroomFrame()));
  const comp = root.addComponent(Gate87);

  const border = spriteNode("border", paperFrame(), PAPER_W, PAPER_H, 0, 0);
  border.addComponent(Mask);
  root.addChild(border);
  comp.border = border;
  root.addChild(spriteNode("frame", woodFrame(), PAPER_W + WOOD * 2, PAPER_H + WOOD * 2, 0, 0));

  for (const s of SHAPES) {
    const card = spriteNode(s.name, shapeFrame(s.kind, SHAPE), SHAPE, SHAPE, s.x, s.y);
    card.addComponent(MoveToFree).successEvents.push(EventHandler.create(root, "Gate87", "onMoveShape"));
    border.addChild(card);
  }
  const square = spriteNode("c_87_rectangle", shapeFrame("square", SQUARE), SQUARE, SQUARE, SQUARE_HOME.x, SQUARE_HOME.y);
  square.addComponent(MoveToFree).successEvents.push(EventHandler.create(root, "Gate87", "onMoveRectangle"));
  border.addChild(square);
  comp.rectangle = square;
  return root;
}

export default defineLevel(87, "Gate87", buildGate87);
