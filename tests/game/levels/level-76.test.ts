import { describe, expect, it } from "vitest";
import level76, { ANSWER, Gate76 } from "../../../src/game/gates/level-76";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level76.prefab(), Gate76);
  wait(1 / 60);
  const plus = level.root.getChildByName("c_180_10")!;
  const minus = level.root.getChildByName("c_180_11")!;
  return { ...level, plus, minus, label: () => level.comp.currNumLab!.string };
}

describe("level 76: dial in the missing number", () => {
  it("starts at 0, which fails", () => {
    const level = mount();
    expect(level.label()).toBe("0");
    expect(level.comp.OnTake()).toBe(false);
  });

  it("nine presses of plus show 9 and pass; one more fails, minus brings it back", () => {
    const level = mount();
    sounds();
    for (let i = 0; i < ANSWER; i++) tap(level.plus);
    expect(level.label()).toBe("9");
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(Array(ANSWER).fill("76点击输入"));
    tap(level.plus);
    expect(level.comp.OnTake()).toBe(false);
    tap(level.minus);
    expect(level.label()).toBe("9");
    expect(level.comp.OnTake()).toBe(true);
  });

  it("minus goes below zero", () => {
    const level = mount();
    tap(level.minus);
    tap(level.minus);
    expect(level.label()).toBe("-2");
    expect(sounds()).toEqual(["76点击输入", "76点击输入"]);
    expect(level.comp.OnTake()).toBe(false);
  });
});
