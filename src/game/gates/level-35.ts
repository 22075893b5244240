// Level 35 "打开密码门": the door's four-digit code is the colours of the four flowers, left to right; each
// keypad key shows the colour its digit stands for.
import { Button, ButtonTransition, EventHandler, Node, Sprite, registerComponent, tween } from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  DOOR_H, DOOR_W, FLOWER_H, FLOWER_W, KEY, PAD_H, PAD_W, SLOT_H, SLOT_W, blankSlotFrame, doorFrame, doorwayFrame,
  flowerFrames, frontFrame, handleFrame, keyFrame, numFrames, padFrame,
} from "../../content/art/levels/level-35";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const SLOTS = 4;
export const DOOR = { x: 170, y: 20 } as const;
export const PAD = { x: -170, y: 90 } as const;
const FLOWER_X = [-255, -85, 85, 255] as const;

export class Gate35 extends GateBase {
  flower_1: Sprite | null = null;
  flower_2: Sprite | null = null;
  flower_3: Sprite | null = null;
  flower_4: Sprite | null = null;
  /** Six flower colours. */
  flowerFrames: SpriteFrame[] = [];
  input_1: Sprite | null = null;
  input_2: Sprite | null = null;
  input_3: Sprite | null = null;
  input_4: Sprite | null = null;
  /** The digits 1 to 6. */
  numFrames: SpriteFrame[] = [];
  /** The keypad. */
  inputBg: Node | null = null;
  /** The door leaf, swung open once the code is right. */
  door: Node | null = null;
  _code: number[] = [];
  _entered: number[] = [0, 0, 0, 0];
  _slot = 0;

  onLoad(): void {
    const flowers = [this.flower_1, this.flower_2, this.flower_3, this.flower_4];
    this._code = flowers.map((f) => {
      const k = 1 + Math.floor(Math.random() * 6);
      const frame = this.flowerFrames[k - 1];
      if (f && frame) f.spriteFrame = frame;
      return k;
    });
  }

  onClickDoorHandle(event?: EventTouch): void {
    // Locked: the handle only rattles.
    this.playSound("70点击");
    const pad = this.inputBg;
    if (pad && !pad.active) {
      pad.active = true;
      pad.setScale(0.6);
      tween(pad).to(0.18, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
    const handle = event?.target as Node | null;
    if (handle?.isValid) {
      handle.stopAllActions();
      tween(handle).to(0.08, { angle: -25 }).to(0.12, { angle: 0 }).start();
    }
  }

  onClickNum(event: EventTouch, data?: string): void {
    const d = parseInt(String(data ?? ""), 10);
    if (!(d >= 1 && d <= 6)) return;
    this.playSound("35输入密码声音");
    const key = event?.target as Node | null;
    if (key?.isValid) {
      key.stopAllActions();
      key.setScale(1);
      tween(key).to(0.05, { scaleX: 0.9, scaleY: 0.9 }).to(0.08, { scaleX: 1, scaleY: 1 }).start();
    }
    this._entered[this._slot] = d;
    const shown = [this.input_1, this.input_2, this.input_3, this.input_4][this._slot];
    const frame = this.numFrames[d - 1];
    if (shown && frame) shown.spriteFrame = frame;
    this._slot = (this._slot + 1) % SLOTS;
    if (this._isOpen()) {
      this.playSound("35打开门");
      const door = this.door;
      if (door) {
        door.stopAllActions();
        tween(door).to(0.35, { scaleX: 0.12 }).start();
      }
    }
  }

  OnTake(): boolean {
    return this._isOpen();
  }

  private _isOpen(): boolean {
    return this._code.length === SLOTS && this._code.every((k, i) => this._entered[i] === k);
  }
}
registerComponent("Gate35", Gate35);

function buildGate35(): Node {
  const root = new Node("Gate35");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(frontFrame()));
  const comp = root.addComponent(Gate35);

  root.addChild(spriteNode("doorway", doorwayFrame(), DOOR_W, DOOR_H, DOOR.x, DOOR.y));
  // The leaf turns on its right-hand hinge.
  const door = spriteNode("door", doorFrame(), DOOR_W, DOOR_H, DOOR.x + DOOR_W / 2, DOOR.y);
  door.setAnchorPoint(1, 0.5);
  root.addChild(door);
  comp.door = door;
  // The handle swings open with the door.
  const handle = spriteNode("doorHandle", handleFrame(), 90, 90, -DOOR_W + 55, 0);
  const hb = handle.addComponent(Button);
  hb.transition = ButtonTransition.NONE;
  hb.clickEvents.push(EventHandler.of(root, Gate35, "onClickDoorHandle", ""));
  door.addChild(handle);

  comp.flowerFrames = flowerFrames();
  FLOWER_X.forEach((x, i) => {
    const f = spriteNode(`flower_${i + 1}`, comp.flowerFrames[0]!, FLOWER_W, FLOWER_H, x, -300);
    root.addChild(f);
    (comp as unknown as Record<string, Sprite | null>)[`flower_${i + 1}`] = f.getComponent(Sprite);
  });

  const pad = spriteNode("inputBg", padFrame(), PAD_W, PAD_H, PAD.x, PAD.y);
  comp.numFrames = numFrames();
  for (let i = 0; i < SLOTS; i++) {
    const slot = spriteNode(`input_${i + 1}`, blankSlotFrame(), SLOT_W, SLOT_H, (i - 1.5) * 76, PAD_H * 0.305);
    pad.addChild(slot);
    (comp as unknown as Record<string, Sprite | null>)[`input_${i + 1}`] = slot.getComponent(Sprite);
  }
  for (let d = 1; d <= 6; d++) {
    const col = (d - 1) % 3, row = Math.floor((d - 1) / 3);
    const key = spriteNode(`num${d}`, keyFrame(d), KEY, KEY, (col - 1) * (KEY + 12), 10 - row * (KEY + 14));
    const kb = key.addComponent(Button);
    kb.transition = ButtonTransition.NONE;
    kb.clickEvents.push(EventHandler.of(root, Gate35, "onClickNum", String(d)));
    pad.addChild(key);
  }
  pad.active = false;
  root.addChild(pad);
  comp.inputBg = pad;
  return root;
}

export default defineLevel(35, "Gate35", buildGate35);
