import { describe, expect, it } from "vitest";
import level51, { Gate51, MOON_MAX_X, MOON_MIN_X, SUN_OFFSET } from "../../../src/game/gates/level-51";
import { drag, dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level51.prefab(), Gate51);
  wait(1 / 60);
  const c = level.comp;
  const moon = c.moon!, sun = c.sun!, role = c.role!, sword = c.sword!;
  const push = (dx: number, moves = 4) => drag(moon, dx, 0, moves);
  const giveSword = () => dragTo(sword, level.root, role.x, role.y);
  return { ...level, moon, sun, role, sword, push, giveSword };
}

describe("level 51: push the moon away, give him the sword", () => {
  it("the moon only goes right, stops at its edge, and the sun follows it", () => {
    const level = mount();
    level.push(-80);
    expect(level.moon.x).toBe(MOON_MIN_X);
    expect(sounds()).toEqual(["51移动月亮"]);
    level.push(60);
    expect(level.moon.x).toBeCloseTo(MOON_MIN_X + 60);
    expect(level.sun.x).toBeCloseTo(level.moon.x - SUN_OFFSET);
    expect(level.comp.isSunShow).toBe(false);
    level.push(500, 10);
    expect(level.moon.x).toBe(MOON_MAX_X);
    expect(level.sun.x).toBe(MOON_MAX_X - SUN_OFFSET);
    expect(level.comp.isSunShow).toBe(true);
    // Its sound came once for the level.
    expect(sounds()).toEqual([]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the sun is up only once the moon is past 270", () => {
    const level = mount();
    level.push(270 - MOON_MIN_X - 2, 1);
    expect(level.comp.isSunShow).toBe(false);
    level.push(4, 1);
    expect(level.comp.isSunShow).toBe(true);
  });

  it("sword first, then the sun: the dance comes with the sun, and every later moon move replays it", () => {
    const level = mount();
    level.giveSword();
    expect(sounds()).toEqual(["51移动剑"]);
    expect(level.comp.OnTake()).toBe(false);
    level.push(MOON_MAX_X - MOON_MIN_X, 1);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["51移动月亮", "51公鸡打鸣"]);
    expect(level.role.angle).toBe(-90);
    expect([level.role.x, level.role.y]).toEqual([-20, -178]);
    expect(level.comp.eye!.spriteFrame).toBe(level.comp.eyeFrame);
    wait(0.2);
    expect([level.sword.x, level.sword.y, level.sword.angle]).toEqual([-20, -180, 120]);
    // Left or right, each move makes him crow again.
    level.push(-30, 3);
    expect(sounds()).toEqual(["51公鸡打鸣", "51公鸡打鸣", "51公鸡打鸣"]);
    expect(level.moon.x).toBe(MOON_MAX_X);
  });

  it("the sun first, then the sword: the dance comes with the sword", () => {
    const level = mount();
    level.push(MOON_MAX_X - MOON_MIN_X, 2);
    expect(sounds()).toEqual(["51移动月亮"]);
    level.giveSword();
    expect(sounds()).toEqual(["51移动剑", "51公鸡打鸣"]);
    expect(level.comp.OnTake()).toBe(true);
    expect(level.role.angle).toBe(-90);
  });

  it("a sword dropped short of him stays where it lies and can be tried again", () => {
    const level = mount();
    dragTo(level.sword, level.root, 150, 100);
    expect([level.sword.x, level.sword.y]).toEqual([150, 100]);
    expect(level.comp.isMoveSword).toBe(false);
    level.giveSword();
    expect(level.comp.isMoveSword).toBe(true);
  });
});
