// Level 54 art: a field with a grown tree behind, a seedling with a long stem and its roots (most of it
// under the soil at the start), the soil mound in front of it, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { drawMeadow } from "./level-02";

export const SEEDLING_W = 130;
export const SEEDLING_H = 300;
export const MOUND_W = 300;
export const MOUND_H = 130;

export const fieldFrame = (): SpriteFrame => drawnFrame("l54/field", 720, 1280, (p, b) => drawMeadow(p, b, 0.52), 1);

/** The seedling: roots at the bottom, a long stem, two leaves and a bud on top. */
export function drawSeedling(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w) * 0.9;
  const cx = x + w / 2;
  for (const [dx, len] of [[-0.3, 0.14], [0, 0.17], [0.28, 0.13], [-0.15, 0.1], [0.14, 0.11]] as const) {
    line(p, lw * 0.7, color("#9c7048"), () => {
      p.moveTo(cx, y + h * 0.2);
      p.quadraticCurveTo(cx + w * dx * 0.5, y + h * (0.2 - len * 0.5), cx + w * dx, y + h * (0.2 - len));
    });
  }
  line(p, lw * 2.2, color("ink"), () => { p.moveTo(cx, y + h * 0.2); p.lineTo(cx, y + h * 0.82); });
  line(p, lw * 1.3, color("green"), () => { p.moveTo(cx, y + h * 0.2); p.lineTo(cx, y + h * 0.82); });
  const leaf = (side: 1 | -1) => solid(p, color("green"), lw, () => {
    const by = y + h * 0.8;
    p.moveTo(cx, by);
    p.bezierCurveTo(cx + side * w * 0.15, by + h * 0.12, cx + side * w * 0.42, by + h * 0.1, cx + side * w * 0.46, by + h * 0.04);
    p.bezierCurveTo(cx + side * w * 0.38, by - h * 0.04, cx + side * w * 0.12, by - h * 0.04, cx, by);
    p.close();
  });
  leaf(-1);
  leaf(1);
  solid(p, color("grassLight"), lw, () => p.ellipse(cx, y + h * 0.88, w * 0.1, h * 0.06));
}
export const seedlingFrame = (): SpriteFrame => drawnFrame("l54/seedling", SEEDLING_W, SEEDLING_H, drawSeedling);

/** The soil heaped round the seedling's foot. */
export function drawMound(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h) * 0.8;
  solid(p, color("#8a5a36"), lw, () => {
    p.moveTo(x + lw, y + h * 0.15);
    p.bezierCurveTo(x + w * 0.1, y + h * 0.9, x + w * 0.9, y + h * 0.9, x + w - lw, y + h * 0.15);
    p.close();
  });
  fillWith(p, color("#a8744a"), () => p.ellipse(x + w * 0.32, y + h * 0.5, w * 0.07, h * 0.05));
  fillWith(p, color("#a8744a"), () => p.ellipse(x + w * 0.66, y + h * 0.42, w * 0.05, h * 0.04));
}
export const moundFrame = (): SpriteFrame => drawnFrame("l54/mound", MOUND_W, MOUND_H, drawMound);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawMeadow(p, b, 0.55);
  const lw = outlineFor(w, w) * 0.6;
  solid(p, color("floorDark"), lw, () => p.rect(x + w * 0.12, y + h * 0.45, w * 0.08, h * 0.2));
  solid(p, color("greenDark"), lw, () => p.circle(x + w * 0.16, y + h * 0.74, w * 0.14));
  drawSeedling(p, { x: x + w * 0.4, y: y + h * 0.04, w: w * 0.3, h: h * 0.66 });
  drawMound(p, { x: x + w * 0.25, y: y + h * 0.06, w: w * 0.6, h: h * 0.24 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
