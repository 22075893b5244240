// Vector drawing on a node: a GraphicsPath the renderer replays, with the path's drawing API forwarded.
import { Component, registerComponent } from "../component";
import { GraphicsPath } from "../graphics-path";
import type { LineCap, LineJoin, PathCommand, PathOwner } from "../graphics-path";
import type { Color, Rect } from "../math";

export class Graphics extends Component implements PathOwner {
  private _path = new GraphicsPath();
  private _version = 0;

  constructor() {
    super();
    this._path._owner = this;
  }

  /** Bumped on every change the renderer must show. */
  get version(): number { return this._version; }
  get path(): GraphicsPath { return this._path; }
  get commands(): readonly PathCommand[] { return this._path.commands; }

  get lineWidth(): number { return this._path.lineWidth; }
  set lineWidth(v: number) { this._path.lineWidth = v; }
  get lineCap(): LineCap { return this._path.lineCap; }
  set lineCap(v: LineCap) { this._path.lineCap = v; }
  get lineJoin(): LineJoin { return this._path.lineJoin; }
  set lineJoin(v: LineJoin) { this._path.lineJoin = v; }
  get miterLimit(): number { return this._path.miterLimit; }
  set miterLimit(v: number) { this._path.miterLimit = v; }
  get strokeColor(): Color { return this._path.strokeColor; }
  set strokeColor(c: Color) { this._path.strokeColor = c; }
  get fillColor(): Color { return this._path.fillColor; }
  set fillColor(c: Color) { this._path.fillColor = c; }

  moveTo(x: number, y: number): void { this._path.moveTo(x, y); }
  lineTo(x: number, y: number): void { this._path.lineTo(x, y); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._path.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this._path.quadraticCurveTo(cx, cy, x, y); }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this._path.arc(cx, cy, r, startAngle, endAngle, counterclockwise);
  }
  circle(cx: number, cy: number, r: number): void { this._path.circle(cx, cy, r); }
  ellipse(cx: number, cy: number, rx: number, ry: number): void { this._path.ellipse(cx, cy, rx, ry); }
  rect(x: number, y: number, w: number, h: number): void { this._path.rect(x, y, w, h); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void { this._path.roundRect(x, y, w, h, r); }
  close(): void { this._path.close(); }
  fill(): void { this._path.fill(); }
  stroke(): void { this._path.stroke(); }
  clear(): void { this._path.clear(); }

  containsPoint(x: number, y: number): boolean { return this._path.containsPoint(x, y); }
  bounds(): Rect | null { return this._path.bounds(); }

  onEnable(): void { this._changed(); }
  onDisable(): void { this._changed(); }

  /** @internal */
  _pathChanged(): void { this._changed(); }

  private _changed(): void {
    this._version++;
    this.node?._touch();
  }
}
registerComponent("Graphics", Graphics);
