// Level 18 art: a game table split down the middle, the player's side warm on the left and the
// computer's cool on the right, the choice buttons' plate, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const CHOICE_SIZE = 150;

export function drawArena(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#ffe3c2"), () => p.rect(x, y, w / 2, h));
  fillWith(p, color("#d6e8ff"), () => p.rect(x + w / 2, y, w / 2, h));
  // The middle line, dashed like a court's.
  for (let i = 0; i < 20; i++) fillWith(p, color("#ffffff"), () => p.rect(x + w / 2 - 5, y + h * 0.3 + i * 40, 10, 22));
  // The table where the hands meet.
  solid(p, color("#c98f5a"), 6, () => p.roundRect(x + 30, y + h * 0.44, w - 60, h * 0.2, 40));
  fillWith(p, color("#e3b27a"), () => p.roundRect(x + 48, y + h * 0.46, w - 96, h * 0.16, 30));
  // The tray the choice buttons lie in.
  fillWith(p, color("#f3e2c2"), () => p.roundRect(x + 30, y + h * 0.18, w - 60, h * 0.17, 30));
}

export const arenaFrame = (): SpriteFrame => drawnFrame("l18/arena", 720, 1280, drawArena, 1);

/** A round button face the hand picture sits on. */
export function drawChoice(p: Pen, { x, y, w, h }: Box): void {
  softShadow(p, (k) => p.circle(x + w / 2, y + h / 2 - 4, w / 2 - 8 + 4 * k));
  solid(p, color("cream"), 6, () => p.circle(x + w / 2, y + h / 2 + 2, w / 2 - 8));
}

export const choiceFrame = (): SpriteFrame => drawnFrame("l18/choice", CHOICE_SIZE, CHOICE_SIZE, drawChoice);

function drawFist(p: Pen, cx: number, cy: number, r: number, c: string): void {
  solid(p, color(c), 3, () => p.roundRect(cx - r, cy - r * 0.8, r * 2, r * 1.6, r * 0.5));
  for (let i = 1; i < 4; i++) line(p, 2, color("ink"), () => { p.moveTo(cx - r + (r * 2 * i) / 4, cy + r * 0.8); p.lineTo(cx - r + (r * 2 * i) / 4, cy + r * 0.2); });
}

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawArena(p, b);
  drawFist(p, x + w * 0.28, y + h * 0.54, w * 0.12, "skin");
  drawFist(p, x + w * 0.72, y + h * 0.54, w * 0.12, "#bfc8d6");
  // The word up for grabs, as a gold bar on the computer's side.
  solid(p, color("red"), 3, () => p.roundRect(x + w * 0.6, y + h * 0.74, w * 0.26, h * 0.1, 8));
}

/** The lobby's picture of the level: two fists over the table. */
export const thumbnail: Drawing = drawThumbnail;
