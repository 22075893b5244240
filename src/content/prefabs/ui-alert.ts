// The prefab "UI/Alert": a dimmed backdrop that keeps touches from the screen below, and a panel with
// the title "提示", the message, and the buttons "取 消" and "确 定".
import { Color, Graphics, Label, Node, Prefab } from "../../engine";
import type { HandlerKey } from "../../engine";
import { UIAlert } from "../../game/ui/ui-alert";
import { color, drawArt } from "../art";
import { artNode, backdrop, labelNode, outlined, press } from "../art/nodes";

const PANEL_W = 580;
const PANEL_H = 420;
const BUTTON_W = 220;
const BUTTON_H = 92;
/** The button drawing's face sits a little above the box centre, over its darker lip. */
const FACE_LIFT = 5;

function button(name: string, caption: string, art: string, tint: Color, owner: Node, handler: HandlerKey<UIAlert>): Node {
  const n = artNode(name, art, BUTTON_W, BUTTON_H);
  press(n, owner, UIAlert, handler);
  const label = labelNode("label", caption, 36, BUTTON_W - 40, BUTTON_H - 30, { color: tint, leading: 1.3, shrink: true });
  label.y = FACE_LIFT;
  n.addChild(label);
  return n;
}

export function buildAlert(): Node {
  const root = new Node("Alert");
  root.setContentSize(720, 1280);
  const alert = root.addComponent(UIAlert);

  root.addChild(backdrop("bg"));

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

  const title = labelNode("title", "提示", 44, 300, 60, { color: color("ink"), leading: 1.3, shrink: true });
  title.y = PANEL_H / 2 - 58;
  title.getComponent(Label)!.bold = true;
  panel.addChild(title);

  const content = labelNode("contentText", "", 34, PANEL_W - 90, 150, { color: color("ink"), leading: 1.3, shrink: true });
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
  outlined(ok.getChildByName("label")!, 3, color("orangeDark"));

  alert.title = title.getComponent(Label);
  alert.contentText = content.getComponent(Label);
  alert.actionBtn1 = ok;
  alert.actionBtn2 = cancel;
  return root;
}

export const alertPrefab = new Prefab("Alert", buildAlert);
