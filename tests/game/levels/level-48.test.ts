import { describe, expect, it } from "vitest";
import level48, { FRAME_AT, Gate48 } from "../../../src/game/gates/level-48";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level48.prefab(), Gate48);
  wait(1 / 60);
  return { ...level, word: level.comp.fontZP!, photo: level.root.getChildByName("photo")! };
}

describe("level 48: put the word 照片 into the picture frame", () => {
  it("the real photo dropped on the frame never solves, however often", () => {
    const level = mount();
    for (let i = 0; i < 3; i++) {
      dragTo(level.photo, level.root, FRAME_AT.x + i * 20, FRAME_AT.y);
      expect([level.photo.x, level.photo.y]).toEqual([FRAME_AT.x + i * 20, FRAME_AT.y]);
    }
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toEqual(Array(3).fill("48拖动物体"));
  });

  it("the word dropped short of the frame stays there and does not solve", () => {
    const level = mount();
    dragTo(level.word, level.root, 200, 120);
    expect([level.word.x, level.word.y]).toEqual([200, 120]);
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toEqual(["48拖动物体"]);
  });

  it("the word dropped on the frame solves and settles in it; taken out again the level stays solved", () => {
    const level = mount();
    dragTo(level.word, level.root, FRAME_AT.x + 100, FRAME_AT.y - 100);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["48拖动物体"]);
    wait(0.2);
    expect([level.word.x, level.word.y]).toEqual([FRAME_AT.x, FRAME_AT.y]);
    dragTo(level.word, level.root, 200, -300);
    expect([level.word.x, level.word.y]).toEqual([200, -300]);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual([]);
  });
});
