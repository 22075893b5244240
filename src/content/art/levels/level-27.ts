// Level 27 art: a street seen from above the near pavement, with a zebra crossing, the pedestrian light
// (red and green), and the thumbnail. Level 30 crosses the same street.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** The road's near and far kerbs, and the middle of each lane, on the stage. */
export const NEAR_KERB = -70;
export const FAR_KERB = 330;
export const NEAR_LANE = 20;
export const FAR_LANE = 220;
export const LIGHT_W = 90;
export const LIGHT_H = 190;

export function drawStreet(p: Pen, { x, y, w, h }: Box, crossingX = 0, stage = { near: NEAR_KERB, far: FAR_KERB }): void {
  const Y = (v: number) => y + h * ((640 + v) / 1280);
  const near = Y(stage.near), far = Y(stage.far);
  // Pavements with their paving stones, grass strips and shop fronts far off.
  fillWith(p, color("#e7ddc8"), () => p.rect(x, y, w, near - y));
  fillWith(p, color("#e7ddc8"), () => p.rect(x, far, w, y + h - far));
  for (let i = 0; i < 12; i++) line(p, 2, color("#d4c7ad"), () => { p.moveTo(x + (w / 12) * i, y); p.lineTo(x + (w / 12) * i, near); p.moveTo(x + (w / 12) * i, far); p.lineTo(x + (w / 12) * i, y + h); });
  const rnd = scatter(27);
  const shops = ["#ff9aa8", "#8fd6ff", "#ffd23f", "#a8e486"];
  for (let i = 0; i < 4; i++) {
    const sx = x + w * (i * 0.25 + 0.01), sw = w * 0.23, sy = far + h * 0.07;
    fillWith(p, color(shops[i]!), () => p.rect(sx, sy, sw, y + h - sy));
    fillWith(p, color("#ffffff", 0.6), () => p.rect(sx + sw * 0.15, sy + h * 0.03, sw * 0.7, h * 0.05));
    for (let k = 0; k < 4; k++) fillWith(p, color(k % 2 ? "#ffffff" : shops[i]!, 0.9), () => p.rect(sx + (sw / 4) * k, sy + h * 0.1, sw / 4, h * 0.02));
  }
  fillWith(p, color("grass"), () => p.rect(x, y + h * 0.05, w, h * 0.03));
  for (let i = 0; i < 5; i++) fillWith(p, color("greenDark"), () => p.circle(x + w * (0.1 + i * 0.2 + rnd() * 0.04), y + h * 0.08, w * 0.05));
  // The road.
  fillWith(p, color("road"), () => p.rect(x, near, w, far - near));
  fillWith(p, color("kerb"), () => { p.rect(x, near - h * 0.012, w, h * 0.012); p.rect(x, far, w, h * 0.012); });
  const mid = (near + far) / 2;
  for (let i = 0; i < 7; i++) fillWith(p, color("roadLine"), () => p.rect(x + w * (i / 7), mid - h * 0.004, w * 0.08, h * 0.008));
  // The zebra crossing.
  const zw = w * 0.3, zx = x + (w - zw) / 2 + crossingX * (w / 720);
  const stripes = 9, gap = (far - near) / stripes;
  for (let i = 0; i < stripes; i += 2) fillWith(p, color("#ffffff", 0.92), () => p.rect(zx, near + gap * i + gap * 0.15, zw, gap * 0.7));
}

export const streetFrame = (): SpriteFrame => drawnFrame("l27/street", 720, 1280, (p, b) => drawStreet(p, b), 1);

/** The pedestrian light on its pole; `lit` picks which lamp glows. */
export function drawLight(p: Pen, { x, y, w, h }: Box, lit: "red" | "green" | "none"): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  if (lit === "none") {
    solid(p, color("#5d6475"), lw, () => p.rect(cx - 7, y, 14, h * 0.5));
    solid(p, color("#3d3a4b"), lw, () => p.roundRect(x + 4, y + h * 0.46, w - 8, h * 0.52, 14));
  }
  const lamp = (cy: number, c: string, on: boolean) => {
    if (on) fillWith(p, color(c, 0.3), () => p.circle(cx, cy, w * 0.4));
    solid(p, color(on ? c : "#2b2937"), lw * 0.7, () => p.circle(cx, cy, w * 0.28));
    if (on) fillWith(p, color("#ffffff", 0.9), () => { p.circle(cx, cy + w * 0.12, w * 0.06); p.rect(cx - w * 0.05, cy - w * 0.1, w * 0.1, w * 0.18); });
  };
  if (lit === "none") {
    lamp(y + h * 0.85, "#ff4a4a", false);
    lamp(y + h * 0.6, "#4ad862", false);
  } else if (lit === "red") lamp(y + h * 0.85, "#ff4a4a", true);
  else lamp(y + h * 0.6, "#4ad862", true);
}

export const lightFrame = (lit: "red" | "green" | "none"): SpriteFrame =>
  drawnFrame(`l27/light-${lit}`, LIGHT_W, LIGHT_H, (p, b) => drawLight(p, b, lit));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawStreet(p, b);
  drawLight(p, { x: x + w * 0.12, y: y + h * 0.22, w: w * 0.12, h: w * 0.26 }, "none");
  drawLight(p, { x: x + w * 0.12, y: y + h * 0.22, w: w * 0.12, h: w * 0.26 }, "red");
  // A walker waiting at the kerb and a car coming.
  solid(p, color("#4aa8ff"), 2, () => p.roundRect(x + w * 0.46, y + h * 0.3, w * 0.08, h * 0.1, 6));
  solid(p, color("skin"), 2, () => p.circle(x + w * 0.5, y + h * 0.44, w * 0.04));
  solid(p, color("#e8433f"), 2, () => p.roundRect(x + w * 0.02, y + h * 0.5, w * 0.22, h * 0.08, 10));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
