// The node kit every scene is built from: pictures, soft shadows under movable pieces, labels in the game's
// font, drawn nodes from the art catalogue, pressable buttons, the dimmed layer under a window and the
// full-stage background of a level.
import {
  BlockInputEvents, Button, ButtonTransition, EventHandler, Graphics, Label, LabelOverflow, Node, Sprite, tween,
} from "../../engine";
import type { Color, Component, ComponentClass, HandlerKey, SpriteFrame } from "../../engine";
import { artFrame, drawArt } from "./index";
import { DIGIT_FONT, GAME_FONT } from "../fonts";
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
  /** Line height as a multiple of the font size, rounded to whole units (default 1.2, not rounded). */
  leading?: number;
  /** Long texts shrink to fit the box instead of running out of it. */
  shrink?: boolean;
  /** With shrink: whether long texts break into lines first (default true). */
  wrap?: boolean;
  /** A count: plain digits (DIGIT_FONT) instead of the game face's. */
  digits?: boolean;
}

/** A label in the game's font, in a fixed w × h box. */
export function labelNode(name: string, text: string, size: number, w: number, h: number, opts: LabelOptions = {}): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = opts.color ?? color("ink");
  const l = n.addComponent(Label);
  l.fontFamily = opts.digits ? DIGIT_FONT : GAME_FONT;
  l.fontSize = size;
  l.lineHeight = opts.leading === undefined ? size * 1.2 : Math.round(size * opts.leading);
  l.bold = opts.bold ?? false;
  if (opts.outlineWidth) {
    l.outlineColor = opts.outlineColor ?? color("ink");
    l.outlineWidth = opts.outlineWidth;
  }
  if (opts.shrink) {
    l.overflow = LabelOverflow.SHRINK;
    l.enableWrapText = opts.wrap ?? true;
  }
  l.string = text;
  return n;
}

/** The full-stage background of a level, under everything else. */
export function backgroundNode(frame: SpriteFrame): Node {
  return spriteNode("bg", frame, STAGE_W, STAGE_H);
}

/** Tall enough for the tallest phones; the width is always the design width. */
export const BACKDROP_H = 2600;

/** Gives a text node's label an outline. */
export function outlined(n: Node, width: number, c: Color): Node {
  const l = n.getComponent(Label)!;
  l.outlineWidth = width;
  l.outlineColor = c;
  return n;
}

/** A vector drawing of the catalogue as the node's own graphics. */
export function artNode(name: string, artName: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  drawArt(n.addComponent(Graphics), artName, w, h);
  return n;
}

/** Makes the node a button that dips to `zoom` while pressed and calls one method of the target's component. */
export function press<T extends Component>(
  n: Node, target: Node, component: ComponentClass<T>, method: HandlerKey<T>, zoom = 0.94, data = "",
): Button {
  return pressWith(n, EventHandler.of(target, component, method, data), zoom);
}

function pressWith(n: Node, handler: EventHandler, zoom: number): Button {
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = zoom;
  b.clickEvents.push(handler);
  return b;
}

/** The dimmed layer under a window; it keeps touches from what lies below. */
export function backdrop(name = "mask", alpha = 0.55): Node {
  const n = new Node(name);
  n.setContentSize(720, BACKDROP_H);
  const g = n.addComponent(Graphics);
  g.fillColor = color("ink", alpha);
  g.rect(-360, -BACKDROP_H / 2, 720, BACKDROP_H);
  g.fill();
  n.addComponent(BlockInputEvents);
  return n;
}

/**
 * A pop-up window's frame: a stage-sized root (its component is the caller's) over a dimmed backdrop, and
 * the drawn panel "views" of w × h at y, to which the window's content goes. The backdrop starts at the
 * opacity the enter animation dims it to, so the window keeps its prefab pose.
 */
export function windowFrame(name: string, w: number, h: number, y: number): { root: Node; views: Node; panel: Graphics } {
  const root = new Node(name);
  root.setContentSize(STAGE_W, STAGE_H);
  const mask = backdrop();
  mask.opacity = 200;
  root.addChild(mask);
  const views = new Node("views");
  views.setContentSize(w, h);
  views.y = y;
  const panel = views.addComponent(Graphics);
  drawArt(panel, "panel", w, h);
  root.addChild(views);
  return { root, views, panel };
}

/** The button drawing's face sits a little above the box centre, over its darker lip. */
const FACE_LIFT = 5;

export interface ButtonSpec {
  name: string;
  caption: string;
  /** A button drawing: "button", "button_green", "button_blue", "button_grey". */
  art: string;
  w: number;
  h: number;
  /** Caption size in design units. */
  size?: number;
  /** An emoji or drawing before the caption. */
  icon?: string;
  /** Darker tone for the caption's outline. */
  outline?: string;
  /** What a click calls: a record made with EventHandler.of, so the compiler checks the class and method. */
  handler: EventHandler;
}

/** A drawn button with a cream, outlined caption (and an icon before it) that calls one handler. */
export function artButton(opts: ButtonSpec): Node {
  const { w, h } = opts;
  const n = artNode(opts.name, opts.art, w, h);
  pressWith(n, opts.handler, 0.94);
  const size = opts.size ?? 38;
  const iconSize = opts.icon ? Math.round(h * 0.5) : 0;
  const gap = opts.icon ? 12 : 0;
  const textW = w - 44 - iconSize - gap;
  const label = labelNode("label", opts.caption, size, textW, h - 34, { color: color("cream"), wrap: false, leading: 1.3, shrink: true });
  label.setPosition((iconSize + gap) / 2, FACE_LIFT);
  outlined(label, 3, color(opts.outline ?? "ink"));
  n.addChild(label);
  if (opts.icon) {
    const icon = spriteNode("icon", artFrame(opts.icon), iconSize, iconSize);
    icon.setPosition(-textW / 2 + (iconSize + gap) / 2 - gap - iconSize / 2, FACE_LIFT);
    n.addChild(icon);
  }
  return n;
}

export interface CloseButtonOptions {
  /** The tap box (default 96). */
  box?: number;
  /** The drawn cross (default 0.8 of the box). */
  icon?: number;
  /** Scale while pressed (default 0.9). */
  zoom?: number;
}

/** A close button: the drawing is smaller than its box, so a thumb finds it. */
export function closeButton<T extends Component>(
  name: string, target: Node, component: ComponentClass<T>, method: HandlerKey<T>, options: CloseButtonOptions = {},
): Node {
  const box = options.box ?? 96;
  const iconSize = options.icon ?? box * 0.8;
  const n = new Node(name);
  n.setContentSize(box, box);
  n.addChild(artNode("icon", "close", iconSize, iconSize));
  press(n, target, component, method, options.zoom ?? 0.9);
  return n;
}

/** A mark (a tick, a ring) appears with a small pop: from `from` of its size up to full size. */
export function popIn(node: Node, from = 0.4): void {
  node.stopAllActions();
  node.setScale(from);
  tween(node).to(0.18, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
}
