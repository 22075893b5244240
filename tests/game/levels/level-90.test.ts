import { describe, expect, it } from "vitest";
import level90, { CARDS, Gate90 } from "../../../src/game/gates/level-90";
import { mountLevel, sounds, tap, wait } from "./level-harness";

function play(...digits: string[]) {
  const level = mountLevel(level90.prefab(), Gate90);
  wait(1 / 60);
  for (const d of digits) {
    tap(level.root.getChildByName("c_90_" + d)!);
    wait(0.05);
  }
  return level;
}

const ticked = (level: ReturnType<typeof play>) =>
  level.comp.goods.filter((c) => c.getChildByName("dui")!.active).map((c) => c.name.slice(-1));

describe("level 90: tick the two cards of the greatest number", () => {
  it("lists the cards with 9 and 8 first, each with its tick as first child, none ticked", () => {
    const level = play();
    expect(level.comp.goods.map((c) => c.name)).toEqual(CARDS.map((c) => "c_90_" + c.digit));
    expect(level.comp.goods.slice(0, 2).map((c) => c.name)).toEqual(["c_90_9", "c_90_8"]);
    for (const c of level.comp.goods) expect(c.children[0]!.name).toBe("dui");
    expect(ticked(level)).toEqual([]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it.each([
    [["9", "8"], true],
    [["8", "9"], true],
    [["9"], false],
    [["9", "7"], false],
    [["0", "3"], false],
    [["9", "8", "5"], false],
    [["9", "8", "5", "5"], true],
    [["9", "8", "9"], false],
    [["9", "8", "9", "9"], true],
    [["7", "9", "8", "7"], true],
  ])("after the taps %j the photo says %s", (digits, ok) => {
    const level = play(...digits);
    expect(level.comp.OnTake()).toBe(ok);
  });

  it("each tap toggles that card's tick, with its sound", () => {
    const level = play("5", "3", "5");
    expect(ticked(level)).toEqual(["3"]);
    expect(sounds()).toEqual(["90勾选", "90勾选", "90勾选"]);
  });
});
