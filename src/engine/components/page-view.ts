// Horizontal pages that the finger swipes and code scrolls.
//
// Layout: the children of `content` are the pages, one view width W apart. Page i is placed at
// x = i × W + (0.5 − view.anchorX) × W − (0.5 − page.anchorX) × page.width × page.scaleX inside content,
// so that with content.x = −i × W the centre of page i sits on the centre of the view. This assumes the
// content's parent space is the page view's space (content is a child of the page view node, or of a
// same-size mask node at its origin). Page y, size and the content's own size are left as they are.
//
// Swipe versus tap: the view listens with capture on its node, so it sees touches that land on a button
// inside a page first. Once the finger has gone more than `dragThreshold` horizontally, the view sends the
// touched node a simulated cancel (the button releases without a click) and the content follows the finger.
import { Component, registerComponent } from "../component";
import { director } from "../director";
import { EventTouch, Touch, input } from "../input";
import { clamp } from "../math";
import { Node, TouchEventType } from "../node";
import { EventHandler } from "./event-handler";

/** Past the first or last page the content moves this fraction of the finger's movement. */
const EDGE_RESISTANCE = 0.5;
/** Flick speed is measured over the last moves within this many milliseconds. */
const VELOCITY_WINDOW_MS = 100;
/** Moves within one frame share a clock reading; count them as taking one frame at least. */
const MIN_VELOCITY_SPAN_MS = 1000 / 60;

interface Scroll { from: number; to: number; t: number; dur: number }
interface Sample { t: number; x: number }

const easeOutCubic = (k: number) => 1 - (1 - k) ** 3;

/** Whether the input still delivers this touch (its node may have been destroyed or deactivated). */
function touchAlive(t: Touch): boolean {
  const n = input.touchTarget(t.id);
  return !!n && n.isValid && n.activeInHierarchy && n._hasTouchListener;
}

export class PageView extends Component {
  static EventType = { PAGE_TURNING: "page-turning" } as const;

  /** The node whose children are the pages. */
  content: Node | null = null;
  /** A release turns the page when dragged past this fraction of the view width. */
  scrollThreshold = 0.3;
  /** A release turns the page when the finger moves faster than this, in design units per second. */
  autoPageTurningThreshold = 500;
  /** Seconds a release takes to turn or spring back. */
  pageTurningSpeed = 0.3;
  /** Horizontal travel, in design units, after which a touch is a swipe and no longer a tap. */
  dragThreshold = 10;
  /** Called with the page view once the current page has changed. */
  pageEvents: EventHandler[] = [];

  private _curIndex = 0;
  /** The index last announced; a page-turning event goes out when the current index differs from it. */
  private _reportedIndex = 0;
  private _pageCount = 0;
  private _pageWidth = 0;
  private _scroll: Scroll | null = null;

  // The touch the view follows (one finger drives it), from its start.
  private _touch: Touch | null = null;
  private _dragging = false;
  private _startLocalX = 0;
  private _startWorldX = 0;
  private _dragBaseX = 0;
  private _samples: Sample[] = [];
  private _sentCancel: EventTouch | null = null;

  // ---- pages ---------------------------------------------------------------------------------

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  addPage(page: Node): void {
    const content = this._contentFor("addPage");
    if (!content || !this._checkNewPage("addPage", page, content)) return;
    content.addChild(page);
    this._pagesChanged(this._curIndex);
  }

  insertPage(page: Node, index: number): void {
    const content = this._contentFor("insertPage");
    if (!content || !this._checkNewPage("insertPage", page, content)) return;
    const count = content.childrenCount;
    const at = Number.isFinite(index) ? clamp(Math.floor(index), 0, count) : count;
    content.insertChild(page, at);
    // The page on screen stays on screen.
    this._pagesChanged(count > 0 && at <= this._curIndex ? this._curIndex + 1 : this._curIndex);
  }

  removePage(page: Node): void {
    const content = this._contentFor("removePage");
    if (!content) return;
    const i = page ? content.children.indexOf(page) : -1;
    if (i < 0) {
      console.warn(`PageView.removePage: node "${page?.name ?? "null"}" is not a page of "${this.node.name}"`);
      return;
    }
    this._removeAt(content, i);
  }

  removePageAtIndex(index: number): void {
    const content = this._contentFor("removePageAtIndex");
    if (!content) return;
    if (!Number.isInteger(index) || index < 0 || index >= content.childrenCount) {
      console.warn(`PageView.removePageAtIndex: no page at index ${index} (${content.childrenCount} pages)`);
      return;
    }
    this._removeAt(content, index);
  }

  /** Pages are taken out of the content, not destroyed. */
  removeAllPages(): void {
    const content = this._contentFor("removeAllPages");
    if (!content) return;
    content.removeAllChildren();
    this._pagesChanged(0);
  }

  // ---- current page --------------------------------------------------------------------------

  getCurrentPageIndex(): number { return this._curIndex; }

  /** Jumps to the page (no animation). */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /**
   * Scrolls to the page over timeInSecond with an ease-out. The index (clamped to the pages) is current at
   * once; the page-turning event goes out when the scroll ends, if the page changed.
   */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const content = this._contentFor("scrollToPage");
    if (!content) return;
    if (typeof index !== "number" || Number.isNaN(index)) {
      console.warn(`PageView.scrollToPage: bad page index ${String(index)}`);
      return;
    }
    const count = content.childrenCount;
    if (count === 0) return;
    this._dropTouch();
    this._curIndex = clamp(Math.floor(index), 0, count - 1);
    const to = this._contentXFor(this._curIndex);
    if (!(timeInSecond > 0) || content.x === to) {
      this._scroll = null;
      content.x = to;
      this._report();
      return;
    }
    this._scroll = { from: content.x, to, t: 0, dur: timeInSecond };
  }

  /** True while the content moves: a swipe under the finger or an animated scroll. */
  isScrolling(): boolean { return this._dragging || this._scroll !== null; }

  // ---- lifecycle -----------------------------------------------------------------------------

  onEnable(): void {
    const n = this.node;
    n.on(TouchEventType.TOUCH_START, this._onTouchStart, this, true);
    n.on(TouchEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.on(TouchEventType.TOUCH_END, this._onTouchEnd, this, true);
    n.on(TouchEventType.TOUCH_CANCEL, this._onTouchEnd, this, true);
    if (this.content) {
      this._pageCount = this.content.childrenCount;
      this._pageWidth = this.node.width;
      this._curIndex = clamp(this._curIndex, 0, Math.max(0, this._pageCount - 1));
      this._reportedIndex = this._curIndex;
      this._placePages();
      if (!this._scroll) this.content.x = this._contentXFor(this._curIndex);
    }
  }

  onDisable(): void {
    const n = this.node;
    n.off(TouchEventType.TOUCH_START, this._onTouchStart, this, true);
    n.off(TouchEventType.TOUCH_MOVE, this._onTouchMove, this, true);
    n.off(TouchEventType.TOUCH_END, this._onTouchEnd, this, true);
    n.off(TouchEventType.TOUCH_CANCEL, this._onTouchEnd, this, true);
    // A swipe cut short settles on the current page when the view runs again.
    if (this._dragging) this._startScroll();
    this._resetTouch();
  }

  update(dt: number): void {
    const content = this.content;
    if (!content) return;
    // Pages added or removed by hand, or a resized view, are laid out again.
    const count = content.childrenCount;
    if (count !== this._pageCount || this.node.width !== this._pageWidth) {
      this._pageCount = count;
      this._pageWidth = this.node.width;
      const idx = clamp(this._curIndex, 0, Math.max(0, count - 1));
      if (idx !== this._curIndex) { this._curIndex = idx; this._reportedIndex = idx; }
      if (!this.isScrolling() && count > 0) content.x = this._contentXFor(idx);
    }
    this._placePages();
    // The node that held the view's touch went away without an end: settle as if released.
    if (this._touch && !touchAlive(this._touch)) this._release();
    const s = this._scroll;
    if (s) {
      s.t += dt;
      const k = Math.min(1, s.t / s.dur);
      content.x = s.from + (s.to - s.from) * easeOutCubic(k);
      if (k >= 1) {
        content.x = s.to;
        this._scroll = null;
        this._report();
      }
    }
  }

  // ---- touches -------------------------------------------------------------------------------

  private _onTouchStart(e: EventTouch): void {
    if (e === this._sentCancel) return;
    if (this._touch) {
      // A second finger is ignored, unless the first one's touch is over (its node went away).
      const stale = this._touch.id === e.getID() || !touchAlive(this._touch);
      if (!stale) return;
      this._release();
    }
    if (!this.content || this.content.childrenCount === 0) return;
    this._touch = e.touch;
    this._dragging = false;
    const p = e.getLocation();
    this._startWorldX = p.x;
    this._startLocalX = this._localX(p.x, p.y);
    this._samples = [{ t: director.now(), x: p.x }];
  }

  private _onTouchMove(e: EventTouch): void {
    if (e.touch !== this._touch || !this.content) return;
    const p = e.getLocation();
    this._addSample(p.x);
    if (!this._dragging) {
      if (Math.abs(p.x - this._startWorldX) <= this.dragThreshold) return;
      this._beginDrag(e);
      if (!this._touch) return;
    }
    this._follow(p.x, p.y);
    // The touch is the view's now; the node under the finger has been cancelled.
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (e === this._sentCancel || e.touch !== this._touch) return;
    if (this._dragging) {
      const p = e.getLocation();
      this._addSample(p.x);
      this._follow(p.x, p.y);
      e.stopPropagation();
    }
    this._release();
  }

  private _beginDrag(e: EventTouch): void {
    this._dragging = true;
    this._scroll = null;
    this._dragBaseX = this.content!.x;
    const target = e.target;
    if (target instanceof Node && target !== this.node && target.isValid) {
      const cancel = new EventTouch(TouchEventType.TOUCH_CANCEL, e.touch);
      cancel.simulate = true;
      this._sentCancel = cancel;
      try { target.dispatchEvent(cancel); } finally { this._sentCancel = null; }
    }
  }

  private _follow(worldX: number, worldY: number): void {
    const content = this.content!;
    const raw = this._dragBaseX + (this._localX(worldX, worldY) - this._startLocalX);
    const max = 0, min = this._contentXFor(Math.max(0, content.childrenCount - 1));
    let x = raw;
    if (raw > max) x = max + (raw - max) * EDGE_RESISTANCE;
    else if (raw < min) x = min + (raw - min) * EDGE_RESISTANCE;
    content.x = x;
  }

  /** The finger is gone: turn to the next or previous page, or spring back to the current one. */
  private _release(): void {
    const dragging = this._dragging;
    const velocity = this._velocity();
    this._resetTouch();
    if (dragging) this._startScroll(velocity);
  }

  private _startScroll(velocity = 0): void {
    const content = this.content;
    if (!content) return;
    const w = this.node.width;
    const offset = content.x - this._contentXFor(this._curIndex);
    const far = Math.abs(offset) > this.scrollThreshold * w;
    const fast = Math.abs(velocity) > this.autoPageTurningThreshold;
    let target = this._curIndex;
    // Moving the content left (negative offset) brings the next page in.
    if (offset < 0 && (far || (fast && velocity < 0))) target++;
    else if (offset > 0 && (far || (fast && velocity > 0))) target--;
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  private _dropTouch(): void {
    // A scroll asked for while the finger drags takes the content; the rest of the touch is ignored.
    if (this._touch) this._resetTouch();
  }

  private _resetTouch(): void {
    this._touch = null;
    this._dragging = false;
    this._samples = [];
  }

  private _addSample(x: number): void {
    const now = director.now();
    const s = this._samples;
    s.push({ t: now, x });
    // Keep the newest sample at least a window old as the anchor of the speed.
    while (s.length > 2 && now - s[1]!.t >= VELOCITY_WINDOW_MS) s.shift();
  }

  /** Finger speed in design units per second over the last moves. */
  private _velocity(): number {
    const s = this._samples;
    if (s.length < 2) return 0;
    const first = s[0]!, last = s[s.length - 1]!;
    const span = Math.max(last.t - first.t, MIN_VELOCITY_SPAN_MS);
    return ((last.x - first.x) / span) * 1000;
  }

  // ---- layout --------------------------------------------------------------------------------

  private _contentXFor(index: number): number {
    return -index * this.node.width || 0; // no -0 for the first page
  }

  private _placePages(): void {
    const content = this.content;
    if (!content) return;
    const w = this.node.width;
    const centre = (0.5 - this.node.anchorX) * w;
    const pages = content.children;
    for (let i = 0; i < pages.length; i++) {
      const p = pages[i]!;
      p.x = i * w + centre - (0.5 - p.anchorX) * p.width * p.scaleX;
    }
  }

  private _localX(worldX: number, worldY: number): number {
    const space = this.content?.parent ?? this.node;
    return space.convertToNodeSpaceAR({ x: worldX, y: worldY }).x;
  }

  private _pagesChanged(index: number): void {
    const content = this.content!;
    const count = content.childrenCount;
    this._pageCount = count;
    this._pageWidth = this.node.width;
    this._scroll = null;
    this._dropTouch();
    this._curIndex = clamp(index, 0, Math.max(0, count - 1));
    // Changing the set of pages is not a page turn.
    this._reportedIndex = this._curIndex;
    this._placePages();
    content.x = this._contentXFor(this._curIndex);
  }

  private _removeAt(content: Node, i: number): void {
    content.children[i]!.removeFromParent();
    this._pagesChanged(i < this._curIndex ? this._curIndex - 1 : this._curIndex);
  }

  private _report(): void {
    if (this._curIndex === this._reportedIndex) return;
    this._reportedIndex = this._curIndex;
    EventHandler.emitEvents(this.pageEvents, this);
    this.node.emit(PageView.EventType.PAGE_TURNING, this);
  }

  private _contentFor(what: string): Node | null {
    if (!this.content) {
      console.warn(`PageView.${what}: "${this.node?.name ?? "?"}" has no content node`);
      return null;
    }
    return this.content;
  }

  private _checkNewPage(what: string, page: Node, content: Node): boolean {
    if (!(page instanceof Node)) {
      console.warn(`PageView.${what}: expected a node, got ${page === null ? "null" : typeof page}`);
      return false;
    }
    if (page.parent === content) {
      console.warn(`PageView.${what}: node "${page.name}" is already a page of "${this.node.name}"`);
      return false;
    }
    if (page === content || page === this.node) {
      console.warn(`PageView.${what}: node "${page.name}" cannot be its own page`);
      return false;
    }
    return true;
  }
}

registerComponent("PageView", PageView);
