// Level 92 "把灯关掉": the wall switch is broken; turning the phone face down puts the lamp out, a second
// at a time.
import { Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventAcceleration } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  LAMP_H, LAMP_W, LIGHT_H, LIGHT_W, SHADE_Y, SWITCH_H, SWITCH_W, lampFrame, lightFrame, nightRoomFrame, switchFrame,
} from "../../content/art/levels/level-92";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const LAMP = { x: 150, y: -60 } as const;
export const SWITCH = { x: -230, y: 40 } as const;
/** How long the lamp stays dark after the phone is found upside down. */
export const DARK_SECONDS = 1;

export class Gate92 extends GateBase {
  /** The lamp's light. */
  Different1: Node | null = null;
  isTilted = false;
  isStar = false;
  isSoun = false;

  onLoad(): void {
    this.setAccelerometerEnabled(true);
    const sw = this.node.getChildByName("c_92_switch");
    sw?.on(TouchEventType.TOUCH_START, this._flipSwitch, this);
  }

  /** Replaces the base's shake detection: only the phone's facing matters. */
  onDeviceMotionEvent(event: EventAcceleration): void {
    if (this.isTilted || !(event.y > 0)) return;
    this.isTilted = true;
    if (!this.isSoun) {
      this.isSoun = true;
      this.playSound("92手机屏幕朝下");
    }
    this.isStar = true;
    if (this.Different1) this.Different1.active = false;
    this.scheduleOnce(this._relight, DARK_SECONDS);
  }

  OnTake(): boolean {
    return this.isStar;
  }

  /** Called by the scheduler with the component as `this`. */
  private _relight(): void {
    this.isSoun = false;
    this.isTilted = false;
    this.isStar = false;
    if (this.Different1) this.Different1.active = true;
  }

  /** The switch clicks down and springs back up: the lamp does not care. */
  private _flipSwitch(): void {
    this.playSound("button");
    const sw = this.node.getChildByName("c_92_switch");
    const sprite = sw?.getComponent(Sprite);
    if (!sw || !sprite) return;
    sw.stopAllActions();
    sprite.spriteFrame = switchFrame(false);
    tween(sw).delay(0.25).call(() => { sprite.spriteFrame = switchFrame(true); }).start();
    const light = this.Different1;
    if (light?.active) {
      light.stopAllActions();
      light.opacity = 255;
      tween(light).to(0.06, { opacity: 150 }).to(0.12, { opacity: 255 }).start();
    }
  }
}
registerComponent("Gate92", Gate92);

function buildGate92(): Node {
  const root = new Node("Gate92");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(nightRoomFrame()));
  const comp = root.addComponent(Gate92);
  root.addChild(spriteNode("c_92_switch", switchFrame(true), SWITCH_W, SWITCH_H, SWITCH.x, SWITCH.y));
  root.addChild(spriteNode("c_92_lamp", lampFrame(), LAMP_W, LAMP_H, LAMP.x, LAMP.y));
  const light = spriteNode("Different1", lightFrame(), LIGHT_W, LIGHT_H, LAMP.x, LAMP.y + SHADE_Y);
  root.addChild(light);
  comp.Different1 = light;
  return root;
}

export default defineLevel(92, "Gate92", buildGate92);
