import { beforeAll, describe, expect, it } from "vitest";
import { Button, Sprite, SpriteFrame, instantiate } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { LEVEL_COUNT, LEVEL_NUMBERS, hasLevel, loadLevel } from "../../../src/game/gates/catalog";
import { GateBase } from "../../../src/game/gates/gate-base";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import { PLAY_AREA } from "../../../src/content/scenes/host-bands";
import lobbyContent from "../../../src/content/bundles/lobby";
import gameContent from "../../../src/content/bundles/game";
import type { Prefab } from "../../../src/engine";
import { WARM_IMPORT_TIMEOUT, importAllLevels } from "../../support/warm-imports";

beforeAll(importAllLevels, WARM_IMPORT_TIMEOUT);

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

async function entry<T>(table: Record<string, unknown>, key: string): Promise<T> {
  const e = table[key];
  return (typeof e === "function" ? await (e as () => unknown)() : e) as T;
}

describe("the levels that exist", () => {
  it("are numbered 1 to LEVEL_COUNT without a gap, and nothing else loads", async () => {
    expect(LEVEL_COUNT).toBeGreaterThanOrEqual(8);
    expect(LEVEL_NUMBERS).toEqual(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1));
    for (const n of [0, -1, 1.5, LEVEL_COUNT + 1]) {
      expect(hasLevel(n)).toBe(false);
      await expect(loadLevel(n)).rejects.toThrow(/关卡不存在/);
    }
    // Besides the levels, the bundle holds the two prefabs no level number reaches and the ending after the last.
    expect(Object.keys(gameContent).sort()).toEqual([...LEVEL_NUMBERS.map((n) => "Gate" + n), "Gate97", "Gate100", "Ending"].sort());
  });

  it.each(LEVEL_NUMBERS)("level %i: the Game bundle gives its prefab, whose root carries the module's name and a level component", async (n) => {
    const mod = await loadLevel(n);
    const prefab = await entry<Prefab>(gameContent, "Gate" + n);
    expect(prefab.name).toBe(`Gate${n}`);
    expect(mod.prefab()).toBe(prefab);
    const root = instantiate(prefab);
    expect(root.name).toBe(mod.root);
    expect(root.getComponent<GateBase>("GateBase")).toBeInstanceOf(GateBase);
  });

  it.each(LEVEL_NUMBERS)("level %i: every picture paints, and so does its thumbnail in the lobby", async (n) => {
    const thumb = await entry<SpriteFrame>(lobbyContent, "sunlv/" + n);
    expect(thumb).toBeInstanceOf(SpriteFrame);
    expect(paints(thumb)).toBeGreaterThan(10);
    for (const node of walk(instantiate((await loadLevel(n)).prefab()))) {
      const frame = node.getComponent(Sprite)?.spriteFrame;
      if (frame) expect(paints(frame), node.path || node.name).toBeGreaterThan(0);
    }
  });

  it.each(LEVEL_NUMBERS)("level %i: what a finger touches is thumb-sized and clear of the host's title and buttons", async (n) => {
    const root = instantiate((await loadLevel(n)).prefab());
    const touchable = walk(root).filter((c) => c.getComponent(Button) || c.getComponent(MoveToFree));
    for (const c of touchable) {
      expect(Math.min(c.width, c.height), c.name).toBeGreaterThanOrEqual(80);
      const p = root.convertToNodeSpaceAR(c.convertToWorldSpaceAR());
      expect(p.x, c.name).toBeGreaterThanOrEqual(PLAY_AREA.xMin);
      expect(p.x, c.name).toBeLessThanOrEqual(PLAY_AREA.xMax);
      expect(p.y, c.name).toBeGreaterThanOrEqual(PLAY_AREA.yMin);
      expect(p.y, c.name).toBeLessThanOrEqual(PLAY_AREA.yMax);
    }
  });
});
