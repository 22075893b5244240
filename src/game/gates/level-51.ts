// Level 51 "闻鸡起舞": push the moon away until the sun is up and give the sleeper his sword: the rooster
// crows and he gets up to practise.
import { EventHandler, Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  MAT_H, MAT_W, ROLE_H, ROLE_W, eyeClosedFrame, eyeOpenFrame, matFrame, nightFrame, sleeperFrame, yardFrame,
} from "../../content/art/levels/level-51";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";
import { screenDeltaToParent } from "./move-to-free";
import { answerTouch } from "./touch-answer";

export const MOON_MIN_X = 150;
export const MOON_MAX_X = 373;
/** The sun trails the moon by this much. */
export const SUN_OFFSET = 520;
/** The sun counts as up once its x passes this. */
export const SUN_SHOWN_X = -250;
const SKY_Y = 250;

export class Gate51 extends GateBase {
  sun: Node | null = null;
  moon: Node | null = null;
  role: Node | null = null;
  sword: Node | null = null;
  /** The figure's eye. */
  eye: Sprite | null = null;
  /** The woken eye. */
  eyeFrame: SpriteFrame | null = null;
  isSunShow = false;
  isMoveSword = false;
  /** The moon's sound has been played. */
  isyuelaing = false;

  onLoad(): void {
    this.moon?.on(TouchEventType.TOUCH_MOVE, this._onMoonMove, this);
    // Before sunrise the rooster only clucks in its sleep.
    const chick = this.node.getChildByName("new3_chick");
    chick?.on(TouchEventType.TOUCH_END, () => answerTouch(chick, "71鸡叫"), this);
  }

  onMoveSword(_drag: MoveToPoint): void {
    this.playSound("51移动剑");
    this.isMoveSword = true;
    if (this.isSunShow) this.onSwordDance();
  }

  /** The rooster crows, the sleeper is up with his eyes open, and swings the sword. */
  onSwordDance(): void {
    this.playSound("51公鸡打鸣");
    const role = this.role;
    if (role?.isValid) {
      role.angle = -90;
      role.setPosition(-20, -178);
    }
    if (this.eye && this.eyeFrame) this.eye.spriteFrame = this.eyeFrame;
    const sword = this.sword;
    if (sword?.isValid) {
      sword.stopAllActions();
      sword.setPosition(-20, -180);
      const shadow = sword.getChildByName("shadow");
      if (shadow) shadow.active = false;
      sword.angle = 0;
      tween(sword).to(0.15, { angle: 120 }).start();
    }
    const chick = this.node.getChildByName("new3_chick");
    if (chick?.isValid) {
      chick.stopAllActions();
      chick.setScale(1);
      chick.angle = 0;
      tween(chick).to(0.1, { scaleX: 1.15, scaleY: 1.15 }).to(0.15, { scaleX: 1, scaleY: 1 }).start();
    }
  }

  OnTake(): boolean {
    return this.isMoveSword && this.isSunShow;
  }

  private _onMoonMove(event: EventTouch): void {
    const moon = this.moon;
    if (!moon?.isValid) return;
    if (!this.isyuelaing) {
      this.isyuelaing = true;
      this.playSound("51移动月亮");
    }
    const d = event.getDelta();
    const dx = screenDeltaToParent(moon, d.x, d.y).x;
    if (dx > 0) {
      moon.x = Math.min(MOON_MAX_X, Math.max(MOON_MIN_X, moon.x + dx));
      const sun = this.sun;
      if (sun?.isValid) {
        sun.x = moon.x - SUN_OFFSET;
        if (sun.x > SUN_SHOWN_X) this.isSunShow = true;
      }
      this._dawn();
    }
    if (this.isSunShow && this.isMoveSword) this.onSwordDance();
  }

  /** The night thins as the moon goes. */
  private _dawn(): void {
    const night = this.node.getChildByName("c_152_night");
    const moon = this.moon;
    if (!night || !moon) return;
    const gone = (moon.x - MOON_MIN_X) / (MOON_MAX_X - MOON_MIN_X);
    night.opacity = Math.round(255 * (1 - Math.min(1, gone * 1.1)));
  }
}
registerComponent("Gate51", Gate51);

function buildGate51(): Node {
  const root = new Node("Gate51");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(yardFrame()));
  const comp = root.addComponent(Gate51);

  const sun = spriteNode("sun", emoji("sun"), 150, 150, MOON_MIN_X - SUN_OFFSET, SKY_Y);
  root.addChild(sun);
  // Over the whole screen, also where a tall phone shows more than the stage.
  root.addChild(spriteNode("c_152_night", nightFrame(), 900, 1900));
  const moon = spriteNode("moon", emoji("crescent_moon"), 140, 140, MOON_MIN_X, SKY_Y);
  root.addChild(moon);
  comp.sun = sun;
  comp.moon = moon;

  root.addChild(spriteNode("mat", matFrame(), MAT_W, MAT_H, -40, -300));
  const role = spriteNode("new3_role", sleeperFrame(), ROLE_W, ROLE_H, -40, -270);
  const eye = spriteNode("new3_eye1", eyeClosedFrame(), 30, 30, -ROLE_W / 2 + 62, 8);
  role.addChild(eye);
  root.addChild(role);
  comp.role = role;
  comp.eye = eye.getComponent(Sprite);
  comp.eyeFrame = eyeOpenFrame();

  root.addChild(spriteNode("new3_chick", emoji("rooster"), 130, 130, 250, -60));

  const sword = pieceNode("new3_sword", emoji("dagger"), 150, 150, 230, -250, 8);
  const give = sword.addComponent(MoveToPoint);
  give.moveAim = role;
  give.needMoveInitPos = false;
  give.successEvents.push(EventHandler.of(root, Gate51, "onMoveSword", ""));
  give.missEvents.push(EventHandler.of(root, Gate51, "answerMiss", "48拖动物体"));
  root.addChild(sword);
  comp.sword = sword;
  return root;
}

export default defineLevel(51, "Gate51", buildGate51);
