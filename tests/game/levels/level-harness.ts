// Plays a level headless: a fresh engine, the hub's audio manager over the real sound bank, a fresh save
// record, the level mounted under a plain parent, and fingers that touch through the engine's input.
import {
  Node, Prefab, assetManager, audioEngine, createBundleSource, director, instantiate, tweenManager,
} from "../../../src/engine";
import type { Component, ComponentRef, Vec2 } from "../../../src/engine";
import audioBundleContent from "../../../src/content/bundles/audio";
import { Global } from "../../../src/sdk/global";
import { AudioMgr } from "../../../src/sdk/audio-mgr";
import { Data } from "../../../src/game/data";
import { dragAt } from "../../support/touch";

export const FRAME = 1 / 60;

export interface Mounted<T extends Component> {
  scene: Node;
  /** The plain parent the level lives under, where the host's level area would be. */
  control: Node;
  root: Node;
  comp: T;
}

/** A fresh engine and hub, with the level instantiated under a parent centred on the screen. */
export function mountLevel<T extends Component>(prefab: Prefab, cls: ComponentRef<T>, gate = 0): Mounted<T> {
  const scene = director.reset();
  assetManager.setSource(createBundleSource({ audio: audioBundleContent }));
  Global.Event.clean();
  Global.Audio = new AudioMgr();
  Global.Data = new Data();
  Global.Data.gate = gate;
  heardBefore = 0;
  const control = new Node("control");
  control.setContentSize(720, 1280);
  control.setPosition(360, 640);
  scene.addChild(control);
  const root = instantiate(prefab);
  control.addChild(root);
  const comp = root.getComponent(cls);
  if (!comp) throw new Error(`the level root has no ${String(cls)}`);
  return { scene, control, root, comp };
}

/** Runs frames for the given seconds (at 60 frames a second unless told). */
export function wait(seconds: number, frame = FRAME): void {
  director.advance(seconds, frame);
}

/** A slow and a fast phone, for outcomes that must not depend on the frame rate. */
export const FRAME_RATES = [20, 120] as const;

/** Effects heard since the last call, after the frames that deliver clips still loading. */
let heardBefore = 0;
export function sounds(): string[] {
  for (let i = 0; i < 3; i++) director.tick(0);
  const all = audioEngine.playedNames("effect");
  const out = all.slice(Math.min(heardBefore, all.length));
  heardBefore = all.length;
  return out;
}
/** Forgets what was heard so far. */
export function resetSounds(): void {
  heardBefore = audioEngine.playedNames("effect").length;
}

export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR();
}

// Level tests tap a node's anchor (where its prefab places it), not its box centre.
export { tapAnchor as tap, dragAt } from "../../support/touch";

/** Drags a node from its anchor by (dx, dy). */
export function drag(node: Node, dx: number, dy: number, moves = 4): void {
  const p = worldOf(node);
  dragAt(p.x, p.y, dx, dy, moves);
}

/** Drags a node so that its anchor ends on the given point of the level root's space. */
export function dragTo(node: Node, root: Node, x: number, y: number): void {
  const from = worldOf(node);
  const to = root.convertToWorldSpaceAR({ x, y });
  dragAt(from.x, from.y, to.x - from.x, to.y - from.y);
}

/** Whether the node or something inside it is moving now (a tween running on it: a wobble, a bounce). */
export function moving(node: Node): boolean {
  if (tweenManager.count(node) > 0) return true;
  return node.children.some(moving);
}

/** The level root's box on the stage, in its own space: x and y from the centre of the 720 × 1280 stage. */
export function stageBox(root: Node, node: Node): { xMin: number; xMax: number; yMin: number; yMax: number } {
  const b = node.getBoundingBoxToWorld();
  const lo = root.convertToNodeSpaceAR({ x: b.x, y: b.y });
  const hi = root.convertToNodeSpaceAR({ x: b.x + b.width, y: b.y + b.height });
  return { xMin: lo.x, xMax: hi.x, yMin: lo.y, yMax: hi.y };
}
