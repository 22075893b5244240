// Level 14 art: a bedroom with a high shelf, the piggy bank whole and broken, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const PIG_W = 200;
export const PIG_H = 160;
/** The floor line on the stage. */
export const FLOOR_Y = -100;

export function drawBedroom(p: Pen, { x, y, w, h }: Box): void {
  const floor = y + h * ((640 + FLOOR_Y) / 1280);
  fillWith(p, color("#e6f0ff"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 9; i++) fillWith(p, color("#d6e4fb"), () => p.rect(x + (w / 9) * i, floor, w / 18, h));
  // A high shelf with books, well above the bank, to show where "high" is.
  const shelf = y + h * ((640 + 200) / 1280);
  fillWith(p, color("#b47a4a"), () => p.rect(x + w * 0.52, shelf, w * 0.44, 18));
  const books = ["#ff5d5d", "#4aa8ff", "#5ccb5f", "#ffd23f", "#b15cc9"];
  books.forEach((c, i) => solid(p, color(c), 4, () => p.rect(x + w * 0.56 + i * 34, shelf + 18, 28, 90 + (i % 2) * 20)));
  fillWith(p, color("floor"), () => p.rect(x, y, w, floor - y));
  fillWith(p, color("floorDark"), () => p.rect(x, floor - 12, w, 12));
  for (let i = 1; i < 7; i++) line(p, 3, color("floorDark"), () => { p.moveTo(x, floor - i * 85); p.lineTo(x + w, floor - i * 85); });
  // A rug the bank stands on.
  fillWith(p, color("#ffb3c7"), () => p.ellipse(x + w / 2, floor - 90, w * 0.42, 60));
}

export const bedroomFrame = (): SpriteFrame => drawnFrame("l14/bedroom", 720, 1280, drawBedroom, 1);

/** The pink piggy bank, side on, with its coin slot on the back. */
export function drawPig(p: Pen, { x, y, w, h }: Box): void {
  const lw = 6;
  softShadow(p, (k) => p.ellipse(x + w / 2, y + 14, w * 0.38 + 6 * k, 10 + 4 * k));
  for (const fx of [0.28, 0.62]) solid(p, color("#f58fb0"), lw, () => p.roundRect(x + w * fx, y + 10, w * 0.12, h * 0.26, 8));
  solid(p, color("#ffadc6"), lw, () => p.ellipse(x + w * 0.48, y + h * 0.52, w * 0.4, h * 0.36));
  solid(p, color("#f58fb0"), lw, () => {
    p.moveTo(x + w * 0.3, y + h * 0.8); p.lineTo(x + w * 0.24, y + h - lw); p.lineTo(x + w * 0.4, y + h * 0.86); p.close();
  });
  solid(p, color("#f58fb0"), lw * 0.8, () => p.roundRect(x + w * 0.82, y + h * 0.4, w * 0.14, h * 0.22, 12));
  fillWith(p, color("#d96a8f"), () => { p.circle(x + w * 0.87, y + h * 0.51, 4); p.circle(x + w * 0.92, y + h * 0.51, 4); });
  fillWith(p, color("ink"), () => p.circle(x + w * 0.72, y + h * 0.64, 7));
  fillWith(p, color("ink"), () => p.roundRect(x + w * 0.38, y + h * 0.84, w * 0.2, 8, 4));
  line(p, 5, color("#f58fb0"), () => { p.moveTo(x + w * 0.09, y + h * 0.56); p.quadraticCurveTo(x + lw, y + h * 0.7, x + w * 0.05, y + h * 0.44); });
  fillWith(p, color("#ffffff", 0.45), () => p.ellipse(x + w * 0.4, y + h * 0.7, w * 0.12, h * 0.06));
}

/** The bank in pieces, with its coins spilt on the floor. */
export function drawBrokenPig(p: Pen, { x, y, w, h }: Box): void {
  const lw = 5;
  const rnd = scatter(14);
  const shards: number[][] = [
    [0.08, 0.1, 0.3, 0.06, 0.36, 0.3, 0.14, 0.36],
    [0.4, 0.08, 0.62, 0.1, 0.58, 0.34, 0.42, 0.28],
    [0.66, 0.12, 0.92, 0.08, 0.9, 0.32, 0.7, 0.36],
    [0.2, 0.4, 0.46, 0.38, 0.4, 0.6, 0.24, 0.58],
  ];
  for (const s of shards) {
    solid(p, color("#ffadc6"), lw, () => {
      p.moveTo(x + w * s[0]!, y + h * s[1]!);
      for (let i = 2; i < s.length; i += 2) p.lineTo(x + w * s[i]!, y + h * s[i + 1]!);
      p.close();
    });
  }
  solid(p, color("#f58fb0"), lw * 0.8, () => p.roundRect(x + w * 0.74, y + h * 0.42, w * 0.14, h * 0.22, 12));
  for (let i = 0; i < 9; i++) {
    solid(p, color("gold"), 4, () => p.ellipse(x + w * (0.12 + rnd() * 0.76), y + h * (0.06 + rnd() * 0.3), 14, 9));
  }
}

export const pigFrame = (): SpriteFrame => drawnFrame("l14/pig", PIG_W, PIG_H, drawPig);
export const brokenPigFrame = (): SpriteFrame => drawnFrame("l14/pig-broken", PIG_W, PIG_H, drawBrokenPig);

function drawThumbnail(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#e6f0ff"), () => p.rect(x, y, w, h));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.4));
  const pw = w * 0.8, ph = pw * (PIG_H / PIG_W);
  drawPig(p, { x: x + (w - pw) / 2, y: y + h * 0.12, w: pw, h: ph });
}

/** The lobby's picture of the level: the piggy bank. */
export const thumbnail: Drawing = drawThumbnail;
