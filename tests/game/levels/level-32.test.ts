import { describe, expect, it } from "vitest";
import level32, { Gate32, SUN_MAX, SUN_MIN } from "../../../src/game/gates/level-32";
import { drag, mountLevel, moving, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level32.prefab(), Gate32);
  wait(1 / 60);
  return level;
}

describe("level 32: drag the sun away to wake the owl", () => {
  it("the owl hoots at once and then every 3 s", () => {
    const level = mount();
    expect(sounds()).toEqual(["32猫头鹰叫声"]);
    wait(2.9);
    expect(sounds()).toEqual([]);
    wait(0.2);
    expect(sounds()).toEqual(["32猫头鹰叫声"]);
    wait(6);
    expect(sounds()).toEqual(["32猫头鹰叫声", "32猫头鹰叫声"]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it.each([
    { dx: -50, x: SUN_MIN, night: 0, eye: 0, ok: false },
    { dx: 120, x: 270, night: 0, eye: 0, ok: false },
    { dx: 150, x: 300, night: 77, eye: 0, ok: false },
    { dx: 151, x: 301, night: 80, eye: 1, ok: false },
    { dx: 180, x: 330, night: 155, eye: 1, ok: false },
    { dx: 181, x: 331, night: 157, eye: 2, ok: true },
    { dx: 219, x: 369, night: 255, eye: 2, ok: true },
    { dx: 500, x: SUN_MAX, night: 255, eye: 2, ok: true },
  ])("the sun dragged by $dx stands at $x: night $night, eyes $eye, photo $ok", ({ dx, x, night, eye, ok }) => {
    const level = mount();
    const c = level.comp;
    drag(c.sun!, dx, 0, 1);
    expect(c.sun!.x).toBe(x);
    expect(c.monn!.x).toBe(x - 640);
    expect(Math.round(c.nighe!.opacity)).toBe(night);
    expect(c.eye!.spriteFrame).toBe(c.eyeFrame[eye]);
    expect(c.OnTake()).toBe(ok);
  });

  it("every move with the sun past 330 plays the moon's sound", () => {
    const level = mount();
    sounds();
    drag(level.comp.sun!, 200, 0, 4);
    // Moves to 200, 250, 300, 350: only the last is past 330; the sun clicks as it is taken.
    expect(sounds()).toEqual(["70点击", "32月亮出来后"]);
    drag(level.comp.sun!, 10, 0, 2);
    expect(sounds()).toEqual(["70点击", "32月亮出来后", "32月亮出来后"]);
  });

  it("dragged back, the day returns and the photo fails", () => {
    const level = mount();
    drag(level.comp.sun!, 200, 0);
    drag(level.comp.sun!, -200, 0);
    expect(level.comp.nighe!.opacity).toBe(0);
    expect(level.comp.eye!.spriteFrame).toBe(level.comp.eyeFrame[0]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the owl touched hoots and stirs in its sleep; the sun touched clicks; night does not come of it", () => {
    const level = mount();
    sounds();
    const owl = level.root.getChildByName("owl")!;
    tap(owl);
    expect(moving(owl)).toBe(true);
    tap(level.comp.sun!);
    expect(moving(level.comp.sun!)).toBe(true);
    expect(sounds()).toEqual(["32猫头鹰叫声", "70点击"]);
    expect(level.comp.OnTake()).toBe(false);
  });
});
