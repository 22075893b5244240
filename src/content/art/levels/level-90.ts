// Level 90 art: a classroom with a chalkboard, the white digit cards laid on the teacher's desk, and the
// thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { STAGE, onStage, stageThumb } from "./stage-thumb";

export const CARD_W = 170;
export const CARD_H = 210;

export function drawClass(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  // The chalkboard, high on the wall, with a few doodles.
  const bx = x + w * 0.07, by = y + h * 0.6, bw = w * 0.86, bh = h * 0.19;
  solid(p, color("#2f5d46"), 10, () => p.rect(bx, by, bw, bh));
  fillWith(p, color("#b47a4a"), () => p.rect(bx - 6, by - 18, bw + 12, 14));
  const rnd = scatter(90);
  for (let i = 0; i < 5; i++) {
    const side = i % 2 ? 0.7 : 0.06, cx = bx + bw * (side + rnd() * 0.22), cy = by + bh * (0.2 + rnd() * 0.6);
    line(p, 4, color("#ffffff", 0.35), () => { p.moveTo(cx - 24, cy); p.lineTo(cx + 24, cy); p.moveTo(cx, cy - 14); p.lineTo(cx, cy + 14); });
  }
  fillWith(p, color("#ffffff", 0.8), () => p.rect(bx + bw * 0.8, by + 6, 30, 8));
  // Two empty chalk boxes: a number of two digits is wanted.
  for (const k of [-1, 1]) line(p, 5, color("#ffffff", 0.85), () => p.roundRect(bx + bw / 2 + k * bw * 0.09 - bw * 0.075, by + bh * 0.2, bw * 0.15, bh * 0.6, 10));
  // The desk the cards lie on.
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.14));
  solid(p, color("#c98f5a"), 6, () => p.rect(x - 10, y + h * 0.12, w + 20, h * 0.44));
  fillWith(p, color("#b47a4a"), () => p.rect(x, y + h * 0.12, w, 20));
}

export const classFrame = (): SpriteFrame => drawnFrame("l90/class", 720, 1280, drawClass, 1);

/** A blank card; its digit is a label on it. */
export function drawCard(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  softShadow(p, (k) => p.roundRect(x + 6 - 4 * k, y + 2 - 4 * k, w - 12 + 8 * k, h - 10, 22));
  solid(p, color("cream"), lw, () => p.roundRect(x + lw, y + lw + 6, w - lw * 2, h - lw * 2 - 6, 22));
  line(p, 3, color("creamDark"), () => p.roundRect(x + lw * 2.5, y + lw * 2.5 + 6, w - lw * 5, h - lw * 5 - 6, 14));
}

export const cardFrame = (): SpriteFrame => drawnFrame("l90/card", CARD_W, CARD_H, drawCard);

/** The desk and its cards, as the level lays them out (no ticks). */
function drawThumbnail(p: Pen, b: Box): void {
  stageThumb(p, b, -40, (s) => {
    drawClass(s, STAGE);
    for (const [x, y] of [[0, -40], [-210, -265], [-210, -40], [210, -265], [210, -40], [0, -265]] as const) drawCard(s, onStage(x, y, CARD_W, CARD_H));
  });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
