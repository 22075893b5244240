import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AudioClip, assetManager, audioEngine, createBundleSource, director, storage } from "../../src/engine";
import type { BundleContent } from "../../src/engine";
import { AudioMgr } from "../../src/sdk/audio-mgr";

/** A clip whose load finishes when the test says so. */
function deferredClip(name: string): { entry: () => Promise<AudioClip>; arrive: () => void } {
  let arrive!: () => void;
  const p = new Promise<AudioClip>((resolve) => { arrive = () => resolve(new AudioClip(name)); });
  return { entry: () => p, arrive };
}

/** Lets settled loads reach the engine, then runs the frame that delivers them. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r));
  director.tick(1 / 60);
}

function useAudio(content: BundleContent): void {
  assetManager.setSource(createBundleSource({ audio: content }));
}

const musicNames = () => audioEngine.playedNames("music");
const effectNames = () => audioEngine.playedNames("effect");

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  director.reset();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); });

describe("settings", () => {
  it.each([
    [null, true],
    ["", true],
    ["1", true],
    ["1.0", true],
    ["0", false],
    ["on", false],
  ])("a stored switch %j reads as %s", (stored, on) => {
    useAudio({});
    for (const key of ["musicOpen", "soundOpen", "vibrateOpen"]) {
      if (stored !== null) storage.setItem(key, stored);
    }
    const audio = new AudioMgr();
    expect([audio.musicOpen, audio.soundOpen, audio.vibrateOpen]).toEqual([on, on, on]);
  });

  it("starts both volumes at 1 whatever is stored", () => {
    storage.setItem("musicVolume", "0.3");
    storage.setItem("soundVolume", "0.2");
    useAudio({});
    const audio = new AudioMgr();
    expect([audio.musicVolume, audio.soundVolume]).toEqual([1, 1]);
  });

  it("writes every setting as text, and the switches carry over to the next start", () => {
    useAudio({});
    const audio = new AudioMgr();
    audio.soundOpen = false;
    audio.vibrateOpen = false;
    audio.musicOpen = false;
    audio.musicVolume = 0.4;
    audio.soundVolume = 0.6;
    expect(["musicOpen", "soundOpen", "vibrateOpen", "musicVolume", "soundVolume"].map((k) => storage.getItem(k)))
      .toEqual(["0", "0", "0", "0.4", "0.6"]);
    const next = new AudioMgr();
    expect([next.musicOpen, next.soundOpen, next.vibrateOpen, next.musicVolume]).toEqual([false, false, false, 1]);
  });
});

describe("music", () => {
  it("asked for while music is off plays nothing; switching music on starts it", async () => {
    storage.setItem("musicOpen", "0");
    useAudio({ bgm: new AudioClip("bgm") });
    const audio = new AudioMgr();
    const cb = vi.fn();
    audio.playMusic("bgm", cb);
    await settle();
    expect(musicNames()).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    audio.musicOpen = true;
    expect(musicNames()).toEqual(["bgm"]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getMusicVolume()).toBe(0.5);
    audio.musicOpen = false;
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it("plays only the music asked for last when two loads finish in the wrong order", async () => {
    const a = deferredClip("bgm");
    const b = deferredClip("victory");
    useAudio({ bgm: a.entry, victory: b.entry });
    const audio = new AudioMgr();
    await settle();
    audio.playMusic("bgm");
    audio.playMusic("victory");
    await settle();
    b.arrive();
    await settle();
    a.arrive();
    await settle();
    expect(musicNames()).toEqual(["victory"]);
    expect(Object.keys(audio._arrResMusic).sort()).toEqual(["bgm", "victory"]);
  });

  it("starts a cached music at once; an older request arriving later is only cached", async () => {
    const a = deferredClip("bgm");
    useAudio({ bgm: a.entry, victory: new AudioClip("victory") });
    const audio = new AudioMgr();
    audio.playMusic("victory");
    await settle();
    audio.playMusic("bgm");
    audio.playMusic("victory", null, 0.8);
    expect(musicNames()).toEqual(["victory", "victory"]);
    expect(audioEngine.getMusicVolume()).toBe(0.8);
    a.arrive();
    await settle();
    expect(musicNames()).toEqual(["victory", "victory"]);
    expect(audio._arrResMusic.bgm).toBeInstanceOf(AudioClip);
  });

  it("sets the volume of the music playing", async () => {
    useAudio({ bgm: new AudioClip("bgm") });
    const audio = new AudioMgr();
    let id = -1;
    audio.playMusic("bgm", (i) => { id = i; });
    await settle();
    audio.musicVolume = 0.3;
    expect(audioEngine.getVolume(id)).toBe(0.3);
    audio.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it("switched on before any music was asked for, asks for the empty name and plays nothing", async () => {
    storage.setItem("musicOpen", "0");
    useAudio({ bgm: new AudioClip("bgm") });
    const audio = new AudioMgr();
    audio.musicOpen = true;
    await settle();
    expect(musicNames()).toEqual([]);
    expect(warn).toHaveBeenCalledWith("声音加载失败:", expect.any(Error));
  });
});

describe("effects", () => {
  it("plays at the sound volume times the factor and hands the id to the callback", async () => {
    useAudio({ button: new AudioClip("button") });
    const audio = new AudioMgr();
    audio.soundVolume = 0.5;
    const ids: number[] = [];
    audio.playSound("button", (id) => ids.push(id), 0.6);
    await settle();
    audio.playSound("button", (id) => ids.push(id));
    expect(effectNames()).toEqual(["button", "button"]);
    expect(audioEngine.getVolume(ids[0]!)).toBeCloseTo(0.3);
    expect(audioEngine.getVolume(ids[1]!)).toBeCloseTo(0.5);
  });

  it("with sound off hands -1 to the callback and plays nothing", async () => {
    useAudio({ button: new AudioClip("button") });
    const audio = new AudioMgr();
    audio.soundOpen = false;
    const cb = vi.fn();
    audio.playSound("button", cb);
    await settle();
    expect(cb).toHaveBeenCalledWith(-1);
    expect(effectNames()).toEqual([]);
  });

  it("warns about a name with no sound, plays nothing, and tries again next time", async () => {
    useAudio({ button: new AudioClip("button") });
    const audio = new AudioMgr();
    const cb = vi.fn();
    // The compiler refuses the name; a name that reaches the call anyway (data, a cast) only warns.
    // @ts-expect-error not a sound name
    audio.playSound("没有这个声音", cb);
    await settle();
    // @ts-expect-error not a sound name
    audio.playSound("没有这个声音", cb);
    await settle();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]![0]).toBe("声音加载失败:");
    expect(cb).not.toHaveBeenCalled();
    expect(effectNames()).toEqual([]);
  });

  it("asked for before the bundle has arrived, plays once it is there", async () => {
    let bundleArrives!: (c: BundleContent) => void;
    const content = new Promise<BundleContent>((r) => { bundleArrives = r; });
    assetManager.setSource(createBundleSource({ audio: () => content }));
    const audio = new AudioMgr();
    audio.playSound("button");
    audio.playMusic("bgm");
    await settle();
    expect(audio.bundle).toBeNull();
    bundleArrives({ button: new AudioClip("button"), bgm: new AudioClip("bgm") });
    await settle();
    await settle();
    expect(effectNames()).toEqual(["button"]);
    expect(musicNames()).toEqual(["bgm"]);
    expect(audio.bundle).not.toBeNull();
  });
});
