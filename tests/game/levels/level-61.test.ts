import { describe, expect, it } from "vitest";
import level61, { CARTON_AT, Gate61, THROW_AFTER } from "../../../src/game/gates/level-61";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level61.prefab(), Gate61);
  wait(1 / 60);
  const pack = (i: number) => dragTo(level.comp.goods[i]!, level.root, CARTON_AT.x + 30, CARTON_AT.y + 20);
  const packAll = () => { for (let i = 0; i < 4; i++) pack(i); };
  const places = () => level.comp.goods.map((g) => [g.x, g.y]);
  return { ...level, pack, packAll, places };
}

const START = [[-200, 90], [-15, 190], [135, 110], [0, 310]];
const PACKED = [[0, -230], [-80, -230], [80, -230], [0, -230]];

describe("level 61: pack all four things, the words among them", () => {
  it("each thing dropped on the carton goes in; a photo within the second after the fourth succeeds and keeps them in", () => {
    const level = mount();
    sounds();
    level.packAll();
    expect(level.places()).toEqual(PACKED);
    expect(sounds()).toEqual(Array(4).fill("61放入纸盒"));
    expect(level.comp.CartNum).toBe(4);
    wait(THROW_AFTER - 0.2);
    expect(level.comp.OnTake()).toBe(true);
    wait(3);
    expect(level.places()).toEqual(PACKED);
  });

  it("three things are not enough", () => {
    const level = mount();
    for (let i = 0; i < 3; i++) level.pack(i);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("without a photo the carton throws them out after a second, and they can be packed again", () => {
    const level = mount();
    level.packAll();
    wait(THROW_AFTER + 0.9);
    expect(level.places()).toEqual(START);
    expect(level.comp.CartNum).toBe(0);
    expect(level.comp.isSlake).toBe(false);
    expect(level.comp.OnTake()).toBe(false);
    level.packAll();
    expect(level.places()).toEqual(PACKED);
    expect(level.comp.isSlake).toBe(true);
  });

  it("a thing dropped away from the carton goes back to where it was", () => {
    const level = mount();
    sounds();
    dragTo(level.comp.goods[3]!, level.root, 250, -300);
    expect(level.places()[3]).toEqual(START[3]);
    expect(sounds()).toEqual(["48拖动物体"]);
    expect(level.comp.CartNum).toBe(0);
  });

  it("after a failed photo the carton no longer throws things out, and the fourth delivery wins", () => {
    const level = mount();
    expect(level.comp.OnTake()).toBe(false);
    level.packAll();
    wait(THROW_AFTER + 1);
    expect(level.places()).toEqual(PACKED);
    expect(level.comp.OnTake()).toBe(true);
  });
});
