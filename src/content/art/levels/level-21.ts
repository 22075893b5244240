// Level 21 art: a room with a hamster cage on a table, the running wheel, the hamster's frames, the bulb
// (dark and lit) wired to the wheel, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { TAU, color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * These sizes are the boxes in which the frame functions below run their drawings. A draw function
 * works from the box it is given, with y growing upwards, so drawThumbnail can call drawWheel,
 * drawHamster and drawBulb again with boxes of its own. Some line widths and radii are plain
 * units, though, and do not shrink with the box.
 */
export const WHEEL = 400;
export const HAMSTER_W = 150;
export const HAMSTER_H = 110;
export const BULB_W = 150;
export const BULB_H = 200;
/** Where the wheel's hub stands and where the table top is, on the stage. */
export const WHEEL_Y = -150;
export const TABLE_Y = -380;

export function drawRoom(p: Pen, { x, y, w, h }: Box): void {
  // Stage y runs from -640 to 640, so adding 640 and dividing by 1280 turns it into a fraction of
  // the box. TABLE_Y of -380 gives 260 / 1280, which lands 260 units up in the full-size room.
  const table = y + h * ((640 + TABLE_Y) / 1280);
  fillWith(p, color("#f6e0c0"), () => p.rect(x, y, w, h));
  // Twelve stripes, each half as wide as its pitch: 30 units of stripe and 30 of bare wall when w
  // is 720.
  for (let i = 0; i < 12; i++) fillWith(p, color("#f0d5ae"), () => p.rect(x + (w / 12) * i, table, w / 24, y + h - table));
  // A window at night, so the bulb matters.
  const wx = x + w * 0.06, wy = y + h * 0.62, ww = w * 0.3, wh = h * 0.16;
  solid(p, color("#c98f5a"), 6, () => p.roundRect(wx, wy, ww, wh, 10));
  fillWith(p, color("#243063"), () => p.rect(wx + 10, wy + 10, ww - 20, wh - 20));
  fillWith(p, color("#fff3c4"), () => p.circle(wx + ww * 0.72, wy + wh * 0.66, wh * 0.13));
  const rnd = scatter(21);
  // The margin of 16 keeps the stars on the pane, which starts 10 units inside the frame, as long
  // as rnd() gives values from 0 to 1.
  for (let i = 0; i < 6; i++) fillWith(p, color("#ffffff", 0.8), () => p.circle(wx + 16 + rnd() * (ww - 32), wy + 16 + rnd() * (wh - 32), 2));
  // The glazing bars come after the moon and stars so that they pass in front of them.
  fillWith(p, color("#c98f5a"), () => { p.rect(wx + ww / 2 - 4, wy, 8, wh); p.rect(wx, wy + wh / 2 - 4, ww, 8); });
  // The table and the cage's tray.
  fillWith(p, color("floorDark"), () => p.rect(x, y, w, table - y));
  fillWith(p, color("floor"), () => p.rect(x, table - 24, w, 24));
  // The tray's widths follow w but its heights are fixed units. At full size its top is at 260 - 6
  // + 40 = 294, which is also where the rim of a 400 unit wheel centred on WHEEL_Y ends: 490 - 196
  // = 294.
  const cx = x + w / 2, tray = table;
  solid(p, color("#7fc6e8"), 5, () => p.roundRect(cx - w * 0.36, tray - 6, w * 0.72, 40, 12));
  fillWith(p, color("#f4d58a"), () => p.roundRect(cx - w * 0.34, tray + 26, w * 0.68, 10, 5));
  // The wheel's stand, under the wheel.
  const hub = y + h * ((640 + WHEEL_Y) / 1280);
  // A tapering stand, 220 units wide on the tray and 24 at the hub. It belongs to the room picture
  // while the wheel is a separate frame, so the wheel can turn without it.
  solid(p, color("#9aa3b5"), 5, () => { p.moveTo(cx - 110, tray + 30); p.lineTo(cx - 12, hub); p.lineTo(cx + 12, hub); p.lineTo(cx + 110, tray + 30); p.close(); });
  // The wire from the wheel's dynamo up to the bulb.
  line(p, 7, color("#4a3428"), () => {
    // The start follows WHEEL_Y through hub, but the far end is fixed at cx + 190 and 0.6 of the
    // height, stage point (190, 128) at full size. Moving the bulb means moving this end too.
    p.moveTo(cx + 30, hub);
    p.bezierCurveTo(cx + 260, hub + 20, cx + 250, y + h * 0.5, cx + 190, y + h * 0.6);
  });
  // Painted last because this box covers the wire's starting point at cx + 30.
  solid(p, color("#5d6475"), 4, () => p.roundRect(cx + 10, hub - 22, 50, 44, 10));
}

export const roomFrame = (): SpriteFrame => drawnFrame("l21/room", 720, 1280, drawRoom, 1);

/** The running wheel: a rim of rungs and spokes round a hub. */
export function drawWheel(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2, cy = y + h / 2, r = Math.min(w, h) / 2 - 6;
  const lw = outlineFor(w, h) * 0.8;
  // The red band is centred at r - 8 and 14 wide, so it fills the space between the two brown
  // lines at r and r - 16. Those lines follow it and cover its edges.
  line(p, 14, color("#e8433f"), () => p.circle(cx, cy, r - 8));
  line(p, 4, color("#4a3428"), () => p.circle(cx, cy, r));
  line(p, 4, color("#4a3428"), () => p.circle(cx, cy, r - 16));
  for (let i = 0; i < 28; i++) {
    const a = (i / 28) * TAU;
    line(p, 4, color("#b02e2d"), () => { p.moveTo(cx + Math.cos(a) * (r - 16), cy + Math.sin(a) * (r - 16)); p.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r); });
  }
  // The spokes, 60 degrees apart, stop at the inner line. They all start at the centre, where the
  // hub drawn afterwards hides their joined ends.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * TAU;
    line(p, 8, color("#ffcf7a"), () => { p.moveTo(cx, cy); p.lineTo(cx + Math.cos(a) * (r - 16), cy + Math.sin(a) * (r - 16)); });
  }
  solid(p, color("gold"), lw, () => p.circle(cx, cy, 22));
}

export const wheelFrame = (): SpriteFrame => drawnFrame("l21/wheel", WHEEL, WHEEL, drawWheel);

/** The hamster side on, facing right; `step` 0 sits, 1 and 2 are the two strides. */
export function drawHamster(p: Pen, { x, y, w, h }: Box, step: 0 | 1 | 2): void {
  const lw = outlineFor(w, h);
  const cx = x + w * 0.48, cy = y + h * 0.5;
  // Each pair is a foot's offset from the body's centre across and from 0.12 of the height up, as
  // fractions of the box. At 150 wide the feet are 60 units apart when sitting, 90 in stride 1 and
  // 24 in stride 2, so alternating 1 and 2 reads as running.
  const legs: [number, number][] = step === 0 ? [[-0.22, 0], [0.18, 0]] : step === 1 ? [[-0.32, 0.04], [0.28, -0.02]] : [[-0.1, -0.02], [0.06, 0.04]];
  for (const [dx, dy] of legs) solid(p, color("#f5a7a0"), lw * 0.7, () => p.ellipse(cx + w * dx, y + h * (0.12 + dy), w * 0.07, h * 0.07));
  // The body is slightly flatter in a stride: a half height of 36.3 instead of 39.6 at 110 high.
  solid(p, color("#f2a54a"), lw, () => p.ellipse(cx, cy, w * 0.42, h * (step === 0 ? 0.36 : 0.33)));
  fillWith(p, color("#fff1d6"), () => p.ellipse(cx + w * 0.08, cy - h * 0.12, w * 0.26, h * 0.18));
  // Ear, eye, nose, cheek, whiskers.
  solid(p, color("#f2a54a"), lw * 0.8, () => p.circle(cx + w * 0.18, cy + h * 0.3, w * 0.08));
  fillWith(p, color("#f5a7a0"), () => p.circle(cx + w * 0.18, cy + h * 0.3, w * 0.04));
  fillWith(p, color("#2b1d14"), () => p.circle(cx + w * 0.3, cy + h * 0.1, w * 0.04));
  fillWith(p, color("#ffffff"), () => p.circle(cx + w * 0.31, cy + h * 0.12, w * 0.014));
  fillWith(p, color("#e86a7a"), () => p.circle(cx + w * 0.42, cy - h * 0.01, w * 0.03));
  fillWith(p, color("#ff9aa8", 0.6), () => p.circle(cx + w * 0.26, cy - h * 0.08, w * 0.05));
  for (const s of [-1, 1]) line(p, lw * 0.4, color("#4a3428"), () => { p.moveTo(cx + w * 0.4, cy - h * 0.03); p.lineTo(cx + w * 0.5, cy - h * 0.03 + s * h * 0.06); });
  // Speed lines trail on the left, behind a hamster facing right, so the sitting pose has none.
  if (step !== 0) {
    for (let i = 0; i < 3; i++) line(p, lw * 0.6, color("#ffffff", 0.9), () => { p.moveTo(x + w * 0.02, cy + h * (i - 1) * 0.16); p.lineTo(x + w * 0.1, cy + h * (i - 1) * 0.16); });
  }
}

/**
 * The step is part of the key, which gives the three poses three different names.
 */
export const hamsterFrame = (step: 0 | 1 | 2): SpriteFrame =>
  drawnFrame(`l21/hamster${step}`, HAMSTER_W, HAMSTER_H, (p, b) => drawHamster(p, b, step));

/** A bulb in its socket; lit, it glows. */
export function drawBulb(p: Pen, { x, y, w, h }: Box, lit: boolean): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, cy = y + h * 0.6, r = w * 0.3;
  // The halo goes down before the glass so that it stays behind it. Its outer radius of half the
  // width already touches both sides of the box, so it has no room to grow. The two translucent
  // discs overlap, which makes the middle brighter.
  if (lit) {
    fillWith(p, color("#fff3a0", 0.25), () => p.circle(cx, cy, w * 0.5));
    fillWith(p, color("#fff3a0", 0.4), () => p.circle(cx, cy, w * 0.4));
  }
  const glass = color(lit ? "#ffe45c" : "#eef1f6");
  // Neck and globe as one shape: the globe drawn over the neck hides the seam.
  solid(p, glass, lw, () => { p.moveTo(cx - r * 0.5, y + h * 0.28); p.lineTo(cx - r * 0.62, cy - r * 0.7); p.lineTo(cx + r * 0.62, cy - r * 0.7); p.lineTo(cx + r * 0.5, y + h * 0.28); p.close(); });
  solid(p, glass, lw, () => p.circle(cx, cy, r));
  // This patch has no outline and must follow both outlined shapes, because it paints over their
  // lines where the neck enters the globe.
  fillWith(p, glass, () => p.rect(cx - r * 0.55, cy - r * 0.9, r * 1.1, r * 0.4));
  fillWith(p, color("#ffffff", 0.6), () => p.ellipse(cx - r * 0.4, cy + r * 0.35, r * 0.15, r * 0.25));
  line(p, lw * 0.6, color(lit ? "#e9a21c" : "#8d8477"), () => { p.moveTo(cx - r * 0.3, y + h * 0.3); p.lineTo(cx - r * 0.2, cy); p.lineTo(cx + r * 0.2, cy); p.lineTo(cx + r * 0.3, y + h * 0.3); });
  // The socket reaches up to 0.29 of the height and the neck starts at 0.28, so drawing it later
  // covers the neck's lower edge.
  solid(p, color("#9aa3b5"), lw, () => p.roundRect(cx - r * 0.55, y + h * 0.12, r * 1.1, h * 0.17, 6));
  solid(p, color("#5d6475"), lw * 0.7, () => p.roundRect(cx - r * 0.3, y + h * 0.03, r * 0.6, h * 0.09, 4));
}

export const bulbFrame = (lit: boolean): SpriteFrame => drawnFrame(`l21/bulb${lit ? 1 : 0}`, BULB_W, BULB_H, (p, b) => drawBulb(p, b, lit));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#f6e0c0"), () => p.rect(x, y, w, h));
  fillWith(p, color("floorDark"), () => p.rect(x, y, w, h * 0.14));
  // Sizes are taken from w even for heights, which keeps the proportions whatever the picture's
  // shape: 0.26 by 0.19 is close to the hamster's 150 by 110. The wheel and the hamster are both
  // centred at 0.4 of the width, and the hamster is drawn second to sit in front.
  const s = w * 0.62;
  softShadow(p, (k) => p.ellipse(x + w * 0.4, y + h * 0.15, s * 0.4 + 6 * k, h * 0.03 + 3 * k));
  drawWheel(p, { x: x + w * 0.4 - s / 2, y: y + h * 0.16, w: s, h: s });
  drawHamster(p, { x: x + w * 0.27, y: y + h * 0.2, w: w * 0.26, h: w * 0.19 }, 0);
  drawBulb(p, { x: x + w * 0.7, y: y + h * 0.6, w: w * 0.26, h: w * 0.34 }, false);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
