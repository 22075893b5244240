import { describe, expect, it } from "vitest";
import level77, { DRAIN_STEP, Gate77 } from "../../../src/game/gates/level-77";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level77.prefab(), Gate77);
  wait(1 / 60);
  const front = level.root.getChildByName("battery")!.getChildByName("c_77_qian")!;
  const shown = () => level.comp.goods.filter((b) => b.active).length;
  const taps = (n: number) => { for (let i = 0; i < n; i++) tap(front); };
  return { ...level, front, shown, taps };
}

describe("level 77: charge the battery full", () => {
  it("starts empty; every tap shows a bar and buzzes", () => {
    const level = mount();
    expect(level.comp.goods.map((b) => b.name)).toEqual(["c_77_1", "c_77_2", "c_77_3", "c_77_4", "c_77_5"]);
    expect(level.shown()).toBe(0);
    sounds();
    level.taps(3);
    expect(level.shown()).toBe(3);
    expect(sounds()).toEqual(["77充电", "77充电", "77充电"]);
  });

  it("five quick taps fill it, and a photo within the second passes and keeps it full", () => {
    const level = mount();
    level.taps(5);
    expect(level.shown()).toBe(5);
    wait(0.9);
    expect(level.comp.OnTake()).toBe(true);
    wait(3);
    expect(level.shown()).toBe(5);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("the moment it is full is marked at once: a chime and the sparkles, gone when it drains", () => {
    const level = mount();
    const mark = level.root.getChildByName("full")!;
    sounds();
    level.taps(4);
    expect(mark.active).toBe(false);
    level.taps(1);
    expect(mark.active).toBe(true);
    expect(mark.scaleX).toBeGreaterThanOrEqual(1);
    expect(sounds()).toEqual(["77充电", "77充电", "77充电", "77充电", "77充电", "77充满"]);
    // Tapped again while full: no second chime.
    level.taps(1);
    expect(sounds()).toEqual(["77充电"]);
    wait(1.1);
    expect(mark.active).toBe(false);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("after the full second it drains and a photo fails", () => {
    const level = mount();
    level.taps(5);
    wait(1.1);
    expect(level.comp.OnTake()).toBe(false);
    wait(DRAIN_STEP * 12);
    expect(level.shown()).toBe(0);
  });

  it("taps spaced wider than the drain never fill it", () => {
    const level = mount();
    for (let i = 0; i < 12; i++) {
      tap(level.front);
      wait(DRAIN_STEP * 2.2);
    }
    expect(level.shown()).toBeLessThan(5);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a failed photo before filling still keeps a battery full once it is full", () => {
    const level = mount();
    expect(level.comp.OnTake()).toBe(false);
    level.taps(5);
    wait(5);
    expect(level.comp.OnTake()).toBe(true);
  });
});
