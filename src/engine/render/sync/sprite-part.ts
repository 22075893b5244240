// A Sprite component's display object: a simple, sliced, tiled or filled sprite of its frame.
import { Container, Graphics, Matrix, NineSliceSprite, Sprite as PixiSprite, Texture, TilingSprite } from "pixi.js";
import type { SpriteFrame } from "../../assets";
import { Sprite, SpriteFillType, SpriteType } from "../../components/sprite";
import type { Node } from "../../node";
import { fillPolygon, fitBorders, nodeBox, rgbOf, spriteQuad } from "../layout";
import { Part } from "./part";
import type { Ctx } from "./part";

type SpriteKind = "simple" | "sliced" | "tiled" | "filled";

export class SpritePart extends Part {
  private ver = -1;
  private w = NaN; private h = NaN; private ax = NaN; private ay = NaN; private tint = -1;
  private frame: SpriteFrame | null = null;
  private tex: Texture = Texture.EMPTY;
  private kind: SpriteKind | null = null;
  private fillMatrix: Matrix | null = null;
  /** Where a simple sprite's pixels go in the node's box, from the last sync. */
  private qx = 0; private qy = 0; private qw = 0; private qh = 0;
  /** Folded: the sprite stands for its node, and its scale carries the node's scale (sx, sy) too. */
  private folded = false;
  private sx = 1; private sy = 1;

  /** A simple sprite with an area can take its node's transform into its own. */
  canFold(): boolean {
    if (this.kind !== "simple" || !this.obj || !(this.qw > 0 && this.qh > 0)) return false;
    const o = this.tex.orig;
    return o.width > 0 && o.height > 0;
  }

  /** Takes the node's scale; the node's view sets position, turn, alpha and visibility itself. */
  fold(sx: number, sy: number): void {
    this.folded = true;
    this.sx = sx; this.sy = sy;
    this.placeFolded(this.obj as PixiSprite);
  }

  setNodeScale(sx: number, sy: number): void {
    this.sx = sx; this.sy = sy;
    const sp = this.obj as PixiSprite;
    const o = this.tex.orig;
    sp.scale.set(sx * this.qw / o.width, sy * this.qh / o.height);
  }

  /** Back to the plain form inside the node's container: the sprite as a fresh one would be placed. */
  unfold(): void {
    if (!this.folded) return;
    this.folded = false;
    const sp = this.obj;
    if (this.kind !== "simple" || !sp || sp.destroyed) return;
    (sp as PixiSprite).anchor.set(0, 0);
    sp.rotation = 0;
    sp.alpha = 1;
    sp.visible = true;
    sp.scale.set(1, 1);
    sp.position.set(this.qx, this.qy);
    sp.setSize(this.qw, this.qh);
  }

  /**
   * Node · quad as one transform: the quad's offset becomes the anchor (in texture units), its size a
   * factor on the node's scale.
   */
  private placeFolded(sp: PixiSprite): void {
    const o = this.tex.orig;
    if (!(this.qw > 0 && this.qh > 0 && o.width > 0 && o.height > 0)) return;
    sp.anchor.set(-this.qx / this.qw, -this.qy / this.qh);
    sp.scale.set(this.sx * this.qw / o.width, this.sy * this.qh / o.height);
  }

  sync(n: Node, ctx: Ctx): boolean {
    const s = this.comp as Sprite;
    const tint = rgbOf(n.color);
    if (s.version === this.ver && n.width === this.w && n.height === this.h && n.anchorX === this.ax &&
      n.anchorY === this.ay && tint === this.tint) return false;
    this.ver = s.version; this.w = n.width; this.h = n.height; this.ax = n.anchorX; this.ay = n.anchorY; this.tint = tint;

    const frame = s.enabledInHierarchy ? s.spriteFrame : null;
    if (frame !== this.frame) {
      if (this.frame) ctx.textures.release(this.frame);
      this.frame = frame;
      this.tex = frame ? ctx.textures.acquire(frame) : Texture.EMPTY;
    }
    const kind: SpriteKind | null = !frame ? null
      : s.type === SpriteType.SLICED ? "sliced" : s.type === SpriteType.TILED ? "tiled"
      : s.type === SpriteType.FILLED ? "filled" : "simple";
    let replaced = false;
    if (kind !== this.kind) {
      ctx.drop(this.obj);
      this.obj = kind ? ctx.made(makeSpriteObject(kind)) : null;
      this.kind = kind;
      replaced = true;
    }
    if (!frame || !this.obj) return replaced;

    const tex = this.tex, w = this.w, h = this.h;
    switch (kind) {
      case "simple": {
        const sp = this.obj as PixiSprite;
        const q = spriteQuad(w, h, this.ax, this.ay, frame.rect, frame.originalSize, s.trim);
        sp.texture = tex;
        this.qx = q.x; this.qy = q.y; this.qw = q.width; this.qh = q.height;
        if (this.folded) this.placeFolded(sp);
        else {
          sp.position.set(q.x, q.y);
          sp.setSize(q.width, q.height);
        }
        sp.tint = tint;
        break;
      }
      case "sliced": {
        const ns = this.obj as NineSliceSprite;
        const box = nodeBox(w, h, this.ax, this.ay);
        const fw = tex.frame.width, fh = tex.frame.height;
        // Borders no wider than the picture, then no wider than the box.
        const inTex = fitBorders(frame.insetLeft, frame.insetRight, frame.insetTop, frame.insetBottom, fw, fh);
        const b = fitBorders(inTex.left, inTex.right, inTex.top, inTex.bottom, w, h);
        ns.texture = tex;
        ns.leftWidth = b.left; ns.rightWidth = b.right; ns.topHeight = b.top; ns.bottomHeight = b.bottom;
        ns.width = Math.abs(w); ns.height = Math.abs(h);
        ns.position.set(box.x, box.y);
        ns.tint = tint;
        break;
      }
      case "tiled": {
        const ts = this.obj as TilingSprite;
        const box = nodeBox(w, h, this.ax, this.ay);
        ts.texture = tex;
        ts.width = Math.abs(w); ts.height = Math.abs(h);
        // Tiles start at the box's lower-left corner, as the y-up layout would place them.
        const th = tex.frame.height;
        ts.tilePosition.set(0, th > 0 ? Math.abs(h) % th : 0);
        ts.position.set(box.x, box.y);
        ts.tint = tint;
        break;
      }
      case "filled": {
        const g = this.obj as Graphics;
        g.clear();
        g.tint = tint;
        const q = spriteQuad(w, h, this.ax, this.ay, frame.rect, frame.originalSize, s.trim);
        const ft = s.fillType === SpriteFillType.VERTICAL ? "vertical" : s.fillType === SpriteFillType.RADIAL ? "radial" : "horizontal";
        const poly = tex === Texture.EMPTY ? null : fillPolygon(ft, s.fillStart, s.fillRange, s.fillCenter);
        if (!poly) break;
        const pts = new Array<number>(poly.length);
        for (let i = 0; i < poly.length; i += 2) {
          pts[i] = q.x + poly[i]! * q.width;
          pts[i + 1] = q.y + (1 - poly[i + 1]!) * q.height;
        }
        // Maps the frame's pixels onto the drawn quad.
        const m = this.fillMatrix ??= new Matrix();
        m.set(q.width / tex.frame.width, 0, 0, q.height / tex.frame.height, q.x, q.y);
        g.poly(pts).fill({ texture: tex, matrix: m, textureSpace: "global", color: 0xffffff });
        break;
      }
    }
    return replaced;
  }

  free(ctx: Ctx): void {
    if (this.frame) ctx.textures.release(this.frame);
    this.frame = null;
    ctx.drop(this.obj);
    this.obj = null;
  }
}

function makeSpriteObject(kind: SpriteKind): Container {
  switch (kind) {
    case "sliced": return new NineSliceSprite({ texture: Texture.EMPTY });
    case "tiled": return new TilingSprite({ texture: Texture.EMPTY });
    case "filled": return new Graphics();
    default: return new PixiSprite(Texture.EMPTY);
  }
}
