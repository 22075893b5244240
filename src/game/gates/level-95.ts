// Level 95 "哄宝宝睡觉": the baby will not sleep; shaking the phone rocks the cradle, and the baby's eyes
// close.
import { Node, TouchEventType, registerComponent, tween } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  CRADLE_H, CRADLE_W, EYES_H, EYES_W, FACE, RATTLE, cradleFrame, eyesFrame, nurseryFrame, rattleFrame,
} from "../../content/art/levels/level-95";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const CRADLE = { x: 0, y: -40 } as const;
export const RATTLE_AT = { x: -240, y: -320 } as const;

export class Gate95 extends GateBase {
  eye1: Node | null = null;
  eye2: Node | null = null;
  isStar = false;

  onLoad(): void {
    this.setAccelerometerEnabled(true);
    const rattle = this.node.getChildByName("rattle");
    rattle?.on(TouchEventType.TOUCH_START, () => {
      this.playSound("95晃动手机");
      rock(rattle, 14);
    }, this);
  }

  onOneShake(): void {
    if (this.eye1) this.eye1.active = false;
    if (this.eye2) this.eye2.active = true;
    this.isStar = true;
    this.playSound("95晃动手机");
    const cradle = this.node.getChildByName("c_95_baby");
    if (cradle) rock(cradle, 7);
  }

  OnTake(): boolean {
    return this.isStar;
  }
}
registerComponent("Gate95", Gate95);

/** A gentle rock to and fro around the node's anchor. */
function rock(n: Node, degrees: number): void {
  n.stopAllActions();
  n.angle = 0;
  tween(n)
    .to(0.18, { angle: degrees }).to(0.36, { angle: -degrees })
    .to(0.3, { angle: degrees / 2 }).to(0.2, { angle: 0 })
    .start();
}

function buildGate95(): Node {
  const root = new Node("Gate95");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(nurseryFrame()));
  const comp = root.addComponent(Gate95);

  const cradle = spriteNode("c_95_baby", cradleFrame(), CRADLE_W, CRADLE_H, CRADLE.x, CRADLE.y);
  const open = spriteNode("eye1", eyesFrame(true), EYES_W, EYES_H, FACE.x, FACE.y);
  const shut = spriteNode("eye2", eyesFrame(false), EYES_W, EYES_H, FACE.x, FACE.y);
  shut.active = false;
  cradle.addChild(open);
  cradle.addChild(shut);
  root.addChild(cradle);
  comp.eye1 = open;
  comp.eye2 = shut;

  root.addChild(spriteNode("rattle", rattleFrame(), RATTLE, RATTLE, RATTLE_AT.x, RATTLE_AT.y));
  return root;
}

export default defineLevel(95, "Gate95", buildGate95);
