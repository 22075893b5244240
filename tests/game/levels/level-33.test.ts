import { describe, expect, it } from "vitest";
import level33, { Gate33, HAIRS } from "../../../src/game/gates/level-33";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import { drag, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level33.prefab(), Gate33);
  wait(1 / 60);
  sounds();
  const head = level.root.getChildByName("head")!;
  const counter = level.root.getChildByName("counter")!;
  return {
    ...level,
    hair: (i: number) => head.getChildByName(`hair${i}`)!,
    push: () => { tap(counter.getChildByName("btnPush")!); wait(0.05); },
    cut: () => { tap(counter.getChildByName("btnCut")!); wait(0.05); },
  };
}

describe("level 33: count the hairs that really grow", () => {
  it.each([
    { push: 3, cut: 0, shows: "3", ok: true },
    { push: 2, cut: 0, shows: "2", ok: false },
    { push: 4, cut: 0, shows: "4", ok: false },
    { push: 4, cut: 1, shows: "3", ok: true },
    { push: 0, cut: 2, shows: "-2", ok: false },
  ])("+$push −$cut shows $shows; photo $ok", ({ push, cut, shows, ok }) => {
    const level = mount();
    for (let i = 0; i < push; i++) level.push();
    for (let i = 0; i < cut; i++) level.cut();
    expect(level.comp.currNumLab!.string).toBe(shows);
    expect(level.comp.OnTake()).toBe(ok);
    expect(sounds()).toEqual(Array(push + cut).fill("8按钮调节数字"));
  });

  it("the loose hairs start at their homes", () => {
    const level = mount();
    HAIRS.forEach((home, i) => expect(`${level.hair(i + 1).x},${level.hair(i + 1).y}`).toBe(home));
  });

  it("a hair let go 20 from home stays loose; 21 away it is pulled out and stays where it lies", () => {
    const level = mount();
    const hair = level.hair(1);
    drag(hair, 12, 16);
    // Not pulled out: it only sways, with the sound of a let-go piece.
    expect(sounds()).toEqual(["48拖动物体"]);
    expect(hair.getComponent(MoveToFree)).not.toBeNull();
    drag(hair, -12, -16);
    drag(hair, 21, 0);
    expect(sounds()).toEqual(["48拖动物体", "33拔掉头发"]);
    expect(hair.getComponent(MoveToFree)).toBeNull();
    const at = [hair.x, hair.y];
    drag(hair, 100, -100);
    expect([hair.x, hair.y]).toEqual(at);
  });

  it("pulling hairs out does not change the answer", () => {
    const level = mount();
    // From the top-most down, since some hairs lie over others.
    for (let i = 8; i >= 1; i--) drag(level.hair(i), 0, -300 - i * 10);
    expect(sounds()).toEqual(Array(8).fill("33拔掉头发"));
    for (let i = 0; i < 3; i++) level.push();
    expect(level.comp.OnTake()).toBe(true);
  });
});
