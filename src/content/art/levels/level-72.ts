// Level 72 art: a wooden desk with a slate, the matchstick-style sum "8 + 7 = 1" drawn without the stroke
// that moves, the loose stroke itself, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** The sum's middle line on the stage, and its digit cells. */
export const SUM_Y = -110;
export const CELL = { w: 96, h: 200 } as const;
export const CELLS_X = [-255, -128, 0, 128, 255] as const;
/** The loose stroke's touch box; its bar is drawn as long as a digit's. */
export const STROKE_W = 110;
export const STROKE_BAR_W = 80;
export const STROKE_H = 26;
/** Wide enough that the outer digits keep clear of the slate's edge. */
export const BOARD = { w: 716, h: 420 } as const;

export function drawDesk(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#b97a45"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 14; i++) line(p, 3, color("#a86a38"), () => {
    const ly = y + (h / 14) * i + 20;
    p.moveTo(x, ly); p.bezierCurveTo(x + w * 0.3, ly + 10, x + w * 0.7, ly - 10, x + w, ly);
  });
}

export const deskFrame = (): SpriteFrame => drawnFrame("l72/desk", 720, 1280, drawDesk, 1);

export function drawBoard(p: Pen, { x, y, w, h }: Box): void {
  solid(p, color("#8a5a36"), 6, () => p.roundRect(x + 3, y + 3, w - 6, h - 6, 24));
  fillWith(p, color("#34495e"), () => p.roundRect(x + 20, y + 20, w - 40, h - 40, 14));
}

export const boardFrame = (): SpriteFrame => drawnFrame("l72/board", BOARD.w, BOARD.h, drawBoard, 1);

type Seg = "a" | "b" | "c" | "d" | "e" | "f" | "g";

/** One stroke, as a chalk-white rounded bar with a dark edge. */
function bar(p: Pen, x0: number, y0: number, x1: number, y1: number): void {
  line(p, STROKE_H, color("ink"), () => { p.moveTo(x0, y0); p.lineTo(x1, y1); });
  line(p, STROKE_H - 8, color("cream"), () => { p.moveTo(x0, y0); p.lineTo(x1, y1); });
}

/** A seven-segment digit in the cell centred at (cx, cy), y up. */
function digit(p: Pen, cx: number, cy: number, segs: readonly Seg[], k: number): void {
  const hw = (CELL.w / 2 - 14) * k, hh = (CELL.h / 2 - 14) * k, m = 12 * k;
  const at: Record<Seg, [number, number, number, number]> = {
    a: [cx - hw + m, cy + hh, cx + hw - m, cy + hh],
    g: [cx - hw + m, cy, cx + hw - m, cy],
    d: [cx - hw + m, cy - hh, cx + hw - m, cy - hh],
    f: [cx - hw, cy + hh - m, cx - hw, cy + m],
    b: [cx + hw, cy + hh - m, cx + hw, cy + m],
    e: [cx - hw, cy - m, cx - hw, cy - hh + m],
    c: [cx + hw, cy - m, cx + hw, cy - hh + m],
  };
  for (const s of segs) bar(p, ...at[s]);
}

/** "8 + 7 = 1" with the 8's middle stroke missing: that stroke is the loose piece. */
export function drawSum(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  const cx = (v: number) => x + w / 2 + v * k, cy = y + h / 2;
  digit(p, cx(CELLS_X[0]), cy, ["a", "b", "c", "d", "e", "f"], k);
  bar(p, cx(CELLS_X[1]) - 40 * k, cy, cx(CELLS_X[1]) + 40 * k, cy);
  bar(p, cx(CELLS_X[1]), cy - 40 * k, cx(CELLS_X[1]), cy + 40 * k);
  digit(p, cx(CELLS_X[2]), cy, ["a", "b", "c"], k);
  bar(p, cx(CELLS_X[3]) - 40 * k, cy + 22 * k, cx(CELLS_X[3]) + 40 * k, cy + 22 * k);
  bar(p, cx(CELLS_X[3]) - 40 * k, cy - 22 * k, cx(CELLS_X[3]) + 40 * k, cy - 22 * k);
  digit(p, cx(CELLS_X[4]), cy, ["b", "c"], k);
}

export const sumFrame = (): SpriteFrame => drawnFrame("l72/sum", 720, CELL.h + 20, drawSum, 1.5);

export function drawStroke(p: Pen, { x, y, w, h }: Box): void {
  bar(p, x + 16, y + h / 2, x + w - 16, y + h / 2);
}

export const strokeFrame = (): SpriteFrame => drawnFrame("l72/stroke", STROKE_BAR_W, STROKE_H + 14, drawStroke);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawDesk(p, b);
  drawBoard(p, { x: x + w * 0.02, y: y + h * 0.25, w: w * 0.96, h: h * 0.5 });
  const sh = h * 0.3;
  drawSum(p, { x: x + w * 0.04, y: y + (h - sh) / 2, w: w * 0.92, h: sh });
  const k = (w * 0.92) / 720;
  bar(p, x + w * 0.04 + (360 + CELLS_X[0] - 30) * k, y + h / 2, x + w * 0.04 + (360 + CELLS_X[0] + 30) * k, y + h / 2);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
