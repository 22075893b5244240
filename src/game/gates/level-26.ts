// Level 26 "给气球充气": the balloon set over the cola bottle's mouth blows up when the phone is shaken.
// Level 26: its component and root are named Gate24, as the level data names them; the number is not a typo.
import { EventHandler, Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { SpriteFrame } from "../../engine";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  BOTTLE_H, BOTTLE_W, COUNTER_Y, FULL_H, FULL_W, LIMP_H, LIMP_W, bottleFrame, fanFrame, fullFrame, kitchenFrame,
  limpFrame, pumpFrame,
} from "../../content/art/levels/level-26";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";
import { MoveToPoint } from "./move-to-point";
import { answerMisses, answerTaps, toFront, wobble } from "./touch-answer";

export const BOTTLE = { x: 237, y: COUNTER_Y + BOTTLE_H / 2 - 10 } as const;
/** Where the limp balloon hangs over the bottle's mouth. */
export const MOUTH = { x: 237, y: BOTTLE.y + BOTTLE_H / 2 + LIMP_H / 2 - 10 } as const;
export const BLOWN_UP = { x: 237, y: 250 } as const;

export class Gate24 extends GateBase {
  balloons: Sprite | null = null;
  /** The blown-up balloon. */
  spriteFrame: SpriteFrame | null = null;
  kele: Sprite | null = null;
  keleSpriteFrame: SpriteFrame | null = null;
  _placed = false;
  _isOk = false;

  onLoad(): void {
    this.setAccelerometerEnabled(true);
    // What the player takes comes in front, so a tool let go over the balloon or the bottle stays in sight.
    const balloon = this.balloons?.node;
    const decoys = ["fan", "pump"].map((n) => this.node.getChildByName(n));
    for (const n of [balloon, ...decoys]) n?.on(TouchEventType.TOUCH_START, () => toFront(n));
    for (const n of decoys) answerMisses(this, n, "25移动物体");
    const drag = balloon?.getComponent(MoveToPoint);
    answerMisses(this, balloon, "25移动物体", () => !!drag?.isOver);
    const bottle = this.kele?.node;
    answerTaps(bottle, "70点击", 4);
  }

  onMoveToKeLe(_drag?: MoveToPoint, _data?: string): void {
    this._placed = true;
  }

  onOneShake(): void {
    if (!this._placed) {
      // Nothing on the bottle to catch the gas: the cola only sloshes.
      wobble(this.kele?.node, 6);
      this.playSound("24摇晃可乐");
      return;
    }
    this._isOk = true;
    const balloon = this.balloons;
    if (balloon) {
      if (this.spriteFrame) balloon.spriteFrame = this.spriteFrame;
      const n = balloon.node;
      n.setContentSize(FULL_W, FULL_H);
      n.setPosition(BLOWN_UP.x, BLOWN_UP.y);
      n.stopAllActions();
      n.setScale(0.6);
      tween(n).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
    if (this.kele && this.keleSpriteFrame) {
      this.kele.spriteFrame = this.keleSpriteFrame;
      const b = this.kele.node;
      b.stopAllActions();
      b.angle = 0;
      tween(b).to(0.06, { angle: 6 }).to(0.12, { angle: -6 }).to(0.06, { angle: 0 }).start();
    }
    this.playSound("24摇晃可乐");
    this.playSound("24气球充气");
  }

  OnTake(): boolean {
    return this._isOk;
  }
}
registerComponent("Gate24", Gate24);

function buildGate26(): Node {
  const root = new Node("Gate24");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(kitchenFrame()));
  const comp = root.addComponent(Gate24);

  const bottle = spriteNode("kele", bottleFrame(false), BOTTLE_W, BOTTLE_H, BOTTLE.x, BOTTLE.y);
  bottle.anchorY = 0.03;
  bottle.y = BOTTLE.y - BOTTLE_H * 0.47;
  root.addChild(bottle);
  comp.kele = bottle.getComponent(Sprite);
  comp.keleSpriteFrame = bottleFrame(true);

  const mouth = new Node("bottleMouth");
  mouth.setContentSize(140, 140);
  mouth.setPosition(MOUTH.x, MOUTH.y);
  root.addChild(mouth);

  // Decoys that look as useful as the balloon.
  const fan = pieceNode("fan", fanFrame(), 150, 190, -240, COUNTER_Y + 95);
  fan.addComponent(MoveToFree);
  root.addChild(fan);
  const pump = pieceNode("pump", pumpFrame(), 110, 200, -80, COUNTER_Y + 100);
  pump.addComponent(MoveToFree);
  root.addChild(pump);

  const balloon = spriteNode("balloons", limpFrame(), LIMP_W, LIMP_H, 70, COUNTER_Y + LIMP_H / 2 + 5);
  const drag = balloon.addComponent(MoveToPoint);
  drag.moveAim = mouth;
  drag.successEvents.push(EventHandler.of(root, Gate24, "onMoveToKeLe", ""));
  root.addChild(balloon);
  comp.balloons = balloon.getComponent(Sprite);
  comp.spriteFrame = fullFrame();
  return root;
}

export default defineLevel(26, "Gate24", buildGate26);
