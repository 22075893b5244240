import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import level25, { Gate22 } from "../../../src/game/gates/level-25";
import { NECK } from "../../../src/content/art/levels/level-25";
import { drag, mountLevel, sounds, wait, worldOf } from "./level-harness";
import { newTouchId } from "../../support/touch";

function mount() {
  const level = mountLevel(level25.prefab(), Gate22);
  wait(1 / 60);
  const c = level.comp;
  const mag = c.magnifier!;
  const lens = () => level.root.convertToNodeSpaceAR(worldOf(c.maskNode!));
  /** One touch on the magnifier moving its lens through the given points of the level. */
  const sweep = (...points: [number, number][]) => {
    const id = newTouchId();
    let at: { x: number; y: number } = worldOf(mag);
    input.touchStart(id, at.x, at.y);
    for (const [x, y] of points) {
      const l = lens();
      const to = { x: at.x + (x - l.x), y: at.y + (y - l.y) };
      for (let i = 1; i <= 4; i++) input.touchMove(id, at.x + ((to.x - at.x) * i) / 4, at.y + ((to.y - at.y) * i) / 4);
      at = to;
    }
    input.touchEnd(id, at.x, at.y);
  };
  return { ...level, c, mag, lens, sweep };
}

describe("level 25: the necklace seen through the magnifier", () => {
  it("the necklace stays on the mother's neck while the lens slides over it", () => {
    const level = mount();
    const neck = level.root.convertToWorldSpaceAR(NECK);
    level.sweep([-200, 0], [NECK.x, NECK.y], [150, 250]);
    const at = worldOf(level.c.necklace!);
    expect(at.x).toBeCloseTo(neck.x, 6);
    expect(at.y).toBeCloseTo(neck.y, 6);
  });

  it("over the spot the photo succeeds; the find sound plays once per touch however often the lens crosses it", () => {
    const level = mount();
    expect(level.c.OnTake()).toBe(false);
    level.sweep([NECK.x, NECK.y], [NECK.x + 300, NECK.y], [NECK.x, NECK.y]);
    expect(sounds()).toEqual(["22拿起放大镜", "22放大"]);
    expect(level.c.OnTake()).toBe(true);
    level.sweep([NECK.x + 20, NECK.y - 20]);
    expect(sounds()).toEqual(["22拿起放大镜", "22放大"]);
    level.sweep([NECK.x + 250, NECK.y - 200]);
    sounds();
    expect(level.c.OnTake()).toBe(false);
    level.sweep([NECK.x - 250, NECK.y - 150]);
    expect(sounds()).toEqual(["22拿起放大镜"]);
  });

  it("the pillows move about with a sound and hide nothing", () => {
    const level = mount();
    const pillows = [1, 2, 3].map((i) => level.root.getChildByName(`pillow${i}`)!);
    for (const p of pillows) {
      expect(p.getComponent(MoveToFree)).not.toBeNull();
      drag(p, 40, 160);
    }
    expect(sounds()).toEqual(Array(3).fill("22移动枕头"));
    expect(level.c.OnTake()).toBe(false);
  });
});
