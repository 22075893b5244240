// Level 39 art: a street with a pavement, a broken-down car on the road, the stop line ahead of it, the stop
// sign on its pole, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { VECTOR_ART } from "../drawings";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const SIGN_W = 130;
export const SIGN_H = 280;

export const streetFrame = (): SpriteFrame => drawnFrame("l39/street", 720, 1280, (p, b) => VECTOR_ART.bg_road!.draw(p, b), 1);

/** The stop sign: a red octagon with "STOP" bars on a grey pole standing on a little base. */
export function drawSign(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2, r = w * 0.46, cy = y + h - r - 4;
  fillWith(p, color("ink", 0.2), () => p.ellipse(cx, y + 8, w * 0.34, 8));
  solid(p, color("#9aa4ad"), 4, () => p.roundRect(cx - 9, y + 8, 18, cy - y - 8, 6));
  solid(p, color("#6d7381"), 4, () => p.roundRect(cx - 26, y + 2, 52, 16, 6));
  solid(p, color("#ffffff"), 5, () => {
    for (let i = 0; i < 8; i++) {
      const a = Math.PI / 8 + (i * Math.PI) / 4;
      if (i === 0) p.moveTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      else p.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    p.close();
  });
  fillWith(p, color("#e8433f"), () => {
    const k = r * 0.86;
    for (let i = 0; i < 8; i++) {
      const a = Math.PI / 8 + (i * Math.PI) / 4;
      if (i === 0) p.moveTo(cx + Math.cos(a) * k, cy + Math.sin(a) * k);
      else p.lineTo(cx + Math.cos(a) * k, cy + Math.sin(a) * k);
    }
    p.close();
  });
  // A white "STOP" band: four short strokes for the letters.
  for (let i = 0; i < 4; i++) {
    line(p, 7, color("#ffffff"), () => { const lx = cx - r * 0.6 + i * r * 0.4; p.moveTo(lx, cy - r * 0.22); p.lineTo(lx + r * 0.12, cy + r * 0.22); });
  }
}

export const signFrame = (): SpriteFrame => drawnFrame("l39/sign", SIGN_W, SIGN_H, drawSign);

/** The white stop line across the lane. */
export const stopLineFrame = (): SpriteFrame => drawnFrame("l39/line", 24, 150, (p, { x, y, w, h }) => {
  fillWith(p, color("roadLine"), () => p.roundRect(x + 2, y + 2, w - 4, h - 4, 6));
});

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  VECTOR_ART.bg_road!.draw(p, b);
  solid(p, color("#4aa8ff"), 3, () => p.roundRect(x + w * 0.08, y + h * 0.2, w * 0.32, h * 0.1, 10));
  solid(p, color("#4aa8ff"), 3, () => p.roundRect(x + w * 0.14, y + h * 0.28, w * 0.18, h * 0.07, 8));
  fillWith(p, color("ink"), () => { p.circle(x + w * 0.14, y + h * 0.2, w * 0.035); p.circle(x + w * 0.34, y + h * 0.2, w * 0.035); });
  drawSign(p, { x: x + w * 0.7, y: y + h * 0.34, w: w * 0.2, h: h * 0.42 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
