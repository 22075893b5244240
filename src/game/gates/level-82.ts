// Level 82 "帮兔子吃到萝卜": the path to the radish is broken; the sign painted like the level's title is
// the piece that fills the gap, and the arrow buttons walk the rabbit across.
import { Button, ButtonTransition, EventHandler, Node, TouchEventType, registerComponent, tween } from "../../engine";
import { artFrame } from "../../content/art";
import { color, emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { gardenFrame } from "../../content/art/levels/level-81";
import { bankFrame, ditchFrame, signFrame } from "../../content/art/levels/level-82";
import { GateBase } from "./gate-base";
import { answerNamed, answerTouch, chew } from "./touch-answer";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";

/** The rabbit's walk before the gap is filled. */
export const WALK_MIN = -290;
export const WALK_MAX = -90;
export const RABBIT_START = { x: -200, y: -80 } as const;
export const RADISH_AT = { x: 230, y: -85 } as const;
/** Where the sign lies once it fills the gap. */
export const GAP_AT = { x: 10, y: -175 } as const;
export const SIGN_HOME = { x: 0, y: 320 } as const;
const SIGN_W = 200;
const SIGN_H = 80;
/** The path's top, where the rabbit's feet are. */
const GROUND = -140;

export class Gate82 extends GateBase {
  rabbit: Node | null = null;
  radish: Node | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  direct = { x: 0, y: 0 };
  /** Units a frame at 60 frames a second; the walk goes by game time, the same at any frame rate. */
  speed = 2;
  /** The gap is filled. */
  foodRole = false;
  isStar = false;
  /** A jump is running. */
  isStop = false;
  /** The eating sound has been played. */
  isluobo = false;

  onLoad(): void {
    const clock = this.node.getChildByName("c_18_clock");
    clock?.on(TouchEventType.TOUCH_START, () => answerTouch(clock, "81闹钟", 10), this);
    const bind = (btn: Node | null, dir: number) => {
      if (!btn) return;
      btn.on(TouchEventType.TOUCH_START, () => this._press(btn, dir), this);
      btn.on(TouchEventType.TOUCH_END, () => this._release(btn), this);
      // A finger that slides off the button must not leave the rabbit walking.
      btn.on(TouchEventType.TOUCH_CANCEL, () => this._release(btn), this);
    };
    bind(this.leftBtn, -1);
    bind(this.rightBtn, 1);
  }

  onClickjump(): void {
    this.playSound("82点击按键");
    const rabbit = this.rabbit;
    if (this.isStop || !rabbit) return;
    this.isStop = true;
    tween(rabbit)
      .by(0.2, { y: 100 }, { easing: "sineOut" })
      .by(0.2, { y: -100 }, { easing: "sineIn" })
      .call(() => { this.isStop = false; })
      .start();
  }

  onMoveAdsorbentEnd(drag: MoveToPoint): void {
    this.playSound("82移动标题");
    drag?.node?.setPosition(GAP_AT.x, GAP_AT.y);
    this.foodRole = true;
  }

  /** The level's own step; it goes on after the level is over. */
  update(dt: number): void {
    const rabbit = this.rabbit;
    const dir = this.direct.x;
    if (!rabbit || dir === 0) return;
    const x = rabbit.x + this.speed * 60 * dt * dir;
    const pic = rabbit.getChildByName("c_18_rabbit");
    // The rabbit's picture looks left; it turns to face where it goes.
    if (pic) pic.scaleX = dir > 0 ? -1 : 1;
    if (!this.foodRole) {
      // Up to the edge of the gap and no further, however long the frame.
      rabbit.x = Math.min(WALK_MAX, Math.max(WALK_MIN, x));
      return;
    }
    rabbit.x = x;
    this.isStar = !!this.radish && rabbit.getBoundingBoxToWorld().intersects(this.radish.getBoundingBoxToWorld());
    if (this.isStar && !this.isluobo) {
      this.isluobo = true;
      this.playSound("82吃萝卜");
      chew(rabbit, this.radish, 0.6);
    }
  }

  /** A drop off the target: the piece answers where it went back to, with the sound named. */
  onDragMiss(drag: MoveToPoint, sound = "button"): void {
    answerNamed(drag?.node, sound);
  }

  OnTake(): boolean {
    return this.isStar;
  }

  private _press(btn: Node, dir: number): void {
    this.playSound("82点击按键");
    this.direct.x = dir;
    btn.setScale(0.92);
  }

  private _release(btn: Node): void {
    this.direct.x = 0;
    btn.setScale(1);
  }
}
registerComponent("Gate82", Gate82);

function arrowButton(name: string, picture: string, x: number, flip: boolean): Node {
  const b = spriteNode(name, artFrame("button_blue"), 130, 120, x, -330);
  const arrow = spriteNode(picture, artFrame("arrow"), 70, 50, 0, 6);
  if (flip) arrow.scaleX = -1;
  b.addChild(arrow);
  return b;
}

function buildGate82(): Node {
  const root = new Node("Gate82");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(gardenFrame()));
  const comp = root.addComponent(Gate82);

  root.addChild(spriteNode("c_18_clock", emoji("alarm_clock"), 110, 110, 250, 150));
  // The path: a bank either side of the ditch the sign will cover.
  const gapL = GAP_AT.x - SIGN_W / 2 + 20, gapR = GAP_AT.x + SIGN_W / 2 - 20;
  const bankH = 150, bankY = GROUND - bankH / 2;
  const leftW = gapL + 360, rightW = 360 - gapR;
  root.addChild(spriteNode("ditch", ditchFrame(gapR - gapL, bankH - 20), gapR - gapL, bankH - 20, (gapL + gapR) / 2, bankY - 10));
  root.addChild(spriteNode("bankLeft", bankFrame(leftW, bankH), leftW, bankH, -360 + leftW / 2, bankY));
  root.addChild(spriteNode("bankRight", bankFrame(rightW, bankH), rightW, bankH, gapR + rightW / 2, bankY));

  const gap = new Node("gap");
  gap.setContentSize(SIGN_W, SIGN_H + 40);
  gap.setPosition(GAP_AT.x, GAP_AT.y);
  root.addChild(gap);

  const radish = spriteNode("radish", emoji("carrot"), 110, 110, RADISH_AT.x, RADISH_AT.y);
  radish.angle = -20;
  root.addChild(radish);
  comp.radish = radish;

  const rabbit = new Node("rabbit");
  rabbit.setContentSize(110, 120);
  rabbit.setPosition(RABBIT_START.x, RABBIT_START.y);
  rabbit.addChild(spriteNode("c_18_rabbit", emoji("rabbit"), 110, 120));
  root.addChild(rabbit);
  comp.rabbit = rabbit;

  // The sign under the host's title, painted just like a title plate.
  const sign = pieceNode("c_18_title", signFrame(SIGN_W, SIGN_H), SIGN_W, SIGN_H, SIGN_HOME.x, SIGN_HOME.y, 6);
  const text = labelNode("label", "吃到萝卜", 40, SIGN_W - 30, SIGN_H - 20, { bold: true });
  text.y = 4;
  sign.addChild(text);
  const move = sign.addComponent(MoveToPoint);
  move.moveAim = gap;
  move.successEvents.push(EventHandler.of(root, Gate82, "onMoveAdsorbentEnd", ""));
  move.missEvents.push(EventHandler.of(root, Gate82, "onDragMiss", "82移动标题"));
  root.addChild(sign);

  comp.leftBtn = arrowButton("leftBtn", "c_18_Left", -240, true);
  comp.rightBtn = arrowButton("rightBtn", "c_18_right", -90, false);
  root.addChild(comp.leftBtn);
  root.addChild(comp.rightBtn);
  const jump = spriteNode("c_18_gules", artFrame("button_green"), 150, 120, 210, -330);
  jump.addChild(labelNode("label", "跳", 52, 120, 80, { color: color("cream"), bold: true, outlineWidth: 4 }));
  const jb = jump.addComponent(Button);
  jb.transition = ButtonTransition.SCALE;
  jb.zoomScale = 0.92;
  jb.clickEvents.push(EventHandler.of(root, Gate82, "onClickjump", ""));
  root.addChild(jump);
  return root;
}

export default defineLevel(82, "Gate82", buildGate82);
