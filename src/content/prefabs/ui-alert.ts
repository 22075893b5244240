// The prefab "UI/Alert": a dimmed backdrop that keeps touches from the screen below, and a panel with
// the title "提示", the message, and the buttons "取 消" and "确 定".
import {
  BlockInputEvents, Button, ButtonTransition, Color, EventHandler, Graphics, Label, LabelOverflow, Node, Prefab,
} from "../../engine";
import { UIAlert } from "../../game/ui/ui-alert";
import { color, drawArt } from "../art";
import { GAME_FONT } from "../fonts";

const PANEL_W = 580;
const PANEL_H = 420;
const BUTTON_W = 220;
const BUTTON_H = 92;
/** Tall enough for the tallest phones; the width is always the design width. */
const BACKDROP_H = 2600;
/** The button drawing's face sits a little above the box centre, over its darker lip. */
const FACE_LIFT = 5;

function text(name: string, str: string, size: number, w: number, h: number, tint: Color): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = tint;
  const l = n.addComponent(Label);
  l.fontFamily = GAME_FONT;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.overflow = LabelOverflow.SHRINK;
  l.string = str;
  return n;
}

function button(name: string, caption: string, art: string, tint: Color, owner: Node, handler: string): Node {
  const n = new Node(name);
  n.setContentSize(BUTTON_W, BUTTON_H);
  drawArt(n.addComponent(Graphics), art, BUTTON_W, BUTTON_H);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.94;
  b.clickEvents.push(EventHandler.create(owner, "UIAlert", handler));
  const label = text("label", caption, 36, BUTTON_W - 40, BUTTON_H - 30, tint);
  label.y = FACE_LIFT;
  n.addChild(label);
  return n;
}

export function buildAlert(): Node {
  const root = new Node("Alert");
  root.setContentSize(720, 1280);
  const alert = root.addComponent(UIAlert);

  const bg = new Node("bg");
  bg.setContentSize(720, BACKDROP_H);
  const bgG = bg.addComponent(Graphics);
  bgG.fillColor = color("ink", 0.55);
  bgG.rect(-360, -BACKDROP_H / 2, 720, BACKDROP_H);
  bgG.fill();
  bg.addComponent(BlockInputEvents);
  root.addChild(bg);

  const panel = new Node("panel");
  panel.setContentSize(PANEL_W, PANEL_H);
  panel.y = 20;
  const pg = panel.addComponent(Graphics);
  drawArt(pg, "panel", PANEL_W, PANEL_H);
  // A soft rule under the title.
  pg.lineWidth = 4;
  pg.lineCap = "round";
  pg.strokeColor = color("creamDark");
  pg.moveTo(-PANEL_W / 2 + 70, PANEL_H / 2 - 100);
  pg.lineTo(PANEL_W / 2 - 70, PANEL_H / 2 - 100);
  pg.stroke();
  root.addChild(panel);

  const title = text("title", "提示", 44, 300, 60, color("ink"));
  title.y = PANEL_H / 2 - 58;
  title.getComponent(Label)!.bold = true;
  panel.addChild(title);

  const content = text("contentText", "", 34, PANEL_W - 90, 150, color("ink"));
  content.y = 12;
  panel.addChild(content);

  const btns = new Node("btns");
  btns.setContentSize(PANEL_W - 60, BUTTON_H);
  btns.y = -PANEL_H / 2 + 84;
  panel.addChild(btns);
  const cancel = button("actionBtn2", "取 消", "button_grey", color("ink"), root, "onClickBtn2");
  cancel.x = -125;
  btns.addChild(cancel);
  const ok = button("actionBtn1", "确 定", "button", color("cream"), root, "onClickBtn1");
  ok.x = 125;
  btns.addChild(ok);
  const okLabel = ok.getComponentInChildren(Label)!;
  okLabel.outlineColor = color("orangeDark");
  okLabel.outlineWidth = 3;

  alert.title = title.getComponent(Label);
  alert.contentText = content.getComponent(Label);
  alert.actionBtn1 = ok;
  alert.actionBtn2 = cancel;
  return root;
}

export const alertPrefab = new Prefab("Alert", buildAlert);
