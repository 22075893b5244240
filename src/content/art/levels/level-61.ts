// Level 61 art: a playroom with a shelf, the open carton (its back and its front panel, so what is packed
// sits inside), the eraser, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * The back and the front share BOX_W, and both put their main panel at 0.06w with a width of
 * 0.88w. At 340 that is 20.4 to 319.6 in either picture, so the walls line up when the two are
 * centred on the same x.
 */
export const BOX_W = 340;
export const BACK_H = 230;
export const FRONT_H = 150;
export const RUBBER_W = 130;
export const RUBBER_H = 90;

export function drawPlayroom(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  // Each stripe is half as wide as the step between stripes: 30 wide every 60 at w = 720. They
  // start at 0.3h, exactly where the floor painted below ends.
  for (let i = 0; i < 12; i++) fillWith(p, color("wallStripe"), () => p.rect(x + (w / 12) * i, y + h * 0.3, w / 24, h * 0.7));
  // The shelf the things lie on at the start.
  solid(p, color("floor"), 6, () => p.rect(x + w * 0.06, y + h * 0.53, w * 0.88, 22));
  // The block's top, 0.515h + 0.015h, is the shelf's lower edge at 0.53h. Move the shelf and both
  // blocks have to move with it.
  fillWith(p, color("floorDark"), () => p.rect(x + w * 0.1, y + h * 0.515, w * 0.04, h * 0.015));
  fillWith(p, color("floorDark"), () => p.rect(x + w * 0.86, y + h * 0.515, w * 0.04, h * 0.015));
  // A small shelf for the lipstick, and books under the eraser (stage x and y from the centre).
  const sx = (v: number) => x + w / 2 + (v * w) / 720, sy = (v: number) => y + h / 2 + (v * h) / 1280;
  // Sizes are differences of two converted points, so they scale with the box. At 720 by 1280 the
  // board runs from x 265 to 425 and y 746 to 764.
  solid(p, color("floor"), 5, () => p.rect(sx(-95), sy(106), sx(65) - sx(-95), sy(124) - sy(106)));
  // The post stands at -15, the middle of -95 and 65, and its foot at y 688 ends within the
  // thickness of the long shelf, which spans about 678 to 700.
  line(p, 5, color("floorDark"), () => { p.moveTo(sx(-15), sy(106)); p.lineTo(sx(-15), sy(48)); });
  solid(p, color("blue"), 4, () => p.rect(sx(70), sy(49), sx(200) - sx(70), sy(58) - sy(49)));
  // The red book starts at 58, where the blue one ends, and is 8 shorter on each side.
  solid(p, color("red"), 4, () => p.rect(sx(78), sy(58), sx(192) - sx(78), sy(66) - sy(58)));
  fillWith(p, color("#c9a27a"), () => p.rect(x, y, w, h * 0.3));
  // The strip spans 0.29h to 0.302h across the joint of wall and floor, so it must follow both
  // fills.
  fillWith(p, color("#b98f66"), () => p.rect(x, y + h * 0.29, w, h * 0.012));
}
export const playroomFrame = (): SpriteFrame => drawnFrame("l61/playroom", 720, 1280, drawPlayroom, 1);

/** The carton's inside and back flaps. */
export function drawCartonBack(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The flap is a trapezoid narrowing from 0.84w at its lower edge to 0.6w at the top. It is
  // painted before the inner wall, whose top lies above 0.66h, so the flap's lower edge at 0.62h
  // is hidden.
  solid(p, color("#c98a4e"), lw, () => polygon(p, [x + w * 0.08, y + h * 0.62, x + w * 0.2, y + h - lw, x + w * 0.8, y + h - lw, x + w * 0.92, y + h * 0.62]));
  solid(p, color("#a86e3a"), lw, () => p.rect(x + w * 0.06, y + lw, w * 0.88, h * 0.66));
}
export const cartonBackFrame = (): SpriteFrame => drawnFrame("l61/carton-back", BOX_W, BACK_H, drawCartonBack);

/** The carton's front panel with its side flaps. */
export function drawCartonFront(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The flap's inner edge lies on the panel's side at 0.06w, and its outer edge is set higher,
  // which makes it seem to swing outwards. The next call is the same shape mirrored, so change
  // both together.
  solid(p, color("#d9995a"), lw, () => polygon(p, [x + lw, y + h * 0.98, x + w * 0.06, y + h * 0.8, x + w * 0.06, y + lw, x + lw, y + h * 0.2]));
  solid(p, color("#d9995a"), lw, () => polygon(p, [x + w - lw, y + h * 0.98, x + w * 0.94, y + h * 0.8, x + w * 0.94, y + lw, x + w - lw, y + h * 0.2]));
  // Painted after the flaps so that the panel's own outline covers the seams at 0.06w and 0.94w.
  solid(p, color("#e3a767"), lw, () => p.rect(x + w * 0.06, y + lw, w * 0.88, h * 0.8));
  line(p, lw * 1.4, color("#b5773f"), () => { p.moveTo(x + w * 0.4, y + h * 0.4); p.lineTo(x + w * 0.6, y + h * 0.4); });
  fillWith(p, color("#f3e2c2", 0.8), () => p.rect(x + w * 0.42, y + h * 0.5, w * 0.16, h * 0.18));
}
export const cartonFrontFrame = (): SpriteFrame => drawnFrame("l61/carton-front", BOX_W, FRONT_H, drawCartonFront);

export function drawRubber(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#ff9ab0"), lw, () => p.roundRect(x + lw, y + h * 0.2, w * 0.6, h * 0.6, 10));
  // The blue part starts at 0.55w, before the pink part ends at 0.6w + lw, and being painted
  // second it hides the pink's rounded end. At w = 130 the overlap is 6.5 + lw.
  solid(p, color("blue"), lw, () => p.roundRect(x + w * 0.55, y + h * 0.2, w * 0.45 - lw, h * 0.6, 10));
  // The streak stops at 0.5w, short of the blue part.
  fillWith(p, color("#ffffff", 0.5), () => p.rect(x + w * 0.1, y + h * 0.62, w * 0.4, h * 0.08));
}
export const rubberFrame = (): SpriteFrame => drawnFrame("l61/rubber", RUBBER_W, RUBBER_H, drawRubber);

/**
 * Both carton heights come from the frame sizes, which keeps the proportions: w = 200 gives a
 * width of 140 and heights of about 95 and 62. The back goes before the front, and the front sits
 * 0.04h lower. The eraser's height is taken from w, not h, so a taller box does not stretch it.
 */
function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawPlayroom(p, b);
  const bw = w * 0.7;
  drawCartonBack(p, { x: x + (w - bw) / 2, y: y + h * 0.08, w: bw, h: bw * (BACK_H / BOX_W) });
  drawCartonFront(p, { x: x + (w - bw) / 2, y: y + h * 0.04, w: bw, h: bw * (FRONT_H / BOX_W) });
  drawRubber(p, { x: x + w * 0.6, y: y + h * 0.56, w: w * 0.3, h: w * 0.2 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
