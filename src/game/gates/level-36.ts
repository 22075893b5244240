// Level 36 "存钱罐里有几枚硬币？": four quick taps break the piggy bank open: seven coins inside, plus any coin
// put back into it.
import { Button, EventHandler, Node, Sprite, director, registerComponent, tween } from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  BANK_H, BANK_W, COIN, PILE_COIN, PILE_EXTRA, TABLE_Y, bankFrame, brokenFrame, coinFrame, crackFrame, shelfFrame,
} from "../../content/art/levels/level-36";
import { CounterGate, addCounter } from "./answer-counter";
import { defineLevel, ints } from "./level";
import { MoveToPoint } from "./move-to-point";

export const IN_BANK = 7;
/** Taps closer together than this make a series. */
const QUICK_MS = 500;
export const BANK = { x: 0, y: TABLE_Y + BANK_H / 2 - 6 } as const;
export const COINS = [
  { name: "coin1", x: -250, y: TABLE_Y - 25, data: "-15,200" },
  { name: "coin2", x: 250, y: TABLE_Y - 25, data: "15,65" },
] as const;

export class Gate36 extends CounterGate {
  piggyBank: Sprite | null = null;
  piggyBankBroken: SpriteFrame | null = null;
  coin1: Node | null = null;
  coin2: Node | null = null;
  _lastTap = -Infinity;
  _series = 0;
  _broken = false;
  _deposits = 0;

  onClickPiggyBank(_event?: EventTouch): void {
    this.playSound("36点击储钱罐");
    const now = director.now();
    this._series = now - this._lastTap < QUICK_MS ? this._series + 1 : 0;
    this._lastTap = now;
    const bank = this.piggyBank?.node;
    if (!bank) return;
    this.unschedule(this._mend);
    if (this._series < 3) {
      bank.stopAllActions();
      bank.angle = 0;
      tween(bank).to(0.05, { angle: 6 }).to(0.08, { angle: -6 }).to(0.05, { angle: 0 }).start();
      // Each quick tap cracks it a little more, at once; too slow, and the cracks close again.
      this._showCracks(this._series);
      if (this._series > 0) this.scheduleOnce(this._mend, QUICK_MS / 1000);
      return;
    }
    this._showCracks(0);
    this._broken = true;
    this.playSound("36储钱罐碎了");
    bank.getComponent(Button)?.destroy();
    bank.stopAllActions();
    bank.angle = 0;
    if (this.piggyBankBroken) this.piggyBank!.spriteFrame = this.piggyBankBroken;
    for (const coin of [this.coin1, this.coin2]) {
      if (!coin?.isValid) continue;
      coin.opacity = 255;
      coin.getComponent(MoveToPoint)?.setTouchEnabled(true);
      // Rolled out of the bank, they bounce once (the picture, so a drag is not fought).
      const pic = coin.getChildByName("picture");
      if (pic) {
        const y0 = pic.y;
        tween(pic).to(0.12, { y: y0 + 40 }).to(0.16, { y: y0 }, { easing: "bounceOut" }).start();
      }
    }
  }

  /** Runs as a scheduler callback, with the level as `this`: the series ran out. */
  private _mend(): void {
    if (!this._broken) this._showCracks(0);
  }

  private _showCracks(n: number): void {
    const cracks = this.piggyBank?.node.getChildByName("cracks");
    if (!cracks) return;
    cracks.active = n > 0;
    const sprite = cracks.getComponent(Sprite);
    if (n > 0 && sprite) sprite.spriteFrame = crackFrame(n);
  }

  onMoveCoinEnd(drag: MoveToPoint, data?: string): void {
    const coin = drag?.node;
    if (!coin?.isValid) return;
    drag.destroy();
    coin.opacity = 0;
    const [x = 0, y = 0] = ints(data);
    coin.setPosition(x, y);
    this._deposits++;
    // The coin shows again in the bank's pile, so the count can be read off the scene.
    const shown = this.piggyBank?.node.getChildByName(`extra${this._deposits}`);
    if (shown) {
      shown.active = true;
      shown.setScale(0.3);
      tween(shown).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
  }

  OnTake(): boolean {
    return this.count === IN_BANK + this._deposits;
  }
}
registerComponent("Gate36", Gate36);

function buildGate36(): Node {
  const root = new Node("Gate36");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(shelfFrame()));
  const comp = root.addComponent(Gate36);

  const bank = spriteNode("piggyBank", bankFrame(), BANK_W, BANK_H, BANK.x, BANK.y);
  const b = bank.addComponent(Button);
  b.clickEvents.push(EventHandler.of(root, Gate36, "onClickPiggyBank", ""));
  const cracks = spriteNode("cracks", crackFrame(1), BANK_W, BANK_H);
  cracks.active = false;
  bank.addChild(cracks);
  PILE_EXTRA.forEach(([fx, fy], i) => {
    const extra = spriteNode(`extra${i + 1}`, coinFrame(), PILE_COIN, PILE_COIN, (fx - 0.5) * BANK_W, (fy - 0.5) * BANK_H);
    extra.active = false;
    bank.addChild(extra);
  });
  root.addChild(bank);
  comp.piggyBank = bank.getComponent(Sprite);
  comp.piggyBankBroken = brokenFrame();

  for (const c of COINS) {
    const coin = pieceNode(c.name, coinFrame(), COIN, COIN, c.x, c.y, 8);
    coin.opacity = 0;
    const drag = coin.addComponent(MoveToPoint);
    // Hidden in the bank until it breaks.
    drag.autoTouch = false;
    drag.moveAim = bank;
    drag.successEvents.push(EventHandler.of(root, Gate36, "onMoveCoinEnd", c.data));
    drag.missEvents.push(EventHandler.of(root, Gate36, "answerMiss", "48拖动物体"));
    root.addChild(coin);
  }
  comp.coin1 = root.getChildByName("coin1");
  comp.coin2 = root.getChildByName("coin2");
  addCounter(root, comp, -330);
  return root;
}

export default defineLevel(36, "Gate36", buildGate36);
