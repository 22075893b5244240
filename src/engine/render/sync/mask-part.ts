// A Mask component's stencil over its node's container.
import { Container, Graphics } from "pixi.js";
import { Mask, MaskType } from "../../components/mask";
import type { Node } from "../../node";
import { cutPathFills, ellipsePoints, replayPath } from "../graphics";
import type { Ctx } from "./part";

/**
 * Links cut-out holes to the shape they cut, as PixiJS does when it builds a drawing's geometry. A mask
 * is never built so on the canvas backend, whose clip reads the links.
 */
function attachHoles(g: Graphics): void {
  for (const ins of g.context.instructions) {
    if (ins.action !== "fill" || !ins.data.hole) continue;
    const prims = ins.data.path.shapePath.shapePrimitives;
    const last = prims[prims.length - 1];
    if (last) last.holes = ins.data.hole.shapePath.shapePrimitives;
  }
}

/** Half the side of the square standing for "everywhere" around an inverted stencil, in node units. */
const HUGE = 1e5;

/** A node's clipping: a stencil drawn in the node's y-up space, applied to the node's container. */
export class MaskPart {
  readonly stencil: Graphics;
  private ver = -1;
  private w = NaN; private h = NaN; private ax = NaN; private ay = NaN;
  private applied = false;
  private inverse = false;
  private pathVersion = -1;

  constructor(readonly comp: Mask, private readonly ctx: Ctx) {
    this.stencil = ctx.made(new Graphics());
    this.stencil.scale.set(1, -1);
  }

  /** The stencil when clipping is on, else null. */
  get obj(): Graphics | null { return this.applied ? this.stencil : null; }

  /** True when the stencil joined or left the node's container. */
  sync(n: Node, host: Container): boolean {
    const m = this.comp;
    const on = m.enabledInHierarchy;
    const pv = m.graphics.version;
    if (on === this.applied && m.version === this.ver && n.width === this.w && n.height === this.h &&
      n.anchorX === this.ax && n.anchorY === this.ay && pv === this.pathVersion) return false;
    this.ver = m.version; this.w = n.width; this.h = n.height; this.ax = n.anchorX; this.ay = n.anchorY;
    this.pathVersion = pv;
    const g = this.stencil;
    // Without inverse masks, an inverted stencil is everything around the shape.
    const holes = m.inverted && this.ctx.invertByHoles;
    if (on) {
      const x = -this.ax * this.w, y = -this.ay * this.h;
      g.clear();
      if (holes) g.rect(-HUGE, -HUGE, 2 * HUGE, 2 * HUGE).fill({ color: 0xffffff });
      const area = this.w > 0 && this.h > 0;
      if (m.type === MaskType.GRAPHICS_STENCIL) {
        if (holes) cutPathFills(g, m.graphics.commands); else replayPath(g, m.graphics.commands);
      } else if (area) {
        if (m.type === MaskType.ELLIPSE) g.poly(ellipsePoints(x, y, this.w, this.h, m.segments));
        else g.rect(x, y, this.w, this.h);
        if (holes) g.cut(); else g.fill({ color: 0xffffff });
      }
      if (holes) attachHoles(g);
    }
    const inverse = m.inverted && !holes;
    let changed = false;
    if (on && (!this.applied || this.inverse !== inverse)) {
      host.mask = null;
      host.setMask({ mask: g, inverse });
      this.inverse = inverse;
      changed = !this.applied;
      this.applied = true;
    } else if (!on && this.applied) {
      host.mask = null;
      this.applied = false;
      changed = true;
    }
    return changed;
  }

  free(ctx: Ctx, host: Container): void {
    if (this.applied) host.mask = null;
    this.applied = false;
    ctx.drop(this.stencil);
  }
}
