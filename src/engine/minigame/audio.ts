// Sound on a runtime: its Web Audio context where it has one (the browser backend over it), otherwise
// clips rendered at build time played through its inner audio players, one player per sound.
import type { AudioClip } from "../assets";
import type { AudioBackend } from "../services/audio";
import { WebAudioBackend } from "../browser/audio";
import type { RuntimeApi, RuntimeInnerAudio } from "./runtime";

/** Folder of the pre-rendered clips in the package. */
export const CLIP_DIR = "assets/sounds";

/** A clip's file name in CLIP_DIR: letters, digits, "_" and "-" stay; anything else becomes "u<hex>". */
export function clipFileName(name: string): string {
  let out = "";
  for (const ch of name.normalize("NFC")) out += /[A-Za-z0-9_-]/.test(ch) ? ch : `u${ch.codePointAt(0)!.toString(16)}`;
  return `${out || "clip"}.mp3`;
}

/** Package files as bytes, for recordings Web Audio decodes. */
function packageFetch(api: RuntimeApi) {
  return async (url: string) => {
    const fs = api.getFileSystemManager?.();
    if (!fs) throw new Error("no file system manager");
    const data = fs.readFileSync(url.replace(/^\.?\//, ""));
    if (typeof data === "string") throw new Error("read as text");
    return { ok: true, status: 200, arrayBuffer: async () => data };
  };
}

export type RuntimeAudioKind = "webaudio" | "inner" | "none";

/** The backend the runtime affords, and which one it is. */
export function createRuntimeAudio(api: RuntimeApi, clipsShipped: boolean): { backend: AudioBackend; kind: RuntimeAudioKind; unlock(): void } {
  if (typeof api.createWebAudioContext === "function") {
    const web = new WebAudioBackend({
      createContext: () => api.createWebAudioContext!() as never,
      fetch: packageFetch(api),
    });
    return { backend: web, kind: "webaudio", unlock: () => web.unlock() };
  }
  if (typeof api.createInnerAudioContext === "function" && clipsShipped) {
    return { backend: new InnerAudioBackend(() => api.createInnerAudioContext!()), kind: "inner", unlock() {} };
  }
  console.warn("audio: this runtime has no Web Audio and the package no pre-rendered clips; the game stays silent");
  return { backend: new WebAudioBackend({ createContext: () => { throw new Error("no Web Audio here"); } }), kind: "none", unlock() {} };
}

interface Player { ctx: RuntimeInnerAudio; loop: boolean; paused: boolean; heldByHide: boolean }

/** One inner audio player per sound, its file the clip's pre-rendered one. */
export class InnerAudioBackend implements AudioBackend {
  private players = new Map<number, Player>();
  private ended: ((id: number) => void) | null = null;
  private hidden = false;

  constructor(private readonly make: () => RuntimeInnerAudio, private readonly dir = CLIP_DIR) {}

  start(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    let ctx: RuntimeInnerAudio;
    try {
      ctx = this.make();
    } catch (e) {
      console.warn(`audio: no player for "${clip.name}":`, e);
      if (!loop) this.ended?.(id);
      return;
    }
    const p: Player = { ctx, loop, paused: false, heldByHide: false };
    this.players.set(id, p);
    ctx.src = `${this.dir}/${clipFileName(clip.name)}`;
    ctx.loop = loop;
    ctx.volume = volume;
    const done = () => {
      if (this.players.get(id) !== p) return;
      this.drop(id);
      if (!loop) this.ended?.(id);
    };
    ctx.onEnded?.(done);
    ctx.onError?.((e) => { console.warn(`audio: clip "${clip.name}" did not play:`, e); done(); });
    // In the background a one-shot is missed; a loop waits for the game to come back.
    if (this.hidden) {
      if (!loop) { done(); return; }
      p.heldByHide = true;
      return;
    }
    ctx.play();
  }

  stop(id: number): void { this.drop(id); }

  pause(id: number): void {
    const p = this.players.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    p.ctx.pause();
  }

  resume(id: number): void {
    const p = this.players.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    if (this.hidden) p.heldByHide = true;
    else p.ctx.play();
  }

  setVolume(id: number, volume: number): void {
    const p = this.players.get(id);
    if (p) p.ctx.volume = volume;
  }

  suspendAll(): void {
    this.hidden = true;
    for (const p of this.players.values()) {
      if (p.paused || p.heldByHide) continue;
      p.heldByHide = true;
      p.ctx.pause();
    }
  }

  resumeAll(): void {
    this.hidden = false;
    for (const p of this.players.values()) {
      if (!p.heldByHide) continue;
      p.heldByHide = false;
      if (!p.paused) p.ctx.play();
    }
  }

  setEndedHandler(handler: ((id: number) => void) | null): void { this.ended = handler; }

  /** Sounds with a player now. */
  get playerIds(): number[] { return [...this.players.keys()]; }

  private drop(id: number): void {
    const p = this.players.get(id);
    if (!p) return;
    this.players.delete(id);
    try { p.ctx.stop(); p.ctx.destroy(); } catch { /* already gone */ }
  }
}
