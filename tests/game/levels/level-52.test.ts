import { describe, expect, it } from "vitest";
import level52, { FEET_SPOT, Gate52, SHOE_AT, SNAKE_AT } from "../../../src/game/gates/level-52";
import { drag, dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level52.prefab(), Gate52);
  wait(1 / 60);
  const node = (name: string) => level.root.getChildByName(name)!;
  return { ...level, feet: node("new4_shoe"), painter: node("new4_role") };
}

const SPOT = { x: SNAKE_AT.x + FEET_SPOT.x, y: SNAKE_AT.y + FEET_SPOT.y };

describe("level 52: add feet to the drawn snake", () => {
  it("feet dropped off the snake stay where they fall, and a photo fails", () => {
    const level = mount();
    dragTo(level.feet, level.root, 250, 50);
    expect([level.feet.x, level.feet.y]).toEqual([250, 50]);
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toEqual(["48拖动物体"]);
  });

  it("on the snake they snap under it and stay; the photo succeeds", () => {
    const level = mount();
    dragTo(level.feet, level.root, SPOT.x + 40, SPOT.y + 30);
    expect([level.feet.x, level.feet.y]).toEqual([SPOT.x, SPOT.y]);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["52移动鞋子"]);
    drag(level.feet, 0, -300);
    expect([level.feet.x, level.feet.y]).toEqual([SPOT.x, SPOT.y]);
    expect(sounds()).toEqual([]);
  });

  it("the painter goes anywhere, sounding at each release, and never counts", () => {
    const level = mount();
    dragTo(level.painter, level.root, SPOT.x, SPOT.y);
    dragTo(level.painter, level.root, -200, 0);
    expect([level.painter.x, level.painter.y]).toEqual([-200, 0]);
    expect(sounds()).toEqual(["52移动人物", "52移动人物"]);
    expect(level.comp.OnTake()).toBe(false);
    expect([level.feet.x, level.feet.y]).toEqual([SHOE_AT.x, SHOE_AT.y]);
  });
});
