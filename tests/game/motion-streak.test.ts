/*
 * Feeds short polylines through a trail assembler and reads the mesh back as plain numbers. The
 * build helper runs init, updateRenderPoints and update in that order, so the path has become
 * render points before vertices and indices are read. The final case leaves those steps to the
 * engine: a component on a moving node gathers points frame by frame and fills its own assembler.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color, Node, director } from "../../src/engine";
import {
  CustomMotionStreak, CustomMotionStreakAssembler, FLOATS_PER_VERTEX, packColor,
} from "../../src/game/motion-streak";
import type { TrailSource } from "../../src/game/motion-streak";

beforeEach(() => { director.reset(); });

function trail(minSeg: number, stroke: number, color = new Color(0x11, 0x22, 0x33, 0x44)): TrailSource {
  return { _minSeg: minSeg, _stroke: stroke, _color: color, node: new Node("streak") };
}

/** Vertex i as [x, y, u, v, colour]. */
function vertex(a: CustomMotionStreakAssembler, i: number): number[] {
  const o = i * FLOATS_PER_VERTEX;
  // The colour is a packed integer, so it is read through the unsigned view; the same slot taken
  // as a float would give an unrelated number.
  return [a.vData[o]!, a.vData[o + 1]!, a.vData[o + 2]!, a.vData[o + 3]!, a.uintVData[o + 4]!];
}

function build(comp: TrailSource, polyline: { x: number; y: number }[]): CustomMotionStreakAssembler {
  const a = new CustomMotionStreakAssembler();
  a.init(comp);
  a.updateRenderPoints(comp, polyline);
  a.update(comp);
  return a;
}

describe("the trail mesh", () => {
  it("resamples every _minSeg and lays two vertices per point: x, y, u, v, colour", () => {
    const comp = trail(5, 4);
    const a = build(comp, [{ x: 0, y: 0 }, { x: 10, y: 0 }]);
    expect(a.rendPoints.map((r) => [r.point.x, r.point.y])).toEqual([[0, 0], [5, 0], [10, 0]]);
    // Red 0x11 ends up in the lowest byte and alpha 0x44 in the highest.
    const c = 0x44332211;
    expect(a.vertexCount).toBe(6);
    // A stroke of 4 puts each vertex 2 away from the path. u is 1 on the normal's side and 0 on
    // the other, and v falls from 1 at the first point to 0 at the last, so x = 5 of 10 gives 0.5.
    expect([0, 1, 2, 3, 4, 5].map((i) => vertex(a, i))).toEqual([
      [0, 2, 1, 1, c], [0, -2, 0, 1, c],
      [5, 2, 1, 0.5, c], [5, -2, 0, 0.5, c],
      [10, 2, 1, 0, c], [10, -2, 0, 0, c],
    ]);
    expect(a.indexCount).toBe(3 * (6 - 2));
    // Every triangle uses three distinct vertices of the strip, two of one point and one of a neighbour.
    const idx = Array.from(a.iData.subarray(0, a.indexCount));
    for (let t = 0; t < idx.length; t += 3) {
      const tri = idx.slice(t, t + 3);
      expect(new Set(tri).size).toBe(3);
      expect(Math.max(...tri)).toBeLessThan(a.vertexCount);
      expect(Math.max(...tri) - Math.min(...tri)).toBeLessThanOrEqual(2);
    }
  });

  it("the normal turns with the path; the first point takes the second's direction", () => {
    const a = build(trail(100, 2), [{ x: 0, y: 0 }, { x: 0, y: 10 }, { x: 10, y: 10 }]);
    expect(a.rendPoints.map((r) => [r.dir.x, r.dir.y])).toEqual([[0, 1], [0, 1], [1, 0]]);
    // Heading up, +N points left; heading right, +N points up.
    expect(vertex(a, 0).slice(0, 2)).toEqual([-1, 0]);
    // The third point is (10, 10) and half the stroke is 1, hence y = 11.
    expect(vertex(a, 4).slice(0, 2)).toEqual([10, 11]);
  });

  it("a path that is no multiple of _minSeg still ends on its last point", () => {
    const a = build(trail(4, 2), [{ x: 0, y: 0 }, { x: 10, y: 0 }]);
    // a = 2.5: k = 0, 1, 2 at 0, 4, 8, then the end point.
    expect(a.rendPoints.map((r) => r.point.x)).toEqual([0, 4, 8, 10]);
  });

  it.each([
    ["no points", []],
    ["one point", [{ x: 3, y: 3 }]],
    ["two points in one place", [{ x: 3, y: 3 }, { x: 3, y: 3 }]],
  ])("%s draws nothing", (_what, polyline) => {
    const a = build(trail(5, 4), polyline);
    expect([a.vertexCount, a.indexCount]).toEqual([0, 0]);
  });

  it("a zero segment length keeps the path as it is instead of subdividing without end", () => {
    // Ten units divided by a step of 0 would ask for infinitely many points.
    const a = build(trail(0, 4), [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 20, y: 0 }]);
    expect(a.rendPoints.map((r) => r.point.x)).toEqual([0, 10, 20]);
    expect(a.vertexCount).toBe(6);
  });

  it("packs alpha, blue, green, red from the top byte down", () => {
    // Alpha 255 sets the top bit, so a signed result would print with a minus sign here.
    expect(packColor(new Color(255, 0, 0, 255)).toString(16)).toBe("ff0000ff");
    // The alpha byte 0x04 prints without its leading zero, hence seven digits.
    expect(packColor(new Color(1, 2, 3, 4)).toString(16)).toBe("4030201");
  });
});

describe("CustomMotionStreak", () => {
  it("follows its node in world space and builds the mesh with its registered assembler", () => {
    class Recording extends CustomMotionStreakAssembler {}
    class Streak extends CustomMotionStreak {}
    CustomMotionStreakAssembler.register(Streak, Recording);
    const scene = director.getScene()!;
    const n = new Node("streak");
    const s = n.addComponent(Streak);
    s._minSeg = 10;
    scene.addChild(n);
    for (const x of [100, 120, 140]) {
      n.setPosition(x, 200);
      director.tick(1 / 60);
    }
    expect(s.assembler).toBeInstanceOf(Recording);
    expect(s.points.map((q) => q.x)).toEqual([100, 120, 140]);
    // Two legs of 20 in steps of 10 give 100, 110, 120, 130 and 140, with two vertices each.
    expect(s.assembler!.vertexCount).toBe(2 * 5);
  });
});
