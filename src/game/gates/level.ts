// A level is one module, found by its file name (level-NN.ts): its default export says which prefab it
// makes and what its root is called; the prefab is built once, on first use.
import { Node, Prefab, tween } from "../../engine";
import { PLAY_AREA } from "../../content/scenes/host-bands";
// The levels' emoji come with the levels.
import "../../content/art/level-emoji";

export interface LevelModule {
  /** The level's number: its prefab is "Gate" + n. */
  readonly n: number;
  /** The name the level's root node carries. */
  readonly root: string;
  /** The level's prefab, built on first use and kept. */
  prefab(): Prefab;
}

/** Declares level n: `build` makes its scene tree, whose root is named `root`. */
export function defineLevel(n: number, root: string, build: () => Node): LevelModule {
  let prefab: Prefab | null = null;
  const checked = (): Node => {
    const node = build();
    if (node.name !== root) throw new Error(`level ${n}: its root is "${node.name}", expected "${root}"`);
    return node;
  };
  return {
    n,
    root,
    prefab: () => (prefab ??= new Prefab("Gate" + n, checked)),
  };
}

/** "x,y,flag" and the like: each comma-separated part as a whole number (NaN where a part is not one). */
export function ints(data: string | undefined | null): number[] {
  return String(data ?? "").split(",").map((s) => parseInt(s, 10));
}

/**
 * A piece let go at the edge of the stage slides back inside the play area (its own half-size, up to 280,
 * from the sides; half that from the top and bottom), so a finger can always reach it again.
 */
export function keepInPlay(node: Node): void {
  const hw = Math.min(280, node.width / 2), hh = Math.min(280, node.height / 2);
  const x = Math.max(PLAY_AREA.xMin + hw, Math.min(PLAY_AREA.xMax - hw, node.x));
  const y = Math.max(PLAY_AREA.yMin + hh * 0.5, Math.min(PLAY_AREA.yMax - hh * 0.5, node.y));
  if (x !== node.x || y !== node.y) tween(node).to(0.15, { x, y }).start();
}
