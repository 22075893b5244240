// Level 28 art: a garden, the person from behind and from the front (the little red flower on the chest),
// the flower pot, the seed packet, the watering can, the paint bucket, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { TAU, color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * Paints a garden scene, a standing figure in two views and the props around it, in boxes whose y
 * is the lower edge with y growing upwards. The figure and the seed packet share one flower
 * painter, so their flowers match. The frame functions give the painters a name and a size, while
 * the thumbnail calls several of them straight into smaller boxes. Parts are laid from back to
 * front, and many joins rely on a later shape covering an earlier one.
 */
export const ROLE_W = 200;
export const ROLE_H = 400;
export const POT_W = 150;
export const POT_H = 120;
export const CAN_W = 160;
export const CAN_H = 120;

export function drawGarden(p: Pen, { x, y, w, h }: Box): void {
  // The horizon, 0.42 of the way up: sky and fence rise from it and the grass fills everything
  // below.
  const g = y + h * 0.42;
  fillWith(p, color("sky"), () => p.rect(x, g, w, y + h - g));
  fillWith(p, color("#ffffff", 0.9), () => { p.circle(x + w * 0.7, y + h * 0.8, w * 0.08); p.circle(x + w * 0.78, y + h * 0.81, w * 0.1); p.circle(x + w * 0.86, y + h * 0.8, w * 0.07); });
  // A wooden fence.
  for (let i = 0; i < 10; i++) solid(p, color("#f3e2c2"), 4, () => { const fx = x + (w / 10) * i + 6; p.moveTo(fx, g); p.lineTo(fx, g + h * 0.1); p.lineTo(fx + w * 0.04, g + h * 0.12); p.lineTo(fx + w * 0.08, g + h * 0.1); p.lineTo(fx + w * 0.08, g); p.close(); });
  fillWith(p, color("#e0c9a0"), () => { p.rect(x, g + h * 0.03, w, h * 0.015); p.rect(x, g + h * 0.075, w, h * 0.015); });
  // The grass follows the fence so that it covers any outline of the pickets that falls below the
  // horizon.
  fillWith(p, color("grass"), () => p.rect(x, y, w, g - y));
  const rnd = scatter(28);
  for (let i = 0; i < 26; i++) {
    // Both numbers are drawn before the branch, so flowers and tufts use up the sequence alike and
    // changing one kind does not move the rest. The 0.95 keeps the marks a little short of the
    // horizon.
    const tx = x + rnd() * w, ty = y + rnd() * (g - y) * 0.95;
    const c = ["#ffd23f", "#ffffff", "#ff9aa8"][i % 3]!;
    // Odd turns make a flower and even ones a tuft, which ignores c. So i = 1 is white, i = 3
    // yellow and i = 5 pink.
    if (i % 2) fillWith(p, color(c), () => p.circle(tx, ty, w * 0.008));
    else line(p, 2.5, color("grassDark"), () => { p.moveTo(tx - 6, ty + 8); p.lineTo(tx, ty); p.lineTo(tx + 6, ty + 8); });
  }
}

export const gardenFrame = (): SpriteFrame => drawnFrame("l28/garden", 720, 1280, drawGarden, 1);

/**
 * Sets five petals 72 degrees apart, the first pointing straight up, then covers their inner edges
 * with the yellow centre. Petal centres lie 0.6 r out and petals are 0.5 r in radius, so the
 * flower reaches 1.1 r from its centre, plus the outline; leave that much room when choosing r.
 */
function flowerAt(p: Pen, cx: number, cy: number, r: number, lw: number): void {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * TAU + Math.PI / 2;
    solid(p, color("#ff3b4a"), lw, () => p.circle(cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6, r * 0.5));
  }
  solid(p, color("#ffd23f"), lw * 0.8, () => p.circle(cx, cy, r * 0.38));
}

/** The person standing: from behind, or from the front with the red flower pinned on the chest. */
export function drawPerson(p: Pen, { x, y, w, h }: Box, front: boolean): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  softShadow(p, (k) => p.ellipse(cx, y + h * 0.03, w * 0.4 + 6 * k, h * 0.025 + 3 * k));
  // Legs and shoes.
  for (const s of [-1, 1]) {
    solid(p, color("#3d5a8a"), lw, () => p.roundRect(cx + s * w * 0.12 - w * 0.1, y + h * 0.05, w * 0.2, h * 0.36, 10));
    // The shoes overlap the bottom of the legs and sit slightly further out, 0.14 against 0.12 of
    // the width, so the feet turn outwards.
    solid(p, color("#4a3428"), lw, () => p.roundRect(cx + s * w * 0.14 - w * 0.13, y + h * 0.02, w * 0.26, h * 0.06, 10));
  }
  // Arms, body.
  for (const s of [-1, 1]) solid(p, color("skin"), lw, () => p.roundRect(cx + s * w * 0.36 - w * 0.08, y + h * 0.4, w * 0.16, h * 0.26, 16));
  // The shirt is painted over the tops of the legs and the inner edges of the arms, hiding both
  // joins.
  solid(p, color("#5ccb5f"), lw, () => p.roundRect(cx - w * 0.32, y + h * 0.36, w * 0.64, h * 0.34, 30));
  solid(p, color("skin"), lw, () => p.rect(cx - w * 0.08, y + h * 0.68, w * 0.16, h * 0.05));
  // Head.
  solid(p, color("skin"), lw, () => p.circle(cx, y + h * 0.82, w * 0.22));
  // Everything above this branch is common to both views, so the outline of the body stays put
  // when one picture replaces the other. Keep new limbs or clothes above it unless they belong to
  // one side.
  if (front) {
    fillWith(p, color("#4a3428"), () => p.ellipse(cx, y + h * 0.9, w * 0.23, h * 0.05));
    fillWith(p, color("#4a3428"), () => { p.circle(cx - w * 0.08, y + h * 0.82, w * 0.025); p.circle(cx + w * 0.08, y + h * 0.82, w * 0.025); });
    line(p, lw * 0.6, color("#4a3428"), () => { p.moveTo(cx - w * 0.07, y + h * 0.77); p.quadraticCurveTo(cx, y + h * 0.74, cx + w * 0.07, y + h * 0.77); });
    fillWith(p, color("#ff9aa8", 0.6), () => { p.circle(cx - w * 0.13, y + h * 0.78, w * 0.03); p.circle(cx + w * 0.13, y + h * 0.78, w * 0.03); });
    // The little red flower.
    flowerAt(p, cx - w * 0.14, y + h * 0.6, w * 0.09, lw * 0.5);
  } else {
    // Hair over the back of the head, a plain back.
    fillWith(p, color("#4a3428"), () => p.ellipse(cx, y + h * 0.84, w * 0.23, h * 0.075));
    line(p, lw * 0.6, color("greenDark"), () => { p.moveTo(cx, y + h * 0.4); p.lineTo(cx, y + h * 0.66); });
  }
}

export const personFrame = (front: boolean): SpriteFrame =>
  drawnFrame(`l28/person-${front ? "front" : "back"}`, ROLE_W, ROLE_H, (p, b) => drawPerson(p, b, front));

export function drawPot(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  softShadow(p, (k) => p.ellipse(x + w / 2, y + 6, w * 0.36 + 6 * k, 8 + 3 * k));
  solid(p, color("#d96b3b"), lw, () => { p.moveTo(x + w * 0.18, y + 4); p.lineTo(x + w * 0.82, y + 4); p.lineTo(x + w * 0.92, y + h * 0.78); p.lineTo(x + w * 0.08, y + h * 0.78); p.close(); });
  // The rim starts at 0.72 of the height, below the body's top at 0.78, so it hides that edge. The
  // soil then goes over the rim.
  solid(p, color("#e88a5a"), lw, () => p.roundRect(x + w * 0.03, y + h * 0.72, w * 0.94, h * 0.22, 8));
  fillWith(p, color("#6b4a32"), () => p.ellipse(x + w / 2, y + h * 0.9, w * 0.4, h * 0.05));
}

export const potFrame = (): SpriteFrame => drawnFrame("l28/pot", POT_W, POT_H, drawPot);

export function drawSeedPacket(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#fff7e6"), lw, () => p.roundRect(x + w * 0.12, y + 4, w * 0.76, h * 0.86, 8));
  line(p, lw * 0.8, color("#d4c7ad"), () => { p.moveTo(x + w * 0.12, y + h * 0.82); p.lineTo(x + w * 0.88, y + h * 0.82); });
  flowerAt(p, x + w / 2, y + h * 0.5, w * 0.18, lw * 0.4);
  // The stem starts at 0.38 of the height, where it just overlaps the lower petals in a 100 by 110
  // box, so no gap shows under the flower.
  line(p, lw * 0.6, color("greenDark"), () => { p.moveTo(x + w / 2, y + h * 0.38); p.lineTo(x + w / 2, y + h * 0.16); });
}

export const seedFrame = (): SpriteFrame => drawnFrame("l28/seed", 100, 110, drawSeedPacket);

export function drawCan(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The spout is painted before the body, which covers its root: it begins at 0.62 of the width
  // and the body extends to 0.68.
  solid(p, color("#4aa8ff"), lw, () => { p.moveTo(x + w * 0.62, y + h * 0.45); p.lineTo(x + w * 0.94, y + h * 0.82); p.lineTo(x + w * 0.98, y + h * 0.76); p.lineTo(x + w * 0.7, y + h * 0.3); p.close(); });
  solid(p, color("#4aa8ff"), lw, () => p.roundRect(x + w * 0.12, y + 4, w * 0.56, h * 0.68, 14));
  // A quadratic curve does not reach its control point. With ends at 0.7 and the control at 1.0,
  // the handle peaks at 0.85 of the height.
  line(p, lw * 1.4, color("#2f7fd0"), () => { p.moveTo(x + w * 0.2, y + h * 0.7); p.quadraticCurveTo(x + w * 0.4, y + h * 1.0, x + w * 0.6, y + h * 0.7); });
  fillWith(p, color("#ffffff", 0.35), () => p.roundRect(x + w * 0.2, y + h * 0.14, w * 0.08, h * 0.44, 4));
}

export const canFrame = (): SpriteFrame => drawnFrame("l28/can", CAN_W, CAN_H, drawCan);

export function drawPaint(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#c9ced8"), lw, () => p.roundRect(x + w * 0.14, y + 4, w * 0.72, h * 0.7, 10));
  solid(p, color("#ff5d5d"), lw * 0.8, () => p.ellipse(x + w / 2, y + h * 0.72, w * 0.36, h * 0.08));
  fillWith(p, color("#ff5d5d"), () => { p.roundRect(x + w * 0.3, y + h * 0.4, w * 0.08, h * 0.3, 4); p.circle(x + w * 0.34, y + h * 0.4, w * 0.05); });
  // The control point lies above the box at 1.05, yet the handle peaks halfway between it and the
  // ends at 0.62, at about 0.835, and so stays inside.
  line(p, lw, color("#5d6475"), () => { p.moveTo(x + w * 0.14, y + h * 0.62); p.quadraticCurveTo(x + w / 2, y + h * 1.05, x + w * 0.86, y + h * 0.62); });
}

export const paintFrame = (): SpriteFrame => drawnFrame("l28/paint", 110, 110, drawPaint);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawGarden(p, b);
  // A box of 0.34 w by 0.68 w keeps the figure's 200 to 400 ratio. Passing false shows it from
  // behind, so the red flower does not appear in the thumbnail.
  drawPerson(p, { x: x + w * 0.1, y: y + h * 0.1, w: w * 0.34, h: w * 0.68 }, false);
  drawPot(p, { x: x + w * 0.58, y: y + h * 0.18, w: w * 0.3, h: w * 0.24 });
  drawCan(p, { x: x + w * 0.56, y: y + h * 0.5, w: w * 0.3, h: w * 0.22 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
