import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level57, { BREATHE_AGAIN, Gate57, HOLD_BREATH } from "../../../src/game/gates/level-57";
import { dragTo, mountLevel, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level57.prefab(), Gate57);
  wait(1 / 60);
  const nose = level.comp.nose!;
  let id = 900;
  const press = () => { const p = worldOf(nose); input.touchStart(++id, p.x, p.y); return id; };
  const release = (t: number) => { const p = worldOf(nose); input.touchEnd(t, p.x, p.y); };
  const shown = () => level.comp.z.filter((l) => l.active).length;
  return { ...level, press, release, shown };
}

describe("level 57: hold the pig's snout shut to wake it", () => {
  it("snores in steps of one, two and three letters, once a second", () => {
    const level = mount();
    const seen = [level.shown()];
    for (let i = 0; i < 4; i++) { wait(1); seen.push(level.shown()); }
    expect(seen).toEqual([1, 2, 3, 1, 2]);
  });

  it("held two seconds the pig wakes; let go, it sleeps again 1.5 s later", () => {
    const level = mount();
    sounds();
    const t = level.press();
    wait(HOLD_BREATH - 0.1);
    expect(level.comp.isAwake).toBe(false);
    wait(0.2);
    expect(level.comp.isAwake).toBe(true);
    expect(level.comp.zRoot!.active).toBe(false);
    expect(level.comp.eyeSprite!.spriteFrame).toBe(level.comp.eyeFrames[1]);
    expect(level.comp.pig!.color.g).toBe(167);
    level.release(t);
    wait(BREATHE_AGAIN + 0.1);
    expect(level.comp.isAwake).toBe(false);
    expect(level.comp.zRoot!.active).toBe(true);
    expect(level.comp.eyeSprite!.spriteFrame).toBe(level.comp.eyeFrames[0]);
    expect(sounds()).toEqual(["57猪清醒了", "57猪睡觉"]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a photo while it is awake succeeds and keeps it awake", () => {
    const level = mount();
    const t = level.press();
    wait(HOLD_BREATH + 0.1);
    level.release(t);
    wait(0.5);
    expect(level.comp.OnTake()).toBe(true);
    wait(3);
    expect(level.comp.isAwake).toBe(true);
  });

  it("a quick tap falls asleep first and then wakes at the two-second mark, and stays awake", () => {
    const level = mount();
    sounds();
    level.release(level.press());
    wait(HOLD_BREATH + 0.1);
    expect(sounds()).toEqual(["57猪睡觉", "57猪清醒了"]);
    wait(5);
    expect(level.comp.isAwake).toBe(true);
  });

  it("the hammer does nothing but clank, and on the pig it only makes the snores swell", () => {
    const level = mount();
    sounds();
    const hammer = level.root.getChildByName("new2_hammer1")!;
    dragTo(hammer, level.root, level.comp.pig!.x, level.comp.pig!.y);
    wait(0.08);
    expect(level.comp.zRoot!.scaleX).toBeGreaterThan(1);
    expect(hammer.angle).not.toBe(0);
    wait(2.5);
    expect(level.comp.zRoot!.scaleX).toBe(1);
    expect(sounds()).toEqual(["57移动铁锤"]);
    expect(level.comp.OnTake()).toBe(false);
  });
});
