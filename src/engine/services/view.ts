// The view: how the 720 × 1280 design stage fits the frame (the page or the device screen). Portrait
// policy: the width always shows 720 design units; a taller frame shows more height, a wider one shows
// the stage letterboxed in the middle. A host whose banner lies over the bottom of the screen reserves
// a band for it there: the stage is fitted into what is left above, so the banner covers nothing.
import { EventTarget } from "../events";
import { Rect, Size, Vec2 } from "../math";
import { onEngineReset } from "../director";

export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

export const Orientation = {
  PORTRAIT: "portrait",
  LANDSCAPE: "landscape",
} as const;
export type OrientationValue = (typeof Orientation)[keyof typeof Orientation];

class View extends EventTarget {
  static readonly EVENT_RESIZE = "resize";
  readonly EVENT_RESIZE = View.EVENT_RESIZE;

  private _frameW = DESIGN_WIDTH;
  private _frameH = DESIGN_HEIGHT;
  private _bottomInset = 0;

  getDesignResolutionSize(): Size { return new Size(DESIGN_WIDTH, DESIGN_HEIGHT); }

  /** The frame in CSS pixels; emits "resize" when it changes. Bad sizes are ignored with a warning. */
  setFrameSize(w: number, h: number): void {
    if (!(typeof w === "number" && typeof h === "number" && Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0)) {
      console.warn(`view.setFrameSize: bad size ${String(w)} × ${String(h)}; ignored`);
      return;
    }
    if (w === this._frameW && h === this._frameH) return;
    this._frameW = w;
    this._frameH = h;
    this.emit(View.EVENT_RESIZE);
  }
  getFrameSize(): Size { return new Size(this._frameW, this._frameH); }

  /**
   * Design units kept free below the stage for the host's banner (0: none). The host sets it once, before
   * the game starts, and keeps it while a banner may show, so the layout never jumps when one toggles.
   * Emits "resize" when it changes; a bad value is ignored with a warning.
   */
  setBottomInset(units: number): void {
    if (!(typeof units === "number" && Number.isFinite(units) && units >= 0 && units <= DESIGN_HEIGHT)) {
      console.warn(`view.setBottomInset: bad inset ${String(units)}; ignored`);
      return;
    }
    if (units === this._bottomInset) return;
    this._bottomInset = units;
    this.emit(View.EVENT_RESIZE);
  }
  getBottomInset(): number { return this._bottomInset; }

  /** Device pixels per CSS pixel that the renderer draws at (1 headless). */
  pixelRatio = 1;

  /** Device pixels per design unit: how finely a picture drawn for the stage needs its pixels. */
  getDevicePixelsPerUnit(): number {
    return this.getScaleFactor() * this.pixelRatio;
  }

  /** CSS pixels per design unit: the stage and the band below it fit the frame together. */
  getScaleFactor(): number {
    return Math.min(this._frameW / DESIGN_WIDTH, this._frameH / (DESIGN_HEIGHT + this._bottomInset));
  }

  /** What is seen, in design units: 720 wide, and at least 1280 high (the band below not counted). */
  getVisibleSize(): Size {
    const h = Math.max(DESIGN_HEIGHT, (DESIGN_WIDTH * this._frameH) / this._frameW - this._bottomInset);
    return new Size(DESIGN_WIDTH, h);
  }

  /** Design coordinates of the visible area's lower-left corner: the screen's origin. */
  getVisibleOrigin(): Vec2 { return new Vec2(0, 0); }

  /** Where the visible area sits in the frame, CSS pixels from the frame's top-left corner. */
  getStageRect(): Rect {
    const k = this.getScaleFactor();
    const vis = this.getVisibleSize();
    const w = vis.width * k, h = vis.height * k;
    // Stage and band are centred together; the band hangs under the stage.
    return new Rect((this._frameW - w) / 2, (this._frameH - h - this._bottomInset * k) / 2, w, h);
  }

  /** The band kept free under the stage for the host's banner, CSS pixels (no height without an inset). */
  getBottomInsetRect(): Rect {
    const r = this.getStageRect();
    return new Rect(r.x, r.y + r.height, r.width, this._bottomInset * this.getScaleFactor());
  }

  getOrientation(): OrientationValue { return this.isLandscape() ? Orientation.LANDSCAPE : Orientation.PORTRAIT; }
  isLandscape(): boolean { return this._frameW > this._frameH; }

  /** A point of the frame (CSS px, y down) in design units (y up). */
  frameToDesign(x: number, y: number): Vec2 {
    const r = this.getStageRect(), k = this.getScaleFactor();
    return new Vec2((x - r.x) / k, (r.y + r.height - y) / k);
  }
  /** A design point (y up) in the frame's CSS pixels (y down). */
  designToFrame(x: number, y: number): Vec2 {
    const r = this.getStageRect(), k = this.getScaleFactor();
    return new Vec2(r.x + x * k, r.y + r.height - y * k);
  }

  /** @internal */
  _reset(): void { this._frameW = DESIGN_WIDTH; this._frameH = DESIGN_HEIGHT; this._bottomInset = 0; }
}

export type { View };
export const view = new View();

onEngineReset(() => view._reset());
