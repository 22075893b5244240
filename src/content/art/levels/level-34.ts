// Level 34 art: a quiet living room with a rug and a cat bed, the "复制" bubble a long press brings up,
// and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { VECTOR_ART } from "../drawings";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BED_Y = -280;
export const COPY_W = 220;
export const COPY_H = 100;

export function drawLounge(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  VECTOR_ART.bg_room!.draw(p, b);
  const by = y + h / 2 + BED_Y * (h / 1280);
  // A round rug, and two cushions the cats sit on.
  fillWith(p, color("#c86b5b"), () => p.ellipse(x + w / 2, by - h * 0.04, w * 0.48, h * 0.07));
  fillWith(p, color("#e0907f"), () => p.ellipse(x + w / 2, by - h * 0.04, w * 0.38, h * 0.05));
  for (const cx of [0.32, 0.72]) {
    solid(p, color(cx < 0.5 ? "#7db8e8" : "#d8c7ef"), outlineFor(w, w) * 0.7, () => p.ellipse(x + w * cx, by - h * 0.04, w * 0.16, h * 0.028));
  }
}

export const loungeFrame = (): SpriteFrame => drawnFrame("l34/lounge", 720, 1280, drawLounge, 1);

/** The bubble over the cat: a rounded box with a pointer downwards. */
export function drawBubble(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("film"), lw, () => {
    p.roundRect(x + lw, y + h * 0.2, w - lw * 2, h * 0.8 - lw, h * 0.3);
  });
  fillWith(p, color("film"), () => { p.moveTo(x + w / 2 - 16, y + h * 0.2 + 2); p.lineTo(x + w / 2 + 16, y + h * 0.2 + 2); p.lineTo(x + w / 2, y + 2); p.close(); });
}

export const bubbleFrame = (): SpriteFrame => drawnFrame("l34/bubble", COPY_W, COPY_H, drawBubble);

export const BAR_W = 180;
export const BAR_H = 30;

/** The hold gauge over the cat: its empty track, and the fill that grows from the left while it is held. */
export const barTrackFrame = (): SpriteFrame => drawnFrame("l34/barTrack", BAR_W, BAR_H, (p, { x, y, w, h }) => {
  solid(p, color("cream"), outlineFor(w, h), () => p.roundRect(x + 2, y + 2, w - 4, h - 4, h / 2 - 2));
});
export const barFillFrame = (): SpriteFrame => drawnFrame("l34/barFill", BAR_W, BAR_H, (p, { x, y, w, h }) => {
  fillWith(p, color("orange"), () => p.roundRect(x + 6, y + 6, w - 12, h - 12, h / 2 - 6));
});

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawLounge(p, b);
  // The lonely cat on its cushion.
  const cx = x + w * 0.32, cy = y + h * 0.28;
  solid(p, color("#f7b44a"), 2, () => p.ellipse(cx, cy, w * 0.13, h * 0.07));
  solid(p, color("#f7b44a"), 2, () => p.circle(cx + w * 0.1, cy + h * 0.07, w * 0.07));
  fillWith(p, color("#f7b44a"), () => {
    p.moveTo(cx + w * 0.05, cy + h * 0.11); p.lineTo(cx + w * 0.07, cy + h * 0.16); p.lineTo(cx + w * 0.1, cy + h * 0.13); p.close();
    p.moveTo(cx + w * 0.1, cy + h * 0.13); p.lineTo(cx + w * 0.14, cy + h * 0.16); p.lineTo(cx + w * 0.16, cy + h * 0.1); p.close();
  });
  fillWith(p, color("ink"), () => { p.circle(cx + w * 0.08, cy + h * 0.08, w * 0.01); p.circle(cx + w * 0.13, cy + h * 0.08, w * 0.01); });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
