// Level 49 art: a dining room with a table of fruit, a pomegranate, a wall clock whose pendulum swings,
// and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const DESK_W = 660;
export const DESK_H = 260;

export function drawDiningRoom(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  const floor = y + h * 0.3;
  fillWith(p, color("wall"), () => p.rect(x, floor, w, y + h - floor));
  for (let i = 0; i < 10; i++) fillWith(p, color("wallStripe"), () => p.rect(x + i * 76 * k, floor, 26 * k, y + h - floor));
  fillWith(p, color("floor"), () => p.rect(x, y, w, floor - y));
  fillWith(p, color("floorDark"), () => p.rect(x, floor - 12 * k, w, 12 * k));
  // A window with a tree outside.
  const wx = x + w * 0.36, wy = floor + 560 * k, ww = 200 * k, wh = 180 * k;
  solid(p, color("cream"), 6 * k, () => p.rect(wx, wy, ww, wh));
  fillWith(p, color("sky"), () => p.rect(wx + 12 * k, wy + 12 * k, ww - 24 * k, wh - 24 * k));
  fillWith(p, color("grassDark"), () => p.circle(wx + ww * 0.3, wy + wh * 0.35, 40 * k));
  line(p, 6 * k, color("cream"), () => { p.moveTo(wx + ww / 2, wy); p.lineTo(wx + ww / 2, wy + wh); });
}

export const diningRoomFrame = (): SpriteFrame => drawnFrame("l49/room", 720, 1280, drawDiningRoom, 1);

export function drawDesk(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  for (const fx of [0.08, 0.86]) solid(p, color("floorDark"), lw, () => p.rect(x + w * fx, y + lw, w * 0.06, h * 0.5));
  solid(p, color("#c98a56"), lw, () => p.roundRect(x + lw, y + h * 0.45, w - lw * 2, h * 0.5, 20));
  fillWith(p, color("#ffffff", 0.7), () => p.roundRect(x + w * 0.05, y + h * 0.55, w * 0.9, h * 0.32, 14));
  line(p, 4, color("red", 0.4), () => { p.moveTo(x + w * 0.05, y + h * 0.7); p.lineTo(x + w * 0.95, y + h * 0.7); });
}

export const deskFrame = (): SpriteFrame => drawnFrame("l49/desk", DESK_W, DESK_H, drawDesk);

export function drawPomegranate(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, cy = y + h * 0.44, r = Math.min(w, h) * 0.4;
  solid(p, color("#d8344a"), lw, () => {
    p.moveTo(cx - r * 0.3, cy + r * 0.9); p.lineTo(cx - r * 0.4, cy + r * 1.15); p.lineTo(cx - r * 0.1, cy + r * 1.02);
    p.lineTo(cx, cy + r * 1.2); p.lineTo(cx + r * 0.1, cy + r * 1.02); p.lineTo(cx + r * 0.4, cy + r * 1.15);
    p.lineTo(cx + r * 0.3, cy + r * 0.9); p.close();
  });
  solid(p, color("#e8475c"), lw, () => p.circle(cx, cy, r));
  fillWith(p, color("#ffffff", 0.35), () => p.ellipse(cx - r * 0.4, cy + r * 0.3, r * 0.18, r * 0.28));
}

export const pomegranateFrame = (): SpriteFrame => drawnFrame("l49/pomegranate", 110, 120, drawPomegranate);

export const CLOCK_W = 120;
export const CLOCK_H = 200;

/** The wall clock with its pendulum at one of four swings. */
function drawClock(p: Pen, { x, y, w, h }: Box, swing: number): void {
  const lw = outlineFor(w, h) * 0.8;
  const cx = x + w / 2, top = y + h - w / 2;
  solid(p, color("#8c5a34"), lw, () => p.roundRect(x + w * 0.2, y + lw, w * 0.6, h - w * 0.5, 14));
  const a = swing * 0.35, len = h * 0.5;
  const bx = cx + Math.sin(a) * len, by = top - Math.cos(a) * len;
  line(p, 4, color("gold"), () => { p.moveTo(cx, top); p.lineTo(bx, by); });
  solid(p, color("gold"), lw * 0.7, () => p.circle(bx, by, w * 0.12));
  solid(p, color("cream"), lw, () => p.circle(cx, top, w / 2 - lw));
  line(p, lw, color("ink"), () => { p.moveTo(cx, top); p.lineTo(cx, top + w * 0.3); p.moveTo(cx, top); p.lineTo(cx + w * 0.2, top); });
}

export function clockFrames(): SpriteFrame[] {
  return [-1, 0, 1, 0].map((s, i) => drawnFrame(`l49/clock${i}`, CLOCK_W, CLOCK_H, (p, b) => drawClock(p, b, s)));
}

function pear(p: Pen, cx: number, cy: number, s: number, lw: number): void {
  solid(p, color("#c9d94a"), lw, () => { p.circle(cx, cy, s); p.circle(cx, cy + s * 0.9, s * 0.65); });
  fillWith(p, color("#c9d94a"), () => p.circle(cx, cy + s * 0.2, s * 0.9));
  line(p, lw, color("floorDark"), () => { p.moveTo(cx, cy + s * 1.5); p.lineTo(cx + s * 0.2, cy + s * 1.9); });
}

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawDiningRoom(p, b);
  const lw = outlineFor(w, w) * 0.4;
  solid(p, color("#c98a56"), lw, () => p.roundRect(x + w * 0.05, y + h * 0.18, w * 0.9, h * 0.16, w * 0.03));
  pear(p, x + w * 0.5, y + h * 0.42, w * 0.12, lw);
  pear(p, x + w * 0.22, y + h * 0.39, w * 0.07, lw);
  pear(p, x + w * 0.78, y + h * 0.39, w * 0.07, lw);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
