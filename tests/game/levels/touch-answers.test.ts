// Pieces whose touch does nothing for the puzzle still answer it: a motion starts and a sound plays, and
// the level is no nearer its solution.
import { describe, expect, it } from "vitest";
import { find } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import type { GateBase } from "../../../src/game/gates/gate-base";
import type { LevelModule } from "../../../src/game/gates/level";
import level39, { Gate39 } from "../../../src/game/gates/level-39";
import level51, { Gate51 } from "../../../src/game/gates/level-51";
import level58, { Gate58 } from "../../../src/game/gates/level-58";
import level60, { Gate60 } from "../../../src/game/gates/level-60";
import { mountLevel, sounds, tap, wait } from "./level-harness";

interface Row {
  n: number;
  level: LevelModule;
  cls: new () => GateBase;
  /** The piece tapped, below the level root. */
  piece: string;
  /** The node that moves (default the piece). */
  moves?: string;
  sound: string;
}

const ROWS: Row[] = [
  { n: 39, level: level39, cls: Gate39, piece: "car", moves: "car/picture", sound: "42汽车移动" },
  { n: 51, level: level51, cls: Gate51, piece: "new3_chick", sound: "71鸡叫" },
  { n: 58, level: level58, cls: Gate58, piece: "bed", sound: "57猪睡觉" },
  { n: 60, level: level60, cls: Gate60, piece: "c_141_buoy2", sound: "48拖动物体" },
];

const pose = (n: Node) => [n.x, n.y, n.angle, n.scaleX, n.scaleY];

describe("a touch that does nothing for the puzzle is answered", () => {
  it.each(ROWS)("level $n: $piece", ({ level, cls, piece, moves, sound }) => {
    const { root, comp } = mountLevel(level.prefab(), cls);
    wait(1 / 60);
    sounds();
    const target = find(piece, root)!;
    const moved = find(moves ?? piece, root)!;
    const rest = pose(moved);
    tap(target);
    wait(0.04);
    expect(pose(moved)).not.toEqual(rest);
    expect(sounds()).toContain(sound);
    wait(0.5);
    expect(pose(moved)).toEqual(rest);
    expect(comp.OnTake()).toBe(false);
  });
});
