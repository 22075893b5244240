// Level 62 art: a park path by a lawn, and the thumbnail. The people and things are emoji.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { drawMeadow } from "./level-02";

export function drawPark(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawMeadow(p, b, 0.6);
  // The paved path across the lawn, where the two people stand.
  fillWith(p, color("#e9d6b0"), () => p.rect(x, y + h * 0.41, w, h * 0.09));
  fillWith(p, color("#d8c095"), () => p.rect(x, y + h * 0.41, w, h * 0.012));
  for (let i = 0; i < 9; i++) fillWith(p, color("#d8c095"), () => p.rect(x + (w / 8) * i, y + h * 0.42, 4, h * 0.08));
  // A bench at the back.
  const lw = outlineFor(w, h) * 0.6;
  solid(p, color("floor"), lw, () => p.roundRect(x + w * 0.62, y + h * 0.64, w * 0.28, h * 0.025, 6));
  solid(p, color("floorDark"), lw, () => p.rect(x + w * 0.65, y + h * 0.6, w * 0.02, h * 0.04));
  solid(p, color("floorDark"), lw, () => p.rect(x + w * 0.85, y + h * 0.6, w * 0.02, h * 0.04));
}
export const parkFrame = (): SpriteFrame => drawnFrame("l62/park", 720, 1280, drawPark, 1);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawPark(p, b);
  const lw = outlineFor(w, w) * 0.6;
  // Two figures apart on the path, and the school bag in front.
  for (const fx of [0.22, 0.78]) {
    solid(p, color("skin"), lw, () => p.circle(x + w * fx, y + h * 0.78, w * 0.06));
    solid(p, color(fx < 0.5 ? "blue" : "red"), lw, () => p.roundRect(x + w * (fx - 0.07), y + h * 0.52, w * 0.14, h * 0.2, 8));
  }
  solid(p, color("orange"), lw, () => p.roundRect(x + w * 0.4, y + h * 0.12, w * 0.2, h * 0.22, 10));
  solid(p, color("orangeDark"), lw, () => p.roundRect(x + w * 0.43, y + h * 0.14, w * 0.14, h * 0.08, 6));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
