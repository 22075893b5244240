import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, EventAcceleration, EventTouch, Node, director, input, registerComponent } from "../../src/engine";
import { GateBase } from "../../src/game/gates/gate-base";
import { Global } from "../../src/sdk/global";

class ProbeGate extends GateBase {
  heard: string[] = [];
  shakes: number[] = [];
  updates = 0;
  OnTake(): boolean { return false; }
  onTouchStart(e: EventTouch): void { this.heard.push(`start:${e.getID()}`); }
  onTouchMove(e: EventTouch): void { this.heard.push(`move:${e.getID()}`); }
  onTouchEnded(e: EventTouch): void { this.heard.push(`end:${e.getID()}`); }
  onTouchCancel(e: EventTouch): void { this.heard.push(`cancel:${e.getID()}`); }
  onOneShake(): void { this.shakes.push(director.getTotalTime()); }
  gameUpdate(): void { this.updates++; }
  gyro: unknown[] = [];
  onGyroscopeChange(sample: unknown): void { this.gyro.push(sample); }
}
registerComponent("ProbeGate", ProbeGate);

class Piece extends Component {}
registerComponent("GatePiece", Piece);

let gate: ProbeGate;
let root: Node;

beforeEach(() => {
  const scene = director.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
  root = new Node("Gate16");
  root.setContentSize(720, 1280);
  root.setPosition(360, 640);
  scene.addChild(root);
  gate = root.addComponent(ProbeGate);
  director.tick(0.016);
  Global.api = null;
});
afterEach(() => {
  input.setAccelerometerEnabled(false);
  vi.restoreAllMocks();
});

/** Samples at the given clock times (ms from now), x acceleration as given. */
function shakeAt(samples: [number, number, number?][]): void {
  let t = 0;
  for (const [at, x, y = 0] of samples) {
    director.tick((at - t) / 1000);
    t = at;
    input.dispatchAcceleration(x, y, 0);
  }
}

describe("touch channel", () => {
  it("with two fingers, the one that touched last owns the level", () => {
    gate.setTouchEnabled(true);
    input.touchStart(1, 300, 600);
    input.touchStart(2, 400, 600);
    input.touchMove(1, 310, 610);
    input.touchMove(2, 410, 610);
    input.touchEnd(1, 310, 610);
    input.touchEnd(2, 410, 610);
    expect(gate.heard).toEqual(["start:1", "start:2", "move:2", "end:2"]);
  });

  it("lets everything through when swallowing, and hears nothing once switched off", () => {
    gate.setTouchEnabled(true);
    gate.setSwallowTouches(true);
    input.touchStart(1, 300, 600);
    input.touchStart(2, 400, 600);
    input.touchMove(1, 310, 610);
    expect(gate.heard).toEqual(["start:1", "start:2", "move:1"]);
    gate.setTouchEnabled(false);
    input.touchMove(2, 420, 600);
    input.touchStart(3, 300, 300);
    expect(gate.heard).toHaveLength(3);
  });

  it("registers its listeners once however often it is switched on", () => {
    gate.setTouchEnabled(true);
    gate.setTouchEnabled(true);
    input.touchStart(1, 300, 600);
    expect(gate.heard).toEqual(["start:1"]);
  });
});

describe("shake detection", () => {
  beforeEach(() => gate.setAccelerometerEnabled(true));

  it.each([
    ["one continuous shake gives one call", [[0, 0.8], [300, 0.8], [700, 0.8]], [0]],
    ["a pause of more than 500 ms gives a second", [[0, 0.8], [600, 0.8]], [0, 600]],
    ["exactly 500 ms apart is still one shake", [[0, 0.8], [500, 0.8]], [0]],
    ["0.7 is not above the threshold", [[0, 0.7, 0.7]], []],
    ["negative directions do not count", [[0, -0.9, -0.9]], []],
    ["y alone counts", [[0, 0, 0.9]], [0]],
  ] as [string, [number, number, number?][], number[]][])("%s", (_what, samples, expected) => {
    const start = director.getTotalTime();
    shakeAt(samples);
    expect(gate.shakes.map((t) => Math.round(t - start))).toEqual(expected);
  });

  it("samples the device at 1/30 s while on, and not after switching off", () => {
    expect(input.accelerometerEnabled).toBe(true);
    expect(input.accelerometerInterval).toBeCloseTo(1 / 30);
    const seen = vi.spyOn(gate, "onDeviceMotionEvent");
    input.setAcceleration(0.1, 0.2, -1);
    director.tick(0.1);
    expect(seen.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(seen.mock.calls[0]![0]).toBeInstanceOf(EventAcceleration);
    gate.setAccelerometerEnabled(false);
    seen.mockClear();
    director.tick(0.1);
    expect(seen).not.toHaveBeenCalled();
    expect(input.accelerometerEnabled).toBe(false);
  });
});

describe("sounds", () => {
  it("plays a sound of the bank through the audio manager; a name outside the bank does not compile", () => {
    const played: string[] = [];
    const saved = Global.Audio;
    Global.Audio = { playSound: (name: string) => { played.push(name); } } as unknown as typeof Global.Audio;
    try {
      gate.playSound("4猫叫");
      // @ts-expect-error "猫叫" is not in the sound bank (the level's number leads the name)
      gate.playSound("猫叫");
    } finally {
      Global.Audio = saved;
    }
    expect(played).toEqual(["4猫叫", "猫叫"]);
  });
});

describe("life of a level", () => {
  it("stops gameUpdate once over", () => {
    director.tick(0.016);
    const before = gate.updates;
    expect(before).toBeGreaterThan(0);
    gate.isOver = true;
    director.tick(0.016);
    expect(gate.updates).toBe(before);
  });

  it("leaves accelerometer and gyroscope off when destroyed", () => {
    const api = {
      startGyroscope: vi.fn((o: { success?: () => void }) => o.success?.()),
      stopGyroscope: vi.fn(),
      onGyroscopeChange: vi.fn(),
      offGyroscopeChange: vi.fn(),
    };
    Global.api = api;
    gate.setAccelerometerEnabled(true);
    expect(gate.setGyroscopeEnabled(true)).toBe(true);
    const hook = api.onGyroscopeChange.mock.calls[0]![0] as (s: unknown) => void;
    hook({ x: 1 });
    expect(gate.gyro).toEqual([{ x: 1 }]);

    root.destroy();
    director.tick(0.016);
    expect(input.accelerometerEnabled).toBe(false);
    expect(api.offGyroscopeChange).toHaveBeenCalledWith(hook);
    expect(api.stopGyroscope).toHaveBeenCalled();
    // No sample reaches the destroyed level.
    input.setAccelerometerEnabled(true);
    input.dispatchAcceleration(2, 2, 0);
    expect(gate.shakes).toEqual([]);
  });

  it("has no gyroscope on a host without one", () => {
    Global.api = {};
    expect(gate.setGyroscopeEnabled(true)).toBe(false);
    expect(gate.setGyroscopeEnabled(false)).toBe(false);
  });

  it("shrinks the solved scene towards the top", () => {
    root.setPosition(360, 640);
    gate.OnFinish();
    for (let i = 0; i < 20; i++) director.tick(0.02);
    expect([root.scaleX, root.scaleY, root.x, root.y]).toEqual([0.5, 0.5, 360, 100]);
  });

  it.each([
    ["reaches x = 330", 280, true],
    ["ends at x = 320", 270, false],
  ])("flings a piece whose box %s off screen", (_what, x, flung) => {
    const piece = new Node("piece");
    piece.setContentSize(100, 100);
    piece.setPosition(x, 100);
    root.addChild(piece);
    const comp = piece.addComponent(Piece);
    gate.onMoveEventToScreenOut(comp);
    director.tick(0.05);
    director.tick(0.06);
    director.tick(0.016);
    expect(piece.parent === root).toBe(!flung);
    expect(piece.x).toBeCloseTo(flung ? x * 1.3 : x);
  });
});
