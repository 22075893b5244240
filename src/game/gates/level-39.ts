// Level 39 "让车停在停车牌前": the car will not start, so the stop sign is slid along to stand in front of it.
import { Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, shadowNode, spriteNode } from "../../content/art/nodes";
import { SIGN_H, SIGN_W, signFrame, stopLineFrame, streetFrame } from "../../content/art/levels/level-39";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { moveWithinReach, screenDeltaToParent } from "./move-to-free";

export const CAR = { x: -190, y: -300, w: 240, h: 150 } as const;
export const SIGN_BOX = { w: 200, h: 500 } as const;
/** The sign's box centre: its picture stands on the pavement at the top of the box. */
export const SIGN = { x: 250, y: 70 - SIGN_BOX.h / 2 } as const;
/** The stretch in front of the car where the sign must stand. */
export const STRETCH = { x: 0, y: -300, w: 160, h: 150 } as const;

export class Gate39 extends GateBase {
  stopSign: Node | null = null;
  checkNode: Node | null = null;
  /** The car: a tap only makes it splutter. */
  car: Node | null = null;
  _home = { x: 0, y: 0 };
  _solved = false;

  onLoad(): void {
    const sign = this.stopSign;
    if (sign) {
      this._home = { x: sign.x, y: sign.y };
      sign.on(TouchEventType.TOUCH_MOVE, this._onSignMove, this);
      sign.on(TouchEventType.TOUCH_END, this._onSignEnd, this);
    }
    this.car?.on(TouchEventType.TOUCH_END, this._onCarTap, this);
  }

  OnTake(): boolean {
    return this._solved;
  }

  private _onSignMove(event: EventTouch): void {
    this.playSound("39移动标志");
    const sign = this.stopSign!;
    const d = event.getDelta();
    moveWithinReach(sign, sign.x + screenDeltaToParent(sign, d.x, d.y).x, sign.y);
  }

  private _onSignEnd(_event: EventTouch): void {
    const sign = this.stopSign!, span = this.checkNode;
    if (span && sign.x >= span.x - span.width / 2 && sign.x <= span.x + span.width / 2) {
      this._solved = true;
      sign.stopAllActions();
      tween(sign).to(0.08, { angle: 6 }).to(0.1, { angle: -4 }).to(0.08, { angle: 0 }).start();
      return;
    }
    sign.stopAllActions();
    sign.angle = 0;
    tween(sign).to(0.2, { x: this._home.x, y: this._home.y }, { easing: "backOut" }).start();
  }

  private _onCarTap(_event: EventTouch): void {
    // It splutters and will not start.
    this.playSound("42汽车移动");
    const pic = this.car?.getChildByName("picture");
    if (!pic) return;
    pic.stopAllActions();
    pic.x = 0;
    tween(pic).to(0.05, { x: 6 }).to(0.05, { x: -6 }).to(0.05, { x: 4 }).to(0.05, { x: 0 }).start();
  }
}
registerComponent("Gate39", Gate39);

function buildGate39(): Node {
  const root = new Node("Gate39");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(streetFrame()));
  const comp = root.addComponent(Gate39);

  const stretch = new Node("checkNode");
  stretch.setContentSize(STRETCH.w, STRETCH.h);
  stretch.setPosition(STRETCH.x, STRETCH.y);
  stretch.addChild(spriteNode("stopLine", stopLineFrame(), 24, STRETCH.h));
  root.addChild(stretch);

  const car = new Node("car");
  car.setContentSize(CAR.w, CAR.h);
  car.setPosition(CAR.x, CAR.y);
  car.addChild(shadowNode(CAR.w * 0.9, 30, 0, -CAR.h / 2 + 12));
  const pic = spriteNode("picture", emoji("car"), CAR.w, CAR.h * 0.75);
  // The picture looks left; this car faces the way it should go.
  pic.scaleX = -1;
  car.addChild(pic);
  root.addChild(car);

  // The sign's box reaches down over the road: a release counts only inside it, and a finger sliding the
  // sign towards the car drifts down that way.
  const sign = new Node("stopSign");
  sign.setContentSize(SIGN_BOX.w, SIGN_BOX.h);
  sign.setPosition(SIGN.x, SIGN.y);
  sign.addChild(spriteNode("picture", signFrame(), SIGN_W, SIGN_H, 0, SIGN_BOX.h / 2 - SIGN_H / 2));
  root.addChild(sign);

  comp.stopSign = sign;
  comp.checkNode = stretch;
  comp.car = car;
  return root;
}

export default defineLevel(39, "Gate39", buildGate39);
