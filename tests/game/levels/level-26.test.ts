import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level26, { BLOWN_UP, Gate24, MOUTH } from "../../../src/game/gates/level-26";
import { drag, dragTo, mountLevel, moving, sounds, tap, wait } from "./level-harness";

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
  it("the motion sensor is on; a shake before the balloon sits on the bottle only sloshes the cola", () => {
    const level = mount();
    expect(input.accelerometerEnabled).toBe(true);
    const frame = level.c.kele!.spriteFrame;
    input.dispatchAcceleration(1.5, 0, 0);
    wait(1 / 60);
    expect(moving(level.c.kele!.node)).toBe(true);
    wait(0.6);
    expect(sounds()).toEqual(["24摇晃可乐"]);
    expect(level.c.kele!.spriteFrame).toBe(frame);
    expect(level.c.balloons!.spriteFrame).not.toBe(level.c.spriteFrame);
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

  it("a piece let go over another stays in front of it, and every drop off the bottle's mouth answers", () => {
    const level = mount();
    const pump = level.root.getChildByName("pump")!;
    const order = (n: typeof pump) => level.root.children.indexOf(n);
    sounds();
    dragTo(pump, level.root, level.balloon.x, level.balloon.y);
    wait(1 / 60);
    expect(order(pump)).toBeGreaterThan(order(level.balloon));
    expect(moving(pump)).toBe(true);
    expect(sounds()).toEqual(["25移动物体"]);
    wait(0.5);
    // The balloon, from under the pump, is taken by its edge and sent back from a miss.
    dragTo(pump, level.root, -250, -100);
    wait(0.5);
    sounds();
    drag(level.balloon, -100, 200);
    wait(1 / 60);
    expect(order(level.balloon)).toBeGreaterThan(order(pump));
    expect(moving(level.balloon)).toBe(true);
    expect(sounds()).toEqual(["25移动物体"]);
    wait(0.5);
    tap(level.c.kele!.node, 0, 150);
    expect(moving(level.c.kele!.node)).toBe(true);
    expect(sounds()).toEqual(["70点击"]);
  });
});
