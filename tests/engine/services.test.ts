import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HEADLESS_EPOCH, Node, director } from "../../src/engine";
import { AudioClip } from "../../src/engine/assets";
import { MemoryStorage, setStorageBackend, storage, type StorageBackend } from "../../src/engine/services/storage";
import { AudioState, audioEngine, setAudioBackend, type AudioBackend } from "../../src/engine/services/audio";
import { AudioSource } from "../../src/engine/components/audio-source";
import { OS, Platform, sys } from "../../src/engine/services/sys";
import { view } from "../../src/engine/services/view";
import { game } from "../../src/engine/services/game";
import { native, setNativeHost } from "../../src/engine/services/native";

let scene: Node;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  scene = director.reset();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); });

function storedKeys(): string[] {
  return Array.from({ length: storage.length }, (_, i) => storage.key(i)!);
}

// ---- storage ------------------------------------------------------------------------------------

/** A working store that throws, from the moment it is armed, on one operation. */
class FlakyStorage extends MemoryStorage {
  armed = false;
  constructor(private failOn: keyof StorageBackend, private errName: string) { super(); }
  private maybeFail(op: keyof StorageBackend): void {
    if (this.armed && op === this.failOn) {
      const e = new Error(`${op} refused`); e.name = this.errName; throw e;
    }
  }
  override getItem(k: string) { this.maybeFail("getItem"); return super.getItem(k); }
  override setItem(k: string, v: string) { this.maybeFail("setItem"); super.setItem(k, v); }
  override removeItem(k: string) { this.maybeFail("removeItem"); super.removeItem(k); }
  override clear() { this.maybeFail("clear"); super.clear(); }
}

describe("storage", () => {
  it("keeps text values in memory by default", () => {
    storage.setItem("gate", 3 as unknown as string);
    storage.setItem("name", "萝卜");
    expect(storage.getItem("gate")).toBe("3");
    expect(storedKeys()).toEqual(["gate", "name"]);
    storage.removeItem("gate");
    expect(storage.getItem("gate")).toBeNull();
    storage.clear();
    expect(storage.length).toBe(0);
    expect(storage.key(0)).toBeNull();
  });

  it.each([
    ["throws on set", "setItem", "Error"],
    ["throws on get", "getItem", "SecurityError"],
    ["quota exceeded", "setItem", "QuotaExceededError"],
  ] as const)("backend %s: values stay readable, one warning", (_label, failOn, errName) => {
    const backend = new FlakyStorage(failOn, errName);
    backend.setItem("old", "kept");
    setStorageBackend(backend);
    storage.setItem("before", "1");
    backend.armed = true;
    storage.setItem("soundOpen", "0");
    storage.setItem("global_vendaro", '{"gate":2}');
    storage.setItem("soundOpen", "1");
    expect(() => storage.getItem("soundOpen")).not.toThrow();
    expect(storage.getItem("soundOpen")).toBe("1");
    expect(storage.getItem("global_vendaro")).toBe('{"gate":2}');
    expect(storage.getItem("before")).toBe("1");
    expect(storedKeys().sort()).toEqual(["before", "global_vendaro", "old", "soundOpen"]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(errName);
  });

  it("tells each writer whether the backend kept the value, whatever the backend throws", () => {
    let refuse = false;
    // As a mini-game runtime's storage fails when full: a plain record, not an Error.
    const thrown = { errMsg: "setStorageSync:fail exceed storage max size 10MB" };
    const backend = new MemoryStorage();
    setStorageBackend({
      getItem: (k) => backend.getItem(k),
      setItem: (k, v) => { if (refuse) throw thrown; backend.setItem(k, v); },
      removeItem: (k) => { if (refuse) throw thrown; backend.removeItem(k); },
      clear: () => { if (refuse) throw thrown; backend.clear(); },
      key: (i) => backend.key(i),
      get length() { return backend.length; },
    });
    expect(storage.setItem("a", "1")).toBe(true);
    refuse = true;
    expect(storage.setItem("a", "2")).toBe(false);
    expect(storage.removeItem("b")).toBe(false);
    expect(storage.clear()).toBe(false);
    expect(String(warn.mock.calls[0]![0])).toContain("exceed storage max size");
    refuse = false;
    expect(storage.setItem("a", "3")).toBe(true);
    expect(backend.getItem("a")).toBe("3");
    expect(storage.removeItem("a")).toBe(true);
    expect(storage.clear()).toBe(true);
  });

  it("warns once per kind of failure and shadows refused removals and clears", () => {
    const backend = new FlakyStorage("removeItem", "SecurityError");
    backend.setItem("a", "1");
    backend.setItem("b", "2");
    setStorageBackend(backend);
    backend.armed = true;
    storage.removeItem("a");
    storage.removeItem("b");
    expect(storage.getItem("a")).toBeNull();
    expect(storedKeys()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);

    const clearing = new FlakyStorage("clear", "SecurityError");
    clearing.setItem("old", "x");
    setStorageBackend(clearing);
    clearing.armed = true;
    storage.clear();
    expect(storage.getItem("old")).toBeNull();
    storage.setItem("new", "y");
    expect(storedKeys()).toEqual(["new"]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("rejects a backend without the storage methods; reset gives a fresh memory store", () => {
    expect(() => setStorageBackend({ getItem() { return null; } } as unknown as StorageBackend)).toThrow(TypeError);
    const backend = new MemoryStorage();
    setStorageBackend(backend);
    storage.setItem("k", "v");
    expect(backend.getItem("k")).toBe("v");
    director.reset();
    expect(storage.getItem("k")).toBeNull();
    storage.setItem("k2", "v2");
    expect(backend.getItem("k2")).toBeNull();
    expect(sys.localStorage.getItem("k2")).toBe("v2");
  });
});

// ---- audio --------------------------------------------------------------------------------------

const clip = (name: string, duration = 0) => new AudioClip(name, null, duration);

describe("audio engine", () => {
  it("records every start with id, kind, loop, volume and engine time", () => {
    const m = audioEngine.playMusic(clip("bgm"), true);
    director.tick(0.25);
    const e1 = audioEngine.playEffect(clip("button"), false);
    const e2 = audioEngine.play(clip("16拔萝卜"), true, 0.4);
    expect(new Set([m, e1, e2]).size).toBe(3);
    expect([m, e1, e2].every((id) => id >= 0)).toBe(true);
    const t0 = HEADLESS_EPOCH;
    expect(audioEngine.history).toEqual([
      { id: m, name: "bgm", kind: "music", loop: true, volume: 1, time: t0 },
      { id: e1, name: "button", kind: "effect", loop: false, volume: 1, time: t0 + 250 },
      { id: e2, name: "16拔萝卜", kind: "effect", loop: true, volume: 0.4, time: t0 + 250 },
    ]);
    expect(audioEngine.playedNames("effect")).toEqual(["button", "16拔萝卜"]);
    audioEngine.clearHistory();
    expect(audioEngine.playedNames()).toEqual([]);
    expect(audioEngine.getState(e2)).toBe(AudioState.PLAYING);
  });

  it.each([
    ["null", null],
    ["a released clip", (() => { const c = clip("gone"); c._release(); return c; })()],
    ["not a clip", { name: "fake" }],
  ])("a bad clip (%s) plays nothing, warns and gives -1", (_label, bad) => {
    expect(audioEngine.playEffect(bad as AudioClip)).toBe(-1);
    expect(audioEngine.playMusic(bad as AudioClip, true)).toBe(-1);
    expect(audioEngine.history).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("starting music stops the previous music; pause and resume act on the current one", () => {
    const a = audioEngine.playMusic(clip("bgm"), true);
    const b = audioEngine.playMusic(clip("victory"), true);
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(b)).toBe(AudioState.PLAYING);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(b)).toBe(AudioState.PAUSED);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    const fx = audioEngine.playEffect(clip("button"));
    audioEngine.stopMusic();
    expect(audioEngine.getState(b)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(fx)).toBe(AudioState.PLAYING);
  });

  it("a non-looping clip of known length ends on the engine clock and calls its finish callback", () => {
    const done: number[] = [];
    const id = audioEngine.playEffect(clip("快门", 0.5));
    audioEngine.setFinishCallback(id, (i) => done.push(i));
    const forever = audioEngine.playEffect(clip("no length"));
    const looping = audioEngine.playEffect(clip("loop", 0.5), true);
    const stopped = audioEngine.playEffect(clip("stopped", 0.5));
    audioEngine.setFinishCallback(stopped, (i) => done.push(i));
    audioEngine.stop(stopped);
    director.tick(0.3);
    audioEngine.pause(id); // time spent paused does not count
    director.tick(5);
    audioEngine.resume(id);
    director.tick(0.15);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    director.tick(0.1);
    expect(done).toEqual([id]);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(audioEngine.getState(forever)).toBe(AudioState.PLAYING);
    expect(audioEngine.getState(looping)).toBe(AudioState.PLAYING);
    director.tick(1);
    expect(done).toEqual([id]);
  });

  it.each([
    [0.3, 0.3], [-2, 0], [7, 1], [0, 0], [1, 1],
  ])("volume %s is clamped to %s", (input, expected) => {
    const m = audioEngine.playMusic(clip("bgm"), true);
    const own = audioEngine.play(clip("fx"), false, input);
    const e = audioEngine.play(clip("fx"), false, 0.5);
    audioEngine.setMusicVolume(input);
    audioEngine.setEffectsVolume(input);
    audioEngine.setVolume(e, input);
    expect([audioEngine.getMusicVolume(), audioEngine.getVolume(m)]).toEqual([expected, expected]);
    expect([audioEngine.getEffectsVolume(), audioEngine.getVolume(own), audioEngine.getVolume(e)]).toEqual([expected, expected, expected]);
  });

  it("effects volume moves playEffect effects, not those with their own volume; NaN is ignored", () => {
    const shared = audioEngine.playEffect(clip("button"));
    const own = audioEngine.play(clip("16拔萝卜"), false, 0.8);
    audioEngine.setEffectsVolume(0.2);
    expect([audioEngine.getVolume(shared), audioEngine.getVolume(own)]).toEqual([0.2, 0.8]);
    audioEngine.setEffectsVolume(NaN);
    audioEngine.setVolume(own, NaN);
    expect([audioEngine.getEffectsVolume(), audioEngine.getVolume(own)]).toEqual([0.2, 0.8]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("drives the installed backend and survives one that throws", () => {
    const calls: string[] = [];
    // Records each call with its plain arguments (the clip object left out).
    const rec = (op: string) => (...a: unknown[]) => { calls.push(`${op}:${a.filter((x) => typeof x !== "object").join(",")}`); };
    const backend: AudioBackend = {
      start: rec("start"), stop: rec("stop"), pause: rec("pause"), resume: rec("resume"),
      setVolume: rec("setVolume"), suspendAll: rec("suspendAll"), resumeAll: rec("resumeAll"),
    };
    setAudioBackend(backend);
    const id = audioEngine.playMusic(clip("bgm"), true);
    audioEngine.pauseAll();
    audioEngine.resumeAll();
    audioEngine.setMusicVolume(0.5);
    audioEngine.stopAll();
    expect(calls).toEqual([`start:${id},true,1,music`, `pause:${id}`, `resume:${id}`, `setVolume:${id},0.5`, `stop:${id}`]);

    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    setAudioBackend({ ...backend, start() { throw new Error("no output"); } });
    const a = audioEngine.playEffect(clip("a"));
    const b = audioEngine.playEffect(clip("b"));
    expect(audioEngine.getState(a)).toBe(AudioState.PLAYING);
    expect(audioEngine.playedNames()).toContain("b");
    expect(b).toBeGreaterThan(a);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("reset stops everything and clears the history", () => {
    const m = audioEngine.playMusic(clip("bgm"), true);
    audioEngine.setEffectsVolume(0.1);
    director.reset();
    expect(audioEngine.getState(m)).toBe(AudioState.STOPPED);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.history).toEqual([]);
    expect(audioEngine.getEffectsVolume()).toBe(1);
  });
});

describe("AudioSource", () => {
  function sourceNode(props: Partial<Pick<AudioSource, "clip" | "playOnLoad" | "volume" | "loop">>): [Node, AudioSource] {
    const n = new Node("Gate16");
    const src = n.addComponent(AudioSource);
    Object.assign(src, props);
    return [n, src];
  }

  it("plays on load through the scene's activation and stops when destroyed", () => {
    const [n, src] = sourceNode({ clip: clip("16猫咪扫描"), playOnLoad: true, volume: 0.6, loop: true });
    const [quiet] = sourceNode({ clip: clip("3青蛙叫") });
    expect(audioEngine.history).toEqual([]);
    scene.addChild(n);
    scene.addChild(quiet);
    expect(audioEngine.history).toMatchObject([{ name: "16猫咪扫描", kind: "effect", loop: true, volume: 0.6 }]);
    expect(src.isPlaying).toBe(true);
    const id = src.audioId;
    n.destroy();
    director.tick(0.016);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(audioEngine.playedNames()).toEqual(["16猫咪扫描"]);
  });

  it("play restarts, volume and mute reach the playing sound, pause and stop act on it", () => {
    const [n, src] = sourceNode({ clip: clip("3青蛙叫") });
    scene.addChild(n);
    src.play();
    const first = src.audioId;
    src.play();
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    src.volume = 0.5;
    expect(audioEngine.getVolume(src.audioId)).toBe(0.5);
    src.mute = true;
    expect(audioEngine.getVolume(src.audioId)).toBe(0);
    src.pause();
    expect(src.isPlaying).toBe(false);
    src.resume();
    expect(src.isPlaying).toBe(true);
    src.stop();
    expect(src.isPlaying).toBe(false);
    src.clip = null;
    src.play();
    expect(audioEngine.history).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

// ---- sys ----------------------------------------------------------------------------------------

describe("sys", () => {
  it("defaults to a desktop browser and derives the rest from a native platform", () => {
    expect([sys.platform, sys.isNative, sys.isBrowser, sys.os, sys.language]).toEqual([Platform.DESKTOP_BROWSER, false, true, OS.UNKNOWN, "zh"]);
    sys.configure({ platform: Platform.ANDROID });
    expect([sys.isNative, sys.isBrowser, sys.isMobile, sys.os]).toEqual([true, false, true, OS.ANDROID]);
    sys.configure({ platform: Platform.VIVO_GAME, os: OS.ANDROID });
    expect([sys.isNative, sys.isBrowser, sys.isMobile, sys.os]).toEqual([false, false, true, OS.ANDROID]);
    director.reset();
    expect([sys.platform, sys.isNative, sys.os]).toEqual([Platform.DESKTOP_BROWSER, false, OS.UNKNOWN]);
  });

  it.each([
    ["an unknown platform", { platform: "nintendo" }, /unknown platform/],
    ["an unknown os", { os: "BeOS" }, /unknown os/],
    ["an unknown setting", { platfrom: Platform.IOS }, /unknown setting/],
    ["a non-boolean flag", { isMobile: "yes" }, /boolean/],
    ["native on a browser platform", { isNative: true }, /does not fit/],
    ["iOS os on Android", { platform: Platform.ANDROID, os: OS.IOS }, /does not fit/],
  ])("rejects %s and keeps the old settings", (_label, bad, message) => {
    sys.configure({ platform: Platform.MOBILE_BROWSER });
    expect(() => sys.configure(bad as never)).toThrow(message);
    expect([sys.platform, sys.isNative, sys.isMobile, sys.os]).toEqual([Platform.MOBILE_BROWSER, false, true, OS.UNKNOWN]);
  });
});

// ---- view ---------------------------------------------------------------------------------------

describe("view", () => {
  it.each([
    // frame, visible size, scale, stage rect in the frame, orientation
    [[720, 1280], [720, 1280], 1, [0, 0, 720, 1280], "portrait"],
    [[1080, 2400], [720, 1600], 1.5, [0, 0, 1080, 2400], "portrait"],
    [[1920, 1080], [720, 1280], 0.84375, [656.25, 0, 607.5, 1080], "landscape"],
    [[1280, 960], [720, 1280], 0.75, [370, 0, 540, 960], "landscape"],
  ])("frame %j shows %j", (frame, visible, scale, stage, orientation) => {
    view.setFrameSize(frame[0]!, frame[1]!);
    const v = view.getVisibleSize();
    const r = view.getStageRect();
    expect([v.width, v.height]).toEqual(visible);
    expect(view.getScaleFactor()).toBeCloseTo(scale, 9);
    expect([r.x, r.y, r.width, r.height].map((x) => +x.toFixed(6))).toEqual(stage);
    expect(view.getOrientation()).toBe(orientation);
    expect(view.isLandscape()).toBe(orientation === "landscape");
    // The design origin is the stage's lower-left corner in the frame, y flipped.
    const corner = view.designToFrame(0, 0);
    expect([corner.x, corner.y].map((x) => +x.toFixed(6))).toEqual([stage[0], stage[1]! + stage[3]!]);
    const p = view.frameToDesign(view.designToFrame(100, 300).x, view.designToFrame(100, 300).y);
    expect([p.x, p.y].map((x) => +x.toFixed(6))).toEqual([100, 300]);
  });

  it.each([
    // frame, inset, visible size, stage rect in the frame
    [[360, 640], 120, [720, 1280], [15.428571, 0, 329.142857, 585.142857]],
    [[390, 844], 120, [720, 1438.153846], [0, 0, 390, 779]],
    [[1280, 800], 120, [720, 1280], [434.285714, 0, 411.428571, 731.428571]],
    [[768, 1024], 206, [720, 1280], [135.92463, 0, 496.15074, 882.04576]],
  ])("frame %j with a band of %i units under the stage shows %j", (frame, inset, visible, stage) => {
    view.setFrameSize(frame[0]!, frame[1]!);
    view.setBottomInset(inset);
    const v = view.getVisibleSize();
    const r = view.getStageRect();
    const band = view.getBottomInsetRect();
    expect([v.width, +v.height.toFixed(6)]).toEqual(visible);
    expect([r.x, r.y, r.width, r.height].map((x) => +x.toFixed(6))).toEqual(stage);
    // The band lies right under the stage, as wide, and ends at the frame's bottom edge.
    expect([band.x, band.y, band.width]).toEqual([r.x, r.y + r.height, r.width]);
    expect(band.height).toBeCloseTo(inset * view.getScaleFactor(), 9);
    expect(band.y + band.height).toBeCloseTo(frame[1]!, 9);
    // Touches and node boxes map through the stage alone.
    const corner = view.designToFrame(0, 0);
    expect([corner.x, corner.y].map((x) => +x.toFixed(6))).toEqual([stage[0], +(stage[1]! + stage[3]!).toFixed(6)]);
  });

  it("the band emits resize when it changes, refuses bad values and goes with a reset", () => {
    let resizes = 0;
    view.on("resize", () => resizes++);
    view.setBottomInset(120);
    view.setBottomInset(120);
    for (const bad of [-1, NaN, Infinity, 5000]) view.setBottomInset(bad);
    expect([resizes, view.getBottomInset()]).toEqual([1, 120]);
    expect(warn).toHaveBeenCalledTimes(4);
    view.off("resize");
    director.reset();
    expect(view.getBottomInset()).toBe(0);
  });

  it("emits resize only on a change and ignores bad sizes with a warning", () => {
    let resizes = 0;
    view.on("resize", () => resizes++);
    view.setFrameSize(720, 1280);
    view.setFrameSize(390, 844);
    view.setFrameSize(390, 844);
    for (const [w, h] of [[0, 800], [390, -1], [NaN, 800], [390, Infinity]]) view.setFrameSize(w!, h!);
    expect(resizes).toBe(1);
    expect([view.getFrameSize().width, view.getFrameSize().height]).toEqual([390, 844]);
    expect(warn).toHaveBeenCalledTimes(4);
    view.off("resize");
  });
});

// ---- game ---------------------------------------------------------------------------------------

describe("game", () => {
  it("emits hide and show only when the state changes", () => {
    const seen: string[] = [];
    game.on(game.EVENT_HIDE, () => seen.push("hide"));
    game.on(game.EVENT_SHOW, () => seen.push("show"));
    game.show();
    game.hide();
    game.hide();
    expect(game.isHidden).toBe(true);
    game.show();
    game.show();
    expect(seen).toEqual(["hide", "show"]);
    expect([game.EVENT_HIDE, game.EVENT_SHOW]).toEqual(["game_on_hide", "game_on_show"]);
    game.off(game.EVENT_HIDE);
    game.off(game.EVENT_SHOW);
  });
});

// ---- native -------------------------------------------------------------------------------------

describe("native bridge", () => {
  const CLS = "com/example/game/HostActivity";

  it("without a host logs class and method, never the arguments, and answers undefined", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(native.hasHost()).toBe(false);
    expect(native.callStaticMethod(CLS, "zelmoBanner", "(Ljava/lang/String;)V", "user-4711")).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    const line = log.mock.calls[0]!.map(String).join(" ");
    expect(line).toContain(CLS);
    expect(line).toContain("zelmoBanner");
    expect(line).not.toContain("user-4711");
  });

  it("passes the call to the host and returns its answer; a throwing host is logged", () => {
    const calls: unknown[][] = [];
    setNativeHost({
      callStaticMethod(cls, method, sig, args) {
        calls.push([cls, method, sig, args]);
        if (method === "broken") throw new Error("no such method");
        return method === "channelFlag" ? 3 : undefined;
      },
    });
    expect(native.hasHost()).toBe(true);
    expect(native.callStaticMethod(CLS, "channelFlag", "()I")).toBe(3);
    native.callStaticMethod(CLS, "zelmoJiLi", "(Ljava/lang/String;)Z", "kai");
    expect(calls).toEqual([[CLS, "channelFlag", "()I", []], [CLS, "zelmoJiLi", "(Ljava/lang/String;)Z", ["kai"]]]);

    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(native.callStaticMethod(CLS, "broken", "()V")).toBeUndefined();
    expect(String(error.mock.calls[0]![0])).toContain(`${CLS}.broken`);

    director.reset();
    expect(native.hasHost()).toBe(false);
  });

  it.each([
    ["className", [null, "m", "()V"]],
    ["methodName", [CLS, 42, "()V"]],
    ["signature", [CLS, "m", undefined]],
  ])("throws when %s is not a string", (what, args) => {
    expect(() => (native.callStaticMethod as (...a: unknown[]) => unknown)(...args)).toThrow(new RegExp(what));
  });

  it("rejects a host without callStaticMethod", () => {
    expect(() => setNativeHost({} as never)).toThrow(TypeError);
    expect(native.hasHost()).toBe(false);
  });
});
