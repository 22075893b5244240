// Level 71 art: a farmyard with a fence, a barn and a nest of straw, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export function drawYard(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("sky"), () => p.rect(x, y + h * 0.6, w, h * 0.4));
  fillWith(p, color("sun"), () => p.circle(x + w * 0.82, y + h * 0.82, w * 0.07));
  // The barn.
  solid(p, color("#d9534f"), 6, () => p.rect(x + w * 0.06, y + h * 0.58, w * 0.32, h * 0.16));
  solid(p, color("#a33a36"), 6, () => {
    p.moveTo(x + w * 0.03, y + h * 0.74); p.lineTo(x + w * 0.22, y + h * 0.81); p.lineTo(x + w * 0.41, y + h * 0.74); p.close();
  });
  solid(p, color("cream"), 5, () => p.rect(x + w * 0.17, y + h * 0.58, w * 0.1, h * 0.09));
  fillWith(p, color("grass"), () => p.rect(x, y, w, h * 0.6));
  fillWith(p, color("grassLight", 0.5), () => p.rect(x, y + h * 0.5, w, h * 0.1));
  // The fence.
  for (let i = 0; i < 9; i++) solid(p, color("#f3e2c2"), 4, () => p.roundRect(x + w * (0.03 + i * 0.12), y + h * 0.57, w * 0.05, h * 0.09, 6));
  for (const fy of [0.6, 0.635]) solid(p, color("#f3e2c2"), 4, () => p.rect(x, y + h * fy, w, h * 0.012));
  const rnd = scatter(71);
  for (let i = 0; i < 40; i++) {
    const gx = x + rnd() * w, gy = y + rnd() * h * 0.5;
    line(p, 3, color("grassDark"), () => { p.moveTo(gx - 6, gy + 9); p.lineTo(gx, gy); p.lineTo(gx + 6, gy + 10); });
  }
  // Scattered corn.
  for (let i = 0; i < 18; i++) fillWith(p, color("gold"), () => p.circle(x + w * (0.2 + rnd() * 0.6), y + h * (0.12 + rnd() * 0.3), 5));
}

export const yardFrame = (): SpriteFrame => drawnFrame("l71/yard", 720, 1280, drawYard, 1);

/** A straw nest. */
export function drawNest(p: Pen, { x, y, w, h }: Box): void {
  solid(p, color("#c98f5a"), 5, () => p.ellipse(x + w / 2, y + h * 0.45, w * 0.48, h * 0.4));
  const rnd = scatter(7);
  for (let i = 0; i < 14; i++) line(p, 4, color(i % 2 ? "#e9c46a" : "#b47a4a"), () => {
    const sx = x + w * (0.1 + rnd() * 0.8), sy = y + h * (0.2 + rnd() * 0.5);
    p.moveTo(sx - w * 0.12, sy); p.lineTo(sx + w * 0.12, sy + h * (rnd() - 0.5) * 0.3);
  });
}

export const NEST_W = 260;
export const NEST_H = 110;
export const nestFrame = (): SpriteFrame => drawnFrame("l71/nest", NEST_W, NEST_H, drawNest);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawYard(p, b);
  drawNest(p, { x: x + w * 0.2, y: y + h * 0.2, w: w * 0.6, h: h * 0.26 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
