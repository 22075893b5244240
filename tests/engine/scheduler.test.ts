/*
 * Drives the engine's timers, clock and frame order by hand: ticks are given in seconds, and
 * recorded times are read back in milliseconds. A test attaches a component to the scene,
 * schedules callbacks on it, advances time with director.tick and compares what fired and when. No
 * real time passes, so results depend on the tick sizes alone. The director is shared, and the
 * reset before each test supplies the scene that hosts are added to.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, REPEAT_FOREVER, director } from "../../src/engine";

let scene: Node;
beforeEach(() => { scene = director.reset(); });

class Host extends Component {}

function hostOn(parent: Node = scene): Host {
  const n = new Node("host");
  parent.addChild(n);
  return n.addComponent(Host);
}

/** Records the engine time (ms since start) of each call under a label. */
function recorder() {
  const calls: [string, number][] = [];
  // Rounding removes floating-point residue from summed ticks, so seven steps of 0.05 s can be
  // compared with whole milliseconds.
  const mk = (label: string) => () => { calls.push([label, Math.round(director.getTotalTime())]); };
  return { calls, mk };
}

describe("timers", () => {
  // Callbacks see the time at the end of the tick in which they came due. A delay of 0.5 s under
  // 0.3 s ticks is therefore recorded at 600, not 500. A repeat of 2 means three calls in total.
  // In the last row the first call is due at 50 and seen at 100, the second is seen at 300.
  it.each([
    // interval, repeat, delay, ticks (s), expected fire times (ms)
    ["once after a delay", 0, 0, 0.5, [0.3, 0.3], [600]],
    ["interval with repeats", 0.1, 2, 0, [0.05, 0.05, 0.05, 0.05, 0.05, 0.05, 0.05], [100, 200, 300]],
    ["delay then interval", 0.2, 1, 0.05, [0.1, 0.1, 0.1], [100, 300]],
  ] as const)("%s", (_label, interval, repeat, delay, ticks, expected) => {
    const h = hostOn();
    const { calls, mk } = recorder();
    h.schedule(mk("t"), interval, repeat, delay);
    for (const dt of ticks) director.tick(dt);
    expect(calls.map((c) => c[1])).toEqual(expected);
  });

  it("fires every timer due inside one long tick, in due order, each repeat counted", () => {
    const h = hostOn();
    const fired: string[] = [];
    h.schedule(() => fired.push("a"), 0.3, 2);      // 300, 600, 900
    h.scheduleOnce(() => fired.push("b"), 0.45);    // 450
    h.schedule(() => fired.push("c"), 0.25, 1);     // 250, 500
    // Merging the due times gives c 250, a 300, b 450, c 500, a 600, a 900. Running one timer to
    // its end before the next would give another order.
    director.tick(1);
    expect(fired).toEqual(["c", "a", "b", "c", "a", "a"]);
  });

  it("a timer scheduled from a timer callback fires in the same tick when due inside it", () => {
    const h = hostOn();
    const fired: string[] = [];
    h.scheduleOnce(() => {
      fired.push("first");
      h.scheduleOnce(() => fired.push("chained"), 0.2);
    }, 0.1);
    // The chained delay counts from the first timer's due time: 100 + 200 = 300 ms, inside the 500
    // ms tick. Counted from the end of the tick it would be 700 and would not fire here.
    director.tick(0.5);
    expect(fired).toEqual(["first", "chained"]);
  });

  it("a zero-delay timer runs on the next frame, never in a loop within one frame", () => {
    const h = hostOn();
    let n = 0;
    // The callback re-arms itself, so running new zero-delay timers within the same tick would
    // never end.
    const again = () => { n++; h.scheduleOnce(again, 0); };
    h.scheduleOnce(again, 0);
    director.tick(0.016);
    expect(n).toBe(1);
    director.tick(0.016);
    expect(n).toBe(2);
  });

  it("an interval of 0 fires once per frame until unscheduled", () => {
    const h = hostOn();
    const dts: number[] = [];
    const cb = (dt: number) => dts.push(dt);
    h.schedule(cb, 0, REPEAT_FOREVER);
    director.tick(0.02); director.tick(0.03);
    h.unschedule(cb);
    director.tick(0.02);
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([20, 30]);
  });

  it("pauses with its owner's activity and keeps the time left", () => {
    const parent = new Node("p"); scene.addChild(parent);
    const h = hostOn(parent);
    const { calls, mk } = recorder();
    h.scheduleOnce(mk("t"), 1);
    director.tick(0.4);
    parent.active = false;
    // 400 ms of the 1000 are used up before the pause, and these 5 s take nothing from the
    // remaining 600. Engine time still runs on, hence the final stamp of 400 + 5000 + 600 = 6000.
    director.tick(5);
    expect(calls).toEqual([]);
    parent.active = true;
    director.tick(0.5);
    expect(calls).toEqual([]);
    director.tick(0.1);
    expect(calls).toEqual([["t", 6000]]);
  });

  it("a disabled component's timers wait; created while disabled they start paused", () => {
    const h = hostOn();
    h.enabled = false;
    let fired = 0;
    h.scheduleOnce(() => fired++, 0.1);
    // A full second passes without touching the 0.1 s delay, which starts to run down once the
    // component is enabled.
    director.tick(1);
    expect(fired).toBe(0);
    h.enabled = true;
    director.tick(0.1);
    expect(fired).toBe(1);
  });

  it("drops a destroyed owner's timers", () => {
    const h = hostOn();
    let fired = 0;
    h.schedule(() => fired++, 0.1);
    director.tick(0.1);
    h.node.destroy();
    // A short frame follows destroy() before the long tick checks that the count stays at 1.
    director.tick(0.016);
    director.tick(1);
    expect(fired).toBe(1);
  });

  it("rescheduling a pending callback keeps it pending once; unscheduleAllCallbacks clears", () => {
    const h = hostOn();
    let fired = 0;
    const cb = () => fired++;
    h.scheduleOnce(cb, 0.1);
    h.scheduleOnce(cb, 0.1);
    // The tick is long enough for both requests, so two separate entries would have counted 2.
    director.tick(0.2);
    expect(fired).toBe(1);
    h.schedule(cb, 0.1);
    h.unscheduleAllCallbacks();
    director.tick(1);
    expect(fired).toBe(1);
  });

  it("the global scheduler serves code without a node and scales with the time scale", () => {
    const fired: number[] = [];
    // The delay runs in scaled time: two ticks of 0.25 s at scale 2 make up the full second.
    // getTotalTime stays unscaled and reads 500.
    director.scheduler.scheduleOnce(() => fired.push(director.getTotalTime()), null, 1);
    director.timeScale = 2;
    director.tick(0.25);
    director.tick(0.25);
    expect(fired).toEqual([500]);
  });
});

describe("clock and frame", () => {
  it("moves only with tick and reports milliseconds since the epoch", () => {
    const t0 = director.now();
    expect(t0).toBeGreaterThan(1.6e12);
    director.tick(2);
    expect(director.now() - t0).toBe(2000);
  });

  it("runs update, then timers, then lateUpdate within one frame", () => {
    const order: string[] = [];
    const n = new Node("n"); scene.addChild(n);
    class C extends Component {
      update() { order.push("update"); }
      lateUpdate() { order.push("late"); }
    }
    const c = n.addComponent(C);
    // Due at 10 ms, the timer falls inside the first 16 ms frame, so the second frame shows update
    // and late alone.
    c.scheduleOnce(() => order.push("timer"), 0.01);
    director.tick(0.016);
    director.tick(0.016);
    expect(order).toEqual(["update", "timer", "late", "update", "late"]);
  });

  it("rejects a bad frame time", () => {
    // NaN fails every comparison, so a plain "less than zero" test would let it through.
    expect(() => director.tick(Number.NaN)).toThrow(RangeError);
    expect(() => director.tick(-1)).toThrow(RangeError);
  });
});
