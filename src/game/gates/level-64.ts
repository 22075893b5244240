// Level 64 "把按钮按下去": the big red button is only a lid; slide it away, press the small button under
// it five times, and photograph it while it stays pressed in (it springs back after a second).
import { Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { backgroundNode, popIn, shadowNode, spriteNode } from "../../content/art/nodes";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import {
  BIG_SIZE, LAMP_SIZE, SMALL_SIZE, bigFrame, collapseFrame, lampOffFrame, lampOnFrame, roomFrame, smallFrame,
} from "../../content/art/levels/level-64";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Presses that push the small button in. */
export const PRESSES = 5;
/** Seconds the small button stays in before it springs back. */
export const HOLD_IN = 1;
export const BUTTON_AT = { x: 0, y: -60 } as const;
/** Seconds between two lamps going out after the spring-back. */
const SWEEP_STEP = 0.06;

export class Gate64 extends GateBase {
  /** The big button lying on top. */
  c_Big: Node | null = null;
  /** The small button under it. */
  c_Small: Node | null = null;
  /** The small button pressed in; shows once c_Small is hidden. */
  c_Collapse: Node | null = null;
  /** The panel's lamps, one lit per press so far. */
  lamps: Node[] = [];
  setSmall = 0;
  isStart = false;
  isStar = false;

  onLoad(): void {
    const big = this.c_Big, small = this.c_Small;
    big?.on(TouchEventType.TOUCH_START, this._onBigStart, this);
    big?.on(TouchEventType.TOUCH_MOVE, this._onBigMove, this);
    big?.on(TouchEventType.TOUCH_END, this._onBigEnd, this);
    // A finger that slides off the lid still lets go of it.
    big?.on(TouchEventType.TOUCH_CANCEL, this._onBigEnd, this);
    small?.on(TouchEventType.TOUCH_START, this._onSmallStart, this);
  }

  OnTake(): boolean {
    this.isStar = true;
    return this.isStart;
  }

  private _onBigStart(): void {
    const big = this.c_Big!;
    big.stopAllActions();
    tween(big).to(0.08, { scaleX: 1.05, scaleY: 1.05 }).start();
  }

  private _onBigMove(event: EventTouch): void {
    const big = this.c_Big!;
    const d = event.getDelta();
    // Its centre stays on the stage, so it can always be picked up again.
    big.x = Math.min(PLAY_AREA.xMax, Math.max(PLAY_AREA.xMin, big.x + d.x));
    big.y = Math.min(PLAY_AREA.yMax, Math.max(PLAY_AREA.yMin, big.y + d.y));
  }

  private _onBigEnd(): void {
    this.playSound("64拖动按钮");
    const big = this.c_Big!;
    big.stopAllActions();
    tween(big).to(0.08, { scaleX: 0.96, scaleY: 0.96 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  private _onSmallStart(): void {
    this.playSound("64按钮声音");
    const small = this.c_Small!;
    if (this.isStart) return;
    this.setSmall++;
    this._showLamps();
    small.stopAllActions();
    small.setScale(0.88);
    tween(small).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    if (this.setSmall < PRESSES) return;
    small.active = false;
    this.isStart = true;
    this.isStar = false;
    // Pushed in: every lamp is lit at once and they flash together, the moment for the photo.
    for (const lamp of this.lamps) {
      const on = lamp.getChildByName("on");
      if (on) popIn(on, 1.35);
    }
    this.scheduleOnce(this._springBack, HOLD_IN);
  }

  /** Runs as a scheduler callback, with the level as `this`. */
  private _springBack(): void {
    this.unschedule(this._springBack);
    if (this.isStar) return;
    this.setSmall = 0;
    this.isStart = false;
    // A playful spring, not a fault: the button bounces up with a boing and the lamps go out in a sweep.
    this.playSound("64按钮弹起");
    const small = this.c_Small;
    if (small) {
      small.active = true;
      small.setScale(0.6);
      tween(small).to(0.3, { scaleX: 1, scaleY: 1 }, { easing: "elasticOut" }).start();
    }
    this.lamps.forEach((lamp, i) => {
      const on = lamp.getChildByName("on");
      if (!on?.active) return;
      on.stopAllActions();
      tween(on).delay((this.lamps.length - 1 - i) * SWEEP_STEP).call(() => { on.active = this.setSmall > i; }).start();
    });
  }

  private _showLamps(): void {
    this.lamps.forEach((lamp, i) => {
      const on = lamp.getChildByName("on");
      if (!on) return;
      on.stopAllActions();
      on.setScale(1);
      on.active = i < this.setSmall;
    });
  }
}
registerComponent("Gate64", Gate64);

function buildGate64(): Node {
  const root = new Node("Gate64");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(roomFrame()));
  const comp = root.addComponent(Gate64);

  for (let i = 0; i < PRESSES; i++) {
    const lamp = spriteNode(`lamp${i + 1}`, lampOffFrame(), LAMP_SIZE, LAMP_SIZE, (i - 2) * 70, 200);
    const on = spriteNode("on", lampOnFrame(), LAMP_SIZE, LAMP_SIZE);
    on.active = false;
    lamp.addChild(on);
    root.addChild(lamp);
    comp.lamps.push(lamp);
  }

  const collapse = new Node("c_Collapse");
  collapse.setContentSize(SMALL_SIZE, SMALL_SIZE);
  collapse.setPosition(BUTTON_AT.x, BUTTON_AT.y);
  collapse.addChild(spriteNode("c_Collapse_button", collapseFrame(), SMALL_SIZE, SMALL_SIZE));
  root.addChild(collapse);
  comp.c_Collapse = collapse;

  const small = new Node("c_Small");
  small.setContentSize(SMALL_SIZE, SMALL_SIZE);
  small.setPosition(BUTTON_AT.x, BUTTON_AT.y);
  small.addChild(spriteNode("c_Small_button", smallFrame(), SMALL_SIZE, SMALL_SIZE));
  root.addChild(small);
  comp.c_Small = small;

  const big = new Node("c_Big");
  big.setContentSize(BIG_SIZE, BIG_SIZE);
  big.setPosition(BUTTON_AT.x, BUTTON_AT.y);
  big.addChild(shadowNode(BIG_SIZE * 0.8, 60, 0, -BIG_SIZE / 2 + 30));
  big.addChild(spriteNode("c_Big_button", bigFrame(), BIG_SIZE, BIG_SIZE - 12, 0, 6));
  root.addChild(big);
  comp.c_Big = big;
  return root;
}

export default defineLevel(64, "Gate64", buildGate64);
