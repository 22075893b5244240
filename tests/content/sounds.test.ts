/*
 * Checks the game's sounds from recipe to playback: the audio bundle as the engine loads it, the
 * rendered samples, the looping music, recordings that replace synthesised clips, and the
 * synthesiser against the zzfx package. Loading and playing depend on the director's clock, so the
 * helpers tick it by hand, and it is reset before each test. Rendering needs no clock:
 * renderRecipe turns a recipe and a sample rate into channels of samples, which stats then
 * measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, assetManager, createBundleSource, director, type Bundle } from "../../src/engine";
import { AudioState, audioEngine } from "../../src/engine/services/audio";
import audioBundleContent from "../../src/content/bundles/audio";
import {
  BGM_DURATION, SHARED_SOUNDS, SOUND_NAMES, SOUND_PRESETS, buildAudioBundleContent, recipeDuration,
  recordingsByName, renderRecipe, type SampleClipData, type SoundName, type UrlClipData,
} from "../../src/content/sounds";
import { buildZzfxSamples, zzfxParams } from "../../src/content/sounds/zzfx";

beforeEach(() => { director.reset(); });
// The asset manager is shared by the tests, so the source set by one is taken away before the
// next.
afterEach(() => { vi.restoreAllMocks(); assetManager.setSource(null); });

/** The bundle "audio" as the game loads it, through the engine's asset manager. */
function loadAudioBundle(content = audioBundleContent): Bundle {
  assetManager.setSource(createBundleSource({ audio: content }));
  let bundle: Bundle | null = null;
  assetManager.loadBundle("audio", (err, b) => { if (err) throw err; bundle = b; });
  // The callback must have run by the end of this one tick; otherwise bundle is still null and the
  // next check fails.
  director.tick(0.016);
  expect(bundle).not.toBeNull();
  return bundle!;
}

function loadClip(bundle: Bundle, name: string): AudioClip {
  let clip: AudioClip | null = null;
  let error: Error | null = null;
  bundle.load(name, AudioClip, (err, c) => { error = err; clip = c; });
  director.tick(0.016);
  expect(error).toBeNull();
  return clip!;
}

/**
 * Measures samples from index from up to, but not including, to. The values 0.6 and -0.8 give a
 * peak of 0.8 and an rms of about 0.707. The start must be a whole number, because a fractional
 * index reads undefined. An empty range gives 0, as the divisor is kept at 1 or more.
 */
function stats(samples: Float32Array, from = 0, to = samples.length) {
  let peak = 0, sum = 0, finite = true;
  for (let i = from; i < to; i++) {
    const v = samples[i]!;
    if (!Number.isFinite(v)) finite = false;
    peak = Math.max(peak, Math.abs(v));
    sum += v * v;
  }
  return { peak, rms: Math.sqrt(sum / Math.max(1, to - from)), finite };
}

describe("the bundle audio", () => {
  it("has a synthesised clip under every name the game plays, found by the engine", () => {
    // A repeated name would be hidden in the bundle, where one key holds one clip, so the list
    // itself is checked.
    expect(new Set(SOUND_NAMES).size).toBe(SOUND_NAMES.length);
    const bundle = loadAudioBundle();
    for (const name of SOUND_NAMES) {
      const clip = loadClip(bundle, name);
      expect(clip.name).toBe(name);
      expect((clip.data as SampleClipData).kind).toBe("samples");
      expect(clip.duration, name).toBeGreaterThan(0);
    }
  });

  it.each<string>([...SHARED_SOUNDS, "16拔萝卜", "3青蛙叫", "6移动“胜利”音效", "15球落地弹跳3", "57移动铁锤", "95晃动手机"])(
    "knows %s", (name) => { expect(Object.keys(audioBundleContent)).toContain(name); });

  it("ends an effect on the engine clock when its clip is over", () => {
    const clip = loadClip(loadAudioBundle(), "victory");
    const id = audioEngine.playEffect(clip);
    director.tick(clip.duration * 0.5);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    // Goes 0.05 s past the end of the clip, so the result does not hang on rounding at the exact
    // end.
    director.tick(clip.duration * 0.5 + 0.05);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
  });
});

describe("rendered presets", () => {
  // One of each kind: shared cues, voices, impacts, noise beds, sequences, a short repeated tick.
  const representative: SoundName[] = [
    "button", "failure", "victory", "快门", "跑马灯格子", "3青蛙叫", "4猫叫", "14储钱罐摔碎", "11火燃烧",
    "25浇水", "51公鸡打鸣", "88恶作剧音效", "37蚂蚁叫声", "94风扇声音",
  ];

  it.each(representative)("%s: finite, within [-1, 1], audible, as long as stated", (name) => {
    const recipe = SOUND_PRESETS[name];
    const duration = recipeDuration(recipe);
    // Two rates show that the length in seconds comes from the recipe and not from the sample
    // rate.
    for (const rate of [44100, 22050]) {
      const channels = renderRecipe(recipe, rate);
      expect(channels.length).toBeGreaterThanOrEqual(1);
      for (const ch of channels) {
        // A length is a whole number of samples, so it may miss the stated duration by up to one
        // sample.
        expect(Math.abs(ch.length / rate - duration)).toBeLessThanOrEqual(1 / rate);
        const s = stats(ch);
        expect(s.finite).toBe(true);
        expect(s.peak).toBeLessThanOrEqual(1);
        // A lower bound on loudness: a silent channel would pass the finite and peak checks but
        // not this one.
        expect(s.rms).toBeGreaterThan(0.02);
      }
    }
  });

  // The two renders are compared sample by sample, so any randomness in a recipe has to repeat
  // exactly from run to run.
  it("renders the same samples every time", () => {
    const [a] = renderRecipe(SOUND_PRESETS["14储钱罐摔碎"], 22050);
    const [b] = renderRecipe(SOUND_PRESETS["14储钱罐摔碎"], 22050);
    expect(b).toEqual(a);
  });

  it("sets the clip's duration from what it renders", () => {
    // A bundle entry is a function that makes the clip, so it is called here directly, without the
    // engine.
    const clip = audioBundleContent["快门"] as () => AudioClip;
    const made = clip();
    const [samples] = (made.data as SampleClipData).render(48000);
    // Three digits means a difference below 0.0005 s.
    expect(made.duration).toBeCloseTo(samples!.length / 48000, 3);
  });

  it("keeps a short sound short: the lottery tick and the button", () => {
    expect(recipeDuration(SOUND_PRESETS["跑马灯格子"])).toBeLessThan(0.12);
    expect(recipeDuration(SOUND_PRESETS["button"])).toBeLessThan(0.15);
  });
});

describe("bgm", () => {
  it("is a tune of at least 30 s that plays all the way through", () => {
    // The low rate keeps the work small for a tune of 30 s or more.
    const rate = 8000;
    const [music] = renderRecipe(SOUND_PRESETS["bgm"], rate);
    expect(BGM_DURATION).toBeGreaterThanOrEqual(30);
    expect(music!.length / rate).toBeCloseTo(BGM_DURATION, 2);
    const whole = stats(music!);
    expect(whole.finite).toBe(true);
    expect(whole.peak).toBeLessThanOrEqual(1);
    // No stretch of 2 s is silent: the tune does not stop after its first bars.
    for (let t = 0; t + 2 <= BGM_DURATION; t += 2) {
      // The windows lie end to end, so a remainder shorter than 2 s at the end is not measured.
      expect(stats(music!, t * rate, (t + 2) * rate).rms, `at ${t} s`).toBeGreaterThan(0.03);
    }
  });

  it("is rendered as a loop: what rings past its end is heard at its start", () => {
    const rate = 8000;
    // A note that starts 0.1 s before the end of a 0.5-s loop and rings for 0.3 s.
    const loop = { loop: 0.5, layers: [{ at: 0.4, params: zzfxParams({ frequency: 440, sustain: 0.3, release: 0 }) }] };
    // The note runs from 0.4 to 0.7 s, so its last 0.2 s wrap round to the start of the loop.
    // Sound is expected from 0 to 0.2 s and from 0.4 to 0.5 s, with silence between; the windows
    // below keep 0.01 s away from those edges.
    const [samples] = renderRecipe(loop, rate);
    expect(samples!.length).toBe(0.5 * rate);
    expect(stats(samples!, 0, 0.19 * rate).rms).toBeGreaterThan(0.1);
    expect(stats(samples!, 0.21 * rate, 0.39 * rate).peak).toBe(0);
    expect(stats(samples!, 0.41 * rate, 0.5 * rate).rms).toBeGreaterThan(0.1);
  });
});

describe("recordings", () => {
  it("replace the synthesised clip of their name and add new names", () => {
    // The first name has a preset and the second does not, which covers both replacing and adding.
    const content = buildAudioBundleContent({ "快门": "/assets/快门-1a2b.mp3", "新的声音": "/assets/new.ogg" });
    const bundle = loadAudioBundle(content);
    const shutter = loadClip(bundle, "快门");
    expect(shutter.data as UrlClipData).toEqual({ kind: "url", url: "/assets/快门-1a2b.mp3" });
    // A URL alone does not tell the length, so the clip starts with a duration of 0.
    expect(shutter.duration).toBe(0);
    expect((loadClip(bundle, "新的声音").data as UrlClipData).url).toBe("/assets/new.ogg");
    expect((loadClip(bundle, "victory").data as SampleClipData).kind).toBe("samples");
  });

  it("take their clip name from the file name, the best format winning", () => {
    // Here mp3 wins over wav and m4a over ogg, in either order of listing. The extension is
    // matched whatever its case, and files that are not audio are left out.
    expect(recordingsByName({
      "./recordings/快门.wav": "/a/快门.wav",
      "./recordings/快门.mp3": "/a/快门.mp3",
      "./recordings/6移动“胜利”音效.OGG": "/a/win.ogg",
      "./recordings/bgm.m4a": "/a/bgm.m4a",
      "./recordings/bgm.ogg": "/a/bgm.ogg",
      "./recordings/notes.txt": "/a/notes.txt",
      "./recordings/.gitkeep": "/a/.gitkeep",
    })).toEqual({ "快门": "/a/快门.mp3", "6移动“胜利”音效": "/a/win.ogg", "bgm": "/a/bgm.m4a" });
  });

  it("a bank with a missing preset is refused at build time", () => {
    // The arguments are no recordings, no presets and one required name, and the error must say
    // which name is lacking.
    expect(() => buildAudioBundleContent({}, {}, ["button"])).toThrow(/button/);
  });
});

describe("ZzFX synthesis", () => {
  it("gives what the zzfx package gives for the same parameters", async () => {
    // The package makes an AudioContext when imported; a stand-in is enough to build samples.
    vi.stubGlobal("AudioContext", class {});
    // @ts-expect-error the package ships no type declarations
    const { ZZFX } = await import("zzfx");
    // The package takes its rate from this property, while ours takes it as an argument; both must
    // agree for the samples to line up.
    ZZFX.sampleRate = 44100;
    // The second value, ZzFX's randomness, is 0 in every row, since otherwise the package would
    // vary the pitch on each call. The rows stop at different lengths, so the defaults for omitted
    // parameters are compared too.
    const presets: number[][] = [
      [1, 0, 220, 0, 0, 0.1],
      [1.2, 0, 1e3, 0.01, 0.1, 0.2, 1, 1.5, -9, 0.5, 200, 0.05, 0.04, 0.3, 10, 0.2, 0.05, 0.7, 0.02, 0.3, -1800],
      [0.8, 0, 300, 0, 0.2, 0.3, 2, 1, 5, 0, 0, 0, 0.03, 2, 0, 0, 0, 1, 0, 0.5, 900],
      [1, 0, 700, 0.02, 0.05, 0.1, 4, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0.08],
      [1, 0, 440, 0, 0.1, 0.1, 5, 0.5],
    ];
    for (const p of presets) {
      const theirs: number[] = ZZFX.buildSamples(...p);
      const ours = buildZzfxSamples(p, 44100);
      expect(ours.length).toBe(theirs.length);
      // Keeps the largest difference at any one sample, so a single bad sample cannot be averaged
      // away. The small tolerance leaves room for rounding.
      let worst = 0;
      for (let i = 0; i < ours.length; i++) worst = Math.max(worst, Math.abs(ours[i]! - theirs[i]!));
      expect(worst).toBeLessThan(1e-5);
    }
  });
});
