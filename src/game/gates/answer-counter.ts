// The answer counter some counting levels share: a number that starts at 0 and two buttons that add or take
// one away, without bounds; the level's photo compares it with its answer.
import { Button, ButtonTransition, EventHandler, Label, Node, tween } from "../../engine";
import type { ComponentClass, EventTouch, HandlerKey } from "../../engine";
import { color, drawnFrame, fillWith, solid } from "../../content/art/kit";
import type { Box, Pen } from "../../content/art/kit";
import { labelNode, spriteNode } from "../../content/art/nodes";
import { outlineFor } from "../../content/art/style";
import { GateBase } from "./gate-base";

export const COUNTER_BUTTON = 110;

export abstract class CounterGate extends GateBase {
  currNumLab: Label | null = null;
  _num = 0;

  get count(): number {
    return this._num;
  }

  onPush(event?: EventTouch): void {
    this._set(this._num + 1, event);
  }

  onCut(event?: EventTouch): void {
    this._set(this._num - 1, event);
  }

  private _set(n: number, event?: EventTouch): void {
    this._num = n;
    const lab = this.currNumLab;
    if (lab) {
      lab.string = String(n);
      lab.node.stopAllActions();
      lab.node.setScale(1.25);
      tween(lab.node).to(0.15, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
    const btn = event?.target as Node | null;
    const pic = btn?.isValid ? btn.getChildByName("picture") : null;
    if (pic) {
      pic.stopAllActions();
      pic.setScale(1);
      tween(pic).to(0.06, { scaleX: 0.9, scaleY: 0.9 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    }
    this.playSound("8按钮调节数字");
  }
}

function drawPanel(p: Pen, { x, y, w, h }: Box): void {
  solid(p, color("cream"), outlineFor(w, h), () => p.roundRect(x + 4, y + 4, w - 8, h - 8, 28));
  fillWith(p, color("creamDark"), () => p.roundRect(x + w / 2 - 70, y + 18, 140, h - 36, 20));
}

function drawKey(p: Pen, { x, y, w, h }: Box, plus: boolean): void {
  const lw = outlineFor(w, h);
  fillWith(p, color(plus ? "greenDark" : "orangeDark"), () => p.circle(x + w / 2, y + h / 2 - 4, w / 2 - lw));
  solid(p, color(plus ? "green" : "orange"), lw, () => p.circle(x + w / 2, y + h / 2 + 2, w / 2 - lw));
  const t = w * 0.11, l = w * 0.46;
  fillWith(p, color("cream"), () => {
    p.roundRect(x + (w - l) / 2, y + h / 2 + 2 - t / 2, l, t, t / 2);
    if (plus) p.roundRect(x + (w - t) / 2, y + h / 2 + 2 - l / 2, t, l, t / 2);
  });
}

/** The counter row: the number between a minus and a plus button, centred at (0, y) of the root. */
export function addCounter(root: Node, comp: CounterGate, y: number): Node {
  const row = new Node("counter");
  row.setPosition(0, y);
  row.setContentSize(440, 150);
  row.addChild(spriteNode("panel", drawnFrame("counter/panel", 440, 150, drawPanel), 440, 150));
  const lab = labelNode("currNumLab", "0", 84, 130, 110, { bold: true });
  row.addChild(lab);
  comp.currNumLab = lab.getComponent(Label);
  // The record names the level's own registered class, the one the root carries; the keys are checked
  // against what every counter level shares.
  const gate = comp.constructor as ComponentClass<CounterGate>;
  const keys: { name: string; handler: HandlerKey<CounterGate>; x: number; plus: boolean }[] = [
    { name: "btnCut", handler: "onCut", x: -150, plus: false },
    { name: "btnPush", handler: "onPush", x: 150, plus: true },
  ];
  for (const k of keys) {
    const b = new Node(k.name);
    b.setContentSize(COUNTER_BUTTON, COUNTER_BUTTON);
    b.setPosition(k.x, 0);
    b.addChild(spriteNode("picture", drawnFrame(`counter/${k.name}`, COUNTER_BUTTON, COUNTER_BUTTON, (p, box) => drawKey(p, box, k.plus)), COUNTER_BUTTON, COUNTER_BUTTON));
    const btn = b.addComponent(Button);
    btn.transition = ButtonTransition.NONE;
    btn.clickEvents.push(EventHandler.of(root, gate, k.handler));
    row.addChild(b);
  }
  root.addChild(row);
  return row;
}
