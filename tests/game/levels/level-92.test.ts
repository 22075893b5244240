import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level92, { DARK_SECONDS, Gate92 } from "../../../src/game/gates/level-92";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level92.prefab(), Gate92);
  wait(1 / 60);
  sounds();
  return level;
}

/** Readings at the sensor's rate for the given seconds. */
function hold(seconds: number, y: number): void {
  for (let t = 0; t < seconds; t += 1 / 30) {
    input.dispatchAcceleration(0, y, 0);
    wait(1 / 30);
  }
}

const lit = (level: ReturnType<typeof mount>) => level.comp.Different1!.active;

describe("level 92: turn the phone over to put the lamp out", () => {
  it("held upright, flat or shaken, the lamp stays lit", () => {
    const level = mount();
    expect(input.accelerometerEnabled).toBe(true);
    for (const [x, y, z] of [[0, -1, 0], [0, 0, -1], [2, -1, 0], [0, 0, 0]]) {
      input.dispatchAcceleration(x!, y!, z!);
      wait(0.1);
    }
    expect(lit(level)).toBe(true);
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toEqual([]);
  });

  it("upside down the lamp goes dark for a second, and the photo succeeds meanwhile", () => {
    const level = mount();
    input.dispatchAcceleration(0, 0.8, 0);
    expect(lit(level)).toBe(false);
    expect(sounds()).toEqual(["92手机屏幕朝下"]);
    wait(DARK_SECONDS - 0.1);
    expect(level.comp.OnTake()).toBe(true);
    expect(level.comp.OnTake()).toBe(true);
    wait(0.15);
    expect(lit(level)).toBe(true);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("held upside down, it stays dark but for a moment each second, with the sound each time", () => {
    const level = mount();
    let litSamples = 0;
    for (let i = 0; i < 90; i++) {
      input.dispatchAcceleration(0, 0.9, 0);
      wait(1 / 30);
      if (lit(level)) litSamples++;
    }
    expect(litSamples).toBeLessThanOrEqual(3);
    expect(sounds()).toEqual(["92手机屏幕朝下", "92手机屏幕朝下", "92手机屏幕朝下"]);
  });

  it("turned back upright, the lamp comes on again", () => {
    const level = mount();
    hold(0.3, 0.9);
    hold(1.2, -1);
    expect(lit(level)).toBe(true);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the wall switch clicks at every tap, but the lamp stays on", () => {
    const level = mount();
    const sw = level.root.getChildByName("c_92_switch")!;
    for (let i = 0; i < 3; i++) {
      tap(sw);
      wait(0.5);
    }
    expect(sounds()).toEqual(["button", "button", "button"]);
    expect(lit(level)).toBe(true);
    expect(level.comp.OnTake()).toBe(false);
  });
});
