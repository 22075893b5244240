// Level 26 art: a kitchen counter, the cola bottle still and fizzing, the balloon limp and blown up, the
// decoy pump and fan, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { TAU, color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * Paints a kitchen scene and the things that stand in it, each from a box whose y is the lower
 * edge, with y growing upwards. The painters take their measures mostly as fractions of the box,
 * and the frame functions pair each one with a name and a size. The thumbnail calls the same
 * painters with smaller boxes, so a change to a prop shows there too. Within a painter the later
 * shapes hide the joins of the earlier ones, so their order matters.
 */
export const BOTTLE_W = 150;
export const BOTTLE_H = 330;
export const LIMP_W = 100;
export const LIMP_H = 120;
export const FULL_W = 240;
export const FULL_H = 300;
/** The counter top on the stage. */
export const COUNTER_Y = -225;

export function drawKitchen(p: Pen, { x, y, w, h }: Box): void {
  // The counter's height becomes a share of a 1280-high stage centred on zero: (640 - 225) / 1280
  // is about 0.324, or 415 above the bottom of a box 1280 high. The wall starts here and the
  // cupboards end below it.
  const top = y + h * ((640 + COUNTER_Y) / 1280);
  fillWith(p, color("#e6f4f1"), () => p.rect(x, top, w, y + h - top));
  // Tiles.
  for (let i = 0; i <= 8; i++) line(p, 2, color("#cfe6e1"), () => { p.moveTo(x + (w / 8) * i, top); p.lineTo(x + (w / 8) * i, y + h); });
  // The rows are spaced by w / 8, the same step as the columns, which keeps the tiles square: 90
  // by 90 in a box 720 wide.
  for (let j = 0; j < 14; j++) line(p, 2, color("#cfe6e1"), () => { p.moveTo(x, top + j * (w / 8)); p.lineTo(x + w, top + j * (w / 8)); });
  // A shelf with jars.
  const sy = y + h * 0.72;
  solid(p, color("#c98f5a"), 5, () => p.rect(x + w * 0.05, sy, w * 0.5, h * 0.015));
  const rnd = scatter(26);
  // The loop count must match the four colours, since the ! only silences the type check and a
  // fifth jar would get undefined. The last jar spans 0.44 to 0.52 of the width, inside the
  // shelf's end at 0.55.
  for (let i = 0; i < 4; i++) solid(p, color(["#ff9d2e", "#5ccb5f", "#ffd23f", "#ff9aa8"][i]!, 0.9), 4, () => p.roundRect(x + w * (0.08 + i * 0.12), sy + h * 0.015, w * 0.08, h * (0.05 + rnd() * 0.03), 8));
  // The counter.
  fillWith(p, color("#8a5a36"), () => p.rect(x, y, w, top - y));
  fillWith(p, color("#b47a4a"), () => p.rect(x, top - h * 0.025, w, h * 0.025));
  // The doors start 0.04 of the height up and are 0.1 shorter than the counter, so they stop 0.06
  // below its top and clear the 0.025 worktop edge.
  for (let i = 0; i < 3; i++) solid(p, color("#a86b3c"), 4, () => p.roundRect(x + w * (0.04 + i * 0.33), y + h * 0.04, w * 0.28, (top - y) - h * 0.1, 10));
}

export const kitchenFrame = (): SpriteFrame => drawnFrame("l26/kitchen", 720, 1280, drawKitchen, 1);

/** The cola bottle; shaken, it foams up to its mouth. */
export function drawBottle(p: Pen, { x, y, w, h }: Box, fizzing: boolean): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  softShadow(p, (k) => p.ellipse(cx, y + 8, w * 0.42 + 6 * k, 10 + 3 * k));
  // Traces up the left side, across the mouth and down the right. The two sides mirror each other
  // about cx, so a change to one offset needs the same change opposite.
  const shape = () => {
    p.moveTo(cx - w * 0.4, y + 6);
    p.lineTo(cx - w * 0.42, y + h * 0.55);
    p.bezierCurveTo(cx - w * 0.42, y + h * 0.72, cx - w * 0.14, y + h * 0.78, cx - w * 0.13, y + h * 0.9);
    p.lineTo(cx - w * 0.13, y + h - 6);
    p.lineTo(cx + w * 0.13, y + h - 6);
    p.lineTo(cx + w * 0.13, y + h * 0.9);
    p.bezierCurveTo(cx + w * 0.14, y + h * 0.78, cx + w * 0.42, y + h * 0.72, cx + w * 0.42, y + h * 0.55);
    p.lineTo(cx + w * 0.4, y + 6);
    p.close();
  };
  solid(p, color("#5a2b1a"), lw, shape);
  fillWith(p, color("#ffffff", 0.25), () => p.roundRect(cx - w * 0.3, y + h * 0.1, w * 0.08, h * 0.5, 6));
  // The label is as wide as the bottle's widest point, 0.42 of the width either side of cx, and is
  // painted after the glass so that it wraps across the whole front.
  solid(p, color("#e8433f"), lw * 0.7, () => p.rect(cx - w * 0.42, y + h * 0.28, w * 0.84, h * 0.16));
  line(p, lw * 0.7, color("#ffffff"), () => { p.moveTo(cx - w * 0.28, y + h * 0.33); p.bezierCurveTo(cx - w * 0.1, y + h * 0.42, cx + w * 0.1, y + h * 0.3, cx + w * 0.28, y + h * 0.38); });
  if (fizzing) {
    const rnd = scatter(260);
    // The foam is 0.12 of the width either side of cx, just inside the neck's 0.13, so the outline
    // of the neck stays visible around it.
    fillWith(p, color("#f3e2c2"), () => p.rect(cx - w * 0.12, y + h * 0.7, w * 0.24, h * 0.24));
    for (let i = 0; i < 22; i++) fillWith(p, color("#ffffff", 0.85), () => p.circle(cx + (rnd() - 0.5) * w * 0.6, y + h * (0.08 + rnd() * 0.82), w * (0.015 + rnd() * 0.03)));
  }
}

/**
 * The state goes into the name, giving l26/bottle0 and l26/bottle1, so the two pictures never
 * share one. The arrow function supplies the third argument that drawBottle needs.
 */
export const bottleFrame = (fizzing: boolean): SpriteFrame =>
  drawnFrame(`l26/bottle${fizzing ? 1 : 0}`, BOTTLE_W, BOTTLE_H, (p, b) => drawBottle(p, b, fizzing));

/** The balloon, limp, its open neck at the bottom. */
export function drawLimpBalloon(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  // The left and right curves differ on purpose of shape: nothing is mirrored here, and the uneven
  // bulges make the rubber look slack. The flat edge at the bottom is covered by the ring painted
  // next.
  solid(p, color("#ff5d5d"), lw, () => {
    p.moveTo(cx - w * 0.16, y + 4);
    p.lineTo(cx + w * 0.16, y + 4);
    p.bezierCurveTo(cx + w * 0.2, y + h * 0.4, cx + w * 0.48, y + h * 0.6, cx + w * 0.3, y + h * 0.9);
    p.bezierCurveTo(cx + w * 0.1, y + h, cx - w * 0.45, y + h * 0.95, cx - w * 0.36, y + h * 0.62);
    p.bezierCurveTo(cx - w * 0.3, y + h * 0.4, cx - w * 0.18, y + h * 0.3, cx - w * 0.16, y + 4);
    p.close();
  });
  solid(p, color("#d23c45"), lw * 0.7, () => p.roundRect(cx - w * 0.2, y + 2, w * 0.4, h * 0.1, 6));
  fillWith(p, color("#ffffff", 0.45), () => p.ellipse(cx - w * 0.12, y + h * 0.72, w * 0.06, h * 0.1));
}

export const limpFrame = (): SpriteFrame => drawnFrame("l26/limp", LIMP_W, LIMP_H, drawLimpBalloon);

/** The balloon blown up round, its neck at the bottom. */
export function drawFullBalloon(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The radius follows the width and the ball hangs from the top of the box. At 240 by 300, r is
  // 110.4 and cy 185.6, so the ball's top is at about 298.
  const cx = x + w / 2, r = w * 0.46, cy = y + h - r - 4;
  // The neck runs up into the ball, to 0.8 r below its centre, and the ball painted next hides
  // that wide end.
  solid(p, color("#ff5d5d"), lw, () => { p.moveTo(cx - w * 0.08, y + 4); p.lineTo(cx + w * 0.08, y + 4); p.lineTo(cx + w * 0.18, cy - r * 0.8); p.lineTo(cx - w * 0.18, cy - r * 0.8); p.close(); });
  solid(p, color("#ff5d5d"), lw, () => p.ellipse(cx, cy, r, r * 1.02));
  fillWith(p, color("#ffffff", 0.45), () => p.ellipse(cx - r * 0.4, cy + r * 0.4, r * 0.16, r * 0.26));
  solid(p, color("#d23c45"), lw * 0.7, () => p.roundRect(cx - w * 0.09, y + 2, w * 0.18, h * 0.06, 6));
}

export const fullFrame = (): SpriteFrame => drawnFrame("l26/full", FULL_W, FULL_H, drawFullBalloon);

/** A bicycle pump: the decoy that looks the part. */
export function drawPump(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  solid(p, color("#5d6475"), lw, () => p.roundRect(cx - w * 0.4, y + 4, w * 0.8, h * 0.08, 6));
  solid(p, color("#4aa8ff"), lw, () => p.roundRect(cx - w * 0.16, y + h * 0.08, w * 0.32, h * 0.6, 10));
  line(p, lw, color("#9aa3b5"), () => { p.moveTo(cx, y + h * 0.68); p.lineTo(cx, y + h * 0.86); });
  // Painted after the rod, whose top at 0.86 lies inside the handle's 0.84 to 0.94, so the two
  // join without a gap.
  solid(p, color("#3d3a4b"), lw, () => p.roundRect(cx - w * 0.4, y + h * 0.84, w * 0.8, h * 0.1, 8));
  line(p, lw * 0.8, color("#3d3a4b"), () => { p.moveTo(cx + w * 0.16, y + h * 0.2); p.bezierCurveTo(cx + w * 0.5, y + h * 0.2, cx + w * 0.5, y + h * 0.5, cx + w * 0.4, y + h * 0.6); });
}

export const pumpFrame = (): SpriteFrame => drawnFrame("l26/pump", 110, 200, drawPump);

/** A little electric fan. */
export function drawFan(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, cy = y + h * 0.62, r = w * 0.42;
  solid(p, color("#9aa3b5"), lw, () => p.roundRect(cx - w * 0.3, y + 4, w * 0.6, h * 0.1, 10));
  // The stem's height is worked out so that it ends at the centre of the disc, which then covers
  // its upper part.
  solid(p, color("#9aa3b5"), lw, () => p.rect(cx - w * 0.05, y + h * 0.12, w * 0.1, cy - y - h * 0.12));
  solid(p, color("#e6f4f1"), lw, () => p.circle(cx, cy, r));
  for (let i = 0; i < 3; i++) {
    // A third of a turn separates the blades, and the 0.3 radians tilts the set, giving roughly
    // 17, 137 and 257 degrees.
    const a = (i / 3) * TAU + 0.3;
    fillWith(p, color("#4aa8ff", 0.85), () => p.ellipse(cx + Math.cos(a) * r * 0.45, cy + Math.sin(a) * r * 0.45, r * 0.3, r * 0.3));
  }
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * TAU;
    line(p, lw * 0.4, color("#8d95a5"), () => { p.moveTo(cx, cy); p.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r); });
  }
  // The hub comes last to cover the point where the eight wires meet.
  solid(p, color("#ff9d2e"), lw * 0.6, () => p.circle(cx, cy, r * 0.14));
}

export const fanFrame = (): SpriteFrame => drawnFrame("l26/fan", 150, 190, drawFan);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawKitchen(p, b);
  const bw = w * 0.26;
  // The height comes from the bottle's own ratio: 330 / 150 is 2.2, so a width of 0.26 w gives a
  // height of 0.572 w.
  drawBottle(p, { x: x + w * 0.55, y: y + h * 0.12, w: bw, h: bw * (BOTTLE_H / BOTTLE_W) }, false);
  drawLimpBalloon(p, { x: x + w * 0.16, y: y + h * 0.14, w: w * 0.2, h: w * 0.24 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
