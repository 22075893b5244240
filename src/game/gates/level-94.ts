// Level 94 "让风扇转起来": the fan's wire is cut; a finger on each cut end closes the circuit, and the fan
// turns for as long as both are held.
import { Node, TouchEventType, registerComponent, tween } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  BLADES, END, FAN_H, FAN_W, HUB_Y, SOCKET_H, SOCKET_W, bladesFrame, endFrame, fanFrame, grilleFrame, socketFrame,
  sparkFrame, summerRoomFrame, wireFrame,
} from "../../content/art/levels/level-94";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const FAN = { x: -120, y: 120 } as const;
export const END1 = { x: -70, y: -250 } as const;
export const END2 = { x: 80, y: -250 } as const;
export const SOCKET = { x: 250, y: -120 } as const;
/** Degrees a second. */
export const SPIN = 500;

export class Gate94 extends GateBase {
  Line1: Node | null = null;
  Line2: Node | null = null;
  c_94_leaf: Node | null = null;
  isTouch1 = false;
  isTouch2 = false;
  isStar = false;
  /** The fan may turn; a photo stops it for good. */
  ysStar = true;
  ysSony = false;

  onLoad(): void {
    for (const [end, which] of [[this.Line1, 1], [this.Line2, 2]] as const) {
      if (!end) continue;
      end.on(TouchEventType.TOUCH_START, () => this._hold(which, true), this);
      end.on(TouchEventType.TOUCH_END, () => this._hold(which, false), this);
      // A finger that slides off an end lets go of it too, so one finger alone can never keep it closed.
      end.on(TouchEventType.TOUCH_CANCEL, () => this._hold(which, false), this);
    }
  }

  gameUpdate(dt: number): void {
    this.isStar = this.isTouch1 && this.isTouch2;
    const spark = this.node.getChildByName("spark");
    if (spark) spark.active = this.isStar;
    if (!this.isStar || !this.ysStar || !this.c_94_leaf) return;
    this.c_94_leaf.angle += SPIN * dt;
    if (!this.ysSony) {
      this.ysSony = true;
      this.playSound("94风扇声音");
    }
  }

  OnTake(): boolean {
    this.ysStar = false;
    return this.isStar;
  }

  private _hold(which: 1 | 2, down: boolean): void {
    if (which === 1) this.isTouch1 = down;
    else this.isTouch2 = down;
    const end = which === 1 ? this.Line1 : this.Line2;
    if (!down) return;
    // Each end answers the finger, also alone: it gives and clicks.
    this.playSound("button");
    if (!end) return;
    end.stopAllActions();
    end.setScale(1);
    tween(end).to(0.06, { scaleX: 1.12, scaleY: 1.12 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }
}
registerComponent("Gate94", Gate94);

function buildGate94(): Node {
  const root = new Node("Gate94");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(summerRoomFrame()));
  const comp = root.addComponent(Gate94);

  root.addChild(spriteNode("c_94_Line3", socketFrame(), SOCKET_W, SOCKET_H, SOCKET.x, SOCKET.y));
  root.addChild(spriteNode("c_94_Line1", wireFrame("fan", 160, 160, [0.75, 0.95], [0.72, 0.125]), 160, 160, -160, -190));
  root.addChild(spriteNode("c_94_Line2", wireFrame("wall", 180, 100, [0.11, 0.3], [0.67, 0.9]), 180, 100, 200, -230));

  const fan = spriteNode("c_94_Fan", fanFrame(), FAN_W, FAN_H, FAN.x, FAN.y);
  const leaf = spriteNode("c_94_leaf", bladesFrame(), BLADES, BLADES, 0, HUB_Y);
  fan.addChild(leaf);
  fan.addChild(spriteNode("grille", grilleFrame(), BLADES + 40, BLADES + 40, 0, HUB_Y));
  root.addChild(fan);
  comp.c_94_leaf = leaf;

  const end1 = spriteNode("Line1", endFrame(true), END, END, END1.x, END1.y);
  const end2 = spriteNode("Line2", endFrame(false), END, END, END2.x, END2.y);
  root.addChild(end1);
  root.addChild(end2);
  comp.Line1 = end1;
  comp.Line2 = end2;

  const spark = spriteNode("spark", sparkFrame(), 90, 90, (END1.x + END2.x) / 2, END1.y);
  spark.active = false;
  root.addChild(spark);
  return root;
}

export default defineLevel(94, "Gate94", buildGate94);
