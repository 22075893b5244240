// Level 21 "让灯泡亮起来": a finger held on the screen makes the hamster run in its wheel, and the wheel's
// dynamo lights the bulb.
// Level 21: its component and root are named Gate13, as the level data names them; the number is not a typo.
import { Node, Sprite, audioEngine, registerComponent, tween } from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { Global } from "../../sdk/global";
import type { SoundName } from "../../content/sounds/names";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  BULB_H, BULB_W, HAMSTER_H, HAMSTER_W, WHEEL, WHEEL_Y, bulbFrame, hamsterFrame, roomFrame, wheelFrame,
} from "../../content/art/levels/level-21";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const MAX_SPEED = 20;
/** Up to this speed the wheel sounds slow, above it fast. */
const SLOW_UP_TO = 5;
const AT_REST = 0.1;
/** The bulb counts as lit above this opacity. */
const LIT = 100;
const SOUND_DELAY = 0.04;
export const BULB_AT = { x: 190, y: 223 } as const;

export class Gate13 extends GateBase {
  light: Node | null = null;
  circle: Node | null = null;
  mouse: Sprite | null = null;
  mouseSpriteFrame: SpriteFrame | null = null;
  anim: UIFrameAnimate | null = null;
  /** The wheel's speed, degrees per sixtieth of a second (a frame at 60 frames a second). */
  _speed = 0;
  _held = false;
  /** The hold changed since the last frame. */
  _holdChanged = false;
  _slowStarted = false;
  _fastStarted = false;
  _bulbSounded = false;
  /** Rotation sounds now playing, so that a wheel at rest can stop them. */
  _rotationIds: number[] = [];

  onLoad(): void {
    this.setTouchEnabled(true);
    this.playSound("13老鼠叫声");
  }

  start(): void {
    this.anim?.stop();
  }

  onTouchStart(_event: EventTouch): void {
    if (this._held) return;
    this._held = true;
    this._holdChanged = true;
  }

  onTouchEnded(_event: EventTouch): void {
    this._release();
  }

  onTouchCancel(_event: EventTouch): void {
    this._release();
  }

  gameUpdate(dt: number): void {
    const light = this.light;
    if (this._holdChanged && light) {
      this._holdChanged = false;
      light.stopAllActions();
      tween(light).to(2, { opacity: this._held ? 255 : 0 }).start();
    }
    // The wheel's figures are per sixtieth of a second: this frame counts for `f` of them.
    const f = dt * 60;
    if (this._held) {
      if (this._speed < MAX_SPEED) this._speed = Math.min(MAX_SPEED, this._speed + (3 / (MAX_SPEED - this._speed)) * f);
    } else {
      this._speed = Math.max(0, this._speed * (1 - 3 / 20) ** f);
    }
    if (this.circle) this.circle.angle -= this._speed * f;
    const anim = this.anim;
    if (this._speed > AT_REST) {
      if (anim && !anim.isRun) anim.startAnimate(-1);
    } else {
      if (anim?.isRun) anim.stop();
      if (this.mouse && this.mouseSpriteFrame) this.mouse.spriteFrame = this.mouseSpriteFrame;
    }
    this._sounds();
  }

  OnTake(): boolean {
    const light = this.light;
    if (!light || light.opacity <= LIT) return false;
    light.stopAllActions();
    return true;
  }

  private _release(): void {
    if (!this._held) return;
    this._held = false;
    this._holdChanged = true;
  }

  /** One slow and one fast whirr per run of the wheel, and a ding once per hold when the bulb comes on. */
  private _sounds(): void {
    const v = this._speed;
    if (this._held && !this._bulbSounded && (this.light?.opacity ?? 0) > LIT) {
      this._bulbSounded = true;
      this.playSound("13灯泡亮了");
    }
    if (!this._held) this._bulbSounded = false;
    if (v > AT_REST && v <= SLOW_UP_TO && !this._slowStarted) {
      this._slowStarted = true;
      this.scheduleOnce(() => this._whirr("13慢速转动"), SOUND_DELAY);
    } else if (v > SLOW_UP_TO && !this._fastStarted) {
      this._fastStarted = true;
      this.scheduleOnce(() => this._whirr("13转动越来越快"), SOUND_DELAY);
    } else if (v <= AT_REST && (this._slowStarted || this._fastStarted)) {
      this._slowStarted = false;
      this._fastStarted = false;
      for (const id of this._rotationIds) audioEngine.stopEffect(id);
      this._rotationIds = [];
    }
  }

  private _whirr(name: SoundName): void {
    // A sound chosen for a wheel that has come to rest meanwhile stays silent.
    if (this._speed <= AT_REST) return;
    Global.Audio?.playSound(name, (id) => { if (id >= 0) this._rotationIds.push(id); });
  }
}
registerComponent("Gate13", Gate13);

function buildGate21(): Node {
  const root = new Node("Gate13");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(roomFrame()));
  const comp = root.addComponent(Gate13);

  const wheel = spriteNode("circle", wheelFrame(), WHEEL, WHEEL, 0, WHEEL_Y);
  root.addChild(wheel);
  comp.circle = wheel;
  const rest = hamsterFrame(0);
  const mouse = spriteNode("mouse", rest, HAMSTER_W, HAMSTER_H, 0, WHEEL_Y - WHEEL / 2 + 16 + HAMSTER_H / 2);
  const anim = mouse.addComponent(UIFrameAnimate);
  anim.Frames = [hamsterFrame(1), hamsterFrame(2)];
  anim.delayTime = 0.08;
  anim.sprite = mouse.getComponent(Sprite);
  root.addChild(mouse);
  comp.mouse = mouse.getComponent(Sprite);
  comp.mouseSpriteFrame = rest;
  comp.anim = anim;

  root.addChild(spriteNode("bulb", bulbFrame(false), BULB_W, BULB_H, BULB_AT.x, BULB_AT.y));
  const light = spriteNode("light", bulbFrame(true), BULB_W, BULB_H, BULB_AT.x, BULB_AT.y);
  light.opacity = 0;
  root.addChild(light);
  comp.light = light;
  return root;
}

export default defineLevel(21, "Gate13", buildGate21);
