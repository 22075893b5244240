// Level 48 art: a wall with an empty picture frame, a photo lying on the sideboard, the paper the
// question is printed on, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const FRAME_W = 300;
export const FRAME_H = 300;
export const PHOTO_W = 200;
export const PHOTO_H = 220;

export function drawWall(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  fillWith(p, color("#f6e3d3"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 14; i++) fillWith(p, color("#f0d6c2"), () => p.rect(x + i * 54 * k, y + h * 0.3, 18 * k, h * 0.7));
  // A sideboard below.
  solid(p, color("#b97a45"), 5 * k, () => p.rect(x + 40 * k, y + 250 * k, w - 80 * k, 200 * k));
  fillWith(p, color("#a0683a"), () => p.rect(x + 40 * k, y + 430 * k, w - 80 * k, 20 * k));
  for (const fx of [0.3, 0.7]) fillWith(p, color("gold"), () => p.circle(x + w * fx, y + 340 * k, 10 * k));
  fillWith(p, color("floor"), () => p.rect(x, y, w, 250 * k));
}

export const wallFrame = (): SpriteFrame => drawnFrame("l48/wall", 720, 1280, drawWall, 1);

/** The empty picture frame: a wooden border round a pale mount. */
export function drawEmptyFrame(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#c8893c"), lw, () => p.rect(x + lw / 2, y + lw / 2, w - lw, h - lw));
  solid(p, color("#fbf5ea"), lw * 0.6, () => p.rect(x + w * 0.14, y + h * 0.14, w * 0.72, h * 0.72));
  line(p, 3, color("#e8dccb"), () => p.rect(x + w * 0.2, y + h * 0.2, w * 0.6, h * 0.6));
}

export const emptyFrameFrame = (): SpriteFrame => drawnFrame("l48/frame", FRAME_W, FRAME_H, drawEmptyFrame);

/** A snapshot: white border, a sunny hill. */
export function drawPhoto(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#ffffff"), lw, () => p.rect(x + lw / 2, y + lw / 2, w - lw, h - lw));
  const ix = x + w * 0.1, iy = y + h * 0.22, iw = w * 0.8, ih = h * 0.68;
  fillWith(p, color("sky"), () => p.rect(ix, iy, iw, ih));
  fillWith(p, color("grass"), () => polygon(p, [ix, iy, ix, iy + ih * 0.4, ix + iw * 0.45, iy + ih * 0.6, ix + iw, iy + ih * 0.3, ix + iw, iy]));
  fillWith(p, color("sun"), () => p.circle(ix + iw * 0.75, iy + ih * 0.78, iw * 0.1));
}

export const photoFrame = (): SpriteFrame => drawnFrame("l48/photo", PHOTO_W, PHOTO_H, drawPhoto);

export const PAPER_W = 600;
export const PAPER_H = 130;

export function drawPaper(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h) * 0.8;
  solid(p, color("cream"), lw, () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 2, 18));
  fillWith(p, color("red", 0.8), () => p.circle(x + w / 2, y + h - 16, 9));
}

export const paperFrame = (): SpriteFrame => drawnFrame("l48/paper", PAPER_W, PAPER_H, drawPaper);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawWall(p, b);
  drawEmptyFrame(p, { x: x + w * 0.12, y: y + h * 0.42, w: w * 0.44, h: w * 0.44 });
  drawPhoto(p, { x: x + w * 0.6, y: y + h * 0.12, w: w * 0.3, h: w * 0.33 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
