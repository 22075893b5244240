// The audio manager: background music and sound effects by name, from the bundle "audio", with the
// music, sound and vibration switches kept in local storage.
import { AudioClip, Bundle, assetManager, audioEngine, director, storage } from "../engine";
import type { SoundName } from "../content/sounds/names";

const AUDIO_BUNDLE = "audio";
const KEY_MUSIC_OPEN = "musicOpen";
const KEY_SOUND_OPEN = "soundOpen";
const KEY_VIBRATE_OPEN = "vibrateOpen";
const KEY_MUSIC_VOLUME = "musicVolume";
const KEY_SOUND_VOLUME = "soundVolume";

/** A switch is on unless something other than 1 was stored. */
function readSwitch(key: string): boolean {
  const v = storage.getItem(key);
  return v === null || v === "" || Number(v) === 1;
}

type ClipCallback = (clip: AudioClip) => void;

export class AudioMgr {
  _musicOpen: boolean;
  _soundOpen: boolean;
  _vibrateOpen: boolean;
  // Volumes always start at full; only the switches carry over between runs.
  _musicVolume = 1;
  _soundVolume = 1;
  /** Id of the music started last, or null. */
  _lastMusic: number | null = null;
  _arrResMusic: Record<string, AudioClip> = {};
  _arrResSound: Record<string, AudioClip> = {};
  /** Name of the music asked for last; empty before the first. */
  _loadChip: SoundName | "" = "";
  /** Clip path of the music asked for last. */
  _lastChip = "";
  /** Put before every name to form the clip path; empty because clips come from the bundle. */
  relativePath = "";
  bundle: Bundle | null = null;

  /** Counts music requests: a clip that arrives for an older request is only cached. */
  private _musicRequest = 0;
  /** Clip loads waiting for the bundle; null while no bundle load is in flight. */
  private _waiting: { path: string; done: ClipCallback }[] | null = null;
  /** Engine generation of that load: a reset of the engine drops its answer. */
  private _waitingGeneration = -1;

  constructor() {
    this._musicOpen = readSwitch(KEY_MUSIC_OPEN);
    this._soundOpen = readSwitch(KEY_SOUND_OPEN);
    this._vibrateOpen = readSwitch(KEY_VIBRATE_OPEN);
    this._loadBundle();
  }

  // ---- properties ---------------------------------------------------------------------------

  get musicVolume(): number { return this._musicVolume; }
  set musicVolume(v: number) {
    this._musicVolume = v;
    if (this._lastMusic !== null) audioEngine.setVolume(this._lastMusic, v);
    storage.setItem(KEY_MUSIC_VOLUME, String(v));
  }

  get soundVolume(): number { return this._soundVolume; }
  set soundVolume(v: number) {
    this._soundVolume = v;
    storage.setItem(KEY_SOUND_VOLUME, String(v));
  }

  get musicOpen(): boolean { return this._musicOpen; }
  set musicOpen(b: boolean) {
    b = !!b;
    if (b === this._musicOpen) return;
    this._musicOpen = b;
    storage.setItem(KEY_MUSIC_OPEN, b ? "1" : "0");
    if (b) this._playMusic(this._loadChip);
    else this.stopMusic();
  }

  get soundOpen(): boolean { return this._soundOpen; }
  set soundOpen(b: boolean) {
    this._soundOpen = !!b;
    storage.setItem(KEY_SOUND_OPEN, this._soundOpen ? "1" : "0");
  }

  get vibrateOpen(): boolean { return this._vibrateOpen; }
  set vibrateOpen(b: boolean) {
    this._vibrateOpen = !!b;
    storage.setItem(KEY_VIBRATE_OPEN, this._vibrateOpen ? "1" : "0");
  }

  // ---- music --------------------------------------------------------------------------------

  /** Plays a looping music; the music asked for last wins, whatever order the clips arrive in. */
  playMusic(name: SoundName, callback: ((id: number) => void) | null = null, volume = 0.5): void {
    this._playMusic(name, callback, volume);
  }

  /** Also the music switch turned on again before any music was asked for (the empty name). */
  private _playMusic(name: SoundName | "", callback: ((id: number) => void) | null = null, volume = 0.5): void {
    const path = this.relativePath + name;
    this._loadChip = name;
    this._lastChip = path;
    const request = ++this._musicRequest;
    audioEngine.setMusicVolume(volume);
    const cached = this._arrResMusic[path];
    if (cached) {
      this.stopMusic();
      this.playBackground(cached, callback);
      return;
    }
    this.loadAudio(path, (clip) => {
      if (request === this._musicRequest && path === this._lastChip) {
        this.stopMusic();
        this.playBackground(clip, callback);
      }
      this._arrResMusic[path] = clip;
    });
  }

  playBackground(clip: AudioClip, callback: ((id: number) => void) | null = null): void {
    if (!this._musicOpen) return;
    const id = audioEngine.playMusic(clip, true);
    this._lastMusic = id;
    callback?.(id);
  }

  stopMusic(): void {
    if (this._lastMusic !== null) audioEngine.stopMusic();
    this._lastMusic = null;
  }

  // ---- effects ------------------------------------------------------------------------------

  /** Plays an effect once; the callback gets its id, or -1 while sound is off. */
  playSound(name: SoundName, callback: ((id: number) => void) | null = null, factor = 1): void {
    const path = this.relativePath + name;
    const cached = this._arrResSound[path];
    if (cached) {
      const id = this.playEffect(cached, factor);
      callback?.(id);
      return;
    }
    this.loadAudio(path, (clip) => {
      const id = this.playEffect(clip, factor);
      callback?.(id);
      this._arrResSound[path] = clip;
    });
  }

  playEffect(clip: AudioClip, factor = 1): number {
    if (!this._soundOpen) return -1;
    const id = audioEngine.playEffect(clip, false);
    if (id >= 0) audioEngine.setVolume(id, this._soundVolume * factor);
    return id;
  }

  // ---- loading ------------------------------------------------------------------------------

  /** Loads a clip from the bundle; one that cannot be loaded is reported and nothing plays. */
  loadAudio(path: string, callback: ClipCallback): void {
    const bundle = this.bundle ?? assetManager.getBundle(AUDIO_BUNDLE);
    if (!bundle) {
      // Requests made before the bundle is there wait for it.
      this._loadBundle();
      this._waiting!.push({ path, done: callback });
      return;
    }
    this.bundle = bundle;
    bundle.load(path, AudioClip, (err, clip) => {
      if (err) {
        console.warn("声音加载失败:", err);
        return;
      }
      callback(clip);
    });
  }

  private _loadBundle(): void {
    if (this.bundle) return;
    if (this._waiting && this._waitingGeneration === director.generation) return;
    // Requests waiting on a load from before an engine reset are dropped with it.
    const waiting: { path: string; done: ClipCallback }[] = [];
    this._waiting = waiting;
    this._waitingGeneration = director.generation;
    assetManager.loadBundle(AUDIO_BUNDLE, (err, bundle) => {
      if (this._waiting !== waiting) return;
      this._waiting = null;
      if (err) {
        // Every waiting request fails; the next request asks for the bundle again.
        console.warn("声音加载失败:", err);
        return;
      }
      this.bundle = bundle;
      for (const w of waiting) this.loadAudio(w.path, w.done);
    });
  }
}
