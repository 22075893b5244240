// Level 1 art: a vegetable field under a cat's gaze, the turnips, the soil they sit in, the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import { outlineFor } from "../style";
import {
  TAU, color, drawnFrame, fillWith, line, outline, scatter, softShadow, solid,
} from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const TURNIP_W = 116;
export const TURNIP_H = 136;

/** The cat's sight: warm light, see-through so the turnips under it stay readable. */
export const SIGHT_FILL = new Color(255, 236, 120, 92);
export const SIGHT_EDGE = new Color(255, 214, 64, 150);

/** A turnip: purple-topped white root, three leaves, drawn to fill its box. */
export function drawTurnip(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w) * 1.1;
  const cx = x + w / 2;
  const r = w * 0.3, by = y + h * 0.34;
  // Leaves behind the root.
  const leaf = (ang: number, len: number, wid: number) => {
    const bx = cx, bty = by + r * 0.85;
    const tx = bx + Math.cos(ang) * len, ty = bty + Math.sin(ang) * len;
    const nx = -Math.sin(ang) * wid, ny = Math.cos(ang) * wid;
    solid(p, color("green"), lw, () => {
      p.moveTo(bx, bty);
      p.bezierCurveTo(bx + nx + (tx - bx) * 0.3, bty + ny + (ty - bty) * 0.3, tx + nx * 0.6, ty + ny * 0.6, tx, ty);
      p.bezierCurveTo(tx - nx * 0.6, ty - ny * 0.6, bx - nx + (tx - bx) * 0.3, bty - ny + (ty - bty) * 0.3, bx, bty);
      p.close();
    });
    line(p, lw * 0.6, color("greenDark"), () => { p.moveTo(bx, bty); p.lineTo(bx + (tx - bx) * 0.8, bty + (ty - bty) * 0.8); });
  };
  const top = y + h - lw;
  leaf(Math.PI * 0.72, Math.min(h * 0.5, top - by - r * 0.85), w * 0.13);
  leaf(Math.PI * 0.28, Math.min(h * 0.5, top - by - r * 0.85), w * 0.13);
  leaf(Math.PI * 0.5, top - by - r * 0.85, w * 0.14);
  // The tail.
  solid(p, color("cream"), lw * 0.8, () => {
    p.moveTo(cx - r * 0.35, by - r * 0.8);
    p.quadraticCurveTo(cx, y + lw, cx + r * 0.05, y + lw);
    p.quadraticCurveTo(cx + r * 0.1, by - r * 0.6, cx + r * 0.4, by - r * 0.8);
    p.close();
  });
  // The root: white below, purple above.
  const bulb = () => {
    p.moveTo(cx, by + r);
    p.bezierCurveTo(cx + r * 1.35, by + r, cx + r * 1.2, by - r * 0.7, cx, by - r * 1.02);
    p.bezierCurveTo(cx - r * 1.2, by - r * 0.7, cx - r * 1.35, by + r, cx, by + r);
    p.close();
  };
  fillWith(p, color("#fffaf2"), bulb);
  fillWith(p, color("#b15cc9"), () => {
    p.moveTo(cx - r * 1.08, by + r * 0.1);
    p.bezierCurveTo(cx - r * 0.9, by + r * 1.05, cx + r * 0.9, by + r * 1.05, cx + r * 1.08, by + r * 0.1);
    p.bezierCurveTo(cx + r * 0.5, by + r * 0.35, cx - r * 0.5, by + r * 0.35, cx - r * 1.08, by + r * 0.1);
    p.close();
  });
  fillWith(p, color("#ffffff", 0.55), () => p.ellipse(cx - r * 0.45, by - r * 0.2, r * 0.16, r * 0.3));
  bulb();
  outline(p, lw);
}

/** The soil lip in front of a turnip: it hides the root's lower part until the turnip is pulled. */
export function drawSoilLip(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w);
  solid(p, color("#8a5a36"), lw, () => {
    p.moveTo(x + lw, y + h * 0.5);
    p.quadraticCurveTo(x + w * 0.15, y + h - lw, x + w * 0.5, y + h * 0.78);
    p.quadraticCurveTo(x + w * 0.85, y + h - lw, x + w - lw, y + h * 0.5);
    p.quadraticCurveTo(x + w * 0.5, y + lw, x + lw, y + h * 0.5);
    p.close();
  });
  const rnd = scatter(3);
  for (let i = 0; i < 5; i++) {
    fillWith(p, color("#6d4427"), () => p.circle(x + w * (0.2 + rnd() * 0.6), y + h * (0.3 + rnd() * 0.3), w * 0.025));
  }
}

/** The dark hole a pulled turnip leaves. */
export function drawSoilHole(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#5a3822"), () => p.ellipse(x + w / 2, y + h / 2, w * 0.42, h * 0.36));
  fillWith(p, color("#3f2717"), () => p.ellipse(x + w / 2, y + h * 0.44, w * 0.3, h * 0.22));
}

/** The tilled patch the turnips grow in. */
export function drawField(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const r = Math.min(w, h) * 0.12;
  softShadow(p, (k) => p.roundRect(x + lw - 6 * k, y + lw - 4 - 6 * k, w - lw * 2 + 12 * k, h - lw * 2 + 12 * k, r));
  solid(p, color("#b47a4a"), lw, () => p.roundRect(x + lw, y + lw + 4, w - lw * 2, h - lw * 2 - 4, r));
  // Furrows across the patch, closer together towards the back.
  for (let i = 1; i < 7; i++) {
    const fy = y + lw + 4 + (h - lw * 2 - 4) * Math.pow(i / 7, 0.9);
    line(p, lw * 0.8, color("#9b6238"), () => {
      p.moveTo(x + w * 0.06, fy);
      p.quadraticCurveTo(x + w / 2, fy + h * 0.015, x + w * 0.94, fy);
    });
  }
  const rnd = scatter(9);
  for (let i = 0; i < 40; i++) {
    fillWith(p, color("#8a5a36", 0.7), () => p.circle(x + w * (0.06 + rnd() * 0.88), y + h * (0.05 + rnd() * 0.9), w * 0.006));
  }
}

/** A short wooden fence along the horizon, for the cat to sit on. */
export function drawFence(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(h, h) * 0.9;
  const rail = (ry: number) => solid(p, color("#e3b27a"), lw, () => p.roundRect(x + lw, ry, w - lw * 2, h * 0.14, h * 0.05));
  rail(y + h * 0.32);
  rail(y + h * 0.62);
  const posts = 9;
  for (let i = 0; i < posts; i++) {
    const px = x + lw + (w - lw * 2 - w * 0.05) * (i / (posts - 1));
    solid(p, color("#f1c48e"), lw, () => {
      p.moveTo(px, y + lw);
      p.lineTo(px, y + h * 0.86);
      p.lineTo(px + w * 0.025, y + h - lw);
      p.lineTo(px + w * 0.05, y + h * 0.86);
      p.lineTo(px + w * 0.05, y + lw);
      p.close();
    });
  }
}

export const turnipFrame = (): SpriteFrame => drawnFrame("l1/turnip", TURNIP_W, TURNIP_H, drawTurnip);
export const soilLipFrame = (): SpriteFrame => drawnFrame("l1/soil-lip", 130, 56, drawSoilLip);
export const soilHoleFrame = (): SpriteFrame => drawnFrame("l1/soil-hole", 110, 44, drawSoilHole);
export const fieldFrame = (): SpriteFrame => drawnFrame("l1/field", 680, 600, drawField, 1);
export const fenceFrame = (): SpriteFrame => drawnFrame("l1/fence", 720, 90, drawFence, 1);

/** A cat's head for small pictures, where the emoji cannot be painted. */
export function drawCatHead(p: Pen, cx: number, cy: number, r: number): void {
  const lw = Math.max(1.5, r * 0.1);
  const ear = (s: number) => solid(p, color("orange"), lw, () => {
    p.moveTo(cx + s * r * 0.85, cy + r * 0.2);
    p.lineTo(cx + s * r * 0.75, cy + r * 1.15);
    p.lineTo(cx + s * r * 0.2, cy + r * 0.75);
    p.close();
  });
  ear(-1); ear(1);
  solid(p, color("orange"), lw, () => p.ellipse(cx, cy, r, r * 0.88));
  fillWith(p, color("ink"), () => { p.circle(cx - r * 0.36, cy + r * 0.1, r * 0.12); p.circle(cx + r * 0.36, cy + r * 0.1, r * 0.12); });
  fillWith(p, color("#ff8fa0"), () => p.ellipse(cx, cy - r * 0.18, r * 0.12, r * 0.08));
}

/** The lobby's picture of level 1: the field, a few turnips and the cat's sweeping sight. */
export function drawThumbnail(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("sky"), () => p.rect(x, y, w, h));
  fillWith(p, color("grass"), () => p.rect(x, y, w, h * 0.72));
  drawField(p, { x: x + w * 0.05, y: y + h * 0.04, w: w * 0.9, h: h * 0.56 });
  const cx = x + w / 2, cy = y + h * 0.8;
  // The sight wedge, pointing down to the left.
  const a0 = (-125 * TAU) / 360, a1 = (-95 * TAU) / 360;
  fillWith(p, SIGHT_FILL, () => {
    p.moveTo(cx, cy);
    p.arc(cx, cy, h, a0, a1, true);
    p.close();
  });
  const tw = w * 0.2, th = tw * (TURNIP_H / TURNIP_W);
  for (const [tx, ty] of [[0.2, 0.34], [0.52, 0.38], [0.78, 0.3], [0.34, 0.1], [0.66, 0.12]] as const) {
    drawTurnip(p, { x: x + w * tx - tw / 2, y: y + h * ty, w: tw, h: th });
  }
  drawCatHead(p, cx, cy, w * 0.13);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
