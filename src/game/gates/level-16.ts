// Level 16 "找到钥匙": a shake knocks the bin over and spills it; the magnet, dragged onto the rubbish,
// pulls out the hidden key.
// Level 16: its component and root are named Gate23, as the level data names them; the number is not a typo.
import { EventHandler, Node, TouchEventType, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  BIN_H, BIN_W, LID_H, LID_W, RUBBISH_H, RUBBISH_W, binFrame, lidFrame, rubbishFrame, yardFrame,
} from "../../content/art/levels/level-16";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";
import { MoveToPoint, SuccessType } from "./move-to-point";
import { answerMisses, answerTouch, wobble } from "./touch-answer";

/** Where a shake leaves the lid and the bin (the bin's point is the middle of its base, so it lies on the stage). */
export const LID_FALLEN = { x: -80, y: 65 } as const;
export const BIN_FALLEN = { x: 280, y: 30, angle: 90 } as const;

export class Gate23 extends GateBase {
  magnetite: Node | null = null;
  trashcan: Node | null = null;
  trashcanShell: Node | null = null;
  key: Node | null = null;
  rubbish: Node | null = null;
  _shaken = false;

  onLoad(): void {
    this.setAccelerometerEnabled(true);
    const magnet = this.magnetite;
    const drag = magnet?.getComponent(MoveToPoint);
    if (drag) drag.enabled = false;
    // Before the shake the magnet only rattles where it lies.
    magnet?.on(TouchEventType.TOUCH_START, this._onMagnetTouch, this);
    answerMisses(this, magnet, "19移动道具", () => !this._shaken || !!drag?.isOver);
    for (const n of [this.trashcan, this.trashcanShell]) answerMisses(this, n, "25移动物体");
  }

  onOneShake(): void {
    this._shaken = true;
    this.trashcanShell?.setPosition(LID_FALLEN.x, LID_FALLEN.y);
    const bin = this.trashcan;
    if (bin) {
      bin.setPosition(BIN_FALLEN.x, BIN_FALLEN.y);
      bin.angle = BIN_FALLEN.angle;
      wobble(bin, 5);
    }
    const rubbish = this.rubbish;
    if (rubbish && !rubbish.active) {
      rubbish.active = true;
      rubbish.setScale(0.3);
      tween(rubbish).to(0.25, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
    const drag = this.magnetite?.getComponent(MoveToPoint);
    if (drag) drag.enabled = true;
    this.playSound("23垃圾桶晃动");
  }

  onMoveMagnetite(_drag: MoveToPoint, _data?: string): void {
    const key = this.key;
    if (key && !key.active) {
      key.active = true;
      key.setScale(0.4);
      tween(key).to(0.25, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
    this.playSound("23磁铁吸钥匙");
  }

  OnTake(): boolean {
    return !!this.key?.active;
  }

  private _onMagnetTouch(): void {
    if (!this._shaken) answerTouch(this.magnetite, "19移动道具");
  }
}
registerComponent("Gate23", Gate23);

/** The middle of the upright bin's base. */
export const BIN_AT = { x: 190, y: -80 } as const;
export const MAGNET_AT = { x: -200, y: -260 } as const;
/** The spilt rubbish, and the magnet's target on it. */
export const RUBBISH_AT = { x: 40, y: -60 } as const;

function buildGate16(): Node {
  const root = new Node("Gate23");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(yardFrame()));
  const comp = root.addComponent(Gate23);

  const rubbish = spriteNode("rubbish", rubbishFrame(), RUBBISH_W, RUBBISH_H, RUBBISH_AT.x, RUBBISH_AT.y);
  rubbish.addChild(spriteNode("banana", emoji("banana"), 70, 70, -80, 20));
  rubbish.addChild(spriteNode("paper", emoji("newspaper"), 80, 70, 70, 14));
  rubbish.active = false;
  root.addChild(rubbish);
  const aim = new Node("moveAim");
  aim.setContentSize(150, 120);
  aim.setPosition(RUBBISH_AT.x, RUBBISH_AT.y);
  root.addChild(aim);

  const bin = pieceNode("trashcan", binFrame(), BIN_W, BIN_H, BIN_AT.x, BIN_AT.y, 0);
  // Turned about the middle of its base, the bin tipped over lies left of that point, inside the stage.
  bin.setAnchorPoint(0.5, 0);
  for (const part of bin.children) part.y += BIN_H / 2;
  bin.addComponent(MoveToFree);
  root.addChild(bin);
  const lid = pieceNode("trashcanShell", lidFrame(), LID_W, LID_H, BIN_AT.x, BIN_AT.y + BIN_H + LID_H / 2 - 14, 0);
  lid.addComponent(MoveToFree);
  root.addChild(lid);

  const key = spriteNode("key", emoji("key"), 90, 90, RUBBISH_AT.x + 10, RUBBISH_AT.y - 75);
  key.angle = -30;
  key.active = false;
  root.addChild(key);

  const magnet = pieceNode("magnetite", emoji("magnet"), 130, 130, MAGNET_AT.x, MAGNET_AT.y, 10);
  const drag = magnet.addComponent(MoveToPoint);
  drag.moveAim = aim;
  drag.successType = SuccessType.TouchMove;
  drag.successEvents.push(EventHandler.of(root, Gate23, "onMoveMagnetite", ""));
  drag.enabled = false;
  root.addChild(magnet);

  comp.magnetite = magnet;
  comp.trashcan = bin;
  comp.trashcanShell = lid;
  comp.key = key;
  comp.rubbish = rubbish;
  return root;
}

export default defineLevel(16, "Gate23", buildGate16);
