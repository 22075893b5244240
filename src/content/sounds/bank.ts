// The sound bank: one AudioClip per clip name, synthesised from its preset unless a recording of the
// same name exists. Synthesised clips carry a render function (the audio output calls it once and
// keeps the buffer) and their exact duration, so the engine knows when an effect has ended.
import { AudioClip } from "../../engine/assets";
import type { BundleContent } from "../../engine/bundle";
import { SOUND_NAMES } from "./names";
import { SOUND_PRESETS } from "./presets";
import { RECORDINGS } from "./recordings";
import { recipeDuration, renderRecipe, type Recipe } from "./synth";

/** Clip data of a synthesised sound: one Float32Array per channel at the asked sample rate. */
export interface SampleClipData {
  kind: "samples";
  render(sampleRate: number): Float32Array[];
}

/** Clip data of a recording, fetched and decoded by the audio output. */
export interface UrlClipData {
  kind: "url";
  url: string;
}

export type SoundClipData = SampleClipData | UrlClipData;

export function synthClip(name: string, recipe: Recipe): AudioClip {
  const data: SampleClipData = { kind: "samples", render: (sampleRate) => renderRecipe(recipe, sampleRate) };
  return new AudioClip(name, data, recipeDuration(recipe));
}

/** A recording's length is known only once decoded: duration 0, the audio output reports its end. */
export function recordingClip(name: string, url: string): AudioClip {
  const data: UrlClipData = { kind: "url", url };
  return new AudioClip(name, data, 0);
}

/**
 * Bundle content of the bank: clip name → factory making its clip. Recordings take the place of the
 * synthesised clip of their name; a recording under a name the bank does not know is added as well.
 */
export function buildAudioBundleContent(
  recordings: Readonly<Record<string, string>> = RECORDINGS,
  presets: Readonly<Record<string, Recipe>> = SOUND_PRESETS,
  names: readonly string[] = SOUND_NAMES,
): BundleContent {
  const content: BundleContent = {};
  for (const name of names) {
    const recipe = presets[name];
    if (!recipe) throw new Error(`sound bank: no preset for "${name}"`);
    content[name] = () => synthClip(name, recipe);
  }
  for (const [name, url] of Object.entries(recordings)) content[name] = () => recordingClip(name, url);
  return content;
}
