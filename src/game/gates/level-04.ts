// Level 4 "怎么去1楼？": the lift only offers 3, 2 and −2; pressing 3 and then −2 makes 1.
// Level 4: its component and root are named Gate9, as the level data names them; the number is not a typo.
import {
  Button, ButtonTransition, Color, EventHandler, Label, Node, registerComponent, tween,
} from "../../engine";
import type { EventTouch, HandlerKey } from "../../engine";
import { Global } from "../../sdk/global";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import {
  BUTTON_SIZE, DISPLAY_H, DISPLAY_W, PANEL_H, PANEL_W, carFrame, displayFrame, floorButtonFrame, panelFrame,
  } from "../../content/art/levels/level-04";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export class Gate9 extends GateBase {
  /** The floor display. */
  currLouCeng: Label | null = null;
  /** 3 was the last button pressed. */
  _after3 = false;
  /** 3 followed directly by −2 has been pressed; never undone. */
  _isOk = false;

  onClick3(_event?: EventTouch): void {
    this._show("3楼");
    this._after3 = true;
  }

  onClick2(_event?: EventTouch): void {
    this._show("2楼");
    this._after3 = false;
  }

  onClick_2(_event?: EventTouch): void {
    if (this._after3) {
      this._show("1楼");
      this._isOk = true;
    } else {
      this._show("-2楼");
    }
    this._after3 = false;
  }

  OnTake(): boolean {
    return this._isOk;
  }

  private _show(text: string): void {
    Global.Audio?.playSound("9输入电梯楼层");
    const label = this.currLouCeng;
    if (!label) return;
    label.string = text;
    const n = label.node;
    n.stopAllActions();
    n.setScale(1.25);
    tween(n).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }
}
registerComponent("Gate9", Gate9);

const BUTTONS: readonly { name: string; text: string; handler: HandlerKey<Gate9>; y: number }[] = [
  { name: "btn3", text: "3", handler: "onClick3", y: 70 },
  { name: "btn2", text: "2", handler: "onClick2", y: -105 },
  { name: "btn_2", text: "-2", handler: "onClick_2", y: -280 },
];

function buildGate4(): Node {
  const root = new Node("Gate9");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(carFrame()));
  const comp = root.addComponent(Gate9);
  root.addChild(spriteNode("panel", panelFrame(), PANEL_W, PANEL_H, 0, -40));
  root.addChild(spriteNode("display", displayFrame(), DISPLAY_W, DISPLAY_H, 0, 245));
  const floor = labelNode("currLouCeng", "楼层", 64, DISPLAY_W - 40, DISPLAY_H - 30, { color: new Color(255, 170, 60) });
  floor.setPosition(0, 245);
  root.addChild(floor);
  comp.currLouCeng = floor.getComponent(Label);
  for (const b of BUTTONS) {
    const n = spriteNode(b.name, floorButtonFrame(), BUTTON_SIZE, BUTTON_SIZE, 0, b.y);
    const text = labelNode("text", b.text, 66, BUTTON_SIZE * 0.7, BUTTON_SIZE * 0.6, { color: new Color(70, 80, 96) });
    text.setPosition(0, 4);
    n.addChild(text);
    const button = n.addComponent(Button);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 0.92;
    button.clickEvents.push(EventHandler.of(root, Gate9, b.handler, ""));
    root.addChild(n);
  }
  return root;
}

export default defineLevel(4, "Gate9", buildGate4);
