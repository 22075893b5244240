// Level 30 art: the street of level 27 with its crossing to the left, the old man's body with his stick,
// and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { drawStreet } from "./level-27";

export const CROSSING_X = -180;
/** This street is narrower than level 27's: its kerbs and lanes on the stage. */
export const KERBS = { near: -190, far: 200 } as const;
export const NEAR_LANE = -95;
export const FAR_LANE = 105;
export const BODY_W = 110;
export const BODY_H = 120;

export const streetFrame = (): SpriteFrame => drawnFrame("l30/street", 720, 1280, (p, b) => drawStreet(p, b, CROSSING_X, KERBS), 1);

/** The old man's coat, legs and walking stick, under his head. */
export function drawOldBody(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w * 0.45;
  for (const s of [-1, 1]) solid(p, color("#5d6475"), lw, () => p.roundRect(cx + s * w * 0.12 - w * 0.09, y + 4, w * 0.18, h * 0.45, 8));
  solid(p, color("#a86b3c"), lw, () => p.roundRect(cx - w * 0.3, y + h * 0.35, w * 0.6, h * 0.62, 20));
  line(p, lw * 0.8, color("#fff7e6"), () => { p.moveTo(cx, y + h * 0.92); p.lineTo(cx, y + h * 0.45); });
  line(p, lw * 1.2, color("#4a3428"), () => { p.moveTo(x + w * 0.88, y + 4); p.lineTo(x + w * 0.88, y + h * 0.7); p.quadraticCurveTo(x + w * 0.88, y + h * 0.82, x + w * 0.76, y + h * 0.8); });
  solid(p, color("skin"), lw * 0.8, () => p.circle(x + w * 0.82, y + h * 0.62, w * 0.08));
}

export const oldBodyFrame = (): SpriteFrame => drawnFrame("l30/body", BODY_W, BODY_H, drawOldBody);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawStreet(p, b, CROSSING_X, KERBS);
  drawOldBody(p, { x: x + w * 0.18, y: y + h * 0.2, w: w * 0.16, h: w * 0.18 });
  solid(p, color("skin"), 2, () => p.circle(x + w * 0.25, y + h * 0.42, w * 0.06));
  solid(p, color("#ffffff"), 2, () => p.ellipse(x + w * 0.25, y + h * 0.46, w * 0.06, h * 0.02));
  // A phone on the pavement and a car waiting.
  solid(p, color("#3d3a4b"), 2, () => p.roundRect(x + w * 0.72, y + h * 0.12, w * 0.08, h * 0.13, 4));
  solid(p, color("#e8433f"), 2, () => p.roundRect(x + w * 0.5, y + h * 0.5, w * 0.24, h * 0.08, 10));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
