// Level 67 art: a garden patio, a clear plastic bucket (its back and its front, with the water between),
// the water, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * The water frame is INSIDE_W wide, 52 less than the bucket, which leaves 26 on each side when the
 * two are centred on the same x.
 */
export const BUCKET_W = 320;
export const BUCKET_H = 330;
/** The bucket's inside, where the water can be seen. */
export const INSIDE_W = 268;
export const INSIDE_H = 270;
export const WATER_H = 200;

export function drawPatio(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#f6e3c4"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 10; i++) fillWith(p, color("#efd5ad"), () => p.rect(x + (w / 10) * i, y + h * 0.42, w / 20, h * 0.58));
  // A window with a flower box.
  solid(p, color("#a6e4f7"), 6, () => p.roundRect(x + w * 0.58, y + h * 0.6, w * 0.3, h * 0.18, 10));
  // The bar stands at 0.73w, the middle of the window that runs from 0.58w to 0.88w.
  line(p, 5, color("ink"), () => { p.moveTo(x + w * 0.73, y + h * 0.6); p.lineTo(x + w * 0.73, y + h * 0.78); });
  solid(p, color("#b97a45"), 5, () => p.rect(x + w * 0.56, y + h * 0.57, w * 0.34, h * 0.035));
  // The flowers lie at 0.62h, just above the box's top edge at 0.605h, and are painted after it so
  // that they stay whole.
  for (let i = 0; i < 5; i++) fillWith(p, color(i % 2 ? "red" : "gold"), () => p.circle(x + w * (0.6 + i * 0.065), y + h * 0.62, w * 0.02));
  // The paved floor.
  fillWith(p, color("#c9b79c"), () => p.rect(x, y, w, h * 0.42));
  const rnd = scatter(67);
  for (let r = 0; r < 6; r++) for (let c = 0; c < 5; c++) {
    // Odd rows shift by half a tile, 72 units at w = 720, like brickwork. Their last tile runs
    // past the right edge. Six rows of 0.07h fill the floor's 0.42h exactly.
    const tx = x + (w / 5) * c + (r % 2) * (w / 10), ty = y + (h * 0.42 / 6) * r;
    line(p, 3, color("#ad9a7e"), () => p.rect(tx, ty, w / 5, h * 0.07));
    // A number is drawn for each tile whether or not it gets shaded, so changing the row or column
    // count changes which tiles turn dark.
    if (rnd() < 0.2) fillWith(p, color("#b8a68b"), () => p.rect(tx + 6, ty + 6, w / 5 - 12, h * 0.07 - 12));
  }
  fillWith(p, color("#ad9a7e"), () => p.rect(x, y + h * 0.42 - 6, w, 6));
}

export const patioFrame = (): SpriteFrame => drawnFrame("l67/patio", 720, 1280, drawPatio, 1);

/**
 * This only lays down the path; the caller's fill or stroke paints it. The back and the front both
 * use it, which keeps the tint and the outline on the same edges. At w = 320 the sides narrow from
 * 281.6 at the top to 204.8 at the bottom.
 */
function body(p: Pen, { x, y, w, h }: Box): void {
  p.moveTo(x + w * 0.06, y + h * 0.9);
  p.lineTo(x + w * 0.94, y + h * 0.9);
  p.lineTo(x + w * 0.82, y + h * 0.03);
  p.lineTo(x + w * 0.18, y + h * 0.03);
  p.close();
}

/** The back of the bucket: its inside seen through the clear front. */
export function drawBucketBack(p: Pen, b: Box): void {
  const lw = outlineFor(b.w, b.h);
  softShadow(p, (k) => p.ellipse(b.x + b.w / 2, b.y + b.h * 0.04, b.w * (0.36 + 0.04 * k), b.h * (0.04 + 0.02 * k)));
  fillWith(p, color("#bfe6f2", 0.55), () => body(p, b));
  // A half width of 0.44w around the middle gives 0.06w to 0.94w, the upper corners of the
  // bucket's outline. The ellipse closes the top there.
  fillWith(p, color("#9fd1e4", 0.6), () => p.ellipse(b.x + b.w / 2, b.y + b.h * 0.9, b.w * 0.44, b.h * 0.06));
  line(p, lw * 0.6, color("#7fb6cc"), () => p.ellipse(b.x + b.w / 2, b.y + b.h * 0.9, b.w * 0.44, b.h * 0.06));
}

/** The front: outline, rim, handle and a shine; its middle is clear. */
export function drawBucketFront(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  const lw = outlineFor(w, h);
  // The outline is stroked and never filled, so whatever is painted between back and front stays
  // visible.
  line(p, lw, color("ink"), () => body(p, b));
  line(p, lw * 1.6, color("#e8433f"), () => {
    p.moveTo(x + w * 0.07, y + h * 0.86); p.quadraticCurveTo(x + w / 2, y + h * 0.8, x + w * 0.93, y + h * 0.86);
  });
  fillWith(p, color("#ffffff", 0.45), () => p.roundRect(x + w * 0.22, y + h * 0.18, w * 0.06, h * 0.55, w * 0.03));
  line(p, lw * 0.8, color("#5c6470"), () => {
    p.moveTo(x + w * 0.08, y + h * 0.9);
    // The ends sit on the rim at 0.9h. The controls at 1.03h lift the curve only three quarters of
    // the way, to about 0.9975h, so its centre line stays just inside the frame.
    p.bezierCurveTo(x + w * 0.12, y + h * 1.03, x + w * 0.88, y + h * 1.03, x + w * 0.92, y + h * 0.9);
  });
}

export const bucketBackFrame = (): SpriteFrame => drawnFrame("l67/back", BUCKET_W, BUCKET_H, drawBucketBack);
export const bucketFrontFrame = (): SpriteFrame => drawnFrame("l67/front", BUCKET_W, BUCKET_H, drawBucketFront);

/** The water, with a wavy top and a few bubbles. */
export function drawWater(p: Pen, { x, y, w, h }: Box): void {
  // Narrower at the bottom, like the bucket.
  fillWith(p, color("water", 0.85), () => {
    p.moveTo(x + w * 0.1, y);
    p.lineTo(x + w * 0.9, y);
    p.lineTo(x + w, y + h * 0.92);
    // The surface runs from right to left because the side edge has just ended on the right.
    // Control heights alternate between h and 0.86h, and the curve goes halfway to them, so crests
    // reach 0.96h and dips 0.89h around the level of 0.92h.
    for (let i = 4; i >= 0; i--) p.quadraticCurveTo(x + (w / 4) * (i + 0.5), y + h * (i % 2 ? 1 : 0.86), x + (w / 4) * i, y + h * 0.92);
    p.close();
  });
  fillWith(p, color("waterLight", 0.8), () => p.rect(x + w * 0.02, y + h * 0.84, w * 0.96, h * 0.06));
  for (const [bx, by, r] of [[0.3, 0.3, 8], [0.7, 0.5, 6], [0.5, 0.15, 5]] as const) {
    line(p, 3, color("#ffffff", 0.7), () => p.circle(x + w * bx, y + h * by, r));
  }
}

export const waterFrame = (): SpriteFrame => drawnFrame("l67/water", INSIDE_W, WATER_H, drawWater);

/**
 * Back, water and front must be painted in this order to put the water inside the bucket. The
 * sizes follow the frame constants: w = 200 gives a bucket of 120 by 123.75 and water 100.5 wide.
 * Back and front get the same box, because their outlines have to coincide.
 */
function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawPatio(p, b);
  const bw = w * 0.6, bh = bw * (BUCKET_H / BUCKET_W);
  const bb = { x: x + (w - bw) / 2, y: y + h * 0.18, w: bw, h: bh };
  drawBucketBack(p, bb);
  const iw = bw * (INSIDE_W / BUCKET_W);
  drawWater(p, { x: x + (w - iw) / 2, y: bb.y + bh * 0.08, w: iw, h: bh * 0.55 });
  drawBucketFront(p, bb);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
