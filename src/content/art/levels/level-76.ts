// Level 76 art: a classroom chalkboard with the puzzle's cards, the answer box, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { VECTOR_ART } from "../drawings";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** The chalkboard's box on the stage, centred. */
export const BOARD = { x: 0, y: 70, w: 640, h: 600 } as const;

/** The classroom wall, with a wooden-framed chalkboard and a chalk tray. */
export function drawClassroom(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  VECTOR_ART.bg_room!.draw(p, b);
  const bw = w * (BOARD.w / 720), bh = h * (BOARD.h / 1280);
  const bx = x + (w - bw) / 2, by = y + h / 2 + h * (BOARD.y / 1280) - bh / 2;
  const lw = outlineFor(bw, bh);
  softShadow(p, (k) => p.roundRect(bx - 4 * k, by - 10 - 4 * k, bw + 8 * k, bh + 8 * k, 18));
  solid(p, color("floorDark"), lw, () => p.roundRect(bx, by, bw, bh, 18));
  fillWith(p, color("#2f5b46"), () => p.roundRect(bx + bw * 0.04, by + bw * 0.04, bw * 0.92, bh - bw * 0.08, 10));
  // Old chalk smudges.
  const rnd = scatter(76);
  for (let i = 0; i < 7; i++) fillWith(p, color("#ffffff", 0.06), () => p.ellipse(bx + bw * (0.15 + rnd() * 0.7), by + bh * (0.15 + rnd() * 0.7), bw * 0.1, bh * 0.03));
  solid(p, color("floor"), lw * 0.6, () => p.roundRect(bx + bw * 0.1, by - bh * 0.02, bw * 0.8, bh * 0.04, 6));
  fillWith(p, color("cream"), () => p.roundRect(bx + bw * 0.7, by + bh * 0.015, bw * 0.08, bh * 0.02, 4));
}

export const classroomFrame = (): SpriteFrame => drawnFrame("l76/classroom", 720, 1280, drawClassroom, 1);

/** A chalk-written card on the board: the text goes on top as a label. */
export function drawCard(p: Pen, { x, y, w, h }: Box): void {
  line(p, 3, color("#ffffff", 0.35), () => p.roundRect(x + 4, y + 4, w - 8, h - 8, 16));
}

export const cardFrame = (w: number, h: number): SpriteFrame => drawnFrame(`l76/card${w}x${h}`, w, h, drawCard);

/** The empty box the answer is written in. */
export function drawBlank(p: Pen, { x, y, w, h }: Box): void {
  solid(p, color("cream"), outlineFor(w, h), () => p.roundRect(x + 4, y + 4, w - 8, h - 8, 16));
}

export const blankFrame = (): SpriteFrame => drawnFrame("l76/blank", 130, 110, drawBlank);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  const lw = outlineFor(w, w) * 0.5;
  solid(p, color("floorDark"), lw, () => p.roundRect(x + w * 0.06, y + h * 0.12, w * 0.88, h * 0.76, 10));
  fillWith(p, color("#2f5b46"), () => p.roundRect(x + w * 0.1, y + h * 0.16, w * 0.8, h * 0.68, 6));
  // Three chalk lines, the last ending in an empty box.
  for (let i = 0; i < 3; i++) {
    const ly = y + h * (0.68 - i * 0.2);
    line(p, w * 0.025, color("#ffffff", 0.85), () => { p.moveTo(x + w * 0.2, ly); p.lineTo(x + w * 0.42, ly); });
    line(p, w * 0.018, color("#ffffff", 0.85), () => { p.moveTo(x + w * 0.5, ly); p.lineTo(x + w * 0.6, ly); p.moveTo(x + w * 0.56, ly + h * 0.03); p.lineTo(x + w * 0.6, ly); p.lineTo(x + w * 0.56, ly - h * 0.03); });
    if (i < 2) line(p, w * 0.025, color("#ffffff", 0.85), () => { p.moveTo(x + w * 0.68, ly); p.lineTo(x + w * 0.76, ly); });
    else solid(p, color("cream"), lw, () => p.roundRect(x + w * 0.66, ly - h * 0.06, w * 0.14, h * 0.12, 4));
  }
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
