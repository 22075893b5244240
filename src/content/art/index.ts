// The art catalogue: named sprite frames (our vector drawings and the listed Twemoji), the drawings
// themselves for Graphics nodes, and the house style. Frames only describe their pixels (a URL or a
// drawing callback); the renderer makes them, so this module loads headless.
import { SpriteFrame, Texture2D } from "../../engine/assets";
import type { Graphics } from "../../engine/components/graphics";
import { CanvasPen } from "./pen";
import { VECTOR_ART } from "./drawings";
import { DEFAULT_EMOJI_SIZE, emojiFrame, emojiNamed, emojiNames } from "./emoji";

export { ART_STYLE, color, outlineFor, radiusFor } from "./style";
export type { PaletteName } from "./style";
export { ABOUT_TEXT } from "./about";
export { emojiFrame, emojiCode, DEFAULT_EMOJI_SIZE } from "./emoji";
export type { EmojiFrameOptions } from "./emoji";
export { CanvasPen } from "./pen";
export type { Pen } from "./pen";
export type { Box, VectorArt } from "./drawings";

const frames = new Map<string, SpriteFrame>();

function checkDims(what: string, w: number, h: number): void {
  for (const v of [w, h]) {
    if (typeof v !== "number" || !Number.isFinite(v) || v <= 0) {
      throw new RangeError(`${what}: width and height must be positive numbers, got ${String(w)} × ${String(h)}`);
    }
  }
}

function unknown(what: string, name: string): Error {
  return new Error(
    `${what}: no art named ${JSON.stringify(name)}. Drawings: ${Object.keys(VECTOR_ART).join(", ")}. ` +
    `Emoji: ${emojiNames().join(", ")} (add emoji to src/content/art/emoji-list.json).`,
  );
}

/** Names of every frame artFrame knows: the drawings, then the listed emoji. */
export function artNames(): string[] {
  return [...Object.keys(VECTOR_ART), ...emojiNames()];
}

/** Whether `name` is one of our vector drawings (and so can also be drawn with drawArt). */
export function isVectorArt(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(VECTOR_ART, name);
}

/**
 * A vector drawing as a sprite frame of `width` × `height` texture pixels (default: the drawing's own
 * size, about twice the size it is meant to be shown at). Not cached: artFrame is.
 */
export function vectorFrame(name: string, width?: number, height?: number): SpriteFrame {
  if (!isVectorArt(name)) throw unknown("vectorFrame", name);
  const art = VECTOR_ART[name]!;
  const w = width ?? art.size[0], h = height ?? art.size[1];
  checkDims(`vectorFrame("${name}")`, w, h);
  const tex = new Texture2D(`art/${name}@${w}x${h}`, w, h, {
    kind: "draw",
    draw(ctx, cw, ch) {
      ctx.save();
      try {
        art.draw(new CanvasPen(ctx, h, cw / w, ch / h), { x: 0, y: 0, w, h });
      } finally {
        ctx.restore();
      }
    },
  });
  return SpriteFrame.fromTexture(tex, name);
}

/**
 * A named frame of the catalogue: a vector drawing ("star", "bg_sky", "button" …) or a listed emoji
 * ("carrot" …). Cached: the same name gives the same frame. An unknown name throws, listing the names.
 */
export function artFrame(name: string): SpriteFrame {
  const cached = frames.get(name);
  if (cached && cached.isValid) return cached;
  let frame: SpriteFrame;
  if (isVectorArt(name)) {
    frame = vectorFrame(name);
  } else {
    const code = typeof name === "string" ? emojiNamed(name) : null;
    if (!code) throw unknown("artFrame", name);
    frame = emojiFrame(code, DEFAULT_EMOJI_SIZE);
  }
  frames.set(name, frame);
  return frame;
}

/**
 * Draws a vector drawing into a Graphics component, filling a w × h box placed by the node's anchor
 * (centred for the default anchor). Adds to what the component holds: clear it first to redraw.
 */
export function drawArt(g: Graphics, name: string, w: number, h: number): void {
  if (!isVectorArt(name)) {
    if (typeof name === "string" && emojiNamed(name)) {
      throw new Error(`drawArt: "${name}" is an emoji, not a drawing; show it with a Sprite and artFrame("${name}")`);
    }
    throw unknown("drawArt", name);
  }
  checkDims(`drawArt("${name}")`, w, h);
  const ax = g.node ? g.node.anchorX : 0.5, ay = g.node ? g.node.anchorY : 0.5;
  VECTOR_ART[name]!.draw(g, { x: -ax * w, y: -ay * h, w, h });
}
