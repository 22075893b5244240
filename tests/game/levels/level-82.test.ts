import { describe, expect, it } from "vitest";
import { director, input } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import level82, { GAP_AT, Gate82, RABBIT_START, WALK_MAX, WALK_MIN } from "../../../src/game/gates/level-82";
import { dragTo, mountLevel, sounds, tap, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level82.prefab(), Gate82);
  wait(1 / 60);
  const c = level.comp;
  const sign = level.root.getChildByName("c_18_title")!;
  const jump = level.root.getChildByName("c_18_gules")!;
  /** Holds a direction button down for so many seconds. */
  const hold = (btn: Node, seconds: number) => {
    const p = worldOf(btn);
    input.touchStart(50, p.x, p.y);
    wait(seconds);
    input.touchEnd(50, p.x, p.y);
  };
  const fill = () => dragTo(sign, level.root, GAP_AT.x, GAP_AT.y);
  return { ...level, sign, jump, hold, fill, rabbit: c.rabbit!, left: c.leftBtn!, right: c.rightBtn! };
}

describe("level 82: a path for the rabbit", () => {
  it("without the sign the rabbit walks only between −290 and −90", () => {
    const level = mount();
    level.hold(level.right, 3);
    expect(level.rabbit.x).toBeLessThanOrEqual(WALK_MAX);
    expect(level.rabbit.x).toBeGreaterThan(WALK_MAX - 2);
    level.hold(level.left, 5);
    expect(level.rabbit.x).toBeGreaterThanOrEqual(WALK_MIN);
    expect(level.rabbit.x).toBeLessThan(WALK_MIN + 2);
    expect(sounds()).toEqual(["82点击按键", "82点击按键"]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("two units a frame while held, none after release", () => {
    const level = mount();
    level.hold(level.left, 0.5);
    const x = level.rabbit.x;
    expect(x).toBeCloseTo(RABBIT_START.x - 60, -1);
    wait(0.5);
    expect(level.rabbit.x).toBe(x);
  });

  it.each([20, 60, 120])("at %i frames a second the walk is the same: 120 units a second, to the radish in the same time", (fps) => {
    const level = mount();
    const frame = 1 / fps;
    const holdAt = (btn: Node, seconds: number) => {
      const p = worldOf(btn);
      input.touchStart(52, p.x, p.y);
      director.advance(seconds, frame);
      input.touchEnd(52, p.x, p.y);
    };
    // Up to the gap's edge and no further, however long the frames.
    holdAt(level.right, 1);
    expect(level.rabbit.x).toBe(WALK_MAX);
    level.fill();
    holdAt(level.right, 0.5);
    expect(level.rabbit.x).toBeCloseTo(WALK_MAX + 60, 5);
    expect(level.comp.OnTake()).toBe(false);
    holdAt(level.right, 2.5);
    expect(level.rabbit.x).toBeCloseTo(WALK_MAX + 360, 5);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toContain("82吃萝卜");
  });

  it("the rabbit eats the radish when it gets there", () => {
    const level = mount();
    level.fill();
    level.hold(level.right, 3.2);
    const radish = level.comp.radish!;
    wait(0.6);
    expect(radish.scaleY).toBeLessThan(1);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("the clock rings when poked", () => {
    const level = mount();
    const clock = level.root.getChildByName("c_18_clock")!;
    sounds();
    tap(clock);
    expect(sounds()).toEqual(["81闹钟"]);
    wait(0.04);
    expect(clock.angle).not.toBe(0);
  });

  it("a finger sliding off the arrow stops the rabbit", () => {
    const level = mount();
    const p = worldOf(level.left);
    input.touchStart(51, p.x, p.y);
    wait(0.2);
    input.touchMove(51, p.x, p.y + 300);
    input.touchEnd(51, p.x, p.y + 300);
    const x = level.rabbit.x;
    wait(0.5);
    expect(level.rabbit.x).toBe(x);
  });

  it("jumping goes up and down again and never crosses the gap", () => {
    const level = mount();
    level.hold(level.right, 2);
    sounds();
    tap(level.jump);
    tap(level.jump);
    expect(sounds()).toEqual(["82点击按键", "82点击按键"]);
    wait(0.2);
    expect(level.rabbit.y).toBeCloseTo(RABBIT_START.y + 100, 0);
    level.hold(level.right, 0.5);
    expect(level.rabbit.x).toBeLessThanOrEqual(WALK_MAX);
    wait(0.3);
    expect(level.rabbit.y).toBeCloseTo(RABBIT_START.y, 5);
  });

  it("the sign laid in the gap lets the rabbit reach the radish; walking on past it fails again", () => {
    const level = mount();
    level.fill();
    expect([level.sign.x, level.sign.y]).toEqual([GAP_AT.x, GAP_AT.y]);
    expect(sounds()).toEqual(["82移动标题"]);
    level.hold(level.right, 4);
    expect(sounds()).toEqual(["82点击按键", "82吃萝卜"]);
    expect(level.comp.OnTake()).toBe(true);
    level.hold(level.right, 2);
    expect(level.comp.OnTake()).toBe(false);
    // Back onto it: it passes again, but the eating sound was once.
    level.hold(level.left, 2);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["82点击按键", "82点击按键"]);
  });

  it("the sign dropped elsewhere goes back under the title", () => {
    const level = mount();
    const home = [level.sign.x, level.sign.y];
    dragTo(level.sign, level.root, -200, 0);
    expect([level.sign.x, level.sign.y]).toEqual(home);
    expect(level.comp.foodRole).toBe(false);
  });
});
