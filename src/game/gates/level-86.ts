// Level 86 "让蝙蝠睡觉": a bat stands on a branch the wrong way up and cannot sleep; bats sleep hanging
// upside down, so turning the phone over closes its eyes.
import { Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventAcceleration } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  BAT_H, BAT_W, EYE_AT, EYE_H, EYE_W, FRUIT_H, FRUIT_W, RAYS_H, RAYS_W, TREE_H, TREE_W, batFrame, eyeFrames,
  forestFrame, fruitFrame, raysFrame, treeFrame,
} from "../../content/art/levels/level-86";
import { color } from "../../content/art/style";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { GateBase } from "./gate-base";
import { answerTouch } from "./touch-answer";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";

export const BAT = { x: -40, y: 192 } as const;
export const HAMMER = { x: -190, y: -300 } as const;
export const FRUIT = { x: 190, y: -310 } as const;

export class Gate86 extends GateBase {
  /** The bat's eyes; played once they close. */
  eye: UIFrameAnimate | null = null;
  isTilted = false;
  isStar = false;

  onLoad(): void {
    this.setAccelerometerEnabled(true);
    // Pokes get a flinch, so the wrong tries still answer.
    for (const name of ["c_86_bat", "c_86_Mangosteen"]) this.node.getChildByName(name)?.on(TouchEventType.TOUCH_START, this._poke, this);
    this.node.getChildByName("c_86_hammer")?.on(TouchEventType.TOUCH_END, this._hammerDropped, this);
    this.node.getChildByName("c_86_hammer")?.on(TouchEventType.TOUCH_CANCEL, this._hammerDropped, this);
  }

  /** Replaces the base's shake detection: only which way up the phone is matters here. */
  onDeviceMotionEvent(event: EventAcceleration): void {
    if (this.isTilted || !(event.y > 0)) return;
    this.isTilted = true;
    this.isStar = true;
    this.eye?.startAnimate(1, () => this._snore());
  }

  OnTake(): boolean {
    return this.isStar;
  }

  private _snore(): void {
    const z = this.node.getChildByName("zzz");
    if (!z) return;
    z.active = true;
    z.opacity = 0;
    tween(z).to(0.6, { opacity: 255 }).start();
    tween(z).repeatForever(tween().to(1, { y: z.y + 16 }).to(1, { y: z.y })).start();
  }

  private _poke(event: { target: unknown }): void {
    answerTouch(event.target as Node, "button");
  }

  private _hammerDropped(): void {
    const bat = this.node.getChildByName("c_86_bat");
    if (bat && !this.isStar) flinch(bat);
    answerTouch(this.node.getChildByName("c_86_hammer"), "button");
  }
}
registerComponent("Gate86", Gate86);

function flinch(n: Node): void {
  n.stopAllActions();
  n.angle = 0;
  tween(n).to(0.06, { angle: 6 }).to(0.1, { angle: -6 }).to(0.08, { angle: 0 }).start();
}

function buildGate86(): Node {
  const root = new Node("Gate86");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(forestFrame()));
  const comp = root.addComponent(Gate86);

  root.addChild(spriteNode("c_86_sunlight", raysFrame(), RAYS_W, RAYS_H, -150, 220));
  root.addChild(spriteNode("c_86_tree", treeFrame(), TREE_W, TREE_H, 0, 80));

  const bat = spriteNode("c_86_bat", batFrame(), BAT_W, BAT_H, BAT.x, BAT.y);
  const frames = eyeFrames();
  const eye = spriteNode("eye", frames[0]!, EYE_W, EYE_H, EYE_AT.x, EYE_AT.y);
  const anim = eye.addComponent(UIFrameAnimate);
  anim.Frames = frames;
  anim.autoPlay = false;
  anim.delayTime = 0.2;
  anim.sprite = eye.getComponent(Sprite);
  bat.addChild(eye);
  root.addChild(bat);
  comp.eye = anim;

  const zzz = labelNode("zzz", "Z z z", 44, 140, 60, { color: color("#4e416d"), bold: true });
  zzz.setPosition(BAT.x + 150, BAT.y + 90);
  zzz.active = false;
  root.addChild(zzz);

  root.addChild(spriteNode("c_86_Mangosteen", fruitFrame(), FRUIT_W, FRUIT_H, FRUIT.x, FRUIT.y));
  // The hammer tempts a whack; with nowhere to go, it always slides home.
  const hammer = pieceNode("c_86_hammer", emoji("hammer"), 130, 130, HAMMER.x, HAMMER.y, 12);
  hammer.addComponent(MoveToPoint);
  root.addChild(hammer);
  return root;
}

export default defineLevel(86, "Gate86", buildGate86);
