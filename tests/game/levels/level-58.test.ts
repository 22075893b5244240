import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level58, { AWAKE_FOR, Gate58 } from "../../../src/game/gates/level-58";
import { mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level58.prefab(), Gate58);
  wait(1 / 60);
  return level;
}

/** A strong sideways jolt, then the phone at rest long enough to end the shake. */
function shake(): void {
  input.dispatchAcceleration(1.5, 0, 0);
  wait(0.6);
}

describe("level 58: shake the phone to wake the sleeper", () => {
  it("listens to the accelerometer from the start, and sleeps and dreams until shaken", () => {
    const level = mount();
    expect(input.accelerometerEnabled).toBe(true);
    expect(level.comp.dreamRoot!.active).toBe(true);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a shake wakes the sleeper for three seconds; more shakes do not make it longer", () => {
    const { comp } = mount();
    sounds();
    shake();
    expect(comp.isAwake).toBe(true);
    expect(comp.dreamRoot!.active).toBe(false);
    expect(comp.eye!.spriteFrame).toBe(comp.eyeFrames[1]);
    shake();
    shake();
    expect(sounds()).toEqual(["58人醒了", "58人醒了", "58人醒了"]);
    wait(AWAKE_FOR - 1.8 + 0.1);
    expect(comp.isAwake).toBe(false);
    expect(comp.dreamRoot!.active).toBe(true);
    expect(comp.eye!.spriteFrame).toBe(comp.eyeFrames[0]);
    expect(sounds()).toEqual([]);
    expect(comp.OnTake()).toBe(false);
  });

  it("a photo while awake succeeds and the sleeper stays awake", () => {
    const { comp } = mount();
    shake();
    expect(comp.OnTake()).toBe(true);
    wait(AWAKE_FOR + 1);
    expect(comp.isAwake).toBe(true);
  });

  it("can be woken again after dozing off", () => {
    const { comp } = mount();
    shake();
    wait(AWAKE_FOR);
    expect(comp.isAwake).toBe(false);
    shake();
    expect(comp.isAwake).toBe(true);
  });
});
