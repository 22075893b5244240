// Level 93 art: a gorge under a blue sky, a plank bridge with a gap in its middle, a long flat cloud and a
// round puffy one, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { STAGE, onStage, stageThumb } from "./stage-thumb";

/** The bridge deck's height on the stage and the gap's ends. */
export const DECK_Y = -110;
export const GAP_X0 = -90;
export const GAP_X1 = 90;
export const FLAT_W = 220;
export const FLAT_H = 110;
export const PUFFY_W = 170;
export const PUFFY_H = 140;

export function drawGorge(p: Pen, { x, y, w, h }: Box): void {
  const tones = ["#8fd6ff", "#a2defe", "#b6e6fd", "#c9eefe"];
  tones.forEach((t, i) => fillWith(p, color(t), () => p.rect(x, y + h * (0.45 + i * 0.14), w, h * 0.14 + 1)));
  fillWith(p, color("#6d4427"), () => p.rect(x, y, w, h * 0.46));
  // The river far below, between the cliffs.
  fillWith(p, color("water"), () => p.rect(x + w * 0.2, y, w * 0.6, h * 0.22));
  const rnd = scatter(93);
  for (let i = 0; i < 8; i++) line(p, 4, color("waterLight"), () => { const wx = x + w * (0.25 + rnd() * 0.45), wy = y + h * (0.03 + rnd() * 0.16); p.moveTo(wx, wy); p.lineTo(wx + 40, wy); });
  const deck = y + h / 2 + DECK_Y;
  for (const s of [-1, 1]) {
    const edge = x + w / 2 + s * w * 0.28;
    fillWith(p, color("#9b6640"), () => { p.moveTo(s < 0 ? x : x + w, y); p.lineTo(s < 0 ? x : x + w, deck + 30); p.lineTo(edge, deck + 30); p.lineTo(edge - s * 60, y + h * 0.2); p.lineTo(edge - s * 20, y); p.close(); });
    fillWith(p, color("grass"), () => { p.rect(s < 0 ? x : edge, deck + 20, s < 0 ? edge - x : x + w - edge, 30); });
  }
  // The bridge: posts, ropes and planks, broken in the middle.
  const bx0 = x + w * 0.2, bx1 = x + w * 0.8, g0 = x + w / 2 + GAP_X0, g1 = x + w / 2 + GAP_X1;
  for (const [a, b] of [[bx0, g0], [g1, bx1]] as const) {
    for (let px = a; px < b - 4; px += 30) solid(p, color("#c98f5a"), 3, () => p.rect(px + 2, deck - 12, 26, 24));
    line(p, 4, color("#6d4427"), () => { p.moveTo(a, deck + 60); p.lineTo(b, deck + 50); });
  }
  for (const px of [bx0, bx1]) solid(p, color("#8a5a36"), 4, () => p.rect(px - 10, deck - 10, 20, 90));
  // The broken ends hang down.
  solid(p, color("#c98f5a"), 3, () => { p.moveTo(g0 - 2, deck + 12); p.lineTo(g0 + 14, deck - 40); p.lineTo(g0 + 2, deck - 44); p.lineTo(g0 - 14, deck - 10); p.close(); });
  solid(p, color("#c98f5a"), 3, () => { p.moveTo(g1 + 2, deck + 12); p.lineTo(g1 - 14, deck - 40); p.lineTo(g1 - 2, deck - 44); p.lineTo(g1 + 14, deck - 10); p.close(); });
}

export const gorgeFrame = (): SpriteFrame => drawnFrame("l93/gorge", 720, 1280, drawGorge, 1);

/** A cloud: long and flat like a plank, or round and puffy. */
export function drawCloud(p: Pen, { x, y, w, h }: Box, flat: boolean): void {
  softShadow(p, (k) => p.roundRect(x + 10 - 4 * k, y + 4 - 4 * k, w - 20 + 8 * k, h * 0.3, h * 0.15));
  const puffs = (): void => {
    if (flat) {
      p.roundRect(x + 8, y + h * 0.16, w - 16, h * 0.42, h * 0.2);
      p.circle(x + w * 0.3, y + h * 0.6, h * 0.24);
      p.circle(x + w * 0.58, y + h * 0.64, h * 0.28);
    } else {
      p.circle(x + w * 0.32, y + h * 0.44, h * 0.26);
      p.circle(x + w * 0.66, y + h * 0.44, h * 0.28);
      p.circle(x + w * 0.5, y + h * 0.64, h * 0.3);
    }
  };
  // Outlined as one: the stroke first, then the fill over its inner half and the seams between puffs.
  solid(p, color("cloud"), 10, puffs);
  fillWith(p, color("cloud"), puffs);
}

export const cloudFrame = (flat: boolean): SpriteFrame =>
  drawnFrame(flat ? "l93/cloud-flat" : "l93/cloud-puffy", flat ? FLAT_W : PUFFY_W, flat ? FLAT_H : PUFFY_H, (p, b) => drawCloud(p, b, flat));

/** The broken bridge, the man and the two clouds, as the level lays them out. */
function drawThumbnail(p: Pen, b: Box): void {
  stageThumb(p, b, 60, (s) => {
    drawGorge(s, STAGE);
    drawCloud(s, onStage(170, 250, FLAT_W, FLAT_H), true);
    drawCloud(s, onStage(-180, 290, PUFFY_W, PUFFY_H), false);
  });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
