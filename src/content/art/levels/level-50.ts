// Level 50 art: a courtyard, the big water vat whole and broken, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, cracks, drawnFrame, fillWith, line, polygon, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const VAT_W = 280;
export const VAT_H = 270;

export function drawCourtyard(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  const ground = y + h * 0.5;
  fillWith(p, color("sky"), () => p.rect(x, ground, w, y + h - ground));
  // A grey garden wall with a tiled top.
  fillWith(p, color("#d9d2c3"), () => p.rect(x, ground, w, 200 * k));
  fillWith(p, color("#5b6b7a"), () => p.rect(x, ground + 200 * k, w, 26 * k));
  for (let i = 0; i < 12; i++) fillWith(p, color("#4a5866"), () => p.circle(x + (i * 64 + 30) * k, ground + 226 * k, 16 * k));
  fillWith(p, color("#c9c1b0"), () => p.rect(x, ground, w, 16 * k));
  // Flagstones.
  fillWith(p, color("#bfae8f"), () => p.rect(x, y, w, ground - y));
  for (let j = 0; j < 7; j++) for (let i = 0; i < 5; i++) {
    const ox = (j % 2) * 70 * k;
    line(p, 3 * k, color("#a8977a"), () => p.rect(x + ox + i * 140 * k - 70 * k, y + j * 92 * k, 140 * k, 92 * k));
  }
}

export const courtyardFrame = (): SpriteFrame => drawnFrame("l50/courtyard", 720, 1280, drawCourtyard, 1);

function vatBody(p: Pen, { x, y, w, h }: Box, lw: number): void {
  solid(p, color("#7a5a48"), lw, () => {
    p.moveTo(x + w * 0.18, y + lw);
    p.bezierCurveTo(x - w * 0.02, y + h * 0.35, x + w * 0.02, y + h * 0.8, x + w * 0.12, y + h * 0.86);
    p.lineTo(x + w * 0.88, y + h * 0.86);
    p.bezierCurveTo(x + w * 0.98, y + h * 0.8, x + w * 1.02, y + h * 0.35, x + w * 0.82, y + lw);
    p.close();
  });
  fillWith(p, color("#ffffff", 0.15), () => p.ellipse(x + w * 0.28, y + h * 0.45, w * 0.06, h * 0.2));
  line(p, lw * 0.6, color("#5e4436"), () => { p.moveTo(x + w * 0.1, y + h * 0.55); p.lineTo(x + w * 0.9, y + h * 0.55); });
}

export function drawVat(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  const lw = outlineFor(w, h);
  vatBody(p, b, lw);
  solid(p, color("#8d6a56"), lw, () => p.ellipse(x + w / 2, y + h * 0.86, w * 0.4, h * 0.08));
  fillWith(p, color("water"), () => p.ellipse(x + w / 2, y + h * 0.86, w * 0.34, h * 0.05));
}

export const vatFrame = (): SpriteFrame => drawnFrame("l50/vat", VAT_W, VAT_H, drawVat);

/** The vat with a hole knocked in its side and the water running out over the stones. */
export function drawBrokenVat(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  const lw = outlineFor(w, h);
  drawVat(p, b);
  solid(p, color("#2d211b"), lw, () => polygon(p, [x + w * 0.3, y + h * 0.3, x + w * 0.45, y + h * 0.5, x + w * 0.42, y + h * 0.62, x + w * 0.6, y + h * 0.55, x + w * 0.68, y + h * 0.28, x + w * 0.55, y + h * 0.35]));
  fillWith(p, color("water", 0.9), () => {
    p.moveTo(x + w * 0.4, y + h * 0.4);
    p.bezierCurveTo(x + w * 0.3, y + h * 0.2, x + w * 0.2, y + h * 0.08, x + lw, y + lw);
    p.lineTo(x + w - lw, y + lw);
    p.bezierCurveTo(x + w * 0.8, y + h * 0.1, x + w * 0.62, y + h * 0.2, x + w * 0.58, y + h * 0.4);
    p.close();
  });
  for (const [fx, fy] of [[0.12, 0.3], [0.85, 0.35], [0.2, 0.52]]) solid(p, color("water"), lw * 0.5, () => p.circle(x + w * fx!, y + h * fy!, w * 0.035));
}

export const brokenVatFrame = (): SpriteFrame => drawnFrame("l50/vat_broken", VAT_W, VAT_H, drawBrokenVat);

/** Cracks spreading over the whole vat, one more at each hit before it breaks; fractions of its box. */
const VAT_CRACKS: readonly number[][] = [
  [0.36, 0.84, 0.42, 0.7, 0.34, 0.58, 0.44, 0.46],
  [0.62, 0.86, 0.56, 0.72, 0.66, 0.6, 0.58, 0.44, 0.64, 0.32],
];
export const vatCrackFrame = (n: number): SpriteFrame =>
  drawnFrame(`l50/vat_crack${n}`, VAT_W, VAT_H, (p, b) => cracks(p, b, VAT_CRACKS, n, outlineFor(b.w, b.h) * 0.8));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawCourtyard(p, b);
  drawVat(p, { x: x + w * 0.3, y: y + h * 0.2, w: w * 0.5, h: w * 0.48 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
