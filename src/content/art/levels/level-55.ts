// Level 55 art: a kitchen counter, a glass cup (its body a little right of its centre, the handle on the
// left), the coloured liquid units, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * Draws a kitchen backdrop, an empty glass cup and blocks of coloured liquid as separate frames,
 * so a cup can be filled by stacking blocks. The thumbnail shows how they fit: the blocks are
 * painted first, from the bottom up, and the half transparent cup goes over them. Block and cup
 * sizes belong together: 96 of 150 is the same 0.64 share of the width that the thumbnail uses.
 */
export const CUP_W = 150;
export const CUP_H = 180;
export const UNIT_W = 96;
export const UNIT_H = 46;
/** The liquids: red, blue. */
export const LIQUIDS = ["#ff5d7a", "#4aa8ff"] as const;

export function drawKitchen(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#e8f4f2"), () => p.rect(x, y, w, h));
  // Tiles on the wall.
  for (let i = 0; i <= 12; i++) line(p, 2, color("#cfe3df"), () => { p.moveTo(x + (w * i) / 12, y + h * 0.4); p.lineTo(x + (w * i) / 12, y + h); });
  for (let j = 0; j <= 16; j++) line(p, 2, color("#cfe3df"), () => { p.moveTo(x, y + h * 0.4 + (h * 0.6 * j) / 16); p.lineTo(x + w, y + h * 0.4 + (h * 0.6 * j) / 16); });
  // The window.
  solid(p, color("sky"), 6, () => p.roundRect(x + w * 0.25, y + h * 0.66, w * 0.5, h * 0.16, 12));
  line(p, 5, color("ink"), () => { p.moveTo(x + w * 0.5, y + h * 0.66); p.lineTo(x + w * 0.5, y + h * 0.82); });
  // The counter.
  fillWith(p, color("floorDark"), () => p.rect(x, y, w, h * 0.4));
  // The slab runs 10 past both sides, so its end outlines fall outside the box.
  solid(p, color("floor"), 6, () => p.rect(x - 10, y + h * 0.36, w + 20, h * 0.06));
  for (let i = 0; i < 3; i++) solid(p, color("#c98a55"), 4, () => p.roundRect(x + w * (0.06 + i * 0.32), y + h * 0.06, w * 0.26, h * 0.24, 10));
}
export const kitchenFrame = (): SpriteFrame => drawnFrame("l55/kitchen", 720, 1280, drawKitchen, 1);

/** The glass cup, empty. */
export function drawCup(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The glass spans 0.17 to 0.95 of the width, so its middle is at 0.56: 84 in a cup 150 wide, not
  // 75. Liquid has to be centred on that point to sit evenly in the glass.
  const bx = x + w * 0.17, bw = w * 0.78;
  line(p, lw * 1.6, color("#dff3ff"), () => p.ellipse(x + w * 0.16, y + h * 0.5, w * 0.12, h * 0.18));
  line(p, lw, color("ink"), () => p.ellipse(x + w * 0.16, y + h * 0.5, w * 0.15, h * 0.21));
  solid(p, color("#dff3ff", 0.55), lw, () => p.roundRect(bx, y + lw, bw, h - lw * 2, w * 0.1));
  fillWith(p, color("#ffffff", 0.6), () => p.roundRect(bx + bw * 0.08, y + h * 0.2, bw * 0.08, h * 0.6, 4));
}
export const cupFrame = (): SpriteFrame => drawnFrame("l55/cup", CUP_W, CUP_H, drawCup);

function drawUnit(p: Pen, { x, y, w, h }: Box, c: string): void {
  // One pixel is left free at top and bottom, which parts stacked units by a thin gap of 2.
  fillWith(p, color(c), () => p.roundRect(x, y + 1, w, h - 2, 8));
  fillWith(p, color("#ffffff", 0.3), () => p.roundRect(x + w * 0.08, y + h * 0.55, w * 0.84, h * 0.2, 4));
}
export const unitFrames = (): SpriteFrame[] => LIQUIDS.map((c, i) =>
  drawnFrame(`l55/unit${i + 1}`, UNIT_W, UNIT_H, (p, b) => drawUnit(p, b, c)));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawKitchen(p, b);
  const cw = w * 0.3, ch = cw * (CUP_H / CUP_W);
  // Each number is an index into LIQUIDS, and the first is the lowest, since k raises y. The first
  // cup reads red, blue, red from the bottom; the second is empty.
  const fill: number[][] = [[0, 1, 0], [], [1, 0, 1]];
  fill.forEach((units, i) => {
    const cx = x + w * 0.03 + i * w * 0.32, cy = y + h * 0.3;
    units.forEach((u, k) => drawUnit(p, { x: cx + cw * 0.24, y: cy + ch * 0.06 + k * ch * 0.26, w: cw * 0.64, h: ch * 0.26 }, LIQUIDS[u]!));
    drawCup(p, { x: cx, y: cy, w: cw, h: ch });
  });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
