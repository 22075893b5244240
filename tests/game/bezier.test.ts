import { afterEach, describe, expect, it, vi } from "vitest";
import { Bezier } from "../../src/game/bezier";

afterEach(() => vi.restoreAllMocks());

const p = (x: number, y: number) => ({ x, y });

describe("Bezier", () => {
  it("samples segments + 1 points from the first to the last control point", () => {
    const b = new Bezier([p(0, 0), p(10, 40), p(60, 40), p(70, 0)]);
    const pts = b.getPoints(50);
    expect(pts).toHaveLength(51);
    expect(pts[0]).toMatchObject({ x: 0, y: 0, distance: 0 });
    expect(pts[50]!.x).toBeCloseTo(70, 9);
    expect(pts[50]!.y).toBeCloseTo(0, 9);
    // The length is the sum of the stored distances, and the same on a second sampling.
    const sum = pts.reduce((s, q) => s + q.distance, 0);
    expect(b.getCurveLength()).toBeCloseTo(sum, 9);
    b.getPoints(50);
    expect(b.getCurveLength()).toBeCloseTo(sum, 9);
  });

  it.each([
    // A cubic on a straight line (however unevenly it runs) is as long as the line.
    ["cubic on a line", [p(0, 0), p(0, 0), p(3, 4), p(3, 4)], 5, 1e-9],
    // The usual four-point quarter circle of radius 100 (k = 0.5523) is within 0.03 % of πr/2.
    ["quarter circle", [p(100, 0), p(100, 55.23), p(55.23, 100), p(0, 100)], (Math.PI * 100) / 2, 0.1],
    ["two points: a straight line", [p(1, 1), p(4, 5)], 5, 1e-9],
    ["one point: no length", [p(7, 7)], 0, 0],
  ] as const)("length of a %s", (_what, points, length, tolerance) => {
    const b = new Bezier([...points]);
    b.getPoints(200);
    expect(Math.abs(b.getCurveLength() - length)).toBeLessThanOrEqual(tolerance);
  });

  it("three points follow the quadratic; a fifth point is ignored by the cubic", () => {
    const quad = new Bezier([p(0, 0), p(50, 100), p(100, 0)]).getPoints(4);
    // Quadratic at t = 0.5: 0.25·P0 + 0.5·P1 + 0.25·P2.
    expect(quad[2]).toMatchObject({ x: 50, y: 50 });
    const four = new Bezier([p(0, 0), p(1, 2), p(3, 2), p(4, 0)]).getPoints(10);
    const five = new Bezier([p(0, 0), p(1, 2), p(3, 2), p(4, 0), p(100, 100)]).getPoints(10);
    expect(five).toEqual(four);
  });

  it("no control points or a bad segment count give no points and no length", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(new Bezier([]).getPoints()).toEqual([]);
    const b = new Bezier([p(0, 0), p(1, 0)]);
    for (const bad of [0, -3, 2.5, Number.NaN]) {
      expect(b.getPoints(bad)).toEqual([]);
      expect(b.getCurveLength()).toBe(0);
    }
  });

  it.each([[0, 1], [1, 1], [5, 120], [10, 3628800]])("factorial(%d) = %d", (n, f) => {
    expect(new Bezier([]).factorial(n)).toBe(f);
  });
});
