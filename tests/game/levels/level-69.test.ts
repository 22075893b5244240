import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level69, { Gate69, STEP } from "../../../src/game/gates/level-69";
import { mountLevel, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level69.prefab(), Gate69);
  wait(1 / 60);
  return level;
}
type Level = ReturnType<typeof mount>;

function press(level: Level, which: "Line" | "Line2", id: number): void {
  const p = worldOf(level.comp[which]!);
  input.touchStart(id, p.x, p.y);
}
function lift(level: Level, which: "Line" | "Line2", id: number): void {
  const p = worldOf(level.comp[which]!);
  input.touchEnd(id, p.x, p.y);
}
const lit = (level: Level) => level.comp.Lightbulb.map((b, k) => (b.active ? k : -1)).filter((k) => k >= 0);

describe("level 69: hold both wire ends to light the bulb", () => {
  it("one end alone lights nothing, but clicks and gives under the finger", () => {
    const level = mount();
    sounds();
    press(level, "Line", 1);
    expect(sounds()).toEqual(["button"]);
    expect(level.comp.Line!.scaleX).toBeLessThan(1);
    wait(2);
    expect(level.comp.currNum).toBe(0);
    expect(lit(level)).toEqual([0]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("both ends held raise it a step every 0.3 s to full, with the sound once", () => {
    const level = mount();
    sounds();
    press(level, "Line", 1);
    press(level, "Line2", 2);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) { wait(STEP); seen.push(level.comp.currNum); }
    expect(seen.slice(0, 4)).toEqual([1, 2, 3, 4]);
    expect(seen.slice(4)).toEqual([4, 4]);
    expect(lit(level)).toEqual([4]);
    expect(sounds()).toEqual(["button", "button", "69灯泡亮了"]);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("let go at full, it fades a step at a time and a photo succeeds until it is dark; lit again, the sound comes again", () => {
    const level = mount();
    press(level, "Line", 1);
    press(level, "Line2", 2);
    wait(STEP * 5);
    lift(level, "Line2", 2);
    sounds();
    for (const want of [3, 2, 1]) {
      wait(STEP);
      expect(level.comp.currNum).toBe(want);
      expect(level.comp.OnTake()).toBe(true);
    }
    wait(STEP);
    expect(level.comp.currNum).toBe(0);
    expect(level.comp.OnTake()).toBe(false);
    press(level, "Line2", 3);
    wait(STEP * 5);
    expect(sounds()).toEqual(["button", "69灯泡亮了"]);
  });
});
