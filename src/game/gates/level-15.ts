// Level 15 "让猴子下来": a monkey sits out on a cracked branch; a tap on the crack brings it down.
// Level 15: its component and root are named Gate18, as the level data names them; the number is not a typo.
import { Button, ButtonTransition, EventHandler, Node, Sprite, registerComponent, tween } from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  BRANCH_H, BRANCH_W, CRACK_H, CRACK_W, TRUNK_H, TRUNK_W, branchFrame, crackFrame, jungleFrame, trunkFrame,
} from "../../content/art/levels/level-15";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Where the monkey lands, and the x it sprawls to. */
export const LAND_Y = -200;
export const LAND_X = 192;
const FALL_TIME = 0.5;

export class Gate18 extends GateBase {
  monkey: Sprite | null = null;
  monkeyDrop: SpriteFrame | null = null;
  _cracked = false;
  _landed = false;

  onLoad(): void {
    this.playSound("18猴子叫声");
  }

  onClickCrack(_event?: EventTouch, _data?: string): void {
    if (this._cracked) return;
    this._cracked = true;
    this.playSound("18树枝折断");
    const branch = this.node.getChildByName("branch");
    if (branch) tween(branch).to(0.3, { angle: -55 }).to(0.3, { opacity: 0 }).start();
    const crack = this.node.getChildByName("crack");
    if (crack) tween(crack).to(0.2, { opacity: 0 }).start();
    const n = this.monkey?.node;
    if (!n) return;
    tween(n)
      .to(FALL_TIME, { y: LAND_Y }, { easing: (t: number) => Math.sqrt(t) })
      .call(() => this._land(n))
      .start();
  }

  OnTake(): boolean {
    return this._landed;
  }

  /** The branch has broken and the monkey is falling. */
  get settling(): boolean {
    return this._cracked && !this._landed;
  }

  private _land(n: Node): void {
    if (this.monkey && this.monkeyDrop) this.monkey.spriteFrame = this.monkeyDrop;
    n.x = LAND_X;
    this._landed = true;
    this.playSound("18摔落地");
    tween(n).to(0.06, { scaleX: 1.15, scaleY: 0.85 }).to(0.12, { scaleX: 1, scaleY: 1 }).start();
  }
}
registerComponent("Gate18", Gate18);

export const TRUNK_X = -250;
export const BRANCH_Y = 200;
/** The branch starts in the trunk; the crack is near its base. */
export const BRANCH_X = -200;
export const CRACK_AT = { x: -105, y: BRANCH_Y } as const;
export const MONKEY_AT = { x: 150, y: BRANCH_Y + BRANCH_H / 2 + 78 } as const;

function buildGate15(): Node {
  const root = new Node("Gate18");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(jungleFrame()));
  const comp = root.addComponent(Gate18);

  // The outer part of the branch, which swings down when it snaps; the monkey sits on its end.
  const branch = spriteNode("branch", branchFrame(), BRANCH_W, BRANCH_H, BRANCH_X, BRANCH_Y);
  branch.setAnchorPoint(0, 0.5);
  root.addChild(branch);
  root.addChild(spriteNode("trunk", trunkFrame(), TRUNK_W, TRUNK_H, TRUNK_X, -260 + TRUNK_H / 2));
  const monkey = spriteNode("monkey", emoji("monkey"), 150, 160, MONKEY_AT.x, MONKEY_AT.y);
  root.addChild(monkey);
  comp.monkey = monkey.getComponent(Sprite);
  comp.monkeyDrop = emoji("see_no_evil");

  const crack = spriteNode("crack", crackFrame(), CRACK_W, CRACK_H, CRACK_AT.x, CRACK_AT.y);
  const button = crack.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 1.15;
  button.clickEvents.push(EventHandler.of(root, Gate18, "onClickCrack", ""));
  root.addChild(crack);
  return root;
}

export default defineLevel(15, "Gate18", buildGate15);
