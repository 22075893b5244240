/*
 * Checks the boxes, point conversion, rectangle intersection and event emission of `Node` and
 * `Rect` against hand-worked numbers. Before each test `director.reset()` hands out the root node
 * that `scene` holds. Tests about ancestors attach their nodes below it, while the parent-space
 * box and plain listener tests work on detached nodes. `node` builds a configured node, and `box`
 * turns a rectangle into rounded numbers that can be compared exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Rect, director } from "../../src/engine";

let scene: Node;
beforeEach(() => { scene = director.reset(); });

/**
 * Rounding to three decimals removes the tiny errors that sines and cosines leave, so 141.42135…
 * compares equal to 141.421.
 */
function box(r: Rect): number[] {
  return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1000) / 1000);
}

/**
 * Fields absent from `opts` keep the defaults of `Node`. The table below relies on a default
 * anchor of 0.5: x 10 with width 100 gives a left edge of 10 - 50 = -40.
 */
function node(name: string, opts: Partial<Pick<Node, "x" | "y" | "width" | "height" | "angle" | "scaleX" | "scaleY" | "anchorX" | "anchorY">>): Node {
  const n = new Node(name);
  Object.assign(n, opts);
  return n;
}

describe("bounding boxes", () => {
  // Scale applies before rotation, and the result is the upright box around the turned shape. With
  // width 100, height 0, scaleX 2 and 30°, the half extents are 100 · cos 30° = 86.603 and 100 ·
  // sin 30° = 50, hence 173.205 × 100.
  it.each([
    ["plain, centred anchor", { x: 10, y: 20, width: 100, height: 50 }, [-40, -5, 100, 50]],
    ["anchor at the lower left", { x: 10, y: 20, width: 100, height: 50, anchorX: 0, anchorY: 0 }, [10, 20, 100, 50]],
    ["scaled 2 × 0.5", { width: 100, height: 50, scaleX: 2, scaleY: 0.5 }, [-100, -12.5, 200, 25]],
    ["negative scale mirrors", { width: 100, height: 50, anchorX: 0, scaleX: -1 }, [-100, -25, 100, 50]],
    ["rotated 90° ccw", { width: 100, height: 50, angle: 90 }, [-25, -50, 50, 100]],
    ["rotated 90° with anchor at the left edge", { width: 100, height: 50, anchorX: 0, angle: 90 }, [-25, 0, 50, 100]],
    ["rotated 45°", { width: 100, height: 100, angle: 45 }, [-70.711, -70.711, 141.421, 141.421]],
    ["rotated 30° and scaled", { width: 100, height: 0, angle: 30, scaleX: 2 }, [-86.603, -50, 173.205, 100]],
  ])("own box in parent space: %s", (_l, opts, expected) => {
    expect(box(node("n", opts).getBoundingBox())).toEqual(expected);
  });

  it("world box follows the parent chain and covers active descendants only", () => {
    const parent = node("p", { x: 360, y: 640, width: 100, height: 100, angle: 90, scaleX: 2, scaleY: 2 });
    const child = node("c", { x: 100, y: 0, width: 20, height: 20 });
    const hidden = node("h", { x: -500, y: 0, width: 10, height: 10 });
    scene.addChild(parent); parent.addChild(child); parent.addChild(hidden);
    hidden.active = false;
    // Child centre: (100, 0) scaled ×2 then rotated 90° → (0, 200) from the parent → (360, 840).
    expect(box(child.getBoundingBoxToWorld())).toEqual([340, 820, 40, 40]);
    // Union of the parent's own square, y 540 to 740, and the child's box, y 820 to 860, so the
    // height is 860 - 540 = 320.
    expect(box(parent.getBoundingBoxToWorld())).toEqual([260, 540, 200, 320]);
    hidden.active = true;
    // (-500, 0) → ×2 → rotated → (0, -1000) from the parent; its 20-unit box starts at y −370.
    expect(box(parent.getBoundingBoxToWorld())[1]).toBe(-370);
  });

  it("a moved ancestor invalidates cached world transforms below it", () => {
    const a = node("a", { x: 100 }), b = node("b", { x: 10, width: 2, height: 2 });
    scene.addChild(a); a.addChild(b);
    // Reading before the change makes b work out its world position first; a stale cached value
    // would then show up as 110 again below.
    expect(b.convertToWorldSpaceAR().x).toBe(110);
    a.x = 200;
    expect(b.convertToWorldSpaceAR().x).toBe(210);
    a.angle = 90;
    const p = b.convertToWorldSpaceAR();
    expect([p.x, p.y]).toEqual([200, 10]);
    // Re-parenting counts too.
    const c = node("c", { x: -50 });
    // b leaves a for c, so its x becomes -50 + 10 = -40 and a's position and rotation no longer
    // count.
    scene.addChild(c); c.addChild(b);
    expect(b.convertToWorldSpaceAR().x).toBe(-40);
  });

  it("converts points between node and world space, both ways", () => {
    // Unequal scales above a rotated child produce skew, so the way back needs the inverse of the
    // whole combined transform.
    const a = node("a", { x: 300, y: 400, angle: 30, scaleX: 1.5, scaleY: 0.5 });
    const b = node("b", { x: 20, y: -10, angle: -75 });
    scene.addChild(a); a.addChild(b);
    const w = b.convertToWorldSpaceAR({ x: 7, y: 3 });
    const back = b.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(7, 9);
    expect(back.y).toBeCloseTo(3, 9);
    expect(a.convertToNodeSpaceAR(a.convertToWorldSpaceAR()).len()).toBeCloseTo(0, 9);
  });

  it("boxes that share an edge intersect; apart they do not", () => {
    expect(new Rect(0, 0, 10, 10).intersects(new Rect(10, 0, 5, 5))).toBe(true);
    expect(new Rect(0, 0, 10, 10).intersects(new Rect(10.01, 0, 5, 5))).toBe(false);
  });
});

describe("node events", () => {
  it("on/once/off by callback and target, targetOff, emit with arguments", () => {
    const n = new Node("n");
    const got: string[] = [];
    const t1 = {}, t2 = {};
    // A plain function rather than an arrow, because the target arrives as `this` and tells the
    // two registrations of one callback apart.
    const f = function (this: unknown, a: number, b: string) { got.push(`${this === t1 ? "t1" : "t2"}:${a}${b}`); };
    n.on("e", f, t1);
    n.on("e", f, t2);
    n.once("e", (a: number) => got.push(`once:${a}`));
    n.emit("e", 1, "x");
    n.emit("e", 2, "y");
    n.off("e", f, t1);
    n.emit("e", 3, "z");
    n.targetOff(t2);
    n.emit("e", 4, "w");
    expect(got).toEqual(["t1:1x", "t2:1x", "once:1", "t1:2y", "t2:2y", "t2:3z"]);
  });

  it("a listener removed during an emission is not called; one added is not called until the next", () => {
    const n = new Node("n");
    const got: string[] = [];
    const b = () => got.push("b");
    const c = () => got.push("c");
    // The second emission registers c again, yet c is recorded once there, through the
    // registration made during the first.
    n.on("e", () => { got.push("a"); n.off("e", b); n.on("e", c); });
    n.on("e", b);
    n.emit("e");
    n.emit("e");
    expect(got).toEqual(["a", "a", "c"]);
  });

  it("listeners whose target node is destroyed are dropped from other emitters", () => {
    const emitter = new Node("emitter"), listener = new Node("listener");
    scene.addChild(listener);
    let calls = 0;
    emitter.on("e", () => calls++, listener);
    listener.destroy();
    // Checking after a tick accepts listener removal both at the `destroy` call and during the
    // frame.
    director.tick(0);
    emitter.emit("e");
    expect(calls).toBe(0);
  });
});
