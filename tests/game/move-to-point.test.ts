import { beforeEach, describe, expect, it } from "vitest";
import { EventHandler, EventTouch, Node, director, input, registerComponent } from "../../src/engine";
import { GateBase } from "../../src/game/gates/gate-base";
import { DEFAULT_LIFT } from "../../src/game/gates/move-to-free";
import { MoveToPoint, SuccessType } from "../../src/game/gates/move-to-point";

const FRAME = 1 / 60;

/** A level root that records its touch hooks and the deliveries reported to it. */
class AimLevel extends GateBase {
  hooks: string[] = [];
  hits: { comp: MoveToPoint; data: unknown; x: number; y: number; scale: number }[] = [];
  onHitDo: ((comp: MoveToPoint) => void) | null = null;
  OnTake(): boolean { return false; }
  onLoad(): void { this.setTouchEnabled(true); }
  onTouchStart(e: EventTouch): void { this.hooks.push(`start:${e.getID()}`); }
  onTouchMove(e: EventTouch): void { this.hooks.push(`move:${e.getID()}`); }
  onTouchEnded(e: EventTouch): void { this.hooks.push(`end:${e.getID()}`); }
  onHit(comp: MoveToPoint, data?: unknown): void {
    this.hits.push({ comp, data, x: comp.node.x, y: comp.node.y, scale: comp.node.scaleX });
    this.onHitDo?.(comp);
  }
}
registerComponent("MoveToPointTestLevel", AimLevel);

let scene: Node;
let level: AimLevel;
let aim: Node;
beforeEach(() => {
  scene = director.reset();
  const root = new Node("Gate");
  root.setContentSize(2000, 2000);
  scene.addChild(root);
  level = root.addComponent(AimLevel);
  // Target 100 × 60 centred on (400, 300) in screen space.
  aim = new Node("aim");
  aim.setContentSize(100, 60);
  aim.setPosition(400, 300);
  root.addChild(aim);
});

/** A piece at (x, y) of its parent; the parent defaults to a container shifted by (-50, 20). */
function piece(x: number, y: number, setup: (m: MoveToPoint) => void = () => {}, parent?: Node): MoveToPoint {
  if (!parent) {
    parent = new Node("holder");
    parent.setContentSize(10, 10);
    parent.setPosition(-50, 20);
    level.node.addChild(parent);
  }
  const n = new Node("piece");
  n.setContentSize(80, 80);
  n.setPosition(x, y);
  const m = n.addComponent(MoveToPoint);
  m.moveAim = aim;
  m.successEvents.push(EventHandler.create(level.node, "MoveToPointTestLevel", "onHit", "1"));
  setup(m);
  parent.addChild(n);
  return m;
}

function slide(id: number, ...points: [number, number][]): void {
  for (const [x, y] of points) {
    input.touchMove(id, x, y);
    director.tick(FRAME);
  }
}

/** Grabs the piece at its centre (screen space) and drops it moved by (dx, dy). */
function dragBy(m: MoveToPoint, dx: number, dy: number, id = 1): void {
  const at = m.node.convertToWorldSpaceAR();
  input.touchStart(id, at.x, at.y);
  slide(id, [at.x + dx / 2, at.y + dy / 2], [at.x + dx, at.y + dy]);
  input.touchEnd(id, at.x + dx, at.y + dy);
}

describe("MoveToPoint", () => {
  it.each<[string, number, number, boolean]>([
    ["anchors 50 apart across a target 100 wide", 50, 0, true],
    ["anchors 51 apart across", 51, 0, false],
    ["anchors 30 apart up a target 60 high", 0, -30, true],
    ["anchors 31 apart up", 0, 31, false],
  ])("released with the %s: %s", (_, offX, offY, success) => {
    // Piece at screen (100, 100): its parent sits at (-50, 20).
    const m = piece(150, 80);
    director.tick(FRAME);
    dragBy(m, 300 + offX, 200 + offY);
    if (success) {
      // Snapped: its anchor sits on the target's anchor, in its parent's space.
      expect([m.node.x, m.node.y]).toEqual([450, 280]);
      expect(level.hits).toEqual([expect.objectContaining({ comp: m, data: "1", x: 450, y: 280 })]);
      expect(m.isOver).toBe(true);
    } else {
      expect([m.node.x, m.node.y]).toEqual([150, 80]);
      expect(level.hits).toHaveLength(0);
      expect(m.isOver).toBe(false);
    }
  });

  it("reports a miss after the piece went back, and a hit not as a miss", () => {
    const misses: [number, number, unknown][] = [];
    (level as unknown as { onMiss: (c: MoveToPoint, d: unknown) => void }).onMiss = (c, d) => misses.push([c.node.x, c.node.y, d]);
    const m = piece(150, 80, (p) => p.missEvents.push(EventHandler.create(level.node, "MoveToPointTestLevel", "onMiss", "miss")));
    director.tick(FRAME);
    dragBy(m, 100, 0);
    expect(misses).toEqual([[150, 80, "miss"]]);
    dragBy(m, 300, 200);
    expect(level.hits).toHaveLength(1);
    expect(misses).toHaveLength(1);
  });

  it("follows the finger rigidly from where it was grabbed", () => {
    const m = piece(150, 80);
    director.tick(FRAME);
    input.touchStart(1, 120, 90);
    slide(1, [150, 60], [200, 150]);
    expect([m.node.x, m.node.y]).toEqual([230, 140]);
  });

  it("stays under the finger and snaps correctly inside a scaled container", () => {
    const box = new Node("box");
    box.setContentSize(10, 10);
    box.setScale(2);
    level.node.addChild(box);
    const m = piece(50, 50, () => {}, box);
    director.tick(FRAME);
    input.touchStart(1, 100, 100);
    slide(1, [200, 150]);
    expect([m.node.x, m.node.y]).toEqual([100, 75]);
    slide(1, [400, 300]);
    input.touchEnd(1, 400, 300);
    expect([m.node.x, m.node.y]).toEqual([200, 150]);
    expect(level.hits).toHaveLength(1);
  });

  it("after a success fires no more and no longer moves", () => {
    const m = piece(150, 80);
    director.tick(FRAME);
    dragBy(m, 300, 200);
    dragBy(m, -200, 0, 2);
    expect([m.node.x, m.node.y]).toEqual([450, 280]);
    expect(level.hits).toHaveLength(1);
    // Its handlers went at the first move after the success.
    expect(m.isTouch).toBe(false);
  });

  it("with TouchMove succeeds during the drag, once; later moves and the release do nothing", () => {
    const m = piece(150, 80, (c) => { c.successType = SuccessType.TouchMove; });
    director.tick(FRAME);
    input.touchStart(1, 100, 100);
    slide(1, [250, 200], [380, 290]);
    expect(level.hits).toHaveLength(1);
    // Put down on the target at its own size, though the finger is still on it.
    expect(level.hits[0]!.scale).toBe(1);
    expect([m.node.x, m.node.y, m.node.scaleX]).toEqual([450, 280, 1]);
    slide(1, [600, 600], [700, 700]);
    input.touchEnd(1, 700, 700);
    expect(level.hits).toHaveLength(1);
    expect([m.node.x, m.node.y]).toEqual([450, 280]);
  });

  it("with TouchEnd does not take the target while the finger passes over it", () => {
    const m = piece(150, 80);
    director.tick(FRAME);
    input.touchStart(1, 100, 100);
    slide(1, [400, 300], [700, 700]);
    expect(level.hits).toHaveLength(0);
    input.touchEnd(1, 700, 700);
    expect([m.node.x, m.node.y]).toEqual([150, 80]);
  });

  it("with needMoveInitPos off stays where a missed drop left it, and drags on from there", () => {
    const m = piece(150, 380, (c) => { c.needMoveInitPos = false; });
    director.tick(FRAME);
    dragBy(m, 40, -30);
    expect([m.node.x, m.node.y]).toEqual([190, 350]);
    dragBy(m, 10, 10, 2);
    expect([m.node.x, m.node.y]).toEqual([200, 360]);
    expect(level.hits).toHaveLength(0);
  });

  it("without a target never succeeds and always springs back", () => {
    const m = piece(150, 80, (c) => { c.moveAim = null; });
    director.tick(FRAME);
    dragBy(m, 300, 200);
    expect([m.node.x, m.node.y, m.isOver]).toEqual([150, 80, false]);
    expect(level.hits).toHaveLength(0);
  });

  it.each<[string, (id: number) => void]>([
    ["lifted outside the piece", (id) => input.touchEnd(id, -900, -900)],
    ["cancelled", (id) => input.touchCancel(id)],
  ])("handles a touch %s as a release", (_, finish) => {
    const m = piece(150, 80);
    director.tick(FRAME);
    input.touchStart(1, 100, 100);
    slide(1, [400, 300]);
    finish(1);
    expect(level.hits).toHaveLength(1);
    expect([m.node.x, m.node.y]).toEqual([450, 280]);
  });

  it("lets its touches travel on to the level's own hooks", () => {
    const m = piece(150, 80);
    director.tick(FRAME);
    dragBy(m, 10, 0);
    expect(level.hooks).toEqual(["start:1", "move:1", "move:1", "end:1"]);
  });

  it("belongs to the first finger: a second finger neither moves it nor drops it", () => {
    const m = piece(150, 80);
    director.tick(FRAME);
    input.touchStart(1, 100, 100);
    slide(1, [150, 100]);
    input.touchStart(2, 160, 110);
    slide(2, [400, 300]);
    expect([m.node.x, m.node.y]).toEqual([200, 80]);
    input.touchEnd(2, 400, 300);
    expect(level.hits).toHaveLength(0);
    input.touchEnd(1, 150, 100);
    expect([m.node.x, m.node.y]).toEqual([150, 80]);
    // A finger that came later and is still down does not pick it up now.
    input.touchStart(3, 110, 100);
    input.touchStart(4, 100, 100);
    input.touchEnd(3, 110, 100);
    slide(4, [130, 120]);
    expect([m.node.x, m.node.y]).toEqual([150, 80]);
    expect(Number.isFinite(m.node.x) && Number.isFinite(m.node.y)).toBe(true);
  });

  it("is lifted while held, and its handlers measure it at its own size", () => {
    const m = piece(150, 80);
    director.tick(FRAME);
    input.touchStart(1, 100, 100);
    expect(m.node.scaleX).toBe(DEFAULT_LIFT);
    input.touchEnd(1, 100, 100);
    expect(m.node.scaleX).toBe(1);
    dragBy(m, 300, 200, 2);
    expect(level.hits[0]!.scale).toBe(1);
    expect(m.node.scaleX).toBe(1);
  });

  it.each<[string, (m: MoveToPoint) => void, (m: MoveToPoint) => void]>([
    ["autoTouch off waits for setTouchEnabled", (m) => { m.autoTouch = false; }, (m) => m.setTouchEnabled(true)],
    ["a component switched off waits until it is switched on", (m) => { m.enabled = false; }, (m) => { m.enabled = true; director.tick(FRAME); }],
  ])("held back: %s", (_, hold, allow) => {
    const m = piece(150, 80, hold);
    director.tick(FRAME);
    dragBy(m, 300, 200);
    expect([m.node.x, m.node.y]).toEqual([150, 80]);
    expect(m.isTouch).toBe(false);
    allow(m);
    dragBy(m, 300, 200, 2);
    expect(level.hits).toHaveLength(1);
  });

  it("setTouchEnabled(false) takes the piece out of the finger's hands", () => {
    const m = piece(150, 80);
    director.tick(FRAME);
    input.touchStart(1, 100, 100);
    slide(1, [130, 100]);
    m.setTouchEnabled(false);
    expect(m.node.scaleX).toBe(1);
    slide(1, [400, 300]);
    input.touchEnd(1, 400, 300);
    expect([m.node.x, m.node.y]).toEqual([180, 80]);
    expect(level.hits).toHaveLength(0);
  });

  it("re-armed by its handler, it can be delivered again and starts from where it was snapped", () => {
    const m = piece(150, 80);
    level.onHitDo = (c) => { c.isOver = false; c.setTouchEnabled(true); };
    director.tick(FRAME);
    dragBy(m, 300, 200);
    // Away and dropped off target: back to the snapped place, not to the first start.
    dragBy(m, -300, 0, 2);
    expect([m.node.x, m.node.y]).toEqual([450, 280]);
    dragBy(m, 20, 10, 3);
    expect(level.hits.map((h) => [h.x, h.y])).toEqual([[450, 280], [450, 280]]);
  });

  it("is found under its name", () => {
    const m = piece(0, 0);
    expect(m.node.getComponent("MoveToPoint")).toBe(m);
  });
});
