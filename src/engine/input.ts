// Touch dispatch into the node tree and accelerometer samples.
import { Event, EventTarget } from "./events";
import { Vec2 } from "./math";
import { Node, TouchEventType, currentGeometryEpoch } from "./node";
import { core } from "./core";
import { director, onEngineReset } from "./director";

export class Touch {
  /** @internal */ _point: Vec2;
  /** @internal */ _prevPoint: Vec2;
  /** @internal */ _startPoint: Vec2;
  constructor(public readonly id: number, x: number, y: number) {
    this._point = new Vec2(x, y);
    this._prevPoint = new Vec2(x, y);
    this._startPoint = new Vec2(x, y);
  }
  getID(): number { return this.id; }
  getLocation(): Vec2 { return this._point.clone(); }
  getLocationX(): number { return this._point.x; }
  getLocationY(): number { return this._point.y; }
  getPreviousLocation(): Vec2 { return this._prevPoint.clone(); }
  getStartLocation(): Vec2 { return this._startPoint.clone(); }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 { return this._point.sub(this._prevPoint); }
  /** @internal */
  _moveTo(x: number, y: number): void {
    this._prevPoint = this._point;
    this._point = new Vec2(x, y);
  }
}

/** A touch event on a node; locations are in screen (world) space. */
export class EventTouch extends Event {
  /** True for a cancel made by a component (a page view taking over a swipe), not by the finger. */
  simulate = false;
  constructor(type: string, public touch: Touch, bubbles = true) { super(type, bubbles); }
  getID(): number { return this.touch.id; }
  getLocation(): Vec2 { return this.touch.getLocation(); }
  getLocationX(): number { return this.touch.getLocationX(); }
  getLocationY(): number { return this.touch.getLocationY(); }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getDeltaX(): number { return this.touch.getDelta().x; }
  getDeltaY(): number { return this.touch.getDelta().y; }
  getTouches(): Touch[] { return [this.touch]; }
}

export interface Acceleration { x: number; y: number; z: number; timestamp: number }

/** A device-motion sample in g. */
export class EventAcceleration extends Event {
  constructor(public acc: Acceleration) { super(SystemEventType.DEVICEMOTION, false); }
  get x(): number { return this.acc.x; }
  get y(): number { return this.acc.y; }
  get z(): number { return this.acc.z; }
}

export const SystemEventType = { DEVICEMOTION: "devicemotion", KEY_DOWN: "keydown", KEY_UP: "keyup" } as const;

interface Capture { touch: Touch; node: Node }

class Input extends EventTarget {
  private _captures = new Map<number, Capture>();
  private _accEnabled = false;
  private _accInterval = 0.2;
  private _latest: Acceleration | null = null;
  private readonly _accOwner = { name: "accelerometer" };
  private readonly _accTick = () => { if (this._latest) this.dispatchAcceleration(this._latest.x, this._latest.y, this._latest.z); };

  // ---- touches --------------------------------------------------------------------------------

  /** The node a touch at this screen point would start on: topmost by drawing order. */
  pick(x: number, y: number): Node | null {
    const root = core.scene;
    if (!root) return null;
    const c = this._candidates(root);
    const d = c.data;
    for (let i = 0, o = 0; i < c.nodes.length; i++, o += 10) {
      const lx = d[o]! * x + d[o + 2]! * y + d[o + 4]!;
      const ly = d[o + 1]! * x + d[o + 3]! * y + d[o + 5]!;
      if (lx < d[o + 6]! || lx > d[o + 8]! || ly < d[o + 7]! || ly > d[o + 9]!) continue;
      // Inside the rectangle: masks on the node or its ancestors have the last word.
      const n = c.nodes[i]!;
      if (n.hitTest(x, y)) return n;
    }
    return null;
  }

  private _cache: { epoch: number; root: Node | null; nodes: Node[]; data: Float64Array } =
    { epoch: -1, root: null, nodes: [], data: new Float64Array(0) };

  /**
   * Touchable nodes in picking order (reverse drawing order), each with its inverse world matrix and
   * rectangle, kept until anything that could change a pick happens.
   */
  private _candidates(root: Node) {
    const cache = this._cache;
    const epoch = currentGeometryEpoch();
    if (cache.epoch === epoch && cache.root === root) return cache;
    const nodes: Node[] = [];
    const walk = (n: Node) => {
      if (n._touchCount === 0 || !n._activeInHierarchy) return;
      const kids = n._children;
      for (let i = kids.length - 1; i >= 0; i--) walk(kids[i]!);
      if (n._hasTouchListener) nodes.push(n);
    };
    walk(root);
    const data = cache.data.length >= nodes.length * 10 ? cache.data : new Float64Array(nodes.length * 10);
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i]!, o = i * 10;
      const m = n.getWorldMatrix();
      const det = m.a * m.d - m.b * m.c;
      const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
      if (det === 0) {
        // Scaled to nothing: a rectangle no point is inside.
        data.fill(0, o, o + 6); data[o + 6] = 1; data[o + 7] = 1; data[o + 8] = 0; data[o + 9] = 0;
        continue;
      }
      const id = 1 / det;
      data[o] = m.d * id; data[o + 1] = -m.b * id; data[o + 2] = -m.c * id; data[o + 3] = m.a * id;
      data[o + 4] = (m.c * m.ty - m.d * m.tx) * id; data[o + 5] = (m.b * m.tx - m.a * m.ty) * id;
      data[o + 6] = x0; data[o + 7] = y0; data[o + 8] = x0 + n.width; data[o + 9] = y0 + n.height;
    }
    cache.epoch = currentGeometryEpoch();
    cache.root = root;
    cache.nodes = nodes;
    cache.data = data;
    return cache;
  }

  /** Returns the node that took the touch, or null when it landed on nothing that listens. */
  touchStart(id: number, x: number, y: number): Node | null {
    if (this._captures.has(id)) this.touchCancel(id, x, y);
    const node = this.pick(x, y);
    if (!node) return null;
    const touch = new Touch(id, x, y);
    this._captures.set(id, { touch, node });
    node.dispatchEvent(new EventTouch(TouchEventType.TOUCH_START, touch));
    return node;
  }

  touchMove(id: number, x: number, y: number): void {
    const cap = this._live(id);
    if (!cap) return;
    cap.touch._moveTo(x, y);
    cap.node.dispatchEvent(new EventTouch(TouchEventType.TOUCH_MOVE, cap.touch));
  }

  /** A release outside the node that took the touch arrives there as a cancel. */
  touchEnd(id: number, x: number, y: number): void {
    const cap = this._live(id);
    this._captures.delete(id);
    if (!cap) return;
    cap.touch._moveTo(x, y);
    const type = cap.node.hitTest(x, y) ? TouchEventType.TOUCH_END : TouchEventType.TOUCH_CANCEL;
    cap.node.dispatchEvent(new EventTouch(type, cap.touch));
  }

  touchCancel(id: number, x?: number, y?: number): void {
    const cap = this._live(id);
    this._captures.delete(id);
    if (!cap) return;
    if (x !== undefined && y !== undefined) cap.touch._moveTo(x, y);
    cap.node.dispatchEvent(new EventTouch(TouchEventType.TOUCH_CANCEL, cap.touch));
  }

  /** Cancels every touch in progress (the page went to the background). */
  cancelAllTouches(): void {
    for (const id of [...this._captures.keys()]) this.touchCancel(id);
  }

  get activeTouchCount(): number { return this._captures.size; }
  /** The node that owns a touch in progress. */
  touchTarget(id: number): Node | null { return this._live(id)?.node ?? null; }

  private _live(id: number): Capture | null {
    const cap = this._captures.get(id);
    if (!cap) return null;
    const n = cap.node;
    // A node destroyed, deactivated or no longer listening loses the rest of its touch.
    if (!n.isValid || !n._activeInHierarchy || !n._hasTouchListener) {
      this._captures.delete(id);
      return null;
    }
    return cap;
  }

  // ---- accelerometer --------------------------------------------------------------------------

  setAccelerometerEnabled(on: boolean): void {
    on = !!on;
    if (this._accEnabled === on) return;
    this._accEnabled = on;
    if (on) core.scheduler.schedule(this._accTick, this._accOwner, this._accInterval);
    else core.scheduler.unschedule(this._accTick, this._accOwner);
  }
  get accelerometerEnabled(): boolean { return this._accEnabled; }

  /** Seconds between samples delivered while the accelerometer is on. */
  setAccelerometerInterval(seconds: number): void {
    if (!(seconds > 0)) return;
    this._accInterval = seconds;
    if (this._accEnabled) {
      core.scheduler.unschedule(this._accTick, this._accOwner);
      core.scheduler.schedule(this._accTick, this._accOwner, seconds);
    }
  }
  get accelerometerInterval(): number { return this._accInterval; }

  /** The device's latest reading in g; delivered at the sampling interval while enabled. */
  setAcceleration(x: number, y: number, z: number): void {
    this._latest = { x, y, z, timestamp: director.now() };
  }
  get latestAcceleration(): Acceleration | null { return this._latest; }

  /** Delivers one sample now, when the accelerometer is on. */
  dispatchAcceleration(x: number, y: number, z: number): void {
    if (!this._accEnabled) return;
    this.emit(SystemEventType.DEVICEMOTION, new EventAcceleration({ x, y, z, timestamp: director.now() }));
  }

  /** Forgets touches, samples and listeners (a fresh engine). */
  reset(): void {
    this._captures.clear();
    this._clearListeners();
    this.setAccelerometerEnabled(false);
    this._latest = null;
    this._accInterval = 0.2;
  }
}

export type { Input };
export const input = new Input();
onEngineReset(() => input.reset());
