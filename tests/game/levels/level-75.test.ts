import { describe, expect, it, vi } from "vitest";
import level75, { Gate75, HAMMER_AT, HOLES } from "../../../src/game/gates/level-75";
import { dragTo, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level75.prefab(), Gate75);
  wait(1 / 60);
  return { ...level, rat: level.comp.rat! };
}

describe("level 75: the mole under the hammer", () => {
  it("a tap squeaks and sends the mole to the hole the dice pick", () => {
    for (const [i, hole] of HOLES.entries()) {
      const level = mount();
      const dice = vi.spyOn(Math, "random").mockReturnValue((i + 0.5) / HOLES.length);
      sounds();
      tap(level.rat);
      dice.mockRestore();
      wait(0.4);
      expect([level.rat.x, level.rat.y]).toEqual(hole);
      expect(sounds()).toEqual(["75地鼠叫声"]);
      expect(level.comp.OnTake()).toBe(false);
    }
  });

  it("the holes lie clear of the hammer", () => {
    const level = mount();
    const hammer = level.comp.hammer!.getBoundingBoxToWorld();
    for (const [x, y] of HOLES) {
      level.rat.setPosition(x, y);
      expect(level.rat.getBoundingBoxToWorld().intersects(hammer)).toBe(false);
    }
  });

  it("dragged under the hammer it passes, and stays where it was let go; a tap after that still passes", () => {
    const level = mount();
    sounds();
    dragTo(level.rat, level.root, HAMMER_AT.x, HAMMER_AT.y - 60);
    expect([level.rat.x, level.rat.y]).toEqual([HAMMER_AT.x, HAMMER_AT.y - 60]);
    expect(level.comp.OnTake()).toBe(true);
    tap(level.rat);
    wait(0.4);
    expect(level.comp.OnTake()).toBe(true);
    // The hammer knocks as the mole comes under it.
    expect(sounds()).toEqual(["75地鼠叫声", "button", "75地鼠叫声"]);
  });

  it("dragged off the hammer again, it fails", () => {
    const level = mount();
    dragTo(level.rat, level.root, HAMMER_AT.x, HAMMER_AT.y);
    dragTo(level.rat, level.root, -100, -350);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a mole dragged towards the edge stays on the stage", () => {
    const level = mount();
    dragTo(level.rat, level.root, 900, -900);
    expect(Math.abs(level.rat.x)).toBeLessThanOrEqual(300);
    expect(level.rat.y).toBeGreaterThanOrEqual(-400);
  });
});
