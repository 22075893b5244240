import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import level5, { BARBELL_HOME, Gate12, LIFTER_X, LIFTER_Y } from "../../../src/game/gates/level-05";
import { drag, dragTo, mountLevel, moving, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level5.prefab(), Gate12);
  wait(1 / 60);
  const c = level.comp;
  const frameOf = (n: 1 | 2 | 3) => {
    const role = [c.role1, c.role2, c.role3][n - 1]!;
    const list = [c.role1SpriteFrame, c.role2SpriteFrame, c.role3SpriteFrame][n - 1]!;
    return list.indexOf(role.spriteFrame!);
  };
  return { ...level, barbell: c.barbell!, frameOf };
}

/** Drops the barbell with its middle on the given point. */
function dropAt(level: ReturnType<typeof mount>, x: number, y: number): void {
  dragTo(level.barbell, level.root, x, y);
}

describe("level 5: find the real strongman with the barbell", () => {
  it("the barbell at home touches nobody, and a release elsewhere leaves it where it fell", () => {
    const level = mount();
    drag(level.barbell, 0, 0);
    expect(level.barbell.active).toBe(true);
    dropAt(level, 150, -330);
    expect([level.barbell.x, level.barbell.y]).toEqual([150, -330]);
    expect(level.barbell.active).toBe(true);
    expect(sounds()).toEqual(["12移动杠铃", "12移动杠铃"]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the middle one lifts it: chest, then overhead a second later, and keeps it; the barbell is his", () => {
    const level = mount();
    dropAt(level, 0, LIFTER_Y);
    expect(level.barbell.active).toBe(false);
    expect(level.barbell.getComponent(MoveToFree)).toBeNull();
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["12移动杠铃", "12杠铃成功"]);
    expect(level.frameOf(2)).toBe(1);
    wait(1.02);
    expect(level.frameOf(2)).toBe(2);
    wait(5);
    expect(level.frameOf(2)).toBe(2);
    expect(level.barbell.active).toBe(false);
  });

  it.each([
    { n: 1 as const, muscle: "musclesNode3", from: [35, -5], to: [115, -90] },
    { n: 3 as const, muscle: "musclesNode1", from: [-185, 0], to: [-75, -90] },
  ])("role$n is a fake: his $muscle falls off, he drops the bar, and it comes home when he is done", ({ n, muscle, from, to }) => {
    const level = mount();
    const m = (level.comp as unknown as Record<string, Node>)[muscle]!;
    dropAt(level, n === 1 ? -LIFTER_X : LIFTER_X, LIFTER_Y);
    expect(sounds()).toEqual(["12移动杠铃", "12杠铃失败"]);
    expect(level.barbell.active).toBe(false);
    expect(level.frameOf(n)).toBe(1);
    expect(m.active).toBe(false);
    wait(1.01);
    expect(level.frameOf(n)).toBe(2);
    expect(m.active).toBe(true);
    // It starts on his arm and is on its way down.
    const d = (p: number[]) => Math.hypot(m.x - p[0]!, m.y - p[1]!);
    expect(d(from)).toBeLessThan(d(to));
    wait(0.25);
    expect([m.x, m.y]).toEqual(to);
    wait(1);
    expect(level.frameOf(n)).toBe(3);
    expect(level.barbell.active).toBe(false);
    wait(1);
    expect(level.frameOf(n)).toBe(0);
    expect(m.active).toBe(false);
    expect(level.barbell.active).toBe(true);
    expect([level.barbell.x, level.barbell.y]).toEqual([BARBELL_HOME.x, BARBELL_HOME.y]);
    expect(level.comp.OnTake()).toBe(false);
    // He can be tried again.
    dropAt(level, n === 1 ? -LIFTER_X : LIFTER_X, LIFTER_Y);
    expect(level.frameOf(n)).toBe(1);
  });

  it("dropped across a fake and the real one, both react; the bar returns, no longer movable", () => {
    const level = mount();
    // Between role1's box and role2's box: the check box overlaps both.
    dropAt(level, -LIFTER_X / 2, LIFTER_Y);
    expect(sounds()).toEqual(["12移动杠铃", "12杠铃失败", "12杠铃成功"]);
    expect(level.frameOf(1)).toBe(1);
    expect(level.frameOf(2)).toBe(1);
    expect(level.comp.OnTake()).toBe(true);
    wait(3.05);
    expect(level.barbell.active).toBe(true);
    expect([level.barbell.x, level.barbell.y]).toEqual([BARBELL_HOME.x, BARBELL_HOME.y]);
    expect(level.barbell.getComponent(MoveToFree)).toBeNull();
    drag(level.barbell, 100, 100);
    expect([level.barbell.x, level.barbell.y]).toEqual([BARBELL_HOME.x, BARBELL_HOME.y]);
  });

  it("each strongman answers a tap alike, and none of them lifts anything for it", () => {
    const level = mount();
    sounds();
    for (const role of [level.comp.role1!, level.comp.role2!, level.comp.role3!]) {
      tap(role.node);
      expect(moving(role.node)).toBe(true);
    }
    expect(sounds()).toEqual(["45点击字", "45点击字", "45点击字"]);
    expect(level.comp.OnTake()).toBe(false);
  });
});
