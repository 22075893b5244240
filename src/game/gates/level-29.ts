// Level 29 "他来过网吧吗？": the customer swears he has never been here; a shake drops his ID card, and the
// card on the reader shows his member's balance.
import { EventHandler, Node, TouchEventType, registerComponent, tween } from "../../engine";
import { color, emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  BUBBLE_H, BUBBLE_W, CARD_H, CARD_W, DESK_Y, MONITOR_H, MONITOR_W, READER_H, READER_W, bubbleFrame, cafeFrame, cardFrame,
  monitorFrame, readerFrame,
} from "../../content/art/levels/level-29";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";
import { answerMisses, answerTaps, squash } from "./touch-answer";

export const CARD_DROP_FROM = { x: 160, y: -190 } as const;
export const CARD_ON_FLOOR = { x: 70, y: -330 } as const;
export const READER = { x: 10, y: DESK_Y + READER_H / 2 } as const;

export class Gate29 extends GateBase {
  idCard: Node | null = null;
  /** The hint sign on the screen. */
  tishi: Node | null = null;
  vip: Node | null = null;
  yue: Node | null = null;
  _isOk = false;

  onLoad(): void {
    this.setAccelerometerEnabled(true);
    const drag = this._cardDrag();
    if (drag) {
      drag.autoTouch = false;
      drag.setTouchEnabled(false);
    }
    answerMisses(this, this.idCard, "29身份证掉落", () => !!drag?.isOver);
    const piece = (name: string) => this.node.getChildByName(name);
    // He sticks to his story.
    const man = piece("customer");
    answerTaps(man, "45点击字", 5);
    man?.on(TouchEventType.TOUCH_START, () => squash(piece("speech")));
    // The reader bleeps for a card; the screen asks for one again.
    answerTaps(piece("reader"), "9输入电梯楼层", 4);
    answerTaps(piece("monitor"), "70点击", 3);
    piece("monitor")?.on(TouchEventType.TOUCH_START, () => { if (this.tishi?.active) squash(this.tishi); });
  }

  onOneShake(): void {
    const card = this.idCard;
    if (!card) return;
    this.playSound("29身份证掉落");
    card.stopAllActions();
    card.active = true;
    card.setPosition(CARD_DROP_FROM.x, CARD_DROP_FROM.y);
    tween(card)
      .to(0.2, { x: CARD_ON_FLOOR.x, y: CARD_ON_FLOOR.y })
      // A drag starts from where the card lies, not from where it first showed.
      .call(() => { const d = this._cardDrag(); if (d && !d.isOver) d.initPos = null; })
      .start();
    this._cardDrag()?.setTouchEnabled(true);
  }

  onMoveCardEnd(_drag?: MoveToPoint, _data?: string): void {
    this.playSound("29读取信息");
    if (this.tishi) this.tishi.active = false;
    for (const n of [this.vip, this.yue]) {
      if (!n) continue;
      n.active = true;
      n.setScale(0.6);
      tween(n).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
    this._isOk = true;
  }

  OnTake(): boolean {
    return this._isOk;
  }

  private _cardDrag(): MoveToPoint | null {
    return this.idCard?.getComponent(MoveToPoint) ?? null;
  }
}
registerComponent("Gate29", Gate29);

function buildGate29(): Node {
  const root = new Node("Gate29");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(cafeFrame()));
  const comp = root.addComponent(Gate29);

  const MON = { x: -210, y: DESK_Y + MONITOR_H / 2 };
  root.addChild(spriteNode("monitor", monitorFrame(), MONITOR_W, MONITOR_H, MON.x, MON.y));
  const screen = (name: string, text: string, y: number, size: number, tone: string) => {
    const n = labelNode(name, text, size, MONITOR_W - 50, size + 14, { color: color(tone), bold: true });
    n.setPosition(MON.x, MON.y + y);
    root.addChild(n);
    return n;
  };
  comp.tishi = screen("tishi", "请刷身份证", 14, 36, "#2f7fd0");
  comp.vip = screen("vip", "VIP XXX", 38, 40, "#d23c45");
  comp.yue = screen("yue", "余额 100", -10, 36, "#3c9f45");
  comp.vip.active = false;
  comp.yue.active = false;

  const reader = spriteNode("reader", readerFrame(), READER_W, READER_H, READER.x, READER.y);
  root.addChild(reader);

  const man = spriteNode("customer", emoji("standing_person"), 170, 340, 210, -60);
  root.addChild(man);
  const bubble = spriteNode("speech", bubbleFrame(), BUBBLE_W, BUBBLE_H, 150, 220);
  bubble.addChild(labelNode("words", "我没来过啊", 44, BUBBLE_W - 40, 60));
  bubble.getChildByName("words")!.y = 14;
  root.addChild(bubble);

  const card = pieceNode("idCard", cardFrame(), CARD_W, CARD_H, CARD_ON_FLOOR.x, CARD_ON_FLOOR.y, 4);
  card.active = false;
  const drag = card.addComponent(MoveToPoint);
  drag.moveAim = reader;
  drag.successEvents.push(EventHandler.of(root, Gate29, "onMoveCardEnd", ""));
  root.addChild(card);
  comp.idCard = card;
  return root;
}

export default defineLevel(29, "Gate29", buildGate29);
