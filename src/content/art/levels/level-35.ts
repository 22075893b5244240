// Level 35 art: a front wall with a locked door, its handle, four potted flowers whose colours are the code,
// the keypad (each key shows its colour beside its digit), the digits of the code display, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** Petal colours of the flowers, by colour number 1 to 6 (index 0 is number 1). */
export const PETALS = ["#ff4d4d", "#ff9d2e", "#ffd23f", "#5ccb5f", "#4aa8ff", "#b07cf0"] as const;

export const DOOR_W = 250;
export const DOOR_H = 460;
export const FLOWER_W = 130;
export const FLOWER_H = 200;
export const PAD_W = 360;
export const PAD_H = 430;
export const KEY = 100;
export const SLOT_W = 66;
export const SLOT_H = 90;

export function drawFront(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#f1d7b0"), () => p.rect(x, y, w, h));
  // Bricks.
  for (let r = 0; r < 40; r++) {
    const by = y + h * 0.28 + r * 34;
    line(p, 2, color("#dfbf92"), () => { p.moveTo(x, by); p.lineTo(x + w, by); });
    for (let c = 0; c < 8; c++) {
      const bx = x + (c + (r % 2) * 0.5) * (w / 7);
      line(p, 2, color("#dfbf92"), () => { p.moveTo(bx, by); p.lineTo(bx, by + 34); });
    }
  }
  fillWith(p, color("#9b9b9b"), () => p.rect(x, y, w, h * 0.28));
  fillWith(p, color("#b5b5b5"), () => p.rect(x, y + h * 0.28 - 18, w, 18));
}

export const frontFrame = (): SpriteFrame => drawnFrame("l35/front", 720, 1280, drawFront, 1);

export function drawDoor(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#8a5a36"), lw, () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 2, 16));
  for (const [fy, fh] of [[0.55, 0.35], [0.1, 0.35]] as const) {
    line(p, lw * 0.7, color("#6d4427"), () => p.roundRect(x + w * 0.16, y + h * fy, w * 0.68, h * fh, 10));
  }
}

export const doorFrame = (): SpriteFrame => drawnFrame("l35/door", DOOR_W, DOOR_H, drawDoor);

/** The doorway behind the door, seen when it swings open. */
export const doorwayFrame = (): SpriteFrame => drawnFrame("l35/doorway", DOOR_W, DOOR_H, (p, { x, y, w, h }) => {
  solid(p, color("#3a2c26"), outlineFor(w, h), () => p.roundRect(x + 3, y + 3, w - 6, h - 6, 16));
  fillWith(p, color("#ffe9a8", 0.5), () => { p.moveTo(x + 10, y + 10); p.lineTo(x + w - 10, y + 10); p.lineTo(x + w * 0.7, y + h * 0.4); p.lineTo(x + w * 0.3, y + h * 0.4); p.close(); });
});

export const handleFrame = (): SpriteFrame => drawnFrame("l35/handle", 90, 90, (p, { x, y, w, h }) => {
  solid(p, color("gold"), 4, () => p.circle(x + w * 0.3, y + h / 2, w * 0.2));
  solid(p, color("gold"), 4, () => p.roundRect(x + w * 0.3, y + h / 2 - 9, w * 0.6, 18, 9));
});

function drawBloom(p: Pen, cx: number, cy: number, r: number, petal: string): void {
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    solid(p, color(petal), r * 0.1, () => p.circle(cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6, r * 0.45));
  }
  solid(p, color("#ffe07a"), r * 0.08, () => p.circle(cx, cy, r * 0.35));
}

/** A flower in a pot, its petals of colour number k (1 to 6). */
export function drawFlower(p: Pen, { x, y, w, h }: Box, k: number): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  line(p, lw * 1.2, color("greenDark"), () => { p.moveTo(cx, y + h * 0.3); p.lineTo(cx, y + h * 0.7); });
  solid(p, color("green"), lw * 0.6, () => p.ellipse(cx + w * 0.14, y + h * 0.48, w * 0.14, h * 0.04));
  drawBloom(p, cx, y + h * 0.75, w * 0.36, PETALS[k - 1] ?? PETALS[0]);
  solid(p, color("#d8774a"), lw, () => { p.moveTo(x + w * 0.2, y + h * 0.32); p.lineTo(x + w * 0.8, y + h * 0.32); p.lineTo(x + w * 0.7, y + lw); p.lineTo(x + w * 0.3, y + lw); p.close(); });
  solid(p, color("#e98f5d"), lw, () => p.roundRect(x + w * 0.14, y + h * 0.28, w * 0.72, h * 0.07, 6));
}

export const flowerFrames = (): SpriteFrame[] =>
  [1, 2, 3, 4, 5, 6].map((k) => drawnFrame(`l35/flower${k}`, FLOWER_W, FLOWER_H, (p, b) => drawFlower(p, b, k)));

// Seven-segment digits: a, b, c, d, e, f, g.
const SEGMENTS: Record<number, string> = { 1: "bc", 2: "abged", 3: "abgcd", 4: "fgbc", 5: "afgcd", 6: "afgedc" };

/** A digit as a display shows it. */
export function drawDigit(p: Pen, { x, y, w, h }: Box, d: number, c = "#6dff8a"): void {
  const t = w * 0.14, m = w * 0.18;
  const l = x + m, r = x + w - m, top = y + h - m, mid = y + h / 2, bot = y + m;
  const seg: Record<string, [number, number, number, number]> = {
    a: [l, top, r, top], b: [r, top, r, mid], c: [r, mid, r, bot], d: [l, bot, r, bot],
    e: [l, mid, l, bot], f: [l, top, l, mid], g: [l, mid, r, mid],
  };
  for (const s of SEGMENTS[d] ?? "") {
    const [x0, y0, x1, y1] = seg[s]!;
    line(p, t, color(c), () => { p.moveTo(x0, y0); p.lineTo(x1, y1); });
  }
}

export const numFrames = (): SpriteFrame[] =>
  [1, 2, 3, 4, 5, 6].map((d) => drawnFrame(`l35/num${d}`, SLOT_W, SLOT_H, (p, b) => drawDigit(p, b, d)));

/** An empty place of the display: a dash. */
export const blankSlotFrame = (): SpriteFrame => drawnFrame("l35/blank", SLOT_W, SLOT_H, (p, { x, y, w, h }) => {
  line(p, w * 0.12, color("#6dff8a", 0.35), () => { p.moveTo(x + w * 0.25, y + h / 2); p.lineTo(x + w * 0.75, y + h / 2); });
});

export function drawPad(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#59606e"), lw, () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 2, 26));
  // The display window across the top.
  fillWith(p, color("#17231b"), () => p.roundRect(x + w * 0.08, y + h * 0.68, w * 0.84, h * 0.25, 14));
}

export const padFrame = (): SpriteFrame => drawnFrame("l35/pad", PAD_W, PAD_H, drawPad);

/** Key d: its digit, and a bloom of colour d beside it. */
export function drawKey(p: Pen, { x, y, w, h }: Box, d: number): void {
  const lw = outlineFor(w, h);
  fillWith(p, color("#2d313a"), () => p.roundRect(x + lw, y + lw - 4, w - lw * 2, h - lw * 2, 18));
  solid(p, color("#e9ecf1"), lw, () => p.roundRect(x + lw, y + lw + 2, w - lw * 2, h - lw * 2 - 2, 18));
  drawDigit(p, { x: x + w * 0.06, y: y + h * 0.16, w: w * 0.48, h: h * 0.7 }, d, "#3d3a4b");
  drawBloom(p, x + w * 0.72, y + h * 0.52, w * 0.2, PETALS[d - 1]!);
}

export const keyFrame = (d: number): SpriteFrame => drawnFrame(`l35/key${d}`, KEY, KEY, (p, b) => drawKey(p, b, d));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawFront(p, b);
  drawDoor(p, { x: x + w * 0.33, y: y + h * 0.3, w: w * 0.34, h: h * 0.6 });
  fillWith(p, color("gold"), () => p.circle(x + w * 0.38, y + h * 0.58, w * 0.025));
  [3, 5, 1, 6].forEach((k, i) => drawFlower(p, { x: x + w * (0.06 + i * 0.23), y: y + h * 0.04, w: w * 0.2, h: h * 0.3 }, k));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
