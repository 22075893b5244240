// Level 38 art: the inside of a car: dashboard, steering wheel and the frame of the windscreen; the clear
// view through it (a road into the hills) and the same view behind fog; and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const GLASS_W = 640;
export const GLASS_H = 400;
/** The windscreen's centre on the stage. */
export const GLASS_Y = 130;

export function drawCabin(p: Pen, { x, y, w, h }: Box): void {
  const sx = w / 720, sy = h / 1280;
  const gx = x + w / 2 - (GLASS_W / 2) * sx, gy = y + h / 2 + (GLASS_Y - GLASS_H / 2) * sy;
  fillWith(p, color("#2c2f38"), () => p.rect(x, y, w, h));
  // Roof lining, pillars, the frame round the glass.
  fillWith(p, color("#3b3f4a"), () => p.rect(x, gy + GLASS_H * sy, w, y + h - gy - GLASS_H * sy));
  solid(p, color("#1c1e24"), 8 * sx, () => p.roundRect(gx - 24 * sx, gy - 24 * sy, (GLASS_W + 48) * sx, (GLASS_H + 48) * sy, 40 * sx));
  // Rear-view mirror.
  solid(p, color("#4a4f5c"), 5 * sx, () => p.roundRect(x + w / 2 - 70 * sx, gy + (GLASS_H - 20) * sy, 140 * sx, 50 * sy, 16 * sx));
  // Dashboard and steering wheel.
  const dash = gy - 40 * sy;
  fillWith(p, color("#454a57"), () => {
    p.moveTo(x, y); p.lineTo(x, dash); p.quadraticCurveTo(x + w / 2, dash + 60 * sy, x + w, dash); p.lineTo(x + w, y); p.close();
  });
  fillWith(p, color("#535968"), () => p.rect(x, dash - 70 * sy, w, 18 * sy));
  const wx = x + w * 0.3, wy = dash - 300 * sy, r = 150 * sx;
  line(p, 34 * sx, color("#1c1e24"), () => p.circle(wx, wy, r));
  line(p, 26 * sx, color("#1c1e24"), () => { p.moveTo(wx - r, wy); p.lineTo(wx + r, wy); p.moveTo(wx, wy); p.lineTo(wx, wy - r); });
  fillWith(p, color("#2c2f38"), () => p.circle(wx, wy, 40 * sx));
  // Vents and a little dial.
  for (const vx of [0.62, 0.8]) solid(p, color("#2c2f38"), 4 * sx, () => p.roundRect(x + w * vx, dash - 160 * sy, 90 * sx, 50 * sy, 10 * sx));
}

export const cabinFrame = (): SpriteFrame => drawnFrame("l38/cabin", 720, 1280, drawCabin, 1);

/** The view ahead: sky, hills, a road to the horizon with trees beside it. */
export function drawView(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("sky"), () => p.rect(x, y, w, h));
  fillWith(p, color("sun"), () => p.circle(x + w * 0.8, y + h * 0.8, h * 0.09));
  const hz = y + h * 0.45;
  fillWith(p, color("hill"), () => { p.moveTo(x, hz); p.quadraticCurveTo(x + w * 0.25, hz + h * 0.2, x + w * 0.55, hz); p.close(); });
  fillWith(p, color("#7ccd66"), () => { p.moveTo(x + w * 0.4, hz); p.quadraticCurveTo(x + w * 0.75, hz + h * 0.16, x + w, hz); p.close(); });
  fillWith(p, color("grass"), () => p.rect(x, y, w, hz - y));
  fillWith(p, color("road"), () => { p.moveTo(x + w * 0.15, y); p.lineTo(x + w * 0.85, y); p.lineTo(x + w * 0.52, hz); p.lineTo(x + w * 0.48, hz); p.close(); });
  for (let i = 0; i < 4; i++) {
    const t0 = i / 4, t1 = t0 + 0.1;
    fillWith(p, color("roadLine"), () => {
      p.moveTo(x + w / 2 - 8 * (1 - t0), y + (hz - y) * t0); p.lineTo(x + w / 2 + 8 * (1 - t0), y + (hz - y) * t0);
      p.lineTo(x + w / 2 + 8 * (1 - t1), y + (hz - y) * t1); p.lineTo(x + w / 2 - 8 * (1 - t1), y + (hz - y) * t1); p.close();
    });
  }
  for (const [tx, s] of [[0.1, 1], [0.28, 0.6], [0.72, 0.6], [0.9, 1]] as const) {
    const bx = x + w * tx, by = y + h * (0.12 + (1 - s) * 0.3);
    fillWith(p, color("#8a5a36"), () => p.rect(bx - 6 * s, by, 12 * s, 60 * s));
    fillWith(p, color("grassDark"), () => p.circle(bx, by + 80 * s, 40 * s));
  }
}

export const viewFrame = (): SpriteFrame => drawnFrame("l38/view", GLASS_W, GLASS_H, drawView);

/** The same view through a misted windscreen: washed out, with drops. */
export function drawFog(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawView(p, b);
  fillWith(p, color("#e8edf0", 0.88), () => p.rect(x, y, w, h));
  const rnd = scatter(38);
  for (let i = 0; i < 60; i++) {
    const r = 2 + rnd() * 6;
    fillWith(p, color("#ffffff", 0.7), () => p.circle(x + w * rnd(), y + h * rnd(), r));
    fillWith(p, color("#b9c4cc", 0.5), () => p.circle(x + w * rnd(), y + h * rnd(), r * 0.6));
  }
}

export const fogFrame = (): SpriteFrame => drawnFrame("l38/fog", GLASS_W, GLASS_H, drawFog);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#2c2f38"), () => p.rect(x, y, w, h));
  const gw = w * 0.86, gh = h * 0.56, gx = x + (w - gw) / 2, gy = y + h * 0.36;
  drawFog(p, { x: gx, y: gy, w: gw, h: gh });
  line(p, outlineFor(w, h), color("#1c1e24"), () => p.roundRect(gx, gy, gw, gh, 10));
  fillWith(p, color("#454a57"), () => p.rect(x, y, w, h * 0.3));
  line(p, 8, color("#1c1e24"), () => p.circle(x + w * 0.3, y + h * 0.12, w * 0.16));
  // A first wipe across the fog.
  line(p, 14, color("sky", 0.8), () => { p.moveTo(gx + gw * 0.2, gy + gh * 0.6); p.quadraticCurveTo(gx + gw * 0.5, gy + gh * 0.8, gx + gw * 0.75, gy + gh * 0.55); });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
