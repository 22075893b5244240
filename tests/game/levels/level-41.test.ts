import { describe, expect, it } from "vitest";
import level41, { CARD_X, Gate41 } from "../../../src/game/gates/level-41";
import { mountLevel, sounds, tap, wait } from "./level-harness";
import { CARD_W } from "../../../src/content/art/levels/level-41";

function choose(...keys: string[]) {
  const level = mountLevel(level41.prefab(), Gate41);
  wait(1 / 60);
  for (const k of keys) {
    // The card's middle.
    tap(level.root.getChildByName(`btn_${k}`)!, CARD_W / 2);
    wait(0.3);
  }
  return level;
}

describe("level 41: the right answer is A", () => {
  it.each([
    { keys: ["a"], ok: true },
    { keys: ["b"], ok: false },
    { keys: ["d"], ok: false },
    { keys: ["a", "b"], ok: false },
    { keys: ["c", "a"], ok: true },
  ])("choosing $keys: photo $ok", ({ keys, ok }) => {
    const level = choose(...keys);
    expect(level.comp.OnTake()).toBe(ok);
    expect(sounds()).toEqual(keys.map(() => "41勾选"));
    const last = level.root.getChildByName(`btn_${keys[keys.length - 1]}`)!;
    const tick = level.comp.okNode!;
    expect([tick.active, tick.x, tick.y]).toEqual([true, CARD_X + CARD_W + 10, last.y]);
  });

  it("nothing chosen fails", () => {
    expect(choose().comp.OnTake()).toBe(false);
  });
});
