// A level is one module, found by its file name (level-NN.ts): its default export says which prefab it
// makes and what its root is called; the prefab is built once, on first use.
import { Node, Prefab } from "../../engine";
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
