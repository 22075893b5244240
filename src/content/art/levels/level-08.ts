// Level 8 art: a snowy clearing at dusk, the hungry man's coat, the old man huddled in his blanket, the
// unlit camp fire, the jet of fire breath, the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** Where the snow starts, on the stage. */
const SNOW_Y = -40;

export function drawSnowfield(p: Pen, { x, y, w, h }: Box): void {
  const ground = y + h * ((640 + SNOW_Y) / 1280);
  const tones = ["#5d6fa8", "#7185bb", "#8b9ccb", "#a9b7db"];
  tones.forEach((t, i) => fillWith(p, color(t), () => p.rect(x, ground, w, (y + h - ground) * (1 - i * 0.22))));
  fillWith(p, color("#fff6d8", 0.9), () => p.circle(x + w * 0.8, y + h * 0.9, 34));
  // Pines on the far edge, snow on their branches.
  const pine = (px: number, s: number) => {
    solid(p, color("#6d4427"), 4, () => p.rect(px - s * 0.07, ground - 4, s * 0.14, s * 0.3));
    for (let i = 0; i < 3; i++) {
      const by = ground + s * (0.22 + i * 0.3), bw = s * (0.62 - i * 0.14);
      solid(p, color("#2f6f52"), 4, () => polygon(p, [px - bw, by, px + bw, by, px, by + s * 0.55]));
      fillWith(p, color("#ffffff", 0.9), () => polygon(p, [px - bw * 0.5, by + s * 0.27, px + bw * 0.5, by + s * 0.27, px, by + s * 0.55]));
    }
  };
  const rnd = scatter(31);
  for (let i = 0; i < 7; i++) pine(x + w * (0.04 + i * 0.155 + rnd() * 0.03), w * (0.14 + rnd() * 0.06));
  // The snow, with soft drifts.
  fillWith(p, color("#eef4ff"), () => p.rect(x, y, w, ground - y));
  for (let i = 0; i < 5; i++) {
    const dy = ground - (ground - y) * (0.12 + i * 0.19);
    fillWith(p, color("#dce6f8"), () => p.ellipse(x + w * (0.15 + ((i * 0.37) % 0.8)), dy, w * 0.3, 14));
  }
  for (let i = 0; i < 40; i++) fillWith(p, color("#ffffff", 0.85), () => p.circle(x + w * rnd(), ground + (y + h - ground) * rnd(), 2 + rnd() * 2.5));
}

export const snowfieldFrame = (): SpriteFrame => drawnFrame("l8/snowfield", 720, 1280, drawSnowfield, 1);

/** The hungry man's body in a puffy coat, under where his head goes. */
export function drawCoat(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  softShadow(p, (k) => p.ellipse(x + w / 2, y + 12, w * 0.42 + 6 * k, 10 + 3 * k));
  for (const s of [-1, 1]) solid(p, color("film"), lw, () => p.roundRect(x + w / 2 + s * w * 0.16 - w * 0.1, y + 8, w * 0.2, h * 0.3, 10));
  solid(p, color("orange"), lw, () => p.roundRect(x + w * 0.12, y + h * 0.22, w * 0.76, h * 0.72, w * 0.22));
  fillWith(p, color("orangeDark"), () => p.rect(x + w / 2 - 3, y + h * 0.26, 6, h * 0.62));
  for (let i = 0; i < 3; i++) line(p, 3, color("orangeDark"), () => { p.moveTo(x + w * 0.18, y + h * (0.42 + i * 0.16)); p.lineTo(x + w * 0.82, y + h * (0.42 + i * 0.16)); });
  solid(p, color("blue"), lw * 0.8, () => p.roundRect(x + w * 0.2, y + h * 0.82, w * 0.6, h * 0.14, h * 0.07));
}

export const coatFrame = (): SpriteFrame => drawnFrame("l8/coat", 170, 180, drawCoat);

/** The old man's body, wrapped in a blanket, sitting. */
export function drawBlanket(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  softShadow(p, (k) => p.ellipse(x + w / 2, y + 12, w * 0.45 + 6 * k, 12 + 3 * k));
  solid(p, color("#8b6fc1"), lw, () => {
    p.moveTo(x + w * 0.1, y + 14);
    p.quadraticCurveTo(x + w * 0.05, y + h * 0.9, x + w / 2, y + h - lw);
    p.quadraticCurveTo(x + w * 0.95, y + h * 0.9, x + w * 0.9, y + 14);
    p.close();
  });
  for (let i = 0; i < 3; i++) line(p, 5, color("#6b52a0"), () => { p.moveTo(x + w * 0.2 + i * w * 0.25, y + 20); p.lineTo(x + w * 0.28 + i * w * 0.22, y + h * 0.8); });
  fillWith(p, color("#ffffff", 0.2), () => p.ellipse(x + w * 0.32, y + h * 0.6, w * 0.08, h * 0.2));
}

export const blanketFrame = (): SpriteFrame => drawnFrame("l8/blanket", 180, 160, drawBlanket);

/** The camp fire before it burns: crossed logs in a ring of stones. */
export function drawLogs(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(h, h);
  const cx = x + w / 2;
  softShadow(p, (k) => p.ellipse(cx, y + h * 0.3, w * 0.46 + 5 * k, h * 0.22 + 3 * k));
  for (const s of [-1, 1]) {
    solid(p, color("#8a5a36"), lw, () => polygon(p, [
      cx - s * w * 0.38, y + h * 0.2, cx - s * w * 0.3, y + h * 0.08, cx + s * w * 0.3, y + h * 0.62, cx + s * w * 0.22, y + h * 0.74,
    ]));
    fillWith(p, color("#e2b383"), () => p.ellipse(cx - s * w * 0.34, y + h * 0.14, w * 0.05, h * 0.08));
  }
  for (let i = 0; i < 7; i++) {
    const a = Math.PI * (1.05 + (i * 0.9) / 6);
    solid(p, color("grey"), lw * 0.7, () => p.ellipse(cx + Math.cos(a) * w * 0.42, y + h * 0.3 + Math.sin(a) * h * 0.18, w * 0.07, h * 0.1));
  }
}

export const logsFrame = (): SpriteFrame => drawnFrame("l8/logs", 170, 90, drawLogs);

/** A jet of fire breath, narrow at its start (the box's left edge) and flaring to the right. */
export function drawBreath(p: Pen, { x, y, w, h }: Box): void {
  const cy = y + h / 2;
  const jet = (k: number, c: Color) => fillWith(p, c, () => {
    p.moveTo(x + 4, cy);
    p.quadraticCurveTo(x + w * 0.4, cy + h * 0.22 * k, x + w * 0.78, cy + h * 0.42 * k);
    p.quadraticCurveTo(x + w, cy + h * 0.3 * k, x + w * 0.96, cy);
    p.quadraticCurveTo(x + w, cy - h * 0.3 * k, x + w * 0.78, cy - h * 0.42 * k);
    p.quadraticCurveTo(x + w * 0.4, cy - h * 0.22 * k, x + 4, cy);
    p.close();
  });
  jet(1, new Color(255, 110, 40, 230));
  jet(0.7, new Color(255, 170, 50, 240));
  jet(0.4, new Color(255, 236, 140, 255));
}

export const breathFrame = (): SpriteFrame => drawnFrame("l8/breath", 330, 120, drawBreath);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawSnowfield(p, b);
  // The camp fire as the level starts: cold logs, nothing lit yet.
  drawLogs(p, { x: x + w * 0.3, y: y + h * 0.2, w: w * 0.4, h: w * 0.22 });
  // A chili.
  solid(p, color("red"), 2.5, () => {
    p.moveTo(x + w * 0.12, y + h * 0.62);
    p.quadraticCurveTo(x + w * 0.3, y + h * 0.56, x + w * 0.36, y + h * 0.7);
    p.quadraticCurveTo(x + w * 0.26, y + h * 0.64, x + w * 0.12, y + h * 0.62);
    p.close();
  });
  line(p, 3, color("green"), () => { p.moveTo(x + w * 0.35, y + h * 0.7); p.lineTo(x + w * 0.4, y + h * 0.74); });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
