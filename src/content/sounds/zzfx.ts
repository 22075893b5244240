// A pure ZzFX sample builder. The zzfx package makes an AudioContext as soon as it is imported and reads
// its sample rate from a global, so the bank renders with this port instead: the same 21 parameters, the
// same algorithm and output (ZzFX 1.3.2 by Frank Force, MIT licence), with the sample rate passed in and
// the pitch randomness drawn from a caller's generator so that a clip sounds the same every time.

/** The ZzFX parameter array, in ZzFX order; missing entries take ZzFX's defaults. */
export type ZzfxParams = readonly (number | undefined)[];

/** Named form of the parameters, for presets that read better than a bare array. */
export interface ZzfxOptions {
  volume?: number;
  /** Pitch spread: the frequency is scaled by 1 ± randomness. */
  randomness?: number;
  /** Hz. */
  frequency?: number;
  /** Seconds. */
  attack?: number;
  sustain?: number;
  release?: number;
  /** 0 sine, 1 triangle, 2 saw, 3 tan, 4 noise, 5 square with a duty cycle of shapeCurve / 2. */
  shape?: number;
  shapeCurve?: number;
  /** 500 Hz per second per unit, upwards when positive. */
  slide?: number;
  /** 500 Hz per second² per unit: how fast the slide itself changes. */
  deltaSlide?: number;
  /** Hz added once, after pitchJumpTime seconds (and again after each repeat). */
  pitchJump?: number;
  pitchJumpTime?: number;
  /** Seconds between resets of pitch, slide and jump; also the tremolo period. */
  repeatTime?: number;
  noise?: number;
  /** Hz of frequency modulation. */
  modulation?: number;
  bitCrush?: number;
  /** Seconds of echo delay. */
  delay?: number;
  sustainVolume?: number;
  /** Seconds. */
  decay?: number;
  tremolo?: number;
  /** Hz of a resonant filter: low-pass when negative, high-pass when positive, none at 0. */
  filter?: number;
}

const ORDER: readonly (keyof ZzfxOptions)[] = [
  "volume", "randomness", "frequency", "attack", "sustain", "release", "shape", "shapeCurve", "slide",
  "deltaSlide", "pitchJump", "pitchJumpTime", "repeatTime", "noise", "modulation", "bitCrush", "delay",
  "sustainVolume", "decay", "tremolo", "filter",
];

/** ZzFX's defaults, except randomness: the bank's sounds are not detuned unless a preset asks. */
const DEFAULTS: readonly number[] = [1, 0, 220, 0, 0, 0.1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0];

/** ZzFX's master volume, applied on top of each sound's own. */
export const ZZFX_VOLUME = 0.3;

/** The parameter array for named options, every entry filled. */
export function zzfxParams(o: ZzfxOptions): number[] {
  return ORDER.map((k, i) => o[k] ?? DEFAULTS[i]!);
}

function param(p: ZzfxParams, i: number): number {
  const v = p[i];
  return v === undefined ? DEFAULTS[i]! : v;
}

/** Length of the sound in seconds, as ZzFX computes it (an attack of 0 lasts 9 samples). */
export function zzfxDuration(p: ZzfxParams, sampleRate = 44100): number {
  const attack = param(p, 3) * sampleRate || 9;
  const n = (attack + (param(p, 18) + param(p, 4) + param(p, 5) + param(p, 16)) * sampleRate) | 0;
  return Math.max(0, n) / sampleRate;
}

/**
 * The samples of one ZzFX sound. random() gives numbers in [0, 1) for the pitch spread; the default
 * (always 0.5) keeps the exact frequency.
 */
export function buildZzfxSamples(p: ZzfxParams, sampleRate: number, random: () => number = () => 0.5,
  masterVolume = ZZFX_VOLUME): Float32Array {
  if (!(sampleRate > 0) || !Number.isFinite(sampleRate)) throw new RangeError(`bad sample rate ${sampleRate}`);
  let volume = param(p, 0);
  const randomness = param(p, 1);
  let frequency = param(p, 2);
  let attack = param(p, 3);
  let sustain = param(p, 4);
  let release = param(p, 5);
  const shape = param(p, 6);
  const shapeCurve = param(p, 7);
  let slide = param(p, 8);
  let deltaSlide = param(p, 9);
  let pitchJump = param(p, 10);
  let pitchJumpTime = param(p, 11);
  let repeatTime = param(p, 12);
  const noise = param(p, 13);
  let modulation = param(p, 14);
  const bitCrush = param(p, 15);
  let delay = param(p, 16);
  const sustainVolume = param(p, 17);
  let decay = param(p, 18);
  const tremolo = param(p, 19);
  const filter = param(p, 20);

  const PI2 = Math.PI * 2;
  const abs = Math.abs;
  const sign = (v: number) => (v < 0 ? -1 : 1);
  const startSlide = (slide *= (500 * PI2) / sampleRate / sampleRate);
  let startFrequency = (frequency *= ((1 + randomness * 2 * random() - randomness) * PI2) / sampleRate);
  let modOffset = 0, repeat = 0, crush = 0, jump = 1, t = 0, s = 0, f = 0;

  // Biquad low-/high-pass.
  const quality = 2, w = (PI2 * abs(filter) * 2) / sampleRate;
  const cos = Math.cos(w), alpha = Math.sin(w) / 2 / quality;
  const a0 = 1 + alpha, a1 = (-2 * cos) / a0, a2 = (1 - alpha) / a0;
  const b0 = (1 + sign(filter) * cos) / 2 / a0, b1 = -(sign(filter) + cos) / a0, b2 = b0;
  let x2 = 0, x1 = 0, y2 = 0, y1 = 0;

  attack = attack * sampleRate || 9;
  decay *= sampleRate;
  sustain *= sampleRate;
  release *= sampleRate;
  delay *= sampleRate;
  deltaSlide *= (500 * PI2) / sampleRate ** 3;
  modulation *= PI2 / sampleRate;
  pitchJump *= PI2 / sampleRate;
  pitchJumpTime *= sampleRate;
  repeatTime = (repeatTime * sampleRate) | 0;
  volume *= masterVolume;

  const length = Math.max(0, (attack + decay + sustain + release + delay) | 0);
  const b = new Float32Array(length);
  if (volume === 0) return b;
  const crushEvery = (bitCrush * 100) | 0;

  for (let i = 0; i < length; b[i++] = s * volume) {
    // With no bit crush the remainder is NaN, so every sample is computed.
    if (!(++crush % crushEvery)) {
      s = shape
        ? shape > 1
          ? shape > 2
            ? shape > 3
              ? shape > 4
                ? ((t / PI2) % 1 < shapeCurve / 2 ? 1 : 0) * 2 - 1
                : Math.sin(t ** 3)
              : Math.max(Math.min(Math.tan(t), 1), -1)
            : 1 - ((((2 * t) / PI2) % 2) + 2) % 2
          : 1 - 4 * abs(Math.round(t / PI2) - t / PI2)
        : Math.sin(t);

      s = (repeatTime ? 1 - tremolo + tremolo * Math.sin((PI2 * i) / repeatTime) : 1) *
        (shape > 4 ? s : sign(s) * abs(s) ** shapeCurve) *
        (i < attack ? i / attack
          : i < attack + decay ? 1 - ((i - attack) / decay) * (1 - sustainVolume)
          : i < attack + decay + sustain ? sustainVolume
          : i < length - delay ? ((length - i - delay) / release) * sustainVolume
          : 0);

      s = delay
        ? s / 2 + (delay > i ? 0 : ((i < length - delay ? 1 : (length - i) / delay) * b[(i - delay) | 0]!) / 2 / volume)
        : s;

      if (filter) s = y1 = b2 * x2 + b1 * (x2 = x1) + b0 * (x1 = s) - a2 * y2 - a1 * (y2 = y1);
    }

    // Skipping the terms that are zero keeps the output the same and saves a cos and a costly sin of a
    // huge argument per sample.
    f = (frequency += slide += deltaSlide) * (modulation ? Math.cos(modulation * modOffset) : 1);
    modOffset++;
    t += noise ? f + f * noise * Math.sin(i ** 5) : f;

    if (jump && ++jump > pitchJumpTime) {
      frequency += pitchJump;
      startFrequency += pitchJump;
      jump = 0;
    }

    if (repeatTime && !(++repeat % repeatTime)) {
      frequency = startFrequency;
      slide = startSlide;
      jump ||= 1;
    }
  }
  return b;
}
