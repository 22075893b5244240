// Clipping of a node's children, for drawing (the renderer) and for touches (HitClipper): to the node's
// rectangle, to the ellipse inscribed in it, or to a stencil drawing of its own.
import { Component, registerComponent } from "../component";
import { GraphicsPath } from "../graphics-path";
import type { PathOwner } from "../graphics-path";
import type { HitClipper } from "../node";

export const MaskType = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

export class Mask extends Component implements HitClipper, PathOwner {
  static Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  private _segments = 64;
  private _graphics = new GraphicsPath();
  private _version = 0;

  constructor() {
    super();
    this._graphics._owner = this;
  }

  /** Bumped on every change the renderer must show. */
  get version(): number { return this._version; }

  get type(): MaskType { return this._type; }
  set type(v: MaskType) {
    if (!Object.values(MaskType).includes(v)) {
      console.warn(`${this.name}: type ignored, bad value ${String(v)}`);
      return;
    }
    if (this._type !== v) { this._type = v; this._changed(); }
  }

  /** Inverted, the mask shows (and lets touches through) only outside its shape. */
  get inverted(): boolean { return this._inverted; }
  set inverted(v: boolean) {
    v = !!v;
    if (this._inverted !== v) { this._inverted = v; this._changed(); }
  }

  /** Corners of the polygon the renderer draws an ELLIPSE mask with. */
  get segments(): number { return this._segments; }
  set segments(v: number) {
    if (typeof v !== "number" || !Number.isFinite(v) || v < 3) {
      console.warn(`${this.name}: segments ignored, bad value ${String(v)} (at least 3)`);
      return;
    }
    v = Math.round(v);
    if (this._segments !== v) { this._segments = v; this._changed(); }
  }

  /** The stencil drawing of a GRAPHICS_STENCIL mask, in the node's space; what is painted shows. */
  get graphics(): GraphicsPath { return this._graphics; }

  /** Whether a world point is let through to the children. */
  clipsPoint(worldX: number, worldY: number): boolean {
    return this._inside(worldX, worldY) !== this._inverted;
  }

  onEnable(): void { this._changed(); }
  onDisable(): void { this._changed(); }

  /** @internal */
  _pathChanged(): void { this._changed(); }

  private _inside(worldX: number, worldY: number): boolean {
    const node = this.node;
    if (!node) return false;
    const m = node.getWorldMatrix();
    // A node scaled to nothing covers nothing.
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = node.convertToNodeSpaceAR({ x: worldX, y: worldY });
    if (this._type === MaskType.GRAPHICS_STENCIL) {
      return this._graphics.containsPoint(p.x, p.y) || this._graphics.strokeContainsPoint(p.x, p.y);
    }
    const r = node.getSelfRect();
    if (this._type === MaskType.RECT) return r.contains(p);
    const rx = r.width / 2, ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (r.x + rx)) / rx, dy = (p.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1 + 1e-12;
  }

  private _changed(): void {
    this._version++;
    this.node?._touch();
  }
}
registerComponent("Mask", Mask);
