// Replays a recorded GraphicsPath into a PixiJS Graphics. The Graphics is drawn in the node's own y-up
// space (the caller puts it under a y flip), so points and angles go in as recorded.
import type { Graphics } from "pixi.js";
import type { PathCommand } from "../graphics-path";
import { alphaOf, rgbOf } from "./layout";

type PaintCommand = Extract<PathCommand, { op: "fill" | "stroke" }>;
type ShapeCommand = Exclude<PathCommand, PaintCommand>;

/**
 * Fill and stroke paint the path set gathered since the last paint; the first path command after a
 * paint starts a new set. Each paint draws its set afresh, so `rect; fill; stroke` outlines the same
 * rectangle it filled.
 */
export function replayPath(g: Graphics, commands: readonly PathCommand[]): void {
  g.clear();
  let set: ShapeCommand[] = [];
  let painted = false;
  for (const c of commands) {
    if (c.op === "fill" || c.op === "stroke") {
      painted = true;
      if (!set.length) continue;
      g.beginPath();
      for (const s of set) addShape(g, s);
      paint(g, c);
    } else {
      if (painted) { set = []; painted = false; }
      set.push(c);
    }
  }
}

/**
 * The filled shapes of a path as holes cut into the last fill already drawn (for an inverted stencil
 * where the backend has no inverse masks).
 */
export function cutPathFills(g: Graphics, commands: readonly PathCommand[]): void {
  let set: ShapeCommand[] = [];
  let painted = false;
  for (const c of commands) {
    if (c.op === "fill" || c.op === "stroke") {
      painted = true;
      if (c.op !== "fill" || !set.length) continue;
      g.beginPath();
      for (const s of set) addShape(g, s);
      g.cut();
    } else {
      if (painted) { set = []; painted = false; }
      set.push(c);
    }
  }
}

function paint(g: Graphics, c: PaintCommand): void {
  if (c.op === "fill") {
    g.fill({ color: rgbOf(c.color), alpha: alphaOf(c.color.a) });
    return;
  }
  if (!(c.lineWidth > 0)) return;
  g.stroke({
    width: c.lineWidth, color: rgbOf(c.color), alpha: alphaOf(c.color.a),
    cap: c.lineCap, join: c.lineJoin, miterLimit: c.miterLimit,
  });
}

function addShape(g: Graphics, c: ShapeCommand): void {
  switch (c.op) {
    case "moveTo": g.moveTo(c.x, c.y); break;
    case "lineTo": g.lineTo(c.x, c.y); break;
    case "bezierCurveTo": g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y); break;
    case "quadraticCurveTo": g.quadraticCurveTo(c.cx, c.cy, c.x, c.y); break;
    // Recorded angles grow counter-clockwise with y up; PixiJS's "anticlockwise" means decreasing angles.
    case "arc": g.arc(c.cx, c.cy, c.r, c.start, c.end, !c.counterclockwise); break;
    case "circle": if (c.r > 0) g.circle(c.cx, c.cy, c.r); break;
    case "ellipse": if (c.rx > 0 && c.ry > 0) g.ellipse(c.cx, c.cy, c.rx, c.ry); break;
    case "rect": {
      const x = Math.min(c.x, c.x + c.w), y = Math.min(c.y, c.y + c.h);
      g.rect(x, y, Math.abs(c.w), Math.abs(c.h));
      break;
    }
    case "roundRect": {
      const x = Math.min(c.x, c.x + c.w), y = Math.min(c.y, c.y + c.h);
      const w = Math.abs(c.w), h = Math.abs(c.h);
      const r = Math.max(0, Math.min(c.r, w / 2, h / 2));
      if (r > 0) g.roundRect(x, y, w, h, r); else g.rect(x, y, w, h);
      break;
    }
    case "close": g.closePath(); break;
  }
}

/** A closed polygon of `segments` corners inscribed in the w × h box at (x, y). */
export function ellipsePoints(x: number, y: number, w: number, h: number, segments: number): number[] {
  const n = Math.max(3, Math.round(segments));
  const rx = w / 2, ry = h / 2, cx = x + rx, cy = y + ry;
  const pts: number[] = new Array(n * 2);
  for (let i = 0; i < n; i++) {
    const a = (2 * Math.PI * i) / n;
    pts[2 * i] = cx + rx * Math.cos(a);
    pts[2 * i + 1] = cy + ry * Math.sin(a);
  }
  return pts;
}
