import { describe, expect, it } from "vitest";
import level22, { FLAT, Gate17, LID_SHUT, SPARE } from "../../../src/game/gates/level-22";
import { drag, dragTo, mountLevel, moving, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level22.prefab(), Gate17);
  wait(1 / 60);
  const c = level.comp;
  const open = () => { tap(level.root.getChildByName("switch")!); wait(0.05); };
  return { ...level, c, spare: c.tires!, flat: c.oldTires!, lid: c.tailBox!, open };
}

describe("level 22: the spare tyre onto the flat", () => {
  it("the fob opens the boot once: the lid turns up in 0.2 s and the spare shows; again it only clicks", () => {
    const level = mount();
    expect(level.lid.angle).toBe(LID_SHUT);
    expect(level.spare.active).toBe(false);
    level.open();
    expect(level.spare.active).toBe(true);
    wait(0.2);
    expect(level.lid.angle).toBe(0);
    level.open();
    expect(sounds()).toEqual(["17开后尾箱", "70点击"]);
    expect(level.lid.angle).toBe(0);
  });

  it("the spare dropped on the flat replaces it; the spare then stays put", () => {
    const level = mount();
    level.open();
    sounds();
    dragTo(level.spare, level.root, FLAT.x + 40, FLAT.y + 30);
    expect(level.flat.active).toBe(false);
    expect(level.c.OnTake()).toBe(true);
    expect(sounds()).toEqual(["17修轮胎"]);
    wait(0.2);
    expect([level.spare.x, level.spare.y]).toEqual([FLAT.x, FLAT.y + 10]);
    drag(level.spare, 200, 200);
    expect([level.spare.x, level.spare.y]).toEqual([FLAT.x, FLAT.y + 10]);
  });

  it("dropped beside the flat the spare stays where it fell, in front of everything, and can be tried again", () => {
    const level = mount();
    level.open();
    dragTo(level.spare, level.root, 60, -300);
    expect([level.spare.x, level.spare.y]).toEqual([60, -300]);
    expect(level.root.children.at(-1)).toBe(level.spare);
    expect(level.c.OnTake()).toBe(false);
    expect(level.flat.active).toBe(true);
    dragTo(level.spare, level.root, FLAT.x, FLAT.y);
    expect(level.c.OnTake()).toBe(true);
  });

  it("the decoys solve nothing: the ring snaps over the flat, the wooden wheel goes where it is put", () => {
    const level = mount();
    const ring = level.root.getChildByName("ring")!;
    const wood = level.root.getChildByName("woodWheel")!;
    dragTo(ring, level.root, FLAT.x, FLAT.y);
    expect([ring.x, ring.y]).toEqual([FLAT.x, FLAT.y]);
    dragTo(wood, level.root, FLAT.x, FLAT.y);
    expect([wood.x, wood.y]).toEqual([FLAT.x, FLAT.y]);
    expect(level.c.OnTake()).toBe(false);
    expect(level.flat.active).toBe(true);
    // The spare is still in the boot, untouched.
    expect([level.spare.x, level.spare.y]).toEqual([SPARE.x, SPARE.y]);
  });

  it("the spare let go off the flat, the ring and the wooden wheel all answer, and fix nothing", () => {
    const level = mount();
    level.open();
    wait(0.3);
    sounds();
    dragTo(level.spare, level.root, 0, 100);
    expect(moving(level.spare)).toBe(true);
    for (const name of ["ring", "woodWheel"]) {
      wait(0.5);
      const n = level.root.getChildByName(name)!;
      dragTo(n, level.root, FLAT.x, FLAT.y);
      wait(1 / 60);
      expect(moving(n)).toBe(true);
    }
    expect(sounds()).toEqual(["25移动物体", "25移动物体", "25移动物体"]);
    expect(level.c.OnTake()).toBe(false);
  });
});
