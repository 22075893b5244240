// Level 45 art: a sports hall with a table-tennis table, the record sign in every stage of breaking,
// and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const SIGN_W = 420;
export const SIGN_H = 200;

export function drawHall(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  const floor = y + h * 0.38;
  fillWith(p, color("#d9e8f5"), () => p.rect(x, floor, w, y + h - floor));
  fillWith(p, color("#c6dcee"), () => p.rect(x, floor, w, h * 0.08));
  // Bunting across the hall.
  for (let i = 0; i < 9; i++) {
    const bx = x + (i * 80 + 20) * k, by = floor + h * 0.3;
    fillWith(p, color(i % 2 ? "red" : "gold", 0.8), () => polygon(p, [bx, by, bx + 60 * k, by, bx + 30 * k, by - 50 * k]));
  }
  line(p, 3 * k, color("greyDark"), () => { p.moveTo(x, floor + h * 0.3); p.lineTo(x + w, floor + h * 0.3); });
  fillWith(p, color("#3f8f6b"), () => p.rect(x, y, w, floor - y));
  fillWith(p, color("#367f5e"), () => p.rect(x, floor - 12 * k, w, 12 * k));
  line(p, 4 * k, color("#ffffff", 0.4), () => { p.moveTo(x + w * 0.1, y + h * 0.05); p.lineTo(x + w * 0.2, floor - 30 * k); p.moveTo(x + w * 0.9, y + h * 0.05); p.lineTo(x + w * 0.8, floor - 30 * k); });
}

export const hallFrame = (): SpriteFrame => drawnFrame("l45/hall", 720, 1280, drawHall, 1);

export const TABLE_W = 600;
export const TABLE_H = 220;

export function drawTable(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  for (const fx of [0.14, 0.82]) solid(p, color("greyDark"), lw, () => p.rect(x + w * fx, y + lw, w * 0.04, h * 0.5));
  solid(p, color("#2d6fc4"), lw, () => polygon(p, [x + lw, y + h * 0.5, x + w - lw, y + h * 0.5, x + w * 0.88, y + h - lw, x + w * 0.12, y + h - lw]));
  line(p, 4, color("cream"), () => { p.moveTo(x + w * 0.5, y + h * 0.5); p.lineTo(x + w * 0.5, y + h - lw); });
  // The net.
  solid(p, color("cream", 0.85), lw * 0.6, () => p.rect(x + w * 0.48, y + h * 0.62, w * 0.04, h * 0.36));
}

export const tableFrame = (): SpriteFrame => drawnFrame("l45/table", TABLE_W, TABLE_H, drawTable);

export const ballFrame = (): SpriteFrame => drawnFrame("l45/ball", 44, 44, (p, { x, y, w, h }) => {
  solid(p, color("orange"), 2.2, () => p.circle(x + w / 2, y + h / 2, w / 2 - 2));
  fillWith(p, color("#ffffff", 0.5), () => p.circle(x + w * 0.38, y + h * 0.62, w * 0.12));
});

/** The sign's board and its words; `crack` 0 whole, 1 cracked, 2 in pieces. */
function drawSign(p: Pen, { x, y, w, h }: Box, crack: 0 | 1 | 2): void {
  const lw = outlineFor(w, h);
  const plate = (ox: number, oy: number, pts: number[]) => solid(p, color("gold"), lw, () => polygon(p, pts.map((v, i) => v + (i % 2 ? oy : ox))));
  const x0 = x + lw, x1 = x + w - lw, y0 = y + h * 0.12, y1 = y + h - lw, mx = x + w * 0.52, my = y + h * 0.55;
  if (crack < 2) {
    plate(0, 0, [x0, y0, x1, y0, x1, y1, x0, y1]);
  } else {
    plate(-18, 14, [x0, y0, mx - 20, y0, mx, my, x0, my + 10]);
    plate(20, 18, [mx - 20, y0, x1, y0, x1, my - 10, mx, my]);
    plate(-22, -16, [x0, my + 10, mx, my, mx + 10, y1, x0, y1]);
    plate(18, -20, [mx, my, x1, my - 10, x1, y1, mx + 10, y1]);
  }
  // The words are the sign's label, hidden once it is in pieces.
  if (crack === 1) {
    line(p, lw * 0.8, color("ink"), () => {
      p.moveTo(mx - 20, y0); p.lineTo(mx + 10, y + h * 0.75); p.lineTo(mx - 10, my); p.lineTo(mx, my);
      p.moveTo(x0, my + 10); p.lineTo(mx, my); p.lineTo(x1, my - 10);
    });
  }
}

/** The prize the broken record turns into: a red hundred-yuan note. */
function drawNote(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const nw = w * 0.8, nh = h * 0.7, nx = x + (w - nw) / 2, ny = y + (h - nh) / 2;
  solid(p, color("#e0454f"), lw, () => p.roundRect(nx, ny, nw, nh, 12));
  line(p, lw * 0.5, color("#ffd0c8"), () => p.roundRect(nx + 14, ny + 14, nw - 28, nh - 28, 8));
  fillWith(p, color("#ffd0c8"), () => p.circle(nx + nw * 0.72, ny + nh / 2, nh * 0.24));
  fillWith(p, color("#b8323b"), () => p.circle(nx + nw * 0.72, ny + nh / 2, nh * 0.14));
}

/** The sign's frames: whole, cracked, shattered, and the note it turns into. */
export function recordFrames(): SpriteFrame[] {
  return [
    drawnFrame("l45/sign0", SIGN_W, SIGN_H, (p, b) => drawSign(p, b, 0)),
    drawnFrame("l45/sign1", SIGN_W, SIGN_H, (p, b) => drawSign(p, b, 1)),
    drawnFrame("l45/sign2", SIGN_W, SIGN_H, (p, b) => drawSign(p, b, 2)),
    drawnFrame("l45/note", SIGN_W, SIGN_H, drawNote),
  ];
}

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawHall(p, b);
  const lw = outlineFor(w, w) * 0.5;
  solid(p, color("gold"), lw, () => p.roundRect(x + w * 0.18, y + h * 0.62, w * 0.64, h * 0.22, w * 0.03));
  fillWith(p, color("goldDark"), () => p.roundRect(x + w * 0.25, y + h * 0.7, w * 0.5, h * 0.06, w * 0.02));
  solid(p, color("#2d6fc4"), lw, () => polygon(p, [x + w * 0.08, y + h * 0.22, x + w * 0.92, y + h * 0.22, x + w * 0.8, y + h * 0.4, x + w * 0.2, y + h * 0.4]));
  solid(p, color("orange"), lw, () => p.circle(x + w * 0.6, y + h * 0.5, w * 0.04));
  solid(p, color("red"), lw, () => p.ellipse(x + w * 0.35, y + h * 0.48, w * 0.08, h * 0.09));
  solid(p, color("floor"), lw, () => p.rect(x + w * 0.33, y + h * 0.3, w * 0.04, h * 0.1));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
