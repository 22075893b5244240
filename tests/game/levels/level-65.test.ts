import { describe, expect, it } from "vitest";
import level65, { Gate96, HOUSE_START, RUNNER_WINS, TORTOISE_WINS } from "../../../src/game/gates/level-65";
import { dragTo, mountLevel, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level65.prefab(), Gate96);
  wait(1 / 60);
  const c = level.comp;
  return { ...level, house: c.house!, runner: c.people!.node, tortoise: c.turtle!.node };
}

/** The house dropped with its middle on the runner, where he is now. */
function dropOnRunner(level: ReturnType<typeof mount>): void {
  const at = level.root.convertToNodeSpaceAR(worldOf(level.runner));
  dragTo(level.house, level.root, at.x, at.y);
}

describe("level 65: slow the runner down with the house so the tortoise wins", () => {
  it("the house dropped short of the runner lands back home with a wobble and a knock", () => {
    const level = mount();
    sounds();
    dragTo(level.house, level.root, 250, -300);
    expect([level.house.x, level.house.y]).toEqual([HOUSE_START.x, HOUSE_START.y]);
    expect(sounds()).toEqual(["button"]);
    wait(0.04);
    expect(level.house.angle).not.toBe(0);
    expect(level.comp.isevent).toBe(false);
  });

  it("left alone, the runner crosses first: the race stops and the level is lost", () => {
    const level = mount();
    wait(7);
    expect(level.runner.x).toBeGreaterThan(RUNNER_WINS);
    expect(level.comp.isFail).toBe(true);
    expect(level.comp.people!.isRun).toBe(false);
    expect(level.comp.turtle!.isRun).toBe(false);
    const [rx, tx] = [level.runner.x, level.tortoise.x];
    wait(1);
    expect([level.runner.x, level.tortoise.x]).toEqual([rx, tx]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the house dropped anywhere else goes back", () => {
    const level = mount();
    dragTo(level.house, level.root, 0, 300);
    expect([level.house.x, level.house.y]).toEqual([HOUSE_START.x, HOUSE_START.y]);
    expect(level.comp.isevent).toBe(false);
  });

  it.each([0.5, 4])("with the house on his back (dropped after %s s) he crawls at 5, and the tortoise wins", (after) => {
    const level = mount();
    wait(after);
    sounds();
    dropOnRunner(level);
    expect(sounds()).toEqual(["65房子倒了"]);
    wait(0.1);
    expect([level.house.scaleX, level.house.angle]).toEqual([0.5, 45]);
    const x0 = level.runner.x;
    wait(1);
    expect(level.runner.x - x0).toBeCloseTo(5, 0);
    expect([level.house.x, level.house.y]).toEqual([level.runner.x - 100, level.runner.y + 50]);
    expect(level.comp.OnTake()).toBe(false);
    wait(12);
    expect(level.tortoise.x).toBeGreaterThan(TORTOISE_WINS);
    expect(level.runner.x).toBeLessThan(RUNNER_WINS);
    expect(level.comp.isFail).toBe(false);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("when both have crossed in the same frame the runner's win is seen first", () => {
    const level = mount();
    level.runner.x = RUNNER_WINS + 1;
    level.tortoise.x = TORTOISE_WINS + 1;
    wait(1 / 60);
    expect(level.comp.isFail).toBe(true);
    expect(level.comp.OnTake()).toBe(false);
  });
});
