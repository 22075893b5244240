// Level 66 "把伞打开": a quick swipe upwards over the window snaps the umbrella open, for one second.
import { Node, Skeleton, SkeletonData, TouchEventType, Vec2, registerComponent } from "../../engine";
import type { AnimationData, EventTouch } from "../../engine";
import { backgroundNode, shadowNode, spriteNode } from "../../content/art/nodes";
import {
  BORDER_H, BORDER_W, BORDER_Y, CLOSED_H, CLOSED_W, OPEN_H, OPEN_W, borderFrame, closedUmbrellaFrame, openUmbrellaFrame,
  streetFrame,
} from "../../content/art/levels/level-66";
import { GateBase } from "./gate-base";
import { answerTouch } from "./touch-answer";
import { defineLevel } from "./level";

/** Net upward travel of one touch that opens the umbrella. */
export const SWIPE = 400;

export class Gate66 extends GateBase {
  /** The level's frame: the swipe area. */
  border: Node | null = null;
  umbrella: Skeleton | null = null;
  isPass = false;
  isStar = false;
  direct = new Vec2();
  setMove = new Vec2();
  _count = 0;

  onLoad(): void {
    const b = this.border;
    if (!b) return;
    b.on(TouchEventType.TOUCH_START, this._onStart, this);
    b.on(TouchEventType.TOUCH_MOVE, this._onMove, this);
    b.on(TouchEventType.TOUCH_END, this._onEnd, this);
    b.on(TouchEventType.TOUCH_CANCEL, this._onEnd, this);
  }

  OnTake(): boolean {
    this.isStar = true;
    return this.isPass;
  }

  private _onStart(): void {
    const b = this.border!;
    this.direct = new Vec2(b.x, b.y);
    this.setMove = new Vec2(b.x, b.y);
  }

  private _onMove(event: EventTouch): void {
    this.setMove.y += event.getDelta().y;
  }

  private _onEnd(): void {
    if (!this.isPass && this.setMove.y - this.direct.y > SWIPE) {
      this.isStar = false;
      this.isPass = true;
      this.playSound("66打开伞");
      this.umbrella?.setAnimation(0, "animation1", false);
      this._count = 1;
      this.schedule(this._countdown, 1);
      return;
    }
    // Too short, the wrong way, or already open: the umbrella only twitches, with a rustle.
    answerTouch(this.umbrella?.node, "button");
  }

  /** Runs as a scheduler callback, with the level as `this`. */
  private _countdown(): void {
    this._count--;
    if (this._count > 0 || this.isStar) return;
    this.unschedule(this._countdown);
    this.umbrella?.setAnimation(0, "animation2", false);
    this.isPass = false;
  }
}
registerComponent("Gate66", Gate66);

/**
 * "animation1" shows the canopy fully open at once (the second a photo counts starts then), with a little
 * bounce; "animation2" folds it shut again.
 */
function umbrellaData(): SkeletonData {
  const open: AnimationData = {
    duration: 0.3,
    bones: {
      canopy: {
        scaleX: [{ time: 0, value: 1.1 }, { time: 0.12, value: 0.97 }, { time: 0.3, value: 1 }],
        scaleY: [{ time: 0, value: 1.08 }, { time: 0.12, value: 0.98 }, { time: 0.3, value: 1 }],
      },
    },
    slots: {
      closed: { attachment: [{ time: 0, name: null }] },
      open: { attachment: [{ time: 0, name: "open" }] },
    },
  };
  const close: AnimationData = {
    duration: 0.3,
    bones: { canopy: { scaleX: [{ time: 0, value: 1 }, { time: 0.3, value: 0.3 }] } },
    slots: {
      open: { attachment: [{ time: 0, name: "open" }, { time: 0.3, name: null }] },
      closed: { attachment: [{ time: 0, name: null }, { time: 0.3, name: "closed" }] },
    },
  };
  return new SkeletonData("lv66", {
    bones: [{ name: "stick", x: 0, y: 0 }, { name: "canopy", parent: "stick", x: 0, y: 0 }],
    slots: [
      { name: "closed", bone: "stick", attachment: "closed" },
      { name: "open", bone: "canopy", attachment: null },
    ],
    skins: {
      default: {
        // Drawn pictures: fetched ones would blink while each loads at the switch.
        closed: { closed: { kind: "region", frame: closedUmbrellaFrame(), width: CLOSED_W, height: CLOSED_H } },
        open: { open: { kind: "region", frame: openUmbrellaFrame(), width: OPEN_W, height: OPEN_H, y: 10 } },
      },
    },
    animations: { animation1: open, animation2: close },
  });
}

function buildGate66(): Node {
  const root = new Node("Gate66");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(streetFrame()));
  const comp = root.addComponent(Gate66);

  root.addChild(shadowNode(200, 40, 0, -250));
  const lv66 = new Node("lv66");
  lv66.setPosition(0, -90);
  lv66.setContentSize(330, 320);
  const sk = lv66.addComponent(Skeleton);
  sk.skeletonData = umbrellaData();
  sk.defaultSkin = "default";
  root.addChild(lv66);
  comp.umbrella = sk;

  // The frame lies over the scene and takes every touch inside it.
  const border = spriteNode("border", borderFrame(), BORDER_W, BORDER_H, 0, BORDER_Y);
  root.addChild(border);
  comp.border = border;
  return root;
}

export default defineLevel(66, "Gate66", buildGate66);
