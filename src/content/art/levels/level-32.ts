// Level 32 art: a meadow by day with a tree, the owl asleep on its branch, the owl's eyes in three states
// (closed, half open, open), the night sky that falls over the scene, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { drawMeadow } from "./level-02";

export const OWL_W = 220;
export const OWL_H = 250;
export const EYES_W = 150;
export const EYES_H = 70;

/** Where the tree stands and its branch, in stage units from the centre (y up). */
export const TREE_X = -170;
export const BRANCH_Y = -110;

export function drawDay(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawMeadow(p, b, 0.3);
  const sx = w / 720, sy = h / 1280;
  const tx = x + w / 2 + TREE_X * sx, by = y + h / 2 + BRANCH_Y * sy;
  // Trunk, one long branch to the right, a round crown above.
  solid(p, color("#8a5a36"), outlineFor(w, w), () => {
    p.moveTo(tx - 36 * sx, y + h * 0.2);
    p.lineTo(tx + 36 * sx, y + h * 0.2);
    p.lineTo(tx + 26 * sx, by + 260 * sy);
    p.lineTo(tx - 26 * sx, by + 260 * sy);
    p.close();
  });
  solid(p, color("#8a5a36"), outlineFor(w, w) * 0.7, () => p.roundRect(tx - 20 * sx, by - 12 * sy, 250 * sx, 28 * sy, 14 * sx));
  fillWith(p, color("grassDark"), () => {
    p.circle(tx, by + 330 * sy, 170 * sx);
    p.circle(tx - 120 * sx, by + 270 * sy, 110 * sx);
    p.circle(tx + 130 * sx, by + 280 * sy, 120 * sx);
  });
  fillWith(p, color("grass"), () => p.circle(tx + 30 * sx, by + 360 * sy, 100 * sx));
  const rnd = scatter(32);
  for (let i = 0; i < 8; i++) {
    fillWith(p, color("#ffffff", 0.8), () => p.circle(x + w * (0.4 + rnd() * 0.55), y + h * (0.05 + rnd() * 0.2), w * 0.008));
  }
}

export const dayFrame = (): SpriteFrame => drawnFrame("l32/day", 720, 1280, drawDay, 1);

/** The night: a deep blue veil with stars; its opacity follows the sun. */
export function drawNight(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#141b3d", 0.82), () => p.rect(x, y, w, h));
  const rnd = scatter(9);
  for (let i = 0; i < 40; i++) {
    fillWith(p, color("#fff6c8", 0.5 + rnd() * 0.5), () => p.circle(x + w * rnd(), y + h * (0.45 + rnd() * 0.55), 1.5 + rnd() * 2.5));
  }
}

export const nightFrame = (): SpriteFrame => drawnFrame("l32/night", 960, 1920, drawNight, 0.5);

/** The owl's body and face, without its eyes. */
export function drawOwl(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // Ear tufts, body, wings, belly.
  solid(p, color("#8b5e3c"), lw, () => {
    p.moveTo(x + w * 0.14, y + h * 0.7); p.lineTo(x + w * 0.16, y + h * 0.98); p.lineTo(x + w * 0.4, y + h * 0.82); p.close();
    p.moveTo(x + w * 0.86, y + h * 0.7); p.lineTo(x + w * 0.84, y + h * 0.98); p.lineTo(x + w * 0.6, y + h * 0.82); p.close();
  });
  solid(p, color("#8b5e3c"), lw, () => p.roundRect(x + w * 0.1, y + h * 0.06, w * 0.8, h * 0.84, w * 0.36));
  solid(p, color("#6d4427"), lw, () => { p.ellipse(x + w * 0.14, y + h * 0.36, w * 0.1, h * 0.24); p.ellipse(x + w * 0.86, y + h * 0.36, w * 0.1, h * 0.24); });
  fillWith(p, color("#e8c79a"), () => p.ellipse(x + w * 0.5, y + h * 0.3, w * 0.26, h * 0.22));
  const rnd = scatter(5);
  for (let i = 0; i < 7; i++) {
    line(p, lw * 0.5, color("#b98f63"), () => {
      const cx = x + w * (0.36 + rnd() * 0.28), cy = y + h * (0.16 + rnd() * 0.26);
      p.moveTo(cx - 8, cy + 4); p.lineTo(cx, cy); p.lineTo(cx + 8, cy + 4);
    });
  }
  // Face disc and beak; the eyes sit on the disc.
  solid(p, color("#d9b07a"), lw * 0.7, () => { p.circle(x + w * 0.33, y + h * 0.64, w * 0.19); p.circle(x + w * 0.67, y + h * 0.64, w * 0.19); });
  solid(p, color("#f0a13a"), lw * 0.6, () => { p.moveTo(x + w * 0.44, y + h * 0.58); p.lineTo(x + w * 0.56, y + h * 0.58); p.lineTo(x + w * 0.5, y + h * 0.46); p.close(); });
  // Feet on the branch.
  fillWith(p, color("#f0a13a"), () => { p.roundRect(x + w * 0.3, y, w * 0.12, h * 0.06, 4); p.roundRect(x + w * 0.58, y, w * 0.12, h * 0.06, 4); });
}

export const owlFrame = (): SpriteFrame => drawnFrame("l32/owl", OWL_W, OWL_H, drawOwl);

/** The eyes: 0 shut (sleeping curves), 1 half open, 2 wide open. */
export function drawEyes(p: Pen, { x, y, w, h }: Box, open: 0 | 1 | 2): void {
  const lw = outlineFor(w, h);
  for (const ex of [0.25, 0.75]) {
    const cx = x + w * ex, cy = y + h * 0.5, r = h * 0.42;
    if (open === 0) {
      line(p, lw * 1.4, color("ink"), () => { p.moveTo(cx - r, cy + 4); p.quadraticCurveTo(cx, cy - r * 0.8, cx + r, cy + 4); });
      continue;
    }
    solid(p, color("#ffd23f"), lw, () => p.circle(cx, cy, r));
    fillWith(p, color("ink"), () => p.circle(cx, cy, r * 0.48));
    fillWith(p, color("#ffffff"), () => p.circle(cx + r * 0.18, cy + r * 0.2, r * 0.14));
    if (open === 1) {
      // The upper lid half down.
      solid(p, color("#8b5e3c"), lw, () => { p.moveTo(cx - r - 2, cy); p.arc(cx, cy, r + 2, Math.PI, 0, true); p.close(); });
    }
  }
}

export const eyeFrames = (): SpriteFrame[] =>
  ([0, 1, 2] as const).map((k) => drawnFrame(`l32/eyes${k}`, EYES_W, EYES_H, (p, b) => drawEyes(p, b, k)));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawDay(p, b);
  const k = w / 720;
  const ox = x + w / 2 + (TREE_X + 110) * k, oy = y + h / 2 + BRANCH_Y * k;
  drawOwl(p, { x: ox - OWL_W * k * 0.6, y: oy, w: OWL_W * k * 1.2, h: OWL_H * k * 1.2 });
  drawEyes(p, { x: ox - EYES_W * k * 0.6, y: oy + OWL_H * k * 0.64 * 1.2 - EYES_H * k * 0.6, w: EYES_W * k * 1.2, h: EYES_H * k * 1.2 }, 0);
  fillWith(p, color("sun"), () => p.circle(x + w * 0.75, y + h * 0.8, w * 0.1));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
