// Level 63 art: the timed maze (the same garden and hedge board as level 59, another path), the start
// button's plate, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { drawMazeThumb } from "./level-59";
import type { Piece } from "./level-59";

/**
 * Read as centre x, centre y, width and height, the first four pieces form one connected route.
 * The last two are dead ends: one leaves the first piece upwards, the other leaves the third
 * downwards.
 */
export const MAZE: readonly Piece[] = [
  [-100, 125, 320, 70], [30, 15, 70, 290], [147.5, -95, 275, 70], [250, 95, 70, 380],
  [-180, 230, 70, 150], [130, -185, 70, 110],
];
/**
 * The start lies in the first piece, 40 from its left end at -260, and the exit in the fourth, 15
 * below its top at 285. Changing those pieces means checking both points.
 */
export const MAZE_START = [-220, 125] as const;
export const MAZE_EXIT = [250, 270] as const;
/**
 * Unlike the pieces, the board is given by its lower left corner: it spans -320 to 320 and -270 to
 * 340.
 */
export const MAZE_BOARD = { x: -320, y: -270, w: 640, h: 610 } as const;
export const START_W = 220;
export const START_H = 100;

export function drawStartPlate(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  fillWith(p, color("ink", 0.3), () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 3, h * 0.4));
  // Plate and shadow are the same size, and the plate sits lw higher, which leaves a strip of
  // shadow below it.
  solid(p, color("green"), lw, () => p.roundRect(x + lw, y + lw * 2, w - lw * 2, h - lw * 3, h * 0.4));
  fillWith(p, color("#ffffff", 0.3), () => p.roundRect(x + w * 0.12, y + h * 0.6, w * 0.76, h * 0.14, h * 0.07));
}
export const startPlateFrame = (): SpriteFrame => drawnFrame("l63/start", START_W, START_H, drawStartPlate);

function drawThumbnail(p: Pen, b: Box): void {
  drawMazeThumb(p, b, MAZE_BOARD, MAZE, MAZE_START, MAZE_EXIT);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
