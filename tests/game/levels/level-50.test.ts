import { describe, expect, it } from "vitest";
import level50, { Gate50, HERO_AT, HITS, VAT_AT } from "../../../src/game/gates/level-50";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import { Sprite } from "../../../src/engine";
import { vatCrackFrame } from "../../../src/content/art/levels/level-50";
import { drag, dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level50.prefab(), Gate50);
  wait(1 / 60);
  const node = (name: string) => level.root.getChildByName(name)!;
  const hero = level.comp.hero!;
  const swing = () => { dragTo(hero, level.root, VAT_AT.x, VAT_AT.y); wait(0.3); };
  return { ...level, node, hero, swing };
}

describe("level 50: swing the hero against the vat", () => {
  it("a release clear of the vat counts nothing and the hero stays where he is dropped", () => {
    const level = mount();
    dragTo(level.hero, level.root, -150, 150);
    expect([level.hero.x, level.hero.y]).toEqual([-150, 150]);
    expect(level.comp.times).toBe(0);
    expect(sounds()).toEqual(["48拖动物体"]);
  });

  it("each hit counts, cracks the vat and sends him home; the third breaks it and he can no longer be dragged", () => {
    const level = mount();
    const cracks = level.node("new2_vat").getChildByName("cracks")!;
    expect(cracks.active).toBe(false);
    for (let i = 1; i <= HITS; i++) {
      level.swing();
      expect(cracks.active).toBe(i < HITS);
      if (i < HITS) expect(cracks.getComponent(Sprite)!.spriteFrame).toBe(vatCrackFrame(i));
      expect(level.comp.times).toBe(i);
      expect([level.hero.x, level.hero.y]).toEqual([HERO_AT.x, HERO_AT.y]);
      expect(level.comp.OnTake()).toBe(i === HITS);
      expect(level.comp.vatRole!.active).toBe(i === HITS);
    }
    expect(sounds()).toEqual(["48拖动物体", "57移动铁锤", "48拖动物体", "57移动铁锤", "48拖动物体", "50砸缸"]);
    expect(level.hero.getComponent(MoveToFree)).toBeNull();
    drag(level.hero, 200, 100);
    expect([level.hero.x, level.hero.y]).toEqual([HERO_AT.x, HERO_AT.y]);
    expect(sounds()).toEqual([]);
    expect(level.comp.times).toBe(HITS);
  });

  it("the hammers sound and rock wherever they land, and never count as hits", () => {
    const level = mount();
    for (const name of ["new2_hammer1", "new2_hammer2"]) {
      const pic = level.node(name).getChildByName("picture")!;
      const rest = pic.angle;
      for (let i = 0; i < 2; i++) dragTo(level.node(name), level.root, VAT_AT.x, VAT_AT.y);
      wait(0.04);
      expect(pic.angle).not.toBe(rest);
      wait(0.3);
      expect(pic.angle).toBe(rest);
    }
    expect(sounds()).toEqual(Array(4).fill("48拖动物体"));
    expect(level.comp.times).toBe(0);
    expect(level.comp.OnTake()).toBe(false);
  });
});
