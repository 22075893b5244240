// Level 5 "谁是真大力士？": three strongmen, two with stuck-on muscles; the barbell finds the real one.
// Level 5: its component and root are named Gate12, as the level data names them; the number is not a typo.
import { EventHandler, Node, Sprite, registerComponent, tween } from "../../engine";
import type { SpriteFrame } from "../../engine";
import { Global } from "../../sdk/global";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  BARBELL_H, BARBELL_W, LIFTER_H, LIFTER_W, barbellFrame, fakeFrames, gymFrame, realFrames, } from "../../content/art/levels/level-05";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";
import { answerTaps } from "./touch-answer";

/** Where the barbell comes back after a fake strongman drops it. */
export const BARBELL_HOME = { x: 0, y: -220 } as const;
/** Each fake's stuck-on muscle: where it sits and where it falls to, in its holder's space. */
const MUSCLE_PATH = {
  1: { from: { x: 35, y: -5 }, to: { x: 115, y: -90 } },
  3: { from: { x: -185, y: 0 }, to: { x: -75, y: -90 } },
} as const;

export class Gate12 extends GateBase {
  role1: Sprite | null = null;
  role2: Sprite | null = null;
  role3: Sprite | null = null;
  /** The muscle that falls off role3 … */
  musclesNode1: Node | null = null;
  /** … and the one that falls off role1. */
  musclesNode3: Node | null = null;
  barbell: Node | null = null;
  barbell_checkNode: Node | null = null;
  role1SpriteFrame: SpriteFrame[] = [];
  role2SpriteFrame: SpriteFrame[] = [];
  role3SpriteFrame: SpriteFrame[] = [];
  /** The barbell has been dropped on the real strongman. */
  _isOk = false;

  onLoad(): void {
    // Each strongman flexes when touched: all three look as strong as each other.
    for (const role of [this.role1, this.role2, this.role3]) answerTaps(role?.node, "45点击字", 5);
  }

  onMoveBarBellEnd(_drag: MoveToFree, _data?: string): void {
    Global.Audio?.playSound("12移动杠铃");
    const check = this.barbell_checkNode;
    const barbell = this.barbell;
    if (!check || !barbell) return;
    const box = check.getBoundingBoxToWorld();
    const lifters = [this.role1, this.role2, this.role3];
    lifters.forEach((role, i) => {
      if (!role || !role.node.getBoundingBoxToWorld().intersects(box)) return;
      if (i === 1) this._lift(role);
      else this._fail(role, i === 0 ? 1 : 3);
      barbell.active = false;
    });
  }

  OnTake(): boolean {
    return this._isOk;
  }

  /** The real strongman lifts it: to the chest, then overhead, and he keeps it there. */
  private _lift(role: Sprite): void {
    this.barbell?.getComponent(MoveToFree)?.destroy();
    this._isOk = true;
    Global.Audio?.playSound("12杠铃成功");
    const frames = this.role2SpriteFrame;
    for (let i = 1; i < frames.length; i++) {
      const frame = frames[i]!;
      if (i === 1) role.spriteFrame = frame;
      else this.scheduleOnce(() => { role.spriteFrame = frame; }, i - 1);
    }
  }

  /** A fake strains, his muscle falls off, he drops the bar and is ashamed; then all is as before. */
  private _fail(role: Sprite, n: 1 | 3): void {
    Global.Audio?.playSound("12杠铃失败");
    const frames = n === 1 ? this.role1SpriteFrame : this.role3SpriteFrame;
    const muscle = n === 1 ? this.musclesNode3 : this.musclesNode1;
    const path = MUSCLE_PATH[n];
    if (frames[1]) role.spriteFrame = frames[1];
    for (let i = 2; i < frames.length; i++) {
      const frame = frames[i]!;
      this.scheduleOnce(() => {
        role.spriteFrame = frame;
        if (i === 2 && muscle?.isValid) {
          muscle.stopAllActions();
          muscle.setPosition(path.from.x, path.from.y);
          muscle.active = true;
          tween(muscle).to(0.2, { x: path.to.x, y: path.to.y }).start();
        }
      }, i - 1);
    }
    this.scheduleOnce(() => {
      if (frames[0]) role.spriteFrame = frames[0];
      const barbell = this.barbell;
      if (barbell?.isValid) {
        barbell.setPosition(BARBELL_HOME.x, BARBELL_HOME.y);
        barbell.active = true;
      }
      for (const m of [this.musclesNode1, this.musclesNode3]) if (m?.isValid) m.active = false;
    }, Math.max(1, frames.length - 1));
  }
}
registerComponent("Gate12", Gate12);

export const LIFTER_X = 245;
export const LIFTER_Y = 40;

function buildGate5(): Node {
  const root = new Node("Gate12");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(gymFrame()));
  const comp = root.addComponent(Gate12);

  comp.role1SpriteFrame = fakeFrames(1);
  comp.role2SpriteFrame = realFrames();
  comp.role3SpriteFrame = fakeFrames(3);
  const lists = [comp.role1SpriteFrame, comp.role2SpriteFrame, comp.role3SpriteFrame];
  const roles = [-LIFTER_X, 0, LIFTER_X].map((x, i) => {
    const n = spriteNode(`role${i + 1}`, lists[i]![0]!, LIFTER_W, LIFTER_H, x, LIFTER_Y);
    root.addChild(n);
    return n.getComponent(Sprite)!;
  });
  [comp.role1, comp.role2, comp.role3] = roles;

  // The holders put each fake's muscle on his arm; role3's is mirrored, as his arm is.
  const holder1 = new Node("muscleHolder1");
  holder1.setPosition(-212, 75);
  const holder3 = new Node("muscleHolder3");
  holder3.setPosition(-8, 70);
  holder3.scaleX = -1;
  const muscle = (name: string, flip: boolean) => {
    const m = spriteNode(name, emoji("muscle"), 76, 76);
    if (flip) m.scaleX = -1;
    m.active = false;
    return m;
  };
  comp.musclesNode3 = muscle("musclesNode3", true);
  comp.musclesNode1 = muscle("musclesNode1", true);
  holder1.addChild(comp.musclesNode3);
  holder3.addChild(comp.musclesNode1);
  root.addChild(holder1);
  root.addChild(holder3);

  const barbell = pieceNode("barbell", barbellFrame(), BARBELL_W, BARBELL_H, BARBELL_HOME.x, BARBELL_HOME.y);
  const check = new Node("barbell_checkNode");
  check.setContentSize(80, 50);
  barbell.addChild(check);
  const drag = barbell.addComponent(MoveToFree);
  drag.successEvents.push(EventHandler.of(root, Gate12, "onMoveBarBellEnd", ""));
  root.addChild(barbell);
  comp.barbell = barbell;
  comp.barbell_checkNode = check;
  return root;
}

export default defineLevel(5, "Gate12", buildGate5);
