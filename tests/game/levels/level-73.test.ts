import { describe, expect, it } from "vitest";
import level73, { CAR_AT, DRIVE, Gate73 } from "../../../src/game/gates/level-73";
import { drag, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level73.prefab(), Gate73);
  wait(1 / 60);
  const c = level.comp;
  return { ...level, car: c.vehicle!, cloud: c.cloud! };
}

describe("level 73: clear the sun, melt the ice, drive over", () => {
  it("before the ice has melted a tap on the car only rocks it, with a click", () => {
    const level = mount();
    sounds();
    tap(level.car);
    expect(sounds()).toEqual(["button"]);
    wait(0.04);
    expect(level.car.getChildByName("c_177_vehicle")!.angle).not.toBe(0);
    wait(1.2);
    expect(level.car.x).toBe(CAR_AT.x);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the cloud only slides sideways; moved less than 180 from the sun it melts nothing", () => {
    const level = mount();
    const y0 = level.cloud.y;
    sounds();
    drag(level.cloud, 150, -300);
    expect(level.cloud.y).toBe(y0);
    expect(level.cloud.x).toBe(150);
    expect(sounds()).toEqual(["73移动云"]);
    expect(level.comp.foodInIce).toBe(false);
  });

  it("pushed clear of the sun, the ice melts once and is gone after 1.05 s", () => {
    const level = mount();
    drag(level.cloud, 250, 0);
    expect(level.comp.foodInIce).toBe(true);
    const ice = level.comp.ice!;
    expect(ice.isRun).toBe(true);
    wait(1);
    expect(ice.node.isValid).toBe(true);
    wait(0.1);
    expect(ice.node.isValid).toBe(false);
    drag(level.cloud, -400, 0);
    drag(level.cloud, 400, 0);
    expect(level.root.getChildByName("ice")).toBeNull();
  });

  it("then a tap sends the car 400 over the bridge; a photo mid-drive stops it there and succeeds", () => {
    const level = mount();
    drag(level.cloud, -250, 0);
    wait(1.2);
    sounds();
    tap(level.car);
    expect(sounds()).toEqual(["73汽车移动"]);
    wait(0.5);
    expect(level.comp.OnTake()).toBe(true);
    const x = level.car.x;
    expect(x).toBeGreaterThan(CAR_AT.x);
    expect(x).toBeLessThan(CAR_AT.x + DRIVE);
    wait(1);
    expect(level.car.x).toBe(x);
  });

  it("left alone, the drive ends 400 on, and a second tap does not drive again", () => {
    const level = mount();
    drag(level.cloud, 250, 0);
    wait(1.2);
    tap(level.car);
    wait(1.1);
    expect(level.car.x).toBeCloseTo(CAR_AT.x + DRIVE);
    sounds();
    tap(level.car);
    wait(1.1);
    expect(level.car.x).toBeCloseTo(CAR_AT.x + DRIVE);
    expect(sounds()).toEqual([]);
  });
});
