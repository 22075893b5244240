// Level 73 art: a cold valley with a river, a bridge across it, the road, the ice block on the bridge in
// its melting frames, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const ROAD_Y = -150;
export const BRIDGE = { x: -70, w: 230, h: 70 } as const;
export const ICE_W = 150;
export const ICE_H = 136;

export function drawValley(p: Pen, { x, y, w, h }: Box): void {
  const k = h / 1280, sy = (v: number) => y + h / 2 + v * k, sx = (v: number) => x + w / 2 + v * (w / 720);
  fillWith(p, color("#bfe3f5"), () => p.rect(x, y, w, h));
  // Snowy mountains.
  fillWith(p, color("#9fb7c9"), () => { p.moveTo(x, sy(40)); p.lineTo(sx(-240), sy(300)); p.lineTo(sx(-60), sy(40)); p.close(); });
  fillWith(p, color("#8aa4b8"), () => { p.moveTo(sx(-120), sy(40)); p.lineTo(sx(150), sy(360)); p.lineTo(x + w, sy(40)); p.close(); });
  fillWith(p, color("#ffffff"), () => { p.moveTo(sx(95), sy(295)); p.lineTo(sx(150), sy(360)); p.lineTo(sx(205), sy(295)); p.close(); });
  // Banks either side of the river.
  fillWith(p, color("#e8f1f5"), () => p.rect(x, y, w, sy(40) - y));
  fillWith(p, color("water"), () => p.rect(sx(BRIDGE.x - BRIDGE.w / 2 + 20), y, (BRIDGE.w - 40) * (w / 720), sy(40) - y));
  for (let i = 0; i < 5; i++) line(p, 4, color("waterLight"), () => {
    const ly = sy(-300 + i * 70);
    p.moveTo(sx(BRIDGE.x - 80), ly); p.lineTo(sx(BRIDGE.x - 30), ly);
    p.moveTo(sx(BRIDGE.x + 20), ly - 30); p.lineTo(sx(BRIDGE.x + 70), ly - 30);
  });
  // The road on both banks.
  fillWith(p, color("road"), () => p.rect(x, sy(ROAD_Y - 55), w, 90 * k));
  for (let i = 0; i < 8; i++) fillWith(p, color("roadLine"), () => p.rect(x + (w / 8) * i + 10, sy(ROAD_Y - 12), w / 16, 6 * k));
}

export const valleyFrame = (): SpriteFrame => drawnFrame("l73/valley", 720, 1280, drawValley, 1);

export function drawBridge(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#b97a45"), lw, () => p.rect(x + 2, y + h * 0.2, w - 4, h * 0.6));
  for (let i = 1; i < 8; i++) line(p, 3, color("#8a5a36"), () => { p.moveTo(x + (w / 8) * i, y + h * 0.2); p.lineTo(x + (w / 8) * i, y + h * 0.8); });
  solid(p, color("#8a5a36"), lw * 0.6, () => p.rect(x + 2, y + h * 0.8, w - 4, h * 0.16));
}

export const bridgeFrame = (): SpriteFrame => drawnFrame("l73/bridge", BRIDGE.w, BRIDGE.h, drawBridge);

/** The ice block, melted by `m` of 4: it sinks and shrinks into a puddle. */
export function drawIce(p: Pen, { x, y, w, h }: Box, m: number): void {
  const lw = outlineFor(w, h);
  const k = 1 - m / 4;
  fillWith(p, color("waterLight", 0.8), () => p.ellipse(x + w / 2, y + h * 0.1, w * (0.3 + 0.18 * (m / 4)), h * 0.07));
  if (k <= 0) return;
  const bw = w * 0.8 * (0.5 + 0.5 * k), bh = h * 0.8 * k;
  solid(p, color("#dff5ff", 0.95), lw, () => p.roundRect(x + (w - bw) / 2, y + h * 0.08, bw, bh, 14 * k + 4));
  fillWith(p, color("#ffffff", 0.8), () => p.roundRect(x + (w - bw) / 2 + bw * 0.15, y + h * 0.08 + bh * 0.5, bw * 0.14, bh * 0.35, 6));
  line(p, 3, color("#9ccbe0"), () => { p.moveTo(x + w * 0.55, y + h * 0.08 + bh * 0.8); p.lineTo(x + w * 0.62, y + h * 0.08 + bh * 0.4); });
}

export const iceFrames = (): SpriteFrame[] => [0, 1, 2, 3, 4].map((m) =>
  drawnFrame(`l73/ice${m}`, ICE_W, ICE_H, (p, b) => drawIce(p, b, m)));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawValley(p, b);
  drawBridge(p, { x: x + w * 0.3, y: y + h * 0.35, w: w * 0.5, h: h * 0.1 });
  drawIce(p, { x: x + w * 0.42, y: y + h * 0.4, w: w * 0.24, h: h * 0.2 }, 0);
  fillWith(p, color("sun"), () => p.circle(x + w * 0.5, y + h * 0.82, w * 0.1));
  fillWith(p, color("cloud"), () => { p.ellipse(x + w * 0.5, y + h * 0.8, w * 0.2, h * 0.07); p.circle(x + w * 0.45, y + h * 0.84, w * 0.08); });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
