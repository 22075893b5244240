// Level 14 "打碎存钱罐": the hammer is no help; lifted high and let go, the piggy bank drops and breaks.
import { Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { PIG_H, PIG_W, bedroomFrame, brokenPigFrame, pigFrame } from "../../content/art/levels/level-14";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree, followTouch } from "./move-to-free";
import { answerTouch, squash, toFront, wobble } from "./touch-answer";

/** Let go above this, the bank falls. */
export const DROP_ABOVE = 120;
/** Where it lands. */
export const FLOOR_AT = -30;
const FALL_TIME = 0.25;
/** A held bank grows a little, so it looks picked up. */
const HELD = 1.08;

export class Gate14 extends GateBase {
  /** The piggy bank's sprite. */
  box: Sprite | null = null;
  /** Its broken picture. */
  spriteFrame: SpriteFrame | null = null;
  _broken = false;

  /** The hammer: no help, but it answers. */
  hammer: Node | null = null;

  onLoad(): void {
    const h = this.hammer;
    if (h) {
      h.on(TouchEventType.TOUCH_START, () => toFront(h));
      h.on(TouchEventType.TOUCH_END, () => this.scheduleOnce(() => this._hammerDown(), 0));
      h.on(TouchEventType.TOUCH_CANCEL, () => this.scheduleOnce(() => this._hammerDown(), 0));
    }
    const n = this.box?.node;
    if (!n) return;
    n.on(TouchEventType.TOUCH_START, this._onStart, this);
    n.on(TouchEventType.TOUCH_MOVE, this._onMove, this);
    n.on(TouchEventType.TOUCH_END, this._onEnd, this);
    // A cancelled touch only puts the bank down at its own size.
    n.on(TouchEventType.TOUCH_CANCEL, this._onCancel, this);
  }

  OnTake(): boolean {
    return this._broken;
  }

  private _onStart(_event: EventTouch): void {
    this.playSound("14拿起储钱罐");
    const n = this.box?.node;
    if (!n) return;
    toFront(n);
    n.setScale(HELD);
  }

  /** Let go on the bank, the hammer clangs off it and the bank only rocks; elsewhere it is put down. */
  private _hammerDown(): void {
    const h = this.hammer, bank = this.box?.node;
    if (!h?.isValid) return;
    if (bank?.isValid && !this._broken && h.getBoundingBoxToWorld().intersects(bank.getBoundingBoxToWorld())) {
      answerTouch(h, "5用铁锤开锁", 25);
      wobble(bank, 6);
      // It bounces off to the bank's side, in sight and leaving the bank free to take.
      const side = h.x >= bank.x ? 1 : -1;
      const x = bank.x + side * (bank.width / 2 + h.width / 2 + 10);
      const fits = x - h.width / 2 >= PLAY_AREA.xMin && x + h.width / 2 <= PLAY_AREA.xMax;
      tween(h).to(0.2, { x: fits ? x : bank.x - side * (bank.width / 2 + h.width / 2 + 10), y: bank.y }, { easing: "quadOut" }).start();
    } else {
      answerTouch(h, "25移动物体");
    }
  }

  private _onMove(event: EventTouch): void {
    const n = this.box?.node;
    if (!n) return;
    followTouch(n, event);
  }

  private _onEnd(_event: EventTouch): void {
    const n = this.box?.node;
    if (!n) return;
    n.setScale(1);
    if (n.y <= DROP_ABOVE) {
      // Put down, not dropped: a little bump, the coins rattle.
      squash(n);
      this.playSound("25移动物体");
      return;
    }
    n.off(TouchEventType.TOUCH_START, this._onStart, this);
    n.off(TouchEventType.TOUCH_MOVE, this._onMove, this);
    n.off(TouchEventType.TOUCH_END, this._onEnd, this);
    n.off(TouchEventType.TOUCH_CANCEL, this._onCancel, this);
    tween(n)
      .to(FALL_TIME, { y: FLOOR_AT }, { easing: (t: number) => t ** 4 })
      .call(() => this._break())
      .start();
  }

  private _onCancel(_event: EventTouch): void {
    this.box?.node.setScale(1);
  }

  private _break(): void {
    this.playSound("14储钱罐摔碎");
    this._broken = true;
    const box = this.box;
    if (box && this.spriteFrame) box.spriteFrame = this.spriteFrame;
    // The pieces give a little bounce as they scatter.
    const n = box?.node;
    if (n) tween(n).to(0.06, { scaleX: 1.12, scaleY: 0.86 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }
}
registerComponent("Gate14", Gate14);

/** What the player took last lies on top: a tool let go over the bank stays in sight. */
export const PIG_AT = { x: -120, y: FLOOR_AT } as const;
export const HAMMER_AT = { x: 190, y: -70 } as const;

function buildGate14(): Node {
  const root = new Node("Gate14");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(bedroomFrame()));
  const comp = root.addComponent(Gate14);

  const hammer = pieceNode("hammer", emoji("hammer"), 150, 150, HAMMER_AT.x, HAMMER_AT.y, 10);
  hammer.addComponent(MoveToFree);
  root.addChild(hammer);

  const pig = spriteNode("box", pigFrame(), PIG_W, PIG_H, PIG_AT.x, PIG_AT.y);
  root.addChild(pig);
  comp.hammer = hammer;
  comp.box = pig.getComponent(Sprite);
  comp.spriteFrame = brokenPigFrame();
  return root;
}

export default defineLevel(14, "Gate14", buildGate14);
