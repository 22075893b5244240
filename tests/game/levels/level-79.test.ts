import { describe, expect, it } from "vitest";
import level79, { AWAY, BROOM_HOME, BROOM_SWEEP, CAT_HOME, Gate79 } from "../../../src/game/gates/level-79";
import { dragTo, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level79.prefab(), Gate79);
  wait(1 / 60);
  const broom = level.comp.Broom!;
  const cat = level.comp.cat!.node;
  const sweep = () => dragTo(broom, level.root, CAT_HOME.x, CAT_HOME.y);
  return { ...level, broom, cat, sweep };
}

describe("level 79: chase the cat off with the broom", () => {
  it("the cat lies still at first; a broom dropped elsewhere goes back", () => {
    const level = mount();
    expect(level.comp.cat!.isRun).toBe(false);
    dragTo(level.broom, level.root, 100, 100);
    expect([level.broom.x, level.broom.y]).toEqual([BROOM_HOME.x, BROOM_HOME.y]);
    // Back home, it answers the try.
    expect(sounds()).toEqual(["button"]);
    wait(0.04);
    expect(level.broom.angle).not.toBe(0);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("brought to the cat, it sweeps; the cat cries, runs off, stays away 3 s and comes back", () => {
    const level = mount();
    level.sweep();
    expect([level.broom.x, level.broom.y]).toEqual([BROOM_SWEEP.x, BROOM_SWEEP.y]);
    expect(sounds()).toEqual(["79扫把扫地", "79猫叫", "79猫逃跑"]);
    expect(level.comp.cat!.isRun).toBe(true);
    wait(0.3);
    expect(level.comp.OnTake()).toBe(false);
    wait(0.4);
    expect(level.cat.x).toBeCloseTo(CAT_HOME.x + 300);
    expect(level.comp.isStar).toBe(true);
    wait(AWAY);
    expect(level.comp.isStar).toBe(false);
    expect(level.cat.scaleX).toBe(-1);
    wait(0.7);
    expect(level.cat.x).toBeCloseTo(CAT_HOME.x);
    expect(level.cat.scaleX).toBe(1);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a photo while the cat is away passes and keeps it away", () => {
    const level = mount();
    level.sweep();
    wait(2);
    expect(level.comp.OnTake()).toBe(true);
    wait(AWAY + 1);
    expect(level.cat.x).toBeCloseTo(CAT_HOME.x + 300);
  });

  it("the broom can be brought again: once the cat is back, it runs off once more", () => {
    const level = mount();
    level.sweep();
    wait(0.5);
    // Tapped where it sweeps, it sweeps again, but the cat already on its run is not chased twice.
    tap(level.broom);
    expect(sounds()).toEqual(["79扫把扫地", "79猫叫", "79猫逃跑", "79扫把扫地"]);
    wait(AWAY + 1);
    expect(level.cat.x).toBeCloseTo(CAT_HOME.x);
    tap(level.broom);
    expect(sounds()).toEqual(["79扫把扫地", "79猫叫", "79猫逃跑"]);
    wait(1);
    expect(level.cat.x).toBeCloseTo(CAT_HOME.x + 300);
    expect(level.comp.OnTake()).toBe(true);
  });
});
