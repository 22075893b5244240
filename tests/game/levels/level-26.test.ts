import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level26, { BLOWN_UP, Gate24, MOUTH } from "../../../src/game/gates/level-26";
import { drag, dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level26.prefab(), Gate24);
  wait(1 / 60);
  const c = level.comp;
  const balloon = c.balloons!.node;
  /** One shake: a strong reading, then quiet for longer than one shake lasts. */
  const shake = () => { input.dispatchAcceleration(1.5, 0, 0); wait(0.6); };
  return { ...level, c, balloon, shake };
}

describe("level 26: the balloon blown up by a shaken cola", () => {
  it("the motion sensor is on; a shake before the balloon sits on the bottle does nothing", () => {
    const level = mount();
    expect(input.accelerometerEnabled).toBe(true);
    level.shake();
    expect(sounds()).toEqual([]);
    expect(level.c.OnTake()).toBe(false);
    // Dropped off the mouth, it goes back.
    const [x, y] = [level.balloon.x, level.balloon.y];
    drag(level.balloon, -100, 200);
    expect([level.balloon.x, level.balloon.y]).toEqual([x, y]);
    level.shake();
    expect(level.c.OnTake()).toBe(false);
  });

  it("on the bottle, a shake blows it up and fizzes the cola; another shake plays both sounds again", () => {
    const level = mount();
    dragTo(level.balloon, level.root, MOUTH.x, MOUTH.y);
    expect([level.balloon.x, level.balloon.y]).toEqual([MOUTH.x, MOUTH.y]);
    expect(level.c.OnTake()).toBe(false);
    level.shake();
    expect(level.c.OnTake()).toBe(true);
    expect(level.c.balloons!.spriteFrame).toBe(level.c.spriteFrame);
    expect(level.c.kele!.spriteFrame).toBe(level.c.keleSpriteFrame);
    expect([level.balloon.x, level.balloon.y]).toEqual([BLOWN_UP.x, BLOWN_UP.y]);
    expect(sounds()).toEqual(["24摇晃可乐", "24气球充气"]);
    level.shake();
    expect(sounds()).toEqual(["24摇晃可乐", "24气球充气"]);
    expect(level.c.OnTake()).toBe(true);
  });

  it("the pump and the fan can be moved about and solve nothing", () => {
    const level = mount();
    for (const name of ["pump", "fan"]) dragTo(level.root.getChildByName(name)!, level.root, MOUTH.x, MOUTH.y);
    level.shake();
    expect(level.c.OnTake()).toBe(false);
  });
});
