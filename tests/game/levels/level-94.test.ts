import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level94, { Gate94, SPIN } from "../../../src/game/gates/level-94";
import { mountLevel, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level94.prefab(), Gate94);
  wait(1 / 60);
  sounds();
  const c = level.comp;
  const down = (id: number, end: 1 | 2) => { const p = worldOf(end === 1 ? c.Line1! : c.Line2!); input.touchStart(id, p.x, p.y); };
  const up = (id: number, end: 1 | 2) => { const p = worldOf(end === 1 ? c.Line1! : c.Line2!); input.touchEnd(id, p.x, p.y); };
  return { ...level, down, up, leaf: c.c_94_leaf! };
}

describe("level 94: hold both cut ends of the wire", () => {
  it.each([1, 2] as const)("end %i alone turns nothing, but clicks and swells under the finger", (end) => {
    const level = mount();
    sounds();
    level.down(1, end);
    expect(sounds()).toEqual(["button"]);
    wait(0.03);
    expect((end === 1 ? level.comp.Line1! : level.comp.Line2!).scaleX).toBeGreaterThan(1);
    wait(0.5);
    expect(level.leaf.angle).toBe(0);
    expect(level.comp.isStar).toBe(false);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("both ends held turn the fan at 500 degrees a second, with its sound once", () => {
    const level = mount();
    level.down(1, 1);
    level.down(2, 2);
    wait(1);
    expect(level.leaf.angle).toBeCloseTo(SPIN, -1);
    expect(sounds()).toEqual(["button", "button", "94风扇声音"]);
    level.up(2, 2);
    wait(0.2);
    const stopped = level.leaf.angle;
    wait(0.5);
    expect(level.leaf.angle).toBe(stopped);
    expect(level.comp.isStar).toBe(false);
    level.down(3, 2);
    wait(0.5);
    expect(level.leaf.angle).toBeGreaterThan(stopped);
    expect(sounds()).toEqual(["button"]);
  });

  it("a photo while both are held succeeds", () => {
    const level = mount();
    level.down(1, 1);
    level.down(2, 2);
    wait(0.2);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a failed photo stops the fan for the rest of the level", () => {
    const level = mount();
    expect(level.comp.OnTake()).toBe(false);
    level.down(1, 1);
    level.down(2, 2);
    wait(1);
    expect(level.leaf.angle).toBe(0);
    expect(sounds()).toEqual(["button", "button"]);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a finger sliding off an end lets go of it", () => {
    const level = mount();
    level.down(1, 1);
    const p = worldOf(level.comp.Line1!);
    input.touchMove(1, p.x - 300, p.y);
    input.touchEnd(1, p.x - 300, p.y);
    level.down(2, 2);
    wait(0.3);
    expect(level.comp.isStar).toBe(false);
    expect(level.leaf.angle).toBe(0);
  });
});
