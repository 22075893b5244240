/*
 * Tests how a `Skeleton` plays animations on tracks, poses its bones and slots, picks attachments
 * from skins, and reports bad data. The shared `frogData` supplies a small three-bone rig, which
 * `mount` puts on a node in the running scene; time then moves through `director.tick` with chosen
 * frame lengths, so poses and listener calls can be worked out by hand. `beforeEach` resets the
 * director and replaces `console.warn` and `console.error` with silent spies, because wrong calls
 * are expected to show up as warnings and wrong data as errors. Expected numbers come from the
 * rig's setup pose plus the keyed offsets.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Color, Node, director } from "../../src/engine";
import { SpriteFrame, Texture2D } from "../../src/engine/assets";
import { GraphicsPath } from "../../src/engine/graphics-path";
import { instantiate } from "../../src/engine/prefab";
import {
  Skeleton, SkeletonData, type SkeletonDataInit, type TrackEntry,
} from "../../src/engine/components/skeleton";

/**
 * The 40 by 20 default matters to the tests: an attachment that gives no size of its own is
 * expected to take it from the frame.
 */
const frame = (name: string, w = 40, h = 20) => new SpriteFrame(name, new Texture2D(name, w, h));
/**
 * `extra` is spread last, so a caller can add fields such as `width` or replace the frame.
 */
const region = (name: string, extra: object = {}) => ({ kind: "region" as const, frame: frame(name), ...extra });

/**
 * root → body (at 10,0, turned 90°) → head (20 along body). Slot "body" shows turnip "1" by default,
 * slot "eye" sits on the head. The skin "night" has its own turnip "1".
 */
function frogData(patch: Partial<SkeletonDataInit> = {}): SkeletonData {
  // `patch` is spread last and is shallow: a patched section replaces the whole default section.
  // Patching `slots`, for example, drops "eye" unless the patch lists it again, while the skin and
  // the "blink" animation still refer to it. Bone keys are relative to the setup pose: head starts
  // at x 20, so the last key of "animation", 30, puts it at 50.
  return new SkeletonData("frog", {
    bones: [
      { name: "root" },
      { name: "body", parent: "root", x: 10, rotation: 90 },
      { name: "head", parent: "body", x: 20 },
    ],
    slots: [
      { name: "body", bone: "body", attachment: "1" },
      { name: "eye", bone: "head", attachment: "open" },
    ],
    skins: {
      default: {
        body: { "1": region("turnip1"), "2": region("turnip2", { width: 5 }), "3": region("turnip3") },
        eye: { open: region("eyeOpen"), closed: { kind: "shape", path: new GraphicsPath(), rotation: 90 } },
      },
      night: { body: { "1": region("turnip1-night") } },
    },
    animations: {
      animation: { duration: 1, bones: { head: { x: [{ time: 0, value: 0 }, { time: 1, value: 30 }] } } },
      "2": { duration: 0.5, bones: { body: { rotation: [{ time: 0, value: 0 }, { time: 0.5, value: 90 }] } } },
      move: {
        duration: 2,
        bones: {
          head: {
            x: [{ time: 0, value: 0 }, { time: 1, value: 10 }, { time: 2, value: 0 }],
            rotation: [{ time: 0, value: 0, curve: "stepped" }, { time: 1, value: 45 }],
            scaleX: [{ time: 1, value: 2 }],
          },
        },
      },
      blink: {
        duration: 1,
        slots: {
          eye: {
            attachment: [{ time: 0, name: "open" }, { time: 0.5, name: "closed" }, { time: 0.75, name: null }],
            color: [{ time: 0, color: new Color(255, 255, 255, 255) }, { time: 1, color: new Color(55, 155, 255, 55) }],
          },
        },
      },
      jump: { duration: 1, events: [{ time: 0, name: "up" }, { time: 0.5, name: "top" }] },
    },
    ...patch,
  });
}

let scene: Node;
let warn: MockInstance<typeof console.warn>;
let error: MockInstance<typeof console.error>;
// The spies are created anew for each test, so the exact call counts checked further down include
// nothing from an earlier test.
beforeEach(() => {
  scene = director.reset();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); });

/**
 * `setup` runs after the data is set but before the node joins the scene. Values read at loading,
 * such as `defaultAnimation` and `defaultSkin`, have to be set there; after `mount` returns, the
 * skeleton has already loaded.
 */
function mount(data = frogData(), setup?: (s: Skeleton) => void): Skeleton {
  const n = new Node("frog");
  const s = n.addComponent(Skeleton);
  s.skeletonData = data;
  setup?.(s);
  scene.addChild(n);
  return s;
}

/** Records every listener call of the skeleton as "kind:animation". */
function record(s: Skeleton): string[] {
  const log: string[] = [];
  s.setStartListener((e) => log.push(`start:${e.animation.name}`));
  s.setEndListener((e) => log.push(`end:${e.animation.name}`));
  s.setCompleteListener((e) => log.push(`complete:${e.animation.name}`));
  s.setEventListener((e, ev) => log.push(`${ev.name}@${ev.time}`));
  return log;
}

const ticks = (...dts: number[]) => { for (const dt of dts) director.tick(dt); };

describe("Skeleton: playing on tracks", () => {
  // The animation lasts 1 s, so completions equal the whole loops passed: 2.5 s gives 2 and 3.5 s
  // gives 3, even within a single frame. Ten steps of 0.1 add up to 0.9999999999999999 in floating
  // point, yet must count as one full loop, so the end needs a small tolerance. The cap of 1000
  // keeps a huge frame from calling the listener ten million times.
  it.each([
    { what: "non-looping, played well past its end", loop: false, dts: [0.5, 0.5, 0.5, 0.5], completes: 1 },
    { what: "looping, at the end of every loop", loop: true, dts: [0.5, 0.5, 0.5, 0.5, 0.5], completes: 2 },
    { what: "looping, one frame spanning 3.5 loops", loop: true, dts: [3.5], completes: 3 },
    { what: "looping, ten frames of 0.1 s", loop: true, dts: Array(10).fill(0.1), completes: 1 },
    { what: "looping, a huge frame (capped)", loop: true, dts: [1e7], completes: 1000 },
  ])("complete listener: $what", ({ loop, dts, completes }) => {
    const s = mount();
    // Entries are kept rather than counted, so the test can also show that looping reuses the
    // entry `setAnimation` returned.
    const seen: TrackEntry[] = [];
    s.setCompleteListener((e) => seen.push(e));
    const entry = s.setAnimation(0, "animation", loop);
    ticks(...dts);
    expect(seen.length).toBe(completes);
    expect(seen.every((e) => e === entry)).toBe(true);
  });

  it("a node hidden from the complete listener plays again, to its end, when shown and played anew", () => {
    const s = mount();
    let completes = 0;
    // The node is switched off from inside the listener, in the middle of the skeleton's own
    // update. The second round shows that this leaves no state behind that would block a new
    // animation or swallow its completion.
    s.setCompleteListener(() => { completes++; s.node.active = false; });
    for (let round = 1; round <= 2; round++) {
      s.node.active = true;
      s.setAnimation(0, "animation", false);
      director.advance(1.5, 0.25);
      expect(s.node.active).toBe(false);
      expect(completes).toBe(round);
    }
  });

  it("a non-looping animation holds its last pose; clearing the track ends it and restores the setup pose", () => {
    const s = mount();
    const log = record(s);
    const entry = s.setAnimation(0, "animation", false)!;
    // The second tick runs far past the 1 s end. The pose stays at the last key, 20 + 30 = 50, and
    // the finished entry remains current until the track is cleared.
    ticks(0.5, 2);
    expect(s.findBone("head")!.x).toBe(50);
    expect(entry.isComplete).toBe(true);
    expect(s.getCurrent(0)).toBe(entry);
    s.clearTrack(0);
    expect(s.getCurrent(0)).toBeNull();
    // No tick comes between `clearTrack` and this check, so the setup pose must be back as soon as
    // the bone is read.
    expect(s.findBone("head")!.x).toBe(20);
    expect(log).toEqual(["start:animation", "complete:animation", "end:animation"]);
  });

  it("setAnimation replaces the entry and drops its queue; an unknown name warns and changes nothing", () => {
    const s = mount();
    const log = record(s);
    const first = s.setAnimation(0, "animation", false)!;
    s.addAnimation(0, "2", true);
    const second = s.setAnimation(0, "move", false)!;
    // The queued "2" appears nowhere in the log: an entry dropped from the queue gets neither a
    // start nor an end call.
    expect(log).toEqual(["start:animation", "end:animation", "start:move"]);
    expect(s.setAnimation(0, "nope", true)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/no animation "nope".*track 0 unchanged/));
    // 1.5 s is long enough for the queued "2" to have taken over at 1 s had it survived, and short
    // enough for "move", 2 s long, to be still running. The replaced entry no longer advances, so
    // its time stays at 0.
    ticks(1.5);
    expect(s.getCurrent(0)).toBe(second);
    expect(second.trackTime).toBe(1.5);
    expect(first.trackTime).toBe(0);
  });

  it("a queued animation takes over when the current one ends, carrying over the time left in the frame", () => {
    const s = mount();
    const log = record(s);
    const entryOwn: string[] = [];
    const first = s.setAnimation(0, "animation", false)!;
    // Storing the log length at call time captures the order: a length of 1 means only the start
    // was logged, so the entry's own listener runs before the skeleton's complete listener.
    first.setCompleteListener(() => entryOwn.push(`entry listener, skeleton saw ${log.length} calls`));
    const next = s.addAnimation(0, "2", true)!;
    expect(s.getCurrent(0)).toBe(first);
    // One frame of 1.25 s uses 1 s to finish the first entry and hands the remaining 0.25 s to the
    // next. Losing that remainder would make queued animations drift with the frame rate.
    ticks(1.25);
    expect(s.getCurrent(0)).toBe(next);
    expect(next.trackTime).toBeCloseTo(0.25, 9);
    expect(log).toEqual(["start:animation", "complete:animation", "end:animation", "start:2"]);
    expect(entryOwn).toEqual(["entry listener, skeleton saw 1 calls"]);
  });

  // `switchAt` counts from the start of the first animation, which lasts 1 s. With delay 0 a loop
  // is allowed to finish, so queuing at 1.5 s switches at 2. A positive delay counts from the
  // previous start, giving 0.3; a negative one counts back from the previous end, giving 1 - 0.25
  // = 0.75.
  it.each([
    { what: "after a non-looping one", loop: false, delay: 0, before: 0, switchAt: 1 },
    { what: "at the end of the current loop", loop: true, delay: 0, before: 1.5, switchAt: 2 },
    { what: "after a positive delay from the previous start", loop: false, delay: 0.3, before: 0, switchAt: 0.3 },
    { what: "a negative delay before the previous end", loop: false, delay: -0.25, before: 0, switchAt: 0.75 },
  ])("addAnimation switches $what", ({ loop, delay, before, switchAt }) => {
    const s = mount();
    s.setAnimation(0, "animation", loop);
    if (before) ticks(before);
    const next = s.addAnimation(0, "move", false, delay)!;
    // Stops 0.05 s short of the switch, then steps 0.1 s across it, so the new entry must have
    // played the 0.05 s left over. This pins the moment from both sides without landing exactly on
    // it, where rounding could decide.
    ticks(switchAt - before - 0.05);
    expect(s.getCurrent(0)!.animation.name).toBe("animation");
    ticks(0.1);
    expect(s.getCurrent(0)).toBe(next);
    expect(next.trackTime).toBeCloseTo(0.05, 9);
  });

  it("addAnimation on an empty track with a delay becomes current but poses nothing until the delay passes", () => {
    const s = mount();
    const entry = s.addAnimation(1, "animation", false, 0.5)!;
    expect(s.getCurrent(1)).toBe(entry);
    // The delay is 0.5 s, so at 0.25 s the head is still at its setup x of 20. After 0.75 s in
    // total, the entry has played 0.25 s and the head is at 20 + 30 * 0.25 = 27.5.
    ticks(0.25);
    expect(s.findBone("head")!.x).toBe(20);
    ticks(0.5);
    expect(entry.trackTime).toBeCloseTo(0.25, 9);
    expect(s.findBone("head")!.x).toBeCloseTo(27.5, 9);
  });

  it("a higher track overrides the properties it keys; the rest come from lower tracks", () => {
    const s = mount();
    s.setAnimation(0, "move", false);
    s.setAnimation(1, "animation", false);
    ticks(1);
    const head = s.findBone("head")!;
    // Track 1 replaces the x offset of track 0 instead of adding to it: 20 + 30 = 50, not 60.
    // Rotation is not keyed on track 1, so the 45 from "move" shows through, and clearing track 1
    // uncovers its x of 20 + 10 = 30.
    expect(head.x).toBe(50);
    expect(head.rotation).toBe(45);
    s.clearTrack(1);
    expect(head.x).toBe(30);
  });

  it("timeScale speeds every track; paused stops them and leaves the version alone", () => {
    const s = mount();
    s.timeScale = 2;
    const entry = s.setAnimation(0, "animation", true)!;
    // The two scales multiply: 2 * 0.5 = 1, so a 0.25 s frame moves the entry by exactly 0.25 s.
    entry.timeScale = 0.5;
    ticks(0.25);
    expect(entry.trackTime).toBe(0.25);
    // Both counters are read while playing. Pausing must not raise `version`, as the pose has not
    // changed; once playback resumes, both must grow so that the new pose gets noticed.
    const v = s.version;
    const renderVersion = s.node._renderVersion;
    s.paused = true;
    ticks(0.25);
    expect(entry.trackTime).toBe(0.25);
    expect(s.version).toBe(v);
    s.paused = false;
    ticks(0.25);
    expect(s.version).toBeGreaterThan(v);
    expect(s.node._renderVersion).toBeGreaterThan(renderVersion);
  });

  it("events are reported in time order, once per loop, between completions", () => {
    const s = mount();
    const log = record(s);
    s.setAnimation(0, "jump", true);
    ticks(0.25);
    // This frame runs from 0.25 s to 1.25 s and crosses the loop end. It reports "top" at 0.5,
    // then the completion at 1, then "up" of the second loop, whose time is given within the loop
    // as 0 and not 1.
    ticks(1);
    expect(log).toEqual(["start:jump", "up@0", "top@0.5", "complete:jump", "up@0"]);
  });

  it("loading plays the default animation on track 0, unless a track was set before", () => {
    const auto = mount(frogData(), (s) => { s.defaultAnimation = "2"; s.loop = false; });
    expect(auto.getCurrent(0)!.animation.name).toBe("2");
    expect(auto.getCurrent(0)!.loop).toBe(false);
    // The explicit `setAnimation` happens before loading, and loading must not overwrite it with
    // the default animation.
    const preset = mount(frogData(), (s) => { s.defaultAnimation = "2"; s.setAnimation(0, "move", true); });
    expect(preset.getCurrent(0)!.animation.name).toBe("move");
  });

  it("a cloned node gets its own playing state", () => {
    const template = new Node("frog");
    const t = template.addComponent(Skeleton);
    t.skeletonData = frogData();
    t.defaultAnimation = "2";
    // Both clones come from one template and share its data. Changing the attachment on one and
    // clearing the track of the other must leave the opposite clone's playback and slots alone.
    const a = instantiate(template), b = instantiate(template);
    scene.addChild(a); scene.addChild(b);
    const sa = a.getComponent(Skeleton)!, sb = b.getComponent(Skeleton)!;
    expect(sa.setAttachment("body", "3")).toBe(true);
    sb.clearTrack(0);
    expect(sa.getCurrent(0)!.animation.name).toBe("2");
    expect(sb.findSlot("body")!.attachmentName).toBe("1");
  });
});

describe("Skeleton: pose", () => {
  // Linear keys blend, so at 0.25 s the offset is 2.5 and x is 22.5. The stepped rotation holds 0
  // right up to the key at 1 s. Scale has no key before 1 s and stays at its setup value until
  // then. Past the 2 s end, the last pose holds, with x back at 20.
  it.each([
    { t: 0, x: 20, rotation: 0, scaleX: 1 },
    { t: 0.25, x: 22.5, rotation: 0, scaleX: 1 },
    { t: 0.99, x: 29.9, rotation: 0, scaleX: 1 },
    { t: 1, x: 30, rotation: 45, scaleX: 2 },
    { t: 1.5, x: 25, rotation: 45, scaleX: 2 },
    { t: 5, x: 20, rotation: 45, scaleX: 2 },
  ])("keys at $t s: linear x offset, stepped rotation offset, scale factor from its first key", ({ t, x, rotation, scaleX }) => {
    const s = mount();
    s.setAnimation(0, "move", false);
    ticks(t);
    const head = s.findBone("head")!;
    expect(head.x).toBeCloseTo(x, 9);
    expect(head.rotation).toBe(rotation);
    expect(head.scaleX).toBe(scaleX);
  });

  it("world transforms follow the parent chain, and the slot matrix is its bone's", () => {
    const s = mount();
    const head = s.findBone("head")!;
    expect([head.worldX, head.worldY]).toEqual([10, 20]);
    // The body's quarter turn sends the head's 20 along x up the y axis, to (10, 20). The matrix
    // is compared exactly, so 90° must give a true 0 and not the tiny remainder a floating-point
    // cosine leaves.
    expect(head.getWorldMatrix()).toMatchObject({ a: 0, b: 1, c: -1, d: 0 });
    s.setAnimation(0, "2", false);
    // The key adds 90° to the body's own 90°, so the head now points backwards from x 10 and lands
    // at 10 - 20 = -10. A point 5 along the head continues the same way, to -15.
    ticks(0.5);
    expect(head.worldX).toBeCloseTo(-10, 9);
    expect(head.worldY).toBeCloseTo(0, 9);
    const eye = s.getSlotStates().find((st) => st.slot === "eye")!;
    expect(eye.matrix).toEqual(head.getWorldMatrix());
    expect(eye.matrix.apply(5, 0).x).toBeCloseTo(-15, 9);
  });

  // Colour blends while attachment names switch at their keys. At 0.6 s red is 255 - 200 * 0.6 =
  // 135 and green 255 - 100 * 0.6 = 195. A null name empties the slot, but its colour keeps
  // changing.
  it.each([
    { t: 0.25, name: "open", color: [205, 230, 255, 205] },
    { t: 0.6, name: "closed", color: [135, 195, 255, 135] },
    { t: 0.8, name: null, color: [95, 175, 255, 95] },
  ])("attachment and colour keys at $t s", ({ t, name, color }) => {
    const s = mount();
    s.setAnimation(0, "blink", false);
    ticks(t);
    const eye = s.getSlotStates()[1]!;
    expect(eye.attachmentName).toBe(name);
    expect(eye.attachment?.kind ?? null).toBe(name === null ? null : name === "open" ? "region" : "shape");
    const c = eye.color;
    expect([c.r, c.g, c.b, c.a].map((v) => Math.round(v))).toEqual(color);
  });

  it("an animation keying a slot overrides its attachment only while it plays", () => {
    const s = mount();
    s.setAnimation(0, "blink", true);
    ticks(0.6);
    // The call succeeds although "blink" keys this slot, yet the slot goes on reading "closed",
    // the name keyed at 0.5 s. Once the tracks are cleared it reads "open" without another tick.
    expect(s.setAttachment("eye", "open")).toBe(true);
    expect(s.findSlot("eye")!.attachmentName).toBe("closed");
    s.clearTracks();
    expect(s.findSlot("eye")!.attachmentName).toBe("open");
  });
});

describe("Skeleton: skins and attachments", () => {
  it("setAttachment looks in the current skin, then in default; getAttachment follows the same order", () => {
    // "night" defines just "1" for the body, so "1" comes from that skin while "2" has to fall
    // back to the default one.
    const s = mount(frogData(), (sk) => { sk.defaultSkin = "night"; });
    expect(s.setAttachment("body", "1")).toBe(true);
    expect((s.findSlot("body")!.attachment as { frame: SpriteFrame }).frame.name).toBe("turnip1-night");
    expect(s.setAttachment("body", "2")).toBe(true);
    const two = s.getSlotStates()[0]!.attachment!;
    // The width of 5 is set on the attachment itself; the height of 20 is filled in from the
    // frame.
    expect(two).toMatchObject({ kind: "region", name: "2", width: 5, height: 20 });
    expect(s.getAttachment("body", "1")).toMatchObject({ frame: { name: "turnip1-night" } });
    expect(s.setSkin("default")).toBe(true);
    expect(s.getAttachment("body", "1")).toMatchObject({ frame: { name: "turnip1" } });
  });

  // Both rows check the "body" slot afterwards, so a failed call must neither empty it nor change
  // it.
  it.each([
    { what: "unknown attachment", slot: "body", att: "9", message: /no attachment "9" for slot "body" in skin "default"$/ },
    { what: "unknown slot", slot: "tail", att: "1", message: /no slot "tail"/ },
  ])("setAttachment with an $what warns and keeps the slot as it was", ({ slot, att, message }) => {
    const s = mount();
    expect(s.setAttachment(slot, att)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(message));
    expect(s.findSlot("body")!.attachmentName).toBe("1");
  });

  it("null empties a slot; an unknown skin warns and keeps the current one", () => {
    const s = mount();
    // Null is a valid request to show nothing, so it returns true, unlike an unknown name.
    expect(s.setAttachment("body", null)).toBe(true);
    expect(s.getSlotStates()[0]).toMatchObject({ slot: "body", attachment: null });
    expect(s.setSkin("winter")).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/no skin "winter"/));
    expect(s.skin).toBe("default");
  });
});

describe("Skeleton: bad data is reported and left out", () => {
  it.each([
    {
      what: "a slot on an unknown bone",
      patch: { slots: [{ name: "hat", bone: "nope" }, { name: "body", bone: "body", attachment: "1" }] },
      message: /SkeletonData "frog": slot "hat": unknown bone "nope"; slot ignored/,
      // The patch replaces the whole slot list, which is why "eye" is gone here as well.
      check: (s: Skeleton) => { expect(s.findSlot("hat")).toBeNull(); expect(s.getSlotStates().map((x) => x.slot)).toEqual(["body"]); },
    },
    {
      what: "a parent listed after its child",
      patch: { bones: [{ name: "root" }, { name: "arm", parent: "hand" }, { name: "hand", parent: "root", x: 3 }] },
      message: /bone "arm": its parent "hand" comes after it/,
      // Bones must be listed parent first. "arm" is dropped although "hand" exists, and "hand"
      // itself stays usable.
      check: (s: Skeleton) => { expect(s.findBone("arm")).toBeNull(); expect(s.findBone("hand")!.x).toBe(3); },
    },
    {
      what: "a timeline naming an unknown bone",
      patch: { animations: { wave: { duration: 1, bones: { ghost: { x: [{ time: 0, value: 5 }] }, head: { x: [{ time: 0, value: 5 }] } } } } },
      message: /animation "wave", bone "ghost": unknown bone; timelines ignored/,
      // Just the ghost's timelines are dropped; the head still gets its offset, 20 + 5 = 25, right
      // after `setAnimation` and before any tick.
      check: (s: Skeleton) => { s.setAnimation(0, "wave", false); expect(s.findBone("head")!.x).toBe(25); },
    },
    {
      what: "a timeline naming an unknown slot",
      patch: { animations: { wave: { duration: 1, slots: { tail: { attachment: [{ time: 0, name: null }] } } } } },
      message: /animation "wave", slot "tail": unknown slot/,
      check: (s: Skeleton) => { expect(s.setAnimation(0, "wave", true)).not.toBeNull(); },
    },
    {
      what: "a key past the animation's end",
      patch: { animations: { wave: { duration: 1, bones: { head: { x: [{ time: 0, value: 1 }, { time: 3, value: 9 }] } } } } },
      message: /animation "wave", bone "head", x, key #1: time 3 is outside 0…1; key ignored/,
      // With the late key dropped, the first key holds and x is 20 + 1 = 21. Had it been kept,
      // blending towards 9 would already have moved x to about 23.7 at 1 s.
      check: (s: Skeleton) => { s.setAnimation(0, "wave", false); director.tick(1); expect(s.findBone("head")!.x).toBe(21); },
    },
    {
      what: "an animation without a usable duration",
      patch: { animations: { wave: { duration: -1 } } },
      message: /animation "wave": duration must be .* got -1; animation ignored/,
      check: (s: Skeleton) => { expect(s.setAnimation(0, "wave", true)).toBeNull(); },
    },
    {
      what: "a shape attachment without a path",
      patch: { skins: { default: { body: { "1": { kind: "shape" } } } } },
      message: /skin "default", slot "body", attachment "1": a shape needs a path; ignored/,
      check: (s: Skeleton) => { expect(s.getSlotStates()[0]!.attachment).toBeNull(); },
    },
  ])("$what", ({ patch, message, check }) => {
    const s = mount(frogData(patch as Partial<SkeletonDataInit>));
    // Looks for one matching report rather than an exact count, because replacing a section can
    // leave other parts of the rig pointing at missing names, which are reported too.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(message));
    check(s);
  });

  it("each problem is reported once per data, however many skeletons use it", () => {
    // "eye" is listed again so that the skin and "blink" still find it; otherwise they would add
    // reports of their own and the count of 1 would not hold.
    const data = frogData({
      slots: [{ name: "hat", bone: "nope" }, { name: "body", bone: "body" }, { name: "eye", bone: "head" }],
    });
    mount(data); mount(data);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("skeletonData that is not a SkeletonData is refused and the old data kept", () => {
    const s = mount();
    s.skeletonData = { bones: [] } as unknown as SkeletonData;
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/skeletonData must be a SkeletonData/));
    // The head can be found just because the earlier data is still in place after the refused
    // assignment.
    expect(s.findBone("head")).not.toBeNull();
  });

  it("with no data, calls warn and return nothing", () => {
    const s = new Node("empty").addComponent(Skeleton);
    scene.addChild(s.node);
    expect(s.setAnimation(0, "animation", true)).toBeNull();
    expect(s.setAttachment("body", "1")).toBe(false);
    expect(s.getSlotStates()).toEqual([]);
    director.tick(0.1);
    // The two warnings come from `setAnimation` and `setAttachment`. Joining the scene, reading
    // the slot states and ticking must stay silent without data, or an empty skeleton would flood
    // the console on every frame.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
