// The audio engine: one music track and any number of effects, each with an id. What is heard comes
// from a pluggable backend (Web Audio in the browser, silence headless); the engine keeps the states,
// the volumes, the end of clips of known length on the engine clock, and a history of what was started.
import { AudioClip } from "../assets";
import { core } from "../core";
import { director, onEngineReset } from "../director";

export type AudioKind = "music" | "effect";

export const AudioState = {
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** What the audio output has to do; the engine has already validated ids, clips and volumes. */
export interface AudioBackend {
  start(id: number, clip: AudioClip, loop: boolean, volume: number, kind: AudioKind): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /** Silences the whole output without changing any sound's state (the page went to the background). */
  suspendAll(): void;
  resumeAll(): void;
  /**
   * Optional: the engine hands over a function the backend calls when a non-looping sound ends by
   * itself, for clips whose duration the engine does not know.
   */
  setEndedHandler?(handler: ((id: number) => void) | null): void;
}

/** Plays nothing: the headless output. */
export class SilentAudioBackend implements AudioBackend {
  start(): void {}
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
  suspendAll(): void {}
  resumeAll(): void {}
}

export interface AudioHistoryEntry {
  id: number;
  name: string;
  kind: AudioKind;
  loop: boolean;
  volume: number;
  /** director.now() when it started, ms. */
  time: number;
}

export type AudioFinishCallback = (id: number, clip: AudioClip) => void;

/** Oldest entries go first beyond this, so a long session does not grow without bound. */
const HISTORY_LIMIT = 5000;

interface Sound {
  id: number;
  clip: AudioClip;
  kind: AudioKind;
  /** Started with playEffect: follows setEffectsVolume. */
  followsEffectsVolume: boolean;
  loop: boolean;
  volume: number;
  state: AudioStateValue;
  finish: AudioFinishCallback | null;
  /** End timer on the global scheduler; one function per sound so they never collide. */
  endTimer: (() => void) | null;
  /** Scheduler time (ms) the clip ends at while playing; what is left (ms) while paused. */
  endAt: number;
  remaining: number;
}

function validVolume(v: unknown, what: string): number | null {
  if (typeof v !== "number" || Number.isNaN(v)) {
    console.warn(`audioEngine.${what}: volume must be a number, got ${String(v)}; ignored`);
    return null;
  }
  return Math.max(0, Math.min(1, v));
}

function clipDuration(clip: AudioClip): number {
  const d = clip.duration;
  return typeof d === "number" && Number.isFinite(d) && d > 0 ? d : 0;
}

class AudioEngine {
  private _backend: AudioBackend = new SilentAudioBackend();
  private _sounds = new Map<number, Sound>();
  private _nextId = 1;
  private _musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _history: AudioHistoryEntry[] = [];
  private _backendWarned = new Set<string>();

  // ---- music ----------------------------------------------------------------------------------
  /** Starts the music track; the music playing before stops. Returns its id, or -1 for a bad clip. */
  playMusic(clip: AudioClip | null, loop = true): number {
    if (!this._checkClip(clip, "playMusic")) return -1;
    this.stopMusic();
    const s = this._start(clip, "music", !!loop, this._musicVolume, false);
    this._musicId = s.id;
    return s.id;
  }

  stopMusic(): void {
    if (this._musicId >= 0) this.stop(this._musicId);
    this._musicId = -1;
  }
  pauseMusic(): void { if (this._musicId >= 0) this.pause(this._musicId); }
  resumeMusic(): void { if (this._musicId >= 0) this.resume(this._musicId); }
  isMusicPlaying(): boolean { return this.getState(this._musicId) === AudioState.PLAYING; }
  /** The id of the current music, or -1. */
  get musicId(): number { return this._musicId; }

  setMusicVolume(v: number): void {
    const vol = validVolume(v, "setMusicVolume");
    if (vol === null) return;
    this._musicVolume = vol;
    if (this._musicId >= 0) this.setVolume(this._musicId, vol);
  }
  getMusicVolume(): number { return this._musicVolume; }

  // ---- effects --------------------------------------------------------------------------------
  /** Starts an effect at the effects volume. Returns its id, or -1 for a bad clip. */
  playEffect(clip: AudioClip | null, loop = false): number {
    if (!this._checkClip(clip, "playEffect")) return -1;
    return this._start(clip, "effect", !!loop, this._effectsVolume, true).id;
  }

  /** Starts an effect at its own volume. Returns its id, or -1 for a bad clip. */
  play(clip: AudioClip | null, loop = false, volume = 1): number {
    if (!this._checkClip(clip, "play")) return -1;
    const vol = validVolume(volume, "play") ?? 1;
    return this._start(clip, "effect", !!loop, vol, false).id;
  }

  stopEffect(id: number): void { this.stop(id); }

  stopAllEffects(): void {
    for (const s of [...this._sounds.values()]) if (s.kind === "effect") this.stop(s.id);
  }

  /** Sets the effects volume, and the volume of every effect started with playEffect. */
  setEffectsVolume(v: number): void {
    const vol = validVolume(v, "setEffectsVolume");
    if (vol === null) return;
    this._effectsVolume = vol;
    for (const s of this._sounds.values()) if (s.followsEffectsVolume) this._applyVolume(s, vol);
  }
  getEffectsVolume(): number { return this._effectsVolume; }

  // ---- any sound by id ------------------------------------------------------------------------
  /** Ids of sounds that have ended are ignored: a sound may end before the caller gets to it. */
  stop(id: number): void {
    const s = this._sounds.get(id);
    if (!s) return;
    this._free(s);
    this._call("stop", () => this._backend.stop(id));
  }

  pause(id: number): void {
    const s = this._sounds.get(id);
    if (!s || s.state !== AudioState.PLAYING) return;
    s.state = AudioState.PAUSED;
    if (s.endTimer) {
      core.scheduler.unschedule(s.endTimer, null);
      s.remaining = Math.max(0, s.endAt - core.scheduler.time);
    }
    this._call("pause", () => this._backend.pause(id));
  }

  resume(id: number): void {
    const s = this._sounds.get(id);
    if (!s || s.state !== AudioState.PAUSED) return;
    s.state = AudioState.PLAYING;
    if (s.endTimer) this._armEnd(s, s.remaining);
    this._call("resume", () => this._backend.resume(id));
  }

  pauseAll(): void { for (const id of [...this._sounds.keys()]) this.pause(id); }
  resumeAll(): void { for (const id of [...this._sounds.keys()]) this.resume(id); }
  stopAll(): void {
    for (const id of [...this._sounds.keys()]) this.stop(id);
    this._musicId = -1;
  }

  setVolume(id: number, v: number): void {
    const s = this._sounds.get(id);
    if (!s) return;
    const vol = validVolume(v, "setVolume");
    if (vol !== null) this._applyVolume(s, vol);
  }
  /** The sound's volume; 0 for an id that is not playing or paused. */
  getVolume(id: number): number { return this._sounds.get(id)?.volume ?? 0; }

  getState(id: number): AudioStateValue { return this._sounds.get(id)?.state ?? AudioState.STOPPED; }

  /** Called once when the sound ends by itself (not when stopped); null removes it. */
  setFinishCallback(id: number, cb: AudioFinishCallback | null): void {
    if (cb !== null && typeof cb !== "function") {
      console.warn(`audioEngine.setFinishCallback(${id}): callback must be a function or null; ignored`);
      return;
    }
    const s = this._sounds.get(id);
    if (s) s.finish = cb;
  }

  /** Silences the output without changing states, for the host (the page in the background). */
  suspendOutput(): void { this._call("suspendAll", () => this._backend.suspendAll()); }
  resumeOutput(): void { this._call("resumeAll", () => this._backend.resumeAll()); }

  // ---- history --------------------------------------------------------------------------------
  /** Every sound started since the last clearHistory, oldest first. */
  get history(): readonly AudioHistoryEntry[] { return this._history; }
  playedNames(kind?: AudioKind): string[] {
    return this._history.filter((h) => !kind || h.kind === kind).map((h) => h.name);
  }
  clearHistory(): void { this._history = []; }

  // ---- backend --------------------------------------------------------------------------------
  /** @internal */
  _install(backend: AudioBackend | null): void {
    const methods = ["start", "stop", "pause", "resume", "setVolume", "suspendAll", "resumeAll"] as const;
    if (backend !== null && (typeof backend !== "object" ||
      methods.some((m) => typeof (backend as unknown as Record<string, unknown>)[m] !== "function"))) {
      throw new TypeError(`setAudioBackend: the backend needs ${methods.join(", ")}`);
    }
    this.stopAll();
    const old = this._backend;
    if (old.setEndedHandler) this._call("setEndedHandler", () => old.setEndedHandler!(null));
    this._backend = backend ?? new SilentAudioBackend();
    this._backendWarned.clear();
    const b = this._backend;
    if (b.setEndedHandler) this._call("setEndedHandler", () => b.setEndedHandler!((id) => this._endedByBackend(id)));
  }

  /** @internal back to a fresh headless engine */
  _reset(): void {
    this._install(null);
    this._history = [];
    this._musicVolume = 1;
    this._effectsVolume = 1;
  }

  // ---- internals ------------------------------------------------------------------------------
  private _checkClip(clip: unknown, what: string): clip is AudioClip {
    if (clip instanceof AudioClip && clip.isValid) return true;
    const why = clip == null ? "no clip" : clip instanceof AudioClip ? `clip "${clip.name}" has been released` : "not an AudioClip";
    console.warn(`audioEngine.${what}: ${why}; nothing played`);
    return false;
  }

  private _start(clip: AudioClip, kind: AudioKind, loop: boolean, volume: number, followsEffectsVolume: boolean): Sound {
    const s: Sound = {
      id: this._nextId++, clip, kind, followsEffectsVolume, loop, volume,
      state: AudioState.PLAYING, finish: null, endTimer: null, endAt: 0, remaining: 0,
    };
    this._sounds.set(s.id, s);
    this._history.push({ id: s.id, name: clip.name, kind, loop, volume, time: director.now() });
    if (this._history.length > HISTORY_LIMIT) this._history.splice(0, this._history.length - HISTORY_LIMIT);
    const d = clipDuration(clip);
    if (!loop && d > 0) {
      s.endTimer = () => this._finish(s);
      this._armEnd(s, d * 1000);
    }
    this._call("start", () => this._backend.start(s.id, clip, loop, volume, kind));
    return s;
  }

  private _armEnd(s: Sound, ms: number): void {
    s.endAt = core.scheduler.time + ms;
    core.scheduler.scheduleOnce(s.endTimer!, null, ms / 1000);
  }

  private _applyVolume(s: Sound, vol: number): void {
    s.volume = vol;
    this._call("setVolume", () => this._backend.setVolume(s.id, vol));
  }

  /** The clip reached its end: free the id first, so the callback sees it stopped and may start another. */
  private _finish(s: Sound): void {
    if (this._sounds.get(s.id) !== s) return;
    this._free(s);
    this._call("stop", () => this._backend.stop(s.id));
    const cb = s.finish;
    if (cb) core.guard(null, "audio finish callback", () => cb(s.id, s.clip));
  }

  private _endedByBackend(id: number): void {
    // The output reports from outside the frame; the finish callback runs inside the next one.
    director.post(() => {
      const s = this._sounds.get(id);
      if (s && !s.loop && s.state === AudioState.PLAYING) this._finish(s);
    });
  }

  private _free(s: Sound): void {
    this._sounds.delete(s.id);
    s.state = AudioState.STOPPED;
    if (s.endTimer) core.scheduler.unschedule(s.endTimer, null);
    if (this._musicId === s.id) this._musicId = -1;
  }

  /** A failing output must not stop the game: log once per operation and go on. */
  private _call(op: string, fn: () => void): void {
    try { fn(); } catch (e) {
      if (this._backendWarned.has(op)) return;
      this._backendWarned.add(op);
      console.error(`audioEngine: the audio backend failed in ${op}:`, e);
    }
  }
}

export type { AudioEngine };
export const audioEngine = new AudioEngine();

/** Installs the audio output (the browser's Web Audio backend); null returns to silence. */
export function setAudioBackend(backend: AudioBackend | null): void {
  audioEngine._install(backend);
}

onEngineReset(() => audioEngine._reset());
