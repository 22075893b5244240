// The answer of a piece a finger touches when the touch does nothing for the puzzle: a short wobble and a
// sound, so the player tells a piece from scenery and a wrong try from a dead screen.
import { Tween, tween } from "../../engine";
import type { Node } from "../../engine";
import { Global } from "../../sdk/global";
import { isSoundName } from "../../content/sounds/names";
import type { SoundName } from "../../content/sounds/names";

const wobbles = new WeakMap<Node, { run: Tween<Node>; base: number }>();

/**
 * Wobbles the node about its anchor (its angle only, so other motions go on) and plays the sound (none
 * for "", where the touch has its own sound already).
 */
export function answerTouch(node: Node | null | undefined, sound: SoundName | "", degrees = 6): void {
  if (sound) Global.Audio?.playSound(sound);
  if (!node?.isValid) return;
  const was = wobbles.get(node);
  // A wobble on a wobble starts over from the rest angle, not from mid-tilt.
  if (was?.run.running) { was.run.stop(); node.angle = was.base; }
  const base = node.angle;
  const run = tween(node)
    .to(0.05, { angle: base + degrees })
    .to(0.1, { angle: base - degrees })
    .to(0.05, { angle: base });
  wobbles.set(node, { run, base });
  run.start();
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

/** The same answer for a sound named by an event record's custom data: an unknown name wobbles silently, with a warning. */
export function answerNamed(node: Node | null | undefined, sound: string | undefined): void {
  const known = sound !== undefined && isSoundName(sound);
  if (sound && !known) console.warn(`touch answer: no sound named "${sound}"`);
  answerTouch(node, known ? sound : "");
}
