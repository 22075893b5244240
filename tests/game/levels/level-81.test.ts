import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level81, { CARROT_HOME, Gate81, RABBIT_AT } from "../../../src/game/gates/level-81";
import { dragTo, mountLevel, sounds, tap, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level81.prefab(), Gate81);
  wait(1 / 60);
  return { ...level, carrot: level.comp.hammer! };
}

describe("level 81: feed the rabbit", () => {
  it("a carrot let go away from the rabbit fails, and stays where it was let go", () => {
    const level = mount();
    sounds();
    dragTo(level.carrot, level.root, 150, 200);
    expect([level.carrot.x, level.carrot.y]).toEqual([150, 200]);
    expect(sounds()).toEqual(["81吃萝卜"]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("moved onto the rabbit and let go there, it passes, and the rabbit chomps a bite off it", () => {
    const level = mount();
    const carrotPic = level.carrot.getChildByName("c_18_radish")!;
    const rabbitPic = level.comp.rat!.getChildByName("c_18_rabbit")!;
    dragTo(level.carrot, level.root, RABBIT_AT.x + 40, RABBIT_AT.y);
    expect(sounds()).toEqual(["81吃萝卜"]);
    wait(0.06);
    expect(rabbitPic.scaleY).toBeLessThan(1);
    wait(0.6);
    expect(rabbitPic.scaleY).toBe(1);
    expect(carrotPic.scaleY).toBeLessThan(0.9);
    expect(level.comp.OnTake()).toBe(true);
    // Fed again, less is left; picked up, the bitten carrot stays bitten.
    const bitten = carrotPic.scaleY;
    dragTo(level.carrot, level.root, RABBIT_AT.x + 30, RABBIT_AT.y + 10);
    wait(0.6);
    expect(carrotPic.scaleY).toBeLessThan(bitten);
  });

  it("the clock is scenery, but a poke rings it and makes it shake", () => {
    const level = mount();
    const clock = level.root.getChildByName("c_18_clock")!;
    sounds();
    tap(clock);
    expect(sounds()).toEqual(["81闹钟"]);
    wait(0.04);
    expect(clock.angle).not.toBe(0);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the test follows the last move: over the rabbit and on past it, it fails", () => {
    const level = mount();
    const from = worldOf(level.carrot);
    const over = level.root.convertToWorldSpaceAR({ x: RABBIT_AT.x, y: RABBIT_AT.y });
    input.touchStart(90, from.x, from.y);
    input.touchMove(90, over.x, over.y);
    expect(level.comp.isStar).toBe(true);
    input.touchMove(90, over.x, over.y - 400);
    input.touchEnd(90, over.x, over.y - 400);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a carrot dragged towards the edge stays on the stage", () => {
    const level = mount();
    dragTo(level.carrot, level.root, CARROT_HOME.x + 500, CARROT_HOME.y - 500);
    expect(level.carrot.x).toBeLessThanOrEqual(300);
    expect(level.carrot.y).toBeGreaterThanOrEqual(-400);
  });
});
