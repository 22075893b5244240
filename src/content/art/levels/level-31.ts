// Level 31 art: a savanna with a tall acacia whose last leaf hangs high, the giraffe's body and its
// stretchable neck, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { drawMeadow } from "./level-02";

export const BODY_W = 300;
export const BODY_H = 270;
export const NECK_W = 64;

export function drawSavanna(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawMeadow(p, b, 0.36);
  // The acacia on the right: trunk, a branch reaching left, and its flat crown at the top.
  const tx = x + w * 0.82;
  solid(p, color("#8a5a36"), outlineFor(w, w), () => {
    p.moveTo(tx - w * 0.04, y + h * 0.18);
    p.lineTo(tx + w * 0.04, y + h * 0.18);
    p.lineTo(tx + w * 0.03, y + h * 0.8);
    p.lineTo(tx - w * 0.03, y + h * 0.8);
    p.close();
  });
  line(p, w * 0.03, color("#8a5a36"), () => {
    p.moveTo(tx, y + h * 0.74);
    p.quadraticCurveTo(x + w * 0.66, y + h * 0.78, x + w * 0.56, y + h * 0.79);
  });
  fillWith(p, color("grassDark"), () => {
    p.ellipse(tx, y + h * 0.86, w * 0.3, h * 0.07);
    p.ellipse(tx - w * 0.2, y + h * 0.84, w * 0.16, h * 0.05);
  });
  fillWith(p, color("#4f9a3c"), () => p.ellipse(tx, y + h * 0.82, w * 0.26, h * 0.035));
  const rnd = scatter(31);
  for (let i = 0; i < 5; i++) {
    fillWith(p, color("#e9d98a", 0.7), () => p.ellipse(x + w * rnd(), y + h * (0.05 + rnd() * 0.25), w * 0.05, h * 0.006));
  }
}

export const savannaFrame = (): SpriteFrame => drawnFrame("l31/savanna", 720, 1280, drawSavanna, 1);

function spots(p: Pen, b: Box, seed: number, n: number): void {
  const rnd = scatter(seed);
  for (let i = 0; i < n; i++) {
    const r = Math.min(b.w, b.h) * (0.08 + rnd() * 0.06);
    fillWith(p, color("#c9792f"), () => p.roundRect(b.x + rnd() * (b.w - r * 2), b.y + rnd() * (b.h - r * 2), r * 2, r * 1.6, r * 0.7));
  }
}

/** The body on four legs, facing right, with a tail; the neck starts at its front top. */
export function drawBody(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const legTop = y + h * 0.5;
  for (const fx of [0.12, 0.3, 0.62, 0.8]) {
    solid(p, color("#f4c24a"), lw, () => p.roundRect(x + w * fx, y + h * 0.04, w * 0.09, legTop - y, w * 0.04));
    fillWith(p, color("ink"), () => p.roundRect(x + w * fx, y + h * 0.02, w * 0.09, h * 0.06, w * 0.03));
  }
  line(p, lw, color("ink"), () => { p.moveTo(x + w * 0.08, y + h * 0.8); p.quadraticCurveTo(x + w * 0.01, y + h * 0.7, x + w * 0.03, y + h * 0.55); });
  solid(p, color("#f4c24a"), lw, () => p.roundRect(x + w * 0.06, legTop - h * 0.06, w * 0.86, h * 0.42, h * 0.2));
  spots(p, { x: x + w * 0.12, y: legTop, w: w * 0.72, h: h * 0.3 }, 7, 7);
}

export const bodyFrame = (): SpriteFrame => drawnFrame("l31/body", BODY_W, BODY_H, drawBody);

/** The neck, drawn tall; the level stretches it to reach the head. */
export function drawNeck(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w);
  solid(p, color("#f4c24a"), lw, () => p.roundRect(x + lw, y, w - lw * 2, h, w * 0.3));
  fillWith(p, color("#b8652a"), () => p.roundRect(x + w * 0.6, y + 4, w * 0.22, h - 8, w * 0.1));
  spots(p, { x: x + w * 0.12, y: y + 10, w: w * 0.5, h: h - 20 }, 11, 9);
}

export const neckFrame = (): SpriteFrame => drawnFrame("l31/neck", NECK_W, 400, drawNeck);

export const HEAD_SIZE = 150;

/** The head, looking right towards the tree: horns, an ear, a long muzzle. */
export function drawHead(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  for (const hx of [0.3, 0.46]) {
    line(p, lw * 1.6, color("ink"), () => { p.moveTo(x + w * hx, y + h * 0.6); p.lineTo(x + w * (hx - 0.04), y + h * 0.9); });
    fillWith(p, color("#8a5a36"), () => p.circle(x + w * (hx - 0.04), y + h * 0.9, w * 0.05));
  }
  solid(p, color("#f4c24a"), lw, () => p.ellipse(x + w * 0.16, y + h * 0.62, w * 0.12, h * 0.06));
  solid(p, color("#f4c24a"), lw, () => p.roundRect(x + w * 0.22, y + h * 0.18, w * 0.4, h * 0.5, w * 0.18));
  solid(p, color("#f7d77e"), lw, () => p.roundRect(x + w * 0.44, y + h * 0.16, w * 0.5, h * 0.3, h * 0.14));
  fillWith(p, color("#c9792f"), () => { p.circle(x + w * 0.33, y + h * 0.28, w * 0.05); p.circle(x + w * 0.4, y + h * 0.52, w * 0.04); });
  fillWith(p, color("ink"), () => { p.circle(x + w * 0.5, y + h * 0.52, w * 0.045); p.circle(x + w * 0.85, y + h * 0.34, w * 0.025); });
  fillWith(p, color("#ffffff"), () => p.circle(x + w * 0.515, y + h * 0.54, w * 0.015));
  line(p, lw * 0.7, color("ink"), () => { p.moveTo(x + w * 0.7, y + h * 0.22); p.quadraticCurveTo(x + w * 0.8, y + h * 0.18, x + w * 0.88, y + h * 0.24); });
}

export const headFrame = (): SpriteFrame => drawnFrame("l31/head", HEAD_SIZE, HEAD_SIZE, drawHead);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawSavanna(p, b);
  softShadow(p, (g) => p.ellipse(x + w * 0.3, y + h * 0.12, w * 0.2 + g * 6, h * 0.03 + g * 3));
  // A short neck for now: the head is still far below the last leaf.
  drawNeck(p, { x: x + w * 0.37, y: y + h * 0.36, w: w * 0.08, h: h * 0.2 });
  drawBody(p, { x: x + w * 0.1, y: y + h * 0.12, w: w * 0.42, h: h * 0.36 });
  drawHead(p, { x: x + w * 0.31, y: y + h * 0.5, w: w * 0.22, h: w * 0.22 });
  line(p, w * 0.02, color("#8a5a36"), () => { p.moveTo(x + w * 0.82, y + h * 0.82); p.lineTo(x + w * 0.58, y + h * 0.86); });
  fillWith(p, color("#4fb23a"), () => p.ellipse(x + w * 0.6, y + h * 0.8, w * 0.05, h * 0.03));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
