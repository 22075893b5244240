/*
 * Drags pieces with simulated fingers and checks both where they end up and what the level hears
 * about it. A touch goes in through input, the piece follows it, and the release calls the piece's
 * success records, which lead to onDrop on the level. The level also logs the touches that reach
 * its own hooks, so a test can tell a touch kept by the piece from one that passed through. The
 * last group moves fingers beyond the play area, for free pieces and for pieces with a target
 * alike.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  EventHandler, EventTouch, Node, Prefab, director, input, instantiate, registerComponent, view,
} from "../../src/engine";
import { GateBase } from "../../src/game/gates/gate-base";
import { DEFAULT_LIFT, MoveToFree } from "../../src/game/gates/move-to-free";
import { MoveToPoint } from "../../src/game/gates/move-to-point";
import { PLAY_AREA } from "../../src/content/scenes/host-bands";

const FRAME = 1 / 60;

/** A level root that records its own touch hooks and the drops reported to it. */
class DropLevel extends GateBase {
  hooks: string[] = [];
  /**
   * Position and scale are copied during the call, because the node may be moved or rescaled
   * afterwards while comp still points to it.
   */
  drops: { comp: MoveToFree; data: unknown; x: number; y: number; scale: number }[] = [];
  /** Set by a test to act inside the handler. */
  onDropDo: ((comp: MoveToFree) => void) | null = null;
  OnTake(): boolean { return false; }
  /**
   * With the level's own touches switched on, an empty hooks list means the piece kept the touch,
   * not that nobody was listening.
   */
  onLoad(): void { this.setTouchEnabled(true); }
  onTouchStart(e: EventTouch): void { this.hooks.push(`start:${e.getID()}`); }
  onTouchMove(e: EventTouch): void { this.hooks.push(`move:${e.getID()}`); }
  onTouchEnded(e: EventTouch): void { this.hooks.push(`end:${e.getID()}`); }
  onTouchCancel(e: EventTouch): void { this.hooks.push(`cancel:${e.getID()}`); }
  onDrop(comp: MoveToFree, data?: unknown): void {
    this.drops.push({ comp, data, x: comp.node.x, y: comp.node.y, scale: comp.node.scaleX });
    this.onDropDo?.(comp);
  }
}
// The event records name their component by this string, so it must match the one given to
// EventHandler.create.
registerComponent("MoveToFreeTestLevel", DropLevel);

let scene: Node;
let level: DropLevel;
beforeEach(() => {
  scene = director.reset();
  // The root covers the screen around the origin, so its local space is screen space.
  const root = new Node("Gate");
  root.setContentSize(2000, 2000);
  scene.addChild(root);
  level = root.addComponent(DropLevel);
});

/**
 * Makes an 80 × 80 piece that can be grabbed up to 40 from its centre at scale 1. Its record is in
 * place before the node joins the tree, and data becomes the record's custom text.
 */
function piece(x: number, y: number, data = "", parent: Node = level.node): MoveToFree {
  const n = new Node("piece");
  n.setContentSize(80, 80);
  n.setPosition(x, y);
  const drag = n.addComponent(MoveToFree);
  drag.successEvents.push(EventHandler.create(level.node, "MoveToFreeTestLevel", "onDrop", data));
  parent.addChild(n);
  return drag;
}

/** A finger sliding along the points, one frame per step. */
function slide(id: number, ...points: [number, number][]): void {
  for (const [x, y] of points) {
    input.touchMove(id, x, y);
    director.tick(FRAME);
  }
}

describe("MoveToFree", () => {
  it("follows the finger and reports every release with itself and its custom text", () => {
    const drag = piece(100, 400, "2,3");
    director.tick(FRAME);
    // The finger lands 10 right of and 10 below the centre, and that offset is kept: at (170, 430)
    // the piece is at (160, 440).
    input.touchStart(1, 110, 390);
    slide(1, [140, 360], [170, 430]);
    expect([drag.node.x, drag.node.y]).toEqual([160, 440]);
    expect(drag.isTouch).toBe(true);
    input.touchEnd(1, 170, 430);
    expect(level.drops).toHaveLength(1);
    expect(level.drops[0]!).toMatchObject({ comp: drag, data: "2,3", x: 160, y: 440 });
    expect(drag.isTouch).toBe(false);

    // The next drag goes on from where the piece was dropped, and is reported again.
    input.touchStart(2, 160, 440);
    slide(2, [100, 440]);
    input.touchEnd(2, 100, 440);
    expect(level.drops.map((d) => d.x)).toEqual([160, 100]);
  });

  it("calls every record in order; a record without custom text passes the component alone", () => {
    const drag = piece(0, 0, "");
    drag.successEvents.push(EventHandler.create(level.node, "MoveToFreeTestLevel", "onDrop", "b"));
    input.touchStart(1, 0, 0);
    input.touchEnd(1, 0, 0);
    // The first record has an empty custom text, so its handler sees undefined rather than an
    // empty string.
    expect(level.drops.map((d) => d.data)).toEqual([undefined, "b"]);
  });

  it.each<[string, (id: number) => void]>([
    ["lifted outside the piece", (id) => input.touchEnd(id, 900, 900)],
    ["cancelled by the system", (id) => input.touchCancel(id)],
  ])("counts a touch %s as a release", (_, finish) => {
    const drag = piece(0, 0);
    input.touchStart(1, 0, 0);
    slide(1, [30, 0]);
    finish(1);
    expect(level.drops).toHaveLength(1);
    // Only moves carry the piece. The finger lifted at (900, 900) leaves it at 30, where the last
    // move had put it.
    expect(level.drops[0]!.x).toBe(30);
    expect(drag.isTouch).toBe(false);
  });

  it("belongs to the first finger: a second finger neither moves nor releases it", () => {
    const drag = piece(0, 0);
    input.touchStart(1, 0, 0);
    slide(1, [20, 0]);
    // This touch does land on the piece, which now lies at (20, 0), so it is refused because of
    // its id and not because it missed.
    input.touchStart(2, 30, 10);
    slide(2, [300, 300]);
    expect([drag.node.x, drag.node.y]).toEqual([20, 0]);
    input.touchEnd(2, 300, 300);
    expect(level.drops).toHaveLength(0);
    expect(drag.isTouch).toBe(true);
    // The first finger's grab offset has survived the second finger: the piece goes straight to
    // (50, 10) without a jump.
    slide(1, [50, 10]);
    expect([drag.node.x, drag.node.y]).toEqual([50, 10]);
    input.touchEnd(1, 50, 10);
    expect(level.drops).toHaveLength(1);
    // The second finger's touch never reached the level either.
    expect(level.hooks).toEqual([]);
  });

  it("keeps a drag away from the level's own touch hooks, which still get touches elsewhere", () => {
    piece(0, 0);
    input.touchStart(1, 0, 0);
    slide(1, [40, 0]);
    input.touchEnd(1, 40, 0);
    // The point (500, 500) lies on the level's root but far from the piece, which was dropped at
    // (40, 0).
    input.touchStart(2, 500, 500);
    slide(2, [510, 500]);
    input.touchEnd(2, 510, 500);
    expect(level.hooks).toEqual(["start:2", "move:2", "end:2"]);
  });

  it("is lifted while held and measured at its own size when it is reported", () => {
    const drag = piece(0, 0);
    // A mirrored, uneven scale shows that the lift multiplies each axis and keeps its sign.
    drag.node.setScale(-1, 2);
    input.touchStart(1, 0, 0);
    expect([drag.node.scaleX, drag.node.scaleY]).toEqual([-DEFAULT_LIFT, 2 * DEFAULT_LIFT]);
    input.touchEnd(1, 0, 0);
    // The scale is put back before the records are called; otherwise a handler would measure the
    // lifted size.
    expect(level.drops[0]!.scale).toBe(-1);
    expect([drag.node.scaleX, drag.node.scaleY]).toEqual([-1, 2]);
  });

  // Each row grabs the piece in its own way and gives the scale expected both during the hold and
  // after the release. In the first row the release must not write the old scale of 1 over the 3
  // set in between.
  it.each<[string, (d: MoveToFree) => void, number]>([
    ["a scale the level sets while it is held is kept", (d) => { input.touchStart(1, 0, 0); d.node.scale = 3; }, 3],
    ["a lift of 1 leaves the scale alone", (d) => { d.liftScale = 1; input.touchStart(1, 0, 0); }, 1],
  ])("%s", (_, grab, expected) => {
    const drag = piece(0, 0);
    grab(drag);
    expect(drag.node.scaleX).toBe(expected);
    input.touchEnd(1, 0, 0);
    expect(drag.node.scaleX).toBe(expected);
  });

  it("ends the drag and reports nothing more when it has no records", () => {
    const n = new Node("bare");
    n.setContentSize(80, 80);
    const drag = n.addComponent(MoveToFree);
    level.node.addChild(n);
    input.touchStart(1, 0, 0);
    slide(1, [25, 5]);
    input.touchEnd(1, 25, 5);
    expect([n.x, n.y, drag.isTouch]).toEqual([25, 5, false]);
  });

  it("stops moving once the level removes it in its handler, and lets touches through to the level", () => {
    const drag = piece(0, 0);
    // The component is removed while its own release is still being handled, so the rest of that
    // release has to cope with it.
    level.onDropDo = (c) => c.node.removeComponent(MoveToFree);
    input.touchStart(1, 0, 0);
    input.touchEnd(1, 0, 0);
    // Right away, before the frame ends, and after it.
    for (const settle of [false, true]) {
      if (settle) director.tick(FRAME);
      input.touchStart(2, 0, 0);
      slide(2, [60, 60]);
      input.touchEnd(2, 60, 60);
      expect([drag.node.x, drag.node.y]).toEqual([0, 0]);
    }
    expect(level.drops).toHaveLength(1);
    // Touch 1 is absent because the piece still held it; touch 2 reaches the level in both rounds.
    expect(level.hooks.filter((h) => h.startsWith("start"))).toEqual(["start:2", "start:2"]);
  });

  it("stays under the finger inside a scaled container", () => {
    const box = new Node("box");
    box.setContentSize(10, 10);
    box.setScale(2, 0.5);
    level.node.addChild(box);
    const drag = piece(0, 0, "", box);
    input.touchStart(1, 0, 0);
    slide(1, [40, 40]);
    // The finger moves 40 on screen along each axis. Divided by the container's scale of 2 and
    // 0.5, that is 20 and 80 in the piece's own coordinates.
    expect([drag.node.x, drag.node.y]).toEqual([20, 80]);
    expect(drag.node.convertToWorldSpaceAR()).toMatchObject({ x: 40, y: 40 });
  });

  it("can be picked up again after it was hidden in the middle of a drag", () => {
    const drag = piece(0, 0);
    input.touchStart(1, 0, 0);
    // Hiding the node has to end the drag by itself, since the finger is lifted while the piece is
    // inactive.
    drag.node.active = false;
    input.touchEnd(1, 0, 0);
    drag.node.active = true;
    expect([drag.node.scaleX, drag.isTouch]).toEqual([1, false]);
    input.touchStart(2, 0, 0);
    slide(2, [0, 35]);
    input.touchEnd(2, 0, 35);
    // The interrupted drag reports nothing, so the second drag's drop is the only entry.
    expect(level.drops.map((d) => d.y)).toEqual([35]);
  });

  it("reports to the level of its own instance when the level comes from a prefab", () => {
    const prefab = new Prefab("GateDrag", () => {
      const root = new Node("GateDrag");
      root.setContentSize(2000, 2000);
      root.addComponent(DropLevel);
      const n = new Node("stone");
      n.setContentSize(80, 80);
      // The record targets the root built in the same factory call, so a drop must be found in the
      // level of the instance that holds the stone.
      n.addComponent(MoveToFree).successEvents.push(
        EventHandler.create(root, "MoveToFreeTestLevel", "onDrop", "stone"));
      root.addChild(n);
      return root;
    });
    // The level from the setup would cover the same screen area, so it is removed and a frame is
    // run before the instance takes its place.
    level.node.destroy();
    director.tick(FRAME);
    const a = instantiate(prefab);
    scene.addChild(a);
    input.touchStart(1, 0, 0);
    slide(1, [10, 0]);
    input.touchEnd(1, 10, 0);
    expect(a.getComponent(DropLevel)!.drops.map((d) => d.data)).toEqual(["stone"]);
    expect(a.getChildByName("stone")!.getComponent("MoveToFree")).toBeInstanceOf(MoveToFree);
  });
});

describe("a finger that runs off the stage with a piece", () => {
  /** The play area in this level's space (its root is screen space). */
  const area = () => {
    const vis = view.getVisibleSize();
    // PLAY_AREA is measured from the middle of the visible area, so half the visible size is added
    // to reach screen coordinates.
    const cx = vis.width / 2, cy = vis.height / 2;
    return { xMin: cx + PLAY_AREA.xMin, xMax: cx + PLAY_AREA.xMax, yMin: cy + PLAY_AREA.yMin, yMax: cy + PLAY_AREA.yMax };
  };

  // Each row gives a way to make the piece, the point where the finger ends, and the two bounds at
  // which the piece must stop.
  it.each<[string, (x: number, y: number) => Node, [number, number], "xMax" | "xMin", "yMin" | "yMax"]>([
    ["a free piece, past the lower right", (x, y) => piece(x, y).node, [3000, -900], "xMax", "yMin"],
    ["a free piece, past the upper left", (x, y) => piece(x, y).node, [-900, 3000], "xMin", "yMax"],
    ["a piece that stays where it misses its target", (x, y) => {
      const n = new Node("piece");
      n.setContentSize(80, 80);
      n.setPosition(x, y);
      // It has no target, so every release is a miss; with this flag on, it would spring back to
      // its start instead of staying at the edge.
      n.addComponent(MoveToPoint).needMoveInitPos = false;
      level.node.addChild(n);
      return n;
    }, [3000, 3000], "xMax", "yMax"],
  ])("%s is left at the edge of the play area, where a finger takes it again", (_, make, [fx, fy], ex, ey) => {
    const a = area();
    const n = make(360, 640);
    director.tick(FRAME);
    // Grabbed at its centre, the piece coincides with the finger until a bound holds it back.
    input.touchStart(1, 360, 640);
    slide(1, [(360 + fx) / 2, (640 + fy) / 2], [fx, fy]);
    input.touchEnd(1, fx, fy);
    director.tick(FRAME);
    expect([n.x, n.y]).toEqual([a[ex], a[ey]]);
    // Grabbed where it lies, it follows the finger back in.
    input.touchStart(2, n.x, n.y);
    // The way back is 100 inwards on both axes: left from xMax or right from xMin, down from yMax
    // or up from yMin.
    const back: [number, number] = [n.x + (ex === "xMax" ? -100 : 100), n.y + (ey === "yMax" ? -100 : 100)];
    slide(2, back);
    input.touchEnd(2, ...back);
    expect([n.x, n.y]).toEqual(back);
  });

  it("reports the drop where the piece stopped, and a piece outside the area may come in but not go further out", () => {
    const a = area();
    const drag = piece(360, a.yMin - 100);
    director.tick(FRAME);
    input.touchStart(1, 360, a.yMin - 100);
    slide(1, [360, a.yMin - 300]);
    // The piece began 100 below the area, so its own start is the lower limit here. It is neither
    // pulled up to yMin nor let further down.
    expect(drag.node.y).toBe(a.yMin - 100);
    slide(1, [360, -5000]);
    input.touchEnd(1, 360, -5000);
    expect(level.drops.map((d) => d.y)).toEqual([a.yMin - 100]);
    input.touchStart(2, 360, a.yMin - 100);
    slide(2, [360, a.yMin + 50]);
    input.touchEnd(2, 360, a.yMin + 50);
    expect(level.drops.map((d) => d.y)).toEqual([a.yMin - 100, a.yMin + 50]);
  });
});
