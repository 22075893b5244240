// Level 38 "擦干净挡风玻璃": wipe the fogged windscreen with a finger; it is clean once most of it is wiped.
import { Mask, MaskType, Node, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { color } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import { GLASS_H, GLASS_W, GLASS_Y, cabinFrame, fogFrame, viewFrame } from "../../content/art/levels/level-38";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const CELL = 80;
/** A finger's wipe: the dab of the first points and the width of the strokes. */
const DAB = 40;
const STROKE = 80;
/** More than this share of the cells must be wiped. */
export const CLEAN = 0.9;

interface Pt { x: number; y: number }
interface Cell { x: number; y: number; wiped: boolean }

/** Whether segments ab and cd meet (touching counts). */
function segmentsMeet(a: Pt, b: Pt, c: Pt, d: Pt): boolean {
  const side = (p: Pt, q: Pt, r: Pt) => Math.sign((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
  const on = (p: Pt, q: Pt, r: Pt) =>
    Math.min(p.x, q.x) <= r.x && r.x <= Math.max(p.x, q.x) && Math.min(p.y, q.y) <= r.y && r.y <= Math.max(p.y, q.y);
  const d1 = side(c, d, a), d2 = side(c, d, b), d3 = side(a, b, c), d4 = side(a, b, d);
  if (d1 !== d2 && d3 !== d4 && d1 * d2 <= 0 && d3 * d4 <= 0) return true;
  return (d1 === 0 && on(c, d, a)) || (d2 === 0 && on(c, d, b)) || (d3 === 0 && on(a, b, c)) || (d4 === 0 && on(a, b, d));
}

export class Gate38 extends GateBase {
  /** Its node gives the space the wipes are drawn in. */
  graphics: Node | null = null;
  /** The clipping mask over the clear view. */
  maskNode: Node | null = null;
  /** The windscreen area. */
  ticketNode: Node | null = null;
  _points: Pt[] = [];
  _cells: Cell[] = [];

  onLoad(): void {
    this._mask()?.graphics.clear();
    this._points = [];
    this._cells = [];
    const area = this.ticketNode;
    if (area) {
      const W = area.width, H = area.height;
      for (let i = 0; i < W - 40; i += CELL) {
        for (let j = 0; j < H - 40; j += CELL) this._cells.push({ x: i - W / 2, y: j - H / 2, wiped: false });
      }
    }
    this.setTouchEnabled(true);
  }

  onTouchMove(event: EventTouch): void {
    this.playSound("38擦玻璃");
    const g = this.graphics;
    if (!g) return;
    this._wipe(g.convertToNodeSpaceAR(event.getLocation()));
  }

  /** Wiped cells / all cells. */
  coverage(): number {
    if (this._cells.length === 0) return 0;
    return this._cells.filter((c) => c.wiped).length / this._cells.length;
  }

  OnTake(): boolean {
    return this.coverage() > CLEAN;
  }

  private _mask(): Mask | null {
    return this.maskNode?.getComponent(Mask) ?? null;
  }

  private _wipe(p: Pt): void {
    const held = this._points.length;
    this._points.push({ x: p.x, y: p.y });
    const path = this._mask()?.graphics;
    if (held < 2) {
      if (path) {
        path.fillColor = color("#ffffff");
        path.circle(p.x, p.y, DAB);
        path.fill();
      }
      for (const c of this._cells) {
        if (!c.wiped && p.x > c.x && p.x < c.x + CELL && p.y > c.y && p.y < c.y + CELL) c.wiped = true;
      }
      return;
    }
    // The stroke runs one point behind: between the two points held before this one.
    const a = this._points[held - 2]!, b = this._points[held - 1]!;
    if (path) {
      path.lineWidth = STROKE;
      path.lineCap = "round";
      path.lineJoin = "round";
      path.strokeColor = color("#ffffff");
      path.moveTo(a.x, a.y);
      path.lineTo(b.x, b.y);
      path.stroke();
    }
    for (const c of this._cells) {
      if (c.wiped) continue;
      const ll = { x: c.x, y: c.y }, lr = { x: c.x + CELL, y: c.y }, ur = { x: c.x + CELL, y: c.y + CELL }, ul = { x: c.x, y: c.y + CELL };
      if (segmentsMeet(a, b, ll, lr) || segmentsMeet(a, b, lr, ur) || segmentsMeet(a, b, ur, ul) || segmentsMeet(a, b, ul, ll)) c.wiped = true;
    }
  }
}
registerComponent("Gate38", Gate38);

function buildGate38(): Node {
  const root = new Node("Gate38");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(cabinFrame()));
  const comp = root.addComponent(Gate38);

  const area = new Node("ticketNode");
  area.setContentSize(GLASS_W, GLASS_H);
  area.setPosition(0, GLASS_Y);
  area.addChild(spriteNode("fog", fogFrame(), GLASS_W, GLASS_H));
  const mask = new Node("maskNode");
  mask.setContentSize(GLASS_W, GLASS_H);
  mask.addComponent(Mask).type = MaskType.GRAPHICS_STENCIL;
  mask.addChild(spriteNode("view", viewFrame(), GLASS_W, GLASS_H));
  area.addChild(mask);
  const g = new Node("graphics");
  g.setContentSize(GLASS_W, GLASS_H);
  area.addChild(g);
  root.addChild(area);

  comp.ticketNode = area;
  comp.maskNode = mask;
  comp.graphics = g;
  return root;
}

export default defineLevel(38, "Gate38", buildGate38);
