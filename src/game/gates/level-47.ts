// Level 47 "从小到大点扑克": the cards have to be tapped from the smallest to the largest: 2, 5, 8, J, K.
import { Button, ButtonTransition, EventHandler, Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { color } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, shadowNode, spriteNode } from "../../content/art/nodes";
import { CARD_H, CARD_W, cardBackFrame, cardFaceFrame, feltFrame } from "../../content/art/levels/level-47";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";
import { answerTouch } from "./touch-answer";

/** How far a card tapped in order stands out. */
export const RAISE = 24;

interface Card { data: string; rank: string; suit: string; red: boolean; x: number; y: number; angle: number }

export const CARDS: readonly Card[] = [
  { data: "k", rank: "K", suit: "♠", red: false, x: -200, y: 200, angle: 6 },
  { data: "5", rank: "5", suit: "♥", red: true, x: 190, y: 210, angle: -5 },
  { data: "2", rank: "2", suit: "♣", red: false, x: 10, y: -10, angle: 3 },
  { data: "j", rank: "J", suit: "♦", red: true, x: -200, y: -220, angle: -4 },
  { data: "8", rank: "8", suit: "♠", red: false, x: 200, y: -200, angle: 5 },
];

export class Gate47 extends GateBase {
  /** The order to tap. */
  order: string[] = ["2", "5", "8", "j", "k"];
  /** Cards tapped in the right order so far. */
  _count = 0;
  /** The cards standing out, in the order they were tapped. */
  _raised: Node[] = [];

  onLoad(): void {
    // The card face down is no part of the order, but it is a card: it flaps where it is let go.
    const back = this.node.getChildByName("cardBack");
    back?.on(TouchEventType.TOUCH_END, () => answerTouch(back, "47移动扑克"), this);
    back?.on(TouchEventType.TOUCH_CANCEL, () => answerTouch(back, "47移动扑克"), this);
  }

  onClickCard(event: EventTouch, data?: string): void {
    this.playSound("47移动扑克");
    const card = event?.target as Node | null;
    if (this._count < this.order.length && data === this.order[this._count]) {
      this._count++;
      if (card?.isValid) this._raise(card);
    } else {
      this._count = 0;
      this._lowerAll();
      if (card?.isValid) this._shake(card);
    }
  }

  OnTake(): boolean {
    return this._count === this.order.length;
  }

  private _raise(card: Node): void {
    const face = card.getChildByName("face")!;
    face.stopAllActions();
    tween(face).to(0.12, { y: RAISE }, { easing: "backOut" }).start();
    this._raised.push(card);
  }

  private _lowerAll(): void {
    for (const card of this._raised) {
      const face = card.getChildByName("face");
      if (!face?.isValid) continue;
      face.stopAllActions();
      tween(face).to(0.12, { y: 0 }).start();
    }
    this._raised = [];
  }

  private _shake(card: Node): void {
    const face = card.getChildByName("face")!;
    tween(face).to(0.05, { x: 8 }).to(0.08, { x: -8 }).to(0.05, { x: 0 }).start();
  }
}
registerComponent("Gate47", Gate47);

function cardNode(c: Card, root: Node): Node {
  const n = new Node(`card_${c.data}`);
  n.setContentSize(CARD_W, CARD_H);
  n.setPosition(c.x, c.y);
  n.angle = c.angle;
  n.addChild(shadowNode(CARD_W * 0.9, 30, 0, -CARD_H / 2 + 12));
  const face = spriteNode("face", cardFaceFrame(), CARD_W, CARD_H);
  const ink = color(c.red ? "red" : "film");
  const corner = labelNode("rank", c.rank, 52, 70, 60, { color: ink, bold: true });
  corner.setPosition(-38, 70);
  face.addChild(corner);
  const suit = labelNode("suit", c.suit, 90, 120, 110, { color: ink });
  suit.setPosition(0, -15);
  face.addChild(suit);
  n.addChild(face);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.NONE;
  b.clickEvents.push(EventHandler.of(root, Gate47, "onClickCard", c.data));
  return n;
}

function buildGate47(): Node {
  const root = new Node("Gate47");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(feltFrame()));
  root.addComponent(Gate47);
  for (const c of CARDS) root.addChild(cardNode(c, root));
  // A card face down, free to push about; it is no part of the order.
  const back = pieceNode("cardBack", cardBackFrame(), CARD_W, CARD_H, -90, 40, 8);
  back.angle = -12;
  back.addComponent(MoveToFree);
  root.addChild(back);
  return root;
}

export default defineLevel(47, "Gate47", buildGate47);
