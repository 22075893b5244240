/*
 * Checks a press-and-hold control whose progress rises while a finger is down and drains after
 * release. Setup places one 120 by 120 node at (300, 300) and counts calls of its release
 * callback. The tests send touches through the input system and step time in frames of 1/60 s. The
 * expected numbers follow from a nudge of 0.05 at touch-down, a default fill of 1/3 per second and
 * a default drain of 1/6 per second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, director, input } from "../../src/engine";
import { LongPress } from "../../src/game/ui/long-press";
import { UIProgressBar } from "../../src/game/ui/widgets/ui-progress-bar";

const FRAME = 1 / 60;

let scene: Node;
let press: LongPress;
let releases: number;
beforeEach(() => {
  scene = director.reset();
  const n = new Node("button");
  n.setContentSize(120, 120);
  n.setPosition(300, 300);
  press = n.addComponent(LongPress);
  releases = 0;
  // Counting calls, rather than setting a flag, lets the tests catch a callback that fires twice
  // for one press.
  press.releaseCB = () => { releases++; };
  scene.addChild(n);
  // Its handlers are registered on the first frame.
  director.tick(FRAME);
});

/** A bar 200 wide whose fill is `bar`, 180 wide when full. */
function progressBar(): { view: UIProgressBar; fill: Node } {
  // Call this after setup has made the scene. The fill starts at width 0, so a later width shows
  // that the control has driven the bar.
  const n = new Node("bar");
  n.setContentSize(200, 20);
  const fill = new Node("fill");
  fill.setContentSize(0, 20);
  n.addChild(fill);
  const view = n.addComponent(UIProgressBar);
  view.bar = fill;
  scene.addChild(n);
  return { view, fill };
}

describe("LongPress", () => {
  it("fills while held and drains when released, shown on its bar", () => {
    const { view, fill } = progressBar();
    press.progressBar = view;
    input.touchStart(1, 300, 300);
    // No frame has run yet, so this is the nudge alone.
    expect(press.progress).toBeCloseTo(0.05, 6);
    director.advance(1.5, FRAME);
    // 0.05 + 1.5 / 3 = 0.55, which makes the fill 180 × 0.55 = 99 wide.
    expect(press.progress).toBeCloseTo(0.55, 6);
    expect(fill.width).toBeCloseTo(180 * 0.55, 3);
    input.touchEnd(1, 300, 300);
    expect(releases).toBe(1);
    expect(press.isPress).toBe(false);
    director.advance(3, FRAME);
    // Three seconds of draining take off 3 / 6 = 0.5 and bring 0.55 back to 0.05.
    expect(press.progress).toBeCloseTo(0.05, 6);
    expect(fill.width).toBeCloseTo(180 * 0.05, 3);
  });

  it("stays within 0 and 1", () => {
    input.touchStart(1, 300, 300);
    // Unclamped, 4 s would give 0.05 + 4 / 3, about 1.38. The later 7 s outlast the 6 s needed to
    // drain from 1, so both ends are tested with exact equality.
    director.advance(4, FRAME);
    expect(press.progress).toBe(1);
    input.touchEnd(1, 300, 300);
    director.advance(7, FRAME);
    expect(press.progress).toBe(0);
  });

  it("a tap released before the time gives only the nudge, which drains", () => {
    input.touchStart(1, 300, 300);
    input.touchEnd(1, 300, 300);
    expect([press.progress, releases]).toEqual([0.05, 1]);
    // 0.15 / 6 = 0.025, half of the nudge.
    director.advance(0.15, FRAME);
    expect(press.progress).toBeCloseTo(0.025, 6);
  });

  it.each<[string, () => void]>([
    ["lifted outside the node", () => input.touchEnd(1, 900, 900)],
    ["cancelled", () => input.touchCancel(1)],
  ])("ends the press when the finger is %s", (_, finish) => {
    input.touchStart(1, 300, 300);
    director.advance(0.6, FRAME);
    finish();
    expect([press.isPress, releases]).toEqual([false, 1]);
    // Here progress is about 0.05 + 0.6 / 3 = 0.25. Another 0.6 s must lower it by 0.1, which
    // shows that draining has begun and filling has stopped.
    const before = press.progress;
    director.advance(0.6, FRAME);
    expect(press.progress).toBeCloseTo(before - 0.1, 6);
  });

  it("with two fingers down lasts until the last one lifts", () => {
    input.touchStart(1, 300, 300);
    input.touchStart(2, 310, 300);
    input.touchEnd(1, 300, 300);
    expect([press.isPress, releases]).toEqual([true, 0]);
    director.advance(0.3, FRAME);
    // Both touches give a nudge: 0.05 + 0.05 + 0.3 / 3 = 0.2. With a single nudge it would be
    // 0.15.
    expect(press.progress).toBeCloseTo(0.2, 6);
    input.touchEnd(2, 310, 300);
    expect([press.isPress, releases]).toEqual([false, 1]);
  });

  it("switched off, ignores touches and ends a press in progress", () => {
    input.touchStart(1, 300, 300);
    // Switching off in mid-press counts as a release, so the callback runs at once, although
    // finger 1 has not been lifted.
    press.setTouchEnabled(false);
    expect([press.isPress, releases]).toEqual([false, 1]);
    input.touchStart(2, 300, 300);
    expect(press.isPress).toBe(false);
    director.advance(1, FRAME);
    expect(press.progress).toBe(0);
  });

  it("uses its own fill and drain times", () => {
    // The times are in seconds for a full run: 0.5 s of filling adds 0.5 to the nudge, and 0.5 s
    // of draining removes 0.5 / 2 = 0.25, leaving 0.3.
    press.fullTime = 1;
    press.reduceTime = 2;
    input.touchStart(1, 300, 300);
    director.advance(0.5, FRAME);
    expect(press.progress).toBeCloseTo(0.55, 6);
    input.touchEnd(1, 300, 300);
    director.advance(0.5, FRAME);
    expect(press.progress).toBeCloseTo(0.3, 6);
  });

  it("is found under its name", () => {
    expect(press.node.getComponent("LongPress")).toBe(press);
  });
});
