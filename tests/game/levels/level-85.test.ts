import { describe, expect, it } from "vitest";
import level85, { Gate85, TARGETS, ballAt } from "../../../src/game/gates/level-85";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level85.prefab(), Gate85);
  wait(1 / 60);
  const ball = (n: number) => level.root.getChildByName(`shu${n}`)!;
  const move = (n: keyof typeof TARGETS) => dragTo(ball(n), level.root, TARGETS[n].x + 10, TARGETS[n].y - 10);
  return { ...level, ball, move };
}

/** The balls' rows, top to bottom, as the numbers standing at each height (left to right). */
function rows(level: ReturnType<typeof mount>): number[][] {
  const byY = new Map<number, { n: number; x: number }[]>();
  for (let n = 1; n <= 10; n++) {
    const b = level.ball(n);
    const y = Math.round(b.y);
    byY.set(y, [...(byY.get(y) ?? []), { n, x: b.x }]);
  }
  return [...byY.entries()].sort((a, b) => b[0] - a[0]).map(([, r]) => r.sort((a, b) => a.x - b.x).map((e) => e.n));
}

describe("level 85: turn the triangle upside down", () => {
  it("starts as a triangle pointing up", () => {
    expect(rows(mount())).toEqual([[1], [2, 3], [4, 5, 6], [7, 8, 9, 10]]);
  });

  it("balls 1, 7 and 10 moved to their places turn it over, and the photo passes", () => {
    const level = mount();
    level.move(1);
    level.move(7);
    level.move(10);
    expect(rows(level)).toEqual([[7, 2, 3, 10], [4, 5, 6], [8, 9], [1]]);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["button", "button", "button"]);
  });

  it.each([[1, 7], [1, 10], [7, 10]] as const)("only %i and %i moved is not enough", (a, b) => {
    const level = mount();
    level.move(a);
    level.move(b);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a ball counts once: moved again it stays in its place", () => {
    const level = mount();
    level.move(1);
    dragTo(level.ball(1), level.root, 200, 300);
    expect([level.ball(1).x, level.ball(1).y]).toEqual([TARGETS[1].x, TARGETS[1].y]);
    level.move(7);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("another ball, or a corner ball at another's place, rolls back", () => {
    const level = mount();
    sounds();
    dragTo(level.ball(5), level.root, TARGETS[1].x, TARGETS[1].y);
    // It answers the try: a click and a wobble where it lands back.
    expect(sounds()).toEqual(["button"]);
    wait(0.04);
    expect(level.ball(5).angle).not.toBe(0);
    dragTo(level.ball(7), level.root, TARGETS[10].x, TARGETS[10].y);
    expect([level.ball(5).x, level.ball(5).y]).toEqual([ballAt(5).x, ballAt(5).y]);
    expect([level.ball(7).x, level.ball(7).y]).toEqual([ballAt(7).x, ballAt(7).y]);
    expect([level.comp.isStar1, level.comp.isStar7, level.comp.isStar10]).toEqual([false, false, false]);
  });
});
