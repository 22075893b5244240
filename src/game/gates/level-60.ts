// Level 60 "掐灭香烟": five taps put the cigarette out, but a second later it glows again; the photo has
// to catch it out (and once a photo has been taken, an out cigarette stays out).
import { Node, Sprite, TouchEventType, registerComponent, tween } from "../../engine";
import type { SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  CIG_H, CIG_W, SMOKE_H, SMOKE_W, TRAY_H, TRAY_W, cigaretteFrames, cigaretteOutFrame, deckFrame, smokeFrame, trayFrame,
} from "../../content/art/levels/level-60";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { MoveToFree } from "./move-to-free";
import { answerTouch } from "./touch-answer";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Taps that put it out. */
export const TAPS = 5;
/** Seconds it stays out. */
export const OUT_FOR = 1;
const CIG_AT = { x: 10, y: -110 } as const;

export class Gate60 extends GateBase {
  cigarette: UIFrameAnimate | null = null;
  smoke: Node | null = null;
  /** The touch area. */
  bt: Node | null = null;
  /** The cigarette's picture once it is out. */
  outFrame: SpriteFrame | null = null;
  CigaretteNun = 0;
  isSlake = false;
  isStop = false;
  /** Seconds left until it relights. */
  _countdown = 0;

  onLoad(): void {
    this.bt?.on(TouchEventType.TOUCH_START, this._onTap, this);
    // The buoy that can be picked up is no help, but it lands with a bump.
    const buoy = this.node.getChildByName("c_141_buoy2");
    buoy?.on(TouchEventType.TOUCH_END, () => answerTouch(buoy, "48拖动物体"), this);
    buoy?.on(TouchEventType.TOUCH_CANCEL, () => answerTouch(buoy, "48拖动物体"), this);
    const smoke = this.smoke;
    if (smoke) tween(smoke).by(1.2, { y: 12, scaleX: 0.06 }).by(1.2, { y: -12, scaleX: -0.06 }).union().repeatForever().start();
  }

  OnTake(): boolean {
    this.isStop = true;
    return this.isSlake;
  }

  private _onTap(): void {
    this.CigaretteNun++;
    // Every tap is heard, also the ones that do not put it out yet.
    this.playSound("70点击");
    const anim = this.cigarette;
    if (!anim) return;
    const n = anim.node;
    n.stopAllActions();
    n.setScale(1);
    tween(n).to(0.05, { scaleX: 0.96, scaleY: 0.85 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    if (this.CigaretteNun < TAPS || this.isSlake) return;
    this.playSound("60香烟熄灭");
    anim.stop();
    if (anim.sprite && this.outFrame) anim.sprite.spriteFrame = this.outFrame;
    if (this.smoke) this.smoke.active = false;
    this.isSlake = true;
    this._countdown = OUT_FOR;
    this.schedule(this._countdownStep, 1);
  }

  /** Runs as a scheduler callback, with the level as `this`. */
  private _countdownStep(): void {
    if (this.isStop) return;
    this._countdown--;
    if (this._countdown > 0) return;
    this.playSound("60烟头燃烧");
    this.cigarette?.startAnimate(-1);
    this.unschedule(this._countdownStep);
    if (this.smoke) this.smoke.active = true;
    this.isSlake = false;
    this.CigaretteNun = 0;
  }
}
registerComponent("Gate60", Gate60);

function buildGate60(): Node {
  const root = new Node("Gate60");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(deckFrame()));
  const comp = root.addComponent(Gate60);

  root.addChild(spriteNode("c_138_buoy1", emoji("ring_buoy"), 130, 130, -240, 60));
  root.addChild(spriteNode("c_142_buoy3", emoji("ring_buoy"), 110, 110, 235, 110));

  root.addChild(spriteNode("tray", trayFrame(), TRAY_W, TRAY_H, CIG_AT.x - 10, CIG_AT.y - 25));
  const frames = cigaretteFrames();
  const cig = spriteNode("c_139_cigarette", frames[0]!, CIG_W, CIG_H, CIG_AT.x, CIG_AT.y);
  const anim = cig.addComponent(UIFrameAnimate);
  anim.Frames = frames;
  anim.delayTime = 0.22;
  anim.sprite = cig.getComponent(Sprite);
  root.addChild(cig);
  comp.cigarette = anim;
  comp.outFrame = cigaretteOutFrame();

  const smoke = spriteNode("c_135_smoke", smokeFrame(), SMOKE_W, SMOKE_H, CIG_AT.x + 150, CIG_AT.y + SMOKE_H / 2 + 10);
  smoke.anchorY = 0.5;
  root.addChild(smoke);
  comp.smoke = smoke;

  const bt = new Node("bt");
  bt.setContentSize(CIG_W + 40, 170);
  bt.setPosition(CIG_AT.x, CIG_AT.y);
  root.addChild(bt);
  comp.bt = bt;

  // The buoy that can be picked up lies over the touch area, so it can be picked up wherever it is dropped.
  const buoy = pieceNode("c_141_buoy2", emoji("ring_buoy"), 140, 140, 170, -300);
  buoy.addComponent(MoveToFree);
  root.addChild(buoy);
  return root;
}

export default defineLevel(60, "Gate60", buildGate60);
