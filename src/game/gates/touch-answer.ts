// Every piece a finger can touch answers every touch, also one that does nothing for the puzzle: a small
// motion and a sound of the bank, so a player tells a puzzle piece from scenery, and a wrong try from a
// dead screen.
import { Node, TouchEventType, tween } from "../../engine";
import type { Component, Tween } from "../../engine";
import { Global } from "../../sdk/global";

/** The answer's motion runs on the piece's picture where it has one, so a drag or a glide of the piece is not fought. */
function face(node: Node): Node {
  return node.getChildByName("picture") ?? node;
}

/**
 * The answer running on each picture and how to put the picture back at rest, so a new touch starts it
 * over from rest without stopping the picture's other tweens.
 */
const running = new WeakMap<Node, { t: Tween<Node>; rest: () => void }>();

function answer(n: Node, build: () => { t: Tween<Node>; rest: () => void }): void {
  const was = running.get(n);
  if (was?.t.running) { was.t.stop(); was.rest(); }
  const now = build();
  running.set(n, now);
  now.t.start();
}

/** A turn there and back, `deg` degrees each way. */
export function wobble(node: Node | null | undefined, deg = 8): void {
  if (!node?.isValid) return;
  const n = face(node);
  answer(n, () => ({
    t: tween(n).to(0.06, { angle: deg }).to(0.12, { angle: -deg }).to(0.06, { angle: 0 }),
    rest: () => { n.angle = 0; },
  }));
}

/** A squash and a spring back to the picture's own size. */
export function squash(node: Node | null | undefined): void {
  if (!node?.isValid) return;
  const n = face(node);
  answer(n, () => {
    const sx = n.scaleX, sy = n.scaleY;
    return {
      t: tween(n).to(0.07, { scaleX: sx * 1.1, scaleY: sy * 0.9 }).to(0.13, { scaleX: sx, scaleY: sy }, { easing: "backOut" }),
      rest: () => { n.scaleX = sx; n.scaleY = sy; },
    };
  });
}

/** The piece wobbles and the sound plays. */
export function answerTouch(node: Node | null | undefined, sound: string, deg = 8): void {
  wobble(node, deg);
  Global.Audio?.playSound(sound);
}

/**
 * The piece answers each touch that lands on it, while `when` says so (default: always); the touch goes on
 * to whatever else listens. For a piece the puzzle does not use yet, or scenery that looks touchable.
 */
export function answerTaps(node: Node | null | undefined, sound: string, deg = 6, when?: () => boolean): void {
  node?.on(TouchEventType.TOUCH_START, () => { if (!when || when()) answerTouch(node, sound, deg); });
}

/**
 * The piece answers each release the puzzle did not take (`taken` says whether it did): a drag sent back
 * to where it began, a decoy let go. It answers on the next frame, once the drag components have decided.
 */
export function answerMisses(gate: Component, node: Node | null | undefined, sound: string, taken: () => boolean = () => false): void {
  if (!node) return;
  const release = () => gate.scheduleOnce(() => { if (node.isValid && !taken()) answerTouch(node, sound, 6); }, 0);
  node.on(TouchEventType.TOUCH_END, release);
  node.on(TouchEventType.TOUCH_CANCEL, release);
}

/** What the player takes comes in front, so a piece let go over another stays in sight. */
export function toFront(n: Node | null | undefined): void {
  const parent = n?.parent;
  if (n && parent) n.setSiblingIndex(parent.children.length - 1);
}
