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

/** How far the square's middle must be from the frame's, pushed straight out sideways. */
export const FAR_ENOUGH = 320;
/**
 * What shows in the frame reads as a rectangle once its long side is this much longer than its short
 * one; a square pushed out corner-first can leave a smaller square, which does not count.
 */
export const RECTANGLE_RATIO = 1.25;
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

  /** The photo judges what is drawn: the part of the square the frame leaves in view. */
  gameUpdate(_dt: number): void {
    const b = this.border, r = this.rectangle;
    if (!b || !r) return;
    const shown = visiblePart(b, r);
    this.isStar = !!shown && Math.max(shown.w, shown.h) >= RECTANGLE_RATIO * Math.min(shown.w, shown.h);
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

/** Width and height of the square's part inside the frame (world units); null when none shows. */
export function visiblePart(frame: Node, square: Node): { w: number; h: number } | null {
  // The frame's own rectangle, not the union with the shapes lying on it.
  const f = frame.getWorldMatrix().transformRect(frame.getSelfRect()), s = square.getBoundingBoxToWorld();
  const w = Math.min(f.xMax, s.xMax) - Math.max(f.xMin, s.xMin);
  const h = Math.min(f.yMax, s.yMax) - Math.max(f.yMin, s.yMin);
  return w > 1 && h > 1 ? { w, h } : null;
}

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
    card.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate87, "onMoveShape"));
    border.addChild(card);
  }
  const square = spriteNode("c_87_rectangle", shapeFrame("square", SQUARE), SQUARE, SQUARE, SQUARE_HOME.x, SQUARE_HOME.y);
  square.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate87, "onMoveRectangle"));
  border.addChild(square);
  comp.rectangle = square;
  return root;
}

export default defineLevel(87, "Gate87", buildGate87);
