// Level 37 "一共有几只蚂蚁？": seven ants walk the garden, and one more on the stone shows only through the
// magnifying glass: the answer is 8.
import { Mask, MaskType, Node, Rect, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch, Vec2 } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import {
  GLASS_H, GLASS_W, LENS, STONE_H, STONE_W, gardenFrame, glassFrame, stoneFrame,
} from "../../content/art/levels/level-37";
import { CounterGate, addCounter } from "./answer-counter";
import { defineLevel } from "./level";
import { screenDeltaToParent } from "./move-to-free";

export const ANSWER = 8;
const CHIRP_EVERY = 5;
export const STONE = { x: 170, y: 140 } as const;
export const GLASS_START = { x: -190, y: 120 } as const;
/** The lens's centre in the magnifier's space. */
const LENS_Y = GLASS_H / 2 - LENS / 2 - 20;
/** The seven ants anyone can see: position and heading. */
export const ANTS: readonly [number, number, number][] = [
  [-250, 300, 20], [-60, 260, -30], [90, 300, 160], [-150, -40, 80], [60, -20, -10], [250, -60, 200], [-20, -170, 120],
];

export class Gate37 extends CounterGate {
  magnifier: Node | null = null;
  /** The lens window: a clipping mask. */
  maskNode: Node | null = null;
  smallAnt: Node | null = null;
  /** The stone. */
  checkNode: Node | null = null;
  _antAt: Vec2 | null = null;
  _findArmed = false;

  onLoad(): void {
    if (this.smallAnt) this._antAt = this.smallAnt.convertToWorldSpaceAR();
    this.magnifier?.on(TouchEventType.TOUCH_START, this._onGlassStart, this);
    this.magnifier?.on(TouchEventType.TOUCH_MOVE, this._onGlassMove, this);
    this._chirp();
    this.schedule(this._chirp, CHIRP_EVERY);
  }

  OnTake(): boolean {
    return this.count === ANSWER;
  }

  /** The lens window on the screen. */
  lensRect(): Rect {
    const mask = this.maskNode!;
    const c = mask.convertToWorldSpaceAR();
    const m = mask.getWorldMatrix();
    const w = mask.width * Math.hypot(m.a, m.b), h = mask.height * Math.hypot(m.c, m.d);
    return new Rect(c.x - w / 2, c.y - h / 2, w, h);
  }

  private _chirp(): void {
    this.playSound("37蚂蚁叫声");
  }

  private _onGlassStart(_event: EventTouch): void {
    this.playSound("22拿起放大镜");
    this._findArmed = true;
    const glass = this.magnifier!;
    glass.stopAllActions();
    glass.setScale(1);
    tween(glass).to(0.08, { scaleX: 1.05, scaleY: 1.05 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  private _onGlassMove(event: EventTouch): void {
    const glass = this.magnifier!;
    const d = event.getDelta();
    const p = screenDeltaToParent(glass, d.x, d.y);
    // Kept on the stage, so it can always be picked up again.
    glass.x = Math.max(PLAY_AREA.xMin + 60, Math.min(PLAY_AREA.xMax - 60, glass.x + p.x));
    glass.y = Math.max(PLAY_AREA.yMin, Math.min(PLAY_AREA.yMax, glass.y + p.y));
    const ant = this.smallAnt;
    if (ant && this._antAt && ant.parent) {
      const at = ant.parent.convertToNodeSpaceAR(this._antAt);
      ant.setPosition(at.x, at.y);
    }
    const stone = this.checkNode;
    if (this._findArmed && stone && this.lensRect().intersects(stone.getBoundingBoxToWorld())) {
      this._findArmed = false;
      this.playSound("22放大");
    }
  }
}
registerComponent("Gate37", Gate37);

function buildGate37(): Node {
  const root = new Node("Gate37");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(gardenFrame()));
  const comp = root.addComponent(Gate37);

  const stone = spriteNode("checkNode", stoneFrame(), STONE_W, STONE_H, STONE.x, STONE.y);
  root.addChild(stone);
  ANTS.forEach(([x, y, a], i) => {
    const ant = spriteNode(`ant${i + 1}`, emoji("ant"), 64, 64, x, y);
    ant.angle = a;
    root.addChild(ant);
  });

  const glass = new Node("magnifier");
  glass.setContentSize(GLASS_W, GLASS_H);
  glass.setPosition(GLASS_START.x, GLASS_START.y);
  const mask = new Node("maskNode");
  mask.setContentSize(LENS, LENS);
  mask.setPosition(0, LENS_Y);
  mask.addComponent(Mask).type = MaskType.ELLIPSE;
  // Seen through the lens only, and much bigger than it really is.
  const small = spriteNode("smallAnt", emoji("ant"), 56, 56, 0, 0);
  small.angle = 30;
  mask.addChild(small);
  glass.addChild(mask);
  glass.addChild(spriteNode("rim", glassFrame(), GLASS_W, GLASS_H));
  root.addChild(glass);
  // The small ant's place is on the stone; it is put there once the glass exists.
  const at = mask.convertToNodeSpaceAR(root.convertToWorldSpaceAR({ x: STONE.x + 10, y: STONE.y + 20 }));
  small.setPosition(at.x, at.y);

  comp.magnifier = glass;
  comp.maskNode = mask;
  comp.smallAnt = small;
  comp.checkNode = stone;
  addCounter(root, comp, -330);
  return root;
}

export default defineLevel(37, "Gate37", buildGate37);
