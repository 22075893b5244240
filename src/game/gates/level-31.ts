// Level 31 "吃到树叶": pull the giraffe's head up until its neck reaches the leaf, and let go to eat it.
import { Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, shadowNode, spriteNode } from "../../content/art/nodes";
import { BODY_H, BODY_W, NECK_W, bodyFrame, headFrame, neckFrame, savannaFrame } from "../../content/art/levels/level-31";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const HEAD_MIN = 150;
export const HEAD_MAX = 320;
export const HEAD = { x: -40, size: 150 } as const;
export const LEAF = { x: 20, y: 330, size: 90 } as const;
/** Where the neck leaves the body. */
const NECK_BASE = -170;

export class Gate31 extends GateBase {
  head: Node | null = null;
  leaf: Node | null = null;
  /** Stretched to the head as it moves. */
  neck: Node | null = null;
  _eaten = false;

  onLoad(): void {
    const head = this.head;
    if (!head) return;
    head.on(TouchEventType.TOUCH_MOVE, this._onHeadMove, this);
    head.on(TouchEventType.TOUCH_END, this._onHeadEnd, this);
    head.on(TouchEventType.TOUCH_CANCEL, this._onHeadEnd, this);
    this._fitNeck();
  }

  OnTake(): boolean {
    return this._eaten;
  }

  private _onHeadMove(event: EventTouch): void {
    const head = this.head!;
    head.y = Math.min(HEAD_MAX, Math.max(HEAD_MIN, head.y + event.getDelta().y));
    this._fitNeck();
  }

  private _onHeadEnd(_event: EventTouch): void {
    const head = this.head!, leaf = this.leaf;
    if (!leaf?.active || !head.getBoundingBoxToWorld().intersects(leaf.getBoundingBoxToWorld())) {
      // Not there yet: a little nod, so the release still answers.
      const pic = head.getChildByName("picture");
      if (pic) {
        pic.stopAllActions();
        tween(pic).to(0.08, { angle: -8 }).to(0.12, { angle: 4 }).to(0.08, { angle: 0 }).start();
      }
      this.playSound("45点击字");
      return;
    }
    leaf.active = false;
    this._eaten = true;
    head.off(TouchEventType.TOUCH_MOVE, this._onHeadMove, this);
    head.off(TouchEventType.TOUCH_END, this._onHeadEnd, this);
    head.off(TouchEventType.TOUCH_CANCEL, this._onHeadEnd, this);
    this.playSound("31长颈鹿吃树叶");
    const pic = head.getChildByName("picture");
    if (pic) tween(pic).to(0.1, { scaleX: 1.1, scaleY: 0.92 }).to(0.1, { scaleX: 1, scaleY: 1 }).to(0.1, { scaleX: 1.1, scaleY: 0.92 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  private _fitNeck(): void {
    const neck = this.neck, head = this.head;
    if (neck && head) neck.height = Math.max(40, head.y - 30 - NECK_BASE);
  }
}
registerComponent("Gate31", Gate31);

function buildGate31(): Node {
  const root = new Node("Gate31");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(savannaFrame()));
  const comp = root.addComponent(Gate31);

  const leaf = spriteNode("leaf", emoji("leaf_fluttering"), LEAF.size, LEAF.size, LEAF.x, LEAF.y);
  leaf.angle = -20;
  root.addChild(leaf);
  root.addChild(shadowNode(BODY_W * 0.9, 40, -150, -330));
  const neck = spriteNode("neck", neckFrame(), NECK_W, 200, HEAD.x - 12, NECK_BASE);
  neck.setAnchorPoint(0.5, 0);
  root.addChild(neck);
  root.addChild(spriteNode("body", bodyFrame(), BODY_W, BODY_H, -150, -200));
  const head = new Node("head");
  head.setContentSize(HEAD.size, HEAD.size);
  head.setPosition(HEAD.x, HEAD_MIN);
  head.addChild(spriteNode("picture", headFrame(), HEAD.size, HEAD.size));
  root.addChild(head);
  comp.head = head;
  comp.leaf = leaf;
  comp.neck = neck;
  return root;
}

export default defineLevel(31, "Gate31", buildGate31);
