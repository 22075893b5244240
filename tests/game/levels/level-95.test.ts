import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level95, { Gate95 } from "../../../src/game/gates/level-95";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level95.prefab(), Gate95);
  wait(1 / 60);
  sounds();
  return level;
}

/** One shake: a burst of strong readings, then the phone still for a while. */
function shake(): void {
  for (let i = 0; i < 6; i++) { input.dispatchAcceleration(1.4, -1, 0); wait(1 / 30); }
  for (let i = 0; i < 20; i++) { input.dispatchAcceleration(0, -1, 0); wait(1 / 30); }
}

const eyes = (level: ReturnType<typeof mount>) => [level.comp.eye1!.active, level.comp.eye2!.active];

describe("level 95: shake the phone to rock the baby to sleep", () => {
  it("starts awake, with the accelerometer on", () => {
    const level = mount();
    expect(input.accelerometerEnabled).toBe(true);
    expect(eyes(level)).toEqual([true, false]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("held still, tilted or upside down, the baby stays awake", () => {
    const level = mount();
    for (const [x, y] of [[0, -1], [0.5, -0.6], [0, 0.6], [-2, 0]]) {
      for (let i = 0; i < 10; i++) { input.dispatchAcceleration(x!, y!, 0); wait(1 / 30); }
    }
    expect(eyes(level)).toEqual([true, false]);
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toEqual([]);
  });

  it("the first shake closes the eyes; later shakes replay the sound and keep them shut", () => {
    const level = mount();
    shake();
    expect(eyes(level)).toEqual([false, true]);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["95晃动手机"]);
    shake();
    shake();
    expect(eyes(level)).toEqual([false, true]);
    expect(sounds()).toEqual(["95晃动手机", "95晃动手机"]);
  });

  it("the rattle only rattles: it rocks and is heard, the baby stays awake", () => {
    const level = mount();
    const rattle = level.root.getChildByName("rattle")!;
    tap(rattle);
    expect(sounds()).toEqual(["95晃动手机"]);
    wait(0.1);
    expect(rattle.angle).not.toBe(0);
    wait(1);
    expect(eyes(level)).toEqual([true, false]);
    expect(level.comp.OnTake()).toBe(false);
  });
});
