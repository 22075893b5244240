// Level 77 art: a big battery (its case, its glass front, the charge bars), and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { VECTOR_ART } from "../drawings";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const CASE_W = 560;
export const CASE_H = 280;
export const BAR_W = 78;
export const BAR_H = 200;

/** The case: a dark body with the terminal on the right; the bars sit in its hollow. */
export function drawCase(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const bodyW = w * 0.9;
  softShadow(p, (k) => p.roundRect(x + 6 - 4 * k, y + 2 - 4 * k, bodyW - 12 + 8 * k, h - 12 + 8 * k, 36));
  solid(p, color("greyDark"), lw, () => p.roundRect(x + w * 0.9 - 4, y + h * 0.32, w * 0.08, h * 0.36, 12));
  solid(p, color("#3d4150"), lw, () => p.roundRect(x + 6, y + 10, bodyW - 12, h - 16, 36));
  fillWith(p, color("#24262f"), () => p.roundRect(x + 30, y + 32, bodyW - 60, h - 60, 18));
}

export const caseFrame = (): SpriteFrame => drawnFrame("l77/case", CASE_W, CASE_H, drawCase);

/** The glass front over the hollow: a shine and a lightning mark, see-through elsewhere. */
export function drawFront(p: Pen, { x, y, w, h }: Box): void {
  const bodyW = w * 0.9;
  fillWith(p, color("#ffffff", 0.18), () => p.roundRect(x + 40, y + h - 70, bodyW - 80, 26, 13));
  const cx = x + bodyW / 2, cy = y + h / 2;
  solid(p, color("gold", 0.55), 4, () => polygon(p, [cx + 10, cy + 60, cx - 30, cy - 6, cx - 2, cy - 6, cx - 12, cy - 60, cx + 30, cy + 8, cx + 2, cy + 8]));
}

export const frontFrame = (): SpriteFrame => drawnFrame("l77/front", CASE_W, CASE_H, drawFront);

/** One charge bar. */
export function drawBar(p: Pen, { x, y, w, h }: Box): void {
  solid(p, color("green"), outlineFor(w, h) * 0.7, () => p.roundRect(x + 4, y + 4, w - 8, h - 8, 12));
  fillWith(p, color("#ffffff", 0.3), () => p.roundRect(x + 12, y + h * 0.62, w * 0.3, h * 0.28, 8));
}

export const barFrame = (): SpriteFrame => drawnFrame("l77/bar", BAR_W, BAR_H, drawBar);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  VECTOR_ART.bg_room!.draw(p, b);
  const bh = h * 0.42, bw = bh * (CASE_W / CASE_H);
  drawCase(p, { x: x + (w - bw) / 2, y: y + (h - bh) / 2, w: bw, h: bh });
  // One bar of charge left, and a low mark.
  fillWith(p, color("red"), () => p.roundRect(x + (w - bw) / 2 + bw * 0.07, y + (h - bh) / 2 + bh * 0.16, bw * 0.13, bh * 0.62, 5));
  line(p, 3, color("gold"), () => { p.moveTo(x + w * 0.5, y + h * 0.9); p.lineTo(x + w * 0.45, y + h * 0.82); p.lineTo(x + w * 0.53, y + h * 0.82); p.lineTo(x + w * 0.48, y + h * 0.74); });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
