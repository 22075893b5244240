import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level16, { BIN_FALLEN, Gate23, LID_FALLEN, MAGNET_AT, RUBBISH_AT } from "../../../src/game/gates/level-16";
import { dragTo, mountLevel, moving, sounds, stageBox, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level16.prefab(), Gate23);
  wait(1);
  const c = level.comp;
  /** One shake of the phone: a strong sample, then quiet long enough to tell it from the next. */
  const shake = () => { input.dispatchAcceleration(1.2, 0, 0); wait(0.7); };
  const magnetTo = (x: number, y: number) => { dragTo(c.magnetite!, level.root, x, y); wait(0.3); };
  return { ...level, c, shake, magnetTo };
}

describe("level 16: shake out the rubbish, the magnet finds the key", () => {
  it("before any shake the magnet cannot be moved, and the key stays hidden", () => {
    const level = mount();
    level.magnetTo(RUBBISH_AT.x, RUBBISH_AT.y);
    expect([level.c.magnetite!.x, level.c.magnetite!.y]).toEqual([MAGNET_AT.x, MAGNET_AT.y]);
    expect(level.c.OnTake()).toBe(false);
  });

  it("a shake knocks the bin over, spills the rubbish; a second only rattles again", () => {
    const level = mount();
    sounds();
    level.shake();
    const scene = () => [level.c.trashcan!.x, level.c.trashcan!.y, level.c.trashcan!.angle,
      level.c.trashcanShell!.x, level.c.trashcanShell!.y, level.c.rubbish!.active];
    const fallen = [BIN_FALLEN.x, BIN_FALLEN.y, BIN_FALLEN.angle, LID_FALLEN.x, LID_FALLEN.y, true];
    expect(scene()).toEqual(fallen);
    level.shake();
    expect(scene()).toEqual(fallen);
    expect(sounds()).toEqual(["23垃圾桶晃动", "23垃圾桶晃动"]);
    expect(level.c.OnTake()).toBe(false);
  });

  it("after the shake, the magnet dropped away from the rubbish springs back", () => {
    const level = mount();
    level.shake();
    level.magnetTo(-200, 200);
    expect([level.c.magnetite!.x, level.c.magnetite!.y]).toEqual([MAGNET_AT.x, MAGNET_AT.y]);
    expect(level.c.key!.active).toBe(false);
  });

  it("after the shake, the magnet taken onto the rubbish snaps there and pulls out the key", () => {
    const level = mount();
    level.shake();
    sounds();
    level.magnetTo(RUBBISH_AT.x + 40, RUBBISH_AT.y + 30);
    expect([level.c.magnetite!.x, level.c.magnetite!.y]).toEqual([RUBBISH_AT.x, RUBBISH_AT.y]);
    expect(level.c.key!.active).toBe(true);
    expect(sounds()).toEqual(["23磁铁吸钥匙"]);
    expect(level.c.OnTake()).toBe(true);
  });

  it("the bin and the lid can be dragged about freely", () => {
    const level = mount();
    dragTo(level.c.trashcanShell!, level.root, -150, 200);
    expect([level.c.trashcanShell!.x, level.c.trashcanShell!.y]).toEqual([-150, 200]);
  });

  it("the bin knocked over lies whole on the stage, its mouth towards the spilt rubbish", () => {
    const level = mount();
    const upright = stageBox(level.root, level.c.trashcan!);
    level.shake();
    const fallen = stageBox(level.root, level.c.trashcan!);
    expect(fallen.xMax).toBeLessThanOrEqual(360);
    expect(fallen.xMin).toBeGreaterThanOrEqual(-360);
    expect(fallen.xMax - fallen.xMin).toBeGreaterThan(fallen.yMax - fallen.yMin);
    expect(upright.yMax - upright.yMin).toBeGreaterThan(upright.xMax - upright.xMin);
    expect(fallen.xMin).toBeLessThan(RUBBISH_AT.x + 150);
  });

  it("every touch answers: the magnet before the shake, a missed drop of the magnet, the bin and the lid let go", () => {
    const level = mount();
    sounds();
    tap(level.c.magnetite!);
    expect(moving(level.c.magnetite!)).toBe(true);
    expect(sounds()).toEqual(["19移动道具"]);
    wait(0.5);
    level.shake();
    sounds();
    dragTo(level.c.magnetite!, level.root, -200, 200);
    wait(1 / 60);
    expect(moving(level.c.magnetite!)).toBe(true);
    expect(sounds()).toEqual(["19移动道具"]);
    for (const piece of [level.c.trashcan!, level.c.trashcanShell!]) {
      wait(0.5);
      dragTo(piece, level.root, piece.x - 40, piece.y + 30);
      wait(1 / 60);
      expect(moving(piece)).toBe(true);
      expect(sounds()).toEqual(["25移动物体"]);
    }
  });
});
