// Level 66 art: a rainy street seen through a window frame (the frame is the swipe area), and the
// thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * With the 22 wide bars that drawBorder uses, a frame of 680 by 860 leaves a clear opening of 636
 * by 816.
 */
export const BORDER_W = 680;
export const BORDER_H = 860;
export const BORDER_Y = -20;

/**
 * Every drop takes two numbers from the seeded source, x and then y, so changing n adds or removes
 * drops at the end of the sequence and leaves the earlier ones in place.
 */
function rain(p: Pen, { x, y, w, h }: Box, seed: number, n: number): void {
  const rnd = scatter(seed);
  for (let i = 0; i < n; i++) {
    // rx and ry are the upper end of the streak. It falls by l and drifts 0.3l to the left, about
    // 38 and 12 units at h = 1280, so a drop near the lower or left edge can run out of the box.
    const rx = x + rnd() * w, ry = y + rnd() * h, l = h * 0.03;
    line(p, 3, color("#d9f0ff", 0.75), () => { p.moveTo(rx, ry); p.lineTo(rx - l * 0.3, ry - l); });
  }
}

export function drawStreet(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#5d6b84"), () => p.rect(x, y, w, h));
  // The lighter sky starts at 0.72h, and the clouds are painted after it so that they lie across
  // the boundary.
  fillWith(p, color("#6f7e98"), () => p.rect(x, y + h * 0.72, w, h * 0.28));
  // Dark clouds.
  for (const [cx, cy, r] of [[0.18, 0.8, 0.12], [0.45, 0.82, 0.15], [0.78, 0.79, 0.13]] as const) {
    fillWith(p, color("#46506a"), () => p.circle(x + w * cx, y + h * cy, w * r));
  }
  // Houses across the street.
  const roofs = [[0.02, 0.26, "#c9826b"], [0.3, 0.22, "#8aa1c4"], [0.56, 0.3, "#b8a06a"], [0.82, 0.2, "#a07aa8"]] as const;
  // An entry holds the left edge, the width and the colour. The third house ends at 0.86w and the
  // fourth starts at 0.82w, so the list order decides that the fourth stands in front.
  for (const [hx, hw, c] of roofs) {
    solid(p, color(c), 4, () => p.rect(x + w * hx, y + h * 0.3, w * hw, h * 0.26));
    // The second window lies half a house width to the right of the first: in the first house they
    // start at 0.06w and 0.19w.
    for (let i = 0; i < 2; i++) fillWith(p, color("#ffe9a8", 0.8), () => p.rect(x + w * (hx + 0.04 + i * hw * 0.5), y + h * 0.44, w * 0.07, h * 0.05));
  }
  // The wet pavement with puddles.
  fillWith(p, color("#4b5568"), () => p.rect(x, y, w, h * 0.3));
  fillWith(p, color("#8ea4c8", 0.5), () => p.ellipse(x + w * 0.25, y + h * 0.12, w * 0.16, h * 0.018));
  fillWith(p, color("#8ea4c8", 0.5), () => p.ellipse(x + w * 0.76, y + h * 0.2, w * 0.12, h * 0.014));
  // Rain goes last so that it falls in front of the clouds, houses and pavement.
  rain(p, b, 66, 90);
}

export const streetFrame = (): SpriteFrame => drawnFrame("l66/street", 720, 1280, drawStreet, 1);

/** The window frame round the scene; its inside is left clear. */
export function drawBorder(p: Pen, { x, y, w, h }: Box): void {
  // The bar thickness is a fixed length and does not scale with the box, so a small frame gets
  // relatively thicker bars.
  const t = 22;
  fillWith(p, color("#8a5a36"), () => {
    // Four separate bars leave the middle unpainted, which is what lets the scene show through.
    // They overlap in the corners.
    p.rect(x, y, w, t); p.rect(x, y + h - t, w, t); p.rect(x, y, t, h); p.rect(x + w - t, y, t, h);
  });
  line(p, 5, color("ink"), () => p.rect(x + 2, y + 2, w - 4, h - 4));
  line(p, 4, color("ink"), () => p.rect(x + t, y + t, w - t * 2, h - t * 2));
  fillWith(p, color("#b47a4a"), () => p.rect(x + 6, y + h - t + 6, w - 12, 5));
}

export const borderFrame = (): SpriteFrame => drawnFrame("l66/border", BORDER_W, BORDER_H, drawBorder, 1);

export const CLOSED_W = 120;
export const CLOSED_H = 300;
export const OPEN_W = 340;
export const OPEN_H = 320;
/**
 * Both umbrella drawings take their cloth colours from these two constants, so the furled and the
 * open one match.
 */
const CANOPY = "#7c4dbd";
const CANOPY_DARK = "#5e3696";

/**
 * The shaft stops r above bottom and the half circle is centred r to its left. The arc at angle 0
 * therefore starts exactly where the shaft ends, and the hook finishes 2r to the left. The same
 * path is stroked twice, wide in ink and then narrower in grey, so any change has to be made to
 * both lines.
 */
function handle(p: Pen, cx: number, top: number, bottom: number, r: number, lw: number): void {
  line(p, lw + 6, color("ink"), () => { p.moveTo(cx, top); p.lineTo(cx, bottom + r); p.arc(cx - r, bottom + r, r, 0, Math.PI, true); });
  line(p, lw, color("#8d97a3"), () => { p.moveTo(cx, top); p.lineTo(cx, bottom + r); p.arc(cx - r, bottom + r, r, 0, Math.PI, true); });
}

/** The umbrella furled: a slim cone above its hooked handle. */
export function drawClosedUmbrella(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2;
  // The shaft reaches up to 0.5h while the cloth starts at 0.36h. Painting the handle first hides
  // its upper end inside the cone.
  handle(p, cx, y + h * 0.5, y + h * 0.04, w * 0.16, 8);
  solid(p, color(CANOPY), 5, () => {
    p.moveTo(cx, y + h * 0.98);
    // The control point at 0.34w only pulls the side outwards: halfway along, the half width is
    // about 0.21w, or 25 units at w = 120. The left side mirrors this, so edit both curves
    // together.
    p.quadraticCurveTo(cx + w * 0.34, y + h * 0.55, cx + w * 0.16, y + h * 0.36);
    p.lineTo(cx - w * 0.16, y + h * 0.36);
    p.quadraticCurveTo(cx - w * 0.34, y + h * 0.55, cx, y + h * 0.98);
  });
  line(p, 4, color(CANOPY_DARK), () => { p.moveTo(cx, y + h * 0.95); p.quadraticCurveTo(cx + w * 0.12, y + h * 0.6, cx + w * 0.04, y + h * 0.38); });
  solid(p, color("#e8433f"), 4, () => p.roundRect(cx - w * 0.2, y + h * 0.5, w * 0.4, h * 0.05, 6));
}

/** The umbrella open: a scalloped dome over the handle. */
export function drawOpenUmbrella(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2, base = y + h * 0.55, r = w * 0.47;
  // The shaft ends 0.2h above the dome's lower edge and is covered by the cloth painted next.
  handle(p, cx, base + h * 0.2, y + h * 0.04, w * 0.07, 8);
  solid(p, color(CANOPY), 6, () => {
    p.moveTo(cx - r, base);
    p.quadraticCurveTo(cx - r, base + h * 0.42, cx, base + h * 0.42);
    p.quadraticCurveTo(cx + r, base + h * 0.42, cx + r, base);
    // The path arrives at the right rim, so the four scallops run from right to left, each r / 2
    // wide. Their control points lie 0.07h above the rim, and each arch rises half of that, about
    // 11 units at h = 320.
    for (let i = 3; i >= 0; i--) p.quadraticCurveTo(cx - r + (r / 2) * (i + 0.5), base + h * 0.07, cx - r + (r / 2) * i, base);
  });
  // The ribs begin above the joints between the scallops, at -r / 2, 0 and r / 2, and all meet at
  // the crown. A different number of scallops needs different fractions here.
  for (const f of [-0.5, 0, 0.5]) line(p, 4, color(CANOPY_DARK), () => {
    p.moveTo(cx + r * f, base + h * 0.02); p.quadraticCurveTo(cx + r * f * 0.6, base + h * 0.3, cx, base + h * 0.42);
  });
  line(p, 8, color("ink"), () => { p.moveTo(cx, base + h * 0.42); p.lineTo(cx, base + h * 0.47); });
}

export const closedUmbrellaFrame = (): SpriteFrame => drawnFrame("l66/closed", CLOSED_W, CLOSED_H, drawClosedUmbrella);
export const openUmbrellaFrame = (): SpriteFrame => drawnFrame("l66/open", OPEN_W, OPEN_H, drawOpenUmbrella);

/**
 * The window frame is painted before the umbrella, so the umbrella stands in front of it and not
 * behind the bars.
 */
function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawStreet(p, b);
  drawBorder(p, { x: x + w * 0.04, y: y + h * 0.04, w: w * 0.92, h: h * 0.92 });
  // The furled umbrella in the rain.
  drawClosedUmbrella(p, { x: x + w * 0.38, y: y + h * 0.15, w: w * 0.24, h: h * 0.6 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
