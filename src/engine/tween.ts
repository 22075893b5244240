// Tweens: chains of timed property changes, driven once a frame by the director (after the timers).
//
// Timing rules:
// - start() registers the tween; it advances from the next tween update on. Its clock starts where a
//   timer's would: between frames, at the current time (the next frame advances it by its full dt);
//   inside a frame, at that frame's end (that frame's tween update, if still to come, advances it by 0,
//   which begins its first step and runs leading calls and zero-length steps).
// - Start values of `to` / `by` are read when the step begins, not when the chain is built.
// - Leftover time of a finished step flows into the next one within the same update.
// - A tween on a Node waits while the node is inactive in the hierarchy, one on a Component while the
//   component is not enabled in the hierarchy; both end silently when their target is destroyed.
import { core, type TweenHost } from "./core";
import { director, onEngineReset, type FrameSystem } from "./director";
import { Node } from "./node";
import { Component } from "./component";

export type EasingFn = (t: number) => number;

const BACK = 1.70158;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) { t -= 1.5 / 2.75; return 7.5625 * t * t + 0.75; }
  if (t < 2.5 / 2.75) { t -= 2.25 / 2.75; return 7.5625 * t * t + 0.9375; }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** Named easing curves: progress in [0, 1] for normalised time t in [0, 1]. */
export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - 4 * (1 - t) ** 3),
  quartIn: (t: number) => t ** 4,
  quartOut: (t: number) => 1 - (1 - t) ** 4,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => (1 - Math.cos(t * Math.PI)) / 2,
  expoIn: (t: number) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t: number) =>
    t === 0 || t === 1 ? t : t < 0.5 ? 2 ** (20 * t - 10) / 2 : 1 - 2 ** (10 - 20 * t) / 2,
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => { const u = t - 1; return u * u * ((BACK + 1) * u + BACK) + 1; },
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  elasticOut: (t: number) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t - 0.075) * 2 * Math.PI) / 0.3) + 1,
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

export interface TweenOpts<T> {
  easing?: EasingFn | EasingName;
  /** After each change of the step, with the eased progress (1 on the last). */
  onUpdate?: (target: T, ratio: number) => void;
  /** When the step has reached its end values. */
  onComplete?: (target: T) => void;
}

/** The name the engine's index exports. */
export type TweenOptions<T = any> = TweenOpts<T>;

type NumericFields<V> = { [F in keyof V as V[F] extends number ? F : never]?: number };
/** Numbers for numeric properties; objects of numbers (Vec2, Color, …) for object-valued ones. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? NumericFields<T[K]> | T[K] : never;
};
export type SetProps<T> = {
  [K in keyof T]?: T[K] | (T[K] extends object ? NumericFields<T[K]> : never);
};

/** Below this, time differences are float noise (1/60 × 6 is not quite 0.1). */
const EPS = 1e-9;
/** Returned by advance while an action has not finished. */
const RUNNING = -1;
/** Passes of one repeatForever within one update before whole cycles are skipped (huge dt). */
const MAX_PASSES = 10000;

type Bag = Record<string, unknown>;

function warn(msg: string): void { console.warn(`tween: ${msg}`); }

function isDead(t: object): boolean {
  return (t instanceof Node || t instanceof Component) && !t.isValid;
}

/** A new object of the same kind, so that assigning it runs the target's setter with fresh data. */
function copyOf(o: object): Bag {
  const c = (o as { clone?: unknown }).clone;
  if (typeof c === "function") return c.call(o) as Bag;
  return Object.assign(Object.create(Object.getPrototypeOf(o)), o) as Bag;
}

function checkDuration(what: string, d: unknown): number {
  if (typeof d !== "number" || !(d >= 0) || !Number.isFinite(d)) {
    throw new RangeError(`tween.${what}: duration must be a finite number of seconds >= 0, got ${String(d)}`);
  }
  return d;
}

function isPlain(v: unknown): v is Bag {
  if (!v || typeof v !== "object") return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** to / by: numbers, or objects whose numeric fields are kept (snapshotted from the caller's object). */
function checkGoals(what: string, props: unknown): Bag {
  if (!props || typeof props !== "object") throw new TypeError(`tween.${what}: props must be an object`);
  const out: Bag = {};
  for (const [k, v] of Object.entries(props)) {
    if (typeof v === "number") {
      if (!Number.isFinite(v)) throw new RangeError(`tween.${what}: "${k}" is not a finite number`);
      out[k] = v;
    } else if (v && typeof v === "object") {
      const fields: Bag = {};
      for (const [f, fv] of Object.entries(v)) {
        if (typeof fv !== "number") continue;
        if (!Number.isFinite(fv)) throw new RangeError(`tween.${what}: "${k}.${f}" is not a finite number`);
        fields[f] = fv;
      }
      out[k] = fields;
    } else {
      throw new TypeError(`tween.${what}: "${k}" must be a number or an object of numbers`);
    }
  }
  return out;
}

/** set: any values; plain objects are copied so later changes by the caller do not reach the tween. */
function checkSet(props: unknown): Bag {
  if (!props || typeof props !== "object") throw new TypeError("tween.set: props must be an object");
  const out: Bag = {};
  for (const [k, v] of Object.entries(props)) out[k] = isPlain(v) ? { ...v } : v;
  return out;
}

function resolveEasing(e: EasingFn | EasingName | undefined): EasingFn | null {
  if (e === undefined) return null;
  if (typeof e === "function") return e;
  const fn = (easing as Record<string, EasingFn>)[e];
  if (!fn || !Object.hasOwn(easing, e)) throw new Error(`tween: unknown easing "${String(e)}"`);
  return fn;
}

// ---- actions ------------------------------------------------------------------------------------

abstract class Action {
  /** Seconds; Infinity for actions that never end. */
  abstract readonly duration: number;
  /** Back to the not-yet-begun state (for repeats). */
  abstract reset(): void;
  /** Advances by dt seconds; returns the leftover time once finished, else RUNNING. */
  abstract advance(dt: number, target: object, run: Run): number;
  abstract clone(): Action;
}

interface NumTrack { key: string; from: number; to: number }
interface ObjTrack { key: string; template: Bag; fields: string[]; from: number[]; to: number[] }

class Step extends Action {
  private _elapsed = 0;
  private _begun = false;
  private _nums: NumTrack[] = [];
  private _objs: ObjTrack[] = [];
  private _warned = false;
  private readonly _ease: EasingFn | null;

  constructor(
    readonly duration: number,
    private readonly _mode: "to" | "by" | "delay",
    private readonly _props: Bag | null,
    private readonly _opts: TweenOpts<any>,
  ) {
    super();
    this._ease = resolveEasing(_opts.easing);
  }

  reset(): void { this._begun = false; this._elapsed = 0; this._nums = []; this._objs = []; }

  clone(): Step { return new Step(this.duration, this._mode, this._props, this._opts); }

  advance(dt: number, target: object, run: Run): number {
    if (isDead(target)) { run.end(); return RUNNING; }
    if (!this._begun) { this._begun = true; this._elapsed = 0; this._begin(target); }
    this._elapsed += dt;
    if (this._elapsed >= this.duration - EPS) {
      const left = Math.max(0, this._elapsed - this.duration);
      this._apply(target, 1, true);
      const { onUpdate, onComplete } = this._opts;
      if (onUpdate) core.guard(null, "tween onUpdate", () => onUpdate(target, 1));
      if (onComplete) core.guard(null, "tween onComplete", () => onComplete(target));
      return left;
    }
    const t = this._elapsed / this.duration;
    const k = this._ease ? this._ease(t) : t;
    this._apply(target, k, false);
    const { onUpdate } = this._opts;
    if (onUpdate) core.guard(null, "tween onUpdate", () => onUpdate(target, k));
    return RUNNING;
  }

  private _skip(msg: string): void {
    // Once per step, not once per pass of a repeat.
    if (!this._warned) { this._warned = true; warn(msg); }
  }

  private _begin(target: object): void {
    const props = this._props;
    if (!props) return;
    const by = this._mode === "by";
    const tb = target as Bag;
    for (const key of Object.keys(props)) {
      const goal = props[key];
      const cur = tb[key];
      if (typeof goal === "number") {
        if (typeof cur !== "number") { this._skip(`${this._mode}: "${key}" of the target is not a number; left alone`); continue; }
        this._nums.push({ key, from: cur, to: by ? cur + goal : goal });
        continue;
      }
      const g = goal as Bag;
      if (!cur || typeof cur !== "object") { this._skip(`${this._mode}: "${key}" of the target is not an object; left alone`); continue; }
      const template = copyOf(cur);
      const track: ObjTrack = { key, template, fields: [], from: [], to: [] };
      for (const f of Object.keys(g)) {
        const gv = g[f], cv = template[f];
        if (typeof gv !== "number") continue;
        if (typeof cv !== "number") { this._skip(`${this._mode}: "${key}.${f}" of the target is not a number; left alone`); continue; }
        track.fields.push(f); track.from.push(cv); track.to.push(by ? cv + gv : gv);
      }
      if (track.fields.length) this._objs.push(track);
    }
  }

  private _apply(target: object, k: number, end: boolean): void {
    const tb = target as Bag;
    // The end is assigned as computed at the start: no drift from accumulated steps.
    for (const n of this._nums) tb[n.key] = end ? n.to : n.from + (n.to - n.from) * k;
    for (const o of this._objs) {
      const v = copyOf(o.template);
      for (let i = 0; i < o.fields.length; i++) {
        const a = o.from[i]!, b = o.to[i]!;
        v[o.fields[i]!] = end ? b : a + (b - a) * k;
      }
      tb[o.key] = v;
    }
  }
}

class SetAction extends Action {
  readonly duration = 0;
  constructor(private readonly _props: Bag) { super(); }
  reset(): void {}
  clone(): SetAction { return new SetAction(this._props); }
  advance(dt: number, target: object, run: Run): number {
    if (isDead(target)) { run.end(); return RUNNING; }
    const tb = target as Bag;
    for (const [k, v] of Object.entries(this._props)) {
      const cur = tb[k];
      if (isPlain(v) && cur && typeof cur === "object") {
        // A plain object ({ r: 10 } for a colour) changes only the fields it names.
        tb[k] = Object.assign(copyOf(cur), v);
      } else {
        // Class instances (a Vec2, a sprite frame) are assigned as they are; setters copy what they keep.
        tb[k] = isPlain(v) ? { ...v } : v;
      }
    }
    return dt;
  }
}

class CallAction extends Action {
  readonly duration = 0;
  constructor(private readonly _fn: (target: any) => void) { super(); }
  reset(): void {}
  clone(): CallAction { return new CallAction(this._fn); }
  advance(dt: number, target: object, run: Run): number {
    if (isDead(target)) { run.end(); return RUNNING; }
    core.guard(null, "tween call", () => this._fn(target));
    return dt;
  }
}

type NodeOp = "show" | "hide" | "removeSelf";

class NodeAction extends Action {
  readonly duration = 0;
  private _warned = false;
  constructor(private readonly _op: NodeOp) { super(); }
  reset(): void {}
  clone(): NodeAction { return new NodeAction(this._op); }
  advance(dt: number, target: object, run: Run): number {
    if (isDead(target)) { run.end(); return RUNNING; }
    if (!(target instanceof Node)) {
      if (!this._warned) { this._warned = true; warn(`${this._op}: the target is not a node; skipped`); }
      return dt;
    }
    if (this._op === "show") target.active = true;
    else if (this._op === "hide") target.active = false;
    else target.removeFromParent();
    return dt;
  }
}

class Sequence extends Action {
  readonly duration: number;
  private _index = 0;
  /** bound: the own target of a nested tween; null acts on the enclosing target. */
  constructor(private readonly _items: Action[], private readonly _bound: object | null) {
    super();
    this.duration = _items.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void { this._index = 0; for (const a of this._items) a.reset(); }
  clone(): Sequence { return new Sequence(this._items.map((a) => a.clone()), this._bound); }
  advance(dt: number, target: object, run: Run): number {
    const t = this._bound ?? target;
    let left = dt;
    while (this._index < this._items.length) {
      // A call may have stopped the tween or deactivated its owner.
      if (run.halted()) return RUNNING;
      const r = this._items[this._index]!.advance(left, t, run);
      if (r < 0) return RUNNING;
      left = r;
      this._index++;
    }
    return left;
  }
}

class Parallel extends Action {
  readonly duration: number;
  private _done: boolean[];
  constructor(private readonly _items: Action[]) {
    super();
    this.duration = _items.reduce((m, a) => Math.max(m, a.duration), 0);
    this._done = _items.map(() => false);
  }
  reset(): void { this._done.fill(false); for (const a of this._items) a.reset(); }
  clone(): Parallel { return new Parallel(this._items.map((a) => a.clone())); }
  advance(dt: number, target: object, run: Run): number {
    let all = true;
    let left = dt;
    for (let i = 0; i < this._items.length; i++) {
      if (this._done[i]) continue;
      if (run.halted()) return RUNNING;
      const r = this._items[i]!.advance(dt, target, run);
      if (r < 0) { all = false; continue; }
      this._done[i] = true;
      // Ends with its longest member: the smallest leftover of those ending now.
      left = Math.min(left, r);
    }
    return all ? left : RUNNING;
  }
}

class Repeat extends Action {
  readonly duration: number;
  private _count = 0;
  constructor(private readonly _times: number, private readonly _body: Action) {
    super();
    this.duration = _times === 0 ? 0 : _times * _body.duration;
  }
  reset(): void { this._count = 0; this._body.reset(); }
  clone(): Repeat { return new Repeat(this._times, this._body.clone()); }
  advance(dt: number, target: object, run: Run): number {
    let left = dt;
    while (this._count < this._times) {
      if (run.halted()) return RUNNING;
      const r = this._body.advance(left, target, run);
      if (r < 0) return RUNNING;
      left = r;
      this._count++;
      if (this._count < this._times) this._body.reset();
    }
    return left;
  }
}

class RepeatForever extends Action {
  readonly duration = Infinity;
  constructor(private readonly _body: Action) { super(); }
  reset(): void { this._body.reset(); }
  clone(): RepeatForever { return new RepeatForever(this._body.clone()); }
  advance(dt: number, target: object, run: Run): number {
    const d = this._body.duration;
    let left = dt;
    let passes = 0;
    for (;;) {
      if (run.halted()) return RUNNING;
      const r = this._body.advance(left, target, run);
      if (r < 0) return RUNNING;
      this._body.reset();
      // A body that takes no time would spin for ever: one pass per update.
      if (d <= EPS || r >= left) return RUNNING;
      left = r;
      // A huge dt (a device waking up) skips whole cycles instead of hanging the frame.
      if (++passes >= MAX_PASSES) { left %= d; passes = 0; }
    }
  }
}

// ---- running tweens -----------------------------------------------------------------------------

class Run {
  stopped = false;
  constructor(
    readonly owner: Tween<any>,
    readonly target: object,
    readonly root: Action,
    /** Frame number when started inside a frame, else -1. */
    readonly startFrame: number,
  ) {}
  halted(): boolean { return this.stopped || manager.isPaused(this.target); }
  /** Ends the run without further effects (target destroyed). */
  end(): void { manager.remove(this); }
}

function ownerInactive(t: object): boolean {
  if (t instanceof Node) return !t.activeInHierarchy;
  if (t instanceof Component) return !t.enabledInHierarchy;
  return false;
}

class TweenManager implements TweenHost, FrameSystem {
  private _runs: Run[] = [];
  private _byTarget = new Map<object, Set<Run>>();
  /** Targets with tweens whose owner is inactive. */
  private _paused = new Set<object>();

  /** @internal */
  add(run: Run): void {
    this._runs.push(run);
    let set = this._byTarget.get(run.target);
    if (!set) {
      set = new Set();
      this._byTarget.set(run.target, set);
      // The pause hooks fire on changes only, so an owner that is already inactive is caught here.
      if (ownerInactive(run.target)) this._paused.add(run.target);
    }
    set.add(run);
  }

  /** @internal */
  remove(run: Run): void {
    if (run.stopped) return;
    run.stopped = true;
    if (run.owner._run === run) run.owner._run = null;
    const set = this._byTarget.get(run.target);
    if (set) {
      set.delete(run);
      if (!set.size) { this._byTarget.delete(run.target); this._paused.delete(run.target); }
    }
  }

  isPaused(target: object): boolean { return this._paused.has(target); }

  /** Number of running tweens, of one target or of all. */
  count(target?: object): number {
    if (target !== undefined) return this._byTarget.get(target)?.size ?? 0;
    let n = 0;
    for (const s of this._byTarget.values()) n += s.size;
    return n;
  }

  update(dt: number): void {
    const frame = director.isInFrame ? director.getTotalFrames() : -2;
    // Tweens started during this update wait for the next one.
    const list = this._runs.slice();
    for (const run of list) {
      if (run.stopped || this._paused.has(run.target)) continue;
      const r = run.root.advance(run.startFrame === frame ? 0 : dt, run.target, run);
      if (r >= 0) this.remove(run);
    }
    this._runs = this._runs.filter((r) => !r.stopped);
  }

  stopAllByTarget(target: object): void {
    const set = this._byTarget.get(target);
    if (!set) return;
    for (const run of [...set]) this.remove(run);
  }

  pauseTarget(target: object): void {
    if (this._byTarget.has(target)) this._paused.add(target);
  }

  resumeTarget(target: object): void {
    this._paused.delete(target);
  }

  stopAll(): void {
    for (const run of this._runs) this.remove(run);
    this._byTarget.clear();
    this._paused.clear();
  }
}

const manager = new TweenManager();
/** The tween system: the director's frame system and the core's tween host. */
export const tweenManager: TweenHost & FrameSystem & {
  stopAll(): void;
  isPaused(target: object): boolean;
  count(target?: object): number;
} = manager;

core.tweenHost = manager;
director.addSystem(manager);
onEngineReset(() => manager.stopAll());

// ---- the chain ----------------------------------------------------------------------------------

function asAction(what: string, t: unknown): Action {
  if (!(t instanceof Tween)) throw new TypeError(`tween.${what}: expected tweens`);
  return t._asAction();
}

export class Tween<T extends object = any> {
  private _target: T | null;
  private _actions: Action[] = [];
  /** @internal the current run, while running */
  _run: Run | null = null;

  constructor(target?: T | null) {
    if (target !== undefined && target !== null && typeof target !== "object" && typeof target !== "function") {
      throw new TypeError("tween: the target must be an object");
    }
    this._target = target ?? null;
  }

  /** Changes the props to the given values over duration seconds. */
  to(duration: number, props: TweenProps<T>, opts: TweenOpts<T> = {}): this {
    this._actions.push(new Step(checkDuration("to", duration), "to", checkGoals("to", props), opts));
    return this;
  }

  /** Changes the props by the given amounts, relative to their values when the step begins. */
  by(duration: number, props: TweenProps<T>, opts: TweenOpts<T> = {}): this {
    this._actions.push(new Step(checkDuration("by", duration), "by", checkGoals("by", props), opts));
    return this;
  }

  /** Assigns the props at once. */
  set(props: SetProps<T>): this {
    this._actions.push(new SetAction(checkSet(props)));
    return this;
  }

  delay(seconds: number): this {
    this._actions.push(new Step(checkDuration("delay", seconds), "delay", null, {}));
    return this;
  }

  /** Calls fn with the target; takes no time. */
  call(fn: (target: T) => void): this {
    if (typeof fn !== "function") throw new TypeError("tween.call: expected a function");
    this._actions.push(new CallAction(fn));
    return this;
  }

  /** One action running the tweens one after another. */
  sequence(...tweens: Tween<any>[]): this {
    this._actions.push(new Sequence(tweens.map((t) => asAction("sequence", t)), null));
    return this;
  }

  /** One action running the tweens together; it ends when the longest ends. */
  parallel(...tweens: Tween<any>[]): this {
    this._actions.push(new Parallel(tweens.map((t) => asAction("parallel", t))));
    return this;
  }

  /** Appends another tween's actions as one action (on its own target when it has one). */
  then(other: Tween<any>): this {
    this._actions.push(asAction("then", other));
    return this;
  }

  /** Runs the tween given, or else the last action added, times times in all. */
  repeat(times: number, other?: Tween<any>): this {
    if (typeof times !== "number" || !Number.isInteger(times) || times < 0) {
      throw new RangeError(`tween.repeat: times must be a whole number >= 0, got ${String(times)}`);
    }
    const body = other !== undefined ? asAction("repeat", other) : this._popLast("repeat");
    this._actions.push(new Repeat(times, body));
    return this;
  }

  /** Runs the tween given, or else the last action added, without end. */
  repeatForever(other?: Tween<any>): this {
    const body = other !== undefined ? asAction("repeatForever", other) : this._popLast("repeatForever");
    this._actions.push(new RepeatForever(body));
    return this;
  }

  /** Groups the actions so far into one, so that a following repeat applies to all of them. */
  union(): this {
    const all = this._actions.splice(0);
    this._actions.push(new Sequence(all, null));
    return this;
  }

  show(): this { this._actions.push(new NodeAction("show")); return this; }
  hide(): this { this._actions.push(new NodeAction("hide")); return this; }
  /** Removes the target node from its parent (the node is not destroyed). */
  removeSelf(): this { this._actions.push(new NodeAction("removeSelf")); return this; }

  /**
   * Runs the chain as built so far on the target (later additions count from the next start).
   * Starting a running tween starts it over.
   */
  start(): this {
    const target = this._target;
    if (!target) throw new Error("tween.start: the tween has no target");
    if (this._run) manager.remove(this._run);
    const root = new Sequence(this._actions.map((a) => a.clone()), null);
    root.reset();
    const run = new Run(this, target, root, director.isInFrame ? director.getTotalFrames() : -1);
    this._run = run;
    manager.add(run);
    return this;
  }

  stop(): this {
    if (this._run) manager.remove(this._run);
    return this;
  }

  /** A tween with the same actions, not started, on newTarget or the same target. */
  clone<U extends object = T>(newTarget?: U): Tween<U> {
    const t = new Tween<U>((newTarget ?? this._target) as U | null);
    t._actions = this._actions.map((a) => a.clone());
    return t;
  }

  /** Sets the target for the next start. */
  target<U extends object>(t: U): Tween<U> {
    if (!t || (typeof t !== "object" && typeof t !== "function")) {
      throw new TypeError("tween.target: the target must be an object");
    }
    (this as unknown as Tween<U>)._target = t;
    return this as unknown as Tween<U>;
  }

  getTarget(): T | null { return this._target; }

  /** True from start until the tween ends or is stopped. */
  get running(): boolean { return this._run !== null; }

  /** @internal the chain as one action, for nesting in another tween */
  _asAction(): Action {
    return new Sequence(this._actions.map((a) => a.clone()), this._target);
  }

  private _popLast(what: string): Action {
    const last = this._actions.pop();
    if (!last) throw new Error(`tween.${what}: nothing to repeat`);
    return last;
  }

  static stopAllByTarget(target: object): void { manager.stopAllByTarget(target); }
  static stopAll(): void { manager.stopAll(); }
}

/** A new tween on target (a tween without a target can be nested in another one). */
export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
