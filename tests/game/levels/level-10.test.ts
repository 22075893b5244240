import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level10, { Gate1, HOMES, SOIL_START } from "../../../src/game/gates/level-10";
import { dragTo, mountLevel, moving, sounds, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level10.prefab(), Gate1);
  wait(1 / 60);
  const c = level.comp;
  const soil = c.soil_img!;
  /** A finger pressed at a point of the level, moved by the given vertical steps, then lifted. */
  const press = (x: number, y: number, ...steps: number[]) => {
    const p = level.root.convertToWorldSpaceAR({ x, y });
    let py = p.y;
    input.touchStart(31, p.x, py);
    for (const dy of steps) { py += dy; input.touchMove(31, p.x, py); }
    input.touchEnd(31, p.x, py);
  };
  /** Drags the soil from low on the slab, clear of the turnips. */
  const pullSoil = (...steps: number[]) => press(0, -300, ...steps);
  return { ...level, soil, press, pullSoil, roles: [c.role1!, c.role2!, c.role3!] };
}

describe("level 10: pull the soil down to free the turnips", () => {
  it("gives the three turnips three different looks", () => {
    const level = mount();
    expect(level.roles.map((r) => r.findSlot("body")!.attachmentName)).toEqual(["1", "2", "3"]);
  });

  it.each([0, 1, 2])("turnip %i tugged up springs back home", (i) => {
    const level = mount();
    sounds();
    const node = level.roles[i]!.node;
    dragTo(node, level.root, node.x + 40, 300);
    expect([node.x, node.y]).toEqual(HOMES[i]);
    expect(sounds()).toEqual(["1拔萝卜"]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it.each([
    { steps: [-79], y: 31, free: false },
    { steps: [-80], y: 30, free: true },
    { steps: [-50, -50, -50, -50], y: -20, free: true },
    { steps: [60], y: 120, free: false },
  ])("the soil moved by $steps stands at $y (free: $free)", ({ steps, y, free }) => {
    const level = mount();
    sounds();
    level.pullSoil(...steps);
    expect(level.soil.y).toBe(y);
    expect(level.comp.OnTake()).toBe(free);
    expect(sounds()).toEqual(free ? ["1移动土地", "1三个萝卜成功拔出"] : ["1移动土地"]);
    for (const r of level.roles) expect(r.getCurrent(0)?.animation.name).toBe(free ? "2" : "1");
  });

  it("plays the soil's sound once per drag, however many moves", () => {
    const level = mount();
    sounds();
    level.pullSoil(-5, -5, -5);
    level.pullSoil(-5);
    expect(sounds()).toEqual(["1移动土地", "1移动土地"]);
  });

  it("a touch that starts above the soil never moves it", () => {
    const level = mount();
    level.press(-110, SOIL_START + 100, -200);
    expect(level.soil.y).toBe(SOIL_START);
  });

  it("once the turnips are out, the soil stays put", () => {
    const level = mount();
    level.pullSoil(-100);
    level.pullSoil(100);
    expect(level.soil.y).toBe(SOIL_START - 100);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("the soil touched without being moved gives a little with its sound, and frees nothing", () => {
    const level = mount();
    sounds();
    level.pullSoil();
    expect(moving(level.soil)).toBe(true);
    expect(sounds()).toEqual(["1移动土地"]);
    wait(0.5);
    expect(level.soil.y).toBe(SOIL_START);
    expect(level.comp.OnTake()).toBe(false);
  });
});
