// Lobby thumbnails drawn as a square window onto a level's stage: the scene's own drawings, placed where
// the level puts them, scaled into the thumbnail's box. A drawing's fixed sizes (line widths, radii)
// shrink with it, so the small picture looks like the scene.
import type { Color } from "../../../engine/math";
import type { LineCap, LineJoin } from "../../../engine/graphics-path";
import type { Box, Pen } from "../kit";

/** A pen that draws stage units (the 720 × 1280 stage, lower-left origin) into a box, scaled by k. */
class ScaledPen implements Pen {
  constructor(private p: Pen, private ox: number, private oy: number, private k: number) {}
  get lineWidth(): number { return this.p.lineWidth / this.k; }
  set lineWidth(v: number) { this.p.lineWidth = v * this.k; }
  get lineCap(): LineCap { return this.p.lineCap; }
  set lineCap(v: LineCap) { this.p.lineCap = v; }
  get lineJoin(): LineJoin { return this.p.lineJoin; }
  set lineJoin(v: LineJoin) { this.p.lineJoin = v; }
  get strokeColor(): Color { return this.p.strokeColor; }
  set strokeColor(c: Color) { this.p.strokeColor = c; }
  get fillColor(): Color { return this.p.fillColor; }
  set fillColor(c: Color) { this.p.fillColor = c; }
  private X(x: number): number { return this.ox + x * this.k; }
  private Y(y: number): number { return this.oy + y * this.k; }
  moveTo(x: number, y: number): void { this.p.moveTo(this.X(x), this.Y(y)); }
  lineTo(x: number, y: number): void { this.p.lineTo(this.X(x), this.Y(y)); }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.p.bezierCurveTo(this.X(a), this.Y(b), this.X(c), this.Y(d), this.X(x), this.Y(y));
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this.p.quadraticCurveTo(this.X(cx), this.Y(cy), this.X(x), this.Y(y)); }
  arc(cx: number, cy: number, r: number, a0: number, a1: number, ccw?: boolean): void { this.p.arc(this.X(cx), this.Y(cy), r * this.k, a0, a1, ccw); }
  circle(cx: number, cy: number, r: number): void { this.p.circle(this.X(cx), this.Y(cy), r * this.k); }
  ellipse(cx: number, cy: number, rx: number, ry: number): void { this.p.ellipse(this.X(cx), this.Y(cy), rx * this.k, ry * this.k); }
  rect(x: number, y: number, w: number, h: number): void { this.p.rect(this.X(x), this.Y(y), w * this.k, h * this.k); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void { this.p.roundRect(this.X(x), this.Y(y), w * this.k, h * this.k, r * this.k); }
  close(): void { this.p.close(); }
  fill(): void { this.p.fill(); }
  stroke(): void { this.p.stroke(); }
}

/** Where a node of the level root (centre x, y; size w × h) lies on the stage, as a drawing box. */
export function onStage(x: number, y: number, w: number, h: number): Box {
  return { x: 360 + x - w / 2, y: 640 + y - h / 2, w, h };
}

/** The whole stage as a drawing box (for the background). */
export const STAGE: Box = { x: 0, y: 0, w: 720, h: 1280 };

/**
 * Draws the stage's square window centred on the root's height `centreY` (720 units across) into `b`:
 * `scene` draws with stage boxes from `onStage`.
 */
export function stageThumb(p: Pen, b: Box, centreY: number, scene: (pen: Pen) => void): void {
  const k = b.w / 720;
  const bottom = 640 + centreY - b.h / k / 2;
  scene(new ScaledPen(p, b.x, b.y - bottom * k, k));
}
