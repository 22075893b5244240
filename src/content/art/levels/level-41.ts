// Level 41 art: a classroom with a blackboard for the question, the answer cards, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BOARD = { x: 0, y: 260, w: 640, h: 210 } as const;
export const CARD_W = 320;
export const CARD_H = 100;

export function drawClassroom(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#dfe9d6"), () => p.rect(x, y, w, h));
  fillWith(p, color("#cfdcc3"), () => p.rect(x, y, w, h * 0.18));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.1));
  const sx = w / 720, sy = h / 1280;
  drawBoard(p, { x: x + w / 2 + (BOARD.x - BOARD.w / 2) * sx, y: y + h / 2 + (BOARD.y - BOARD.h / 2) * sy, w: BOARD.w * sx, h: BOARD.h * sy });
}

export function drawBoard(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#8a5a36"), lw, () => p.roundRect(x, y, w, h, 14));
  fillWith(p, color("#2f5d46"), () => p.roundRect(x + 14, y + 14, w - 28, h - 28, 8));
  // Chalk dust and a chalk stick on the ledge.
  line(p, 3, color("#ffffff", 0.15), () => { p.moveTo(x + w * 0.1, y + h * 0.3); p.quadraticCurveTo(x + w * 0.3, y + h * 0.2, x + w * 0.5, y + h * 0.3); });
  fillWith(p, color("#ffffff"), () => p.roundRect(x + w * 0.8, y + 2, 40, 10, 4));
}

export const classroomFrame = (): SpriteFrame => drawnFrame("l41/classroom", 720, 1280, drawClassroom, 1);

export function drawCard(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  fillWith(p, color("creamDark"), () => p.roundRect(x + lw, y + lw - 4, w - lw * 2, h - lw * 2, h * 0.28));
  solid(p, color("cream"), lw, () => p.roundRect(x + lw, y + lw + 2, w - lw * 2, h - lw * 2 - 2, h * 0.28));
  solid(p, color("blue"), lw * 0.7, () => p.circle(x + h * 0.5, y + h / 2 + 2, h * 0.28));
}

export const cardFrame = (): SpriteFrame => drawnFrame("l41/card", CARD_W, CARD_H, drawCard);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#dfe9d6"), () => p.rect(x, y, w, h));
  drawBoard(p, { x: x + w * 0.08, y: y + h * 0.62, w: w * 0.84, h: h * 0.3 });
  for (let i = 0; i < 4; i++) drawCard(p, { x: x + w * 0.2, y: y + h * (0.44 - i * 0.13), w: w * 0.5, h: h * 0.11 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
