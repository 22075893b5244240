import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite, SpriteAtlas, SpriteFrame, director } from "../../src/engine";
import { UIFrameAnimate } from "../../src/game/ui/ui-frame-animate";

const FRAME = 1 / 60;

let scene: Node;
beforeEach(() => {
  scene = director.reset();
});
afterEach(() => {
  UIFrameAnimate.gameRuning = true;
  vi.restoreAllMocks();
});

const frames = (...names: string[]) => names.map((n) => new SpriteFrame(n));

/** An animation on a node with a sprite; not playing until a test starts it (unless autoPlay is kept). */
function animation(setup: (a: UIFrameAnimate) => void = (a) => { a.autoPlay = false; }): UIFrameAnimate {
  const n = new Node("anim");
  n.addComponent(Sprite);
  const a = n.addComponent(UIFrameAnimate);
  a.Frames = frames("f0", "f1", "f2");
  a.delayTime = 0.1;
  setup(a);
  scene.addChild(n);
  return a;
}

const shown = (a: UIFrameAnimate) => a.node.getComponent(Sprite)!.spriteFrame?.name ?? null;

/** Frame changes as [index, seconds since the start], and the picture after each change. */
function record(a: UIFrameAnimate, seconds: number, repeat: number): { steps: [number, number][]; pictures: (string | null)[]; ends: number } {
  const steps: [number, number][] = [];
  const pictures: (string | null)[] = [];
  let ends = 0;
  const t0 = director.getTotalTime();
  a.startAnimate(repeat, () => { ends++; }, (i) => { steps.push([i, (director.getTotalTime() - t0) / 1000]); });
  pictures.push(shown(a));
  let seen = 0;
  for (let t = 0; t < seconds; t += FRAME) {
    director.tick(FRAME);
    if (steps.length > seen) { seen = steps.length; pictures.push(shown(a)); }
  }
  return { steps, pictures, ends };
}

const gaps = (steps: [number, number][]) => steps.slice(1).map(([, t], i) => t - steps[i]![1]);

describe("UIFrameAnimate", () => {
  it("plays once: the first frame at once, one frame per delay, then stands on the last frame", () => {
    const a = animation();
    const { steps, pictures, ends } = record(a, 1, 1);
    expect(steps.map(([i]) => i)).toEqual([0, 1, 2, 3]);
    expect(pictures).toEqual(["f0", "f0", "f1", "f2", "f2"]);
    for (const g of gaps(steps)) {
      expect(g).toBeGreaterThanOrEqual(0.1 - 1e-9);
      expect(g).toBeLessThanOrEqual(0.1 + 2 * FRAME);
    }
    expect([ends, a.isRun, shown(a)]).toEqual([1, false, "f2"]);
  });

  it.each<[string, (a: UIFrameAnimate) => void, number]>([
    ["its own time scale 2", (a) => a.setTimeScale(2), 0.05],
    ["the engine's time scale 2", () => { director.timeScale = 2; }, 0.05],
    ["its time scale 0.5", (a) => a.setTimeScale(0.5), 0.2],
  ])("with %s each frame stays the scaled time", (_, scale, frameTime) => {
    const a = animation();
    scale(a);
    const { steps } = record(a, 2, -1);
    const g = gaps(steps);
    expect(g.length).toBeGreaterThan(3);
    for (const x of g) {
      expect(x).toBeGreaterThanOrEqual(frameTime - 1e-9);
      expect(x).toBeLessThanOrEqual(frameTime + 2 * FRAME);
    }
  });

  it.each([0, -1])("startAnimate(%i) loops without end", (repeat) => {
    const a = animation();
    const { steps, ends } = record(a, 3, repeat);
    expect(steps.filter(([i]) => i === 3).length).toBeGreaterThan(5);
    expect([ends, a.isRun]).toEqual([0, true]);
  });

  it("with repeat 2 plays twice, the step callback seeing the wrap before it folds to 0", () => {
    const a = animation();
    const { steps, pictures, ends } = record(a, 2, 2);
    expect(steps.map(([i]) => i)).toEqual([0, 1, 2, 3, 1, 2, 3]);
    expect(pictures).toEqual(["f0", "f0", "f1", "f2", "f0", "f1", "f2", "f2"]);
    expect(ends).toBe(1);
  });

  it("stop holds the current frame; resume goes on from it", () => {
    const a = animation();
    const steps: number[] = [];
    a.startAnimate(1, undefined, (i) => steps.push(i));
    while (steps.length < 2) director.tick(FRAME);
    a.stop();
    director.advance(1, FRAME);
    expect([steps, shown(a), a.isRun]).toEqual([[0, 1], "f1", false]);
    a.resume();
    director.advance(0.15, FRAME);
    expect([steps, shown(a)]).toEqual([[0, 1, 2], "f2"]);
  });

  it("plays on load with the prefab's repeat, and can be started again once finished", () => {
    const a = animation((x) => { x.repeat = 1; });
    expect([a.isRun, shown(a)]).toEqual([true, "f0"]);
    director.advance(1, FRAME);
    expect([a.isRun, shown(a)]).toEqual([false, "f2"]);
    const { steps } = record(a, 1, 1);
    expect(steps.map(([i]) => i)).toEqual([0, 1, 2, 3]);
  });

  it.each<[string, boolean, boolean]>([
    ["removes its node when the plays are over", false, false],
    ["keeps it in preview", true, true],
  ])("with autoRemove %s", (_, preview, kept) => {
    const a = animation((x) => { x.autoPlay = false; x.autoRemove = true; x.preview = preview; });
    a.startAnimate(1);
    director.advance(1, FRAME);
    expect(a.node.isValid).toBe(kept);
    expect(a.node.parent === scene).toBe(kept);
  });

  it.each<[string, boolean, boolean]>([
    ["stands still while the game is paused", true, false],
    ["plays on when it does not follow the game", false, true],
  ])("%s", (_, followGame, plays) => {
    const a = animation((x) => { x.autoPlay = false; x.followGame = followGame; });
    UIFrameAnimate.gameRuning = false;
    const { steps } = record(a, 1, -1);
    expect(steps.length > 0).toBe(plays);
  });

  it("without a sprite logs the node and plays nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = new Node("bare");
    const a = n.addComponent(UIFrameAnimate);
    a.autoPlay = false;
    a.Frames = frames("f0");
    scene.addChild(n);
    a.startAnimate(-1);
    director.advance(0.5, FRAME);
    expect(error).toHaveBeenCalledWith("startAnimate null", n.uuid);
  });

  it("setDelayTime waits that long before the next change", () => {
    const a = animation();
    const steps: number[] = [];
    a.startAnimate(-1, undefined, (i) => steps.push(i));
    a.setDelayTime(0.5);
    director.advance(0.45, FRAME);
    expect(steps).toEqual([]);
    director.advance(0.1, FRAME);
    expect(steps).toEqual([0]);
  });

  it("reset empties it; starting it then leaves the picture alone", () => {
    const a = animation();
    a.startAnimate(-1);
    director.advance(0.25, FRAME);
    const before = shown(a);
    a.reset();
    expect([a.isRun, a.index, a.Frames.length]).toEqual([false, -1, 0]);
    a.startAnimate(-1);
    director.advance(0.5, FRAME);
    expect(shown(a)).toBe(before);
    a.addFrame(new SpriteFrame("g0"));
    a.startAnimate(1);
    expect(shown(a)).toBe("g0");
  });

  describe("loading frames from an atlas", () => {
    const atlas = new SpriteAtlas("pond", frames("frog1", "frog2", "frog3", "frog4", "frog10"));

    it("loadFrames takes prefix + begin … end − 1", () => {
      const a = animation();
      a.loadFrames(atlas, "frog", 2, 5);
      expect(a.Frames.map((f) => f.name)).toEqual(["frog2", "frog3", "frog4"]);
      expect([a.loadname, a.loadBegin, a.loadEnd]).toEqual(["frog", 2, 5]);
    });

    it("loadFramesSplit takes the listed suffixes in their order", () => {
      const a = animation();
      a.loadFramesSplit(atlas, "frog", "10,1,3");
      expect(a.Frames.map((f) => f.name)).toEqual(["frog10", "frog1", "frog3"]);
      expect([a.loadname, a.loadBegin, a.loadEnd]).toEqual(["frog", 10, 3]);
    });

    it.each<[string, (a: UIFrameAnimate) => void, string]>([
      ["a list of one character", (a) => a.loadFramesSplit(atlas, "frog", "1"), "没有可播放的精灵帧"],
      ["an empty list", (a) => a.loadFramesSplit(atlas, "frog", ""), "没有可播放的精灵帧"],
    ])("warns on %s and keeps its frames", (_, load, text) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const a = animation();
      load(a);
      expect(warn).toHaveBeenCalledWith(text);
      expect(a.Frames.map((f) => f.name)).toEqual(["f0", "f1", "f2"]);
    });

    it("skips a name the atlas lacks, with a warning", () => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const a = animation();
      a.loadFrames(atlas, "frog", 4, 6);
      expect(a.Frames.map((f) => f.name)).toEqual(["frog4"]);
      expect(warn).toHaveBeenCalled();
    });
  });

  it("is found under its name and published globally", () => {
    const a = animation();
    expect(a.node.getComponent("UIFrameAnimate")).toBe(a);
    expect((globalThis as Record<string, unknown>).UIFrameAnimate).toBe(UIFrameAnimate);
  });
});
