import { describe, expect, it } from "vitest";
import level74, { BRIDGE_AT, CLOUD_START, FEMALE_AT, Gate74, MALE_AT } from "../../../src/game/gates/level-74";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level74.prefab(), Gate74);
  wait(1 / 60);
  return level;
}

describe("level 74: lay the cloud over the river so the two can meet", () => {
  it.each([[250, -250], [-250, 200]])("the cloud released at (%i, %i) goes back, and nobody moves", (x, y) => {
    const level = mount();
    sounds();
    dragTo(level.comp.cloud!, level.root, x, y);
    // It drifts home with a wobble and its sound.
    expect(sounds()).toEqual(["74移动云"]);
    wait(0.04);
    expect(level.comp.cloud!.angle).not.toBe(0);
    wait(1.2);
    expect([level.comp.cloud!.x, level.comp.cloud!.y]).toEqual([CLOUD_START.x, CLOUD_START.y]);
    expect(level.comp.female!.x).toBe(FEMALE_AT.x);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("over the river the two walk to each other in a second; a photo before they meet fails", () => {
    const level = mount();
    sounds();
    dragTo(level.comp.cloud!, level.root, BRIDGE_AT.x + 20, BRIDGE_AT.y + 30);
    expect(sounds()).toEqual(["74移动云"]);
    expect([level.comp.cloud!.x, level.comp.cloud!.y]).toEqual([BRIDGE_AT.x, BRIDGE_AT.y]);
    wait(0.6);
    expect(level.comp.OnTake()).toBe(false);
    wait(0.5);
    expect(level.comp.female!.x).toBeCloseTo(FEMALE_AT.x + 100);
    expect(level.comp.male!.x).toBeCloseTo(MALE_AT.x - 200);
    expect(sounds()).toEqual(["74成功牵手"]);
    expect(level.comp.OnTake()).toBe(true);
  });
});
