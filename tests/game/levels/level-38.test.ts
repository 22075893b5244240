import { describe, expect, it } from "vitest";
import { Mask, input } from "../../../src/engine";
import level38, { CELL, Gate38 } from "../../../src/game/gates/level-38";
import { mountLevel, sounds, wait } from "./level-harness";
import { tapAt } from "../../support/touch";

function mount() {
  const level = mountLevel(level38.prefab(), Gate38);
  wait(1 / 60);
  sounds();
  return level;
}

/** One finger down at the first point and moved through all of them (windscreen space), then lifted. */
function wipe(level: ReturnType<typeof mount>, pts: [number, number][], id = 1): void {
  const area = level.comp.ticketNode!;
  const at = ([x, y]: [number, number]) => area.convertToWorldSpaceAR({ x, y });
  const first = at(pts[0]!);
  input.touchStart(id, first.x, first.y);
  for (const p of pts) { const w = at(p); input.touchMove(id, w.x, w.y); }
  const last = at(pts[pts.length - 1]!);
  input.touchEnd(id, last.x, last.y);
}

const W = 640, H = 400;
const cx = (c: number) => -W / 2 + CELL / 2 + CELL * c;
const cy = (r: number) => -H / 2 + CELL / 2 + CELL * r;
const COLS = 8, ROWS = 5;

/**
 * A zigzag over whole rows 0..rows-1, then `extra` cells of the next row; the final point is repeated so
 * the last stroke is drawn (each stroke runs one point behind the finger).
 */
function zigzag(rows: number, extra: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let r = 0; r < rows; r++) {
    const [a, b] = r % 2 ? [COLS - 1, 0] : [0, COLS - 1];
    pts.push([cx(a), cy(r)], [cx(b), cy(r)]);
  }
  if (extra > 0) {
    const from = rows % 2 ? COLS - 1 : 0, dir = rows % 2 ? -1 : 1;
    pts.push([cx(from), cy(rows)], [cx(from + dir * (extra - 1)), cy(rows)]);
  }
  pts.push(pts[pts.length - 1]!);
  return pts;
}

describe("level 38: wipe the fogged windscreen", () => {
  it("the windscreen is a grid of 8 × 5 cells, none wiped", () => {
    const level = mount();
    expect(level.comp._cells).toHaveLength(COLS * ROWS);
    expect(level.comp.coverage()).toBe(0);
  });

  it("a tap without a move wipes nothing and is silent", () => {
    const level = mount();
    const p = level.comp.ticketNode!.convertToWorldSpaceAR({ x: cx(2), y: cy(2) });
    tapAt(p.x, p.y);
    expect(sounds()).toEqual([]);
    expect(level.comp.coverage()).toBe(0);
  });

  it("the first two points dab the cells they lie in; a point on a cell's edge wipes nothing", () => {
    const level = mount();
    wipe(level, [[cx(1), cy(1)], [-W / 2 + CELL * 3, cy(3)]]);
    expect(sounds()).toEqual(["38擦玻璃", "38擦玻璃"]);
    // The first move dabs (1, 1), the second lies on an edge.
    expect(level.comp._cells.filter((c) => c.wiped).map((c) => [c.x, c.y])).toEqual([[-W / 2 + CELL, -H / 2 + CELL]]);
    const path = level.comp.maskNode!.getComponent(Mask)!.graphics;
    expect(path.commands.filter((c) => c.op === "circle")).toHaveLength(2);
  });

  it("strokes wipe every cell whose edges they cross, one point behind the finger", () => {
    const level = mount();
    wipe(level, [[cx(0), cy(0)], [cx(0), cy(0)], [cx(3), cy(0)]]);
    // Two dabs on cell (0, 0); the stroke (0,0)→(0,0) crosses no edge; (3, 0) is not joined yet.
    expect(level.comp._cells.filter((c) => c.wiped)).toHaveLength(1);
    // The next move, in a new touch, joins the last two points: cells 0..3 of row 0.
    wipe(level, [[cx(3), cy(2)]]);
    expect(level.comp._cells.filter((c) => c.wiped)).toHaveLength(4);
  });

  it.each([
    { rows: 4, extra: 4, wiped: 36, ok: false },
    { rows: 4, extra: 5, wiped: 37, ok: true },
    { rows: 5, extra: 0, wiped: 40, ok: true },
    { rows: 2, extra: 0, wiped: 16, ok: false },
  ])("$rows rows and $extra cells: $wiped cells wiped, photo $ok", ({ rows, extra, wiped, ok }) => {
    const level = mount();
    wipe(level, zigzag(rows, extra));
    expect(level.comp._cells.filter((c) => c.wiped)).toHaveLength(wiped);
    expect(level.comp.OnTake()).toBe(ok);
  });

  it("the wiped points are kept across touches: a new touch joins the last one", () => {
    const level = mount();
    wipe(level, [[cx(0), cy(4)], [cx(0), cy(4)]]);
    wipe(level, [[cx(7), cy(0)], [cx(7), cy(0)]]);
    // The stroke from (0, 4) to (7, 0) crosses a diagonal of cells.
    expect(level.comp._cells.filter((c) => c.wiped).length).toBeGreaterThan(8);
  });
});
