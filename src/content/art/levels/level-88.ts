// Level 88 art: a bedroom, a jack-in-the-box shut and sprung open, its spring, the burst behind the clown,
// and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { STAGE, onStage, stageThumb } from "./stage-thumb";

export const BOX_W = 250;
export const BOX_H = 250;
export const SPRING_W = 80;
export const SPRING_H = 200;
export const BURST_W = 300;
export const BURST_H = 300;

export function drawBedroom(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#d7e9f7"), () => p.rect(x, y, w, h));
  const rnd = scatter(88);
  // Dots are placed from the floor line upward, and the floor is painted after them to cover the
  // lower part of those that straddle it.
  for (let i = 0; i < 40; i++) fillWith(p, color("#c3dcf0"), () => p.circle(x + w * rnd(), y + h * (0.3 + 0.7 * rnd()), 6));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.3));
  fillWith(p, color("floorDark"), () => p.rect(x, y + h * 0.3 - 12, w, 12));
  // Boards are 0.06 of the height apart. The count stops at 4, since a fifth line would fall at
  // 0.3, on the floor's own top edge.
  for (let i = 1; i < 5; i++) line(p, 3, color("floorDark"), () => { p.moveTo(x, y + h * 0.06 * i); p.lineTo(x + w, y + h * 0.06 * i); });
  // A window with curtains, and a rug.
  const wx = x + w * 0.1, wy = y + h * 0.62, ww = w * 0.34, wh = h * 0.2;
  solid(p, color("#fffdf6"), 6, () => p.rect(wx, wy, ww, wh));
  fillWith(p, color("sky"), () => p.rect(wx + 10, wy + 10, ww - 20, wh - 20));
  fillWith(p, color("cloud"), () => { p.circle(wx + ww * 0.4, wy + wh * 0.5, 22); p.circle(wx + ww * 0.55, wy + wh * 0.55, 28); });
  // Each curtain covers 10 of the window and 30 of the wall beside it. Those 10 match the inset of
  // the sky, so the white side frames are hidden.
  fillWith(p, color("red", 0.85), () => { p.rect(wx - 30, wy - 20, 40, wh + 40); p.rect(wx + ww - 10, wy - 20, 40, wh + 40); });
  fillWith(p, color("#f7c6d8"), () => p.ellipse(x + w * 0.55, y + h * 0.14, w * 0.42, h * 0.07));
}

export const bedroomFrame = (): SpriteFrame => drawnFrame("l88/bedroom", 720, 1280, drawBedroom, 1);

/** The jack-in-the-box: shut, with its crank, or open with the lid thrown back. */
export function drawBox(p: Pen, { x, y, w, h }: Box, open: boolean): void {
  // At 250 by 250 the body is 190 by 150 with its left edge at 20. The shift to the left leaves 40
  // on the right for the crank and 20 on the left.
  const lw = outlineFor(w, h), bw = w * 0.76, bh = h * 0.6, bx = x + (w - bw) / 2 - w * 0.04, by = y + 8;
  softShadow(p, (k) => p.rect(bx - 4 * k, by - 6 - 4 * k, bw + 8 * k, 14));
  solid(p, color("#8a63d2"), lw, () => p.rect(bx, by, bw, bh));
  for (let i = 0; i < 3; i++) solid(p, color("gold"), lw * 0.6, () => p.circle(bx + bw * (0.25 + i * 0.25), by + bh * 0.5, bw * 0.08));
  // The crank on the side.
  line(p, lw, color("ink"), () => { p.moveTo(bx + bw, by + bh * 0.5); p.lineTo(x + w - lw * 2, by + bh * 0.5); p.lineTo(x + w - lw * 2, by + bh * 0.8); });
  solid(p, color("red"), lw * 0.6, () => p.circle(x + w - lw * 2, by + bh * 0.82, 10));
  // The body and crank are painted the same way in both states, so swapping the two pictures in
  // place moves nothing but the lid. The open lid has its top at 243 of 250, so a longer one would
  // soon leave the picture.
  if (open) {
    solid(p, color("#a07be0"), lw, () => polygon(p, [bx, by + bh, bx - w * 0.02, by + bh + h * 0.34, bx + bw * 0.12, by + bh + h * 0.34, bx + bw * 0.14, by + bh]));
    // A dark strip just under the rim stands for the hollow inside. It is inset by the outline's
    // width to leave the side lines showing.
    fillWith(p, color("#3c2a5a"), () => p.rect(bx + lw, by + bh - 12, bw - lw * 2, 12));
  } else {
    // The shut lid overhangs the body by 8 on both sides and is 30 high at full size; the gold
    // clasp keeps 4 clear above and below.
    solid(p, color("#a07be0"), lw, () => p.rect(bx - 8, by + bh, bw + 16, h * 0.12));
    fillWith(p, color("gold"), () => p.rect(bx + bw * 0.42, by + bh + 4, bw * 0.16, h * 0.12 - 8));
  }
}

export const boxFrame = (open: boolean): SpriteFrame =>
  drawnFrame(open ? "l88/box-open" : "l88/box-shut", BOX_W, BOX_H, (p, b) => drawBox(p, b, open));

export function drawSpring(p: Pen, { x, y, w, h }: Box): void {
  // A flat zigzag stands in for the coil: in each turn the wire swings right at a quarter and left
  // at three quarters. At a height of 200 a turn is about 28.6, so the first two bends are at
  // about 7 and 21. Both ends return to the middle.
  const turns = 7, cx = x + w / 2;
  line(p, 9, color("ink"), () => {
    p.moveTo(cx, y);
    for (let i = 0; i < turns; i++) { p.lineTo(cx + w * 0.4, y + (h * (i + 0.25)) / turns); p.lineTo(cx - w * 0.4, y + (h * (i + 0.75)) / turns); }
    p.lineTo(cx, y + h);
  });
  // The same path again, 4 wide over 9, which leaves about 2.5 of ink on either side as an
  // outline. Change the two paths together, or the grey slips off its edge.
  line(p, 4, color("#c8cdd4"), () => {
    p.moveTo(cx, y);
    for (let i = 0; i < turns; i++) { p.lineTo(cx + w * 0.4, y + (h * (i + 0.25)) / turns); p.lineTo(cx - w * 0.4, y + (h * (i + 0.75)) / turns); }
    p.lineTo(cx, y + h);
  });
}

export const springFrame = (): SpriteFrame => drawnFrame("l88/spring", SPRING_W, SPRING_H, drawSpring);

/** The comic burst the clown bursts out of. */
export function drawBurst(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2, cy = y + h / 2, pts: number[] = [];
  for (let i = 0; i < 24; i++) {
    // Even points are tips and odd ones are notches, giving twelve spikes. In a box of 300 the
    // tips reach 144 and the notches 96. The radius is measured by the width, so h / w flattens or
    // stretches it to suit a box that isn't square.
    const a = (i / 24) * Math.PI * 2, r = (i % 2 ? 0.32 : 0.48) * w;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r * (h / w));
  }
  solid(p, color("gold"), 5, () => polygon(p, pts));
  // With a radius of 84 in that box, the pale disc stays inside the notches at 96 and leaves a
  // gold rim all round.
  fillWith(p, color("#fff3b0"), () => p.circle(cx, cy, w * 0.28));
}

export const burstFrame = (): SpriteFrame => drawnFrame("l88/burst", BURST_W, BURST_H, drawBurst);

export const BODY_W = 240;
export const BODY_H = 190;

/** The boy's shoulders and striped shirt; his face is the emoji above it. */
export function drawBody(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The path runs up the left side, bends in at the shoulder from 0.55 of the height, crosses the
  // top and mirrors itself down the right.
  solid(p, color("blue"), lw, () => {
    p.moveTo(x + lw, y + lw);
    p.lineTo(x + lw, y + h * 0.55);
    p.quadraticCurveTo(x + lw, y + h - lw, x + w * 0.3, y + h - lw);
    p.lineTo(x + w * 0.7, y + h - lw);
    p.quadraticCurveTo(x + w - lw, y + h - lw, x + w - lw, y + h * 0.55);
    p.lineTo(x + w - lw, y + lw);
    p.close();
  });
  // Stripes start at 0.2, 0.4 and 0.6 of the height. The top one ends at 0.67, where the shoulders
  // have barely begun to curve in; a fourth at 0.8 would stick out past them.
  for (let i = 1; i < 4; i++) fillWith(p, color("cream", 0.7), () => p.rect(x + lw * 1.5, y + h * 0.2 * i, w - lw * 3, h * 0.07));
  solid(p, color("skin"), lw * 0.7, () => p.ellipse(x + w / 2, y + h - lw * 2, w * 0.14, h * 0.08));
}

export const bodyFrame = (): SpriteFrame => drawnFrame("l88/body", BODY_W, BODY_H, drawBody);

/** The calm scene: the boy and the shut box, as the level lays them out (his face is a picture of its own). */
function drawThumbnail(p: Pen, b: Box): void {
  // Painted from back to front: room, shirt, face, then box. The face shares the shirt's x of -170
  // to stay above it, and must follow it to lie over the neck.
  stageThumb(p, b, -60, (s) => {
    drawBedroom(s, STAGE);
    drawBody(s, onStage(-170, -230, BODY_W, BODY_H));
    const face = onStage(-170, -40, 230, 230);
    // 115 is half of the face's 230, so this is its middle; a radius of 110 leaves room for the
    // outline.
    solid(s, color("gold"), 6, () => s.circle(face.x + 115, face.y + 115, 110));
    for (const dx of [-40, 40]) fillWith(s, color("ink"), () => s.ellipse(face.x + 115 + dx, face.y + 140, 14, 22));
    // The ends are at 80 and the control point at 50, so the curve dips to 65 in the middle: a
    // smile, as y grows upward.
    line(s, 8, color("ink"), () => { s.moveTo(face.x + 70, face.y + 80); s.quadraticCurveTo(face.x + 115, face.y + 50, face.x + 160, face.y + 80); });
    drawBox(s, onStage(150, -230, BOX_W, BOX_H), false);
  });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
