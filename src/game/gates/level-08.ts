// Level 8 "帮老爷爷取暖": feed the chili to the man; he breathes fire and lights the freezing old man's
// camp fire.
// Level 8: its component and root are named Gate11, as the level data names them; the number is not a typo.
import { Color, EventHandler, Node, Skeleton, SkeletonData, registerComponent, tween } from "../../engine";
import type { AnimationData, ValueKey } from "../../engine";
import { Global } from "../../sdk/global";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  blanketFrame, breathFrame, coatFrame, logsFrame, snowfieldFrame, } from "../../content/art/levels/level-08";
import { GateBase } from "./gate-base";
import { defineLevel, ints } from "./level";
import { MoveToFree } from "./move-to-free";
import { squash } from "./touch-answer";

export const STONE_HOME = { x: 145, y: -180 } as const;
/** Seconds from the chili reaching the mouth to the fire catching. */
const BURN_DELAY = 2;

export class Gate11 extends GateBase {
  roleMouth: Node | null = null;
  /** The fire the man breathes. */
  fire: Node | null = null;
  oldPersion: Skeleton | null = null;
  /** The camp fire burns. */
  _isOk = false;
  _fed = false;

  onMoveLaJiaoEnd(drag: MoveToFree, _data?: string): void {
    Global.Audio?.playSound("11移动辣椒");
    const chili = drag?.node;
    const mouth = this.roleMouth;
    if (this._fed || !chili?.isValid || !mouth) return;
    if (!chili.getBoundingBoxToWorld().intersects(mouth.getBoundingBoxToWorld())) return;
    this._fed = true;
    drag.destroy();
    tween(chili).to(0.2, { opacity: 0 }).call(() => chili.destroy()).start();
    if (this.fire) this.fire.active = true;
    this._blush();
    Global.Audio?.playSound("11辣的尖叫");
    this.scheduleOnce(() => this._burn(), BURN_DELAY);
  }

  onMoveShiTouEnd(drag: MoveToFree, data?: string): void {
    Global.Audio?.playSound("11移动石头");
    const stone = drag?.node;
    if (!stone?.isValid) return;
    const [x = STONE_HOME.x, y = STONE_HOME.y] = ints(data);
    stone.setPosition(x, y);
    // Home with a bump, so the jump back reads as the stone's own.
    squash(stone);
  }

  OnTake(): boolean {
    return this._isOk;
  }

  /** The chili is eaten and the fire is coming. */
  get settling(): boolean {
    return this._fed && !this._isOk;
  }

  private _burn(): void {
    Global.Audio?.playSound("11火燃烧");
    if (this.fire) this.fire.active = false;
    this._isOk = true;
    this.oldPersion?.setAnimation(0, "2", true);
  }

  /** The man goes red in the face. */
  private _blush(): void {
    const head = this.roleMouth?.parent?.getChildByName("head");
    if (!head) return;
    tween(head).to(0.2, { color: { r: 255, g: 150, b: 140 } })
      .delay(BURN_DELAY - 0.2).to(0.4, { color: { r: 255, g: 255, b: 255 } }).start();
  }
}
registerComponent("Gate11", Gate11);

/** The old man: "1" huddled and shivering in the falling snow, "2" warm by the burning fire. */
function oldManData(): SkeletonData {
  const cold = new Color(222, 232, 255);
  const white = new Color(255, 255, 255);
  const shiver: { time: number; value: number }[] = [];
  for (let i = 0; i <= 20; i++) shiver.push({ time: i * 0.1, value: i % 2 ? 3 : -3 });
  // A flake drifts down 170 in 2 s and starts again at the top; the phase staggers the three.
  const fall = (phase: number) => {
    const wrap = 2 * (1 - phase);
    const y: ValueKey[] = [{ time: 0, value: -170 * phase }];
    if (phase > 0) y.push({ time: wrap, value: -170, curve: "stepped" }, { time: wrap + 0.001, value: 0 });
    y.push({ time: 2, value: phase > 0 ? -170 * phase : -170 });
    return { y, x: [{ time: 0, value: 0 }, { time: 1, value: 14 }, { time: 2, value: 0 }] };
  };
  const one: AnimationData = {
    duration: 2,
    bones: {
      body: { x: shiver },
      head: { rotation: [{ time: 0, value: -3 }, { time: 1, value: 3 }, { time: 2, value: -3 }] },
      snow1: fall(0),
      snow2: fall(0.35),
      snow3: fall(0.7),
    },
    slots: {
      body: { color: [{ time: 0, color: cold }] },
      head: { color: [{ time: 0, color: cold }] },
      flame: { attachment: [{ time: 0, name: null }] },
    },
  };
  const two: AnimationData = {
    duration: 1.2,
    bones: {
      head: { rotation: [{ time: 0, value: -4 }, { time: 0.6, value: 4 }, { time: 1.2, value: -4 }] },
      flame: {
        scaleY: [{ time: 0, value: 1 }, { time: 0.3, value: 1.12 }, { time: 0.6, value: 0.94 }, { time: 0.9, value: 1.08 }, { time: 1.2, value: 1 }],
        scaleX: [{ time: 0, value: 1 }, { time: 0.4, value: 0.94 }, { time: 0.8, value: 1.05 }, { time: 1.2, value: 1 }],
      },
    },
    slots: {
      body: { color: [{ time: 0, color: white }] },
      head: { color: [{ time: 0, color: white }] },
      flame: { attachment: [{ time: 0, name: "flame" }] },
      snow1: { attachment: [{ time: 0, name: null }] },
      snow2: { attachment: [{ time: 0, name: null }] },
      snow3: { attachment: [{ time: 0, name: null }] },
    },
  };
  const flake = () => ({ flake: { kind: "region" as const, frame: emoji("snowflake"), width: 30, height: 32 } });
  return new SkeletonData("gate11-old-man", {
    bones: [
      { name: "body", x: 0, y: -40 },
      { name: "head", parent: "body", x: 0, y: 105 },
      { name: "snow1", x: -70, y: 190 },
      { name: "snow2", x: 40, y: 230 },
      { name: "snow3", x: 100, y: 170 },
      { name: "logs", x: -200, y: -175 },
      { name: "flame", x: -200, y: -160 },
    ],
    slots: [
      { name: "logs", bone: "logs", attachment: "logs" },
      { name: "flame", bone: "flame", attachment: null },
      { name: "body", bone: "body", attachment: "blanket" },
      { name: "head", bone: "head", attachment: "old_man" },
      { name: "snow1", bone: "snow1", attachment: "flake" },
      { name: "snow2", bone: "snow2", attachment: "flake" },
      { name: "snow3", bone: "snow3", attachment: "flake" },
    ],
    skins: {
      default: {
        logs: { logs: { kind: "region", frame: logsFrame(), width: 170, height: 90 } },
        flame: { flame: { kind: "region", frame: emoji("fire"), width: 120, height: 130, y: 62 } },
        body: { blanket: { kind: "region", frame: blanketFrame(), width: 180, height: 160, y: 40 } },
        head: { old_man: { kind: "region", frame: emoji("old_man"), width: 130, height: 130 } },
        snow1: flake(),
        snow2: flake(),
        snow3: flake(),
      },
    },
    animations: { "1": one, "2": two },
  });
}

export const MAN = { x: -205, y: 150 } as const;
export const OLD_MAN = { x: 230, y: 35 } as const;
export const CHILI_START = { x: -220, y: -300 } as const;

function buildGate8(): Node {
  const root = new Node("Gate11");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(snowfieldFrame()));
  const comp = root.addComponent(Gate11);

  const old = new Node("oldPersion");
  old.setPosition(OLD_MAN.x, OLD_MAN.y);
  const sk = old.addComponent(Skeleton);
  sk.skeletonData = oldManData();
  sk.defaultAnimation = "1";
  sk.loop = true;
  root.addChild(old);
  comp.oldPersion = sk;

  const man = new Node("man");
  man.setPosition(MAN.x, MAN.y);
  man.addChild(spriteNode("coat", coatFrame(), 170, 180, 0, -120));
  man.addChild(spriteNode("head", emoji("man"), 140, 150, 0, 0));
  const mouth = new Node("roleMouth");
  mouth.setContentSize(90, 56);
  mouth.setPosition(0, -38);
  man.addChild(mouth);
  root.addChild(man);
  comp.roleMouth = mouth;

  // The breath runs from the mouth down to the camp fire.
  const fire = spriteNode("fire", breathFrame(), 330, 120, MAN.x + 30, MAN.y - 50);
  fire.setAnchorPoint(0, 0.5);
  const fireAt = { x: OLD_MAN.x - 200, y: OLD_MAN.y - 140 };
  fire.angle = (Math.atan2(fireAt.y - fire.y, fireAt.x - fire.x) * 180) / Math.PI;
  fire.active = false;
  root.addChild(fire);
  comp.fire = fire;

  const stone = pieceNode("stone", emoji("rock"), 110, 96, STONE_HOME.x, STONE_HOME.y, 8);
  stone.addComponent(MoveToFree).successEvents.push(
    EventHandler.of(root, Gate11, "onMoveShiTouEnd", `${STONE_HOME.x},${STONE_HOME.y}`));
  root.addChild(stone);
  const chili = pieceNode("chili", emoji("chili"), 110, 110, CHILI_START.x, CHILI_START.y, 10);
  chili.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate11, "onMoveLaJiaoEnd", ""));
  root.addChild(chili);
  return root;
}

export default defineLevel(8, "Gate11", buildGate8);
