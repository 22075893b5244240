// Level 17 art: a vegetable garden, the turnip stuck in the ground, the hole it leaves, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { TURNIP_H, TURNIP_W, drawTurnip } from "./level-10";

export { TURNIP_H, TURNIP_W };
export const STUCK_W = 190;
export const STUCK_H = 150;
export const HOLE_W = 190;
export const HOLE_H = 80;
/** The far edge of the garden on the stage. */
export const HORIZON_Y = 200;

export function drawGarden(p: Pen, { x, y, w, h }: Box): void {
  const hz = y + h * ((640 + HORIZON_Y) / 1280);
  fillWith(p, color("sky"), () => p.rect(x, y, w, h));
  fillWith(p, color("sun"), () => p.circle(x + w * 0.82, y + h * 0.82, 56));
  fillWith(p, color("hill"), () => p.ellipse(x + w * 0.3, hz, w * 0.5, 90));
  fillWith(p, color("grass"), () => p.rect(x, y, w, hz - y));
  // A fence along the back.
  for (let i = 0; i < 10; i++) solid(p, color("#f1c48e"), 5, () => p.roundRect(x + 10 + i * 76, hz - 20, 40, 110, 10));
  fillWith(p, color("#e3b27a"), () => p.rect(x, hz + 30, w, 16));
  // The tilled bed in the middle.
  fillWith(p, color("#b47a4a"), () => p.roundRect(x + 30, y + h * 0.3, w - 60, h * 0.22, 40));
  const rnd = scatter(17);
  for (let i = 0; i < 30; i++) fillWith(p, color("#8a5a36", 0.7), () => p.circle(x + 50 + rnd() * (w - 100), y + h * (0.31 + rnd() * 0.2), 4));
  // A few carrots in the next row, for company.
  for (let i = 0; i < 4; i++) {
    const cx = x + w * (0.12 + i * 0.08), cy = y + h * 0.33;
    line(p, 5, color("green"), () => { p.moveTo(cx, cy); p.lineTo(cx - 8, cy + 30); p.moveTo(cx, cy); p.lineTo(cx + 8, cy + 32); });
  }
}

export const gardenFrame = (): SpriteFrame => drawnFrame("l17/garden", 720, 1280, drawGarden, 1);

/** A turnip deep in the ground: leaves and the top of its root above a mound of earth. */
export function drawStuck(p: Pen, { x, y, w, h }: Box): void {
  const tw = w * 0.62, th = tw * (TURNIP_H / TURNIP_W);
  drawTurnip(p, { x: x + (w - tw) / 2, y: y + h - th, w: tw, h: th }, 0);
  solid(p, color("#8a5a36"), 5, () => {
    p.moveTo(x + 4, y + 4);
    p.quadraticCurveTo(x + w * 0.15, y + h * 0.5, x + w * 0.5, y + h * 0.46);
    p.quadraticCurveTo(x + w * 0.85, y + h * 0.5, x + w - 4, y + 4);
    p.close();
  });
}

/** The hole a pulled turnip leaves, with crumbs of earth round it. */
export function drawHole(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#5a3822"), () => p.ellipse(x + w / 2, y + h / 2, w * 0.4, h * 0.36));
  fillWith(p, color("#3f2717"), () => p.ellipse(x + w / 2, y + h * 0.45, w * 0.28, h * 0.22));
  const rnd = scatter(7);
  for (let i = 0; i < 8; i++) fillWith(p, color("#8a5a36"), () => p.circle(x + w * (0.1 + rnd() * 0.8), y + h * (0.1 + rnd() * 0.8), 6));
}

export const stuckFrame = (): SpriteFrame => drawnFrame("l17/stuck", STUCK_W, STUCK_H, drawStuck);
export const holeFrame = (): SpriteFrame => drawnFrame("l17/hole", HOLE_W, HOLE_H, drawHole);
export const bigTurnipFrame = (): SpriteFrame =>
  drawnFrame("l17/turnip", TURNIP_W, TURNIP_H, (p, b) => drawTurnip(p, b, 0));

function drawThumbnail(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("sky"), () => p.rect(x, y, w, h));
  fillWith(p, color("grass"), () => p.rect(x, y, w, h * 0.6));
  fillWith(p, color("#b47a4a"), () => p.roundRect(x + 8, y + h * 0.1, w - 16, h * 0.3, 16));
  drawStuck(p, { x: x + w * 0.45, y: y + h * 0.2, w: w * 0.5, h: w * 0.5 * (STUCK_H / STUCK_W) });
  // A little white bunny beside it.
  const bx = x + w * 0.26, by = y + h * 0.34;
  solid(p, color("cream"), 3, () => { p.ellipse(bx - 8, by + 34, 6, 16); p.ellipse(bx + 8, by + 34, 6, 16); });
  solid(p, color("cream"), 3, () => p.circle(bx, by + 12, 16));
  solid(p, color("cream"), 3, () => p.ellipse(bx, by - 8, 18, 14));
  fillWith(p, color("ink"), () => { p.circle(bx - 5, by + 14, 2.5); p.circle(bx + 5, by + 14, 2.5); });
}

/** The lobby's picture of the level: a small bunny beside a big turnip. */
export const thumbnail: Drawing = drawThumbnail;
