// Samples a Bézier curve into points and measures the sampled length.
// Four or more control points: the cubic of the first four. Fewer: the curve of that degree
// (three points a quadratic, two a straight line, one a point), from the Bernstein form.

export interface BezierPoint {
  x: number;
  y: number;
  /** Distance from the previous sample (0 for the first). */
  distance: number;
}

export class Bezier {
  _pointArr: { x: number; y: number }[];
  /** Parameter span; the samples run from 0 to it. */
  _runTime: number;

  // Working state of the last sampling.
  private _points: BezierPoint[] = [];
  private _prev: { x: number; y: number } | null = null;
  private _length = 0;

  constructor(points: { x: number; y: number }[], runTime = 2) {
    this._pointArr = Array.isArray(points) ? points.map((p) => ({ x: p.x, y: p.y })) : [];
    this._runTime = runTime;
  }

  /** segments + 1 samples along the curve, evenly spaced in the parameter. */
  getPoints(segments = 200): BezierPoint[] {
    this._reset();
    if (!Number.isInteger(segments) || segments < 1) {
      console.error("Bezier.getPoints: segments must be a whole number of at least 1, got", segments);
      return this._points;
    }
    if (this._pointArr.length === 0) return this._points;
    for (let i = 0; i <= segments; i++) {
      // The parameter runs over the span in equal steps; t comes from the index, not a running sum,
      // so the last sample lands exactly on the end point whatever the span.
      const p = this._pointAt(i / segments);
      const distance = this._prev ? Math.hypot(p.x - this._prev.x, p.y - this._prev.y) : 0;
      this._length += distance;
      this._points.push({ x: p.x, y: p.y, distance });
      this._prev = p;
    }
    return this._points;
  }

  /** Length of the polyline of the last sampling. */
  getCurveLength(): number {
    return this._length;
  }

  /** n! for a whole n ≥ 0; NaN otherwise. */
  factorial(n: number): number {
    if (!Number.isInteger(n) || n < 0) return NaN;
    let r = 1;
    for (let i = 2; i <= n; i++) r *= i;
    return r;
  }

  private _reset(): void {
    this._points = [];
    this._prev = null;
    this._length = 0;
  }

  private _pointAt(t: number): { x: number; y: number } {
    const pts = this._pointArr.length >= 4 ? this._pointArr.slice(0, 4) : this._pointArr;
    const n = pts.length - 1;
    let x = 0, y = 0;
    for (let k = 0; k <= n; k++) {
      const w = (this.factorial(n) / (this.factorial(k) * this.factorial(n - k))) * t ** k * (1 - t) ** (n - k);
      x += w * pts[k]!.x;
      y += w * pts[k]!.y;
    }
    return { x, y };
  }
}
