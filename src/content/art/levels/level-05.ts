// Level 5 art: a gym, the barbell and three strongmen in every pose their animations show. The two
// fakes' big arms carry a faint seam, there for a sharp eye to find.
import type { SpriteFrame } from "../../../engine/assets";
import type { Color } from "../../../engine/math";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, outline, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * drawLifter's coordinates are written for this 220 × 380 grid and its scale is derived from these
 * constants. Changing them rescales the figure without moving its joints to match.
 */
export const LIFTER_W = 220;
export const LIFTER_H = 380;
export const BARBELL_W = 300;
export const BARBELL_H = 92;

/** Where the floor meets the wall, as a fraction of the stage height from the bottom. */
const FLOOR_AT = (640 - 150) / 1280;

/**
 * Offsets multiplied by k are in units of a 720 wide stage, while the others are fractions of the
 * box, so the same code serves both the full frame and the small thumbnail. In a 1280 high box the
 * floor line lies at 490.
 */
export function drawGym(p: Pen, { x, y, w, h }: Box): void {
  const k = w / 720;
  const floor = y + h * FLOOR_AT;
  fillWith(p, color("#f4dcc0"), () => p.rect(x, floor, w, y + h - floor));
  fillWith(p, color("#ebcaa6"), () => p.rect(x, floor, w, h * 0.12));
  // Wall bars on the left, a rack of plates on the right, a clock.
  for (let i = 0; i < 2; i++) solid(p, color("#d7a06a"), 4 * k, () => p.rect(x + (30 + i * 110) * k, floor + 10 * k, 16 * k, h * 0.42));
  // The rungs run from 38 to 148, the centre lines of the two uprights, so their ends rest on the
  // posts.
  for (let j = 0; j < 7; j++) solid(p, color("#e8b98a"), 3 * k, () => p.rect(x + 38 * k, floor + (40 + j * 70) * k, 110 * k, 12 * k));
  solid(p, color("#8d8477"), 4 * k, () => p.rect(x + w - 150 * k, floor + 10 * k, 14 * k, h * 0.25));
  for (let j = 0; j < 3; j++) {
    // The plates shrink upwards with radii of 48, 42 and 36 at heights 60, 155 and 250, which
    // leaves gaps of 5 and 17 units. Their x, 143 from the right edge, is the middle of the 14
    // wide post.
    const py = floor + (60 + j * 95) * k, r = (48 - j * 6) * k;
    solid(p, color(j === 1 ? "red" : "film"), 4 * k, () => p.circle(x + w - 143 * k, py, r));
    fillWith(p, color("#d9d2c3"), () => p.circle(x + w - 143 * k, py, 9 * k));
  }
  const cx = x + w * 0.62, cy = y + h * 0.86, r = 44 * k;
  solid(p, color("cream"), 5 * k, () => p.circle(cx, cy, r));
  // Both hands are one path, so the pen returns to the centre before the second one.
  line(p, 6 * k, color("ink"), () => { p.moveTo(cx, cy); p.lineTo(cx, cy + r * 0.62); p.moveTo(cx, cy); p.lineTo(cx + r * 0.45, cy - r * 0.1); });
  // Rubber floor with a mat.
  fillWith(p, color("#5d6270"), () => p.rect(x, y, w, floor - y));
  fillWith(p, color("#4f5461"), () => p.rect(x, floor - 14 * k, w, 14 * k));
  // The mat's height is measured from the floor line, so its far edge stays 0.06 of the height
  // short of the wall. At 1280 it runs from about 179 to 413.
  solid(p, color("#3f9b7a"), 5 * k, () => p.roundRect(x + w * 0.1, y + h * 0.14, w * 0.8, floor - y - h * 0.2, 20 * k));
  // Starts 0.02 of the height higher and is 0.04 less tall, so the stripe is inset equally at the
  // near and far edges.
  line(p, 4 * k, color("#ffffff", 0.35), () => p.roundRect(x + w * 0.13, y + h * 0.16, w * 0.74, floor - y - h * 0.24, 14 * k));
}

export const gymFrame = (): SpriteFrame => drawnFrame("l5/gym", 720, 1280, drawGym, 1);

/** The barbell lying on the floor, centred in its box. */
export function drawBarbell(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(h, h) * 0.9;
  const cy = y + h / 2;
  // The rod is drawn first so that the plates cover it where they sit.
  solid(p, color("#c7ccd3"), lw, () => p.roundRect(x + w * 0.04, cy - h * 0.07, w * 0.92, h * 0.14, h * 0.07));
  for (const s of [-1, 1]) {
    const px = x + w / 2 + s * w * 0.33;
    solid(p, color("film"), lw, () => p.roundRect(px - w * 0.04, cy - h * 0.45, w * 0.08, h * 0.9, w * 0.02));
    // The small plate is on the outer side, hence the s in its offset. It starts 0.03 of the width
    // from the big plate's centre, inside that plate's half width of 0.04, so no gap shows.
    solid(p, color("#57536a"), lw, () => p.roundRect(px + s * w * 0.055 - w * 0.025, cy - h * 0.33, w * 0.05, h * 0.66, w * 0.02));
    // This offset leaves out s on purpose of the light: the shine falls on the left of both
    // plates.
    fillWith(p, color("#ffffff", 0.25), () => p.roundRect(px - w * 0.025, cy + h * 0.05, w * 0.015, h * 0.32, w * 0.008));
  }
}

export const barbellFrame = (): SpriteFrame => drawnFrame("l5/barbell", BARBELL_W, BARBELL_H, drawBarbell);

/**
 * A pose sets the joints of both arms, the head's height and whether the bar is drawn, and in
 * front of or behind the arms.
 */
export type Pose = "flex" | "hold" | "overhead" | "drop" | "shy";
/**
 * Independent of the pose: it sets limb thickness, the biceps and the size of the hands. Only
 * "big" gets the seam.
 */
export type Arms = "big" | "real" | "thin";
export type Face = "proud" | "strain" | "shock" | "shy" | "happy";

export interface Lifter {
  shirt: string;
  shirtDark: string;
  shorts: string;
  hair: "spiky" | "band" | "bald";
}

/**
 * The keys matter beyond the colours: realFrames uses 2, while fakeFrames accepts only 1 and 3.
 */
export const LIFTERS: Readonly<Record<1 | 2 | 3, Lifter>> = {
  1: { shirt: "red", shirtDark: "redDark", shorts: "#3d3a4b", hair: "spiky" },
  2: { shirt: "blue", shirtDark: "blueDark", shorts: "#3d3a4b", hair: "band" },
  3: { shirt: "green", shirtDark: "greenDark", shorts: "#3d3a4b", hair: "bald" },
};

/**
 * A joint position in grid units, not box units; it has to go through X and Y before it reaches
 * the pen.
 */
interface Pt { x: number; y: number }

/** One strongman in one pose, on a 220 × 380 grid scaled into the box. */
export function drawLifter(p: Pen, b: Box, who: Lifter, pose: Pose, arms: Arms, face: Face): void {
  // The smaller ratio keeps the figure's proportions and fits the grid into the box. Spare width
  // is split evenly, while spare height stays above, so the feet keep to the bottom. A 440 × 380
  // box gives k = 1 and a left margin of 110.
  const k = Math.min(b.w / LIFTER_W, b.h / LIFTER_H);
  const ox = b.x + (b.w - LIFTER_W * k) / 2, oy = b.y;
  // X and Y turn grid positions into box positions, S scales lengths only. Using X for a width
  // would add the box's origin to it.
  const X = (v: number) => ox + v * k, Y = (v: number) => oy + v * k, S = (v: number) => v * k;
  const lw = S(5);
  const skin = color("skin"), skinDark = color("skinDark");
  const cx = 110;

  softShadow(p, (g) => p.ellipse(X(cx), Y(12), S(70 + 8 * g), S(10 + 3 * g)));
  // Legs and shoes.
  for (const s of [-1, 1]) {
    // Parts are layered upwards: the legs reach from 22 to 132, and shoes, shorts and then shirt
    // each cover the ends of what was drawn before.
    solid(p, skin, lw, () => p.roundRect(X(cx + s * 26 - 16), Y(22), S(32), S(110), S(14)));
    solid(p, color("cream"), lw, () => p.roundRect(X(cx + s * 30 - 22), Y(8), S(44), S(22), S(10)));
  }
  solid(p, color(who.shorts), lw, () => p.roundRect(X(cx - 56), Y(108), S(112), S(54), S(14)));
  // Torso in a tank top.
  solid(p, color(who.shirt), lw, () => {
    p.moveTo(X(cx - 50), Y(150));
    p.lineTo(X(cx + 50), Y(150));
    p.lineTo(X(cx + 60), Y(246));
    p.quadraticCurveTo(X(cx), Y(262), X(cx - 60), Y(246));
    p.close();
  });
  fillWith(p, color(who.shirtDark), () => p.roundRect(X(cx - 50), Y(150), S(100), S(12), S(6)));
  fillWith(p, skin, () => p.ellipse(X(cx), Y(250), S(22), S(12)));

  // Draws one arm from the fixed shoulder through the elbow to the hand. The caller mirrors elbow
  // and hand with s; the shoulder is mirrored here.
  const arm = (s: number, elbow: Pt, hand: Pt) => {
    const sh = { x: cx + s * 56, y: 238 };
    const thick = arms === "thin" ? 15 : arms === "real" ? 24 : 26;
    const limb = (a: Pt, c: Pt, t: number) => {
      // The outline is a wider ink line under the skin line: 10 units more makes a rim of 5 on
      // each side, the same as lw.
      line(p, S(t + 10), color("ink"), () => { p.moveTo(X(a.x), Y(a.y)); p.lineTo(X(c.x), Y(c.y)); });
      line(p, S(t), skin, () => { p.moveTo(X(a.x), Y(a.y)); p.lineTo(X(c.x), Y(c.y)); });
    };
    limb(sh, elbow, thick);
    limb(elbow, hand, thick * 0.85);
    if (arms !== "thin") {
      // The biceps: a bulge on the upper arm, rounder on the fakes.
      const mx = (sh.x + elbow.x) / 2, my = (sh.y + elbow.y) / 2;
      // The fallback of 1 avoids dividing by zero if an elbow is placed exactly on the shoulder.
      const dx = elbow.x - sh.x, dy = elbow.y - sh.y, len = Math.hypot(dx, dy) || 1;
      // The normal to the upper arm flips with the arm's direction, so side turns it to point
      // upwards on both arms. For the right arm in "flex", the shoulder (166, 238) and elbow (210,
      // 242) have their middle at (188, 240), and the bulge lands near (187.3, 248).
      const nx = -dy / len, ny = dx / len, side = ny >= 0 ? 1 : -1;
      const big = arms === "big" ? 1 : 0.7;
      const bx = mx + nx * side * 8 * big, by = my + ny * side * 8 * big;
      // The radii come to 28 × 22 for "big" and 21.4 × 17.2 for "real".
      solid(p, skin, lw, () => p.ellipse(X(bx), Y(by), S(22 * big + 6), S(16 * big + 6)));
      fillWith(p, color("#ffffff", 0.4), () => p.ellipse(X(bx - 6), Y(by + 6), S(7 * big), S(4 * big)));
      if (arms === "big") {
        // A seam where the fake muscle is stuck on.
        line(p, S(1.6), color("skinDark", 0.9), () => {
          // Measured from the bulge's centre, so the seam follows the muscle into every pose. It
          // dips to 13.5 below the centre, inside the lower edge at 22.
          p.moveTo(X(bx - 14), Y(by - 10));
          p.quadraticCurveTo(X(bx), Y(by - 17), X(bx + 14), Y(by - 10));
        });
      }
    }
    // The hand goes last to cover the end of the forearm.
    solid(p, skin, lw, () => p.circle(X(hand.x), Y(hand.y), S(arms === "thin" ? 11 : 14)));
  };

  // by is the grid height of the rod's centre. It has to suit the hands of the pose: they are at
  // 236 for a bar at 240, and at 338 for one at 340.
  const bar = (by: number) => {
    const bw = 210;
    drawBarbell(p, { x: X(cx - bw / 2), y: Y(by - 32), w: S(bw), h: S(64) });
  };

  // The dropped bar is drawn before the arms, so it lies over the shins but behind the hands. The
  // held bars wait until after the head, which puts them in front of the fists.
  if (pose === "drop") bar(36);
  switch (pose) {
    case "flex":
      for (const s of [-1, 1]) arm(s, { x: cx + s * 100, y: 242 }, { x: cx + s * 98, y: 300 });
      break;
    case "hold":
      for (const s of [-1, 1]) arm(s, { x: cx + s * 74, y: 196 }, { x: cx + s * 62, y: 236 });
      break;
    case "overhead":
      for (const s of [-1, 1]) arm(s, { x: cx + s * 74, y: 292 }, { x: cx + s * 64, y: 338 });
      break;
    case "drop":
      for (const s of [-1, 1]) arm(s, { x: cx + s * 66, y: 186 }, { x: cx + s * 74, y: 140 });
      break;
    case "shy":
      for (const s of [-1, 1]) arm(s, { x: cx + s * 60, y: 184 }, { x: cx + s * 16, y: 160 });
      break;
  }

  // Head.
  const hy = pose === "overhead" ? 284 : 290;
  // Overhead, the head sits 6 units lower, so its top at 320 stays under the fists, whose lower
  // edge is at 324.
  solid(p, skin, lw, () => p.circle(X(cx), Y(hy), S(36)));
  fillWith(p, skinDark, () => { p.circle(X(cx - 36), Y(hy), S(7)); p.circle(X(cx + 36), Y(hy), S(7)); });
  // Hair goes before the face so that eyes and mouth stay on top, even over the moustache that the
  // bald style adds.
  hair(p, who.hair, X(cx), Y(hy), S(36), lw);
  drawFace(p, face, X(cx), Y(hy), S(36), lw);

  if (pose === "hold") bar(240);
  if (pose === "overhead") bar(340);
}

function hair(p: Pen, style: Lifter["hair"], cx: number, cy: number, r: number, lw: number): void {
  if (style === "spiky") {
    solid(p, color("ink"), lw * 0.6, () => {
      p.moveTo(cx - r * 0.95, cy + r * 0.25);
      for (let i = 0; i <= 6; i++) {
        // Seven tips fan out from 162° to 18° in steps of 24°, at 1.3 r from the head's centre.
        const a = Math.PI * (0.9 - (i * 0.8) / 6);
        p.lineTo(cx + Math.cos(a) * r * 1.3, cy + Math.sin(a) * r * 1.3);
        const b = Math.PI * (0.9 - ((i + 0.5) * 0.8) / 6);
        // The valleys lie halfway between tips. The last tip has none after it, or the outline
        // would run on past 18° before closing.
        if (i < 6) p.lineTo(cx + Math.cos(b) * r * 0.95, cy + Math.sin(b) * r * 0.95);
      }
      p.lineTo(cx + r * 0.95, cy + r * 0.25);
      p.close();
    });
  } else if (style === "band") {
    solid(p, color("#7a4a2a"), lw * 0.6, () => {
      p.moveTo(cx - r, cy + r * 0.2);
      p.quadraticCurveTo(cx - r * 1.05, cy + r * 1.2, cx, cy + r * 1.08);
      p.quadraticCurveTo(cx + r * 1.05, cy + r * 1.2, cx + r, cy + r * 0.2);
      p.close();
    });
    solid(p, color("orange"), lw * 0.5, () => p.roundRect(cx - r * 1.02, cy + r * 0.38, r * 2.04, r * 0.3, r * 0.15));
  } else {
    fillWith(p, color("#ffffff", 0.5), () => p.ellipse(cx - r * 0.35, cy + r * 0.62, r * 0.28, r * 0.14));
    solid(p, color("#5a3a22"), lw * 0.5, () => {
      p.moveTo(cx - r * 0.5, cy - r * 0.3);
      p.quadraticCurveTo(cx, cy - r * 0.05, cx + r * 0.5, cy - r * 0.3);
      p.quadraticCurveTo(cx, cy - r * 0.5, cx - r * 0.5, cy - r * 0.3);
      p.close();
    });
  }
}

function drawFace(p: Pen, face: Face, cx: number, cy: number, r: number, lw: number): void {
  const ink = color("ink");
  const eyes = (open: number) => {
    for (const s of [-1, 1]) fillWith(p, ink, () => p.ellipse(cx + s * r * 0.36, cy + r * 0.12, r * 0.09, r * 0.09 * open));
  };
  // outline is given no shape of its own, so a filled mouth is traced again after the fill.
  // Without fill, c is not used and only the ink line shows.
  const mouth = (c: Color, shape: () => void, fill = false) => {
    shape();
    if (fill) { p.fillColor = c; p.fill(); shape(); }
    outline(p, lw * 0.7, ink);
  };
  switch (face) {
    case "proud":
      eyes(1);
      mouth(ink, () => p.arc(cx, cy - r * 0.18, r * 0.34, Math.PI * 1.15, Math.PI * 1.85, true));
      for (const s of [-1, 1]) line(p, lw * 0.6, ink, () => { p.moveTo(cx + s * r * 0.2, cy + r * 0.36); p.lineTo(cx + s * r * 0.52, cy + r * 0.44); });
      break;
    case "happy":
      // Upper arcs instead of dots make the eyes look closed with joy.
      for (const s of [-1, 1]) line(p, lw * 0.7, ink, () => p.arc(cx + s * r * 0.36, cy + r * 0.06, r * 0.12, Math.PI * 0.15, Math.PI * 0.85, true));
      mouth(color("#c2413e"), () => {
        p.moveTo(cx - r * 0.42, cy - r * 0.18);
        p.quadraticCurveTo(cx, cy - r * 0.85, cx + r * 0.42, cy - r * 0.18);
        p.close();
      }, true);
      break;
    case "strain":
      // Each eye is a wedge with its point towards the nose, squeezed shut by the effort.
      for (const s of [-1, 1]) line(p, lw * 0.7, ink, () => { p.moveTo(cx + s * r * 0.5, cy + r * 0.22); p.lineTo(cx + s * r * 0.22, cy + r * 0.1); p.lineTo(cx + s * r * 0.5, cy + r * 0.0); });
      mouth(color("#ffffff"), () => p.roundRect(cx - r * 0.36, cy - r * 0.5, r * 0.72, r * 0.24, r * 0.08), true);
      // The line between the teeth is at the middle of the mouth, which spans -0.5 r to -0.26 r.
      line(p, lw * 0.4, ink, () => { p.moveTo(cx - r * 0.3, cy - r * 0.38); p.lineTo(cx + r * 0.3, cy - r * 0.38); });
      fillWith(p, color("#7cc8ff"), () => p.ellipse(cx + r * 0.95, cy + r * 0.55, r * 0.12, r * 0.2));
      break;
    case "shock":
      for (const s of [-1, 1]) solid(p, color("#ffffff"), lw * 0.5, () => p.circle(cx + s * r * 0.36, cy + r * 0.12, r * 0.2));
      for (const s of [-1, 1]) fillWith(p, ink, () => p.circle(cx + s * r * 0.36, cy + r * 0.12, r * 0.08));
      mouth(color("#8c2d2b"), () => p.ellipse(cx, cy - r * 0.42, r * 0.16, r * 0.22), true);
      break;
    case "shy":
      for (const s of [-1, 1]) line(p, lw * 0.7, ink, () => { p.moveTo(cx + s * r * 0.5, cy + r * 0.1); p.lineTo(cx + s * r * 0.22, cy + r * 0.1); });
      for (const s of [-1, 1]) fillWith(p, color("#ff8a8a", 0.75), () => p.ellipse(cx + s * r * 0.55, cy - r * 0.15, r * 0.2, r * 0.12));
      line(p, lw * 0.6, ink, () => {
        p.moveTo(cx - r * 0.3, cy - r * 0.42);
        // The two control points lie 0.12 r above and below the mouth's line, so the halves join
        // into one smooth wave.
        p.quadraticCurveTo(cx - r * 0.15, cy - r * 0.3, cx, cy - r * 0.42);
        p.quadraticCurveTo(cx + r * 0.15, cy - r * 0.54, cx + r * 0.3, cy - r * 0.42);
      });
      fillWith(p, color("#7cc8ff"), () => p.ellipse(cx - r * 0.95, cy + r * 0.5, r * 0.11, r * 0.18));
      break;
  }
}

function lifterFrame(n: 1 | 2 | 3, pose: Pose, arms: Arms, face: Face): SpriteFrame {
  // The name holds every argument that changes the picture, as in "l5/lifter1-drop-thin-shock". A
  // new argument has to join it, or two different drawings would share a name.
  return drawnFrame(`l5/lifter${n}-${pose}-${arms}-${face}`, LIFTER_W, LIFTER_H, (p, b) => drawLifter(p, b, LIFTERS[n], pose, arms, face));
}

/** A fake: flexing, straining under the bar, his muscle gone and the bar dropped, then ashamed. */
export const fakeFrames = (n: 1 | 3): SpriteFrame[] => [
  lifterFrame(n, "flex", "big", "proud"),
  lifterFrame(n, "hold", "big", "strain"),
  lifterFrame(n, "drop", "thin", "shock"),
  lifterFrame(n, "shy", "thin", "shy"),
];

/** The real one: flexing modestly, the bar to his chest, then over his head. */
export const realFrames = (): SpriteFrame[] => [
  lifterFrame(2, "flex", "real", "proud"),
  lifterFrame(2, "hold", "real", "strain"),
  lifterFrame(2, "overhead", "real", "happy"),
];

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawGym(p, b);
  // Here lw is a lifter's width, not a line width.
  const lw = w * 0.36, lh = lw * (LIFTER_H / LIFTER_W);
  // The outer two hang 0.12 of their width over the box's sides to make room for three. At a width
  // of 100 the boxes span -4.3 to 31.7, 32 to 68 and 68.3 to 104.3, so they don't overlap.
  drawLifter(p, { x: x - lw * 0.12, y: y + h * 0.36, w: lw, h: lh }, LIFTERS[1], "flex", "big", "proud");
  drawLifter(p, { x: x + w - lw * 0.88, y: y + h * 0.36, w: lw, h: lh }, LIFTERS[3], "flex", "big", "proud");
  // The real one stands flexing like the others; the barbell still lies on the mat.
  drawLifter(p, { x: x + (w - lw) / 2, y: y + h * 0.36, w: lw, h: lh }, LIFTERS[2], "flex", "real", "proud");
  const bw = w * 0.5, bh = bw * (BARBELL_H / BARBELL_W);
  drawBarbell(p, { x: x + (w - bw) / 2, y: y + h * 0.17, w: bw, h: bh });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
