// Level 17 "帮兔子拔萝卜": the bunny is too small to pull its turnip; enlarged by the magnifying glass, it
// pulls the turnip out when tapped.
// Level 17: its component and root are named Gate30, as the level data names them; the number is not a typo.
import { Button, ButtonTransition, EventHandler, Node, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  HOLE_H, HOLE_W, STUCK_H, STUCK_W, TURNIP_H, TURNIP_W, bigTurnipFrame, gardenFrame, holeFrame, stuckFrame,
} from "../../content/art/levels/level-17";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";
import { answerMisses, answerTaps, answerTouch } from "./touch-answer";

/** A tug at something that will not come: the turnip, or the bunny still too small. */
const TUG_SOUND = "1拔萝卜";

export class Gate30 extends GateBase {
  magnifyin: Node | null = null;
  bunny: Node | null = null;
  turnip1: Node | null = null;
  turnip2: Node | null = null;
  soil: Node | null = null;
  _big = false;
  _pulled = false;

  onLoad(): void {
    // The turnip is stuck fast: tugged at, it only wiggles.
    answerTaps(this.turnip1, TUG_SOUND, 6, () => !this._pulled);
    const drag = this.magnifyin?.getComponent(MoveToPoint);
    answerMisses(this, this.magnifyin, "19移动道具", () => !!drag?.isOver);
  }

  onMoveMagnifyinEnd(drag: MoveToPoint, _data?: string): void {
    const glass = drag?.node ?? this.magnifyin;
    if (glass) {
      // Gone for good once used, so it no longer lies over the bunny catching its taps.
      drag?.setTouchEnabled(false);
      tween(glass).to(0.2, { opacity: 0 }).call(() => { glass.active = false; }).start();
    }
    this.bunny?.setScale(2);
    this._big = true;
    this.playSound("30放大兔子");
  }

  onClickBunny(_event?: EventTouch, _data?: string): void {
    const bunny = this.bunny;
    if (!this._big) {
      // Too small: it tugs in vain.
      answerTouch(bunny, TUG_SOUND, 10);
      return;
    }
    this.playSound("30拔出萝卜");
    const first = !this._pulled;
    this._pulled = true;
    if (this.turnip1) this.turnip1.active = false;
    if (this.soil) this.soil.active = true;
    const t2 = this.turnip2;
    if (t2 && first) {
      t2.active = true;
      const y = t2.y;
      t2.y = y - 120;
      tween(t2).to(0.3, { y }, { easing: "backOut" }).start();
    }
  }

  OnTake(): boolean {
    return this._pulled;
  }
}
registerComponent("Gate30", Gate30);

export const BUNNY_AT = { x: -120, y: -130 } as const;
export const TURNIP_AT = { x: 100, y: -140 } as const;
export const GLASS_AT = { x: 200, y: 230 } as const;

function buildGate17(): Node {
  const root = new Node("Gate30");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(gardenFrame()));
  const comp = root.addComponent(Gate30);

  const soil = spriteNode("soil", holeFrame(), HOLE_W, HOLE_H, TURNIP_AT.x, TURNIP_AT.y - STUCK_H / 2 + 20);
  soil.active = false;
  root.addChild(soil);
  const stuck = spriteNode("turnip1", stuckFrame(), STUCK_W, STUCK_H, TURNIP_AT.x, TURNIP_AT.y);
  root.addChild(stuck);

  const bunny = spriteNode("bunny", emoji("rabbit"), 110, 100, BUNNY_AT.x, BUNNY_AT.y);
  // No pressed look: the bunny's own size changes during the level.
  const button = bunny.addComponent(Button);
  button.transition = ButtonTransition.NONE;
  button.clickEvents.push(EventHandler.of(root, Gate30, "onClickBunny", ""));
  root.addChild(bunny);

  // Out of the ground, held up beside the bunny.
  const pulled = spriteNode("turnip2", bigTurnipFrame(), TURNIP_W, TURNIP_H, TURNIP_AT.x + 20, TURNIP_AT.y + 150);
  pulled.angle = -15;
  pulled.active = false;
  root.addChild(pulled);

  const aim = new Node("moveAim");
  aim.setContentSize(140, 140);
  aim.setPosition(BUNNY_AT.x, BUNNY_AT.y);
  root.addChild(aim);

  const glass = pieceNode("magnifyin", emoji("magnifier"), 150, 150, GLASS_AT.x, GLASS_AT.y, 10);
  const drag = glass.addComponent(MoveToPoint);
  drag.moveAim = aim;
  drag.successEvents.push(EventHandler.of(root, Gate30, "onMoveMagnifyinEnd", ""));
  root.addChild(glass);

  comp.magnifyin = glass;
  comp.bunny = bunny;
  comp.turnip1 = stuck;
  comp.turnip2 = pulled;
  comp.soil = soil;
  return root;
}

export default defineLevel(17, "Gate30", buildGate17);
