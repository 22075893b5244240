// Level 44 art: a living room with a door, a low table the banknote lies on, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

const FLOOR_AT = 0.36;

export function drawLivingRoom(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  const floor = y + h * FLOOR_AT;
  fillWith(p, color("#e8f0d8"), () => p.rect(x, floor, w, y + h - floor));
  for (let i = 0; i < 12; i++) fillWith(p, color("#dde8c8"), () => p.rect(x + i * 64 * k, floor, 22 * k, y + h - floor));
  fillWith(p, color("floor"), () => p.rect(x, y, w, floor - y));
  fillWith(p, color("floorDark"), () => p.rect(x, floor - 14 * k, w, 14 * k));
  for (let i = 1; i < 5; i++) line(p, 3 * k, color("floorDark", 0.45), () => { p.moveTo(x, floor - i * 90 * k); p.lineTo(x + w, floor - i * 90 * k); });
  // The door on the left, ajar.
  const dx = x + 40 * k, dw = 250 * k, dh = 480 * k;
  solid(p, color("#c98a56"), 5 * k, () => p.rect(dx, floor, dw, dh));
  fillWith(p, color("#5a4032"), () => p.rect(dx + 12 * k, floor, dw - 24 * k, dh - 12 * k));
  solid(p, color("#e4a672"), 4 * k, () => polygon(p, [dx + dw - 12 * k, floor, dx + dw + 60 * k, floor - 30 * k, dx + dw + 60 * k, floor + dh + 10 * k, dx + dw - 12 * k, floor + dh - 12 * k]));
  fillWith(p, color("gold"), () => p.circle(dx + dw + 42 * k, floor + dh * 0.45, 9 * k));
  // A picture on the wall.
  solid(p, color("cream"), 5 * k, () => p.rect(x + w * 0.62, floor + 420 * k, 180 * k, 130 * k));
  fillWith(p, color("sky"), () => p.rect(x + w * 0.62 + 16 * k, floor + 436 * k, 148 * k, 98 * k));
  fillWith(p, color("grass"), () => polygon(p, [x + w * 0.62 + 16 * k, floor + 436 * k, x + w * 0.62 + 90 * k, floor + 500 * k, x + w * 0.62 + 164 * k, floor + 436 * k]));
}

export const livingRoomFrame = (): SpriteFrame => drawnFrame("l44/living", 720, 1280, drawLivingRoom, 1);

export const TABLE_W = 420;
export const TABLE_H = 170;

export function drawTable(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  for (const fx of [0.1, 0.82]) solid(p, color("floorDark"), lw, () => p.rect(x + w * fx, y + lw, w * 0.08, h * 0.6));
  solid(p, color("#a0623a"), lw, () => p.roundRect(x + lw, y + h * 0.55, w - lw * 2, h * 0.4, 18));
  fillWith(p, color("#c07a4a"), () => p.roundRect(x + lw * 2, y + h * 0.78, w - lw * 4, h * 0.12, 10));
}

export const tableFrame = (): SpriteFrame => drawnFrame("l44/table", TABLE_W, TABLE_H, drawTable);

/** A speech bubble with its tail down to the left. */
export function drawBubble(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h) * 0.7;
  solid(p, color("cream"), lw, () => {
    p.roundRect(x + lw, y + h * 0.2, w - lw * 2, h * 0.8 - lw, 24);
  });
  solid(p, color("cream"), lw, () => polygon(p, [x + w * 0.2, y + h * 0.22, x + w * 0.12, y + lw, x + w * 0.36, y + h * 0.22]));
  fillWith(p, color("cream"), () => p.rect(x + w * 0.18, y + h * 0.2 + lw * 0.6, w * 0.2, lw * 2));
}

export const bubbleFrame = (w: number, h: number): SpriteFrame => drawnFrame(`l44/bubble${w}x${h}`, w, h, drawBubble);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawLivingRoom(p, b);
  const lw = outlineFor(w, w) * 0.5;
  // The table, a green banknote on it.
  solid(p, color("#a0623a"), lw, () => p.roundRect(x + w * 0.35, y + h * 0.2, w * 0.55, h * 0.08, w * 0.02));
  solid(p, color("#8fd18a"), lw, () => p.roundRect(x + w * 0.48, y + h * 0.28, w * 0.28, h * 0.13, w * 0.02));
  fillWith(p, color("greenDark"), () => p.circle(x + w * 0.62, y + h * 0.345, w * 0.035));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
