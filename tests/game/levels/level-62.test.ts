import { describe, expect, it } from "vitest";
import level62, { BAG_ON, Gate62, ROLE1_AT, WALK } from "../../../src/game/gates/level-62";
import { drag, dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level62.prefab(), Gate62);
  wait(1 / 60);
  return { ...level, bag: level.root.getChildByName("c_146_knapsack")! };
}

describe("level 62: give her the bag and he walks over", () => {
  it("the bag on her back sends him walking; once he is there the photo succeeds", () => {
    const level = mount();
    sounds();
    const her = level.comp.role2!;
    dragTo(level.bag, level.root, her.x + 20, her.y + 40);
    expect([level.bag.x, level.bag.y]).toEqual([BAG_ON.x, BAG_ON.y]);
    expect(sounds()).toEqual(["62移动物品"]);
    // On her back, drawn behind her and below her face (the top fifth of her).
    expect(level.bag.getSiblingIndex()).toBeLessThan(her.getSiblingIndex());
    const bag = level.bag.getBoundingBoxToWorld(), she = her.getBoundingBoxToWorld();
    expect(bag.yMax).toBeLessThanOrEqual(she.yMax - she.height / 5);
    wait(WALK.seconds / 2);
    // On his way: too early for the photo.
    expect(level.comp.OnTake()).toBe(false);
    wait(WALK.seconds / 2 + 0.1);
    expect(level.comp.role1!.x).toBeCloseTo(ROLE1_AT.x + WALK.x);
    expect(level.comp.role1!.y).toBeCloseTo(ROLE1_AT.y);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("the bag dropped anywhere else goes back to where the drag began", () => {
    const level = mount();
    const from = [level.bag.x, level.bag.y];
    sounds();
    dragTo(level.bag, level.root, ROLE1_AT.x, ROLE1_AT.y);
    expect([level.bag.x, level.bag.y]).toEqual(from);
    expect(sounds()).toEqual(["62移动物品"]);
    wait(2);
    expect(level.comp.role1!.x).toBe(ROLE1_AT.x);
    expect(level.comp.OnTake()).toBe(false);
  });

  it.each(["c_161_car", "c_163_money", "c_165_diamond"])("%s can be put anywhere, and only sounds", (name) => {
    const level = mount();
    sounds();
    const piece = level.root.getChildByName(name)!;
    const her = level.comp.role2!;
    dragTo(piece, level.root, her.x, her.y);
    expect([piece.x, piece.y]).toEqual([her.x, her.y]);
    drag(piece, -30, -40);
    expect(sounds()).toEqual(["62移动物品", "62移动物品"]);
    wait(2);
    expect(level.comp.role1!.x).toBe(ROLE1_AT.x);
    expect(level.comp.OnTake()).toBe(false);
  });
});
