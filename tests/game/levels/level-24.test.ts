import { describe, expect, it } from "vitest";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import level24, { CAT_GONE, DOG_AT_SOFA, DOG_START, Gate21, SPOT } from "../../../src/game/gates/level-24";
import { dragTo, mountLevel, moving, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level24.prefab(), Gate21);
  wait(1 / 60);
  const c = level.comp;
  const food = level.root.getChildByName("dogFood")!;
  return { ...level, c, food, dog: c.dog!.node, cat: c.cat!.node };
}

describe("level 24: the dog chases the cat off the sofa", () => {
  it("both stand still at first; a tap on the dog before the food is at the cat only makes it wag and bark", () => {
    const level = mount();
    expect(level.c.dogAnim!.isRun).toBe(false);
    expect(level.c.catAnim!.isRun).toBe(false);
    tap(level.dog);
    expect(moving(level.dog)).toBe(true);
    wait(1);
    expect([level.dog.x, level.dog.y]).toEqual([DOG_START.x, DOG_START.y]);
    expect(sounds()).toEqual(["21狗叫"]);
    expect(level.c.OnTake()).toBe(false);
  });

  it("food dropped away from the cat stays draggable; under its nose it is eaten up", () => {
    const level = mount();
    dragTo(level.food, level.root, -100, -300);
    expect(level.c._foodAtCat).toBe(false);
    expect(level.food.getComponent(MoveToFree)).not.toBeNull();
    dragTo(level.food, level.root, SPOT.x, SPOT.y);
    expect(level.c._foodAtCat).toBe(true);
    expect(level.food.getComponent(MoveToFree)).toBeNull();
    expect(sounds()).toEqual(["21移动狗粮", "21移动狗粮"]);
    wait(0.25);
    expect(level.food.isValid).toBe(false);
  });

  it("then the dog runs to the sofa in 0.4 s and the cat flees, mirrored, in 0.6 s", () => {
    const level = mount();
    dragTo(level.food, level.root, SPOT.x, SPOT.y);
    sounds();
    tap(level.dog);
    expect(level.c.dogAnim!.isRun).toBe(true);
    expect(sounds()).toEqual(["21狗叫"]);
    wait(0.42);
    expect([level.dog.x, level.dog.y]).toEqual([DOG_AT_SOFA.x, DOG_AT_SOFA.y]);
    expect(level.c.dogAnim!.isRun).toBe(false);
    expect(level.c.dog!.spriteFrame).toBe(level.c.dogDefaultSpriteFrame);
    expect(sounds()).toEqual(["21猫叫"]);
    expect(level.c.catAnim!.isRun).toBe(true);
    expect(level.cat.scaleX).toBe(-1);
    expect(level.c.OnTake()).toBe(false);
    tap(level.dog);
    wait(0.62);
    expect([level.cat.x, level.cat.y]).toEqual([CAT_GONE.x, CAT_GONE.y]);
    expect(level.c.catAnim!.isRun).toBe(false);
    expect(level.c.cat!.spriteFrame).toBe(level.c.catDefaultSpriteFrame);
    expect(level.c.OnTake()).toBe(true);
    // The second tap started no second chase.
    expect(level.cat.scaleX).toBe(-1);
    expect(sounds()).toEqual([]);
  });
});
