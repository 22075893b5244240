import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Color, Component, EventTouch, Node, director, input, registerComponent } from "../../src/engine";
import { BlockInputEvents } from "../../src/engine/components/block-input-events";
import { Button } from "../../src/engine/components/button";
import { EventHandler } from "../../src/engine/components/event-handler";
import { PageView } from "../../src/engine/components/page-view";
import { tapAt } from "../support/touch";

const FRAME = 1 / 60;
const TOUCH = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/** Records the arguments of each call. */
class Sink extends Component {
  calls: unknown[][] = [];
  onClick(...args: unknown[]): void { this.calls.push(args); }
  boom(): void { throw new Error("boom"); }
}
registerComponent("WidgetSink", Sink);

let scene: Node;
let sink: Sink;
let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  scene = director.reset();
  sink = new Node("sink").addComponent(Sink);
  scene.addChild(sink.node);
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => { warn.mockRestore(); });

function box(name: string, parent: Node | null, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

function button(name: string, parent: Node, x: number, y: number, data = ""): Button {
  const b = box(name, null, x, y, 100, 100).addComponent(Button);
  b.clickEvents.push(EventHandler.create(sink.node, "WidgetSink", "onClick", data));
  parent.addChild(b.node);
  return b;
}

/** Logs "name:type" for every touch event reaching the node. */
function listen(n: Node, log: string[]): void {
  for (const t of TOUCH) n.on(t, (e: EventTouch) => log.push(`${n.name}:${e.type}`));
}

describe("EventHandler", () => {
  it.each([
    ["without custom data, only the arguments", "", ["a", 2]],
    ["with custom data, appended last", "7", ["a", 2, "7"]],
  ])("calls the method %s", (_label, data, expected) => {
    EventHandler.create(sink.node, "WidgetSink", "onClick", data).emit(["a", 2]);
    expect(sink.calls).toEqual([expected]);
  });

  it("calls every record in order; a broken one warns with target, component and handler and is skipped", () => {
    const bare = new Node("bare");
    scene.addChild(bare);
    EventHandler.emitEvents([
      EventHandler.create(sink.node, "WidgetSink", "onClick", "first"),
      EventHandler.create(null, "WidgetSink", "onClick"),
      EventHandler.create(sink.node, "NoSuchComponent", "onClick"),
      EventHandler.create(bare, "WidgetSink", "onClick"),
      EventHandler.create(sink.node, "WidgetSink", "noSuchMethod"),
      EventHandler.create(sink.node, "WidgetSink", "onClick", "last"),
    ], "arg");
    expect(sink.calls).toEqual([["arg", "first"], ["arg", "last"]]);
    const messages = warn.mock.calls.map((c) => String(c[0]));
    expect(messages).toHaveLength(4);
    expect(messages[0]).toMatch(/target "null", component "WidgetSink", handler "onClick"/);
    expect(messages[1]).toMatch(/target "sink", component "NoSuchComponent", handler "onClick"/);
    expect(messages[2]).toMatch(/target "bare", component "WidgetSink", handler "onClick"/);
    expect(messages[3]).toMatch(/target "sink", component "WidgetSink", handler "noSuchMethod"/);
  });

  it("built from the class and a method key, holds the registered name and calls as a named record does", () => {
    const h = EventHandler.of(sink.node, Sink, "onClick", "7");
    expect([h.component, h.handler, h.customEventData]).toEqual(["WidgetSink", "onClick", "7"]);
    h.emit(["a"]);
    expect(sink.calls).toEqual([["a", "7"]]);
    // @ts-expect-error a misspelt method does not compile
    expect(EventHandler.of(sink.node, Sink, "onClik").handler).toBe("onClik");
    // @ts-expect-error a field is not a method
    expect(EventHandler.of(sink.node, Sink, "calls").handler).toBe("calls");
    class Unregistered extends Component { go(): void {} }
    expect(() => EventHandler.of(sink.node, Unregistered, "go")).toThrow(/Unregistered is not registered/);
  });

  it("warns for a destroyed target and lets a handler's exception through", () => {
    const gone = new Node("gone");
    gone.addComponent(Sink);
    gone.destroy();
    EventHandler.create(gone, "WidgetSink", "onClick").emit([]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/destroyed.*target "gone"/));
    expect(() => EventHandler.emitEvents([EventHandler.create(sink.node, "WidgetSink", "boom")])).toThrow("boom");
  });
});

describe("Button", () => {
  it("clicks on a release inside: records get the touch end and their data, then the node emits click", () => {
    const b = button("btn", scene, 360, 640, "7");
    b.clickEvents.push(EventHandler.create(sink.node, "WidgetSink", "onClick"));
    const order: string[] = [];
    b.node.on("click", (who: Button) => order.push(`click:${who === b}:${sink.calls.length}`));
    input.touchStart(1, 360, 640);
    expect(b.pressed).toBe(true);
    input.touchEnd(1, 380, 650);
    expect(sink.calls).toHaveLength(2);
    const [[endEvent, data], [sameEvent, ...rest]] = sink.calls as [[EventTouch, string], [EventTouch, ...unknown[]]];
    expect(endEvent).toBeInstanceOf(EventTouch);
    expect(endEvent.type).toBe("touchend");
    expect(data).toBe("7");
    expect(sameEvent).toBe(endEvent);
    expect(rest).toEqual([]);
    expect(order).toEqual(["click:true:2"]);
    expect(b.pressed).toBe(false);
  });

  it.each([
    [true, 1, []],
    [false, 0, ["parent:touchstart", "parent:touchmove", "parent:touchend"]],
  ] as const)("interactable %s: %d click(s), and the parent hears %j", (interactable, clicks, heard) => {
    const parent = box("parent", scene, 360, 640, 400, 400);
    const log: string[] = [];
    listen(parent, log);
    const b = button("btn", parent, 0, 0);
    b.interactable = interactable;
    input.touchStart(1, 360, 640);
    input.touchMove(1, 365, 640);
    input.touchEnd(1, 365, 640);
    expect(sink.calls).toHaveLength(clicks);
    expect(log).toEqual(heard);
  });

  it("does not click when the finger leaves and is released outside", () => {
    const b = button("btn", scene, 360, 640);
    input.touchStart(1, 360, 640);
    input.touchMove(1, 600, 640);
    input.touchEnd(1, 600, 640);
    expect(sink.calls).toEqual([]);
    expect(b.pressed).toBe(false);
  });

  it("SCALE: grows to zoomScale × its loaded scale over duration, following the finger, and shrinks back", () => {
    const n = box("btn", null, 360, 640, 100, 100);
    n.scale = 2;
    const b = n.addComponent(Button);
    b.transition = Button.Transition.SCALE;
    b.zoomScale = 1.5;
    b.duration = 0.2;
    scene.addChild(n);
    director.tick(FRAME);
    input.touchStart(1, 360, 640);
    director.tick(0.1);
    expect(n.scaleX).toBeCloseTo(2.5, 6);
    director.tick(0.1);
    expect([n.scaleX, n.scaleY]).toEqual([3, 3]);
    input.touchMove(1, 700, 640); // off the button
    director.tick(0.2);
    expect(n.scaleX).toBe(2);
    input.touchMove(1, 360, 640); // back on
    director.tick(0.2);
    expect(n.scaleX).toBe(3);
    input.touchEnd(1, 360, 640);
    director.tick(0.2);
    expect([n.scaleX, n.scaleY]).toEqual([2, 2]);
  });

  it("COLOR: made non-interactable while pressed, it releases with the disabled tint and never clicks", () => {
    const b = button("btn", scene, 360, 640);
    b.transition = Button.Transition.COLOR;
    b.duration = 0;
    b.pressedColor = new Color(10, 20, 30);
    b.disabledColor = new Color(90, 90, 90);
    input.touchStart(1, 360, 640);
    expect(b.node.color).toEqual(new Color(10, 20, 30));
    b.interactable = false;
    expect(b.pressed).toBe(false);
    expect(b.node.color).toEqual(new Color(90, 90, 90));
    b.interactable = true;
    input.touchEnd(1, 360, 640);
    expect(sink.calls).toEqual([]);
    expect(b.node.color).toEqual(b.normalColor);
  });

  it("a disabled button leaves its node untouchable", () => {
    const b = button("btn", scene, 360, 640);
    b.enabled = false;
    expect(input.touchStart(1, 360, 640)).toBeNull();
    b.enabled = true;
    expect(input.touchStart(2, 360, 640)).toBe(b.node);
  });
});

describe("BlockInputEvents", () => {
  it("a panel keeps every touch on it from the button below and from its own ancestors, while on", () => {
    button("below", scene, 360, 640, "below");
    button("beside", scene, 360, 300, "beside");
    const log: string[] = [];
    const holder = box("holder", scene, 0, 0, 0, 0);
    listen(holder, log);
    const panel = box("panel", holder, 360, 800, 720, 600).addComponent(BlockInputEvents); // y 500 … 1100
    tapAt(360, 640);
    input.touchStart(2, 360, 700);
    input.touchMove(2, 360, 720);
    input.touchEnd(2, 360, 720);
    tapAt(360, 300);
    expect(sink.calls.map((c) => c[1])).toEqual(["beside"]);
    expect(log).toEqual([]);
    panel.enabled = false;
    tapAt(360, 640);
    expect(sink.calls.map((c) => c[1])).toEqual(["beside", "below"]);
  });
});

describe("PageView", () => {
  const W = 720;
  /** Content x that shows page i (0 − … keeps page 0 at +0). */
  const xOf = (i: number) => 0 - i * W;

  interface Fixture { pv: PageView; view: Node; content: Node; pages: Node[]; tiles: Button[]; turns: number[] }

  /** A 720 × 400 page view centred on the screen; page i holds a button tile whose click data is i. */
  function pageView(count: number, opts: { viewAnchorX?: number; pageAnchorX?: number } = {}): Fixture {
    const view = box("pageview", null, 360, 640, W, 400);
    view.anchorX = opts.viewAnchorX ?? 0.5;
    if (view.anchorX === 0) view.x = 0;
    const content = box("content", view, 0, 0, 0, 0);
    const pv = view.addComponent(PageView);
    pv.content = content;
    const pages: Node[] = [], tiles: Button[] = [];
    for (let i = 0; i < count; i++) {
      const page = box(`page${i}`, content, 0, 0, W, 400);
      page.anchorX = opts.pageAnchorX ?? 0.5;
      const tile = button(`tile${i}`, page, 0, 0, String(i));
      // The tile sits at the page's centre whatever the page's anchor.
      tile.node.x = (0.5 - page.anchorX) * W;
      pages.push(page);
      tiles.push(tile);
    }
    const turns: number[] = [];
    pv.pageEvents.push(EventHandler.create(sink.node, "WidgetSink", "onClick"));
    view.on(PageView.EventType.PAGE_TURNING, (p: PageView) => turns.push(p.getCurrentPageIndex()));
    scene.addChild(view);
    director.tick(FRAME);
    return { pv, view, content, pages, tiles, turns };
  }

  /** A touch along the x positions, one move a frame, released at the last one after `hold` seconds. */
  function drag(xs: number[], hold = 0, y = 640): void {
    input.touchStart(1, xs[0]!, y);
    for (const x of xs.slice(1)) { director.tick(FRAME); input.touchMove(1, x, y); }
    if (hold > 0) director.tick(hold);
    input.touchEnd(1, xs.at(-1)!, y);
  }
  const steps = (from: number, to: number, n: number) => Array.from({ length: n + 1 }, (_, i) => from + ((to - from) * i) / n);

  /** World centre of the node's own rectangle. */
  const centreOf = (n: Node) => n.convertToWorldSpaceAR(n.getSelfRect().center);
  function expectCentred(f: Fixture, page: Node): void {
    expect(centreOf(page).x).toBeCloseTo(centreOf(f.view).x, 6);
  }

  it.each([
    ["anchors 0.5", 0.5, 0.5],
    ["view and pages anchored at their left edge", 0, 0],
    ["centred view, left-anchored pages", 0.5, 0],
  ])("lays pages one width apart, page i centred when current (%s)", (_label, viewAnchorX, pageAnchorX) => {
    const f = pageView(3, { viewAnchorX, pageAnchorX });
    expect(f.pages[1]!.x - f.pages[0]!.x).toBe(W);
    expect(f.pages[2]!.x - f.pages[1]!.x).toBe(W);
    for (let i = 0; i < 3; i++) {
      f.pv.setCurrentPageIndex(i);
      expect(f.content.x).toBe(xOf(i));
      expectCentred(f, f.pages[i]!);
    }
  });

  it("adds, inserts and removes pages, keeping the page on screen", () => {
    const f = pageView(0);
    const [a, b, c, d] = ["a", "b", "c", "d"].map((name) => box(name, null, 0, 0, W, 400));
    f.pv.addPage(a!); f.pv.addPage(b!); f.pv.addPage(c!);
    f.pv.setCurrentPageIndex(1);
    f.pv.insertPage(d!, 0);
    const names = () => f.pv.getPages().map((p) => p.name);
    expect(names()).toEqual(["d", "a", "b", "c"]);
    expect(f.pv.getCurrentPageIndex()).toBe(2);
    expectCentred(f, b!);
    f.pv.removePage(a!);
    expect(names()).toEqual(["d", "b", "c"]);
    expect(a!.parent).toBeNull();
    expect(a!.isValid).toBe(true);
    expect(f.pv.getCurrentPageIndex()).toBe(1);
    expectCentred(f, b!);
    f.pv.removePageAtIndex(1); // the current one: its successor takes its place
    expect(names()).toEqual(["d", "c"]);
    expectCentred(f, c!);
    f.pv.removeAllPages();
    expect(f.pv.getPages()).toEqual([]);
    expect(f.pv.getCurrentPageIndex()).toBe(0);
    expect(f.turns).toEqual([1]); // the jump turned the page; changing the set of pages does not
  });

  it("warns and changes nothing on bad page operations", () => {
    const f = pageView(2);
    f.pv.removePage(new Node("stranger"));
    f.pv.removePageAtIndex(5);
    f.pv.addPage(f.pages[0]!);
    f.pv.addPage(null as unknown as Node);
    const bare = new Node("bare").addComponent(PageView);
    bare.addPage(new Node("p"));
    expect(warn).toHaveBeenCalledTimes(5);
    expect(f.pv.getPages()).toEqual(f.pages);
  });

  it("scrollToPage: the index changes at once, the content arrives at the end, one event then", () => {
    const f = pageView(4);
    f.pv.scrollToPage(2, 0.3);
    expect(f.pv.getCurrentPageIndex()).toBe(2);
    expect(f.pv.isScrolling()).toBe(true);
    director.tick(0.1);
    // Ease-out: well past a third of the way after a third of the time, not there yet.
    expect(f.content.x).toBeLessThan(-(2 * W) / 2);
    expect(f.content.x).toBeGreaterThan(-2 * W);
    director.tick(0.1);
    expect(f.turns).toEqual([]);
    director.tick(0.1);
    expect(f.content.x).toBe(-2 * W);
    expect(f.pv.isScrolling()).toBe(false);
    director.advance(0.5);
    expect(f.turns).toEqual([2]);
    expect(sink.calls).toEqual([[f.pv]]);
  });

  it.each([[99, 2], [-1, 0], [1.7, 1]])("scrollToPage(%d) is clamped to page %d", (index, expected) => {
    const f = pageView(3);
    f.pv.scrollToPage(index, 0.2);
    director.advance(0.3);
    expect(f.pv.getCurrentPageIndex()).toBe(expected);
    expect(f.content.x).toBe(xOf(expected));
  });

  it("a swipe that starts on a page's button turns the page and does not click", () => {
    const f = pageView(3);
    input.touchStart(1, 360, 640);
    expect(f.tiles[0]!.pressed).toBe(true);
    director.tick(FRAME);
    input.touchMove(1, 340, 640);
    expect(f.tiles[0]!.pressed).toBe(false); // cancelled by the view
    for (const x of steps(340, 60, 20)) { director.tick(FRAME); input.touchMove(1, x, 640); }
    expect(f.content.x).toBe(-300);
    director.tick(0.3); // a still finger: the distance decides
    input.touchEnd(1, 60, 640);
    expect(f.pv.getCurrentPageIndex()).toBe(1);
    director.advance(0.5);
    expect(f.content.x).toBe(-W);
    expect(f.turns).toEqual([1]);
    expect(sink.calls).toEqual([[f.pv]]); // the page event only, no tile click
  });

  it("a swipe released off the tile (arriving as a cancel) still turns the page", () => {
    const f = pageView(3);
    input.touchStart(1, 360, 640);
    for (let i = 1; i <= 10; i++) { director.tick(FRAME); input.touchMove(1, 360 - 30 * i, 640 + 15 * i); }
    expect(f.pv.isScrolling()).toBe(true);
    director.tick(0.2);
    input.touchEnd(1, 60, 790); // above the tile, which spans y 590 … 690
    director.advance(0.5);
    expect(f.pv.getCurrentPageIndex()).toBe(1);
    expect(f.turns).toEqual([1]);
    expect(sink.calls).toEqual([[f.pv]]);
  });

  it("a tap on a page's button clicks and does not turn", () => {
    const f = pageView(3);
    drag([360, 364, 368]);
    director.advance(0.5);
    expect(sink.calls).toEqual([[expect.any(EventTouch), "0"]]);
    expect(f.pv.getCurrentPageIndex()).toBe(0);
    expect(f.content.x).toBe(0);
    expect(f.turns).toEqual([]);
  });

  it.each([
    ["a slow short drag springs back", steps(360, 260, 20), 0, 0],
    ["a short drag held still springs back", steps(360, 200, 4), 0.2, 0],
    ["a short fast flick turns", [360, 330, 300], 0, 1],
    ["a flick the other way on the first page stays", [360, 390, 420], 0, 0],
  ])("%s", (_label, xs, hold, page) => {
    const f = pageView(3);
    drag(xs, hold);
    director.advance(0.5);
    expect(f.pv.getCurrentPageIndex()).toBe(page);
    expect(f.content.x).toBe(xOf(page));
    expect(f.turns).toEqual(page ? [page] : []);
    expect(sink.calls.filter((c) => c[0] instanceof EventTouch)).toEqual([]);
  });

  it("resists past the ends and springs back there", () => {
    const f = pageView(2);
    input.touchStart(1, 100, 640);
    for (const x of steps(100, 300, 10)) { director.tick(FRAME); input.touchMove(1, x, 640); }
    expect(f.content.x).toBe(100); // half of the finger's 200 past the first page
    input.touchEnd(1, 300, 640);
    director.advance(0.5);
    expect(f.content.x).toBe(0);
    f.pv.setCurrentPageIndex(1);
    drag(steps(600, 100, 10), 0.2);
    director.advance(0.5);
    expect(f.pv.getCurrentPageIndex()).toBe(1);
    expect(f.content.x).toBe(-W);
    expect(f.turns).toEqual([1]);
  });
});
