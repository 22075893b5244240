// Level 10 art: a vegetable patch, three kinds of turnip, the slab of soil that holds them and the
// thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, outline, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * Keep this ratio when scaling a turnip: drawTurnip takes the bulb's radius from the width but its
 * height in the box from the height.
 */
export const TURNIP_W = 150;
export const TURNIP_H = 230;
export const SOIL_W = 720;
export const SOIL_H = 900;
/** The three kinds: the colour of the shoulder and of the root. */
export const KINDS = [
  { top: "#b15cc9", root: "#fffaf2" },
  { top: "#ff5d7a", root: "#ffe8ee" },
  { top: "#f2a93b", root: "#fff2d6" },
] as const;

export function drawPatch(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("sky"), () => p.rect(x, y, w, h));
  fillWith(p, color("skyLight"), () => p.rect(x, y + h * 0.6, w, h * 0.08));
  fillWith(p, color("cloud"), () => { p.circle(x + w * 0.2, y + h * 0.84, 40); p.circle(x + w * 0.27, y + h * 0.85, 52); p.circle(x + w * 0.34, y + h * 0.84, 36); });
  // The hill is centred on the grass line at 0.6 of the height, so the grass painted next hides
  // its lower half and leaves a dome.
  fillWith(p, color("hill"), () => p.ellipse(x + w * 0.75, y + h * 0.6, w * 0.5, h * 0.08));
  fillWith(p, color("grass"), () => p.rect(x, y, w, h * 0.6));
  fillWith(p, color("#6d4427"), () => p.rect(x, y, w, h * 0.3));
}

export const patchFrame = (): SpriteFrame => drawnFrame("l10/patch", 720, 1280, drawPatch, 1);

/** A turnip of kind k (0, 1, 2), root at the bottom of the box, leaves at the top. */
export function drawTurnip(p: Pen, { x, y, w, h }: Box, k: number): void {
  // An index outside 0 to 2 falls back to the first kind instead of failing.
  const kind = KINDS[k] ?? KINDS[0];
  const lw = outlineFor(w, w);
  // In a 150 by 230 box at the origin, cx is 75, r is 51 and by, the bulb's centre, is 69.
  const cx = x + w / 2, r = w * 0.34, by = y + h * 0.3;
  // Draws one leaf from a root point inside the bulb's top, at angle ang in radians from the x
  // axis. The vector (nx, ny) is perpendicular to the leaf and wid long. One curve bulges along it
  // and the other returns along its opposite, which makes the sides symmetrical. The bulb is
  // filled later and hides the joint.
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
  // Chosen so that the upright leaf, at half of PI, ends exactly at top, one line width inside the
  // box. The side leaves use 0.85 of it, and the middle leaf is drawn last, in front of them.
  const len = top - by - r * 0.85;
  leaf(Math.PI * 0.7, len * 0.85, w * 0.12);
  leaf(Math.PI * 0.3, len * 0.85, w * 0.12);
  leaf(Math.PI * 0.5, len, w * 0.13);
  solid(p, color(kind.root), lw * 0.8, () => {
    p.moveTo(cx - r * 0.3, by - r * 0.8);
    p.quadraticCurveTo(cx, y + lw, cx + r * 0.05, y + lw);
    p.quadraticCurveTo(cx + r * 0.1, by - r * 0.6, cx + r * 0.3, by - r * 0.8);
    p.close();
  });
  // Only traces the path, because it is needed twice: for the root-coloured fill, and again for
  // the outline at the end.
  const bulb = () => {
    p.moveTo(cx, by + r);
    p.bezierCurveTo(cx + r * 1.35, by + r, cx + r * 1.2, by - r * 0.7, cx, by - r * 1.02);
    p.bezierCurveTo(cx - r * 1.2, by - r * 0.7, cx - r * 1.35, by + r, cx, by + r);
    p.close();
  };
  fillWith(p, color(kind.root), bulb);
  // The coloured shoulder is a crescent over the upper bulb. On the centre line it runs from about
  // 0.29 r to 0.81 r above by.
  fillWith(p, color(kind.top), () => {
    p.moveTo(cx - r * 1.08, by + r * 0.1);
    p.bezierCurveTo(cx - r * 0.9, by + r * 1.05, cx + r * 0.9, by + r * 1.05, cx + r * 1.08, by + r * 0.1);
    p.bezierCurveTo(cx + r * 0.5, by + r * 0.35, cx - r * 0.5, by + r * 0.35, cx - r * 1.08, by + r * 0.1);
    p.close();
  });
  fillWith(p, color("#ffffff", 0.55), () => p.ellipse(cx - r * 0.45, by - r * 0.2, r * 0.16, r * 0.3));
  // By now the latest path is the highlight's, so the bulb is traced again. Outlining last keeps
  // the shoulder colour from covering the line.
  bulb();
  outline(p, lw);
}

export const turnipFrame = (k: number): SpriteFrame =>
  drawnFrame(`l10/turnip${k}`, TURNIP_W, TURNIP_H, (p, b) => drawTurnip(p, b, k));

/** The soil: a thick slab whose top edge is a furrowed ridge, with grip lines that say "pull me". */
export function drawSoil(p: Pen, { x, y, w, h }: Box): void {
  const lw = 6;
  const top = y + h - lw;
  solid(p, color("#8a5a36"), lw, () => {
    // The sides and bottom lie a line width outside the box, so only the ridge is outlined within
    // it.
    p.moveTo(x - lw, y - lw);
    p.lineTo(x - lw, top - 30);
    for (let i = 0; i <= 12; i++) {
      const px = x + (w * i) / 12;
      // Each furrow ends at top - 24, with its control point half a step back. The control height
      // alternates by 6 either way, so crests peak about 9 or 15 below top. In the 900-high slab,
      // top is 894, the notches are at 870 and the crests near 885 and 879.
      p.quadraticCurveTo(px - w / 24, top + (i % 2 ? 6 : -6), px, top - 24);
    }
    p.lineTo(x + w + lw, y - lw);
    p.close();
  });
  fillWith(p, color("#a86d42"), () => p.rect(x, top - 70, w, 26));
  const rnd = scatter(10);
  for (let i = 0; i < 70; i++) {
    // Stopping 100 short of the box's top keeps even the largest clod, radius 7, below the light
    // band.
    fillWith(p, color("#6d4427", 0.8), () => p.circle(x + rnd() * w, y + rnd() * (h - 100), 3 + rnd() * 4));
  }
  // Grip arrows pointing down, in the middle of the slab.
  for (const ax of [0.12, 0.88]) {
    // Three chevrons at each side, 150, 196 and 242 below top. The middle point is lower than the
    // two ends, so they point down.
    for (let i = 0; i < 3; i++) {
      const cy = top - 150 - i * 46;
      line(p, 8, color("#c9905a"), () => { p.moveTo(x + w * ax - 22, cy + 12); p.lineTo(x + w * ax, cy - 10); p.lineTo(x + w * ax + 22, cy + 12); });
    }
  }
}

export const soilFrame = (): SpriteFrame => drawnFrame("l10/soil", SOIL_W, SOIL_H, drawSoil, 1);

function drawThumbnail(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("sky"), () => p.rect(x, y, w, h));
  fillWith(p, color("grass"), () => p.rect(x, y, w, h * 0.62));
  const tw = w * 0.26, th = tw * (TURNIP_H / TURNIP_W);
  // The array position doubles as the kind, so the three kinds appear from left to right.
  [0.2, 0.5, 0.8].forEach((tx, k) => drawTurnip(p, { x: x + w * tx - tw / 2, y: y + h * 0.26, w: tw, h: th }, k));
  // Drawn after the turnips so that it buries their roots. In a 300 by 300 box the bulbs reach
  // about 140, as does the soil's top, which leaves mainly leaves showing.
  drawSoil(p, { x: x - 4, y: y - 4, w: w + 8, h: h * 0.5 });
}

/** The lobby's picture of the level: three turnips held fast in the soil. */
export const thumbnail: Drawing = drawThumbnail;
