// The bundle "Login": for now a plain first screen with the game's title and a start button.
import {
  Button, ButtonTransition, Component, EventHandler, Graphics, Label, Node, Prefab, registerComponent,
} from "../../engine";
import type { BundleContent } from "../../engine";
import { color } from "../art/style";

/** Stands in for the login screen's script until the screen itself is built. */
export class LoginPlaceholder extends Component {
  onClickStart(): void {
    console.log("开始游戏");
  }
}
registerComponent("LoginPlaceholder", LoginPlaceholder);

function buildLogin(): Node {
  const root = new Node("Login");
  root.setContentSize(720, 1280);
  root.addComponent(LoginPlaceholder);

  const bg = new Node("bg");
  bg.setContentSize(720, 1280);
  const g = bg.addComponent(Graphics);
  g.fillColor = color("skyLight");
  g.rect(-360, -640, 720, 1280);
  g.fill();
  root.addChild(bg);

  const title = new Node("title");
  title.setContentSize(640, 120);
  title.setPosition(0, 300);
  title.color = color("ink");
  const t = title.addComponent(Label);
  t.fontSize = 72;
  t.lineHeight = 90;
  t.string = "拍照解谜";
  root.addChild(title);

  const btn = new Node("btnStart");
  btn.setContentSize(320, 110);
  btn.setPosition(0, -260);
  const bgG = btn.addComponent(Graphics);
  bgG.fillColor = color("orange");
  bgG.roundRect(-160, -55, 320, 110, 55);
  bgG.fill();
  bgG.lineWidth = 5;
  bgG.strokeColor = color("ink");
  bgG.roundRect(-160, -55, 320, 110, 55);
  bgG.stroke();
  const button = btn.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.clickEvents.push(EventHandler.create(root, "LoginPlaceholder", "onClickStart"));
  const text = new Node("label");
  text.setContentSize(300, 80);
  text.color = color("cream");
  const l = text.addComponent(Label);
  l.fontSize = 44;
  l.lineHeight = 56;
  l.string = "开始游戏";
  btn.addChild(text);
  root.addChild(btn);
  return root;
}

export const loginPrefab = new Prefab("Login", buildLogin);

const content: BundleContent = { Login: loginPrefab };
export default content;
