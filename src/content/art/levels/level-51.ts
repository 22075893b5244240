// Level 51 art: a yard at dawn (the night sky laid over it), the sleeper on his mat with his eye shut
// and open, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const ROLE_W = 300;
export const ROLE_H = 110;
const GROUND_AT = 0.44;

export function drawYard(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  const ground = y + h * GROUND_AT;
  fillWith(p, color("sky"), () => p.rect(x, ground, w, y + h - ground));
  fillWith(p, color("skyLight"), () => p.rect(x, ground, w, h * 0.08));
  fillWith(p, color("hill"), () => p.ellipse(x + w * 0.7, ground, w * 0.5, h * 0.07));
  // A little house on the right, a fence.
  solid(p, color("cream"), 5 * k, () => p.rect(x + w * 0.66, ground, 200 * k, 150 * k));
  solid(p, color("red"), 5 * k, () => polygon(p, [x + w * 0.64, ground + 150 * k, x + w * 0.66 + 100 * k, ground + 240 * k, x + w * 0.68 + 200 * k, ground + 150 * k]));
  solid(p, color("floorDark"), 4 * k, () => p.rect(x + w * 0.66 + 80 * k, ground, 46 * k, 80 * k));
  fillWith(p, color("grass"), () => p.rect(x, y, w, ground - y));
  for (let i = 0; i < 10; i++) solid(p, color("cream"), 3 * k, () => p.rect(x + (i * 76 + 10) * k, ground - 70 * k, 20 * k, 90 * k));
  fillWith(p, color("creamDark"), () => p.rect(x, ground - 40 * k, w, 14 * k));
}

export const yardFrame = (): SpriteFrame => drawnFrame("l51/yard", 720, 1280, drawYard, 1);

/** The night laid over the yard: dark blue with stars; it fades as the sun comes. */
export function drawNight(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  fillWith(p, color("#1d2350", 0.88), () => p.rect(x, y, w, h));
  const stars = [[0.1, 0.9], [0.3, 0.84], [0.55, 0.93], [0.8, 0.86], [0.2, 0.72], [0.65, 0.75], [0.9, 0.7], [0.42, 0.66]];
  for (const [fx, fy] of stars) fillWith(p, color("#fff6c4"), () => p.circle(x + w * fx!, y + h * fy!, 5 * k));
}

export const nightFrame = (): SpriteFrame => drawnFrame("l51/night", 900, 1900, drawNight, 0.5);

/** The sleeper lying on his back, head to the left, so that turned upright his head is at the top. */
export function drawSleeper(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h) * 0.7;
  const cy = y + h * 0.5;
  // Legs, body, arm, head.
  solid(p, color("blue"), lw, () => p.roundRect(x + w * 0.56, cy - h * 0.3, w * 0.42, h * 0.6, h * 0.2));
  line(p, lw * 0.6, color("blueDark"), () => { p.moveTo(x + w * 0.6, cy); p.lineTo(x + w * 0.96, cy); });
  solid(p, color("orange"), lw, () => p.roundRect(x + w * 0.28, cy - h * 0.38, w * 0.32, h * 0.76, h * 0.25));
  solid(p, color("skin"), lw, () => p.roundRect(x + w * 0.34, cy + h * 0.06, w * 0.24, h * 0.16, h * 0.08));
  solid(p, color("skin"), lw, () => p.circle(x + w * 0.16, cy, h * 0.36));
  fillWith(p, color("#4a3428"), () => { p.ellipse(x + w * 0.1, cy, h * 0.2, h * 0.34); });
}

export const sleeperFrame = (): SpriteFrame => drawnFrame("l51/sleeper", ROLE_W, ROLE_H, drawSleeper);

export const eyeClosedFrame = (): SpriteFrame => drawnFrame("l51/eye0", 30, 30, (p, { x, y, w, h }) => {
  line(p, 3.5, color("ink"), () => { p.moveTo(x + w / 2, y + 3); p.lineTo(x + w / 2 + 2, y + h - 3); });
});

export const eyeOpenFrame = (): SpriteFrame => drawnFrame("l51/eye1", 30, 30, (p, { x, y, w, h }) => {
  solid(p, color("#ffffff"), 2, () => p.ellipse(x + w / 2, y + h / 2, w * 0.3, h * 0.42));
  fillWith(p, color("ink"), () => p.circle(x + w / 2, y + h / 2, w * 0.16));
});

export const MAT_W = 360;
export const MAT_H = 70;

export const matFrame = (): SpriteFrame => drawnFrame("l51/mat", MAT_W, MAT_H, (p, { x, y, w, h }) => {
  const lw = outlineFor(w, h) * 0.8;
  solid(p, color("#e2c27a"), lw, () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 2, 14));
  for (let i = 1; i < 8; i++) line(p, 2, color("#c9a45a"), () => { p.moveTo(x + (i * w) / 8, y + 8); p.lineTo(x + (i * w) / 8, y + h - 8); });
});

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawYard(p, b);
  drawNight(p, b);
  const lw = outlineFor(w, w) * 0.5;
  // The moon high on the left of the sky, the sleeper below.
  solid(p, color("#fff2a8"), lw, () => p.circle(x + w * 0.3, y + h * 0.78, w * 0.11));
  fillWith(p, color("#1d2350"), () => p.circle(x + w * 0.35, y + h * 0.82, w * 0.09));
  drawSleeper(p, { x: x + w * 0.2, y: y + h * 0.2, w: w * 0.6, h: w * 0.22 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
