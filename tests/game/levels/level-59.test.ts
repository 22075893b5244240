import { describe, expect, it } from "vitest";
import { director, input } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import level59, { Gate59, onPath } from "../../../src/game/gates/level-59";
import { MAZE_EXIT, MAZE_START } from "../../../src/content/art/levels/level-59";
import { FRAME, mountLevel, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level59.prefab(), Gate59);
  wait(FRAME);
  const { comp } = level;
  const buttons = { left: comp.leftBtn!, top: comp.topBtn!, right: comp.rightBtn!, bottom: comp.bottomBtn! };
  let id = 500;
  const held = new Map<Node, number>();
  const down = (b: Node) => { const p = worldOf(b); held.set(b, ++id); input.touchStart(id, p.x, p.y); };
  const up = (b: Node) => { const p = worldOf(b); input.touchEnd(held.get(b)!, p.x, p.y); };
  /** Holds a button for so many frames. */
  const walk = (b: Node, frames: number) => { down(b); wait(frames * FRAME); up(b); };
  const at = () => [comp.role!.x, comp.role!.y];
  return { ...level, buttons, down, up, walk, at };
}

describe("level 59: walk the dot out of the maze", () => {
  it("a held button walks 2 units a frame and grows; released, it stops and shrinks back", () => {
    const level = mount();
    sounds();
    level.down(level.buttons.right);
    wait(10 * FRAME);
    expect(level.at()).toEqual([MAZE_START[0] + 20, MAZE_START[1]]);
    expect(level.buttons.right.scaleX).toBeCloseTo(1.2);
    level.up(level.buttons.right);
    wait(0.2);
    expect(level.at()[0]).toBe(MAZE_START[0] + 20);
    expect(level.buttons.right.scaleX).toBeCloseTo(1);
    expect(sounds()).toEqual(["59按键"]);
  });

  it("two buttons held walk diagonally, and releasing one stops only its own axis", () => {
    const level = mount();
    level.walk(level.buttons.right, 200); // to the corner of the first corridor
    const [x0, y0] = level.at();
    level.down(level.buttons.bottom);
    level.down(level.buttons.left);
    wait(5 * FRAME);
    expect(level.at()).toEqual([x0! - 10, y0! - 10]);
    level.up(level.buttons.bottom);
    wait(5 * FRAME);
    expect(level.at()).toEqual([x0! - 20, y0! - 10]);
    level.up(level.buttons.left);
  });

  it("the dot never leaves the path: a step off it is skipped whole", () => {
    const level = mount();
    level.walk(level.buttons.top, 60);
    expect(level.at()).toEqual([...MAZE_START].map((v, i) => (i === 1 ? v + 30 : v)));
    level.down(level.buttons.top);
    level.down(level.buttons.left);
    wait(40 * FRAME);
    // Up and left at the corridor's top-left corner: the diagonal step leaves the path, so nothing moves.
    const [x, y] = level.at();
    wait(10 * FRAME);
    expect(level.at()).toEqual([x, y]);
    const w = level.root.convertToWorldSpaceAR({ x: x!, y: y! });
    expect(onPath(level.comp.routes, w.x, w.y)).toBe(true);
  });

  it("walked along the path to the flag, the photo succeeds; short of it, it fails", () => {
    const level = mount();
    const { left, right, bottom } = level.buttons;
    expect(level.comp.OnTake()).toBe(false);
    for (const [b, frames] of [[right, 180], [bottom, 150], [left, 200], [bottom, 120], [right, 230]] as const) level.walk(b, frames);
    expect(level.at()[0]).toBeLessThan(MAZE_EXIT[0] - 40);
    expect(level.comp.OnTake()).toBe(false);
    level.walk(right, 60);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("keeps walking after the level is over", () => {
    const level = mount();
    level.comp.isOver = true;
    level.walk(level.buttons.right, 10);
    expect(level.at()[0]).toBe(MAZE_START[0] + 20);
  });

  it("walks by game time: the same holds reach the flag at 20, 60 and 120 frames a second", () => {
    const route = (fps: number) => {
      const level = mount();
      const { left, right, bottom } = level.buttons;
      const trail: number[][] = [];
      for (const [b, seconds] of [[right, 3], [bottom, 2.5], [left, 3.4], [bottom, 2], [right, 4.9]] as const) {
        level.down(b);
        director.advance(seconds, 1 / fps);
        level.up(b);
        trail.push(level.at());
      }
      return { trail, solved: level.comp.OnTake() };
    };
    const at60 = route(60);
    expect(at60.solved).toBe(true);
    expect(route(20)).toEqual(at60);
    expect(route(120)).toEqual(at60);
  });
});
