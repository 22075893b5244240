// Level 81 "喂兔子吃萝卜": the carrot is dragged onto the rabbit and let go there.
import { Node, TouchEventType, clamp, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { burrowFrame, gardenFrame } from "../../content/art/levels/level-81";
import { GateBase } from "./gate-base";
import { answerTouch, chew } from "./touch-answer";
import { defineLevel } from "./level";
import { DEFAULT_LIFT, screenDeltaToParent } from "./move-to-free";

export const RABBIT_AT = { x: -150, y: 60 } as const;
export const CARROT_HOME = { x: 190, y: -260 } as const;
/** The carrot stays this far inside the stage, so it can always be picked up again. */
const KEEP_IN = { x: 300, yMin: -400, yMax: 360 } as const;

export class Gate81 extends GateBase {
  /** The carrot. */
  hammer: Node | null = null;
  /** The rabbit. */
  rat: Node | null = null;
  isStar = false;
  /** How much of the carrot is left (its picture's height), after the rabbit's bites. */
  _left = 1;

  onLoad(): void {
    // The clock is only scenery, but a poke rings its bell.
    const clock = this.node.getChildByName("c_18_clock");
    clock?.on(TouchEventType.TOUCH_START, () => answerTouch(clock, "81闹钟", 10), this);
    const carrot = this.hammer;
    if (!carrot) return;
    carrot.on(TouchEventType.TOUCH_START, this._onCarrotStart, this);
    carrot.on(TouchEventType.TOUCH_MOVE, this._onCarrotMove, this);
    carrot.on(TouchEventType.TOUCH_END, this._onCarrotEnd, this);
    carrot.on(TouchEventType.TOUCH_CANCEL, this._onCarrotEnd, this);
  }

  OnTake(): boolean {
    return this.isStar;
  }

  private _onCarrotStart(_event: EventTouch): void {
    // Nothing but the lift of a picked-up piece.
    const pic = this.hammer?.getChildByName("c_18_radish");
    if (!pic) return;
    pic.stopAllActions();
    pic.scaleX = DEFAULT_LIFT;
    pic.scaleY = DEFAULT_LIFT * this._left;
  }

  private _onCarrotMove(event: EventTouch): void {
    const carrot = this.hammer!;
    const d = event.getDelta();
    const p = screenDeltaToParent(carrot, d.x, d.y);
    carrot.setPosition(clamp(carrot.x + p.x, -KEEP_IN.x, KEEP_IN.x), clamp(carrot.y + p.y, KEEP_IN.yMin, KEEP_IN.yMax));
    this.isStar = !!this.rat && carrot.getBoundingBoxToWorld().intersects(this.rat.getBoundingBoxToWorld());
  }

  private _onCarrotEnd(_event: EventTouch): void {
    this.playSound("81吃萝卜");
    const pic = this.hammer?.getChildByName("c_18_radish");
    if (pic) {
      pic.scaleX = 1;
      pic.scaleY = this._left;
    }
    const rabbit = this.rat;
    if (!this.isStar || !rabbit) {
      answerTouch(pic, "", 5);
      return;
    }
    this._left = Math.max(0.5, this._left - 0.15);
    chew(rabbit.getChildByName("c_18_rabbit") ?? rabbit, pic, this._left);
  }
}
registerComponent("Gate81", Gate81);

function buildGate81(): Node {
  const root = new Node("Gate81");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(gardenFrame()));
  const comp = root.addComponent(Gate81);

  root.addChild(spriteNode("c_18_clock", emoji("alarm_clock"), 120, 120, 220, 200));
  root.addChild(spriteNode("burrow", burrowFrame(), 240, 120, RABBIT_AT.x + 10, RABBIT_AT.y - 90));
  const rabbit = new Node("rat");
  rabbit.setContentSize(180, 190);
  rabbit.setPosition(RABBIT_AT.x, RABBIT_AT.y);
  rabbit.addChild(spriteNode("c_18_rabbit", emoji("rabbit"), 180, 190));
  root.addChild(rabbit);
  comp.rat = rabbit;

  const carrot = pieceNode("hammer", emoji("carrot"), 130, 130, CARROT_HOME.x, CARROT_HOME.y, 10);
  carrot.getChildByName("picture")!.name = "c_18_radish";
  root.addChild(carrot);
  comp.hammer = carrot;
  return root;
}

export default defineLevel(81, "Gate81", buildGate81);
