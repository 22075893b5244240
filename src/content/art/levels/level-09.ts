// Level 9 art: a campsite at night, the camp fires (logs and a flame drawn apart, so the flame can
// flicker over the logs) and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * drawFire uses these sizes as proportions. At the full 170 width the 160-wide logs leave 5 on
 * each side and the 120-wide flame leaves 25.
 */
export const FIRE_W = 170;
export const FIRE_H = 200;
export const LOGS_W = 160;
export const LOGS_H = 70;
export const FLAME_W = 120;
export const FLAME_H = 150;

/** Where the ground starts, on the stage (y from the centre). */
export const GROUND_Y = 200;

/**
 * Paints from back to front, with y growing upwards. In a 1280-high box the ground line falls at
 * 640 + 200 = 840. Stars, pines and grass take their numbers in turn from one rnd, so an extra
 * call in an early loop shifts everything placed after it.
 */
export function drawCamp(p: Pen, { x, y, w, h }: Box): void {
  const ground = y + h * ((640 + GROUND_Y) / 1280);
  fillWith(p, color("#1c2146"), () => p.rect(x, y, w, h));
  fillWith(p, color("#262d5c"), () => p.rect(x, ground, w, h * 0.16));
  const rnd = scatter(29);
  for (let i = 0; i < 40; i++) {
    const sx = x + rnd() * w, sy = ground + 30 + rnd() * (y + h - ground - 30);
    fillWith(p, color("#ffffff", 0.4 + rnd() * 0.5), () => p.circle(sx, sy, 1.5 + rnd() * 2.5));
  }
  fillWith(p, color("#fff3c4"), () => p.circle(x + w * 0.8, y + h * 0.8, w * 0.06));
  // This smaller disc sits left of and above the moon's centre, so it leaves a crescent on the
  // lower right. It has to follow the moon.
  fillWith(p, color("#1c2146"), () => p.circle(x + w * 0.775, y + h * 0.81, w * 0.055));
  // Pines on the horizon.
  for (let i = 0; i < 9; i++) {
    // Nine pines at steps of w / 8 put one near each side edge. Their bases dip 4 below the
    // horizon, and the clearing painted next hides them.
    const px = x + (w / 8) * i - 20 + rnd() * 30, ph = 90 + rnd() * 80, pw = 60 + rnd() * 30;
    fillWith(p, color("#131833"), () => {
      p.moveTo(px - pw / 2, ground - 4);
      p.lineTo(px, ground + ph);
      p.lineTo(px + pw / 2, ground - 4);
      p.close();
    });
  }
  // The clearing.
  fillWith(p, color("#3b4a3a"), () => p.rect(x, y, w, ground - y));
  fillWith(p, color("#455743"), () => p.ellipse(x + w / 2, y + (ground - y) * 0.52, w * 0.56, (ground - y) * 0.42));
  for (let i = 0; i < 50; i++) {
    // The margin of 10 keeps a 12-high blade from rising more than 2 above the horizon.
    const gx = x + rnd() * w, gy = y + rnd() * (ground - y - 10);
    line(p, 3, color("#5c7356"), () => { p.moveTo(gx, gy); p.lineTo(gx + 4, gy + 12); });
  }
}

export const campFrame = (): SpriteFrame => drawnFrame("l9/camp", 720, 1280, drawCamp, 1);

/** Three crossed logs and a ring of stones. */
export function drawLogs(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  // The sign s mirrors one slanted log about cx. The level log comes afterwards, so it lies across
  // the lower ends of both.
  for (const s of [-1, 1]) {
    solid(p, color("#8a5a36"), lw, () => {
      p.moveTo(cx - s * w * 0.42, y + h * 0.2);
      p.lineTo(cx - s * w * 0.34, y + h * 0.08);
      p.lineTo(cx + s * w * 0.3, y + h * 0.74);
      p.lineTo(cx + s * w * 0.22, y + h * 0.86);
      p.close();
    });
  }
  solid(p, color("#a86d42"), lw, () => p.roundRect(x + w * 0.12, y + h * 0.12, w * 0.76, h * 0.28, h * 0.12));
  fillWith(p, color("#e8c08a"), () => p.ellipse(x + w * 0.16, y + h * 0.26, h * 0.08, h * 0.11));
  const stones = 7;
  for (let i = 0; i < stones; i++) {
    // Dividing by stones - 1 puts the first and last stones at equal insets from the two sides.
    // The count must therefore stay above 1.
    const sx = x + lw + w * 0.04 + ((w - lw * 2 - w * 0.08) * i) / (stones - 1);
    solid(p, color("#9aa0a8"), lw * 0.8, () => p.ellipse(sx, y + lw + h * 0.09, w * 0.055, h * 0.08));
  }
}

/** A flame: an orange tongue round a yellow heart. */
export function drawFlame(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // Traces the flame's outline at scale k. Width and height shrink together from the same base
  // point, so the smaller tongues nest at the foot of the larger one. The control points at 1.25
  // tw lie outside the box at k = 1, but the curve itself stays within about 0.9 tw of the centre.
  const tongue = (k: number) => {
    const cx = x + w / 2, by = y + lw, tw = (w / 2 - lw) * k, th = (h - lw * 2) * k;
    p.moveTo(cx, by);
    p.bezierCurveTo(cx + tw * 1.25, by, cx + tw * 0.9, by + th * 0.55, cx + tw * 0.15, by + th);
    p.bezierCurveTo(cx + tw * 0.25, by + th * 0.7, cx - tw * 0.1, by + th * 0.62, cx - tw * 0.3, by + th * 0.8);
    p.bezierCurveTo(cx - tw * 1.0, by + th * 0.5, cx - tw * 1.25, by, cx, by);
    p.close();
  };
  // Largest first, since each later fill covers the middle of the one before.
  solid(p, color("#ff7a1f"), lw, () => tongue(1));
  fillWith(p, color("#ffc53a"), () => tongue(0.68));
  fillWith(p, color("#fff3b0"), () => tongue(0.36));
}

export const logsFrame = (): SpriteFrame => drawnFrame("l9/logs", LOGS_W, LOGS_H, drawLogs);
export const flameFrame = (): SpriteFrame => drawnFrame("l9/flame", FLAME_W, FLAME_H, drawFlame);

/** A whole camp fire in a box the size of a fire node. */
export function drawFire(p: Pen, { x, y, w, h }: Box): void {
  // The scale comes from the width alone. At w = 170, k is 1 and the flame runs from 31.5 to 181.5
  // above y. The logs are drawn second so that they cover its foot.
  const k = w / FIRE_W;
  drawFlame(p, { x: x + (w - FLAME_W * k) / 2, y: y + LOGS_H * k * 0.45, w: FLAME_W * k, h: FLAME_H * k });
  drawLogs(p, { x: x + (w - LOGS_W * k) / 2, y, w: LOGS_W * k, h: LOGS_H * k });
}

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#1c2146"), () => p.rect(x, y, w, h));
  fillWith(p, color("#fff3c4"), () => p.circle(x + w * 0.85, y + h * 0.9, w * 0.05));
  fillWith(p, color("#3b4a3a"), () => p.rect(x, y, w, h * 0.8));
  fillWith(p, color("#455743"), () => p.ellipse(x + w / 2, y + h * 0.4, w * 0.5, h * 0.36));
  // Each entry is centre x, bottom y and width, as fractions of the box. The first fire, 0.3 wide
  // and centred on 0.28, starts at 0.13 of the width. The upper pair comes first, so the nearer
  // fires would cover it where they overlap.
  const spots: [number, number, number][] = [[0.28, 0.46, 0.3], [0.72, 0.5, 0.27], [0.3, 0.08, 0.28], [0.7, 0.12, 0.3]];
  for (const [fx, fy, fw] of spots) {
    const fh = fw * (FIRE_H / FIRE_W);
    drawFire(p, { x: x + w * (fx - fw / 2), y: y + h * fy, w: w * fw, h: h * fh });
  }
}

/** The lobby's picture of the level: four camp fires in the clearing. */
export const thumbnail: Drawing = drawThumbnail;
