import { describe, expect, it } from "vitest";
import level83, { Gate83, LAMP_COUNT } from "../../../src/game/gates/level-83";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level83.prefab(), Gate83);
  wait(1 / 60);
  const button = level.root.getChildByName("c_20_gules")!;
  /** Opacity of each lamp's lit picture. */
  const lit = () => level.comp.lyt!.children.map((l) => l.children[1]!.opacity);
  /** Runs until the given number of lamps have lit since now. */
  const untilLamps = (n: number) => {
    for (let seen = 0; seen < n;) {
      wait(1 / 60);
      seen += sounds().filter((s) => s === "83灯泡亮了").length;
    }
  };
  return { ...level, button, lit, untilLamps };
}

describe("level 83: stop on the fourth lamp", () => {
  it("each lamp is fully lit the frame it lights, the one before fades out", () => {
    const level = mount();
    tap(level.button);
    sounds();
    for (let k = 0; k < 5; k++) {
      level.untilLamps(1);
      expect(level.lit()[k]).toBe(255);
      wait(0.1);
      expect(level.lit()[k]).toBe(255);
      if (k > 0) expect(level.lit()[k - 1]).toBeLessThan(255);
    }
  });

  it("the lamps are paused at first, and the row holds seven named lamps", () => {
    const level = mount();
    expect(level.comp.lyt!.children.map((l) => l.name)).toEqual(
      ["c_20_lamp1", "c_20_lamp2", "c_20_lamp3", "c_20_lamp4", "c_20_lam5", "c_20_lamp6", "c_20_lamp7"]);
    wait(3);
    expect(level.lit().every((o) => o === 0)).toBe(true);
    expect(sounds()).toEqual([]);
  });

  it("started, a lamp lights about every second, the fourth only a quarter of a second", () => {
    const level = mount();
    tap(level.button);
    expect(sounds()).toEqual(["83点击按键"]);
    const times: number[] = [];
    let t = 0;
    while (times.length < 6) {
      wait(1 / 60);
      t += 1 / 60;
      for (const s of sounds()) if (s === "83灯泡亮了") times.push(t);
    }
    const gaps = times.slice(1).map((v, i) => v - times[i]!);
    expect(gaps[3]).toBeCloseTo(0.25, 1);
    for (const i of [0, 1, 2, 4]) expect(gaps[i]).toBeCloseTo(1, 1);
    wait(0.6);
    expect(level.lit()[5]).toBe(255);
    expect(level.lit().filter((o) => o > 0)).toHaveLength(1);
  });

  it("paused while the fourth is lit it passes; paused on any other it fails", () => {
    for (let last = 1; last <= LAMP_COUNT; last++) {
      const level = mount();
      tap(level.button);
      level.untilLamps(last);
      tap(level.button);
      wait(2);
      expect(level.comp.OnTake(), `paused after lamp ${last}`).toBe(last === 4);
    }
  });

  it("pressed again it resumes with the next lamp, and after the seventh the first lights again", () => {
    const level = mount();
    tap(level.button);
    level.untilLamps(2);
    tap(level.button);
    wait(2);
    tap(level.button);
    level.untilLamps(1);
    wait(0.6);
    expect(level.lit()[2]).toBe(255);
    level.untilLamps(5);
    wait(0.6);
    expect(level.lit()[0]).toBe(255);
  });
});
