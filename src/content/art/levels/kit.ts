// Painting helpers for the level scenes: the house style's fills, outlines and soft shadows, drawings
// turned into cached sprite frames, and the Twemoji the levels show beyond the shared list.
import { SpriteFrame, Texture2D } from "../../../engine/assets";
import type { Color } from "../../../engine/math";
import { artFrame, artNames } from "../index";
import { frameForAsset } from "../emoji";
import { CanvasPen } from "../pen";
import type { Pen } from "../pen";
import { ART_STYLE, color } from "../style";
import type { Box } from "../drawings";
import type { EmojiAsset } from "../emoji-types";
import e_1f3e0 from "@twemoji/svg/1f3e0.svg?url";
import e_1f468 from "@twemoji/svg/1f468.svg?url";
import e_1f50b from "@twemoji/svg/1f50b.svg?url";
import e_1f98b from "@twemoji/svg/1f98b.svg?url";
import e_1f992 from "@twemoji/svg/1f992.svg?url";
import e_1f9cd from "@twemoji/svg/1f9cd.svg?url";
import e_1fa99 from "@twemoji/svg/1fa99.svg?url";
import e_1fab5 from "@twemoji/svg/1fab5.svg?url";
import e_2744 from "@twemoji/svg/2744.svg?url";

export type { Box, Pen };
export { color };

export const TAU = Math.PI * 2;

export function fillWith(p: Pen, c: Color, shape: () => void): void {
  shape();
  p.fillColor = c;
  p.fill();
}

export function outline(p: Pen, width: number, c: Color = color("ink")): void {
  if (width <= 0) return;
  p.lineWidth = width;
  p.lineJoin = "round";
  p.lineCap = "round";
  p.strokeColor = c;
  p.stroke();
}

/** Fills and outlines one shape in the house style. */
export function solid(p: Pen, fill: Color, width: number, shape: () => void): void {
  shape();
  p.fillColor = fill;
  p.fill();
  outline(p, width);
}

/** A stroked line or curve (no fill). */
export function line(p: Pen, width: number, c: Color, path: () => void): void {
  path();
  p.lineWidth = width;
  p.lineJoin = "round";
  p.lineCap = "round";
  p.strokeColor = c;
  p.stroke();
}

/** The house's soft shadow: the shape grown and faded in layers. */
export function softShadow(p: Pen, shape: (grow: number) => void): void {
  const { layers, alpha, color: c } = ART_STYLE.shadow;
  for (let i = layers; i >= 1; i--) {
    shape(i / layers);
    p.fillColor = color(c, 1 - Math.pow(1 - alpha, 1 / layers));
    p.fill();
  }
}

export function polygon(p: Pen, pts: readonly number[]): void {
  p.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) p.lineTo(pts[i]!, pts[i + 1]!);
  p.close();
}

/** Deterministic scatter, so a drawing looks the same every time it is painted. */
export function scatter(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13; s >>>= 0;
    s ^= s >> 17;
    s ^= s << 5; s >>>= 0;
    return s / 4294967296;
  };
}

export type Drawing = (p: Pen, b: Box) => void;

const drawn = new Map<string, SpriteFrame>();

/**
 * A drawing as a sprite frame, painted when the renderer first needs it at `scale` texture pixels per
 * design unit; `w` × `h` is the size it is shown at. Cached by key.
 */
export function drawnFrame(key: string, w: number, h: number, draw: Drawing, scale = 2): SpriteFrame {
  const cached = drawn.get(key);
  if (cached && cached.isValid) return cached;
  const tw = Math.max(1, Math.round(w * scale)), th = Math.max(1, Math.round(h * scale));
  const tex = new Texture2D(`levels/${key}@${tw}x${th}`, tw, th, {
    kind: "draw",
    draw(ctx, cw, ch) {
      ctx.save();
      try {
        draw(new CanvasPen(ctx, h, cw / w, ch / h), { x: 0, y: 0, w, h });
      } finally {
        ctx.restore();
      }
    },
  });
  const frame = SpriteFrame.fromTexture(tex, `levels/${key}`);
  drawn.set(key, frame);
  return frame;
}

// Twemoji the levels use beyond the shared list: view box and painted box as build/emoji-assets.ts
// measures them.
const EXTRA_EMOJI: Readonly<Record<string, { code: string; asset: EmojiAsset }>> = {
  house: { code: "1f3e0", asset: { url: e_1f3e0, viewBox: [36, 36], ink: [2.5, 1.99, 31, 33.01] } },
  man: { code: "1f468", asset: { url: e_1f468, viewBox: [36, 36], ink: [3, 0, 30, 36] } },
  battery: { code: "1f50b", asset: { url: e_1f50b, viewBox: [36, 36], ink: [6, 0, 24, 36] } },
  butterfly: { code: "1f98b", asset: { url: e_1f98b, viewBox: [36, 36], ink: [0.13, 1.97, 35.78, 32.22] } },
  giraffe: { code: "1f992", asset: { url: e_1f992, viewBox: [36, 36], ink: [1.89, 0.03, 30.89, 35.97] } },
  standing_person: { code: "1f9cd", asset: { url: e_1f9cd, viewBox: [36, 36], ink: [11.76, 0.72, 12.48, 35.19] } },
  coin: { code: "1fa99", asset: { url: e_1fa99, viewBox: [36, 36], ink: [1, 0, 34, 36] } },
  wood: { code: "1fab5", asset: { url: e_1fab5, viewBox: [36, 36], ink: [3.61, 1.78, 24.61, 33.16] } },
  snowflake: { code: "2744", asset: { url: e_2744, viewBox: [36, 36], ink: [1.33, 0, 33.34, 36] } },
};

const extraFrames = new Map<string, SpriteFrame>();

/** An emoji by name: one of the shared catalogue's, or one of the levels' own. */
export function emoji(name: string): SpriteFrame {
  const extra = EXTRA_EMOJI[name];
  if (!extra) {
    if (!artNames().includes(name)) throw new Error(`emoji: no emoji named "${name}"`);
    return artFrame(name);
  }
  const cached = extraFrames.get(name);
  if (cached && cached.isValid) return cached;
  const frame = frameForAsset(extra.code, extra.asset, 256, true);
  extraFrames.set(name, frame);
  return frame;
}
