// Level 34 "给猫咪找个伴": a long press on the lonely cat brings up a copy button; copying it gives it a friend.
import { Button, ButtonTransition, EventHandler, Node, TouchEventType, director, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { color, emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import {
  BAR_H, BAR_W, BED_Y, COPY_H, COPY_W, barFillFrame, barTrackFrame, bubbleFrame, loungeFrame,
} from "../../content/art/levels/level-34";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** How long the cat must be held for the copy button. */
export const LONG_PRESS_MS = 2000;
const MEOW_EVERY = 5;
export const CAT = { w: 230, h: 200 } as const;

export class Gate34 extends GateBase {
  cat1: Node | null = null;
  copy: Node | null = null;
  cat2: Node | null = null;
  _pressedAt = 0;

  onLoad(): void {
    this.cat1?.on(TouchEventType.TOUCH_START, this._onCatStart, this);
    this.cat1?.on(TouchEventType.TOUCH_END, this._onCatEnd, this);
    this.cat1?.on(TouchEventType.TOUCH_CANCEL, this._hideGauge, this);
    this._meow();
    this.schedule(this._meow, MEOW_EVERY);
  }

  onClickCopy(): void {
    if (this.copy) this.copy.active = false;
    const cat2 = this.cat2;
    if (cat2) {
      cat2.active = true;
      cat2.stopAllActions();
      cat2.setScale(0.2);
      tween(cat2).to(0.25, { scaleX: -1, scaleY: 1 }, { easing: "backOut" }).start();
    }
    this.playSound("34点击复制按键");
  }

  OnTake(): boolean {
    return !!this.cat2?.active;
  }

  private _meow(): void {
    this.playSound("34猫叫");
  }

  /** The gauge over the cat: it fills in the time a press needs, so a player sees the hold counting. */
  private _showGauge(): void {
    const gauge = this.node.getChildByName("holdGauge"), fill = gauge?.getChildByName("fill");
    if (!gauge || !fill || this.copy?.active || this.cat2?.active) return;
    gauge.stopAllActions();
    fill.stopAllActions();
    gauge.active = true;
    gauge.setScale(1);
    fill.scaleX = 0;
    tween(fill).to(LONG_PRESS_MS / 1000, { scaleX: 1 })
      .call(() => tween(gauge).to(0.08, { scaleX: 1.15, scaleY: 1.15 }).to(0.12, { scaleX: 1, scaleY: 1 }).start())
      .start();
  }

  private _hideGauge(): void {
    const gauge = this.node.getChildByName("holdGauge");
    if (!gauge) return;
    gauge.stopAllActions();
    gauge.getChildByName("fill")?.stopAllActions();
    gauge.active = false;
  }

  private _onCatStart(_event: EventTouch): void {
    this._pressedAt = director.now();
    this._showGauge();
    // The cat hunches under the finger.
    const pic = this.cat1?.getChildByName("picture");
    if (pic) {
      pic.stopAllActions();
      tween(pic).to(0.15, { scaleX: 1.05, scaleY: 0.93 }).start();
    }
  }

  private _onCatEnd(_event: EventTouch): void {
    this._hideGauge();
    const pic = this.cat1?.getChildByName("picture");
    if (pic) {
      pic.stopAllActions();
      tween(pic).to(0.12, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
    const copy = this.copy;
    if (!copy || copy.active) return;
    this.playSound("34出现复制按键");
    if (director.now() - this._pressedAt < LONG_PRESS_MS) return;
    copy.active = true;
    copy.setScale(0.3);
    tween(copy).to(0.18, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }
}
registerComponent("Gate34", Gate34);

function catNode(name: string, x: number): Node {
  const cat = new Node(name);
  cat.setContentSize(CAT.w, CAT.h);
  cat.setPosition(x, BED_Y + CAT.h / 2 - 40);
  cat.addChild(spriteNode("picture", emoji("cat_body"), CAT.w, CAT.h * 0.8));
  return cat;
}

function buildGate34(): Node {
  const root = new Node("Gate34");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(loungeFrame()));
  const comp = root.addComponent(Gate34);

  const cat1 = catNode("cat1", -130);
  root.addChild(cat1);
  const cat2 = catNode("cat2", 160);
  cat2.scaleX = -1;
  cat2.active = false;
  root.addChild(cat2);

  const copy = new Node("copy");
  copy.setContentSize(COPY_W, COPY_H);
  copy.setPosition(-130, cat1.y + CAT.h / 2 + COPY_H / 2 + 10);
  copy.addChild(spriteNode("picture", bubbleFrame(), COPY_W, COPY_H));
  const text = labelNode("text", "复制", 46, COPY_W - 30, COPY_H * 0.7, { color: color("cream"), bold: true });
  text.y = 10;
  copy.addChild(text);
  const btn = copy.addComponent(Button);
  btn.transition = ButtonTransition.NONE;
  btn.clickEvents.push(EventHandler.of(root, Gate34, "onClickCopy", ""));
  copy.active = false;
  root.addChild(copy);

  // Where the copy button will come up, a gauge fills while the cat is held.
  const gauge = spriteNode("holdGauge", barTrackFrame(), BAR_W, BAR_H, copy.x, copy.y);
  const fill = spriteNode("fill", barFillFrame(), BAR_W, BAR_H, -BAR_W / 2, 0);
  fill.anchorX = 0;
  gauge.addChild(fill);
  gauge.active = false;
  root.addChild(gauge);

  comp.cat1 = cat1;
  comp.cat2 = cat2;
  comp.copy = copy;
  return root;
}

export default defineLevel(34, "Gate34", buildGate34);
