// Level 25 art: a sitting room with a family photo on the wall (the mother's necklace a fleck), the sofa,
// its pillows, the magnifier's glass and rim, the necklace as the lens shows it, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** The photo on the stage, and the spot on it (the mother's neck) where the necklace is. */
export const PHOTO = { x: 0, y: 130, w: 500, h: 360 } as const;
export const NECK = { x: 10, y: 96 } as const;
export const LENS = 190;
export const MAG_W = 210;
export const MAG_H = 330;
/** The lens centre in the magnifier's space. */
export const LENS_Y = 60;
export const PILLOW_W = 150;
export const PILLOW_H = 110;

function person(p: Pen, cx: number, base: number, s: number, shirt: string, hair: string, lw: number): void {
  solid(p, color(shirt), lw, () => p.roundRect(cx - s * 0.42, base, s * 0.84, s * 0.9, s * 0.3));
  solid(p, color("skin"), lw, () => p.circle(cx, base + s * 1.2, s * 0.34));
  fillWith(p, color(hair), () => p.ellipse(cx, base + s * 1.42, s * 0.36, s * 0.16));
  fillWith(p, color("#4a3428"), () => { p.circle(cx - s * 0.12, base + s * 1.22, s * 0.04); p.circle(cx + s * 0.12, base + s * 1.22, s * 0.04); });
  line(p, lw * 0.6, color("#4a3428"), () => { p.moveTo(cx - s * 0.12, base + s * 1.1); p.quadraticCurveTo(cx, base + s * 1.0, cx + s * 0.12, base + s * 1.1); });
}

/** The family photo in its frame; the necklace is a fleck no one would notice. */
export function drawPhoto(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const k = w / PHOTO.w;
  solid(p, color("#c98f5a"), lw, () => p.roundRect(x, y, w, h, 10));
  fillWith(p, color("#bfe6ff"), () => p.rect(x + 22 * k, y + 22 * k, w - 44 * k, h - 44 * k));
  fillWith(p, color("#a8e486"), () => p.rect(x + 22 * k, y + 22 * k, w - 44 * k, h * 0.3));
  const base = y + 22 * k;
  const X = (sx: number) => x + w / 2 + (sx - PHOTO.x) * k;
  person(p, X(-140), base, 150 * k, "#4aa8ff", "#4a3428", lw * 0.8);
  person(p, X(NECK.x), base, 140 * k, "#ff9aa8", "#8a5a36", lw * 0.8);
  person(p, X(140), base, 110 * k, "#ffd23f", "#2b1d14", lw * 0.8);
  // The fleck.
  fillWith(p, color("#e8433f"), () => p.circle(X(NECK.x), y + h / 2 + (NECK.y - PHOTO.y) * k, 2.2 * k));
}

export const photoFrame = (): SpriteFrame => drawnFrame("l25/photo", PHOTO.w, PHOTO.h, drawPhoto);

export function drawSittingRoom(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#fbe6c8"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 10; i++) fillWith(p, color("#f5d9b1"), () => p.rect(x + (w / 10) * i, y + h * 0.3, w / 20, h * 0.7));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.3));
  // The sofa the pillows lie on.
  const sy = y + h * 0.25, sw = w * 0.9;
  solid(p, color("#4fae8a"), 6, () => p.roundRect(x + (w - sw) / 2, sy, sw, h * 0.16, 30));
  solid(p, color("#64c29e"), 6, () => p.roundRect(x + (w - sw) / 2 + 30, sy - h * 0.02, sw - 60, h * 0.07, 20));
}

export const sittingRoomFrame = (): SpriteFrame => drawnFrame("l25/room", 720, 1280, drawSittingRoom, 1);

/** The glass seen through: faintly blue. */
export function drawGlass(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#dff4ff", 0.35), () => p.ellipse(x + w / 2, y + h / 2, w / 2, h / 2));
}

export const glassFrame = (): SpriteFrame => drawnFrame("l25/glass", LENS, LENS, drawGlass);

/** The magnifier's rim and handle, the lens centred LENS_Y above the middle. */
export function drawMagnifier(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const k = w / MAG_W;
  const cx = x + w / 2, cy = y + h / 2 + LENS_Y * k, r = (LENS / 2) * k;
  softShadow(p, (g) => p.roundRect(cx - 18 * k - 4 * g, y + 6 * k - 4 * g, 36 * k + 8 * g, h * 0.3 + 8 * g, 16 * k));
  solid(p, color("#8a5a36"), lw, () => p.roundRect(cx - 18 * k, y + 6 * k, 36 * k, cy - r - y - 6 * k + 4, 16 * k));
  line(p, 22 * k, color("#4a3428"), () => p.circle(cx, cy, r + 4 * k));
  line(p, 14 * k, color("#ffd23f"), () => p.circle(cx, cy, r + 4 * k));
  line(p, 6 * k, color("#ffffff", 0.8), () => p.arc(cx, cy, r - 14 * k, Math.PI * 0.55, Math.PI * 0.9, false));
}

export const magnifierFrame = (): SpriteFrame => drawnFrame("l25/magnifier", MAG_W, MAG_H, drawMagnifier);

/** A heart pendant on its chain, as the lens enlarges it. */
export function drawNecklace(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h) * 0.8;
  const cx = x + w / 2;
  line(p, lw, color("#e9a21c"), () => { p.moveTo(x + 4, y + h - 4); p.quadraticCurveTo(cx, y + h * 0.2, x + w - 4, y + h - 4); });
  solid(p, color("#e8433f"), lw, () => {
    const top = y + h * 0.48, s = w * 0.22;
    p.moveTo(cx, top - s * 1.5);
    p.bezierCurveTo(cx - s * 1.6, top - s * 0.4, cx - s * 1.1, top + s * 0.9, cx, top + s * 0.3);
    p.bezierCurveTo(cx + s * 1.1, top + s * 0.9, cx + s * 1.6, top - s * 0.4, cx, top - s * 1.5);
    p.close();
  });
  fillWith(p, color("#ffffff", 0.7), () => p.circle(cx - w * 0.08, y + h * 0.38, w * 0.04));
}

export const necklaceFrame = (): SpriteFrame => drawnFrame("l25/necklace", 130, 110, drawNecklace);

export function drawPillow(p: Pen, { x, y, w, h }: Box, tone: string): void {
  const lw = outlineFor(w, h);
  softShadow(p, (k) => p.ellipse(x + w / 2, y + h * 0.12, w * 0.42 + 6 * k, h * 0.1 + 3 * k));
  solid(p, color(tone), lw, () => {
    p.moveTo(x + w * 0.06, y + h * 0.2);
    p.quadraticCurveTo(x + w * 0.5, y + h * 0.32, x + w * 0.94, y + h * 0.2);
    p.quadraticCurveTo(x + w * 0.84, y + h * 0.55, x + w * 0.94, y + h * 0.92);
    p.quadraticCurveTo(x + w * 0.5, y + h * 0.8, x + w * 0.06, y + h * 0.92);
    p.quadraticCurveTo(x + w * 0.16, y + h * 0.55, x + w * 0.06, y + h * 0.2);
    p.close();
  });
  fillWith(p, color("#ffffff", 0.5), () => p.circle(x + w * 0.5, y + h * 0.56, w * 0.06));
}

export const pillowFrame = (tone: string): SpriteFrame => drawnFrame(`l25/pillow-${tone}`, PILLOW_W, PILLOW_H, (p, b) => drawPillow(p, b, tone));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawSittingRoom(p, b);
  const pw = w * 0.8, ph = pw * (PHOTO.h / PHOTO.w);
  drawPhoto(p, { x: x + w * 0.1, y: y + h * 0.4, w: pw, h: ph });
  const mw = w * 0.3;
  drawMagnifier(p, { x: x + w * 0.64, y: y + h * 0.02, w: mw, h: mw * (MAG_H / MAG_W) });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
