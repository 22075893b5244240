// Art of the two level prefabs no level number reaches: the bare level frame (Gate97) and the lock screen
// (Gate100): a plain backdrop, the frame, a padlock, two drawing pins, a paper with a smudged code and a
// clear one, and the input field's box.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Pen } from "../kit";

export const FRAME_W = 680;
export const FRAME_H = 900;

export function drawBackdrop(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 10; i++) fillWith(p, color("wallStripe"), () => p.rect(x + (w / 10) * i, y, w / 20, h));
}

export const backdropFrame = (): SpriteFrame => drawnFrame("extra/backdrop", 720, 1280, drawBackdrop, 1);

/** The level's frame: a rounded board the scene sits in. */
export function drawBoard(p: Pen, { x, y, w, h }: Box): void {
  softShadow(p, (k) => p.roundRect(x + 8 - 6 * k, y + 4 - 6 * k, w - 16 + 12 * k, h - 12, 24));
  solid(p, color("cream"), 6, () => p.roundRect(x + 6, y + 10, w - 12, h - 16, 24));
}

export const boardFrame = (): SpriteFrame => drawnFrame("extra/board", FRAME_W, FRAME_H, drawBoard, 1);

export function drawPadlock(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h), cx = x + w / 2;
  line(p, w * 0.12 + lw, color("ink"), () => { p.moveTo(cx - w * 0.24, y + h * 0.5); p.lineTo(cx - w * 0.24, y + h * 0.72); p.quadraticCurveTo(cx, y + h * 1.02, cx + w * 0.24, y + h * 0.72); p.lineTo(cx + w * 0.24, y + h * 0.5); });
  line(p, w * 0.12, color("#c8cdd4"), () => { p.moveTo(cx - w * 0.24, y + h * 0.5); p.lineTo(cx - w * 0.24, y + h * 0.72); p.quadraticCurveTo(cx, y + h * 1.02, cx + w * 0.24, y + h * 0.72); p.lineTo(cx + w * 0.24, y + h * 0.5); });
  solid(p, color("gold"), lw, () => p.roundRect(x + w * 0.1, y + lw, w * 0.8, h * 0.56, 18));
  fillWith(p, color("ink"), () => { p.circle(cx, y + h * 0.34, w * 0.07); p.rect(cx - w * 0.03, y + h * 0.12, w * 0.06, h * 0.2); });
}

export const padlockFrame = (): SpriteFrame => drawnFrame("extra/padlock", 200, 220, drawPadlock);

export function drawPin(p: Pen, { x, y, w, h }: Box, c: string): void {
  line(p, 5, color("#8d8477"), () => { p.moveTo(x + w / 2, y + h * 0.1); p.lineTo(x + w / 2, y + h * 0.5); });
  solid(p, color(c), 4, () => p.circle(x + w / 2, y + h * 0.62, w * 0.3));
  fillWith(p, color("#ffffff", 0.5), () => p.circle(x + w * 0.42, y + h * 0.7, w * 0.08));
}

export const pinFrame = (c: "red" | "blue"): SpriteFrame => drawnFrame(`extra/pin-${c}`, 60, 70, (p, b) => drawPin(p, b, c));

/** A slip of paper; `smudged` covers it with a blur of grey strokes where a code once was. */
export function drawPaper(p: Pen, { x, y, w, h }: Box, smudged: boolean): void {
  softShadow(p, (k) => p.rect(x + 6 - 4 * k, y + 2 - 4 * k, w - 12 + 8 * k, h - 8));
  solid(p, color("#fffdf6"), 4, () => p.rect(x + 4, y + 8, w - 8, h - 12));
  if (!smudged) return;
  const rnd = scatter(157);
  for (let i = 0; i < 14; i++) fillWith(p, color("#8d8477", 0.18), () => p.ellipse(x + w * (0.2 + rnd() * 0.6), y + h * (0.3 + rnd() * 0.4), w * 0.12, h * 0.1));
}

export const paperFrame = (smudged: boolean): SpriteFrame =>
  drawnFrame(smudged ? "extra/paper-smudged" : "extra/paper", 240, 150, (p, b) => drawPaper(p, b, smudged));

export function drawField(p: Pen, { x, y, w, h }: Box): void {
  solid(p, color("#ffffff"), 5, () => p.roundRect(x + 4, y + 4, w - 8, h - 8, 20));
}

export const fieldFrame = (): SpriteFrame => drawnFrame("extra/field", 420, 100, drawField);
