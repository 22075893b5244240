// Level 53 art: a meadow with a big tree, a turnip in a soil patch (planted and pulled), a rabbit's two
// running poses, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { drawMeadow } from "./level-02";
import { drawTurnip } from "./level-01";

/**
 * Draws the pieces of a meadow scene, borrowing the meadow and the turnip from other levels. The
 * turnip is either pulled, just as drawTurnip gives it, or planted, with a soil mound painted over
 * its lower part; both frames have the same size. The rabbit has one drawing function whose step
 * changes only the legs, so its two frames share the rest of the pose. The thumbnail calls the
 * same drawings with smaller boxes and adds its own tree.
 */
export const TURNIP_W = 120;
export const TURNIP_H = 140;
export const RABBIT_W = 170;
export const RABBIT_H = 140;
export const EARTH_W = 230;
export const EARTH_H = 90;

export const meadowFrame = (): SpriteFrame => drawnFrame("l53/meadow", 720, 1280, (p, b) => drawMeadow(p, b, 0.47), 1);

/** A patch of dug earth. */
export function drawEarth(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h) * 0.7;
  solid(p, color("#9a6a42"), lw, () => p.ellipse(x + w / 2, y + h / 2, w / 2 - lw, h / 2 - lw));
  fillWith(p, color("#7d5232"), () => p.ellipse(x + w / 2, y + h * 0.45, w * 0.34, h * 0.22));
  for (const [fx, fy] of [[0.25, 0.6], [0.7, 0.65], [0.55, 0.3], [0.35, 0.35]] as const) {
    fillWith(p, color("#b98559"), () => p.circle(x + w * fx, y + h * fy, h * 0.06));
  }
}
export const earthFrame = (): SpriteFrame => drawnFrame("l53/earth", EARTH_W, EARTH_H, drawEarth);

/** The turnip still in the ground: its leaves and the top of the root over a soil mound. */
export function drawPlanted(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  // Raises the turnip's lower edge and keeps its top edge, since 0.12 + 0.88 is 1. In a box 140
  // high the turnip starts at 16.8 and is 123.2 high, so the mound's flat base at 11.2 lies below
  // it.
  drawTurnip(p, { x, y: y + h * 0.12, w, h: h * 0.88 });
  const lw = outlineFor(w, w);
  // Must follow the turnip, because the mound hides the root only by being painted over it. It
  // reaches 0.4 of the height in the middle, 56 of 140.
  solid(p, color("#8a5a36"), lw, () => {
    p.moveTo(x + lw, y + h * 0.08);
    p.quadraticCurveTo(x + w * 0.1, y + h * 0.44, x + w * 0.5, y + h * 0.4);
    p.quadraticCurveTo(x + w * 0.9, y + h * 0.44, x + w - lw, y + h * 0.08);
    p.close();
  });
  fillWith(p, color("#a8744a"), () => p.ellipse(x + w * 0.35, y + h * 0.25, w * 0.08, h * 0.04));
}
export const plantedFrame = (): SpriteFrame => drawnFrame("l53/planted", TURNIP_W, TURNIP_H, drawPlanted);
export const pulledFrame = (): SpriteFrame => drawnFrame("l53/pulled", TURNIP_W, TURNIP_H, drawTurnip);

/** A white rabbit facing right, legs stretched (step 0) or tucked (step 1). */
export function drawRabbit(p: Pen, { x, y, w, h }: Box, step: 0 | 1): void {
  const lw = outlineFor(w, h);
  const fur = color("#fbf8f4"), inner = color("#ffb3c1");
  const bx = x + w * 0.42, by = y + h * 0.36;
  // The angle only shifts the ellipse's centre by 0.08 of w; the ellipse itself stays level. At
  // 170 wide the shift is 13.6, so an angle of -0.2 moves the front leg about 13.3 right and 2.7
  // down.
  const leg = (lx: number, ly: number, ang: number) => solid(p, fur, lw * 0.8, () => {
    p.ellipse(lx + Math.cos(ang) * w * 0.08, ly + Math.sin(ang) * w * 0.08, w * 0.11, h * 0.06);
  });
  if (step === 0) {
    leg(bx - w * 0.2, by - h * 0.14, Math.PI * 1.1);
    leg(bx + w * 0.2, by - h * 0.14, -0.2);
  } else {
    leg(bx - w * 0.08, by - h * 0.2, Math.PI * 1.5);
    leg(bx + w * 0.1, by - h * 0.2, Math.PI * 1.5);
  }
  solid(p, fur, lw, () => p.circle(bx - w * 0.3, by + h * 0.04, w * 0.07));
  solid(p, fur, lw, () => p.ellipse(bx, by, w * 0.28, h * 0.2));
  const hx = x + w * 0.72, hy = y + h * 0.55;
  // Ears, swept back as it runs.
  for (const [ex, tilt] of [[-0.05, 0.5], [0.04, 0.35]] as const) {
    solid(p, fur, lw, () => p.ellipse(hx + w * ex - w * 0.04, hy + h * 0.28, w * 0.05, h * 0.2));
    // Here tilt turns nothing: it sets the half height of the pink, 0.14 of h for 0.5 and 0.098 of
    // h for 0.35.
    fillWith(p, inner, () => p.ellipse(hx + w * ex - w * 0.04, hy + h * 0.28, w * 0.022, h * 0.14 * tilt * 2));
  }
  // Painted after the ears so that it covers their lower ends, and before the eye, nose and cheek
  // that lie on it.
  solid(p, fur, lw, () => p.ellipse(hx, hy, w * 0.15, h * 0.16));
  fillWith(p, color("ink"), () => p.circle(hx + w * 0.05, hy + h * 0.04, w * 0.022));
  fillWith(p, inner, () => p.circle(hx + w * 0.14, hy - h * 0.02, w * 0.022));
  fillWith(p, color("#ffc8d2", 0.7), () => p.circle(hx + w * 0.02, hy - h * 0.06, w * 0.03));
  line(p, lw * 0.4, color("greyDark"), () => { p.moveTo(hx + w * 0.13, hy - h * 0.05); p.lineTo(hx + w * 0.24, hy - h * 0.02); });
}
export const rabbitFrames = (): SpriteFrame[] => [0, 1].map((s) =>
  drawnFrame(`l53/rabbit${s}`, RABBIT_W, RABBIT_H, (p, b) => drawRabbit(p, b, s as 0 | 1)));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawMeadow(p, b, 0.5);
  const lw = outlineFor(w, w) * 0.6;
  // The tree on the right, the rabbit on the left, the turnip between them.
  solid(p, color("floorDark"), lw, () => p.rect(x + w * 0.66, y + h * 0.2, w * 0.1, h * 0.34));
  solid(p, color("greenDark"), lw, () => p.circle(x + w * 0.71, y + h * 0.66, w * 0.22));
  solid(p, color("green"), lw * 0.5, () => p.circle(x + w * 0.64, y + h * 0.7, w * 0.12));
  drawPlanted(p, { x: x + w * 0.36, y: y + h * 0.3, w: w * 0.22, h: h * 0.26 });
  // Painted last, so the rabbit is in front where its box, ending at 0.38 of w, overlaps the
  // turnip's, which starts at 0.36.
  drawRabbit(p, { x: x + w * 0.02, y: y + h * 0.04, w: w * 0.36, h: h * 0.3 }, 0);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
