// Level 59 art: a garden with a hedge maze board, its sandy path pieces, the walker's dot, the arrow
// buttons, and the thumbnail. Level 63 walks the same kind of maze.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BUTTON_SIZE = 100;
export const DOT_SIZE = 44;
/** Path pieces of the maze: centre x, y and size, in the level's space. */
export type Piece = readonly [number, number, number, number];

export function drawGarden(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("grass"), () => p.rect(x, y, w, h));
  const rnd = scatter(59);
  for (let i = 0; i < 40; i++) fillWith(p, color("grassLight", 0.6), () => p.circle(x + rnd() * w, y + rnd() * h, 6 + rnd() * 10));
}
export const gardenFrame = (): SpriteFrame => drawnFrame("l59/garden", 720, 1280, drawGarden, 1);

/** The hedge board the maze is cut into. */
export function drawMap(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("greenDark"), lw, () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 2, 26));
  const rnd = scatter(5);
  for (let i = 0; i < 90; i++) fillWith(p, color("#2f8a3a"), () => p.circle(x + 20 + rnd() * (w - 40), y + 20 + rnd() * (h - 40), 8 + rnd() * 8));
}
export function mapFrame(key: string, w: number, h: number): SpriteFrame {
  return drawnFrame(key, w, h, drawMap, 1);
}

export function drawPath(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#f3dca4"), () => p.rect(x, y, w, h));
}
export function pathFrame(): SpriteFrame {
  return drawnFrame("l59/path", 16, 16, drawPath);
}

export function drawDot(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h) * 0.6;
  solid(p, color("red"), lw, () => p.circle(x + w / 2, y + h / 2, w / 2 - lw));
  fillWith(p, color("#ffffff", 0.6), () => p.circle(x + w * 0.38, y + h * 0.62, w * 0.12));
}
export const dotFrame = (): SpriteFrame => drawnFrame("l59/dot", DOT_SIZE, DOT_SIZE, drawDot);

/** A round button with an arrow pointing at the given angle (0 right, 90 up). */
export function drawArrowButton(p: Pen, { x, y, w, h }: Box, deg: number): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, cy = y + h / 2, r = w / 2 - lw;
  fillWith(p, color("ink", 0.35), () => p.circle(cx, cy - 5, r));
  solid(p, color("orange"), lw, () => p.circle(cx, cy + 2, r - 2));
  const a = (deg * Math.PI) / 180;
  const pt = (fx: number, fy: number) => [cx + (fx * Math.cos(a) - fy * Math.sin(a)) * r, cy + 2 + (fx * Math.sin(a) + fy * Math.cos(a)) * r];
  solid(p, color("cream"), lw * 0.6, () => polygon(p, [...pt(0.55, 0), ...pt(-0.2, 0.45), ...pt(-0.2, 0.18), ...pt(-0.5, 0.18), ...pt(-0.5, -0.18), ...pt(-0.2, -0.18), ...pt(-0.2, -0.45)]));
}
export const arrowFrame = (deg: number): SpriteFrame =>
  drawnFrame(`l59/arrow${deg}`, BUTTON_SIZE, BUTTON_SIZE, (p, b) => drawArrowButton(p, b, deg));

/** The maze drawn small: its board, path pieces, dot and exit, for a thumbnail. */
export function drawMazeThumb(p: Pen, b: Box, board: Box, pieces: readonly Piece[], start: readonly [number, number], exit: readonly [number, number]): void {
  const { x, y, w, h } = b;
  drawGarden(p, b);
  const k = Math.min(w / board.w, h / board.h) * 0.92;
  const ox = x + w / 2 - (board.x + board.w / 2) * k, oy = y + h / 2 - (board.y + board.h / 2) * k;
  drawMap(p, { x: ox + board.x * k, y: oy + board.y * k, w: board.w * k, h: board.h * k });
  for (const [px, py, pw, ph] of pieces) drawPath(p, { x: ox + (px - pw / 2) * k, y: oy + (py - ph / 2) * k, w: pw * k, h: ph * k });
  const [ex, ey] = exit;
  line(p, 3, color("ink"), () => { p.moveTo(ox + ex * k, oy + (ey - 20) * k); p.lineTo(ox + ex * k, oy + (ey + 30) * k); });
  fillWith(p, color("red"), () => polygon(p, [ox + ex * k, oy + (ey + 30) * k, ox + (ex + 30) * k, oy + (ey + 20) * k, ox + ex * k, oy + (ey + 10) * k]));
  const s = DOT_SIZE * k;
  drawDot(p, { x: ox + start[0] * k - s / 2, y: oy + start[1] * k - s / 2, w: s, h: s });
}

/** Level 59's maze. */
export const MAZE: readonly Piece[] = [
  [-120, 300, 380, 60], [40, 190, 60, 280], [-110, 80, 360, 60], [-260, -10, 60, 240], [-5, -100, 570, 60],
  [-200, 200, 60, 140], [200, -20, 60, 220], [180, 220, 220, 60],
];
export const MAZE_START = [-250, 300] as const;
export const MAZE_EXIT = [265, -100] as const;
export const MAZE_BOARD = { x: -330, y: -170, w: 660, h: 530 } as const;

function drawThumbnail(p: Pen, b: Box): void {
  drawMazeThumb(p, b, MAZE_BOARD, MAZE, MAZE_START, MAZE_EXIT);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
