import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import level13, { CATS, Gate4, KITTEN_TICK } from "../../../src/game/gates/level-13";
import { dragAt, mountLevel, moving, sounds, tap, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level13.prefab(), Gate4);
  wait(1 / 60);
  const c = level.comp;
  /** Drags cat n by (dx, dy) screen units from its centre. */
  const move = (n: 1 | 2, dx: number, dy: number, moves = 4) => {
    const p = worldOf(n === 1 ? c.role1! : c.role2!);
    dragAt(p.x, p.y, dx, dy, moves);
    wait(0.3);
  };
  const bringTogether = () => move(1, CATS[1].x - CATS[0].x - 60, CATS[1].y - CATS[0].y);
  const tick = (): [number, number] => [c.okImg!.x, c.okImg!.y];
  return { ...level, c, move, bringTogether, tick };
}

const at = (n: Node): [number, number] => [n.x, n.y];

describe("level 13: bring the cats together and tick the kitten", () => {
  it("mews as it opens", () => {
    mount();
    expect(sounds()).toEqual(["4猫叫"]);
  });

  it.each([
    { d: 5, tap: true },
    { d: 6, tap: false },
  ])("a touch that moves $d is a tap: $tap", ({ d, tap: isTap }) => {
    const level = mount();
    level.move(2, d, 0, 1);
    expect(level.c.okImg!.active).toBe(isTap);
    expect(at(level.c.role2!)).toEqual(isTap ? [CATS[1].x, CATS[1].y] : [CATS[1].x + d, CATS[1].y]);
    if (isTap) expect(level.tick()).toEqual([CATS[1].x, CATS[1].y - 50]);
    expect(level.c.OnTake()).toBe(false);
  });

  it("a cat grows while held and shrinks back when let go", () => {
    const level = mount();
    const cat = level.c.role1!;
    const p = worldOf(cat);
    input.touchStart(40, p.x, p.y);
    wait(0.3);
    expect(cat.scaleX).toBeCloseTo(1.2);
    input.touchEnd(40, p.x, p.y);
    wait(0.3);
    expect(cat.scaleX).toBeCloseTo(1);
  });

  it("cats dragged apart bring nothing; brought together, the kitten comes out and the cats stay put", () => {
    const level = mount();
    level.move(1, 0, -30);
    expect(level.c.role3!.active).toBe(false);
    level.bringTogether();
    expect(level.c.role3!.active).toBe(true);
    const before = at(level.c.role1!);
    level.move(1, -150, 0);
    expect(at(level.c.role1!)).toEqual(before);
  });

  it("the tick follows a touched cat while it is shown, a move behind the finger", () => {
    const level = mount();
    tap(level.c.role1!);
    level.move(2, -40, 0);
    expect(level.tick()).toEqual([level.c.role2!.x + 10, level.c.role2!.y - 50]);
  });

  it("the kitten ticked solves it; a cat tapped after unsolves it, the kitten again solves it", () => {
    const level = mount();
    level.bringTogether();
    tap(level.c.role3!);
    expect(level.tick()).toEqual([KITTEN_TICK.x, KITTEN_TICK.y]);
    expect(level.c.OnTake()).toBe(true);
    tap(level.c.role2!);
    expect(level.c.OnTake()).toBe(false);
    expect(level.tick()).toEqual([level.c.role2!.x, level.c.role2!.y - 50]);
    tap(level.c.role3!);
    expect(level.c.OnTake()).toBe(true);
  });

  it("every touch answers with a sound: a tick on a cat, a mew for a cat put down, the kitten's own mew", () => {
    const level = mount();
    sounds();
    tap(level.c.role1!);
    expect(sounds()).toEqual(["28勾选"]);
    level.move(1, 0, -30);
    expect(sounds()).toEqual(["7猫叫"]);
    level.bringTogether();
    expect(sounds()).toEqual(["4猫叫"]);
    // Out already, a cat held fast still mews.
    level.move(2, 60, 0);
    expect(sounds()).toEqual(["7猫叫"]);
  });

  it("ticking the kitten changes the scene in sight: the tick lands on it, it hops and mews", () => {
    const level = mount();
    level.bringTogether();
    const kitten = level.c.role3!;
    wait(0.5);
    sounds();
    expect(moving(kitten)).toBe(false);
    tap(kitten);
    wait(0.05);
    expect(level.c.okImg!.active).toBe(true);
    // Under the kitten, not over it.
    expect(level.c.okImg!.y + level.c.okImg!.height / 2).toBeLessThanOrEqual(kitten.y);
    expect(kitten.getChildByName("body")!.y).toBeGreaterThan(5);
    expect(sounds().sort()).toEqual(["28勾选", "4猫叫"].sort());
  });
});
