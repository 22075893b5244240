// A finger on the engine's touch channel, for headless tests: each tap or drag is a fresh touch id, down
// and up in the same frame, so taps never mistake themselves for a second finger.
import { input } from "../../src/engine";
import type { Node } from "../../src/engine";

let nextTouch = 1;

export function newTouchId(): number {
  return nextTouch++;
}

/** A finger down and up at a screen point; returns the node the touch went to. */
export function tapAt(x: number, y: number): Node | null {
  const id = newTouchId();
  const took = input.touchStart(id, x, y);
  input.touchEnd(id, x, y);
  return took;
}

/** A finger down and up on the centre of the node's world box. */
export function tap(node: Node): Node | null {
  const b = node.getBoundingBoxToWorld();
  return tapAt(b.x + b.width / 2, b.y + b.height / 2);
}

/** A finger down and up on the node's anchor, or at an offset from it in screen units. */
export function tapAnchor(node: Node, dx = 0, dy = 0): Node | null {
  const p = node.convertToWorldSpaceAR();
  return tapAt(p.x + dx, p.y + dy);
}

/** Presses at a screen point, slides by (dx, dy) in a few moves and lifts. */
export function dragAt(x: number, y: number, dx: number, dy: number, moves = 4): void {
  const id = newTouchId();
  input.touchStart(id, x, y);
  for (let i = 1; i <= moves; i++) input.touchMove(id, x + (dx * i) / moves, y + (dy * i) / moves);
  input.touchEnd(id, x + dx, y + dy);
}
