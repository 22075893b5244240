// Level 12 "车停在几号车位？": the car hides its bay's number; move the car, read it, dial it in.
// Level 12: its component and root are named Gate8, as the level data names them; the number is not a typo.
import {
  Button, ButtonTransition, Color, EventHandler, Label, Node, registerComponent, tween,
} from "../../engine";
import type { EventTouch } from "../../engine";
import { artFrame } from "../../content/art";
import { backgroundNode, labelNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  BAY_W, BAYS_Y0, CAR_H, CAR_W, DISPLAY_H, DISPLAY_W, carFrame, displayFrame, lotFrame,
} from "../../content/art/levels/level-12";
import { GateBase } from "./gate-base";
import { defineLevel, keepInPlay } from "./level";
import { MoveToFree } from "./move-to-free";

function pop(node: Node): void {
  node.stopAllActions();
  node.setScale(1.25);
  tween(node).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
}

export class Gate8 extends GateBase {
  /** The number painted in the car's bay. */
  resultLab: Label | null = null;
  /** The player's answer. */
  currNumLab: Label | null = null;
  _num = 0;

  onLoad(): void {
    if (this.resultLab) this.resultLab.string = String(15 + Math.floor(Math.random() * 20));
  }

  onMoveCar(drag: MoveToFree, _data?: string): void {
    this.playSound("8汽车移动");
    if (drag?.node?.isValid) keepInPlay(drag.node);
  }

  onPush(_event?: EventTouch, _data?: string): void {
    this._set(this._num + 1);
  }

  onCut(_event?: EventTouch, _data?: string): void {
    this._set(this._num - 1);
  }

  OnTake(): boolean {
    return !!this.resultLab && String(this._num) === this.resultLab.string;
  }

  private _set(n: number): void {
    this._num = n;
    this.playSound("8按钮调节数字");
    const label = this.currNumLab;
    if (!label) return;
    label.string = String(n);
    pop(label.node);
  }
}
registerComponent("Gate8", Gate8);

/** The bays left to right; the middle one is the car's, its number unknown until the car moves. */
export const BAY_NUMBERS = ["10", "11", null, "12", "13"] as const;
export const NUMBER_Y = BAYS_Y0 + 62;
export const CAR_AT = { x: 0, y: 138 } as const;
export const PANEL_Y = -290;

function buildGate12(): Node {
  const root = new Node("Gate8");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(lotFrame()));
  const comp = root.addComponent(Gate8);

  const paint = new Color(255, 243, 214);
  BAY_NUMBERS.forEach((text, i) => {
    const x = (i - 2) * BAY_W;
    const label = labelNode(text === null ? "resultLab" : `bay${text}`, text ?? "", 60, 110, 80, { color: paint, bold: true });
    label.setPosition(x, NUMBER_Y);
    root.addChild(label);
    if (text === null) comp.resultLab = label.getComponent(Label);
  });

  const car = pieceNode("car", carFrame(), CAR_W, CAR_H, CAR_AT.x, CAR_AT.y, 6);
  car.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate8, "onMoveCar", ""));
  root.addChild(car);

  root.addChild(spriteNode("display", displayFrame(), DISPLAY_W, DISPLAY_H, 0, PANEL_Y));
  const answer = labelNode("currNumLab", "0", 64, DISPLAY_W - 40, DISPLAY_H - 40, { color: new Color(120, 255, 160) });
  answer.setPosition(0, PANEL_Y + 2);
  root.addChild(answer);
  comp.currNumLab = answer.getComponent(Label);

  for (const [name, text, handler, x] of [["btnCut", "-", "onCut", -230], ["btnPush", "+", "onPush", 230]] as const) {
    const b = spriteNode(name, artFrame("button_blue"), 130, 120, x, PANEL_Y);
    const t = labelNode("text", text, 80, 100, 90, { color: Color.WHITE, bold: true });
    t.setPosition(0, 6);
    b.addChild(t);
    const button = b.addComponent(Button);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 0.9;
    button.clickEvents.push(EventHandler.of(root, Gate8, handler, ""));
    root.addChild(b);
  }
  return root;
}

export default defineLevel(12, "Gate8", buildGate12);
