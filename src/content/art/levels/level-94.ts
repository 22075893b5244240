// Level 94 art: a summer room, a desk fan (stand, blades, front grille), its wire cut in two with frayed
// copper ends, the plug in the wall socket, a spark, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { STAGE, onStage, stageThumb } from "./stage-thumb";

/**
 * Paints a fan scene part by part: each draw function fills the box it is given, with y growing
 * upwards, and a frame function wraps it as a named picture. The fan is split into layers round
 * one hub, with the back ring behind, the blades in the middle and the grille in front, so the
 * blades stay a separate picture between the other two. The thumbnail skips the frames and calls
 * the draw functions at stage positions, where the order of the calls decides what covers what.
 */
export const FAN_W = 340;
export const FAN_H = 520;
/** The blades' hub, from the fan's centre. */
export const HUB_Y = 90;
/**
 * Side of the blades' square picture. The back ring's radius (290 / 2 + 10 = 155) and the grille's
 * picture (290 + 40 = 330) follow from it, but FAN_W does not and must stay wide enough for the
 * ring.
 */
export const BLADES = 290;
export const END = 120;
export const SOCKET_W = 130;
export const SOCKET_H = 150;

export function drawSummerRoom(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#fff1d6"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 9; i++) fillWith(p, color("#ffe6bd"), () => p.rect(x + (w / 9) * i, y + h * 0.25, w / 18, h * 0.75));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.25));
  fillWith(p, color("floorDark"), () => p.rect(x, y + h * 0.25 - 12, w, 12));
  // A hot sun in the window.
  const wx = x + w * 0.6, wy = y + h * 0.66, ww = w * 0.32, wh = h * 0.16;
  solid(p, color("#ffffff"), 6, () => p.rect(wx, wy, ww, wh));
  fillWith(p, color("sky"), () => p.rect(wx + 8, wy + 8, ww - 16, wh - 16));
  fillWith(p, color("sun"), () => p.circle(wx + ww * 0.5, wy + wh * 0.5, wh * 0.26));
}

export const summerRoomFrame = (): SpriteFrame => drawnFrame("l94/room", 720, 1280, drawSummerRoom, 1);

/** The fan without its blades: base, neck, the grille's back ring and the hub. */
export function drawFan(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w), cx = x + w / 2, hy = y + h / 2 + HUB_Y;
  solid(p, color("blue"), lw, () => p.roundRect(cx - w * 0.3, y + lw, w * 0.6, 44, 20));
  // The neck stops 110 below the hub. In a 520 tall box the hub is at 260 + 90 = 350, so the neck
  // runs from 40 to 240 and passes the ring's lowest point at 195; the ring is drawn after it and
  // crosses in front.
  solid(p, color("blueDark"), lw, () => p.rect(cx - 14, y + 40, 28, hy - y - 150));
  line(p, 8, color("#c8d6e5"), () => p.circle(cx, hy, BLADES / 2 + 10));
}

export const fanFrame = (): SpriteFrame => drawnFrame("l94/fan", FAN_W, FAN_H, drawFan);

export function drawBlades(p: Pen, { x, y, w, h }: Box): void {
  // The hub is the exact middle of the box, so turning the picture about its centre leaves the hub
  // in place. The 6 units off the radius keep the blade outlines inside the box.
  const cx = x + w / 2, cy = y + h / 2, r = w / 2 - 6;
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI * 2;
    solid(p, color("#9ad0ff"), 5, () => {
      p.moveTo(cx, cy);
      // The leading edge bends through a point at full radius and the trailing edge through one at
      // 0.7 of it, which gives the blade its lopsided sweep. The second curve ends back at the
      // hub, so the path needs no close.
      p.quadraticCurveTo(cx + Math.cos(a - 0.6) * r, cy + Math.sin(a - 0.6) * r, cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      p.quadraticCurveTo(cx + Math.cos(a + 0.5) * r * 0.7, cy + Math.sin(a + 0.5) * r * 0.7, cx, cy);
    });
  }
  // Drawn last to cover the point where the three blades meet.
  solid(p, color("blue"), 5, () => p.circle(cx, cy, w * 0.1));
}

export const bladesFrame = (): SpriteFrame => drawnFrame("l94/blades", BLADES, BLADES, drawBlades);

/** The front grille: rings and spokes over the blades. */
export function drawGrille(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2, cy = y + h / 2, r = w / 2 - 6;
  line(p, 7, color("ink"), () => p.circle(cx, cy, r));
  line(p, 3, color("#8d8477"), () => p.circle(cx, cy, r * 0.66));
  line(p, 3, color("#8d8477"), () => p.circle(cx, cy, r * 0.33));
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    line(p, 3, color("#8d8477"), () => { p.moveTo(cx + Math.cos(a) * r * 0.12, cy + Math.sin(a) * r * 0.12); p.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r); });
  }
  // The cap hides the spokes' inner ends: in the 330 box they start 0.12 * 159 = 19 from the
  // centre, and the cap's radius is 23.
  solid(p, color("blueDark"), 4, () => p.circle(cx, cy, w * 0.07));
}

export const grilleFrame = (): SpriteFrame => drawnFrame("l94/grille", BLADES + 40, BLADES + 40, drawGrille);

/** A wire as a sagging curve between two points of a box (fractions of its size). */
export function drawWire(p: Pen, { x, y, w, h }: Box, from: [number, number], to: [number, number]): void {
  const ax = x + w * from[0], ay = y + h * from[1], bx = x + w * to[0], by = y + h * to[1];
  // The first control point is straight above or below the start and the second is level with the
  // end, so the wire leaves vertically and arrives horizontally.
  const path = (): void => { p.moveTo(ax, ay); p.bezierCurveTo(ax, by - h * 0.1, bx - (bx - ax) * 0.3, by, bx, by); };
  // The same path is stroked twice, 14 wide and then 8, which leaves a 3 unit dark edge on both
  // sides.
  line(p, 14, color("ink"), path);
  line(p, 8, color("#3d3a4b"), path);
}

/**
 * The name holds only the key, not the size or the end points, so wires of different shapes need
 * different keys.
 */
export const wireFrame = (key: string, w: number, h: number, from: [number, number], to: [number, number]): SpriteFrame =>
  drawnFrame(`l94/wire-${key}`, w, h, (p, b) => drawWire(p, b, from, to));

/** A cut end of the wire, pointing right (or left), with frayed copper strands. */
export function drawEnd(p: Pen, { x, y, w, h }: Box, right: boolean): void {
  const cy = y + h / 2, s = right ? 1 : -1, cx = x + w / 2;
  // The two sleeves mirror each other about the box centre: in a 120 box the right-pointing one
  // spans -50.4 to 26.4, the left-pointing one -26.4 to 50.4.
  solid(p, color("#3d3a4b"), 4, () => p.roundRect(right ? cx - w * 0.42 : cx - w * 0.22, cy - 12, w * 0.64, 24, 12));
  // Five strands start 4 apart just inside the sleeve's tip and finish 9 apart, so they fan out
  // from 8 to 18 units off the middle line.
  for (let i = -2; i <= 2; i++) line(p, 4, color("#e0913a"), () => { p.moveTo(cx + s * w * 0.2, cy + i * 4); p.lineTo(cx + s * w * 0.4, cy + i * 9); });
}

export const endFrame = (right: boolean): SpriteFrame =>
  drawnFrame(right ? "l94/end-right" : "l94/end-left", END, END, (p, b) => drawEnd(p, b, right));

export function drawSocket(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("cream"), lw, () => p.roundRect(x + lw, y + h * 0.3, w - lw * 2, h * 0.66, 16));
  for (const dx of [-0.16, 0.16]) fillWith(p, color("ink"), () => p.rect(x + w * (0.5 + dx) - 4, y + h * 0.58, 8, 20));
  // The plug, pushed in.
  solid(p, color("#3d3a4b"), lw * 0.8, () => p.roundRect(x + w * 0.26, y + h * 0.36, w * 0.48, h * 0.34, 10));
  // The cord hangs below the wall plate, in the lower 0.3 of the box that the plate leaves free,
  // and overlaps the plug's bottom edge.
  solid(p, color("#3d3a4b"), lw * 0.8, () => p.rect(x + w * 0.44, y + lw, w * 0.12, h * 0.36));
}

export const socketFrame = (): SpriteFrame => drawnFrame("l94/socket", SOCKET_W, SOCKET_H, drawSocket);

export function drawSpark(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2, cy = y + h / 2, pts: number[] = [];
  for (let i = 0; i < 16; i++) {
    // Even points lie far out and odd ones close in, making an eight-pointed star. Both radii come
    // from the width, so the box should be square.
    const a = (i / 16) * Math.PI * 2, r = (i % 2 ? 0.18 : 0.48) * w;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  solid(p, color("gold"), 3, () => polygon(p, pts));
}

export const sparkFrame = (): SpriteFrame => drawnFrame("l94/spark", 90, 90, drawSpark);

/** The fan and its cut wire, as the level lays them out. */
function drawThumbnail(p: Pen, b: Box): void {
  stageThumb(p, b, 0, (s) => {
    drawSummerRoom(s, STAGE);
    drawSocket(s, onStage(250, -120, SOCKET_W, SOCKET_H));
    // The fractions are matched to the cut ends placed below: this wire finishes at stage height
    // 370 + 0.125 * 160 = 390, the middle of the left piece, whose centre is 640 - 250.
    drawWire(s, onStage(-160, -190, 160, 160), [0.75, 0.95], [0.72, 0.125]);
    drawWire(s, onStage(200, -230, 180, 100), [0.11, 0.3], [0.67, 0.9]);
    const fan = onStage(-120, 120, FAN_W, FAN_H);
    drawFan(s, fan);
    drawBlades(s, onStage(-120, 120 + HUB_Y, BLADES, BLADES));
    drawGrille(s, onStage(-120, 120 + HUB_Y, BLADES + 40, BLADES + 40));
    drawEnd(s, onStage(-70, -250, END, END), true);
    drawEnd(s, onStage(80, -250, END, END), false);
  });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
