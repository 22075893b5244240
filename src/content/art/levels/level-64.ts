// Level 64 art: a machine-room wall with a steel control panel, a big red push button, the small green
// button hidden under it (up and pressed in), the panel's five press lamps, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * The big button's collar has a radius of 0.48 * 300 = 144, and the small button's square reaches
 * at most about 92 from its middle. With both on the same centre, the big one covers the small one
 * completely.
 */
export const BIG_SIZE = 300;
export const SMALL_SIZE = 130;
export const LAMP_SIZE = 44;
/** The steel plate the buttons sit on, on the stage. */
export const PANEL = { x: 0, y: -20, w: 560, h: 640 } as const;

/**
 * Here x and y are the lower left corner, whereas PANEL holds a centre. The insets, corner radii
 * and screws are fixed lengths, so they do not shrink when the thumbnail passes a small box.
 */
function drawPanelAt(p: Pen, x: number, y: number, w: number, h: number): void {
  const lw = outlineFor(w, h);
  // For a given k the shape grows by 6k on each side and is shifted down by 10, so the shadow
  // shows most below the plate.
  softShadow(p, (k) => p.roundRect(x - 6 * k, y - 10 - 6 * k, w + 12 * k, h + 12 * k, 30));
  solid(p, color("#aeb8c4"), lw, () => p.roundRect(x, y, w, h, 30));
  fillWith(p, color("#c6cfd9"), () => p.roundRect(x + 18, y + 18, w - 36, h - 36, 20));
  // Brushed-steel streaks and the four screws.
  for (let i = 1; i < 8; i++) line(p, 2, color("#b5bfca"), () => { p.moveTo(x + 30, y + (h * i) / 8); p.lineTo(x + w - 30, y + (h * i) / 8); });
  // The screws sit 36 in from both edges. With radius 11 their nearest point is 25 from the edge,
  // inside the lighter face that begins at 18.
  for (const [sx, sy] of [[x + 36, y + 36], [x + w - 36, y + 36], [x + 36, y + h - 36], [x + w - 36, y + h - 36]] as const) {
    solid(p, color("#8d97a3"), 3, () => p.circle(sx, sy, 11));
    line(p, 3, color("#5c6470"), () => { p.moveTo(sx - 6, sy - 6); p.lineTo(sx + 6, sy + 6); });
  }
}

/** Dark machine-room wall, pipes, a hazard stripe along the floor, and the panel on the wall. */
export function drawRoom(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#3b4657"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 9; i++) fillWith(p, color("#435062"), () => p.rect(x + (w / 9) * i, y, w / 18, h));
  // Pipes along the top.
  solid(p, color("#7d8896"), 4, () => p.roundRect(x - 10, y + h * 0.79, w + 20, h * 0.035, h * 0.017));
  // The upright pipe ends at 0.8h and the cross pipe starts at 0.79h, so they overlap and no gap
  // shows at the joint.
  solid(p, color("#6c7684"), 4, () => p.roundRect(x + w * 0.12, y + h * 0.6, w * 0.035, h * 0.2, w * 0.017));
  // Floor with a hazard stripe.
  fillWith(p, color("#2a313d"), () => p.rect(x, y, w, h * 0.12));
  fillWith(p, color("#ffd23f"), () => p.rect(x, y + h * 0.12, w, h * 0.03));
  // Each bar is 0.04w wide and leans 0.03w to the right. The first starts at -0.04w, so only its
  // leaning top enters the picture, and the last ones run past the right edge, which leaves no
  // bare end on either side.
  for (let i = 0; i < 14; i++) fillWith(p, color("film"), () => {
    const sx = x + (w / 12) * i - w * 0.04;
    p.moveTo(sx, y + h * 0.12); p.lineTo(sx + w * 0.04, y + h * 0.12); p.lineTo(sx + w * 0.07, y + h * 0.15); p.lineTo(sx + w * 0.03, y + h * 0.15); p.close();
  });
  // One scale taken from the width serves both axes, so the panel keeps its shape in a box of
  // another ratio. At 720 by 1280 its left edge is 360 - 280 = 80 and its bottom 640 - 340 = 300.
  const k = w / 720;
  drawPanelAt(p, x + w / 2 + (PANEL.x - PANEL.w / 2) * k, y + h / 2 + (PANEL.y - PANEL.h / 2) * k, PANEL.w * k, PANEL.h * k);
}

export const roomFrame = (): SpriteFrame => drawnFrame("l64/room", 720, 1280, drawRoom, 1);

/** The big button: a red dome on a black-and-yellow collar. */
export function drawBig(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, cy = y + h / 2;
  solid(p, color("#ffd23f"), lw, () => p.circle(cx, cy, w * 0.48));
  for (let i = 0; i < 12; i++) {
    // A step is 30 degrees and a mark covers 15, so dark and yellow alternate evenly. The marks
    // lie between 0.38w and 0.46w, clear of the red dome at 0.36w and inside the collar at 0.48w.
    const a0 = (i / 12) * Math.PI * 2, a1 = a0 + Math.PI / 12;
    fillWith(p, color("film"), () => {
      p.moveTo(cx + Math.cos(a0) * w * 0.38, cy + Math.sin(a0) * w * 0.38);
      p.lineTo(cx + Math.cos(a0) * w * 0.46, cy + Math.sin(a0) * w * 0.46);
      p.lineTo(cx + Math.cos(a1) * w * 0.46, cy + Math.sin(a1) * w * 0.46);
      p.lineTo(cx + Math.cos(a1) * w * 0.38, cy + Math.sin(a1) * w * 0.38);
      p.close();
    });
  }
  // The darker circle is larger and lower than the bright one. Their tops meet at 0.34w above the
  // centre, but at the bottom 0.08w of dark red shows, 24 units at full size, and this reads as
  // the dome's side.
  solid(p, color("#c7242c"), lw, () => p.circle(cx, cy - h * 0.02, w * 0.36));
  solid(p, color("#ff4b4b"), lw * 0.6, () => p.circle(cx, cy + h * 0.02, w * 0.32));
  fillWith(p, color("#ffffff", 0.45), () => p.ellipse(cx - w * 0.1, cy + h * 0.15, w * 0.12, h * 0.06));
}

export const bigFrame = (): SpriteFrame => drawnFrame("l64/big", BIG_SIZE, BIG_SIZE, drawBig);

/**
 * Both states share the same housing, so swapping one frame for the other moves only the cap.
 */
function drawSmallAt(p: Pen, { x, y, w, h }: Box, pressed: boolean): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, cy = y + h / 2;
  solid(p, color("#5c6470"), lw, () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 2, w * 0.2));
  // Pressed in, the cap is one smaller dark circle with a shade over it. The return keeps the
  // raised cap and its highlight from being painted on top.
  if (pressed) {
    solid(p, color("#2f8a3a"), lw * 0.7, () => p.circle(cx, cy - h * 0.02, w * 0.26));
    fillWith(p, color("#000000", 0.25), () => p.ellipse(cx, cy + h * 0.08, w * 0.22, h * 0.08));
    return;
  }
  // As on the big button, the offset circles leave a dark side below: 0.1w, or 13 units at w =
  // 130.
  solid(p, color("#2f8a3a"), lw * 0.7, () => p.circle(cx, cy - h * 0.05, w * 0.3));
  solid(p, color("green"), lw * 0.7, () => p.circle(cx, cy + h * 0.03, w * 0.28));
  fillWith(p, color("#ffffff", 0.5), () => p.ellipse(cx - w * 0.08, cy + h * 0.14, w * 0.1, h * 0.05));
}

export const smallFrame = (): SpriteFrame => drawnFrame("l64/small", SMALL_SIZE, SMALL_SIZE, (p, b) => drawSmallAt(p, b, false));
export const collapseFrame = (): SpriteFrame => drawnFrame("l64/collapse", SMALL_SIZE, SMALL_SIZE, (p, b) => drawSmallAt(p, b, true));

function drawLamp(p: Pen, { x, y, w, h }: Box, on: boolean): void {
  const cx = x + w / 2, cy = y + h / 2;
  // The halo fills the full width of the box and must come first, since the lamp body at 0.34w is
  // painted over its middle. An unlit lamp skips it.
  if (on) fillWith(p, color("#ffe36b", 0.45), () => p.circle(cx, cy, w * 0.5));
  solid(p, color(on ? "#ffd23f" : "#59606b"), 3, () => p.circle(cx, cy, w * 0.34));
  fillWith(p, color("#ffffff", on ? 0.7 : 0.2), () => p.circle(cx - w * 0.1, cy + h * 0.1, w * 0.08));
}

export const lampOffFrame = (): SpriteFrame => drawnFrame("l64/lamp0", LAMP_SIZE, LAMP_SIZE, (p, b) => drawLamp(p, b, false));
export const lampOnFrame = (): SpriteFrame => drawnFrame("l64/lamp1", LAMP_SIZE, LAMP_SIZE, (p, b) => drawLamp(p, b, true));

/**
 * The panel is placed directly instead of through drawRoom, so it can fill 0.8w by 0.84h of the
 * picture. The button's box takes both sides from the width, which keeps it round and centred.
 */
function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#3b4657"), () => p.rect(x, y, w, h));
  drawPanelAt(p, x + w * 0.1, y + h * 0.08, w * 0.8, h * 0.84);
  const s = w * 0.6;
  drawBig(p, { x: x + (w - s) / 2, y: y + (h - s) / 2, w: s, h: s });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
