// Level 37 art: a patch of garden soil with grass tufts, a flat grey stone, the magnifying glass (its rim
// and handle; the lens itself is a window in the scene), and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const LENS = 170;
export const GLASS_W = 210;
export const GLASS_H = 330;
export const STONE_W = 190;
export const STONE_H = 130;

export function drawGarden(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#c89a68"), () => p.rect(x, y, w, h));
  const rnd = scatter(37);
  for (let i = 0; i < 70; i++) {
    fillWith(p, color(rnd() < 0.5 ? "#b98a58" : "#d6aa7a"), () => p.ellipse(x + w * rnd(), y + h * rnd(), 4 + rnd() * 10, 3 + rnd() * 6));
  }
  for (let i = 0; i < 16; i++) {
    const tx = x + w * rnd(), ty = y + h * rnd(), s = 18 + rnd() * 14;
    line(p, 4, color("grassDark"), () => {
      p.moveTo(tx - s * 0.6, ty + s * 0.8); p.lineTo(tx - s * 0.15, ty); p.lineTo(tx, ty + s);
      p.lineTo(tx + s * 0.15, ty); p.lineTo(tx + s * 0.6, ty + s * 0.8);
    });
  }
}

export const gardenFrame = (): SpriteFrame => drawnFrame("l37/garden", 720, 1280, drawGarden, 1);

export function drawStone(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  fillWith(p, color("ink", 0.18), () => p.ellipse(x + w / 2, y + h * 0.2, w * 0.48, h * 0.18));
  solid(p, color("#a9a9a9"), lw, () => {
    p.moveTo(x + w * 0.06, y + h * 0.3);
    p.quadraticCurveTo(x + w * 0.08, y + h * 0.86, x + w * 0.42, y + h * 0.9);
    p.quadraticCurveTo(x + w * 0.86, y + h * 0.94, x + w * 0.94, y + h * 0.42);
    p.quadraticCurveTo(x + w * 0.9, y + h * 0.12, x + w * 0.5, y + h * 0.1);
    p.quadraticCurveTo(x + w * 0.08, y + h * 0.08, x + w * 0.06, y + h * 0.3);
    p.close();
  });
  fillWith(p, color("#c7c7c7"), () => p.ellipse(x + w * 0.4, y + h * 0.66, w * 0.22, h * 0.12));
  fillWith(p, color("#8f8f8f"), () => { p.circle(x + w * 0.7, y + h * 0.4, w * 0.03); p.circle(x + w * 0.26, y + h * 0.34, w * 0.02); });
}

export const stoneFrame = (): SpriteFrame => drawnFrame("l37/stone", STONE_W, STONE_H, drawStone);

/** The rim and handle around a lens of LENS across whose centre is LENS / 2 + 10 below the top. */
export function drawGlass(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w);
  const cx = x + w / 2, cy = y + h - LENS / 2 - 20;
  solid(p, color("#7a4a2a"), lw, () => p.roundRect(cx - 22, y + 4, 44, h - LENS - 30, 20));
  solid(p, color("#9aa4ad"), lw, () => p.roundRect(cx - 28, y + h - LENS - 60, 56, 40, 10));
  line(p, 22, color("ink"), () => p.circle(cx, cy, LENS / 2 + 4));
  line(p, 14, color("#c9d1d8"), () => p.circle(cx, cy, LENS / 2 + 4));
  fillWith(p, color("#bfe6ff", 0.18), () => p.circle(cx, cy, LENS / 2));
  line(p, 6, color("#ffffff", 0.6), () => p.arc(cx, cy, LENS / 2 - 14, Math.PI * 0.6, Math.PI * 0.9, false));
}

export const glassFrame = (): SpriteFrame => drawnFrame("l37/glass", GLASS_W, GLASS_H, drawGlass);

function drawAnt(p: Pen, cx: number, cy: number, s: number): void {
  fillWith(p, color("#3a2418"), () => { p.circle(cx - s, cy, s * 0.6); p.circle(cx, cy, s * 0.45); p.circle(cx + s * 0.9, cy, s * 0.8); });
}

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawGarden(p, b);
  drawStone(p, { x: x + w * 0.5, y: y + h * 0.5, w: w * 0.4, h: w * 0.28 });
  const rnd = scatter(3);
  for (let i = 0; i < 6; i++) drawAnt(p, x + w * (0.1 + rnd() * 0.35), y + h * (0.1 + rnd() * 0.8), w * 0.02);
  // A small magnifier lying by the stone.
  const gx = x + w * 0.3, gy = y + h * 0.55, r = w * 0.12;
  line(p, w * 0.05, color("#7a4a2a"), () => { p.moveTo(gx + r * 0.7, gy - r * 0.7); p.lineTo(gx + r * 1.8, gy - r * 1.8); });
  fillWith(p, color("#bfe6ff", 0.35), () => p.circle(gx, gy, r));
  line(p, w * 0.03, color("ink"), () => p.circle(gx, gy, r));
  line(p, w * 0.018, color("#c9d1d8"), () => p.circle(gx, gy, r));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
