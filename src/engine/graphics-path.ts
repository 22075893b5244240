// Recorded vector drawing: the commands of a Graphics component or a mask's stencil, kept as data so
// the renderer can replay them and hit tests can ask whether a point lies on a filled shape.
import { Color, Rect } from "./math";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

export type PathCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  /** Angles in radians, counter-clockwise from +x (y up). */
  | { op: "arc"; cx: number; cy: number; r: number; start: number; end: number; counterclockwise: boolean }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number; lineCap: LineCap; lineJoin: LineJoin; miterLimit: number };

const LINE_CAPS: readonly string[] = ["butt", "round", "square"];
const LINE_JOINS: readonly string[] = ["miter", "round", "bevel"];

/** Largest gap, in local units, between a curve and the polygon standing for it in hit tests. */
const FLATTEN_TOLERANCE = 0.1;
const MAX_SEGMENTS_PER_TURN = 2048;
const TWO_PI = Math.PI * 2;

/** A flattened subpath: x, y pairs. */
interface Sub { pts: number[]; closed: boolean }

interface Box { minX: number; minY: number; maxX: number; maxY: number }

interface FillRegion extends Box { polys: number[][] }

interface StrokeRegion extends Box { lines: Sub[]; hw: number; cap: LineCap }

/** What a path tells when it changes (the component that owns it). */
export interface PathOwner { _pathChanged(): void }

function emptyBox(): Box { return { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity }; }

function grow(b: Box, x: number, y: number, pad = 0): void {
  if (x - pad < b.minX) b.minX = x - pad;
  if (x + pad > b.maxX) b.maxX = x + pad;
  if (y - pad < b.minY) b.minY = y - pad;
  if (y + pad > b.maxY) b.maxY = y + pad;
}

function unionInto(dst: Box, b: Box): void {
  grow(dst, b.minX, b.minY);
  grow(dst, b.maxX, b.maxY);
}

function inBox(b: Box, x: number, y: number, eps: number): boolean {
  return x >= b.minX - eps && x <= b.maxX + eps && y >= b.minY - eps && y <= b.maxY + eps;
}

function toColor(c: unknown): Color | null {
  const o = c as { r?: unknown; g?: unknown; b?: unknown; a?: unknown } | null;
  if (!o || typeof o !== "object") return null;
  const ch = (v: unknown, dflt: number) => (v === undefined ? dflt : typeof v === "number" && Number.isFinite(v) ? v : NaN);
  const r = ch(o.r, NaN), g = ch(o.g, NaN), b = ch(o.b, NaN), a = ch(o.a, 255);
  if ([r, g, b, a].some(Number.isNaN)) return null;
  return new Color(r, g, b, a);
}

function frozenColor(c: Color): Color { return Object.freeze(c.clone()); }

/** Distance from (px, py) to the segment a–b. */
function segDist(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax, dy = by - ay;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((px - ax) * dx + (py - ay) * dy) / len2 : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Sweep of an arc in radians: positive counter-clockwise, at most one full turn. */
function arcSweep(start: number, end: number, ccw: boolean): number {
  if (ccw) {
    if (end - start >= TWO_PI) return TWO_PI;
    let s = (end - start) % TWO_PI;
    if (s < 0) s += TWO_PI;
    return s;
  }
  if (start - end >= TWO_PI) return -TWO_PI;
  let s = (start - end) % TWO_PI;
  if (s < 0) s += TWO_PI;
  return -s;
}

function segmentsFor(radius: number, sweep: number): number {
  const r = Math.abs(radius);
  const step = r > FLATTEN_TOLERANCE ? 2 * Math.acos(1 - FLATTEN_TOLERANCE / r) : Math.PI / 2;
  const perTurn = Math.min(MAX_SEGMENTS_PER_TURN, Math.max(8, Math.ceil(TWO_PI / step)));
  // Whole turns get a multiple of four so that the four extreme points are exact vertices.
  const turns = Math.abs(sweep) / TWO_PI;
  if (turns >= 1) return Math.ceil(perTurn / 4) * 4;
  return Math.max(1, Math.ceil(perTurn * turns));
}

/**
 * A vector drawing recorded as commands, with the drawing state (line width, caps, joins, colours).
 *
 * Path commands gather into a path set; fill and stroke paint the current set, and the first path
 * command after a fill or stroke begins a new set (an implicit beginPath). So `rect; fill; stroke` fills
 * and outlines the same rectangle. Coordinates are the owning node's space: origin at its anchor, y up.
 */
export class GraphicsPath {
  private _commands: PathCommand[] = [];
  private _version = 0;
  private _lineWidth = 1;
  private _lineCap: LineCap = "butt";
  private _lineJoin: LineJoin = "miter";
  private _miterLimit = 10;
  private _strokeColor = Color.BLACK;
  private _fillColor = Color.WHITE;

  // Flattened geometry of the set being built and of everything painted.
  private _set: Sub[] = [];
  private _sub: Sub | null = null;
  private _penX = 0;
  private _penY = 0;
  private _hasPen = false;
  private _painted = false;
  private _fills: FillRegion[] = [];
  private _strokes: StrokeRegion[] = [];
  private _bounds: Box = emptyBox();
  /** @internal set by the component holding the path; clones get their own through the clone map */
  _owner: PathOwner | null = null;

  /** Bumped on every recorded command and on clear. */
  get version(): number { return this._version; }
  get commands(): readonly PathCommand[] { return this._commands; }

  // ---- drawing state ------------------------------------------------------------------------------

  get lineWidth(): number { return this._lineWidth; }
  set lineWidth(v: number) {
    if (typeof v !== "number" || !Number.isFinite(v) || v < 0) { this._warn("lineWidth", `bad width ${String(v)}`); return; }
    this._lineWidth = v;
  }
  get lineCap(): LineCap { return this._lineCap; }
  set lineCap(v: LineCap) {
    if (!LINE_CAPS.includes(v)) { this._warn("lineCap", `unknown cap ${String(v)}`); return; }
    this._lineCap = v;
  }
  get lineJoin(): LineJoin { return this._lineJoin; }
  set lineJoin(v: LineJoin) {
    if (!LINE_JOINS.includes(v)) { this._warn("lineJoin", `unknown join ${String(v)}`); return; }
    this._lineJoin = v;
  }
  get miterLimit(): number { return this._miterLimit; }
  set miterLimit(v: number) {
    if (typeof v !== "number" || !Number.isFinite(v) || v <= 0) { this._warn("miterLimit", `bad limit ${String(v)}`); return; }
    this._miterLimit = v;
  }
  /** Assigning copies the colour. */
  get strokeColor(): Color { return this._strokeColor; }
  set strokeColor(c: Color) {
    const k = toColor(c);
    if (!k) { this._warn("strokeColor", `not a colour: ${String(c)}`); return; }
    this._strokeColor = k;
  }
  /** Assigning copies the colour. */
  get fillColor(): Color { return this._fillColor; }
  set fillColor(c: Color) {
    const k = toColor(c);
    if (!k) { this._warn("fillColor", `not a colour: ${String(c)}`); return; }
    this._fillColor = k;
  }

  // ---- path commands ------------------------------------------------------------------------------

  moveTo(x: number, y: number): void {
    if (!this._ok("moveTo", x, y)) return;
    this._beginPathCommand();
    this._startSub(x, y);
    this._record({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    if (!this._ok("lineTo", x, y)) return;
    this._beginPathCommand();
    this._ensureSub(x, y).pts.push(x, y);
    this._pen(x, y);
    this._record({ op: "lineTo", x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    if (!this._ok("bezierCurveTo", c1x, c1y, c2x, c2y, x, y)) return;
    this._beginPathCommand();
    const sub = this._ensureSub(c1x, c1y);
    const x0 = this._penX, y0 = this._penY;
    // Wang's bound: segments enough for the tolerance from the control polygon's second differences.
    const m = Math.max(Math.hypot(x0 - 2 * c1x + c2x, y0 - 2 * c1y + c2y), Math.hypot(c1x - 2 * c2x + x, c1y - 2 * c2y + y));
    const n = Math.min(512, Math.max(1, Math.ceil(Math.sqrt((0.75 * m) / FLATTEN_TOLERANCE))));
    for (let i = 1; i <= n; i++) {
      const t = i / n, u = 1 - t;
      const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
      sub.pts.push(a * x0 + b * c1x + c * c2x + d * x, a * y0 + b * c1y + c * c2y + d * y);
    }
    this._pen(x, y);
    this._record({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    if (!this._ok("quadraticCurveTo", cx, cy, x, y)) return;
    this._beginPathCommand();
    const sub = this._ensureSub(cx, cy);
    const x0 = this._penX, y0 = this._penY;
    const m = Math.hypot(x0 - 2 * cx + x, y0 - 2 * cy + y);
    const n = Math.min(512, Math.max(1, Math.ceil(Math.sqrt((0.25 * m) / FLATTEN_TOLERANCE))));
    for (let i = 1; i <= n; i++) {
      const t = i / n, u = 1 - t;
      sub.pts.push(u * u * x0 + 2 * u * t * cx + t * t * x, u * u * y0 + 2 * u * t * cy + t * t * y);
    }
    this._pen(x, y);
    this._record({ op: "quadraticCurveTo", cx, cy, x, y });
  }

  /**
   * Arc of a circle, angles in radians from +x with y up. Counter-clockwise sweeps with increasing angle.
   * With a current point, a straight line joins it to the arc's start (so moveTo(apex) + arc + close is a
   * pie sector).
   */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    if (!this._ok("arc", cx, cy, r, startAngle, endAngle)) return;
    if (r < 0) { this._warn("arc", `negative radius ${r}`); return; }
    this._beginPathCommand();
    const ccw = !!counterclockwise;
    const sx = cx + r * Math.cos(startAngle), sy = cy + r * Math.sin(startAngle);
    const sub = this._ensureSub(sx, sy);
    const last = sub.pts.length - 2;
    if (sub.pts[last] !== sx || sub.pts[last + 1] !== sy) sub.pts.push(sx, sy);
    const sweep = arcSweep(startAngle, endAngle, ccw);
    let ex = sx, ey = sy;
    if (sweep !== 0) {
      const n = segmentsFor(r, sweep);
      for (let i = 1; i <= n; i++) {
        const a = startAngle + (sweep * i) / n;
        ex = cx + r * Math.cos(a); ey = cy + r * Math.sin(a);
        sub.pts.push(ex, ey);
      }
    }
    this._pen(ex, ey);
    this._record({ op: "arc", cx, cy, r, start: startAngle, end: endAngle, counterclockwise: ccw });
  }

  /** A closed circle of its own. */
  circle(cx: number, cy: number, r: number): void {
    if (!this._ok("circle", cx, cy, r)) return;
    if (r < 0) { this._warn("circle", `negative radius ${r}`); return; }
    this._beginPathCommand();
    this._shape(this._ellipsePts(cx, cy, r, r));
    this._record({ op: "circle", cx, cy, r });
  }

  /** A closed ellipse of its own, axis-aligned, radii rx and ry. */
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    if (!this._ok("ellipse", cx, cy, rx, ry)) return;
    if (rx < 0 || ry < 0) { this._warn("ellipse", `negative radius ${rx}, ${ry}`); return; }
    this._beginPathCommand();
    this._shape(this._ellipsePts(cx, cy, rx, ry));
    this._record({ op: "ellipse", cx, cy, rx, ry });
  }

  /** A closed rectangle of its own, from its corner (x, y). */
  rect(x: number, y: number, w: number, h: number): void {
    if (!this._ok("rect", x, y, w, h)) return;
    this._beginPathCommand();
    this._shape([x, y, x + w, y, x + w, y + h, x, y + h]);
    this._record({ op: "rect", x, y, w, h });
  }

  /** A closed rectangle with rounded corners; the radius is limited to half the shorter side. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    if (!this._ok("roundRect", x, y, w, h, r)) return;
    if (r < 0) { this._warn("roundRect", `negative radius ${r}`); return; }
    this._beginPathCommand();
    const x0 = Math.min(x, x + w), y0 = Math.min(y, y + h);
    const aw = Math.abs(w), ah = Math.abs(h);
    const rr = Math.min(r, aw / 2, ah / 2);
    const pts: number[] = [];
    const corner = (ccx: number, ccy: number, from: number) => {
      const n = segmentsFor(rr, Math.PI / 2);
      for (let i = 0; i <= n; i++) {
        const a = from + (Math.PI / 2) * (i / n);
        pts.push(ccx + rr * Math.cos(a), ccy + rr * Math.sin(a));
      }
    };
    if (rr > 0) {
      corner(x0 + aw - rr, y0 + rr, -Math.PI / 2);
      corner(x0 + aw - rr, y0 + ah - rr, 0);
      corner(x0 + rr, y0 + ah - rr, Math.PI / 2);
      corner(x0 + rr, y0 + rr, Math.PI);
    } else {
      pts.push(x0, y0, x0 + aw, y0, x0 + aw, y0 + ah, x0, y0 + ah);
    }
    this._shape(pts);
    this._record({ op: "roundRect", x, y, w, h, r });
  }

  /** Closes the current subpath; the next one starts at its first point. */
  close(): void {
    this._beginPathCommand();
    const sub = this._sub;
    if (sub) {
      sub.closed = true;
      this._pen(sub.pts[0]!, sub.pts[1]!);
      this._sub = null;
    }
    this._record({ op: "close" });
  }

  // ---- painting -----------------------------------------------------------------------------------

  /** Fills the current path set with fillColor (nonzero winding). */
  fill(): void {
    const region: FillRegion = { ...emptyBox(), polys: [] };
    for (const s of this._set) {
      const b = emptyBox();
      for (let i = 0; i < s.pts.length; i += 2) grow(b, s.pts[i]!, s.pts[i + 1]!);
      // A subpath with no extent on one axis (a point, a straight line) encloses nothing.
      if (!(b.maxX > b.minX && b.maxY > b.minY)) continue;
      region.polys.push(s.pts);
      unionInto(region, b);
    }
    if (region.polys.length) {
      this._fills.push(region);
      this._growBounds(region);
    }
    this._painted = true;
    this._record({ op: "fill", color: frozenColor(this._fillColor) });
  }

  /** Outlines the current path set with the stroke state. */
  stroke(): void {
    const lines = this._set.filter((s) => s.pts.length >= 4);
    const hw = this._lineWidth / 2;
    if (lines.length && hw > 0) {
      const region: StrokeRegion = { ...emptyBox(), lines, hw, cap: this._lineCap };
      const capPad = this._lineCap === "square" ? hw * Math.SQRT2 : hw;
      for (const s of lines) {
        const p = s.pts, n = p.length / 2;
        for (let i = 0; i < n; i++) {
          const end = !s.closed && (i === 0 || i === n - 1);
          grow(region, p[2 * i]!, p[2 * i + 1]!, end ? capPad : hw);
        }
        if (this._lineJoin === "miter") this._growMiters(region, s, hw);
      }
      this._strokes.push(region);
      this._growBounds(region);
    }
    this._painted = true;
    this._record({
      op: "stroke", color: frozenColor(this._strokeColor), lineWidth: this._lineWidth,
      lineCap: this._lineCap, lineJoin: this._lineJoin, miterLimit: this._miterLimit,
    });
  }

  /** Forgets every command and shape; the drawing state (width, colours…) stays. */
  clear(): void {
    this._commands = [];
    this._set = [];
    this._sub = null;
    this._hasPen = false;
    this._painted = false;
    this._fills = [];
    this._strokes = [];
    this._bounds = emptyBox();
    this._changed();
  }

  // ---- queries ------------------------------------------------------------------------------------

  /**
   * Whether a local point lies inside a filled shape (curves flattened, nonzero winding). A point on an
   * edge counts as inside.
   */
  containsPoint(x: number, y: number): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    const eps = 1e-9 * (1 + Math.abs(x) + Math.abs(y));
    for (const f of this._fills) {
      if (!inBox(f, x, y, eps)) continue;
      let winding = 0;
      for (const p of f.polys) {
        const n = p.length / 2;
        for (let i = 0; i < n; i++) {
          const j = (i + 1) % n;
          const ax = p[2 * i]!, ay = p[2 * i + 1]!, bx = p[2 * j]!, by = p[2 * j + 1]!;
          if (segDist(x, y, ax, ay, bx, by) <= eps) return true;
          if (ay <= y) {
            if (by > y && (bx - ax) * (y - ay) - (x - ax) * (by - ay) > 0) winding++;
          } else if (by <= y && (bx - ax) * (y - ay) - (x - ax) * (by - ay) < 0) {
            winding--;
          }
        }
      }
      if (winding !== 0) return true;
    }
    return false;
  }

  /**
   * Whether a local point lies on a stroked line, within half the line width. Caps follow the line cap;
   * joins count as round.
   */
  strokeContainsPoint(x: number, y: number): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    for (const s of this._strokes) {
      if (!inBox(s, x, y, 1e-9)) continue;
      const hw = s.hw;
      for (const line of s.lines) {
        const p = line.pts, n = p.length / 2;
        const segs = line.closed ? n : n - 1;
        for (let i = 0; i < segs; i++) {
          const j = (i + 1) % n;
          const ax = p[2 * i]!, ay = p[2 * i + 1]!, bx = p[2 * j]!, by = p[2 * j + 1]!;
          const openStart = !line.closed && i === 0, openEnd = !line.closed && i === segs - 1;
          if (this._onSegment(x, y, ax, ay, bx, by, hw, openStart ? s.cap : "round", openEnd ? s.cap : "round")) return true;
        }
      }
    }
    return false;
  }

  /** Box of everything painted, strokes included, in local space; null when nothing is. */
  bounds(): Rect | null {
    const b = this._bounds;
    if (!(b.minX <= b.maxX)) return null;
    return new Rect(b.minX, b.minY, b.maxX - b.minX, b.maxY - b.minY);
  }

  /** Whether nothing has been recorded since the last clear. */
  get isEmpty(): boolean { return this._commands.length === 0; }

  // ---- internals ----------------------------------------------------------------------------------

  private _onSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number,
    hw: number, capA: LineCap, capB: LineCap): boolean {
    const dx = bx - ax, dy = by - ay;
    const len = Math.hypot(dx, dy);
    if (len === 0) {
      if (capA === "round" || capB === "round") return Math.hypot(x - ax, y - ay) <= hw;
      if (capA === "square" || capB === "square") return Math.abs(x - ax) <= hw && Math.abs(y - ay) <= hw;
      return false;
    }
    const ux = dx / len, uy = dy / len;
    const along = (x - ax) * ux + (y - ay) * uy;
    const across = Math.abs(-(x - ax) * uy + (y - ay) * ux);
    if (across > hw) return false;
    if (along >= 0 && along <= len) return true;
    const [cap, dist, ex, ey] = along < 0 ? [capA, -along, ax, ay] : [capB, along - len, bx, by];
    if (cap === "round") return Math.hypot(x - ex, y - ey) <= hw;
    if (cap === "square") return dist <= hw;
    return false;
  }

  /** Miter tips that stay within the limit reach beyond the half-width box of their vertex. */
  private _growMiters(b: Box, s: Sub, hw: number): void {
    const p = s.pts, n = p.length / 2;
    for (let i = 0; i < n; i++) {
      if (!s.closed && (i === 0 || i === n - 1)) continue;
      const h = (i - 1 + n) % n, j = (i + 1) % n;
      const vx = p[2 * i]!, vy = p[2 * i + 1]!;
      let ax = vx - p[2 * h]!, ay = vy - p[2 * h + 1]!, bx = p[2 * j]! - vx, by = p[2 * j + 1]! - vy;
      const la = Math.hypot(ax, ay), lb = Math.hypot(bx, by);
      if (la === 0 || lb === 0) continue;
      ax /= la; ay /= la; bx /= lb; by /= lb;
      const cos = ax * bx + ay * by;
      const sinHalf = Math.sqrt(Math.max(0, (1 + cos) / 2));
      if (sinHalf === 0 || 1 / sinHalf > this._miterLimit) continue;
      // The tip lies along the bisector of the turn, on the outer side.
      let mx = bx - ax, my = by - ay;
      const ml = Math.hypot(mx, my);
      if (ml === 0) continue;
      mx /= ml; my /= ml;
      const d = hw / sinHalf;
      grow(b, vx + mx * d, vy + my * d);
      grow(b, vx - mx * d, vy - my * d);
    }
  }

  private _ellipsePts(cx: number, cy: number, rx: number, ry: number): number[] {
    const n = segmentsFor(Math.max(rx, ry), TWO_PI);
    const pts: number[] = [];
    for (let i = 0; i < n; i++) {
      const a = (TWO_PI * i) / n;
      pts.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
    }
    return pts;
  }

  private _shape(pts: number[]): void {
    this._set.push({ pts, closed: true });
    this._sub = null;
    this._pen(pts[0]!, pts[1]!);
  }

  private _startSub(x: number, y: number): Sub {
    const sub: Sub = { pts: [x, y], closed: false };
    this._set.push(sub);
    this._sub = sub;
    this._pen(x, y);
    return sub;
  }

  /** The open subpath, started at the current point or, with none, at (x, y). */
  private _ensureSub(x: number, y: number): Sub {
    if (this._sub) return this._sub;
    return this._hasPen ? this._startSub(this._penX, this._penY) : this._startSub(x, y);
  }

  private _pen(x: number, y: number): void { this._penX = x; this._penY = y; this._hasPen = true; }

  private _beginPathCommand(): void {
    if (!this._painted) return;
    this._painted = false;
    this._set = [];
    this._sub = null;
    this._hasPen = false;
  }

  private _growBounds(b: Box): void { unionInto(this._bounds, b); }

  private _ok(what: string, ...nums: number[]): boolean {
    for (const v of nums) {
      if (typeof v !== "number" || !Number.isFinite(v)) {
        this._warn(what, `bad number ${String(v)} in (${nums.map(String).join(", ")})`);
        return false;
      }
    }
    return true;
  }

  private _warn(what: string, why: string): void {
    console.warn(`Graphics.${what}: ignored, ${why}`);
  }

  private _record(cmd: PathCommand): void {
    this._commands.push(Object.freeze(cmd));
    this._changed();
  }

  private _changed(): void {
    this._version++;
    this._owner?._pathChanged();
  }
}
