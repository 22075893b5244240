import { describe, expect, it } from "vitest";
import level68, { CLEAR_AT, COINS, Gate68 } from "../../../src/game/gates/level-68";
import { drag, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level68.prefab(), Gate68);
  wait(1 / 60);
  const key = (name: string) => level.root.getChildByName(name)!;
  return { ...level, plus: key("btnPush"), minus: key("btnCut"), clear: level.comp.But! };
}

const shown = (level: ReturnType<typeof mount>) => level.comp.currNumLab!.string;

describe("level 68: count the coins, one of them under the clear key", () => {
  it("the fourth coin lies under the clear key", () => {
    expect(COINS.filter(([x, y]) => x === CLEAR_AT.x && y === CLEAR_AT.y)).toHaveLength(1);
    expect(COINS).toHaveLength(4);
  });

  it("plus and minus count without bounds, and only 4 passes the photo", () => {
    const level = mount();
    expect(shown(level)).toBe("0");
    tap(level.minus);
    expect(shown(level)).toBe("-1");
    for (let i = 0; i < 4; i++) tap(level.plus);
    expect(shown(level)).toBe("3");
    expect(level.comp.OnTake()).toBe(false);
    tap(level.plus);
    expect(shown(level)).toBe("4");
    expect(level.comp.OnTake()).toBe(true);
  });

  it("the clear key clears the count when merely touched, and slides aside when dragged", () => {
    const level = mount();
    for (let i = 0; i < 3; i++) tap(level.plus);
    sounds();
    tap(level.clear);
    expect(shown(level)).toBe("0");
    expect(sounds()).toEqual(["68移动清除按键"]);
    for (let i = 0; i < 4; i++) tap(level.plus);
    drag(level.clear, 250, 100);
    expect([level.clear.x, level.clear.y]).toEqual([CLEAR_AT.x + 250, CLEAR_AT.y + 100]);
    expect(level.comp.OnTake()).toBe(false);
    for (let i = 0; i < 4; i++) tap(level.plus);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("the key cannot be slid off the stage", () => {
    const level = mount();
    drag(level.clear, -2000, -2000);
    expect([level.clear.x, level.clear.y]).toEqual([-360, -420]);
  });
});
