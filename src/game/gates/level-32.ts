// Level 32 "叫醒猫头鹰": the owl sleeps by day; drag the sun away to the right, night falls, the moon
// rises and the owl opens its eyes.
import { Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  BRANCH_Y, EYES_H, EYES_W, OWL_H, OWL_W, TREE_X, dayFrame, eyeFrames, nightFrame, owlFrame,
} from "../../content/art/levels/level-32";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { answerTaps } from "./touch-answer";

export const SUN_MIN = 150;
export const SUN_MAX = 373;
export const SKY_Y = 250;
/** The moon trails the sun by this much. */
const MOON_GAP = 640;
const HOOT_EVERY = 3;

export class Gate32 extends GateBase {
  sun: Node | null = null;
  monn: Node | null = null;
  nighe: Node | null = null;
  eye: Sprite | null = null;
  /** Closed, half open, open. */
  eyeFrame: SpriteFrame[] = [];

  onLoad(): void {
    this.sun?.on(TouchEventType.TOUCH_MOVE, this._onSunMove, this);
    // The sun and the owl answer a touch: a wobble, a click for the sun, a hoot for the owl.
    answerTaps(this.sun, "70点击", 6);
    answerTaps(this.node.getChildByName("owl"), "32猫头鹰叫声", 4);
    this._hoot();
    this.schedule(this._hoot, HOOT_EVERY);
  }

  OnTake(): boolean {
    return (this.sun?.x ?? 0) > 330;
  }

  private _hoot(): void {
    this.playSound("32猫头鹰叫声");
  }

  private _onSunMove(event: EventTouch): void {
    const sun = this.sun!;
    sun.x = Math.min(SUN_MAX, Math.max(SUN_MIN, sun.x + event.getDelta().x));
    if (this.monn) this.monn.x = sun.x - MOON_GAP;
    if (this.nighe) this.nighe.opacity = Math.max(0, Math.min(255, (255 * (sun.x - 270)) / 99));
    let frame = 0;
    if (sun.x > 330) {
      frame = 2;
      this.playSound("32月亮出来后");
    } else if (sun.x > 300) {
      frame = 1;
    }
    const eye = this.eye;
    const next = this.eyeFrame[frame];
    if (eye && next && eye.spriteFrame !== next) {
      eye.spriteFrame = next;
      // The owl blinks into its new look.
      eye.node.stopAllActions();
      eye.node.scaleY = 0.6;
      tween(eye.node).to(0.12, { scaleY: 1 }).start();
    }
  }
}
registerComponent("Gate32", Gate32);

function buildGate32(): Node {
  const root = new Node("Gate32");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(dayFrame()));
  const comp = root.addComponent(Gate32);

  // Taller than the stage, so the night also covers a long phone's margins.
  const night = spriteNode("nighe", nightFrame(), 960, 1920);
  night.opacity = 0;
  root.addChild(night);
  const sun = spriteNode("sun", emoji("sun"), 150, 150, SUN_MIN, SKY_Y);
  root.addChild(sun);
  const moon = spriteNode("monn", emoji("crescent_moon"), 120, 120, SUN_MIN - MOON_GAP, SKY_Y);
  root.addChild(moon);

  const owlX = TREE_X + 110, owlY = BRANCH_Y + 8 + OWL_H / 2;
  root.addChild(spriteNode("owl", owlFrame(), OWL_W, OWL_H, owlX, owlY));
  const frames = eyeFrames();
  const eyes = spriteNode("eye", frames[0]!, EYES_W, EYES_H, owlX, owlY - OWL_H / 2 + OWL_H * 0.64);
  root.addChild(eyes);

  comp.sun = sun;
  comp.monn = moon;
  comp.nighe = night;
  comp.eye = eyes.getComponent(Sprite);
  comp.eyeFrame = frames;
  return root;
}

export default defineLevel(32, "Gate32", buildGate32);
