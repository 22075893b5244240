// A number label that counts up or down to each new value, slowing for its last ticks.
import { Component, Label, registerComponent } from "../../../engine";
import { Global } from "../../../sdk/global";

/** The count slows down over its last this-many seconds. */
const SLOW_TAIL = 0.15;

export class UIJumpText extends Component {
  /** Text pattern; "{0}" is the value. */
  format = "{0}";
  start1 = 0;
  end = 0;
  /** Seconds since the count began. */
  delta = 0;
  /** Duration of a count, in seconds. */
  delayTime = 1.3;
  /** A pause still to wait before the next shown value. */
  time = 0;
  runing = false;

  private _label: Label | null = null;
  private _target = 0;

  onLoad(): void {
    this._label = this.getComponent(Label);
    const n = parseInt(this._label?.string ?? "", 10);
    this._target = Number.isFinite(n) ? n : 0;
  }

  /** The target value; setting a new one counts from the old target to it. */
  get string(): number { return this._target; }
  set string(v: number) {
    const n = Number(v);
    if (!Number.isFinite(n)) {
      console.warn(`${this.name}: not a number: ${String(v)}`);
      return;
    }
    if (n === this._target) return;
    this.start1 = this._target;
    this.end = n;
    this.runing = true;
    this.time = 0;
    this.delta = 0;
    this.delayTime = 1.3;
    this._target = n;
  }

  update(dt: number): void {
    if (!this.runing) return;
    if (this.time > 0) {
      this.time -= dt;
      return;
    }
    const v = Math.floor((this.delta / this.delayTime) * (this.end - this.start1) + this.start1);
    this.delta += dt;
    if (this.delta >= this.delayTime) {
      this.runing = false;
      this._show(this.end);
    } else if (this.delta >= this.delayTime - SLOW_TAIL) {
      this.time = 0.03 * (10 * (SLOW_TAIL + this.delta - this.delayTime)) ** 3;
      this._show(v);
    } else {
      this._show(v);
    }
  }

  private _show(value: number): void {
    if (this._label) this._label.string = Global.Common.stringFormat(this.format, value);
  }
}
registerComponent("UIJumpText", UIJumpText);
