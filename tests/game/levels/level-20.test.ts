import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import level20, { BUBBLES, Gate10 } from "../../../src/game/gates/level-20";
import { dragTo, mountLevel, moving, sounds, tap, wait } from "./level-harness";

/** Mounts with Math.random giving these draws in turn (then 0). */
function mount(draws: number[] = [0.99, 0.99, 0.99]) {
  const spy = vi.spyOn(Math, "random");
  for (const d of draws) spy.mockReturnValueOnce(d);
  spy.mockReturnValue(0);
  const level = mountLevel(level20.prefab(), Gate10);
  wait(1 / 60);
  const c = level.comp;
  const bubbles = [1, 2, 3].map((i) => level.root.getChildByName("dreamRoot")!.getChildByName(`bubble${i}`)!);
  const shown = () => [c.dream_1, c.dream_2, c.dream_3].map((s) => c.dreamSprites.indexOf(s!.spriteFrame!));
  const bodyAt = () => level.root.convertToNodeSpaceAR(c.roleBody!.convertToWorldSpaceAR());
  return { ...level, c, bubbles, shown, bodyAt };
}

afterEach(() => vi.restoreAllMocks());

describe("level 20: the girl dreams of the fire", () => {
  it("draws the outlines, deals three different dreams in the order drawn, and plays the switch sound", () => {
    // Draws from a list shrinking 6 → 5 → 4: the last, the first of the rest, the middle of the rest.
    const level = mount([0.99, 0, 0.5]);
    expect(level.shown()).toEqual([5, 0, 3]);
    expect(sounds()).toEqual(["10切换物品"]);
    expect(level.c.graphics1!.commands.length).toBeGreaterThan(0);
    expect(level.c.graphics3!.lineWidth).toBe(7);
    // Each tap deals again, always three different pictures.
    for (let i = 0; i < 20; i++) {
      vi.spyOn(Math, "random").mockImplementation(() => (i * 0.137) % 1);
      tap(level.c.role!.node);
      expect(new Set(level.shown()).size).toBe(3);
    }
    expect(sounds()).toEqual(Array(20).fill("10切换物品"));
  });

  it("the fire dropped on the girl warms her: bubbles and girl freeze, the dreams go away", () => {
    const level = mount([0, 0, 0]); // fire first
    expect(level.shown()[0]).toBe(0);
    sounds();
    const at = level.bodyAt();
    dragTo(level.bubbles[0]!, level.root, at.x, at.y);
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(["10切换物品"]);
    expect(level.c.role!.spriteFrame).toBe(level.c.roleSpriteFrame);
    expect(level.root.getChildByName("dreamRoot")!.active).toBe(false);
    for (const b of level.bubbles) expect(b.getComponent(MoveToFree)).toBeNull();
    expect(level.c.role!.node.getComponent(Button)).toBeNull();
    tap(level.c.role!.node);
    tap(level.c.roleBody!);
    expect(sounds()).toEqual([]);
  });

  it.each([
    { what: "a wrong dream on the girl", draws: [0.99, 0, 0], bubble: 0, onGirl: true },
    { what: "the fire beside her", draws: [0, 0, 0], bubble: 0, onGirl: false },
    { what: "the fire from the biggest bubble, beside her", draws: [0.99, 0.99, 0], bubble: 2, onGirl: false },
  ])("$what jumps back home and solves nothing", ({ draws, bubble, onGirl }) => {
    const level = mount(draws);
    const b: Node = level.bubbles[bubble]!;
    const at = level.bodyAt();
    dragTo(b, level.root, onGirl ? at.x : 200, onGirl ? at.y : -300);
    expect([b.x, b.y]).toEqual([BUBBLES[bubble]!.x, BUBBLES[bubble]!.y]);
    expect(level.comp.OnTake()).toBe(false);
    expect(b.getComponent(MoveToFree)).not.toBeNull();
  });

  it("the fire only comes by chance: with this tap it shows up and can then be used", () => {
    const level = mount([0.99, 0.99, 0.99]);
    expect(level.shown()).not.toContain(0);
    vi.spyOn(Math, "random").mockReturnValueOnce(0.5).mockReturnValueOnce(0).mockReturnValue(0);
    tap(level.c.role!.node);
    const i = level.shown().indexOf(0);
    expect(i).toBe(1);
    const at = level.bodyAt();
    dragTo(level.bubbles[i]!, level.root, at.x, at.y);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a tap anywhere on her, her body as well as her face, deals new dreams and she stirs", () => {
    const level = mount([0.99, 0.99, 0.99]);
    sounds();
    vi.spyOn(Math, "random").mockReturnValue(0);
    tap(level.c.roleBody!);
    expect(level.shown()).toEqual([0, 1, 2]);
    expect(moving(level.c.role!.node)).toBe(true);
    expect(sounds()).toEqual(["10切换物品"]);
  });

  it("a wrong dream dropped on her makes her shake her head", () => {
    const level = mount([0.99, 0, 0]);
    wait(0.5);
    const at = level.bodyAt();
    dragTo(level.bubbles[0]!, level.root, at.x, at.y);
    expect(moving(level.c.role!.node)).toBe(true);
  });

  it("the street lamp answers a tap with a flicker and a click, and changes nothing else", () => {
    const level = mount();
    sounds();
    const before = level.shown();
    const lamp = level.root.getChildByName("lamp")!;
    tap(lamp);
    wait(0.06);
    expect(lamp.getChildByName("glow")!.opacity).toBeGreaterThan(100);
    expect(sounds()).toEqual(["70点击"]);
    wait(0.5);
    expect(lamp.getChildByName("glow")!.opacity).toBe(0);
    expect(level.shown()).toEqual(before);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("she stirs in her sleep every few seconds until she is warm, without a sound", () => {
    const level = mount([0, 0, 0]);
    wait(0.5);
    sounds();
    wait(3.55);
    expect(moving(level.c.role!.node)).toBe(true);
    expect(sounds()).toEqual([]);
    const at = level.bodyAt();
    dragTo(level.bubbles[0]!, level.root, at.x, at.y);
    wait(1);
    wait(4);
    expect(moving(level.c.role!.node)).toBe(false);
  });
});
