// Skeletal animation: bones, slots showing named attachments, keyframed animations played on tracks.
// The data is written by hand in code (./skeleton-data) and checked once (./skeleton-compile); the
// component evaluates the pose (headless too) and the renderer draws what getSlotStates() returns.
import { Component, registerComponent } from "../component";
import { core } from "../core";
import { Color, Mat23, lerp } from "../math";
import { EPS, compileSkeleton, keyAt, placeMatrix, segment, show } from "./skeleton-compile";
import type { AnimationModel, SkeletonModel } from "./skeleton-compile";
import { SkeletonData } from "./skeleton-data";
import type { Attachment, EventKey } from "./skeleton-data";

export * from "./skeleton-data";

/** Upper bound of completions reported per track and frame, against a huge dt on a short loop. */
const MAX_COMPLETES_PER_FRAME = 1000;
/** Upper bound of queued entries taking over one another within a frame. */
const MAX_SWITCHES_PER_FRAME = 1000;

// ---- tracks -------------------------------------------------------------------------------------

export interface SkeletonEvent { readonly name: string; readonly time: number }
export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

export interface TrackEntryListener {
  start?: TrackListener;
  end?: TrackListener;
  complete?: TrackListener;
  event?: TrackEventListener;
}

/** One animation playing, or queued, on a track. */
export class TrackEntry {
  readonly animation: { readonly name: string; readonly duration: number };
  readonly trackIndex: number;
  loop: boolean;
  /** Seconds played since the entry became current, not wrapped by loops. */
  trackTime = 0;
  /** Speed of this entry, times the skeleton's timeScale. */
  timeScale = 1;
  /**
   * While queued: the previous entry's trackTime at which this one takes over. While current: seconds
   * still to wait before it starts playing.
   */
  delay = 0;
  /** The entry queued after this one. */
  next: TrackEntry | null = null;
  /** Called before the skeleton's own listeners. */
  listener: TrackEntryListener = {};
  /** @internal */ _anim: AnimationModel;
  /** @internal advanced at least once, so that keys at time 0 are reported once */ _played = false;
  /** @internal */ _warnedScale = false;

  constructor(anim: AnimationModel, trackIndex: number, loop: boolean) {
    this._anim = anim;
    this.animation = { name: anim.name, duration: anim.duration };
    this.trackIndex = trackIndex;
    this.loop = loop;
  }

  /** The time within the animation: wrapped when looping, held at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, d);
    const t = this.trackTime % d;
    return d - t < EPS ? 0 : t;
  }

  /** Whether the animation has played to its end at least once. */
  get isComplete(): boolean { return this._played && this.trackTime + EPS >= this.animation.duration; }

  setStartListener(fn: TrackListener | null): void { this.listener.start = fn ?? undefined; }
  setEndListener(fn: TrackListener | null): void { this.listener.end = fn ?? undefined; }
  setCompleteListener(fn: TrackListener | null): void { this.listener.complete = fn ?? undefined; }
  setEventListener(fn: TrackEventListener | null): void { this.listener.event = fn ?? undefined; }
}

// ---- evaluated state ----------------------------------------------------------------------------

/** What the renderer draws for one slot. */
export interface SkeletonSlotState {
  slot: string;
  attachmentName: string | null;
  attachment: Attachment | null;
  color: Color;
  /** The slot's bone space to the node's space. */
  matrix: Mat23;
}

let versionCounter = 0;

/** Per-component state, outside the component's fields so that a cloned node starts fresh. */
class Runtime {
  data: SkeletonData | null | undefined = undefined;
  model: SkeletonModel | null = null;
  skin = "default";
  baseAttachment: (string | null)[] = [];
  baseColor: Color[] = [];
  tracks: (TrackEntry | null)[] = [];
  listener: TrackEntryListener = {};
  version = 0;
  /** A track was set or cleared by a caller, so loading does not start the default animation over it. */
  touchedTracks = false;
  warnedScale = false;
  bones: SkeletonBone[] = [];
  slots: SkeletonSlot[] = [];

  // Evaluated pose.
  dirty = true;
  local: { x: number; y: number; rotation: number; scaleX: number; scaleY: number }[] = [];
  world: Mat23[] = [];
  attachment: (string | null)[] = [];
  color: Color[] = [];

  constructor(readonly owner: Skeleton) {}

  reset(data: SkeletonData | null, skinName: string): void {
    this.data = data;
    this.model = data ? compileSkeleton(data) : null;
    this.tracks = [];
    const m = this.model;
    this.skin = "default";
    if (m && skinName !== "default") {
      if (m.skins.has(skinName)) this.skin = skinName;
      else console.warn(`${this.owner.name}: no skin "${skinName}" in "${data!.name}"; using "default"`);
    }
    this.baseAttachment = m ? m.slots.map((s) => s.attachment) : [];
    this.baseColor = m ? m.slots.map((s) => s.color.clone()) : [];
    this.local = m ? m.bones.map((b) => ({ x: b.x, y: b.y, rotation: b.rotation, scaleX: b.scaleX, scaleY: b.scaleY })) : [];
    this.world = m ? m.bones.map(() => new Mat23()) : [];
    this.attachment = this.baseAttachment.slice();
    this.color = this.baseColor.map((c) => c.clone());
    this.bones = [];
    if (m) for (let i = 0; i < m.bones.length; i++) {
      const p = m.bones[i]!.parent;
      this.bones.push(new SkeletonBone(this, i, m.bones[i]!.name, p < 0 ? null : this.bones[p]!));
    }
    this.slots = m ? m.slots.map((s, i) => new SkeletonSlot(this, i, s.name, this.bones[s.bone]!)) : [];
    this.changed();
  }

  changed(): void {
    this.dirty = true;
    this.version = ++versionCounter;
    this.owner.node?._touch();
  }

  /** The attachment named for a slot: in the current skin, else in "default". */
  lookup(slot: number, name: string | null): Attachment | null {
    if (name === null || !this.model) return null;
    return this.model.skins.get(this.skin)?.get(slot)?.get(name)
      ?? this.model.skins.get("default")!.get(slot)?.get(name) ?? null;
  }

  /** Setup pose, then every track in index order; a higher track overrides what it keys. */
  evaluate(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const m = this.model;
    if (!m) return;
    m.bones.forEach((b, i) => {
      const l = this.local[i]!;
      l.x = b.x; l.y = b.y; l.rotation = b.rotation; l.scaleX = b.scaleX; l.scaleY = b.scaleY;
    });
    for (let i = 0; i < m.slots.length; i++) {
      this.attachment[i] = this.baseAttachment[i]!;
      const c = this.color[i]!, b = this.baseColor[i]!;
      c.r = b.r; c.g = b.g; c.b = b.b; c.a = b.a;
    }
    for (const entry of this.tracks) {
      if (!entry || entry.delay > 0) continue;
      const t = entry.animationTime;
      const anim = entry._anim;
      for (const tl of anim.bones) {
        const i = keyAt(tl.times, t);
        if (i < 0) continue;
        const v = i === tl.times.length - 1 || tl.stepped[i]
          ? tl.values[i]!
          : lerp(tl.values[i]!, tl.values[i + 1]!, segment(tl.times, i, t));
        const setup = m.bones[tl.bone]!, l = this.local[tl.bone]!;
        if (tl.prop === "scaleX" || tl.prop === "scaleY") l[tl.prop] = setup[tl.prop] * v;
        else l[tl.prop] = setup[tl.prop] + v;
      }
      for (const tl of anim.attachments) {
        const i = keyAt(tl.times, t);
        if (i >= 0) this.attachment[tl.slot] = tl.names[i]!;
      }
      for (const tl of anim.colors) {
        const i = keyAt(tl.times, t);
        if (i < 0) continue;
        const c = this.color[tl.slot]!, from = tl.colors[i]!;
        if (i === tl.times.length - 1 || tl.stepped[i]) { c.r = from.r; c.g = from.g; c.b = from.b; c.a = from.a; continue; }
        const to = tl.colors[i + 1]!, k = segment(tl.times, i, t);
        c.r = lerp(from.r, to.r, k); c.g = lerp(from.g, to.g, k); c.b = lerp(from.b, to.b, k); c.a = lerp(from.a, to.a, k);
      }
    }
    // Parents come first, so each parent's world matrix is ready before its children's.
    m.bones.forEach((b, i) => {
      const l = this.local[i]!, w = this.world[i]!;
      placeMatrix(l.x, l.y, l.rotation, l.scaleX, l.scaleY, w);
      if (b.parent >= 0) this.world[b.parent]!.multiply(w, w);
    });
  }
}

/** A live view of one bone's current pose. */
export class SkeletonBone {
  constructor(private readonly _rt: Runtime, private readonly _index: number,
    readonly name: string, readonly parent: SkeletonBone | null) {}
  private get _pose() { this._rt.evaluate(); return this._rt.local[this._index]!; }
  get x(): number { return this._pose.x; }
  get y(): number { return this._pose.y; }
  /** Degrees, counter-clockwise, relative to the parent. */
  get rotation(): number { return this._pose.rotation; }
  get scaleX(): number { return this._pose.scaleX; }
  get scaleY(): number { return this._pose.scaleY; }
  /** Bone space to the node's space. */
  getWorldMatrix(): Mat23 { this._rt.evaluate(); return this._rt.world[this._index]!.clone(); }
  get worldX(): number { this._rt.evaluate(); return this._rt.world[this._index]!.tx; }
  get worldY(): number { this._rt.evaluate(); return this._rt.world[this._index]!.ty; }
}

/** A live view of one slot. */
export class SkeletonSlot {
  constructor(private readonly _rt: Runtime, private readonly _index: number,
    readonly name: string, readonly bone: SkeletonBone) {}
  get attachmentName(): string | null { this._rt.evaluate(); return this._rt.attachment[this._index]!; }
  get attachment(): Attachment | null { return this._rt.lookup(this._index, this.attachmentName); }
  get color(): Color { this._rt.evaluate(); return this._rt.color[this._index]!.clone(); }
}

// ---- component ----------------------------------------------------------------------------------

const runtimes = new WeakMap<Skeleton, Runtime>();

type ListenerKind = "start" | "end" | "complete";

export class Skeleton extends Component {
  /** @internal */ _skeletonData: SkeletonData | null = null;
  /** Skin chosen when the skeleton is built from its data; setSkin changes it later. */
  defaultSkin = "default";
  /** Played on track 0 when the component loads, unless a track was already set by then. */
  defaultAnimation = "";
  /** Whether the default animation loops. */
  loop = true;
  /** Speed of every track. */
  timeScale = 1;
  /** Stops the clock of every track. */
  paused = false;
  /** For the renderer: frames already carry premultiplied colours (ours are drawn in code, so no). */
  premultipliedAlpha = false;

  get skeletonData(): SkeletonData | null { return this._skeletonData; }
  /** Checks the data at once; tracks are cleared and the skeleton rebuilt in its setup pose. */
  set skeletonData(v: SkeletonData | null) {
    if (v !== null && !(v instanceof SkeletonData)) {
      console.error(`${this.name}: skeletonData must be a SkeletonData, got ${show(v)}; ignored`);
      return;
    }
    if (v === this._skeletonData) return;
    this._skeletonData = v;
    if (v) compileSkeleton(v);
    if (runtimes.has(this)) {
      this._rt();
      if (this._loaded) this._playDefault();
    }
  }

  /** Bumped whenever what getSlotStates() returns may have changed. */
  get version(): number { return this._rt().version; }

  onLoad(): void {
    const rt = this._rt();
    if (!rt.touchedTracks) this._playDefault();
  }

  // Switching the component on or off shows or hides it.
  onEnable(): void { this.node?._touch(); }
  onDisable(): void { this.node?._touch(); }

  update(dt: number): void {
    if (this.paused) return;
    const rt = this._rt();
    if (!rt.model || !rt.tracks.length) return;
    let scale = this.timeScale;
    if (typeof scale !== "number" || !(scale >= 0) || !Number.isFinite(scale)) {
      if (!rt.warnedScale) console.warn(`${this.name}: timeScale must be a finite number ≥ 0, got ${show(scale)}; the skeleton stands still`);
      rt.warnedScale = true;
      scale = 0;
    }
    // Entries set by listeners during this update start moving next frame.
    const entries = rt.tracks.slice();
    for (let i = 0; i < entries.length; i++) {
      if (entries[i] && rt.tracks[i] === entries[i] && !this._destroyed) this._updateTrack(rt, i, dt * scale);
    }
  }

  // ---- tracks ----------------------------------------------------------------------------------

  /** Replaces what plays on the track (queued entries are dropped); the old entry ends. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const rt = this._rt();
    const anim = this._prepare(rt, trackIndex, name, "setAnimation");
    if (!anim) return null;
    rt.touchedTracks = true;
    const entry = new TrackEntry(anim, trackIndex, !!loop);
    const old = rt.tracks[trackIndex] ?? null;
    rt.tracks[trackIndex] = entry;
    rt.changed();
    if (old) {
      old.next = null;
      this._emit(rt, "end", old);
    }
    if (rt.tracks[trackIndex] === entry) this._emit(rt, "start", entry);
    return entry;
  }

  /**
   * Queues an animation after the last one on the track. delay ≤ 0: it takes over when the previous one
   * ends (at the end of its current loop when looping), plus delay. delay > 0: when the previous one has
   * played delay seconds. On an empty track it becomes current at once and starts after delay seconds.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const rt = this._rt();
    const anim = this._prepare(rt, trackIndex, name, "addAnimation");
    if (!anim) return null;
    if (typeof delay !== "number" || !Number.isFinite(delay)) {
      console.warn(`${this.name}: addAnimation("${name}"): delay must be a number of seconds, got ${show(delay)}; using 0`);
      delay = 0;
    }
    rt.touchedTracks = true;
    const entry = new TrackEntry(anim, trackIndex, !!loop);
    let last = rt.tracks[trackIndex] ?? null;
    if (!last) {
      entry.delay = Math.max(0, delay);
      rt.tracks[trackIndex] = entry;
      rt.changed();
      this._emit(rt, "start", entry);
      return entry;
    }
    while (last.next) last = last.next;
    if (delay <= 0) {
      const d = last.animation.duration;
      if (d <= 0) delay += last.trackTime;
      else if (last.loop) delay += d * (1 + Math.floor((last.trackTime + EPS) / d));
      else delay += Math.max(d, last.trackTime);
    }
    entry.delay = Math.max(0, delay);
    last.next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._rt().tracks[trackIndex] ?? null;
  }

  /** Stops the track: its entry ends, queued ones are dropped, what it keyed returns to the setup pose. */
  clearTrack(trackIndex: number): void {
    const rt = this._rt();
    rt.touchedTracks = true;
    const entry = rt.tracks[trackIndex];
    if (!entry) return;
    rt.tracks[trackIndex] = null;
    entry.next = null;
    rt.changed();
    this._emit(rt, "end", entry);
  }

  clearTracks(): void {
    const rt = this._rt();
    rt.touchedTracks = true;
    for (let i = 0; i < rt.tracks.length; i++) this.clearTrack(i);
    // An end listener may have set a track again; indices must stay as they are.
    if (rt.tracks.every((e) => !e)) rt.tracks = [];
  }

  findAnimation(name: string): { name: string; duration: number } | null {
    const a = this._rt().model?.animations.get(name);
    return a ? { name: a.name, duration: a.duration } : null;
  }

  // ---- pose, skins, attachments ----------------------------------------------------------------

  /** Slots back to their setup attachments and colours; playing tracks apply again over them. */
  setToSetupPose(): void {
    const rt = this._rt();
    if (!rt.model) return;
    rt.baseAttachment = rt.model.slots.map((s) => s.attachment);
    rt.baseColor = rt.model.slots.map((s) => s.color.clone());
    rt.changed();
  }

  /** Attachment names stay; they are looked up in the new skin, then in "default". */
  setSkin(name: string): boolean {
    const rt = this._rt();
    if (!rt.model) { console.warn(`${this.name}: setSkin("${name}") with no skeleton data`); return false; }
    if (!rt.model.skins.has(name)) {
      console.warn(`${this.name}: no skin "${name}" in "${rt.data!.name}"; skin unchanged`);
      return false;
    }
    rt.skin = name;
    rt.changed();
    return true;
  }

  get skin(): string { return this._rt().skin; }

  findBone(name: string): SkeletonBone | null {
    const rt = this._rt();
    const i = rt.model?.boneIndex.get(name);
    return i === undefined ? null : rt.bones[i]!;
  }

  findSlot(name: string): SkeletonSlot | null {
    const rt = this._rt();
    const i = rt.model?.slotIndex.get(name);
    return i === undefined ? null : rt.slots[i]!;
  }

  /** Shows the named attachment (current skin, then "default") in the slot; null empties it. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const rt = this._rt();
    const slot = this._slotIndex(rt, slotName, "setAttachment");
    if (slot === undefined) return false;
    if (attachmentName !== null) {
      if (typeof attachmentName !== "string") {
        console.warn(`${this.name}: setAttachment("${slotName}"): attachment name must be a string or null, got ${show(attachmentName)}`);
        return false;
      }
      if (!rt.lookup(slot, attachmentName)) {
        console.warn(`${this.name}: setAttachment: no attachment "${attachmentName}" for slot "${slotName}" in skin "${rt.skin}"${rt.skin === "default" ? "" : ' or "default"'}`);
        return false;
      }
    }
    rt.baseAttachment[slot] = attachmentName;
    rt.changed();
    return true;
  }

  /** The attachment of that name for the slot (current skin, then "default"), or null. */
  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    const rt = this._rt();
    const slot = this._slotIndex(rt, slotName, "getAttachment");
    return slot === undefined ? null : rt.lookup(slot, attachmentName);
  }

  /** Every slot in drawing order with what it shows now. The objects are copies. */
  getSlotStates(): SkeletonSlotState[] {
    const rt = this._rt();
    const m = rt.model;
    if (!m) return [];
    rt.evaluate();
    return m.slots.map((s, i) => {
      const name = rt.attachment[i]!;
      return {
        slot: s.name, attachmentName: name, attachment: rt.lookup(i, name),
        color: rt.color[i]!.clone(), matrix: rt.world[s.bone]!.clone(),
      };
    });
  }

  // ---- listeners -------------------------------------------------------------------------------

  /** Each time an animation on any track reaches its end: once when not looping, every loop when looping. */
  setCompleteListener(fn: TrackListener | null): void { this._rt().listener.complete = fn ?? undefined; }
  setStartListener(fn: TrackListener | null): void { this._rt().listener.start = fn ?? undefined; }
  /** When an entry stops being current: replaced, cleared, or followed by the one queued after it. */
  setEndListener(fn: TrackListener | null): void { this._rt().listener.end = fn ?? undefined; }
  setEventListener(fn: TrackEventListener | null): void { this._rt().listener.event = fn ?? undefined; }

  // ---- internals -------------------------------------------------------------------------------

  private _rt(): Runtime {
    let rt = runtimes.get(this);
    if (!rt) { rt = new Runtime(this); runtimes.set(this, rt); }
    if (rt.data !== this._skeletonData) rt.reset(this._skeletonData, this.defaultSkin);
    return rt;
  }

  private _playDefault(): void {
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private _prepare(rt: Runtime, trackIndex: number, name: string, what: string): AnimationModel | null {
    if (!Number.isInteger(trackIndex) || trackIndex < 0 || trackIndex > 999) {
      console.warn(`${this.name}: ${what}: track index must be an integer 0…999, got ${show(trackIndex)}; nothing played`);
      return null;
    }
    if (!rt.model) {
      console.warn(`${this.name}: ${what}("${String(name)}") with no skeleton data; nothing played`);
      return null;
    }
    const anim = typeof name === "string" ? rt.model.animations.get(name) : undefined;
    if (!anim) {
      console.warn(`${this.name}: ${what}: no animation ${show(name)} in "${rt.data!.name}"; track ${trackIndex} unchanged`);
      return null;
    }
    return anim;
  }

  private _slotIndex(rt: Runtime, slotName: string, what: string): number | undefined {
    if (!rt.model) { console.warn(`${this.name}: ${what}("${String(slotName)}") with no skeleton data`); return undefined; }
    const i = rt.model.slotIndex.get(slotName);
    if (i === undefined) console.warn(`${this.name}: ${what}: no slot ${show(slotName)} in "${rt.data!.name}"`);
    return i;
  }

  private _emit(rt: Runtime, kind: ListenerKind, entry: TrackEntry): void {
    const own = entry.listener[kind];
    if (own) core.guard(this, `${kind} listener`, () => own(entry));
    const all = rt.listener[kind];
    if (all) core.guard(this, `${kind} listener`, () => all(entry));
  }

  private _emitEvent(rt: Runtime, entry: TrackEntry, key: EventKey): void {
    const ev: SkeletonEvent = { name: key.name, time: key.time };
    const own = entry.listener.event;
    if (own) core.guard(this, "event listener", () => own(entry, ev));
    const all = rt.listener.event;
    if (all) core.guard(this, "event listener", () => all(entry, ev));
  }

  /** Moves a track on by delta seconds, handing over to queued entries, with the time left, as they come due. */
  private _updateTrack(rt: Runtime, i: number, delta: number): void {
    let entry = rt.tracks[i]!;
    let left = delta;
    for (let hop = 0; hop < MAX_SWITCHES_PER_FRAME; hop++) {
      let ts = entry.timeScale;
      if (typeof ts !== "number" || !(ts >= 0) || !Number.isFinite(ts)) {
        if (!entry._warnedScale) console.warn(`${this.name}: track ${i} "${entry.animation.name}": timeScale must be a finite number ≥ 0, got ${show(ts)}; held`);
        entry._warnedScale = true;
        ts = 0;
      }
      if (entry.delay > 0) {
        entry.delay -= left * ts;
        if (entry.delay > EPS) return;
        left = ts > 0 ? Math.max(0, -entry.delay / ts) : 0;
        entry.delay = 0;
        rt.changed();
      }
      const from = entry._played ? entry.trackTime : -1;
      const to = entry.trackTime + left * ts;
      const next = entry.next;
      if (!next || to + EPS < next.delay) {
        this._play(rt, entry, from, to);
        return;
      }
      const at = Math.max(next.delay, entry.trackTime);
      if (!this._play(rt, entry, from, at)) return;
      left = ts > 0 ? Math.max(0, (to - at) / ts) : left;
      entry.next = null;
      next.delay = 0;
      rt.tracks[i] = next;
      rt.changed();
      this._emit(rt, "end", entry);
      if (rt.tracks[i] !== next || this._destroyed) return;
      this._emit(rt, "start", next);
      if (rt.tracks[i] !== next || this._destroyed) return;
      entry = next;
    }
  }

  /**
   * Sets the entry's time to `to` and reports the events and completions met on the way from `from`
   * (-1 before its first step). False when a listener replaced the entry or destroyed the component.
   */
  private _play(rt: Runtime, entry: TrackEntry, from: number, to: number): boolean {
    const before = entry.animationTime;
    const first = !entry._played;
    entry.trackTime = to;
    entry._played = true;
    if (first || entry.animationTime !== before) rt.changed();

    const alive = () => rt.tracks[entry.trackIndex] === entry && !this._destroyed;
    const d = entry.animation.duration;
    const events = entry._anim.events;
    const crossed = (t: number) => from + EPS < t && t <= to + EPS;

    if (!entry.loop) {
      for (const ev of events) {
        if (crossed(ev.time)) { this._emitEvent(rt, entry, ev); if (!alive()) return false; }
      }
      if (crossed(d)) { this._emit(rt, "complete", entry); if (!alive()) return false; }
      return true;
    }
    if (d <= 0) {
      // An empty loop ends at every step that moves it.
      if (!(to > from)) return true;
      for (const ev of events) { this._emitEvent(rt, entry, ev); if (!alive()) return false; }
      this._emit(rt, "complete", entry);
      return alive();
    }

    let completes = 0;
    const lastLoop = Math.floor((to + EPS) / d);
    for (let k = from < 0 ? 0 : Math.floor((from + EPS) / d); k <= lastLoop; k++) {
      const base = k * d;
      for (const ev of events) {
        if (crossed(base + ev.time)) { this._emitEvent(rt, entry, ev); if (!alive()) return false; }
      }
      if (crossed(base + d)) {
        this._emit(rt, "complete", entry);
        if (!alive()) return false;
        if (++completes >= MAX_COMPLETES_PER_FRAME) break;
      }
    }
    return true;
  }
}

registerComponent("Skeleton", Skeleton);
