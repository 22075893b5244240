import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level34, { Gate34 } from "../../../src/game/gates/level-34";
import { mountLevel, sounds, tap, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level34.prefab(), Gate34);
  wait(1 / 60);
  sounds();
  return level;
}

/** A finger on the cat for so many seconds; lifted, or cancelled by the system. */
function press(level: ReturnType<typeof mount>, seconds: number, cancel = false): void {
  const p = worldOf(level.comp.cat1!);
  input.touchStart(5, p.x, p.y);
  wait(seconds);
  if (cancel) input.touchCancel(5, p.x, p.y);
  else input.touchEnd(5, p.x, p.y);
  wait(0.05);
}

describe("level 34: copy the cat", () => {
  it("while the cat is held a gauge fills in the two seconds a press needs, and goes at the release", () => {
    const level = mount();
    const gauge = level.root.getChildByName("holdGauge")!, fill = gauge.getChildByName("fill")!;
    expect(gauge.active).toBe(false);
    const p = worldOf(level.comp.cat1!);
    // A cancelled press takes the gauge away.
    input.touchStart(6, p.x, p.y);
    wait(0.5);
    expect(gauge.active).toBe(true);
    input.touchCancel(6, p.x, p.y);
    expect(gauge.active).toBe(false);
    input.touchStart(5, p.x, p.y);
    wait(1);
    expect(gauge.active).toBe(true);
    expect(fill.scaleX).toBeCloseTo(0.5, 1);
    wait(1.05);
    expect(fill.scaleX).toBe(1);
    input.touchEnd(5, p.x, p.y);
    expect(gauge.active).toBe(false);
    expect(level.comp.copy!.active).toBe(true);
  });

  it("the cat meows at once and every 5 s", () => {
    const level = mountLevel(level34.prefab(), Gate34);
    expect(sounds()).toEqual(["34猫叫"]);
    wait(5.05);
    expect(sounds()).toEqual(["34猫叫"]);
  });

  it.each([
    { s: 0.1, shown: false },
    { s: 1.95, shown: false },
    { s: 2.02, shown: true },
    { s: 4, shown: true },
  ])("a press of $s s plays the sound; copy shown: $shown", ({ s, shown }) => {
    const level = mount();
    press(level, s);
    expect(sounds()).toEqual(["34出现复制按键"]);
    expect(level.comp.copy!.active).toBe(shown);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a long press that the system cancels shows nothing", () => {
    const level = mount();
    press(level, 3, true);
    expect(sounds()).toEqual([]);
    expect(level.comp.copy!.active).toBe(false);
  });

  it("while the copy button shows, more presses are silent; copying brings the second cat", () => {
    const level = mount();
    press(level, 2.5);
    sounds();
    press(level, 0.1);
    expect(sounds()).toEqual([]);
    tap(level.comp.copy!);
    wait(0.3);
    expect(sounds()).toEqual(["34点击复制按键"]);
    expect(level.comp.copy!.active).toBe(false);
    expect(level.comp.cat2!.active).toBe(true);
    expect(level.comp.OnTake()).toBe(true);
    // The copy button hidden again, presses bring it back.
    press(level, 2.5);
    expect(level.comp.copy!.active).toBe(true);
    expect(level.comp.OnTake()).toBe(true);
  });
});
