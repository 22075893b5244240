// Every piece a finger can touch answers every touch, also one that does nothing for the puzzle: a small
// motion and a sound of the bank, so a player tells a puzzle piece from scenery, and a wrong try from a
// dead screen.
import { Node, TouchEventType, tween } from "../../engine";
import type { Component, Tween } from "../../engine";
import { isSoundName } from "../../content/sounds/names";
import type { SoundName } from "../../content/sounds/names";
import { Global } from "../../sdk/global";

/**
 * The answer running on each piece and how to put the piece back at rest, so a new touch starts it
 * over from rest (not from mid-tilt) without stopping the piece's other tweens.
 */
const running = new WeakMap<Node, { t: Tween<Node>; rest: () => void }>();

function answer(n: Node, build: () => { t: Tween<Node>; rest: () => void }): void {
  const was = running.get(n);
  if (was?.t.running) { was.t.stop(); was.rest(); }
  const now = build();
  running.set(n, now);
  now.t.start();
}

/** A turn there and back about the piece's resting angle, `deg` degrees each way: only its angle, so a drag or a glide goes on. */
export function wobble(n: Node | null | undefined, deg = 8): void {
  if (!n?.isValid) return;
  answer(n, () => {
    const base = n.angle;
    return {
      t: tween(n).to(0.05, { angle: base + deg }).to(0.1, { angle: base - deg }).to(0.05, { angle: base }),
      rest: () => { n.angle = base; },
    };
  });
}

/** A squash and a spring back to the piece's own size. */
export function squash(n: Node | null | undefined): void {
  if (!n?.isValid) return;
  answer(n, () => {
    const sx = n.scaleX, sy = n.scaleY;
    return {
      t: tween(n).to(0.07, { scaleX: sx * 1.1, scaleY: sy * 0.9 }).to(0.13, { scaleX: sx, scaleY: sy }, { easing: "backOut" }),
      rest: () => { n.scaleX = sx; n.scaleY = sy; },
    };
  });
}

/** The piece wobbles and the sound plays (none for "", where the touch has its own sound already). */
export function answerTouch(node: Node | null | undefined, sound: SoundName | "", deg = 6): void {
  wobble(node, deg);
  if (sound) Global.Audio?.playSound(sound);
}

/** The same answer for a sound named by an event record's custom data: an unknown name wobbles silently, with a warning. */
export function answerNamed(node: Node | null | undefined, sound: string | undefined): void {
  const known = sound !== undefined && isSoundName(sound);
  if (sound && !known) console.warn(`touch answer: no sound named "${sound}"`);
  answerTouch(node, known ? sound : "");
}

/**
 * The piece answers each touch that lands on it, while `when` says so (default: always); the touch goes on
 * to whatever else listens. For a piece the puzzle does not use yet, or scenery that looks touchable.
 */
export function answerTaps(node: Node | null | undefined, sound: SoundName | "", deg = 6, when?: () => boolean): void {
  node?.on(TouchEventType.TOUCH_START, () => { if (!when || when()) answerTouch(node, sound, deg); });
}

/**
 * The piece answers each release the puzzle did not take (`taken` says whether it did): a drag sent back
 * to where it began, a decoy let go. It answers on the next frame, once the drag components have decided.
 */
export function answerMisses(gate: Component, node: Node | null | undefined, sound: SoundName | "", taken: () => boolean = () => false): void {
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

/** An animal that gets its food eats it: three chomps, while the food's picture shrinks to what is left. */
export function chew(eater: Node, food: Node | null | undefined, left: number): void {
  // Only its scale: a hop or a walk of the eater goes on.
  const chomp = tween().to(0.07, { scaleX: 1.06, scaleY: 0.92 }).to(0.09, { scaleX: 1, scaleY: 1 });
  tween(eater).repeat(3, chomp).start();
  if (!food?.isValid) return;
  food.stopAllActions();
  const from = food.scaleY;
  tween(food)
    .to(0.16, { scaleY: from - (from - left) / 3 })
    .to(0.16, { scaleY: from - ((from - left) * 2) / 3 })
    .to(0.16, { scaleY: left })
    .start();
}
