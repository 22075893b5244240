// Level 89 art: a desk, an envelope (front with its torn top edge, and its back), a photo of a sunny
// outing, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { STAGE, onStage, stageThumb } from "./stage-thumb";

export const ENV_W = 460;
export const ENV_H = 320;
export const PHOTO_W = 330;
export const PHOTO_H = 240;

export function drawDesk(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  fillWith(p, color("#b47a4a"), () => p.rect(x, y, w, h * 0.78));
  for (let i = 0; i < 9; i++) line(p, 3, color("#9b6640"), () => { p.moveTo(x, y + h * 0.085 * i + 20); p.quadraticCurveTo(x + w / 2, y + h * 0.085 * i + 34, x + w, y + h * 0.085 * i + 14); });
  fillWith(p, color("#c98f5a"), () => p.rect(x, y + h * 0.78 - 16, w, 16));
  // A desk mat the envelope lies on.
  fillWith(p, color("#4f8a6b"), () => p.roundRect(x + w * 0.06, y + h * 0.25, w * 0.88, h * 0.45, 24));
  fillWith(p, color("#5f9c7b"), () => p.roundRect(x + w * 0.08, y + h * 0.26, w * 0.84, h * 0.43, 20));
}

export const deskFrame = (): SpriteFrame => drawnFrame("l89/desk", 720, 1280, drawDesk, 1);

/** Envelope front: a paper pocket with a stamp and a torn, zigzag top edge. */
export function drawEnvelope(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h), top = y + h - lw * 2;
  softShadow(p, (k) => p.rect(x + 6 - 4 * k, y - 4 * k, w - 12 + 8 * k, h * 0.5));
  solid(p, color("#f6e7c8"), lw, () => {
    p.moveTo(x + lw, y + lw);
    p.lineTo(x + w - lw, y + lw);
    p.lineTo(x + w - lw, top - 10);
    for (let i = 0; i <= 12; i++) p.lineTo(x + w - lw - ((w - lw * 2) * i) / 12, top - (i % 2 ? 0 : 16));
    p.close();
  });
  line(p, 4, color("#d9c49e"), () => { p.moveTo(x + lw, y + lw); p.lineTo(x + w / 2, y + h * 0.5); p.lineTo(x + w - lw, y + lw); });
  solid(p, color("red"), 4, () => p.rect(x + w * 0.76, y + h * 0.56, w * 0.14, h * 0.22));
  fillWith(p, color("cream"), () => p.circle(x + w * 0.83, y + h * 0.67, w * 0.03));
  for (let i = 0; i < 3; i++) line(p, 4, color("#b9a683"), () => { p.moveTo(x + w * 0.1, y + h * (0.3 + i * 0.1)); p.lineTo(x + w * 0.38, y + h * (0.3 + i * 0.1)); });
}

export const envelopeFrame = (): SpriteFrame => drawnFrame("l89/envelope", ENV_W, ENV_H, drawEnvelope);

/** The envelope's back, seen behind the photo through the open top. */
export function drawEnvelopeBack(p: Pen, { x, y, w, h }: Box): void {
  solid(p, color("#e3cfa6"), outlineFor(w, h), () => p.rect(x + 4, y + 4, w - 8, h - 8));
}

export const envelopeBackFrame = (): SpriteFrame => drawnFrame("l89/envelope-back", ENV_W, ENV_H, drawEnvelopeBack);

/** The photo: white border, a sunny day with hills and two friends. */
export function drawPhoto(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h), m = w * 0.06;
  softShadow(p, (k) => p.rect(x + 4 - 4 * k, y - 4 * k, w - 8 + 8 * k, h));
  solid(p, color("#ffffff"), lw, () => p.rect(x + lw, y + lw, w - lw * 2, h - lw * 2));
  const ix = x + m, iy = y + m, iw = w - m * 2, ih = h - m * 2;
  fillWith(p, color("sky"), () => p.rect(ix, iy, iw, ih));
  fillWith(p, color("sun"), () => p.circle(ix + iw * 0.8, iy + ih * 0.78, ih * 0.12));
  fillWith(p, color("hill"), () => { p.moveTo(ix, iy); p.lineTo(ix, iy + ih * 0.45); p.quadraticCurveTo(ix + iw * 0.3, iy + ih * 0.7, ix + iw * 0.6, iy + ih * 0.4); p.quadraticCurveTo(ix + iw * 0.8, iy + ih * 0.3, ix + iw, iy + ih * 0.45); p.lineTo(ix + iw, iy); p.close(); });
  fillWith(p, color("grass"), () => p.rect(ix, iy, iw, ih * 0.25));
  for (const [fx, c] of [[0.35, "orange"], [0.55, "blue"]] as const) {
    fillWith(p, color(c), () => p.roundRect(ix + iw * fx - 16, iy + ih * 0.12, 32, ih * 0.3, 12));
    solid(p, color("skin"), 3, () => p.circle(ix + iw * fx, iy + ih * 0.5, 16));
  }
  solid(p, color("#ffffff", 0), lw * 0.6, () => p.rect(ix, iy, iw, ih));
}

export const photoFrame = (): SpriteFrame => drawnFrame("l89/photo", PHOTO_W, PHOTO_H, drawPhoto);

/** The sealed envelope with the photo peeking out, as the level lays it out. */
function drawThumbnail(p: Pen, b: Box): void {
  stageThumb(p, b, 20, (s) => {
    drawDesk(s, STAGE);
    drawEnvelopeBack(s, onStage(0, -20, ENV_W, ENV_H));
    drawPhoto(s, onStage(0, 60, PHOTO_W, PHOTO_H));
    drawEnvelope(s, onStage(0, -20, ENV_W, ENV_H));
  });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
