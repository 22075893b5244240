// The background music: a light 16-bar tune in C at 120 beats a minute (32 s), melody, bass and soft
// drums rendered from notes, made to loop without a seam.
import { mix, midi, noise, shift, tone, type Recipe } from "./synth";

const BPM = 120;
/** One eighth note, seconds. */
const STEP = 60 / BPM / 2;
const STEPS_PER_BAR = 8;

/** Eight eighth notes a bar: a note name, "-" holding the note before, "." a rest. */
const MELODY: readonly string[] = [
  "E5 . G5 . A5 G5 E5 .",
  "C5 . E5 . D5 C5 A4 .",
  "F4 A4 C5 . D5 C5 A4 .",
  "G4 . B4 . D5 - - .",
  "E5 . G5 . C6 - B5 A5",
  "G5 . E5 . A5 - G5 E5",
  "F5 . E5 D5 C5 . D5 .",
  "G5 - - . . . D5 .",
  "A5 . G5 A5 C6 . A5 .",
  "G5 . F5 . D5 . B4 .",
  "E5 . G5 . B5 - A5 G5",
  "A5 - - . E5 . C5 .",
  "F5 . A5 . G5 F5 E5 D5",
  "D5 . G5 . F5 E5 D5 B4",
  "C5 . E5 G5 C6 - - .",
  "B5 . G5 . F5 . D5 .",
];

/** Root of each bar's chord (C, Am, F, G, ...), as a MIDI note in the bass register. */
const ROOTS: readonly number[] = [48, 45, 41, 43, 48, 45, 50, 43, 41, 43, 52, 45, 41, 43, 48, 43];
/** Bass per bar: offsets from the root in semitones, "." a rest. */
const BASS = "0 . 7 . 0 . 7 12";

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C5" → 72. */
export function noteNumber(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name "${name}"`);
  const accidental = m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + NOTE_INDEX[m[1]!]! + accidental;
}

interface Note { step: number; steps: number; midi: number }

function melodyNotes(): Note[] {
  const notes: Note[] = [];
  MELODY.forEach((bar, b) => {
    const tokens = bar.split(/\s+/);
    if (tokens.length !== STEPS_PER_BAR) throw new Error(`bar ${b + 1} of the tune has ${tokens.length} steps`);
    tokens.forEach((tok, i) => {
      const step = b * STEPS_PER_BAR + i;
      if (tok === "-") { const last = notes[notes.length - 1]; if (last) last.steps++; return; }
      if (tok !== ".") notes.push({ step, steps: 1, midi: noteNumber(tok) });
    });
  });
  return notes;
}

export const BGM_BARS = MELODY.length;
export const BGM_DURATION = BGM_BARS * STEPS_PER_BAR * STEP;

export function bgmRecipe(): Recipe {
  const parts: Recipe[] = [];
  for (const n of melodyNotes()) {
    const len = n.steps * STEP;
    parts.push(tone({ shape: 1, frequency: midi(n.midi), attack: 0.01, sustain: len * 0.45, release: len * 0.6, volume: 0.55 }, n.step * STEP));
    // A quiet octave above on the square wave gives the melody a music-box shine.
    parts.push(tone({ shape: 5, shapeCurve: 0.5, frequency: midi(n.midi + 12), attack: 0.005, release: len * 0.5, filter: -4000, volume: 0.08 }, n.step * STEP));
  }
  const bass = BASS.split(/\s+/);
  ROOTS.forEach((root, b) => {
    bass.forEach((tok, i) => {
      if (tok === ".") return;
      const at = (b * STEPS_PER_BAR + i) * STEP;
      parts.push(tone({ shape: 1, frequency: midi(root + Number(tok)), attack: 0.01, sustain: 0.12, release: 0.2, volume: 0.5 }, at));
    });
    for (let i = 0; i < STEPS_PER_BAR; i++) {
      const at = (b * STEPS_PER_BAR + i) * STEP;
      if (i % 4 === 0) parts.push(tone({ frequency: 120, attack: 0.002, release: 0.14, slide: -1.2, volume: 0.55 }, at));
      if (i % 2 === 1) parts.push(shift(noise(0.035, 6000, 0.12), at));
      if (i === 2 || i === 6) parts.push(shift(noise(0.09, 1800, 0.16), at));
    }
  });
  return { ...mix(...parts), loop: BGM_DURATION, level: 0.7 };
}
