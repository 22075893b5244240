import { describe, expect, it } from "vitest";
import level53, { CHECK_AT, DAZED, Gate53, RUN_OFF } from "../../../src/game/gates/level-53";
import { dragTo, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level53.prefab(), Gate53);
  wait(1 / 60);
  const turnip = level.comp.turnip!.node;
  const rabbit = level.comp.rabbitFrameAnim!.node;
  return { ...level, turnip, rabbit };
}

/** The turnip pulled and set down at the foot of the tree. */
function lure(level: ReturnType<typeof mount>): void {
  dragTo(level.turnip, level.root, CHECK_AT.x + 20, CHECK_AT.y + 10);
}

describe("level 53: a turnip under the tree, and the rabbit runs into the trunk", () => {
  it("touching the turnip pulls it; dropped away from the tree it stays where it was put", () => {
    const level = mount();
    const planted = level.comp.turnip!.spriteFrame;
    tap(level.turnip);
    expect(level.comp.turnip!.spriteFrame).toBe(level.comp.trunipFrame);
    expect(level.comp.turnip!.spriteFrame).not.toBe(planted);
    dragTo(level.turnip, level.root, -200, 200);
    expect([level.turnip.x, level.turnip.y]).toEqual([-200, 200]);
    wait(2);
    expect(level.rabbit.x).toBeLessThan(-200);
    // Pulled with a pop; each drop away from the tree is heard.
    expect(sounds()).toEqual(["1拔萝卜", "48拖动物体", "48拖动物体"]);
    expect(level.comp.OnTake()).toBe(false);
    expect(level.comp.isFail).toBe(false);
  });

  it("at the tree the turnip snaps in, the rabbit dashes, is knocked out, and a photo then succeeds", () => {
    const level = mount();
    sounds();
    lure(level);
    expect([level.turnip.x, level.turnip.y]).toEqual([CHECK_AT.x, CHECK_AT.y]);
    expect(sounds()).toEqual(["1拔萝卜", "53兔子跑"]);
    expect(level.comp.rabbitFrameAnim!.isRun).toBe(true);
    expect(level.comp.goshImg!.active).toBe(false);
    wait(0.6);
    expect(sounds()).toEqual(["53撞晕"]);
    expect([level.rabbit.x, level.rabbit.y]).toEqual([CHECK_AT.x, CHECK_AT.y]);
    expect(level.comp.rabbitFrameAnim!.isRun).toBe(false);
    expect(level.comp.goshImg!.active).toBe(true);
    expect(level.comp.goshImg!.opacity).toBe(255);
    wait(DAZED - 0.5);
    expect(level.comp.OnTake()).toBe(true);
    wait(5);
    expect([level.rabbit.x, level.rabbit.y]).toEqual([CHECK_AT.x, CHECK_AT.y]);
    expect(level.comp.isFail).toBe(false);
  });

  it("the turnip can no longer be moved once it lies at the tree", () => {
    const level = mount();
    lure(level);
    dragTo(level.turnip, level.root, -200, 200);
    expect([level.turnip.x, level.turnip.y]).toEqual([CHECK_AT.x, CHECK_AT.y]);
  });

  it("after three dazed seconds the rabbit runs off: the level is lost and a photo fails", () => {
    const level = mount();
    lure(level);
    wait(0.5 + DAZED + 0.3);
    expect([level.rabbit.x, level.rabbit.y]).toEqual([RUN_OFF.x, RUN_OFF.y]);
    expect(level.comp.isFail).toBe(true);
    expect(level.comp.goshImg!.active).toBe(true);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a photo before the knock-out fails and the level goes on", () => {
    const level = mount();
    expect(level.comp.OnTake()).toBe(false);
    lure(level);
    wait(0.6);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a photo during the dash stops the rabbit short of the tree and offers the restart", () => {
    const level = mount();
    lure(level);
    wait(0.2);
    expect(level.comp.OnTake()).toBe(false);
    const at = [level.rabbit.x, level.rabbit.y];
    wait(DAZED + 1);
    expect([level.rabbit.x, level.rabbit.y]).toEqual(at);
    expect(sounds()).toEqual(["1拔萝卜", "53兔子跑"]);
    expect(level.comp.isFail).toBe(true);
  });
});
