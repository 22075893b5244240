// Level 44 "别让老婆发现私房钱": the wife is coming in; a finger kept on the banknote hides it while a
// second finger takes the photo.
import { Node, TouchEventType, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import { TABLE_H, TABLE_W, bubbleFrame, livingRoomFrame, tableFrame } from "../../content/art/levels/level-44";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const MONEY_AT = { x: 140, y: -150 } as const;

export class Gate44 extends GateBase {
  /** The banknote. */
  money: Node | null = null;
  /** A finger is on the note. */
  _isHold = false;

  onLoad(): void {
    const m = this.money;
    if (!m) return;
    m.on(TouchEventType.TOUCH_START, this._onMoneyStart, this);
    m.on(TouchEventType.TOUCH_END, this._onMoneyEnd, this);
    m.on(TouchEventType.TOUCH_CANCEL, this._onMoneyEnd, this);
  }

  OnTake(): boolean {
    return this._isHold;
  }

  private _onMoneyStart(): void {
    this._isHold = true;
    this.playSound("44按住纸币");
    this._showHand(true);
  }

  private _onMoneyEnd(): void {
    this._isHold = false;
    this._showHand(false);
  }

  /** The palm over the note shows it is covered; the note flattens a little under it. */
  private _showHand(on: boolean): void {
    const m = this.money;
    if (!m?.isValid) return;
    const hand = m.getChildByName("hand");
    if (hand) hand.active = on;
    const note = m.getChildByName("picture") ?? m;
    note.stopAllActions();
    tween(note).to(0.08, { scaleX: on ? 1.04 : 1, scaleY: on ? 0.9 : 1 }).start();
  }
}
registerComponent("Gate44", Gate44);

function buildGate44(): Node {
  const root = new Node("Gate44");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(livingRoomFrame()));
  const comp = root.addComponent(Gate44);

  root.addChild(spriteNode("wife", emoji("woman"), 200, 230, -190, 60));
  const bubble = spriteNode("bubble", bubbleFrame(300, 140), 300, 140, 40, 230);
  bubble.addChild(labelNode("text", "钱藏哪儿了？", 40, 260, 70, { bold: true }));
  bubble.children[0]!.setPosition(0, 12);
  root.addChild(bubble);
  root.addChild(spriteNode("table", tableFrame(), TABLE_W, TABLE_H, 130, -220));
  root.addChild(spriteNode("phone", emoji("mobile_phone"), 60, 96, 300, -160));

  const money = new Node("money");
  money.setContentSize(190, 110);
  money.setPosition(MONEY_AT.x, MONEY_AT.y);
  money.addChild(spriteNode("picture", emoji("dollar"), 190, 110));
  const hand = spriteNode("hand", emoji("raised_hand"), 150, 165, 0, 10);
  hand.active = false;
  money.addChild(hand);
  root.addChild(money);
  comp.money = money;
  return root;
}

export default defineLevel(44, "Gate44", buildGate44);
