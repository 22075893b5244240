import { describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine";
import level49, { FRUIT, Gate49, PEAR_AT, RECEIVER_AT } from "../../../src/game/gates/level-49";
import { MoveToPoint } from "../../../src/game/gates/move-to-point";
import { UIFrameAnimate } from "../../../src/game/ui/ui-frame-animate";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level49.prefab(), Gate49);
  wait(1 / 60);
  const node = (name: string) => level.root.getChildByName(name)!;
  return { ...level, node, pear: node("new1_pear1") };
}

describe("level 49: hand the biggest pear to the other person", () => {
  it("the big pear is the biggest piece of fruit", () => {
    const level = mount();
    const area = (n: string) => level.node(n).width * level.node(n).height;
    for (const f of FRUIT) expect(area("new1_pear1")).toBeGreaterThan(area(f.name));
  });

  it("a photo before the pear reaches the person fails; short of the person it stays and can be dragged again", () => {
    const level = mount();
    expect(level.comp.OnTake()).toBe(false);
    dragTo(level.pear, level.root, -170, 130);
    expect([level.pear.x, level.pear.y]).toEqual([-170, 130]);
    expect(level.comp.OnTake()).toBe(false);
    // A miss is heard, and the pear rocks where it lies.
    expect(sounds()).toEqual(["48拖动物体"]);
    wait(0.04);
    expect(level.pear.angle).not.toBe(0);
    dragTo(level.pear, level.root, RECEIVER_AT.x + 30, RECEIVER_AT.y - 60);
    expect([level.pear.x, level.pear.y]).toEqual([RECEIVER_AT.x, RECEIVER_AT.y]);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["48拖动物体"]);
    expect(level.pear.getComponent(MoveToPoint)!.isOver).toBe(true);
  });

  it("every other fruit goes anywhere, sounds, and never counts, not even on the person", () => {
    const level = mount();
    for (const f of FRUIT) {
      dragTo(level.node(f.name), level.root, RECEIVER_AT.x, RECEIVER_AT.y);
      expect([level.node(f.name).x, level.node(f.name).y]).toEqual([RECEIVER_AT.x, RECEIVER_AT.y]);
    }
    expect(sounds()).toEqual(Array(FRUIT.length).fill("48拖动物体"));
    expect(level.comp.OnTake()).toBe(false);
    expect([level.pear.x, level.pear.y]).toEqual([PEAR_AT.x, PEAR_AT.y]);
  });

  it("the clock's pendulum keeps swinging from the start", () => {
    const level = mount();
    const anim = level.node("new1_clock").getComponent(UIFrameAnimate)!;
    const sprite = level.node("new1_clock").getComponent(Sprite)!;
    const seen = new Set<number>();
    for (let i = 0; i < 12; i++) {
      wait(0.25);
      seen.add(anim.Frames.indexOf(sprite.spriteFrame!));
    }
    expect(seen.size).toBe(anim.Frames.length);
    expect(anim.isRun).toBe(true);
  });
});
