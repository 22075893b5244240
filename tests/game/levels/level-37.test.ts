import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level37, { ANSWER, Gate37 } from "../../../src/game/gates/level-37";
import { mountLevel, sounds, tap, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level37.prefab(), Gate37);
  wait(1 / 60);
  sounds();
  const counter = level.root.getChildByName("counter")!;
  return {
    ...level,
    glass: level.comp.magnifier!,
    setCounter(n: number) {
      const btn = counter.getChildByName(n >= 0 ? "btnPush" : "btnCut")!;
      for (let i = 0; i < Math.abs(n); i++) { tap(btn); wait(0.02); }
    },
  };
}

/** One touch on the magnifier: moves by the given steps (screen units), then lifts. */
function slide(level: ReturnType<typeof mount>, steps: [number, number][], id = 3): void {
  const p = worldOf(level.glass);
  let { x, y } = p;
  input.touchStart(id, x, y);
  for (const [dx, dy] of steps) { x += dx; y += dy; input.touchMove(id, x, y); }
  input.touchEnd(id, x, y);
}

/** The move from the magnifier's lens to the stone's centre. */
function toStone(level: ReturnType<typeof mount>): [number, number] {
  const lens = worldOf(level.comp.maskNode!), stone = worldOf(level.comp.checkNode!);
  return [stone.x - lens.x, stone.y - lens.y];
}

describe("level 37: count the ants, the one on the stone too", () => {
  it("the ants chirp at once and every 5 s", () => {
    mountLevel(level37.prefab(), Gate37);
    expect(sounds()).toEqual(["37蚂蚁叫声"]);
    wait(5.05);
    expect(sounds()).toEqual(["37蚂蚁叫声"]);
  });

  it.each([
    { n: 7, ok: false },
    { n: 8, ok: true },
    { n: 9, ok: false },
    { n: -1, ok: false },
  ])("the counter at $n: photo $ok, magnifier used or not", ({ n, ok }) => {
    for (const use of [false, true]) {
      const level = mount();
      if (use) slide(level, [toStone(level)]);
      level.setCounter(n);
      expect(level.comp.currNumLab!.string).toBe(String(n));
      expect(level.comp.OnTake()).toBe(ok);
    }
    expect(ANSWER).toBe(8);
  });

  it("the small ant stays on the stone while the lens slides over it", () => {
    const level = mount();
    const ant = level.comp.smallAnt!;
    const before = worldOf(ant);
    slide(level, [[40, 10], toStone(level), [-30, 20]]);
    const after = worldOf(ant);
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
    expect(level.comp.checkNode!.getBoundingBoxToWorld().contains(after)).toBe(true);
  });

  it("the find sound plays once per touch, however often the lens crosses the stone", () => {
    const level = mount();
    const [dx, dy] = toStone(level);
    slide(level, [[dx, dy], [0, -300], [0, 300], [0, -300], [0, 300]]);
    expect(sounds()).toEqual(["22拿起放大镜", "22放大"]);
    slide(level, [[0, -300], [0, 300]]);
    expect(sounds()).toEqual(["22拿起放大镜", "22放大"]);
  });

  it("away from the stone the lens finds nothing", () => {
    const level = mount();
    slide(level, [[0, -150]]);
    expect(sounds()).toEqual(["22拿起放大镜"]);
  });

  it("the magnifier cannot be dragged off the stage", () => {
    const level = mount();
    slide(level, [[-900, 0], [0, 2000]]);
    expect(level.glass.x).toBeGreaterThanOrEqual(-360);
    expect(level.glass.y).toBeLessThanOrEqual(380);
  });
});
