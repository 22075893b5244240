// Small value types of the engine. All mutable, copied with clone().

export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  /**
   * A new vector on each read, since the type is mutable and a shared zero could be changed by a
   * caller.
   */
  static get ZERO(): Vec2 { return new Vec2(0, 0); }
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  /**
   * Changes this vector in place, unlike add, sub, mul and normalize, which return new ones.
   */
  set(x: number, y: number): this { this.x = x; this.y = y; return this; }
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(k: number): Vec2 { return new Vec2(this.x * k, this.y * k); }
  len(): number { return Math.hypot(this.x, this.y); }
  /**
   * A zero vector gives (0, 0) instead of dividing by zero; (3, 4) has length 5 and gives (0.6,
   * 0.8).
   */
  normalize(): Vec2 { const l = this.len(); return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(); }
  equals(o: { x: number; y: number }): boolean { return this.x === o.x && this.y === o.y; }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

export function v2(x = 0, y = 0): Vec2 { return new Vec2(x, y); }

export class Size {
  constructor(public width = 0, public height = 0) {}
  clone(): Size { return new Size(this.width, this.height); }
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }
  /**
   * Points on the edges count as inside: a 10 × 10 box at the origin contains (10, 10).
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /** Boxes that only touch along an edge count as intersecting, as the levels' overlap tests expect. */
  intersects(o: Rect): boolean {
    return this.x <= o.x + o.width && o.x <= this.x + this.width &&
      this.y <= o.y + o.height && o.y <= this.y + this.height;
  }
  /**
   * A rectangle without size still counts by its position: (0, 0, 0, 0) with (20, 5, 10, 10) gives
   * (0, 0, 30, 15).
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x), y = Math.min(this.y, o.y);
    const xm = Math.max(this.xMax, o.xMax), ym = Math.max(this.yMax, o.yMax);
    return new Rect(x, y, xm - x, ym - y);
  }
  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
}

/** Colour with 0–255 channels. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  static get WHITE(): Color { return new Color(255, 255, 255, 255); }
  static get BLACK(): Color { return new Color(0, 0, 0, 255); }
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const h = hex.replace(/^#/, "");
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) throw new Error(`bad colour "${hex}"`);
    // Reads the two digits at position i: "#ff8000" gives 255, 128, 0, and alpha is 255 as there
    // is no fourth pair.
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }
  /**
   * Alpha is dropped, so a colour read from eight digits does not survive the round trip. Channels
   * must stay within 0–255 to give two digits each.
   */
  toHex(): string {
    const p = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }
}

/** 2D affine matrix [a c tx; b d ty]. */
export class Mat23 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  clone(): Mat23 { return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty); }
  /** this × m (m applied first). */
  multiply(m: Mat23, out = new Mat23()): Mat23 {
    const { a, b, c, d, tx, ty } = this;
    // All six results are worked out before out is written, so out may be this matrix or m.
    const na = a * m.a + c * m.b, nb = b * m.a + d * m.b;
    const nc = a * m.c + c * m.d, nd = b * m.c + d * m.d;
    const ntx = a * m.tx + c * m.ty + tx, nty = b * m.tx + d * m.ty + ty;
    out.a = na; out.b = nb; out.c = nc; out.d = nd; out.tx = ntx; out.ty = nty;
    return out;
  }
  invert(out = new Mat23()): Mat23 {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    // A zero determinant gives the all-zero matrix, which maps every point to (0, 0). Node's hit
    // test therefore checks the determinant itself before it uses an inverse.
    if (det === 0) { out.a = out.b = out.c = out.d = out.tx = out.ty = 0; return out; }
    const id = 1 / det;
    // With a uniform scale of 2 and tx 10, det is 4 and id 0.25, so a becomes 0.5 and tx becomes
    // -5: x = 20 maps back to 5.
    out.a = d * id; out.b = -b * id; out.c = -c * id; out.d = a * id;
    out.tx = (c * ty - d * tx) * id; out.ty = (b * tx - a * ty) * id;
    return out;
  }
  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
  /** Axis-aligned box of a transformed rectangle. */
  transformRect(r: Rect): Rect {
    // All four corners are transformed, since a turn or a negative scale can make a different one
    // the extreme. Turned by 90 degrees, (0, 0, 10, 4) becomes (-4, 0, 4, 10).
    const xs = [r.x, r.x + r.width], ys = [r.y, r.y + r.height];
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (const x of xs) for (const y of ys) {
      const px = this.a * x + this.c * y + this.tx, py = this.b * x + this.d * y + this.ty;
      if (px < minX) minX = px; if (px > maxX) maxX = px;
      if (py < minY) minY = py; if (py > maxY) maxY = py;
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}

/** Cosine and sine of an angle in degrees; exact at right angles, so boxes of rotated nodes carry no 1e-17 noise. */
export function cosSin(deg: number): [number, number] {
  // Adding 360 before the second modulo brings negative angles into range: -90 becomes 270 and
  // gives [0, -1], while 450 becomes 90.
  const r = ((deg % 360) + 360) % 360;
  if (r === 0) return [1, 0];
  if (r === 90) return [0, 1];
  if (r === 180) return [-1, 0];
  if (r === 270) return [0, -1];
  const rad = (deg * Math.PI) / 180;
  return [Math.cos(rad), Math.sin(rad)];
}

/**
 * Expects lo <= hi; NaN fails both comparisons and comes back unchanged.
 */
export const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);
export const clamp01 = (v: number) => clamp(v, 0, 1);
/**
 * t is not limited, so lerp(10, 20, 1.5) gives 25; pass t through clamp01 to stay between the
 * ends.
 */
export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
