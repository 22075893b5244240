// Level 89 "拿出信封里的照片": the envelope is pulled down off the photo (tearing it open), then the photo
// is slid out to the right.
import { Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  ENV_H, ENV_W, PHOTO_H, PHOTO_W, deskFrame, envelopeBackFrame, envelopeFrame, photoFrame,
} from "../../content/art/levels/level-89";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const ENVELOPE = { x: 0, y: -20 } as const;
export const PHOTO = { x: 0, y: 60 } as const;
/** The photo slides no further left than this. */
export const PHOTO_LEFT = -100;
/** How far from the frame's middle the photo must be. */
export const FAR_ENOUGH = 200;

export class Gate89 extends GateBase {
  letter: Node | null = null;
  letter2: Node | null = null;
  border: Node | null = null;
  isStar = false;

  /** The photo was tugged while the envelope still held it, in this touch. */
  _tugged = false;

  onLoad(): void {
    // Picked up, either piece lifts a little, so the finger feels it has it.
    this.letter?.on(TouchEventType.TOUCH_START, () => lift(this.letter), this);
    this.letter2?.on(TouchEventType.TOUCH_START, () => { this._tugged = false; lift(this.letter2); }, this);
    this.letter?.on(TouchEventType.TOUCH_MOVE, this._onLetterMove, this);
    this.letter?.on(TouchEventType.TOUCH_END, this._onLetterEnd, this);
    this.letter2?.on(TouchEventType.TOUCH_MOVE, this._onPhotoMove, this);
    this.letter2?.on(TouchEventType.TOUCH_END, this._onPhotoEnd, this);
  }

  OnTake(): boolean {
    return this.isStar;
  }

  private _onLetterMove(event: EventTouch): void {
    const env = this.letter!;
    const y = env.y + event.getDelta().y;
    // Up to the top it never passes 0; down, it stays where a finger can still find it.
    if (y >= 0 || y < PLAY_AREA.yMin) return;
    const dy = y - env.y;
    env.y = y;
    const back = this.node.getChildByName("c_89_letter3");
    if (back) back.y += dy;
  }

  private _onLetterEnd(_event: EventTouch): void {
    this.playSound("89撕信封");
    wobble(this.letter);
  }

  private _onPhotoMove(event: EventTouch): void {
    const env = this.letter, photo = this.letter2!, border = this.border;
    if (env?.activeInHierarchy && env.getBoundingBoxToWorld().intersects(photo.getBoundingBoxToWorld())) {
      this._tug(photo, event.getDelta().x);
      return;
    }
    const x = photo.x + event.getDelta().x;
    // Right, it stops where its middle would leave the play area, so it can always be picked up again.
    if (x > PHOTO_LEFT && x <= PLAY_AREA.xMax) photo.x = x;
    if (border) this.isStar = Math.hypot(photo.x - border.x, photo.y - border.y) > FAR_ENOUGH;
  }

  /** Held in the envelope, the photo only gives a little towards the pull, once a touch, and slips back. */
  private _tug(photo: Node, dx: number): void {
    if (this._tugged || dx === 0) return;
    this._tugged = true;
    tween(photo).by(0.06, { angle: dx > 0 ? -3 : 3 }).by(0.12, { angle: dx > 0 ? 3 : -3 }).start();
  }

  private _onPhotoEnd(_event: EventTouch): void {
    this.playSound("89滑动照片");
    wobble(this.letter2);
  }
}
registerComponent("Gate89", Gate89);

function lift(n: Node | null): void {
  if (!n?.isValid) return;
  n.stopAllActions();
  n.angle = 0;
  tween(n).to(0.06, { scaleX: 1.04, scaleY: 1.04 }).start();
}

/** Put down: back to its size, with a wobble. */
function wobble(n: Node | null): void {
  if (!n?.isValid) return;
  n.stopAllActions();
  n.angle = 0;
  tween(n).to(0.06, { scaleX: 1, scaleY: 1, angle: 4 }).to(0.1, { angle: -4 }).to(0.06, { angle: 0 }).start();
}

function buildGate89(): Node {
  const root = new Node("Gate89");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(deskFrame()));
  const comp = root.addComponent(Gate89);

  // The frame the photo is measured from: the middle of the desk mat.
  const border = new Node("border");
  border.setContentSize(640, 580);
  root.addChild(border);
  comp.border = border;

  root.addChild(spriteNode("c_89_letter3", envelopeBackFrame(), ENV_W, ENV_H, ENVELOPE.x, ENVELOPE.y));
  const photo = spriteNode("letter2", photoFrame(), PHOTO_W, PHOTO_H, PHOTO.x, PHOTO.y);
  root.addChild(photo);
  comp.letter2 = photo;
  const env = spriteNode("letter", envelopeFrame(), ENV_W, ENV_H, ENVELOPE.x, ENVELOPE.y);
  root.addChild(env);
  comp.letter = env;
  return root;
}

export default defineLevel(89, "Gate89", buildGate89);
