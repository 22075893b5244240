// Level 86 art: a forest in the morning sun, a big tree with a branch, a wide-awake bat standing on it
// the wrong way up, its eyes (open, drowsy, shut), a mangosteen, the sun's rays, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, polygon, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BAT_W = 280;
export const BAT_H = 210;
export const EYE_W = 120;
export const EYE_H = 50;
/** Where the eyes sit on the bat, from its centre. */
export const EYE_AT = { x: 0, y: 18 } as const;
export const TREE_W = 720;
export const TREE_H = 520;
export const FRUIT_W = 120;
export const FRUIT_H = 120;
export const RAYS_W = 420;
export const RAYS_H = 540;

export function drawForest(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#e8f6e6"), () => p.rect(x, y, w, h));
  const tones = ["#ffe9b8", "#fff1cc", "#fbf6dd", "#e8f6e6"];
  tones.forEach((t, i) => fillWith(p, color(t), () => p.rect(x, y + h * (0.35 + i * 0.16), w, h * 0.16 + 1)));
  fillWith(p, color("#e8f6e6"), () => p.rect(x, y + h * 0.3, w, h * 0.1));
  // Far trees, soft green.
  const rnd = scatter(86);
  for (let i = 0; i < 7; i++) {
    const cx = x + w * (i / 6), r = w * (0.1 + rnd() * 0.06), top = y + h * (0.36 + rnd() * 0.06);
    fillWith(p, color("#9fd48a"), () => p.rect(cx - r * 0.12, y + h * 0.3, r * 0.24, top - y - h * 0.3));
    fillWith(p, color("#b5e09a"), () => p.circle(cx, top, r));
  }
  // The forest floor.
  fillWith(p, color("grass"), () => p.rect(x, y, w, h * 0.32));
  fillWith(p, color("grassLight", 0.5), () => p.rect(x, y + h * 0.26, w, h * 0.06));
  for (let i = 0; i < 24; i++) {
    const tx = x + w * rnd(), ty = y + h * 0.02 + h * 0.26 * rnd(), s = w * 0.02;
    line(p, 2.5, color("grassDark"), () => { p.moveTo(tx - s * 0.5, ty); p.lineTo(tx, ty + s); p.lineTo(tx + s * 0.5, ty); });
  }
}

export const forestFrame = (): SpriteFrame => drawnFrame("l86/forest", 720, 1280, drawForest, 1);

/** The near tree: a trunk on the right and a long branch reaching left, leaves above. */
export function drawTree(p: Pen, { x, y, w, h }: Box): void {
  const bark = color("#8a5a36"), barkDark = color("#6d4427");
  // Crown behind the branch.
  fillWith(p, color("#5fb047"), () => {
    p.circle(x + w * 0.86, y + h * 0.76, h * 0.22);
    p.circle(x + w * 0.62, y + h * 0.8, h * 0.16);
    p.circle(x + w * 0.38, y + h * 0.85, h * 0.12);
  });
  fillWith(p, color("#74c35a"), () => {
    p.circle(x + w * 0.9, y + h * 0.84, h * 0.12);
    p.circle(x + w * 0.7, y + h * 0.92, h * 0.08);
  });
  solid(p, bark, 5, () => p.roundRect(x + w * 0.82, y, w * 0.14, h * 0.8, 18));
  fillWith(p, barkDark, () => p.roundRect(x + w * 0.9, y + 10, w * 0.025, h * 0.7, 6));
  // The branch the bat stands on.
  solid(p, bark, 5, () => {
    p.moveTo(x + w * 0.85, y + h * 0.56);
    p.bezierCurveTo(x + w * 0.6, y + h * 0.5, x + w * 0.3, y + h * 0.47, x + w * 0.12, y + h * 0.5);
    p.lineTo(x + w * 0.12, y + h * 0.45);
    p.bezierCurveTo(x + w * 0.3, y + h * 0.41, x + w * 0.6, y + h * 0.43, x + w * 0.85, y + h * 0.46);
    p.close();
  });
  solid(p, color("#74c35a"), 4, () => p.ellipse(x + w * 0.13, y + h * 0.52, 30, 18));
}

export const treeFrame = (): SpriteFrame => drawnFrame("l86/tree", TREE_W, TREE_H, drawTree);

/** A bat standing up, wings half open, ears high: every bit awake. The eyes are their own picture. */
export function drawBat(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const fur = color("#6a5a8c"), wing = color("#4e416d"), cx = x + w / 2;
  // Wings, scalloped at the lower edge.
  for (const s of [-1, 1]) {
    solid(p, wing, lw, () => {
      p.moveTo(cx + s * w * 0.12, y + h * 0.7);
      p.lineTo(cx + s * w * 0.48, y + h * 0.78);
      p.quadraticCurveTo(cx + s * w * 0.44, y + h * 0.5, cx + s * w * 0.46, y + h * 0.3);
      p.quadraticCurveTo(cx + s * w * 0.38, y + h * 0.36, cx + s * w * 0.33, y + h * 0.28);
      p.quadraticCurveTo(cx + s * w * 0.26, y + h * 0.34, cx + s * w * 0.2, y + h * 0.26);
      p.quadraticCurveTo(cx + s * w * 0.16, y + h * 0.3, cx + s * w * 0.1, y + h * 0.3);
      p.close();
    });
  }
  // Feet gripping the branch.
  for (const s of [-1, 1]) line(p, lw, color("ink"), () => { p.moveTo(cx + s * 18, y + h * 0.2); p.lineTo(cx + s * 22, y + lw); });
  // Ears and body.
  for (const s of [-1, 1]) solid(p, fur, lw, () => polygon(p, [cx + s * 20, y + h * 0.78, cx + s * 54, y + h - lw, cx + s * 56, y + h * 0.7]));
  solid(p, fur, lw, () => p.ellipse(cx, y + h * 0.52, w * 0.17, h * 0.34));
  fillWith(p, color("#8c7bb0"), () => p.ellipse(cx, y + h * 0.38, w * 0.09, h * 0.15));
  // Nose and a small fang.
  fillWith(p, color("ink"), () => p.ellipse(cx, y + h * 0.5, 6, 4));
  fillWith(p, color("cream"), () => polygon(p, [cx + 6, y + h * 0.44, cx + 14, y + h * 0.44, cx + 10, y + h * 0.38]));
}

export const batFrame = (): SpriteFrame => drawnFrame("l86/bat", BAT_W, BAT_H, drawBat);

/** The eyes, from wide open (k = 1) to shut (k = 0). */
export function drawEyes(p: Pen, { x, y, w, h }: Box, k: number): void {
  for (const s of [-1, 1]) {
    const cx = x + w / 2 + s * w * 0.24, cy = y + h / 2, r = h * 0.42;
    if (k <= 0) {
      line(p, 4, color("ink"), () => { p.moveTo(cx - r, cy + 2); p.quadraticCurveTo(cx, cy - r * 0.9, cx + r, cy + 2); });
      continue;
    }
    solid(p, color("#fffbe8"), 3, () => p.ellipse(cx, cy, r, r * k));
    fillWith(p, color("ink"), () => p.circle(cx, cy - r * 0.1 * k, r * 0.45 * Math.max(k, 0.5)));
    if (k < 1) line(p, 4, color("ink"), () => { p.moveTo(cx - r, cy); p.lineTo(cx + r, cy); });
    else fillWith(p, color("#ffffff"), () => p.circle(cx + r * 0.18, cy + r * 0.2, r * 0.14));
  }
}

export const eyeFrames = (): SpriteFrame[] => [1, 0.45, 0].map((k) =>
  drawnFrame(`l86/eyes${k}`, EYE_W, EYE_H, (p, b) => drawEyes(p, b, k)));

/** A mangosteen: a purple ball with a green cap. */
export function drawFruit(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h), cx = x + w / 2;
  solid(p, color("#6b2a5e"), lw, () => p.circle(cx, y + h * 0.42, w * 0.38));
  fillWith(p, color("#ffffff", 0.25), () => p.ellipse(cx - w * 0.14, y + h * 0.55, w * 0.08, h * 0.12));
  solid(p, color("green"), lw, () => {
    for (let i = 0; i < 4; i++) {
      const a = (i / 4) * Math.PI * 2 + 0.4;
      p.ellipse(cx + Math.cos(a) * w * 0.12, y + h * 0.76 + Math.sin(a) * h * 0.05, w * 0.1, h * 0.06);
    }
  });
  line(p, lw, color("#6d4427"), () => { p.moveTo(cx, y + h * 0.8); p.lineTo(cx + 4, y + h - lw); });
}

export const fruitFrame = (): SpriteFrame => drawnFrame("l86/fruit", FRUIT_W, FRUIT_H, drawFruit);

/** Morning rays falling in from the upper left corner. */
export function drawRays(p: Pen, { x, y, w, h }: Box): void {
  for (let i = 0; i < 5; i++) {
    const a0 = -0.2 - i * 0.26, a1 = a0 - 0.12;
    fillWith(p, color("#fff3b0", 0.35), () => polygon(p, [
      x, y + h, x + Math.cos(a0) * w * 1.4, y + h + Math.sin(a0) * h * 1.4, x + Math.cos(a1) * w * 1.4, y + h + Math.sin(a1) * h * 1.4,
    ]));
  }
  fillWith(p, color("sun", 0.6), () => p.circle(x + w * 0.06, y + h * 0.94, w * 0.16));
  fillWith(p, color("sun"), () => p.circle(x + w * 0.04, y + h * 0.96, w * 0.11));
}

export const raysFrame = (): SpriteFrame => drawnFrame("l86/rays", RAYS_W, RAYS_H, drawRays, 1);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawForest(p, b);
  drawRays(p, { x, y: y + h * 0.45, w: w * 0.6, h: h * 0.55 });
  drawTree(p, { x, y: y + h * 0.05, w, h: h * 0.75 });
  const bw = w * 0.56, bh = bw * (BAT_H / BAT_W), bx = x + w * 0.45 - bw / 2, by = y + h * 0.41;
  drawBat(p, { x: bx, y: by, w: bw, h: bh });
  const ew = bw * (EYE_W / BAT_W), eh = bh * (EYE_H / BAT_H);
  drawEyes(p, { x: bx + bw / 2 - ew / 2, y: by + bh / 2 + EYE_AT.y * (bh / BAT_H) - eh / 2, w: ew, h: eh }, 1);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
