// Level 3 "帮青蛙过池塘": the frog crosses the pond once the five lily pads are lined up into a path.
import {
  Color, EventHandler, GraphicsPath, Node, Skeleton, SkeletonData, Sprite, registerComponent, tween,
} from "../../engine";
import type { AnimationData } from "../../engine";
import { Global } from "../../sdk/global";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  FROG_SIZE, PAD_H, PAD_W, frogFrames, padFrame, pondFrame, } from "../../content/art/levels/level-03";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";

const PADS = 5;
/** How far a pad may stand to the side of the lowest one. */
const COLUMN_SLACK = 50;
const GAP_MIN = 70;
const GAP_MAX = 130;
/** The second pad from the bank must lie near here, so the frog can reach it. */
const FIRST_STEP_Y = -200;
const FIRST_STEP_SLACK = 100;
/** The far bank. */
const SHORE_Y = 245;

/** Whether the pads make a path: a straight column, evenly spaced, starting next to the frog. */
export function isPath(pads: readonly { x: number; y: number }[]): boolean {
  const sorted = [...pads].sort((a, b) => a.y - b.y);
  const x0 = sorted[0]!.x;
  for (let i = 1; i < sorted.length; i++) {
    const p = sorted[i]!;
    if (!(Math.abs(x0 - p.x) < COLUMN_SLACK)) return false;
    const gap = p.y - sorted[i - 1]!.y;
    if (gap < GAP_MIN || gap > GAP_MAX) return false;
  }
  return sorted.length > 1 && Math.abs(sorted[1]!.y - FIRST_STEP_Y) < FIRST_STEP_SLACK;
}

/** Whether the pads stand in one column, as a path would (the spacing aside). */
export function isColumn(pads: readonly { x: number; y: number }[]): boolean {
  const x0 = [...pads].sort((a, b) => a.y - b.y)[0]?.x ?? 0;
  return pads.every((p) => Math.abs(x0 - p.x) < COLUMN_SLACK);
}

export class Gate3 extends GateBase {
  /** The frog. */
  role: Node | null = null;
  stone_0: Node | null = null;
  stone_1: Node | null = null;
  stone_2: Node | null = null;
  stone_3: Node | null = null;
  stone_4: Node | null = null;
  /** The crossing has started. */
  _crossing = false;

  private _croak = (): void => { Global.Audio?.playSound("3青蛙叫"); };

  onLoad(): void {
    // Once as the level appears, then every 5 s for as long as it lasts.
    this._croak();
    this.schedule(this._croak, 5);
  }

  start(): void {
    this._frogAnim()?.stop();
  }

  onMoveStoneEnd(_drag: MoveToFree, _data?: string): void {
    Global.Audio?.playSound("3荷叶移动");
    if (this._crossing) return;
    const pads = this._pads();
    if (pads.length !== PADS) return;
    if (isPath(pads)) this._cross(pads);
    // Lined up, but too far apart, too close or out of its reach: the frog shakes its head.
    else if (isColumn(pads)) this._refuse();
  }

  OnTake(): boolean {
    return this.role !== null && this.role.y === SHORE_Y;
  }

  /** The frog is on its way across. */
  get settling(): boolean {
    return this._crossing && !this.OnTake();
  }

  private _cross(pads: Node[]): void {
    this._crossing = true;
    for (const pad of pads) pad.getComponent(MoveToFree)?.destroy();
    const frog = this.role;
    if (!frog) return;
    const anim = this._frogAnim();
    anim?.resume();
    Global.Audio?.playSound("3青蛙跳跃音效");
    const x = pads.reduce((s, p) => s + p.x, 0) / pads.length;
    tween(frog)
      .to(1, { x })
      .to(3, { y: SHORE_Y })
      .call(() => {
        anim?.stop();
        // Landed: sitting again.
        const sit = anim?.Frames[0];
        if (sit && anim?.sprite) anim.sprite.spriteFrame = sit;
      })
      .start();
  }

  private _refuse(): void {
    const frog = this.role;
    if (!frog) return;
    Global.Audio?.playSound("3青蛙叫");
    frog.stopAllActions();
    frog.angle = 0;
    tween(frog).to(0.07, { angle: 12 }).to(0.14, { angle: -12 }).to(0.14, { angle: 12 }).to(0.07, { angle: 0 }).start();
  }

  private _pads(): Node[] {
    return [this.stone_0, this.stone_1, this.stone_2, this.stone_3, this.stone_4]
      .filter((n): n is Node => n !== null && n.isValid);
  }

  private _frogAnim(): UIFrameAnimate | null {
    return this.role?.getComponent(UIFrameAnimate) ?? null;
  }
}
registerComponent("Gate3", Gate3);

/** Where the pads float at the start: scattered, nowhere near a path. */
export const PAD_SPOTS: readonly (readonly [number, number])[] = [
  [-205, -235], [185, -262], [-55, -75], [228, 22], [-195, 118],
];
export const FROG_START = { x: -215, y: -405 } as const;

/** Life on the pond that the puzzle does not touch: a butterfly doing rounds, rings on the water. */
function ambientData(): SkeletonData {
  const loop = 8;
  const path: [number, number][] = [[0, 0], [140, 40], [250, -30], [120, -90], [-60, -40], [-230, 20], [-120, 60], [0, 0]];
  const keys = (i: 0 | 1) => path.map((pt, k) => ({ time: (loop * k) / (path.length - 1), value: pt[i] }));
  const flap: { time: number; value: number }[] = [];
  for (let t = 0; t <= loop + 1e-9; t += 0.2) flap.push({ time: Math.min(loop, t), value: Math.round(t / 0.2) % 2 ? 0.55 : 1 });
  const ring = (): GraphicsPath => {
    const g = new GraphicsPath();
    g.circle(0, 0, 40);
    g.lineWidth = 5;
    g.strokeColor = new Color(220, 246, 255, 255);
    g.stroke();
    return g;
  };
  const ripple = (delay: number) => ({
    scaleX: [{ time: delay, value: 0.3 }, { time: delay + 2.5, value: 1.4 }],
    scaleY: [{ time: delay, value: 0.3 * 0.5 }, { time: delay + 2.5, value: 1.4 * 0.5 }],
  });
  const fade = (delay: number) => ({
    color: [
      { time: 0, color: new Color(255, 255, 255, 0), curve: "stepped" as const },
      { time: delay, color: new Color(255, 255, 255, 220) },
      { time: delay + 2.5, color: new Color(255, 255, 255, 0) },
    ],
  });
  const idle: AnimationData = {
    duration: loop,
    bones: {
      butterfly: { x: keys(0), y: keys(1), rotation: [{ time: 0, value: -8 }, { time: 4, value: 10 }, { time: 8, value: -8 }] },
      wings: { scaleX: flap },
      ripple1: ripple(0.5),
      ripple2: ripple(4.5),
    },
    slots: { ripple1: fade(0.5), ripple2: fade(4.5) },
  };
  return new SkeletonData("gate3-ambient", {
    bones: [
      { name: "ripple1", x: 150, y: -140 },
      { name: "ripple2", x: -120, y: 40 },
      { name: "butterfly", x: 40, y: 300 },
      { name: "wings", parent: "butterfly" },
    ],
    slots: [
      { name: "ripple1", bone: "ripple1", attachment: "ring" },
      { name: "ripple2", bone: "ripple2", attachment: "ring" },
      { name: "butterfly", bone: "wings", attachment: "butterfly" },
    ],
    skins: {
      default: {
        ripple1: { ring: { kind: "shape", path: ring() } },
        ripple2: { ring: { kind: "shape", path: ring() } },
        butterfly: { butterfly: { kind: "region", frame: emoji("butterfly"), width: 64, height: 58 } },
      },
    },
    animations: { idle },
  });
}

function buildGate3(): Node {
  const root = new Node("Gate3");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(pondFrame()));
  const comp = root.addComponent(Gate3);

  const ambient = new Node("ambient");
  const sk = ambient.addComponent(Skeleton);
  sk.skeletonData = ambientData();
  sk.defaultAnimation = "idle";
  sk.loop = true;

  const pads: Node[] = [];
  PAD_SPOTS.forEach(([x, y], i) => {
    const pad = spriteNode(`stone_${i}`, padFrame(), PAD_W, PAD_H, x, y);
    const drag = pad.addComponent(MoveToFree);
    drag.successEvents.push(EventHandler.of(root, Gate3, "onMoveStoneEnd", ""));
    pads.push(pad);
  });
  const frames = frogFrames();
  const frog = spriteNode("role", frames[0]!, FROG_SIZE, FROG_SIZE, FROG_START.x, FROG_START.y);
  const anim = frog.addComponent(UIFrameAnimate);
  anim.Frames = frames;
  anim.delayTime = 0.15;
  anim.sprite = frog.getComponent(Sprite);

  // The rings spread on the water under the pads; the butterfly keeps to the far bank.
  root.addChild(ambient);
  for (const pad of pads) root.addChild(pad);
  root.addChild(frog);
  comp.role = frog;
  [comp.stone_0, comp.stone_1, comp.stone_2, comp.stone_3, comp.stone_4] = pads;
  return root;
}

export default defineLevel(3, "Gate3", buildGate3);
