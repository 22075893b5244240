// Level 33 art: a barber's wall, a big round head with three hairs that really grow on it, the loose hairs
// lying on it, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const HEAD_W = 420;
export const HEAD_H = 440;
export const HAIR_W = 80;
export const HAIR_H = 90;

export function drawShop(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#cfe9f1"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 9; i++) fillWith(p, color("#bfe0ea"), () => p.rect(x + (w / 9) * i, y, w / 18, h));
  // A mirror frame behind the head and the counter top below.
  solid(p, color("#f3e2c2"), outlineFor(w, w), () => p.roundRect(x + w * 0.12, y + h * 0.46, w * 0.76, h * 0.4, w * 0.2));
  fillWith(p, color("#e6f6fb"), () => p.roundRect(x + w * 0.16, y + h * 0.48, w * 0.68, h * 0.36, w * 0.18));
  fillWith(p, color("#ffffff", 0.6), () => p.roundRect(x + w * 0.22, y + h * 0.6, w * 0.05, h * 0.2, w * 0.025));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.3));
  fillWith(p, color("floorDark"), () => p.rect(x, y + h * 0.3 - 14, w, 14));
  // A barber's pole at the side.
  const px = x + w * 0.92, py = y + h * 0.55;
  solid(p, color("#ffffff"), 4, () => p.roundRect(px - 18, py, 36, h * 0.22, 18));
  for (let i = 0; i < 5; i++) line(p, 8, color("red"), () => { p.moveTo(px - 14, py + 20 + i * 50); p.lineTo(px + 14, py + 50 + i * 50); });
}

export const shopFrame = (): SpriteFrame => drawnFrame("l33/shop", 720, 1280, drawShop, 1);

/** One strand of hair, rooted at the bottom middle of its box. */
export function drawStrand(p: Pen, { x, y, w, h }: Box, bend: number, width = 5): void {
  line(p, width, color("ink"), () => {
    p.moveTo(x + w / 2, y + 4);
    p.bezierCurveTo(x + w / 2 - bend, y + h * 0.4, x + w / 2 + bend, y + h * 0.7, x + w / 2 + bend * 0.6, y + h - 6);
  });
}

/** A round, nearly bald head with ears and a calm face; three hairs grow at its crown. */
export function drawHead(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  solid(p, color("skin"), lw, () => { p.ellipse(x + w * 0.07, y + h * 0.42, w * 0.07, h * 0.1); p.ellipse(x + w * 0.93, y + h * 0.42, w * 0.07, h * 0.1); });
  // The three real hairs, stuck in the top of the scalp.
  for (const [dx, bend] of [[-40, 14], [0, -12], [40, 10]] as const) {
    drawStrand(p, { x: cx + dx - 30, y: y + h * 0.94, w: 60, h: h * 0.2 }, bend, 5);
  }
  solid(p, color("skin"), lw, () => p.ellipse(cx, y + h * 0.48, w * 0.43, h * 0.47));
  fillWith(p, color("#ffffff", 0.35), () => p.ellipse(cx - w * 0.16, y + h * 0.8, w * 0.1, h * 0.05));
  fillWith(p, color("ink"), () => { p.circle(cx - w * 0.14, y + h * 0.46, w * 0.03); p.circle(cx + w * 0.14, y + h * 0.46, w * 0.03); });
  line(p, lw * 0.8, color("ink"), () => { p.moveTo(cx - w * 0.2, y + h * 0.56); p.lineTo(cx - w * 0.09, y + h * 0.57); p.moveTo(cx + w * 0.09, y + h * 0.57); p.lineTo(cx + w * 0.2, y + h * 0.56); });
  fillWith(p, color("skinDark"), () => p.ellipse(cx, y + h * 0.36, w * 0.045, h * 0.04));
  line(p, lw * 0.8, color("ink"), () => { p.moveTo(cx - w * 0.1, y + h * 0.22); p.quadraticCurveTo(cx, y + h * 0.16, cx + w * 0.1, y + h * 0.22); });
  fillWith(p, color("#ff9d9d", 0.5), () => { p.circle(cx - w * 0.26, y + h * 0.3, w * 0.05); p.circle(cx + w * 0.26, y + h * 0.3, w * 0.05); });
}

export const headFrame = (): SpriteFrame => drawnFrame("l33/head", HEAD_W, HEAD_H, drawHead);

/** The loose hairs: each a strand of its own shape. */
export const hairFrame = (i: number): SpriteFrame => {
  const rnd = scatter(100 + i);
  const bend = (rnd() - 0.5) * 40;
  return drawnFrame(`l33/hair${i}`, HAIR_W, HAIR_H, (p, b) => drawStrand(p, b, bend, 5));
};

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawShop(p, b);
  drawHead(p, { x: x + w * 0.22, y: y + h * 0.26, w: w * 0.56, h: h * 0.56 });
  const rnd = scatter(4);
  for (let i = 0; i < 6; i++) {
    drawStrand(p, { x: x + w * (0.3 + rnd() * 0.36), y: y + h * (0.74 + rnd() * 0.05), w: w * 0.1, h: h * 0.1 }, (rnd() - 0.5) * 10, 2);
  }
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
