import { describe, expect, it } from "vitest";
import level15, { Gate18, LAND_X, LAND_Y, MONKEY_AT } from "../../../src/game/gates/level-15";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level15.prefab(), Gate18);
  wait(1 / 60);
  return { ...level, crack: level.root.getChildByName("crack")!, monkey: level.comp.monkey!.node };
}

describe("level 15: tap the crack and the monkey comes down", () => {
  it("the monkey chatters as the level opens", () => {
    mount();
    expect(sounds()).toEqual(["18猴子叫声"]);
  });

  it("a tap on the crack snaps the branch; the monkey falls fast at first and lands", () => {
    const level = mount();
    sounds();
    tap(level.crack);
    expect(sounds()).toEqual(["18树枝折断"]);
    wait(0.125);
    // A quarter of the way through the time it has fallen half the way.
    const half = MONKEY_AT.y - (MONKEY_AT.y - LAND_Y) / 2;
    expect(level.monkey.y).toBeLessThan(half + 25);
    expect(level.comp.OnTake()).toBe(false);
    wait(0.45);
    expect([level.monkey.x, level.monkey.y]).toEqual([LAND_X, LAND_Y]);
    expect(level.comp.monkey!.spriteFrame).toBe(level.comp.monkeyDrop);
    expect(sounds()).toEqual(["18摔落地"]);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a second tap during the fall or after it does nothing", () => {
    const level = mount();
    tap(level.crack);
    wait(0.2);
    sounds();
    tap(level.crack);
    expect(sounds()).toEqual([]);
    wait(0.5);
    sounds();
    tap(level.crack);
    wait(0.5);
    expect(sounds()).toEqual([]);
    expect([level.monkey.x, level.monkey.y]).toEqual([LAND_X, LAND_Y]);
  });
});
