// Level 24 art: a living room, the sofa the cat sits on, the bowl of dog food, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * Paints a room scene and its props out of filled and outlined shapes. Each painter works from the
 * box it is handed, mostly in fractions of its size, so the same code serves a full-size frame and
 * the small picture. The box's y is its lower edge and y grows upwards. Shapes painted later cover
 * earlier ones, so the order of the calls is part of the drawing.
 */
export const SOFA_W = 420;
export const SOFA_H = 250;
export const BOWL_W = 130;
export const BOWL_H = 90;
/** Where the wall meets the floor, on the stage. */
export const FLOOR_Y = -60;

export function drawLivingRoom(p: Pen, { x, y, w, h }: Box): void {
  // Turns the stage height into a share of the box, taking the stage as 1280 high with zero in the
  // middle: (640 - 60) / 1280 is about 0.453, so a box 1280 high has its floor edge 580 above the
  // bottom.
  const f = y + h * ((640 + FLOOR_Y) / 1280);
  fillWith(p, color("#cfe8d8"), () => p.rect(x, f, w, y + h - f));
  for (let i = 0; i < 10; i++) fillWith(p, color("#c2dfcc"), () => p.rect(x + (w / 10) * i, f, w / 20, y + h - f));
  fillWith(p, color("floor"), () => p.rect(x, y, w, f - y));
  // The floor is cut into seven equal boards; the last line, at i = 6, falls on the box's lower
  // edge.
  for (let i = 0; i < 7; i++) line(p, 3, color("floorDark"), () => { p.moveTo(x, f - (i + 1) * (f - y) / 7); p.lineTo(x + w, f - (i + 1) * (f - y) / 7); });
  fillWith(p, color("#fff7e6"), () => p.rect(x, f - 8, w, 16));
  // A framed picture and a rug.
  const px = x + w * 0.12, py = f + h * 0.22;
  solid(p, color("#c98f5a"), 5, () => p.rect(px, py, w * 0.22, h * 0.12));
  fillWith(p, color("#8fd6ff"), () => p.rect(px + 10, py + 10, w * 0.22 - 20, h * 0.12 - 20));
  fillWith(p, color("#5ccb5f"), () => { p.moveTo(px + 10, py + 10); p.lineTo(px + w * 0.08, py + h * 0.08); p.lineTo(px + w * 0.22 - 10, py + 10); p.close(); });
  fillWith(p, color("#f5a7a0", 0.8), () => p.ellipse(x + w * 0.5, y + h * 0.2, w * 0.42, h * 0.07));
  const rnd = scatter(24);
  for (let i = 0; i < 12; i++) fillWith(p, color("#ffffff", 0.35), () => p.circle(x + w * (0.15 + rnd() * 0.7), y + h * (0.16 + rnd() * 0.08), 5));
}

export const livingRoomFrame = (): SpriteFrame => drawnFrame("l24/room", 720, 1280, drawLivingRoom, 1);

export function drawSofa(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  softShadow(p, (k) => p.ellipse(x + w / 2, y + h * 0.05, w * 0.48 + 8 * k, h * 0.06 + 4 * k));
  solid(p, color("#7a5cc8"), lw, () => p.roundRect(x + w * 0.08, y + h * 0.35, w * 0.84, h * 0.6, 30));
  solid(p, color("#9a7ee0"), lw, () => p.roundRect(x + w * 0.12, y + h * 0.22, w * 0.76, h * 0.3, 18));
  // The arms come after the back and cushion to cover their ends. Both are inset by one outline
  // width, which leaves room for the stroke inside the box.
  for (const ax of [x + lw, x + w - w * 0.16 - lw]) solid(p, color("#6a4cb8"), lw, () => p.roundRect(ax, y + h * 0.08, w * 0.16, h * 0.58, 26));
  fillWith(p, color("#4a3428"), () => { p.rect(x + w * 0.1, y, w * 0.05, h * 0.1); p.rect(x + w * 0.85, y, w * 0.05, h * 0.1); });
  line(p, lw * 0.6, color("#6a4cb8"), () => { p.moveTo(x + w * 0.5, y + h * 0.24); p.lineTo(x + w * 0.5, y + h * 0.5); });
}

export const sofaFrame = (): SpriteFrame => drawnFrame("l24/sofa", SOFA_W, SOFA_H, drawSofa);

/** A dog bowl heaped with kibble. */
export function drawBowl(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  const rnd = scatter(240);
  // The kibble goes down before the bowl, whose front reaches 0.62 of the height and hides the
  // lower pieces, leaving a heap above the rim.
  for (let i = 0; i < 14; i++) solid(p, color(i % 2 ? "#a86b3c" : "#c98f5a"), lw * 0.4, () => p.circle(cx + (rnd() - 0.5) * w * 0.6, y + h * (0.6 + rnd() * 0.25), w * 0.07));
  solid(p, color("#e8433f"), lw, () => { p.moveTo(x + w * 0.04, y + h * 0.62); p.lineTo(x + w * 0.96, y + h * 0.62); p.lineTo(x + w * 0.82, y + h * 0.08); p.lineTo(x + w * 0.18, y + h * 0.08); p.close(); });
  fillWith(p, color("#ffffff", 0.8), () => p.roundRect(cx - w * 0.16, y + h * 0.26, w * 0.32, h * 0.16, 6));
  line(p, lw * 0.5, color("#e8433f"), () => { p.moveTo(cx - w * 0.08, y + h * 0.34); p.lineTo(cx + w * 0.08, y + h * 0.34); });
}

export const bowlFrame = (): SpriteFrame => drawnFrame("l24/bowl", BOWL_W, BOWL_H, drawBowl);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawLivingRoom(p, b);
  // The height is taken from w, not h, so the sofa stays close to its own proportions (0.4 / 0.66
  // against 250 / 420) however tall the thumbnail is.
  drawSofa(p, { x: x + w * 0.3, y: y + h * 0.3, w: w * 0.66, h: w * 0.4 });
  // The cat curled on the cushion.
  solid(p, color("#f18f26"), 3, () => p.ellipse(x + w * 0.62, y + h * 0.56, w * 0.13, h * 0.07));
  solid(p, color("#f18f26"), 3, () => p.circle(x + w * 0.5, y + h * 0.6, w * 0.07));
  drawBowl(p, { x: x + w * 0.06, y: y + h * 0.08, w: w * 0.24, h: w * 0.17 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
