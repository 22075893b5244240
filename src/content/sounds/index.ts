export { SOUND_NAMES, SHARED_SOUNDS, LEVEL_SOUNDS, isSoundName, type SoundName } from "./names";
export { SOUND_PRESETS } from "./presets";
export { RECORDINGS, RECORDING_EXTENSIONS, recordingsByName } from "./recordings";
export {
  buildAudioBundleContent, synthClip, recordingClip,
  type SampleClipData, type UrlClipData, type SoundClipData,
} from "./bank";
export { renderRecipe, recipeDuration, type Recipe, type Layer } from "./synth";
export { buildZzfxSamples, zzfxParams, zzfxDuration, type ZzfxParams, type ZzfxOptions } from "./zzfx";
export { BGM_DURATION } from "./music";
