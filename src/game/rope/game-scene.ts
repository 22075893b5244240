// The rope demonstration: 32 segments that follow a finger, drawn as lines with a dot at each joint.
import { Component, Graphics, Node, Prefab, TouchEventType, Vec2, instantiate, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { Rope } from "./rope";

export const SEGMENT_COUNT = 32;
export const SEGMENT_LENGTH = 12;

export class GameScene extends Component {
  /** One rope segment. */
  prefabRope: Prefab | null = null;
  /** Parent of the segments; carries the drawing. */
  nodeRope: Node | null = null;
  /** Pin the first segment's start at the origin. */
  fixed = false;

  segments: Rope[] = [];
  private _touch = new Vec2();
  private _following = false;

  start(): void {
    const parent = this.nodeRope ?? this.node;
    for (let k = 0; k < SEGMENT_COUNT; k++) {
      const n = this.prefabRope ? instantiate(this.prefabRope) : new Node("rope");
      parent.addChild(n);
      const seg = n.getComponent(Rope) ?? n.addComponent(Rope);
      const prev = this.segments[k - 1];
      if (prev) seg.init(prev.b.x, prev.b.y, SEGMENT_LENGTH, -k);
      else seg.init(0, 0, SEGMENT_LENGTH, 0);
      this.segments.push(seg);
    }
    this.node.on(TouchEventType.TOUCH_START, this._onTouch, this);
    this.node.on(TouchEventType.TOUCH_MOVE, this._onTouch, this);
    this.node.on(TouchEventType.TOUCH_END, this._onRelease, this);
    this.node.on(TouchEventType.TOUCH_CANCEL, this._onRelease, this);
    this.draw();
    this._following = false;
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  update(): void {
    if (!this._following) return;
    const segs = this.segments;
    const n = segs.length;
    if (n === 0) return;
    segs[n - 1]!.follow(this._touch.x, this._touch.y);
    for (let i = n - 2; i >= 0; i--) segs[i]!.follow(segs[i + 1]!.a.x, segs[i + 1]!.a.y);
    if (this.fixed) {
      // Pinned: the chain is laid out again from the origin, each segment starting where the last ends.
      segs[0]!.setStart(0, 0);
      for (let i = 1; i < n; i++) segs[i]!.setStart(segs[i - 1]!.b.x, segs[i - 1]!.b.y);
    }
    this.draw();
  }

  draw(): void {
    const g = this.nodeRope?.getComponent(Graphics);
    if (!g) return;
    g.clear();
    for (let i = 1; i < this.segments.length; i++) {
      const { a, b } = this.segments[i]!;
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
      g.stroke();
      g.circle(a.x, a.y, 1);
      g.stroke();
    }
  }

  private _onTouch(event: EventTouch): void {
    const space = this.nodeRope ?? this.node;
    const p = space.convertToNodeSpaceAR(event.getLocation());
    this._touch.set(p.x, p.y);
    this._following = true;
  }

  private _onRelease(): void {
    this._following = false;
  }
}
registerComponent("GameScene", GameScene);
