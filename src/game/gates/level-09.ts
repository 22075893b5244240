// Level 9 "只留一堆篝火": four camp fires; one dragged onto another swallows it, until a single fire is left.
// Level 9: its component and root are named Gate2, as the level data names them; the number is not a typo.
import { EventHandler, Node, Skeleton, SkeletonData, TouchEventType, registerComponent, tween } from "../../engine";
import type { AnimationData, EventTouch } from "../../engine";
import { backgroundNode, shadowNode } from "../../content/art/nodes";
import {
  FIRE_H, FIRE_W, FLAME_H, FLAME_W, LOGS_H, LOGS_W, campFrame, flameFrame, logsFrame,
} from "../../content/art/levels/level-09";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";

/** A fire let go at the edge of the stage slides back in whole, so a finger can always reach it again. */
export function keepInPlay(node: Node): void {
  const hw = Math.min(300, (node.width * Math.abs(node.scaleX)) / 2);
  const hh = Math.min(300, (node.height * Math.abs(node.scaleY)) / 2);
  const x = Math.max(PLAY_AREA.xMin + hw, Math.min(PLAY_AREA.xMax - hw, node.x));
  const y = Math.max(PLAY_AREA.yMin + hh, Math.min(PLAY_AREA.yMax - hh * 0.5, node.y));
  if (x !== node.x || y !== node.y) tween(node).to(0.15, { x, y }).start();
}

export class Gate2 extends GateBase {
  role1: Node | null = null;
  role2: Node | null = null;
  role3: Node | null = null;
  role4: Node | null = null;
  /** The fires still burning, in their original order. */
  _roles: Node[] = [];

  onLoad(): void {
    this._roles = [this.role1, this.role2, this.role3, this.role4].filter((n): n is Node => n !== null);
    this.setTouchEnabled(true);
    this.playSound("2移动篝火");
  }

  /** The fires' own touch-start listeners come and go with the level's touch channel. */
  setTouchEnabled(enabled: boolean): void {
    if (enabled !== this.touchEnable) {
      for (const fire of this._roles) {
        if (enabled) fire.on(TouchEventType.TOUCH_START, this._onFireTouch, this);
        else fire.off(TouchEventType.TOUCH_START, this._onFireTouch, this);
      }
    }
    super.setTouchEnabled(enabled);
  }

  onRoleMoveEnd(drag: MoveToFree, _data?: string): void {
    const fire = drag?.node;
    if (!fire?.isValid) return;
    const box = fire.getBoundingBoxToWorld();
    const other = this._roles.find((r) => r !== fire && r.isValid && r.getBoundingBoxToWorld().intersects(box));
    if (!other) {
      keepInPlay(fire);
      return;
    }
    this._roles = this._roles.filter((r) => r !== other);
    const scale = 0.8 * (other.scaleX + fire.scaleX);
    other.getComponent(MoveToFree)?.destroy();
    other.off(TouchEventType.TOUCH_START, this._onFireTouch, this);
    tween(other).to(0.1, { opacity: 0 }).call(() => other.destroy()).start();
    tween(fire).to(0.1, { scaleX: scale, scaleY: scale }).call(() => keepInPlay(fire)).start();
  }

  OnTake(): boolean {
    return this._roles.length <= 1;
  }

  private _onFireTouch(event: EventTouch): void {
    const fire = event.currentTarget as Node | null;
    if (!fire?.parent) return;
    const parent = fire.parent;
    fire.setSiblingIndex(parent.children.length - 1);
    for (const other of this._roles) if (other !== fire && other.isValid) other.setSiblingIndex(0);
    this.playSound("2移动篝火");
  }
}
registerComponent("Gate2", Gate2);

/** A fire: logs, and a flame on its own bone that flickers. */
function fireData(): SkeletonData {
  const flicker: AnimationData = {
    duration: 0.9,
    bones: {
      flame: {
        scaleY: [{ time: 0, value: 1 }, { time: 0.3, value: 1.12 }, { time: 0.6, value: 0.92 }, { time: 0.9, value: 1 }],
        scaleX: [{ time: 0, value: 1 }, { time: 0.45, value: 0.93 }, { time: 0.9, value: 1 }],
        rotation: [{ time: 0, value: -3 }, { time: 0.45, value: 3 }, { time: 0.9, value: -3 }],
      },
    },
  };
  const base = -FIRE_H / 2;
  return new SkeletonData("gate2-fire", {
    bones: [
      { name: "logs", x: 0, y: base + LOGS_H / 2 },
      { name: "flame", x: 0, y: base + LOGS_H * 0.45 },
    ],
    slots: [
      { name: "flame", bone: "flame", attachment: "flame" },
      { name: "logs", bone: "logs", attachment: "logs" },
    ],
    skins: {
      default: {
        flame: { flame: { kind: "region", frame: flameFrame(), width: FLAME_W, height: FLAME_H, y: FLAME_H / 2 } },
        logs: { logs: { kind: "region", frame: logsFrame(), width: LOGS_W, height: LOGS_H } },
      },
    },
    animations: { idle: flicker },
  });
}

/** Where the fires burn at the start, and how big each is. */
export const FIRES: readonly { x: number; y: number; scale: number }[] = [
  { x: -180, y: 110, scale: 0.75 },
  { x: 180, y: 40, scale: 0.6 },
  { x: -160, y: -190, scale: 0.6 },
  { x: 170, y: -240, scale: 0.7 },
];

function buildGate9(): Node {
  const root = new Node("Gate2");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(campFrame()));
  const comp = root.addComponent(Gate2);

  // The fires share a layer of their own, so sending one to the back keeps it over the ground.
  const camp = new Node("camp");
  camp.setContentSize(720, 1280);
  root.addChild(camp);
  const fires = FIRES.map(({ x, y, scale }, i) => {
    const fire = new Node(`role${i + 1}`);
    fire.setContentSize(FIRE_W, FIRE_H);
    fire.setPosition(x, y);
    fire.setScale(scale, scale);
    fire.addChild(shadowNode(FIRE_W * 0.9, 40, 0, -FIRE_H / 2 + 20));
    const body = new Node("fire");
    fire.addChild(body);
    const sk = body.addComponent(Skeleton);
    sk.skeletonData = fireData();
    sk.defaultAnimation = "idle";
    sk.loop = true;
    fire.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate2, "onRoleMoveEnd", ""));
    camp.addChild(fire);
    return fire;
  });
  [comp.role1, comp.role2, comp.role3, comp.role4] = fires;
  return root;
}

export default defineLevel(9, "Gate2", buildGate9);
