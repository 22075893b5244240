// What a drawing draws with: the drawing half of the engine's Graphics component. A Graphics component is
// a Pen as it is; CanvasPen gives the same calls on a 2D canvas, so one drawing serves both a vector node
// and a sprite frame's texture.
import { Color } from "../../engine/math";
import type { LineCap, LineJoin } from "../../engine/graphics-path";

export interface Pen {
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  strokeColor: Color;
  fillColor: Color;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  /** Radians from +x, y up; counter-clockwise sweeps with increasing angle. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  circle(cx: number, cy: number, r: number): void;
  ellipse(cx: number, cy: number, rx: number, ry: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, r: number): void;
  close(): void;
  fill(): void;
  stroke(): void;
}

function css(c: Color): string {
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${Math.max(0, Math.min(1, c.a / 255))})`;
}

/**
 * A Pen on a canvas, with the Graphics conventions: y up from the canvas's lower-left corner, and the
 * first path command after a fill or stroke starts a new path, so `rect; fill; stroke` paints one shape.
 */
export class CanvasPen implements Pen {
  lineWidth = 1;
  lineCap: LineCap = "butt";
  lineJoin: LineJoin = "miter";
  private _stroke: Color;
  private _fill: Color;
  private _painted = false;

  /**
   * `height` is the canvas height in the drawing's units; `scaleX`, `scaleY` the canvas pixels per unit.
   * Applies on top of the context's current transform (save and restore around it).
   */
  constructor(private ctx: CanvasRenderingContext2D, height: number, scaleX = 1, scaleY = scaleX) {
    this._stroke = Color.BLACK;
    this._fill = Color.WHITE;
    ctx.transform(scaleX, 0, 0, -scaleY, 0, height * scaleY);
    ctx.beginPath();
  }

  get strokeColor(): Color { return this._stroke; }
  set strokeColor(c: Color) { this._stroke = c.clone(); }
  get fillColor(): Color { return this._fill; }
  set fillColor(c: Color) { this._fill = c.clone(); }

  private _path(): void {
    if (this._painted) { this.ctx.beginPath(); this._painted = false; }
  }

  moveTo(x: number, y: number): void { this._path(); this.ctx.moveTo(x, y); }
  lineTo(x: number, y: number): void { this._path(); this.ctx.lineTo(x, y); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._path(); this.ctx.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this._path(); this.ctx.quadraticCurveTo(cx, cy, x, y); }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this._path();
    // The canvas's "anticlockwise" means decreasing angle, whatever the y direction.
    this.ctx.arc(cx, cy, r, startAngle, endAngle, !counterclockwise);
  }
  circle(cx: number, cy: number, r: number): void { this.ellipse(cx, cy, r, r); }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._path();
    this.ctx.moveTo(cx + rx, cy);
    this.ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
    this.ctx.closePath();
  }
  rect(x: number, y: number, w: number, h: number): void { this._path(); this.ctx.rect(x, y, w, h); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._path();
    const x0 = Math.min(x, x + w), y0 = Math.min(y, y + h), aw = Math.abs(w), ah = Math.abs(h);
    const rr = Math.max(0, Math.min(r, aw / 2, ah / 2));
    const c = this.ctx;
    c.moveTo(x0 + rr, y0);
    c.arcTo(x0 + aw, y0, x0 + aw, y0 + ah, rr);
    c.arcTo(x0 + aw, y0 + ah, x0, y0 + ah, rr);
    c.arcTo(x0, y0 + ah, x0, y0, rr);
    c.arcTo(x0, y0, x0 + aw, y0, rr);
    c.closePath();
  }
  close(): void { this.ctx.closePath(); }
  fill(): void {
    this.ctx.fillStyle = css(this._fill);
    this.ctx.fill("nonzero");
    this._painted = true;
  }
  stroke(): void {
    const c = this.ctx;
    c.strokeStyle = css(this._stroke);
    c.lineWidth = this.lineWidth;
    c.lineCap = this.lineCap;
    c.lineJoin = this.lineJoin;
    if (this.lineWidth > 0) c.stroke();
    this._painted = true;
  }
}
