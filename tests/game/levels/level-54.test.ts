import { describe, expect, it } from "vitest";
import level54, { Gate54, SEEDLING_START, TOP_Y } from "../../../src/game/gates/level-54";
import { drag, dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level54.prefab(), Gate54);
  wait(1 / 60);
  return { ...level, tree: level.comp.tree!, kettle: level.root.getChildByName("new6_kettle")! };
}

describe("level 54: the seedling is pulled up to make it taller", () => {
  it("pulling it up raises it, and once it stands tall the photo succeeds", () => {
    const level = mount();
    sounds();
    expect(level.comp.OnTake()).toBe(false);
    drag(level.tree, 0, 100, 10);
    expect(level.tree.y).toBeCloseTo(SEEDLING_START.y + 100);
    expect(level.comp.OnTake()).toBe(false);
    drag(level.tree, 0, 100, 10);
    expect(level.tree.y).toBeCloseTo(SEEDLING_START.y + 200);
    expect(level.comp.OnTake()).toBe(true);
    // The pull sound plays once per play of the level; every grip rustles.
    expect(sounds()).toEqual(["1移动土地", "54拔苗", "1移动土地"]);
  });

  it("pushing it down does nothing, and a move past the top is ignored whole", () => {
    const level = mount();
    drag(level.tree, 0, -80);
    expect(level.tree.y).toBe(SEEDLING_START.y);
    drag(level.tree, 0, 200, 4);
    expect(level.tree.y).toBeCloseTo(SEEDLING_START.y + 200);
    // One big jump would overshoot the top: it stays where it was.
    drag(level.tree, 0, 60, 1);
    expect(level.tree.y).toBeCloseTo(SEEDLING_START.y + 200);
    expect(level.tree.y).toBeLessThanOrEqual(TOP_Y);
  });

  it("the kettle waters nothing: it only sounds wherever it is put", () => {
    const level = mount();
    sounds();
    dragTo(level.kettle, level.root, SEEDLING_START.x - 60, SEEDLING_START.y + 150);
    expect(sounds()).toEqual(["54移动水壶"]);
    expect(level.tree.y).toBe(SEEDLING_START.y);
    expect(level.comp.OnTake()).toBe(false);
  });
});
