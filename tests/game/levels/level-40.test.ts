import { describe, expect, it } from "vitest";
import level40, { CHOICES, Gate40 } from "../../../src/game/gates/level-40";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function choose(...keys: string[]) {
  const level = mountLevel(level40.prefab(), Gate40);
  wait(1 / 60);
  for (const k of keys) {
    tap(level.root.getChildByName(`btn_${k}`)!);
    wait(0.3);
  }
  return level;
}

describe("level 40: the colour that covers most is the white of the sheet", () => {
  it("has the six colour buttons, labelled", () => {
    const level = choose();
    for (const c of CHOICES) expect(level.root.getChildByName(`btn_${c.data}`)!.getChildByName("text")).not.toBeNull();
    expect(level.comp.okNode!.active).toBe(false);
    expect(level.comp.OnTake()).toBe(false);
  });

  it.each([
    { keys: ["white"], ok: true },
    { keys: ["blue"], ok: false },
    { keys: ["white", "green"], ok: false },
    { keys: ["red", "white"], ok: true },
  ])("choosing $keys: photo $ok", ({ keys, ok }) => {
    const level = choose(...keys);
    expect(level.comp.OnTake()).toBe(ok);
    expect(sounds()).toEqual(keys.map(() => "40勾选颜色"));
    const last = level.root.getChildByName(`btn_${keys[keys.length - 1]}`)!;
    const tick = level.comp.okNode!;
    expect([tick.active, tick.x, tick.y]).toEqual([true, last.x, last.y - 5]);
  });

  it("the tick sits on the button's corner, clear of the colour's name", () => {
    const level = choose("white");
    wait(0.3);
    const tick = level.comp.okNode!.getChildByName("picture")!.getBoundingBoxToWorld();
    const text = level.root.getChildByName("btn_white")!.getChildByName("text")!;
    // Two characters of the label's 40-unit font, centred on the label.
    const centre = text.convertToWorldSpaceAR();
    expect(tick.xMin).toBeGreaterThanOrEqual(centre.x + 40);
  });
});
