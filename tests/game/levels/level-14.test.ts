import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level14, { FLOOR_AT, Gate14, PIG_AT } from "../../../src/game/gates/level-14";
import { dragTo, mountLevel, moving, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level14.prefab(), Gate14);
  wait(1 / 60);
  const pig = level.comp.box!.node;
  /** Lifts the bank to height y straight up and lets go. */
  const lift = (y: number) => { dragTo(pig, level.root, pig.x, y); };
  return { ...level, pig, lift };
}

describe("level 14: drop the piggy bank from high up", () => {
  it.each([60, 120])("let go at %i, the bank stays where it is, put down with a bump", (y) => {
    const level = mount();
    sounds();
    level.lift(y);
    expect(moving(level.pig)).toBe(true);
    wait(0.5);
    expect(level.pig.y).toBe(y);
    expect(level.pig.scaleX).toBe(1);
    expect(sounds()).toEqual(["14拿起储钱罐", "25移动物体"]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("let go above 120, it falls faster and faster to the floor and breaks", () => {
    const level = mount();
    sounds();
    level.lift(300);
    wait(0.125);
    // Halfway through the fall it has dropped only 1/16 of the way.
    expect(level.pig.y).toBeGreaterThan(300 - (300 - FLOOR_AT) / 8);
    expect(level.comp.OnTake()).toBe(false);
    wait(0.2);
    expect(level.pig.y).toBe(FLOOR_AT);
    expect(level.pig.x).toBeCloseTo(PIG_AT.x);
    expect(sounds()).toEqual(["14拿起储钱罐", "14储钱罐摔碎"]);
    expect(level.comp.box!.spriteFrame).toBe(level.comp.spriteFrame);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("after the fall the pieces ignore touches", () => {
    const level = mount();
    level.lift(300);
    wait(0.5);
    sounds();
    level.lift(250);
    expect(level.pig.y).toBe(FLOOR_AT);
    expect(sounds()).toEqual([]);
  });

  it("a cancelled touch does not drop it", () => {
    const level = mount();
    const p = worldOf(level.pig);
    input.touchStart(9, p.x, p.y);
    input.touchMove(9, p.x, p.y + 250);
    input.touchCancel(9, p.x, p.y + 250);
    wait(0.5);
    expect(level.pig.y).toBeCloseTo(PIG_AT.y + 250);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the hammer dropped on the bank breaks nothing", () => {
    const level = mount();
    const hammer = level.root.getChildByName("hammer")!;
    dragTo(hammer, level.root, level.pig.x, level.pig.y);
    wait(0.5);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the hammer dropped on the bank clangs off it in front of it, the bank rocks and stays whole", () => {
    const level = mount();
    const hammer = level.root.getChildByName("hammer")!;
    sounds();
    dragTo(hammer, level.root, level.pig.x + 20, level.pig.y);
    wait(1 / 60);
    const order = (n: typeof hammer) => level.root.children.indexOf(n);
    expect(order(hammer)).toBeGreaterThan(order(level.pig));
    expect(moving(hammer)).toBe(true);
    expect(moving(level.pig)).toBe(true);
    expect(sounds()).toEqual(["5用铁锤开锁"]);
    wait(0.5);
    // Bounced off to the bank's side: both in sight, the bank free to take.
    expect(hammer.getBoundingBoxToWorld().intersects(level.pig.getBoundingBoxToWorld())).toBe(false);
    expect(level.comp.OnTake()).toBe(false);
    dragTo(hammer, level.root, 200, -200);
    wait(0.5);
    // Picked up again, the bank comes in front.
    level.lift(60);
    expect(order(level.pig)).toBeGreaterThan(order(hammer));
    expect(sounds().sort()).toEqual(["25移动物体", "14拿起储钱罐", "25移动物体"].sort());
  });
});
