// Level 3 art: a pond seen from above between two grassy banks, lily pads, the frog (sitting and leaping)
// and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { TAU, color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * The thumbnail also takes the pad's proportions from these two, so frame and thumbnail change
 * together.
 */
export const PAD_W = 124;
export const PAD_H = 112;
export const FROG_SIZE = 112;

/** Water from `bottom` to `top` (fractions of the height), grass around it. */
export function drawPond(p: Pen, { x, y, w, h }: Box, bottom = 0.24, top = 0.66): void {
  fillWith(p, color("grass"), () => p.rect(x, y, w, h));
  // One sequence feeds the grass flecks, then the ripples, then the pebbles, so changing the
  // number of flecks or their draws also shifts everything placed later.
  const rnd = scatter(5);
  for (let i = 0; i < 50; i++) {
    fillWith(p, color("grassLight", 0.55), () => p.ellipse(x + w * rnd(), y + h * rnd(), w * 0.03, w * 0.014));
  }
  const bot = y + h * bottom, tp = y + h * top, n = 5, amp = h * 0.018;
  // Traces the water's outline: left to right along the near edge, back along the far one. A
  // positive grow pushes both edges outwards, a negative one pulls them in. The 10 unit overshoots
  // keep the closing sides on or outside the box.
  const bank = (grow: number) => {
    p.moveTo(x - 10, bot - grow);
    for (let i = 0; i < n; i++) {
      const x0 = x + (w * i) / n, x1 = x + (w * (i + 1)) / n;
      // The bends alternate, and a quadratic curve reaches only half its control offset, so the
      // bank sways by amp / 2.
      p.quadraticCurveTo((x0 + x1) / 2, bot - grow + (i % 2 ? amp : -amp), x1, bot - grow);
    }
    p.lineTo(x + w + 10, tp + grow);
    for (let i = n; i > 0; i--) {
      const x0 = x + (w * i) / n, x1 = x + (w * (i - 1)) / n;
      // Here i counts from 5 down to 1, so the parity test is flipped to bend each fifth the same
      // way as the near edge does.
      p.quadraticCurveTo((x0 + x1) / 2, tp + grow + (i % 2 ? -amp : amp), x1, tp + grow);
    }
    p.close();
  };
  // Largest first, as each layer covers the middle of the one before. At a width of 720 the grow
  // values are 25.2, 8.6 and -8.6, which leaves a sand rim and a dark rim of about 17 units each.
  fillWith(p, color("#c9a56b"), () => bank(w * 0.035));
  fillWith(p, color("waterDark"), () => bank(w * 0.012));
  fillWith(p, color("water"), () => bank(-w * 0.012));
  const lw = outlineFor(w, w) * 0.6;
  for (let i = 0; i < 9; i++) {
    const rx = x + w * (0.08 + rnd() * 0.84), ry = bot + (tp - bot) * (0.1 + rnd() * 0.8), r = w * (0.03 + rnd() * 0.04);
    line(p, lw, color("waterLight"), () => p.arc(rx, ry, r, Math.PI * 0.15, Math.PI * 0.85));
  }
  // Reeds on both banks, pebbles along the far one.
  const reed = (rx: number, ry: number, s: number) => {
    for (let k = -1; k <= 1; k++) {
      // Three stems: the middle one at full height, its neighbours at 80%. Only the middle one
      // gets a brown head.
      const sx = rx + k * s * 0.25, sh = s * (1 - Math.abs(k) * 0.2);
      solid(p, color("grassDark"), lw * 0.8, () => p.roundRect(sx - s * 0.04, ry, s * 0.08, sh, s * 0.04));
      if (k === 0) solid(p, color("floorDark"), lw * 0.8, () => p.roundRect(sx - s * 0.07, ry + sh * 0.6, s * 0.14, sh * 0.3, s * 0.07));
    }
  };
  reed(x + w * 0.07, tp - h * 0.03, w * 0.14);
  reed(x + w * 0.93, bot - h * 0.05, w * 0.13);
  reed(x + w * 0.88, tp + h * 0.01, w * 0.1);
  for (let i = 0; i < 6; i++) {
    const sx = x + w * (0.15 + i * 0.14 + rnd() * 0.04), sy = tp + h * (0.025 + rnd() * 0.02), s = w * (0.018 + rnd() * 0.012);
    solid(p, color("grey"), lw * 0.7, () => p.ellipse(sx, sy, s, s * 0.65));
  }
}

/** Where the water starts and ends on the stage, as fractions of its height from the bottom. */
const WATER_BOTTOM = (640 - 330) / 1280;
/**
 * With 640 as half of the 1280 high stage, the water runs from 310 to 840, or 0.242 to 0.656 of
 * the height.
 */
const WATER_TOP = (640 + 200) / 1280;

export const pondFrame = (): SpriteFrame =>
  drawnFrame("l3/pond", 720, 1280, (p, b) => drawPond(p, b, WATER_BOTTOM, WATER_TOP), 1);

/** A lily pad with its notch, floating over its own shadow. */
export function drawPad(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The centre is raised by 3 because the shadow drops by 6. In a 124 × 112 box the radius is 52 -
  // lw, so the shadow's lowest point is 1 + lw above the box's bottom edge.
  const cx = x + w / 2, r = Math.min(w / 2, h / 2) - lw - 4, cy = y + h / 2 + 3;
  // Radians: the notch points down to the right at about -54° and is about 17° wide.
  const notch = -0.95, gap = 0.3;
  const shape = (ox: number, oy: number, rr: number) => {
    p.moveTo(cx + ox, cy + oy);
    // Starting at the centre turns the arc into a pie with a slice left out: it runs from -0.8 to
    // about 5.18 and leaves 0.3 open.
    p.arc(cx + ox, cy + oy, rr, notch + gap / 2, notch - gap / 2 + TAU, true);
    p.close();
  };
  fillWith(p, color("waterDark", 0.6), () => shape(0, -6, r));
  solid(p, color("#5dbb4e"), lw, () => shape(0, 0, r));
  fillWith(p, color("#7fd267"), () => shape(-r * 0.06, r * 0.06, r * 0.72));
  for (let i = 0; i < 7; i++) {
    // Seven veins at the middles of equal slices, starting one gap away from the notch's centre
    // line on both sides, so no vein falls into the notch.
    const a = notch + gap + ((TAU - gap * 2) * (i + 0.5)) / 7;
    line(p, lw * 0.45, color("#3f9c3a", 0.8), () => {
      p.moveTo(cx, cy);
      p.lineTo(cx + Math.cos(a) * r * 0.82, cy + Math.sin(a) * r * 0.82);
    });
  }
  fillWith(p, color("#ffffff", 0.35), () => p.ellipse(cx - r * 0.35, cy + r * 0.45, r * 0.22, r * 0.1));
}

export const padFrame = (): SpriteFrame => drawnFrame("l3/pad", PAD_W, PAD_H, drawPad);

/** The frog from above, facing up: sitting with folded legs, or leaping with its legs stretched out. */
export function drawFrog(p: Pen, { x, y, w, h }: Box, leaping: boolean): void {
  const lw = outlineFor(w, h) * 1.1;
  const cx = x + w / 2, cy = y + h * 0.47;
  const green = color("#6acb4a"), dark = color("#3f9b36");
  // s is -1 for the left side and 1 for the right; it mirrors the horizontal offsets only.
  const legs = (s: number) => {
    if (leaping) {
      // Back legs stretched out behind, front legs reaching forward.
      solid(p, green, lw, () => p.roundRect(cx + s * w * 0.12 - w * 0.06, y + lw, w * 0.12, h * 0.36, w * 0.06));
      solid(p, green, lw, () => p.ellipse(cx + s * w * 0.14, y + lw + h * 0.05, w * 0.1, h * 0.06));
      solid(p, green, lw, () => p.roundRect(cx + s * w * 0.26 - w * 0.05, cy + h * 0.12, w * 0.1, h * 0.26, w * 0.05));
    } else {
      solid(p, green, lw, () => p.ellipse(cx + s * w * 0.3, cy - h * 0.2, w * 0.17, h * 0.13));
      solid(p, green, lw, () => p.ellipse(cx + s * w * 0.38, cy - h * 0.3, w * 0.1, h * 0.06));
      solid(p, green, lw, () => p.ellipse(cx + s * w * 0.3, cy + h * 0.16, w * 0.08, h * 0.1));
    }
  };
  // The legs come before the body, which hides where they join it.
  legs(-1); legs(1);
  solid(p, green, lw, () => p.ellipse(cx, cy, w * 0.25, h * 0.3));
  fillWith(p, color("#8ee06b"), () => p.ellipse(cx, cy - h * 0.02, w * 0.16, h * 0.19));
  fillWith(p, dark, () => { p.circle(cx - w * 0.08, cy - h * 0.1, w * 0.03); p.circle(cx + w * 0.1, cy - h * 0.02, w * 0.025); });
  // Eyes on top of the head.
  for (const s of [-1, 1]) {
    // Lid, white and pupil each sit 0.02 of the height further forward than the last, so the frog
    // looks ahead.
    solid(p, green, lw, () => p.circle(cx + s * w * 0.14, cy + h * 0.25, w * 0.1));
    solid(p, color("#ffffff"), lw * 0.6, () => p.circle(cx + s * w * 0.14, cy + h * 0.27, w * 0.065));
    fillWith(p, color("ink"), () => p.circle(cx + s * w * 0.14, cy + h * 0.29, w * 0.035));
  }
  line(p, lw * 0.7, dark, () => p.arc(cx, cy + h * 0.16, w * 0.1, Math.PI * 1.15, Math.PI * 1.85, true));
}

/**
 * Sitting is index 0 and leaping is index 1; keep that order for code that picks a frame by
 * position.
 */
export const frogFrames = (): SpriteFrame[] => [
  drawnFrame("l3/frog-sit", FROG_SIZE, FROG_SIZE, (p, b) => drawFrog(p, b, false)),
  drawnFrame("l3/frog-leap", FROG_SIZE, FROG_SIZE, (p, b) => drawFrog(p, b, true)),
];

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawPond(p, b, 0.2, 0.78);
  // The starting pond: the pads drift apart and the frog waits on the near bank.
  const pw = w * 0.24, ph = pw * (PAD_H / PAD_W);
  // These are the pads' lower left corners, not their centres: the one at 0.7 ends at 0.94 of the
  // width.
  for (const [px, py] of [[0.1, 0.52], [0.62, 0.6], [0.38, 0.36], [0.7, 0.24], [0.16, 0.26]] as const) {
    drawPad(p, { x: x + w * px, y: y + h * py, w: pw, h: ph });
  }
  const fs = w * 0.26;
  drawFrog(p, { x: x + w / 2 - fs / 2, y: y + h * 0.03, w: fs, h: fs }, false);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
