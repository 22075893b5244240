// Level 4 art: inside a lift car, its control panel, the floor display and the round floor buttons.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const PANEL_W = 400;
export const PANEL_H = 780;
export const BUTTON_SIZE = 156;
export const DISPLAY_W = 300;
export const DISPLAY_H = 124;

/** Brushed steel walls, a handrail and a floor of dark tiles. */
export function drawCar(p: Pen, { x, y, w, h }: Box): void {
  const floorTop = y + h * 0.16;
  fillWith(p, color("#c9d2da"), () => p.rect(x, floorTop, w, y + h - floorTop));
  // Wall panels with seams and a soft sheen.
  const panels = 4, pw = w / panels;
  for (let i = 0; i < panels; i++) {
    const px = x + pw * i;
    fillWith(p, color(i % 2 ? "#d3dbe2" : "#c3ccd5"), () => p.rect(px, floorTop, pw, y + h - floorTop));
    fillWith(p, color("#ffffff", 0.18), () => p.rect(px + pw * 0.15, floorTop, pw * 0.12, y + h - floorTop));
    line(p, 4, color("#9aa6b2"), () => { p.moveTo(px, floorTop); p.lineTo(px, y + h); });
  }
  // Ceiling light.
  fillWith(p, color("#fffbe8"), () => p.rect(x, y + h * 0.93, w, h * 0.07));
  fillWith(p, color("#e9e2c8"), () => p.rect(x, y + h * 0.925, w, h * 0.01));
  // Handrail across the back wall.
  const ry = y + h * 0.34;
  solid(p, color("#e8edf1"), 5, () => p.roundRect(x - 10, ry, w + 20, h * 0.022, h * 0.011));
  for (const fx of [0.12, 0.88]) solid(p, color("#aeb8c2"), 4, () => p.rect(x + w * fx - 8, ry - h * 0.02, 16, h * 0.02));
  // Floor.
  fillWith(p, color("#6c7380"), () => p.rect(x, y, w, floorTop - y));
  for (let i = 1; i < 6; i++) line(p, 3, color("#5a606b"), () => { p.moveTo(x + (w * i) / 6, y); p.lineTo(x + (w * i) / 6, floorTop); });
  line(p, 3, color("#5a606b"), () => { p.moveTo(x, y + (floorTop - y) / 2); p.lineTo(x + w, y + (floorTop - y) / 2); });
  fillWith(p, color("#8f97a3"), () => p.rect(x, floorTop - 8, w, 8));
}

export const carFrame = (): SpriteFrame => drawnFrame("l4/car", 720, 1280, drawCar, 1);

/** The steel plate the display and buttons sit on. */
export function drawPanel(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const r = 36;
  softShadow(p, (k) => p.roundRect(x + 6 - 6 * k, y + 2 - 6 * k, w - 12 + 12 * k, h - 12 + 12 * k, r));
  solid(p, color("#dfe5ea"), lw, () => p.roundRect(x + lw, y + lw + 8, w - lw * 2, h - lw * 2 - 8, r));
  fillWith(p, color("#ffffff", 0.35), () => p.roundRect(x + w * 0.1, y + 20, w * 0.08, h - 48, w * 0.04));
  for (const [sx, sy] of [[0.1, 0.04], [0.9, 0.04], [0.1, 0.965], [0.9, 0.965]] as const) {
    solid(p, color("#b9c2cb"), lw * 0.5, () => p.circle(x + w * sx, y + h * sy + 4, 9));
  }
}

export const panelFrame = (): SpriteFrame => drawnFrame("l4/panel", PANEL_W, PANEL_H, drawPanel);

/** The dark screen that shows the floor. */
export function drawDisplay(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#9aa6b2"), lw, () => p.roundRect(x + lw / 2, y + lw / 2, w - lw, h - lw, 22));
  fillWith(p, color("#1f2430"), () => p.roundRect(x + lw * 2, y + lw * 2, w - lw * 4, h - lw * 4, 16));
  fillWith(p, color("#ffffff", 0.07), () => p.roundRect(x + lw * 3, y + h * 0.55, w - lw * 6, h * 0.28, 10));
}

export const displayFrame = (): SpriteFrame => drawnFrame("l4/display", DISPLAY_W, DISPLAY_H, drawDisplay);

/** A round floor button: steel ring, soft face with a glow ring. */
export function drawFloorButton(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, cy = y + h / 2 + 3, r = Math.min(w, h) / 2 - lw - 6;
  softShadow(p, (k) => p.circle(cx, cy - 6, r + 5 * k));
  solid(p, color("#b3bdc7"), lw, () => p.circle(cx, cy, r));
  solid(p, color("#f6f8fa"), lw * 0.7, () => p.circle(cx, cy + 2, r * 0.78));
  line(p, lw * 0.8, color("orange", 0.55), () => p.circle(cx, cy + 2, r * 0.66));
  fillWith(p, color("#ffffff", 0.8), () => p.ellipse(cx - r * 0.3, cy + r * 0.42, r * 0.2, r * 0.09));
}

export const floorButtonFrame = (): SpriteFrame => drawnFrame("l4/button", BUTTON_SIZE, BUTTON_SIZE, drawFloorButton);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawCar(p, b);
  const pw = w * 0.56, ph = h * 0.82;
  drawPanel(p, { x: x + (w - pw) / 2, y: y + h * 0.07, w: pw, h: ph });
  // The display as the level starts: no floor chosen yet.
  drawDisplay(p, { x: x + w * 0.3, y: y + h * 0.7, w: w * 0.4, h: h * 0.12 });
  for (let i = 0; i < 3; i++) {
    const s = w * 0.24;
    drawFloorButton(p, { x: x + (w - s) / 2, y: y + h * (0.46 - i * 0.18), w: s, h: s });
  }
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
