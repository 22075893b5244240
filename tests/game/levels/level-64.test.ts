import { describe, expect, it } from "vitest";
import level64, { BUTTON_AT, Gate64, HOLD_IN } from "../../../src/game/gates/level-64";
import { drag, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level64.prefab(), Gate64);
  wait(1 / 60);
  return { ...level, big: level.comp.c_Big!, small: level.comp.c_Small! };
}

/** The lid slid off to the side, so the small button can be reached. */
function uncover(level: ReturnType<typeof mount>): void {
  drag(level.big, 260, 200);
}

function press(level: ReturnType<typeof mount>, times: number): void {
  for (let i = 0; i < times; i++) tap(level.small);
}

const litLamps = (level: ReturnType<typeof mount>) => level.comp.lamps.filter((l) => l.getChildByName("on")!.active).length;

describe("level 64: press the small button under the big one five times", () => {
  it("the big button covers the small one: a tap there only wobbles the big one", () => {
    const level = mount();
    sounds();
    tap(level.big);
    expect(sounds()).toEqual(["64拖动按钮"]);
    expect(level.comp.setSmall).toBe(0);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the big button follows the finger and stays on the stage", () => {
    const level = mount();
    sounds();
    uncover(level);
    expect([level.big.x, level.big.y]).toEqual([BUTTON_AT.x + 260, BUTTON_AT.y + 200]);
    expect(sounds()).toEqual(["64拖动按钮"]);
    drag(level.big, 900, -2000);
    expect([level.big.x, level.big.y]).toEqual([360, -420]);
  });

  it("five presses, however slow, push it in, and a photo within the second succeeds and keeps it in", () => {
    const level = mount();
    uncover(level);
    sounds();
    press(level, 4);
    wait(3);
    expect(level.small.active).toBe(true);
    expect(litLamps(level)).toBe(4);
    press(level, 1);
    expect(sounds()).toEqual(Array(5).fill("64按钮声音"));
    expect(level.small.active).toBe(false);
    expect(level.comp.c_Collapse!.active).toBe(true);
    wait(HOLD_IN - 0.2);
    expect(level.comp.OnTake()).toBe(true);
    wait(2);
    expect(level.small.active).toBe(false);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("without a photo it springs back with a boing after a second, the lamps go out in a sweep, and a photo then fails", () => {
    const level = mount();
    uncover(level);
    press(level, 5);
    // Pushed in, every lamp is lit at once.
    expect(litLamps(level)).toBe(5);
    sounds();
    wait(HOLD_IN + 0.1);
    expect(level.small.active).toBe(true);
    expect(level.comp.setSmall).toBe(0);
    expect(sounds()).toEqual(["64按钮弹起"]);
    const going = litLamps(level);
    expect(going).toBeGreaterThan(0);
    expect(going).toBeLessThan(5);
    wait(0.3);
    expect(litLamps(level)).toBe(0);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a failed photo before the fifth press does not keep the button in", () => {
    const level = mount();
    uncover(level);
    expect(level.comp.OnTake()).toBe(false);
    press(level, 5);
    wait(HOLD_IN + 0.1);
    expect(level.small.active).toBe(true);
  });
});
