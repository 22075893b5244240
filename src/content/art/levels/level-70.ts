// Level 70 art: a classroom with a blackboard, three picture cards of the same boy (from the right, from
// the front, from behind), and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { color, drawnFrame, fillWith, line, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

export const CARD_W = 200;
export const CARD_H = 270;
export type View = "right" | "front" | "after";

export function drawClassroom(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#cfe8d8"), () => p.rect(x, y, w, h));
  fillWith(p, color("floor"), () => p.rect(x, y, w, h * 0.2));
  fillWith(p, color("floorDark"), () => p.rect(x, y + h * 0.2, w, h * 0.015));
  // The blackboard.
  solid(p, color("#8a5a36"), 6, () => p.roundRect(x + w * 0.05, y + h * 0.3, w * 0.9, h * 0.42, 16));
  fillWith(p, color("#2f5d46"), () => p.roundRect(x + w * 0.08, y + h * 0.32, w * 0.84, h * 0.38, 10));
  fillWith(p, color("#ffffff", 0.08), () => p.roundRect(x + w * 0.12, y + h * 0.6, w * 0.4, h * 0.06, 10));
  fillWith(p, color("#b47a4a"), () => p.rect(x + w * 0.1, y + h * 0.3 - 4, w * 0.8, 12));
}

export const classroomFrame = (): SpriteFrame => drawnFrame("l70/classroom", 720, 1280, drawClassroom, 1);

/** A card with the boy seen from one side. */
export function drawCard(p: Pen, { x, y, w, h }: Box, view: View): void {
  const lw = outlineFor(w, h);
  softShadow(p, (k) => p.roundRect(x + 6 - 4 * k, y - 4 * k, w - 12 + 8 * k, h - 6 + 8 * k, 22));
  solid(p, color("cream"), lw, () => p.roundRect(x + lw / 2 + 2, y + lw / 2 + 4, w - lw - 4, h - lw - 6, 22));
  const cx = x + w / 2, hy = y + h * 0.6, r = w * 0.26;
  // Shoulders.
  solid(p, color("blue"), lw, () => {
    p.moveTo(cx - w * 0.36, y + h * 0.08); p.lineTo(cx + w * 0.36, y + h * 0.08);
    p.quadraticCurveTo(cx + w * 0.34, y + h * 0.36, cx, y + h * 0.38);
    p.quadraticCurveTo(cx - w * 0.34, y + h * 0.36, cx - w * 0.36, y + h * 0.08);
  });
  const hair = color("#4a3428");
  if (view === "after") {
    solid(p, hair, lw, () => p.circle(cx, hy, r));
    line(p, 3, color("#6d5040"), () => { p.moveTo(cx - r * 0.2, hy + r * 0.6); p.quadraticCurveTo(cx, hy, cx + r * 0.1, hy - r * 0.6); });
    solid(p, color("skin"), lw * 0.7, () => p.ellipse(cx - r * 1.02, hy, r * 0.14, r * 0.22));
    solid(p, color("skin"), lw * 0.7, () => p.ellipse(cx + r * 1.02, hy, r * 0.14, r * 0.22));
    return;
  }
  solid(p, color("skin"), lw, () => p.circle(cx, hy, r));
  if (view === "front") {
    fillWith(p, hair, () => { p.arc(cx, hy, r, 0.15, Math.PI - 0.15); p.close(); });
    line(p, lw, color("ink"), () => p.arc(cx, hy, r, 0, Math.PI * 2));
    fillWith(p, color("ink"), () => { p.circle(cx - r * 0.38, hy - r * 0.05, r * 0.1); p.circle(cx + r * 0.38, hy - r * 0.05, r * 0.1); });
    line(p, 4, color("ink"), () => p.arc(cx, hy - r * 0.3, r * 0.3, Math.PI * 1.2, Math.PI * 1.8));
    return;
  }
  // From the right: the face looks right, the hair covers the back of the head.
  fillWith(p, hair, () => { p.arc(cx, hy, r, Math.PI * 0.35, Math.PI * 1.4); p.close(); });
  line(p, lw, color("ink"), () => p.arc(cx, hy, r, 0, Math.PI * 2));
  solid(p, color("skin"), lw * 0.7, () => p.ellipse(cx + r * 1.02, hy - r * 0.1, r * 0.16, r * 0.14));
  fillWith(p, color("ink"), () => p.circle(cx + r * 0.55, hy + r * 0.05, r * 0.1));
  solid(p, color("skin"), lw * 0.7, () => p.ellipse(cx - r * 0.15, hy - r * 0.05, r * 0.14, r * 0.2));
}

export const cardFrame = (view: View): SpriteFrame => drawnFrame(`l70/${view}`, CARD_W, CARD_H, (p, b) => drawCard(p, b, view));

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  fillWith(p, color("#2f5d46"), () => p.rect(x, y, w, h));
  const cw = w * 0.3, ch = cw * (CARD_H / CARD_W);
  (["right", "front", "after"] as const).forEach((v, i) => drawCard(p, { x: x + w * 0.03 + i * (cw + w * 0.02), y: y + (h - ch) / 2, w: cw, h: ch }, v));
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
