import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level21, { Gate13, MAX_SPEED } from "../../../src/game/gates/level-21";
import { FRAME, FRAME_RATES, mountLevel, sounds, wait } from "./level-harness";
import { newTouchId } from "../../support/touch";

function mount() {
  const level = mountLevel(level21.prefab(), Gate13);
  wait(FRAME);
  const c = level.comp;
  // A spot on the bare wall, far from everything.
  const spot = level.root.convertToWorldSpaceAR({ x: -250, y: 100 });
  let finger = -1;
  const press = () => { finger = newTouchId(); input.touchStart(finger, spot.x, spot.y); };
  const lift = () => input.touchEnd(finger, spot.x, spot.y);
  return { ...level, c, press, lift, light: c.light!, wheel: c.circle! };
}

describe("level 21: the hamster's wheel lights the bulb", () => {
  it("squeaks on load; the hamster sits still and the bulb is dark", () => {
    const level = mount();
    expect(sounds()).toEqual(["13老鼠叫声"]);
    wait(1);
    expect(level.c.anim!.isRun).toBe(false);
    expect(level.light.opacity).toBe(0);
    expect(level.c.OnTake()).toBe(false);
  });

  it("holding speeds the wheel up to 20 and fades the bulb in over 2 s; the photo freezes the bulb", () => {
    const level = mount();
    sounds();
    level.press();
    wait(FRAME);
    // v + 3 / (20 − v), from 0: the first frame adds 0.15.
    expect(level.c._speed).toBeCloseTo(0.15, 6);
    expect(level.wheel.angle).toBeCloseTo(-0.15, 6);
    expect(level.c.anim!.isRun).toBe(true);
    // Two fifths of the fade (about 100 of 255) is not lit yet.
    wait(0.75);
    expect(level.light.opacity).toBeGreaterThan(60);
    expect(level.c.OnTake()).toBe(false);
    wait(1.3);
    expect(level.light.opacity).toBe(255);
    expect(level.c._speed).toBe(MAX_SPEED);
    expect(sounds()).toEqual(["13慢速转动", "13转动越来越快", "13灯泡亮了"]);
    level.lift();
    wait(0.3);
    const o = level.light.opacity;
    expect(o).toBeGreaterThan(100);
    expect(level.c.OnTake()).toBe(true);
    wait(1);
    expect(level.light.opacity).toBe(o);
  });

  it("released, the bulb dims from where it was, the wheel coasts to rest and its sounds stop", () => {
    const level = mount();
    level.press();
    wait(3);
    level.lift();
    wait(FRAME);
    const v = level.c._speed;
    expect(v).toBeCloseTo(MAX_SPEED * 0.85, 6);
    wait(1.3);
    // 255 → 0 over 2 s: past 60 % of the way it is below 100, and the photo fails.
    expect(level.light.opacity).toBeLessThanOrEqual(100);
    expect(level.c.OnTake()).toBe(false);
    wait(0.9);
    expect(level.c._speed).toBeLessThanOrEqual(0.1);
    expect(level.c.anim!.isRun).toBe(false);
    expect(level.c.mouse!.spriteFrame).toBe(level.c.mouseSpriteFrame);
    expect(level.c._rotationIds).toEqual([]);
    const angle = level.wheel.angle;
    wait(1);
    expect(level.wheel.angle).toBeCloseTo(angle, 3);
  });

  it("a short hold turns the wheel slowly and never lights the bulb for the photo", () => {
    const level = mount();
    sounds();
    level.press();
    wait(0.3);
    level.lift();
    wait(3);
    expect(level.light.opacity).toBe(0);
    expect(level.c.OnTake()).toBe(false);
    expect(sounds()).toEqual(["13慢速转动"]);
  });

  it("the wheel runs in game time: a hold turns it as far at 20 as at 120 frames a second", () => {
    const turned = FRAME_RATES.map((fps) => {
      const level = mount();
      level.press();
      wait(1.5, 1 / fps);
      const v = level.c._speed;
      level.lift();
      wait(3, 1 / fps);
      return { angle: -level.wheel.angle, v, lit: level.c.OnTake() };
    });
    const [slow, fast] = turned;
    expect(slow!.v).toBeCloseTo(fast!.v, 0);
    expect(Math.abs(slow!.angle - fast!.angle) / fast!.angle).toBeLessThan(0.05);
    expect(slow!.lit).toBe(fast!.lit);
  });
});
