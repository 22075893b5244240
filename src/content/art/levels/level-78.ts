// Level 78 art: a wide car park with one lane per car, the wind-up key, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** The lanes' centres on the stage, top to bottom. */
export const LANES = [250, 90, -70, -230] as const;
export const LANE_H = 150;

/** Grass at the edges, asphalt lanes with dashed lines between them. */
export function drawParking(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  const sy = (stage: number) => y + h * ((stage + 640) / 1280);
  fillWith(p, color("grass"), () => p.rect(x, y, w, h));
  fillWith(p, color("grassLight", 0.5), () => p.rect(x, sy(420), w, h - (sy(420) - y)));
  const top = sy(LANES[0] + LANE_H / 2 + 20), bot = sy(LANES[LANES.length - 1]! - LANE_H / 2 - 20);
  fillWith(p, color("kerb"), () => p.rect(x, bot - h * 0.012, w, top - bot + h * 0.024));
  fillWith(p, color("road"), () => p.rect(x, bot, w, top - bot));
  for (let i = 1; i < LANES.length; i++) {
    const ly = sy((LANES[i - 1]! + LANES[i]!) / 2);
    for (let dx = x + w * 0.03; dx < x + w; dx += w * 0.16) fillWith(p, color("roadLine"), () => p.roundRect(dx, ly - 3, w * 0.09, 6, 3));
  }
  // A start line on the left, a finish flag line on the right.
  for (let i = 0; i < 12; i++) {
    const cy = bot + ((top - bot) * i) / 12;
    fillWith(p, color(i % 2 ? "#ffffff" : "#3a3a3a"), () => p.rect(x + w * 0.93, cy, w * 0.035, (top - bot) / 12));
  }
  const rnd = (i: number) => ((i * 73) % 97) / 97;
  for (let i = 0; i < 14; i++) fillWith(p, color("grassDark"), () => p.circle(x + w * rnd(i + 1), sy(-420) - rnd(i + 5) * h * 0.12, 5 + rnd(i) * 6));
}

export const parkingFrame = (): SpriteFrame => drawnFrame("l78/parking", 720, 1280, drawParking, 1);

/** A toy's wind-up key: a shaft with a two-lobed grip. */
export function drawKey(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  softShadow(p, (k) => p.ellipse(cx, y + h * 0.1, w * 0.2 + 4 * k, h * 0.06 + 2 * k));
  solid(p, color("goldDark"), lw, () => p.roundRect(cx - w * 0.07, y + h * 0.08, w * 0.14, h * 0.42, 6));
  for (const s of [-1, 1]) solid(p, color("gold"), lw, () => p.ellipse(cx + s * w * 0.24, y + h * 0.7, w * 0.22, h * 0.2));
  solid(p, color("gold"), lw, () => p.circle(cx, y + h * 0.56, w * 0.12));
  for (const s of [-1, 1]) fillWith(p, color("#ffffff", 0.4), () => p.ellipse(cx + s * w * 0.24, y + h * 0.76, w * 0.1, h * 0.06));
}

export const keyFrame = (): SpriteFrame => drawnFrame("l78/key", 120, 120, drawKey);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("road"), () => p.rect(x, y, w, h));
  for (let i = 1; i < 3; i++) for (let dx = x + w * 0.05; dx < x + w; dx += w * 0.25) fillWith(p, color("roadLine"), () => p.rect(dx, y + (h * i) / 3 - 2, w * 0.14, 4));
  const lw = outlineFor(w, w) * 0.4;
  // Three identical red cars, one in each lane.
  for (let i = 0; i < 3; i++) {
    const cy = y + h * (0.12 + i * 0.33), cx = x + w * 0.5;
    solid(p, color("red"), lw, () => p.roundRect(cx - w * 0.22, cy, w * 0.44, h * 0.1, 6));
    solid(p, color("red"), lw, () => p.roundRect(cx - w * 0.12, cy + h * 0.08, w * 0.24, h * 0.08, 6));
    for (const s of [-1, 1]) solid(p, color("ink"), lw, () => p.circle(cx + s * w * 0.13, cy, w * 0.04));
  }
  drawKey(p, { x: x + w * 0.02, y: y + h * 0.02, w: w * 0.26, h: w * 0.26 });
  line(p, 2, color("cream"), () => { p.moveTo(x + w * 0.8, y + h * 0.9); p.lineTo(x + w * 0.95, y + h * 0.9); });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
