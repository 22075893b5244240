import { describe, expect, it } from "vitest";
import level27, { FAR_KERB_Y, Gate26, WALKER_START } from "../../../src/game/gates/level-27";
import { FRAME, FRAME_RATES, mountLevel, moving, sounds, wait } from "./level-harness";
import { tapAt } from "../../support/touch";

function mount() {
  const level = mountLevel(level27.prefab(), Gate26);
  wait(FRAME);
  const c = level.comp;
  const spot = level.root.convertToWorldSpaceAR({ x: 200, y: -300 });
  const tapScreen = () => { tapAt(spot.x, spot.y); };
  return { ...level, c, tapScreen, role: c.role!, car1: c.car1!, car2: c.car2! };
}

describe("level 27: cross at the light without meeting the near car", () => {
  it("taps before the light is green only make the walker shift on his feet; at 2 s it turns green with its sound", () => {
    const level = mount();
    level.tapScreen();
    expect(moving(level.role)).toBe(true);
    wait(1.9);
    expect(level.role.y).toBe(WALKER_START.y);
    expect(level.c.red!.active).toBe(true);
    expect(sounds()).toEqual(["45点击字"]);
    wait(0.15);
    expect(level.c.green!.active).toBe(true);
    expect(level.c.red!.active).toBe(false);
    expect(sounds()).toEqual(["26信号灯亮"]);
  });

  it("walking straight across meets the near car: it stops, the walker is hit and the level is lost", () => {
    const level = mount();
    wait(2.05);
    sounds();
    level.tapScreen();
    expect(sounds()).toEqual(["26过马路", "26汽车移动"]);
    wait(1.5);
    expect(level.c.isFail).toBe(true);
    const [x, y] = [level.car1.x, level.role.y];
    expect(x).toBeGreaterThan(-50);
    expect(x).toBeLessThanOrEqual(360);
    expect(y).toBeGreaterThan(-40);
    expect(y).toBeLessThan(80);
    wait(1);
    expect([level.car1.x, level.role.y]).toEqual([x, y]);
    level.tapScreen();
    wait(0.5);
    expect(level.role.y).toBe(y);
    expect(level.c.OnTake()).toBe(false);
  });

  it("stopping short, letting the car by and walking on reaches the far kerb; then taps do nothing", () => {
    const level = mount();
    wait(2.05);
    level.tapScreen();
    wait(0.4);
    level.tapScreen();
    const stoppedAt = level.role.y;
    expect(stoppedAt).toBeLessThan(-40);
    wait(1.6);
    expect(level.role.y).toBe(stoppedAt);
    expect(level.car1.x).toBeGreaterThan(360);
    level.tapScreen();
    wait(2.5);
    expect(level.role.y).toBe(FAR_KERB_Y);
    expect(level.c.isFail).toBe(false);
    expect(level.c.OnTake()).toBe(true);
    sounds();
    level.tapScreen();
    wait(0.5);
    expect(sounds()).toEqual([]);
    expect(level.role.y).toBe(FAR_KERB_Y);
  });

  it("standing still in the lane while the near car passes is safe", () => {
    const level = mount();
    wait(2.05);
    level.tapScreen();
    wait(0.2);
    // Cars restart from where they stand with each tap; stop the walker right in the lane.
    level.tapScreen();
    level.role.y = 20;
    wait(2);
    expect(level.car1.x).toBe(500);
    expect(level.c.isFail).toBe(false);
  });

  it.each(FRAME_RATES)("at %i frames a second the walker keeps pace: straight across is hit, waiting for the car is safe", (fps) => {
    const frame = 1 / fps;
    const straight = mount();
    wait(2.05, frame);
    straight.tapScreen();
    wait(3, frame);
    expect(straight.c.isFail).toBe(true);

    const level = mount();
    wait(2.05, frame);
    level.tapScreen();
    wait(0.4, frame);
    level.tapScreen();
    // 300 units a second: 0.4 s of walking, however many frames that took.
    expect(level.role.y).toBeGreaterThan(WALKER_START.y + 100);
    expect(level.role.y).toBeLessThan(-40);
    wait(1.6, frame);
    level.tapScreen();
    wait(2.5, frame);
    expect(level.c.isFail).toBe(false);
    expect(level.c.OnTake()).toBe(true);
  });
});
