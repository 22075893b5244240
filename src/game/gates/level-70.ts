// Level 70 "哪个是后面？": three cards show the boy from the right, the front and behind; the one to pick
// is the view from behind.
import { Color, Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import { CARD_H, CARD_W, cardFrame, classroomFrame } from "../../content/art/levels/level-70";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const CARDS = [
  { name: "right", x: -225 },
  { name: "front", x: 0 },
  { name: "after", x: 225 },
] as const;
const CARD_Y = -10;

export class Gate70 extends GateBase {
  right: Node | null = null;
  front: Node | null = null;
  after: Node | null = null;
  isStar = false;

  onLoad(): void {
    for (const card of this._cards()) card.on(TouchEventType.TOUCH_START, this._onPick, this);
  }

  OnTake(): boolean {
    return this.isStar;
  }

  private _onPick(event: EventTouch): void {
    const card = event.currentTarget as Node;
    this.playSound("70点击");
    this.isStar = card === this.after;
    for (const c of this._cards()) {
      c.stopAllActions();
      c.setScale(1);
    }
    tween(card).to(0.05, { scaleX: 1.2, scaleY: 1.2 }).start();
  }

  private _cards(): Node[] {
    return [this.right, this.front, this.after].filter((c): c is Node => c !== null);
  }
}
registerComponent("Gate70", Gate70);

function buildGate70(): Node {
  const root = new Node("Gate70");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(classroomFrame()));
  const comp = root.addComponent(Gate70);

  // The chalk question on the board.
  const board = labelNode("c_172_9", "前  后  左  右", 56, 520, 90, { bold: true, color: new Color(240, 248, 240) });
  board.setPosition(0, 225);
  root.addChild(board);
  for (const c of CARDS) {
    const card = spriteNode(c.name, cardFrame(c.name), CARD_W, CARD_H, c.x, CARD_Y);
    root.addChild(card);
    comp[c.name] = card;
  }
  return root;
}

export default defineLevel(70, "Gate70", buildGate70);
