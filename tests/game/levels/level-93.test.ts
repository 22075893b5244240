import { describe, expect, it } from "vitest";
import level93, { FLAT_CLOUD, GAP, Gate93, MAN, PUFFY_CLOUD } from "../../../src/game/gates/level-93";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level93.prefab(), Gate93);
  wait(1 / 60);
  sounds();
  const get = (n: string) => level.root.getChildByName(n)!;
  return { ...level, flat: get("c_93_cloud2"), puffy: get("c_93_cloud1"), man: get("c_93_ren") };
}

describe("level 93: lay the cloud into the bridge's gap", () => {
  it.each([
    [-250, 0],
    [GAP.x, GAP.y + 120],
    [250, -300],
  ])("the flat cloud let go at (%i, %i) goes back where the drag began", (x, y) => {
    const level = mount();
    dragTo(level.flat, level.root, x, y);
    expect([level.flat.x, level.flat.y]).toEqual([FLAT_CLOUD.x, FLAT_CLOUD.y]);
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toEqual(["93移动云朵"]);
    wait(0.04);
    expect(level.flat.angle).not.toBe(0);
  });

  it("the puffy cloud always drifts back, even from the gap", () => {
    const level = mount();
    dragTo(level.puffy, level.root, GAP.x, GAP.y);
    expect([level.puffy.x, level.puffy.y]).toEqual([PUFFY_CLOUD.x, PUFFY_CLOUD.y]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the flat cloud dropped on the gap stays there, and the man walks across", () => {
    const level = mount();
    dragTo(level.flat, level.root, GAP.x + 30, GAP.y - 20);
    expect([level.flat.x, level.flat.y]).toEqual([GAP.x, GAP.y]);
    expect(sounds()).toEqual(["93移动云朵"]);
    expect(level.comp.OnTake()).toBe(true);
    wait(3);
    expect(level.man.x).toBe(-MAN.x);
    expect(level.man.y).toBe(MAN.y);
    // Laid in, it moves no more.
    dragTo(level.flat, level.root, 200, 200);
    expect([level.flat.x, level.flat.y]).toEqual([GAP.x, GAP.y]);
    expect(sounds()).toEqual([]);
  });
});
