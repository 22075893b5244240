import { describe, expect, it } from "vitest";
import level78, { Gate78, KEY_HOME } from "../../../src/game/gates/level-78";
import { LANES } from "../../../src/content/art/levels/level-78";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

const RELEASE = ["78上发条", "78汽车移动"];

function mount() {
  const level = mountLevel(level78.prefab(), Gate78);
  wait(1 / 60);
  const key = level.root.getChildByName("c_78_up")!;
  const cars = level.comp.goods;
  return { ...level, key, cars };
}

describe("level 78: the odd car hides under another", () => {
  it("the odd one out is first in the list and lies under the second car", () => {
    const level = mount();
    const [odd, , cover] = level.cars;
    expect(odd!.name).toBe("c_78_1");
    expect(odd!.getSiblingIndex()).toBeLessThan(cover!.getSiblingIndex());
    expect(odd!.getBoundingBoxToWorld().intersects(cover!.getBoundingBoxToWorld())).toBe(true);
  });

  it("the key dropped away from every car only plays its sounds", () => {
    const level = mount();
    sounds();
    dragTo(level.key, level.root, 250, -330);
    expect(sounds()).toEqual(RELEASE);
    wait(0.5);
    expect(level.cars.every((c) => c.x === 0)).toBe(true);
    expect(level.comp.OnTake()).toBe(false);
  });

  it.each([[1, 0], [0, 1], [2, 3], [3, 4]] as const)(
    "key on lane %i: car %i drives off, round and back; only the odd car's run passes", (lane, index) => {
      const level = mount();
      dragTo(level.key, level.root, 0, LANES[lane]);
      const driver = level.cars[index]!;
      expect(sounds()).toEqual(RELEASE);
      wait(0.5);
      expect(driver.x).toBeGreaterThan(100);
      expect(level.cars.filter((c) => c.x !== 0)).toEqual([driver]);
      expect(level.comp.isStar).toBe(index === 0);
      wait(1.7);
      expect(driver.x).toBe(0);
      expect(level.comp.OnTake()).toBe(false);
    });

  it("a photo while the odd car drives stops it where it is", () => {
    const level = mount();
    dragTo(level.key, level.root, 0, LANES[1]);
    wait(1.4);
    const odd = level.cars[0]!;
    const at = odd.x;
    expect(at).toBeLessThan(0);
    expect(level.comp.OnTake()).toBe(true);
    wait(1);
    expect(odd.x).toBe(at);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a key flung towards the edge stays on the stage", () => {
    const level = mount();
    dragTo(level.key, level.root, KEY_HOME.x - 400, KEY_HOME.y - 300);
    expect(level.key.x).toBeGreaterThanOrEqual(-300);
    expect(level.key.y).toBeGreaterThanOrEqual(-420);
  });
});
