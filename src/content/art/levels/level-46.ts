// Level 46 art: a picnic cloth on the lawn with odd things lying on it, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export function drawPicnic(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  fillWith(p, color("sky"), () => p.rect(x, y + h * 0.74, w, h * 0.26));
  fillWith(p, color("hill"), () => p.ellipse(x + w * 0.25, y + h * 0.74, w * 0.45, h * 0.06));
  fillWith(p, color("grass"), () => p.rect(x, y, w, h * 0.74));
  // The cloth, in red and cream squares.
  const cx = x + 40 * k, cy = y + 260 * k, cw = w - 80 * k, ch = 720 * k, n = 8, m = 9;
  fillWith(p, color("cream"), () => p.rect(cx, cy, cw, ch));
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < m; j++) {
      if ((i + j) % 2) continue;
      fillWith(p, color("red", 0.75), () => p.rect(cx + (i * cw) / n, cy + (j * ch) / m, cw / n, ch / m));
    }
  }
}

export const picnicFrame = (): SpriteFrame => drawnFrame("l46/picnic", 720, 1280, drawPicnic, 1);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("grass"), () => p.rect(x, y, w, h));
  const lw = outlineFor(w, w) * 0.5;
  for (let i = 0; i < 4; i++) for (let j = 0; j < 4; j++) {
    fillWith(p, color((i + j) % 2 ? "cream" : "red", 0.8), () => p.rect(x + w * (0.1 + i * 0.2), y + h * (0.1 + j * 0.2), w * 0.2, h * 0.2));
  }
  // A gem and a brown heap, far apart.
  solid(p, color("#7fd6ff"), lw, () => {
    p.moveTo(x + w * 0.66, y + h * 0.82); p.lineTo(x + w * 0.8, y + h * 0.82); p.lineTo(x + w * 0.86, y + h * 0.74);
    p.lineTo(x + w * 0.73, y + h * 0.56); p.lineTo(x + w * 0.6, y + h * 0.74); p.close();
  });
  solid(p, color("#8a5a3b"), lw, () => p.ellipse(x + w * 0.3, y + h * 0.25, w * 0.16, h * 0.07));
  solid(p, color("#8a5a3b"), lw, () => p.ellipse(x + w * 0.3, y + h * 0.33, w * 0.11, h * 0.06));
  solid(p, color("#8a5a3b"), lw, () => p.ellipse(x + w * 0.3, y + h * 0.4, w * 0.06, h * 0.04));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
