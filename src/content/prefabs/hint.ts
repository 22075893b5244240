// The prefab "Hint": a dimmed backdrop and a panel ("views") with the level's hint. Locked, the panel
// shows a lock, a line saying what to do and a big video button; unlocked, the hint text and "知道了".
// A native-ad banner waits below the panel. Also the small window parts the card center shares.
import {
  BlockInputEvents, Button, ButtonTransition, Color, EventHandler, Graphics, Label, LabelOverflow, Node, Prefab,
  Sprite, getComponentClass,
} from "../../engine";
import { Hint } from "../../game/hint";
import { artFrame, color, drawArt } from "../art";
import { GAME_FONT } from "../fonts";

/** Tall enough for the tallest phones; the width is always the design width. */
export const BACKDROP_H = 2600;
/** The button drawing's face sits a little above the box centre, over its darker lip. */
const FACE_LIFT = 5;

export function windowText(name: string, str: string, size: number, w: number, h: number, tint: Color): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = tint;
  const l = n.addComponent(Label);
  l.fontFamily = GAME_FONT;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.overflow = LabelOverflow.SHRINK;
  l.enableWrapText = true;
  l.string = str;
  return n;
}

export function pictureNode(name: string, art: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = artFrame(art);
  return n;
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

/** A drawn button with a caption (and an icon before it) that calls one handler. */
export function artButton(spec: ButtonSpec): Node {
  const { w, h } = spec;
  const n = new Node(spec.name);
  n.setContentSize(w, h);
  drawArt(n.addComponent(Graphics), spec.art, w, h);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.94;
  const { target, component, method, data } = spec.handler;
  b.clickEvents.push(EventHandler.create(target, component, method, data ?? ""));
  const size = spec.size ?? 38;
  const iconSize = spec.icon ? Math.round(h * 0.5) : 0;
  const gap = spec.icon ? 12 : 0;
  const textW = w - 44 - iconSize - gap;
  const label = windowText("label", spec.caption, size, textW, h - 34, color("cream"));
  label.setPosition((iconSize + gap) / 2, FACE_LIFT);
  const l = label.getComponent(Label)!;
  l.enableWrapText = false;
  l.outlineColor = color(spec.outline ?? "ink");
  l.outlineWidth = 3;
  n.addChild(label);
  if (spec.icon) {
    const icon = pictureNode("icon", spec.icon, iconSize, iconSize);
    icon.setPosition(-textW / 2 + (iconSize + gap) / 2 - gap - iconSize / 2, FACE_LIFT);
    n.addChild(icon);
  }
  return n;
}

/** A round close button: the drawing is smaller than its box, so a thumb finds it. */
export function closeButton(name: string, target: Node, component: string, method: string, box = 96): Node {
  const n = new Node(name);
  n.setContentSize(box, box);
  const icon = new Node("icon");
  icon.setContentSize(box * 0.8, box * 0.8);
  drawArt(icon.addComponent(Graphics), "close", box * 0.8, box * 0.8);
  n.addChild(icon);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.9;
  b.clickEvents.push(EventHandler.create(target, component, method));
  return n;
}

/**
 * A native-ad banner placeholder, placement "通用": the picture, title and description, the click
 * button, the ad badge and the close button "X". The banner component fills and shows it on the
 * platforms that deliver native ads; without that component the node stays off.
 */
export function nativeBannerSlot(name: string, width: number, height: number): Node {
  const root = new Node(name);
  root.setContentSize(width, height);
  const Banner = getComponentClass("NativeBanner");
  if (!Banner) {
    root.active = false;
    return root;
  }
  const banner = root.addComponent(Banner) as unknown as Record<string, unknown>;
  banner.aUnitName = "通用";

  const bg2 = new Node("bg2");
  bg2.setContentSize(width, height);
  drawArt(bg2.addComponent(Graphics), "panel", width, height);
  root.addChild(bg2);

  const picH = height - 40, picW = Math.round(picH * 16 / 9);
  const img = new Node("img");
  img.setContentSize(picW, picH);
  img.x = -width / 2 + 24 + picW / 2;
  const sprite = img.addComponent(Sprite);
  root.addChild(img);

  const left = -width / 2 + 24 + picW + 20, textW = width / 2 - 24 - left;
  const title = windowText("title", "", 28, textW, 40, color("ink"));
  title.setPosition(left + textW / 2, height / 2 - 38);
  root.addChild(title);
  const desc = windowText("desc", "", 22, textW, 34, color("greyDark"));
  desc.setPosition(left + textW / 2, 0);
  root.addChild(desc);

  const trigger = new Node("triggerButton");
  trigger.setContentSize(170, 56);
  trigger.setPosition(width / 2 - 24 - 85, -height / 2 + 38);
  drawArt(trigger.addComponent(Graphics), "button_blue", 170, 56);
  trigger.addChild(windowText("btnText", "查看广告", 24, 140, 34, color("cream")));
  root.addChild(trigger);

  const badge = new Node("jiaoBiao");
  badge.setContentSize(56, 30);
  badge.setPosition(-width / 2 + 52, -height / 2 + 35);
  const bg = badge.addComponent(Graphics);
  bg.fillColor = color("ink", 0.6);
  bg.roundRect(-28, -15, 56, 30, 8);
  bg.fill();
  badge.addChild(windowText("label", "广告", 20, 50, 26, color("cream")));
  root.addChild(badge);

  root.addChild(closeButton("X", root, "NativeBanner", "onClickClose", 80));

  banner.jiaoBiao = badge;
  banner.imgSprite = sprite;
  banner.triggerButton = trigger;
  banner.bg2 = bg2;
  banner.title = title.getComponent(Label);
  return root;
}

// ---- the window ------------------------------------------------------------------------------------

const PANEL_W = 620;
const PANEL_H = 660;
const PANEL_Y = 60;

export function buildHint(): Node {
  const root = new Node("Hint");
  root.setContentSize(720, 1280);
  const hint = root.addComponent(Hint);

  // Starts at the opacity the enter animation dims it to: the window keeps its prefab pose.
  const mask = backdrop();
  mask.opacity = 200;
  root.addChild(mask);

  const views = new Node("views");
  views.setContentSize(PANEL_W, PANEL_H);
  views.y = PANEL_Y;
  const pg = views.addComponent(Graphics);
  drawArt(pg, "panel", PANEL_W, PANEL_H);
  // A soft rule under the heading.
  pg.lineWidth = 4;
  pg.lineCap = "round";
  pg.strokeColor = color("creamDark");
  pg.moveTo(-PANEL_W / 2 + 70, PANEL_H / 2 - 150);
  pg.lineTo(PANEL_W / 2 - 70, PANEL_H / 2 - 150);
  pg.stroke();
  root.addChild(views);

  const bulb = pictureNode("bulb", "light_bulb", 120, 120);
  bulb.y = PANEL_H / 2 - 10;
  views.addChild(bulb);
  const heading = windowText("heading", "本关提示", 46, 360, 64, color("ink"));
  heading.y = PANEL_H / 2 - 108;
  heading.getComponent(Label)!.bold = true;
  views.addChild(heading);

  // Locked: a lock and what to do.
  const title = new Node("title");
  title.setContentSize(540, 300);
  title.y = 20;
  const lock = new Node("lock");
  lock.setContentSize(104, 130);
  lock.y = 70;
  drawArt(lock.addComponent(Graphics), "lock", 104, 130);
  title.addChild(lock);
  const invite = windowText("text", "看一小段视频\n就能看到这一关的提示", 34, 520, 100, color("ink"));
  invite.y = -62;
  title.addChild(invite);
  views.addChild(title);

  // Unlocked: the hint itself.
  const context = windowText("context", "", 40, 540, 280, color("ink"));
  context.y = 10;
  context.active = false;
  views.addChild(context);

  const video = artButton({
    name: "btn_jujue", caption: "看视频解锁提示", art: "button_green", w: 460, h: 128, size: 40,
    icon: "television", outline: "greenDark",
    handler: { target: root, component: "Hint", method: "onClickVideo" },
  });
  video.y = -PANEL_H / 2 + 110;
  views.addChild(video);

  const ok = artButton({
    name: "btnOk", caption: "知道了", art: "button", w: 320, h: 120, size: 42, outline: "orangeDark",
    handler: { target: root, component: "Hint", method: "onClieckClose" },
  });
  ok.y = -PANEL_H / 2 + 110;
  ok.active = false;
  views.addChild(ok);

  const close = closeButton("guanbi", root, "Hint", "onClieckClose");
  close.setPosition(PANEL_W / 2 - 40, PANEL_H / 2 - 40);
  views.addChild(close);

  const banner = nativeBannerSlot("nativeBanner", 680, 170);
  banner.y = -500;
  root.addChild(banner);

  hint.title = title;
  hint.context = context;
  hint.close_btn = close;
  hint.btnOk = ok;
  return root;
}

export const hintPrefab = new Prefab("Hint", buildHint);
