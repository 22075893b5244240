// Level 23 art: a campsite at dusk, the spit with its crank, the duck raw, roasted and burnt, the torch,
// the laid wood, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * The sizes feed the frame functions, while the draw functions read only their box. drawThumbnail
 * relies on that and passes boxes with nearly the same proportions, so a changed ratio here should
 * be repeated there.
 */
export const DUCK_W = 200;
export const DUCK_H = 130;
export const TORCH_W = 90;
export const TORCH_H = 190;
export const GRILL_W = 340;
export const GRILL_H = 250;
export const PILE_W = 220;
export const PILE_H = 90;
/** The spit's rod and the ground under the grill, on the stage. */
export const SPIT_Y = 60;
export const GROUND_Y = -180;

export function drawCamp(p: Pen, { x, y, w, h }: Box): void {
  // The horizon lies 60 units above GROUND_Y, so the fire pit is on the grass and not on its edge.
  // At full size that is 520 up for the horizon and 460 for the pit.
  const g = y + h * ((640 + GROUND_Y + 60) / 1280);
  const tones = ["#ff9e6b", "#ffb47e", "#ffc995", "#ffdcae"];
  tones.forEach((t, i) => fillWith(p, color(t), () => p.rect(x, g + (y + h - g) * (1 - (i + 1) / 4), w, (y + h - g) * ((i + 1) / 4))));
  // The sun precedes the hills because the second hill hides its lower left part.
  fillWith(p, color("#ffe9a0"), () => p.circle(x + w * 0.78, g + h * 0.08, w * 0.09));
  fillWith(p, color("#6a8f5a"), () => { p.moveTo(x, g); p.lineTo(x + w * 0.2, g + h * 0.12); p.lineTo(x + w * 0.42, g); p.close(); });
  fillWith(p, color("#7aa266"), () => { p.moveTo(x + w * 0.3, g); p.lineTo(x + w * 0.55, g + h * 0.16); p.lineTo(x + w * 0.85, g); p.close(); });
  // A tent on the left.
  solid(p, color("#4aa8ff"), 5, () => { p.moveTo(x + w * 0.02, g - 4); p.lineTo(x + w * 0.16, g + h * 0.13); p.lineTo(x + w * 0.32, g - 4); p.close(); });
  fillWith(p, color("#2f7fd0"), () => { p.moveTo(x + w * 0.13, g - 4); p.lineTo(x + w * 0.16, g + h * 0.08); p.lineTo(x + w * 0.2, g - 4); p.close(); });
  // The grass follows the tent, whose two shapes start 4 units below the horizon. Covering that
  // strip seats the tent on the ground without a visible bottom edge.
  fillWith(p, color("grass"), () => p.rect(x, y, w, g - y));
  const rnd = scatter(23);
  for (let i = 0; i < 24; i++) {
    // The factor 0.95 keeps the tufts off the horizon. At full size the highest point is at most
    // 494 and its blades add about 13, still under 520.
    const tx = x + rnd() * w, ty = y + rnd() * (g - y) * 0.95, s = w * 0.018;
    line(p, 2.5, color("grassDark"), () => { p.moveTo(tx - s, ty + s); p.lineTo(tx, ty); p.lineTo(tx + s, ty + s); });
  }
  // Stones round the fire pit.
  const pit = y + h * ((640 + GROUND_Y) / 1280), cx = x + w / 2;
  fillWith(p, color("#6b5646", 0.5), () => p.ellipse(cx, pit, w * 0.2, h * 0.03));
  for (let i = 0; i < 9; i++) {
    // The angle goes from 0 to 180 degrees in eight steps, which gives nine stones from left to
    // right. Subtracting the sine puts them on the near side only: the ends lie level with the
    // pit's centre and the fifth stone is 0.02 of the height below it.
    const a = Math.PI * (i / 8);
    solid(p, color("grey"), 3, () => p.ellipse(cx - Math.cos(a) * w * 0.2, pit - Math.sin(a) * h * 0.02, w * 0.03, h * 0.014));
  }
}

export const campFrame = (): SpriteFrame => drawnFrame("l23/camp", 720, 1280, drawCamp, 1);

/** The spit: two forked posts and the rod; the crank handle is its own piece. */
export function drawGrill(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The loop runs once for each post, placed at equal distances from the two sides. The fork's
  // lowest point is at 0.78 of the height, just under the post's top at 0.8, so the pieces join.
  for (const px of [x + w * 0.06, x + w * 0.94]) {
    solid(p, color("#8a5a36"), lw, () => p.rect(px - 9, y, 18, h * 0.8));
    line(p, lw * 1.4, color("#8a5a36"), () => { p.moveTo(px - 22, y + h * 0.92); p.lineTo(px, y + h * 0.78); p.lineTo(px + 22, y + h * 0.92); });
  }
  // The rod starts at the height where the forks split, and is drawn last to lie in front of both
  // posts.
  solid(p, color("#9aa3b5"), lw * 0.7, () => p.rect(x + w * 0.02, y + h * 0.78, w * 0.96, 12));
}

export const grillFrame = (): SpriteFrame => drawnFrame("l23/grill", GRILL_W, GRILL_H, drawGrill);

export function drawCrank(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The shaft's bend and the round hub sit exactly at the box's centre, so rotating the picture
  // about its middle swings the handle round the hub. Shifting the drawing inside the box would
  // make it wobble.
  const cx = x + w / 2, cy = y + h / 2;
  line(p, 14, color("#5d6475"), () => { p.moveTo(cx - w * 0.4, cy); p.lineTo(cx, cy); p.lineTo(cx, cy + h * 0.3); });
  solid(p, color("#e8433f"), lw, () => p.roundRect(cx - 14, cy + h * 0.22, 28, h * 0.24, 12));
  solid(p, color("#9aa3b5"), lw * 0.7, () => p.circle(cx, cy, 12));
  // The arc's ends, at 18 and 162 degrees, lie equally far to either side of the upright handle.
  line(p, lw * 0.6, color("#ffffff", 0.9), () => p.arc(cx, cy, w * 0.34, Math.PI * 0.1, Math.PI * 0.9, false));
}

export const crankFrame = (): SpriteFrame => drawnFrame("l23/crank", 110, 110, drawCrank);

/**
 * The state selects the colours and the extra marks in drawDuck and forms part of the key in
 * duckFrame. A new state needs an entry in both colour tables there.
 */
export type DuckState = "raw" | "cooked" | "burnt";

/** A plucked duck on the spit: raw and pale, golden roasted, or burnt black and smoking. */
export function drawDuck(p: Pen, { x, y, w, h }: Box, state: DuckState): void {
  const lw = outlineFor(w, h);
  const body = { raw: "#ffd9c7", cooked: "#d9822b", burnt: "#3b2a22" }[state];
  const dark = { raw: "#f0b29a", cooked: "#a85a17", burnt: "#1f1612" }[state];
  const cx = x + w * 0.5, cy = y + h * 0.48;
  // Drumsticks.
  for (const s of [-1, 1]) {
    solid(p, color(dark), lw, () => p.ellipse(cx + s * w * 0.3, cy - h * 0.22, w * 0.12, h * 0.16));
    solid(p, color("#fff7e6"), lw * 0.6, () => p.circle(cx + s * w * 0.38, cy - h * 0.36, w * 0.04));
  }
  solid(p, color(body), lw, () => p.ellipse(cx, cy, w * 0.42, h * 0.34));
  fillWith(p, color("#ffffff", state === "burnt" ? 0.08 : 0.35), () => p.ellipse(cx - w * 0.12, cy + h * 0.12, w * 0.16, h * 0.08));
  // Three slanted roasting marks, 32 units apart on a 200 wide duck, starting at 60, 92 and 124.
  // They reuse the cooked duck's dark tone.
  if (state === "cooked") for (let i = 0; i < 3; i++) line(p, lw * 0.6, color("#a85a17"), () => { p.moveTo(cx - w * 0.2 + i * w * 0.16, cy - h * 0.12); p.lineTo(cx - w * 0.12 + i * w * 0.16, cy + h * 0.1); });
  if (state === "burnt") {
    // The lower puffs begin just above the back: the body's top is at about 106.6 in a 130 high
    // box and the puffs' lowest point at about 107.
    for (let i = 0; i < 3; i++) fillWith(p, color("#8d8477", 0.7), () => { p.circle(cx - w * 0.2 + i * w * 0.18, cy + h * 0.42, w * 0.05); p.circle(cx - w * 0.16 + i * w * 0.18, cy + h * 0.52, w * 0.04); });
  }
}

export const duckFrame = (state: DuckState): SpriteFrame => drawnFrame(`l23/duck-${state}`, DUCK_W, DUCK_H, (p, b) => drawDuck(p, b, state));

/** A torch: a wrapped stick with its flame. */
export function drawTorch(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  // The stick widens from 20 units at the foot to 32 under the wrap. Sideways offsets are plain
  // units while heights follow h, so a different box changes the torch's length but not its
  // thickness.
  solid(p, color("#8a5a36"), lw, () => { p.moveTo(cx - 10, y + 4); p.lineTo(cx + 10, y + 4); p.lineTo(cx + 16, y + h * 0.6); p.lineTo(cx - 16, y + h * 0.6); p.close(); });
  solid(p, color("#c9a36b"), lw * 0.8, () => p.roundRect(cx - 22, y + h * 0.52, 44, h * 0.14, 8));
  fillWith(p, color("#ff7a2e"), () => { p.moveTo(cx - 30, y + h * 0.66); p.bezierCurveTo(cx - 36, y + h * 0.8, cx - 6, y + h * 0.86, cx, y + h - 4); p.bezierCurveTo(cx + 8, y + h * 0.86, cx + 36, y + h * 0.8, cx + 30, y + h * 0.66); p.close(); });
  // The inner flame shares the outer one's base at 0.66 of the height, the top of the wrap, but
  // ends at 0.88, leaving an orange border round it.
  fillWith(p, color("#ffd23f"), () => { p.moveTo(cx - 16, y + h * 0.66); p.bezierCurveTo(cx - 18, y + h * 0.76, cx - 4, y + h * 0.8, cx, y + h * 0.88); p.bezierCurveTo(cx + 4, y + h * 0.8, cx + 18, y + h * 0.76, cx + 16, y + h * 0.66); p.close(); });
}

export const torchFrame = (): SpriteFrame => drawnFrame("l23/torch", TORCH_W, TORCH_H, drawTorch);

/** The wood laid under the spit. */
export function drawPile(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  softShadow(p, (k) => p.ellipse(x + w / 2, y + h * 0.18, w * 0.45 + 6 * k, h * 0.12 + 3 * k));
  const log = (x0: number, y0: number, x1: number, y1: number) => {
    // A line has no outline of its own, so each log is drawn twice: a dark line first, then one
    // narrower by 2 * lw, which leaves a dark edge of lw on each side. The pale disc marks the
    // sawn end at the second point.
    line(p, h * 0.34, color("#4a3428"), () => { p.moveTo(x0, y0); p.lineTo(x1, y1); });
    line(p, h * 0.34 - lw * 2, color("#a86b3c"), () => { p.moveTo(x0, y0); p.lineTo(x1, y1); });
    solid(p, color("#e8c48e"), lw * 0.6, () => p.circle(x1, y1, h * 0.15));
  };
  log(x + w * 0.12, y + h * 0.25, x + w * 0.7, y + h * 0.62);
  // A mirror image of the first log. Being drawn second, it lies on top where they cross at the
  // middle of the box.
  log(x + w * 0.88, y + h * 0.25, x + w * 0.3, y + h * 0.62);
}

export const pileFrame = (): SpriteFrame => drawnFrame("l23/pile", PILE_W, PILE_H, drawPile);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawCamp(p, b);
  drawGrill(p, { x: x + w * 0.18, y: y + h * 0.3, w: w * 0.64, h: h * 0.4 });
  // The duck follows the grill so that it hides the rod behind it. Its height is taken from w, and
  // 0.4 by 0.26 is exactly the 200 by 130 ratio, so it is not stretched in a picture of another
  // shape.
  drawDuck(p, { x: x + w * 0.3, y: y + h * 0.52, w: w * 0.4, h: w * 0.26 }, "raw");
  drawTorch(p, { x: x + w * 0.8, y: y + h * 0.42, w: w * 0.14, h: w * 0.3 });
  drawPile(p, { x: x + w * 0.06, y: y + h * 0.06, w: w * 0.3, h: w * 0.12 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
