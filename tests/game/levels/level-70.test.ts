import { describe, expect, it } from "vitest";
import level70, { Gate70 } from "../../../src/game/gates/level-70";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level70.prefab(), Gate70);
  wait(1 / 60);
  return level;
}

describe("level 70: pick the view from behind", () => {
  it.each([
    { picks: ["after"], ok: true },
    { picks: ["right"], ok: false },
    { picks: ["front"], ok: false },
    { picks: ["after", "front"], ok: false },
    { picks: ["right", "after"], ok: true },
  ] as const)("picking $picks: photo $ok", ({ picks, ok }) => {
    const level = mount();
    sounds();
    for (const p of picks) tap(level.comp[p]!);
    expect(sounds()).toEqual(picks.map(() => "70点击"));
    expect(level.comp.OnTake()).toBe(ok);
  });

  it("the picked card grows; the others go back to their size", () => {
    const level = mount();
    tap(level.comp.front!);
    wait(0.1);
    expect(level.comp.front!.scaleX).toBeCloseTo(1.2);
    tap(level.comp.after!);
    wait(0.1);
    expect([level.comp.front!.scaleX, level.comp.after!.scaleX, level.comp.right!.scaleX]).toEqual([1, 1.2, 1]);
  });
});
