// Level 20 art: a snowy night street with a lamp post, the freezing girl's huddled body, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BODY_W = 230;
export const BODY_H = 210;

/** Night sky over a snowy pavement (ground up to a fraction of the height), falling snow. */
export function drawSnowNight(p: Pen, { x, y, w, h }: Box, groundAt = 0.3): void {
  const g = y + h * groundAt;
  const tones = ["#1d2551", "#26306a", "#313d80", "#3f4c93"];
  tones.forEach((t, i) => fillWith(p, color(t), () => p.rect(x, g + (y + h - g) * (i / 4) * 0.9, w, (y + h - g) * (1 - (i / 4) * 0.9))));
  // Houses far away, with lit windows.
  const rnd = scatter(20);
  for (let i = 0; i < 5; i++) {
    const hx = x + w * (i * 0.21 - 0.02), hw = w * 0.2, hh = h * (0.1 + rnd() * 0.08);
    fillWith(p, color("#232a55"), () => p.rect(hx, g, hw, hh));
    fillWith(p, color("#ffffff"), () => { p.moveTo(hx - 4, g + hh); p.lineTo(hx + hw / 2, g + hh + h * 0.04); p.lineTo(hx + hw + 4, g + hh); p.close(); });
    for (let k = 0; k < 2; k++) fillWith(p, color("#ffd76a", 0.85), () => p.rect(hx + hw * (0.2 + k * 0.4), g + hh * 0.45, hw * 0.2, hh * 0.22));
  }
  // The lamp post and its glow.
  const lx = x + w * 0.86;
  fillWith(p, color("#ffe9a0", 0.12), () => p.circle(lx, y + h * 0.62, w * 0.2));
  fillWith(p, color("#ffe9a0", 0.15), () => p.circle(lx, y + h * 0.62, w * 0.1));
  solid(p, color("#2b2f44"), outlineFor(w, w) * 0.6, () => p.rect(lx - w * 0.012, g - 4, w * 0.024, h * 0.32));
  solid(p, color("#ffe9a0"), outlineFor(w, w) * 0.6, () => p.roundRect(lx - w * 0.035, y + h * 0.6, w * 0.07, h * 0.05, 8));
  // The snowy ground.
  fillWith(p, color("#e8f1ff"), () => p.rect(x, y, w, g - y));
  fillWith(p, color("#c9d8f2"), () => p.rect(x, g - h * 0.012, w, h * 0.012));
  for (let i = 0; i < 10; i++) fillWith(p, color("#d6e3f7"), () => p.ellipse(x + rnd() * w, y + rnd() * (g - y) * 0.9, w * (0.05 + rnd() * 0.06), h * 0.008));
  for (let i = 0; i < 70; i++) fillWith(p, color("#ffffff", 0.5 + rnd() * 0.5), () => p.circle(x + rnd() * w, g + rnd() * (y + h - g), w * (0.003 + rnd() * 0.005)));
}

export const snowNightFrame = (): SpriteFrame => drawnFrame("l20/night", 720, 1280, (p, b) => drawSnowNight(p, b), 1);

/** The girl's body hugging her knees in a thin dress, her bare feet on the snow. */
export function drawBody(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  softShadow(p, (k) => p.ellipse(cx, y + h * 0.08, w * 0.45 + 8 * k, h * 0.07 + 4 * k));
  // Legs folded up, feet below.
  solid(p, color("skin"), lw, () => p.ellipse(cx - w * 0.2, y + h * 0.1, w * 0.1, h * 0.06));
  solid(p, color("skin"), lw, () => p.ellipse(cx + w * 0.2, y + h * 0.1, w * 0.1, h * 0.06));
  // The dress as a bell, patched.
  solid(p, color("#9fb4d8"), lw, () => {
    p.moveTo(cx - w * 0.42, y + h * 0.14);
    p.bezierCurveTo(cx - w * 0.44, y + h * 0.6, cx - w * 0.22, y + h * 0.95, cx, y + h * 0.97);
    p.bezierCurveTo(cx + w * 0.22, y + h * 0.95, cx + w * 0.44, y + h * 0.6, cx + w * 0.42, y + h * 0.14);
    p.close();
  });
  solid(p, color("#c5a27a"), lw * 0.7, () => p.rect(cx + w * 0.12, y + h * 0.3, w * 0.12, h * 0.12));
  // Arms round the knees.
  solid(p, color("skin"), lw, () => p.roundRect(cx - w * 0.3, y + h * 0.48, w * 0.6, h * 0.14, h * 0.07));
  // Shivering marks.
  for (const s of [-1, 1]) {
    line(p, lw * 0.7, color("#ffffff"), () => {
      const ox = cx + s * w * 0.47;
      p.moveTo(ox, y + h * 0.7); p.lineTo(ox + s * w * 0.03, y + h * 0.63); p.lineTo(ox, y + h * 0.56); p.lineTo(ox + s * w * 0.03, y + h * 0.49);
    });
  }
}

export const bodyFrame = (): SpriteFrame => drawnFrame("l20/body", BODY_W, BODY_H, drawBody);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawSnowNight(p, b, 0.32);
  const lw = outlineFor(w, w) * 0.6;
  // The girl, huddled, and her three empty dream bubbles.
  drawBody(p, { x: x + w * 0.12, y: y + h * 0.14, w: w * 0.4, h: h * 0.36 });
  solid(p, color("skin"), lw, () => p.circle(x + w * 0.32, y + h * 0.56, w * 0.1));
  fillWith(p, color("#4a3428"), () => p.ellipse(x + w * 0.32, y + h * 0.62, w * 0.1, h * 0.05));
  for (const [bx, by, r] of [[0.48, 0.66, 0.06], [0.62, 0.74, 0.08], [0.8, 0.84, 0.1]] as const) {
    fillWith(p, color("#ffffff", 0.35), () => p.circle(x + w * bx, y + h * by, w * r));
    line(p, lw, color("#ffffff"), () => p.circle(x + w * bx, y + h * by, w * r));
  }
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
