// Level 11 art: a study with a rug, the steel safe (body, the treasure inside, its door and the brass
// keyhole plate) and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const SAFE_W = 300;
export const SAFE_H = 330;
/** The door's box inside the safe's, from the safe's centre. */
export const DOOR_W = 236;
export const DOOR_H = 250;
export const DOOR_Y = 12;
export const PORT_W = 80;
export const PORT_H = 96;

/** The floor line on the stage. */
export const FLOOR_Y = -60;

export function drawStudy(p: Pen, { x, y, w, h }: Box): void {
  const floor = y + h * ((640 + FLOOR_Y) / 1280);
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 10; i++) fillWith(p, color("wallStripe"), () => p.rect(x + (w / 10) * i, floor, w / 20, h));
  // A picture frame and a clock on the wall.
  // Both clear of the safe where it stands.
  const fx = x + w * 0.04, fy = floor + h * 0.2, fw = w * 0.23, fh = h * 0.12;
  solid(p, color("#c98f5a"), 6, () => p.roundRect(fx, fy, fw, fh, 10));
  fillWith(p, color("skyLight"), () => p.rect(fx + 14, fy + 14, fw - 28, fh - 28));
  // A hill standing on the picture's lower edge, inside the frame.
  fillWith(p, color("hill"), () => p.ellipse(fx + fw / 2, fy + 14 + h * 0.03, fw * 0.36, h * 0.03));
  const cx = x + w * 0.85, cy = floor + h * 0.3;
  solid(p, color("cream"), 6, () => p.circle(cx, cy, 50));
  line(p, 6, color("ink"), () => { p.moveTo(cx, cy + 32); p.lineTo(cx, cy); p.lineTo(cx + 24, cy); });
  fillWith(p, color("floor"), () => p.rect(x, y, w, floor - y));
  fillWith(p, color("floorDark"), () => p.rect(x, floor - 14, w, 14));
  for (let i = 1; i < 8; i++) line(p, 3, color("floorDark"), () => { p.moveTo(x, floor - i * 90); p.lineTo(x + w, floor - i * 90); });
  // The rug the tools lie on.
  fillWith(p, color("#c9544d"), () => p.ellipse(x + w / 2, y + h * 0.33, w * 0.46, h * 0.09));
  fillWith(p, color("#e07a5f"), () => p.ellipse(x + w / 2, y + h * 0.33, w * 0.38, h * 0.065));
}

export const studyFrame = (): SpriteFrame => drawnFrame("l11/study", 720, 1280, drawStudy, 1);

/** The safe's body: thick steel walls round the dark strongroom, on four stubby feet. */
export function drawSafe(p: Pen, { x, y, w, h }: Box): void {
  const lw = 6;
  softShadow(p, (k) => p.roundRect(x + 8 - 6 * k, y + 4 - 6 * k, w - 16 + 12 * k, h - 20 + 12 * k, 24));
  for (const fx of [0.14, 0.86]) solid(p, color("#5a6070"), lw, () => p.roundRect(x + w * fx - 22, y + lw, 44, 36, 8));
  solid(p, color("#8f98a8"), lw, () => p.roundRect(x + lw, y + 30, w - lw * 2, h - 30 - lw, 26));
  fillWith(p, color("#ffffff", 0.25), () => p.roundRect(x + 24, y + h - 40, w - 48, 14, 7));
  fillWith(p, color("#2a2733"), () => p.roundRect(x + (w - DOOR_W) / 2, y + h / 2 + DOOR_Y - DOOR_H / 2, DOOR_W, DOOR_H, 14));
}

/** What the strongroom holds: gold bars and coins. */
export function drawTreasure(p: Pen, { x, y, w, h }: Box): void {
  const lw = 4;
  for (let i = 0; i < 3; i++) {
    solid(p, color("gold"), lw, () => {
      const bx = x + w * 0.12 + i * w * 0.26, by = y + h * 0.08;
      p.moveTo(bx, by); p.lineTo(bx + w * 0.24, by); p.lineTo(bx + w * 0.2, by + h * 0.14); p.lineTo(bx + w * 0.04, by + h * 0.14); p.close();
    });
  }
  for (let i = 0; i < 2; i++) {
    solid(p, color("gold"), lw, () => {
      const bx = x + w * 0.25 + i * w * 0.26, by = y + h * 0.23;
      p.moveTo(bx, by); p.lineTo(bx + w * 0.24, by); p.lineTo(bx + w * 0.2, by + h * 0.14); p.lineTo(bx + w * 0.04, by + h * 0.14); p.close();
    });
  }
  const rnd = scatter(4);
  for (let i = 0; i < 8; i++) solid(p, color("goldDark"), lw * 0.8, () => p.circle(x + w * (0.15 + rnd() * 0.7), y + h * (0.5 + rnd() * 0.35), w * 0.06));
}

/** The door, hinged on its left edge: rivets, a dial and a handle. */
export function drawDoor(p: Pen, { x, y, w, h }: Box): void {
  const lw = 6;
  solid(p, color("#a7b0bf"), lw, () => p.roundRect(x + lw / 2, y + lw / 2, w - lw, h - lw, 14));
  for (const [rx, ry] of [[0.08, 0.08], [0.92, 0.08], [0.08, 0.92], [0.92, 0.92]] as const) {
    fillWith(p, color("#6b7383"), () => p.circle(x + w * rx, y + h * ry, 6));
  }
  const cx = x + w * 0.36, cy = y + h * 0.55;
  solid(p, color("#d9dde3"), lw, () => p.circle(cx, cy, w * 0.2));
  solid(p, color("#6b7383"), lw * 0.7, () => p.circle(cx, cy, w * 0.07));
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    line(p, 3, color("ink"), () => { p.moveTo(cx + Math.cos(a) * w * 0.15, cy + Math.sin(a) * w * 0.15); p.lineTo(cx + Math.cos(a) * w * 0.18, cy + Math.sin(a) * w * 0.18); });
  }
  line(p, 12, color("#6b7383"), () => { p.moveTo(cx - w * 0.12, y + h * 0.2); p.lineTo(cx + w * 0.12, y + h * 0.2); });
}

/** The brass plate with the keyhole. */
export function drawPort(p: Pen, { x, y, w, h }: Box): void {
  const lw = 5;
  solid(p, color("gold"), lw, () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 2, 16));
  fillWith(p, color("#ffffff", 0.35), () => p.roundRect(x + 14, y + h - 24, w - 28, 8, 4));
  fillWith(p, color("ink"), () => {
    p.circle(x + w / 2, y + h * 0.58, w * 0.13);
  });
  fillWith(p, color("ink"), () => {
    p.moveTo(x + w / 2 - w * 0.07, y + h * 0.56);
    p.lineTo(x + w / 2 + w * 0.07, y + h * 0.56);
    p.lineTo(x + w / 2 + w * 0.11, y + h * 0.24);
    p.lineTo(x + w / 2 - w * 0.11, y + h * 0.24);
    p.close();
  });
}

export const safeFrame = (): SpriteFrame => drawnFrame("l11/safe", SAFE_W, SAFE_H, drawSafe);
export const treasureFrame = (): SpriteFrame => drawnFrame("l11/treasure", DOOR_W, DOOR_H, drawTreasure);
export const doorFrame = (): SpriteFrame => drawnFrame("l11/door", DOOR_W, DOOR_H, drawDoor);
export const portFrame = (): SpriteFrame => drawnFrame("l11/port", PORT_W, PORT_H, drawPort);

function drawThumbnail(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("wall"), () => p.rect(x, y, w, h));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.35));
  const k = (h * 0.8) / SAFE_H, sw = SAFE_W * k, sh = SAFE_H * k, sx = x + (w - sw) / 2, sy = y + h * 0.08;
  drawSafe(p, { x: sx, y: sy, w: sw, h: sh });
  const dw = DOOR_W * k, dh = DOOR_H * k, dx = sx + (sw - dw) / 2, dy = sy + sh / 2 + DOOR_Y * k - dh / 2;
  drawDoor(p, { x: dx, y: dy, w: dw, h: dh });
  drawPort(p, { x: dx + dw * 0.62, y: dy + dh * 0.3, w: PORT_W * k, h: PORT_H * k });
}

/** The lobby's picture of the level: the locked safe. */
export const thumbnail: Drawing = drawThumbnail;
