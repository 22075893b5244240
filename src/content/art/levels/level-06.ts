// Level 6 art: a sports hall with a rail the balls hang from, the wooden floor they bounce on, the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** The floor's surface on the stage (the balls' centres rest 55 above it). */
export const FLOOR_Y = -185;
export const RAIL_Y = 330;

export function drawHall(p: Pen, { x, y, w, h }: Box): void {
  const floor = y + h * ((640 + FLOOR_Y) / 1280);
  fillWith(p, color("#dcebf5"), () => p.rect(x, floor, w, y + h - floor));
  for (let i = 0; i < 6; i++) fillWith(p, color("#cfe2ef"), () => p.rect(x + (w / 6) * i + w / 24, floor, w / 12, y + h - floor));
  fillWith(p, color("#3f7fc0"), () => p.rect(x, floor + h * 0.09, w, h * 0.03));
  fillWith(p, color("#f0a04a"), () => p.rect(x, floor + h * 0.12, w, h * 0.012));
  // Bunting across the wall, below the balls.
  const k = w / 720, py = y + h * 0.58;
  line(p, 3 * k, color("ink", 0.6), () => { p.moveTo(x, py + 6 * k); p.quadraticCurveTo(x + w / 2, py - 30 * k, x + w, py + 6 * k); });
  for (let i = 0; i < 11; i++) {
    const t = (i + 0.5) / 11, px = x + w * t, sag = py + 6 * k - 36 * k * 4 * t * (1 - t) * 0.5;
    solid(p, color(["red", "gold", "blue"][i % 3]!), 3 * k, () => {
      p.moveTo(px - 20 * k, sag); p.lineTo(px + 20 * k, sag); p.lineTo(px, sag - 36 * k); p.close();
    });
  }
  // Wooden floor boards running into the distance.
  fillWith(p, color("#e2ad6c"), () => p.rect(x, y, w, floor - y));
  const rnd = scatter(13);
  for (let i = 1; i < 9; i++) {
    const fy = floor - (floor - y) * Math.pow(i / 9, 1.3);
    line(p, 3, color("#c98f52"), () => { p.moveTo(x, fy); p.lineTo(x + w, fy); });
    for (let j = 0; j < 3; j++) {
      const jx = x + w * (0.1 + rnd() * 0.8);
      line(p, 3, color("#c98f52"), () => { p.moveTo(jx, fy); p.lineTo(jx, fy - (floor - y) * 0.05); });
    }
  }
  fillWith(p, color("#f6e3c6", 0.8), () => p.rect(x, floor - (floor - y) * 0.42, w, 6));
  fillWith(p, color("#b77a3f"), () => p.rect(x, floor - 6, w, 12));
  // The rail the balls hang from.
  const ry = y + h * ((640 + RAIL_Y) / 1280);
  solid(p, color("#8d8477"), outlineFor(w, w) * 0.8, () => p.roundRect(x + w * 0.06, ry, w * 0.88, 22, 11));
  for (const fx of [0.08, 0.92]) solid(p, color("#bdb5a8"), 4, () => p.rect(x + w * fx - 9, ry + 16, 18, y + h - ry));
}

export const hallFrame = (): SpriteFrame => drawnFrame("l6/hall", 720, 1280, drawHall, 1);

/** The cord a ball hangs on, with the clip that holds it. */
export function drawHanger(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2;
  line(p, 4, color("ink"), () => { p.moveTo(cx, y + h); p.lineTo(cx, y + 18); });
  solid(p, color("grey"), 3, () => p.roundRect(cx - 14, y + 2, 28, 20, 6));
}

export const hangerFrame = (): SpriteFrame => drawnFrame("l6/hanger", 40, 58, drawHanger);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawHall(p, b);
  const floor = y + h * ((640 + FLOOR_Y) / 1280);
  const r = w * 0.09;
  const ball = (bx: number, by: number) => {
    solid(p, color("#f08a2c"), 2.5, () => p.circle(bx, by, r));
    line(p, 2, color("ink"), () => { p.moveTo(bx - r, by); p.lineTo(bx + r, by); p.moveTo(bx, by - r); p.lineTo(bx, by + r); });
  };
  // Bounce trails: three arcs, each lower.
  const bx0 = x + w * 0.5;
  for (const [k, hgt] of [[0, 0.36], [1, 0.22], [2, 0.12]] as const) {
    line(p, 2.5, color("#ffffff", 0.85), () => {
      p.moveTo(bx0 - w * 0.3 + k * w * 0.2, floor + r);
      p.quadraticCurveTo(bx0 - w * 0.2 + k * w * 0.2, floor + r + h * hgt * 2, bx0 - w * 0.1 + k * w * 0.2, floor + r);
    });
  }
  ball(x + w * 0.2, y + h * 0.76);
  ball(x + w * 0.8, y + h * 0.76);
  ball(bx0 + w * 0.12, floor + r + h * 0.12);
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
