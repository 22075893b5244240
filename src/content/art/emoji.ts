// Twemoji as sprite frames. The texture is the whole SVG, rasterised at a size worked out from its view
// box (an SVG with only a view box would come out 150 × 150 otherwise); the frame is the part of it the
// picture covers, so a node sized to the frame has the picture's own shape.
import { SpriteFrame, Texture2D } from "../../engine/assets";
import { Rect, Size } from "../../engine/math";
import { EMOJI_ASSETS as SCREEN_ASSETS, EMOJI_NAMES as SCREEN_NAMES } from "./emoji-assets";
import type { EmojiAsset } from "./emoji-types";

// The screens' emoji, and the levels' once a level's chunk (or the lobby's thumbnails) registers them.
const EMOJI_ASSETS: Record<string, EmojiAsset> = { ...SCREEN_ASSETS };
const EMOJI_NAMES: Record<string, string> = { ...SCREEN_NAMES };

/** Adds a generated emoji table to the catalogue. */
export function registerEmoji(assets: Readonly<Record<string, EmojiAsset>>, names: Readonly<Record<string, string>>): void {
  Object.assign(EMOJI_ASSETS, assets);
  Object.assign(EMOJI_NAMES, names);
}

/** Length of a frame's longer side, in texture pixels, when no size is asked for. */
export const DEFAULT_EMOJI_SIZE = 256;
const MAX_SIZE = 4096;

export interface EmojiFrameOptions {
  /** Cut the frame to the painted part of the picture (default) or keep the whole view box. */
  trim?: boolean;
}

const frames = new Map<string, SpriteFrame>();
const textures = new Map<string, Texture2D>();

/** Hex code point of an emoji character ("🥕" -> "1f955"); variation selectors are dropped. */
export function emojiCode(text: string): string {
  const cps = [...text].map((c) => c.codePointAt(0)!);
  const withSelector = cps.map((c) => c.toString(16)).join("-");
  // Twemoji keeps U+FE0F only inside sequences joined with U+200D.
  return cps.includes(0x200d) && EMOJI_ASSETS[withSelector] ? withSelector : cps.filter((c) => c !== 0xfe0f).map((c) => c.toString(16)).join("-");
}

function normalise(code: string): string {
  if (typeof code !== "string" || !code) throw new Error(`emojiFrame: expected a code point like "1f955", got ${JSON.stringify(code)}`);
  const hex = code.trim().toLowerCase().replace(/^u\+/, "");
  if (/^[0-9a-f]{2,6}(-[0-9a-f]{2,6})*$/.test(hex)) return hex;
  if (/^[\x00-\x7f]*$/.test(code)) {
    throw new Error(`emojiFrame: "${code}" is neither a code point like "1f955" nor an emoji (named art: use artFrame)`);
  }
  return emojiCode(code);
}

function checkSize(size: number): void {
  if (typeof size !== "number" || !Number.isFinite(size) || size <= 0 || size > MAX_SIZE) {
    throw new RangeError(`emojiFrame: size must be a number of pixels in (0, ${MAX_SIZE}], got ${String(size)}`);
  }
}

/**
 * A frame for an emoji picture whose longer side is `size` texture pixels. The texture holds the whole
 * SVG at the scale that gives that; the frame's rect is the painted part (or the whole view box).
 */
export function frameForAsset(code: string, asset: EmojiAsset, size: number, trim: boolean): SpriteFrame {
  const [vw, vh] = asset.viewBox;
  const [ix, iy, iw, ih] = trim ? asset.ink : [0, 0, vw, vh];
  const k = size / Math.max(iw, ih);
  const tw = Math.max(1, Math.round(vw * k)), th = Math.max(1, Math.round(vh * k));
  const texKey = `${code}@${tw}x${th}`;
  let tex = textures.get(texKey);
  if (!tex || !tex.isValid) {
    tex = new Texture2D(`emoji/${texKey}`, tw, th, { kind: "url", url: asset.url });
    textures.set(texKey, tex);
  }
  // Whole pixels inside the texture, the longer side exactly `size` (when the texture allows).
  const sx = tw / vw, sy = th / vh;
  const rw = Math.max(1, Math.min(tw, Math.round(iw * sx))), rh = Math.max(1, Math.min(th, Math.round(ih * sy)));
  const x0 = Math.min(tw - rw, Math.max(0, Math.round(ix * sx))), y0 = Math.min(th - rh, Math.max(0, Math.round(iy * sy)));
  const rect = new Rect(x0, y0, rw, rh);
  return new SpriteFrame(`emoji/${code}@${size}${trim ? "" : "/full"}`, tex, rect, new Size(rect.width, rect.height));
}

/**
 * Twemoji by code point ("1f955", or the emoji itself), its longer side `size` texture pixels. Only
 * emoji in emoji-list.json are built into the game; others fail with a message saying so. Cached.
 */
export function emojiFrame(codepoint: string, size: number = DEFAULT_EMOJI_SIZE, options: EmojiFrameOptions = {}): SpriteFrame {
  const code = normalise(codepoint);
  checkSize(size);
  const trim = options.trim ?? true;
  const key = `${code}|${size}|${trim}`;
  const cached = frames.get(key);
  if (cached && cached.isValid) return cached;
  const asset = EMOJI_ASSETS[code];
  if (!asset) {
    throw new Error(`emojiFrame: emoji "${code}" is not built into the game; add it to src/content/art/emoji-list.json`);
  }
  const frame = frameForAsset(code, asset, size, trim);
  frames.set(key, frame);
  return frame;
}

/** Code point of a listed emoji name, or null. */
export function emojiNamed(name: string): string | null {
  return Object.prototype.hasOwnProperty.call(EMOJI_NAMES, name) ? EMOJI_NAMES[name]! : null;
}

/** Names of the listed emoji. */
export function emojiNames(): string[] { return Object.keys(EMOJI_NAMES); }
