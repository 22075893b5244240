// Scene graph node: transform, hierarchy, activation, components, events and boxes.
import { Color, Mat23, Rect, Size, Vec2, cosSin } from "./math";
import { Event, EventTarget } from "./events";
import { Component, ComponentClass, ComponentRef, getComponentClass } from "./component";
import { REPEAT_FOREVER } from "./scheduler";
import { core } from "./core";

export const TouchEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const;

const TOUCH_TYPES = new Set<string>(Object.values(TouchEventType));

export const NodeEventType = {
  ...TouchEventType,
  SIZE_CHANGED: "size-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

/** A component that clips what lies under its node for touches (masks). */
export interface HitClipper {
  clipsPoint(worldX: number, worldY: number): boolean;
}

let nextNodeId = 1;
let worldVersionCounter = 1;
/** Bumped by every transform or parent change anywhere: an unchanged epoch means every cached world matrix holds. */
let transformEpoch = 1;
/**
 * Bumped by anything that can change which node a touch lands on: transforms, sizes, anchors, order,
 * activity, touch listeners. Input keeps its list of touchable nodes while it holds.
 */
let geometryEpoch = 1;
export function bumpGeometry(): void { geometryEpoch++; }
export function currentGeometryEpoch(): number { return geometryEpoch; }

function resolveClass(ref: ComponentRef): ComponentClass | undefined {
  return typeof ref === "string" ? getComponentClass(ref) : ref;
}

/** Kinds of transform change, for the renderer's quick path: moved, turned, anything else. */
export const MOVED = 1, TURNED = 2, RESHAPED = 4;

export class Node extends EventTarget {
  static EventType = NodeEventType;

  name: string;
  /** @internal */ _id = nextNodeId++;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _hasTouchListener = false;
  /** @internal nodes of this subtree (itself included) with touch listeners: picking skips subtrees with none */
  _touchCount = 0;
  /** @internal */ _zIndex = 0;
  /** @internal version bumped on any change the renderer shows */ _renderVersion = 0;
  /** @internal bumped with _renderVersion except by moves, turns and scaling: the renderer skips content then */
  _contentVersion = 0;
  /**
   * @internal What the renderer last drew of this node, kept here so that its walk over a frame of moving
   * pieces reads only the nodes: who drew it, at which versions, with which display object, and which
   * transform changes came since (MOVED | TURNED | RESHAPED). Only the renderer reads and resets them.
   */
  _drawnBy: object | null = null;
  _drawnVersion = -1;
  _drawnContent = -1;
  _drawnObj: unknown = null;
  _transformChange = 0;
  __eventTargets = new Set<EventTarget>();

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = new Color();

  private _local = new Mat23();
  private _localDirty = true;
  private _world = new Mat23();
  /** @internal */ _worldVersion = 0;
  private _worldParentVersion = -1;
  private _worldParent: Node | null | undefined = undefined;
  private _epoch = 0;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- identity -------------------------------------------------------------------------------
  get uuid(): string { return `n${this._id}`; }
  get isValid(): boolean { return !this._destroyed; }

  // ---- transform ------------------------------------------------------------------------------
  /** Position of the anchor point in the parent's space, in design units; x grows to the right. */
  get x(): number { return this._x; }
  set x(v: number) { if (this._x !== v) { this._x = v; this._dirty(MOVED); } }
  /** Position of the anchor point in the parent's space, in design units; y points up. */
  get y(): number { return this._y; }
  set y(v: number) { if (this._y !== v) { this._y = v; this._dirty(MOVED); } }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (this._scaleX !== v) { this._scaleX = v; this._dirty(); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (this._scaleY !== v) { this._scaleY = v; this._dirty(); } }
  /** Uniform scale; reads scaleX. */
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.scaleX = v; this.scaleY = v; }
  /** Degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) { if (this._angle !== v) { this._angle = v; this._dirty(TURNED); } }
  get width(): number { return this._width; }
  set width(v: number) { if (this._width !== v) { this._width = v; this._sizeChanged(); } }
  get height(): number { return this._height; }
  set height(v: number) { if (this._height !== v) { this._height = v; this._sizeChanged(); } }
  /** Where the node's position sits in its box, 0 (left) to 1 (right); 0.5 by default. */
  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { if (this._anchorX !== v) { this._anchorX = v; geometryEpoch++; this._touch(); } }
  /** Where the node's position sits in its box, 0 (bottom, as y points up) to 1 (top); 0.5 by default. */
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { if (this._anchorY !== v) { this._anchorY = v; geometryEpoch++; this._touch(); } }

  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: { x: number; y: number }) { this.setPosition(p.x, p.y); }
  getPosition(): Vec2 { return this.position; }
  setPosition(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === "object") { y = x.y; x = x.x; }
    this.x = x; this.y = y ?? this._y;
    return this;
  }
  setScale(sx: number, sy = sx): this { this.scaleX = sx; this.scaleY = sy; return this; }
  getContentSize(): Size { return new Size(this._width, this._height); }
  setContentSize(w: number | { width: number; height: number }, h?: number): this {
    if (typeof w === "object") { h = w.height; w = w.width; }
    this.width = w; this.height = h ?? this._height;
    return this;
  }
  getAnchorPoint(): Vec2 { return new Vec2(this._anchorX, this._anchorY); }
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): this {
    if (typeof ax === "object") { ay = ax.y; ax = ax.x; }
    this.anchorX = ax; this.anchorY = ay ?? this._anchorY;
    return this;
  }

  // ---- look -----------------------------------------------------------------------------------
  /** 0–255, multiplied down the tree. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (this._opacity !== v) { this._opacity = v; this._touch(); }
  }
  /** Effective opacity 0–255: own opacity times every ancestor's. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }
  /** Tint. Assigning copies the colour. */
  get color(): Color { return this._color; }
  set color(c: Color) { this._color = c.clone(); this._touch(); }

  get zIndex(): number { return this._zIndex; }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this._parent?._sortChildren();
    this._touch();
  }

  // ---- hierarchy ------------------------------------------------------------------------------
  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) {
    if (p) p.addChild(this); else this.removeFromParent(false);
  }
  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!child) throw new TypeError("addChild: child is missing");
    if (child === this) throw new Error("addChild: a node cannot be its own child");
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error("addChild: a node cannot be added under its own descendant");
    }
    if (child._destroyed) console.warn(`addChild: node "${child.name}" has been destroyed`);
    if (child._parent) child.removeFromParent(false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    this._insertByZ(child);
    child._parent = this;
    if (child._touchCount) for (let n: Node | null = this; n; n = n._parent) n._touchCount += child._touchCount;
    child._dirty();
    if (this.hasEventListener(NodeEventType.CHILD_ADDED)) this.emit(NodeEventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) core.activator_node.activate(child);
    this._touch();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  /** Detaches the node; its subtree becomes inactive in the hierarchy. */
  removeFromParent(_cleanup = true): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    if (this._touchCount) for (let n: Node | null = p; n; n = n._parent) n._touchCount -= this._touchCount;
    this._dirty();
    if (wasActive) core.activator_node.deactivate(this);
    if (p.hasEventListener(NodeEventType.CHILD_REMOVED)) p.emit(NodeEventType.CHILD_REMOVED, this);
    p._touch();
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent === this) child.removeFromParent(cleanup);
  }
  removeAllChildren(cleanup = true): void {
    for (const c of this._children.slice()) c.removeFromParent(cleanup);
  }
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number { return this._parent ? this._parent._children.indexOf(this) : 0; }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    geometryEpoch++;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = Math.max(0, Math.min(list.length, index < 0 ? list.length + index + 1 : index));
    list.splice(to, 0, this);
    p._touch();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  /** Path of child names, "a/b/c", relative to this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  /** Names from the scene root, "Canvas/UI/Lobby". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  /** @internal children are kept in z order; equal z keeps arrival order */
  _insertByZ(child: Node): void {
    const list = this._children;
    let i = list.length;
    while (i > 0 && list[i - 1]!._zIndex > child._zIndex) i--;
    list.splice(i, 0, child);
  }
  /** @internal sets the exact child order (cloning keeps an order set with setSiblingIndex) */
  _setChildrenOrder(nodes: Node[]): void {
    geometryEpoch++;
    this._children = nodes.slice();
    this._touch();
  }
  /** @internal */
  _sortChildren(): void {
    geometryEpoch++;
    const withIndex = this._children.map((c, i) => [c, i] as const);
    withIndex.sort((a, b) => a[0]._zIndex - b[0]._zIndex || a[1] - b[1]);
    this._children = withIndex.map((e) => e[0]);
    this._touch();
  }

  // ---- activation -----------------------------------------------------------------------------
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const p = this._parent;
    if (p && p._activeInHierarchy) {
      if (v) core.activator_node.activate(this);
      else core.activator_node.deactivate(this);
    }
    this._touch();
  }
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  // ---- components -----------------------------------------------------------------------------
  addComponent<T extends Component>(ref: ComponentRef<T>): T {
    const cls = resolveClass(ref) as ComponentClass<T> | undefined;
    if (!cls) throw new Error(`addComponent: no component class named "${String(ref)}"`);
    const comp = new cls();
    this._attachComponent(comp);
    return comp;
  }

  /** @internal attaches a component instance (used by addComponent and cloning) */
  _attachComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) core.activator_node.activateComponent(comp);
  }

  getComponent<T extends Component>(ref: ComponentRef<T>): T | null {
    const cls = resolveClass(ref);
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }
  getComponents<T extends Component>(ref: ComponentRef<T>): T[] {
    const cls = resolveClass(ref);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof cls && !c._destroyed) as T[];
  }
  getComponentInChildren<T extends Component>(ref: ComponentRef<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(ref) ?? ch.getComponentInChildren(ref);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(ref: ComponentRef<T>): T[] {
    const out: T[] = [...this.getComponents(ref)];
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(ref));
    return out;
  }
  get components(): readonly Component[] { return this._components; }

  removeComponent(ref: ComponentRef | Component): void {
    const comp = ref instanceof Component ? ref : this.getComponent(ref);
    if (comp && comp.node === this) comp.destroy();
  }

  /** @internal */
  _removeComponentEntry(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- timers owned by the node ---------------------------------------------------------------
  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    core.scheduler.schedule(cb, this, interval, repeat, delay, !this._activeInHierarchy);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    core.scheduler.schedule(cb, this, 0, 0, delay, !this._activeInHierarchy);
  }
  unschedule(cb: (dt: number) => void): void { core.scheduler.unschedule(cb, this); }
  unscheduleAllCallbacks(): void { core.scheduler.unscheduleAllForTarget(this); }
  /** Stops every tween running on this node. */
  stopAllActions(): void { core.tweenHost?.stopAllByTarget(this); }

  // ---- destruction ----------------------------------------------------------------------------
  /** isValid is false at once and the node deactivates; it leaves the tree at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    this.active = false;
    core.destroyQueue.push(this);
    return true;
  }

  /** @internal final teardown of the subtree */
  _destroyNow(): void {
    if (this._parent) this.removeFromParent(false);
    this._teardown();
  }
  private _teardown(): void {
    this._destroyed = true;
    for (const c of this._children.slice()) c._teardown();
    for (const comp of this._components.slice()) comp._destroyNow();
    core.scheduler.unscheduleAllForTarget(this);
    core.tweenHost?.stopAllByTarget(this);
    for (const em of this.__eventTargets) em.targetOff(this);
    this.__eventTargets.clear();
    this._clearListeners();
    this._children = [];
  }

  // ---- events ---------------------------------------------------------------------------------
  protected override _onListenersChanged(): void {
    let has = false;
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) { has = true; break; }
    if (has === this._hasTouchListener) return;
    geometryEpoch++;
    this._hasTouchListener = has;
    const d = has ? 1 : -1;
    for (let n: Node | null = this; n; n = n._parent) n._touchCount += d;
  }

  /** Sends an event to this node, then (when it bubbles) to each ancestor until stopped. */
  dispatchEvent(event: Event): void {
    event.target = this;
    const chain: Node[] = [];
    for (let n: Node | null = this; n; n = n._parent) chain.push(n);
    const stopped = () => event.propagationImmediateStopped;
    // Capture phase: root first, down to the parent.
    for (let i = chain.length - 1; i >= 1; i--) {
      event.currentTarget = chain[i];
      chain[i]!._invoke(event.type, [event], true, stopped);
      if (event.propagationStopped) { event.currentTarget = null; return; }
    }
    for (let i = 0; i < chain.length; i++) {
      event.currentTarget = chain[i];
      chain[i]!._invoke(event.type, [event], i === 0 ? undefined : false, stopped);
      if (event.propagationStopped || !event.bubbles) break;
    }
    event.currentTarget = null;
  }

  // ---- geometry -------------------------------------------------------------------------------
  getLocalMatrix(): Mat23 {
    if (this._localDirty) {
      const [c, s] = cosSin(this._angle);
      const m = this._local;
      m.a = c * this._scaleX; m.b = s * this._scaleX;
      m.c = -s * this._scaleY; m.d = c * this._scaleY;
      m.tx = this._x; m.ty = this._y;
      this._localDirty = false;
    }
    return this._local;
  }

  /** Node space (origin at the anchor) to world space. Cached; revalidated along the parent chain. */
  getWorldMatrix(): Mat23 {
    if (this._epoch === transformEpoch) return this._world;
    const p = this._parent;
    let pv = 0;
    let pm: Mat23 | null = null;
    if (p) { pm = p.getWorldMatrix(); pv = p._worldVersion; }
    if (this._localDirty || this._worldParentVersion !== pv || this._worldParent !== p) {
      const local = this.getLocalMatrix();
      if (pm) pm.multiply(local, this._world);
      else { const w = this._world; w.a = local.a; w.b = local.b; w.c = local.c; w.d = local.d; w.tx = local.tx; w.ty = local.ty; }
      this._worldVersion = ++worldVersionCounter;
      this._worldParentVersion = pv;
      this._worldParent = p;
    }
    this._epoch = transformEpoch;
    return this._world;
  }

  /** The node's own rectangle in its own space. */
  getSelfRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Own box in the parent's space (children not included). */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().transformRect(this.getSelfRect());
  }

  /** Screen-space box of the node and its active descendants. */
  getBoundingBoxToWorld(): Rect {
    let r = this.getWorldMatrix().transformRect(this.getSelfRect());
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }
  /** World position of the node's anchor. */
  get worldPosition(): Vec2 { return this.convertToWorldSpaceAR(); }

  /** Whether a world point lies on the node's own rectangle and inside every mask over it. */
  hitTest(worldX: number, worldY: number): boolean {
    if (!this._hitSelf(worldX, worldY)) return false;
    for (let n = this._parent; n; n = n._parent) if (!n._clipAllows(worldX, worldY)) return false;
    return true;
  }

  /** @internal own rectangle and own masks only: picking has checked the ancestors' masks already */
  _hitSelf(worldX: number, worldY: number): boolean {
    const inv = this._getWorldInverse();
    if (!inv) return false;
    const lx = inv.a * worldX + inv.c * worldY + inv.tx;
    const ly = inv.b * worldX + inv.d * worldY + inv.ty;
    const x0 = -this._anchorX * this._width, y0 = -this._anchorY * this._height;
    if (lx < x0 || lx > x0 + this._width || ly < y0 || ly > y0 + this._height) return false;
    return this._clipAllows(worldX, worldY);
  }

  /** @internal whether every enabled mask-like component on this node lets the point through */
  _clipAllows(worldX: number, worldY: number): boolean {
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      const clip = (c as unknown as Partial<HitClipper>).clipsPoint;
      if (clip && c._enabledInHierarchy && !clip.call(c, worldX, worldY)) return false;
    }
    return true;
  }

  private _inv = new Mat23();
  private _invVersion = -1;
  /** Cached inverse of the world matrix; null when the node is scaled to nothing. */
  private _getWorldInverse(): Mat23 | null {
    const wm = this.getWorldMatrix();
    // A node scaled to nothing covers no point (the inverse would map every point to its origin).
    if (wm.a * wm.d - wm.b * wm.c === 0) return null;
    if (this._invVersion !== this._worldVersion) {
      wm.invert(this._inv);
      this._invVersion = this._worldVersion;
    }
    return this._inv;
  }

  // ---- change tracking ------------------------------------------------------------------------
  /** Scaling and a new parent leave `kind` at its default: the renderer looks at the whole node then. */
  private _dirty(kind = RESHAPED): void {
    this._localDirty = true; this._renderVersion++; this._transformChange |= kind; transformEpoch++; geometryEpoch++;
  }
  /** @internal marks a visual change for the renderer */
  _touch(): void { this._renderVersion++; this._contentVersion++; }
  private _sizeChanged(): void {
    this._renderVersion++;
    this._contentVersion++;
    geometryEpoch++;
    if (this.hasEventListener(NodeEventType.SIZE_CHANGED)) this.emit(NodeEventType.SIZE_CHANGED);
  }
}

/** The root of a running scene; always active in the hierarchy while it runs. */
export class Scene extends Node {
  constructor(name = "Scene") { super(name); }
}

/** Finds a node by a path of names from the running scene's root ("Canvas/UI"), or from a given node. */
export function find(path: string, from?: Node | null): Node | null {
  const root = from ?? core.scene;
  if (!root) return null;
  return root.getChildByPath(path);
}

/** Shows or hides a node that may be missing or already destroyed. */
export function setActive(n: Node | null | undefined, on: boolean): void {
  if (n && n.isValid) n.active = on;
}
