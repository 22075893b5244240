// Level 90 "组成最大的数": six digit cards; ticking the two that make the greatest two-digit number, 9 and
// 8, solves it.
import { Button, ButtonTransition, EventHandler, Label, Node, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { artFrame } from "../../content/art";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import { CARD_H, CARD_W, cardFrame, classFrame } from "../../content/art/levels/level-90";
import { color } from "../../content/art/style";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** The cards in `goods` order: the answer pair first. Where each lies on the desk. */
export const CARDS: readonly { digit: string; x: number; y: number }[] = [
  { digit: "9", x: 0, y: -40 },
  { digit: "8", x: -210, y: -265 },
  { digit: "0", x: -210, y: -40 },
  { digit: "3", x: 210, y: -265 },
  { digit: "5", x: 210, y: -40 },
  { digit: "7", x: 0, y: -265 },
];

/** The chalk boxes on the board (drawn with the room): their middles. */
const BOXES = [-56, 56] as const;
const BOXES_Y = 250;

export class Gate90 extends GateBase {
  /** The cards; each one's first child is its tick. */
  goods: Node[] = [];
  isComple = false;

  onClickCard(event: EventTouch | null, data?: string): void {
    this.playSound("90勾选");
    const card = this.goods.find((c) => c.name === "c_90_" + data) ?? (event?.target as Node | undefined);
    const tick = card?.children[0];
    if (!card || !tick) return;
    tick.active = !tick.active;
    if (tick.active) {
      tick.setScale(0.4);
      tween(tick).to(0.15, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
    const marked = this.goods.filter((c) => c.children[0]?.active);
    this.isComple = marked.length === 2 && marked.includes(this.goods[0]!) && marked.includes(this.goods[1]!);
    this._writeBoard(marked.map((c) => c.name.slice("c_90_".length)));
  }

  /**
   * The chalk boxes show the number the ticked cards make, its greatest form; more than two ticked
   * make no two-digit number, and the boxes ask "?".
   */
  private _writeBoard(digits: string[]): void {
    const sorted = [...digits].sort((a, b) => Number(b) - Number(a));
    BOXES.forEach((_, i) => {
      const box = this.node.getChildByName("box" + i)?.getComponent(Label);
      if (!box) return;
      const text = sorted.length > BOXES.length ? "?" : sorted[i] ?? "";
      if (box.string === text) return;
      box.string = text;
      const n = box.node;
      n.stopAllActions();
      n.setScale(1.3);
      tween(n).to(0.12, { scaleX: 1, scaleY: 1 }).start();
    });
  }

  OnTake(): boolean {
    return this.isComple;
  }
}
registerComponent("Gate90", Gate90);

function buildGate90(): Node {
  const root = new Node("Gate90");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(classFrame()));
  const comp = root.addComponent(Gate90);
  for (const c of CARDS) {
    const card = spriteNode("c_90_" + c.digit, cardFrame(), CARD_W, CARD_H, c.x, c.y);
    const tick = spriteNode("dui", artFrame("tick"), 84, 84, CARD_W / 2 - 26, CARD_H / 2 - 26);
    tick.active = false;
    card.addChild(tick);
    const label = labelNode("digit", c.digit, 120, CARD_W, CARD_H, { color: color("ink"), bold: true });
    card.addChild(label);
    const b = card.addComponent(Button);
    // The card dips under the finger at once; the tick, the sound and the board answer the click.
    b.transition = ButtonTransition.SCALE;
    b.zoomScale = 0.94;
    b.clickEvents.push(EventHandler.of(root, Gate90, "onClickCard", c.digit));
    root.addChild(card);
    comp.goods.push(card);
  }
  BOXES.forEach((x, i) => {
    const box = labelNode("box" + i, "", 110, 90, 140, { color: color("cream"), bold: true });
    box.setPosition(x, BOXES_Y);
    root.addChild(box);
  });
  return root;
}

export default defineLevel(90, "Gate90", buildGate90);
