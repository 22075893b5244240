// Drag onto a target: the node follows the finger, snaps onto `moveAim` when its anchor gets there and
// reports that once; a drop elsewhere sends it back to where the drag began (unless told to stay).
import { Component, EventHandler, EventTouch, Node, TouchEventType, registerComponent } from "../../engine";
import { Global } from "../../sdk/global";
import { DEFAULT_LIFT, DragHold, moveWithinReach, screenDeltaToParent } from "./move-to-free";

/** When the target is tested: only at the release, or during the drag as well. */
export const SuccessType = { TouchEnd: 0, TouchMove: 1 } as const;
export type SuccessType = (typeof SuccessType)[keyof typeof SuccessType];

export interface DragPosition {
  x: number;
  y: number;
  z: number;
}

/**
 * The handlers are registered on the first frame (with `autoTouch`) or by `setTouchEnabled`; switching
 * the component off after that does not stop the drag, `setTouchEnabled(false)` does.
 */
export class MoveToPoint extends Component {
  static SuccessType = SuccessType;

  /** Register the touch handlers on the first frame. */
  autoTouch = true;
  /** The target. */
  moveAim: Node | null = null;
  /** A drop off target puts the node back where the drag began. */
  needMoveInitPos = true;
  /** Called once, when the target is reached, with this component (and each record's custom text). */
  successEvents: EventHandler[] = [];
  successType: SuccessType = SuccessType.TouchEnd;
  /** Called at a release off the target (after the piece went back, if it does), so a miss is answered. */
  missEvents: EventHandler[] = [];
  /** The touch handlers are registered. */
  isTouch = false;
  /** The node's position when the current drag began. */
  initPos: DragPosition | null = null;
  /** The target has been reached. */
  isOver = false;
  /** Scale factor while held; 1 for a level that fixes the held pose itself. */
  liftScale = DEFAULT_LIFT;

  private _hold = new DragHold();

  start(): void {
    if (this.autoTouch) this.setTouchEnabled(true);
    this.initPos = { x: this.node.x, y: this.node.y, z: 0 };
  }

  setTouchEnabled(flag: boolean): void {
    flag = !!flag;
    if (flag === this.isTouch) return;
    this.isTouch = flag;
    const n = this.node;
    if (flag) {
      n.on(TouchEventType.TOUCH_START, this._onTouchStart, this);
      n.on(TouchEventType.TOUCH_MOVE, this._onTouchMove, this);
      n.on(TouchEventType.TOUCH_END, this._onTouchEnd, this);
      n.on(TouchEventType.TOUCH_CANCEL, this._onTouchEnd, this);
    } else {
      n.off(TouchEventType.TOUCH_START, this._onTouchStart, this);
      n.off(TouchEventType.TOUCH_MOVE, this._onTouchMove, this);
      n.off(TouchEventType.TOUCH_END, this._onTouchEnd, this);
      n.off(TouchEventType.TOUCH_CANCEL, this._onTouchEnd, this);
      // The finger that held it has nothing more to do with it.
      this._hold.release(n);
    }
  }

  /** Snaps and reports when the node's anchor lies on the target's own box (edges included). */
  checkSuccess(): boolean {
    const aim = this.moveAim;
    if (!aim || !aim.isValid) return false;
    const target = aim.convertToWorldSpaceAR();
    const self = this.node.convertToWorldSpaceAR();
    const common = Global.Common;
    if (!common.isClamp(Math.abs(target.x - self.x), 0, aim.width / 2)) return false;
    if (!common.isClamp(Math.abs(target.y - self.y), 0, aim.height / 2)) return false;
    this.isOver = true;
    const parent = this.node.parent;
    const at = parent ? parent.convertToNodeSpaceAR(target) : target;
    this.node.setPosition(at.x, at.y);
    // Handlers measure the piece at its own size.
    this._hold.drop(this.node);
    EventHandler.emitEvents(this.successEvents, this);
    return true;
  }

  onDisable(): void {
    if (!this.node.activeInHierarchy) this._hold.release(this.node);
  }

  onDestroy(): void {
    this._hold.release(this.node);
  }

  private _onTouchStart(event: EventTouch): void {
    if (!this.isValid) return;
    if (!this._hold.grab(event, this.node, this.isOver ? 1 : this.liftScale)) return;
    if (!this.initPos) this.initPos = { x: this.node.x, y: this.node.y, z: 0 };
  }

  private _onTouchMove(event: EventTouch): void {
    if (!this.isValid || !this._hold.owns(event)) return;
    if (this.isOver) {
      this.setTouchEnabled(false);
      return;
    }
    const init = this.initPos ?? (this.initPos = { x: this.node.x, y: this.node.y, z: 0 });
    const now = event.getLocation();
    const from = event.getStartLocation();
    const p = screenDeltaToParent(this.node, now.x - from.x, now.y - from.y);
    moveWithinReach(this.node, init.x + p.x, init.y + p.y);
    if (this.successType === SuccessType.TouchMove) this.checkSuccess();
  }

  private _onTouchEnd(event: EventTouch): void {
    if (!this.isValid || !this._hold.owns(event)) return;
    this._hold.release(this.node);
    const init = this.initPos;
    // Forgotten first, so a handler that re-arms the piece starts its next drag from where it lies.
    this.initPos = null;
    if (this.isOver) return;
    if (this.checkSuccess()) return;
    if (this.needMoveInitPos && init) this.node.setPosition(init.x, init.y);
    EventHandler.emitEvents(this.missEvents, this);
  }
}
registerComponent("MoveToPoint", MoveToPoint);
