import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import { UIFrameAnimate } from "../../../src/game/ui/ui-frame-animate";
import level3, { FROG_START, Gate3 } from "../../../src/game/gates/level-03";
import { drag, dragTo, mountLevel, sounds, tap, wait } from "./level-harness";

const COLUMN: [number, number][] = [[0, -300], [0, -200], [0, -100], [0, 0], [0, 100]];

function mount() {
  const level = mountLevel(level3.prefab(), Gate3);
  wait(1 / 60);
  const pads: Node[] = [0, 1, 2, 3, 4].map((i) => level.root.getChildByName(`stone_${i}`)!);
  return { ...level, pads, frog: level.comp.role! };
}

/** Puts the pads at the given spots and lets go of the last one, as a finger would. */
function arrange(spots: [number, number][]) {
  const level = mount();
  spots.forEach(([x, y], i) => level.pads[i]!.setPosition(x, y));
  sounds();
  tap(level.pads[4]!);
  return level;
}

describe("level 3: line up the lily pads for the frog", () => {
  it("croaks as it appears and then every 5 s; the frog sits still", () => {
    const level = mount();
    expect(sounds()).toEqual(["3青蛙叫"]);
    expect(level.frog.getComponent(UIFrameAnimate)!.isRun).toBe(false);
    wait(4.8);
    expect(sounds()).toEqual([]);
    wait(0.3);
    expect(sounds()).toEqual(["3青蛙叫"]);
    wait(5);
    expect(sounds()).toEqual(["3青蛙叫"]);
  });

  it("pads dragged into a path send the frog across: over to the path in 1 s, up to the far bank in 3 s", () => {
    const level = mount();
    sounds();
    const targets: [number, number][] = [[0, -300], [10, -200], [-10, -100], [20, 0], [-20, 100]];
    targets.forEach(([x, y], i) => dragTo(level.pads[i]!, level.root, x, y));
    expect(level.pads.map((p) => [p.x, p.y])).toEqual(targets);
    expect(sounds()).toEqual(["3荷叶移动", "3荷叶移动", "3荷叶移动", "3荷叶移动", "3荷叶移动", "3青蛙跳跃音效"]);
    const anim = level.frog.getComponent(UIFrameAnimate)!;
    expect(anim.isRun).toBe(true);
    wait(1.02);
    expect(level.frog.x).toBeCloseTo(0, 6);
    expect(level.frog.y - FROG_START.y).toBeLessThan(10);
    wait(1.5);
    expect(level.frog.y).toBeGreaterThan(-100);
    // Mid-crossing the photo is not the answer yet, and the level says it is on its way.
    expect([level.comp.OnTake(), level.comp.settling]).toEqual([false, true]);
    wait(1.6);
    expect(level.frog.y).toBe(245);
    expect(anim.isRun).toBe(false);
    expect([level.comp.OnTake(), level.comp.settling]).toEqual([true, false]);
  });

  it("once the frog is on its way the pads stay put", () => {
    const level = arrange(COLUMN);
    const pad = level.pads[0]!;
    expect(pad.getComponent(MoveToFree)).toBeNull();
    drag(pad, 150, 0);
    expect([pad.x, pad.y]).toEqual([0, -300]);
  });

  it.each([
    { what: "a straight column 100 apart", spots: COLUMN, crosses: true, refuses: false },
    { what: "a pad 49 to the side", spots: [[0, -300], [0, -200], [0, -100], [0, 0], [49, 100]], crosses: true, refuses: false },
    { what: "a pad 50 to the side", spots: [[0, -300], [0, -200], [0, -100], [0, 0], [50, 100]], crosses: false, refuses: false },
    { what: "a slant: each step 30 aside, measured from the lowest", spots: [[0, -300], [30, -200], [60, -100], [90, 0], [120, 100]], crosses: false, refuses: false },
    { what: "a gap of 70", spots: [[0, -270], [0, -200], [0, -130], [0, -60], [0, 10]], crosses: true, refuses: false },
    { what: "a gap of 69", spots: [[0, -269], [0, -200], [0, -100], [0, 0], [0, 100]], crosses: false, refuses: true },
    { what: "a gap of 130", spots: [[0, -330], [0, -200], [0, -70], [0, 60], [0, 190]], crosses: true, refuses: false },
    { what: "a gap of 131", spots: [[0, -300], [0, -200], [0, -100], [0, 31], [0, 131]], crosses: false, refuses: true },
    { what: "the second pad at -299", spots: [[0, -399], [0, -299], [0, -199], [0, -99], [0, 1]], crosses: true, refuses: false },
    { what: "the second pad at -300", spots: [[0, -400], [0, -300], [0, -200], [0, -100], [0, 0]], crosses: false, refuses: true },
    { what: "the second pad at -101", spots: [[0, -201], [0, -101], [0, -1], [0, 99], [0, 199]], crosses: true, refuses: false },
    { what: "the second pad at -100", spots: [[0, -200], [0, -100], [0, 0], [0, 100], [0, 200]], crosses: false, refuses: true },
  ] as { what: string; spots: [number, number][]; crosses: boolean; refuses: boolean }[])("$what: the frog crosses = $crosses, shakes its head = $refuses", ({ spots, crosses, refuses }) => {
    const level = arrange(spots);
    expect(level.pads.every((p) => p.getComponent(MoveToFree) === null)).toBe(crosses);
    expect(level.comp.settling).toBe(crosses);
    // A column the frog cannot use gets a croak and a shake of the head; a scatter gets neither.
    wait(0.1);
    expect(sounds().includes("3青蛙叫")).toBe(refuses);
    expect(Math.abs(level.frog.angle) > 1).toBe(refuses);
    wait(0.4);
    expect(level.frog.angle).toBe(0);
    expect(level.frog.x !== FROG_START.x).toBe(crosses);
  });
});
