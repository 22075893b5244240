import { describe, expect, it } from "vitest";
import level60, { Gate60, OUT_FOR, TAPS } from "../../../src/game/gates/level-60";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level60.prefab(), Gate60);
  wait(1 / 60);
  const taps = (n: number) => { for (let i = 0; i < n; i++) tap(level.comp.bt!); };
  return { ...level, taps, anim: level.comp.cigarette!, smoke: level.comp.smoke! };
}

describe("level 60: tap the cigarette out", () => {
  it("burns from the start; four taps change nothing but are heard and squash it, the fifth puts it out", () => {
    const level = mount();
    sounds();
    expect(level.anim.isRun).toBe(true);
    level.taps(TAPS - 1);
    wait(0.04);
    expect(level.anim.node.scaleY).toBeLessThan(1);
    expect(sounds()).toEqual(Array(TAPS - 1).fill("70点击"));
    wait(2);
    expect(level.comp.isSlake).toBe(false);
    expect(level.smoke.active).toBe(true);
    level.taps(1);
    expect(level.comp.isSlake).toBe(true);
    expect(level.anim.isRun).toBe(false);
    expect(level.anim.sprite!.spriteFrame).toBe(level.comp.outFrame);
    expect(level.smoke.active).toBe(false);
    expect(sounds()).toEqual(["70点击", "60香烟熄灭"]);
  });

  it("a second later it relights and the count starts again", () => {
    const level = mount();
    level.taps(TAPS);
    sounds();
    wait(OUT_FOR + 0.05);
    expect(level.comp.isSlake).toBe(false);
    expect(level.anim.isRun).toBe(true);
    expect(level.smoke.active).toBe(true);
    expect(level.comp.CigaretteNun).toBe(0);
    expect(sounds()).toEqual(["60烟头燃烧"]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a photo while it is out succeeds, and it stays out", () => {
    const level = mount();
    level.taps(TAPS);
    wait(OUT_FOR / 2);
    expect(level.comp.OnTake()).toBe(true);
    wait(3);
    expect(level.comp.isSlake).toBe(true);
  });

  it("after a failed photo, a cigarette put out never relights", () => {
    const level = mount();
    expect(level.comp.OnTake()).toBe(false);
    level.taps(TAPS);
    wait(5);
    expect(level.comp.isSlake).toBe(true);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("taps while it is out still count but change nothing", () => {
    const level = mount();
    sounds();
    level.taps(TAPS + 3);
    expect(level.comp.CigaretteNun).toBe(TAPS + 3);
    expect(sounds().filter((n) => n !== "70点击")).toEqual(["60香烟熄灭"]);
  });
});
