// Level 43 art: a classroom wall with the blackboard the equation is chalked on, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BOARD_W = 640;
export const BOARD_H = 300;

export function drawClassroom(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 9; i++) fillWith(p, color("wallStripe"), () => p.rect(x + (i * 90 + 30) * k, y + h * 0.3, 30 * k, h * 0.7));
  // Floor and the teacher's desk edge.
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.3));
  fillWith(p, color("floorDark"), () => p.rect(x, y + h * 0.3 - 12 * k, w, 12 * k));
  for (let i = 0; i < 6; i++) line(p, 3 * k, color("floorDark", 0.5), () => { p.moveTo(x, y + i * h * 0.05); p.lineTo(x + w, y + i * h * 0.05); });
  // A clock over the board.
  const cx = x + w * 0.5, cy = y + h * 0.86, r = 40 * k;
  solid(p, color("cream"), 5 * k, () => p.circle(cx, cy, r));
  line(p, 5 * k, color("ink"), () => { p.moveTo(cx, cy); p.lineTo(cx, cy + r * 0.6); p.moveTo(cx, cy); p.lineTo(cx + r * 0.45, cy); });
}

export const classroomFrame = (): SpriteFrame => drawnFrame("l43/classroom", 720, 1280, drawClassroom, 1);

export function drawBoard(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#a86b3c"), lw, () => p.roundRect(x + lw / 2, y + lw / 2, w - lw, h - lw, 16));
  fillWith(p, color("#2f5d4a"), () => p.rect(x + 22, y + 22, w - 44, h - 44));
  // Chalk tray.
  fillWith(p, color("#8a5530"), () => p.rect(x + w * 0.1, y + 6, w * 0.8, 14));
  fillWith(p, color("cream"), () => p.roundRect(x + w * 0.7, y + 12, 40, 10, 5));
}

export const boardFrame = (): SpriteFrame => drawnFrame("l43/board", BOARD_W, BOARD_H, drawBoard);

/** A chalk digit drawn as strokes, for the thumbnail. */
function chalk(p: Pen, lw: number, pts: number[][]): void {
  line(p, lw, color("cream"), () => {
    for (const seg of pts) {
      p.moveTo(seg[0]!, seg[1]!);
      for (let i = 2; i < seg.length; i += 2) p.lineTo(seg[i]!, seg[i + 1]!);
    }
  });
}

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawClassroom(p, b);
  const bw = w * 0.9, bh = h * 0.42;
  const bx = x + (w - bw) / 2, by = y + h * 0.36;
  const lw = outlineFor(w, w) * 0.5;
  solid(p, color("#a86b3c"), lw, () => p.roundRect(bx, by, bw, bh, w * 0.03));
  fillWith(p, color("#2f5d4a"), () => p.rect(bx + w * 0.04, by + w * 0.04, bw - w * 0.08, bh - w * 0.08));
  // "17+3=4" in chalk.
  const s = w * 0.06, cy = by + bh / 2, l = w * 0.018;
  const at = (i: number) => bx + w * 0.1 + i * w * 0.125;
  chalk(p, l, [[at(0), cy - s, at(0), cy + s]]);
  chalk(p, l, [[at(1) - s * 0.5, cy + s, at(1) + s * 0.5, cy + s, at(1) - s * 0.2, cy - s]]);
  chalk(p, l, [[at(2) - s * 0.5, cy, at(2) + s * 0.5, cy], [at(2), cy - s * 0.5, at(2), cy + s * 0.5]]);
  chalk(p, l, [[at(3) - s * 0.5, cy + s, at(3) + s * 0.5, cy + s, at(3), cy, at(3) + s * 0.5, cy - s, at(3) - s * 0.5, cy - s]]);
  chalk(p, l, [[at(4) - s * 0.5, cy + s * 0.25, at(4) + s * 0.5, cy + s * 0.25], [at(4) - s * 0.5, cy - s * 0.25, at(4) + s * 0.5, cy - s * 0.25]]);
  chalk(p, l, [[at(5) + s * 0.2, cy - s, at(5) + s * 0.2, cy + s, at(5) - s * 0.5, cy - s * 0.1, at(5) + s * 0.5, cy - s * 0.1]]);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;

/** The scrap of board the 7 is chalked on: a shade lighter than the board, so it reads as a loose piece. */
export const scrapFrame = (w: number, h: number): SpriteFrame => drawnFrame(`l43/scrap${w}x${h}`, w, h, (p, { x, y, w: bw, h: bh }) => {
  const lw = outlineFor(bw, bh) * 0.6;
  solid(p, color("#3b6f58"), lw, () => p.roundRect(x + lw, y + lw, bw - lw * 2, bh - lw * 2, 12));
});
