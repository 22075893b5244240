// Level 77 "把电池充满": every tap adds a bar of charge, which drains again every half second; five quick
// taps fill it, and it stays full for one second.
import { Button, ButtonTransition, EventHandler, Node, registerComponent, tween } from "../../engine";
import { artFrame } from "../../content/art";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import { BAR_H, BAR_W, CASE_H, CASE_W, barFrame, caseFrame, frontFrame } from "../../content/art/levels/level-77";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Seconds between two drain steps. */
export const DRAIN_STEP = 0.5;
/** Seconds a full battery stays full. */
export const FULL_TIME = 1;
const FULL = 4;

export class Gate77 extends GateBase {
  goods: Node[] = [];
  currNum = 0;
  isStar = false;
  /** Full: the drain waits. */
  isEnter = false;
  /** A photo was taken: a full battery stays full. */
  isStop = false;

  onLoad(): void {
    this.schedule(this._drain, DRAIN_STEP);
  }

  onClickGoods(): void {
    this.playSound("77充电");
    const bar = this.goods[this.currNum];
    if (bar) bar.active = true;
    if (this.currNum < FULL) {
      this.currNum++;
    } else {
      if (!this.isEnter) this._showFull(true);
      this.isStar = true;
      this.isEnter = true;
      this.scheduleOnce(this._countdown, FULL_TIME);
    }
    this._bounce();
  }

  OnTake(): boolean {
    this.isStop = true;
    return this.isStar;
  }

  private _drain(): void {
    if (this.isEnter) return;
    const bar = this.goods[this.currNum];
    if (bar) bar.active = false;
    if (this.currNum > 0) this.currNum--;
  }

  private _countdown(): void {
    if (this.isStop) return;
    this.isStar = false;
    this.isEnter = false;
    this._showFull(false);
  }

  /**
   * The second a photo counts is marked the moment it opens: a chime, and sparkles on the
   * battery, drawn at full size at once; it goes when the charge starts draining again.
   */
  private _showFull(on: boolean): void {
    const bolt = this.node.getChildByName("full");
    if (on) this.playSound("77充满");
    if (!bolt) return;
    bolt.active = on;
    if (!on) return;
    bolt.stopAllActions();
    bolt.setScale(1.2);
    tween(bolt).to(0.15, { scaleX: 1, scaleY: 1 }).start();
  }

  private _bounce(): void {
    const battery = this.node.getChildByName("battery");
    if (!battery) return;
    battery.stopAllActions();
    battery.setScale(1);
    tween(battery).to(0.05, { scaleX: 1.04, scaleY: 0.95 }).to(0.12, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }
}
registerComponent("Gate77", Gate77);

function buildGate77(): Node {
  const root = new Node("Gate77");
  root.setContentSize(720, 1280);
  const bg = backgroundNode(artFrame("bg_room"));
  root.addChild(bg);
  const comp = root.addComponent(Gate77);

  const battery = new Node("battery");
  battery.setContentSize(CASE_W, CASE_H);
  battery.setPosition(0, -40);
  root.addChild(battery);
  battery.addChild(spriteNode("c_77_di", caseFrame(), CASE_W, CASE_H));
  // The bars fill the hollow from the left.
  const hollowL = -CASE_W / 2 + 30, hollowW = CASE_W * 0.9 - 60;
  const gap = 8, left = hollowL + (hollowW - (5 * BAR_W + 4 * gap)) / 2 + BAR_W / 2;
  for (let i = 0; i < 5; i++) {
    const bar = spriteNode(`c_77_${i + 1}`, barFrame(), BAR_W, BAR_H, left + i * (BAR_W + gap), -3);
    bar.active = false;
    battery.addChild(bar);
    comp.goods.push(bar);
  }
  const front = spriteNode("c_77_qian", frontFrame(), CASE_W, CASE_H);
  const btn = front.addComponent(Button);
  btn.transition = ButtonTransition.NONE;
  btn.clickEvents.push(EventHandler.of(root, Gate77, "onClickGoods", ""));
  battery.addChild(front);
  // Sparkles on the battery's shoulders while it is full.
  const bolt = new Node("full");
  bolt.setPosition(0, battery.y + CASE_H / 2);
  bolt.addChild(spriteNode("right", emoji("sparkles"), 110, 110, CASE_W / 2 - 30, 10));
  bolt.addChild(spriteNode("left", emoji("sparkles"), 80, 80, -CASE_W / 2 + 20, 0));
  bolt.active = false;
  root.addChild(bolt);
  return root;
}

export default defineLevel(77, "Gate77", buildGate77);
