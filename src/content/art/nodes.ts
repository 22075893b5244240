// Scene pieces the level prefabs are built from: pictures, soft shadows under movable pieces, labels and
// the full-stage background.
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/components/sprite";
import { Label } from "../../engine/components/label";
import type { SpriteFrame } from "../../engine/assets";
import type { Color } from "../../engine/math";
import { artFrame } from "./index";
import { GAME_FONT } from "../fonts";
import { color } from "./style";

/** The stage every level fills: the design resolution. */
export const STAGE_W = 720;
export const STAGE_H = 1280;

export function spriteNode(name: string, frame: SpriteFrame, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

/** A soft oval shadow lying under a piece; the piece's own box is not widened by it. */
export function shadowNode(w: number, h: number, x = 0, y = 0): Node {
  return spriteNode("shadow", artFrame("shadow"), w, h, x, y);
}

/**
 * A movable piece: a node of the piece's size carrying a shadow and its picture, so that it looks as if it
 * could be picked up. `lift` raises the picture over the shadow.
 */
export function pieceNode(name: string, frame: SpriteFrame, w: number, h: number, x: number, y: number, lift = 10): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  // The shadow stays inside the piece's box, so overlap tests see the piece, not its shadow.
  const sh = Math.min(h * 0.3, Math.max(16, h * 0.18));
  n.addChild(shadowNode(w * 0.82, sh, 0, -h / 2 + sh / 2));
  n.addChild(spriteNode("picture", frame, w, h - lift, 0, lift / 2));
  return n;
}

export interface LabelOptions {
  color?: Color;
  bold?: boolean;
  outlineColor?: Color;
  outlineWidth?: number;
}

export function labelNode(name: string, text: string, size: number, w: number, h: number, opts: LabelOptions = {}): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = opts.color ?? color("ink");
  const l = n.addComponent(Label);
  l.fontFamily = GAME_FONT;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.bold = opts.bold ?? false;
  if (opts.outlineWidth) {
    l.outlineColor = opts.outlineColor ?? color("ink");
    l.outlineWidth = opts.outlineWidth;
  }
  l.string = text;
  return n;
}

/** The full-stage background of a level, under everything else. */
export function backgroundNode(frame: SpriteFrame): Node {
  return spriteNode("bg", frame, STAGE_W, STAGE_H);
}
