// A trail behind a moving node, built as a triangle strip: the path is resampled every `_minSeg`
// units, and each point gives two vertices, one on each side at half the stroke width.
import { Color, Component, Vec2, registerComponent } from "../engine";
import type { Node } from "../engine";

/** x, y, u, v, colour. */
export const FLOATS_PER_VERTEX = 5;

/** What the assembler reads from its trail component. */
export interface TrailSource {
  _minSeg: number;
  _stroke: number;
  _color: Color;
  node: Node;
}

export class TrailPoint {
  point = new Vec2();
  dir = new Vec2();
  setPoint(x: number, y: number): void { this.point.x = x; this.point.y = y; }
  setDir(x: number, y: number): void { this.dir.x = x; this.dir.y = y; }
}

/** Alpha in the top byte, then blue, green, red: the byte order of a little-endian RGBA vertex colour. */
export function packColor(c: Color): number {
  const b = (v: number) => Math.max(0, Math.min(255, Math.round(v))) & 0xff;
  return ((b(c.a) << 24) | (b(c.b) << 16) | (b(c.g) << 8) | b(c.r)) >>> 0;
}

type AssemblerClass = new () => CustomMotionStreakAssembler;
const ASSEMBLER = Symbol("assembler");

export class CustomMotionStreakAssembler {
  rendPoints: TrailPoint[] = [];
  /** Vertex data, FLOATS_PER_VERTEX values each; the colour slot is read through uintVData. */
  vData = new Float32Array(0);
  /** The same memory as vData, for the packed colours. */
  uintVData = new Uint32Array(0);
  iData = new Uint32Array(0);
  vertexCount = 0;
  indexCount = 0;
  protected _comp: TrailSource | null = null;

  /** Stores an assembler class on a component class; the component builds its assembler from it. */
  static register(compClass: Function, assemblerClass: AssemblerClass): void {
    (compClass as unknown as Record<symbol, AssemblerClass>)[ASSEMBLER] = assemblerClass;
  }

  static assemblerOf(compClass: Function): AssemblerClass | undefined {
    return (compClass as unknown as Record<symbol, AssemblerClass | undefined>)[ASSEMBLER];
  }

  init(comp: TrailSource): void {
    this._comp = comp;
  }

  /** Resamples the polyline every `_minSeg` units and gives every point its direction. */
  updateRenderPoints(comp: TrailSource, polyline: readonly { x: number; y: number }[]): void {
    const out: TrailPoint[] = [];
    const add = (x: number, y: number) => { const p = new TrailPoint(); p.setPoint(x, y); out.push(p); };
    // A segment length that is not positive would subdivide without end: each pair then gives one point.
    const minSeg = comp._minSeg > 0 && Number.isFinite(comp._minSeg) ? comp._minSeg : 0;
    for (let i = 0; i + 1 < polyline.length; i++) {
      const p = polyline[i]!, q = polyline[i + 1]!;
      if (minSeg === 0) {
        add(p.x, p.y);
        continue;
      }
      const a = Math.hypot(q.x - p.x, q.y - p.y) / minSeg;
      for (let k = 0; k < a; k++) add(p.x + (q.x - p.x) * k / a, p.y + (q.y - p.y) * k / a);
    }
    const last = polyline[polyline.length - 1];
    if (last) add(last.x, last.y);

    for (let i = 1; i < out.length; i++) {
      const prev = out[i - 1]!.point, cur = out[i]!.point;
      const dx = cur.x - prev.x, dy = cur.y - prev.y;
      const len = Math.hypot(dx, dy);
      // Two points in one place keep the direction they came with.
      if (len > 0) out[i]!.setDir(dx / len, dy / len);
      else out[i]!.setDir(out[i - 1]!.dir.x, out[i - 1]!.dir.y);
    }
    if (out.length > 1) out[0]!.setDir(out[1]!.dir.x, out[1]!.dir.y);
    this.rendPoints = out;
  }

  /** Fills the vertex and index data from rendPoints. */
  update(comp: TrailSource): void {
    const pts = this.rendPoints;
    const n = pts.length;
    if (n < 2) {
      this.vertexCount = 0;
      this.indexCount = 0;
      return;
    }
    const vertexCount = 2 * n;
    const indexCount = vertexCount > 2 ? 3 * (vertexCount - 2) : 0;
    this._reserve(vertexCount, indexCount);
    const w = comp._stroke / 2;
    const color = packColor(comp._color);
    const f = this.vData, u32 = this.uintVData;
    for (let i = 0; i < n; i++) {
      const { point, dir } = pts[i]!;
      const nx = -dir.y, ny = dir.x;
      const v = 1 - i / (n - 1);
      let o = 2 * i * FLOATS_PER_VERTEX;
      f[o] = point.x + nx * w; f[o + 1] = point.y + ny * w; f[o + 2] = 1; f[o + 3] = v; u32[o + 4] = color;
      o += FLOATS_PER_VERTEX;
      f[o] = point.x - nx * w; f[o + 1] = point.y - ny * w; f[o + 2] = 0; f[o + 3] = v; u32[o + 4] = color;
    }
    // Two triangles per pair of points.
    const idx = this.iData;
    for (let i = 0, k = 0; i < n - 1; i++) {
      const a = 2 * i;
      idx[k++] = a; idx[k++] = a + 1; idx[k++] = a + 2;
      idx[k++] = a + 1; idx[k++] = a + 3; idx[k++] = a + 2;
    }
    this.vertexCount = vertexCount;
    this.indexCount = indexCount;
  }

  private _reserve(vertices: number, indices: number): void {
    const floats = vertices * FLOATS_PER_VERTEX;
    if (this.vData.length < floats) {
      const buf = new ArrayBuffer(floats * 4);
      this.vData = new Float32Array(buf);
      this.uintVData = new Uint32Array(buf);
    }
    if (this.iData.length < indices) this.iData = new Uint32Array(indices);
  }
}

/** The trail component: follows its node's world position and keeps the last `maxPoints` places. */
export class CustomMotionStreak extends Component implements TrailSource {
  _minSeg = 1;
  _stroke = 64;
  _color = Color.WHITE;
  maxPoints = 60;
  /** The path in world space, oldest first. */
  points: Vec2[] = [];
  assembler: CustomMotionStreakAssembler | null = null;

  onLoad(): void {
    const cls = CustomMotionStreakAssembler.assemblerOf(this.constructor) ?? CustomMotionStreakAssembler;
    this.assembler = new cls();
    this.assembler.init(this);
  }

  /** Forgets the path (after a jump, so the trail does not stretch across it). */
  reset(): void {
    this.points = [];
  }

  lateUpdate(): void {
    const here = this.node.convertToWorldSpaceAR();
    const last = this.points[this.points.length - 1];
    if (!last || last.x !== here.x || last.y !== here.y) this.points.push(here);
    if (this.points.length > this.maxPoints) this.points.splice(0, this.points.length - this.maxPoints);
    if (!this.assembler) return;
    this.assembler.updateRenderPoints(this, this.points);
    this.assembler.update(this);
  }
}
CustomMotionStreakAssembler.register(CustomMotionStreak, CustomMotionStreakAssembler);
registerComponent("CustomMotionStreak", CustomMotionStreak);
