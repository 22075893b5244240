// The small builders every screen, window and host view is made of: labels in the game's font, sprite
// and drawn nodes from the art catalogue, pressable buttons, the dimmed layer under a window.
import {
  BlockInputEvents, Button, ButtonTransition, Color, EventHandler, Graphics, Label, LabelOverflow, Node, Sprite,
} from "../../engine";
import { artFrame, color, drawArt } from "../art";
import { GAME_FONT } from "../fonts";

/** Tall enough for the tallest phones; the width is always the design width. */
export const BACKDROP_H = 2600;

export interface TextOptions {
  /** Line height as a multiple of the font size (rounded to whole units). */
  leading?: number;
  /** Whether long texts break into lines; either way they shrink to fit the box. */
  wrap?: boolean;
}

/** A label in the game's font, in a fixed w × h box. */
export function textNode(
  name: string, str: string, size: number, w: number, h: number, tint: Color, options: TextOptions = {},
): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = tint;
  const l = n.addComponent(Label);
  l.fontFamily = GAME_FONT;
  l.fontSize = size;
  l.lineHeight = Math.round(size * (options.leading ?? 1.3));
  l.overflow = LabelOverflow.SHRINK;
  l.enableWrapText = options.wrap ?? true;
  l.string = str;
  return n;
}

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

/** A sprite of a catalogue frame (a drawing or a listed emoji). */
export function spriteNode(name: string, artName: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = artFrame(artName);
  return n;
}

/** Makes the node a button that dips to `zoom` while pressed and calls one handler. */
export function press(
  n: Node, target: Node, component: string, method: string, zoom = 0.94, data = "",
): Button {
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = zoom;
  b.clickEvents.push(EventHandler.create(target, component, method, data));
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
  handler: { target: Node; component: string; method: string; data?: string };
}

/** A drawn button with a cream, outlined caption (and an icon before it) that calls one handler. */
export function artButton(opts: ButtonSpec): Node {
  const { w, h } = opts;
  const n = artNode(opts.name, opts.art, w, h);
  const { target, component, method, data } = opts.handler;
  press(n, target, component, method, 0.94, data ?? "");
  const size = opts.size ?? 38;
  const iconSize = opts.icon ? Math.round(h * 0.5) : 0;
  const gap = opts.icon ? 12 : 0;
  const textW = w - 44 - iconSize - gap;
  const label = textNode("label", opts.caption, size, textW, h - 34, color("cream"), { wrap: false });
  label.setPosition((iconSize + gap) / 2, FACE_LIFT);
  outlined(label, 3, color(opts.outline ?? "ink"));
  n.addChild(label);
  if (opts.icon) {
    const icon = spriteNode("icon", opts.icon, iconSize, iconSize);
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
export function closeButton(
  name: string, target: Node, component: string, method: string, options: CloseButtonOptions = {},
): Node {
  const box = options.box ?? 96;
  const iconSize = options.icon ?? box * 0.8;
  const n = new Node(name);
  n.setContentSize(box, box);
  n.addChild(artNode("icon", "close", iconSize, iconSize));
  press(n, target, component, method, options.zoom ?? 0.9);
  return n;
}
