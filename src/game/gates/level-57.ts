// Level 57 "叫醒小猪": the pig snores on; holding its snout shut for two seconds turns it red and wakes
// it. Let go and it falls asleep again a moment later, unless the photo is taken first.
import { Color, EventHandler, Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { Component, SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, popIn, spriteNode } from "../../content/art/nodes";
import { color } from "../../content/art";
import {
  EYES_H, EYES_W, NOSE_H, NOSE_W, PIG_H, PIG_W, eyeFrames, pigFrame, snoutFrame, styFrame,
} from "../../content/art/levels/level-57";
import { MoveToFree } from "./move-to-free";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Seconds the snout must be held shut. */
export const HOLD_BREATH = 2;
/** Seconds after the release until the pig sleeps again. */
export const BREATHE_AGAIN = 1.5;
const FLUSHED = new Color(252, 167, 167, 255);
const PLAIN = new Color(255, 255, 255, 255);

export class Gate57 extends GateBase {
  /** The touch area on the snout. */
  nose: Node | null = null;
  pig: Node | null = null;
  eyeSprite: Sprite | null = null;
  /** 0 asleep, 1 awake. */
  eyeFrames: SpriteFrame[] = [];
  /** The snore letters, in order. */
  z: Node[] = [];
  zRoot: Node | null = null;
  isAwake = false;
  zShowIndex = 0;

  onLoad(): void {
    this.nose?.on(TouchEventType.TOUCH_START, this._onNoseStart, this);
    this.nose?.on(TouchEventType.TOUCH_END, this._onNoseEnd, this);
    this._snore();
    this.schedule(this._snore, 1);
  }

  OnTake(): boolean {
    if (this.isAwake) {
      this.nose?.stopAllActions();
      this.pig?.stopAllActions();
    }
    return this.isAwake;
  }

  onMoveHammer1(component: Component): void {
    this.playSound("57移动铁锤");
    const n = component?.node;
    if (!n) return;
    n.stopAllActions();
    n.angle = 0;
    tween(n).to(0.08, { angle: 25 }).to(0.15, { angle: 0 }).start();
    // A knock on the pig only makes it snore louder: the whole row of snores swells and goes on.
    const { pig, zRoot } = this;
    if (pig && zRoot?.activeInHierarchy && n.getBoundingBoxToWorld().intersects(pig.getBoundingBoxToWorld())) {
      zRoot.stopAllActions();
      zRoot.setScale(1);
      tween(zRoot).to(0.1, { scaleX: 1.25, scaleY: 1.25 }).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
  }

  /** Runs as a scheduler callback, with the level as `this`. */
  private _snore(): void {
    this.z.forEach((letter, i) => { letter.active = i <= this.zShowIndex; });
    // The newest letter puffs out, so the row reads as breathing, not as a count.
    const newest = this.z[this.zShowIndex];
    if (newest) popIn(newest, 0.3);
    this.zShowIndex++;
    if (this.zShowIndex >= this.z.length) this.zShowIndex = 0;
  }

  private _onNoseStart(): void {
    const { nose, pig } = this;
    if (!nose || !pig) return;
    tween(nose).to(HOLD_BREATH, { color: FLUSHED }).start();
    tween(pig).to(HOLD_BREATH, { color: FLUSHED }).call(() => this._wake()).start();
  }

  private _onNoseEnd(): void {
    const { nose, pig } = this;
    if (!nose || !pig) return;
    tween(nose).to(BREATHE_AGAIN, { color: PLAIN }).start();
    tween(pig).to(BREATHE_AGAIN, { color: PLAIN }).call(() => this._sleep()).start();
  }

  private _wake(): void {
    this.playSound("57猪清醒了");
    this.isAwake = true;
    if (this.zRoot) this.zRoot.active = false;
    this._eye(1);
  }

  private _sleep(): void {
    this.playSound("57猪睡觉");
    this.isAwake = false;
    if (this.zRoot) this.zRoot.active = true;
    this._eye(0);
  }

  private _eye(i: number): void {
    const frame = this.eyeFrames[i];
    if (this.eyeSprite && frame) this.eyeSprite.spriteFrame = frame;
  }
}
registerComponent("Gate57", Gate57);

function buildGate57(): Node {
  const root = new Node("Gate57");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(styFrame()));
  const comp = root.addComponent(Gate57);

  const pig = spriteNode("pig", pigFrame(), PIG_W, PIG_H, -20, -20);
  root.addChild(pig);
  comp.pig = pig;
  const frames = eyeFrames();
  const eye = spriteNode("eye", frames[0]!, EYES_W, EYES_H, -20, 10);
  root.addChild(eye);
  comp.eyeSprite = eye.getComponent(Sprite);
  comp.eyeFrames = frames;
  const nose = spriteNode("nose", snoutFrame(), NOSE_W, NOSE_H, -20, -100);
  root.addChild(nose);
  comp.nose = nose;

  const zRoot = new Node("zRoot");
  root.addChild(zRoot);
  comp.zRoot = zRoot;
  comp.z = [[150, 200, 50], [205, 265, 64], [270, 335, 80]].map(([x, y, size], i) => {
    const letter = labelNode(`new9_z${i + 1}`, "Z", size!, size! + 10, size! + 10, {
      color: color("cream"), bold: true, outlineColor: color("ink"), outlineWidth: 5,
    });
    letter.setPosition(x!, y!);
    zRoot.addChild(letter);
    return letter;
  });

  const hammer = pieceNode("new2_hammer1", emoji("hammer"), 140, 140, -220, -330);
  hammer.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate57, "onMoveHammer1", ""));
  root.addChild(hammer);
  return root;
}

export default defineLevel(57, "Gate57", buildGate57);
