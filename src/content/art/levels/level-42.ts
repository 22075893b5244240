// Level 42 art: a street running across the screen to a bus stop, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** Where the road's middle line runs, as a fraction of the height from the bottom. */
export const ROAD_AT = 0.42;

export function drawStreet(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  const mid = y + h * ROAD_AT;
  const half = h * 0.1;
  fillWith(p, color("sky"), () => p.rect(x, mid + half, w, y + h - mid - half));
  fillWith(p, color("skyLight"), () => p.rect(x, mid + half, w, h * 0.1));
  // Houses far off, then the pavement, the road and the verge below.
  const houses = [[0.04, 0.2, "#f7c59f"], [0.26, 0.26, "#bfe3c4"], [0.56, 0.18, "#f5e1a4"], [0.78, 0.24, "#f3b7b7"]] as const;
  for (const [fx, fh, c] of houses) {
    const hx = x + w * fx, hw = w * 0.18, top = mid + half + h * 0.05 + h * fh * 0.5;
    solid(p, color(c), 3 * k, () => p.rect(hx, mid + half + h * 0.05, hw, top - mid - half - h * 0.05));
    fillWith(p, color("#ffffff", 0.7), () => p.rect(hx + hw * 0.2, top - h * 0.06, hw * 0.22, h * 0.03));
    fillWith(p, color("#ffffff", 0.7), () => p.rect(hx + hw * 0.58, top - h * 0.06, hw * 0.22, h * 0.03));
  }
  fillWith(p, color("kerb"), () => p.rect(x, mid + half, w, h * 0.05));
  fillWith(p, color("road"), () => p.rect(x, mid - half, w, half * 2));
  for (let i = 0; i < 8; i++) fillWith(p, color("roadLine"), () => p.rect(x + (i * 100 + 20) * k, mid - 4 * k, 60 * k, 8 * k));
  fillWith(p, color("kerb"), () => p.rect(x, mid - half - h * 0.03, w, h * 0.03));
  fillWith(p, color("grass"), () => p.rect(x, y, w, mid - half - h * 0.03 - y));
  fillWith(p, color("grassLight", 0.5), () => p.rect(x, y + h * 0.12, w, h * 0.05));
}

export const streetFrame = (): SpriteFrame => drawnFrame("l42/street", 720, 1280, drawStreet, 1);

/** A small red car seen from the side, facing right, for the thumbnail. */
function drawCar(p: Pen, cx: number, cy: number, s: number, lw: number): void {
  solid(p, color("red"), lw, () => p.roundRect(cx - s * 0.5, cy - s * 0.12, s, s * 0.28, s * 0.08));
  solid(p, color("red"), lw, () => p.roundRect(cx - s * 0.28, cy + s * 0.1, s * 0.5, s * 0.22, s * 0.08));
  fillWith(p, color("skyLight"), () => p.roundRect(cx - s * 0.22, cy + s * 0.14, s * 0.18, s * 0.13, s * 0.03));
  fillWith(p, color("skyLight"), () => p.roundRect(cx + s * 0.0, cy + s * 0.14, s * 0.16, s * 0.13, s * 0.03));
  for (const dx of [-0.28, 0.28]) solid(p, color("film"), lw, () => p.circle(cx + s * dx, cy - s * 0.13, s * 0.11));
}

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawStreet(p, b);
  const lw = outlineFor(w, w) * 0.5;
  const mid = y + h * ROAD_AT;
  // The stone in the middle of the road, the car left of it, the stop on the right.
  solid(p, color("grey"), lw, () => p.ellipse(x + w * 0.52, mid + h * 0.01, w * 0.09, h * 0.07));
  fillWith(p, color("#ffffff", 0.35), () => p.ellipse(x + w * 0.5, mid + h * 0.04, w * 0.04, h * 0.02));
  drawCar(p, x + w * 0.22, mid + h * 0.01, w * 0.3, lw);
  solid(p, color("greyDark"), lw, () => p.rect(x + w * 0.85, mid + h * 0.1, w * 0.03, h * 0.24));
  solid(p, color("blue"), lw, () => p.roundRect(x + w * 0.79, mid + h * 0.3, w * 0.15, h * 0.1, w * 0.02));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
