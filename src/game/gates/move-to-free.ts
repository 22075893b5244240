// Free drag: the player moves the node anywhere on the play area; every release is reported to the level,
// which decides what the new place means.
import { Component, EventHandler, EventTouch, Node, TouchEventType, input, registerComponent, view } from "../../engine";
import { PLAY_AREA } from "../../content/scenes/host-bands";

/** How much a held piece grows, so the player sees it is picked up. */
export const DEFAULT_LIFT = 1.06;

/**
 * Turns a movement in screen space into the same movement in the node's parent space, so a piece stays
 * under the finger even inside a scaled or turned container.
 */
export function screenDeltaToParent(node: Node, dx: number, dy: number): { x: number; y: number } {
  const parent = node.parent;
  if (!parent) return { x: dx, y: dy };
  const m = parent.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return { x: dx, y: dy };
  return { x: (m.d * dx - m.c * dy) / det, y: (m.a * dy - m.b * dx) / det };
}

/**
 * Moves the node to (x, y) of its parent's space, but never carries its anchor out of the play area
 * (PLAY_AREA, around the screen's centre): a finger that leaves the stage while it holds a piece leaves
 * the piece at the edge, where the finger can take it again. A piece that stands outside already may
 * move back in, but no further out.
 */
export function moveWithinReach(node: Node, x: number, y: number): void {
  const parent = node.parent;
  if (!parent) { node.setPosition(x, y); return; }
  const vis = view.getVisibleSize();
  const cx = vis.width / 2, cy = vis.height / 2;
  const was = parent.convertToWorldSpaceAR({ x: node.x, y: node.y });
  const to = parent.convertToWorldSpaceAR({ x, y });
  const fit = (v: number, from: number, lo: number, hi: number) =>
    Math.max(Math.min(lo, from), Math.min(Math.max(hi, from), v));
  const wx = fit(to.x, was.x, cx + PLAY_AREA.xMin, cx + PLAY_AREA.xMax);
  const wy = fit(to.y, was.y, cy + PLAY_AREA.yMin, cy + PLAY_AREA.yMax);
  if (wx === to.x && wy === to.y) { node.setPosition(x, y); return; }
  const p = parent.convertToNodeSpaceAR({ x: wx, y: wy });
  node.setPosition(p.x, p.y);
}

/** Moves the node with the touch's last step, under the finger and within reach. */
export function followTouch(node: Node, event: EventTouch): void {
  const d = event.getDelta();
  const p = screenDeltaToParent(node, d.x, d.y);
  moveWithinReach(node, node.x + p.x, node.y + p.y);
}

/**
 * The finger that holds a piece, and the piece's lift while it is held. One finger owns a drag: other
 * fingers landing on the piece meanwhile neither move nor release it.
 */
export class DragHold {
  /** Touch id of the finger holding the piece; null when nobody holds it. */
  touchId: number | null = null;
  private _baseX = 1;
  private _baseY = 1;
  private _liftedX = 1;
  private _liftedY = 1;
  private _lifted = false;

  /** Whether the event belongs to the finger holding the piece. */
  owns(event: EventTouch): boolean {
    return this.touchId !== null && event.getID() === this.touchId;
  }

  /**
   * Takes the piece for this touch; false when another finger still holds it. A holder whose touch the
   * engine dropped without an end (its node was hidden meanwhile) no longer counts.
   */
  grab(event: EventTouch, node: Node, lift: number): boolean {
    const id = event.getID();
    // A new touch under the holder's id means the engine is done with the old one.
    if (this.touchId !== null && this.touchId !== id && holdsTouch(node, this.touchId)) return false;
    this.touchId = id;
    this.lift(node, lift);
    return true;
  }

  lift(node: Node, factor: number): void {
    this.drop(node);
    if (!(factor > 0) || factor === 1) return;
    this._baseX = node.scaleX;
    this._baseY = node.scaleY;
    this._liftedX = this._baseX * factor;
    this._liftedY = this._baseY * factor;
    node.scaleX = this._liftedX;
    node.scaleY = this._liftedY;
    this._lifted = true;
  }

  /**
   * Puts the piece down at its own size, before anything measures it. A scale that someone else set
   * while it was held is left alone.
   */
  drop(node: Node): void {
    if (!this._lifted) return;
    this._lifted = false;
    if (!node.isValid) return;
    if (node.scaleX === this._liftedX) node.scaleX = this._baseX;
    if (node.scaleY === this._liftedY) node.scaleY = this._baseY;
  }

  /** Forgets the holder and puts the piece down. */
  release(node: Node): void {
    this.touchId = null;
    this.drop(node);
  }
}

/** Whether a touch in progress started on the node or under it (its events reach the node). */
function holdsTouch(node: Node, id: number): boolean {
  for (let n = input.touchTarget(id); n; n = n.parent) if (n === node) return true;
  return false;
}

export class MoveToFree extends Component {
  /** Called at every release of a drag, with this component (and each record's custom text). */
  successEvents: EventHandler[] = [];
  /** A finger holds the node. */
  isTouch = false;
  /** Scale factor while held; 1 for a level that fixes the held pose itself. */
  liftScale = DEFAULT_LIFT;

  private _hold = new DragHold();

  onLoad(): void {
    const n = this.node;
    n.on(TouchEventType.TOUCH_START, this._onTouchStart, this);
    n.on(TouchEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(TouchEventType.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  onDisable(): void {
    // A piece hidden while held loses its finger; it must not come back lifted.
    if (!this.node.activeInHierarchy && this._hold.touchId !== null) {
      this._hold.release(this.node);
      this.isTouch = false;
    }
  }

  onDestroy(): void {
    this._hold.release(this.node);
  }

  private _onTouchStart(event: EventTouch): void {
    if (!this.isValid) return;
    // The level under the piece must not see a drag as its own touch.
    event.stopPropagation();
    if (this._hold.grab(event, this.node, this.liftScale)) this.isTouch = true;
  }

  private _onTouchMove(event: EventTouch): void {
    if (!this.isValid || !this._hold.owns(event)) return;
    followTouch(this.node, event);
  }

  private _onTouchEnd(event: EventTouch): void {
    if (!this.isValid || !this._hold.owns(event)) return;
    this._hold.release(this.node);
    try {
      if (this.isTouch) EventHandler.emitEvents(this.successEvents, this);
    } finally {
      this.isTouch = false;
    }
  }
}
registerComponent("MoveToFree", MoveToFree);
