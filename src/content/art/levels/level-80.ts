// Level 80 art: a wooden table top, the matchstick, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const MATCH_T = 18;

/** A table of warm planks with a dark cloth in the middle where the matches lie. */
export function drawTable(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#b9824f"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 8; i++) {
    const px = x + (w * i) / 8;
    line(p, 3, color("#9c6a3c"), () => { p.moveTo(px, y); p.lineTo(px, y + h); });
  }
  const rnd = scatter(80);
  for (let i = 0; i < 30; i++) fillWith(p, color("#a87442", 0.8), () => p.ellipse(x + w * rnd(), y + h * rnd(), 6 + rnd() * 14, 2 + rnd() * 3));
  const cy = y + h / 2;
  fillWith(p, color("#2d4a3e"), () => p.roundRect(x + w * 0.02, cy - h * 0.17, w * 0.96, h * 0.34, 28));
  line(p, 4, color("#ffffff", 0.15), () => p.roundRect(x + w * 0.04, cy - h * 0.16, w * 0.92, h * 0.32, 22));
}

export const tableFrame = (): SpriteFrame => drawnFrame("l80/table", 720, 1280, drawTable, 1);

/** One match, lying upright in its box: a pale stick with a red head at the top. */
export function drawMatch(p: Pen, { x, y, w, h }: Box): void {
  const t = Math.min(w, MATCH_T), cx = x + w / 2;
  fillWith(p, color("#000000", 0.18), () => p.roundRect(cx - t / 2 + 3, y + 1, t, h - t * 0.6, t / 2));
  fillWith(p, color("#f2d29b"), () => p.roundRect(cx - t * 0.32, y + 3, t * 0.64, h - t - 4, t * 0.3));
  fillWith(p, color("#d9b277"), () => p.rect(cx + t * 0.08, y + 5, t * 0.16, h - t - 8));
  fillWith(p, color("#d63a2f"), () => p.ellipse(cx, y + h - t * 0.75, t * 0.5, t * 0.7));
  fillWith(p, color("#ffffff", 0.35), () => p.ellipse(cx - t * 0.15, y + h - t * 0.55, t * 0.14, t * 0.22));
}

export const matchFrame = (len: number): SpriteFrame => drawnFrame(`l80/match${len}`, MATCH_T + 6, len, drawMatch);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawTable(p, b);
  // "9 + 1" in matches, the plus standing out a little.
  const m = (mx: number, my: number, len: number, horiz: boolean) => {
    if (horiz) fillWith(p, color("#f2d29b"), () => p.roundRect(mx - len / 2, my - 3, len, 6, 3));
    else fillWith(p, color("#f2d29b"), () => p.roundRect(mx - 3, my - len / 2, 6, len, 3));
    fillWith(p, color("#d63a2f"), () => p.circle(horiz ? mx + len / 2 : mx, horiz ? my : my + len / 2, 4.5));
  };
  const cy = y + h / 2, s = w / 10;
  const nx = x + w * 0.25;
  m(nx, cy + s * 1.2, s * 1.2, true); m(nx, cy, s * 1.2, true); m(nx, cy - s * 1.2, s * 1.2, true);
  m(nx - s * 0.65, cy + s * 0.6, s * 1.1, false); m(nx + s * 0.65, cy + s * 0.6, s * 1.1, false); m(nx + s * 0.65, cy - s * 0.6, s * 1.1, false);
  m(x + w * 0.52, cy, s * 1.6, true); m(x + w * 0.52, cy, s * 1.6, false);
  m(x + w * 0.78, cy, s * 2.4, false);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
