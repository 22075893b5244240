import { describe, expect, it } from "vitest";
import level43, { BOARD_AT, Gate43 } from "../../../src/game/gates/level-43";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level43.prefab(), Gate43);
  wait(1 / 60);
  return { ...level, seven: level.root.getChildByName("seven")! };
}

describe("level 43: throw the 7 out of the equation", () => {
  it.each([
    { where: "on the board's far corner", x: 280, y: BOARD_AT.y + 120 },
    { where: "just over the board's lower edge", x: 0, y: BOARD_AT.y - 190 },
  ])("dropped $where, still touching the equation, it stays and nothing happens", ({ x, y }) => {
    const level = mount();
    dragTo(level.seven, level.root, x, y);
    wait(0.5);
    expect([level.seven.x, level.seven.y]).toEqual([x, y]);
    expect(level.seven.isValid).toBe(true);
    expect(level.seven.opacity).toBe(255);
    expect(level.seven.angle).toBe(0);
    expect(sounds()).toEqual(["48拖动物体"]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("thrown clear of the board it fades out in 0.2 s and is gone; the level stays solved", () => {
    const level = mount();
    dragTo(level.seven, level.root, 0, -300);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["43扔掉数字7"]);
    expect(level.seven.getComponent(MoveToFree)).toBeNull();
    wait(0.1);
    expect(level.seven.opacity).toBeGreaterThan(0);
    expect(level.seven.opacity).toBeLessThan(255);
    wait(0.15);
    expect(level.seven.isValid).toBe(false);
    expect(level.root.getChildByName("seven")).toBeNull();
    expect(level.comp.OnTake()).toBe(true);
  });
});
