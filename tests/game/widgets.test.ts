import { beforeEach, describe, expect, it } from "vitest";
import {
  Component, EventHandler, Label, Node, PageView, Sprite, SpriteFrame, director, registerComponent,
} from "../../src/engine";
import "../../src/sdk/global";
import { UIJumpText } from "../../src/game/ui/widgets/ui-jump-text";
import { UIProgressBar } from "../../src/game/ui/widgets/ui-progress-bar";
import { UIToggle } from "../../src/game/ui/widgets/ui-toggle";
import { UIToggleGroup } from "../../src/game/ui/widgets/ui-toggle-group";
import { tapAnchor } from "../support/touch";

const FRAME = 1 / 60;
let scene: Node;
beforeEach(() => { scene = director.reset(); });

describe("UIJumpText", () => {
  function jumpText(text: string): { jump: UIJumpText; label: Label } {
    const n = new Node("card");
    n.setContentSize(200, 60);
    const label = n.addComponent(Label);
    label.string = text;
    const jump = n.addComponent(UIJumpText);
    scene.addChild(n);
    return { jump, label };
  }

  /** Every text the label shows, frame by frame, with the time since the count began. */
  function record(label: Label, seconds: number): { t: number; text: string }[] {
    const out: { t: number; text: string }[] = [];
    let t = 0;
    while (t < seconds) {
      director.tick(FRAME);
      t += FRAME;
      if (out.at(-1)?.text !== label.string) out.push({ t, text: label.string });
    }
    return out;
  }

  it("counts from 30 to 35 evenly, ticks slower at the end and lands on 35 after 1.3 s", () => {
    const { jump, label } = jumpText("30");
    director.tick(FRAME);
    jump.string = 35;
    expect(jump.string).toBe(35);
    const shown = record(label, 2);
    expect(shown.map((s) => s.text)).toEqual(["30", "31", "32", "33", "34", "35"]);
    // Even steps of 1.3 / 5 s up to 34, which shows near 1.04 s; 35 only after the full count and its pauses.
    expect(shown[4]!.t).toBeCloseTo(1.04, 1);
    expect(shown[5]!.t).toBeGreaterThan(1.3);
    expect(jump.runing).toBe(false);
  });

  it("counts down as well", () => {
    const { jump, label } = jumpText("3");
    director.tick(FRAME);
    jump.string = 1;
    const shown = record(label, 2).map((s) => s.text);
    expect(shown.at(-1)).toBe("1");
    expect(shown).toContain("2");
  });

  it("does not count when set to its current target", () => {
    const { jump, label } = jumpText("30");
    director.tick(FRAME);
    jump.string = 30;
    expect(jump.runing).toBe(false);
    director.advance(2);
    expect(label.string).toBe("30");
  });

  it("starts from 0 on a label that is not a number", () => {
    const { jump, label } = jumpText("张");
    director.tick(FRAME);
    expect(jump.string).toBe(0);
    jump.string = 2;
    expect(record(label, 2).map((s) => s.text)).toEqual(["0", "1", "2"]);
  });

  it("writes through its format", () => {
    const { jump, label } = jumpText("1");
    jump.format = "x{0}";
    director.tick(FRAME);
    jump.string = 4;
    director.advance(2);
    expect(label.string).toBe("x4");
  });
});

describe("UIProgressBar", () => {
  function progressBar(initial = 0): { pb: UIProgressBar; bar: Node; di: Node; label: Label } {
    const root = new Node("progress");
    root.setContentSize(520, 40);
    const di = new Node("di");
    di.anchorX = 0;
    di.height = 30;
    const bar = new Node("bar");
    bar.anchorX = 0;
    bar.height = 30;
    const text = new Node("label");
    text.setContentSize(100, 30);
    root.addChild(di);
    root.addChild(bar);
    root.addChild(text);
    const pb = root.addComponent(UIProgressBar);
    pb.bar = bar;
    pb.di = di;
    pb.label = text.addComponent(Label);
    pb.progress = initial;
    scene.addChild(root);
    director.tick(FRAME);
    return { pb, bar, di, label: pb.label };
  }

  it("places both bars at the left margin and shows its starting fraction at once", () => {
    const { bar, di, label } = progressBar(0.5);
    expect([bar.x, di.x]).toEqual([-250, -250]);
    expect([bar.width, di.width, label.string]).toEqual([250, 250, "50"]);
  });

  it.each([
    [1.5, 1, 500, "100"],
    [-0.2, 0, 0, "0"],
    [0.257, 0.257, 128.5, "25"],
  ])("set to %s shows %s", (value, fraction, width, text) => {
    const { pb, bar, label } = progressBar(0.5);
    pb.progress = value;
    expect([pb.progress, bar.width, label.string]).toEqual([fraction, width, text]);
  });

  it("lets the under-bar hold while the factor is 1 or more, then close the gap by 3 % a frame and snap", () => {
    const { pb, bar, di } = progressBar(1);
    pb.progress = 0.5;
    const widths: number[] = [];
    for (let i = 0; i < 240; i++) {
      director.tick(FRAME);
      widths.push(di.width);
    }
    expect(bar.width).toBe(250);
    // 1.3 × 0.97^n stays at 1 or more up to n = 8.
    expect(widths.slice(0, 8)).toEqual(new Array(8).fill(500));
    expect(widths[8]!).toBeLessThan(500);
    expect(widths[9]! - 250).toBeCloseTo((widths[8]! - 250) * 0.97, 6);
    // Below 0.001 after 236 frames.
    expect(widths.findIndex((w) => w === 250)).toBe(235);
    expect(widths.at(-1)).toBe(250);
  });
});

describe("UIToggleGroup", () => {
  class Changes extends Component {
    calls: unknown[][] = [];
    onChange(...args: unknown[]): void { this.calls.push(args); }
  }
  registerComponent("WidgetChanges", Changes);

  const off = new SpriteFrame("off");
  const on = new SpriteFrame("on");

  function group(withPageView: boolean) {
    const root = new Node("group");
    root.setContentSize(720, 1280);
    const g = root.addComponent(UIToggleGroup);
    const toggles: UIToggle[] = [];
    for (let i = 0; i < 3; i++) {
      const n = new Node(`t${i}`);
      n.setContentSize(100, 100);
      n.setPosition(-200 + 200 * i, -500);
      n.addComponent(Sprite);
      const t = n.addComponent(UIToggle);
      t.Frams = [off, on];
      root.addChild(n);
      toggles.push(t);
    }
    g.toggles = toggles;
    const pages: Node[] = [];
    let pv: PageView | null = null;
    if (withPageView) {
      const view = new Node("pageview");
      view.setContentSize(600, 600);
      const content = new Node("content");
      view.addChild(content);
      for (let i = 0; i < 3; i++) {
        const p = new Node(`page${i}`);
        p.setContentSize(600, 600);
        content.addChild(p);
      }
      pv = view.addComponent(PageView);
      pv.content = content;
      root.addChild(view);
      g.pageView = pv;
    } else {
      for (let i = 0; i < 3; i++) {
        const p = new Node(`node${i}`);
        root.addChild(p);
        pages.push(p);
      }
      g.pageNodes = pages;
    }
    const sink = new Node("sink").addComponent(Changes);
    root.addChild(sink.node);
    g.changeEvents = [EventHandler.create(sink.node, "WidgetChanges", "onChange")];
    root.setPosition(360, 640);
    scene.addChild(root);
    director.tick(FRAME);
    return { g, toggles, pv, pages, sink };
  }

  it("a tap on toggle 2 scrolls the page view to page 2 over 0.3 s, switches the toggles and reports 2", () => {
    const { g, toggles, pv, sink } = group(true);
    tapAnchor(toggles[2]!.node);
    expect(g.getPage()).toBe(2);
    expect(toggles.map((t) => t.state)).toEqual([0, 0, 1]);
    expect(toggles.map((t) => t.getComponent(Sprite)!.spriteFrame)).toEqual([off, off, on]);
    expect(pv!.getCurrentPageIndex()).toBe(2);
    const content = pv!.content!;
    director.advance(0.15);
    expect(content.x).toBeGreaterThan(-1200);
    expect(content.x).toBeLessThan(0);
    director.advance(0.16);
    expect(content.x).toBeCloseTo(-1200);
    expect(sink.calls).toEqual([[g, 2]]);
  });

  it("without a page view shows only the selected node", () => {
    const { g, pages, toggles } = group(false);
    g.setPage(1);
    expect(pages.map((p) => p.active)).toEqual([false, true, false]);
    expect(toggles.map((t) => t.state)).toEqual([0, 1, 0]);
    tapAnchor(toggles[0]!.node);
    expect(pages.map((p) => p.active)).toEqual([true, false, false]);
  });
});
