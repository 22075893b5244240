// Level 91 art: a gallery wall with two framed pictures of a girl in the park that differ in two places
// (her bow, and the balloon she holds), the red ring that marks a found difference, the note stuck on the
// lower picture, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { STAGE, onStage, stageThumb } from "./stage-thumb";

export const PIC_W = 620;
export const PIC_H = 360;
export const RING = 120;
export const NOTE_W = 330;
export const NOTE_H = 100;
/** Where the differences lie on a picture, from its centre. */
export const BOW_AT = { x: -34, y: 96 } as const;
export const BALLOON_AT = { x: 190, y: 90 } as const;

export function drawGallery(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#f4e1d2"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 12; i++) fillWith(p, color("#efd6c3"), () => p.rect(x, y + (h / 12) * i, w, h / 24));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.12));
  fillWith(p, color("floorDark"), () => p.rect(x, y + h * 0.12 - 10, w, 10));
}

export const galleryFrame = (): SpriteFrame => drawnFrame("l91/gallery", 720, 1280, drawGallery, 1);

/** The park picture; `variant` 2 has a blue bow and no balloon. */
export function drawPicture(p: Pen, { x, y, w, h }: Box, variant: 1 | 2): void {
  const lw = outlineFor(w, h), m = 16;
  softShadow(p, (k) => p.rect(x + 4 - 4 * k, y - 4 * k, w - 8 + 8 * k, h - 6));
  solid(p, color("#8a5a36"), lw, () => p.rect(x + lw / 2, y + lw / 2, w - lw, h - lw));
  const ix = x + m, iy = y + m, iw = w - m * 2, ih = h - m * 2;
  fillWith(p, color("sky"), () => p.rect(ix, iy, iw, ih));
  fillWith(p, color("grass"), () => p.rect(ix, iy, iw, ih * 0.35));
  fillWith(p, color("cloud"), () => { p.circle(ix + iw * 0.12, iy + ih * 0.82, 22); p.circle(ix + iw * 0.18, iy + ih * 0.84, 28); });
  // A tree on the left.
  fillWith(p, color("#8a5a36"), () => p.rect(ix + iw * 0.08, iy + ih * 0.2, 22, ih * 0.35));
  fillWith(p, color("grassDark"), () => p.circle(ix + iw * 0.1, iy + ih * 0.6, 48));
  // The girl in the middle.
  const cx = x + w / 2 + w * 0.02, cy = y + h / 2;
  solid(p, color("#ff8fb1"), 4, () => { p.moveTo(cx - 52, iy + ih * 0.12); p.lineTo(cx + 52, iy + ih * 0.12); p.lineTo(cx + 26, cy + 8); p.lineTo(cx - 26, cy + 8); p.close(); });
  solid(p, color("skin"), 4, () => p.circle(cx, cy + 52, 44));
  fillWith(p, color("#6d4427"), () => p.ellipse(cx, cy + 84, 46, 20));
  for (const dx of [-15, 15]) fillWith(p, color("ink"), () => p.circle(cx + dx, cy + 52, 5));
  line(p, 3, color("ink"), () => { p.moveTo(cx - 12, cy + 34); p.quadraticCurveTo(cx, cy + 26, cx + 12, cy + 34); });
  // Her bow: red, or blue in the second picture.
  const bx = x + w / 2 + BOW_AT.x, by = y + h / 2 + BOW_AT.y, bow = color(variant === 1 ? "red" : "blue");
  solid(p, bow, 3, () => { p.moveTo(bx, by); p.lineTo(bx - 26, by + 16); p.lineTo(bx - 26, by - 16); p.close(); });
  solid(p, bow, 3, () => { p.moveTo(bx, by); p.lineTo(bx + 26, by + 16); p.lineTo(bx + 26, by - 16); p.close(); });
  // Her arm reaching to the right, with the balloon's string; the balloon only in the first picture.
  line(p, 8, color("skin"), () => { p.moveTo(cx + 30, cy - 10); p.lineTo(cx + 90, cy + 10); });
  const ax = x + w / 2 + BALLOON_AT.x, ay = y + h / 2 + BALLOON_AT.y;
  line(p, 2.5, color("ink"), () => { p.moveTo(cx + 90, cy + 10); p.quadraticCurveTo(ax - 20, ay - 60, ax, ay - 40); });
  if (variant === 1) {
    solid(p, color("gold"), 4, () => p.ellipse(ax, ay, 32, 40));
    fillWith(p, color("#ffffff", 0.5), () => p.ellipse(ax - 10, ay + 12, 7, 10));
  }
}

export const pictureFrame = (variant: 1 | 2): SpriteFrame =>
  drawnFrame(`l91/picture${variant}`, PIC_W, PIC_H, (p, b) => drawPicture(p, b, variant));

/** The red ring round a found difference. */
export function drawRing(p: Pen, { x, y, w, h }: Box): void {
  line(p, 8, color("red"), () => p.ellipse(x + w / 2, y + h / 2, w / 2 - 6, h / 2 - 6));
}

export const ringFrame = (): SpriteFrame => drawnFrame("l91/ring", RING, RING, drawRing);

/** The sticky note behind the words. */
export function drawNote(p: Pen, { x, y, w, h }: Box): void {
  softShadow(p, (k) => p.rect(x + 6 - 4 * k, y + 2 - 4 * k, w - 12 + 8 * k, h - 8));
  solid(p, color("#fff08a"), 4, () => p.rect(x + 4, y + 8, w - 8, h - 12));
  fillWith(p, color("#ffffff", 0.5), () => p.rect(x + w * 0.35, y + h - 16, w * 0.3, 14));
}

export const noteFrame = (): SpriteFrame => drawnFrame("l91/note", NOTE_W, NOTE_H, drawNote);

/** The two pictures and the note over the balloon, as the level lays them out. */
function drawThumbnail(p: Pen, b: Box): void {
  stageThumb(p, b, 0, (s) => {
    drawGallery(s, STAGE);
    drawPicture(s, onStage(0, 195, PIC_W, PIC_H), 1);
    drawPicture(s, onStage(0, -210, PIC_W, PIC_H), 2);
    drawNote(s, onStage(170, -120, NOTE_W, NOTE_H));
  });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
