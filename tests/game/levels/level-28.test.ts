import { describe, expect, it } from "vitest";
import level28, { CAN_HOME, Gate25, POT } from "../../../src/game/gates/level-28";
import { drag, dragTo, mountLevel, moving, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level28.prefab(), Gate25);
  wait(1 / 60);
  const c = level.comp;
  const r = level.root;
  return { ...level, c, holder: c.roleRoot!, role: c.role!.node, seed: r.getChildByName("seed")!, can: r.getChildByName("kettle")! };
}

describe("level 28: the little red flower is on the person's chest", () => {
  it.each([
    { what: "9 to the right", dx: 9, turns: false },
    { what: "to the left", dx: -120, turns: false },
    { what: "10 to the right", dx: 10, turns: true },
    { what: "a long way right", dx: 150, turns: true },
  ])("a swipe $what on the person turns them: $turns", ({ dx, turns }) => {
    const level = mount();
    drag(level.role, dx, 0, 1);
    expect(level.holder.scaleX).toBe(turns ? -1 : 1);
    expect(level.c.role!.spriteFrame === level.c.roleSpriteFrame).toBe(turns);
    expect(level.c.OnTake()).toBe(turns);
    // Not turned, he still stirs at the touch.
    expect(sounds()).toEqual(turns ? ["25转动人物"] : ["45点击字"]);
    expect(moving(level.c.role!.node)).toBe(!turns);
  });

  it("turned round, further swipes turn nothing: he only stirs", () => {
    const level = mount();
    drag(level.role, 100, 0);
    expect(sounds()).toEqual(["25转动人物"]);
    drag(level.role, 100, 0);
    drag(level.role, -100, 0);
    expect(level.holder.scaleX).toBe(-1);
    expect(sounds()).toEqual(["45点击字", "45点击字"]);
  });

  it("growing the flower in the pot shows it whole but never solves the level", () => {
    const level = mount();
    // Watering before planting: the can goes home.
    dragTo(level.can, level.root, POT.x, POT.y);
    expect([level.can.x, level.can.y]).toEqual([CAN_HOME.x, CAN_HOME.y]);
    expect(level.c.flowerMask!.enabled).toBe(true);
    expect(sounds()).toEqual(["25移动物体", "25浇水"]);
    dragTo(level.seed, level.root, POT.x, POT.y);
    expect(sounds()).toEqual(["25移动物体"]);
    wait(0.25);
    expect(level.seed.isValid).toBe(false);
    // Off the pot, the can still goes home.
    dragTo(level.can, level.root, -100, -200);
    expect([level.can.x, level.can.y]).toEqual([CAN_HOME.x, CAN_HOME.y]);
    dragTo(level.can, level.root, POT.x, POT.y);
    expect(level.c.flowerMask!.enabled).toBe(false);
    wait(0.25);
    expect(level.can.isValid).toBe(false);
    expect(level.c.OnTake()).toBe(false);
  });

  it("the paint bucket snaps onto the fence with a sound and solves nothing", () => {
    const level = mount();
    const paint = level.root.getChildByName("paint")!;
    dragTo(paint, level.root, 150, 230);
    expect([paint.x, paint.y]).toEqual([150, 230]);
    expect(sounds()).toEqual(["25移动物体"]);
    expect(level.c.OnTake()).toBe(false);
  });

  it("the seed let go off the pot goes back with a wobble and a sound", () => {
    const level = mount();
    sounds();
    dragTo(level.seed, level.root, 0, 200);
    wait(1 / 60);
    expect(moving(level.seed)).toBe(true);
    expect(sounds()).toEqual(["25移动物体"]);
  });
});
