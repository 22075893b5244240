// Level 60 art: a seaside deck, an ashtray, the cigarette (burning in three glows, and put out), its
// smoke, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * These sizes are passed to drawnFrame, while the drawing functions take any Box and place nearly
 * everything by fractions of it. That lets drawThumbnail reuse the same functions at other
 * proportions.
 */
export const CIG_W = 320;
export const CIG_H = 70;
export const TRAY_W = 340;
export const TRAY_H = 120;
export const SMOKE_W = 150;
export const SMOKE_H = 280;
/** The sea meets the deck here (fraction of the height from the bottom). */
const DECK_AT = 0.42;

/**
 * Shapes are painted back to front and y grows upwards, so y is the bottom edge of the box. With y
 * = 0 and h = 1280 the deck ends at 537.6 and the sky starts at 870.4.
 */
export function drawDeck(p: Pen, { x, y, w, h }: Box): void {
  const sea = y + h * DECK_AT;
  fillWith(p, color("sky"), () => p.rect(x, y + h * 0.68, w, h * 0.32));
  fillWith(p, color("skyLight"), () => p.rect(x, y + h * 0.68, w, h * 0.06));
  // (sea - y) / h * h is just sea - y, so the band is 0.68h - 0.42h = 0.26h high and its top meets
  // the lower edge of the sky.
  fillWith(p, color("waterDark"), () => p.rect(x, sea, w, h * 0.68 - (sea - y) / h * h));
  fillWith(p, color("water"), () => p.rect(x, sea + h * 0.12, w, h * 0.14));
  // The remainders spread the six waves without a random source: i = 3 gives 1.11 % 1 = 0.11 of
  // the width. Heights stay between 0.04h and 0.26h above the deck line, which keeps the waves on
  // the water.
  for (let i = 0; i < 6; i++) line(p, 4, color("waterLight"), () => {
    const wx = x + w * ((i * 0.37) % 1), wy = sea + h * (0.04 + ((i * 0.13) % 0.22));
    p.moveTo(wx, wy); p.quadraticCurveTo(wx + 20, wy + 10, wx + 40, wy); p.quadraticCurveTo(wx + 60, wy + 10, wx + 80, wy);
  });
  // Railing, then the planks.
  for (let i = 0; i < 9; i++) solid(p, color("floor"), 4, () => p.rect(x + (w / 8) * i - 8, sea - 4, 16, h * 0.1));
  // The rail comes after the posts so that it covers their tops: at h = 1280 the posts end 124
  // above the deck line and the rail spans about 109 to 129. It runs 10 past each side, so its
  // ends fall outside the box.
  solid(p, color("floor"), 5, () => p.rect(x - 10, sea + h * 0.085, w + 20, 20));
  // The posts start 4 below the deck line, and this later fill hides their feet.
  fillWith(p, color("floorDark"), () => p.rect(x, y, w, sea - y));
  for (let i = 0; i < 10; i++) line(p, 3, color("#9c6535"), () => { p.moveTo(x, y + ((sea - y) * i) / 10); p.lineTo(x + w, y + ((sea - y) * i) / 10); });
}
export const deckFrame = (): SpriteFrame => drawnFrame("l60/deck", 720, 1280, drawDeck, 1);

export function drawTray(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // Taking lw off the half width leaves room for the outline inside the box.
  solid(p, color("#9fb3c4"), lw, () => p.ellipse(x + w / 2, y + h * 0.45, w / 2 - lw, h * 0.4));
  fillWith(p, color("#6d8194"), () => p.ellipse(x + w / 2, y + h * 0.55, w * 0.38, h * 0.22));
  fillWith(p, color("#8c8c8c"), () => p.ellipse(x + w * 0.42, y + h * 0.52, w * 0.1, h * 0.07));
}
export const trayFrame = (): SpriteFrame => drawnFrame("l60/tray", TRAY_W, TRAY_H, drawTray);

/** The cigarette lying left to right, its ember at the right end; `glow` 0 is put out. */
export function drawCigarette(p: Pen, { x, y, w, h }: Box, glow: number): void {
  const lw = outlineFor(w, h) * 0.8;
  // r is half the cigarette's thickness. At h = 70 it is 19.6, and the largest halo, at glow 1,
  // has radius 19.6 * 1.65 = 32.3, which still fits the half height of 35.
  const cy = y + h / 2, r = h * 0.28;
  solid(p, color("orange"), lw, () => p.roundRect(x + lw, cy - r, w * 0.3, r * 2, 6));
  for (const fx of [0.1, 0.18, 0.26]) fillWith(p, color("orangeDark"), () => p.circle(x + w * fx, cy + r * 0.2, 3));
  // The filter ends lw past 0.3w, so the paper must be painted after it to cover that rounded end.
  solid(p, color("#ffffff"), lw, () => p.rect(x + w * 0.3, cy - r, w * 0.6, r * 2));
  const ex = x + w * 0.9;
  // Both opacity and radius follow the glow: 0.5 gives opacity 0.375 and radius 1.425r, 1 gives
  // 0.5 and 1.65r. It is painted before the ash, which has to stay visible on top.
  if (glow > 0) fillWith(p, color("#ffb24a", 0.25 + glow * 0.25), () => p.circle(ex + w * 0.03, cy, r * (1.2 + glow * 0.45)));
  solid(p, color(glow > 0 ? "#8a8a8a" : "#5b5b5b"), lw, () => p.rect(ex, cy - r, w * 0.07, r * 2));
  // The strip fills the last 0.03w of the ash. Glow 0.5 takes the paler orange, while 0.75 and 1
  // pass the 0.6 limit and take the deeper one.
  if (glow > 0) fillWith(p, color(glow > 0.6 ? "#ff5a1f" : "#ff8a3a"), () => p.rect(ex + w * 0.04, cy - r * 0.8, w * 0.03, r * 1.6));
}
/**
 * In array order the glow rises from 0.5 to its peak and drops back to 0.75. The frame name
 * carries the index, not the glow, so reordering the numbers changes which picture a name stands
 * for.
 */
export const cigaretteFrames = (): SpriteFrame[] => [0.5, 1, 0.75].map((g, i) =>
  drawnFrame(`l60/cig${i}`, CIG_W, CIG_H, (p, b) => drawCigarette(p, b, g)));
export const cigaretteOutFrame = (): SpriteFrame => drawnFrame("l60/cig-out", CIG_W, CIG_H, (p, b) => drawCigarette(p, b, 0));

export function drawSmoke(p: Pen, { x, y, w, h }: Box): void {
  const c = color("#e8eef2", 0.8);
  line(p, w * 0.16, c, () => {
    p.moveTo(x + w * 0.3, y + h * 0.02);
    p.bezierCurveTo(x + w * 0.9, y + h * 0.3, x, y + h * 0.55, x + w * 0.55, y + h * 0.75);
    p.quadraticCurveTo(x + w * 0.9, y + h * 0.88, x + w * 0.6, y + h * 0.97);
  });
  fillWith(p, color("#e8eef2", 0.5), () => p.circle(x + w * 0.62, y + h * 0.9, w * 0.14));
}
export const smokeFrame = (): SpriteFrame => drawnFrame("l60/smoke", SMOKE_W, SMOKE_H, drawSmoke);

/**
 * The deck fills the whole box, so it has to come first. The smoke's box is placed so that its
 * lower end, at about 0.73w and 0.41h, starts just above the burning end of the cigarette.
 */
function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawDeck(p, b);
  drawTray(p, { x: x + w * 0.1, y: y + h * 0.18, w: w * 0.8, h: h * 0.28 });
  drawCigarette(p, { x: x + w * 0.12, y: y + h * 0.26, w: w * 0.72, h: h * 0.16 }, 1);
  drawSmoke(p, { x: x + w * 0.66, y: y + h * 0.4, w: w * 0.24, h: h * 0.45 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
