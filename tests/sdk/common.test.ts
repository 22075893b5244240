/*
 * Checks the shared helpers on one CommonUtils instance: wiring a button click to a component
 * method, then number, text, angle, JSON and date functions. The click test goes through a real
 * scene, with nodes, a Button and simulated touches, so it covers the stored handler records as
 * well as their delivery. Tests that depend on chance replace Math.random with prepared values,
 * and the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Component, Node, director, input, registerComponent } from "../../src/engine";
import { CommonUtils } from "../../src/sdk/common-utils";

const common = new CommonUtils();

class Tile extends Component {
  clicks: unknown[][] = [];
  /**
   * Keeps the whole argument list of each click, so a test can check both how often it was called
   * and what was passed.
   */
  onPick(...args: unknown[]): void { this.clicks.push(args); }
}
// Click handlers store the component as the text "Tile" rather than as a class, so the name has to
// be registered.
registerComponent("Tile", Tile);

afterEach(() => vi.restoreAllMocks());

describe("addButtonHandler", () => {
  it("binds a click to the component's method with the custom data, keeping earlier handlers", () => {
    const scene = director.reset();
    const tile = new Node("tile");
    tile.setContentSize(100, 100);
    tile.setPosition(200, 200);
    scene.addChild(tile);
    const comp = tile.addComponent(Tile);
    const other = new Node("other");
    const otherComp = other.addComponent(Tile);
    scene.addChild(other);
    const button = tile.addComponent(Button);

    // The handler for the other node goes in first, so the second call would expose an
    // implementation that replaces the list instead of appending to it.
    expect(common.addButtonHandler(otherComp, button, "onPick", "first")).toBe(button);
    expect(common.addButtonHandler(comp, button, "onPick", "7")).toBe(button);
    expect(button.clickEvents.map((h) => [h.target?.name, h.component, h.handler, h.customEventData]))
      .toEqual([["other", "Tile", "onPick", "first"], ["tile", "Tile", "onPick", "7"]]);

    director.tick(0.016);
    // The touch begins and ends at the tile's own position, which counts as one click and fires
    // both handlers.
    input.touchStart(1, 200, 200);
    input.touchEnd(1, 200, 200);
    expect(comp.clicks).toHaveLength(1);
    // The custom data arrives as the second argument and stays text: "7", not 7.
    expect(comp.clicks[0]![1]).toBe("7");
    expect(otherComp.clicks[0]![1]).toBe("first");
  });

  it("warns and returns none without a component", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const button = new Node("b").addComponent(Button);
    // Without a component the button is left untouched, and the result is undefined instead of the
    // button.
    expect(common.addButtonHandler(null, button, "onPick")).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("没有节点怎么添加触摸");
    expect(button.clickEvents).toHaveLength(0);
  });
});

describe("numbers and texts", () => {
  it.each([
    [130, -20, 120, 120],
    [-30, -20, 120, -20],
    [5, -20, 120, 5],
  ])("clamp(%d, %d, %d) = %d", (v, lo, hi, out) => {
    expect(common.clamp(v, lo, hi)).toBe(out);
  });

  it("isClamp includes both bounds", () => {
    expect([common.isClamp(0, 0, 5), common.isClamp(5, 0, 5), common.isClamp(5.01, 0, 5)]).toEqual([true, true, false]);
  });

  it("stringFormat fills {0}", () => {
    expect(common.stringFormat("{0}", 42)).toBe("42");
    expect(common.stringFormat("剩余{0}张", 3)).toBe("剩余3张");
  });

  it("getWeight picks by weight, never a zero weight, and reports bad weights", () => {
    // The first five draws serve the weights 1, 0, 3 with total 4: 0.25 × 4 = 1 still falls to
    // index 0, while 0.26 × 4 = 1.04 passes the zero weight and lands on index 2. The sixth draw,
    // 0.5, serves the list of objects and gives index 1.
    const seq = [0.1, 0.24, 0.25, 0.26, 0.99, 0.5];
    let i = 0;
    vi.spyOn(Math, "random").mockImplementation(() => seq[i++]!);
    // Weights 1, 0, 3: [0, 0.25] is index 0, above that index 2.
    expect(seq.slice(0, 5).map(() => common.getWeight([1, 0, 3]))).toEqual([0, 0, 0, 2, 2]);
    expect(common.getWeight([{ w: 0 }, { w: 2 }], "w")).toBe(1);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // A weight given as text is reported and yields index 0, and an empty list yields −1. No
    // prepared draw is left for either call.
    expect(common.getWeight([1, "2"])).toBe(0);
    expect(error).toHaveBeenCalledWith("getWeight的值不为整形");
    expect(common.getWeight([])).toBe(-1);
  });

  it.each([
    [{ x: 0, y: -5 }, (3 * Math.PI) / 2],
    [{ x: -5, y: 0 }, Math.PI],
    [{ x: 5, y: 5 }, Math.PI / 4],
    [{ x: 5, y: -5 }, (7 * Math.PI) / 4],
    [{ x: 0.005, y: 0 }, 0],
  ])("getAngle from the origin to %o", (to, angle) => {
    // Angles run counter-clockwise from the positive x axis and are never negative in these cases:
    // (5, −5) gives 7π/4 rather than −π/4.
    expect(common.getAngle({ x: 0, y: 0 }, to)).toBeCloseTo(angle, 10);
  });

  it("subSectionString breaks by display width, wide characters counting 2", () => {
    // With a limit of 4 the first line is 4 wide, while later lines can run past it: "efghi" is 5
    // wide and "三四五" is 6.
    expect(common.subSectionString("abcdefghij", 4)).toBe("abcd\nefghi\nj");
    expect(common.subSectionString("一二三四五六七", 4)).toBe("一二\n三四五\n六七");
  });

  it("readJson strips comments, including one at the very end", () => {
    expect(common.readJson('{"a": 1, /* note */ "b": [2]} // tail')).toEqual({ a: 1, b: [2] });
    const asset = { json: { x: 1 } };
    // An object with a json field is not parsed; the field's value is returned as it is.
    expect(common.readJson(asset)).toEqual({ x: 1 });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Input that cannot be parsed gives undefined and an error in the log instead of an exception.
    expect(common.readJson("")).toBeUndefined();
    expect(common.readJson('{"url": "http://x"}')).toBeUndefined();
    expect(error.mock.calls[0]![0]).toBe("json parseerror:");
  });

  it.each([
    [3.14159, 2, "3.14"],
    [2.5, 3, "2.5"],
    [1.004, 2, "1"],
    [0.1 + 0.2, 4, "0.3"],
    [7, 2, 7],
  ])("toFixed(%d, %d) = %j", (v, d, out) => {
    // Fractions come back as text without trailing zeros, so 2.5 to three places stays "2.5" and
    // 1.004 to two places is "1". A whole number comes back as a number.
    expect(common.toFixed(v, d)).toBe(out);
  });

  it("calcDetailDay counts calendar days in local time; getRandom covers both ends", () => {
    // Two minutes across midnight count as one day. In the next case the noon time is ignored, and
    // an earlier second date gives a negative count.
    expect(common.calcDetailDay(new Date(2026, 0, 1, 23, 59), new Date(2026, 0, 2, 0, 1))).toBe(1);
    expect(common.calcDetailDay(new Date(2026, 0, 3), new Date(2026, 0, 1, 12))).toBe(-2);
    // The bounds 1.2 and 3.8 leave the whole numbers 2 and 3. A draw of 0 gives the lower and
    // 0.9999 the upper.
    vi.spyOn(Math, "random").mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    expect([common.getRandom(1.2, 3.8), common.getRandom(1.2, 3.8)]).toEqual([2, 3]);
  });
});
