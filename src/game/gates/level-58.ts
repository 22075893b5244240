// Level 58 "叫醒睡觉的人": shaking the phone shakes the sleeper awake; three seconds later they doze off
// again (shaking meanwhile does not keep them up longer), so the photo must come quickly.
import { Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import { BED_H, BED_W, EYES_AT, EYES_H, EYES_W, bedFrame, bedroomFrame, eyeFrames } from "../../content/art/levels/level-58";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { answerTouch } from "./touch-answer";

/** Seconds the sleeper stays awake. */
export const AWAKE_FOR = 3;
const BED_AT = { x: 0, y: -170 } as const;
/** What the sleeper dreams of. */
const DREAM = [["g1", "birthday_cake", -90, 40], ["g2", "ice_cream", 30, 70], ["g3", "gift", 100, -10]] as const;

export class Gate58 extends GateBase {
  eye: Sprite | null = null;
  /** 0 asleep, 1 awake. */
  eyeFrames: SpriteFrame[] = [];
  /** The dream bubble, shown while asleep. */
  dreamRoot: Node | null = null;
  /** The bed with the sleeper, jolted by each shake. */
  bed: Node | null = null;
  isAwake = false;

  onLoad(): void {
    this.setAccelerometerEnabled(true);
    // A tap does not wake the sleeper: it only snores on.
    this.bed?.on(TouchEventType.TOUCH_END, this._onBedTap, this);
    // The dream drifts a little.
    this.dreamRoot?.children.filter((c) => c.name !== "dream").forEach((piece, i) => {
      tween(piece).delay(i * 0.3).by(1, { y: 10 }).by(1, { y: -10 }).union().repeatForever().start();
    });
  }

  onOneShake(): void {
    this.playSound("58人醒了");
    this.isAwake = true;
    if (this.dreamRoot) this.dreamRoot.active = false;
    this._eye(1);
    const bed = this.bed;
    if (bed) {
      bed.stopAllActions();
      bed.x = BED_AT.x;
      bed.angle = 0;
      tween(bed).to(0.05, { x: BED_AT.x + 14 }).to(0.1, { x: BED_AT.x - 14 }).to(0.05, { x: BED_AT.x }).start();
    }
    this.scheduleOnce(this._fallAsleep, AWAKE_FOR);
  }

  OnTake(): boolean {
    if (this.isAwake) this.unschedule(this._fallAsleep);
    return this.isAwake;
  }

  private _onBedTap(): void {
    if (this.isAwake) return;
    answerTouch(this.bed, "57猪睡觉");
  }

  /** Runs as a scheduler callback, with the level as `this`. */
  private _fallAsleep(): void {
    this.isAwake = false;
    if (this.dreamRoot) this.dreamRoot.active = true;
    this._eye(0);
  }

  private _eye(i: number): void {
    const frame = this.eyeFrames[i];
    if (this.eye && frame) this.eye.spriteFrame = frame;
  }
}
registerComponent("Gate58", Gate58);

function buildGate58(): Node {
  const root = new Node("Gate58");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(bedroomFrame()));
  const comp = root.addComponent(Gate58);

  const bed = spriteNode("bed", bedFrame(), BED_W, BED_H, BED_AT.x, BED_AT.y);
  const frames = eyeFrames();
  const eye = spriteNode("eye", frames[0]!, EYES_W, EYES_H, EYES_AT.x, EYES_AT.y);
  bed.addChild(eye);
  root.addChild(bed);
  comp.bed = bed;
  comp.eye = eye.getComponent(Sprite);
  comp.eyeFrames = frames;

  const dreamRoot = new Node("dreamRoot");
  dreamRoot.setPosition(60, 150);
  const bubble = spriteNode("dream", emoji("thought_balloon"), 400, 330);
  dreamRoot.addChild(bubble);
  for (const [name, art, x, y] of DREAM) dreamRoot.addChild(spriteNode(name, emoji(art), 90, 90, x, y));
  root.addChild(dreamRoot);
  comp.dreamRoot = dreamRoot;
  return root;
}

export default defineLevel(58, "Gate58", buildGate58);
