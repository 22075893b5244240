// Level 2 art: a wide meadow under a high sky, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * The size s is the body's full width, and y grows upwards, so the three circles at positive
 * offsets puff out of the top. The pale strip goes first: the body starts 0.03 s higher and covers
 * all of it but a thin lower rim.
 */
function cloud(p: Pen, cx: number, cy: number, s: number): void {
  fillWith(p, color("skyLight", 0.9), () => p.roundRect(cx - s * 0.46, cy - s * 0.15, s * 0.92, s * 0.12, s * 0.06));
  fillWith(p, color("cloud"), () => {
    p.roundRect(cx - s * 0.5, cy - s * 0.12, s, s * 0.26, s * 0.13);
    p.circle(cx - s * 0.22, cy + s * 0.06, s * 0.17);
    p.circle(cx + 0.02 * s, cy + s * 0.12, s * 0.23);
    p.circle(cx + s * 0.26, cy + s * 0.04, s * 0.15);
  });
}

/** Sky down to the horizon (a fraction of the height from the bottom), rolling grass below. */
export function drawMeadow(p: Pen, { x, y, w, h }: Box, horizonAt: number): void {
  // The horizon's height in drawing units; everything below hangs on it, so sky, hills and grass
  // move together.
  const hz = y + h * horizonAt;
  const tones = ["#6fc4f7", "#84cff9", "#9bdafb", "#b6e6fd"];
  // Each tone repaints from the horizon up, 20% shorter than the last (100, 80, 60, 40%), so the
  // darkest blue survives only in the top fifth. Reversing the list would bury the lighter bands.
  tones.forEach((t, i) => fillWith(p, color(t), () => p.rect(x, hz, w, (y + h - hz) * (1 - i * 0.2))));
  cloud(p, x + w * 0.72, y + h * 0.86, w * 0.36);
  cloud(p, x + w * 0.3, y + h * 0.64, w * 0.24);
  cloud(p, x + w * 0.82, y + h * 0.55, w * 0.2);
  // Far hills, then the meadow.
  const hill = (x0: number, x1: number, top: number, c: string) => fillWith(p, color(c), () => {
    // The feet sit 2 units under the horizon so that the grass, painted afterwards, hides the
    // seam.
    p.moveTo(x0, hz - 2);
    // Both control points lie at top, so the crest reaches about three quarters of it: 89.6 gives
    // roughly 67.
    p.bezierCurveTo(x0 + (x1 - x0) * 0.25, hz + top, x0 + (x1 - x0) * 0.75, hz + top, x1, hz - 2);
    p.close();
  });
  hill(x - w * 0.1, x + w * 0.6, h * 0.07, "#7ccd66");
  hill(x + w * 0.4, x + w * 1.1, h * 0.05, "#6cbf58");
  fillWith(p, color("grass"), () => p.rect(x, y, w, hz - y));
  for (let i = 0; i < 4; i++) {
    // With y upwards, bot is the lower edge. The 0.8 power starts the stripes at 0, 0.33, 0.57 and
    // 0.79 of the way down.
    const top = hz - (hz - y) * Math.pow(i / 4, 0.8), bot = hz - (hz - y) * Math.pow((i + 0.5) / 4, 0.8);
    fillWith(p, color("grassLight", 0.4), () => p.rect(x, bot, w, top - bot));
  }
  const rnd = scatter(21);
  const lw = outlineFor(w, w) * 0.5;
  for (let i = 0; i < 30; i++) {
    const ty = y + (hz - y) * (0.03 + rnd() * 0.9), tx = x + w * (0.03 + rnd() * 0.94), s = w * 0.02;
    line(p, lw, color("grassDark"), () => {
      p.moveTo(tx - s * 0.5, ty + s * 0.7); p.lineTo(tx - s * 0.15, ty); p.lineTo(tx, ty + s);
      p.lineTo(tx + s * 0.15, ty); p.lineTo(tx + s * 0.5, ty + s * 0.7);
    });
  }
}

export const meadowFrame = (): SpriteFrame => drawnFrame("l2/meadow", 720, 1280, (p, b) => drawMeadow(p, b, 0.41), 1);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawMeadow(p, b, 0.38);
  const lw = outlineFor(w, w) * 0.6;
  // The sun, high up (no tick: the lobby must not give the answer away).
  const sx = x + w * 0.3, sy = y + h * 0.78, r = w * 0.14;
  fillWith(p, color("sun", 0.3), () => p.circle(sx, sy, r * 1.4));
  solid(p, color("sun"), lw, () => p.circle(sx, sy, r));
  // A tree and a house on the ground, dwarfed.
  solid(p, color("floorDark"), lw, () => p.rect(x + w * 0.72, y + h * 0.14, w * 0.06, h * 0.16));
  solid(p, color("greenDark"), lw, () => p.circle(x + w * 0.75, y + h * 0.36, w * 0.13));
  solid(p, color("cream"), lw, () => p.rect(x + w * 0.14, y + h * 0.08, w * 0.24, h * 0.12));
  solid(p, color("red"), lw, () => {
    // The eaves rest on the wall top (0.08 + 0.12 = 0.2 of the height) and overhang by 0.03 of the
    // width on each side.
    p.moveTo(x + w * 0.11, y + h * 0.2); p.lineTo(x + w * 0.26, y + h * 0.29); p.lineTo(x + w * 0.41, y + h * 0.2); p.close();
  });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
