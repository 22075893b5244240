// Level 85 art: a pool table's felt, the numbered balls, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { HOST_BANDS } from "../../scenes/host-bands";

export const BALL = 100;
const TONES = ["gold", "blue", "red", "#8e5bd6", "orange", "green", "#b0413e", "#333333", "gold", "blue"];

/**
 * A dim room with the pool table in it: green felt inside a wooden rim, with its pockets, all between the
 * host's button row and the lobby's bar, so neither covers a pocket.
 */
export function drawPoolTable(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#3d2c24"), () => p.rect(x, y, w, h));
  // Canvas y is up from the bottom; the bands in design units from the middle of a 1280 stage.
  const k = h / 1280;
  const top = y + (640 + HOST_BANDS.lobbyBar.yMin - 10) * k, bottom = y + (640 + HOST_BANDS.buttonRowTop - 5) * k;
  const th = top - bottom;
  fillWith(p, color("#6b3f22"), () => p.roundRect(x + 6, bottom, w - 12, th, 26));
  fillWith(p, color("#7e4b29"), () => p.rect(x + 20, bottom + 14, w - 40, th - 28));
  fillWith(p, color("#2f8a4f"), () => p.rect(x + 46, bottom + 40, w - 92, th - 80));
  fillWith(p, color("#35985a"), () => p.ellipse(x + w / 2, bottom + th * 0.5, w * 0.35, th * 0.28));
  for (const px of [x + 50, x + w - 50]) {
    for (const py of [bottom + 44, bottom + th / 2, top - 44]) fillWith(p, color("#1a1a1a"), () => p.circle(px, py, 30));
  }
  line(p, 3, color("#ffffff", 0.25), () => { p.moveTo(x + 60, top - th * 0.2); p.lineTo(x + w - 60, top - th * 0.2); });
}

export const poolTableFrame = (): SpriteFrame => drawnFrame("l85/table", 720, 1280, drawPoolTable, 1);

/** Ball n (1 to 10): a glossy coloured ball with a white disc for its number. */
export function drawBall(p: Pen, { x, y, w, h }: Box, n: number): void {
  const cx = x + w / 2, cy = y + h / 2, r = Math.min(w, h) / 2 - 6;
  softShadow(p, (k) => p.circle(cx, cy - 3, r + 2 * k));
  solid(p, color(TONES[(n - 1) % TONES.length]!), outlineFor(w, h) * 0.8, () => p.circle(cx, cy, r));
  fillWith(p, color("#ffffff"), () => p.circle(cx, cy, r * 0.52));
  fillWith(p, color("#ffffff", 0.45), () => p.ellipse(cx - r * 0.45, cy + r * 0.5, r * 0.22, r * 0.12));
}

export const ballFrame = (n: number): SpriteFrame => drawnFrame(`l85/ball${n}`, BALL, BALL, (p, b) => drawBall(p, b, n));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#2f8a4f"), () => p.rect(x, y, w, h));
  const r = w * 0.085, d = r * 2.2;
  let n = 1;
  for (let row = 0; row < 4; row++) {
    for (let i = 0; i <= row; i++) {
      const bx = x + w / 2 + (i - row / 2) * d, by = y + h * 0.8 - row * d * 0.88;
      drawBall(p, { x: bx - r - 3, y: by - r - 3, w: 2 * r + 6, h: 2 * r + 6 }, n++);
    }
  }
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
