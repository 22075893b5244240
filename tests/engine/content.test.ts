/*
 * Checks what the drawable components hold and report without a renderer: the GraphicsPath
 * geometry, then Graphics, Sprite, Label and Mask on top of nodes. Two threads run through it. Hit
 * tests ask whether a point lies in a painted shape or gets past a mask, with touches sent through
 * the global input. Version counters on components and nodes tell a renderer what changed, so the
 * tests count their steps. Bad values are expected to warn and leave the earlier state in place,
 * except that a label falls back to empty text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Node, Rect, Size, Vec2, director, input } from "../../src/engine";
import { SpriteFrame, Texture2D } from "../../src/engine/assets";
import { GraphicsPath } from "../../src/engine/graphics-path";
import { Graphics } from "../../src/engine/components/graphics";
import { Sprite } from "../../src/engine/components/sprite";
import { Label } from "../../src/engine/components/label";
import { Mask } from "../../src/engine/components/mask";
import { instantiate } from "../../src/engine/prefab";

let scene: Node;
// The reset returns the new scene, and input finds nodes through it, so nodes that should receive
// touches have to be added here.
beforeEach(() => { scene = director.reset(); });
// Undoes the console.warn spies even when a test fails halfway, which is why the tests here do not
// restore them.
afterEach(() => { vi.restoreAllMocks(); });

const deg = (d: number) => (d * Math.PI) / 180;
/** A point at distance r in direction d degrees from the origin. */
const polar = (r: number, d: number): [number, number] => [r * Math.cos(deg(d)), r * Math.sin(deg(d))];

describe("GraphicsPath.containsPoint", () => {
  type Draw = (g: GraphicsPath) => void;
  const rect: Draw = (g) => { g.rect(0, 0, 100, 50); g.fill(); };
  // Points on the diagonal test the curve: (30, 30) is 42.4 from the centre and inside, (40, 40)
  // is 56.6 and outside.
  const circle: Draw = (g) => { g.circle(0, 0, 50); g.fill(); };
  // The level-1 wedge: apex at the origin, 30° from direction −30° to 0°.
  const sector: Draw = (g) => { g.moveTo(0, 0); g.arc(0, 0, 100, deg(-30), 0); g.close(); g.fill(); };
  // The last argument reverses the direction, so the arc goes from −30° to 0° the long way round,
  // through 330°.
  const sectorCw: Draw = (g) => { g.moveTo(0, 0); g.arc(0, 0, 100, deg(-30), 0, false); g.close(); g.fill(); };
  // The corner arc is centred on (20, 20) with radius 20. (3, 3) is 24 away from it and cut off;
  // (10, 10) is 14.1 away and inside.
  const rounded: Draw = (g) => { g.roundRect(0, 0, 100, 100, 20); g.fill(); };
  // For (80, 30) the sum is 0.8² + 0.75² = 1.2, just over 1, so the point is outside although it
  // lies within both radii.
  const ellipse: Draw = (g) => { g.ellipse(0, 0, 100, 40); g.fill(); };
  // The curve only gets halfway to its control point: at its middle y is 0.5 × 200 = 100, which is
  // why 95 and 105 are tested.
  const dome: Draw = (g) => { g.moveTo(-100, 0); g.quadraticCurveTo(0, 200, 100, 0); g.close(); g.fill(); };
  // The top is at x 50 with y = 0.75 × 100 = 75, between the tested 70 and 80. There is no close
  // here, so the fill has to join the ends itself.
  const wave: Draw = (g) => { g.moveTo(0, 0); g.bezierCurveTo(0, 100, 100, 100, 100, 0); g.fill(); };
  // Nonzero winding: an inner rectangle wound the other way is a hole; wound the same way it is not.
  const holed: Draw = (g) => { g.rect(0, 0, 100, 100); g.rect(75, 25, -50, 50); g.fill(); };
  // Both rectangles wind the same way, so the middle has winding 2. That is not zero, so it is
  // filled; an even-odd rule would leave a hole.
  const doubled: Draw = (g) => { g.rect(0, 0, 100, 100); g.rect(25, 25, 50, 50); g.fill(); };
  // A shape counts only once it is filled, so outlines that are still being built cannot be hit.
  const unfilled: Draw = (g) => { g.rect(0, 0, 100, 50); };
  const strokedOnly: Draw = (g) => { g.rect(0, 0, 100, 50); g.stroke(); };
  const cleared: Draw = (g) => { g.rect(0, 0, 100, 50); g.fill(); g.clear(); };

  // Each row has a name, a drawing, a point and whether the point is inside. Points exactly on an
  // edge or corner count as inside.
  it.each<[string, Draw, [number, number], boolean]>([
    ["rect, inside", rect, [50, 25], true],
    ["rect, outside", rect, [150, 25], false],
    ["rect, just outside", rect, [100.01, 25], false],
    ["rect, on the edge", rect, [100, 25], true],
    ["rect, on a corner", rect, [0, 0], true],
    ["circle, inside", circle, [30, 30], true],
    ["circle, outside", circle, [40, 40], false],
    ["circle, top edge", circle, [0, 50], true],
    ["circle, right edge", circle, [50, 0], true],
    ["sector, mid direction −15°", sector, polar(60, -15), true],
    ["sector, near its far edge", sector, polar(99, -29), true],
    ["sector, beyond its radius", sector, polar(101, -15), false],
    ["sector, direction +15°", sector, polar(60, 15), false],
    ["sector, direction −45°", sector, polar(60, -45), false],
    ["sector, opposite direction", sector, polar(60, 165), false],
    ["sector, the apex", sector, [0, 0], true],
    ["sector, on its 0° side", sector, [50, 0], true],
    ["clockwise arc: the other 330°", sectorCw, polar(60, 90), true],
    ["clockwise arc: not the 30° wedge", sectorCw, polar(60, -15), false],
    ["rounded rect, cut corner", rounded, [3, 3], false],
    ["rounded rect, inside the corner arc", rounded, [10, 10], true],
    ["rounded rect, straight edge", rounded, [50, 0], true],
    ["ellipse, along the long axis", ellipse, [90, 0], true],
    ["ellipse, along the short axis", ellipse, [0, 39], true],
    ["ellipse, above the short axis", ellipse, [0, 41], false],
    ["ellipse, outside near the rim", ellipse, [80, 30], false],
    ["ellipse, end of the long axis", ellipse, [100, 0], true],
    ["quadratic dome, under its peak", dome, [0, 95], true],
    ["quadratic dome, over its peak", dome, [0, 105], false],
    ["cubic wave, under its top", wave, [50, 70], true],
    ["cubic wave, over its top", wave, [50, 80], false],
    ["counter-wound inner rect is a hole", holed, [50, 50], false],
    ["counter-wound: outside the hole", holed, [10, 50], true],
    ["same-wound inner rect stays filled", doubled, [50, 50], true],
    ["path never filled", unfilled, [50, 25], false],
    ["only stroked", strokedOnly, [50, 25], false],
    ["after clear", cleared, [50, 25], false],
  ])("%s", (_name, draw, [x, y], expected) => {
    const g = new GraphicsPath();
    draw(g);
    expect(g.containsPoint(x, y)).toBe(expected);
  });
});

describe("GraphicsPath path sets and state", () => {
  it("fill and stroke paint the same set", () => {
    const g = new GraphicsPath();
    g.lineWidth = 4;
    // The fill does not use up the outline, so the stroke that follows paints the same rectangle.
    g.rect(0, 0, 10, 10); g.fill(); g.stroke();
    expect(g.commands.map((c) => c.op)).toEqual(["rect", "fill", "stroke"]);
    expect(g.strokeContainsPoint(10, 5)).toBe(true);
    expect(g.containsPoint(5, 5)).toBe(true);
    // The stroke reaches half its width, 2, past each side: from −2 to 12, which is 14 across.
    expect(g.bounds()).toEqual(new Rect(-2, -2, 14, 14));

  });

  it("a stroke after a fill outlines only what was drawn since: a new shape, a moveTo", () => {
    const h = new GraphicsPath();
    h.rect(0, 0, 10, 10); h.fill(); h.circle(100, 0, 10); h.stroke();
    // (10, 5) lies on the rectangle's right side. The rectangle was already filled when the circle
    // began a new set, so the stroke leaves it out.
    expect(h.strokeContainsPoint(10, 5)).toBe(false);
    expect(h.strokeContainsPoint(110, 0)).toBe(true);
    const g = new GraphicsPath();
    g.moveTo(0, 0); g.lineTo(100, 0); g.lineTo(100, 100); g.fill();
    g.moveTo(0, 100); g.lineTo(0, 50); g.stroke();
    // (100, 50) lies on the filled triangle's side, which the moveTo left behind.
    expect(g.strokeContainsPoint(100, 50)).toBe(false);
    expect(g.strokeContainsPoint(0, 75)).toBe(true);
  });

  it("a new set has no current point: a lineTo after a fill does not continue the old outline", () => {
    const g = new GraphicsPath();
    g.moveTo(0, 0); g.lineTo(100, 0); g.lineTo(100, 100); g.fill();
    // With no current point this lineTo only sets a start, and a single point encloses nothing.
    // Joined to the old outline it would complete the square and cover (20, 60).
    g.lineTo(0, 100); g.fill();
    expect(g.containsPoint(80, 20)).toBe(true);
    expect(g.containsPoint(20, 60)).toBe(false);
  });

  it("strokes follow the line width and caps", () => {
    const g = new GraphicsPath();
    // Half the width is 40, and the three lines are 200 apart, so their strokes cannot reach one
    // another.
    g.lineWidth = 80;
    g.lineCap = "round";
    g.moveTo(0, 0); g.lineTo(100, 0); g.stroke();
    g.lineCap = "butt";
    g.moveTo(0, 200); g.lineTo(100, 200); g.stroke();
    g.lineCap = "square";
    g.moveTo(0, 400); g.lineTo(100, 400); g.stroke();
    // The stroke's side is 40 from the line: 39 is in, 41 is out.
    expect([g.strokeContainsPoint(50, 39), g.strokeContainsPoint(50, 41)]).toEqual([true, false]);
    // Beyond the line's end: a round cap reaches a point 30 away, a butt cap does not, a square cap reaches 40.
    expect([g.strokeContainsPoint(-30, 0), g.strokeContainsPoint(-30, 200)]).toEqual([true, false]);
    // (−39, 435) is the corner of the square cap. It is 52 from the line's end, so a round cap
    // would miss it.
    expect([g.strokeContainsPoint(-39, 435), g.strokeContainsPoint(-41, 400)]).toEqual([true, false]);
    // The top line's stroke ends at 400 + 40. The check allows the bounds to be larger, but not to
    // cut paint off.
    expect(g.bounds()!.yMax).toBeGreaterThanOrEqual(440);
  });

  it("paint commands carry copies of the state at the time of painting", () => {
    const g = new GraphicsPath();
    const red = new Color(255, 0, 0, 255);
    g.fillColor = red;
    // Changes the caller's colour after it was assigned. Without a copy in the setter the fill
    // would come out with green 200.
    red.g = 200;
    g.strokeColor = Color.fromHex("#0000ff");
    g.lineWidth = 7; g.lineJoin = "round"; g.lineCap = "square";
    g.rect(0, 0, 1, 1); g.fill(); g.stroke();
    g.lineWidth = 1;
    // Changing the state after painting must not reach commands already recorded.
    g.fillColor.b = 9;
    // Index 1, because the rect itself is the first command.
    expect(g.commands[1]).toEqual({ op: "fill", color: new Color(255, 0, 0, 255) });
    expect(g.commands[2]).toEqual({
      op: "stroke", color: new Color(0, 0, 255, 255), lineWidth: 7, lineCap: "square", lineJoin: "round", miterLimit: 10,
    });
    // Recorded commands are read-only. Writing to a frozen object throws here because modules run
    // in strict mode.
    expect(() => { (g.commands[1] as { op: string }).op = "x"; }).toThrow();
  });

  it.each<[string, (g: GraphicsPath) => void]>([
    ["lineTo NaN", (g) => g.lineTo(NaN, 0)],
    ["moveTo Infinity", (g) => g.moveTo(0, Infinity)],
    ["arc with an infinite angle", (g) => g.arc(0, 0, 10, 0, -Infinity)],
    ["circle with a negative radius", (g) => g.circle(0, 0, -1)],
    ["rect with NaN height", (g) => g.rect(0, 0, 1, NaN)],
    ["bezier with an undefined control", (g) => (g.bezierCurveTo as (...a: unknown[]) => void)(0, undefined, 1, 1, 2, 2)],
  ])("ignores bad numbers with a warning: %s", (_name, call) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const g = new GraphicsPath();
    g.rect(0, 0, 10, 10);
    const before = g.version;
    call(g);
    g.fill();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(g.commands.map((c) => c.op)).toEqual(["rect", "fill"]);
    // Only the fill counts as a change. A refused call must not move the version, or a renderer
    // would redraw for nothing.
    expect(g.version).toBe(before + 1);
    expect(g.containsPoint(5, 5)).toBe(true);
  });

  it("bad drawing state is refused with a warning and the old value kept", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const g = new GraphicsPath();
    g.lineWidth = NaN;
    g.lineCap = "pointy" as never;
    g.fillColor = "red" as never;
    // These are the starting values: since each assignment was refused, nothing has replaced them.
    expect([g.lineWidth, g.lineCap, g.fillColor]).toEqual([1, "butt", Color.WHITE]);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it("bounds are null until something is painted", () => {
    const g = new GraphicsPath();
    expect(g.bounds()).toBeNull();
    g.circle(10, 20, 5);
    // Geometry alone has no bounds; they appear with the first paint.
    expect(g.bounds()).toBeNull();
    g.fill();
    // Centre (10, 20) with radius 5 spans x 5 to 15 and y 15 to 25.
    expect(g.bounds()).toEqual(new Rect(5, 15, 10, 10));
    g.clear();
    expect(g.bounds()).toBeNull();
  });
});

describe("Graphics component", () => {
  it("forwards drawing to its path and marks the node changed, also when drawn through the path", () => {
    const n = new Node("g");
    scene.addChild(n);
    const g = n.addComponent(Graphics);
    const v0 = g.version, r0 = n._renderVersion;
    g.lineWidth = 7;
    g.fillColor = new Color(1, 2, 3, 255);
    g.circle(0, 0, 10);
    g.fill();
    // Drawing straight on the path skips the component's methods, yet it still has to mark the
    // component and node as changed.
    g.path.rect(50, 50, 10, 10);
    g.path.fill();
    expect(g.path.lineWidth).toBe(7);
    expect(g.commands.map((c) => c.op)).toEqual(["circle", "fill", "rect", "fill"]);
    expect(g.containsPoint(55, 55)).toBe(true);
    // Four steps for two shapes and two fills. Setting the line width and colour adds none,
    // because they show only at the next paint.
    expect(g.version).toBe(v0 + 4);
    expect(n._renderVersion).toBeGreaterThanOrEqual(r0 + 4);
  });

  it("a cloned node gets its own drawing, and drawing on it marks the clone", () => {
    const n = new Node("g");
    const g = n.addComponent(Graphics);
    g.circle(0, 0, 10); g.fill();
    const copy = instantiate(n);
    const cg = copy.getComponent(Graphics)!;
    // If the clone shared the path, this clear would also wipe the original, which the next check
    // would show.
    cg.clear();
    cg.rect(100, 100, 10, 10); cg.fill();
    expect(g.containsPoint(0, 0)).toBe(true);
    expect(g.containsPoint(105, 105)).toBe(false);
    expect(cg.containsPoint(0, 0)).toBe(false);
    const before = cg.version, gBefore = g.version;
    cg.clear();
    // Exactly one step on the clone and none on the original: the copied path has to report to its
    // own component.
    expect([cg.version, g.version]).toEqual([before + 1, gBefore]);
  });
});

describe("Sprite", () => {
  // The rect in the texture, 100 × 60, differs from the original size, 120 × 80, so a test can
  // tell which one was used.
  const frame = () => new SpriteFrame("f", new Texture2D("t", 256, 256), new Rect(0, 0, 100, 60), new Size(120, 80));

  it.each([
    ["CUSTOM keeps the prefab size", Sprite.SizeMode.CUSTOM, [50, 50]],
    ["RAW takes the frame's original size", Sprite.SizeMode.RAW, [120, 80]],
    ["TRIMMED takes the frame's original size", Sprite.SizeMode.TRIMMED, [120, 80]],
  ])("%s", (_name, mode, size) => {
    const n = new Node("s");
    n.setContentSize(50, 50);
    const s = n.addComponent(Sprite);
    // The mode is set before there is a frame, so the resize has to happen when the frame arrives.
    s.sizeMode = mode;
    s.spriteFrame = frame();
    expect([n.width, n.height]).toEqual(size);
  });

  it("switching to RAW with a frame in place resizes at once", () => {
    const n = new Node("s");
    n.setContentSize(50, 50);
    const s = n.addComponent(Sprite);
    s.spriteFrame = frame();
    // Without a mode set, the node keeps its own size when it gets a frame.
    expect([n.width, n.height]).toEqual([50, 50]);
    s.sizeMode = Sprite.SizeMode.RAW;
    expect([n.width, n.height]).toEqual([120, 80]);
  });

  it("marks changes for the renderer and refuses bad values with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const n = new Node("s");
    const s = n.addComponent(Sprite);
    const f = frame();
    const v0 = s.version, r0 = n._renderVersion;
    s.spriteFrame = f;
    s.type = Sprite.Type.FILLED;
    s.fillType = Sprite.FillType.RADIAL;
    s.fillRange = 5;
    s.fillStart = 2;
    // One step for each of the five assignments, including the two whose values were limited.
    expect(s.version).toBe(v0 + 5);
    expect(n._renderVersion).toBeGreaterThan(r0);
    // Numbers out of range are limited and not refused: 5 and 2 both become 1, and −3 below
    // becomes −1.
    expect([s.fillRange, s.fillStart]).toEqual([1, 1]);
    s.fillRange = -3;
    expect(s.fillRange).toBe(-1);

    s.spriteFrame = "frame" as never;
    s.type = 9 as never;
    s.fillRange = NaN;
    expect(warn).toHaveBeenCalledTimes(3);
    // The sixth step is the change to −1. The three refused values left both the fields and the
    // version alone.
    expect([s.spriteFrame, s.type, s.fillRange, s.version]).toEqual([f, Sprite.Type.FILLED, -1, v0 + 6]);
    // Null is a proper value that takes the frame away, unlike the string refused above.
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
  });

  it("fillCenter is copied in and out", () => {
    const s = new Node("s").addComponent(Sprite);
    const c = new Vec2(0.2, 0.8);
    s.fillCenter = c;
    c.x = 1;
    // This changes only the copy the getter returned, so a caller has to assign a whole new Vec2
    // to move the centre.
    s.fillCenter.y = 0;
    expect(s.fillCenter).toEqual(new Vec2(0.2, 0.8));
  });
});

describe("Label", () => {
  it.each<[unknown, string]>([
    [5, "5"],
    [0, "0"],
    [-1.5, "-1.5"],
    [true, "true"],
    [null, ""],
    [undefined, ""],
    [{ toString: () => "obj" }, "obj"],
    ["文字", "文字"],
  ])("string %j becomes %j", (value, text) => {
    const l = new Node("l").addComponent(Label);
    // Accepts any value and turns it into text. Null and undefined become empty, but 0 has to stay
    // visible as "0".
    l.string = value;
    expect(l.string).toBe(text);
  });

  it("a value with no text form becomes \"\" with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const l = new Node("l").addComponent(Label);
    // Sets some text first, so the empty result shows that the old text was replaced and not kept.
    l.string = "x";
    l.string = { toString() { throw new Error("no"); } };
    expect(l.string).toBe("");
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("never changes its node's size, whatever the text and font", () => {
    const n = new Node("l");
    n.setContentSize(200, 50);
    scene.addChild(n);
    const l = n.addComponent(Label);
    for (const overflow of [Label.Overflow.NONE, Label.Overflow.CLAMP, Label.Overflow.SHRINK]) {
      l.overflow = overflow;
      l.fontSize = 90;
      l.string = "a very long line of text that could never fit in two hundred units\nand a second line";
      // Runs a frame after each change, in case a size is only worked out during the frame.
      director.tick(0.016);
    }
    expect([n.width, n.height]).toEqual([200, 50]);
    // The node sits at the origin with its anchor in the middle, so the box reaches 100 and 25 to
    // each side.
    expect(n.getBoundingBoxToWorld()).toEqual(new Rect(-100, -25, 200, 50));
  });

  it("marks changes only when a value really changes", () => {
    const n = new Node("l");
    const l = n.addComponent(Label);
    l.string = "a";
    const v = l.version;
    l.string = "a";
    // A new label already has size 40 and centred text, so these assignments change nothing and
    // the version stays.
    l.fontSize = 40;
    l.horizontalAlign = Label.HorizontalAlign.CENTER;
    expect(l.version).toBe(v);
    l.string = "b";
    l.bold = true;
    l.outlineWidth = 2;
    l.shadowColor = Color.BLACK;
    // Four assignments, each with a value that differs from the one before, give four steps.
    expect(l.version).toBe(v + 4);
  });
});

describe("Mask clips touches", () => {
  /** A 200 × 100 mask at (360, 640) over a 400 × 400 child that listens to touches. */
  function build() {
    const holder = new Node("mask");
    // The mask's box covers x 260 to 460 and y 590 to 690 in the world.
    holder.setPosition(360, 640);
    holder.setContentSize(200, 100);
    const mask = holder.addComponent(Mask);
    const button = new Node("button");
    // Much larger than the mask, so the test points all lie on the button and the mask alone
    // decides whether a touch arrives.
    button.setContentSize(400, 400);
    const hits: number[] = [];
    button.on("touchstart", () => hits.push(1));
    holder.addChild(button);
    scene.addChild(holder);
    return { holder, mask, button, hits };
  }

  type Setup = (m: Mask, holder: Node) => void;
  // Each row has a setup, points that must reach the button and points that must not, all in world
  // coordinates. The ellipse has half axes 100 and 50, so (455, 685) gives 0.95² + 0.9² = 1.71 and
  // is outside.
  it.each<[string, Setup, [number, number][], [number, number][]]>([
    ["RECT", () => {}, [[450, 640], [260, 690]], [[510, 640], [360, 700]]],
    ["ELLIPSE: centre and axes in, box corners out", (m) => { m.type = Mask.Type.ELLIPSE; },
      [[360, 640], [455, 640], [360, 688]], [[455, 685], [265, 595]]],
    ["GRAPHICS_STENCIL: only where circles were drawn", (m) => {
      m.type = Mask.Type.GRAPHICS_STENCIL;
      m.graphics.clear();
      // Stencil shapes use the mask node's own coordinates, so this circle is centred on (310,
      // 640) in the world. (310, 662) is 22 away and misses its radius of 20.
      m.graphics.circle(-50, 0, 20); m.graphics.fill();
      m.graphics.circle(50, 0, 20); m.graphics.fill();
    }, [[310, 640], [425, 640], [410, 655]], [[360, 640], [450, 640], [310, 662]]],
    ["GRAPHICS_STENCIL: a stroked wipe shows too", (m) => {
      m.type = Mask.Type.GRAPHICS_STENCIL;
      m.graphics.lineWidth = 80; m.graphics.lineCap = "round";
      // In the world the line runs from x 310 to 410, with a half width of 40. (280, 640) is 30
      // past its end and held by the round cap; (265, 640) is 45 past and out.
      m.graphics.moveTo(-50, 0); m.graphics.lineTo(50, 0); m.graphics.stroke();
    }, [[360, 675], [280, 640]], [[360, 685], [265, 640]]],
    ["RECT rotated 90° and scaled ×2", (_m, h) => { h.angle = 90; h.scale = 2; },
      [[360, 820], [450, 640]], [[510, 640], [360, 850]]],
    ["ELLIPSE rotated 90°", (m, h) => { m.type = Mask.Type.ELLIPSE; h.angle = 90; },
      [[360, 730], [400, 640]], [[360 + 45, 640 + 95], [455, 640]]],
    ["inverted RECT", (m) => { m.inverted = true; }, [[510, 640], [360, 700]], [[450, 640], [360, 640]]],
    ["inverted stencil", (m) => {
      m.type = Mask.Type.GRAPHICS_STENCIL; m.inverted = true;
      // Inverted, the circle becomes the hole: (400, 640) is 40 from its centre and gets through,
      // while the centre itself is blocked.
      m.graphics.circle(0, 0, 20); m.graphics.fill();
    }, [[400, 640]], [[360, 640]]],
    ["switched off", (m) => { m.enabled = false; }, [[510, 640], [360, 820], [450, 640]], []],
    ["switched off while ELLIPSE and inverted", (m) => { m.type = Mask.Type.ELLIPSE; m.inverted = true; m.enabled = false; },
      [[360, 640], [455, 685]], []],
  ])("%s", (_name, setup, inside, outside) => {
    const { holder, mask, button, hits } = build();
    // Runs after the mask is in the scene, so a setup may turn or scale the node. Turned by 90°
    // and doubled, the box spans x 260 to 460 and y 440 to 840.
    setup(mask, holder);
    let id = 1;
    for (const [x, y] of inside) {
      expect(input.touchStart(id, x, y), `touch at (${x}, ${y})`).toBe(button);
      // Ends the touch before the next begins, and uses a new id each time, so no point is
      // affected by the one before.
      input.touchEnd(id++, x, y);
    }
    for (const [x, y] of outside) {
      expect(input.touchStart(id, x, y), `touch at (${x}, ${y})`).toBeNull();
      input.touchEnd(id++, x, y);
    }
    // The return value only names the node that was hit; this confirms that the listener ran for
    // the inside points and for no others.
    expect(hits.length).toBe(inside.length);
  });

  it("a touch that started inside and ends outside the mask arrives as a cancel", () => {
    const { button } = build();
    const seen: string[] = [];
    button.on("touchend", () => seen.push("end"));
    button.on("touchcancel", () => seen.push("cancel"));
    input.touchStart(1, 400, 640);
    // x 520 is still on the button, which reaches 560, but past the mask's edge at 460. The
    // clipped part therefore counts as outside for the end of a touch too.
    input.touchEnd(1, 520, 640);
    input.touchStart(2, 400, 640);
    input.touchEnd(2, 410, 650);
    expect(seen).toEqual(["cancel", "end"]);
  });

  it.each<[string, (m: Mask) => void]>([
    ["type", (m) => { m.type = Mask.Type.ELLIPSE; }],
    ["inverted", (m) => { m.inverted = true; }],
    ["switched off", (m) => { m.enabled = false; }],
    ["stencil drawn", (m) => { m.graphics.circle(0, 0, 5); }],
    ["stencil cleared", (m) => { m.graphics.clear(); }],
    ["segments", (m) => { m.segments = 32; }],
  ])("marks the node changed: %s", (_name, change) => {
    const { holder, mask } = build();
    const v = mask.version, r = holder._renderVersion;
    change(mask);
    // Asks only for an increase, since one change may take more than one step.
    expect(mask.version).toBeGreaterThan(v);
    expect(holder._renderVersion).toBeGreaterThan(r);
  });

  it("refuses a bad type with a warning and keeps clipping as before", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { mask, button } = build();
    mask.type = "circle" as never;
    mask.segments = 1;
    expect(warn).toHaveBeenCalledTimes(2);
    // Both values were refused, so the starting type and segment count remain. The touches below
    // confirm that the rectangle still clips.
    expect([mask.type, mask.segments]).toEqual([Mask.Type.RECT, 64]);
    expect(input.touchStart(1, 450, 640)).toBe(button);
    expect(input.touchStart(2, 510, 640)).toBeNull();
  });
});
