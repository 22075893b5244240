import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level87, { FAR_ENOUGH, Gate87, SHAPES, SQUARE_HOME } from "../../../src/game/gates/level-87";
import { PLAY_AREA } from "../../../src/content/scenes/host-bands";
import { drag, dragAt, mountLevel, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level87.prefab(), Gate87);
  wait(1 / 60);
  return { ...level, square: level.comp.rectangle! };
}

describe("level 87: push the square out of the frame until a rectangle is left", () => {
  // The photo follows what the frame leaves in view: the paper is 600 × 720, the square 320.
  it.each([
    { by: [0, 0], ok: false, shows: "the whole square" },
    { by: [200, -SQUARE_HOME.y], ok: false, shows: "260 × 320, nearly square" },
    { by: [247, -SQUARE_HOME.y], ok: true, shows: "213 × 320" },
    { by: [FAR_ENOUGH + 10, -SQUARE_HOME.y], ok: true, shows: "150 × 320" },
    { by: [-(FAR_ENOUGH + 20), -SQUARE_HOME.y], ok: true, shows: "140 × 320" },
    { by: [0, -SQUARE_HOME.y - FAR_ENOUGH - 30], ok: true, shows: "320 × 170" },
    { by: [250, 230], ok: false, shows: "a smaller square, 210 × 210" },
    { by: [240, 180], ok: false, shows: "220 × 260" },
  ])("the square moved by $by shows $shows: photo $ok", ({ by, ok }) => {
    const level = mount();
    sounds();
    drag(level.square, by[0]!, by[1]!);
    wait(0.05);
    expect([level.square.x, level.square.y]).toEqual([SQUARE_HOME.x + by[0]!, SQUARE_HOME.y + by[1]!]);
    expect(level.comp.OnTake()).toBe(ok);
    expect(sounds()).toEqual(["87移动物体"]);
  });

  it("the test follows the square while it is held, and moving it back makes the photo fail", () => {
    const level = mount();
    const p = worldOf(level.square);
    input.touchStart(5, p.x, p.y);
    input.touchMove(5, p.x + 340, p.y - 80);
    wait(0.05);
    expect(level.comp.OnTake()).toBe(true);
    input.touchMove(5, p.x + 150, p.y - 80);
    wait(0.05);
    expect(level.comp.OnTake()).toBe(false);
    input.touchEnd(5, p.x + 150, p.y - 80);
    expect(sounds()).toEqual(["87移动物体"]);
  });

  it("a square flung far away is let go at the edge of the play area, still in reach", () => {
    const level = mount();
    drag(level.square, 900, 700);
    wait(0.05);
    expect([level.square.x, level.square.y]).toEqual([PLAY_AREA.xMax, PLAY_AREA.yMax]);
    expect(level.comp.OnTake()).toBe(true);
    // Picked up by the strip that still shows; the middle itself lies under the frame.
    const p = worldOf(level.square);
    dragAt(p.x - 100, p.y - 100, -(PLAY_AREA.xMax - 10), -(PLAY_AREA.yMax - 20));
    wait(0.05);
    expect([level.square.x, level.square.y]).toEqual([10, 20]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the other shapes move too, but never count", () => {
    const level = mount();
    for (const s of SHAPES) {
      const card = level.root.getChildByName("border")!.getChildByName(s.name)!;
      drag(card, 400, 0);
      expect(card.x).toBe(Math.min(PLAY_AREA.xMax, s.x + 400));
    }
    wait(0.05);
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toEqual(SHAPES.map(() => "87移动物体"));
  });
});
