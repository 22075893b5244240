// Level 84 art: a desk with a monitor, the on-screen button and pointer, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { VECTOR_ART } from "../drawings";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, polygon, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const MONITOR = { x: 0, y: 170, w: 600, h: 400 } as const;
/** The screen inside the monitor's frame. */
export const SCREEN = { x: 0, y: 185, w: 540, h: 330 } as const;

/** The room's wall, a desk top, and the monitor with its stand. */
export function drawDesk(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  VECTOR_ART.bg_room!.draw(p, b);
  const sx = (v: number) => x + w / 2 + v * (w / 720), sy = (v: number) => y + h / 2 + v * (h / 1280);
  solid(p, color("floorDark"), 6, () => p.rect(sx(-380), sy(-420), w + 20, sy(-60) - sy(-420)));
  fillWith(p, color("floor"), () => p.rect(x, sy(-90), w, sy(-60) - sy(-90)));
  solid(p, color("greyDark"), 5, () => p.roundRect(sx(-40), sy(-60), sx(40) - sx(-40), sy(MONITOR.y - MONITOR.h / 2) - sy(-60), 6));
  solid(p, color("greyDark"), 5, () => p.roundRect(sx(-120), sy(-75), sx(120) - sx(-120), 22, 10));
  solid(p, color("#2e3140"), 6, () => p.roundRect(sx(MONITOR.x - MONITOR.w / 2), sy(MONITOR.y - MONITOR.h / 2), MONITOR.w * (w / 720), MONITOR.h * (h / 1280), 22));
  fillWith(p, color("#3d7dd8"), () => p.rect(sx(SCREEN.x - SCREEN.w / 2), sy(SCREEN.y - SCREEN.h / 2), SCREEN.w * (w / 720), SCREEN.h * (h / 1280)));
  fillWith(p, color("#5d97e6"), () => p.circle(sx(-120), sy(150), 90));
  fillWith(p, color("#ffffff", 0.9), () => p.rect(sx(SCREEN.x - SCREEN.w / 2), sy(SCREEN.y + SCREEN.h / 2 - 36), SCREEN.w * (w / 720), 36));
  fillWith(p, color("red"), () => p.circle(sx(SCREEN.w / 2 - 24), sy(SCREEN.y + SCREEN.h / 2 - 18), 10));
}

export const deskFrame = (): SpriteFrame => drawnFrame("l84/desk", 720, 1280, drawDesk, 1);

/** The pointer: an arrow with its tip at the top left of the box. */
export function drawPointer(p: Pen, { x, y, w, h }: Box): void {
  const lw = Math.max(2, outlineFor(w, h) * 0.6);
  solid(p, color("#ffffff"), lw, () => polygon(p, [
    x + lw, y + h - lw, x + lw, y + h * 0.2, x + w * 0.3, y + h * 0.42, x + w * 0.5, y + lw, x + w * 0.66, y + h * 0.1,
    x + w * 0.46, y + h * 0.5, x + w * 0.8, y + h * 0.52,
  ]));
}

export const pointerFrame = (): SpriteFrame => drawnFrame("l84/pointer", 50, 70, drawPointer);

/** The button on the screen that leads on. */
export function drawScreenButton(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h) * 0.7;
  solid(p, color("greenDark"), lw, () => p.roundRect(x + lw, y + lw, w - 2 * lw, h - 2 * lw, 16));
  fillWith(p, color("green"), () => p.roundRect(x + lw * 2, y + lw * 2 + 5, w - 4 * lw, h - 4 * lw - 5, 12));
}

export const screenButtonFrame = (): SpriteFrame => drawnFrame("l84/button", 170, 80, drawScreenButton);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  solid(p, color("#2e3140"), 3, () => p.roundRect(x + w * 0.1, y + h * 0.38, w * 0.8, h * 0.52, 8));
  fillWith(p, color("#3d7dd8"), () => p.rect(x + w * 0.14, y + h * 0.42, w * 0.72, h * 0.44));
  drawScreenButton(p, { x: x + w * 0.58, y: y + h * 0.66, w: w * 0.22, h: h * 0.1 });
  drawPointer(p, { x: x + w * 0.26, y: y + h * 0.46, w: w * 0.07, h: w * 0.1 });
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.3));
  solid(p, color("#e9e9ef"), 2.5, () => p.ellipse(x + w * 0.5, y + h * 0.15, w * 0.07, h * 0.1));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
