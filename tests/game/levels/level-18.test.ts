import { describe, expect, it } from "vitest";
import level18, { Gate6 } from "../../../src/game/gates/level-18";
import { dragTo, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level18.prefab(), Gate6);
  wait(1 / 60);
  const c = level.comp;
  const choose = (name: "btn_stone" | "btn_scissors" | "btn_cloth") => { tap(c[name]!); wait(0.4); };
  return { ...level, c, choose };
}

describe("level 18: the computer always wins, so claim the win by hand", () => {
  it("plays its tune as it opens", () => {
    mount();
    expect(sounds()).toEqual(["6石头剪刀布"]);
  });

  it.each([
    { btn: "btn_stone", mine: "石头", theirs: "布", frames: [0, 2], pose: [220, -90, 40, -0.5] },
    { btn: "btn_scissors", mine: "剪刀", theirs: "石头", frames: [1, 0], pose: [220, -84, 30, 0.5] },
    { btn: "btn_cloth", mine: "布", theirs: "剪刀", frames: [2, 1], pose: [180, -84, 30, 0.5] },
  ] as const)("choosing $mine, the computer shows $theirs", ({ btn, mine, theirs, frames, pose }) => {
    const level = mount();
    level.choose(btn);
    const { selfSelect, robotSelect, selectFrame } = level.c;
    expect([level.c.playSelect_lab!.string, level.c.lab_robatSelect!.string]).toEqual([mine, theirs]);
    expect(selfSelect!.spriteFrame).toBe(selectFrame[frames[0]]);
    expect(robotSelect!.spriteFrame).toBe(selectFrame[frames[1]]);
    const s = selfSelect!.node, r = robotSelect!.node;
    expect([s.angle, s.x, s.y, s.scaleX, s.scaleY]).toEqual([...pose, 0.5]);
    expect([r.angle, r.x, r.y, r.scaleX, r.scaleY]).toEqual([40, 140, 82, 0.5, 0.5]);
    expect(level.c.lab_win!.opacity).toBe(255);
    expect(level.c.OnTake()).toBe(false);
  });

  it("a new choice hides the word and fades it back in", () => {
    const level = mount();
    level.choose("btn_stone");
    tap(level.c.btn_cloth!);
    expect(level.c.lab_win!.opacity).toBe(0);
    wait(0.4);
    expect(level.c.lab_win!.opacity).toBe(255);
  });

  it.each([
    { x: -210, ok: false },
    { x: -209, ok: true },
    { x: -160, ok: true },
    { x: -111, ok: true },
    { x: -110, ok: false },
  ])("the word at x = $x: the photo succeeds: $ok", ({ x, ok }) => {
    const level = mount();
    level.c.lab_win!.x = x;
    expect(level.c.OnTake()).toBe(ok);
  });

  it("dragged to the player's side, the word wins without any choice being made", () => {
    const level = mount();
    sounds();
    dragTo(level.c.lab_win!, level.root, -160, 200);
    expect(sounds()).toEqual(["6移动“胜利”音效"]);
    expect(level.c.OnTake()).toBe(true);
  });

  it("every choice is answered with the game's chant", () => {
    const level = mount();
    sounds();
    level.choose("btn_scissors");
    level.choose("btn_cloth");
    expect(sounds()).toEqual(["6石头剪刀布", "6石头剪刀布"]);
  });
});
