// Level 75 art: molehills in a lawn, the hammer's resting spot, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { VECTOR_ART } from "../drawings";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const HOLE_W = 170;
export const HOLE_H = 80;

/** A mole's hole: a ring of fresh earth round a dark mouth. */
export function drawHole(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2, cy = y + h / 2;
  const lw = outlineFor(h, h) * 0.8;
  softShadow(p, (k) => p.ellipse(cx, cy - 2, w * 0.46 + 4 * k, h * 0.4 + 3 * k));
  solid(p, color("#a8713f"), lw, () => p.ellipse(cx, cy, w * 0.46, h * 0.38));
  fillWith(p, color("#c58a52"), () => p.ellipse(cx, cy + h * 0.06, w * 0.4, h * 0.26));
  fillWith(p, color("#3b2517"), () => p.ellipse(cx, cy + h * 0.02, w * 0.3, h * 0.18));
  for (const dx of [-0.38, -0.12, 0.2, 0.4]) fillWith(p, color("#8b5a30"), () => p.circle(cx + w * dx, cy - h * 0.2, h * 0.06));
}

export const holeFrame = (): SpriteFrame => drawnFrame("l75/hole", HOLE_W, HOLE_H, drawHole);

/** A flat stone the hammer rests over, marking the spot it hits. */
export function drawStrikePad(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2, cy = y + h / 2;
  softShadow(p, (k) => p.ellipse(cx, cy - 3, w * 0.46 + 4 * k, h * 0.36 + 3 * k));
  solid(p, color("grey"), outlineFor(h, h) * 0.7, () => p.ellipse(cx, cy, w * 0.46, h * 0.38));
  fillWith(p, color("#ffffff", 0.3), () => p.ellipse(cx - w * 0.1, cy + h * 0.1, w * 0.2, h * 0.1));
}

export const strikePadFrame = (): SpriteFrame => drawnFrame("l75/pad", 150, 60, drawStrikePad);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  VECTOR_ART.bg_grass!.draw(p, b);
  drawHole(p, { x: x + w * 0.1, y: y + h * 0.12, w: w * 0.5, h: h * 0.22 });
  // The mole peeping out.
  const mx = x + w * 0.35, my = y + h * 0.3, r = w * 0.12;
  const lw = outlineFor(w, w) * 0.5;
  solid(p, color("#8a6a55"), lw, () => p.ellipse(mx, my, r, r * 1.1));
  fillWith(p, color("#ffc8a8"), () => p.ellipse(mx, my - r * 0.3, r * 0.4, r * 0.25));
  for (const s of [-1, 1]) fillWith(p, color("ink"), () => p.circle(mx + s * r * 0.38, my + r * 0.25, r * 0.12));
  // The hammer up to the right.
  const hx = x + w * 0.72, hy = y + h * 0.62;
  solid(p, color("#c98b4b"), lw, () => { p.moveTo(hx - w * 0.02, hy - h * 0.2); p.lineTo(hx + w * 0.02, hy - h * 0.2); p.lineTo(hx + w * 0.02, hy + h * 0.06); p.lineTo(hx - w * 0.02, hy + h * 0.06); p.close(); });
  solid(p, color("greyDark"), lw, () => p.roundRect(hx - w * 0.13, hy + h * 0.04, w * 0.26, h * 0.13, 4));
  line(p, lw, color("#ffffff", 0.6), () => { p.moveTo(hx - w * 0.1, hy + h * 0.14); p.lineTo(hx + w * 0.08, hy + h * 0.14); });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
