import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level29, { CARD_ON_FLOOR, Gate29, READER } from "../../../src/game/gates/level-29";
import { drag, dragTo, mountLevel, moving, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level29.prefab(), Gate29);
  wait(1 / 60);
  const c = level.comp;
  const shake = () => { input.dispatchAcceleration(0, 1.2, 0); wait(0.6); };
  return { ...level, c, card: c.idCard!, shake };
}

describe("level 29: the dropped ID card tells on him", () => {
  it("before a shake the card is hidden and cannot be dragged", () => {
    const level = mount();
    expect(input.accelerometerEnabled).toBe(true);
    expect(level.card.active).toBe(false);
    level.card.active = true;
    dragTo(level.card, level.root, READER.x, READER.y);
    expect([level.card.x, level.card.y]).toEqual([CARD_ON_FLOOR.x, CARD_ON_FLOOR.y]);
    expect(level.c.OnTake()).toBe(false);
  });

  it("a shake drops the card to the floor; off the reader it comes back, on it the balance shows", () => {
    const level = mount();
    level.shake();
    expect(sounds()).toEqual(["29身份证掉落"]);
    expect(level.card.active).toBe(true);
    expect([level.card.x, level.card.y]).toEqual([CARD_ON_FLOOR.x, CARD_ON_FLOOR.y]);
    drag(level.card, -150, 80);
    expect([level.card.x, level.card.y]).toEqual([CARD_ON_FLOOR.x, CARD_ON_FLOOR.y]);
    dragTo(level.card, level.root, READER.x, READER.y);
    expect(sounds()).toEqual(["29读取信息"]);
    expect(level.c.tishi!.active).toBe(false);
    expect(level.c.vip!.active).toBe(true);
    expect(level.c.yue!.active).toBe(true);
    expect(level.c.OnTake()).toBe(true);
  });

  it("a shake after the card was read puts it back on the floor and the level stays solved", () => {
    const level = mount();
    level.shake();
    dragTo(level.card, level.root, READER.x, READER.y);
    sounds();
    level.shake();
    expect(sounds()).toEqual(["29身份证掉落"]);
    expect([level.card.x, level.card.y]).toEqual([CARD_ON_FLOOR.x, CARD_ON_FLOOR.y]);
    expect(level.c.OnTake()).toBe(true);
  });

  it.each([
    { piece: "customer", sound: "45点击字" },
    { piece: "reader", sound: "9输入电梯楼层" },
    { piece: "monitor", sound: "70点击" },
  ])("the $piece answers a tap with a motion and a sound, and nothing changes", ({ piece, sound }) => {
    const level = mount();
    sounds();
    const n = level.root.getChildByName(piece)!;
    tap(n);
    expect(moving(n)).toBe(true);
    expect(sounds()).toEqual([sound]);
    expect(level.card.active).toBe(false);
    expect(level.c.OnTake()).toBe(false);
  });

  it("the card let go off the reader wobbles back with the sound of its fall", () => {
    const level = mount();
    level.shake();
    sounds();
    drag(level.card, -150, 80);
    wait(1 / 60);
    expect(moving(level.card)).toBe(true);
    expect(sounds()).toEqual(["29身份证掉落"]);
  });
});
