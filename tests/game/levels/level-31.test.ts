import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level31, { Gate31, HEAD_MAX, HEAD_MIN } from "../../../src/game/gates/level-31";
import { drag, mountLevel, moving, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level31.prefab(), Gate31);
  wait(1 / 60);
  sounds();
  return { ...level, head: level.comp.head!, leaf: level.comp.leaf! };
}

describe("level 31: stretch the giraffe's neck up to the leaf", () => {
  it.each([
    { dy: -100, y: HEAD_MIN },
    { dy: 40, y: HEAD_MIN + 40 },
    { dy: 400, y: HEAD_MAX },
  ])("a pull of $dy leaves the head at $y", ({ dy, y }) => {
    const level = mount();
    drag(level.head, 0, dy);
    expect(level.head.y).toBe(y);
  });

  it("released below the leaf, nothing is eaten: the head only nods, with a sound", () => {
    const level = mount();
    drag(level.head, 0, 40);
    expect(moving(level.head)).toBe(true);
    expect(level.leaf.active).toBe(true);
    expect(sounds()).toEqual(["45点击字"]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("released on the leaf, the leaf is eaten and the head is no longer pulled", () => {
    const level = mount();
    drag(level.head, 0, 400);
    expect(level.leaf.active).toBe(false);
    expect(sounds()).toEqual(["31长颈鹿吃树叶"]);
    expect(level.comp.OnTake()).toBe(true);
    drag(level.head, 0, -200);
    expect(level.head.y).toBe(HEAD_MAX);
  });

  it("a cancelled touch on the leaf eats it too", () => {
    const level = mount();
    const p = worldOf(level.head);
    input.touchStart(9, p.x, p.y);
    input.touchMove(9, p.x, p.y + 300);
    input.touchCancel(9, p.x, p.y + 300);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("the neck follows the head", () => {
    const level = mount();
    const neck = level.root.getChildByName("neck")!;
    const before = neck.height;
    drag(level.head, 0, 100);
    expect(neck.height).toBe(before + 100);
  });
});
