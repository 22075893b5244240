import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level39, { Gate39, SIGN, STRETCH } from "../../../src/game/gates/level-39";
import { drag, mountLevel, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level39.prefab(), Gate39);
  wait(1 / 60);
  sounds();
  return { ...level, sign: level.comp.stopSign! };
}

describe("level 39: slide the stop sign to the car", () => {
  const edge = STRETCH.x - STRETCH.w / 2;
  it.each([
    { to: STRETCH.x, ok: true },
    { to: edge, ok: true },
    { to: STRETCH.x + STRETCH.w / 2, ok: true },
    { to: edge - 1, ok: false },
    { to: STRETCH.x + STRETCH.w / 2 + 1, ok: false },
    { to: 150, ok: false },
  ])("released at x = $to: solved $ok", ({ to, ok }) => {
    const level = mount();
    drag(level.sign, to - SIGN.x, 120, 4);
    expect(sounds()).toEqual(Array(4).fill("39移动标志"));
    expect(level.comp.OnTake()).toBe(ok);
    wait(0.3);
    // Only sideways; a miss slides back to the start.
    expect(level.sign.y).toBe(SIGN.y);
    expect(level.sign.x).toBe(ok ? to : SIGN.x);
  });

  it("once solved, it stays solved when the sign is moved away", () => {
    const level = mount();
    drag(level.sign, STRETCH.x - SIGN.x, 0);
    drag(level.sign, 300, 0);
    wait(0.3);
    expect(level.sign.x).toBe(SIGN.x);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a cancelled touch leaves the sign where it is", () => {
    const level = mount();
    const p = worldOf(level.sign);
    input.touchStart(2, p.x, p.y);
    input.touchMove(2, p.x - 100, p.y);
    input.touchCancel(2, p.x - 100, p.y);
    wait(0.3);
    expect(level.sign.x).toBe(SIGN.x - 100);
    expect(level.comp.OnTake()).toBe(false);
  });
});
