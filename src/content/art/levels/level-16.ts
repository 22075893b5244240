// Level 16 art: a back yard by a brick wall, the green bin and its lid, the spilt rubbish, and the
// thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BIN_W = 170;
export const BIN_H = 220;
export const LID_W = 200;
export const LID_H = 80;
export const RUBBISH_W = 300;
export const RUBBISH_H = 150;
/** The ground line on the stage. */
export const GROUND_Y = 60;

export function drawYard(p: Pen, { x, y, w, h }: Box): void {
  const ground = y + h * ((640 + GROUND_Y) / 1280);
  fillWith(p, color("sky"), () => p.rect(x, y, w, h));
  // The brick wall.
  const wallTop = ground + 330;
  fillWith(p, color("#d9826a"), () => p.rect(x, ground, w, wallTop - ground));
  for (let r = 0; r < 8; r++) {
    const by = ground + r * 42;
    line(p, 3, color("#b8644f"), () => { p.moveTo(x, by); p.lineTo(x + w, by); });
    for (let c = 0; c < 9; c++) {
      const bx = x + c * 90 + (r % 2 ? 45 : 0);
      line(p, 3, color("#b8644f"), () => { p.moveTo(bx, by); p.lineTo(bx, by + 42); });
    }
  }
  fillWith(p, color("#c9c2b6"), () => p.rect(x, wallTop, w, 20));
  // The paved yard.
  fillWith(p, color("#cfc8bb"), () => p.rect(x, y, w, ground - y));
  for (let i = 1; i < 9; i++) line(p, 3, color("#b3ab9c"), () => { p.moveTo(x, ground - i * 90); p.lineTo(x + w, ground - i * 90); });
  for (let i = 1; i < 5; i++) line(p, 3, color("#b3ab9c"), () => { p.moveTo(x + i * 150, ground); p.lineTo(x + i * 150 - 60, y); });
}

export const yardFrame = (): SpriteFrame => drawnFrame("l16/yard", 720, 1280, drawYard, 1);

/** A green wheelie bin, opening at the top. */
export function drawBin(p: Pen, { x, y, w, h }: Box): void {
  const lw = 6;
  softShadow(p, (k) => p.ellipse(x + w / 2, y + 12, w * 0.4 + 6 * k, 10 + 4 * k));
  solid(p, color("#3c9f45"), lw, () => {
    p.moveTo(x + w * 0.06, y + h - lw);
    p.lineTo(x + w * 0.94, y + h - lw);
    p.lineTo(x + w * 0.84, y + 20);
    p.lineTo(x + w * 0.16, y + 20);
    p.close();
  });
  for (const fx of [0.3, 0.5, 0.7]) line(p, 5, color("#2f7d37"), () => { p.moveTo(x + w * fx, y + h * 0.22); p.lineTo(x + w * fx, y + h * 0.82); });
  solid(p, color("ink"), 3, () => { p.circle(x + w * 0.22, y + 18, 14); p.circle(x + w * 0.78, y + 18, 14); });
  fillWith(p, color("#ffffff", 0.25), () => p.rect(x + w * 0.14, y + h * 0.86, w * 0.72, 8));
}

/** The bin's lid, with a handle. */
export function drawLid(p: Pen, { x, y, w, h }: Box): void {
  const lw = 6;
  solid(p, color("#4fb85a"), lw, () => p.roundRect(x + lw, y + lw, w - lw * 2, h * 0.5, 14));
  solid(p, color("#3c9f45"), lw, () => p.roundRect(x + w * 0.36, y + h * 0.5, w * 0.28, h * 0.4, 10));
}

/** The rubbish spilt from the bin: a heap of scraps. */
export function drawRubbish(p: Pen, { x, y, w, h }: Box): void {
  const lw = 5;
  solid(p, color("#9b8f7c"), lw, () => p.ellipse(x + w / 2, y + h * 0.32, w * 0.46, h * 0.28));
  const rnd = scatter(16);
  const scraps = ["#f2e4c8", "#c8d6e6", "#e8b7a0", "#d6e8c0", "#fff2d6"];
  for (let i = 0; i < 9; i++) {
    const sx = x + w * (0.14 + rnd() * 0.72), sy = y + h * (0.2 + rnd() * 0.35);
    solid(p, color(scraps[i % scraps.length]!), 3, () => {
      p.moveTo(sx - 18, sy - 10); p.lineTo(sx + 16, sy - 14); p.lineTo(sx + 20, sy + 12); p.lineTo(sx - 12, sy + 16); p.close();
    });
  }
}

export const binFrame = (): SpriteFrame => drawnFrame("l16/bin", BIN_W, BIN_H, drawBin);
export const lidFrame = (): SpriteFrame => drawnFrame("l16/lid", LID_W, LID_H, drawLid);
export const rubbishFrame = (): SpriteFrame => drawnFrame("l16/rubbish", RUBBISH_W, RUBBISH_H, drawRubbish);

function drawThumbnail(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#d9826a"), () => p.rect(x, y, w, h));
  for (let r = 1; r < 5; r++) line(p, 2, color("#b8644f"), () => { p.moveTo(x, y + h * (0.35 + r * 0.13)); p.lineTo(x + w, y + h * (0.35 + r * 0.13)); });
  fillWith(p, color("#cfc8bb"), () => p.rect(x, y, w, h * 0.35));
  const bw = w * 0.42, bh = bw * (BIN_H / BIN_W);
  drawBin(p, { x: x + (w - bw) / 2, y: y + h * 0.1, w: bw, h: bh });
  drawLid(p, { x: x + (w - bw * 1.15) / 2, y: y + h * 0.1 + bh - 4, w: bw * 1.15, h: bw * 1.15 * (LID_H / LID_W) });
}

/** The lobby's picture of the level: the closed bin. */
export const thumbnail: Drawing = drawThumbnail;
