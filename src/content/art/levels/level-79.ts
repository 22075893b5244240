// Level 79 art: a living room with a dusty rug, the heap of dust, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** The room seen from above the floor: a strip of wall with a window, a wide wooden floor and a rug. */
export function drawLivingRoom(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  const floorTop = y + h * 0.56;
  fillWith(p, color("wall"), () => p.rect(x, floorTop, w, y + h - floorTop));
  for (let i = 0; i < 9; i++) fillWith(p, color("wallStripe"), () => p.rect(x + (w * i) / 9 + w * 0.03, floorTop, w * 0.05, y + h - floorTop));
  solid(p, color("cream"), 5, () => p.roundRect(x + w * 0.3, y + h * 0.66, w * 0.4, h * 0.12, 8));
  fillWith(p, color("sky"), () => p.rect(x + w * 0.32, y + h * 0.67, w * 0.36, h * 0.1));
  fillWith(p, color("cloud"), () => p.ellipse(x + w * 0.45, y + h * 0.73, w * 0.07, h * 0.015));
  fillWith(p, color("floor"), () => p.rect(x, y, w, floorTop - y));
  for (let i = 1; i < 10; i++) {
    const py = floorTop - (floorTop - y) * (i / 10);
    line(p, 3, color("floorDark"), () => { p.moveTo(x, py); p.lineTo(x + w, py); });
    const off = (i % 2) * 0.25;
    for (let k = 0; k < 3; k++) line(p, 3, color("floorDark"), () => { p.moveTo(x + w * (off + k * 0.5), py); p.lineTo(x + w * (off + k * 0.5), py + (floorTop - y) / 10); });
  }
  fillWith(p, color("cream"), () => p.rect(x, floorTop - 6, w, 14));
  const cx = x + w * 0.4, cy = y + h * 0.45;
  solid(p, color("#c96f6f"), 4, () => p.ellipse(cx, cy, w * 0.38, h * 0.07));
  line(p, 4, color("#f3c0a0"), () => p.ellipse(cx, cy, w * 0.3, h * 0.05));
}

export const livingRoomFrame = (): SpriteFrame => drawnFrame("l79/room", 720, 1280, drawLivingRoom, 1);

/** Grey fluff and crumbs on the floor. */
export function drawDust(p: Pen, { x, y, w, h }: Box): void {
  const rnd = scatter(79);
  for (let i = 0; i < 14; i++) {
    fillWith(p, color(i % 3 ? "#9a8f84" : "#7d7268", 0.8), () => p.ellipse(x + w * (0.1 + rnd() * 0.8), y + h * (0.2 + rnd() * 0.6), w * (0.05 + rnd() * 0.06), h * (0.08 + rnd() * 0.1)));
  }
}

export const dustFrame = (): SpriteFrame => drawnFrame("l79/dust", 240, 80, drawDust);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("floor"), () => p.rect(x, y, w, h));
  fillWith(p, color("wall"), () => p.rect(x, y + h * 0.7, w, h * 0.3));
  drawDust(p, { x: x + w * 0.1, y: y + h * 0.18, w: w * 0.5, h: h * 0.12 });
  const lw = outlineFor(w, w) * 0.5;
  // A sleeping cat on the dust, a broom leaning on the right.
  solid(p, color("orange"), lw, () => p.ellipse(x + w * 0.36, y + h * 0.3, w * 0.18, h * 0.08));
  solid(p, color("orange"), lw, () => p.circle(x + w * 0.2, y + h * 0.35, w * 0.08));
  solid(p, color("#c98b4b"), lw, () => p.roundRect(x + w * 0.78, y + h * 0.3, w * 0.03, h * 0.5, 3));
  solid(p, color("gold"), lw, () => { p.moveTo(x + w * 0.72, y + h * 0.12); p.lineTo(x + w * 0.88, y + h * 0.12); p.lineTo(x + w * 0.82, y + h * 0.32); p.lineTo(x + w * 0.78, y + h * 0.32); p.close(); });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
