import { describe, expect, it } from "vitest";
import { director, input } from "../../../src/engine";
import level71, { Gate71, HOLD_DOTS, HOLD_SECONDS } from "../../../src/game/gates/level-71";
import { FRAME, drag, mountLevel, sounds, tap, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level71.prefab(), Gate71);
  wait(FRAME);
  return level;
}
type Level = ReturnType<typeof mount>;

function holdHen(level: Level, frames: number, id = 5, frame = FRAME): void {
  const p = worldOf(level.comp.chicken!);
  input.touchStart(id, p.x, p.y);
  director.advance(frames * frame, frame);
}
const filledDots = (level: Level) =>
  level.comp.chicken!.getChildByName("holdDots")!.children.filter((d) => d.getChildByName("full")!.active).length;
function liftHen(level: Level, id = 5): void {
  const p = worldOf(level.comp.chicken!);
  input.touchEnd(id, p.x, p.y);
}

describe("level 71: hold the hen long enough to bring out the chick", () => {
  it("held for 121 frames without moving, the hen brings the chick out", () => {
    const level = mount();
    sounds();
    holdHen(level, 120);
    expect(level.comp.holdTimeEclipse).toBeCloseTo(HOLD_SECONDS, 6);
    expect(level.comp.isStar).toBe(false);
    wait(FRAME);
    expect(level.comp.isStar).toBe(true);
    expect(sounds()).toEqual(["71小鸡叫"]);
    wait(0.3);
    expect(level.comp.chicken2!.opacity).toBe(255);
    liftHen(level);
    expect(level.comp.OnTake()).toBe(true);
  });

  it.each([20, 120])("at %i frames a second the chick comes out after the same two seconds", (fps) => {
    const level = mount();
    holdHen(level, Math.round(fps * (HOLD_SECONDS - 0.1)), 5, 1 / fps);
    expect(level.comp.isStar).toBe(false);
    director.advance(0.2, 1 / fps);
    expect(level.comp.isStar).toBe(true);
  });

  it("while she is held, dots fill one by one; let go, they empty and hide", () => {
    const level = mount();
    const row = level.comp.chicken!.getChildByName("holdDots")!;
    expect(row.active).toBe(false);
    holdHen(level, 35);
    expect(row.active).toBe(true);
    expect(filledDots(level)).toBe(1);
    wait(0.5);
    expect(filledDots(level)).toBe(2);
    liftHen(level);
    expect(row.active).toBe(false);
    expect(filledDots(level)).toBe(0);
    holdHen(level, 125, 6);
    expect(level.comp.isStar).toBe(true);
    expect(row.active).toBe(false);
    expect(HOLD_DOTS).toBeGreaterThan(1);
  });

  it("let go before the 121st frame, the count starts again", () => {
    const level = mount();
    holdHen(level, 100);
    liftHen(level);
    holdHen(level, 100, 6);
    expect(level.comp.isStar).toBe(false);
    expect(level.comp.chicken2!.opacity).toBe(0);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the hen follows the finger and clucks on release; the other birds only call", () => {
    const level = mount();
    sounds();
    drag(level.comp.chicken!, 150, 120);
    expect([level.comp.chicken!.x, level.comp.chicken!.y]).toEqual([150, 60]);
    expect(sounds()).toEqual(["71移动公鸡"]);
    tap(level.comp.chicken3!);
    tap(level.comp.chicken4!);
    expect(sounds()).toEqual(["71鸡叫", "71鸡叫"]);
    expect(level.comp.OnTake()).toBe(false);
  });
});
