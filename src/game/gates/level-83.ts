// Level 83 "让第四盏灯亮着": seven bulbs light one after another, about a second each, but the fourth hands
// on after a quarter of a second; the run must be paused while the fourth is lit.
import { Button, ButtonTransition, EventHandler, Node, registerComponent, tween } from "../../engine";
import { artFrame } from "../../content/art";
import { color } from "../../content/art/kit";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import { BULB_H, BULB_W, WIRE_Y, bulbFrame, nightStageFrame } from "../../content/art/levels/level-83";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const LAMP_COUNT = 7;
/** The lamp that must be the last lit (0-based, so the fourth). */
export const TARGET = 4;
const LAMP_NAMES = ["c_20_lamp1", "c_20_lamp2", "c_20_lamp3", "c_20_lamp4", "c_20_lam5", "c_20_lamp6", "c_20_lamp7"];

export class Gate83 extends GateBase {
  /** The row of lamps. */
  lyt: Node | null = null;
  /** The next lamp to light. */
  count = 0;
  nowTime = 0;
  maxTime = 1;
  /** Running. */
  isStop = false;

  onClickLightUp(): void {
    this.playSound("83点击按键");
    this.isStop = !this.isStop;
  }

  /** The level's own step; it goes on after the level is over. */
  update(dt: number): void {
    if (dt >= 1) return;
    this.nowTime += dt;
    if (this.nowTime <= this.maxTime) return;
    if (this.isStop) {
      this._light(this.count);
      this.count++;
      if (this.count >= LAMP_COUNT) this.count = 0;
    }
    this.maxTime = this.count === TARGET ? 0.25 : 1;
    this.nowTime = 0;
  }

  OnTake(): boolean {
    return this.count === TARGET;
  }

  /**
   * The lamp that lights shows fully at once (the fourth stays lit only a quarter of a second, less than
   * a fade); the others fade out over half a second.
   */
  private _light(k: number): void {
    this.playSound("83灯泡亮了");
    const lamps = this.lyt?.children ?? [];
    lamps.forEach((lamp, i) => {
      const lit = lamp.children[1];
      if (!lit) return;
      lit.stopAllActions();
      if (i === k) {
        lit.opacity = 255;
        lit.setScale(1.12);
        tween(lit).to(0.12, { scaleX: 1, scaleY: 1 }).start();
      } else {
        tween(lit).to(0.5, { opacity: 0 }).start();
      }
    });
  }
}
registerComponent("Gate83", Gate83);

function buildGate83(): Node {
  const root = new Node("Gate83");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(nightStageFrame()));
  const comp = root.addComponent(Gate83);

  const lyt = new Node("lyt");
  lyt.setContentSize(LAMP_COUNT * BULB_W, BULB_H);
  lyt.setPosition(0, WIRE_Y);
  const step = BULB_W + 4;
  LAMP_NAMES.forEach((name, i) => {
    const lamp = new Node(name);
    lamp.setContentSize(BULB_W, BULB_H + 60);
    lamp.setPosition((i - (LAMP_COUNT - 1) / 2) * step, i % 2 ? -14 : 0);
    lamp.addChild(spriteNode("off", bulbFrame(false), BULB_W, BULB_H));
    const lit = spriteNode("on", bulbFrame(true), BULB_W, BULB_H);
    lit.opacity = 0;
    lamp.addChild(lit);
    const num = labelNode("num", String(i + 1), 44, 60, 56, { color: color("cream"), bold: true });
    num.y = -BULB_H / 2 - 34;
    lamp.addChild(num);
    lyt.addChild(lamp);
  });
  root.addChild(lyt);
  comp.lyt = lyt;

  const btn = spriteNode("c_20_gules", artFrame("button"), 320, 130, 0, -230);
  btn.addChild(labelNode("label", "开始/暂停", 48, 280, 80, { color: color("cream"), bold: true, outlineWidth: 4 }));
  const b = btn.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.93;
  b.clickEvents.push(EventHandler.of(root, Gate83, "onClickLightUp", ""));
  root.addChild(btn);
  return root;
}

export default defineLevel(83, "Gate83", buildGate83);
