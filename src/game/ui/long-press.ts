// Holding a finger on the node fills a progress value; letting go drains it.
import { Component, EventTouch, TouchEventType, registerComponent } from "../../engine";
import { Global } from "../../sdk/global";

/** Anything that shows a fraction from 0 to 1 (the progress bar widget). */
export interface ProgressView {
  progress: number;
}

/** A tap alone gives this much at once. */
const TAP_NUDGE = 0.05;

export class LongPress extends Component {
  progressBar: ProgressView | null = null;
  /** Seconds to fill from 0 to 1 while pressed. */
  fullTime = 3;
  /** Seconds to drain from 1 to 0 while released. */
  reduceTime = 6;
  /** A finger is down on the node. */
  isPress = false;
  /** 0 to 1. */
  progress = 0;
  /** Called with this component when the press ends. */
  releaseCB: ((press: LongPress) => void) | null = null;

  private _touchEnabled = false;
  /** Fingers down on the node: the press lasts until the last one lifts. */
  private _fingers: number[] = [];

  start(): void {
    this.setTouchEnabled(true);
  }

  setTouchEnabled(flag: boolean): void {
    flag = !!flag;
    if (flag === this._touchEnabled) return;
    this._touchEnabled = flag;
    const n = this.node;
    if (flag) {
      n.on(TouchEventType.TOUCH_START, this._onTouchStart, this);
      n.on(TouchEventType.TOUCH_END, this._onTouchEnd, this);
      n.on(TouchEventType.TOUCH_CANCEL, this._onTouchEnd, this);
    } else {
      n.off(TouchEventType.TOUCH_START, this._onTouchStart, this);
      n.off(TouchEventType.TOUCH_END, this._onTouchEnd, this);
      n.off(TouchEventType.TOUCH_CANCEL, this._onTouchEnd, this);
      // Those fingers' releases will not arrive any more.
      if (this._fingers.length) {
        this._fingers = [];
        this._endPress();
      }
    }
  }

  update(dt: number): void {
    const step = this.isPress ? dt / this.fullTime : -dt / this.reduceTime;
    this.progress = Global.Common.clamp(this.progress + step, 0, 1);
    if (this.progressBar) this.progressBar.progress = this.progress;
  }

  onDisable(): void {
    // A node hidden under the finger never hears the release.
    if (!this.node.activeInHierarchy && this._fingers.length) {
      this._fingers = [];
      this._endPress();
    }
  }

  private _onTouchStart(event: EventTouch): void {
    this.progress = Global.Common.clamp(this.progress + TAP_NUDGE, 0, 1);
    if (!this._fingers.includes(event.getID())) this._fingers.push(event.getID());
    this.isPress = true;
  }

  private _onTouchEnd(event: EventTouch): void {
    const i = this._fingers.indexOf(event.getID());
    if (i < 0) return;
    this._fingers.splice(i, 1);
    if (this._fingers.length === 0) this._endPress();
  }

  private _endPress(): void {
    try {
      if (this.isPress && this.releaseCB) this.releaseCB(this);
    } finally {
      this.isPress = false;
    }
  }
}
registerComponent("LongPress", LongPress);
