// Reads what a flat SVG icon covers: its view box and the box of its painted shapes. Used at build time
// so emoji frames can be cut to their picture instead of the whole square.

export interface Box { x: number; y: number; width: number; height: number }

type Mat = [number, number, number, number, number, number]; // a b c d e f, as SVG writes it
const IDENTITY: Mat = [1, 0, 0, 1, 0, 0];

/**
 * Matrix product m·n: the result applies n to a point first and then m. Swapping the arguments
 * changes the outcome, so callers pass the outer transform on the left.
 */
function mul(m: Mat, n: Mat): Mat {
  return [
    m[0] * n[0] + m[2] * n[1], m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3], m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4], m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

/**
 * A sign or a second decimal point starts a new number, so "10-5.5.5" gives 10, -5.5 and .5. Text
 * without numbers gives an empty array.
 */
function numbers(s: string): number[] {
  return (s.match(NUMBER) ?? []).map(Number);
}

/**
 * Folds a transform list from left to right into one matrix, which makes the rightmost entry act
 * first. With "translate(10 20) scale(2)" the point (1, 1) becomes (2, 2) and then (12, 22). A
 * missing or empty attribute gives the identity.
 */
function parseTransform(s: string | undefined): Mat {
  if (!s) return IDENTITY;
  let m = IDENTITY;
  for (const [, fn, args] of s.matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const v = numbers(args!);
    let t: Mat;
    switch (fn) {
      case "matrix": t = [v[0] ?? 1, v[1] ?? 0, v[2] ?? 0, v[3] ?? 1, v[4] ?? 0, v[5] ?? 0]; break;
      case "translate": t = [1, 0, 0, 1, v[0] ?? 0, v[1] ?? 0]; break;
      // A single factor applies to both axes, so the second value falls back to the first before
      // it falls back to 1.
      case "scale": t = [v[0] ?? 1, 0, 0, v[1] ?? v[0] ?? 1, 0, 0]; break;
      case "rotate": {
        const a = ((v[0] ?? 0) * Math.PI) / 180, cx = v[1] ?? 0, cy = v[2] ?? 0;
        const cos = Math.cos(a), sin = Math.sin(a);
        // Read from the right: move the pivot to the origin, turn, move it back. For "rotate(90 10
        // 10)" the point (20, 10) becomes (10, 0), then (0, 10), then (10, 20).
        t = mul(mul([1, 0, 0, 1, cx, cy], [cos, sin, -sin, cos, 0, 0]), [1, 0, 0, 1, -cx, -cy]);
        break;
      }
      case "skewX": t = [1, 0, Math.tan(((v[0] ?? 0) * Math.PI) / 180), 1, 0, 0]; break;
      case "skewY": t = [1, Math.tan(((v[0] ?? 0) * Math.PI) / 180), 0, 1, 0, 0]; break;
      // Skipping an unknown function would shift the box without notice, so it stops here.
      default: throw new Error(`unsupported SVG transform "${fn}"`);
    }
    m = mul(m, t);
  }
  return m;
}

/** Collects points in the user space of the shape, transformed to the root's space. */
class Extent {
  /**
   * The box starts inside out, so the first point added sets all four sides.
   */
  minX = Infinity; minY = Infinity; maxX = -Infinity; maxY = -Infinity;
  add(m: Mat, x: number, y: number, pad = 0): void {
    const px = m[0] * x + m[2] * y + m[4], py = m[1] * x + m[3] * y + m[5];
    if (px - pad < this.minX) this.minX = px - pad;
    if (px + pad > this.maxX) this.maxX = px + pad;
    if (py - pad < this.minY) this.minY = py - pad;
    if (py + pad > this.maxY) this.maxY = py + pad;
  }
  /**
   * True until a point has been added, because Infinity <= -Infinity is false. A single point
   * already counts as not empty, although its box has no area.
   */
  get empty(): boolean { return !(this.minX <= this.maxX); }
}

const CURVE_STEPS = 24;

/** Path data tokens: command letters, and numbers (arc flags may be written run together, "011"). */
function* pathTokens(d: string): Generator<string> {
  const re = /([MmLlHhVvCcSsQqTtAaZz])|([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/g;
  for (const m of d.matchAll(re)) yield m[0];
}

/**
 * Turns the endpoint form of an SVG arc into a centre, a start angle and a signed sweep, then
 * emits sampled points. The middle part works in a frame centred between the two endpoints and
 * turned by -phi, where the ellipse's axes line up with x and y; `out` receives points turned and
 * moved back.
 */
function arcPoints(x1: number, y1: number, rx: number, ry: number, phiDeg: number, large: boolean, sweep: boolean,
  x2: number, y2: number, out: (x: number, y: number) => void): void {
  // SVG treats an arc with a zero radius as a straight line, so its end point is enough. This also
  // keeps the divisions below away from zero.
  if (rx === 0 || ry === 0) { out(x2, y2); return; }
  rx = Math.abs(rx); ry = Math.abs(ry);
  const phi = (phiDeg * Math.PI) / 180, cos = Math.cos(phi), sin = Math.sin(phi);
  const dx = (x1 - x2) / 2, dy = (y1 - y2) / 2;
  const xp = cos * dx + sin * dy, yp = -sin * dx + cos * dy;
  const lambda = (xp * xp) / (rx * rx) + (yp * yp) / (ry * ry);
  // Radii too short to span the endpoints grow in proportion until they just do. From (0, 0) to
  // (10, 0) with radius 1, lambda is 25 and both radii become 5.
  if (lambda > 1) { rx *= Math.sqrt(lambda); ry *= Math.sqrt(lambda); }
  const num = rx * rx * ry * ry - rx * rx * yp * yp - ry * ry * xp * xp;
  const den = rx * rx * yp * yp + ry * ry * xp * xp;
  let k = den === 0 ? 0 : Math.sqrt(Math.max(0, num / den));
  // Two ellipses pass through both endpoints, with centres on opposite sides of the chord; equal
  // flags select the negative root.
  if (large === sweep) k = -k;
  const cxp = (k * rx * yp) / ry, cyp = (-k * ry * xp) / rx;
  const cx = cos * cxp - sin * cyp + (x1 + x2) / 2, cy = sin * cxp + cos * cyp + (y1 + y2) / 2;
  const ang = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const t1 = ang(1, 0, (xp - cxp) / rx, (yp - cyp) / ry);
  let dt = ang((xp - cxp) / rx, (yp - cyp) / ry, (-xp - cxp) / rx, (-yp - cyp) / ry);
  // `ang` returns the short signed angle, so a full turn is added or taken away when its sign
  // disagrees with the sweep flag. A dt of -π/2 with sweep set becomes 3π/2, the long way round.
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  // Starts at 1 because the preceding command already added the start point; the last step lands
  // on the end point.
  for (let i = 1; i <= CURVE_STEPS; i++) {
    const t = t1 + (dt * i) / CURVE_STEPS;
    const ex = rx * Math.cos(t), ey = ry * Math.sin(t);
    out(cos * ex - sin * ey + cx, sin * ex + cos * ey + cy);
  }
}

/**
 * Walks the path data as a small state machine. x, y is the current point, sx, sy the start of the
 * subpath that Z returns to, and `lastKind` with `lastCtrl` tells S and T whether there is a
 * control point to mirror. A command that is not a curve must clear `lastKind`, or a later S or T
 * would mirror a stale point.
 */
function pathExtent(d: string, m: Mat, ext: Extent, pad: number): void {
  const tokens = [...pathTokens(d)];
  let i = 0;
  let cmd = "";
  let x = 0, y = 0, sx = 0, sy = 0;
  let lastCtrl: [number, number] | null = null; // reflected control point for S/T
  let lastKind = "";
  const add = (px: number, py: number) => ext.add(m, px, py, pad);
  const num = (): number => {
    const t = tokens[i++];
    if (t === undefined || /[a-zA-Z]/.test(t)) throw new Error(`bad path data near "${d.slice(0, 40)}"`);
    return Number(t);
  };
  // A flag is one digit; "011" holds three values.
  const flag = (): boolean => {
    const t = tokens[i];
    if (t === undefined) throw new Error("bad arc flags in path data");
    // Takes one digit off and leaves the rest in place without advancing i. With "0111.5" the
    // first call returns false and leaves "111.5", the second returns true and leaves "11.5" for
    // the x that follows.
    if (t.length > 1 && /^[01]/.test(t)) { tokens[i] = t.slice(1); return t[0] === "1"; }
    i++;
    return t === "1";
  };
  const cubic = (x0: number, y0: number, c1x: number, c1y: number, c2x: number, c2y: number, ex: number, ey: number) => {
    for (let s = 1; s <= CURVE_STEPS; s++) {
      const t = s / CURVE_STEPS, u = 1 - t;
      add(u * u * u * x0 + 3 * u * u * t * c1x + 3 * u * t * t * c2x + t * t * t * ex,
        u * u * u * y0 + 3 * u * u * t * c1y + 3 * u * t * t * c2y + t * t * t * ey);
    }
  };
  const quad = (x0: number, y0: number, cx: number, cy: number, ex: number, ey: number) => {
    for (let s = 1; s <= CURVE_STEPS; s++) {
      const t = s / CURVE_STEPS, u = 1 - t;
      add(u * u * x0 + 2 * u * t * cx + t * t * ex, u * u * y0 + 2 * u * t * cy + t * t * ey);
    }
  };
  // A number where a command could stand repeats the last command, so "L1 2 3 4" draws two lines.
  while (i < tokens.length) {
    const t = tokens[i]!;
    if (/^[a-zA-Z]$/.test(t)) { cmd = t; i++; if (cmd === "z" || cmd === "Z") { x = sx; y = sy; lastKind = ""; continue; } }
    else if (!cmd) throw new Error("path data must start with a command");
    const rel = cmd === cmd.toLowerCase();
    // Taken once per segment: in a relative curve the control points and the end all count from
    // the segment's start, not from each other.
    const ox = rel ? x : 0, oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case "M": {
        x = ox + num(); y = oy + num(); sx = x; sy = y; add(x, y);
        cmd = rel ? "l" : "L"; // further pairs are line-tos
        lastKind = "";
        break;
      }
      case "L": x = ox + num(); y = oy + num(); add(x, y); lastKind = ""; break;
      case "H": x = ox + num(); add(x, y); lastKind = ""; break;
      case "V": y = (rel ? y : 0) + num(); add(x, y); lastKind = ""; break;
      case "C": {
        const c1x = ox + num(), c1y = oy + num(), c2x = ox + num(), c2y = oy + num(), ex = ox + num(), ey = oy + num();
        cubic(x, y, c1x, c1y, c2x, c2y, ex, ey);
        lastCtrl = [c2x, c2y]; lastKind = "C"; x = ex; y = ey;
        break;
      }
      case "S": {
        // Mirrors the previous second control point through the current point: at (10, 10) with
        // control (8, 6) the new one is (12, 14). Without a preceding C or S it is the current
        // point itself.
        const c1x = lastKind === "C" && lastCtrl ? 2 * x - lastCtrl[0] : x;
        const c1y = lastKind === "C" && lastCtrl ? 2 * y - lastCtrl[1] : y;
        const c2x = ox + num(), c2y = oy + num(), ex = ox + num(), ey = oy + num();
        cubic(x, y, c1x, c1y, c2x, c2y, ex, ey);
        lastCtrl = [c2x, c2y]; lastKind = "C"; x = ex; y = ey;
        break;
      }
      case "Q": {
        const cx = ox + num(), cy = oy + num(), ex = ox + num(), ey = oy + num();
        quad(x, y, cx, cy, ex, ey);
        lastCtrl = [cx, cy]; lastKind = "Q"; x = ex; y = ey;
        break;
      }
      case "T": {
        const cx: number = lastKind === "Q" && lastCtrl ? 2 * x - lastCtrl[0] : x;
        const cy: number = lastKind === "Q" && lastCtrl ? 2 * y - lastCtrl[1] : y;
        const ex = ox + num(), ey = oy + num();
        quad(x, y, cx, cy, ex, ey);
        // Stores the computed control point, so a chain of T commands keeps mirroring from one to
        // the next.
        lastCtrl = [cx, cy]; lastKind = "Q"; x = ex; y = ey;
        break;
      }
      case "A": {
        // Each call consumes tokens, so this reading order must match the order of the arc's
        // arguments.
        const rx = num(), ry = num(), rot = num(), large = flag(), sweep = flag();
        const ex = ox + num(), ey = oy + num();
        arcPoints(x, y, rx, ry, rot, large, sweep, ex, ey, add);
        x = ex; y = ey; lastKind = "";
        break;
      }
      // A number directly after Z ends up here, since Z stays the current command but takes no
      // arguments.
      default: throw new Error(`unsupported path command "${cmd}"`);
    }
  }
}

function ellipseExtent(cx: number, cy: number, rx: number, ry: number, m: Mat, ext: Extent, pad: number): void {
  // A multiple of 4, so k = 0, 16, 32 and 48 fall on the ends of the axes and an upright ellipse
  // gets its full extent.
  const n = 64;
  for (let k = 0; k < n; k++) {
    const a = (2 * Math.PI * k) / n;
    ext.add(m, cx + rx * Math.cos(a), cy + ry * Math.sin(a), pad);
  }
}

function attrs(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, k, v1, v2] of tag.matchAll(/([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) out[k!] = v1 ?? v2 ?? "";
  return out;
}

/**
 * Missing, empty and non-numeric values give the default. `parseFloat` reads the leading number,
 * so "12px" counts as 12.
 */
function num(a: Record<string, string>, k: string, dflt = 0): number {
  const v = a[k];
  if (v === undefined || v === "") return dflt;
  const n = parseFloat(v);
  return Number.isFinite(n) ? n : dflt;
}

/** The view box of an SVG document; width and height attributes stand in when it has none. */
export function readViewBox(svg: string): Box {
  const open = /<svg\b[^>]*>/i.exec(svg);
  if (!open) throw new Error("not an SVG document: no <svg> element");
  const a = attrs(open[0]);
  if (a.viewBox) {
    const v = numbers(a.viewBox);
    // A viewBox that is present but malformed or without area is an error; it does not fall back
    // to width and height.
    if (v.length !== 4 || !(v[2]! > 0) || !(v[3]! > 0)) throw new Error(`bad viewBox "${a.viewBox}"`);
    return { x: v[0]!, y: v[1]!, width: v[2]!, height: v[3]! };
  }
  const w = num(a, "width"), h = num(a, "height");
  if (w > 0 && h > 0) return { x: 0, y: 0, width: w, height: h };
  throw new Error("SVG has neither a viewBox nor a width and height");
}

/**
 * Lower case, because tag names are lowered before the lookup: `clipPath` is found as "clippath".
 */
const NOT_DRAWN = new Set(["defs", "clippath", "mask", "symbol", "pattern", "lineargradient", "radialgradient", "filter"]);

/**
 * Box of what an SVG paints, in view-box coordinates, clipped to the view box; null when it paints
 * nothing. Curves are sampled, so the box can be larger than the ink by a hair, never smaller.
 */
export function paintedBounds(svg: string): Box | null {
  const vb = readViewBox(svg);
  const ext = new Extent();
  const stack: { m: Mat; fill: string | undefined; stroke: string | undefined; strokeWidth: number }[] = [];
  let cur = { m: IDENTITY, fill: undefined as string | undefined, stroke: undefined as string | undefined, strokeWidth: 1 };
  let hidden = 0; // depth inside elements that are not drawn
  for (const [tag, close, nameRaw] of svg.matchAll(/<(\/?)([a-zA-Z][\w:-]*)\b[^>]*?>/g)) {
    const name = nameRaw!.toLowerCase();
    const selfClosing = tag.endsWith("/>");
    if (close) {
      // Closing tags inside a hidden element only lower the depth. Nothing was pushed for them, so
      // popping here would unbalance the stack. In `<defs><g></g></defs>` the depth goes 1, 2, 1,
      // 0.
      if (hidden > 0) { hidden--; continue; }
      const top = stack.pop();
      if (top) cur = top;
      continue;
    }
    if (hidden > 0) { if (!selfClosing) hidden++; continue; }
    if (NOT_DRAWN.has(name)) { if (!selfClosing) hidden = 1; continue; }
    const a = attrs(tag);
    // Paint attributes the element leaves out come from its parent, while transforms accumulate
    // with the parent's on the left.
    const state = {
      m: mul(cur.m, parseTransform(a.transform)),
      fill: a.fill ?? cur.fill,
      stroke: a.stroke ?? cur.stroke,
      strokeWidth: a["stroke-width"] !== undefined ? num(a, "stroke-width", 1) : cur.strokeWidth,
    };
    // Pushed for every open element, shapes included, and before the paint check below can skip
    // it, because its closing tag will pop.
    if (!selfClosing) { stack.push(cur); cur = state; }
    // An absent fill counts as painted, since SVG fills with black by default; a stroke has to be
    // asked for.
    const filled = state.fill !== "none";
    const stroked = state.stroke !== undefined && state.stroke !== "none";
    if (!filled && !stroked) continue;
    // A stroke is centred on the outline, so a width of 4 reaches 2 beyond it.
    const pad = stroked ? state.strokeWidth / 2 : 0;
    switch (name) {
      case "path": if (a.d) pathExtent(a.d, state.m, ext, pad); break;
      case "circle": ellipseExtent(num(a, "cx"), num(a, "cy"), num(a, "r"), num(a, "r"), state.m, ext, pad); break;
      case "ellipse": ellipseExtent(num(a, "cx"), num(a, "cy"), num(a, "rx"), num(a, "ry"), state.m, ext, pad); break;
      case "rect": {
        const x = num(a, "x"), y = num(a, "y"), w = num(a, "width"), h = num(a, "height");
        // All four corners are needed, since under a rotation or skew any of them can be the
        // outermost.
        ext.add(state.m, x, y, pad); ext.add(state.m, x + w, y, pad);
        ext.add(state.m, x, y + h, pad); ext.add(state.m, x + w, y + h, pad);
        break;
      }
      case "line":
        ext.add(state.m, num(a, "x1"), num(a, "y1"), pad); ext.add(state.m, num(a, "x2"), num(a, "y2"), pad);
        break;
      case "polygon": case "polyline": {
        const v = numbers(a.points ?? "");
        for (let k = 0; k + 1 < v.length; k += 2) ext.add(state.m, v[k]!, v[k + 1]!, pad);
        break;
      }
      default: break;
    }
  }
  if (ext.empty) return null;
  // Clips to the view box: ink from -2 to 20 in a box from 0 to 36 gives x 0 and width 20.
  const x0 = Math.max(vb.x, ext.minX), y0 = Math.max(vb.y, ext.minY);
  const x1 = Math.min(vb.x + vb.width, ext.maxX), y1 = Math.min(vb.y + vb.height, ext.maxY);
  // Shapes wholly outside the view box, or with no width or height left after clipping, count as
  // nothing painted.
  if (!(x1 > x0 && y1 > y0)) return null;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
