import { describe, expect, it } from "vitest";
import { MoveToPoint } from "../../../src/game/gates/move-to-point";
import level72, { Gate72, SETTLED, STROKE_START } from "../../../src/game/gates/level-72";
import { dragTo, mountLevel, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level72.prefab(), Gate72);
  wait(1 / 60);
  return { ...level, stroke: level.root.getChildByName("c_174_hengxian")! };
}

describe("level 72: move one stroke to mend the sum", () => {
  it.each([[0, 200], [-128, -110], [255, -200]])("dropped at (%i, %i) the stroke goes back where it came from, with a wobble and its sound", (x, y) => {
    const level = mount();
    sounds();
    dragTo(level.stroke, level.root, x, y);
    expect([level.stroke.x, level.stroke.y]).toEqual([STROKE_START.x, STROKE_START.y]);
    expect(sounds()).toEqual(["72移动横线"]);
    wait(0.04);
    expect(level.stroke.angle).not.toBe(0);
    wait(0.3);
    expect(level.stroke.angle).toBe(0);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("dropped on the top of the 1 it settles there, making a 7, and stays", () => {
    const level = mount();
    sounds();
    dragTo(level.stroke, level.root, SETTLED.x + 30, SETTLED.y - 20);
    expect(sounds()).toEqual(["72移动横线"]);
    expect([level.stroke.x, level.stroke.y]).toEqual([SETTLED.x, SETTLED.y]);
    expect(level.comp.OnTake()).toBe(true);
    dragTo(level.stroke, level.root, 0, 200);
    expect([level.stroke.x, level.stroke.y]).toEqual([SETTLED.x, SETTLED.y]);
    expect(level.stroke.getComponent(MoveToPoint)!.isOver).toBe(true);
  });
});
