// Level 56 art: a wooden table top, one matchstick, the card showing the figure to make, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const STICK_W = 36;
export const STICK_H = 180;
export const CARD_W = 170;
export const CARD_H = 190;

export function drawTable(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#c98b52"), () => p.rect(x, y, w, h));
  const rnd = scatter(56);
  for (let i = 0; i < 14; i++) {
    const py = y + (h * i) / 14;
    fillWith(p, color(i % 2 ? "#c2834b" : "#cf935b"), () => p.rect(x, py, w, h / 14));
    line(p, 3, color("#a86b38", 0.6), () => {
      const ky = py + rnd() * (h / 14);
      p.moveTo(x, ky); p.bezierCurveTo(x + w * 0.3, ky + 8, x + w * 0.6, ky - 8, x + w, ky + 3);
    });
  }
}
export const tableFrame = (): SpriteFrame => drawnFrame("l56/table", 720, 1280, drawTable, 1);

/** A matchstick standing up, its red head at the top, drawn to fill its box. */
export function drawStick(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w) * 0.5;
  const cx = x + w / 2, sw = w * 0.36;
  softShadow(p, (k) => p.roundRect(cx - sw / 2 - 2 * k, y + 2 - 2 * k, sw + 4 * k, h - 20 + 4 * k, sw / 2));
  solid(p, color("#f6d9a0"), lw, () => p.roundRect(cx - sw / 2, y + 6, sw, h - 24, sw * 0.3));
  solid(p, color("red"), lw, () => p.ellipse(cx, y + h - w * 0.5, w * 0.38, w * 0.46));
  fillWith(p, color("#ffffff", 0.45), () => p.ellipse(cx - w * 0.1, y + h - w * 0.4, w * 0.1, w * 0.14));
}
export const stickFrame = (): SpriteFrame => drawnFrame("l56/stick", STICK_W, STICK_H, drawStick);

/** Corners of the house drawn with sticks, in units of the house's half width: body then roof. */
const HOUSE: readonly (readonly [number, number, number, number])[] = [
  [-1, -1.8, 1, -1.8], [-1, 0, 1, 0], [-1, -1.8, -1, 0], [1, -1.8, 1, 0], [-1, 0, 0, 1.5], [1, 0, 0, 1.5],
];

function drawHouse(p: Pen, cx: number, cy: number, s: number, lw: number): void {
  for (const [x0, y0, x1, y1] of HOUSE) {
    line(p, lw * 2.2, color("ink"), () => { p.moveTo(cx + x0 * s, cy + y0 * s); p.lineTo(cx + x1 * s, cy + y1 * s); });
    line(p, lw * 1.3, color("#f6d9a0"), () => { p.moveTo(cx + x0 * s, cy + y0 * s); p.lineTo(cx + x1 * s, cy + y1 * s); });
  }
  for (const [, , x1, y1] of HOUSE.slice(4, 5)) fillWith(p, color("red"), () => p.circle(cx + x1 * s, cy + y1 * s, lw * 1.6));
}

/** The figure to make, pinned up as a little card. */
export function drawCard(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  softShadow(p, (k) => p.roundRect(x + 4 - 4 * k, y + 2 - 4 * k, w - 8 + 8 * k, h - 8 + 8 * k, 14));
  solid(p, color("cream"), lw, () => p.roundRect(x + 4, y + 6, w - 8, h - 10, 14));
  fillWith(p, color("red"), () => p.circle(x + w / 2, y + h - 14, 8));
  drawHouse(p, x + w / 2, y + h * 0.58, w * 0.24, lw * 0.8);
}
export const cardFrame = (): SpriteFrame => drawnFrame("l56/card", CARD_W, CARD_H, drawCard);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawTable(p, b);
  const lw = outlineFor(w, w) * 0.7;
  const s = w * 0.2, cx = x + w / 2, cy = y + h * 0.62;
  // The house with its roof turned down under the floor, as the level starts.
  const seg = (x0: number, y0: number, x1: number, y1: number) => {
    line(p, lw * 2.2, color("ink"), () => { p.moveTo(cx + x0 * s, cy + y0 * s); p.lineTo(cx + x1 * s, cy + y1 * s); });
    line(p, lw * 1.3, color("#f6d9a0"), () => { p.moveTo(cx + x0 * s, cy + y0 * s); p.lineTo(cx + x1 * s, cy + y1 * s); });
  };
  for (const [x0, y0, x1, y1] of HOUSE.slice(0, 4)) seg(x0, y0, x1, y1);
  seg(-1, -1.8, 0, -3.3);
  seg(1, -1.8, 0, -3.3);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
