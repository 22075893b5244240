// One segment of the rope demonstration: a start point, a length and an angle; the end follows.
import { Component, Vec2, registerComponent } from "../../engine";

const RAD = Math.PI / 180;

export class Rope extends Component {
  /** Start point, in the space of the segments' parent. */
  a = new Vec2();
  /** End point, always start + length along the angle. */
  b = new Vec2();
  length = 12;
  /** Degrees, counter-clockwise from +x. */
  angle = 0;

  init(x: number, y: number, length: number, angle: number): void {
    this.a.set(x, y);
    this.length = length;
    this.angle = angle;
    this.calculateB();
  }

  /** Turns towards the target and moves so that the end lies on it. */
  follow(tx: number, ty: number): void {
    const dx = tx - this.a.x, dy = ty - this.a.y;
    // Already on the target: keep the heading.
    if (dx !== 0 || dy !== 0) this.angle = Math.atan2(dy, dx) / RAD;
    this.a.set(tx - Math.cos(this.angle * RAD) * this.length, ty - Math.sin(this.angle * RAD) * this.length);
    this.calculateB();
  }

  /** Moves the start, keeping length and angle. */
  setStart(x: number, y: number): void {
    this.a.set(x, y);
    this.calculateB();
  }

  calculateB(): void {
    this.b.set(this.a.x + Math.cos(this.angle * RAD) * this.length, this.a.y + Math.sin(this.angle * RAD) * this.length);
    const n = this.node;
    if (n && n.isValid) {
      n.setPosition(this.a.x, this.a.y);
      n.angle = this.angle;
    }
  }
}
registerComponent("Rope", Rope);
