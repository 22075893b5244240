import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine";
import level35, { Gate35 } from "../../../src/game/gates/level-35";
import { mountLevel, sounds, tap, wait } from "./level-harness";

/** Mounts with Math.random giving these colour numbers to the four flowers. */
function mount(code: number[]) {
  const rnd = vi.spyOn(Math, "random");
  for (const k of code) rnd.mockReturnValueOnce((k - 1) / 6 + 0.01);
  const level = mountLevel(level35.prefab(), Gate35);
  wait(1 / 60);
  sounds();
  const c = level.comp;
  return {
    ...level,
    key: (d: number) => { tap(c.inputBg!.getChildByName(`num${d}`)!); wait(0.05); },
  };
}

afterEach(() => vi.restoreAllMocks());

describe("level 35: the flowers' colours open the door", () => {
  it("each flower shows its colour, drawn with equal chance", () => {
    const level = mount([3, 1, 6, 2]);
    const c = level.comp;
    expect(c._code).toEqual([3, 1, 6, 2]);
    [c.flower_1, c.flower_2, c.flower_3, c.flower_4].forEach((f, i) => expect(f!.spriteFrame).toBe(c.flowerFrames[[3, 1, 6, 2][i]! - 1]));
  });

  it("the handle brings up the keypad", () => {
    const level = mount([1, 1, 1, 1]);
    expect(level.comp.inputBg!.active).toBe(false);
    tap(level.comp.door!.getChildByName("doorHandle")!);
    expect(level.comp.inputBg!.active).toBe(true);
  });

  it.each([
    { code: [3, 1, 6, 2], keys: [3, 1, 6, 2], open: true },
    { code: [3, 1, 6, 2], keys: [3, 1, 6], open: false },
    { code: [3, 1, 6, 2], keys: [3, 1, 6, 5], open: false },
    { code: [4, 4, 4, 4], keys: [4, 4, 4, 4], open: true },
    // A fifth key overwrites the first slot.
    { code: [5, 1, 6, 2], keys: [3, 1, 6, 2, 5], open: true },
    { code: [3, 1, 6, 2], keys: [3, 1, 6, 2, 5], open: false },
  ])("code $code, keys $keys: open $open", ({ code, keys, open }) => {
    const level = mount(code);
    tap(level.comp.door!.getChildByName("doorHandle")!);
    for (const d of keys) level.key(d);
    expect(level.comp.OnTake()).toBe(open);
    // The door sound follows every key that makes the four slots equal the code.
    const slots = [0, 0, 0, 0];
    const heard = keys.flatMap((d, i) => {
      slots[i % 4] = d;
      return slots.every((k, j) => k === code[j]) ? ["35输入密码声音", "35打开门"] : ["35输入密码声音"];
    });
    // The handle rattles first.
    expect(sounds()).toEqual(["70点击", ...heard]);
  });

  it("the display shows the digits entered, slot by slot", () => {
    const level = mount([1, 2, 3, 4]);
    tap(level.comp.door!.getChildByName("doorHandle")!);
    for (const d of [6, 5, 4, 3, 2]) level.key(d);
    const c = level.comp;
    const shown = [c.input_1, c.input_2, c.input_3, c.input_4].map((s) => c.numFrames.indexOf(s!.spriteFrame!) + 1);
    expect(shown).toEqual([2, 5, 4, 3]);
    expect(c.input_1).toBeInstanceOf(Sprite);
  });
});
