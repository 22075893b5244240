// Level 87 art: a classroom wall with a wooden frame holding a sheet of squared paper, the coloured shape
// cards (the square and three others), and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** The paper inside the frame: what is inside it shows, what leaves it is hidden under the wood. */
export const PAPER_W = 600;
export const PAPER_H = 720;
/**
 * The bars' thickness, added on both sides of the paper, so the wood's picture is 652 by 772 round
 * a sheet of 600 by 720.
 */
export const WOOD = 26;
export const SQUARE = 320;
export const SHAPE = 150;

export function drawClassroom(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  // Each stripe fills half of its tenth of the wall. They start at a fifth of the height because y
  // grows upward and the floor fills the part below.
  for (let i = 0; i < 10; i++) fillWith(p, color("wallStripe"), () => p.rect(x + (w / 10) * i, y + h * 0.2, w / 20, h * 0.8));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.2));
  fillWith(p, color("floorDark"), () => p.rect(x, y + h * 0.2 - 14, w, 14));
  for (let i = 0; i < 6; i++) line(p, 3, color("floorDark"), () => { p.moveTo(x + (w / 6) * i, y); p.lineTo(x + (w / 6) * i + 40, y + h * 0.2 - 14); });
}

export const classroomFrame = (): SpriteFrame => drawnFrame("l87/room", 720, 1280, drawClassroom, 1);

/** Squared paper. */
export function drawPaper(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#fffdf6"), () => p.rect(x, y, w, h));
  // The squares have a fixed size and don't scale with the box: 600 by 720 gives 15 by 18 of them,
  // while a smaller sheet gets fewer. Both loops begin one step in and stop short of the far edge,
  // so no rule runs along the border.
  const step = 40;
  for (let gx = x + step; gx < x + w; gx += step) line(p, 1.5, color("#bfe0f5"), () => { p.moveTo(gx, y); p.lineTo(gx, y + h); });
  for (let gy = y + step; gy < y + h; gy += step) line(p, 1.5, color("#bfe0f5"), () => { p.moveTo(x, gy); p.lineTo(x + w, gy); });
}

export const paperFrame = (): SpriteFrame => drawnFrame("l87/paper", PAPER_W, PAPER_H, drawPaper, 1);

/** The wooden frame round the paper (its middle left open). */
export function drawWood(p: Pen, { x, y, w, h }: Box): void {
  // Thickness follows the width alone: 652 gives 26, 326 gives 13. The box must keep the 652 to
  // 772 proportions, or the opening no longer fits the paper's height.
  const t = WOOD * (w / (PAPER_W + WOOD * 2));
  softShadow(p, (k) => p.rect(x + t - 4 * k, y + t - 4 * k, w - 2 * t + 8 * k, 10));
  // The bars sit 2 in from the box, so at full size they end 28 in while the paper starts at 26;
  // that overlap hides the seam.
  const bar = (bx: number, by: number, bw: number, bh: number) => solid(p, color("#b47a4a"), 4, () => p.rect(bx, by, bw, bh));
  bar(x + 2, y + 2, w - 4, t);
  bar(x + 2, y + h - t - 2, w - 4, t);
  bar(x + 2, y + 2, t, h - 4);
  bar(x + w - t - 2, y + 2, t, h - 4);
  for (const [cx, cy] of [[x + t / 2 + 2, y + t / 2 + 2], [x + w - t / 2 - 2, y + t / 2 + 2], [x + t / 2 + 2, y + h - t / 2 - 2], [x + w - t / 2 - 2, y + h - t / 2 - 2]]) {
    fillWith(p, color("#8a5a36"), () => p.circle(cx!, cy!, 6));
  }
}

export const woodFrame = (): SpriteFrame => drawnFrame("l87/wood", PAPER_W + WOOD * 2, PAPER_H + WOOD * 2, drawWood);

export type ShapeKind = "square" | "triangle" | "circle" | "hexagon";
/**
 * A new kind must get a colour here to compile, but the last branch in drawShape would still draw
 * it as a hexagon.
 */
const SHAPE_COLOURS: Record<ShapeKind, string> = { square: "blue", triangle: "orange", circle: "green", hexagon: "red" };

/** A shape card, cut from coloured paper. */
export function drawShape(p: Pen, { x, y, w, h }: Box, kind: ShapeKind): void {
  // The radius comes from the width only, so the circle and hexagon need a square box, which
  // shapeFrame gives by passing one size twice.
  const lw = outlineFor(w, h), c = color(SHAPE_COLOURS[kind]), cx = x + w / 2, cy = y + h / 2, r = w / 2 - lw;
  // Builds the path only; solid paints it. The hexagon's twelve numbers are x and y in turn, with
  // i >> 1 as the corner: i = 2 and 3 give corner 1, at 60 degrees.
  const shape = (): void => {
    if (kind === "square") p.rect(x + lw, y + lw, w - lw * 2, h - lw * 2);
    else if (kind === "circle") p.circle(cx, cy, r);
    else if (kind === "triangle") polygon(p, [cx, y + h - lw, x + w - lw, y + lw * 1.5, x + lw, y + lw * 1.5]);
    else polygon(p, Array.from({ length: 12 }, (_, i) => (i % 2 ? cy + r * Math.sin((i >> 1) * Math.PI / 3) : cx + r * Math.cos((i >> 1) * Math.PI / 3))));
  };
  solid(p, c, lw, shape);
  fillWith(p, color("#ffffff", 0.3), () => p.roundRect(x + w * 0.22, y + h * 0.62, w * 0.2, h * 0.08, h * 0.04));
}

export const shapeFrame = (kind: ShapeKind, size: number): SpriteFrame =>
  drawnFrame(`l87/${kind}`, size, size, (p, b) => drawShape(p, b, kind));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawClassroom(p, b);
  // One scale for everything, set by the height: a box 450 high gives k of about 0.5 and a frame
  // about 327 wide.
  const k = (h * 0.86) / (PAPER_H + WOOD * 2), fw = (PAPER_W + WOOD * 2) * k, fh = (PAPER_H + WOOD * 2) * k;
  const fx = x + (w - fw) / 2, fy = y + (h - fh) / 2;
  drawPaper(p, { x: fx + WOOD * k, y: fy + WOOD * k, w: PAPER_W * k, h: PAPER_H * k });
  const s = SQUARE * k;
  // The square's centre lies 80 units above the paper's centre, before scaling. The wood must come
  // last to cover whatever reaches past the paper's edge.
  drawShape(p, { x: x + w / 2 - s / 2, y: y + h / 2 + 80 * k - s / 2, w: s, h: s }, "square");
  drawWood(p, { x: fx, y: fy, w: fw, h: fh });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
