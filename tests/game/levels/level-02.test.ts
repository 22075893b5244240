import { describe, expect, it } from "vitest";
import { Button } from "../../../src/engine";
import level2, { Gate28 } from "../../../src/game/gates/level-02";
import { mountLevel, sounds, tap, wait } from "./level-harness";

const TICK_AT: Record<string, [number, number]> = {
  sun: [-205, 230], giraffe: [-170, -60], tree: [165, -150], person: [-150, -260], house: [205, -340],
};

function play(...taps: string[]) {
  const level = mountLevel(level2.prefab(), Gate28);
  for (const name of taps) {
    tap(level.root.getChildByName(name)!);
    wait(0.05);
  }
  return level;
}

describe("level 2: tick the highest thing", () => {
  it("shows no tick until something is tapped, and the photo fails", () => {
    const level = play();
    expect(level.comp.okImg!.active).toBe(false);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("each tap puts the tick on that thing, with its sound", () => {
    for (const [name, [x, y]] of Object.entries(TICK_AT)) {
      const level = play(name);
      const tick = level.comp.okImg!;
      expect(tick.active).toBe(true);
      expect([tick.x, tick.y]).toEqual([x, y]);
      expect(sounds()).toEqual(["28勾选"]);
    }
  });

  it.each([
    [["sun"], true],
    [["tree"], false],
    [["giraffe", "sun"], true],
    [["sun", "house"], false],
    [["sun", "person", "sun"], true],
  ])("after %j the photo says %s: only the last tap counts", (taps, ok) => {
    expect(play(...taps).comp.OnTake()).toBe(ok);
  });

  it("every item is a thumb-sized button", () => {
    const level = play();
    for (const name of Object.keys(TICK_AT)) {
      const n = level.root.getChildByName(name)!;
      expect(n.getComponent(Button)).not.toBeNull();
      expect(Math.min(n.width, n.height)).toBeGreaterThanOrEqual(80);
    }
  });
});
