// The audio engine's output in the browser: Web Audio. Browsers keep audio locked until the player
// touches the page, iOS suspends it for calls and alarms, and a hidden page must go quiet; this backend
// deals with all three so the engine above can treat it as always there.
import type { AudioClip } from "../assets";
import type { AudioBackend, AudioKind } from "../services/audio";

/** The clip data this backend plays. */
export type ClipData =
  | { kind: "url"; url: string }
  | { kind: "samples"; render: (sampleRate: number) => Float32Array[] };

type Ctx = BaseAudioContext & {
  state: AudioContextState | "interrupted";
  resume(): Promise<void>;
  suspend(): Promise<void>;
};

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  kind: AudioKind;
  gain: GainNode;
  buffer: AudioBuffer | null;
  source: AudioBufferSourceNode | null;
  /** ctx.currentTime when the current source started, less the offset it started at. */
  startedAt: number;
  /** Seconds into the clip where a paused sound resumes. */
  offset: number;
  paused: boolean;
}

function isClipData(d: unknown): d is ClipData {
  const o = d as { kind?: unknown; url?: unknown; render?: unknown } | null;
  if (!o || typeof o !== "object") return false;
  return (o.kind === "url" && typeof o.url === "string") || (o.kind === "samples" && typeof o.render === "function");
}

export interface WebAudioOptions {
  /** Makes the context; the default is the browser's AudioContext. */
  createContext?: () => Ctx;
  fetch?: (url: string) => Promise<{ ok: boolean; status: number; arrayBuffer(): Promise<ArrayBuffer> }>;
}

export class WebAudioBackend implements AudioBackend {
  private _ctx: Ctx | null = null;
  private _master: GainNode | null = null;
  private _voices = new Map<number, Voice>();
  private _ended: ((id: number) => void) | null = null;
  /** The player has touched the page: the context may play. */
  private _unlocked = false;
  /** The page is in the background: stay quiet until it comes back. */
  private _hidden = false;
  private _byUrl = new Map<string, Promise<AudioBuffer | null>>();
  private _bySamples = new WeakMap<object, AudioBuffer | null>();
  private _warned = new Set<string>();

  constructor(private readonly opts: WebAudioOptions = {}) {}

  /** The context, made on first need; null where the browser has no Web Audio. */
  get context(): Ctx | null {
    if (this._ctx) return this._ctx;
    try {
      const make = this.opts.createContext ?? (() => {
        const W = globalThis as unknown as { AudioContext?: new () => Ctx; webkitAudioContext?: new () => Ctx };
        const C = W.AudioContext ?? W.webkitAudioContext;
        if (!C) throw new Error("no AudioContext in this browser");
        return new C();
      });
      const ctx = make();
      this._ctx = ctx;
      this._master = ctx.createGain();
      this._master.connect(ctx.destination);
      // iOS "interrupts" the context for a call; it does not come back by itself.
      ctx.onstatechange = () => this._wake();
    } catch (e) {
      this._warnOnce("context", "audio: Web Audio is not available; the game stays silent:", e);
    }
    return this._ctx;
  }

  get unlocked(): boolean { return this._unlocked; }

  /** Call from inside a touch or key event: browsers start audio only from a gesture. */
  unlock(): void {
    const ctx = this.context;
    if (!ctx) return;
    if (!this._unlocked) {
      this._unlocked = true;
      // Sounds waiting for the lock (the music) start now.
      for (const v of this._voices.values()) if (!v.paused && !v.source && v.buffer) this._play(v);
    }
    this._wake();
  }

  // ---- AudioBackend ---------------------------------------------------------------------------

  start(id: number, clip: AudioClip, loop: boolean, volume: number, kind: AudioKind): void {
    const ctx = this.context;
    if (!ctx || !this._master) { this._endSoon(id, loop); return; }
    const data = clip.data;
    if (!isClipData(data)) {
      this._warnOnce(`data:${clip.name}`, `audio: clip "${clip.name}" has no playable data; not played`);
      this._endSoon(id, loop);
      return;
    }
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(this._master);
    const v: Voice = { id, clip, loop, kind, gain, buffer: null, source: null, startedAt: 0, offset: 0, paused: false };
    this._voices.set(id, v);
    const ready = (buf: AudioBuffer | null) => {
      if (this._voices.get(id) !== v) return;
      if (!buf) { this._drop(v); this._endSoon(id, loop); return; }
      v.buffer = buf;
      if (v.paused) return;
      // Before the first touch, or in the background, a one-shot effect is simply missed; looping
      // sounds wait and start when they can be heard.
      if (!loop && (!this._unlocked || this._hidden)) { this._drop(v); this._endSoon(id, loop); return; }
      if (this._unlocked) this._play(v);
    };
    if (data.kind === "url") this._load(ctx, clip, data).then(ready);
    else ready(this._rendered(ctx, clip, data));
  }

  stop(id: number): void {
    const v = this._voices.get(id);
    if (v) this._drop(v);
  }

  pause(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (v.source && v.buffer && this._ctx) {
      v.offset = this._position(v);
      this._halt(v);
    }
  }

  resume(id: number): void {
    const v = this._voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    if (v.buffer && this._unlocked) this._play(v);
  }

  setVolume(id: number, volume: number): void {
    const v = this._voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  suspendAll(): void {
    this._hidden = true;
    const ctx = this._ctx;
    if (ctx && ctx.state === "running") ctx.suspend().catch((e) => this._warnOnce("suspend", "audio: suspend failed:", e));
  }

  resumeAll(): void {
    this._hidden = false;
    this._wake();
  }

  setEndedHandler(handler: ((id: number) => void) | null): void { this._ended = handler; }

  /** Ids of sounds the output is holding (playing, paused or waiting). */
  get voiceIds(): number[] { return [...this._voices.keys()]; }

  // ---- internals ------------------------------------------------------------------------------

  private _wake(): void {
    const ctx = this._ctx;
    if (!ctx || !this._unlocked || this._hidden || ctx.state === "running" || ctx.state === "closed") return;
    ctx.resume().catch((e) => this._warnOnce("resume", "audio: resume failed; trying again on the next touch:", e));
  }

  private _play(v: Voice): void {
    const ctx = this._ctx!;
    const buf = v.buffer!;
    this._halt(v);
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = v.loop;
    src.connect(v.gain);
    const offset = v.loop ? v.offset % buf.duration : Math.min(v.offset, buf.duration);
    src.onended = () => {
      // Only a one-shot reaching its end counts; stops and pauses clear the source first.
      if (v.source !== src || v.loop) return;
      this._drop(v);
      this._ended?.(v.id);
    };
    v.source = src;
    v.startedAt = ctx.currentTime - offset;
    src.start(0, offset);
  }

  private _position(v: Voice): number {
    const t = this._ctx!.currentTime - v.startedAt;
    const d = v.buffer!.duration;
    return v.loop && d > 0 ? t % d : Math.min(t, d);
  }

  private _halt(v: Voice): void {
    const src = v.source;
    if (!src) return;
    v.source = null;
    src.onended = null;
    try { src.stop(); } catch { /* never started */ }
    src.disconnect();
  }

  private _drop(v: Voice): void {
    this._halt(v);
    v.gain.disconnect();
    this._voices.delete(v.id);
  }

  /** Tells the engine a one-shot that will never play has ended (the engine takes it up next frame). */
  private _endSoon(id: number, loop: boolean): void {
    if (!loop) this._ended?.(id);
  }

  /** The clip's samples in a buffer, rendered on first use; null when they cannot be had. */
  private _rendered(ctx: Ctx, clip: AudioClip, data: ClipData & { kind: "samples" }): AudioBuffer | null {
    if (this._bySamples.has(data)) return this._bySamples.get(data)!;
    let buf: AudioBuffer | null = null;
    try {
      const channels = data.render(ctx.sampleRate);
      const len = channels[0]?.length ?? 0;
      if (!channels.length || !len) throw new Error("no samples");
      buf = ctx.createBuffer(channels.length, len, ctx.sampleRate);
      channels.forEach((ch, i) => buf!.copyToChannel(ch as Float32Array<ArrayBuffer>, i));
    } catch (e) {
      this._warnOnce(`render:${clip.name}`, `audio: clip "${clip.name}" could not be rendered:`, e);
      buf = null;
    }
    this._bySamples.set(data, buf);
    return buf;
  }

  private _load(ctx: Ctx, clip: AudioClip, data: ClipData & { kind: "url" }): Promise<AudioBuffer | null> {
    let p = this._byUrl.get(data.url);
    if (!p) {
      const get = this.opts.fetch ?? ((u: string) => fetch(u));
      p = get(data.url)
        .then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        })
        .then((bytes) => ctx.decodeAudioData(bytes))
        .catch((e: unknown) => {
          this._warnOnce(`load:${data.url}`, `audio: clip "${clip.name}" (${data.url}) could not be loaded:`, e);
          // A later play tries again: the network may be back.
          this._byUrl.delete(data.url);
          return null;
        });
      this._byUrl.set(data.url, p);
    }
    return p;
  }

  private _warnOnce(key: string, msg: string, e?: unknown): void {
    if (this._warned.has(key)) return;
    this._warned.add(key);
    if (e === undefined) console.warn(msg); else console.warn(msg, e);
  }
}
