import { describe, expect, it } from "vitest";
import level46, { Gate46, PIECES } from "../../../src/game/gates/level-46";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import { Sprite } from "../../../src/engine";
import { emoji } from "../../../src/content/art/kit";
import { drag, dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level46.prefab(), Gate46);
  wait(1 / 60);
  const piece = (name: string) => level.root.getChildByName(name)!;
  return { ...level, piece };
}

describe("level 46: set the diamond on the poop", () => {
  it("every piece drags freely and sounds on release; nothing else meeting the poop solves", () => {
    const level = mount();
    const poop = level.piece("daBian");
    for (const it of PIECES.filter((p) => p.name !== "daBian" && p.name !== "diamond")) {
      dragTo(level.piece(it.name), level.root, poop.x, poop.y + 30);
      expect([level.piece(it.name).x, level.piece(it.name).y]).toEqual([poop.x, poop.y + 30]);
      expect(level.comp.OnTake()).toBe(false);
    }
    // The diamond next to the poop, not on it.
    dragTo(level.piece("diamond"), level.root, poop.x + 170, poop.y);
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toEqual(Array(4).fill("46移动物体"));
  });

  it.each([
    { moved: "diamond", onto: "daBian" },
    { moved: "daBian", onto: "diamond" },
  ])("the $moved dropped on the $onto solves, and after that no piece moves any more", ({ moved, onto }) => {
    const level = mount();
    const target = level.piece(onto);
    const dy = moved === "diamond" ? 40 : -40;
    dragTo(level.piece(moved), level.root, target.x, target.y + dy);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["46移动物体"]);
    wait(0.3);
    expect(level.root.getChildByName("sparkles")!.active).toBe(true);
    // The heap has become a treat, the diamond on top of it and drawn over it.
    const poop = level.piece("daBian"), gem = level.piece("diamond");
    expect(poop.getChildByName("picture")!.getComponent(Sprite)!.spriteFrame).toBe(emoji("ice_cream"));
    expect(gem.getSiblingIndex()).toBeGreaterThan(poop.getSiblingIndex());
    expect(gem.getBoundingBoxToWorld().intersects(poop.getBoundingBoxToWorld())).toBe(true);
    for (const n of level.comp.moveNodes) {
      expect(n.getComponent(MoveToFree)).toBeNull();
      const at = [n.x, n.y];
      drag(n, 60, 60);
      expect([n.x, n.y]).toEqual(at);
    }
    expect(sounds()).toEqual([]);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a piece picked up is drawn over the others", () => {
    const level = mount();
    const shoe = level.piece("shoe");
    drag(shoe, 20, 0);
    expect(shoe.getSiblingIndex()).toBe(level.root.children.length - 1);
  });
});
