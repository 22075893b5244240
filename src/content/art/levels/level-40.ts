// Level 40 art: a big white sheet of paper on a desk with six small colour swatches painted on it, the
// answer buttons, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, outline, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const PAPER = { x: 0, y: 175, w: 620, h: 530 } as const;
export const BUTTON_W = 200;
export const BUTTON_H = 90;
/** The swatches on the sheet: colour and centre as fractions of the sheet. */
const SWATCHES: readonly [string, number, number][] = [
  ["#4aa8ff", 0.22, 0.76], ["#ff4d4d", 0.55, 0.82], ["#ffd23f", 0.8, 0.62], ["#b07cf0", 0.3, 0.36], ["#5ccb5f", 0.7, 0.26],
  ["#ffffff", 0.52, 0.52],
];
/** The colours the swatches really are; white is the sheet. */
export const COLOURS: Record<string, string> = {
  blue: "#4aa8ff", red: "#ff4d4d", yellow: "#ffd23f", white: "#ffffff", purple: "#b07cf0", green: "#5ccb5f",
};

export function drawDesk(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#c98f5a"), () => p.rect(x, y, w, h));
  const rnd = scatter(40);
  for (let i = 0; i < 22; i++) {
    const ly = y + h * rnd();
    line(p, 2 + rnd() * 3, color("#b47a4a", 0.7), () => { p.moveTo(x, ly); p.bezierCurveTo(x + w * 0.3, ly + 12, x + w * 0.6, ly - 12, x + w, ly + 4); });
  }
  const sx = w / 720, sy = h / 1280;
  const px = x + w / 2 + (PAPER.x - PAPER.w / 2) * sx, py = y + h / 2 + (PAPER.y - PAPER.h / 2) * sy;
  drawPaper(p, { x: px, y: py, w: PAPER.w * sx, h: PAPER.h * sy });
}

export function drawPaper(p: Pen, { x, y, w, h }: Box): void {
  softShadow(p, (k) => p.rect(x - 6 * k, y - 10 - 6 * k, w + 12 * k, h + 12 * k));
  solid(p, color("#ffffff"), outlineFor(w, h) * 0.6, () => p.rect(x, y, w, h));
  const r = Math.min(w, h) * 0.07;
  SWATCHES.forEach(([c, fx, fy], i) => {
    // Small blobs of paint, each a little different.
    const rnd = scatter(7 + i);
    fillWith(p, color(c), () => {
      const cx = x + w * fx, cy = y + h * fy;
      for (let k = 0; k < 9; k++) {
        const a = (k / 9) * Math.PI * 2, rr = r * (0.85 + rnd() * 0.3);
        if (k === 0) p.moveTo(cx + rr, cy);
        else p.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
      }
      p.close();
    });
    // The white swatch shows by its rim.
    if (c === "#ffffff") outline(p, 3, color("#c8c8c8"));
  });
}

export const deskFrame = (): SpriteFrame => drawnFrame("l40/desk", 720, 1280, drawDesk, 1);

/** An answer button: a cream card with a dot of its colour on the left. */
export function drawButton(p: Pen, { x, y, w, h }: Box, dot: string): void {
  const lw = outlineFor(w, h);
  fillWith(p, color("creamDark"), () => p.roundRect(x + lw, y + lw - 4, w - lw * 2, h - lw * 2, h * 0.3));
  solid(p, color("cream"), lw, () => p.roundRect(x + lw, y + lw + 2, w - lw * 2, h - lw * 2 - 2, h * 0.3));
  solid(p, color(dot), lw * 0.8, () => p.circle(x + h * 0.5, y + h / 2 + 2, h * 0.22));
}

export const buttonFrame = (key: string): SpriteFrame =>
  drawnFrame(`l40/button-${key}`, BUTTON_W, BUTTON_H, (p, b) => drawButton(p, b, COLOURS[key] ?? "#ffffff"));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#c98f5a"), () => p.rect(x, y, w, h));
  drawPaper(p, { x: x + w * 0.12, y: y + h * 0.12, w: w * 0.76, h: h * 0.76 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
