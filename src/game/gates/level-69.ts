// Level 69 "接通电线点亮灯泡": hold both bare ends of the broken wire at once, and the bulb lights up,
// step by step; let go and it fades again.
import { Node, TouchEventType, registerComponent, tween } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  BULB_AT, BULB_H, BULB_W, END_SIZE, ENDS, PEGBOARD, RESISTOR_AT, benchFrame, bulbFrames, leftEndFrame, pegboardFrame, resistorFrame,
  rightEndFrame, wireFrame,
} from "../../content/art/levels/level-69";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const STEP = 0.3;
export const FULL = 4;
const BULB_NAMES = ["c_170_Lightbulb20", "c_170_Lightbulb40", "c_170_Lightbulb60", "c_170_Lightbulb80", "c_170_Lightbulb100"];

export class Gate69 extends GateBase {
  /** The bulb's pictures by brightness. */
  Lightbulb: Node[] = [];
  Line: Node | null = null;
  Line2: Node | null = null;
  currNum = 0;
  isStar = false;
  isTouch1 = false;
  isTouch2 = false;
  isTouch3 = false;

  onLoad(): void {
    this.schedule(this._brightness, STEP);
    this.Line?.on(TouchEventType.TOUCH_START, this._onStart1, this);
    this.Line?.on(TouchEventType.TOUCH_END, this._onEnd1, this);
    this.Line2?.on(TouchEventType.TOUCH_START, this._onStart2, this);
    this.Line2?.on(TouchEventType.TOUCH_END, this._onEnd2, this);
  }

  // The level's own step, which runs on after the level is over.
  update(_dt: number): void {
    this.isStar = this.isTouch1 && this.isTouch2;
  }

  OnTake(): boolean {
    return this.currNum > 0;
  }

  private _onStart1(): void { this.isTouch1 = true; this._squeeze(this.Line, true); }
  private _onEnd1(): void { this.isTouch1 = false; this._squeeze(this.Line); }
  private _onStart2(): void { this.isTouch2 = true; this._squeeze(this.Line2, true); }
  private _onEnd2(): void { this.isTouch2 = false; this._squeeze(this.Line2); }

  /** Runs as a scheduler callback, with the level as `this`. */
  private _brightness(): void {
    this.currNum = this.isStar ? Math.min(FULL, this.currNum + 1) : Math.max(0, this.currNum - 1);
    if (this.currNum === FULL && !this.isTouch3) {
      this.isTouch3 = true;
      this.playSound("69灯泡亮了");
    }
    if (this.currNum === 0) this.isTouch3 = false;
    this.Lightbulb.forEach((pic, k) => { pic.active = k === this.currNum; });
  }

  /** A wire end pressed or let go gives a little; pressed, it clicks, also alone. */
  private _squeeze(end: Node | null, pressed = false): void {
    if (pressed) this.playSound("button");
    if (!end) return;
    end.stopAllActions();
    end.setScale(0.92);
    tween(end).to(0.12, { scaleX: 1, scaleY: 1 }).start();
  }
}
registerComponent("Gate69", Gate69);

function buildGate69(): Node {
  const root = new Node("Gate69");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(benchFrame()));
  const comp = root.addComponent(Gate69);

  root.addChild(spriteNode("c_170_bg", pegboardFrame(), PEGBOARD.w, PEGBOARD.h, 0, PEGBOARD.y));
  root.addChild(spriteNode("c_170_red", wireFrame(), 720, 1280));
  root.addChild(spriteNode("c_170_Lineresistance", resistorFrame(), 70, 140, RESISTOR_AT.x, RESISTOR_AT.y));
  const bulbs = new Node("bulb");
  bulbs.setPosition(BULB_AT.x, BULB_AT.y);
  bulbFrames().forEach((frame, k) => {
    const pic = spriteNode(BULB_NAMES[k]!, frame, BULB_W, BULB_H);
    pic.active = k === 0;
    bulbs.addChild(pic);
    comp.Lightbulb.push(pic);
  });
  root.addChild(bulbs);

  const left = spriteNode("Line", leftEndFrame(), END_SIZE, END_SIZE, ENDS.left.x, ENDS.left.y);
  const right = spriteNode("Line2", rightEndFrame(), END_SIZE, END_SIZE, ENDS.right.x, ENDS.right.y);
  root.addChild(left);
  root.addChild(right);
  comp.Line = left;
  comp.Line2 = right;
  return root;
}

export default defineLevel(69, "Gate69", buildGate69);
