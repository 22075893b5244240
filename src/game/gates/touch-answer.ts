// A touch that does nothing for the puzzle still gets an answer: a short wobble and a sound, so a player
// tells a piece from scenery, and a wrong try from a dead screen.
import { tween } from "../../engine";
import type { Node, Tween } from "../../engine";
import { Global } from "../../sdk/global";

/** The wobble running on a node, and the angle it returns to. */
const wobbling = new WeakMap<Node, { run: Tween<Node>; rest: number }>();

/**
 * Plays `sound` and rocks the node briefly about its resting angle. It only turns the node, so it runs
 * beside a move or a scale without fighting it; a touch during a wobble starts it over from rest.
 */
export function answerTouch(node: Node | null | undefined, sound: string): void {
  Global.Audio?.playSound(sound);
  if (!node?.isValid) return;
  const last = wobbling.get(node);
  const rest = last?.run.running ? last.rest : node.angle;
  last?.run.stop();
  node.angle = rest;
  const run = tween(node)
    .to(0.05, { angle: rest + 7 })
    .to(0.08, { angle: rest - 5 })
    .to(0.06, { angle: rest })
    .call(() => wobbling.delete(node))
    .start();
  wobbling.set(node, { run, rest });
}
