// Level 29 art: an internet café with rows of screens, the front desk's monitor and card reader, the
// customer's speech bubble, the ID card, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const DESK_Y = -150;
export const MONITOR_W = 300;
export const MONITOR_H = 230;
export const READER_W = 150;
export const READER_H = 80;
export const CARD_W = 120;
export const CARD_H = 80;
export const BUBBLE_W = 330;
export const BUBBLE_H = 150;

export function drawCafe(p: Pen, { x, y, w, h }: Box): void {
  const desk = y + h * ((640 + DESK_Y) / 1280);
  fillWith(p, color("#2b3050"), () => p.rect(x, y, w, h));
  // Rows of players' screens glowing in the back.
  const rnd = scatter(29);
  for (let r = 0; r < 2; r++) {
    for (let i = 0; i < 5; i++) {
      const sx = x + w * (0.04 + i * 0.2), sy = y + h * (0.6 + r * 0.13), sw = w * 0.14, sh = h * 0.06;
      fillWith(p, color("#1b2040"), () => p.rect(sx - 6, sy - 6, sw + 12, sh + 12));
      fillWith(p, color(["#4aa8ff", "#5ccb5f", "#ff9d2e"][Math.floor(rnd() * 3)]!, 0.8), () => p.rect(sx, sy, sw, sh));
      fillWith(p, color("#1b2040"), () => p.rect(sx + sw * 0.45, sy - h * 0.02, sw * 0.1, h * 0.02));
    }
  }
  // The floor and the front desk.
  fillWith(p, color("#3d3a4b"), () => p.rect(x, y, w, desk - y));
  for (let i = 0; i < 8; i++) line(p, 2, color("#4a4f73"), () => { p.moveTo(x + (w / 8) * i, y); p.lineTo(x + (w / 8) * i + w * 0.05, desk - h * 0.1); });
  solid(p, color("#8a5a36"), 5, () => p.rect(x - 5, desk - h * 0.14, w * 0.62, h * 0.14));
  fillWith(p, color("#b47a4a"), () => p.rect(x - 5, desk - 18, w * 0.62, 18));
}

export const cafeFrame = (): SpriteFrame => drawnFrame("l29/cafe", 720, 1280, drawCafe, 1);

export function drawMonitor(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#5d6475"), lw, () => p.rect(x + w * 0.42, y + 4, w * 0.16, h * 0.2));
  solid(p, color("#5d6475"), lw, () => p.roundRect(x + w * 0.28, y + 2, w * 0.44, h * 0.06, 6));
  solid(p, color("#3d3a4b"), lw, () => p.roundRect(x + 4, y + h * 0.2, w - 8, h * 0.78, 16));
  fillWith(p, color("#dff4ff"), () => p.roundRect(x + 18, y + h * 0.26, w - 36, h * 0.64, 8));
  fillWith(p, color("#4aa8ff"), () => p.rect(x + 18, y + h * 0.8, w - 36, h * 0.1));
}

export const monitorFrame = (): SpriteFrame => drawnFrame("l29/monitor", MONITOR_W, MONITOR_H, drawMonitor);

export function drawReader(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#9aa3b5"), lw, () => p.roundRect(x + 4, y + 4, w - 8, h - 8, 14));
  solid(p, color("#3d3a4b"), lw * 0.7, () => p.roundRect(x + w * 0.18, y + h * 0.3, w * 0.64, h * 0.4, 8));
  fillWith(p, color("#5ccb5f"), () => p.circle(x + w * 0.88, y + h * 0.72, 6));
}

export const readerFrame = (): SpriteFrame => drawnFrame("l29/reader", READER_W, READER_H, drawReader);

export function drawCard(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#cfe8ff"), lw, () => p.roundRect(x + 3, y + 3, w - 6, h - 6, 10));
  solid(p, color("#ffd3a6"), lw * 0.6, () => p.roundRect(x + w * 0.1, y + h * 0.2, w * 0.28, h * 0.55, 6));
  for (let i = 0; i < 3; i++) line(p, lw * 0.7, color("#8d95a5"), () => { p.moveTo(x + w * 0.48, y + h * (0.68 - i * 0.18)); p.lineTo(x + w * 0.88, y + h * (0.68 - i * 0.18)); });
  fillWith(p, color("#e8433f"), () => p.circle(x + w * 0.82, y + h * 0.82, h * 0.07));
}

export const cardFrame = (): SpriteFrame => drawnFrame("l29/card", CARD_W, CARD_H, drawCard);

/** A speech bubble whose tail points down to the right. */
export function drawBubble(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#ffffff"), lw, () => {
    p.roundRect(x + 4, y + h * 0.22, w - 8, h * 0.74, 30);
  });
  solid(p, color("#ffffff"), lw, () => { p.moveTo(x + w * 0.62, y + h * 0.26); p.lineTo(x + w * 0.72, y + 4); p.lineTo(x + w * 0.78, y + h * 0.26); });
  fillWith(p, color("#ffffff"), () => p.rect(x + w * 0.6, y + h * 0.24, w * 0.2, h * 0.1));
}

export const bubbleFrame = (): SpriteFrame => drawnFrame("l29/bubble", BUBBLE_W, BUBBLE_H, drawBubble);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawCafe(p, b);
  drawMonitor(p, { x: x + w * 0.06, y: y + h * 0.42, w: w * 0.4, h: w * 0.31 });
  drawReader(p, { x: x + w * 0.1, y: y + h * 0.32, w: w * 0.24, h: w * 0.12 });
  drawBubble(p, { x: x + w * 0.48, y: y + h * 0.66, w: w * 0.46, h: w * 0.2 });
  solid(p, color("#4aa8ff"), 3, () => p.roundRect(x + w * 0.66, y + h * 0.1, w * 0.2, h * 0.36, 12));
  solid(p, color("skin"), 3, () => p.circle(x + w * 0.76, y + h * 0.54, w * 0.08));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
