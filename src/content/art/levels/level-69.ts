// Level 69 art: a workbench wall, the bulb at five brightnesses, the red wire of the circuit with its
// resistor, the two bare ends of the broken wire, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BULB_W = 220;
export const BULB_H = 300;
export const BULB_AT = { x: 0, y: 200 } as const;
export const END_SIZE = 110;
export const ENDS = { left: { x: -110, y: -190 }, right: { x: 110, y: -190 } } as const;
export const RESISTOR_AT = { x: 250, y: 0 } as const;

/** The pegboard the circuit is pinned to. */
export function drawPegboard(p: Pen, { x, y, w, h }: Box): void {
  solid(p, color("#c9a77c"), 6, () => p.roundRect(x + 3, y + 3, w - 6, h - 6, 20));
  for (let r = 0; r < 16; r++) for (let c = 0; c < 12; c++) {
    fillWith(p, color("#a98559"), () => p.circle(x + w * (0.07 + c * 0.078), y + h * (0.04 + r * 0.06), 4));
  }
}

export const PEGBOARD = { w: 640, h: 840, y: 30 } as const;
export const pegboardFrame = (): SpriteFrame => drawnFrame("l69/pegboard", PEGBOARD.w, PEGBOARD.h, drawPegboard, 1);

export function drawBench(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#e7dccb"), () => p.rect(x, y, w, h));
  // The bench top.
  fillWith(p, color("floorDark"), () => p.rect(x, y, w, h * 0.16));
  fillWith(p, color("floor"), () => p.rect(x, y + h * 0.14, w, h * 0.04));
}

export const benchFrame = (): SpriteFrame => drawnFrame("l69/bench", 720, 1280, drawBench, 1);

/** The bulb, lit `k` of 4. */
export function drawBulb(p: Pen, { x, y, w, h }: Box, k: number): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, gy = y + h * 0.62, r = w * 0.36;
  if (k > 0) {
    const room = Math.min(w / 2, h - (gy - y)) - 2 - r;
    for (let i = 3; i >= 1; i--) fillWith(p, color("#fff3a0", 0.1 * k), () => p.circle(cx, gy, r + (room * i * k) / 12));
  }
  const glass = color(["#e9eef2", "#fff6c8", "#ffec8a", "#ffe15a", "#ffd23f"][k]!);
  const neck = () => {
    p.moveTo(cx - r * 0.45, y + h * 0.24);
    p.lineTo(cx + r * 0.45, y + h * 0.24);
    p.lineTo(cx + r * 0.8, gy - r * 0.5);
    p.lineTo(cx - r * 0.8, gy - r * 0.5);
    p.close();
  };
  solid(p, glass, lw, neck);
  solid(p, glass, lw, () => p.circle(cx, gy, r));
  // One glass: the seam between neck and globe is painted over.
  fillWith(p, glass, () => p.rect(cx - r * 0.7, gy - r * 0.75, r * 1.4, r * 0.4));
  line(p, lw * 0.6, color(k > 0 ? "#ff9d2e" : "#8d8477"), () => {
    p.moveTo(cx - r * 0.3, y + h * 0.3); p.lineTo(cx - r * 0.2, gy); p.lineTo(cx, gy - r * 0.2); p.lineTo(cx + r * 0.2, gy); p.lineTo(cx + r * 0.3, y + h * 0.3);
  });
  fillWith(p, color("#ffffff", 0.6), () => p.ellipse(cx - r * 0.45, gy + r * 0.35, r * 0.12, r * 0.22));
  for (let i = 0; i < 3; i++) solid(p, color("#aeb8c4"), lw * 0.6, () => p.roundRect(cx - r * 0.48, y + h * (0.06 + i * 0.06), r * 0.96, h * 0.06, 6));
}

export const bulbFrames = (): SpriteFrame[] => [0, 1, 2, 3, 4].map((k) =>
  drawnFrame(`l69/bulb${k}`, BULB_W, BULB_H, (p, b) => drawBulb(p, b, k)));

/** The wire from the bulb down both sides, the right side through the resistor, open at the bottom. */
export function drawWire(p: Pen, { x, y, w, h }: Box): void {
  const sx = (v: number) => x + w / 2 + v * (w / 720), sy = (v: number) => y + h / 2 + v * (h / 1280);
  const path = () => {
    p.moveTo(sx(ENDS.left.x + 30), sy(ENDS.left.y));
    p.lineTo(sx(-250), sy(ENDS.left.y));
    p.lineTo(sx(-250), sy(BULB_AT.y - BULB_H / 2 + 20));
    p.lineTo(sx(-20), sy(BULB_AT.y - BULB_H / 2 + 20));
    p.moveTo(sx(20), sy(BULB_AT.y - BULB_H / 2 + 20));
    p.lineTo(sx(RESISTOR_AT.x), sy(BULB_AT.y - BULB_H / 2 + 20));
    p.lineTo(sx(RESISTOR_AT.x), sy(ENDS.right.y));
    p.lineTo(sx(ENDS.right.x - 30), sy(ENDS.right.y));
  };
  line(p, 20, color("ink"), path);
  line(p, 12, color("#e8433f"), path);
}

export const wireFrame = (): SpriteFrame => drawnFrame("l69/wire", 720, 1280, drawWire, 1);

/** A bare end of the wire, pointing left or right, with its copper strands. */
export function drawEnd(p: Pen, { x, y, w, h }: Box, towardsRight: boolean): void {
  const cy = y + h / 2;
  const [from, to] = towardsRight ? [x, x + w * 0.72] : [x + w, x + w * 0.28];
  line(p, 20, color("ink"), () => { p.moveTo(from, cy); p.lineTo(to, cy); });
  line(p, 12, color("#e8433f"), () => { p.moveTo(from, cy); p.lineTo(to, cy); });
  const dir = towardsRight ? 1 : -1;
  for (const dy of [-7, 0, 7]) line(p, 4, color("#d98b3a"), () => { p.moveTo(to, cy + dy / 2); p.lineTo(to + dir * w * 0.2, cy + dy); });
  line(p, 3, color("#ffd23f", 0.6), () => p.circle(to + dir * w * 0.1, cy, w * 0.3));
}

export const leftEndFrame = (): SpriteFrame => drawnFrame("l69/endL", END_SIZE, END_SIZE, (p, b) => drawEnd(p, b, true));
export const rightEndFrame = (): SpriteFrame => drawnFrame("l69/endR", END_SIZE, END_SIZE, (p, b) => drawEnd(p, b, false));

export function drawResistor(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#e9d2a6"), lw, () => p.roundRect(x + w * 0.2, y + 4, w * 0.6, h - 8, w * 0.25));
  for (const [f, c] of [[0.25, "#8a5a36"], [0.45, "#e8433f"], [0.65, "#ffd23f"]] as const) {
    fillWith(p, color(c), () => p.rect(x + w * 0.2 + lw, y + h * f, w * 0.6 - lw * 2, h * 0.08));
  }
}

export const resistorFrame = (): SpriteFrame => drawnFrame("l69/resistor", 70, 140, drawResistor);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#e7dccb"), () => p.rect(x, y, w, h));
  line(p, 8, color("#e8433f"), () => {
    p.moveTo(x + w * 0.4, y + h * 0.18); p.lineTo(x + w * 0.15, y + h * 0.18); p.lineTo(x + w * 0.15, y + h * 0.5); p.lineTo(x + w * 0.4, y + h * 0.5);
    p.moveTo(x + w * 0.6, y + h * 0.5); p.lineTo(x + w * 0.85, y + h * 0.5); p.lineTo(x + w * 0.85, y + h * 0.18); p.lineTo(x + w * 0.6, y + h * 0.18);
  });
  drawBulb(p, { x: x + w * 0.3, y: y + h * 0.4, w: w * 0.4, h: h * 0.55 }, 0);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
