// Level 41 "选出正确答案": which option is the right answer? The one that says so, A.
import { Button, ButtonTransition, Color, EventHandler, Node, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { artFrame } from "../../content/art";
import { color } from "../../content/art/kit";
import { backgroundNode, labelNode, popIn, spriteNode } from "../../content/art/nodes";
import { BOARD, CARD_H, CARD_W, cardFrame, classroomFrame } from "../../content/art/levels/level-41";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const ANSWERS = [
  { key: "a", letter: "A", text: "正确答案" },
  { key: "b", letter: "B", text: "错误答案" },
  { key: "c", letter: "C", text: "以上都对" },
  { key: "d", letter: "D", text: "以上都不对" },
] as const;
/** The cards' left ends: each card is anchored there. */
export const CARD_X = -200;
const CARD_Y = [80, -40, -160, -280] as const;

export class Gate41 extends GateBase {
  /** The tick mark. */
  okNode: Node | null = null;
  _choice = "";

  onClickBtn(event: EventTouch, data?: string): void {
    this._choice = String(data ?? "");
    const btn = event?.target as Node | null;
    const tick = this.okNode;
    if (btn?.isValid && tick) {
      tick.setPosition(btn.x + btn.width + 10, btn.y);
      tick.active = true;
      popIn(tick);
    }
    this.playSound("41勾选");
  }

  OnTake(): boolean {
    return this._choice === "a";
  }
}
registerComponent("Gate41", Gate41);

function buildGate41(): Node {
  const root = new Node("Gate41");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(classroomFrame()));
  const comp = root.addComponent(Gate41);
  const q = labelNode("question", "哪个选项是正确答案？", 46, BOARD.w - 60, BOARD.h - 60, { color: new Color(255, 255, 255), bold: true });
  q.setPosition(BOARD.x, BOARD.y);
  root.addChild(q);
  ANSWERS.forEach((a, i) => {
    const card = new Node(`btn_${a.key}`);
    // The tick goes one card width right of the card's anchor: anchored at its left end, the tick lands at
    // its right end.
    card.setContentSize(CARD_W, CARD_H);
    card.setAnchorPoint(0, 0.5);
    card.setPosition(CARD_X, CARD_Y[i]!);
    card.addChild(spriteNode("picture", cardFrame(), CARD_W, CARD_H, CARD_W / 2, 0));
    const letter = labelNode("letter", a.letter, 40, 50, 50, { color: color("cream"), bold: true });
    letter.setPosition(CARD_H * 0.5, 2);
    card.addChild(letter);
    const text = labelNode("text", a.text, 40, CARD_W - CARD_H - 20, CARD_H - 20, { bold: true });
    text.setPosition(CARD_W / 2 + CARD_H / 2 - 6, 0);
    card.addChild(text);
    const b = card.addComponent(Button);
    b.transition = ButtonTransition.SCALE;
    b.clickEvents.push(EventHandler.of(root, Gate41, "onClickBtn", a.key));
    root.addChild(card);
  });
  const tick = spriteNode("okNode", artFrame("tick"), 90, 90);
  tick.active = false;
  root.addChild(tick);
  comp.okNode = tick;
  return root;
}

export default defineLevel(41, "Gate41", buildGate41);
