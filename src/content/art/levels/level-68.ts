// Level 68 art: a shop counter top with a coin tray and a little counting machine (display, minus and plus
// keys, its big "clear" key), and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const KEY = 120;
export const CLEAR_W = 240;
export const CLEAR_H = 120;
export const DISPLAY_W = 220;
export const DISPLAY_H = 130;
export const MACHINE = { y: -150, w: 600, h: 420 } as const;

export function drawShop(p: Pen, { x, y, w, h }: Box): void {
  const k = h / 1280;
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 8; i++) fillWith(p, color("wallStripe"), () => p.rect(x + (w / 8) * i, y + h * 0.55, w / 16, h * 0.45));
  // The wooden counter top.
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.7));
  const rnd = scatter(68);
  for (let i = 0; i < 12; i++) line(p, 3, color("floorDark"), () => {
    const ly = y + rnd() * h * 0.68;
    p.moveTo(x, ly); p.bezierCurveTo(x + w * 0.3, ly + 8, x + w * 0.6, ly - 8, x + w, ly);
  });
  fillWith(p, color("floorDark"), () => p.rect(x, y + h * 0.7 - 14, w, 14));
  // The coin tray.
  const ty = y + h / 2 + 120 * k;
  softShadow(p, (g) => p.roundRect(x + w * 0.1 - 6 * g, ty - 6 * g, w * 0.8 + 12 * g, 170 * k + 12 * g, 30));
  solid(p, color("#3c9f45"), 6, () => p.roundRect(x + w * 0.1, ty, w * 0.8, 170 * k, 30));
  fillWith(p, color("#5ccb5f", 0.6), () => p.roundRect(x + w * 0.12, ty + 12, w * 0.76, 170 * k - 24, 22));
  // The counting machine's body.
  const mx = x + w / 2 - (MACHINE.w / 2) * (w / 720), my = y + h / 2 + (MACHINE.y - MACHINE.h / 2) * k;
  const mw = MACHINE.w * (w / 720), mh = MACHINE.h * k;
  softShadow(p, (g) => p.roundRect(mx - 6 * g, my - 8 - 6 * g, mw + 12 * g, mh + 12 * g, 36));
  solid(p, color("#5b7fc4"), 6, () => p.roundRect(mx, my, mw, mh, 36));
  fillWith(p, color("#7197de"), () => p.roundRect(mx + 16, my + mh * 0.5, mw - 32, mh * 0.46, 26));
}

export const shopFrame = (): SpriteFrame => drawnFrame("l68/shop", 720, 1280, drawShop, 1);

export function drawDisplay(p: Pen, { x, y, w, h }: Box): void {
  solid(p, color("#2c3a2e"), outlineFor(w, h), () => p.roundRect(x + 3, y + 3, w - 6, h - 6, 18));
  fillWith(p, color("#9bd48a"), () => p.roundRect(x + 14, y + 14, w - 28, h - 28, 10));
}

export const displayFrame = (): SpriteFrame => drawnFrame("l68/display", DISPLAY_W, DISPLAY_H, drawDisplay);

function drawKey(p: Pen, { x, y, w, h }: Box, plus: boolean): void {
  const lw = outlineFor(w, h);
  fillWith(p, color(plus ? "greenDark" : "orangeDark"), () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 2, 24));
  solid(p, color(plus ? "green" : "orange"), lw, () => p.roundRect(x + lw, y + lw + 8, w - lw * 2, h - lw * 2 - 8, 24));
  const t = w * 0.12, l = w * 0.46;
  fillWith(p, color("cream"), () => {
    p.roundRect(x + (w - l) / 2, y + h / 2 + 4 - t / 2, l, t, t / 2);
    if (plus) p.roundRect(x + (w - t) / 2, y + h / 2 + 4 - l / 2, t, l, t / 2);
  });
}

export const plusFrame = (): SpriteFrame => drawnFrame("l68/plus", KEY, KEY, (p, b) => drawKey(p, b, true));
export const minusFrame = (): SpriteFrame => drawnFrame("l68/minus", KEY, KEY, (p, b) => drawKey(p, b, false));

export function drawClear(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  softShadow(p, (g) => p.roundRect(x + 6 - 4 * g, y - 4 * g, w - 12 + 8 * g, h - 6 + 8 * g, 28));
  fillWith(p, color("redDark"), () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 2, 28));
  solid(p, color("red"), lw, () => p.roundRect(x + lw, y + lw + 10, w - lw * 2, h - lw * 2 - 10, 28));
}

export const clearFrame = (): SpriteFrame => drawnFrame("l68/clear", CLEAR_W, CLEAR_H, drawClear);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawShop(p, b);
  const coin = (cx: number, cy: number) => {
    solid(p, color("gold"), 3, () => p.circle(x + w * cx, y + h * cy, w * 0.08));
    line(p, 3, color("goldDark"), () => p.circle(x + w * cx, y + h * cy, w * 0.05));
  };
  coin(0.3, 0.62); coin(0.5, 0.66); coin(0.7, 0.61);
  drawDisplay(p, { x: x + w * 0.33, y: y + h * 0.3, w: w * 0.34, h: h * 0.16 });
  drawClear(p, { x: x + w * 0.3, y: y + h * 0.08, w: w * 0.4, h: h * 0.16 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
