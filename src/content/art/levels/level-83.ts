// Level 83 art: a dark stage with a wire of seven bulbs (off and lit), and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BULB_W = 92;
export const BULB_H = 150;
/** The wire's height on the stage. */
export const WIRE_Y = 190;

/** Night-blue wall, a wooden stage edge at the bottom, a wire across for the bulbs. */
export function drawNightStage(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  const tones = ["#1c2147", "#232a57", "#2b3366", "#343d75"];
  tones.forEach((t, i) => fillWith(p, color(t), () => p.rect(x, y + h * (0.25 + i * 0.05), w, h * (0.75 - i * 0.05))));
  const rnd = scatter(83);
  for (let i = 0; i < 30; i++) fillWith(p, color("#ffffff", 0.5), () => p.circle(x + w * rnd(), y + h * (0.6 + rnd() * 0.4), 1.5 + rnd() * 2));
  fillWith(p, color("#6b4a31"), () => p.rect(x, y, w, h * 0.27));
  fillWith(p, color("#8a6040"), () => p.rect(x, y + h * 0.25, w, h * 0.02));
  const wy = y + h * ((WIRE_Y + 640 + BULB_H / 2 - 8) / 1280);
  line(p, 4, color("#111111"), () => { p.moveTo(x, wy + 10); p.quadraticCurveTo(x + w / 2, wy - 20, x + w, wy + 10); });
}

export const nightStageFrame = (): SpriteFrame => drawnFrame("l83/stage", 720, 1280, drawNightStage, 1);

/** A bulb hanging from its socket at the top of the box, dark or glowing. */
export function drawBulb(p: Pen, { x, y, w, h }: Box, lit: boolean): void {
  const lw = outlineFor(w, h) * 0.8;
  const cx = x + w / 2, cy = y + h * 0.42, r = w * 0.36;
  if (lit) {
    fillWith(p, color("gold", 0.18), () => p.circle(cx, cy, w * 0.5));
    fillWith(p, color("gold", 0.3), () => p.circle(cx, cy, w * 0.44));
  }
  solid(p, color(lit ? "#fff1a0" : "#8f96ad"), lw, () => {
    p.moveTo(cx - r * 0.45, y + h * 0.72);
    p.quadraticCurveTo(cx - r * 1.2, cy + r * 0.2, cx - r * 0.9, cy - r * 0.6);
    p.arc(cx, cy - r * 0.1, r, Math.PI * 1.15, Math.PI * 1.85 + Math.PI * 2, true);
    p.quadraticCurveTo(cx + r * 1.2, cy + r * 0.2, cx + r * 0.45, y + h * 0.72);
    p.close();
  });
  line(p, 3, color(lit ? "orange" : "#5d637a"), () => { p.moveTo(cx - r * 0.3, y + h * 0.7); p.lineTo(cx - r * 0.2, cy - r * 0.1); p.lineTo(cx + r * 0.2, cy - r * 0.1); p.lineTo(cx + r * 0.3, y + h * 0.7); });
  fillWith(p, color("#ffffff", lit ? 0.6 : 0.25), () => p.ellipse(cx - r * 0.4, cy - r * 0.3, r * 0.15, r * 0.3));
  solid(p, color("grey"), lw, () => p.roundRect(cx - r * 0.5, y + h * 0.7, r, h * 0.16, 5));
  solid(p, color("greyDark"), lw, () => p.roundRect(cx - r * 0.3, y + h * 0.84, r * 0.6, h * 0.14, 4));
}

export const bulbFrame = (lit: boolean): SpriteFrame => drawnFrame(`l83/bulb${lit ? "On" : "Off"}`, BULB_W, BULB_H, (p, b) => drawBulb(p, b, lit));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#232a57"), () => p.rect(x, y, w, h));
  line(p, 2, color("#111111"), () => { p.moveTo(x, y + h * 0.78); p.quadraticCurveTo(x + w / 2, y + h * 0.7, x + w, y + h * 0.78); });
  for (let i = 0; i < 4; i++) {
    const bw = w * 0.2;
    drawBulb(p, { x: x + w * 0.04 + i * w * 0.24, y: y + h * 0.38, w: bw, h: bw * (BULB_H / BULB_W) }, i === 1);
  }
  solid(p, color("red"), 3, () => p.roundRect(x + w * 0.28, y + h * 0.08, w * 0.44, h * 0.16, 10));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
