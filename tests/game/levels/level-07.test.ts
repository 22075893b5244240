import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import level7, { Gate19 } from "../../../src/game/gates/level-07";
import { dragTo, mountLevel, moving, sounds, wait, worldOf } from "./level-harness";

const HOME: Record<string, [number, number]> = { item1: [-190, -235], item2: [0, -235], item3: [190, -235] };

function mount() {
  const level = mountLevel(level7.prefab(), Gate19);
  wait(1 / 60);
  const c = level.comp;
  return { ...level, shell: c.shellNode!, item: (n: 1 | 2 | 3) => [c.item1, c.item2, c.item3][n - 1]! };
}

/** A finger on the sleeve moving it by the given vertical steps, then lifting. */
function slideShell(level: ReturnType<typeof mount>, ...steps: number[]): void {
  const p = worldOf(level.shell);
  let y = p.y;
  input.touchStart(77, p.x, y);
  for (const dy of steps) { y += dy; input.touchMove(77, p.x, y); }
  input.touchEnd(77, p.x, y);
}

/** Drops an item with its middle on the battery bay. */
function dropInBay(level: ReturnType<typeof mount>, n: 1 | 2 | 3): void {
  const bay = level.root.convertToNodeSpaceAR(worldOf(level.comp.checkNode!));
  dragTo(level.item(n), level.root, bay.x, bay.y);
}

describe("level 7: open the torch and put the battery in", () => {
  it.each([
    { steps: [-30], y: -35, open: false },
    { steps: [40], y: -5, open: false },
    { steps: [-40, -40], y: -85, open: true },
    { steps: [-90], y: -95, open: true },
    { steps: [-91], y: -115, open: true },
    { steps: [-200], y: -115, open: true },
  ])("the sleeve moved by $steps stops at $y; open: $open", ({ steps, y, open }) => {
    const level = mount();
    sounds();
    slideShell(level, ...steps);
    expect(level.shell.y).toBe(y);
    // Let go still shut, it gives a little and clicks back.
    expect(sounds()).toEqual(open ? ["19打开盖子"] : ["19移动道具"]);
    expect(moving(level.shell)).toBe(!open);
  });

  it("the battery dropped on the closed bay jumps home", () => {
    const level = mount();
    sounds();
    dropInBay(level, 3);
    expect([level.item(3).x, level.item(3).y]).toEqual(HOME.item3);
    expect(sounds()).toEqual(["19移动道具"]);
    expect(level.comp.light!.active).toBe(false);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("with the bay open, the bulb and the coin do not fit: they jump home", () => {
    const level = mount();
    slideShell(level, -100);
    for (const n of [1, 2] as const) {
      dropInBay(level, n);
      expect([level.item(n).x, level.item(n).y]).toEqual(HOME[`item${n}`]);
    }
    expect(level.comp.OnTake()).toBe(false);
  });

  it("with the bay open, the battery lights the torch, and nothing can be moved any more", () => {
    const level = mount();
    slideShell(level, -100);
    sounds();
    dropInBay(level, 3);
    expect(sounds()).toEqual(["19移动道具", "19灯亮了"]);
    expect(level.comp.light!.active).toBe(true);
    expect(level.comp.OnTake()).toBe(true);
    for (const n of [1, 2, 3] as const) expect(level.item(n).getComponent(MoveToFree)).toBeNull();
  });

  it("pushed back above -80 and let go, the sleeve closes the bay again", () => {
    const level = mount();
    slideShell(level, -100);
    slideShell(level, 30);
    expect(level.shell.y).toBe(-85);
    slideShell(level, 10);
    expect(level.shell.y).toBe(-75);
    dropInBay(level, 3);
    expect([level.item(3).x, level.item(3).y]).toEqual(HOME.item3);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a thing dropped anywhere else goes home too", () => {
    const level = mount();
    dragTo(level.item(2), level.root, -250, 100);
    expect([level.item(2).x, level.item(2).y]).toEqual(HOME.item2);
  });
});
