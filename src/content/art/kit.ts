// Painting helpers for the level scenes: the house style's fills, outlines and soft shadows, and
// drawings turned into cached sprite frames. Emoji come from the catalogue's list like everywhere else.
import { SpriteFrame, Texture2D } from "../../engine/assets";
import type { Color } from "../../engine/math";
import { artFrame } from "./index";
import { CanvasPen } from "./pen";
import type { Pen } from "./pen";
import { ART_STYLE, color } from "./style";
import type { Box } from "./drawings";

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

/**
 * Cracks over a picture: each crack a polyline of fractions of the box (x, y, x, y, ...); the first `n`
 * are drawn, in ink.
 */
export function cracks(p: Pen, { x, y, w, h }: Box, lines: readonly (readonly number[])[], n: number, width: number): void {
  for (const pts of lines.slice(0, n)) {
    line(p, width, color("ink"), () => {
      p.moveTo(x + w * pts[0]!, y + h * pts[1]!);
      for (let i = 2; i < pts.length; i += 2) p.lineTo(x + w * pts[i]!, y + h * pts[i + 1]!);
    });
  }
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
  const tex = new Texture2D(`${key}@${tw}x${th}`, tw, th, {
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
  const frame = SpriteFrame.fromTexture(tex, key);
  drawn.set(key, frame);
  return frame;
}

/**
 * A level's picture by its catalogue name: a drawing or an emoji of emoji-list.json. The same frame as
 * artFrame gives, under the name the level scripts use.
 */
export const emoji: (name: string) => SpriteFrame = artFrame;
