import { beforeEach, describe, expect, it } from "vitest";
import {
  Graphics, Node, Prefab, Skeleton, SkeletonData, SpriteFrame, Texture2D, director, input,
} from "../../src/engine";
import type { EventTouch } from "../../src/engine";
import { GameControl } from "../../src/game/game-control";
import { GameScene, Rope, SEGMENT_COUNT, SEGMENT_LENGTH } from "../../src/game/rope";
import { Test } from "../../src/game/test-piece";

const FRAME = 1 / 60;
let scene: Node;
beforeEach(() => { scene = director.reset(); });

/** The demonstration's node covering the screen around the origin, with the rope under it. */
function ropeScene(fixed = false): GameScene {
  const root = new Node("GameScene");
  root.setContentSize(4000, 4000);
  const rope = new Node("nodeRope");
  rope.addComponent(Graphics);
  root.addChild(rope);
  const comp = root.addComponent(GameScene);
  comp.prefabRope = new Prefab("rope", () => new Node("segment"));
  comp.nodeRope = rope;
  comp.fixed = fixed;
  scene.addChild(root);
  director.tick(FRAME);
  return comp;
}

const close = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y) < 1e-6;

function expectChain(segs: Rope[]): void {
  for (const s of segs) expect(Math.hypot(s.b.x - s.a.x, s.b.y - s.a.y)).toBeCloseTo(SEGMENT_LENGTH, 9);
  for (let i = 1; i < segs.length; i++) expect(close(segs[i]!.a, segs[i - 1]!.b)).toBe(true);
}

/** A line from start to end and a dot of radius 1 at the start, for segments 1 to 31 and nothing else. */
function expectDrawing(g: GameScene): void {
  const cmds = g.nodeRope!.getComponent(Graphics)!.commands;
  const lines = cmds.filter((c) => c.op === "lineTo");
  const dots = cmds.filter((c) => c.op === "circle");
  const want = g.segments.slice(1);
  expect(lines.map((c) => c.op === "lineTo" && [c.x, c.y])).toEqual(want.map((s) => [s.b.x, s.b.y]));
  expect(dots.map((c) => c.op === "circle" && [c.cx, c.cy, c.r])).toEqual(want.map((s) => [s.a.x, s.a.y, 1]));
}

describe("the rope demonstration", () => {
  it("lays out 32 joined segments from the origin and draws segments 1 to 31", () => {
    const g = ropeScene();
    expect(g.segments).toHaveLength(SEGMENT_COUNT);
    expect(g.nodeRope!.children).toHaveLength(SEGMENT_COUNT);
    expect([g.segments[0]!.a.x, g.segments[0]!.a.y, g.segments[0]!.angle]).toEqual([0, 0, 0]);
    expect(g.segments.map((s) => s.angle).slice(1, 4)).toEqual([-1, -2, -3]);
    expectChain(g.segments);
    expectDrawing(g);
  });

  it("follows a held finger, its end on the touch, and stops when the finger lifts", () => {
    const g = ropeScene();
    input.touchStart(1, 200, 150);
    for (let i = 0; i < 3; i++) director.tick(FRAME);
    const last = g.segments[SEGMENT_COUNT - 1]!;
    expect(close(last.b, { x: 200, y: 150 })).toBe(true);
    expectChain(g.segments);
    expectDrawing(g);

    input.touchEnd(1, 200, 150);
    const before = g.segments.map((s) => [s.a.x, s.a.y]);
    for (let i = 0; i < 3; i++) director.tick(FRAME);
    expect(g.segments.map((s) => [s.a.x, s.a.y])).toEqual(before);
  });

  it("pinned, the first segment stays at the origin and the chain stays joined", () => {
    const g = ropeScene(true);
    input.touchStart(1, 300, -100);
    input.touchMove(1, 250, 50);
    for (let i = 0; i < 5; i++) director.tick(FRAME);
    expect(close(g.segments[0]!.a, { x: 0, y: 0 })).toBe(true);
    expectChain(g.segments);
  });
});

describe("GameControl", () => {
  it("passes each touch of its node to the matching operation of the object it was handed", () => {
    const n = new Node("Canvas");
    n.setContentSize(720, 1280);
    n.setPosition(360, 640);
    const control = n.addComponent(GameControl);
    scene.addChild(n);
    input.touchStart(1, 100, 100);
    input.touchEnd(1, 100, 100);

    const seen: string[] = [];
    const rec = (what: string) => (e: EventTouch) => seen.push(`${what}:${e.getLocationX()}`);
    control.setTouchEnabled({
      onTouchStart: rec("start"), onTouchMove: rec("move"), onTouchEnded: rec("end"), onTouchCancel: rec("cancel"),
    });
    input.touchStart(1, 100, 100);
    input.touchMove(1, 120, 100);
    input.touchEnd(1, 130, 100);
    input.touchStart(2, 200, 200);
    input.touchCancel(2);
    expect(seen).toEqual(["start:100", "move:120", "end:130", "start:200", "cancel:200"]);
  });
});

describe("Test", () => {
  it("shows face 2 on touzi1 and face 3 on touzi2 at its first frame", () => {
    const face = (name: string) => ({ kind: "region" as const, frame: new SpriteFrame(name, new Texture2D(name, 10, 10)) });
    const data = new SkeletonData("dice", {
      bones: [{ name: "root" }],
      slots: [{ name: "touzi1", bone: "root", attachment: "1" }, { name: "touzi2", bone: "root", attachment: "1" }],
      skins: { default: { touzi1: { "1": face("a1"), "2": face("a2") }, touzi2: { "1": face("b1"), "3": face("b3") } } },
      animations: {},
    });
    const laji = new Node("laji");
    laji.addComponent(Skeleton).skeletonData = data;
    const holder = new Node("test");
    holder.addComponent(Test).laji = laji;
    holder.addChild(laji);
    scene.addChild(holder);
    director.tick(FRAME);
    const states = laji.getComponent(Skeleton)!.getSlotStates();
    expect(states.map((s) => [s.slot, s.attachmentName])).toEqual([["touzi1", "2"], ["touzi2", "3"]]);
  });
});
