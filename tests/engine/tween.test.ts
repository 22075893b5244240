import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Component, Node, director, registerComponent, v2 } from "../../src/engine";
import { Tween, easing, tween, tweenManager } from "../../src/engine/tween";

class Holder extends Component {
  value = 0;
}
registerComponent("TweenTestHolder", Holder);

const FRAME = 1 / 60;
function frames(n: number, dt = FRAME): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}
function ticks(dts: number[]): void {
  for (const dt of dts) director.tick(dt);
}

let scene: Node;
function nodeInScene(name = "n"): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

beforeEach(() => {
  scene = director.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("timing", () => {
  // to 10 over 0.1 s, wait 0.1 s, back to 0 over 0.2 s; started between frames.
  it.each([
    { dts: [0.05], x: 5, running: true },
    { dts: [0.1], x: 10, running: true },
    { dts: [0.15], x: 10, running: true },
    { dts: [0.25], x: 7.5, running: true },
    { dts: [0.1, 0.1, 0.1], x: 5, running: true },
    { dts: [0.04, 0.04, 0.04], x: 10, running: true },
    { dts: [0.3, 0.05], x: 2.5, running: true },
    { dts: [0.4], x: 0, running: false },
    { dts: [5], x: 0, running: false },
  ])("after ticks $dts the value is $x", ({ dts, x, running }) => {
    const o = { x: 0 };
    const t = tween(o).to(0.1, { x: 10 }).delay(0.1).to(0.2, { x: 0 }).start();
    ticks(dts);
    expect(o.x).toBeCloseTo(x, 9);
    expect(t.running).toBe(running);
  });

  it("does not move before the first frame, and follows the director's time scale", () => {
    const o = { x: 0 };
    tween(o).to(1, { x: 10 }).start();
    expect(o.x).toBe(0);
    director.timeScale = 0.5;
    director.tick(0.4);
    expect(o.x).toBeCloseTo(2, 9);
  });

  it("started inside a frame, counts from that frame's end, like a timer; leading calls run at once", () => {
    const n = nodeInScene();
    const seen: string[] = [];
    class Starter extends Component {
      update() {
        if (seen.length) return;
        seen.push("started");
        tween(this.node).call(() => seen.push("call")).to(0.1, { x: 10 }).start();
        this.scheduleOnce(() => seen.push(`timer x=${this.node.x}`), 0.1);
      }
    }
    n.addComponent(Starter);
    director.tick(0.05);
    expect(seen).toEqual(["started", "call"]);
    expect(n.x).toBe(0);
    director.tick(0.05);
    expect(n.x).toBeCloseTo(5, 9);
    director.tick(0.05);
    // Same frame as the timer: timers run just before tweens, so it sees the last step but one.
    expect(seen).toEqual(["started", "call", "timer x=5"]);
    expect(n.x).toBe(10);
  });

  it("a large tick finishes several steps and runs their calls in order, each seeing its step's end", () => {
    const o = { x: 0 };
    const log: string[] = [];
    tween(o)
      .call(() => log.push(`a${o.x}`))
      .to(0.1, { x: 1 })
      .call(() => log.push(`b${o.x}`))
      .delay(0.2)
      .call(() => log.push(`c${o.x}`))
      .by(0.1, { x: 2 })
      .call(() => log.push(`d${o.x}`))
      .start();
    director.tick(1);
    expect(log).toEqual(["a0", "b1", "c1", "d3"]);
  });

  it("a tween started by a call of another tween waits for the next update", () => {
    const log: string[] = [];
    tween({}).call(() => { log.push("a"); tween({}).call(() => log.push("b")).start(); }).start();
    director.tick(0.1);
    expect(log).toEqual(["a"]);
    director.tick(0.1);
    expect(log).toEqual(["a", "b"]);
  });

  it("delay(0) and call take no time: leftover flows into the next step", () => {
    const o = { x: 0 };
    tween(o).to(0.1, { x: 1 }).delay(0).call(() => {}).to(0.1, { x: 2 }).start();
    director.tick(0.15);
    expect(o.x).toBeCloseTo(1.5, 9);
  });
});

describe("values", () => {
  it("reads start values when a step begins, not when the chain is built", () => {
    const o = { x: 0 };
    const t = tween(o).to(1, { x: 10 }).to(1, { x: 0 });
    o.x = 4;
    t.start();
    director.tick(0.5);
    expect(o.x).toBeCloseTo(7, 9);
    director.tick(0.5); // first step ends; the second begins from 10
    o.x = 100;
    director.tick(0.5);
    expect(o.x).toBeCloseTo(5, 9);
  });

  it("by adds to the value the step starts from, each pass of a repeat anew", () => {
    const o = { x: 2, y: 0 };
    tween(o).by(1, { x: 5 }).repeat(3).start();
    director.tick(1.5);
    expect(o.x).toBeCloseTo(9.5, 9);
    director.tick(1.5);
    expect(o.x).toBe(17);
  });

  it("ends on the exact end value, whatever the frame times", () => {
    // 0.7 + (0.1 - 0.7) is not 0.1 in floating point.
    const o = { x: 0.2, y: 0.7 };
    tween(o).by(0.3, { x: 0.1 }).to(0.1, { y: 0.1 }).start();
    frames(24); // 0.4 s in 1/60-s frames, which do not sum exactly
    expect(o.x).toBe(0.2 + 0.1);
    expect(o.y).toBe(0.1);
  });

  it("interpolates object-valued props field-wise and assigns a fresh object each step", () => {
    const assigned: { x: number; y: number }[] = [];
    const start = { x: 0, y: 0 };
    const o = {
      _p: start,
      get p() { return this._p; },
      set p(v: { x: number; y: number }) { assigned.push(v); this._p = v; },
    };
    tween(o).to(1, { p: { x: 10, y: 20 } }).start();
    frames(2, 0.25);
    expect(assigned.map((v) => [v.x, v.y])).toEqual([[2.5, 5], [5, 10]]);
    expect(new Set([start, ...assigned]).size).toBe(3);
    expect(start).toEqual({ x: 0, y: 0 });
  });

  it("tweens a node's position, colour and scale through its setters", () => {
    const n = nodeInScene();
    n.color = new Color(0, 100, 200, 255);
    tween(n).to(1, { position: v2(10, -10), color: new Color(100, 100, 0, 255), scale: 3 }).start();
    director.tick(0.5);
    expect([n.x, n.y, n.scaleX, n.scaleY]).toEqual([5, -5, 2, 2]);
    expect(n.color).toBeInstanceOf(Color);
    expect([n.color.r, n.color.g, n.color.b, n.color.a]).toEqual([50, 100, 100, 255]);
    director.tick(0.5);
    expect(n.color.equals(new Color(100, 100, 0, 255))).toBe(true);
  });

  it("set assigns at once: numbers, objects by reference, plain objects only on the fields they name", () => {
    const n = nodeInScene();
    n.color = new Color(1, 2, 3, 4);
    class Frame {}
    const frame = new Frame();
    const o = { frame: null as object | null };
    tween(n).set({ x: 7, color: { r: 200 } }).start();
    tween(o).set({ frame }).start();
    director.tick(0);
    expect(n.x).toBe(7);
    expect([n.color.r, n.color.g, n.color.b, n.color.a]).toEqual([200, 2, 3, 4]);
    expect(o.frame).toBe(frame);
  });
});

describe("easing", () => {
  it("applies a caller's curve to the progress (a fall with t^4 over 0.25 s)", () => {
    const n = nodeInScene();
    n.y = 200;
    tween(n).to(0.25, { y: -30 }, { easing: (t) => t ** 4 }).start();
    director.tick(0.125);
    expect(n.y).toBeCloseTo(200 - 230 * 0.0625, 9);
    director.tick(0.125);
    expect(n.y).toBe(-30);
  });

  it("a ball falling with progress t^(1/d)", () => {
    const o = { y: 470 };
    const d = 600 / 600;
    const seen: number[] = [];
    tween(o).to(d, { y: -130 }, { easing: (t) => t ** (1 / d), onUpdate: (_, k) => seen.push(k) }).start();
    director.tick(0.25);
    expect(o.y).toBeCloseTo(470 - 600 * 0.25, 9);
    director.tick(1);
    expect(o.y).toBe(-130);
    expect(seen).toEqual([0.25, 1]);
  });

  it.each([
    ["linear", 0.5, 0.5],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicIn", 0.5, 0.125],
    ["quartOut", 0.5, 0.9375],
    ["sineInOut", 0.5, 0.5],
    ["sineOut", 1 / 3, 0.5],
    ["expoOut", 0.1, 0.5],
    ["bounceOut", 1 / 2.75, 1],
  ] as const)("named curve %s(%d) = %d, used by name", (name, t, k) => {
    expect(easing[name](t)).toBeCloseTo(k, 9);
    const o = { x: 0 };
    tween(o).to(1, { x: 100 }, { easing: name }).start();
    director.tick(t);
    expect(o.x).toBeCloseTo(100 * k, 7);
  });

  it("every named curve runs from 0 to 1; back and elastic overshoot on the way", () => {
    for (const [name, fn] of Object.entries(easing)) {
      expect([name, fn(0)]).toEqual([name, expect.closeTo(0, 9)]);
      expect([name, fn(1)]).toEqual([name, expect.closeTo(1, 9)]);
    }
    expect(easing.backIn(0.3)).toBeLessThan(0);
    expect(easing.backOut(0.7)).toBeGreaterThan(1);
    expect(easing.elasticOut(0.2)).toBeGreaterThan(1);
  });
});

describe("composition", () => {
  it.each([[[0.2, 0.15]], [[0.35]]])("parallel ends with its longest member; the next step gets the leftover (ticks %j)", (dts) => {
    const o = { x: 0, y: 0, z: 0 };
    const ended: number[][] = [];
    tween(o)
      .parallel(tween().to(0.3, { y: 3 }), tween().to(0.1, { x: 1 }))
      .call(() => ended.push([o.x, o.y]))
      .to(0.1, { z: 1 })
      .start();
    ticks(dts);
    expect(ended).toEqual([[1, 3]]);
    expect(o.z).toBeCloseTo(0.5, 9);
  });

  it("nested tweens act on their own target when they have one", () => {
    const a = { x: 0 }, b = { x: 0 }, outer = { x: 0 };
    tween(outer).sequence(tween(a).to(0.1, { x: 1 }), tween().to(0.1, { x: 2 })).then(tween(b).to(0.1, { x: 3 })).start();
    director.tick(0.3);
    expect([a.x, outer.x, b.x]).toEqual([1, 2, 3]);
  });

  it.each([
    { times: 0, calls: 0 },
    { times: 1, calls: 1 },
    { times: 3, calls: 3 },
  ])("union().repeat($times) runs the whole chain $times times", ({ times, calls }) => {
    const o = { x: 0 };
    let n = 0;
    tween(o).to(0.1, { x: 1 }).set({ x: 0 }).call(() => n++).union().repeat(times).start();
    director.tick(5);
    expect(n).toBe(calls);
  });

  it("repeat without a tween repeats only the last action; with one, that tween", () => {
    const log: string[] = [];
    const o = { x: 0 };
    tween(o).call(() => log.push("a")).call(() => log.push("b")).repeat(3)
      .repeat(2, tween().by(0.1, { x: 1 }).call(() => log.push("c")))
      .start();
    director.tick(1);
    expect(log).toEqual(["a", "b", "b", "b", "c", "c"]);
    expect(o.x).toBe(2);
  });

  it("repeatForever of two 0.03-s steps stays in phase with 1/60-s frames", () => {
    const o = { x: 0 };
    tween(o).by(0.03, { x: 5 }).by(0.03, { x: -5 }).union().repeatForever().start();
    for (let i = 1; i <= 600; i++) {
      director.tick(FRAME);
      const phase = ((i / 60) % 0.06 + 0.06) % 0.06;
      const want = phase < 0.03 ? (5 * phase) / 0.03 : 5 - (5 * (phase - 0.03)) / 0.03;
      expect(o.x).toBeCloseTo(want, 6);
    }
  });

  it("repeatForever of a zero-length body runs once per update", () => {
    const o = { x: 0 };
    let n = 0;
    tween(o).call(() => n++).repeatForever().start();
    frames(3);
    director.tick(10);
    expect(n).toBe(4);
  });

  it("clone copies the chain onto another target; start again starts over", () => {
    const a = { x: 0 }, b = { x: 0 };
    const t = tween(a).to(1, { x: 10 });
    const c = t.clone(b);
    t.start();
    director.tick(0.5);
    c.start();
    t.start();
    director.tick(0.25);
    expect([a.x, b.x]).toEqual([expect.closeTo(6.25, 9), expect.closeTo(2.5, 9)]);
    const d = tween().to(1, { x: 1 }).target(b);
    expect(d.getTarget()).toBe(b);
  });
});

describe("stopping", () => {
  it("stop freezes the tween and its calls never fire; a call may stop its own tween", () => {
    const o = { x: 0 };
    const log: string[] = [];
    const t = tween(o).to(1, { x: 10 }).call(() => log.push("end")).start();
    director.tick(0.3);
    t.stop();
    director.tick(2);
    expect(o.x).toBeCloseTo(3, 9);
    expect(t.running).toBe(false);
    const self: Tween<typeof o> = tween(o).call(() => self.stop()).call(() => log.push("after stop")).start();
    director.tick(0.1);
    expect(log).toEqual([]);
  });

  it("stopAllByTarget stops every tween whose own target it is, and only those", () => {
    const a = nodeInScene("a"), b = nodeInScene("b");
    const outer = { x: 0 };
    tween(a).to(1, { x: 10 }).start();
    tween(a).to(1, { y: 10 }).start();
    tween(b).to(1, { x: 10 }).start();
    tween(outer).then(tween(a).to(1, { angle: 90 })).start();
    director.tick(0.5);
    a.stopAllActions();
    director.tick(0.25);
    expect([a.x, a.y, a.angle, b.x]).toEqual([5, 5, 67.5, 7.5]);
    Tween.stopAllByTarget(outer);
    director.tick(0.5);
    expect([a.angle, b.x]).toEqual([67.5, 10]);
    expect(tweenManager.count()).toBe(0);
  });

  it("Tween.stopAll and director.reset drop everything", () => {
    const o = { x: 0 };
    tween(o).to(1, { x: 10 }).start();
    Tween.stopAll();
    director.tick(0.5);
    tween(o).to(1, { x: 10 }).start();
    director.reset();
    director.tick(0.5);
    expect(o.x).toBe(0);
  });
});

describe("ownership", () => {
  it.each([
    ["the node itself", (n: Node) => { n.active = false; }, (n: Node) => { n.active = true; }],
    ["its parent", (n: Node) => { n.parent!.active = false; }, (n: Node) => { n.parent!.active = true; }],
    ["leaving the tree", (n: Node) => { n.removeFromParent(); }, (n: Node) => { scene.addChild(n); }],
  ])("a node's tween pauses while inactive (%s) and resumes where it was", (_, off, on) => {
    const p = nodeInScene("p");
    const n = new Node("n");
    p.addChild(n);
    tween(n).to(1, { x: 10 }).start();
    director.tick(0.3);
    off(n);
    director.tick(1);
    expect(n.x).toBeCloseTo(3, 9);
    on(n);
    director.tick(0.2);
    expect(n.x).toBeCloseTo(5, 9);
  });

  it("a tween started on an inactive node waits until the node is active", () => {
    const n = new Node("n");
    tween(n).to(0.5, { x: 10 }).start();
    director.tick(1);
    expect(n.x).toBe(0);
    scene.addChild(n);
    director.tick(0.25);
    expect(n.x).toBeCloseTo(5, 9);
  });

  it("a component's tween pauses with the component", () => {
    const h = nodeInScene().addComponent(Holder);
    h.enabled = false;
    tween(h).to(1, { value: 10 }).start();
    director.tick(0.5);
    expect(h.value).toBe(0);
    h.enabled = true;
    director.tick(0.5);
    h.node.active = false;
    director.tick(0.5);
    expect(h.value).toBeCloseTo(5, 9);
  });

  it.each([
    ["destroyed between frames", (n: Node) => { n.destroy(); }],
    ["its parent destroyed", (n: Node) => { n.parent!.destroy(); }],
    ["destroyed by a call of its own tween", (n: Node) => { tween(n).call(() => n.destroy()).start(); }],
    ["destroyed while inactive", (n: Node) => { n.active = false; n.destroy(); }],
  ])("a node's tweens end silently when it is %s", (_, kill) => {
    const p = nodeInScene("p");
    const n = new Node("n");
    p.addChild(n);
    const log: string[] = [];
    tween(n).to(1, { x: 10 }).call(() => log.push("never")).start();
    director.tick(0.5);
    kill(n);
    director.tick(0.1);
    const x = n.x;
    director.tick(1);
    expect(n.x).toBe(x);
    expect(x).toBeLessThan(10);
    expect(log).toEqual([]);
    expect(tweenManager.count(n)).toBe(0);
  });

  it("a nested target destroyed mid-flight ends the tween silently", () => {
    const n = nodeInScene();
    const log: string[] = [];
    tween({}).then(tween(n).to(1, { x: 10 })).call(() => log.push("never")).start();
    director.tick(0.5);
    n.destroy();
    director.tick(1);
    expect(log).toEqual([]);
    expect(tweenManager.count()).toBe(0);
  });

  it("a tween hiding its own node waits until the node is shown again", () => {
    const n = nodeInScene();
    tween(n).to(0.1, { x: 1 }).hide().to(0.1, { x: 2 }).start();
    director.tick(0.5);
    expect([n.active, n.x]).toEqual([false, 1]);
    n.active = true;
    director.tick(0.5);
    expect(n.x).toBe(2);
  });
});

describe("the game's uses", () => {
  it("flings a node to 1.3 times its position in 0.1 s, then removes it", () => {
    const n = nodeInScene();
    n.setPosition(400, 100);
    tween(n).to(0.1, { x: n.x * 1.3, y: n.y * 1.3 }).removeSelf().start();
    frames(5);
    expect(n.parent).toBe(scene);
    director.tick(FRAME);
    expect([n.x, n.y, n.parent]).toEqual([520, 130, null]);
    expect(tweenManager.count(n)).toBe(0);
  });

  it("shakes the host through nine positions until a timer stops it after 2 s", () => {
    const host = nodeInScene("GameLoader");
    const pts = [[5, 7], [-6, 7], [-13, 3], [3, -6], [-5, 5], [2, -8], [-8, -10], [3, 10], [0, 0]] as const;
    const shake = tween(host);
    for (const [x, y] of pts) shake.to(0.02, { x, y });
    shake.union().repeatForever().start();
    director.getScheduler().schedule(() => { host.stopAllActions(); host.setPosition(0, 0); }, null, 0, 0, 2);
    frames(60); // 1 s = 50 steps: 5 passes and 5 more steps
    expect(host.x).toBeCloseTo(pts[4][0], 6);
    expect(host.y).toBeCloseTo(pts[4][1], 6);
    frames(62);
    expect([host.x, host.y]).toEqual([0, 0]);
    expect(tweenManager.count(host)).toBe(0);
  });

  it("title jitter: a restart from the last call keeps the node within 5 of home", () => {
    const n = nodeInScene("title");
    let rounds = 0;
    const jitter = () => {
      rounds++;
      const th = rounds * 1.3;
      const dx = 5 * Math.cos(th), dy = 5 * Math.sin(th);
      tween(n).by(0.03, { x: dx, y: dy }).by(0.03, { x: -dx, y: -dy }).call(jitter).start();
    };
    jitter();
    for (let i = 0; i < 60; i++) {
      director.tick(FRAME);
      expect(Math.hypot(n.x, n.y)).toBeLessThanOrEqual(5 + 1e-9);
    }
    // Each round ends on the fourth frame and the next begins on the following one.
    expect(rounds).toBe(16);
  });

  it("flash: 180 up to 255 in 0.2 s, down to 0 in 0.5 s, then the end call", () => {
    const light = nodeInScene("takeLight");
    const seen: number[] = [];
    light.opacity = 180;
    tween(light).to(0.2, { opacity: 255 }).to(0.5, { opacity: 0 }).call(() => seen.push(light.opacity)).start();
    director.tick(0.1);
    expect(light.opacity).toBeCloseTo(217.5, 9);
    director.tick(0.35);
    expect(light.opacity).toBeCloseTo(127.5, 9);
    expect(seen).toEqual([]);
    director.tick(0.25);
    expect(seen).toEqual([0]);
  });
});

describe("bad input", () => {
  it.each([
    ["a negative duration", () => tween({ x: 0 }).to(-1, { x: 1 })],
    ["a NaN duration", () => tween({ x: 0 }).by(NaN, { x: 1 })],
    ["an endless delay", () => tween({}).delay(Infinity)],
    ["props that are not an object", () => tween({ x: 0 }).to(1, null as never)],
    ["a text prop", () => tween({ x: 0 }).to(1, { x: "1" as never })],
    ["a NaN end value", () => tween({ x: 0 }).to(1, { x: NaN })],
    ["an unknown easing", () => tween({ x: 0 }).to(1, { x: 1 }, { easing: "wobble" as never })],
    ["a fractional repeat", () => tween({}).delay(1).repeat(1.5)],
    ["a repeat of nothing", () => tween({}).repeatForever()],
    ["a call of a non-function", () => tween({}).call(5 as never)],
    ["a sequence of non-tweens", () => tween({}).sequence({} as never)],
    ["a start without a target", () => tween().delay(1).start()],
  ])("%s is a clear error", (_, build) => {
    expect(build).toThrow(/^tween/);
  });

  it("a prop the target lacks is skipped with one warning; the others still move", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const o = { x: 0 };
    tween(o).to(0.1, { x: 1, nope: 5 } as never).union().repeat(3).start();
    director.tick(1);
    expect(o).toEqual({ x: 1 });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('"nope"');
  });
});
