import { describe, expect, it } from "vitest";
import level42, { CAR_START, Gate42, PARK_X, WRAP_X } from "../../../src/game/gates/level-42";
import { drag, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level42.prefab(), Gate42);
  wait(1 / 60);
  return { ...level, car: level.comp.car!, stone: level.comp.stone! };
}

describe("level 42: drive the car round the world past the stone", () => {
  it("driving right, the car stops at the stone and cannot pass it", () => {
    const level = mount();
    drag(level.car, 600, 0, 30);
    const stone = level.stone.getBoundingBoxToWorld();
    const car = level.car.getBoundingBoxToWorld();
    expect(car.xMax).toBeLessThanOrEqual(stone.xMin);
    expect(level.car.x).toBeGreaterThan(CAR_START.x);
    expect(level.car.y).toBe(CAR_START.y);
    expect(level.comp.OnTake()).toBe(false);
    expect(new Set(sounds())).toEqual(new Set(["42汽车移动"]));
  });

  it("driven off the left edge it comes in at the right; brought to the stop the photo succeeds", () => {
    const level = mount();
    drag(level.car, -(WRAP_X + CAR_START.x) - 5, 0, 1);
    expect(level.car.x).toBe(WRAP_X);
    expect(level.comp.OnTake()).toBe(true);
    drag(level.car, -120, 0, 6);
    expect(level.car.x).toBeCloseTo(WRAP_X - 120);
    expect(level.comp.OnTake()).toBe(true);
    // Coming back left it meets the stone from the other side.
    drag(level.car, -400, 0, 40);
    expect(level.car.getBoundingBoxToWorld().xMin).toBeGreaterThanOrEqual(level.stone.getBoundingBoxToWorld().xMax);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("let go half off the stage, the car rolls in until the whole of it shows", () => {
    const level = mount();
    drag(level.car, -(WRAP_X + CAR_START.x) - 5, 0, 1);
    wait(0.4);
    expect(level.car.x).toBeCloseTo(PARK_X);
    const box = level.car.getBoundingBoxToWorld();
    expect(box.xMin).toBeGreaterThan(0);
    expect(box.xMax).toBeLessThan(720);
    expect(level.comp.OnTake()).toBe(true);
    // At the left edge it stays where it is let go, free to be pushed out.
    drag(level.car, WRAP_X - PARK_X + 5, 0, 1);
    wait(0.4);
    expect(level.car.x).toBe(-WRAP_X);
  });

  it("a tap on the stone rocks it with a thud, and changes nothing", () => {
    const level = mount();
    sounds();
    const rock = level.stone.getChildByName("picture")!;
    tap(level.stone);
    wait(0.05);
    expect(rock.angle).not.toBe(0);
    expect(sounds()).toEqual(["11移动石头"]);
    wait(0.3);
    expect(rock.angle).toBe(0);
  });

  it("driven off the right edge it comes in at the left", () => {
    const level = mount();
    drag(level.car, -(WRAP_X + CAR_START.x) - 5, 0, 1);
    drag(level.car, 10, 0, 1);
    expect(level.car.x).toBe(-WRAP_X);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("every move sounds, and a car stopped at the centre line fails", () => {
    const level = mount();
    drag(level.car, -(WRAP_X + CAR_START.x) - 5, 0, 1);
    sounds();
    level.car.x = 0;
    expect(level.comp.OnTake()).toBe(false);
    drag(level.car, 0, 50, 3);
    expect(sounds()).toEqual(["42汽车移动", "42汽车移动", "42汽车移动"]);
    expect(level.car.x).toBe(0);
  });
});
