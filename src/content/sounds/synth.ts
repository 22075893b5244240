// Sound recipes: ZzFX sounds laid out on a time line and mixed into one clip. The instruments below are
// the bank's vocabulary (a pop, a whoosh, a meow, a clang, ...); the presets combine them per clip.
// Note for new instruments: ZzFX's repeatTime (also the tremolo period) restarts pitch and slide, so
// tremolo goes only on sounds of steady pitch.
import { buildZzfxSamples, zzfxDuration, zzfxParams, type ZzfxOptions, type ZzfxParams } from "./zzfx";

/** One ZzFX sound placed on the clip's time line. */
export interface Layer {
  /** Start, seconds from the clip's start. */
  at: number;
  params: ZzfxParams;
  /** Mix gain of this layer, 1 unless said. */
  gain?: number;
}

export interface Recipe {
  layers: readonly Layer[];
  /** Peak the mixed clip is scaled to, 0 to 1 (DEFAULT_LEVEL unless said). */
  level?: number;
  /** A loop of exactly this many seconds: what rings past the end wraps round to the start. */
  loop?: number;
}

export const DEFAULT_LEVEL = 0.8;
/** Silence kept after the last layer so that no tail is cut at any sample rate. */
const TAIL = 0.02;

/** Length of the clip in seconds. */
export function recipeDuration(r: Recipe): number {
  if (r.loop !== undefined) return r.loop;
  let end = 0;
  for (const l of r.layers) end = Math.max(end, l.at + zzfxDuration(l.params));
  return end + TAIL;
}

/**
 * Renders a recipe into one channel of samples at the given rate: round(duration × rate) samples, peak
 * at the recipe's level (a silent mix stays silent).
 */
export function renderRecipe(r: Recipe, sampleRate: number): Float32Array[] {
  if (!(sampleRate > 0) || !Number.isFinite(sampleRate)) throw new RangeError(`bad sample rate ${sampleRate}`);
  const n = Math.max(1, Math.round(recipeDuration(r) * sampleRate));
  const mixed = new Float64Array(n);
  for (const l of r.layers) {
    const s = buildZzfxSamples(l.params, sampleRate);
    const g = l.gain ?? 1;
    const off = Math.round(l.at * sampleRate);
    for (let i = 0; i < s.length; i++) {
      let j = off + i;
      if (r.loop !== undefined) j %= n;
      else if (j >= n) break;
      const v = s[i]! * g;
      // Some parameter mixes (tan waves, runaway slides) give the odd NaN: drop it, not the clip.
      if (Number.isFinite(v)) mixed[j]! += v;
    }
  }
  let peak = 0;
  for (let i = 0; i < n; i++) peak = Math.max(peak, Math.abs(mixed[i]!));
  const out = new Float32Array(n);
  if (peak > 0) {
    const scale = Math.min(1, Math.max(0, r.level ?? DEFAULT_LEVEL)) / peak;
    for (let i = 0; i < n; i++) out[i] = mixed[i]! * scale;
  }
  return [out];
}

// ---- building blocks ---------------------------------------------------------------------------

/** One ZzFX sound as a recipe. */
export function tone(o: ZzfxOptions, at = 0, gain = 1): Recipe {
  return { layers: [{ at, params: zzfxParams(o), gain }] };
}

/** Every layer of the parts, at their own times. The level of the parts is dropped: set it on the mix. */
export function mix(...parts: Recipe[]): Recipe {
  return { layers: parts.flatMap((p) => p.layers) };
}

export function shift(r: Recipe, seconds: number): Recipe {
  return { ...r, layers: r.layers.map((l) => ({ ...l, at: l.at + seconds })) };
}

export function gain(r: Recipe, g: number): Recipe {
  return { ...r, layers: r.layers.map((l) => ({ ...l, gain: (l.gain ?? 1) * g })) };
}

export function level(r: Recipe, peak: number): Recipe {
  return { ...r, level: peak };
}

/** Parts one after another: each [start time, part]. */
export function seq(...parts: [number, Recipe][]): Recipe {
  return mix(...parts.map(([t, p]) => shift(p, t)));
}

/** ZzFX slide units for a pitch change of so many Hz per second. */
export const hzPerSecond = (v: number): number => v / 500;

/**
 * A pitch contour through f0 at the start, fMid halfway and f1 at the end of a sound of len seconds
 * (a parabola, as ZzFX's slide and slide change make it).
 */
export function glide(f0: number, fMid: number, f1: number, len: number): Pick<ZzfxOptions, "frequency" | "slide" | "deltaSlide"> {
  const b = (2 * (f1 + f0 - 2 * fMid)) / (len * len);
  const a = (f1 - f0 - b * len * len) / len;
  return { frequency: f0, slide: a / 500, deltaSlide: b / 250 };
}

/** Frequency of a MIDI note (69 = A4 = 440 Hz). */
export const midi = (n: number): number => 440 * 2 ** ((n - 69) / 12);

/** A small seeded generator, so that scattered pops and pings land the same way on every render. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- instruments -------------------------------------------------------------------------------

/** A short pitched blip. */
export const blip = (freq: number, len = 0.06, o: ZzfxOptions = {}): Recipe =>
  tone({ frequency: freq, attack: 0.002, release: len, ...o });

/** A dry click: a switch, a key, a latch. */
export const click = (freq = 1800, len = 0.025, volume = 1): Recipe =>
  tone({ frequency: freq, shape: 1, noise: 0.7, attack: 0, release: len, volume });

/** A steady beep (keypad, elevator button, signal). */
export const beep = (freq: number, len = 0.1, o: ZzfxOptions = {}): Recipe =>
  tone({ frequency: freq, attack: 0.004, sustain: len, release: 0.03, ...o });

/** Two tones at once, as a phone keypad sends them. */
export const dtmf = (low: number, high: number, len = 0.11): Recipe =>
  mix(beep(low, len), beep(high, len));

/** A check mark: two quick rising notes. */
export const tick = (base = 880): Recipe =>
  mix(blip(base, 0.06, { shape: 1 }), shift(blip(base * 1.5, 0.1, { shape: 1 }), 0.055));

/** A cork-like pop, rising fast. */
export const pop = (freq = 450, len = 0.07, volume = 1): Recipe =>
  tone({ frequency: freq, attack: 0.002, release: len, slide: hzPerSecond((freq * 2) / len), volume });

/** A falling bloop: something dropping into place. */
export const plop = (freq = 700, len = 0.09, volume = 1): Recipe =>
  tone({ frequency: freq, attack: 0.002, release: len, slide: hzPerSecond((-freq * 0.6) / len), volume });

/** Band noise around freq that swells and fades: a thing moved through the air. */
export const whoosh = (freq = 350, len = 0.3, volume = 1, rise = 0.5): Recipe =>
  tone({
    frequency: freq, noise: 4, attack: len * 0.4, release: len * 0.6,
    slide: hzPerSecond((freq * rise) / len), filter: -freq * 3, volume,
  });

/** Broadband noise, shaped by a filter (negative: low-pass, positive: high-pass). */
export const noise = (len: number, filter = 0, volume = 1, attack = 0.001): Recipe =>
  tone({ shape: 4, frequency: 900, attack, release: len, filter, volume });

/** A dull, low hit: something heavy set down, a fall. */
export const thump = (freq = 110, volume = 1): Recipe =>
  mix(
    tone({ frequency: freq * 1.8, attack: 0.002, release: 0.18, slide: hzPerSecond((-freq * 1.2) / 0.18), volume }),
    noise(0.06, -900, 0.5 * volume),
  );

/** A hollow wooden knock. */
export const knock = (freq = 320, volume = 1): Recipe =>
  mix(
    tone({ frequency: freq, attack: 0.001, release: 0.09, shape: 1, volume }),
    tone({ frequency: freq * 1.48, attack: 0.001, release: 0.05, volume: 0.5 * volume }),
    noise(0.02, -2500, 0.4 * volume),
  );

/** A struck piece of metal: partials of a bar, quick decay. */
export const clang = (freq = 900, len = 0.35, volume = 1): Recipe =>
  mix(
    tone({ frequency: freq, attack: 0.001, release: len, volume }),
    tone({ frequency: freq * 2.76, attack: 0.001, release: len * 0.6, volume: 0.55 * volume }),
    tone({ frequency: freq * 5.4, attack: 0.001, release: len * 0.35, volume: 0.35 * volume }),
    noise(0.015, 2000, 0.6 * volume),
  );

/** A bell-like ding for a light coming on, a right answer. */
export const ding = (freq = 1760, len = 0.7, volume = 1): Recipe =>
  mix(
    tone({ frequency: freq, attack: 0.002, release: len, volume }),
    tone({ frequency: freq * 2.01, attack: 0.002, release: len * 0.5, volume: 0.35 * volume }),
    tone({ frequency: freq * 3.02, attack: 0.002, release: len * 0.25, volume: 0.15 * volume }),
  );

/** Notes one after another. */
export const arpeggio = (freqs: readonly number[], step = 0.08, len = 0.12, o: ZzfxOptions = {}): Recipe =>
  mix(...freqs.map((f, i) => shift(blip(f, len, { shape: 1, ...o }), i * step)));

/** High random pings: glitter, magic. */
export const sparkle = (seed: number, count = 6, span = 0.35, low = 2200, high = 5200, volume = 0.6): Recipe => {
  const r = rng(seed);
  return mix(...Array.from({ length: count }, (_, i) =>
    shift(blip(low + r() * (high - low), 0.08 + r() * 0.1, { volume: volume * (0.6 + 0.4 * r()) }), (i / count) * span + r() * 0.03)));
};

/** A ceramic or glass break: a burst, shards ringing, a low body. */
export const shatter = (seed: number, len = 0.5): Recipe => {
  const r = rng(seed);
  const shards = Array.from({ length: 10 }, () =>
    shift(blip(2400 + r() * 4200, 0.04 + r() * 0.1, { volume: 0.3 + 0.4 * r() }), r() * len * 0.7));
  return mix(noise(len * 0.6, 1500, 1), thump(140, 0.8), ...shards);
};

/** Fire: a low roar with crackling pops. */
export const crackle = (seed: number, len = 1.2, density = 16): Recipe => {
  const r = rng(seed);
  const pops = Array.from({ length: Math.round(len * density) }, () =>
    shift(tone({ shape: 4, frequency: 600 + r() * 2400, attack: 0, release: 0.008 + r() * 0.02, volume: 0.3 + 0.6 * r() }), r() * (len - 0.05)));
  const roar = tone({ frequency: 110, noise: 9, attack: 0.15, sustain: Math.max(0, len - 0.45), release: 0.3, filter: -700, volume: 0.9 });
  return mix(roar, ...pops);
};

/** High, airy noise: steam, a fuse, a flame put out. */
export const hiss = (len = 0.5, volume = 1, attack = 0.01): Recipe =>
  tone({ frequency: 4000, noise: 6, attack, release: len, filter: 2500, volume });

/** Bubbles: short bloops rising in pitch, scattered in time. */
export const bubbles = (seed: number, count = 8, span = 0.6, low = 300, high = 900, volume = 0.7): Recipe => {
  const r = rng(seed);
  return mix(...Array.from({ length: count }, () => {
    const f = low + r() * (high - low);
    return shift(tone({ frequency: f, attack: 0.004, release: 0.05, slide: hzPerSecond(f * 1.5 / 0.05), volume: volume * (0.5 + 0.5 * r()) }), r() * span);
  }));
};

/** Water poured: a trickle with bubbles. */
export const pour = (seed: number, len = 0.9): Recipe =>
  mix(tone({ frequency: 700, noise: 5, attack: 0.08, sustain: len - 0.3, release: 0.2, filter: -1800, volume: 0.3 }),
    bubbles(seed, Math.round(len * 14), len - 0.1, 350, 1100, 0.8));

/** Water thrown about: a wide burst and droplets. */
export const splash = (seed: number, len = 0.5): Recipe =>
  mix(tone({ frequency: 700, noise: 8, attack: 0.005, release: len, slide: hzPerSecond(-800), filter: -3500, volume: 1 }),
    bubbles(seed, 7, len * 0.8, 600, 1600, 0.6));

/** An engine: a sputtering saw gliding up as it pulls away. */
export const engine = (len = 0.8, pitch = 70, rise = 1.8, volume = 1): Recipe =>
  mix(
    tone({
      shape: 2, ...glide(pitch, pitch * (1 + (rise - 1) * 0.7), pitch * rise, len),
      attack: 0.05, sustain: len * 0.5, release: len * 0.5 - 0.05, filter: -1100, volume,
    }),
    // The sputter sits on the noise: a repeat would also restart the saw's glide.
    tone({ frequency: 200, noise: 10, attack: 0.05, sustain: len * 0.5, release: len * 0.5 - 0.05, repeatTime: 1 / 28, tremolo: 0.6, filter: -600, volume: 0.6 * volume }),
  );

/** A creak: a door, a hinge, a rusty wheel. A very low saw is a train of clicks; its glide is the stick-slip rate. */
export const creak = (len = 0.5, rate = 45, volume = 1): Recipe =>
  tone({
    shape: 2, ...glide(rate, rate * 1.6, rate * 1.1, len), attack: 0.04, sustain: len * 0.4, release: len * 0.6 - 0.04,
    filter: 700, volume,
  });

/** Ratchet or clockwork clicks at a steady rate. */
export const ratchet = (count = 6, interval = 0.07, freq = 2600, volume = 1): Recipe =>
  mix(...Array.from({ length: count }, (_, i) => shift(click(freq * (i % 2 ? 0.85 : 1), 0.015, volume), i * interval)));

/** Footsteps: a soft heel thud with a scuff, alternating feet. */
export const footsteps = (count = 4, interval = 0.22, pitch = 130, volume = 1): Recipe =>
  mix(...Array.from({ length: count }, (_, i) => shift(mix(
    tone({ frequency: pitch * (i % 2 ? 0.9 : 1), attack: 0.002, release: 0.07, slide: hzPerSecond(-pitch * 4), volume }),
    noise(0.05, -1800, 0.45 * volume),
  ), i * interval)));

/** A deep rumble: something big coming down. */
export const rumble = (len = 1.2, volume = 1): Recipe =>
  tone({ frequency: 55, noise: 12, attack: 0.04, sustain: len * 0.3, release: len * 0.7 - 0.04, filter: -350, volume });

/** Sawing: strokes of band noise going back and forth. */
export const sawing = (strokes = 4, stroke = 0.2): Recipe =>
  mix(...Array.from({ length: strokes }, (_, i) =>
    shift(tone({ frequency: i % 2 ? 1500 : 1900, noise: 5, attack: stroke * 0.45, release: stroke * 0.55, filter: 900, volume: 1 }), i * stroke)));

/** A quick rattle: something shaken. */
export const rattle = (seed: number, count = 8, span = 0.45, freq = 1800, volume = 1): Recipe => {
  const r = rng(seed);
  return mix(...Array.from({ length: count }, (_, i) =>
    shift(click(freq * (0.7 + 0.6 * r()), 0.02 + r() * 0.02, volume * (0.6 + 0.4 * r())), (i / count) * span + r() * 0.02)));
};

/** Crunchy chewing bites. */
export const munch = (seed: number, bites = 3, interval = 0.18): Recipe => {
  const r = rng(seed);
  return mix(...Array.from({ length: bites }, (_, i) =>
    shift(mix(noise(0.06 + r() * 0.03, -3000 - r() * 2000, 0.9), rattle(seed + i + 1, 3, 0.05, 2400, 0.5)), i * interval)));
};

/** Paper crumpled or torn: dense small crackles over a rustle. */
export const paper = (seed: number, len = 0.35, volume = 1): Recipe =>
  mix(tone({ frequency: 2500, noise: 8, attack: len * 0.3, release: len * 0.7, filter: 1800, volume: 0.5 * volume }),
    rattle(seed, Math.round(len * 40), len * 0.9, 3000, 0.6 * volume));

// ---- voices ------------------------------------------------------------------------------------

/** A meow: up, then down, nasal. */
export const meow = (pitch = 700, len = 0.45, volume = 1): Recipe =>
  tone({ shape: 2, ...glide(pitch, pitch * 1.35, pitch * 0.75, len), attack: 0.04, sustain: len * 0.45, release: len * 0.55 - 0.04, filter: -2200, volume });

/** A frog's croak: a low buzzing pulse, twice ("rib-bit"). */
export const croak = (pitch = 120): Recipe =>
  mix(
    tone({ shape: 2, frequency: pitch, attack: 0.01, sustain: 0.08, release: 0.07, repeatTime: 0.022, tremolo: 1, filter: -1400 }),
    shift(tone({ shape: 2, frequency: pitch * 1.25, attack: 0.01, sustain: 0.06, release: 0.07, repeatTime: 0.02, tremolo: 1, filter: -1600 }), 0.21),
  );

/** A bark: a rough falling burst. */
export const bark = (pitch = 380, volume = 1): Recipe =>
  tone({ shape: 2, ...glide(pitch, pitch * 0.85, pitch * 0.55, 0.17), noise: 0.5, attack: 0.01, sustain: 0.05, release: 0.11, filter: -1600, volume });

/** A small animal's squeak, count times. */
export const squeak = (pitch = 2600, count = 3, interval = 0.13, volume = 1): Recipe =>
  mix(...Array.from({ length: count }, (_, i) =>
    shift(tone({ ...glide(pitch * (i % 2 ? 1.08 : 1), pitch * 1.35, pitch * 0.9, 0.08), attack: 0.005, sustain: 0.02, release: 0.055, volume }), i * interval)));

/** An owl's "hoo-hoo". */
export const hoot = (pitch = 390): Recipe =>
  mix(
    tone({ ...glide(pitch * 0.95, pitch * 1.05, pitch * 0.97, 0.2), attack: 0.04, sustain: 0.06, release: 0.1 }),
    shift(tone({ ...glide(pitch, pitch * 1.06, pitch * 0.88, 0.5), attack: 0.06, sustain: 0.18, release: 0.26 }), 0.32),
  );

/** A rooster: "cock-a-doodle-doo". */
export const crow = (): Recipe => {
  const voice = (f0: number, fm: number, f1: number, len: number): Recipe =>
    tone({ shape: 2, ...glide(f0, fm, f1, len), attack: 0.02, sustain: len * 0.5, release: len * 0.5 - 0.02, filter: -2600 });
  return seq([0, voice(520, 640, 600, 0.13)], [0.16, voice(700, 760, 720, 0.1)], [0.29, voice(800, 880, 840, 0.13)],
    [0.46, voice(900, 960, 620, 0.6)]);
};

/** A hen's clucks. */
export const cluck = (count = 3): Recipe =>
  mix(...Array.from({ length: count }, (_, i) =>
    shift(tone({ shape: 5, shapeCurve: 0.6, frequency: 480 + i * 40, pitchJump: 200, pitchJumpTime: 0.02, attack: 0.004, release: 0.06, filter: -2000, noise: 0.3 }),
      i * 0.12 + (i === count - 1 ? 0.06 : 0))));

/** A chick's high peeps. */
export const peep = (count = 3): Recipe =>
  mix(...Array.from({ length: count }, (_, i) =>
    shift(tone({ ...glide(3300, 3000, 2300, 0.09), attack: 0.005, sustain: 0.02, release: 0.065 }), i * 0.13)));

/** A pig's grunt. */
export const oink = (pitch = 190, len = 0.22): Recipe =>
  tone({ shape: 2, ...glide(pitch, pitch * 1.2, pitch * 0.85, len), noise: 0.45, attack: 0.02, sustain: len * 0.4, release: len * 0.6 - 0.02, filter: -1000 });

/** A snore: a rasping breath in and a soft whistle out. */
export const snore = (): Recipe =>
  mix(
    tone({ shape: 2, frequency: 75, noise: 1.5, attack: 0.45, sustain: 0.1, release: 0.35, repeatTime: 0.03, tremolo: 0.8, filter: -650 }),
    shift(tone({ ...glide(950, 800, 600, 0.5), noise: 0.2, attack: 0.12, release: 0.38, volume: 0.35 }), 0.95),
  );

/** A scream: high, harsh, shaking. */
export const scream = (pitch = 950, len = 0.7): Recipe =>
  tone({ shape: 2, ...glide(pitch, pitch * 1.35, pitch * 1.1, len), noise: 0.3, attack: 0.03, sustain: len * 0.55, release: len * 0.45 - 0.03, filter: -3800 });

/** An old man's groan: "ai-yo". */
export const groan = (): Recipe =>
  mix(
    tone({ shape: 1, ...glide(210, 270, 250, 0.25), attack: 0.03, sustain: 0.1, release: 0.12, filter: -1200 }),
    shift(tone({ shape: 1, ...glide(260, 210, 130, 0.85), attack: 0.05, sustain: 0.4, release: 0.4, filter: -1000 }), 0.28),
  );

/** A yawn: rising, then sinking. */
export const yawn = (): Recipe =>
  tone({ shape: 2, ...glide(240, 420, 200, 1), noise: 0.15, attack: 0.2, sustain: 0.4, release: 0.4, filter: -1300 });

/** A laugh: quick "ha"s, each wobbling down, the run falling in pitch. */
export const laugh = (pitch = 620, count = 5, interval = 0.11): Recipe =>
  mix(...Array.from({ length: count }, (_, i) => {
    const f = pitch * (1 - 0.06 * i) * (i % 2 ? 1.04 : 1);
    return shift(tone({ shape: 2, ...glide(f, f * 1.08, f * 0.8, 0.085), attack: 0.008, sustain: 0.03, release: 0.047, filter: -2600 }), i * interval);
  }));

/** Bright ascending run and chord: a win. */
export const fanfare = (root = 72): Recipe =>
  mix(
    arpeggio([midi(root), midi(root + 4), midi(root + 7)], 0.09, 0.12, { shape: 5, shapeCurve: 0.5, filter: -5000 }),
    shift(mix(...[root + 12, root + 16, root + 19].map((n) =>
      tone({ shape: 1, frequency: midi(n), attack: 0.01, sustain: 0.25, release: 0.45, repeatTime: 0.07, tremolo: 0.2 }))), 0.27),
  );

/** A falling "wah-wah": a let-down. */
export const letDown = (root = 62): Recipe =>
  seq(
    [0, tone({ shape: 2, frequency: midi(root), attack: 0.02, sustain: 0.14, release: 0.08, filter: -1500 })],
    [0.24, tone({ shape: 2, frequency: midi(root - 1), attack: 0.02, sustain: 0.14, release: 0.08, filter: -1500 })],
    [0.48, tone({ shape: 2, ...glide(midi(root - 2), midi(root - 3), midi(root - 5), 0.6), attack: 0.02, sustain: 0.3, release: 0.28, filter: -1400 })],
  );
