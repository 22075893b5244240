import { describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine";
import level55, { Gate55 } from "../../../src/game/gates/level-55";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level55.prefab(), Gate55);
  wait(1 / 60);
  const cups = [level.comp.cup1!, level.comp.cup2!, level.comp.cup3!];
  const pour = (from: number, to: number) => { tap(cups[from]!); tap(cups[to]!); };
  const data = () => [level.comp.cup1Data, level.comp.cup2Data, level.comp.cup3Data].map((c) => [...c]);
  return { ...level, cups, pour, data };
}

describe("level 55: pour the colours apart", () => {
  it("every unit of the top colour goes over, passing the others; three pours sort the cups", () => {
    const level = mount();
    sounds();
    expect(level.data()).toEqual([[1, 2, 1], [], [2, 1, 2]]);
    level.pour(0, 1);
    expect(level.data()).toEqual([[2], [1, 1], [2, 1, 2]]);
    expect(level.comp.OnTake()).toBe(false);
    level.pour(2, 0);
    expect(level.data()).toEqual([[2, 2, 2], [1, 1], [1]]);
    level.pour(2, 1);
    expect(level.data()).toEqual([[2, 2, 2], [1, 1, 1], []]);
    // The first cup of a pair clicks; the second pours.
    expect(sounds()).toEqual(Array(3).fill(["70点击", "55倒水"]).flat());
    expect(level.comp.OnTake()).toBe(true);
  });

  it("each cup shows its units, bottom first, in their colours", () => {
    const level = mount();
    level.pour(0, 1);
    const shown = level.cups.map((cup) => cup.children.map((u) => [u.x, u.y, u.getComponent(Sprite)!.spriteFrame]));
    const f = level.comp.colorFrams;
    expect(shown).toEqual([
      [[9, -55, f[1]]],
      [[9, -55, f[0]], [9, -9, f[0]]],
      [[9, -55, f[1]], [9, -9, f[0]], [9, 37, f[1]]],
    ]);
  });

  it("a pour stops when the destination is full, leaving the rest in the source", () => {
    const level = mount();
    level.pour(0, 1); // [2] [1,1] [2,1,2]
    level.pour(2, 1); // top 2 goes; the cup is then full
    expect(level.data()).toEqual([[2], [1, 1, 2], [2, 1]]);
  });

  it.each([
    ["the same cup twice", [0, 0]],
    ["from the empty cup", [1, 0]],
    ["into a full cup", [0, 2]],
  ])("%s does nothing and clears the choice", (_what, [a, b]) => {
    const level = mount();
    sounds();
    level.pour(a!, b!);
    expect(level.data()).toEqual([[1, 2, 1], [], [2, 1, 2]]);
    expect(level.comp.clickTimes).toBe(0);
    // Both clicks are heard, and nothing pours.
    expect(sounds()).toEqual(["70点击", "70点击"]);
    level.pour(0, 1);
    expect(level.data()[1]).toEqual([1, 1]);
  });

  it("full cups of mixed colours are not sorted", () => {
    expect(mount().comp.OnTake()).toBe(false);
  });
});
