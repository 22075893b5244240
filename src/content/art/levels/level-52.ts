// Level 52 art: a painter's corner with a snake drawn on the paper of the easel, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * Draws the backdrop, the snake on its paper, the easel and a small lobby picture. Shapes are
 * placed by fractions of a given box, so the studio and the snake serve both a full frame and the
 * thumbnail. The frame functions pair a drawing with a key and a pixel size and hand them to
 * drawnFrame. Painting runs from back to front, and y grows upward, so a larger fraction of h lies
 * higher.
 */
export const SNAKE_W = 560;
export const SNAKE_H = 380;

export function drawStudio(p: Pen, { x, y, w, h }: Box): void {
  // Pixel sizes are written for a box 720 wide and scaled by k, which is 1 there. The last stripe
  // then starts at 672 and ends at 712, just inside the right edge.
  const k = w / 720;
  const floor = y + h * 0.3;
  fillWith(p, color("#e4ecf4"), () => p.rect(x, floor, w, y + h - floor));
  for (let i = 0; i < 8; i++) fillWith(p, color("#d6e1ec"), () => p.rect(x + i * 96 * k, floor, 40 * k, y + h - floor));
  fillWith(p, color("#c99b6d"), () => p.rect(x, y, w, floor - y));
  fillWith(p, color("#b5865a"), () => p.rect(x, floor - 12 * k, w, 12 * k));
  // Paint spots on the floor.
  for (const [fx, fy, c] of [[0.2, 0.12, "red"], [0.7, 0.2, "blue"], [0.45, 0.06, "gold"]] as const) fillWith(p, color(c, 0.6), () => p.ellipse(x + w * fx, y + h * fy, 26 * k, 12 * k));
}

export const studioFrame = (): SpriteFrame => drawnFrame("l52/studio", 720, 1280, drawStudio, 1);

/** The snake as a child would draw it: a fat green wave with a head, a tongue and spots. */
function snake(p: Pen, x: number, y: number, w: number, h: number, lw: number): void {
  const body = () => {
    p.moveTo(x + w * 0.12, y + h * 0.45);
    p.bezierCurveTo(x + w * 0.3, y + h * 0.8, x + w * 0.42, y + h * 0.1, x + w * 0.6, y + h * 0.45);
    p.bezierCurveTo(x + w * 0.72, y + h * 0.7, x + w * 0.8, y + h * 0.55, x + w * 0.84, y + h * 0.5);
  };
  // The same path is stroked twice, the wider ink first. The green on top is lw * 2 narrower,
  // which leaves a rim of lw showing on each side; swapped, the ink would hide the green.
  line(p, h * 0.2 + lw * 2, color("ink"), body);
  line(p, h * 0.2, color("green"), body);
  solid(p, color("green"), lw, () => p.ellipse(x + w * 0.88, y + h * 0.52, w * 0.08, h * 0.12));
  fillWith(p, color("ink"), () => p.circle(x + w * 0.9, y + h * 0.57, h * 0.025));
  // The second stroke starts at 0.98, 0.51, the midpoint of the first, so the tongue forks
  // halfway.
  line(p, lw, color("red"), () => { p.moveTo(x + w * 0.96, y + h * 0.5); p.lineTo(x + w * 1.0, y + h * 0.52); p.moveTo(x + w * 0.98, y + h * 0.51); p.lineTo(x + w * 1.0, y + h * 0.47); });
  for (const [fx, fy] of [[0.25, 0.58], [0.45, 0.42], [0.66, 0.55]]) fillWith(p, color("greenDark"), () => p.circle(x + w * fx!, y + h * fy!, h * 0.035));
}

/** The easel's paper with the snake on it. */
export function drawSnakePicture(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#ffffff"), lw, () => p.rect(x + lw / 2, y + lw / 2, w - lw, h - lw));
  fillWith(p, color("#f3f0e6"), () => p.rect(x + lw, y + lw, w - lw * 2, h * 0.06));
  snake(p, x + w * 0.02, y + h * 0.1, w * 0.92, h * 0.8, lw * 0.7);
}

export const snakeFrame = (): SpriteFrame => drawnFrame("l52/snake", SNAKE_W, SNAKE_H, drawSnakePicture);

export const EASEL_W = 520;
export const EASEL_H = 620;

export const easelFrame = (): SpriteFrame => drawnFrame("l52/easel", EASEL_W, EASEL_H, (p, { x, y, w, h }) => {
  const lw = outlineFor(w, h);
  solid(p, color("floorDark"), lw, () => { p.moveTo(x + w * 0.15, y + lw); p.lineTo(x + w * 0.45, y + h - lw); p.lineTo(x + w * 0.52, y + h - lw); p.lineTo(x + w * 0.24, y + lw); p.close(); });
  // Mirrors the other leg about the middle: 0.15 becomes 0.85 and 0.52 becomes 0.48. At the top
  // the two overlap between 0.48 and 0.52 of the width.
  solid(p, color("floorDark"), lw, () => { p.moveTo(x + w * 0.85, y + lw); p.lineTo(x + w * 0.55, y + h - lw); p.lineTo(x + w * 0.48, y + h - lw); p.lineTo(x + w * 0.76, y + lw); p.close(); });
  solid(p, color("floor"), lw, () => p.rect(x + w * 0.05, y + h * 0.28, w * 0.9, h * 0.05));
});

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawStudio(p, b);
  const lw = outlineFor(w, w) * 0.4;
  solid(p, color("#ffffff"), lw, () => p.rect(x + w * 0.08, y + h * 0.35, w * 0.84, h * 0.5));
  // The snake's box, 0.1 to 0.85 across and 0.4 to 0.8 up, lies inside the paper, which spans 0.08
  // to 0.92 and 0.35 to 0.85.
  snake(p, x + w * 0.1, y + h * 0.4, w * 0.75, h * 0.4, lw);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
