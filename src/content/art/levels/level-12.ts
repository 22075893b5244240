// Level 12 art: a car park seen from above (bays painted on the tarmac), the car from above, the
// answer display and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const CAR_W = 124;
export const CAR_H = 240;
export const BAY_W = 144;
/** The bays' row on the stage: their lower and upper edges. */
export const BAYS_Y0 = 10;
export const BAYS_Y1 = 360;
export const DISPLAY_W = 220;
export const DISPLAY_H = 130;

export function drawLot(p: Pen, { x, y, w, h }: Box): void {
  const sy = (v: number) => y + h * ((640 + v) / 1280);
  fillWith(p, color("road"), () => p.rect(x, y, w, h));
  // The kerb and a strip of grass at the top.
  fillWith(p, color("grass"), () => p.rect(x, sy(BAYS_Y1 + 40), w, h));
  fillWith(p, color("kerb"), () => p.rect(x, sy(BAYS_Y1 + 20), w, 24));
  // The bays: white lines between them, a stop line behind.
  const x0 = x + w / 2 - BAY_W * 2.5;
  for (let i = 0; i <= 5; i++) {
    fillWith(p, color("roadLine"), () => p.rect(x0 + BAY_W * i - 4, sy(BAYS_Y0), 8, sy(BAYS_Y1) - sy(BAYS_Y0)));
  }
  fillWith(p, color("roadLine"), () => p.rect(x0 - 4, sy(BAYS_Y1) - 8, BAY_W * 5 + 8, 8));
  // The driving lane's dashes.
  for (let i = 0; i < 8; i++) fillWith(p, color("roadLine", 0.8), () => p.rect(x + 20 + i * 95, sy(-80), 50, 10));
  // The pavement the answer panel stands on.
  fillWith(p, color("kerb"), () => p.rect(x, y, w, sy(-180) - y));
  fillWith(p, color("#c8c0b0"), () => p.rect(x, sy(-180) - 12, w, 12));
}

export const lotFrame = (): SpriteFrame => drawnFrame("l12/lot", 720, 1280, drawLot, 1);

/** A little red car seen from above, nose up. */
export function drawCar(p: Pen, { x, y, w, h }: Box): void {
  const lw = 5;
  softShadow(p, (k) => p.roundRect(x + 6 - 4 * k, y + 2 - 4 * k, w - 12 + 8 * k, h - 8 + 8 * k, 34));
  for (const [wx, wy] of [[0.04, 0.2], [0.84, 0.2], [0.04, 0.72], [0.84, 0.72]] as const) {
    fillWith(p, color("ink"), () => p.roundRect(x + w * wx, y + h * wy - 18, w * 0.12, 36, 6));
  }
  solid(p, color("red"), lw, () => p.roundRect(x + w * 0.1, y + lw + 4, w * 0.8, h - lw * 2 - 8, 32));
  solid(p, color("#bfe6ff"), lw * 0.8, () => p.roundRect(x + w * 0.2, y + h * 0.56, w * 0.6, h * 0.16, 10));
  solid(p, color("#bfe6ff"), lw * 0.8, () => p.roundRect(x + w * 0.22, y + h * 0.16, w * 0.56, h * 0.1, 8));
  fillWith(p, color("redDark"), () => p.roundRect(x + w * 0.22, y + h * 0.29, w * 0.56, h * 0.24, 10));
  fillWith(p, color("gold"), () => { p.circle(x + w * 0.26, y + h * 0.93, 7); p.circle(x + w * 0.74, y + h * 0.93, 7); });
  fillWith(p, color("#ffffff", 0.3), () => p.roundRect(x + w * 0.18, y + h * 0.78, w * 0.12, h * 0.12, 5));
}

export const carFrame = (): SpriteFrame => drawnFrame("l12/car", CAR_W, CAR_H, drawCar);

/** The answer's display: a dark screen in a metal frame. */
export function drawDisplay(p: Pen, { x, y, w, h }: Box): void {
  softShadow(p, (k) => p.roundRect(x + 6 - 4 * k, y + 2 - 4 * k, w - 12 + 8 * k, h - 8 + 8 * k, 24));
  solid(p, color("#8f98a8"), 6, () => p.roundRect(x + 4, y + 8, w - 8, h - 12, 24));
  fillWith(p, color("#22303a"), () => p.roundRect(x + 18, y + 22, w - 36, h - 40, 14));
}

export const displayFrame = (): SpriteFrame => drawnFrame("l12/display", DISPLAY_W, DISPLAY_H, drawDisplay);

function drawThumbnail(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("road"), () => p.rect(x, y, w, h));
  fillWith(p, color("grass"), () => p.rect(x, y + h * 0.86, w, h * 0.14));
  const bw = w / 3.2, x0 = x + w / 2 - bw * 1.5;
  for (let i = 0; i <= 3; i++) fillWith(p, color("roadLine"), () => p.rect(x0 + bw * i - 2, y + h * 0.14, 4, h * 0.7));
  // Numbers would be unreadable this small: white plates stand in for them.
  for (const i of [0, 2]) fillWith(p, color("roadLine"), () => p.roundRect(x0 + bw * i + bw * 0.25, y + h * 0.22, bw * 0.5, h * 0.12, 4));
  const cw = bw * 0.82, ch = cw * (CAR_H / CAR_W);
  drawCar(p, { x: x0 + bw * 1.5 - cw / 2, y: y + h * 0.16, w: cw, h: Math.min(ch, h * 0.66) });
  line(p, 4, color("roadLine", 0.8), () => { p.moveTo(x + w * 0.1, y + h * 0.07); p.lineTo(x + w * 0.9, y + h * 0.07); });
}

/** The lobby's picture of the level: the car parked between the numbered bays. */
export const thumbnail: Drawing = drawThumbnail;
