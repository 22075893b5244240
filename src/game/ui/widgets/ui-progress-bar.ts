// A bar with an under-bar that trails it and catches up.
import { Component, Label, Node, registerComponent } from "../../../engine";
import { Global } from "../../../sdk/global";

const CATCH_UP_START = 1.3;
const CATCH_UP_DECAY = 0.97;

export class UIProgressBar extends Component {
  /** The bar proper. */
  bar: Node | null = null;
  /** The under-bar that trails the bar. */
  di: Node | null = null;
  /** Optional percentage text. */
  label: Label | null = null;
  format = "{0}";
  arginLeft = 10;
  arginRight = 10;
  /** The under-bar's lead over the bar when the change began. */
  deltaWidth = 0;
  /** The catch-up factor. */
  runTime = 0;

  private _progress = 0;

  /** The shown fraction, 0 to 1. */
  get progress(): number { return this._progress; }
  set progress(v: number) {
    this.setProgress(Math.min(1, Math.max(0, Number(v) || 0)));
  }

  start(): void {
    const x = -this.node.width / 2 + this.arginLeft;
    if (this.bar) this.bar.x = x;
    if (this.di) this.di.x = x;
    // The fraction set in the prefab is shown even when it equals the stored one.
    const f = this._progress;
    this._progress = -1;
    this.setProgress(f, false);
  }

  setProgress(fraction: number, animate = true): void {
    if (fraction === this._progress) return;
    this._progress = fraction;
    const width = (this.node.width - this.arginLeft - this.arginRight) * fraction;
    if (this.bar) this.bar.width = width;
    this.deltaWidth = (this.di?.width ?? 0) - width;
    if (this.label) this.label.string = Global.Common.stringFormat(this.format, Math.floor(100 * fraction));
    if (animate) {
      this.runTime = CATCH_UP_START;
    } else {
      this.runTime = 0;
      if (this.di) this.di.width = width;
    }
  }

  lateUpdate(): void {
    if (this.runTime <= 0) return;
    this.runTime *= CATCH_UP_DECAY;
    const barWidth = this.bar?.width ?? 0;
    if (this.runTime < 0.001) {
      this.runTime = 0;
      if (this.di) this.di.width = barWidth;
    } else if (this.runTime < 1) {
      if (this.di) this.di.width = barWidth + this.deltaWidth * this.runTime;
    }
  }
}
registerComponent("UIProgressBar", UIProgressBar);
