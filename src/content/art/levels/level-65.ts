// Level 65 art: a sports ground with a two-lane running track and its finish line, the tortoise's two
// walking frames, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * y is the track's centre measured from the middle of the stage. On a 1280 high stage the track
 * runs from 640 - 250 = 390 up to 810.
 */
export const TRACK = { y: -40, h: 420 } as const;
/** The finish line's x on the stage. */
export const FINISH_X = 290;
export const TORTOISE_W = 150;
export const TORTOISE_H = 100;

export function drawGround(p: Pen, { x, y, w, h }: Box): void {
  const k = h / 1280;
  fillWith(p, color("sky"), () => p.rect(x, y + h * 0.55, w, h * 0.45));
  fillWith(p, color("skyLight"), () => p.rect(x, y + h * 0.55, w, h * 0.12));
  // Stands behind the track.
  fillWith(p, color("#e06a4f"), () => p.rect(x, y + h * 0.55, w, h * 0.08));
  for (let i = 0; i < 12; i++) fillWith(p, color(i % 2 ? "#f2c14e" : "#4aa8ff"), () => p.circle(x + (w / 12) * (i + 0.5), y + h * 0.61, w * 0.025));
  fillWith(p, color("grass"), () => p.rect(x, y, w, h * 0.55));
  // The two lanes.
  const ty = y + h / 2 + (TRACK.y - TRACK.h / 2) * k, th = TRACK.h * k;
  fillWith(p, color("#d8744e"), () => p.rect(x, ty, w, th));
  // The lines lie at the bottom, middle and top of the track. Subtracting 3 centres each 6 thick
  // line on its position.
  for (const f of [0, 0.5, 1]) fillWith(p, color("#ffffff"), () => p.rect(x, ty + th * f - 3, w, 6));
  // The finish line, chequered.
  const fx = x + w / 2 + FINISH_X * (w / 720);
  // Fourteen rows of two cells fill the track's height, each 30 high and 12 wide at full size.
  // Starting at fx - 12 centres the pair on the finish line, which is x = 650 on a 720 wide stage.
  for (let r = 0; r < 14; r++) for (let c = 0; c < 2; c++) {
    // Cells where row plus column is odd are left unpainted, so the track's colour shows through.
    if ((r + c) % 2) continue;
    fillWith(p, color("film"), () => p.rect(fx - 12 + c * 12, ty + (th / 14) * r, 12, th / 14));
  }
  fillWith(p, color("#ffffff", 0.0), () => p.rect(fx, ty, 1, 1));
  const rnd = scatter(65);
  for (let i = 0; i < 26; i++) {
    // The height range stops 20 short of the track and a tuft reaches 10 above its base, so with
    // rnd() between 0 and 1 the grass stays below the lanes. Each tuft takes two numbers, x before
    // y, and changing that order moves them all.
    const gx = x + rnd() * w, gy = y + rnd() * (ty - y - 20);
    line(p, 3, color("grassDark"), () => { p.moveTo(gx - 6, gy + 8); p.lineTo(gx, gy); p.lineTo(gx + 6, gy + 10); });
  }
}

export const groundFrame = (): SpriteFrame => drawnFrame("l65/ground", 720, 1280, drawGround, 1);

/** The tortoise, facing right; `step` swaps which pair of legs is forward. */
export function drawTortoise(p: Pen, { x, y, w, h }: Box, step: number): void {
  const lw = outlineFor(w, h);
  // fwd is 1 or -1 and shifts the leg by 0.05w, which is 7.5 units at w = 150.
  const leg = (lx: number, fwd: number) => solid(p, color("#8ccf5a"), lw * 0.7, () =>
    p.roundRect(x + w * lx + fwd * w * 0.05, y + h * 0.04, w * 0.12, h * 0.3, w * 0.05));
  // The legs shift in opposite directions. Step 0 puts them at 0.15w and 0.65w, spread apart, and
  // step 1 at 0.25w and 0.55w, drawn together.
  leg(0.2, step ? 1 : -1);
  leg(0.6, step ? -1 : 1);
  // The head begins at 0.71w, and the shell reaches 0.76w. Painting the shell afterwards hides the
  // overlap, so the head seems to come out from under it.
  solid(p, color("#8ccf5a"), lw, () => p.ellipse(x + w * 0.84, y + h * 0.5, w * 0.13, h * 0.17));
  fillWith(p, color("ink"), () => p.circle(x + w * 0.88, y + h * 0.55, w * 0.02));
  solid(p, color("#8a5a36"), lw, () => {
    p.moveTo(x + w * 0.06, y + h * 0.3);
    // The control points lie at 1.05h, above the box, but the curve only gets three quarters of
    // the way there: 0.3h + 0.75 * 0.75h is about 0.86h.
    p.bezierCurveTo(x + w * 0.1, y + h * 1.05, x + w * 0.72, y + h * 1.05, x + w * 0.76, y + h * 0.3);
    p.close();
  });
  for (const [sx, sy] of [[0.26, 0.55], [0.41, 0.72], [0.56, 0.55]] as const) {
    fillWith(p, color("#b47a4a"), () => p.ellipse(x + w * sx, y + h * sy, w * 0.07, h * 0.1));
  }
  // This band spans 0.28h to 0.34h and covers the shell's straight lower edge at 0.3h.
  fillWith(p, color("#5c3a22"), () => p.rect(x + w * 0.06, y + h * 0.28, w * 0.7, h * 0.06));
}

export const tortoiseFrames = (): SpriteFrame[] => [0, 1].map((s) =>
  drawnFrame(`l65/tortoise${s}`, TORTOISE_W, TORTOISE_H, (p, b) => drawTortoise(p, b, s)));

export const RUNNER_W = 130;
export const RUNNER_H = 150;

/** A limb: a dark-edged thick stroke through the given points. */
function limb(p: Pen, c: string, width: number, pts: readonly [number, number][]): void {
  // Both strokes run through this one function, so the edge and the colour follow the same points.
  // The list must hold at least one point, because pts[0] is read unchecked.
  const path = () => { p.moveTo(pts[0]![0], pts[0]![1]); for (const [x, y] of pts.slice(1)) p.lineTo(x, y); };
  // Six units more than the coloured stroke leaves a dark edge of 3 on each side. The wide stroke
  // has to go first or it would cover the colour.
  line(p, width + 6, color("ink"), path);
  line(p, width, color(c), path);
}

/** The runner, facing right, mid-stride; `step` swaps which leg and arm swing forward. */
export function drawRunner(p: Pen, { x, y, w, h }: Box, step: number): void {
  const X = (f: number) => x + w * f, Y = (f: number) => y + h * f;
  // The sign mirrors every swing around the body. With step 0 the near foot is at 0.63w and the
  // far one at 0.12w; with step 1 they are at 0.27w and 0.72w.
  const s = step ? -1 : 1;
  // Torso and both legs start from the same hip point, so they stay joined in either step.
  const hip: [number, number] = [X(0.45), Y(0.42)], neck: [number, number] = [X(0.55), Y(0.72)];
  // The far leg and arm first, darker.
  limb(p, "#2f7fd0", 12, [hip, [X(0.45 - 0.2 * s), Y(0.24)], [X(0.42 - 0.3 * s), Y(0.06)]]);
  limb(p, "skinDark", 9, [[X(0.54), Y(0.68)], [X(0.54 - 0.18 * s), Y(0.56)], [X(0.6 - 0.2 * s), Y(0.46)]]);
  // The torso is painted between the far and the near limbs, and this order alone gives the figure
  // its depth.
  limb(p, "#ff7a45", 22, [hip, neck]);
  limb(p, "#4aa8ff", 13, [hip, [X(0.45 + 0.22 * s), Y(0.26)], [X(0.45 + 0.18 * s), Y(0.04)]]);
  limb(p, "skin", 9, [[X(0.56), Y(0.68)], [X(0.56 + 0.2 * s), Y(0.58)], [X(0.64 + 0.18 * s), Y(0.66)]]);
  solid(p, color("skin"), 4, () => p.circle(X(0.62), Y(0.84), w * 0.13));
  fillWith(p, color("#8a5a36"), () => { p.arc(X(0.62), Y(0.84), w * 0.13, Math.PI * 0.05, Math.PI * 0.95); p.close(); });
  fillWith(p, color("ink"), () => p.circle(X(0.68), Y(0.83), w * 0.018));
  fillWith(p, color("#ffffff"), () => p.rect(X(0.47), Y(0.5), w * 0.09, h * 0.1));
}

export const runnerFrames = (): SpriteFrame[] => [0, 1].map((s) =>
  drawnFrame(`l65/runner${s}`, RUNNER_W, RUNNER_H, (p, b) => drawRunner(p, b, s)));

/**
 * The track here is redrawn with plain fractions of the box and does not follow TRACK or FINISH_X.
 * Each chequer row is 0.4h / 8 = 0.05h high, equal to the rectangle's height, so the rows meet
 * without gaps.
 */
function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("grass"), () => p.rect(x, y, w, h));
  fillWith(p, color("#d8744e"), () => p.rect(x, y + h * 0.3, w, h * 0.4));
  fillWith(p, color("#ffffff"), () => p.rect(x, y + h * 0.5 - 2, w, 4));
  for (let r = 0; r < 8; r++) fillWith(p, color(r % 2 ? "film" : "#ffffff"), () => p.rect(x + w * 0.82, y + h * 0.3 + (h * 0.4 / 8) * r, w * 0.05, h * 0.05));
  drawTortoise(p, { x: x + w * 0.2, y: y + h * 0.32, w: w * 0.46, h: h * 0.3 }, 0);
  solid(p, color("red"), outlineFor(w, h) * 0.5, () => {
    p.moveTo(x + w * 0.3, y + h * 0.78); p.lineTo(x + w * 0.5, y + h * 0.92); p.lineTo(x + w * 0.7, y + h * 0.78); p.close();
  });
  // The wall's top, 0.64h + 0.14h = 0.78h, is the base line of the red roof above. Move one and
  // the other must follow.
  solid(p, color("cream"), outlineFor(w, h) * 0.5, () => p.rect(x + w * 0.36, y + h * 0.64, w * 0.28, h * 0.14));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
