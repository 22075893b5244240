// Level 47 art: a card table, the five playing cards, a card lying face down, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const CARD_W = 160;
export const CARD_H = 220;

export function drawFelt(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  fillWith(p, color("#8c5a34"), () => p.rect(x, y, w, h));
  fillWith(p, color("#2f8a5a"), () => p.roundRect(x + 24 * k, y + 120 * k, w - 48 * k, h - 240 * k, 60 * k));
  line(p, 4 * k, color("#ffffff", 0.18), () => p.roundRect(x + 60 * k, y + 160 * k, w - 120 * k, h - 320 * k, 40 * k));
}

export const feltFrame = (): SpriteFrame => drawnFrame("l47/felt", 720, 1280, drawFelt, 1);

/** A card's face: white with a rounded edge (the rank and suit are labels on it). */
export function drawCardFace(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#ffffff"), lw, () => p.roundRect(x + lw / 2, y + lw / 2, w - lw, h - lw, 16));
}

export const cardFaceFrame = (): SpriteFrame => drawnFrame("l47/face", CARD_W, CARD_H, drawCardFace);

export function drawCardBack(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#ffffff"), lw, () => p.roundRect(x + lw / 2, y + lw / 2, w - lw, h - lw, 16));
  fillWith(p, color("blue"), () => p.roundRect(x + 14, y + 14, w - 28, h - 28, 10));
  for (let i = 0; i < 6; i++) line(p, 3, color("#ffffff", 0.45), () => { p.moveTo(x + 14, y + 20 + i * 36); p.lineTo(x + w - 14, y + 50 + i * 36); });
}

export const cardBackFrame = (): SpriteFrame => drawnFrame("l47/back", CARD_W, CARD_H, drawCardBack);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#2f8a5a"), () => p.rect(x, y, w, h));
  const lw = outlineFor(w, w) * 0.4;
  const card = (cx: number, cy: number, red: boolean) => {
    solid(p, color("#ffffff"), lw, () => p.roundRect(x + w * cx, y + h * cy, w * 0.22, h * 0.3, w * 0.03));
    fillWith(p, color(red ? "red" : "film"), () => p.circle(x + w * (cx + 0.11), y + h * (cy + 0.15), w * 0.05));
  };
  card(0.08, 0.6, false);
  card(0.6, 0.62, true);
  card(0.38, 0.36, false);
  card(0.12, 0.1, true);
  card(0.66, 0.14, false);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
