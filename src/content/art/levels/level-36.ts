// Level 36 art: a shelf with a pink piggy bank, the bank broken open with its seven coins in a row of
// shards, a coin, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { VECTOR_ART } from "../drawings";
import { outlineFor } from "../style";
import { color, cracks, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BANK_W = 340;
export const BANK_H = 280;
export const COIN = 90;
/** A coin's size in the broken bank's pile. */
export const PILE_COIN = 50;
/** Where the seven coins lie in the broken bank, as fractions of its box. */
export const PILE: readonly [number, number][] = [
  [0.2, 0.2], [0.35, 0.2], [0.5, 0.2], [0.65, 0.2], [0.8, 0.2], [0.35, 0.36], [0.65, 0.36],
];
/** Two more places in the pile, for coins put back in. */
export const PILE_EXTRA: readonly [number, number][] = [[0.5, 0.36], [0.5, 0.52]];

/** The table top the bank stands on, in stage units from the centre (y up). */
export const TABLE_Y = -165;

export function drawShelf(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  VECTOR_ART.bg_room!.draw(p, b);
  const top = y + h / 2 + TABLE_Y * (h / 1280);
  const lw = outlineFor(w, w);
  for (const fx of [0.08, 0.86]) solid(p, color("#8a5a36"), lw, () => p.rect(x + w * fx, y + h * 0.12, w * 0.06, top - y - h * 0.12));
  solid(p, color("#a8703f"), lw, () => p.rect(x - lw, top - h * 0.07, w + lw * 2, h * 0.07));
  fillWith(p, color("#c98f5a"), () => p.rect(x, top - h * 0.012, w, h * 0.012));
}

export const shelfFrame = (): SpriteFrame => drawnFrame("l36/room", 720, 1280, drawShelf, 1);

export function drawCoin(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, cy = y + h / 2, r = Math.min(w, h) / 2 - lw;
  fillWith(p, color("goldDark"), () => p.circle(cx, cy - lw * 0.6, r));
  solid(p, color("gold"), lw, () => p.circle(cx, cy + lw * 0.3, r));
  line(p, lw, color("goldDark"), () => p.circle(cx, cy + lw * 0.3, r * 0.62));
  fillWith(p, color("#ffffff", 0.5), () => p.ellipse(cx - r * 0.35, cy + r * 0.4, r * 0.18, r * 0.1));
}

export const coinFrame = (): SpriteFrame => drawnFrame("l36/coin", COIN, COIN, drawCoin);

function pigBody(p: Pen, { x, y, w, h }: Box, lw: number): void {
  // Legs, body, ear, snout, slot, tail.
  for (const fx of [0.24, 0.66]) solid(p, color("#f08aa6"), lw, () => p.roundRect(x + w * fx, y + lw, w * 0.12, h * 0.22, 10));
  solid(p, color("#ffa8c0"), lw, () => p.ellipse(x + w * 0.5, y + h * 0.5, w * 0.42, h * 0.36));
  solid(p, color("#f08aa6"), lw, () => { p.moveTo(x + w * 0.62, y + h * 0.78); p.lineTo(x + w * 0.7, y + h * 0.98); p.lineTo(x + w * 0.78, y + h * 0.74); p.close(); });
  solid(p, color("#f08aa6"), lw, () => p.ellipse(x + w * 0.9, y + h * 0.5, w * 0.08, h * 0.12));
  fillWith(p, color("#b8506d"), () => { p.ellipse(x + w * 0.88, y + h * 0.54, w * 0.015, h * 0.03); p.ellipse(x + w * 0.92, y + h * 0.46, w * 0.015, h * 0.03); });
  fillWith(p, color("ink"), () => p.circle(x + w * 0.74, y + h * 0.6, w * 0.022));
  line(p, lw * 0.8, color("ink"), () => { p.moveTo(x + w * 0.08, y + h * 0.56); p.quadraticCurveTo(x + w * 0.0, y + h * 0.64, x + w * 0.06, y + h * 0.7); });
}

export function drawBank(p: Pen, b: Box): void {
  const lw = outlineFor(b.w, b.h);
  pigBody(p, b, lw);
  fillWith(p, color("ink"), () => p.roundRect(b.x + b.w * 0.4, b.y + b.h * 0.8, b.w * 0.2, b.h * 0.04, 4));
  fillWith(p, color("#ffffff", 0.4), () => p.ellipse(b.x + b.w * 0.36, b.y + b.h * 0.7, b.w * 0.1, b.h * 0.04));
}

export const bankFrame = (): SpriteFrame => drawnFrame("l36/bank", BANK_W, BANK_H, drawBank);

/** The bank broken open: the bottom half as a bowl of shards, its seven coins inside, pieces around. */
export function drawBroken(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  const lw = outlineFor(w, h);
  solid(p, color("#ffa8c0"), lw, () => {
    p.moveTo(x + w * 0.08, y + h * 0.5);
    p.lineTo(x + w * 0.2, y + h * 0.42); p.lineTo(x + w * 0.3, y + h * 0.52); p.lineTo(x + w * 0.42, y + h * 0.4);
    p.lineTo(x + w * 0.55, y + h * 0.5); p.lineTo(x + w * 0.68, y + h * 0.4); p.lineTo(x + w * 0.8, y + h * 0.5); p.lineTo(x + w * 0.92, y + h * 0.44);
    p.quadraticCurveTo(x + w * 0.9, y + h * 0.06, x + w * 0.5, y + h * 0.06);
    p.quadraticCurveTo(x + w * 0.1, y + h * 0.06, x + w * 0.08, y + h * 0.5);
    p.close();
  });
  for (const [fx, fy] of PILE) drawCoin(p, { x: x + w * fx - PILE_COIN / 2, y: y + h * fy - PILE_COIN / 2, w: PILE_COIN, h: PILE_COIN });
  // Shards lying about.
  for (const [fx, fy, s] of [[0.0, 0.06, 1], [0.12, 0.0, 0.8], [0.84, 0.02, 1.1], [0.92, 0.12, 0.7]] as const) {
    solid(p, color("#f08aa6"), lw * 0.7, () => { p.moveTo(x + w * fx, y + h * fy); p.lineTo(x + w * (fx + 0.08 * s), y + h * (fy + 0.06 * s)); p.lineTo(x + w * (fx + 0.02 * s), y + h * (fy + 0.12 * s)); p.close(); });
  }
}

export const brokenFrame = (): SpriteFrame => drawnFrame("l36/broken", BANK_W, BANK_H, drawBroken);

/** Cracks running over the bank, one more for each quick tap of a series; fractions of its box. */
const CRACKS: readonly number[][] = [
  [0.5, 0.86, 0.55, 0.72, 0.47, 0.62, 0.56, 0.5, 0.5, 0.4],
  [0.3, 0.76, 0.37, 0.64, 0.3, 0.54, 0.38, 0.42],
  [0.72, 0.78, 0.65, 0.66, 0.73, 0.56, 0.66, 0.44],
];
export const CRACK_STAGES = CRACKS.length;

/** The first `n` cracks, drawn over the whole bank. */
export const crackFrame = (n: number): SpriteFrame =>
  drawnFrame(`l36/crack${n}`, BANK_W, BANK_H, (p, b) => cracks(p, b, CRACKS, n, outlineFor(b.w, b.h) * 0.8));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawShelf(p, b);
  drawBank(p, { x: x + w * 0.12, y: y + h * 0.34, w: w * 0.76, h: h * 0.56 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
