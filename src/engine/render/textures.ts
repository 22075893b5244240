// Engine textures as PixiJS textures, counted by use: a texture lives while a drawn sprite uses one of
// its frames and is freed (GPU memory and its canvas) once none does.
import { CanvasSource, Rectangle, Texture } from "pixi.js";
import type { TextureSource } from "pixi.js";
import type { SpriteFrame, Texture2D } from "../assets";
import { clampRegion } from "./layout";

/** A texture side in whole pixels, at least one. */
export function pixelSize(v: number): number {
  return Number.isFinite(v) ? Math.max(1, Math.round(v)) : 1;
}

/** The pixels of one engine texture, made by a SourceMaker. */
export interface PixelSource {
  readonly source: TextureSource;
  /** Frees the pixels; a load still under way is dropped. */
  dispose(): void;
}

/**
 * Turns an engine texture into pixels; null when it has none to give (no source). Pixels that arrive
 * later (an image loading) call `changed` once they are in the source, so the frame is drawn again.
 */
export type SourceMaker = (tex: Texture2D, changed: () => void) => PixelSource | null;

interface SourceEntry { tex: Texture2D; px: PixelSource; frames: number }
interface FrameEntry { frame: SpriteFrame; texture: Texture; src: SourceEntry | null; refs: number; idleFor: number }

/**
 * Frames whose pixels come from an image (an emoji's SVG) stay this many collects after their last user
 * lets go: a frame animation switching between pictures would otherwise blank while each one reloads.
 * Drawn pixels are made again at once and go at the end of the frame.
 */
export const IMAGE_GRACE_FRAMES = 180;

export class TextureStore {
  private sources = new Map<Texture2D, SourceEntry>();
  private frames = new Map<SpriteFrame, FrameEntry>();
  /** Frames whose last user let go this frame; freed by collect() unless taken again first. */
  private idle = new Set<FrameEntry>();

  /**
   * Called when collect() has freed pixels. PixiJS batches that were not rebuilt still list the freed
   * source (a sprite switching to a frame whose pixels the batch already holds is updated in place), and
   * binding it again would fail: the renderer answers by rebuilding its batches before the next draw.
   */
  onFreed: (() => void) | null = null;

  /** Pixels changed outside a sync: an image arrived, or pixels were freed. */
  private pixelsChanged = false;
  private readonly markChanged = () => { this.pixelsChanged = true; };

  constructor(private readonly make: SourceMaker) {}

  /** True once after pixels changed since the last call. */
  takeChanged(): boolean {
    const c = this.pixelsChanged;
    this.pixelsChanged = false;
    return c;
  }

  /** The PixiJS texture showing a frame; every acquire needs one release. */
  acquire(frame: SpriteFrame): Texture {
    let e = this.frames.get(frame);
    if (!e) {
      e = this.makeFrame(frame);
      this.frames.set(frame, e);
    }
    if (e.refs++ === 0) this.idle.delete(e);
    e.idleFor = 0;
    return e.texture;
  }

  release(frame: SpriteFrame): void {
    const e = this.frames.get(frame);
    if (!e || e.refs <= 0) return;
    if (--e.refs === 0) this.idle.add(e);
  }

  /** Frees what no one uses any more. Run once a frame, after the scene is synced. */
  collect(): void {
    if (!this.idle.size) return;
    let freed = false;
    for (const e of this.idle) {
      if (e.frame.texture?.source?.kind === "url" && ++e.idleFor < IMAGE_GRACE_FRAMES) continue;
      this.idle.delete(e);
      this.frames.delete(e.frame);
      if (e.texture !== Texture.EMPTY) e.texture.destroy(false);
      const src = e.src;
      if (src && --src.frames === 0) {
        this.sources.delete(src.tex);
        src.px.dispose();
        freed = true;
      }
    }
    if (freed) {
      this.pixelsChanged = true;
      this.onFreed?.();
    }
  }

  /** Live engine textures with pixels. */
  get textureCount(): number { return this.sources.size; }
  /** Pixels held by the live engine textures. */
  get pixelCount(): number {
    let n = 0;
    for (const s of this.sources.values()) n += pixelSize(s.tex.width) * pixelSize(s.tex.height);
    return n;
  }
  /** Live frame textures. */
  get frameCount(): number { return this.frames.size; }

  destroy(): void {
    for (const e of this.frames.values()) if (e.texture !== Texture.EMPTY) e.texture.destroy(false);
    for (const s of this.sources.values()) s.px.dispose();
    this.frames.clear();
    this.sources.clear();
    this.idle.clear();
  }

  private makeFrame(frame: SpriteFrame): FrameEntry {
    const tex = frame.texture;
    const empty = (): FrameEntry => ({ frame, texture: Texture.EMPTY, src: null, refs: 0, idleFor: 0 });
    if (!tex) return empty();
    // Pixels come in whole numbers: regions stay inside the rounded size.
    const region = clampRegion(frame.rect, pixelSize(tex.width), pixelSize(tex.height));
    if (!region) return empty();
    let src = this.sources.get(tex);
    if (!src) {
      const px = this.make(tex, this.markChanged);
      if (!px) return empty();
      src = { tex, px, frames: 0 };
      this.sources.set(tex, src);
    }
    src.frames++;
    const texture = new Texture({
      source: src.px.source,
      frame: new Rectangle(region.x, region.y, region.width, region.height),
      label: frame.name,
    });
    return { frame, texture, src, refs: 0, idleFor: 0 };
  }
}

/** What a source maker draws with: a 2D canvas of a size, and an image loading from a URL. */
export interface PixelMaker {
  canvas(width: number, height: number): CanvasForPixels;
  image(url: string): ImageForPixels;
}

/** The canvas a texture's pixels are drawn on (an HTMLCanvasElement, or a runtime's canvas). */
export interface CanvasForPixels {
  width: number;
  height: number;
  getContext(type: "2d"): CanvasRenderingContext2D | null;
}

/** An image being loaded; `src = ""` drops a load. */
export interface ImageForPixels {
  src: string;
  onload: ((...args: never[]) => unknown) | null;
  onerror: ((...args: never[]) => unknown) | null;
}

/** The page's canvases and images; pictures from other origins come with CORS. */
export function pagePixelMaker(doc: Document): PixelMaker {
  return {
    canvas(w, h) {
      const canvas = doc.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      return canvas;
    },
    image(url) {
      const image = new Image();
      image.decoding = "async";
      // An image from another origin must come with CORS, or the canvas it is drawn on could not be uploaded.
      if (isOtherOrigin(url, doc)) image.crossOrigin = "anonymous";
      return image;
    },
  };
}

/**
 * Pixels made in the page: a canvas of the texture's size, drawn by the texture's callback at once, or
 * with its image (an SVG or a bitmap) once that has loaded. Until then the canvas is clear, so sprites
 * using it draw nothing and appear when it is ready.
 */
export function browserSourceMaker(doc: Document): SourceMaker {
  return canvasSourceMaker(pagePixelMaker(doc));
}

/** Textures drawn on canvases from `maker`, as browserSourceMaker does in the page. */
export function canvasSourceMaker(maker: PixelMaker): SourceMaker {
  const warned = new Set<string>();
  const warnOnce = (key: string, msg: string, e?: unknown) => {
    if (warned.has(key)) return;
    warned.add(key);
    console.warn(msg, e ?? "");
  };
  return (tex, changed) => {
    const def = tex.source;
    if (!def) return null;
    const w = pixelSize(tex.width), h = pixelSize(tex.height);
    const canvas = maker.canvas(w, h);
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext("2d");
    const source = new CanvasSource({ resource: canvas as HTMLCanvasElement, resolution: 1 });
    let img: ImageForPixels | null = null;
    let disposed = false;
    if (!ctx) {
      warnOnce("ctx", "renderer: no 2D canvas context; textures stay empty");
    } else if (def.kind === "draw") {
      try {
        def.draw(ctx, w, h);
      } catch (e) {
        warnOnce(`draw:${tex.name}`, `renderer: drawing texture "${tex.name}" failed; it stays empty:`, e);
      }
      source.update();
    } else if (def.kind === "url") {
      const image = maker.image(def.url);
      img = image;
      image.onload = () => {
        if (disposed) return;
        try {
          ctx.drawImage(image as unknown as CanvasImageSource, 0, 0, w, h);
          source.update();
          changed();
        } catch (e) {
          warnOnce(`img:${def.url}`, `renderer: image of texture "${tex.name}" could not be drawn:`, e);
        }
      };
      image.onerror = () => {
        if (!disposed) warnOnce(`img:${def.url}`, `renderer: image of texture "${tex.name}" did not load (${def.url.slice(0, 120)})`);
      };
      image.src = def.url;
    }
    return {
      source,
      dispose() {
        disposed = true;
        if (img) { img.onload = img.onerror = null; img.src = ""; }
        source.destroy();
        canvas.width = canvas.height = 0;
      },
    };
  };
}

function isOtherOrigin(url: string, doc: Document): boolean {
  if (!/^https?:/i.test(url)) return false;
  try {
    return new URL(url, doc.baseURI).origin !== new URL(doc.baseURI).origin;
  } catch {
    return false;
  }
}
