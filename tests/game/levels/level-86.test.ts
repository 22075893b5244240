import { describe, expect, it } from "vitest";
import { Sprite, input } from "../../../src/engine";
import level86, { Gate86, HAMMER } from "../../../src/game/gates/level-86";
import { drag, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level86.prefab(), Gate86);
  wait(1 / 60);
  return level;
}

const eyeFrame = (level: ReturnType<typeof mount>) => level.comp.eye!.node.getComponent(Sprite)!.spriteFrame;

describe("level 86: turn the phone over so the bat can sleep", () => {
  it("starts awake with the accelerometer on and the eyes open", () => {
    const level = mount();
    expect(input.accelerometerEnabled).toBe(true);
    expect(level.comp.eye!.isRun).toBe(false);
    expect(eyeFrame(level)).toBe(level.comp.eye!.Frames[0]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it.each([
    ["upright", [0, -1, 0]],
    ["lying flat", [0, 0, -1]],
    ["tilted sideways", [0.9, -0.2, 0]],
    ["shaken hard", [2.5, -1, 0]],
  ])("held %s, the bat stays awake", (_what, [x, y, z]) => {
    const level = mount();
    for (let i = 0; i < 5; i++) { input.dispatchAcceleration(x!, y!, z!); wait(0.1); }
    expect(level.comp.isTilted).toBe(false);
    expect(level.comp.OnTake()).toBe(false);
    expect(eyeFrame(level)).toBe(level.comp.eye!.Frames[0]);
  });

  it("upside down, the eyes close once and stay closed after the phone is turned back", () => {
    const level = mount();
    input.dispatchAcceleration(0, 0.9, 0);
    expect(level.comp.isTilted).toBe(true);
    expect(level.comp.OnTake()).toBe(true);
    wait(1);
    const anim = level.comp.eye!;
    expect(anim.isRun).toBe(false);
    expect(eyeFrame(level)).toBe(anim.Frames[anim.Frames.length - 1]);
    expect(level.root.getChildByName("zzz")!.active).toBe(true);
    input.dispatchAcceleration(0, -1, 0);
    input.dispatchAcceleration(0, 0.9, 0);
    wait(1);
    expect(anim.isRun).toBe(false);
    expect(eyeFrame(level)).toBe(anim.Frames[anim.Frames.length - 1]);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual([]);
  });

  it("the hammer can be dragged anywhere and always slides home", () => {
    const level = mount();
    const hammer = level.root.getChildByName("c_86_hammer")!;
    for (const [dx, dy] of [[150, 480], [300, 0], [-100, 100]]) {
      drag(hammer, dx!, dy!);
      expect([hammer.x, hammer.y]).toEqual([HAMMER.x, HAMMER.y]);
      // Home again, it wobbles and knocks, and the bat flinches.
      expect(sounds()).toEqual(["button"]);
      wait(0.04);
      expect(hammer.angle).not.toBe(0);
      expect(level.root.getChildByName("c_86_bat")!.angle).not.toBe(0);
      wait(0.3);
    }
    expect(level.comp.OnTake()).toBe(false);
  });

  it.each(["c_86_bat", "c_86_Mangosteen"])("poked, %s flinches with a sound", (name) => {
    const level = mount();
    const n = level.root.getChildByName(name)!;
    sounds();
    tap(n);
    expect(sounds()).toEqual(["button"]);
    wait(0.04);
    expect(n.angle).not.toBe(0);
    expect(level.comp.OnTake()).toBe(false);
  });
});
