import { describe, expect, it } from "vitest";
import level90, { CARDS, Gate90 } from "../../../src/game/gates/level-90";
import { mountLevel, sounds, tap, wait, worldOf } from "./level-harness";
import { Label, input } from "../../../src/engine";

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

const board = (level: ReturnType<typeof play>) => [0, 1].map((i) => level.root.getChildByName("box" + i)!.getComponent(Label)!.string);

describe("level 90: tick the two cards of the greatest number", () => {
  it.each([
    [[], ["", ""]],
    [["8"], ["8", ""]],
    [["8", "9"], ["9", "8"]],
    [["5", "9"], ["9", "5"]],
    [["9", "8", "7"], ["?", "?"]],
    [["9", "8", "7", "7"], ["9", "8"]],
  ])("ticked %j, the chalk boxes read %j", (digits, want) => {
    expect(board(play(...digits))).toEqual(want);
  });

  it("a card dips under the finger while it is touched, and ticks with a sound", () => {
    const level = play();
    const card = level.root.getChildByName("c_90_5")!;
    const p = worldOf(card);
    sounds();
    input.touchStart(77, p.x, p.y);
    wait(0.1);
    expect(card.scaleX).toBeLessThan(1);
    input.touchEnd(77, p.x, p.y);
    expect(sounds()).toEqual(["90勾选"]);
    wait(0.3);
    expect(card.scaleX).toBe(1);
  });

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
