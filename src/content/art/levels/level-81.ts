// Level 81 art: a garden with a fence and a burrow, and the thumbnail (shared with level 82's garden).
import type { SpriteFrame } from "../../../engine/assets";
import { VECTOR_ART } from "../drawings";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** The lawn with a picket fence along the horizon. */
export function drawGarden(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  VECTOR_ART.bg_grass!.draw(p, b);
  const base = y + h * 0.66, top = y + h * 0.73;
  fillWith(p, color("cream"), () => p.rect(x, base + (top - base) * 0.3, w, 10));
  for (let px = x + 8; px < x + w; px += w / 14) {
    solid(p, color("cream"), 3, () => { p.moveTo(px, base); p.lineTo(px + 22, base); p.lineTo(px + 22, top); p.lineTo(px + 11, top + 12); p.lineTo(px, top); p.close(); });
  }
}

export const gardenFrame = (): SpriteFrame => drawnFrame("l81/garden", 720, 1280, drawGarden, 1);

/** A burrow's dark mouth in a mound. */
export function drawBurrow(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2;
  softShadow(p, (k) => p.ellipse(cx, y + h * 0.3, w * 0.46 + 4 * k, h * 0.26 + 3 * k));
  solid(p, color("#8f6a43"), outlineFor(w, h) * 0.7, () => { p.moveTo(x + 6, y + h * 0.2); p.quadraticCurveTo(cx, y + h * 1.3, x + w - 6, y + h * 0.2); p.close(); });
  fillWith(p, color("#3b2517"), () => p.ellipse(cx, y + h * 0.34, w * 0.22, h * 0.2));
}

export const burrowFrame = (): SpriteFrame => drawnFrame("l81/burrow", 240, 120, drawBurrow);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawGarden(p, b);
  const lw = outlineFor(w, w) * 0.5;
  // A white rabbit on the left, a carrot on the right.
  const rx = x + w * 0.3, ry = y + h * 0.42;
  solid(p, color("cloud"), lw, () => p.ellipse(rx, ry, w * 0.12, h * 0.1));
  for (const s of [-1, 1]) solid(p, color("cloud"), lw, () => p.ellipse(rx + s * w * 0.05, ry + h * 0.17, w * 0.03, h * 0.09));
  for (const s of [-1, 1]) fillWith(p, color("ink"), () => p.circle(rx + s * w * 0.04, ry + h * 0.02, w * 0.012));
  const cx = x + w * 0.72, cy = y + h * 0.24;
  solid(p, color("orange"), lw, () => { p.moveTo(cx - w * 0.06, cy + h * 0.1); p.lineTo(cx + w * 0.06, cy + h * 0.1); p.lineTo(cx, cy - h * 0.12); p.close(); });
  solid(p, color("green"), lw, () => p.ellipse(cx, cy + h * 0.14, w * 0.04, h * 0.05));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
