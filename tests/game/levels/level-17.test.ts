import { describe, expect, it } from "vitest";
import level17, { BUNNY_AT, GLASS_AT, Gate30 } from "../../../src/game/gates/level-17";
import { dragTo, mountLevel, moving, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level17.prefab(), Gate30);
  wait(1 / 60);
  const c = level.comp;
  const glassTo = (x: number, y: number) => { dragTo(c.magnifyin!, level.root, x, y); wait(0.3); };
  return { ...level, c, glassTo };
}

describe("level 17: enlarge the bunny, then it pulls the turnip", () => {
  it("a tap on the small bunny pulls nothing: it tugs in vain", () => {
    const level = mount();
    sounds();
    tap(level.c.bunny!);
    expect(moving(level.c.bunny!)).toBe(true);
    wait(0.3);
    expect(sounds()).toEqual(["1拔萝卜"]);
    expect(level.c.turnip1!.active).toBe(true);
    expect(level.c.OnTake()).toBe(false);
  });

  it("the turnip tugged at wiggles and stays stuck", () => {
    const level = mount();
    sounds();
    tap(level.c.turnip1!);
    expect(moving(level.c.turnip1!)).toBe(true);
    expect(sounds()).toEqual(["1拔萝卜"]);
    wait(0.5);
    expect(level.c.turnip1!.angle).toBe(0);
    expect(level.c.OnTake()).toBe(false);
  });

  it("the glass let go off the bunny goes back to its start, with a wobble and a sound", () => {
    const level = mount();
    sounds();
    dragTo(level.c.magnifyin!, level.root, 150, -300);
    wait(1 / 60);
    expect(moving(level.c.magnifyin!)).toBe(true);
    expect(sounds()).toEqual(["19移动道具"]);
    wait(0.3);
    expect([level.c.magnifyin!.x, level.c.magnifyin!.y]).toEqual([GLASS_AT.x, GLASS_AT.y]);
    expect(level.c.bunny!.scaleX).toBe(1);
  });

  it("the glass on the bunny doubles it and fades away; then a tap pulls the turnip out", () => {
    const level = mount();
    sounds();
    level.glassTo(BUNNY_AT.x + 30, BUNNY_AT.y - 30);
    expect(sounds()).toEqual(["30放大兔子"]);
    expect(level.c.bunny!.scaleX).toBe(2);
    expect(level.c.magnifyin!.activeInHierarchy).toBe(false);
    expect(level.c.OnTake()).toBe(false);
    tap(level.c.bunny!);
    expect(sounds()).toEqual(["30拔出萝卜"]);
    expect([level.c.turnip1!.active, level.c.turnip2!.active, level.c.soil!.active]).toEqual([false, true, true]);
    expect(level.c.bunny!.scaleX).toBe(2);
    expect(level.c.OnTake()).toBe(true);
  });
});
