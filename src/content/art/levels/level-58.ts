// Level 58 art: a bedroom at night, the sleeper in bed, their eyes (shut and open), and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * Draws a night bedroom, a sleeper in bed and the sleeper's eyes as separate frames, plus a
 * thumbnail that calls the same drawings. The bed picture leaves the face without eyes, and
 * EYES_AT says where they go, measured from the bed's centre. The shut and open eyes share one
 * size, so one can replace the other in place. Painting runs from back to front, with y growing
 * upward.
 */
export const BED_W = 560;
export const BED_H = 420;
export const EYES_W = 120;
export const EYES_H = 40;
/** Where the sleeper's eyes sit on the bed picture, from its centre. */
export const EYES_AT = { x: -150, y: 70 } as const;

export function drawBedroom(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#3d4a7a"), () => p.rect(x, y, w, h));
  // Ten stripes, each half as wide as its step: 36 wide every 72 in a box 720 wide.
  for (let i = 0; i < 10; i++) fillWith(p, color("#43518a"), () => p.rect(x + (w / 10) * i, y + h * 0.3, w / 20, h * 0.7));
  // The window with the moon.
  solid(p, color("#1d2550"), 6, () => p.roundRect(x + w * 0.58, y + h * 0.6, w * 0.32, h * 0.2, 12));
  fillWith(p, color("#fff2b0"), () => p.circle(x + w * 0.82, y + h * 0.74, w * 0.04));
  // Cuts the full moon to a crescent with a disc in the window's own colour, set a little up and
  // to the left. The two colours must stay equal or the disc itself would show.
  fillWith(p, color("#1d2550"), () => p.circle(x + w * 0.8, y + h * 0.75, w * 0.035));
  for (const [sx, sy] of [[0.64, 0.66], [0.7, 0.76], [0.76, 0.64]] as const) fillWith(p, color("#ffffff"), () => p.circle(x + w * sx, y + h * sy, 3));
  line(p, 6, color("ink"), () => { p.moveTo(x + w * 0.74, y + h * 0.6); p.lineTo(x + w * 0.74, y + h * 0.8); });
  fillWith(p, color("#5a4a6e"), () => p.rect(x, y, w, h * 0.3));
  fillWith(p, color("#6b5a80"), () => p.rect(x, y + h * 0.29, w, h * 0.02));
}
export const bedroomFrame = (): SpriteFrame => drawnFrame("l58/bedroom", 720, 1280, drawBedroom, 1);

/** The bed seen from the side, the sleeper's head on the pillow at the left, a quilt over the rest. */
export function drawBed(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("floorDark"), lw, () => p.roundRect(x + lw, y + lw, w * 0.06, h * 0.75, 8));
  solid(p, color("floorDark"), lw, () => p.roundRect(x + w * 0.94 - lw, y + lw, w * 0.06, h * 0.5, 8));
  solid(p, color("floor"), lw, () => p.roundRect(x + w * 0.04, y + h * 0.14, w * 0.92, h * 0.2, 10));
  solid(p, color("cream"), lw, () => p.roundRect(x + w * 0.08, y + h * 0.46, w * 0.3, h * 0.2, 30));
  // In the 560 by 420 frame this puts the head's centre at 130, 280: 150 left of the middle and 70
  // above it.
  const hx = x + w / 2 + EYES_AT.x, hy = y + h / 2 + EYES_AT.y;
  solid(p, color("skin"), lw, () => p.circle(hx, hy, h * 0.19));
  solid(p, color("#5a3a28"), lw * 0.6, () => p.ellipse(hx + h * 0.02, hy + h * 0.13, h * 0.18, h * 0.08));
  fillWith(p, color("#ff9d9d", 0.6), () => p.circle(hx + h * 0.09, hy - h * 0.07, h * 0.03));
  // The quilt's straight lower edge lies at 0.34 of the height, the top of the slab under it (0.14
  // + 0.2), so it rests there without a gap.
  solid(p, color("blue"), lw, () => {
    p.moveTo(x + w * 0.3, y + h * 0.34);
    p.bezierCurveTo(x + w * 0.32, y + h * 0.62, x + w * 0.7, y + h * 0.66, x + w * 0.92, y + h * 0.52);
    p.lineTo(x + w * 0.92, y + h * 0.34);
    p.close();
  });
  for (let i = 1; i < 4; i++) line(p, lw * 0.5, color("blueDark"), () => { p.moveTo(x + w * (0.3 + i * 0.15), y + h * 0.36); p.lineTo(x + w * (0.32 + i * 0.15), y + h * 0.58); });
}
export const bedFrame = (): SpriteFrame => drawnFrame("l58/bed", BED_W, BED_H, drawBed);

function drawEyes(p: Pen, { x, y, w, h }: Box, open: boolean): void {
  const lw = outlineFor(w, w) * 0.8;
  for (const ex of [0.25, 0.75]) {
    const cx = x + w * ex, cy = y + h / 2;
    if (open) {
      solid(p, color("#ffffff"), lw * 0.6, () => p.circle(cx, cy, h * 0.4));
      fillWith(p, color("ink"), () => p.circle(cx, cy, h * 0.24));
    } else {
      // The curve goes only halfway to its control point, so the lid dips to 0.125 of h below the
      // centre: 5 in a piece 40 high.
      line(p, lw, color("ink"), () => { p.moveTo(cx - h * 0.4, cy + h * 0.1); p.quadraticCurveTo(cx, cy - h * 0.35, cx + h * 0.4, cy + h * 0.1); });
    }
  }
}
/**
 * Shut comes first, so index 0 is asleep and index 1 awake.
 */
export const eyeFrames = (): SpriteFrame[] => [false, true].map((open) =>
  drawnFrame(`l58/eyes-${open ? "open" : "shut"}`, EYES_W, EYES_H, (p, b) => drawEyes(p, b, open)));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawBedroom(p, b);
  const bw = w * 0.9, bh = bw * (BED_H / BED_W);
  drawBed(p, { x: x + w * 0.05, y: y + h * 0.1, w: bw, h: bh });
  const k = bw / BED_W;
  drawEyes(p, { x: x + w * 0.05 + bw / 2 + EYES_AT.x * k - (EYES_W * k) / 2, y: y + h * 0.1 + bh / 2 + EYES_AT.y * k - (EYES_H * k) / 2, w: EYES_W * k, h: EYES_H * k }, false);
  // Together with the small disc below it, this makes a thought bubble. Both are painted last and
  // at 0.9 opacity, so what lies behind shows only faintly.
  fillWith(p, color("#ffffff", 0.9), () => p.ellipse(x + w * 0.62, y + h * 0.8, w * 0.24, h * 0.13));
  fillWith(p, color("#ffffff", 0.9), () => p.circle(x + w * 0.36, y + h * 0.62, w * 0.04));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
