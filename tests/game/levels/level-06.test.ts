import { afterEach, describe, expect, it, vi } from "vitest";
import level6, { Gate15, HANG_Y, REST_Y } from "../../../src/game/gates/level-06";
import { mountLevel, sounds, tap, wait } from "./level-harness";

/** Math.random answers these in turn: first the right ball (0 → 1, 0.5 → 2, 0.9 → 3), then bounce picks. */
function mount(...randoms: number[]) {
  const spy = vi.spyOn(Math, "random");
  for (const r of randoms) spy.mockReturnValueOnce(r);
  const level = mountLevel(level6.prefab(), Gate15);
  wait(1 / 60);
  const ball = (i: number) => level.root.getChildByName(`ball${i}`)!;
  return { ...level, ball };
}

afterEach(() => { vi.restoreAllMocks(); });

describe("level 6: tick the ball with the most air", () => {
  it("the first tap drops a ball without ticking it; a photo before any tick fails", () => {
    const level = mount(0);
    tap(level.ball(2));
    expect(level.comp.selectNode!.active).toBe(false);
    expect(level.comp.OnTake()).toBe(false);
    wait(0.3);
    expect(level.ball(2).y).toBeLessThan(HANG_Y);
  });

  it("falls faster and faster at 600 a second, and rebounds 0.6 of each fall, touching down four times", () => {
    const level = mount(0);
    const ball = level.ball(1);
    tap(ball);
    const r = HANG_Y - REST_Y;
    wait(0.3);
    // Half the time, less than half the way: the fall speeds up.
    expect(HANG_Y - ball.y).toBeLessThan(r / 2);
    wait(0.32);
    // Just after the first landing, the rebound starts fast and slows towards its top.
    expect(sounds()).toEqual(["15球落地弹跳3"]);
    expect(ball.y - REST_Y).toBeGreaterThan(r * 0.6 * 0.2);
    expect(ball.y - REST_Y).toBeLessThan(r * 0.6 * 0.6);
    wait(0.36);
    expect(ball.y).toBeCloseTo(REST_Y + r * 0.6, 0);
    wait(2);
    expect(ball.y).toBe(REST_Y);
    expect(sounds()).toEqual(["15球落地弹跳2", "15球落地弹跳1", "15球落地弹跳1"]);
  });

  it.each([
    { pick: 0.2, sounds: ["15球落地弹跳1", "15球落地弹跳1"] },
    { pick: 0.7, sounds: ["15球落地弹跳2", "15球落地弹跳1", "15球落地弹跳1"] },
  ])("another ball bounces once or twice (random $pick)", ({ pick, sounds: heard }) => {
    const level = mount(0.9, pick);
    tap(level.ball(1));
    wait(3);
    expect(level.ball(1).y).toBe(REST_Y);
    expect(sounds()).toEqual(heard);
  });

  it.each([
    { right: 0, pick: 1, ok: true },
    { right: 0.5, pick: 1, ok: false },
    { right: 0.5, pick: 2, ok: true },
    { right: 0.9, pick: 3, ok: true },
    { right: 0.9, pick: 2, ok: false },
  ])("with the right ball from random $right, ticking ball $pick: photo $ok", ({ right, pick, ok }) => {
    const level = mount(right, 0.2);
    const ball = level.ball(pick);
    tap(ball);
    wait(0.2);
    sounds();
    // A second tap while it is still falling already ticks it.
    tap(ball);
    const tick = level.comp.selectNode!;
    expect(tick.active).toBe(true);
    expect(tick.x).toBe(ball.x);
    expect(sounds()).toEqual(["15勾选"]);
    expect(level.comp.OnTake()).toBe(ok);
  });

  it("the tick follows the last ball ticked", () => {
    const level = mount(0, 0.2, 0.2);
    for (const i of [1, 3]) { tap(level.ball(i)); tap(level.ball(i)); }
    expect(level.comp.selectNode!.x).toBe(level.ball(3).x);
    expect(level.comp.OnTake()).toBe(false);
    tap(level.ball(1));
    expect(level.comp.OnTake()).toBe(true);
  });
});
