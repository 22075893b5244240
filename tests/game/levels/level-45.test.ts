import { describe, expect, it } from "vitest";
import { Button, Sprite, director } from "../../../src/engine";
import level45, { Gate45, RECORD_TOP_Y, SERIES_GAP_MS } from "../../../src/game/gates/level-45";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level45.prefab(), Gate45);
  wait(1 / 60);
  const c = level.comp;
  const sign = c.record!;
  const frame = () => c.recordFrame!.Frames.indexOf(sign.getComponent(Sprite)!.spriteFrame!);
  return { ...level, sign, hit: level.root.getChildByName("btnHit")!, frame };
}

/** Taps the sign with the given pauses (ms) before each tap after the first. */
function tapSeries(level: ReturnType<typeof mount>, gaps: number[]): void {
  tap(level.sign);
  for (const gap of gaps) {
    wait(gap / 1000);
    tap(level.sign);
  }
}

describe("level 45: break the record", () => {
  it("each hit swings the racket, bounces the ball and counts, but never solves", () => {
    const level = mount();
    for (let i = 1; i <= 12; i++) {
      tap(level.hit);
      expect(level.comp.racket!.angle).toBe(10);
      wait(0.1);
      expect(level.comp.ball!.y).toBeCloseTo(80);
      wait(0.12);
      expect(level.comp.racket!.angle).toBe(0);
      expect(level.comp.ball!.y).toBeCloseTo(0);
      expect(level.comp.numLab!.string).toBe(String(i));
    }
    expect(sounds()).toEqual(Array(12).fill("45打乒乓球"));
    expect(level.comp.OnTake()).toBe(false);
  });

  it("three quick taps shatter the sign: it plays its frames once and rises to its place", () => {
    const level = mount();
    tapSeries(level, [200, 300]);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["45点击字", "45点击字", "45点击字", "45变成人民币"]);
    wait(0.6);
    expect(level.sign.y).toBeCloseTo(RECORD_TOP_Y);
    expect(level.frame()).toBe(level.comp.recordFrame!.Frames.length - 1);
    expect(level.comp.recordFrame!.isRun).toBe(false);
    // Taps after that do nothing.
    tapSeries(level, [100, 100]);
    expect(sounds()).toEqual([]);
    expect(level.comp.OnTake()).toBe(true);
  });

  it.each([
    { gaps: [SERIES_GAP_MS + 20, 100], why: "a pause before the second tap" },
    { gaps: [100, SERIES_GAP_MS + 20], why: "a pause before the third tap" },
    { gaps: [SERIES_GAP_MS + 20, SERIES_GAP_MS + 20, SERIES_GAP_MS + 20], why: "slow taps" },
  ])("three taps with $why do not break it", ({ gaps }) => {
    const level = mount();
    tapSeries(level, gaps);
    wait(SERIES_GAP_MS / 1000 + 0.1);
    expect(level.comp.OnTake()).toBe(false);
    expect(level.frame()).toBe(0);
    expect(level.sign.getComponent(Button)!.interactable).toBe(true);
    expect(sounds()).toEqual(Array(gaps.length + 1).fill("45点击字"));
  });

  it("a slow tap starts a new series, which still breaks it with two more quick taps", () => {
    const level = mount();
    tapSeries(level, [100, SERIES_GAP_MS + 50, 100, 100]);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("the second quick tap cracks the sign at once, and the crack closes when the series runs out", () => {
    const level = mount();
    tapSeries(level, [100]);
    expect(level.frame()).toBe(1);
    wait(0.03);
    expect(level.sign.angle).not.toBe(0);
    wait(SERIES_GAP_MS / 1000 - 0.08);
    expect(level.frame()).toBe(1);
    wait(0.1);
    expect(level.frame()).toBe(0);
    expect(sounds()).toEqual(["45点击字", "45点击字"]);
    // The third tap came too late: a new series, nothing breaks.
    tap(level.sign);
    expect(level.comp.OnTake()).toBe(false);
  });

  it.each([20, 60, 120])("at %i frames a second, taps 0.45 s apart break it and 0.55 s apart do not", (fps) => {
    const series = (gap: number) => {
      const level = mount();
      tap(level.sign);
      for (let i = 0; i < 2; i++) {
        director.advance(gap, 1 / fps);
        tap(level.sign);
      }
      return level.comp.OnTake();
    };
    expect(series(0.45)).toBe(true);
    expect(series(0.55)).toBe(false);
  });
});
