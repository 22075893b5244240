// Level 82 art: the garden path broken by a ditch, the wooden title sign, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { drawGarden } from "./level-81";

/** A slab of earth with a grassy top: one side of the path. */
export function drawBank(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#9b6b3f"), () => p.rect(x, y, w, h - 18));
  for (let i = 0; i < 6; i++) fillWith(p, color("#7f5531"), () => p.ellipse(x + w * ((i * 0.37) % 1), y + h * (0.2 + ((i * 0.23) % 0.5)), 12, 6));
  fillWith(p, color("grassDark"), () => p.roundRect(x, y + h - 26, w, 26, 8));
  fillWith(p, color("grass"), () => p.roundRect(x, y + h - 20, w, 20, 8));
}

export const bankFrame = (w: number, h: number): SpriteFrame => drawnFrame(`l82/bank${w}x${h}`, w, h, drawBank);

/** The ditch between the banks. */
export function drawDitch(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#3b2517"), () => p.rect(x, y, w, h));
  fillWith(p, color("#5a3a22"), () => p.rect(x, y + h * 0.6, w, h * 0.4));
}

export const ditchFrame = (w: number, h: number): SpriteFrame => drawnFrame(`l82/ditch${w}x${h}`, w, h, drawDitch);

/** The sign the title is painted on: a cream plate with the title's dark rim. */
export function drawSign(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("creamDark"), lw, () => p.roundRect(x + lw, y + lw, w - 2 * lw, h - 2 * lw, Math.min(18, h / 3)));
  line(p, 2, color("ink", 0.25), () => p.roundRect(x + lw * 2.2, y + lw * 2.2, w - 4.4 * lw, h - 4.4 * lw, Math.min(12, h / 4)));
}

export const signFrame = (w: number, h: number): SpriteFrame => drawnFrame(`l82/sign${w}x${h}`, w, h, drawSign);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawGarden(p, b);
  drawBank(p, { x, y: y + h * 0.1, w: w * 0.42, h: h * 0.3 });
  drawBank(p, { x: x + w * 0.62, y: y + h * 0.1, w: w * 0.38, h: h * 0.3 });
  drawDitch(p, { x: x + w * 0.42, y: y + h * 0.1, w: w * 0.2, h: h * 0.28 });
  const lw = outlineFor(w, w) * 0.5;
  solid(p, color("cloud"), lw, () => p.ellipse(x + w * 0.22, y + h * 0.48, w * 0.08, h * 0.07));
  for (const s of [-1, 1]) solid(p, color("cloud"), lw, () => p.ellipse(x + w * (0.22 + s * 0.03), y + h * 0.6, w * 0.02, h * 0.06));
  solid(p, color("orange"), lw, () => { p.moveTo(x + w * 0.76, y + h * 0.52); p.lineTo(x + w * 0.86, y + h * 0.52); p.lineTo(x + w * 0.81, y + h * 0.4); p.close(); });
  drawSign(p, { x: x + w * 0.25, y: y + h * 0.76, w: w * 0.5, h: h * 0.14 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
