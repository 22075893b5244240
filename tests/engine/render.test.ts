// The renderer's scene mirror and its geometry, headless: real PixiJS display objects (no GPU, no
// drawing), the engine's real nodes and components, and texture pixels stood in for by empty sources.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// PixiJS reads navigator.userAgent when its modules load; Node before 21 has no navigator.
vi.hoisted(() => {
  // Imports are evaluated before ordinary statements, so a plain assignment in the module body
  // would come after PixiJS had loaded. vi.hoisted lifts this block above them.
  if (!("navigator" in globalThis)) {
    Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
  }
});

import { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Text, TextureSource } from "pixi.js";
import { Color, Node, Rect, Size, director, tween } from "../../src/engine";
import { SpriteFrame, Texture2D } from "../../src/engine/assets";
import { Graphics } from "../../src/engine/components/graphics";
import { Label, LabelHorizontalAlign, LabelOverflow, LabelVerticalAlign } from "../../src/engine/components/label";
import { Mask, MaskType } from "../../src/engine/components/mask";
import { Skeleton, SkeletonData } from "../../src/engine/components/skeleton";
import { Sprite, SpriteType } from "../../src/engine/components/sprite";
import { Prefab, instantiate } from "../../src/engine/prefab";
import { SceneSync } from "../../src/engine/render/sync";
import { IMAGE_GRACE_FRAMES, TextureStore } from "../../src/engine/render/textures";
import {
  fillPolygon, fitBorders, letterboxRects, mirrorMatrix, multiplyRgb, resolutionFor, rgbOf, shrinkScale, spriteQuad,
} from "../../src/engine/render/layout";

let scene: Node;
let sync: SceneSync;
let store: TextureStore;
let liveSources: Set<Texture2D>;

/** Pixels stand-in: an empty source of the texture's size, counted while alive. */
function newSync(measureText?: (text: string, style: { fontSize: number }) => { width: number; height: number }) {
  // Replaces the set, the store and the mirror together, so the counts belong to one mirror. A
  // test that needs its own text measuring calls newSync again before it draws anything.
  liveSources = new Set();
  store = new TextureStore((t) => {
    liveSources.add(t);
    // The texture leaves the set only when the store disposes of its pixels, so the set's size is
    // the number of textures still holding a source.
    return { source: new TextureSource({ width: t.width, height: t.height }), dispose: () => liveSources.delete(t) };
  });
  sync = new SceneSync({ textures: store, defaultFont: "GameFont", measureText: measureText as never });
}

beforeEach(() => {
  scene = director.reset();
  newSync();
});
afterEach(() => { vi.restoreAllMocks(); });

const frame = () => director.tick(1 / 60);
/**
 * The tick comes first because destroyed nodes and components are removed at the end of a frame;
 * the sync then mirrors the tree as it stands afterwards.
 */
const draw = () => { frame(); sync.sync(scene); };

function tex(name = "t", w = 64, h = 32): Texture2D {
  // The "draw" kind matters to the lifetime tests: the store frees such pixels as soon as they are
  // unused, whereas a "url" texture is kept for a grace period.
  return new Texture2D(name, w, h, { kind: "draw", draw() {} });
}

function node(name: string, parent: Node | null, f?: (n: Node) => void): Node {
  const n = new Node(name);
  // The setup runs before the node joins its parent, so its components are already configured when
  // the node enters the scene and loads.
  f?.(n);
  parent?.addChild(n);
  return n;
}

function spriteNode(name: string, parent: Node, sf: SpriteFrame, w = 50, h = 50): Node {
  return node(name, parent, (n) => {
    n.setContentSize(w, h);
    n.addComponent(Sprite).spriteFrame = sf;
  });
}

/** A PixiJS global box (y down) as the engine's box (y up). */
function engineBox(b: { minX: number; minY: number; maxX: number; maxY: number }): number[] {
  // With y flipped, the box's lower edge is -maxY: a box from minY -40 to maxY 5 starts at y -5
  // with height 45. Adding 0 turns a negative zero into a plain one, which toEqual would otherwise
  // tell apart.
  return [b.minX, -b.maxY, b.maxX - b.minX, b.maxY - b.minY].map((v) => Math.round(v * 1000) / 1000 + 0);
}
const rectArr = (r: Rect) => [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1000) / 1000 + 0);

describe("geometry helpers", () => {
  it.each<[string, boolean, [number, number], [number, number], number[]]>([
    ["trimmed region fills the box", true, [32, 32], [64, 64], [-50, -25, 100, 50]],
    ["untrimmed region keeps its share, centred", false, [32, 32], [64, 64], [-25, -12.5, 50, 25]],
    ["untrimmed whole frame fills the box", false, [64, 64], [64, 64], [-50, -25, 100, 50]],
  ])("spriteQuad: %s", (_, trim, region, original, want) => {
    // In the untrimmed case the region is 32 of 64 on both axes, so it takes half of the 100 × 50
    // box, 50 × 25, and is centred at (-25, -12.5). With trim on, the original size has no
    // influence on the result.
    const q = spriteQuad(100, 50, 0.5, 0.5, { width: region[0], height: region[1] }, { width: original[0], height: original[1] }, trim);
    expect([q.x, q.y, q.width, q.height]).toEqual(want);
  });

  it.each<[string, "horizontal" | "vertical" | "radial", number, number, number[] | null]>([
    ["horizontal half from the left", "horizontal", 0, 0.5, [0, 0, 0.5, 0, 0.5, 1, 0, 1]],
    ["horizontal backwards from the right", "horizontal", 1, -0.25, [0.75, 0, 1, 0, 1, 1, 0.75, 1]],
    ["vertical from the bottom", "vertical", 0, 0.75, [0, 0, 1, 0, 1, 0.75, 0, 0.75]],
    ["nothing", "horizontal", 0.3, 0, null],
    ["radial quarter from +x, through the top-right corner", "radial", 0, 0.25, [0.5, 0.5, 1, 0.5, 1, 1, 0.5, 1]],
    ["radial quarter clockwise from +x", "radial", 0, -0.25, [0.5, 0.5, 1, 0.5, 1, 0, 0.5, 0]],
    ["radial whole turn", "radial", 0.1, 1, [0, 0, 1, 0, 1, 1, 0, 1]],
  ])("fillPolygon: %s", (_, kind, start, range, want) => {
    // The result lists x, y pairs in a unit square with y up. A negative range runs backwards from
    // the start: 1 with -0.25 covers 0.75 to 1. For the radial kind 0 is the +x direction and a
    // positive range turns counter-clockwise.
    const p = fillPolygon(kind, start, range);
    // The rounding absorbs the error of the trigonometry, and the guard lets null, meaning nothing
    // to draw, through unchanged.
    expect(p && p.map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual(want);
  });

  it("shrinkScale finds the largest scale that fits, and 1 when the text fits already", () => {
    // A text 300 × 40 at full size, laid out in a 120-wide box: width and height scale together.
    const measure = (s: number) => ({ width: 300 * s, height: 40 * s });
    expect(shrinkScale(measure, 400, 100)).toBe(1);
    const k = shrinkScale(measure, 120, 100);
    // The exact answer is 120 / 300 = 0.4. Half a unit of width is tolerated above it, and the
    // 0.39 below makes sure the search does not settle for a scale that is needlessly small.
    expect(k).toBeLessThanOrEqual(120.5 / 300);
    expect(k).toBeGreaterThan(0.39);
  });

  it("fitBorders shrinks borders that do not fit, in proportion", () => {
    // Left and right need 40 but only 20 is there, so both are halved to 15 and 5. Top and bottom
    // need 10 of 100 and stay as they are, which shows that the axes are fitted separately.
    expect(fitBorders(30, 10, 5, 5, 20, 100)).toEqual({ left: 15, right: 5, top: 5, bottom: 5 });
    // Negative and NaN borders count as zero, so they cannot enlarge the middle part or spread NaN
    // through the geometry.
    expect(fitBorders(-3, NaN, 5, 5, 100, 100)).toEqual({ left: 0, right: 0, top: 5, bottom: 5 });
  });

  it("letterboxRects covers the frame outside the stage, and nothing when the stage fills it", () => {
    // The stage covers x 225 to 675 of a 900-wide frame, leaving 225 on each side. It has the
    // frame's full height, so no empty strips are returned for top and bottom.
    expect(letterboxRects(900, 800, { x: 225, y: 0, width: 450, height: 800 })).toEqual([
      { x: 0, y: 0, width: 225, height: 800 }, { x: 675, y: 0, width: 225, height: 800 },
    ]);
    expect(letterboxRects(450, 900, { x: 0, y: 0, width: 450, height: 900 })).toEqual([]);
  });

  it("colours: channels clamp and round, tints multiply", () => {
    expect(rgbOf(new Color(255, 128, 0))).toBe(0xff8000);
    // 300 clamps to 255, -5 to 0, and 127.6 rounds to 128, which is 0x80.
    expect(rgbOf({ r: 300, g: -5, b: 127.6 })).toBe(0xff0080);
    // Each channel is a × b / 255, so a full channel leaves the other one unchanged: ff with 80
    // gives 80, 80 with ff gives 80, and 00 stays 00.
    expect(multiplyRgb(0xff8000, 0x80ffff)).toBe(0x808000);
    expect(multiplyRgb(0xffffff, 0x123456)).toBe(0x123456);
  });

  it("mirrorMatrix maps mirrored points as the matrix maps the originals", () => {
    const m = { a: 0.8, b: 0.6, c: -1.2, d: 1.6, tx: 5, ty: -7 };
    const f = mirrorMatrix(m, { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 });
    const apply = (k: typeof m, x: number, y: number) => [k.a * x + k.c * y + k.tx, k.b * x + k.d * y + k.ty];
    // This gives x = 2.4 - 4.8 + 5 = 2.6 and y = 1.8 + 6.4 - 7 = 1.2, so the mirrored matrix has
    // to send (3, -4) to (2.6, -1.2).
    const [x, y] = apply(m, 3, 4);
    expect(apply(f, 3, -4).map((v) => Math.round(v * 1e9) / 1e9)).toEqual([x, -y!].map((v) => Math.round(v! * 1e9) / 1e9));
  });

  it("resolution is the pixel ratio, capped, with bad values read as 1", () => {
    // 3 is capped to 2, 1.5 passes through and NaN becomes 1. A cap of 0 does not bring the result
    // down to 0; the ratio 3 then gives 2.
    expect([resolutionFor(3, 2), resolutionFor(1.5, 2), resolutionFor(NaN, 2), resolutionFor(3, 0)]).toEqual([2, 1.5, 1, 2]);
  });
});

describe("scene mirror: transforms, order, opacity, tint", () => {
  it("puts every node where the engine says it is (y up seen with y down)", () => {
    // Turned parents with uneven or negative scales are nested on purpose: a wrong sign or a wrong
    // order of turn and scale could cancel out on a single upright node, but not down this chain.
    const a = node("a", scene, (n) => { n.setPosition(100, 200); n.angle = 30; n.setScale(2, 0.5); });
    const b = node("b", a, (n) => { n.setPosition(10, -20); n.angle = -45; n.scaleX = -1; });
    const c = node("c", b, (n) => { n.setPosition(7, 3); n.angle = 90; });
    draw();
    for (const n of [a, b, c]) {
      // The probe point lies off the origin, so turn and scale count as well as position. The same
      // local point has its y negated on the PixiJS side.
      const w = n.convertToWorldSpaceAR({ x: 3, y: 4 });
      const p = sync.containerOf(n)!.toGlobal({ x: 3, y: -4 });
      expect([p.x, -p.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([w.x, w.y].map((v) => Math.round(v * 1e6) / 1e6));
    }
    // A later move is picked up.
    c.setPosition(-40, 12);
    draw();
    const w = c.convertToWorldSpaceAR({ x: 0, y: 0 });
    const p = sync.containerOf(c)!.toGlobal({ x: 0, y: 0 });
    expect([Math.round(p.x * 1e6) / 1e6, Math.round(-p.y * 1e6) / 1e6]).toEqual([Math.round(w.x * 1e6) / 1e6, Math.round(w.y * 1e6) / 1e6]);
  });

  it("draws children in the engine's order: arrival, zIndex, setSiblingIndex; content under the children", () => {
    const t = SpriteFrame.fromTexture(tex());
    const p = spriteNode("p", scene, t);
    const [x, y, z] = ["x", "y", "z"].map((k) => node(k, p));
    draw();
    // The children here are empty nodes with plain containers, so filtering out sprites removes
    // exactly p's own picture from the list.
    const order = () => sync.containerOf(p)!.children.filter((o) => !(o instanceof PixiSprite));
    const want = () => p.children.map((n) => sync.containerOf(n));
    expect(order()).toEqual([x, y, z].map((n) => sync.containerOf(n)));
    z!.setSiblingIndex(0);
    x!.zIndex = 5;
    draw();
    // z moved to the front, and x went last because its zIndex of 5 outranks the 0 of the others.
    expect(p.children.map((n) => n.name)).toEqual(["z", "y", "x"]);
    expect(order()).toEqual(want());
    // The node's own picture is drawn first.
    expect(sync.containerOf(p)!.children[0]).toBe(sync.contentOf(p)[0]);
  });

  it("multiplies opacity down the tree and tints content with the node's colour", () => {
    const t = SpriteFrame.fromTexture(tex());
    const a = node("a", scene, (n) => { n.opacity = 128; });
    const b = spriteNode("b", a, t);
    b.opacity = 64;
    b.color = new Color(255, 128, 0);
    const g = node("g", a, (n) => {
      n.color = new Color(0, 0, 255);
      const gr = n.addComponent(Graphics);
      gr.rect(0, 0, 10, 10);
      gr.fill();
    });
    draw();
    let alpha = 1;
    // PixiJS keeps alpha per object, so the effective value is the product up to the mirror's
    // layer. Here it is 128/255 × 64/255, about 0.126.
    for (let o: Container | null = sync.containerOf(b); o && o !== sync.layer; o = o.parent) alpha *= o.alpha;
    expect(alpha).toBeCloseTo(b.worldOpacity / 255, 6);
    expect((sync.contentOf(b)[0] as PixiSprite).tint).toBe(0xff8000);
    expect((sync.contentOf(g)[0] as PixiGraphics).tint).toBe(0x0000ff);
    b.color = new Color(10, 20, 30);
    draw();
    // 10, 20 and 30 are 0x0a, 0x14 and 0x1e. The assignment of a new colour has to be noticed on a
    // sprite that was already drawn.
    expect((sync.contentOf(b)[0] as PixiSprite).tint).toBe(0x0a141e);
  });

  it("hides inactive nodes and shows what changed while they were hidden", () => {
    const n = spriteNode("n", scene, SpriteFrame.fromTexture(tex()));
    draw();
    n.active = false;
    draw();
    // The container is kept and only made invisible, so showing the node again needs no new
    // objects.
    expect(sync.containerOf(n)!.visible).toBe(false);
    n.setPosition(33, 44);
    n.setContentSize(20, 10);
    // This sync happens while the node is hidden. The move and the resize must not be forgotten
    // here, since they are needed once the node is shown again two draws later.
    draw();
    n.active = true;
    draw();
    const c = sync.containerOf(n)!;
    expect(c.visible).toBe(true);
    expect([c.x, c.y]).toEqual([33, -44]);
    expect(engineBox((sync.contentOf(n)[0] as PixiSprite).getBounds())).toEqual(rectArr(n.getBoundingBoxToWorld()));
  });

  it("reads again only the nodes that changed", () => {
    const a = node("a", scene);
    const b = node("b", scene);
    draw();
    // A mark on a display object survives a sync that has no reason to touch it.
    sync.containerOf(a)!.alpha = 0.3;
    b.x = 5;
    b.opacity = 51;
    draw();
    // Had a been read again, its own opacity would have overwritten the 0.3, which comes from no
    // engine value.
    expect(sync.containerOf(a)!.alpha).toBe(0.3);
    // 51 / 255 is 0.2, and x needs no flip.
    expect([sync.containerOf(b)!.x, sync.containerOf(b)!.alpha]).toEqual([5, 0.2]);
  });
});

describe("scene mirror: sprites", () => {
  it.each<[string, (s: Sprite, n: Node) => void, number[]]>([
    ["a whole frame covers the node's box", () => {}, [-10, -5, 80, 40]],
    ["the anchor moves the box", (_, n) => n.setAnchorPoint(0, 1), [30, -25, 80, 40]],
    ["an untrimmed region keeps its place in the original size", (s) => {
      s.spriteFrame = new SpriteFrame("r", tex(), new Rect(16, 8, 32, 16), new Size(64, 32));
      s.trim = false;
    }, [10, 5, 40, 20]],
    ["a sliced sprite covers the box", (s, n) => {
      const f = SpriteFrame.fromTexture(tex("nine", 48, 48));
      f.insetLeft = f.insetRight = f.insetTop = f.insetBottom = 16;
      s.spriteFrame = f;
      s.type = SpriteType.SLICED;
      n.setContentSize(120, 60);
    }, [-30, -15, 120, 60]],
  ])("%s", (_, setup, want) => {
    // The base case is an 80 × 40 box centred on (30, 15), so it starts at (-10, -5). Anchor (0,
    // 1) puts the box right of and below that point: x from 30, y from 15 - 40 = -25. The
    // half-size region is 40 × 20 around the centre, starting at (10, 5).
    const n = spriteNode("s", scene, SpriteFrame.fromTexture(tex()), 80, 40);
    n.setPosition(30, 15);
    // The setup changes a node that is already in the scene but not yet drawn, so the first sync
    // sees only the final settings.
    setup(n.getComponent(Sprite)!, n);
    draw();
    expect(engineBox(sync.contentOf(n)[0]!.getBounds())).toEqual(want);
  });

  it("frees a texture once no drawn sprite uses one of its frames", () => {
    const t1 = tex("one"), t2 = tex("two");
    const f1 = SpriteFrame.fromTexture(t1);
    const part = new SpriteFrame("part", t1, new Rect(0, 0, 8, 8));
    const a = spriteNode("a", scene, f1);
    const b = spriteNode("b", scene, part);
    draw();
    // Two different frames are drawn, but both cut from t1, so only one source exists: pixels are
    // shared per texture, not per frame.
    expect([...liveSources]).toEqual([t1]);
    a.getComponent(Sprite)!.spriteFrame = SpriteFrame.fromTexture(t2);
    draw();
    // t1 has to stay because b still draws a part of it, even though a has moved on to t2.
    expect(new Set(liveSources)).toEqual(new Set([t1, t2]));
    b.destroy();
    draw();
    expect([...liveSources]).toEqual([t2]);
    a.getComponent(Sprite)!.spriteFrame = null;
    draw();
    expect(liveSources.size).toBe(0);
    // A sprite without a frame leaves no empty picture behind; its content list is empty.
    expect(sync.contentOf(a)).toEqual([]);
  });
});

describe("scene mirror: labels, drawings, masks, skeletons", () => {
  it.each<[string, number, number, [number, number], [number, number]]>([
    ["top left", LabelHorizontalAlign.LEFT, LabelVerticalAlign.TOP, [0, 0], [-100, -25]],
    ["centre", LabelHorizontalAlign.CENTER, LabelVerticalAlign.CENTER, [0.5, 0.5], [0, 0]],
    ["bottom right", LabelHorizontalAlign.RIGHT, LabelVerticalAlign.BOTTOM, [1, 1], [100, 25]],
  ])("places the text in its box: %s", (_, h, v, anchor, pos) => {
    const n = node("l", scene, (k) => {
      k.setContentSize(200, 50);
      k.color = new Color(255, 0, 0);
      const l = k.addComponent(Label);
      l.string = "你好，世界";
      l.horizontalAlign = h as never;
      l.verticalAlign = v as never;
    });
    draw();
    // The label's content is a holder with the PixiJS text as its first child, so offsets inside
    // the box do not touch the node's own transform.
    const text = sync.contentOf(n)[0]!.children[0] as Text;
    expect(text.text).toBe("你好，世界");
    expect([text.anchor.x, text.anchor.y]).toEqual(anchor);
    // Positions here are in y-down units. The 200 × 50 box is centred on the node, so its top left
    // corner is (-100, -25), and a text with anchor (0, 0) starts there.
    expect([text.x, text.y]).toEqual(pos);
    // A label's colour goes into the text style, whereas sprites and drawings receive theirs as a
    // tint.
    expect(text.style.fill).toBe(0xff0000);
    expect(text.style.wordWrapWidth).toBe(200);
  });

  it("uses the game font unless a label names its own, and shrinks or clips overflowing text", () => {
    // A stand-in layout: every character a square of the font size, in one line.
    newSync((t, s) => ({ width: t.length * s.fontSize, height: s.fontSize }));
    const make = (name: string, f: (l: Label) => void) => node(name, scene, (k) => {
      k.setContentSize(200, 50);
      const l = k.addComponent(Label);
      l.fontSize = 40;
      // Nine characters at size 40 need 360 units in a box of 200, so this text overflows in each
      // of the four labels.
      l.string = "这是一段很长的文字";
      f(l);
    });
    const plain = make("plain", () => {});
    const named = make("named", (l) => { l.fontFamily = "serif"; });
    const shrunk = make("shrunk", (l) => { l.overflow = LabelOverflow.SHRINK; });
    const clamped = make("clamped", (l) => { l.overflow = LabelOverflow.CLAMP; });
    draw();
    const text = (n: Node) => sync.contentOf(n)[0]!.children[0] as Text;
    expect(text(plain).style.fontFamily).toBe("GameFont");
    expect(text(named).style.fontFamily).toBe("serif");
    expect(text(plain).style.fontSize).toBe(40);
    // 9 characters in 200 units: at most 22.2 units each.
    expect(text(shrunk).style.fontSize).toBeLessThanOrEqual(200.5 / 9);
    // The lower bound keeps the shrink close to the best fit of about 22.2 and not just anywhere
    // below it.
    expect(text(shrunk).style.fontSize).toBeGreaterThan(21);
    // CLAMP keeps the font size and cuts the text with a mask. The plain label has no mask, so its
    // text may run over the box.
    expect(text(clamped).mask).toBeInstanceOf(PixiGraphics);
    expect(text(plain).mask).toBeFalsy();
  });

  it("gives labels of one look one style, also across redraws and shrink steps, so text measurements are reused", () => {
    // Collects the style objects themselves, not copies, so the test can tell a reused style from
    // an equal but new one.
    const measured: object[] = [];
    newSync((t, s) => { measured.push(s); return { width: t.length * s.fontSize, height: s.fontSize }; });
    const make = (name: string, red: boolean, shrink = false) => node(name, scene, (k) => {
      k.setContentSize(200, 50);
      if (red) k.color = new Color(255, 0, 0);
      const l = k.addComponent(Label);
      l.fontSize = 40;
      l.string = "这是一段很长的文字";
      if (shrink) l.overflow = LabelOverflow.SHRINK;
    });
    const a = make("a", false), b = make("b", false), red = make("red", true), s1 = make("s1", false, true);
    draw();
    const text = (n: Node) => sync.contentOf(n)[0]!.children[0] as Text;
    // toBe compares identity: two labels of the same look must share the very same style object.
    expect(text(a).style).toBe(text(b).style);
    expect(text(red).style).not.toBe(text(a).style);
    expect(text(red).style.fill).toBe(0xff0000);
    // A copy taken before the second round. Styles pushed later are looked up in it, so a style
    // made anew for the redraw would fail the loop at the end.
    const firstRound = new Set(measured);
    const shrunkStyle = text(s1).style;

    // The same look drawn again (a level played a second time): the same styles, no new ones measured.
    a.destroy(); s1.destroy();
    draw();
    const again = make("a2", false), s2 = make("s2", false, true);
    draw();
    expect(text(again).style).toBe(text(b).style);
    // s1 was destroyed and a frame drawn before s2 existed, so the shrunk style must outlive the
    // label it was made for.
    expect(text(s2).style).toBe(shrunkStyle);
    expect(text(s2).style.fontSize).toBeLessThan(40);
    for (const s of measured) expect(firstRound.has(s)).toBe(true);
  });

  it("replays drawings with y up: arcs turn counter-clockwise, strokes widen the box", () => {
    const n = node("g", scene, (k) => {
      k.setPosition(100, 100);
      const g = k.addComponent(Graphics);
      g.moveTo(0, 0);
      // The same angles in PixiJS's y-down space would sweep the other way on the screen. If the
      // replay did not account for that, the box below would start at y 50 instead of 100.
      g.arc(0, 0, 50, 0, Math.PI / 2);
      g.close();
      g.fill();
    });
    const m = node("h", scene, (k) => {
      const g = k.addComponent(Graphics);
      g.lineWidth = 10;
      g.rect(0, 0, 100, 50);
      g.fill();
      g.stroke();
    });
    draw();
    // The quarter from +x to +y: up and to the right of the centre.
    expect(engineBox(sync.contentOf(n)[0]!.getBounds())).toEqual([100, 100, 50, 50]);
    // Fill and stroke paint the same rectangle.
    const g = sync.contentOf(m)[0] as PixiGraphics;
    expect(g.context.instructions.map((i) => i.action)).toEqual(["fill", "stroke"]);
    expect(engineBox(g.getBounds())).toEqual([-5, -5, 110, 60]);
    m.getComponent(Graphics)!.clear();
    draw();
    // g was fetched before clear(), so this also shows that the same display object is emptied and
    // kept.
    expect(g.context.instructions).toEqual([]);
  });

  it("clips with the mask while it is enabled, and not when it is switched off", () => {
    const n = node("m", scene, (k) => {
      k.setContentSize(100, 60);
      k.setAnchorPoint(0, 0);
      k.addComponent(Mask).type = MaskType.ELLIPSE;
    });
    node("child", n);
    draw();
    const c = sync.containerOf(n)!;
    expect(c.mask).toBeInstanceOf(PixiGraphics);
    // The stencil's corners, seen from the stage: the node's box above and right of its origin.
    const g = c.mask as PixiGraphics, b = g.context.bounds;
    // The bounds are the stencil's local ones and are taken to the stage through its transform.
    // The local minimum lands at the engine's lower left corner (0, 0) and the maximum at (100,
    // 60), so the stencil's own y axis runs up.
    const [p, q] = [g.toGlobal({ x: b.minX, y: b.minY }), g.toGlobal({ x: b.maxX, y: b.maxY })];
    expect([p.x, -p.y, q.x, -q.y].map((v) => Math.round(v * 1e6) / 1e6 + 0)).toEqual([0, 0, 100, 60]);
    n.getComponent(Mask)!.enabled = false;
    draw();
    expect(c.mask).toBeFalsy();
    // Clearing the mask property alone would leave the stencil among the children, where it would
    // be painted as an ordinary shape.
    expect(c.children.some((o) => o instanceof PixiGraphics)).toBe(false);
    n.getComponent(Mask)!.enabled = true;
    draw();
    expect(c.mask).toBeInstanceOf(PixiGraphics);
  });

  it("draws each skeleton slot's attachment where its bone puts it", () => {
    const pic = SpriteFrame.fromTexture(tex("pic", 20, 10));
    const data = new SkeletonData("arm", {
      bones: [{ name: "root" }, { name: "arm", parent: "root", x: 40, rotation: 90 }],
      slots: [{ name: "hand", bone: "arm", attachment: "pic" }],
      skins: { default: { hand: { pic: { kind: "region", frame: pic } } } },
      animations: { lift: { duration: 1, bones: { arm: { y: [{ time: 0, value: 0 }, { time: 1, value: 30 }] } } } },
    });
    const n = node("sk", scene, (k) => { k.addComponent(Skeleton).skeletonData = data; });
    draw();
    // The holder is fetched once and read again after the animation has run, so the slots have to
    // be updated in place.
    const holder = sync.contentOf(n)[0]!;
    // 20 × 10 turned a quarter about (40, 0).
    expect(engineBox(holder.children[0]!.getBounds())).toEqual([35, -10, 10, 20]);
    n.getComponent(Skeleton)!.setAnimation(0, "lift", false);
    // Halfway through the lift the bone's y offset is 15, which moves the box from -10 to 5. The
    // sync is called directly because draw() would tick another 1/60 s and move the arm past that
    // point.
    director.advance(0.5);
    sync.sync(scene);
    expect(engineBox(holder.children[0]!.getBounds())).toEqual([35, 5, 10, 20]);
  });
});

describe("scene mirror: a lone sprite stands for its node", () => {
  /** The sprite's picture corners on the stage, in the engine's y-up units. */
  function corners(n: Node): number[] {
    const sp = sync.contentOf(n)[0] as PixiSprite;
    const b = sp.bounds;
    // The corners run top left, top right, bottom right, bottom left as drawn unturned. Comparing
    // them one by one catches a picture that is flipped or half-turned, for which a bounding box
    // could look the same. boxCorners uses the same order.
    return [[b.minX, b.minY], [b.maxX, b.minY], [b.maxX, b.maxY], [b.minX, b.maxY]]
      .flatMap(([x, y]) => { const p = sp.toGlobal({ x: x!, y: y! }); return [p.x, -p.y]; })
      .map((v) => Math.round(v * 1e6) / 1e6 + 0);
  }
  /** Where the engine puts the corners of the node's box (the picture, for a trimmed frame). */
  function boxCorners(n: Node): number[] {
    // The node's origin is its anchor, so an 80 × 40 box with anchor (0.2, 0.9) spans x -16 to 64
    // and y -36 to 4.
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height, x1 = x0 + n.width, y1 = y0 + n.height;
    return [[x0, y1], [x1, y1], [x1, y0], [x0, y0]]
      .flatMap(([x, y]) => { const p = n.convertToWorldSpaceAR({ x: x!, y: y! }); return [p.x, p.y]; })
      .map((v) => Math.round(v * 1e6) / 1e6 + 0);
  }

  it("draws the picture where its own container would, through moves, turns, scaling and resizing", () => {
    const group = node("group", scene, (k) => { k.setPosition(200, 300); k.angle = 20; k.setScale(1.5, 0.75); });
    const n = spriteNode("n", group, SpriteFrame.fromTexture(tex()), 80, 40);
    n.setPosition(-30, 12); n.angle = -35; n.setScale(-1.2, 0.6); n.setAnchorPoint(0.2, 0.9);
    draw();
    // A node with nothing but a simple sprite gets no container of its own: the sprite carries the
    // node's transform together with the picture's size and offset. The tests call this form
    // folded.
    expect(sync.containerOf(n)).toBe(sync.contentOf(n)[0]);
    const folded = corners(n);
    expect(folded).toEqual(boxCorners(n));
    // A child gives the node its container back: the same picture, one level down.
    const kid = node("kid", n);
    draw();
    expect(sync.containerOf(n)).not.toBe(sync.contentOf(n)[0]);
    expect(corners(n)).toEqual(folded);
    kid.destroy();
    draw();
    expect(sync.containerOf(n)).toBe(sync.contentOf(n)[0]);
    expect(corners(n)).toEqual(folded);
    // The changes add up instead of starting afresh, so later ones run on a picture that is
    // already turned, mirrored or resized while it stays folded.
    for (const change of [
      () => n.setPosition(7, -9), () => { n.angle = 140; }, () => n.setScale(0.5, -2),
      () => n.setContentSize(30, 90), () => n.setAnchorPoint(1, 0),
    ]) {
      change();
      draw();
      expect(corners(n)).toEqual(boxCorners(n));
    }
  });

  it("keeps up through any mix of moves and turns with other changes, trees leaving and coming back, and two mirrors", () => {
    const picture = SpriteFrame.fromTexture(tex());
    // The third group starts outside the scene, so two of the six leaves enter the mirror only if
    // that group is added later.
    const groups = [0, 1, 2].map((i) => node(`g${i}`, i === 2 ? null : scene, (k) => k.setPosition(100 * i, 50)));
    const leaves = [0, 1, 2, 3, 4, 5].map((i) => spriteNode(`s${i}`, groups[i % 3]!, picture, 40, 20));
    // Both mirrors watch the same nodes and draw from the same store.
    const other = new SceneSync({ textures: store, defaultFont: "GameFont" });
    let seed = 7;
    // The fixed seed makes the steps the same on each run, so a failure can be repeated. The
    // product can exceed 2 ** 53 and lose low bits, but doubles round the same way each time, so
    // the sequence still holds.
    const rnd = (n: number) => { seed = (seed * 1103515245 + 12345) % 2 ** 31; return seed % n; };
    // The order matters: the loop below draws from the first three entries in about seven of ten
    // picks, so moves and turns have to stay in front.
    const ops: ((n: Node) => void)[] = [
      (n) => n.setPosition(rnd(300) - 150, rnd(300) - 150),
      (n) => { n.angle = rnd(360); },
      (n) => { n.x += 3; n.angle += 10; },
      (n) => n.setScale((rnd(4) + 1) / 2),
      (n) => { n.opacity = rnd(256); },
      (n) => { n.active = !n.active; },
      (n) => { if (n.parent) n.removeFromParent(false); else (rnd(2) ? scene : groups[rnd(2)]!).addChild(n); },
      (n) => { if (n.children.length) n.children[0]!.destroy(); else node("kid", n); },
    ];
    const check = () => {
      for (const n of [...groups, ...leaves]) {
        // Nodes that are inactive or not shown have no picture to compare. The check after the
        // loop covers active leaves that are wrongly not shown.
        if (!n.activeInHierarchy || !sync.isShown(n)) continue;
        // A leaf is compared by its picture, because its container may be the sprite itself, whose
        // transform also holds the picture's size. Groups have plain containers, so there one
        // probe point does.
        if (leaves.includes(n)) { expect(corners(n)).toEqual(boxCorners(n)); continue; }
        const w = n.convertToWorldSpaceAR({ x: 3, y: 4 });
        const p = sync.containerOf(n)!.toGlobal({ x: 3, y: -4 });
        expect([p.x, -p.y].map((v) => Math.round(v * 1e6) / 1e6 + 0)).toEqual([w.x, w.y].map((v) => Math.round(v * 1e6) / 1e6 + 0));
      }
    };
    for (let step = 0; step < 300; step++) {
      // Mostly moves and turns, which take the walk's quick path; now and then anything else.
      const all = [...groups, ...leaves];
      for (let j = 0; j < 3; j++) ops[rnd(10) < 7 ? rnd(3) : rnd(ops.length)]!(all[rnd(all.length)]!);
      frame();
      sync.sync(scene);
      // A second mirror of the same scene now and then: each keeps its own picture right.
      if (step % 17 === 0) other.sync(scene);
      // Only the first mirror is read, so this shows that syncing the second one does not use up
      // changes the first still has to see.
      check();
    }
    // check() passes over nodes that are not shown, so a mirror that had lost a leaf would go
    // unnoticed without this line.
    for (const n of leaves) if (n.activeInHierarchy) expect(sync.isShown(n)).toBe(true);
    other.destroy();

    // A tree that left and came back unchanged below its top: all of it is drawn again.
    const outer = node("outer", scene);
    const inner = node("inner", outer, (k) => k.setPosition(10, 10));
    const pic = spriteNode("pic", inner, picture, 40, 20);
    draw();
    // Only outer is touched. inner and pic carry no change of their own, so on return they have to
    // be rebuilt because their ancestor came back.
    outer.removeFromParent(false);
    draw();
    scene.addChild(outer);
    draw();
    expect(sync.isShown(pic)).toBe(true);
    expect(sync.containerOf(inner)?.parent).toBe(sync.containerOf(outer));
    expect(corners(pic)).toEqual(boxCorners(pic));
  });

  it("an untrimmed region keeps its place in the original size when folded", () => {
    const n = spriteNode("s", scene, SpriteFrame.fromTexture(tex()), 80, 40);
    const s = n.getComponent(Sprite)!;
    s.spriteFrame = new SpriteFrame("r", tex(), new Rect(16, 8, 32, 16), new Size(64, 32));
    s.trim = false;
    n.setPosition(30, 15); n.angle = 90; n.setScale(2, 1);
    draw();
    // Being folded, the sprite's single transform has to combine the region's size in the box with
    // the node's turn and uneven scale.
    expect(sync.containerOf(n)).toBe(sync.contentOf(n)[0]);
    // The region is the middle half of the box: 40 × 20, scaled to 80 × 20, turned upright around (30, 15).
    expect(engineBox(sync.contentOf(n)[0]!.getBounds())).toEqual([20, -25, 20, 80]);
  });

  it("switching forms keeps the drawing order, opacity and visibility, and leaves no display object behind", () => {
    const t = SpriteFrame.fromTexture(tex());
    const p = node("p", scene);
    const [a, b, c] = ["a", "b", "c"].map((k) => spriteNode(k, p, t));
    b!.opacity = 51;
    draw();
    // Taken while a, b and c are all folded. Every round trip below must come back to exactly
    // these counts.
    const base = { objects: sync.displayObjects, contexts: sync.graphicsContexts };
    const drawn = () => sync.containerOf(p)!.children;
    const check = () => {
      // b sits in the middle, so an object swapped in at the end of the list instead of in b's old
      // place would fail here.
      expect(drawn()).toEqual([a, b, c].map((n) => sync.containerOf(n!)));
      expect(drawn().every((o) => !o.destroyed)).toBe(true);
      let alpha = 1;
      // The walk starts at the picture when there is one and otherwise at the container, because b
      // has no content while its frame is null. The product is 51 / 255 = 0.2 in either form, so
      // opacity is neither lost nor applied twice.
      for (let o: Container | null = sync.contentOf(b!)[0] ?? sync.containerOf(b!); o && o !== sync.layer; o = o.parent) alpha *= o.alpha;
      expect(alpha).toBeCloseTo(0.2, 6);
    };
    check();
    // This name hides the module's frame() helper inside the test. draw() still calls the helper,
    // as it was defined outside.
    const frame = b!.getComponent(Sprite)!;
    // Each pair takes b away from its plain visible sprite and back again: a child, slicing, no
    // picture, a mask, zero width, inactive. The drawing is checked after both halves, the object
    // counts only after the return.
    for (const [there, back] of [
      [() => node("kid", b!), () => b!.children[0]!.destroy()],
      [() => { frame.type = SpriteType.SLICED; }, () => { frame.type = SpriteType.SIMPLE; }],
      [() => { frame.spriteFrame = null; }, () => { frame.spriteFrame = t; }],
      [() => { b!.addComponent(Mask); }, () => b!.removeComponent(Mask)],
      [() => b!.setContentSize(0, 50), () => b!.setContentSize(50, 50)],
      [() => { b!.active = false; }, () => { b!.active = true; }],
    ] as [() => void, () => void][]) {
      there();
      draw();
      check();
      back();
      draw();
      check();
      expect(sync.containerOf(b!)).toBe(sync.contentOf(b!)[0]);
      expect({ objects: sync.displayObjects, contexts: sync.graphicsContexts }).toEqual(base);
    }
    b!.active = false;
    draw();
    expect(sync.containerOf(b!)!.visible).toBe(false);
  });
});

describe("scene mirror: lifetime", () => {
  it("keeps a node's display objects when it moves to another parent, and frees them when it leaves", () => {
    const a = node("a", scene), b = node("b", scene);
    draw();
    const without = sync.displayObjects;
    const n = spriteNode("n", a, SpriteFrame.fromTexture(tex()));
    draw();
    const c = sync.containerOf(n);
    // b gets the node while it is still a child of a, so the next sync sees a change of parent and
    // not a departure followed by an arrival.
    b.addChild(n);
    draw();
    // The same object under a new parent: a move must not free the display objects and build them
    // again.
    expect(sync.containerOf(n)).toBe(c);
    expect(c!.parent).toBe(sync.containerOf(b));
    n.removeFromParent();
    draw();
    expect(sync.containerOf(n)).toBeNull();
    // The count is back to the two empty nodes, and the drawn texture is gone in the same sync.
    expect(sync.displayObjects).toBe(without);
    expect(liveSources.size).toBe(0);
  });

  it("keeps an image's pixels a while after its last sprite lets go, so a picture shown again does not reload", () => {
    // One texture of each kind, as only the "url" one is entitled to the grace period.
    const picture = new Texture2D("emoji", 64, 64, { kind: "url", url: "picture.svg" });
    const frames = [SpriteFrame.fromTexture(picture), SpriteFrame.fromTexture(tex("drawn"))];
    const shown = frames.map((f, i) => spriteNode(`s${i}`, scene, f));
    draw();
    expect(liveSources.size).toBe(2);
    for (const n of shown) n.destroy();
    draw();
    // The drawing goes at once; the image stays for IMAGE_GRACE_FRAMES frames, then goes too.
    expect([...liveSources].map((t) => t.name)).toEqual(["emoji"]);
    // Shown again a little later: the same pixels, nothing made anew.
    for (let i = 0; i < 10; i++) draw();
    // The spy goes in after the first pixels were made, so it counts only what showing the picture
    // again creates. The cast is needed because make is not part of the store's public type.
    const made = vi.spyOn(store as unknown as { make: () => unknown }, "make");
    const again = spriteNode("again", scene, frames[0]!);
    draw();
    expect(made).not.toHaveBeenCalled();
    again.destroy();
    // The count starts over with this second release; the frames that passed before the picture
    // was shown again do not shorten it. Two frames short of the limit the pixels are still there,
    // and three draws later they are gone.
    for (let i = 0; i < IMAGE_GRACE_FRAMES - 2; i++) draw();
    expect(liveSources.size).toBe(1);
    for (let i = 0; i < 3; i++) draw();
    expect(liveSources.size).toBe(0);
    expect(store.frameCount).toBe(0);
  });

  it("lets go of children destroyed under a hidden node", () => {
    const box = node("box", scene);
    draw();
    const empty = sync.displayObjects;
    const kids = [0, 1, 2].map((i) => spriteNode(`k${i}`, box, SpriteFrame.fromTexture(tex())));
    draw();
    // Three sprites add at least one display object each.
    expect(sync.displayObjects).toBeGreaterThan(empty + 2);
    box.active = false;
    draw();
    // The parent is hidden while its children go. A sync that simply passed over hidden subtrees
    // would hold on to their objects and textures.
    for (const k of kids) k.destroy();
    draw();
    expect(sync.displayObjects).toBe(empty);
    expect(liveSources.size).toBe(0);
    box.active = true;
    draw();
    expect(sync.containerOf(box)!.children).toEqual([]);
  });

  it("returns to where it started after 50 level restarts", () => {
    const textures = [tex("bg", 720, 1280), tex("atlas", 256, 256), tex("icons", 128, 128)];
    const frames = textures.map((t) => SpriteFrame.fromTexture(t));
    const stencil = (m: Mask) => { m.type = MaskType.GRAPHICS_STENCIL; m.graphics.circle(0, 0, 40); m.graphics.fill(); };
    const level = new Prefab("Level", () => {
      const root = new Node("Level");
      spriteNode("bg", root, frames[0]!, 720, 1280);
      for (let i = 0; i < 30; i++) {
        // Groups 0, 5, 10, 15, 20 and 25 get a stencil mask, six of the thirty.
        const group = node(`g${i}`, root, (k) => { if (i % 5 === 0) stencil(k.addComponent(Mask)); });
        // The index (i + j) % 3 mixes the three textures within each group, so each of them stays
        // in use across the whole level.
        for (let j = 0; j < 9; j++) spriteNode(`s${j}`, group, frames[(i + j) % 3]!, 40, 40);
        node("label", group, (k) => { k.setContentSize(100, 30); k.addComponent(Label).string = `第${i}关`; });
        node("shape", group, (k) => { const g = k.addComponent(Graphics); g.circle(0, 0, 10); g.fill(); });
      }
      return root;
    });
    // 30 × 9 sprites and the background make 271, and the 30 labels bring it to 301. This guards
    // the size of the level, so the test cannot quietly become a small one.
    expect(level.data.getComponentsInChildren(Sprite).length + level.data.getComponentsInChildren(Label).length).toBeGreaterThan(300);
    draw();
    // Measured with an empty scene. Each restart is compared with this and not with the previous
    // round, so even a leak of one object per level shows up in the first round.
    const base = { objects: sync.displayObjects, contexts: sync.graphicsContexts, textures: store.textureCount, frames: store.frameCount };
    let peak = 0;
    for (let i = 0; i < 50; i++) {
      const root = instantiate(level);
      scene.addChild(root);
      draw();
      peak = Math.max(peak, sync.displayObjects);
      expect(store.textureCount).toBe(3);
      // The drawing contexts of the level's shapes, clips and stencils go with them.
      const contexts: { destroyed: boolean }[] = [];
      const collect = (c: Container) => {
        // The contexts are gathered while the level is up, because once it is destroyed there is
        // no container left to walk. Holding the references lets the test see that each one was
        // really destroyed and not just uncounted.
        if (c instanceof PixiGraphics) contexts.push(c.context);
        for (const k of c.children) collect(k);
      };
      collect(sync.containerOf(root)!);
      // The thirty shapes alone give thirty, so more than that means the walk reached the masks'
      // drawings too.
      expect(contexts.length).toBeGreaterThan(30);
      root.destroy();
      draw();
      expect(contexts.filter((c) => !c.destroyed)).toEqual([]);
      expect({ objects: sync.displayObjects, contexts: sync.graphicsContexts, textures: store.textureCount, frames: store.frameCount }).toEqual(base);
    }
    // Proves that the display objects really were built in between; a mirror that drew nothing
    // would pass the comparisons with base.
    expect(peak).toBeGreaterThan(base.objects + 300);
    expect(liveSources.size).toBe(0);
  });

  it("frees the old scene's display objects when a new scene runs", () => {
    spriteNode("n", scene, SpriteFrame.fromTexture(tex()));
    draw();
    const empty = sync.displayObjects;
    expect(empty).toBeGreaterThan(1);
    scene = director.reset();
    draw();
    // The one object left belongs to the new, empty scene root. The sync receives a different root
    // than before and has to let go of the old tree by itself.
    expect(sync.displayObjects).toBe(1);
    expect(liveSources.size).toBe(0);
  });
});

describe("scene mirror: what asks for a new frame", () => {
  /** A scene with one of each visual part, synced until nothing is left to change. */
  function settled(): Record<string, Node> {
    const sprite = spriteNode("sprite", scene, SpriteFrame.fromTexture(tex()));
    const label = node("label", scene, (k) => { k.setContentSize(100, 30); k.addComponent(Label).string = "第1关"; });
    const shape = node("shape", scene, (k) => { const g = k.addComponent(Graphics); g.circle(0, 0, 10); g.fill(); });
    const clip = node("clip", scene, (k) => { k.setContentSize(50, 50); k.addComponent(Mask); });
    const hidden = node("hidden", scene, (k) => { k.active = false; });
    draw();
    // sync() returns whether there is anything new to draw. A second call with no change in
    // between must say no, otherwise the tests that follow would start from a scene that is not
    // idle.
    expect(sync.sync(scene)).toBe(false);
    return { sprite, label, shape, clip, hidden };
  }

  it.each<[string, (n: Record<string, Node>) => void]>([
    ["a move", (n) => n.sprite!.setPosition(5, 0)],
    ["a turn", (n) => { n.sprite!.angle = 10; }],
    ["a scale", (n) => n.sprite!.setScale(2)],
    ["opacity", (n) => { n.sprite!.opacity = 100; }],
    ["a tint", (n) => { n.sprite!.color = new Color(255, 0, 0); }],
    ["hiding", (n) => { n.sprite!.active = false; }],
    ["showing", (n) => { n.hidden!.active = true; }],
    ["a new frame", (n) => { n.sprite!.getComponent(Sprite)!.spriteFrame = SpriteFrame.fromTexture(tex("other")); }],
    ["a size", (n) => n.sprite!.setContentSize(10, 10)],
    ["a label's text", (n) => { n.label!.getComponent(Label)!.string = "第2关"; }],
    ["a drawing", (n) => { const g = n.shape!.getComponent(Graphics)!; g.rect(0, 0, 5, 5); g.fill(); }],
    ["a mask switched off", (n) => { n.clip!.getComponent(Mask)!.enabled = false; }],
    ["a component added", (n) => { n.shape!.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(tex()); }],
    ["a child added", (n) => { node("new", n.shape!); }],
    ["a child destroyed", (n) => n.label!.destroy()],
    ["a reorder", (n) => n.sprite!.setSiblingIndex(3)],
  ])("%s asks for one frame, then the scene is idle again", (_, change) => {
    const nodes = settled();
    change(nodes);
    // Some of the changes, such as destroying a child, are only completed at the end of a frame,
    // so a tick comes before the sync that is asked.
    frame();
    expect(sync.sync(scene)).toBe(true);
    frame();
    // One change is worth one frame: a mark that was not cleared would keep the scene drawing for
    // nothing.
    expect(sync.sync(scene)).toBe(false);
  });

  it("stays idle for settings that change nothing and for changes under a hidden node", () => {
    const { sprite, hidden } = settled();
    // Assigning the value a property already has must not count as a change, or code that sets
    // positions in each update would keep the scene awake.
    sprite.setPosition(sprite.x, sprite.y);
    sprite.opacity = sprite.opacity;
    // A whole new subtree appears here, but its parent is inactive, so nothing on the screen
    // differs.
    node("under", hidden, (k) => spriteNode("pic", k, SpriteFrame.fromTexture(tex())));
    frame();
    expect(sync.sync(scene)).toBe(false);
  });

  it("asks every frame while a tween or an animation runs, and stops with it", () => {
    const { sprite } = settled();
    tween(sprite).by(0.5, { x: 100 }).start();
    const asked: boolean[] = [];
    for (let i = 0; i < 40; i++) { frame(); asked.push(sync.sync(scene)); }
    // 0.5 s at 60 frames a second: 30 frames of motion.
    expect(asked.slice(0, 30).every(Boolean)).toBe(true);
    // The entry at index 30 is left unchecked, because adding 1/60 thirty times may land just
    // short of or just past 0.5 s. The nine entries after it must all be idle.
    expect(asked.slice(31)).toEqual(new Array(9).fill(false));
  });

  it("says a node is drawn while it is in the synced tree and it and its ancestors show", () => {
    const box = node("box", scene);
    const pic = spriteNode("pic", box, SpriteFrame.fromTexture(tex()));
    // isShown answers for the mirror and not for the engine: the node is active in the scene, but
    // it has not been synced yet.
    expect(sync.isShown(pic)).toBe(false);
    draw();
    expect([sync.isShown(box), sync.isShown(pic)]).toEqual([true, true]);
    box.active = false;
    draw();
    expect([sync.isShown(box), sync.isShown(pic)]).toEqual([false, false]);
    box.active = true;
    pic.removeFromParent();
    draw();
    expect([sync.isShown(box), sync.isShown(pic)]).toEqual([true, false]);
  });

  it("asks for a frame on a new scene and on a new text density", () => {
    settled();
    // No node changes here, yet text has to be drawn again at the new density, so the request for
    // a frame comes from the mirror's own setting.
    sync.setTextResolution(2);
    expect(sync.sync(scene)).toBe(true);
    expect(sync.sync(scene)).toBe(false);
    scene = director.reset();
    // The new scene is empty, but the old picture must still be replaced, so this counts as a
    // change.
    expect(sync.sync(scene)).toBe(true);
  });

  it("the texture store says when pixels arrived later or were freed", () => {
    let arrived: (() => void) | null = null;
    store = new TextureStore((t, changed) => {
      // The store hands the maker a callback for pixels that arrive later. Keeping it lets the
      // test decide when the image has loaded.
      arrived = changed;
      return { source: new TextureSource({ width: t.width, height: t.height }), dispose() {} };
    });
    sync = new SceneSync({ textures: store, defaultFont: "GameFont" });
    const picture = new Texture2D("emoji", 64, 64, { kind: "url", url: "picture.svg" });
    const n = spriteNode("s", scene, SpriteFrame.fromTexture(picture));
    draw();
    // Making the source during a sync is not reported; only a later arrival or a release is.
    expect(store.takeChanged()).toBe(false);
    arrived!();
    // Reading the flag also clears it, so the second call returns false and a single arrival leads
    // to a single redraw.
    expect([store.takeChanged(), store.takeChanged()]).toEqual([true, false]);
    n.destroy();
    // One draw short of the grace period nothing is freed and the flag stays down. The next draw
    // completes the period, releases the pixels and raises it.
    for (let i = 0; i < IMAGE_GRACE_FRAMES - 1; i++) draw();
    expect(store.takeChanged()).toBe(false);
    draw();
    expect(store.takeChanged()).toBe(true);
  });
});
