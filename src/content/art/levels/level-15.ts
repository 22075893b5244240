// Level 15 art: a jungle clearing, the tree with its long branch (the part by the trunk and the part the
// monkey sits on), the crack in it, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const TRUNK_W = 200;
export const TRUNK_H = 680;
export const BRANCH_W = 400;
export const BRANCH_H = 70;
export const CRACK_W = 100;
export const CRACK_H = 90;
/** The ground line on the stage. */
export const GROUND_Y = -260;

export function drawJungle(p: Pen, { x, y, w, h }: Box): void {
  const ground = y + h * ((640 + GROUND_Y) / 1280);
  fillWith(p, color("#bfe9c9"), () => p.rect(x, y, w, h));
  const rnd = scatter(15);
  for (let i = 0; i < 7; i++) {
    fillWith(p, color("#8fd19e", 0.7), () => p.ellipse(x + rnd() * w, ground + 200 + rnd() * 500, 120 + rnd() * 80, 60 + rnd() * 40));
  }
  for (let i = 0; i < 6; i++) {
    const vx = x + w * (0.1 + i * 0.17);
    line(p, 6, color("#5fb047", 0.8), () => { p.moveTo(vx, y + h); p.quadraticCurveTo(vx + 30, y + h - 160, vx - 10, y + h - 260 - rnd() * 100); });
  }
  fillWith(p, color("grass"), () => p.rect(x, y, w, ground - y));
  fillWith(p, color("grassDark"), () => p.rect(x, ground - 14, w, 14));
  for (let i = 0; i < 40; i++) {
    const gx = x + rnd() * w, gy = y + rnd() * (ground - y - 20);
    line(p, 4, color("grassDark"), () => { p.moveTo(gx, gy); p.lineTo(gx + 5, gy + 14); });
  }
  // A pile of leaves where a monkey might land softly.
  fillWith(p, color("#e9a21c", 0.7), () => p.ellipse(x + w * 0.77, ground - 22, 110, 24));
}

export const jungleFrame = (): SpriteFrame => drawnFrame("l15/jungle", 720, 1280, drawJungle, 1);

/** The trunk with its crown of leaves on top. */
export function drawTrunk(p: Pen, { x, y, w, h }: Box): void {
  const lw = 6;
  solid(p, color("#8a5a36"), lw, () => {
    p.moveTo(x + w * 0.2, y + lw);
    p.lineTo(x + w * 0.32, y + h * 0.8);
    p.lineTo(x + w * 0.68, y + h * 0.8);
    p.lineTo(x + w * 0.8, y + lw);
    p.close();
  });
  line(p, 4, color("#6d4427"), () => { p.moveTo(x + w * 0.45, y + h * 0.1); p.lineTo(x + w * 0.48, y + h * 0.5); });
  for (const [cx, cy, r] of [[0.5, 0.86, 0.5], [0.2, 0.8, 0.3], [0.8, 0.8, 0.3]] as const) {
    solid(p, color("#4f9d3f"), lw, () => p.circle(x + w * cx, y + h * cy, w * r));
  }
}

/** A length of branch, thicker at its left end. */
export function drawBranch(p: Pen, { x, y, w, h }: Box): void {
  const lw = 6;
  solid(p, color("#a86d42"), lw, () => {
    p.moveTo(x + lw, y + lw);
    p.lineTo(x + w - lw, y + h * 0.25);
    p.quadraticCurveTo(x + w, y + h * 0.5, x + w - lw, y + h * 0.7);
    p.lineTo(x + lw, y + h - lw);
    p.close();
  });
  solid(p, color("green"), 4, () => p.ellipse(x + w * 0.8, y + h * 0.8, 24, 12));
}

/** The crack: a dark zigzag split across the bark. */
export function drawCrack(p: Pen, { x, y, w, h }: Box): void {
  line(p, 7, color("ink"), () => {
    p.moveTo(x + w * 0.5, y + h * 0.9);
    p.lineTo(x + w * 0.38, y + h * 0.68);
    p.lineTo(x + w * 0.6, y + h * 0.5);
    p.lineTo(x + w * 0.42, y + h * 0.32);
    p.lineTo(x + w * 0.55, y + h * 0.1);
  });
  line(p, 4, color("ink"), () => { p.moveTo(x + w * 0.6, y + h * 0.5); p.lineTo(x + w * 0.78, y + h * 0.56); });
}

export const trunkFrame = (): SpriteFrame => drawnFrame("l15/trunk", TRUNK_W, TRUNK_H, drawTrunk, 1);
export const branchFrame = (): SpriteFrame => drawnFrame("l15/branch", BRANCH_W, BRANCH_H, drawBranch);
export const crackFrame = (): SpriteFrame => drawnFrame("l15/crack", CRACK_W, CRACK_H, drawCrack);

function drawThumbnail(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#bfe9c9"), () => p.rect(x, y, w, h));
  fillWith(p, color("grass"), () => p.rect(x, y, w, h * 0.2));
  drawTrunk(p, { x: x + w * 0.02, y, w: w * 0.3, h: h * 0.98 });
  drawBranch(p, { x: x + w * 0.22, y: y + h * 0.55, w: w * 0.74, h: h * 0.12 });
  drawCrack(p, { x: x + w * 0.36, y: y + h * 0.53, w: w * 0.14, h: h * 0.16 });
  // The monkey's silhouette, sitting out on the branch.
  fillWith(p, color("#8a5a36"), () => { p.circle(x + w * 0.76, y + h * 0.78, w * 0.09); p.ellipse(x + w * 0.76, y + h * 0.7, w * 0.08, h * 0.06); });
  fillWith(p, color("skin"), () => p.ellipse(x + w * 0.76, y + h * 0.77, w * 0.055, h * 0.045));
}

/** The lobby's picture of the level: the monkey out on the cracked branch. */
export const thumbnail: Drawing = drawThumbnail;
