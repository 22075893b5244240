import { describe, expect, it } from "vitest";
import { director, input } from "../../../src/engine";
import level63, { BALL_START, CLOCK, Gate63 } from "../../../src/game/gates/level-63";
import { MAZE_EXIT } from "../../../src/content/art/levels/level-63";
import { FRAME, mountLevel, sounds, tap, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level63.prefab(), Gate63);
  wait(FRAME);
  const ball = level.comp.role!;
  let id = 700;
  let finger = { x: 0, y: 0 };
  const down = () => { finger = worldOf(ball); input.touchStart(++id, finger.x, finger.y); };
  /** One step of the finger, then so many frames with it resting. */
  const step = (dx: number, dy: number, frames: number) => {
    finger = { x: finger.x + dx, y: finger.y + dy };
    input.touchMove(id, finger.x, finger.y);
    wait(frames * FRAME);
  };
  const up = () => input.touchEnd(id, finger.x, finger.y);
  const start = () => tap(level.root.getChildByName("Button")!);
  const at = () => [ball.x, ball.y];
  const label = () => level.comp.time!.string;
  /** The way to the flag, a corridor at a time. */
  const solve = () => { down(); step(30, 0, 12); step(0, -30, 10); step(30, 0, 10); step(0, 30, 16); up(); };
  return { ...level, ball, down, step, up, start, at, label, solve };
}

describe("level 63: the ball through the maze in ten seconds", () => {
  it("cannot be moved before start is pressed", () => {
    const level = mount();
    sounds();
    level.down();
    level.step(20, 0, 10);
    level.up();
    expect(level.at()).toEqual([BALL_START.x, BALL_START.y]);
    expect(sounds()).toEqual(["63拖动小球"]);
  });

  it("after start, a resting finger lets the ball drift by its last step until the path ends", () => {
    const level = mount();
    level.start();
    level.down();
    level.step(5, 0, 4);
    expect(level.at()).toEqual([BALL_START.x + 20, BALL_START.y]);
    level.step(0, 20, 40);
    // Up the side corridor to its end and no further: a step off the path is skipped whole.
    expect(level.at()[1]).toBeGreaterThan(BALL_START.y + 100);
    const still = level.at();
    wait(0.5);
    expect(level.at()).toEqual(still);
    level.up();
  });

  it("the clock counts down from 10, and at time-out short of the flag the ball goes back", () => {
    const level = mount();
    level.start();
    expect(level.label()).toBe("00:10");
    wait(1.05);
    expect(level.label()).toBe("00:09");
    level.down();
    level.step(30, 0, 5);
    level.up();
    expect(level.at()[0]).toBeGreaterThan(BALL_START.x);
    wait(CLOCK - 1);
    expect(level.label()).toBe("00:00");
    expect(level.comp.isStart).toBe(false);
    expect(level.at()).toEqual([BALL_START.x, BALL_START.y]);
    // Start must be pressed again before the ball moves.
    level.down();
    level.step(30, 0, 5);
    level.up();
    expect(level.at()).toEqual([BALL_START.x, BALL_START.y]);
  });

  it("pressing start while the clock runs does nothing", () => {
    const level = mount();
    level.start();
    wait(3.05);
    level.start();
    expect(level.label()).toBe("00:07");
  });

  it("at the flag the photo succeeds, and the ball stays there after time-out", () => {
    const level = mount();
    expect(level.comp.OnTake()).toBe(false);
    level.start();
    level.solve();
    const [x, y] = level.at();
    expect(Math.hypot(x! - MAZE_EXIT[0], y! - MAZE_EXIT[1])).toBeLessThan(40);
    expect(level.comp.OnTake()).toBe(true);
    wait(CLOCK + 1);
    expect(level.at()).toEqual([x, y]);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a finger at the same pace takes the ball to the same place at 20, 60 and 120 frames a second", () => {
    /** Along the first corridor: the finger moves right at 150 units a second for 0.4 s, then rests 0.5 s. */
    const run = (fps: number, movesPerFrame = 1) => {
      const level = mount();
      level.start();
      level.down();
      for (const [vx, vy, seconds] of [[150, 0, 0.4]] as const) {
        for (let t = 0; t < Math.round(seconds * fps); t++) {
          for (let m = 0; m < movesPerFrame; m++) level.step(vx / fps / movesPerFrame, vy / fps / movesPerFrame, 0);
          director.tick(1 / fps);
        }
      }
      director.advance(0.5, 1 / fps);
      level.up();
      return level.at().map((v) => Math.round(v!));
    };
    const at60 = run(60);
    // 60 units under the finger, 75 more drifting while it rests.
    expect(at60).toEqual([BALL_START.x + 135, BALL_START.y]);
    expect(run(20)).toEqual(at60);
    expect(run(120)).toEqual(at60);
    // A slow page gets several moves a frame: all of them count.
    expect(run(20, 3)).toEqual(at60);
  });
});
