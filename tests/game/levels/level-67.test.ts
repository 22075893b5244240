import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level67, { Gate67, POUR, WATER_START_Y } from "../../../src/game/gates/level-67";
import { mountLevel, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level67.prefab(), Gate67);
  wait(1 / 60);
  return level;
}

/** A motion sample held for a few frames. */
function sample(y: number, x = 0): void {
  input.dispatchAcceleration(x, y, 0);
  wait(0.1);
}

describe("level 67: turn the phone upside down to pour the water out", () => {
  it("the water starts high enough to count once it has risen by the pour", () => {
    expect(WATER_START_Y + POUR).toBeGreaterThanOrEqual(820);
  });

  it.each([
    { what: "held upright", samples: [-1, -0.9, -1] },
    { what: "shaken hard", samples: [-1, -1, -1], x: 1.6 },
    { what: "lying flat", samples: [0, 0] },
  ])("$what, the water stays in", ({ samples, x }) => {
    const level = mount();
    for (const y of samples) sample(y, x);
    wait(2);
    expect(level.comp.flow!.y).toBe(WATER_START_Y);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("upside down, the water pours out in a second; a photo during the pour fails, after it succeeds", () => {
    const level = mount();
    sample(0.9);
    wait(0.4);
    expect(level.comp.flow!.y).toBeGreaterThan(WATER_START_Y);
    expect(level.comp.OnTake()).toBe(false);
    wait(0.7);
    expect(level.comp.flow!.y).toBeCloseTo(WATER_START_Y + POUR);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("turning the phone back mid-pour does not stop it, and it never pours twice", () => {
    const level = mount();
    sample(0.9);
    sample(-1);
    wait(1.2);
    expect(level.comp.flow!.y).toBeCloseTo(WATER_START_Y + POUR);
    sample(0.9);
    wait(1.2);
    expect(level.comp.flow!.y).toBeCloseTo(WATER_START_Y + POUR);
    expect(level.comp.OnTake()).toBe(true);
  });
});
