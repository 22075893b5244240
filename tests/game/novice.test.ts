import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MockInstance } from "vitest";
import { Button, Node, Rect, director, find, input, view } from "../../src/engine";
import type { EventTouch } from "../../src/engine";
import { Gate16back } from "../../src/game/gates/level-01";
import { Novice } from "../../src/game/novice";
import type { NoviceStep } from "../../src/game/novice";
import { Global } from "../../src/sdk";
import { mountHost, startLevel, tap, tapAt, until, wait } from "./game-loader-scene";
import type { HostScene } from "./game-loader-scene";

let h: HostScene;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const novice = () => h.novice.getComponent(Novice)!;
const turnip = (k: number) => find(`Canvas/GameLoader/control/Gate16/c_110_turnip${k}`);
const panels = () => ["left", "right", "up", "down"].map((p) => h.novice.getChildByName("masknull")!.getChildByName(p)!);

/** Level 1 in the host with nothing cleared yet; the guide starts 0.04 s after the level's first frame. */
function startLevel1(gate = 0): Gate16back {
  h = mountHost({ gate });
  startLevel(h, 1);
  wait(0.05);
  return h.host.currentScript as Gate16back;
}

function grown(node: Node): Rect {
  const b = node.getBoundingBoxToWorld();
  return new Rect(b.x - 20, b.y - 20, b.width + 40, b.height + 40);
}

/** Turns the cat's gaze so that turnip k is out of its sight. */
function lookAway(level: Gate16back, k: number): void {
  const wedge = level.graphics!.node;
  const pivot = wedge.parent!;
  const t = turnip(k)!;
  const d = (Math.atan2(t.y - pivot.y, t.x - pivot.x) * 180) / Math.PI;
  wedge.angle = d < -75 ? -30 : -120;
}

/** Screen points of a grid over the whole screen. */
function grid(): [number, number][] {
  const out: [number, number][] = [];
  for (let x = 5; x < 720; x += 30) for (let y = 5; y < 1280; y += 30) out.push([x, y]);
  return out;
}

function expectPanelsAround(r: Rect): void {
  const boxes = panels().map((p) => p.getBoundingBoxToWorld());
  const clip = (v: number) => Math.max(0, v);
  const [left, right, up, down] = boxes.map((b) => [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1000) / 1000));
  const round = (a: number[]) => a.map((v) => Math.round(v * 1000) / 1000);
  expect(left).toEqual(round([0, r.y, clip(r.x), r.height]));
  expect(right).toEqual(round([720 - clip(720 - r.xMax), r.y, clip(720 - r.xMax), r.height]));
  expect(up).toEqual(round([0, 1280 - clip(1280 - r.yMax), 720, clip(1280 - r.yMax)]));
  expect(down).toEqual(round([0, 0, 720, clip(r.y)]));
  for (const [x, y] of grid()) {
    const inHole = x > r.x && x < r.xMax && y > r.y && y < r.yMax;
    const covered = boxes.some((b) => x >= b.x && x <= b.xMax && y >= b.y && y <= b.yMax);
    expect(covered, `(${x}, ${y}) ${inHole ? "in" : "outside"} the hole`).toBe(!inHole);
  }
}

describe("the level-1 guide", () => {
  it("highlights the title, each turnip and the photo button, moving on with a tap, each pull and the photo", () => {
    const level = startLevel1();
    const guide = novice();
    expect(h.novice.activeInHierarchy).toBe(true);
    expect(guide.index).toBe(0);
    expectPanelsAround(grown(find("Canvas/GameLoader/title")!));

    // Step 0: a tap anywhere, a dark panel included, moves on.
    tapAt(100, 300);
    expect(guide.index).toBe(1);

    for (let k = 1; k <= 6; k++) {
      expect(guide.index).toBe(k);
      const hole = grown(turnip(k)!);
      expectPanelsAround(hole);
      // The dark panels keep their touches: the neighbour turnip under them stays in the ground.
      if (k < 6) {
        lookAway(level, k + 1);
        const other = turnip(k + 1)!.convertToWorldSpaceAR();
        expect(input.pick(other.x, other.y)?.parent?.name).toBe("masknull");
        tapAt(other.x, other.y);
        expect(turnip(k + 1)!.getComponent(Button)).not.toBeNull();
      }
      lookAway(level, k);
      const at = turnip(k)!.convertToWorldSpaceAR();
      expect(input.pick(at.x, at.y)?.name).toBe(`c_110_turnip${k}`);
      tapAt(at.x, at.y);
      expect(turnip(k)?.getComponent(Button) ?? null).toBeNull();
      wait(0.02);
      expect(guide.index).toBe(k);
      wait(0.03);
    }

    expect(guide.index).toBe(7);
    const take = find("Canvas/GameLoader/btnTake")!;
    expectPanelsAround(grown(take));
    let overlayAtResult: boolean | null = null;
    log.mockImplementation((...args: unknown[]) => {
      if (args[0] === "拍摄完成" || args[0] === "拍摄失败损失一张底片") overlayAtResult = h.novice.activeInHierarchy;
    });
    tap(take);
    // Closed inside the level's photo check, before the host showed the result.
    expect(overlayAtResult).toBe(false);
    expect(h.novice.activeInHierarchy).toBe(false);
    expect(Global.Data!.gate).toBe(1);
    expect(Global.Event.listeners.filter((r) => r.target === novice())).toHaveLength(0);
  });

  it("the bobbing hand never runs into the caption, at any step", () => {
    startLevel1();
    const guide = novice();
    const image = h.novice.getChildByName("hand")!.getChildByName("hand")!;
    const caption = h.novice.getChildByName("tip")!;
    for (let step = 0; step < 8; step++) {
      if (guide.index !== step) guide.runNext();
      expect(guide.index).toBe(step);
      for (let t = 0; t < 20; t++) {
        wait(0.1);
        const hand = image.getBoundingBoxToWorld(), text = caption.getBoundingBoxToWorld();
        expect(hand.intersects(text), `step ${step} at ${t / 10} s`).toBe(false);
      }
    }
  });

  it("a tap on the highlighted turnip while the cat sees it leaves the guide where it is", () => {
    const level = startLevel1();
    tapAt(360, 900);
    const t = turnip(1)!;
    const pivot = level.graphics!.node.parent!;
    const d = (Math.atan2(t.y - pivot.y, t.x - pivot.x) * 180) / Math.PI;
    level.graphics!.node.angle = d + 10;
    tap(t);
    wait(0.2);
    expect(novice().index).toBe(1);
    expect(t.getComponent(Button)).not.toBeNull();
  });

  it("turnips pulled in the moment before the guide opens are skipped, and the guide still leads to the photo", () => {
    h = mountHost({ gate: 0 });
    startLevel(h, 1);
    const level = h.host.currentScript as Gate16back;
    // Two quick taps on the field while the guide is still 0.04 s away.
    for (const k of [2, 1]) {
      lookAway(level, k);
      tap(turnip(k)!);
    }
    wait(0.05);
    const guide = novice();
    expect(guide.index).toBe(0);
    tapAt(360, 900);
    expect(guide.index).toBe(3);
    // The pulled ones are gone from the field by now; the hole is over a turnip still in the ground.
    wait(0.3);
    expect([turnip(1), turnip(2)]).toEqual([null, null]);
    for (let k = 3; k <= 6; k++) {
      expect(guide.index).toBe(k);
      expectPanelsAround(grown(turnip(k)!));
      lookAway(level, k);
      expect(tap(turnip(k)!)?.name).toBe(`c_110_turnip${k}`);
      wait(0.05);
    }
    expect(guide.index).toBe(7);
    tap(find("Canvas/GameLoader/btnTake")!);
    expect(h.novice.activeInHierarchy).toBe(false);
    expect(Global.Data!.gate).toBe(1);
  });

  it("a pull the level reports for another turnip keeps the guide on the one still in the ground, and skips the other later", () => {
    const level = startLevel1();
    const guide = novice();
    tapAt(360, 900);
    expect(guide.index).toBe(1);
    lookAway(level, 3);
    level.onClick({ target: turnip(3) } as unknown as EventTouch);
    wait(0.05);
    expect(guide.index).toBe(1);
    expectPanelsAround(grown(turnip(1)!));
    for (const k of [1, 2]) {
      lookAway(level, k);
      tap(turnip(k)!);
      wait(0.05);
    }
    expect(guide.index).toBe(4);
  });

  it("steps aside for the card center that the photo button opens with no film left, and comes back at the photo", () => {
    const level = startLevel1();
    Global.Data!.card = 0;
    const guide = novice();
    tapAt(360, 900);
    for (let k = 1; k <= 6; k++) {
      lookAway(level, k);
      tap(turnip(k)!);
      wait(0.05);
    }
    expect(guide.index).toBe(7);
    const take = find("Canvas/GameLoader/btnTake")!;
    tap(take);
    until(() => Global.UIMgr!.getAllWindow("CardCenter").length > 0, "card center pushed");
    wait(0.5);
    // The window answers the finger; nothing of the guide shows over it.
    expect(h.novice.getChildByName("masknull")!.activeInHierarchy).toBe(false);
    expect(h.novice.getChildByName("tip")!.activeInHierarchy).toBe(false);
    // A phone turned meanwhile does not bring the panels back over the window.
    view.emit(view.EVENT_RESIZE);
    wait(0.05);
    expect(h.novice.getChildByName("masknull")!.activeInHierarchy).toBe(false);
    const close = find("Canvas/UI/CardCenter/panel/guanbi")!;
    expect(tap(close)).toBe(close);
    until(() => Global.UIMgr!.getAllWindow().length === 0, "card center closed");
    wait(0.05);
    expect(guide.index).toBe(7);
    expectPanelsAround(grown(take));
    expect(h.novice.getChildByName("tip")!.activeInHierarchy).toBe(true);
    // With film again, the photo clears the level and ends the guide.
    Global.Data!.card = 3;
    until(() => !find("Canvas/UI/CardCenter"), "card center gone");
    tap(take);
    expect(h.novice.activeInHierarchy).toBe(false);
    expect(Global.Data!.gate).toBe(1);
  });

  it("does not show once level 1 has been cleared", () => {
    startLevel1(1);
    wait(1);
    expect(h.novice.activeInHierarchy).toBe(false);
  });

  it("closes when another level replaces level 1 mid-guide, so the new level takes touches", () => {
    startLevel1();
    expect(h.novice.activeInHierarchy).toBe(true);
    // As ?level=N opens a level over a running one.
    startLevel(h, 2);
    wait(0.1);
    expect(h.novice.activeInHierarchy).toBe(false);
    const piece = find("Canvas/GameLoader/control/Fixture2/piece")!;
    expect(tap(piece)).toBe(piece);
  });

  it("the photo button at step 7 closes the guide whatever the photo shows", () => {
    const level = startLevel1();
    const guide = novice();
    // Straight to the last step, with turnips still in the ground.
    guide.index = 6;
    Global.Event.off(guide);
    guide.runNext();
    tap(find("Canvas/GameLoader/btnTake")!);
    expect(h.novice.activeInHierarchy).toBe(false);
    expect(level.isOver).toBe(false);
    expect(Global.Data!.card).toBe(29);
  });
});

describe("the guide's hand and holes", () => {
  function probeAt(offsetBelowCentre: number): void {
    h = mountHost();
    const probe = new Node("probe");
    probe.setContentSize(100, 100);
    probe.setPosition(0, -offsetBelowCentre);
    h.canvas.addChild(probe);
    const steps: NoviceStep[] = [{ path: "Canvas/probe", kind: "tap", text: "" }];
    h.novice.active = true;
    const guide = novice();
    guide.setData(1);
    guide.array = steps;
    guide.index = -1;
    guide.runNext();
  }

  it.each([
    { below: 500, y: -530, flip: 1, firstMove: -1 },
    { below: 501, y: -471, flip: -1, firstMove: 1 },
    { below: -300, y: 270, flip: 1, firstMove: -1 },
  ])("a target $below below the centre: hand at y $y, image scaleY $flip", ({ below, y, flip, firstMove }) => {
    probeAt(below);
    const hand = h.novice.getChildByName("hand")!;
    expect(hand.activeInHierarchy).toBe(true);
    expect([hand.x, hand.y]).toEqual([-40, y]);
    expect(hand.getChildByName("hand")!.scaleY).toBe(flip);
    wait(0.5);
    expect(Math.sign(hand.y - y)).toBe(firstMove);
    wait(1.5);
    expect(hand.y).toBeCloseTo(y, 5);
  });

  it("a hole that reaches past the screen's edge leaves no panel with a negative size", () => {
    probeAt(600);
    for (const p of panels()) expect(p.width >= 0 && p.height >= 0).toBe(true);
    expectPanelsAround(grown(find("Canvas/probe")!));
  });

  it("skips a step whose node is gone and closes when no step is left", () => {
    h = mountHost();
    h.novice.active = true;
    const guide = novice();
    guide.setData(1);
    guide.array = [
      { path: "Canvas/nothing-here", kind: "tap", text: "" },
      { path: "Canvas/GameLoader/btnTake", kind: "tap", text: "" },
    ];
    guide.index = -1;
    guide.runNext();
    expect(guide.index).toBe(1);
    expect(h.novice.activeInHierarchy).toBe(true);
    tapAt(360, 640);
    expect(h.novice.activeInHierarchy).toBe(false);
    director.tick(0.016);
  });
});
