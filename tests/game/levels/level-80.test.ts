import { describe, expect, it } from "vitest";
import level80, { Gate80, LAT_END_X, LAT_START_X, MATCH_END_X, PLUS_X } from "../../../src/game/gates/level-80";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level80.prefab(), Gate80);
  wait(1 / 60);
  return { ...level, stick: level.root.getChildByName("c_16_match")!, lat: level.comp.lat! };
}

describe("level 80: move one match", () => {
  it("a match dropped anywhere else goes back to the plus sign, with a wobble and a click", () => {
    const level = mount();
    for (const [x, y] of [[200, 250], [0, -300], [MATCH_END_X + 120, 0]] as const) {
      dragTo(level.stick, level.root, x, y);
      expect([level.stick.x, level.stick.y]).toEqual([LAT_START_X + PLUS_X, 0]);
      expect(sounds()).toEqual(["button"]);
      wait(0.04);
      expect(level.stick.angle).not.toBe(0);
      wait(0.3);
    }
    expect(level.comp.OnTake()).toBe(false);
  });

  it("put in front of the 9 it lies at x −235, the sum slides to x 80, and the photo passes", () => {
    const level = mount();
    dragTo(level.stick, level.root, MATCH_END_X + 20, 30);
    expect(level.stick.x).toBe(MATCH_END_X);
    expect(level.lat.x).toBe(LAT_END_X);
    expect(sounds()).toEqual(["80移动火柴"]);
    expect(level.comp.OnTake()).toBe(true);
    // It moves no more.
    dragTo(level.stick, level.root, 100, 200);
    expect(level.stick.x).toBe(MATCH_END_X);
  });

  it("once placed, the new 1 stands clear of the 9", () => {
    const level = mount();
    dragTo(level.stick, level.root, MATCH_END_X, 0);
    const nine = level.lat.getChildByName("nine")!.getChildByName("f")!;
    expect(level.stick.getBoundingBoxToWorld().xMax).toBeLessThan(nine.getBoundingBoxToWorld().xMin);
  });
});
