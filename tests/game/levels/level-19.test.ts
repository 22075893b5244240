import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level19, { CAT_SIZE, CAT_Y, Gate7, START_X, TILTED_X } from "../../../src/game/gates/level-19";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level19.prefab(), Gate7);
  wait(1);
  const c = level.comp;
  const cats = () => [c.cat1!, c.cat2!, c.cat3!, c.cat4!];
  const xs = () => cats().map((n) => n.x);
  const sample = (x: number, y = 0) => { input.dispatchAcceleration(x, y, 0); wait(0.1); };
  const cakeTo = (n: number) => {
    const cat = cats()[n - 1]!;
    dragTo(c.cake!, level.root, cat.x, cat.y);
    wait(0.3);
  };
  return { ...level, c, cats, xs, sample, cakeTo };
}

describe("level 19: tilt the phone to find the birthday cat", () => {
  it("mews as it opens", () => {
    mount();
    expect(sounds()).toEqual(["7猫叫"]);
  });

  it.each([-0.7, -0.5, 0.9])("a sample of %f on x does not move the cats, and shakes mean nothing", (x) => {
    const level = mount();
    level.sample(x, 0.9);
    expect(level.xs()).toEqual([...START_X]);
  });

  it("a sample below -0.7 slides the cats along for good", () => {
    const level = mount();
    level.sample(-0.71);
    expect(level.xs()).toEqual([...TILTED_X]);
    level.sample(0.8);
    level.c.cat2!.x = 100;
    wait(1 / 60);
    expect(level.xs()).toEqual([...TILTED_X]);
  });

  it("the cake on another cat fails; on the birthday cat it succeeds", () => {
    const level = mount();
    level.sample(-0.9);
    sounds();
    level.cakeTo(3);
    expect(sounds()).toEqual(["7移动蛋糕"]);
    expect(level.c.OnTake()).toBe(false);
    level.cakeTo(4);
    expect(level.c.OnTake()).toBe(true);
  });

  it("before the tilt the cake cannot reach the birthday cat", () => {
    const level = mount();
    dragTo(level.c.cake!, level.root, 360, 70);
    wait(0.3);
    expect(level.c.OnTake()).toBe(false);
    expect(level.c.cake!.x).toBeLessThanOrEqual(360 - 75);
  });

  it("the cake given to the birthday cat is set down under its face, not over it, and the photo still sees it there", () => {
    const level = mount();
    level.sample(-0.9);
    level.cakeTo(4);
    const cake = level.c.cake!;
    // Its top reaches no higher than the cat's chin.
    expect(cake.y + cake.height / 2).toBeLessThanOrEqual(CAT_Y - CAT_SIZE / 2 + 40);
    expect(cake.x).toBeCloseTo(TILTED_X[3]);
    expect(level.c.OnTake()).toBe(true);
  });
});
