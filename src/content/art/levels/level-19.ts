// Level 19 art: a party room with bunting and balloons, the party hat the birthday cat wears, a low table
// for the cake, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, polygon, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { drawCatHead } from "./level-01";

export const HAT_W = 80;
export const HAT_H = 100;
/** The floor line on the stage. */
export const FLOOR_Y = -60;

export function drawParty(p: Pen, { x, y, w, h }: Box): void {
  const floor = y + h * ((640 + FLOOR_Y) / 1280);
  fillWith(p, color("#fff0f5"), () => p.rect(x, y, w, h));
  // Bunting across the top of the wall.
  const by = y + h * 0.74;
  line(p, 4, color("ink"), () => { p.moveTo(x, by + 30); p.quadraticCurveTo(x + w / 2, by - 30, x + w, by + 30); });
  const flags = ["red", "gold", "blue", "green", "orange"];
  for (let i = 0; i < 10; i++) {
    const fx = x + 20 + i * 72, t = (fx - x) / w, fy = by + 30 - 60 * 2 * t * (1 - t);
    solid(p, color(flags[i % flags.length]!), 3, () => polygon(p, [fx, fy, fx + 44, fy, fx + 22, fy - 50]));
  }
  // Balloons in the corners.
  for (const [bx, c] of [[0.1, "red"], [0.17, "blue"], [0.86, "gold"], [0.92, "green"]] as const) {
    const cx = x + w * bx, cy = y + h * (0.58 + (bx % 0.1) * 0.5);
    line(p, 2, color("ink"), () => { p.moveTo(cx, cy - 46); p.lineTo(cx + 6, floor); });
    solid(p, color(c), 4, () => p.ellipse(cx, cy, 34, 44));
  }
  fillWith(p, color("floor"), () => p.rect(x, y, w, floor - y));
  fillWith(p, color("floorDark"), () => p.rect(x, floor - 12, w, 12));
  // The low table for the cake.
  solid(p, color("#ffffff"), 6, () => p.roundRect(x + w * 0.2, y + h * 0.2, w * 0.6, h * 0.09, 20));
  fillWith(p, color("#ff9dbb"), () => p.rect(x + w * 0.2 + 6, y + h * 0.2 + 20, w * 0.6 - 12, 14));
}

export const partyFrame = (): SpriteFrame => drawnFrame("l19/party", 720, 1280, drawParty, 1);

/** A striped party hat with a pompom. */
export function drawHat(p: Pen, { x, y, w, h }: Box): void {
  const lw = 4;
  solid(p, color("blue"), lw, () => polygon(p, [x + lw, y + lw, x + w - lw, y + lw, x + w / 2, y + h * 0.82]));
  for (let i = 1; i < 3; i++) {
    const k = i / 3, hy = y + lw + (h * 0.82 - lw) * k, hw = (w / 2 - lw) * (1 - k);
    line(p, 6, color("gold"), () => { p.moveTo(x + w / 2 - hw, hy); p.lineTo(x + w / 2 + hw, hy); });
  }
  solid(p, color("red"), lw, () => p.circle(x + w / 2, y + h * 0.86, h * 0.1));
}

export const hatFrame = (): SpriteFrame => drawnFrame("l19/hat", HAT_W, HAT_H, drawHat);

function drawThumbnail(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#fff0f5"), () => p.rect(x, y, w, h));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.35));
  for (const cx of [0.2, 0.5, 0.8]) drawCatHead(p, x + w * cx, y + h * 0.55, w * 0.12);
  // The cake, as a simple layered block with a candle.
  const cx = x + w / 2, cy = y + h * 0.14;
  solid(p, color("cream"), 3, () => p.roundRect(cx - w * 0.16, cy, w * 0.32, h * 0.12, 6));
  fillWith(p, color("#ff9dbb"), () => p.rect(cx - w * 0.16 + 3, cy + h * 0.08, w * 0.32 - 6, h * 0.03));
  solid(p, color("gold"), 2, () => p.rect(cx - 3, cy + h * 0.12, 6, h * 0.07));
  fillWith(p, color("orange"), () => p.ellipse(cx, cy + h * 0.22, 4, 7));
}

/** The lobby's picture of the level: three cats, and a cake for one of them. */
export const thumbnail: Drawing = drawThumbnail;
