// Pure geometry of the renderer: no PixiJS here, so it runs (and is tested) headless.
//
// The engine's space has y up; PixiJS has y down. Each node is drawn in the mirror image of its own
// space (x, y) -> (x, -y): a node at (x, y) turned by `angle` degrees counter-clockwise becomes a PixiJS
// child at (x, -y) turned by -angle, with the same scale. Content drawn in y-up coordinates (vector
// paths) sits under a y flip of its own.

/** 0xRRGGBB of a colour's 0–255 channels (alpha left out: node opacity carries it). */
export function rgbOf(c: { r: number; g: number; b: number }): number {
  return (channel(c.r) << 16) | (channel(c.g) << 8) | channel(c.b);
}

function channel(v: number): number {
  return v > 0 ? (v < 255 ? Math.round(v) : 255) : 0;
}

/** 0–1 alpha of a 0–255 value. */
export function alphaOf(a: number): number {
  return a <= 0 ? 0 : a >= 255 ? 1 : a / 255;
}

/** Channel-wise product of two 0xRRGGBB tints. */
export function multiplyRgb(x: number, y: number): number {
  if (x === 0xffffff) return y;
  if (y === 0xffffff) return x;
  const r = (((x >> 16) & 255) * ((y >> 16) & 255)) / 255;
  const g = (((x >> 8) & 255) * ((y >> 8) & 255)) / 255;
  const b = ((x & 255) * (y & 255)) / 255;
  return (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
}

export const DEG = Math.PI / 180;

/** A 2D affine matrix, fields as PixiJS and the engine name them: [a c tx; b d ty]. */
export interface Affine { a: number; b: number; c: number; d: number; tx: number; ty: number }

/** Mirror image F·M·F of a y-up matrix (F = diag(1, −1)): the same mapping between y-down spaces. */
export function mirrorMatrix(m: Affine, out: Affine): Affine {
  out.a = m.a; out.b = -m.b; out.c = -m.c; out.d = m.d; out.tx = m.tx; out.ty = -m.ty;
  return out;
}

/** F·M: a y-up space mapped by M, seen from a y-down parent (for content drawn with y up). */
export function flipAfter(m: Affine, out: Affine): Affine {
  out.a = m.a; out.b = -m.b; out.c = m.c; out.d = -m.d; out.tx = m.tx; out.ty = -m.ty;
  return out;
}

/** m × n (n applied first). */
export function multiply(m: Affine, n: Affine, out: Affine): Affine {
  const a = m.a * n.a + m.c * n.b, b = m.b * n.a + m.d * n.b;
  const c = m.a * n.c + m.c * n.d, d = m.b * n.c + m.d * n.d;
  const tx = m.a * n.tx + m.c * n.ty + m.tx, ty = m.b * n.tx + m.d * n.ty + m.ty;
  out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty;
  return out;
}

/** A rectangle in a node's y-down space: x, y is the top-left corner. */
export interface Box { x: number; y: number; width: number; height: number }

/** The node's own box (w × h around its anchor) in its y-down space. */
export function nodeBox(w: number, h: number, ax: number, ay: number): Box {
  return { x: -ax * w, y: -(1 - ay) * h, width: w, height: h };
}

/**
 * Where a sprite frame's pixels go in the node's box. Trimmed (the default), the frame's region fills
 * the box. Untrimmed, the box stands for the frame's original size and the region keeps its place in it,
 * centred (frames carry no offset), scaled as the box is.
 */
export function spriteQuad(
  w: number, h: number, ax: number, ay: number,
  region: { width: number; height: number }, original: { width: number; height: number }, trim: boolean,
): Box {
  const box = nodeBox(w, h, ax, ay);
  if (trim || original.width <= 0 || original.height <= 0) return box;
  const kx = w / original.width, ky = h / original.height;
  const rw = region.width * kx, rh = region.height * ky;
  return { x: box.x + (w - rw) / 2, y: box.y + (h - rh) / 2, width: rw, height: rh };
}

/** A texture region clamped into its texture; null when nothing of it is left. */
export function clampRegion(
  r: { x: number; y: number; width: number; height: number }, texW: number, texH: number,
): Box | null {
  const x0 = Math.max(0, Math.min(texW, r.x)), y0 = Math.max(0, Math.min(texH, r.y));
  const x1 = Math.max(0, Math.min(texW, r.x + r.width)), y1 = Math.max(0, Math.min(texH, r.y + r.height));
  if (!(x1 > x0 && y1 > y0)) return null;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/**
 * Nine-slice borders that fit the box: when the box is smaller than two borders, both shrink in
 * proportion (instead of overlapping into a mirror image).
 */
export function fitBorders(left: number, right: number, top: number, bottom: number, w: number, h: number):
  { left: number; right: number; top: number; bottom: number } {
  const pos = (v: number) => (v > 0 && Number.isFinite(v) ? v : 0);
  let l = pos(left), r = pos(right), t = pos(top), b = pos(bottom);
  const aw = Math.abs(w), ah = Math.abs(h);
  if (l + r > aw && l + r > 0) { const k = aw / (l + r); l *= k; r *= k; }
  if (t + b > ah && t + b > 0) { const k = ah / (t + b); t *= k; b *= k; }
  return { left: l, right: r, top: t, bottom: b };
}

// ---- filled sprites --------------------------------------------------------------------------------

/**
 * The shown part of a FILLED sprite as a polygon in the unit box (0…1 both ways, y up), or null when
 * nothing shows. Horizontal fills from the left, vertical from the bottom, radial counter-clockwise from
 * +x around `center`; a negative range fills the other way. Start and range are fractions of the width,
 * the height or the turn.
 */
export function fillPolygon(kind: "horizontal" | "vertical" | "radial", start: number, range: number,
  center: { x: number; y: number } = { x: 0.5, y: 0.5 }): number[] | null {
  if (!Number.isFinite(start) || !Number.isFinite(range) || range === 0) return null;
  if (kind !== "radial") {
    let a = range > 0 ? start : start + range, b = range > 0 ? start + range : start;
    a = Math.max(0, Math.min(1, a)); b = Math.max(0, Math.min(1, b));
    if (!(b > a)) return null;
    return kind === "horizontal" ? [a, 0, b, 0, b, 1, a, 1] : [0, a, 1, a, 1, b, 0, b];
  }
  const turn = Math.max(-1, Math.min(1, range));
  const cx = Math.max(0, Math.min(1, center.x)), cy = Math.max(0, Math.min(1, center.y));
  if (Math.abs(turn) >= 1) return [0, 0, 1, 0, 1, 1, 0, 1];
  const a0 = start * 2 * Math.PI, sweep = turn * 2 * Math.PI;
  const pts: number[] = [cx, cy];
  const edge = (ang: number) => rayToBox(cx, cy, Math.cos(ang), Math.sin(ang));
  pts.push(...edge(a0));
  // Box corners met on the way keep the outline on the box's edges.
  const corners = [[1, 1], [0, 1], [0, 0], [1, 0]].map(([x, y]) => {
    let ang = Math.atan2(y! - cy, x! - cx) - a0;
    const full = 2 * Math.PI;
    ang = ((ang % full) + full) % full;
    if (sweep < 0) ang = ang === 0 ? 0 : ang - full;
    return { x: x!, y: y!, ang };
  }).filter((c) => (sweep > 0 ? c.ang > 0 && c.ang < sweep : c.ang < 0 && c.ang > sweep))
    .sort((p, q) => (sweep > 0 ? p.ang - q.ang : q.ang - p.ang));
  for (const c of corners) pts.push(c.x, c.y);
  pts.push(...edge(a0 + sweep));
  return pts;
}

/** Where a ray from (x, y) inside the unit box leaves it. */
function rayToBox(x: number, y: number, dx: number, dy: number): [number, number] {
  let t = Infinity;
  if (dx > 1e-12) t = Math.min(t, (1 - x) / dx);
  else if (dx < -1e-12) t = Math.min(t, -x / dx);
  if (dy > 1e-12) t = Math.min(t, (1 - y) / dy);
  else if (dy < -1e-12) t = Math.min(t, -y / dy);
  if (!Number.isFinite(t)) t = 0;
  const clamp = (v: number) => (Math.abs(v) < 1e-12 ? 0 : Math.abs(v - 1) < 1e-12 ? 1 : v);
  return [clamp(x + dx * t), clamp(y + dy * t)];
}

// ---- labels ----------------------------------------------------------------------------------------

/** Anchor and position of a text block inside a node's box (y down), from the label's alignment. */
export function textPlacement(box: Box, horizontal: 0 | 1 | 2, vertical: 0 | 1 | 2):
  { x: number; y: number; anchorX: number; anchorY: number } {
  const anchorX = horizontal === 0 ? 0 : horizontal === 1 ? 0.5 : 1;
  const anchorY = vertical === 0 ? 0 : vertical === 1 ? 0.5 : 1;
  return { x: box.x + box.width * anchorX, y: box.y + box.height * anchorY, anchorX, anchorY };
}

/**
 * The largest font scale (≤ 1) at which a text fits its box, found by halving the gap. `measure` lays
 * the text out at a scale and reports the block's size; `fits` is what a label uses to decide.
 */
export function shrinkScale(measure: (scale: number) => { width: number; height: number },
  boxW: number, boxH: number, steps = 10): number {
  const fits = (s: number) => {
    const m = measure(s);
    return m.width <= boxW + 0.5 && m.height <= boxH + 0.5;
  };
  if (fits(1)) return 1;
  let lo = 0, hi = 1;
  for (let i = 0; i < steps; i++) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid; else hi = mid;
  }
  // A box too small for any size still shows the text, at the smallest size tried.
  return Math.max(lo, 1 / 2 ** steps);
}

// ---- the stage in the frame ------------------------------------------------------------------------

export interface StageRect { x: number; y: number; width: number; height: number }

/** The parts of the frame outside the stage, as rectangles to paint in the letterbox colour. */
export function letterboxRects(frameW: number, frameH: number, stage: StageRect): Box[] {
  const out: Box[] = [];
  const x0 = Math.max(0, stage.x), x1 = Math.min(frameW, stage.x + stage.width);
  const y0 = Math.max(0, stage.y), y1 = Math.min(frameH, stage.y + stage.height);
  if (y0 > 0) out.push({ x: 0, y: 0, width: frameW, height: y0 });
  if (y1 < frameH) out.push({ x: 0, y: y1, width: frameW, height: frameH - y1 });
  if (x0 > 0) out.push({ x: 0, y: y0, width: x0, height: y1 - y0 });
  if (x1 < frameW) out.push({ x: x1, y: y0, width: frameW - x1, height: y1 - y0 });
  return out.filter((r) => r.width > 0 && r.height > 0);
}

/** Drawing resolution: the device pixel ratio, capped; bad values give 1. */
export function resolutionFor(devicePixelRatio: number, maxResolution: number): number {
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const cap = Number.isFinite(maxResolution) && maxResolution > 0 ? maxResolution : 2;
  return Math.min(dpr, cap);
}
