// Level 74 art: two grassy banks with a river running between them, under a blue sky, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const RIVER = { x: -40, w: 220 } as const;
export const BANK_Y = -90;

export function drawRiver(p: Pen, { x, y, w, h }: Box): void {
  const k = h / 1280, sx = (v: number) => x + w / 2 + v * (w / 720), sy = (v: number) => y + h / 2 + v * k;
  fillWith(p, color("sky"), () => p.rect(x, y, w, h));
  fillWith(p, color("skyLight"), () => p.rect(x, sy(60), w, 140 * k));
  fillWith(p, color("hill"), () => {
    p.moveTo(x, sy(60)); p.bezierCurveTo(sx(-200), sy(200), sx(0), sy(160), sx(120), sy(60)); p.close();
  });
  fillWith(p, color("grassDark"), () => {
    p.moveTo(sx(40), sy(60)); p.bezierCurveTo(sx(200), sy(180), sx(300), sy(160), x + w, sy(90)); p.lineTo(x + w, sy(60)); p.close();
  });
  fillWith(p, color("grass"), () => p.rect(x, y, w, sy(60) - y));
  // The river, with its banks.
  const l = sx(RIVER.x - RIVER.w / 2), r = sx(RIVER.x + RIVER.w / 2);
  fillWith(p, color("waterDark"), () => p.rect(l - 8, y, r - l + 16, sy(60) - y));
  fillWith(p, color("water"), () => p.rect(l, y, r - l, sy(60) - y));
  const rnd = scatter(74);
  for (let i = 0; i < 9; i++) line(p, 4, color("waterLight"), () => {
    const wx = l + 20 + rnd() * (r - l - 70), wy = y + rnd() * (sy(60) - y);
    p.moveTo(wx, wy); p.quadraticCurveTo(wx + 15, wy + 8, wx + 30, wy); p.quadraticCurveTo(wx + 45, wy - 8, wx + 60, wy);
  });
  for (let i = 0; i < 24; i++) {
    const gx = x + rnd() * w, gy = y + rnd() * (sy(40) - y);
    if (gx > l - 20 && gx < r + 20) continue;
    line(p, 3, color("grassDark"), () => { p.moveTo(gx - 6, gy + 9); p.lineTo(gx, gy); p.lineTo(gx + 6, gy + 10); });
  }
}

export const riverFrame = (): SpriteFrame => drawnFrame("l74/river", 720, 1280, drawRiver, 1);

function drawThumbnail(p: Pen, b: Box): void {
  drawRiver(p, b);
  const { x, y, w, h } = b;
  fillWith(p, color("cloud"), () => { p.ellipse(x + w * 0.7, y + h * 0.86, w * 0.16, h * 0.06); p.circle(x + w * 0.66, y + h * 0.9, w * 0.07); });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
