// Level 68 "一共有几枚硬币？": count the coins with the machine; the fourth coin lies under the machine's
// "clear" key, which can be slid aside (but touching it clears the count).
import { Button, ButtonTransition, Color, EventHandler, Label, Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch, HandlerKey, SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import {
  CLEAR_H, CLEAR_W, DISPLAY_H, DISPLAY_W, KEY, MACHINE, clearFrame, displayFrame, minusFrame, plusFrame, shopFrame,
} from "../../content/art/levels/level-68";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const ANSWER = 4;
export const CLEAR_AT = { x: 0, y: -270 } as const;
export const COINS: readonly [number, number][] = [[-200, 200], [-10, 212], [190, 196], [CLEAR_AT.x, CLEAR_AT.y]];

export class Gate68 extends GateBase {
  /** The clear key. */
  But: Node | null = null;
  currNumLab: Label | null = null;
  currNum = 0;

  onLoad(): void {
    const b = this.But;
    if (!b) return;
    b.on(TouchEventType.TOUCH_START, this._onClearStart, this);
    b.on(TouchEventType.TOUCH_MOVE, this._onClearMove, this);
    b.on(TouchEventType.TOUCH_END, this._onClearEnd, this);
    // A finger that slides off the key still lets go of it.
    b.on(TouchEventType.TOUCH_CANCEL, this._onClearEnd, this);
  }

  onPush(event?: EventTouch): void {
    this._show(this.currNum + 1, event);
  }

  onCut(event?: EventTouch): void {
    this._show(this.currNum - 1, event);
  }

  OnTake(): boolean {
    return this.currNum === ANSWER;
  }

  private _onClearStart(): void {
    this._show(0);
    const b = this.But!;
    b.stopAllActions();
    tween(b).to(0.06, { scaleX: 1.06, scaleY: 1.06 }).start();
  }

  private _onClearMove(event: EventTouch): void {
    const b = this.But!;
    const d = event.getDelta();
    // It stays on the stage, where a finger can find it again.
    b.x = Math.min(PLAY_AREA.xMax, Math.max(PLAY_AREA.xMin, b.x + d.x));
    b.y = Math.min(PLAY_AREA.yMax, Math.max(PLAY_AREA.yMin, b.y + d.y));
  }

  private _onClearEnd(): void {
    this.playSound("68移动清除按键");
    const b = this.But!;
    b.stopAllActions();
    tween(b).to(0.08, { scaleX: 0.96, scaleY: 0.96 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  private _show(n: number, event?: EventTouch): void {
    this.currNum = n;
    const lab = this.currNumLab;
    if (lab) {
      lab.string = String(n);
      lab.node.stopAllActions();
      lab.node.setScale(1.2);
      tween(lab.node).to(0.15, { scaleX: 1, scaleY: 1 }).start();
    }
    if (event) this.playSound("button");
  }
}
registerComponent("Gate68", Gate68);

function buildGate68(): Node {
  const root = new Node("Gate68");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(shopFrame()));
  const comp = root.addComponent(Gate68);

  COINS.forEach(([x, y], i) => root.addChild(spriteNode(i ? `c_139_Coin${i + 1}` : "c_139_Coin", emoji("coin"), 110, 110, x, y)));

  const keysY = MACHINE.y + 80;
  root.addChild(spriteNode("display", displayFrame(), DISPLAY_W, DISPLAY_H, 0, keysY));
  const lab = labelNode("currNumLab", "0", 80, DISPLAY_W - 40, DISPLAY_H - 30, { bold: true, color: new Color(44, 58, 46) });
  lab.setPosition(0, keysY);
  root.addChild(lab);
  comp.currNumLab = lab.getComponent(Label);

  const keys: { name: string; handler: HandlerKey<Gate68>; x: number; frame: SpriteFrame }[] = [
    { name: "btnCut", handler: "onCut", x: -200, frame: minusFrame() },
    { name: "btnPush", handler: "onPush", x: 200, frame: plusFrame() },
  ];
  for (const k of keys) {
    const n = spriteNode(k.name, k.frame, KEY, KEY, k.x, keysY);
    const btn = n.addComponent(Button);
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 0.9;
    btn.clickEvents.push(EventHandler.of(root, Gate68, k.handler, ""));
    root.addChild(n);
  }

  // The clear key lies over the fourth coin.
  const clear = spriteNode("But", clearFrame(), CLEAR_W, CLEAR_H, CLEAR_AT.x, CLEAR_AT.y);
  const text = labelNode("text", "清除", 52, CLEAR_W - 40, CLEAR_H - 40, { bold: true, color: new Color(255, 247, 230) });
  text.setPosition(0, 6);
  clear.addChild(text);
  root.addChild(clear);
  comp.But = clear;
  return root;
}

export default defineLevel(68, "Gate68", buildGate68);
