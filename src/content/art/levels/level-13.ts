// Level 13 art: a cosy room with a cat basket and a ball of wool, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { drawCatHead } from "./level-01";

/** Where the wall meets the floor, on the stage. */
export const FLOOR_Y = 200;

export function drawRoom(p: Pen, { x, y, w, h }: Box): void {
  const floor = y + h * ((640 + FLOOR_Y) / 1280);
  fillWith(p, color("#ffe9d6"), () => p.rect(x, y, w, h));
  const rnd = scatter(13);
  for (let i = 0; i < 26; i++) {
    fillWith(p, color("#ffd2b8", 0.8), () => p.circle(x + rnd() * w, floor + 20 + rnd() * (y + h - floor - 20), 7));
  }
  // A window with curtains.
  const wx = x + w * 0.32, wy = floor + h * 0.08, ww = w * 0.36, wh = h * 0.16;
  solid(p, color("#fff7e6"), 6, () => p.roundRect(wx, wy, ww, wh, 12));
  fillWith(p, color("skyLight"), () => p.rect(wx + 12, wy + 12, ww - 24, wh - 24));
  fillWith(p, color("#ff9d9d"), () => { p.rect(wx - 30, wy - 10, 40, wh + 20); p.rect(wx + ww - 10, wy - 10, 40, wh + 20); });
  fillWith(p, color("#c98f5a"), () => p.rect(x, floor, w, 16));
  fillWith(p, color("#e3b27a"), () => p.rect(x, y, w, floor - y));
  for (let i = 1; i < 10; i++) line(p, 3, color("#c98f5a"), () => { p.moveTo(x, floor - i * 95); p.lineTo(x + w, floor - i * 95); });
  // A round rug in the middle of the floor.
  fillWith(p, color("#8fb8de"), () => p.ellipse(x + w / 2, y + h * 0.4, w * 0.45, h * 0.14));
  fillWith(p, color("#b7d3ec"), () => p.ellipse(x + w / 2, y + h * 0.4, w * 0.36, h * 0.1));
  // A ball of wool by the wall.
  solid(p, color("#ff7fa8"), 5, () => p.circle(x + w * 0.86, floor - 40, 34));
  line(p, 4, color("#d9507d"), () => { p.moveTo(x + w * 0.86 - 26, floor - 50); p.quadraticCurveTo(x + w * 0.86, floor - 20, x + w * 0.86 + 28, floor - 36); });
  line(p, 4, color("#ff7fa8"), () => { p.moveTo(x + w * 0.86 - 30, floor - 66); p.quadraticCurveTo(x + w * 0.7, floor - 110, x + w * 0.6, floor - 70); });
}

export const roomFrame = (): SpriteFrame => drawnFrame("l13/room", 720, 1280, drawRoom, 1);

function drawThumbnail(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#ffe9d6"), () => p.rect(x, y, w, h));
  fillWith(p, color("#e3b27a"), () => p.rect(x, y, w, h * 0.6));
  fillWith(p, color("#8fb8de"), () => p.ellipse(x + w / 2, y + h * 0.3, w * 0.46, h * 0.18));
  drawCatHead(p, x + w * 0.27, y + h * 0.45, w * 0.17);
  drawCatHead(p, x + w * 0.73, y + h * 0.45, w * 0.17);
  // A question mark where the kitten may be.
  line(p, w * 0.035, color("ink"), () => {
    p.moveTo(x + w * 0.44, y + h * 0.82);
    p.bezierCurveTo(x + w * 0.44, y + h * 0.92, x + w * 0.58, y + h * 0.92, x + w * 0.57, y + h * 0.82);
    p.bezierCurveTo(x + w * 0.56, y + h * 0.76, x + w * 0.5, y + h * 0.76, x + w * 0.5, y + h * 0.7);
  });
  fillWith(p, color("ink"), () => p.circle(x + w * 0.5, y + h * 0.64, w * 0.022));
}

/** The lobby's picture of the level: the two big cats, and a question. */
export const thumbnail: Drawing = drawThumbnail;
