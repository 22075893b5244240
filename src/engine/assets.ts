// Asset types. Content is made in code (vector drawings, emoji art, synthesised sound), so an asset
// carries a description the renderer or audio output turns into pixels or samples.
import { Rect, Size } from "./math";

let nextAssetId = 1;

export class Asset {
  /** @internal */ _uuid = `a${nextAssetId++}`;
  name: string;
  /** @internal */ _released = false;
  constructor(name = "") { this.name = name; }
  get uuid(): string { return this._uuid; }
  get isValid(): boolean { return !this._released; }
  /** @internal called when a bundle releases it */
  _release(): void { this._released = true; }
  /** @internal a released asset loaded again */
  _revive(): void { this._released = false; }
}

/**
 * Where a texture's pixels come from: an image URL (an SVG data URL of our vector art, an emoji
 * image) or a drawing callback the renderer runs on a canvas of the given size.
 */
export type TextureSource =
  | { kind: "url"; url: string }
  | { kind: "draw"; draw: (ctx: CanvasRenderingContext2D, width: number, height: number) => void };

export class Texture2D extends Asset {
  constructor(name: string, public width: number, public height: number, public source: TextureSource | null = null) {
    super(name);
  }
}

export class SpriteFrame extends Asset {
  /** Region of the texture, in texture pixels (y down, as images are). */
  rect: Rect;
  /** Size the frame stands for before trimming: the size a sprite takes in RAW or TRIMMED mode. */
  originalSize: Size;
  /** Nine-slice borders for sliced sprites. */
  insetLeft = 0;
  insetRight = 0;
  insetTop = 0;
  insetBottom = 0;

  constructor(name: string, public texture: Texture2D | null = null, rect?: Rect, originalSize?: Size) {
    super(name);
    this.rect = rect ?? new Rect(0, 0, texture?.width ?? 0, texture?.height ?? 0);
    this.originalSize = originalSize ?? new Size(this.rect.width, this.rect.height);
  }

  getRect(): Rect { return this.rect.clone(); }
  getOriginalSize(): Size { return this.originalSize.clone(); }
  getTexture(): Texture2D | null { return this.texture; }

  /** A frame covering a whole texture. */
  static fromTexture(tex: Texture2D, name = tex.name): SpriteFrame {
    return new SpriteFrame(name, tex);
  }
}

/** A named set of frames, as one image atlas would hold them. */
export class SpriteAtlas extends Asset {
  private _frames = new Map<string, SpriteFrame>();
  constructor(name: string, frames: SpriteFrame[] = []) {
    super(name);
    for (const f of frames) this._frames.set(f.name, f);
  }
  addSpriteFrame(f: SpriteFrame): void { this._frames.set(f.name, f); }
  getSpriteFrame(name: string): SpriteFrame | null { return this._frames.get(name) ?? null; }
  getSpriteFrames(): SpriteFrame[] { return [...this._frames.values()]; }
}

export class JsonAsset extends Asset {
  constructor(name: string, public json: unknown) { super(name); }
}

/** Text content, kept as it is. */
export class TextAsset extends Asset {
  constructor(name: string, public text: string) { super(name); }
}

/**
 * A sound. `data` is whatever the audio output understands for the clip: a URL of a recording, or a
 * synthesis description. Headless, only the name matters.
 */
export class AudioClip extends Asset {
  constructor(name: string, public data: unknown = null, public duration = 0) { super(name); }
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
