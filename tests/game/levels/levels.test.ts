import { describe, expect, it } from "vitest";
import { Button, Sprite, SpriteFrame, componentName, instantiate } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { LEVELS, levelEntry } from "../../../src/game/gates/levels";
import type { GateBase } from "../../../src/game/gates/gate-base";
import { MoveToFree } from "../../../src/game/gates/move-to-free";

/** A 2D context that takes every call and counts the fills. */
function paintCounter(): { ctx: CanvasRenderingContext2D; fills: () => number } {
  let fills = 0;
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (t, k) => {
      if (k in t) return t[k as string];
      return (..._a: unknown[]) => { if (k === "fill" || k === "stroke") fills++; };
    },
    set: (t, k, v) => { t[k as string] = v; return true; },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, fills: () => fills };
}

function paints(frame: SpriteFrame): number {
  const src = frame.texture?.source;
  if (!src) return 0;
  if (src.kind === "url") return src.url ? 1 : 0;
  const { ctx, fills } = paintCounter();
  src.draw(ctx, frame.texture!.width, frame.texture!.height);
  return fills();
}

function walk(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) walk(c, out);
  return out;
}

describe("the levels' table", () => {
  it.each([
    [1, "Gate16", "Gate16back"], [2, "Gate28", "Gate28"], [3, "Gate3", "Gate3"], [4, "Gate9", "Gate9"],
    [5, "Gate12", "Gate12"], [6, "Gate15", "Gate15"], [7, "Gate19", "Gate19"], [8, "Gate11", "Gate11"],
  ])("level %i: prefab Gate%i with root %s carrying %s", (n, rootName, cls) => {
    const entry = levelEntry(n)!;
    const prefab = entry.prefab();
    expect(prefab.name).toBe(`Gate${n}`);
    expect(entry.prefab()).toBe(prefab);
    const root = instantiate(prefab);
    expect(root.name).toBe(rootName);
    const comp = root.getComponent<GateBase>("GateBase")!;
    expect(componentName(comp.constructor)).toBe(cls);
    expect(root.getComponent(cls)).toBe(comp);
  });

  it("knows no level it has not got", () => {
    expect(levelEntry(0)).toBeNull();
    expect(levelEntry(999)).toBeNull();
  });

  it.each(Object.keys(LEVELS).map(Number))("level %i: every picture paints, and so does its thumbnail", (n) => {
    const entry = levelEntry(n)!;
    const thumb = entry.thumbnail();
    expect(thumb).toBeInstanceOf(SpriteFrame);
    expect(paints(thumb)).toBeGreaterThan(10);
    for (const node of walk(instantiate(entry.prefab()))) {
      const frame = node.getComponent(Sprite)?.spriteFrame;
      if (frame) expect(paints(frame), node.path || node.name).toBeGreaterThan(0);
    }
  });

  it.each(Object.keys(LEVELS).map(Number))("level %i: what a finger touches is thumb-sized and clear of the host's title and buttons", (n) => {
    const root = instantiate(levelEntry(n)!.prefab());
    const touchable = walk(root).filter((c) => c.getComponent(Button) || c.getComponent(MoveToFree));
    expect(touchable.length).toBeGreaterThan(0);
    for (const c of touchable) {
      expect(Math.min(c.width, c.height), c.name).toBeGreaterThanOrEqual(80);
      const p = root.convertToNodeSpaceAR(c.convertToWorldSpaceAR());
      expect(Math.abs(p.x), c.name).toBeLessThanOrEqual(360);
      expect(p.y, c.name).toBeGreaterThanOrEqual(-420);
      expect(p.y, c.name).toBeLessThanOrEqual(380);
    }
  });
});
