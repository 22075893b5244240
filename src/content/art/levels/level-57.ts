// Level 57 art: a pigsty with straw, the sleeping pig's head, its snout, its eyes (shut and open), and the
// thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * Draws a pig's face in separate layers, with a straw-floored sty behind it. The head carries no
 * eyes or snout; these have frames of their own, so the eyes can change between shut and open
 * without another head. The thumbnail puts the layers together itself, in the order sty, head,
 * eyes, snout. Painting order decides what hides what, and y grows upward.
 */
export const PIG_W = 440;
export const PIG_H = 400;
export const NOSE_W = 170;
export const NOSE_H = 120;
export const EYES_W = 260;
export const EYES_H = 70;

export function drawSty(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#d9a46a"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 8; i++) fillWith(p, color(i % 2 ? "#cf9a60" : "#c48d55"), () => p.rect(x + (w * i) / 8, y + h * 0.35, w / 8, h * 0.65));
  for (let i = 0; i <= 8; i++) line(p, 4, color("#a8743f"), () => { p.moveTo(x + (w * i) / 8, y + h * 0.35); p.lineTo(x + (w * i) / 8, y + h); });
  // Straw on the floor.
  fillWith(p, color("#f2cf6b"), () => p.rect(x, y, w, h * 0.36));
  const rnd = scatter(57);
  for (let i = 0; i < 60; i++) {
    const sx = x + rnd() * w, sy = y + rnd() * h * 0.36, a = rnd() * Math.PI;
    // A reach of 30 across against 12 up flattens the spread, so the straws seem to lie on the
    // floor. Both are pixels and do not shrink with a smaller box.
    line(p, 3, color(i % 2 ? "#e0b54a" : "#fbe08e"), () => { p.moveTo(sx, sy); p.lineTo(sx + Math.cos(a) * 30, sy + Math.sin(a) * 12); });
  }
}
export const styFrame = (): SpriteFrame => drawnFrame("l57/sty", 720, 1280, drawSty, 1);

/** The pig's head, front on: big ears and cheeks; the snout and eyes are separate pieces. */
export function drawPig(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, cy = y + h * 0.45;
  const skin = color("#ffe6ea"), ear = color("#ffc7d1");
  // Multiplying by side mirrors the ear about cx. In a box 440 wide the tips lie 202.4 to either
  // side of 220, at 17.6 and 422.4. The ears come before the head, which covers their inner parts.
  for (const side of [-1, 1]) {
    solid(p, skin, lw, () => {
      p.moveTo(cx + side * w * 0.18, cy + h * 0.3);
      p.lineTo(cx + side * w * 0.46, y + h - lw);
      p.lineTo(cx + side * w * 0.44, cy + h * 0.1);
      p.close();
    });
    fillWith(p, ear, () => p.ellipse(cx + side * w * 0.37, cy + h * 0.3, w * 0.05, h * 0.1));
  }
  solid(p, skin, lw, () => p.ellipse(cx, cy, w * 0.42, h * 0.4));
  fillWith(p, color("#ffb3c1", 0.6), () => p.ellipse(cx - w * 0.27, cy - h * 0.1, w * 0.07, h * 0.04));
  fillWith(p, color("#ffb3c1", 0.6), () => p.ellipse(cx + w * 0.27, cy - h * 0.1, w * 0.07, h * 0.04));
}
export const pigFrame = (): SpriteFrame => drawnFrame("l57/pig", PIG_W, PIG_H, drawPig);

export function drawSnout(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w) * 0.8;
  solid(p, color("#ffc7d1"), lw, () => p.ellipse(x + w / 2, y + h / 2, w / 2 - lw, h / 2 - lw));
  fillWith(p, color("#c46a7e"), () => p.ellipse(x + w * 0.36, y + h * 0.5, w * 0.07, h * 0.14));
  fillWith(p, color("#c46a7e"), () => p.ellipse(x + w * 0.64, y + h * 0.5, w * 0.07, h * 0.14));
}
export const snoutFrame = (): SpriteFrame => drawnFrame("l57/snout", NOSE_W, NOSE_H, drawSnout);

function drawEyes(p: Pen, { x, y, w, h }: Box, open: boolean): void {
  const lw = outlineFor(w, w) * 0.9;
  // The spacing follows w, but the eyes themselves are sized by h. At 260 by 70 the centres are at
  // 57.2 and 202.8, and an open eye has a radius of 25.2.
  for (const ex of [0.22, 0.78]) {
    const cx = x + w * ex, cy = y + h / 2;
    if (open) {
      solid(p, color("#ffffff"), lw * 0.6, () => p.circle(cx, cy, h * 0.36));
      fillWith(p, color("ink"), () => p.circle(cx, cy, h * 0.22));
      fillWith(p, color("#ffffff"), () => p.circle(cx - h * 0.07, cy + h * 0.08, h * 0.07));
    } else {
      line(p, lw, color("ink"), () => { p.moveTo(cx - h * 0.4, cy + h * 0.05); p.quadraticCurveTo(cx, cy - h * 0.35, cx + h * 0.4, cy + h * 0.05); });
    }
  }
}
/**
 * The order fixes the index: 0 is shut, 1 is open.
 */
export const eyeFrames = (): SpriteFrame[] => [false, true].map((open) =>
  drawnFrame(`l57/eyes-${open ? "open" : "shut"}`, EYES_W, EYES_H, (p, b) => drawEyes(p, b, open)));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawSty(p, b);
  const s = w * 0.8;
  // The height comes from the width through PIG_H / PIG_W, so the head keeps its 440 by 400 shape
  // whatever the thumbnail's proportions.
  drawPig(p, { x: x + (w - s) / 2, y: y + h * 0.06, w: s, h: s * (PIG_H / PIG_W) });
  drawEyes(p, { x: x + w * 0.29, y: y + h * 0.46, w: w * 0.42, h: w * 0.11 }, false);
  drawSnout(p, { x: x + w * 0.36, y: y + h * 0.24, w: w * 0.28, h: w * 0.2 });
  // One unbroken stroke makes a letter Z: top bar, slant down to the left, bottom bar.
  line(p, 4, color("ink"), () => { p.moveTo(x + w * 0.78, y + h * 0.86); p.lineTo(x + w * 0.9, y + h * 0.86); p.lineTo(x + w * 0.78, y + h * 0.74); p.lineTo(x + w * 0.9, y + h * 0.74); });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
