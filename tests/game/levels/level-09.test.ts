import { describe, expect, it } from "vitest";
import level9, { FIRES, Gate2 } from "../../../src/game/gates/level-09";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";
import { tapAnchor } from "../../support/touch";

function mount() {
  const level = mountLevel(level9.prefab(), Gate2);
  wait(1 / 60);
  const c = level.comp;
  const fire = (n: number) => [c.role1, c.role2, c.role3, c.role4][n - 1]!;
  /** Drags fire a so that its centre lands on fire b's centre (or a point). */
  const dropOn = (a: number, to: number | { x: number; y: number }) => {
    const at = typeof to === "number" ? { x: fire(to).x, y: fire(to).y } : to;
    dragTo(fire(a), level.root, at.x, at.y);
    wait(0.3);
  };
  return { ...level, fire, dropOn };
}

describe("level 9: merge the camp fires into one", () => {
  it("crackles as it opens, and at every touch on a fire, which comes to the front", () => {
    const level = mount();
    expect(sounds()).toEqual(["2移动篝火"]);
    const layer = level.fire(1).parent!;
    tapAnchor(level.fire(3));
    expect(sounds()).toEqual(["2移动篝火"]);
    expect(layer.children[layer.children.length - 1]).toBe(level.fire(3));
  });

  it("a fire dropped on empty ground changes nothing", () => {
    const level = mount();
    level.dropOn(1, { x: 0, y: -60 });
    expect(level.comp._roles).toHaveLength(4);
    expect(level.fire(1).scaleX).toBeCloseTo(FIRES[0]!.scale);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a fire dropped on another swallows it and grows to 0.8 times both sizes", () => {
    const level = mount();
    const other = level.fire(2);
    level.dropOn(4, 2);
    expect(other.isValid).toBe(false);
    expect(level.comp._roles).toEqual([level.fire(1), level.fire(3), level.fire(4)]);
    expect(level.fire(4).scaleX).toBeCloseTo(0.8 * (FIRES[1]!.scale + FIRES[3]!.scale));
  });

  it("dropped across two fires, it swallows only the first in order", () => {
    const level = mount();
    const [f2, f3] = [level.fire(2), level.fire(3)];
    f3.setPosition(f2.x + 60, f2.y);
    const f3At = { x: f3.x, y: f3.y };
    level.dropOn(1, { x: f2.x + 30, y: f2.y });
    expect(f2.isValid).toBe(false);
    expect(f3.isValid).toBe(true);
    expect([f3.x, f3.y]).toEqual([f3At.x, f3At.y]);
    expect(level.comp._roles).toHaveLength(3);
  });

  it("two fires left fail the photo; after the third merge it succeeds", () => {
    const level = mount();
    level.dropOn(1, 2);
    level.dropOn(1, 3);
    expect(level.comp.OnTake()).toBe(false);
    level.dropOn(4, 1);
    expect(level.comp._roles).toEqual([level.fire(4)]);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a fire let go at the edge slides back onto the stage whole", () => {
    const level = mount();
    level.dropOn(2, { x: 355, y: 60 });
    const f = level.fire(2);
    expect(f.x + (f.width * f.scaleX) / 2).toBeLessThanOrEqual(360);
    expect(f.y).toBeCloseTo(60);
  });
});
