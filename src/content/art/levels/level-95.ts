// Level 95 art: a nursery at night, a cradle with a wide-awake baby, the baby's eyes open and shut, a
// rattle, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { STAGE, onStage, stageThumb } from "./stage-thumb";

/**
 * Draws a night nursery in layers that are placed separately but must line up. The cradle picture
 * includes a face without eyes, and FACE gives the offset at which an eyes picture has to be laid
 * over it, so open and shut eyes can be exchanged without redrawing the cradle. The thumbnail
 * shows the arrangement: room first, then cradle, then eyes at the cradle's position plus FACE.
 */
export const CRADLE_W = 460;
export const CRADLE_H = 460;
/** The face's centre, from the cradle's centre. */
export const FACE = { x: -20, y: 110 } as const;
export const EYES_W = 130;
export const EYES_H = 50;
export const RATTLE = 130;

export function drawNursery(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#c9c2ee"), () => p.rect(x, y, w, h));
  const rnd = scatter(95);
  for (let i = 0; i < 14; i++) {
    // Each star takes its x, height and size from rnd in that order, so an added or moved call
    // changes what the later stars get. The lowest centre is at 0.35 of the height, clear of the
    // floor, which ends at 0.26.
    const sx = x + w * rnd(), sy = y + h * (0.35 + rnd() * 0.6), r = 8 + rnd() * 8, pts: number[] = [];
    // Ten points alternate between the full radius and 0.45 of it, for five tips; the quarter turn
    // added to the angle makes the first tip point straight up.
    for (let k = 0; k < 10; k++) { const a = (k / 10) * Math.PI * 2 + Math.PI / 2, rr = k % 2 ? r * 0.45 : r; pts.push(sx + Math.cos(a) * rr, sy + Math.sin(a) * rr); }
    fillWith(p, color("#fff3c4", 0.8), () => polygon(p, pts));
  }
  fillWith(p, color("#a79fd6"), () => p.rect(x, y, w, h * 0.26));
  fillWith(p, color("#968dca"), () => p.rect(x, y + h * 0.26 - 10, w, 10));
  fillWith(p, color("#f7c6d8"), () => p.ellipse(x + w / 2, y + h * 0.12, w * 0.44, h * 0.07));
}

export const nurseryFrame = (): SpriteFrame => drawnFrame("l95/nursery", 720, 1280, drawNursery, 1);

/** The cradle on its rockers, the baby tucked in with a round face (eyes are their own pictures). */
export function drawCradle(p: Pen, { x, y, w, h }: Box): void {
  // FACE and the face's own measures are fixed units while the basket follows the box, so the two
  // fit together only at about CRADLE_W by CRADLE_H.
  const lw = outlineFor(w, h), cx = x + w / 2, fx = cx + FACE.x, fy = y + h / 2 + FACE.y;
  // Rockers.
  line(p, 14, color("ink"), () => { p.moveTo(x + w * 0.08, y + h * 0.2); p.quadraticCurveTo(cx, y - h * 0.02, x + w * 0.92, y + h * 0.2); });
  // The control point lies below the box, but the curve goes only halfway to it: in a 460 box the
  // ends are at 92, the control at -9.2 and the lowest point at 41.4.
  line(p, 8, color("#b47a4a"), () => { p.moveTo(x + w * 0.08, y + h * 0.2); p.quadraticCurveTo(cx, y - h * 0.02, x + w * 0.92, y + h * 0.2); });
  // The baby's face and cap.
  solid(p, color("skin"), lw, () => p.circle(fx, fy, 82));
  fillWith(p, color("#ffb3b3", 0.7), () => { p.circle(fx - 48, fy - 22, 14); p.circle(fx + 48, fy - 22, 14); });
  line(p, 4, color("ink"), () => { p.moveTo(fx - 14, fy - 36); p.quadraticCurveTo(fx, fy - 46, fx + 14, fy - 36); });
  // The cap's lower edge arches to 31 above the face's centre in the middle, which leaves room for
  // the eyes, whose tops reach 18.
  solid(p, color("#9ad0ff"), lw, () => { p.moveTo(fx - 86, fy + 10); p.quadraticCurveTo(fx - 70, fy + 112, fx, fy + 104); p.quadraticCurveTo(fx + 70, fy + 112, fx + 86, fy + 10); p.quadraticCurveTo(fx, fy + 52, fx - 86, fy + 10); p.close(); });
  // The basket, with its blanket.
  solid(p, color("#f3d9a4"), lw, () => { p.moveTo(x + w * 0.08, y + h * 0.56); p.lineTo(x + w * 0.92, y + h * 0.56); p.quadraticCurveTo(x + w * 0.9, y + h * 0.18, cx, y + h * 0.18); p.quadraticCurveTo(x + w * 0.1, y + h * 0.18, x + w * 0.08, y + h * 0.56); p.close(); });
  for (let i = 1; i < 6; i++) line(p, 4, color("#d9b878"), () => { p.moveTo(x + w * (0.1 + i * 0.135), y + h * 0.54); p.lineTo(x + w * (0.12 + i * 0.13), y + h * 0.22); });
  // Drawn last, so the blanket covers the basket's rim, the tops of the slats and the lowest part
  // of the face; that is what tucks the baby in.
  solid(p, color("#ff9fc0"), lw, () => p.roundRect(x + w * 0.04, y + h * 0.5, w * 0.92, h * 0.1, h * 0.05));
}

export const cradleFrame = (): SpriteFrame => drawnFrame("l95/cradle", CRADLE_W, CRADLE_H, drawCradle);

export function drawEyes(p: Pen, { x, y, w, h }: Box, open: boolean): void {
  for (const s of [-1, 1]) {
    // Both states share these centres, so changing the picture does not shift the eyes. In the 130
    // by 50 box they sit 33.8 either side of the middle with a radius of 18.
    const cx = x + w / 2 + s * w * 0.26, cy = y + h / 2, r = h * 0.36;
    if (open) {
      fillWith(p, color("ink"), () => p.circle(cx, cy, r));
      fillWith(p, color("#ffffff"), () => p.circle(cx + r * 0.3, cy + r * 0.35, r * 0.3));
    } else {
      // The control point is below the ends, so the closed lid curves downwards.
      line(p, 5, color("ink"), () => { p.moveTo(cx - r * 1.2, cy + 2); p.quadraticCurveTo(cx, cy - r * 1.1, cx + r * 1.2, cy + 2); });
    }
  }
}

export const eyesFrame = (open: boolean): SpriteFrame =>
  drawnFrame(open ? "l95/eyes-open" : "l95/eyes-shut", EYES_W, EYES_H, (p, b) => drawEyes(p, b, open));

export function drawRattle(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The handle goes first because its upper end runs up into the ball, which then hides it.
  solid(p, color("blue"), lw, () => p.roundRect(x + w * 0.44, y + lw, w * 0.12, h * 0.5, w * 0.06));
  solid(p, color("gold"), lw, () => p.circle(x + w / 2, y + h * 0.68, w * 0.28));
  fillWith(p, color("red"), () => p.circle(x + w / 2, y + h * 0.68, w * 0.1));
}

export const rattleFrame = (): SpriteFrame => drawnFrame("l95/rattle", RATTLE, RATTLE, drawRattle);

/** The wide-awake baby in the cradle, as the level lays it out. */
function drawThumbnail(p: Pen, b: Box): void {
  stageThumb(p, b, -20, (s) => {
    drawNursery(s, STAGE);
    drawCradle(s, onStage(0, -40, CRADLE_W, CRADLE_H));
    // Repeats the cradle's -40 so the eyes land on the face; moving the cradle means changing
    // both. They come after it, or the face would cover them.
    drawEyes(s, onStage(FACE.x, -40 + FACE.y, EYES_W, EYES_H), true);
    drawRattle(s, onStage(-240, -320, RATTLE, RATTLE));
  });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
