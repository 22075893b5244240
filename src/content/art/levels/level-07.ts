// Level 7 art: a dark room with a table, a big torch with a sliding sleeve over its battery slot, its beam
// of light, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { Color } from "../../../engine/math";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const BODY_W = 136;
export const BODY_H = 320;
export const HEAD_W = 210;
export const HEAD_H = 130;
export const SLOT_W = 92;
export const SLOT_H = 104;
export const SLEEVE_W = 156;
export const SLEEVE_H = 204;
export const BEAM_W = 520;
export const BEAM_H = 290;
/** The table top the things lie on, on the stage. */
export const TABLE_Y = -300;

export function drawRoom(p: Pen, { x, y, w, h }: Box): void {
  const table = y + h * ((640 + TABLE_Y) / 1280);
  fillWith(p, color("#2b3050"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 8; i++) fillWith(p, color("#30365a"), () => p.rect(x + (w / 8) * i, table, w / 16, y + h - table));
  // A window with the moon.
  const wx = x + w * 0.62, wy = y + h * 0.66, ww = w * 0.3, wh = h * 0.17;
  solid(p, color("#4a4f73"), 6, () => p.roundRect(wx, wy, ww, wh, 12));
  fillWith(p, color("#1b2040"), () => p.rect(wx + 10, wy + 10, ww - 20, wh - 20));
  fillWith(p, color("#fff3c4"), () => p.circle(wx + ww * 0.7, wy + wh * 0.65, wh * 0.16));
  fillWith(p, color("#1b2040"), () => p.circle(wx + ww * 0.64, wy + wh * 0.7, wh * 0.14));
  const rnd = scatter(17);
  for (let i = 0; i < 6; i++) fillWith(p, color("#ffffff", 0.7), () => p.circle(wx + 16 + rnd() * (ww - 32), wy + 16 + rnd() * (wh - 32), 2.5));
  fillWith(p, color("#4a4f73"), () => { p.rect(wx + ww / 2 - 4, wy, 8, wh); p.rect(wx, wy + wh / 2 - 4, ww, 8); });
  // The table.
  fillWith(p, color("#8a5a36"), () => p.rect(x, y, w, table - y));
  fillWith(p, color("#b47a4a"), () => p.rect(x, table - 26, w, 26));
  fillWith(p, color("#c98f5a"), () => p.rect(x, table - 8, w, 8));
  for (let i = 0; i < 4; i++) line(p, 3, color("#6d4427"), () => { p.moveTo(x, table - 60 - i * 70); p.lineTo(x + w, table - 60 - i * 70); });
}

export const roomFrame = (): SpriteFrame => drawnFrame("l7/room", 720, 1280, drawRoom, 1);

/** The torch's tube, with the contacts at the top of its battery bay. */
export function drawBody(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w);
  softShadow(p, (k) => p.roundRect(x + 4 - 5 * k, y - 5 * k, w - 8 + 10 * k, h - 4 + 10 * k, 30));
  solid(p, color("#e8433f"), lw, () => p.roundRect(x + lw, y + lw + 4, w - lw * 2, h - lw * 2 - 4, 30));
  fillWith(p, color("#ffffff", 0.28), () => p.roundRect(x + w * 0.16, y + 20, w * 0.12, h - 40, w * 0.06));
  fillWith(p, color("#b02e2d"), () => p.roundRect(x + w * 0.72, y + 20, w * 0.1, h - 40, w * 0.05));
  // The switch.
  solid(p, color("film"), lw * 0.7, () => p.roundRect(x + w / 2 - 16, y + h * 0.8, 32, 40, 12));
}

export const bodyFrame = (): SpriteFrame => drawnFrame("l7/body", BODY_W, BODY_H, drawBody);

/** The torch's head: a wide chrome collar round the glass. */
export function drawHead(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#e8433f"), lw, () => {
    p.moveTo(x + w * 0.26, y + lw);
    p.lineTo(x + w * 0.74, y + lw);
    p.lineTo(x + w - lw, y + h * 0.72);
    p.lineTo(x + lw, y + h * 0.72);
    p.close();
  });
  solid(p, color("#d9dde3"), lw, () => p.roundRect(x + lw, y + h * 0.62, w - lw * 2, h * 0.36, h * 0.12));
  fillWith(p, color("#fff7d6"), () => p.roundRect(x + w * 0.12, y + h * 0.72, w * 0.76, h * 0.18, h * 0.09));
  fillWith(p, color("#ffffff", 0.8), () => p.roundRect(x + w * 0.18, y + h * 0.8, w * 0.2, h * 0.05, h * 0.025));
}

export const headFrame = (): SpriteFrame => drawnFrame("l7/head", HEAD_W, HEAD_H, drawHead);

/** The battery bay: dark, with a spring at the bottom and a contact at the top. */
export function drawSlot(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  solid(p, color("#23202c"), lw, () => p.roundRect(x + lw / 2, y + lw / 2, w - lw, h - lw, 14));
  solid(p, color("#d9c36a"), lw * 0.5, () => p.roundRect(x + w / 2 - 12, y + h - lw - 14, 24, 10, 4));
  line(p, 3.5, color("#c8cdd4"), () => {
    const cx = x + w / 2, by = y + lw + 6;
    p.moveTo(cx - 14, by);
    for (let i = 0; i < 4; i++) { p.lineTo(cx + 14, by + 4 + i * 7); p.lineTo(cx - 14, by + 7 + i * 7); }
  });
}

export const slotFrame = (): SpriteFrame => drawnFrame("l7/slot", SLOT_W, SLOT_H, drawSlot);

/** The sleeve that slides down to open the bay: ridged so a finger knows it can grip it. */
export function drawSleeve(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w);
  softShadow(p, (k) => p.roundRect(x + 4 - 4 * k, y + 2 - 4 * k, w - 8 + 8 * k, h - 6 + 8 * k, 22));
  solid(p, color("#c4352f"), lw, () => p.roundRect(x + lw, y + lw + 4, w - lw * 2, h - lw * 2 - 4, 22));
  fillWith(p, color("#ffffff", 0.22), () => p.roundRect(x + w * 0.14, y + 16, w * 0.1, h - 32, w * 0.05));
  for (let i = 0; i < 6; i++) {
    const ry = y + h * 0.2 + i * h * 0.11;
    line(p, 5, color("#8f2420"), () => { p.moveTo(x + w * 0.3, ry); p.lineTo(x + w * 0.7, ry); });
  }
}

export const sleeveFrame = (): SpriteFrame => drawnFrame("l7/sleeve", SLEEVE_W, SLEEVE_H, drawSleeve);

/** The beam, spreading up from the glass, with a glow where it starts. */
export function drawBeam(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2;
  for (let i = 0; i < 4; i++) {
    const k = 1 - i * 0.2;
    fillWith(p, new Color(255, 240, 150, 40 + i * 18), () => {
      p.moveTo(cx - w * 0.14 * k, y);
      p.lineTo(cx + w * 0.14 * k, y);
      p.lineTo(cx + w * 0.5 * k, y + h);
      p.lineTo(cx - w * 0.5 * k, y + h);
      p.close();
    });
  }
  fillWith(p, new Color(255, 248, 200, 170), () => p.ellipse(cx, y + 14, w * 0.2, 26));
}

export const beamFrame = (): SpriteFrame => drawnFrame("l7/beam", BEAM_W, BEAM_H, drawBeam, 1);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawRoom(p, b);
  const k = 0.42, cx = x + w / 2, by = y + h * 0.28;
  drawBeam(p, { x: cx - BEAM_W * k / 2, y: by + BODY_H * k + HEAD_H * k * 0.6, w: BEAM_W * k, h: h - (by - y) - BODY_H * k });
  drawBody(p, { x: cx - BODY_W * k / 2, y: by, w: BODY_W * k, h: BODY_H * k });
  drawHead(p, { x: cx - HEAD_W * k / 2, y: by + BODY_H * k - 6, w: HEAD_W * k, h: HEAD_H * k });
  drawSleeve(p, { x: cx - SLEEVE_W * k / 2, y: by - SLEEVE_H * k * 0.5, w: SLEEVE_W * k, h: SLEEVE_H * k });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
