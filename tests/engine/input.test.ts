/*
 * Feeds touches by id and world position into `input` and checks which node receives them and in
 * what order. `touchStart` picks a target and returns it, or null; later moves and releases with
 * the same id go to that node, wherever the finger is. The tests cover picking, hit geometry,
 * clipping by components, capture and bubbling, and the life of a touch up to its end or
 * cancellation. `scene` and `log` are renewed before each test, and the helpers `box` and `listen`
 * build nodes in the one and record events in the other.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, EventTouch, Node, Rect, director, input, registerComponent } from "../../src/engine";

const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

let scene: Node;
let log: string[];
// The callbacks made by `listen` read the variable `log` when they run, so they write to the array
// assigned here. Several tests leave touch 1 down; an event sent late to one of their nodes would
// land in the next test's log.
beforeEach(() => {
  scene = director.reset();
  log = [];
});

/**
 * x and y are relative to the parent and, with the default anchor, mark the centre: 100, 100 with
 * size 100 × 100 covers 50 to 150 on both axes. Size 0 × 0 makes a mere container for children.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Logs "name:type" for every touch event reaching the node. */
function listen(n: Node, types: readonly string[] = TOUCH): Node {
  // The events of a node land in `log` in delivery order, including those that bubble up from its
  // descendants.
  for (const t of types) n.on(t, (e: EventTouch) => log.push(`${n.name}:${e.type}`));
  return n;
}

/** Clips touches of its subtree to a world rectangle, as a mask does. */
class ClipRect extends Component {
  rect = new Rect();
  /**
   * The point is in world coordinates and is compared with `rect` directly, so moving or turning
   * the owning node does not move the clip area.
   */
  clipsPoint(x: number, y: number): boolean { return this.rect.contains({ x, y }); }
}
registerComponent("InputTestClipRect", ClipRect);

describe("which node a touch starts on", () => {
  // The rows hold builder functions because the table is evaluated while tests are collected,
  // before `beforeEach` has assigned `scene`. Each builder returns the point to touch and the node
  // that should take it.
  it.each<[string, (s: Node) => { at: [number, number]; expect: Node | null }]>([
    ["the later of two overlapping siblings", (s) => {
      listen(box("a", s, 100, 100, 100, 100));
      const b = listen(box("b", s, 150, 100, 100, 100));
      // a spans x 50 to 150 and b spans 100 to 200, so 130 lies in both and the order of adding
      // decides.
      return { at: [130, 100], expect: b };
    }],
    ["the earlier sibling where only it lies", (s) => {
      const a = listen(box("a", s, 100, 100, 100, 100));
      listen(box("b", s, 150, 100, 100, 100));
      return { at: [60, 100], expect: a };
    }],
    ["a child over its parent", (s) => {
      const p = listen(box("p", s, 100, 100, 200, 200));
      return { at: [100, 100], expect: listen(box("c", p, 0, 0, 20, 20)) };
    }],
    ["a child lying outside its parent's box", (s) => {
      const p = listen(box("p", s, 100, 100, 50, 50));
      // The child's centre is at x 100 + 300 = 400, far from the parent's 75 to 125. A search that
      // skipped the subtree once the parent's box failed would not find it.
      return { at: [400, 100], expect: listen(box("c", p, 300, 0, 20, 20)) };
    }],
    ["a higher zIndex over a later sibling", (s) => {
      const hi = listen(box("hi", s, 100, 100, 100, 100));
      hi.zIndex = 5;
      listen(box("lo", s, 100, 100, 100, 100));
      return { at: [100, 100], expect: hi };
    }],
    ["through a node without touch listeners", (s) => {
      const under = listen(box("under", s, 100, 100, 100, 100));
      // A "click" listener does not make a node a touch target, so the sibling behind it takes the
      // touch.
      box("over", s, 100, 100, 100, 100).on("click", () => log.push("over:click"));
      return { at: [100, 100], expect: under };
    }],
    ["a node with only a capture listener", (s) => {
      listen(box("under", s, 100, 100, 100, 100));
      const over = box("over", s, 100, 100, 100, 100);
      // The fourth argument registers for the capture phase. Such a listener alone qualifies the
      // node as a target, and it also runs there, since the log must start with this entry.
      over.on("touchstart", () => log.push("over:touchstart"), undefined, true);
      return { at: [100, 100], expect: over };
    }],
    ["past an inactive node", (s) => {
      const under = listen(box("under", s, 100, 100, 100, 100));
      listen(box("over", s, 100, 100, 100, 100)).active = false;
      return { at: [100, 100], expect: under };
    }],
    ["past the child of an inactive parent", (s) => {
      const under = listen(box("under", s, 100, 100, 100, 100));
      const p = box("p", s, 0, 0, 0, 0);
      // c would lie in front of under, as p was added later; its own `active` flag stays
      // untouched, so the parent's state has to be taken into account.
      listen(box("c", p, 100, 100, 100, 100));
      p.active = false;
      return { at: [100, 100], expect: under };
    }],
    ["nothing outside every listening box", (s) => {
      listen(box("a", s, 100, 100, 100, 100));
      return { at: [151, 100], expect: null };
    }],
  ])("picks %s", (_label, build) => {
    // Renamed to `want` because a local called `expect` would hide the assertion function used
    // below.
    const { at, expect: want } = build(scene);
    expect(input.touchStart(1, at[0], at[1])).toBe(want);
    // The target hears the start first (its ancestors may hear it next, bubbling).
    expect(log[0]).toBe(want ? `${want.name}:touchstart` : undefined);
  });
});

describe("hit test geometry", () => {
  // A 100 × 60 node at (200, 300), anchor 0.5 unless given.
  it.each<[string, { angle?: number; sx?: number; sy?: number; ax?: number; ay?: number }, [number, number], boolean]>([
    ["plain: corner is inside", {}, [150, 270], true],
    ["plain: just past the right edge", {}, [250.01, 300], false],
    ["90°: rotated corner is inside", { angle: 90 }, [170, 250], true],
    ["90°: old right edge is now outside", { angle: 90 }, [240, 300], false],
    ["90°: tall along y", { angle: 90 }, [200, 349], true],
    ["scaled 2 × 0.5: wide corner", { sx: 2, sy: 0.5 }, [300, 315], true],
    ["scaled 2 × 0.5: beyond the squeezed height", { sx: 2, sy: 0.5 }, [200, 316], false],
    ["anchor (0, 0): box starts at the position", { ax: 0, ay: 0 }, [299, 359], true],
    ["anchor (0, 0): left of the position", { ax: 0, ay: 0 }, [199, 310], false],
  ])("%s", (_label, t, [x, y], hit) => {
    // Untransformed, the box spans x 150 to 250 and y 270 to 330, edges included. Turned by 90° it
    // spans 170 to 230 and 250 to 350; scaled 2 × 0.5 it spans 100 to 300 and 285 to 315.
    const n = box("n", scene, 200, 300, 100, 60);
    n.angle = t.angle ?? 0;
    n.setScale(t.sx ?? 1, t.sy ?? 1);
    // `??` keeps an anchor of 0 from the table; `||` would replace it with 0.5 and defeat the last
    // two rows.
    n.setAnchorPoint(t.ax ?? 0.5, t.ay ?? 0.5);
    expect(n.hitTest(x, y)).toBe(hit);
  });

  // On the diagonal the edge is 50 from the centre: (35.3, 35.3) is 49.9 away and inside, (35.5,
  // 35.5) is 50.2 away and outside. (50, 50) lies within the upright box around the turned square
  // but misses the square, so testing that box would not be enough.
  it.each([
    // A 100 × 100 square turned 45° reaches 70.71 along the axes, 2 × that when scaled by 2.
    [1, [0, 70.6], true], [1, [0, 70.8], false], [1, [35.3, 35.3], true], [1, [35.5, 35.5], false],
    [1, [-70.6, 0], true], [1, [50, 50], false],
    [2, [0, 141.3], true], [2, [0, 141.5], false], [2, [70.6, 70.6], true], [2, [71, 71], false],
  ] as const)("45° at scale %d: point %j inside = %s", (scale, [dx, dy], hit) => {
    const n = listen(box("n", scene, 400, 400, 100, 100));
    n.angle = 45;
    n.scale = scale;
    expect(input.touchStart(1, 400 + dx, 400 + dy)).toBe(hit ? n : null);
  });

  it("follows the transforms of every ancestor", () => {
    const p = box("p", scene, 300, 300, 0, 0);
    p.angle = 90;
    p.scale = 2;
    const c = listen(box("c", p, 50, 0, 20, 10)); // centre at (300, 400), 20 wide × 40 tall on screen
    // The child's area on screen is x 290 to 310 and y 380 to 420; the four points probe the
    // centre, a spot just inside a corner, and one unit beyond each of two sides.
    expect(c.hitTest(300, 400)).toBe(true);
    expect(c.hitTest(309, 419)).toBe(true);
    expect(c.hitTest(300, 421)).toBe(false);
    expect(c.hitTest(311, 400)).toBe(false);
  });

  // A window popping in from scale 0 must not take every touch on the screen while it is tiny.
  it("a node scaled to zero is hit nowhere", () => {
    const under = listen(box("under", scene, 600, 600, 100, 100));
    const popping = listen(box("popping", scene, 100, 100, 100, 100));
    // A zero scale cannot be inverted, so no screen point maps back into the node. The test point
    // is also far from the node's position, and popping comes after under, so a false hit would
    // win.
    popping.scale = 0;
    expect(popping.hitTest(600, 600)).toBe(false);
    expect(input.touchStart(1, 600, 600)).toBe(under);
  });
});

describe("clipping by masks", () => {
  // item spans 0 to 300 and back spans 0 to 400 on both axes, while the clip lets through 100 to
  // 200. The clip sits two levels above item, with the plain node mid between, so looking at the
  // direct parent alone would overlook it.
  function fixture() {
    const back = listen(box("back", scene, 200, 200, 400, 400));
    const grand = box("grand", scene, 0, 0, 0, 0);
    const clip = grand.addComponent(ClipRect);
    clip.rect = new Rect(100, 100, 100, 100);
    const mid = box("mid", grand, 0, 0, 0, 0);
    const item = listen(box("item", mid, 150, 150, 300, 300));
    return { back, clip, item };
  }

  it.each([
    ["inside the mask reaches the item", [150, 150], "item"],
    ["outside the mask falls through to the node below", [250, 250], "back"],
  ] as const)("%s", (_label, [x, y], name) => {
    fixture();
    expect(input.touchStart(1, x, y)?.name).toBe(name);
  });

  it("a mask switched off clips nothing", () => {
    const { clip, item } = fixture();
    // (250, 250) lies in item but outside the clip rectangle, so reaching item shows that
    // `clipsPoint` has no say while the component is disabled.
    clip.enabled = false;
    expect(input.touchStart(1, 250, 250)).toBe(item);
  });

  it("a mask on the touched node itself clips it", () => {
    const back = listen(box("back", scene, 200, 200, 400, 400));
    const item = listen(box("item", scene, 200, 200, 200, 200));
    item.addComponent(ClipRect).rect = new Rect(100, 100, 50, 200);
    expect(input.touchStart(1, 120, 200)).toBe(item);
    // x 250 is inside item's box, 100 to 300, but beyond the clip, which ends at 150. The second
    // id leaves touch 1 in progress on item.
    expect(input.touchStart(2, 250, 200)).toBe(back);
  });
});

describe("propagation", () => {
  // outer and inner have no area, so a touch at (100, 100) can land on target alone, and the other
  // two take part purely as ancestors.
  function chain() {
    const outer = box("outer", scene, 0, 0, 0, 0);
    const inner = box("inner", outer, 0, 0, 0, 0);
    const target = box("target", inner, 100, 100, 50, 50);
    return { outer, inner, target };
  }

  it("capture listeners of ancestors run root first, then the target, then bubbling up", () => {
    const { outer, inner, target } = chain();
    const seen: string[] = [];
    const rec = (label: string) => (e: EventTouch) => {
      seen.push(`${label} target=${(e.target as Node).name} current=${(e.currentTarget as Node).name}`);
    };
    // The bubble listener is registered before the capture one, so the expected order can come
    // from the phases and not from the order of registration.
    outer.on("touchstart", rec("outer:bubble"));
    outer.on("touchstart", rec("outer:capture"), undefined, true);
    inner.on("touchstart", rec("inner:capture"), undefined, true);
    inner.on("touchstart", rec("inner:bubble"));
    target.on("touchstart", rec("target:1"));
    target.on("touchstart", rec("target:2"));
    input.touchStart(1, 100, 100);
    expect(seen).toEqual([
      "outer:capture target=target current=outer",
      "inner:capture target=target current=inner",
      "target:1 target=target current=target",
      "target:2 target=target current=target",
      "inner:bubble target=target current=inner",
      "outer:bubble target=target current=outer",
    ]);
  });

  // Each row names the listener that stops the event, the method it calls and the labels still
  // recorded. `stopPropagation` lets the remaining listeners of the current node run; the
  // immediate form cuts those off too.
  it.each<[string, string, "stopPropagation" | "stopPropagationImmediate", string[]]>([
    ["at the target: its other listeners still run", "target:1", "stopPropagation", ["outer:capture", "target:1", "target:2"]],
    ["immediately at the target: nothing after", "target:1", "stopPropagationImmediate", ["outer:capture", "target:1"]],
    ["at the parent: the grandparent is not reached", "inner", "stopPropagation",
      ["outer:capture", "target:1", "target:2", "inner"]],
    ["in an ancestor's capture: the target is not reached", "outer:capture", "stopPropagation", ["outer:capture"]],
  ])("stopping %s", (_label, stopper, how, expected) => {
    const { outer, inner, target } = chain();
    const seen: string[] = [];
    const rec = (label: string) => (e: EventTouch) => {
      seen.push(label);
      // The label is pushed before stopping, so the stopper itself appears in the expected list.
      if (label === stopper) e[how]();
    };
    outer.on("touchstart", rec("outer:capture"), undefined, true);
    outer.on("touchstart", rec("outer"));
    inner.on("touchstart", rec("inner"));
    target.on("touchstart", rec("target:1"));
    target.on("touchstart", rec("target:2"));
    input.touchStart(1, 100, 100);
    expect(seen).toEqual(expected);
  });

  it("move, end and cancel bubble the same way as the start", () => {
    const { outer, target } = chain();
    listen(target);
    listen(outer);
    input.touchStart(1, 100, 100);
    // Both later positions stay inside target's x range of 75 to 125, so the release arrives as an
    // end and not a cancel. inner has no listeners, yet the events pass through it to outer.
    input.touchMove(1, 110, 100);
    input.touchEnd(1, 110, 100);
    expect(log).toEqual([
      "target:touchstart", "outer:touchstart", "target:touchmove", "outer:touchmove",
      "target:touchend", "outer:touchend",
    ]);
  });
});

describe("a touch belongs to the node it started on", () => {
  it.each([
    ["released inside", [120, 100], "a:touchend"],
    ["released outside, over another listener", [300, 100], "a:touchcancel"],
    ["released on nothing", [600, 600], "a:touchcancel"],
  ] as const)("moves go to it and a release %s arrives as %s", (_label, [x, y], last) => {
    listen(box("a", scene, 100, 100, 100, 100));
    listen(box("b", scene, 300, 100, 100, 100));
    input.touchStart(1, 100, 100);
    // x 300 is the centre of b, but the move still goes to a: the target is chosen at the start
    // and not looked up again.
    input.touchMove(1, 300, 100);
    input.touchMove(1, x, y);
    input.touchEnd(1, x, y);
    expect(log).toEqual(["a:touchstart", "a:touchmove", "a:touchmove", last]);
    // The touch is forgotten after the release, whether it arrived as an end or as a cancel.
    expect(input.activeTouchCount).toBe(0);
  });

  it("follows the node when it moves under the finger", () => {
    const a = listen(box("a", scene, 100, 100, 100, 100));
    input.touchStart(1, 100, 100);
    // a now spans x 350 to 450, so the release at 400 is inside. Judged by the box at the time of
    // the start, 50 to 150, it would be a cancel.
    a.x = 400;
    input.touchEnd(1, 400, 100);
    expect(log.at(-1)).toBe("a:touchend");
  });

  it("keeps two touches apart, each with its own id and locations", () => {
    const a = box("a", scene, 100, 100, 100, 100);
    const b = box("b", scene, 300, 100, 100, 100);
    const got: string[] = [];
    for (const n of [a, b]) for (const t of TOUCH) {
      n.on(t, (e: EventTouch) => got.push(`${n.name}:${e.type}#${e.getID()}@${e.getLocationX()}`));
    }
    input.touchStart(7, 100, 100);
    input.touchStart(8, 300, 100);
    input.touchMove(8, 310, 100);
    input.touchMove(7, 90, 100);
    input.touchEnd(7, 90, 100);
    // Ending touch 7 must not disturb touch 8, whose target is still b. Its release at x 500 is
    // then outside b's 250 to 350 and becomes a cancel.
    expect(input.touchTarget(8)).toBe(b);
    input.touchEnd(8, 500, 100);
    expect(got).toEqual([
      "a:touchstart#7@100", "b:touchstart#8@300", "b:touchmove#8@310", "a:touchmove#7@90",
      "a:touchend#7@90", "b:touchcancel#8@500",
    ]);
  });

  it("a new start with an id still in progress cancels the old touch first", () => {
    listen(box("a", scene, 100, 100, 100, 100));
    listen(box("b", scene, 300, 100, 100, 100));
    input.touchStart(1, 100, 100);
    // Reusing id 1 without a release first sends a its cancel, then starts on b, so a is not left
    // waiting for an end.
    input.touchStart(1, 300, 100);
    input.cancelAllTouches();
    expect(log).toEqual(["a:touchstart", "a:touchcancel", "b:touchstart", "b:touchcancel"]);
    expect(input.activeTouchCount).toBe(0);
  });

  it.each<[string, (n: Node) => void]>([
    ["destroyed", (n) => n.destroy()],
    ["deactivated", (n) => { n.active = false; }],
    ["deactivated with its parent", (n) => { n.parent!.active = false; }],
    ["no longer listening", (n) => { for (const t of TOUCH) n.off(t); }],
  ])("a node %s mid-touch gets nothing more of it", (_label, cut) => {
    const holder = box("holder", scene, 0, 0, 0, 0);
    const a = listen(box("a", holder, 100, 100, 100, 100));
    // holder listens as well, so an event that still bubbled up from the lost target would show in
    // the log.
    listen(holder);
    input.touchStart(1, 100, 100);
    // Drops the start entries of a and holder, so the log shows what arrives after the cut.
    log.length = 0;
    cut(a);
    director.tick(0.016);
    input.touchMove(1, 110, 100);
    input.touchEnd(1, 110, 100);
    expect(log).toEqual([]);
    // The touch is gone from the books although a received neither an end nor a cancel.
    expect(input.activeTouchCount).toBe(0);
    // The finger's next touch starts afresh.
    listen(box("later", scene, 100, 100, 100, 100));
    expect(input.touchStart(1, 100, 100)?.name).toBe("later");
  });

  it("events carry location, previous and start locations and delta", () => {
    const a = box("a", scene, 100, 100, 200, 200);
    const got: unknown[] = [];
    for (const t of TOUCH) {
      a.on(t, (e: EventTouch) => {
        // Copies the coordinates into plain arrays during the callback, so the comparison does not
        // depend on the vector type or on the event staying unchanged afterwards.
        const p = (v: { x: number; y: number }) => [v.x, v.y];
        got.push([e.type, p(e.getLocation()), p(e.getPreviousLocation()), p(e.getStartLocation()), p(e.getDelta())]);
      });
    }
    // A start has no earlier position, so its previous location equals its own and the delta is
    // zero. From then on the delta is measured from the last event, not from the start: the
    // release gives 50 - 40 = 10 and 50 - 25 = 25.
    input.touchStart(3, 10, 20);
    input.touchMove(3, 15, 30);
    input.touchMove(3, 40, 25);
    input.touchEnd(3, 50, 50);
    expect(got).toEqual([
      ["touchstart", [10, 20], [10, 20], [10, 20], [0, 0]],
      ["touchmove", [15, 30], [10, 20], [10, 20], [5, 10]],
      ["touchmove", [40, 25], [15, 30], [10, 20], [25, -5]],
      ["touchend", [50, 50], [40, 25], [10, 20], [10, 25]],
    ]);
  });
});
