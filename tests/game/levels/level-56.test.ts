import { describe, expect, it } from "vitest";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import level56, { Gate56, MARKS, STICKS } from "../../../src/game/gates/level-56";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level56.prefab(), Gate56);
  wait(1 / 60);
  const stick = (i: number) => level.root.getChildByName(`stick${i}`)!;
  return { ...level, stick };
}

const pose = (n: { x: number; y: number; angle: number }) => [n.x, n.y, n.angle];

describe("level 56: two sticks make the roof", () => {
  it("each roof stick dropped near its place snaps in and stays; both placed, the photo succeeds", () => {
    const level = mount();
    sounds();
    const [m1, m2] = MARKS;
    dragTo(level.stick(5), level.root, m1![0] + 15, m1![1] - 30);
    expect(pose(level.stick(5))).toEqual([...m1!]);
    expect(level.stick(5).getComponent(MoveToFree)).toBeNull();
    expect(level.comp.OnTake()).toBe(false);
    dragTo(level.stick(6), level.root, m2![0] - 15, m2![1] + 30);
    expect(pose(level.stick(6))).toEqual([...m2!]);
    expect(sounds()).toEqual(["56移动火柴棍", "56移动火柴棍"]);
    expect(level.comp.OnTake()).toBe(true);
    // A placed stick no longer moves.
    dragTo(level.stick(5), level.root, -250, -100);
    expect(pose(level.stick(5))).toEqual([...m1!]);
  });

  it("a stick that misses stays where it was dropped and can be dragged again", () => {
    const level = mount();
    sounds();
    dragTo(level.stick(5), level.root, -250, 100);
    expect([level.stick(5).x, level.stick(5).y]).toEqual([-250, 100]);
    expect(level.stick(5).angle).toBeCloseTo(STICKS[4]![2]);
    expect(sounds()).toEqual(["56移动火柴棍"]);
    dragTo(level.stick(5), level.root, MARKS[0]![0], MARKS[0]![1]);
    expect(level.comp.isMoveTo1).toBe(true);
  });

  it("any stick may take a place, and a used place takes no other", () => {
    const level = mount();
    const [m1] = MARKS;
    dragTo(level.stick(1), level.root, m1![0], m1![1]);
    expect(pose(level.stick(1))).toEqual([...m1!]);
    expect(level.comp.isMoveTo2).toBe(false);
    dragTo(level.stick(5), level.root, m1![0] + 5, m1![1]);
    expect([level.stick(5).x, level.stick(5).y]).toEqual([m1![0] + 5, m1![1]]);
    expect(level.stick(5).getComponent(MoveToFree)).not.toBeNull();
  });

  it("a slanted stick dropped midway covers both places: it takes the first and, from there, not the second", () => {
    const level = mount();
    dragTo(level.stick(5), level.root, 0, 45);
    expect(pose(level.stick(5))).toEqual([...MARKS[0]!]);
    expect(level.comp.isMoveTo1).toBe(true);
    expect(level.comp.isMoveTo2).toBe(false);
  });
});
