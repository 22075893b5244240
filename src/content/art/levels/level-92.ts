// Level 92 art: a bedroom at night, a floor lamp (shade unlit), the lamp's light (a lit shade and its warm
// glow over the room), a wall switch, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, scatter, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";
import { STAGE, onStage, stageThumb } from "./stage-thumb";

export const LAMP_W = 300;
export const LAMP_H = 640;
export const LIGHT_W = 720;
export const LIGHT_H = 1000;
/** The shade's middle, from the lamp's centre. */
export const SHADE_Y = 210;
export const SWITCH_W = 100;
export const SWITCH_H = 140;

export function drawNightRoom(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#27305a"), () => p.rect(x, y, w, h));
  for (let i = 0; i < 8; i++) fillWith(p, color("#2c3663"), () => p.rect(x + (w / 8) * i, y + h * 0.22, w / 16, h * 0.78));
  fillWith(p, color("#3b3152"), () => p.rect(x, y, w, h * 0.22));
  fillWith(p, color("#2e2742"), () => p.rect(x, y + h * 0.22 - 12, w, 12));
  // The window with the moon and stars.
  const wx = x + w * 0.08, wy = y + h * 0.6, ww = w * 0.3, wh = h * 0.17;
  solid(p, color("#4a4f73"), 6, () => p.rect(wx, wy, ww, wh));
  fillWith(p, color("#151a36"), () => p.rect(wx + 8, wy + 8, ww - 16, wh - 16));
  fillWith(p, color("#fff3c4"), () => p.circle(wx + ww * 0.7, wy + wh * 0.66, wh * 0.15));
  fillWith(p, color("#151a36"), () => p.circle(wx + ww * 0.64, wy + wh * 0.72, wh * 0.13));
  const rnd = scatter(92);
  for (let i = 0; i < 6; i++) fillWith(p, color("#ffffff", 0.8), () => p.circle(wx + 14 + rnd() * (ww - 28), wy + 14 + rnd() * (wh - 28), 2.5));
  fillWith(p, color("#4a4f73"), () => { p.rect(wx + ww / 2 - 4, wy, 8, wh); p.rect(wx, wy + wh / 2 - 4, ww, 8); });
  // A bed on the left, and its pillow.
  solid(p, color("#5a4a7a"), 5, () => p.roundRect(x - 20, y + h * 0.12, w * 0.48, h * 0.16, 20));
  solid(p, color("#e6e0f5"), 5, () => p.roundRect(x + w * 0.03, y + h * 0.24, w * 0.2, h * 0.06, 20));
}

export const nightRoomFrame = (): SpriteFrame => drawnFrame("l92/room", 720, 1280, drawNightRoom, 1);

/** The floor lamp with its shade dark; the light draws the lit shade over it. */
export function drawLamp(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, w), cx = x + w / 2, sy = y + h / 2 + SHADE_Y;
  solid(p, color("#3d3a4b"), lw, () => p.ellipse(cx, y + 26, w * 0.3, 20));
  solid(p, color("#8d8477"), lw * 0.8, () => p.rect(cx - 8, y + 30, 16, sy - y - 90));
  shade(p, cx, sy, w, color("#8a7a55"));
}

function shade(p: Pen, cx: number, sy: number, w: number, fill: ReturnType<typeof color>): void {
  solid(p, fill, 6, () => {
    p.moveTo(cx - w * 0.46, sy - 90);
    p.lineTo(cx + w * 0.46, sy - 90);
    p.lineTo(cx + w * 0.26, sy + 90);
    p.lineTo(cx - w * 0.26, sy + 90);
    p.close();
  });
}

export const lampFrame = (): SpriteFrame => drawnFrame("l92/lamp", LAMP_W, LAMP_H, drawLamp);

/** The light: a warm glow spreading from the lit shade. Drawn centred on the shade. */
export function drawLight(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2, cy = y + h / 2;
  for (let i = 5; i >= 1; i--) fillWith(p, color("#ffe7a0", 0.09), () => p.ellipse(cx, cy - h * 0.05 * i, w * 0.1 * i, h * 0.09 * i));
  fillWith(p, color("#fff3c4", 0.18), () => { p.moveTo(cx - LAMP_W * 0.26, cy - 90); p.lineTo(cx + LAMP_W * 0.26, cy - 90); p.lineTo(cx + w * 0.45, y); p.lineTo(cx - w * 0.45, y); p.close(); });
  shade(p, cx, cy, LAMP_W, color("#ffe27a"));
  fillWith(p, color("#fffbe8"), () => p.ellipse(cx, cy - 88, LAMP_W * 0.22, 10));
}

export const lightFrame = (): SpriteFrame => drawnFrame("l92/light", LIGHT_W, LIGHT_H, drawLight, 1);

/** A wall switch, up or down. */
export function drawSwitch(p: Pen, { x, y, w, h }: Box, up: boolean): void {
  const lw = outlineFor(w, h);
  solid(p, color("cream"), lw, () => p.roundRect(x + lw, y + lw, w - lw * 2, h - lw * 2, 14));
  solid(p, color("creamDark"), lw * 0.8, () => p.roundRect(x + w * 0.3, y + h * 0.22, w * 0.4, h * 0.56, 10));
  fillWith(p, color("grey"), () => p.roundRect(x + w * 0.34, y + h * (up ? 0.5 : 0.26), w * 0.32, h * 0.24, 8));
}

export const switchFrame = (up: boolean): SpriteFrame =>
  drawnFrame(up ? "l92/switch-up" : "l92/switch-down", SWITCH_W, SWITCH_H, (p, b) => drawSwitch(p, b, up));

/** The lit lamp in the dark room, as the level lays it out. */
function drawThumbnail(p: Pen, b: Box): void {
  stageThumb(p, b, 20, (s) => {
    drawNightRoom(s, STAGE);
    drawSwitch(s, onStage(-230, 40, SWITCH_W, SWITCH_H), true);
    drawLamp(s, onStage(150, -60, LAMP_W, LAMP_H));
    drawLight(s, onStage(150, -60 + SHADE_Y, LIGHT_W, LIGHT_H));
  });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
