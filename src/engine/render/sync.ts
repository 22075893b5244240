// Mirrors the engine's node tree into PixiJS display objects, touching only what changed.
//
// Every node in the running scene has a NodeView: a Container with the node's transform, opacity and
// visibility, holding (in this order) the mask stencil, one display object per visual component, then the
// children's containers. A leaf whose only content is a simple sprite is folded: the sprite stands in the
// parent's container by itself, with the node's transform composed into its own, so PixiJS updates one
// transform per moving sprite instead of two; the node gets its container back when it gains children,
// a mask or other content. Each frame a walk compares each node's render version with the one last
// synced; only changed nodes are read again, and within them only the parts whose inputs moved. A view
// whose node left the tree (destroyed or just dropped) is freed with its display objects at the end of
// the sync.
import {
  CanvasTextMetrics, Container, Graphics, Matrix, NineSliceSprite, Sprite as PixiSprite, Text, TextStyle, Texture,
  TilingSprite,
} from "pixi.js";
import type { GraphicsContext, TextStyleOptions } from "pixi.js";
import type { Component } from "../component";
import { MOVED, TURNED } from "../node";
import type { Node } from "../node";
import type { SpriteFrame } from "../assets";
import { Sprite, SpriteFillType, SpriteType } from "../components/sprite";
import { Label, LabelOverflow } from "../components/label";
import { Graphics as EngineGraphics } from "../components/graphics";
import { Mask, MaskType } from "../components/mask";
import { Skeleton } from "../components/skeleton";
import type { GraphicsPath } from "../graphics-path";
import type { TextureStore } from "./textures";
import { cutPathFills, ellipsePoints, replayPath } from "./graphics";
import {
  DEG, alphaOf, fillPolygon, fitBorders, flipAfter, mirrorMatrix, multiply, multiplyRgb, nodeBox, rgbOf,
  shrinkScale, spriteQuad, textPlacement,
} from "./layout";
import type { Affine } from "./layout";

export interface SyncOptions {
  textures: TextureStore;
  /** Font family for labels that keep the engine's default family. */
  defaultFont: string;
  /** Text is rasterised at this many pixels per design unit. */
  textResolution?: number;
  /** Measures text layouts for shrinking labels; the default asks PixiJS (needs a canvas). */
  measureText?: (text: string, style: TextStyle) => { width: number; height: number };
  /** The backend ignores inverse masks (PixiJS's canvas renderer): inverted stencils are drawn as holes. */
  invertByHoles?: boolean;
}

/** What the parts of a view need from the sync. */
interface Ctx {
  textures: TextureStore;
  defaultFont: string;
  textResolution: number;
  measureText: (text: string, style: TextStyle) => { width: number; height: number };
  labels: Set<LabelPart>;
  /** One style per look: see `StyleCache`. */
  styles: StyleCache;
  invertByHoles: boolean;
  made<T extends Container>(o: T): T;
  drop(o: Container | null): void;
}

const ENGINE_DEFAULT_FONT = "sans-serif";

/** A visual component's display object. */
abstract class Part {
  /** What goes into the node's container; null when the component shows nothing now. */
  obj: Container | null = null;
  constructor(readonly comp: Component) {}
  /** Brings the display object up to date; true when `obj` was replaced. */
  abstract sync(n: Node, ctx: Ctx): boolean;
  abstract free(ctx: Ctx): void;
}

// ---- sprites -----------------------------------------------------------------------------------------

type SpriteKind = "simple" | "sliced" | "tiled" | "filled";

class SpritePart extends Part {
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

// ---- labels ------------------------------------------------------------------------------------------

const H_ALIGN = ["left", "center", "right"] as const;

class LabelPart extends Part {
  private text: Text;
  private clip: Graphics | null = null;
  private ver = -1;
  private w = NaN; private h = NaN; private ax = NaN; private ay = NaN; private tint = -1;
  private res = 0;

  constructor(comp: Component, ctx: Ctx) {
    super(comp);
    this.obj = ctx.made(new Container());
    this.text = ctx.made(new Text({ text: "", resolution: ctx.textResolution }));
    this.obj.addChild(this.text);
    ctx.labels.add(this);
  }

  sync(n: Node, ctx: Ctx): boolean {
    const l = this.comp as Label;
    const tint = rgbOf(n.color);
    if (l.version === this.ver && n.width === this.w && n.height === this.h && n.anchorX === this.ax &&
      n.anchorY === this.ay && tint === this.tint) return false;
    this.ver = l.version; this.w = n.width; this.h = n.height; this.ax = n.anchorX; this.ay = n.anchorY; this.tint = tint;
    const obj = this.obj!;
    const shown = l.enabledInHierarchy && l.string.length > 0;
    obj.visible = shown;
    if (!shown) return false;

    const w = Math.abs(this.w), h = Math.abs(this.h);
    const wrap = l.enableWrapText && w > 0;
    const base: TextStyleOptions = {
      fontFamily: l.fontFamily === ENGINE_DEFAULT_FONT ? ctx.defaultFont : l.fontFamily,
      fontSize: l.fontSize,
      lineHeight: l.lineHeight > 0 ? l.lineHeight : l.fontSize,
      fontWeight: l.bold ? "bold" : "normal",
      fontStyle: l.italic ? "italic" : "normal",
      // Text takes the node's colour; the outline keeps its own.
      fill: tint,
      align: H_ALIGN[l.horizontalAlign],
      wordWrap: wrap,
      wordWrapWidth: Math.max(1, w),
      // Chinese runs have no spaces: long runs break between characters.
      breakWords: true,
    };
    if (l.outlineWidth > 0) {
      const c = l.outlineColor;
      base.stroke = { color: rgbOf(c), alpha: alphaOf(c.a), width: l.outlineWidth * 2, join: "round" };
    }
    if (l.shadowColor) {
      const c = l.shadowColor, o = l.shadowOffset;
      base.dropShadow = {
        color: rgbOf(c), alpha: alphaOf(c.a), blur: l.shadowBlur,
        distance: Math.hypot(o.x, o.y), angle: Math.atan2(-o.y, o.x),
      };
    }
    let style = ctx.styles.get(base);
    if (l.overflow === LabelOverflow.SHRINK && w > 0 && h > 0) {
      const k = shrinkScale((s) => ctx.measureText(l.string, scaledStyle(ctx.styles, base, s, w)), w, h);
      if (k < 1) style = scaledStyle(ctx.styles, base, k, w);
    }
    const t = this.text;
    t.style = style;
    t.text = l.string;
    const p = textPlacement(nodeBox(this.w, this.h, this.ax, this.ay), l.horizontalAlign, l.verticalAlign);
    t.anchor.set(p.anchorX, p.anchorY);
    t.position.set(p.x, p.y);
    this.setResolution(ctx.textResolution);

    if (l.overflow === LabelOverflow.CLAMP) {
      if (!this.clip) {
        this.clip = ctx.made(new Graphics());
        obj.addChild(this.clip);
      }
      const b = nodeBox(this.w, this.h, this.ax, this.ay);
      this.clip.clear().rect(b.x, b.y, Math.max(0, b.width), Math.max(0, b.height)).fill({ color: 0xffffff });
      t.mask = this.clip;
    } else if (this.clip) {
      t.mask = null;
      ctx.drop(this.clip);
      this.clip = null;
    }
    return false;
  }

  setResolution(r: number): void {
    if (r === this.res) return;
    this.res = r;
    this.text.resolution = r;
  }

  free(ctx: Ctx): void {
    ctx.labels.delete(this);
    this.text.mask = null;
    ctx.drop(this.clip);
    ctx.drop(this.text);
    ctx.drop(this.obj);
    this.clip = null;
    this.obj = null;
  }
}

function scaledStyle(styles: StyleCache, base: TextStyleOptions, k: number, boxW: number): TextStyle {
  const s: TextStyleOptions = { ...base, fontSize: (base.fontSize as number) * k, lineHeight: (base.lineHeight as number) * k };
  s.wordWrapWidth = Math.max(1, boxW);
  if (base.stroke && typeof base.stroke === "object" && "width" in base.stroke) {
    s.stroke = { ...base.stroke, width: (base.stroke.width ?? 0) * k };
  }
  return styles.get(s);
}

/**
 * Labels that look alike share one style, and a label drawn again with the same look gets the same one.
 * PixiJS keys its text measurements by style: a new style for every redraw (or every step of a shrink)
 * would fill its measurement cache with entries never read again. Styles are never changed once made,
 * so sharing is safe; one that falls out of the cache stays with the texts using it until they let go.
 */
export class StyleCache {
  private map = new Map<string, TextStyle>();
  constructor(private readonly cap = 512) {}

  get(options: TextStyleOptions): TextStyle {
    const key = JSON.stringify(options);
    let s = this.map.get(key);
    if (s) {
      // Most recently used last, so the oldest is dropped first.
      this.map.delete(key);
    } else {
      s = new TextStyle(options);
      if (this.map.size >= this.cap) this.map.delete(this.map.keys().next().value!);
    }
    this.map.set(key, s);
    return s;
  }

  get size(): number { return this.map.size; }
  clear(): void { this.map.clear(); }
}

function measureWithPixi(text: string, style: TextStyle): { width: number; height: number } {
  const m = CanvasTextMetrics.measureText(text, style);
  return { width: m.width, height: m.height };
}

// ---- vector drawings ---------------------------------------------------------------------------------

class GraphicsPart extends Part {
  private ver = -1;
  private tint = -1;
  private on = false;

  constructor(comp: Component, ctx: Ctx) {
    super(comp);
    const g = ctx.made(new Graphics());
    // Paths are recorded with y up.
    g.scale.set(1, -1);
    this.obj = g;
  }

  sync(n: Node): boolean {
    const c = this.comp as EngineGraphics;
    const g = this.obj as Graphics;
    const on = c.enabledInHierarchy;
    if (on !== this.on) { this.on = on; g.visible = on; }
    if (c.version !== this.ver) {
      this.ver = c.version;
      replayPath(g, c.commands);
    }
    const tint = rgbOf(n.color);
    if (tint !== this.tint) { this.tint = tint; g.tint = tint; }
    return false;
  }

  free(ctx: Ctx): void { ctx.drop(this.obj); this.obj = null; }
}

// ---- skeletons ---------------------------------------------------------------------------------------

interface SlotObject {
  kind: "region" | "shape";
  obj: Container;
  frame?: SpriteFrame;
  path?: GraphicsPath;
  pathVersion?: number;
}

const tmpA: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const tmpB: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const tmpMatrix = new Matrix();

class SkeletonPart extends Part {
  private ver = -1;
  private tint = -1;
  private on = false;
  private slots: (SlotObject | null)[] = [];

  constructor(comp: Component, ctx: Ctx) {
    super(comp);
    this.obj = ctx.made(new Container());
  }

  sync(n: Node, ctx: Ctx): boolean {
    const sk = this.comp as Skeleton;
    const holder = this.obj!;
    const on = sk.enabledInHierarchy;
    if (on !== this.on) { this.on = on; holder.visible = on; }
    if (!on) return false;
    const tint = rgbOf(n.color);
    const ver = sk.version;
    if (ver === this.ver && tint === this.tint) return false;
    this.ver = ver; this.tint = tint;

    const states = sk.getSlotStates();
    let layout = false;
    for (let i = 0; i < states.length; i++) {
      const st = states[i]!;
      const att = st.attachment;
      let so = this.slots[i] ?? null;
      const kind = att ? att.kind : null;
      if (so && (so.kind !== kind || (att?.kind === "region" && so.frame !== att.frame))) {
        this.freeSlot(so, ctx);
        so = null;
      }
      if (!att) { this.slots[i] = null; continue; }
      if (!so) {
        if (att.kind === "region") {
          const sp = ctx.made(new PixiSprite(ctx.textures.acquire(att.frame)));
          sp.anchor.set(0.5);
          so = { kind: "region", obj: sp, frame: att.frame };
        } else {
          so = { kind: "shape", obj: ctx.made(new Graphics()), pathVersion: -1 };
        }
        this.slots[i] = so;
        layout = true;
      }
      multiply(st.matrix, att.localMatrix, tmpA);
      const color = multiplyRgb(rgbOf(st.color), tint);
      const alpha = alphaOf(st.color.a);
      if (att.kind === "region") {
        const sp = so.obj as PixiSprite;
        mirrorMatrix(tmpA, tmpB);
        const fw = sp.texture.frame.width || 1, fh = sp.texture.frame.height || 1;
        tmpB.a *= att.width / fw; tmpB.b *= att.width / fw;
        tmpB.c *= att.height / fh; tmpB.d *= att.height / fh;
        sp.setFromMatrix(tmpMatrix.set(tmpB.a, tmpB.b, tmpB.c, tmpB.d, tmpB.tx, tmpB.ty));
        sp.tint = color;
        sp.alpha = alpha;
      } else {
        const g = so.obj as Graphics;
        if (so.path !== att.path || so.pathVersion !== att.path.version) {
          so.path = att.path;
          so.pathVersion = att.path.version;
          replayPath(g, att.path.commands);
        }
        flipAfter(tmpA, tmpB);
        g.setFromMatrix(tmpMatrix.set(tmpB.a, tmpB.b, tmpB.c, tmpB.d, tmpB.tx, tmpB.ty));
        g.tint = color;
        g.alpha = alpha;
      }
    }
    for (let i = states.length; i < this.slots.length; i++) {
      const so = this.slots[i];
      if (so) this.freeSlot(so, ctx);
    }
    this.slots.length = states.length;
    if (layout) {
      // Slot order is drawing order.
      let k = 0;
      for (const so of this.slots) if (so) {
        if (holder.children[k] !== so.obj) holder.addChildAt(so.obj, k);
        k++;
      }
    }
    return false;
  }

  private freeSlot(so: SlotObject, ctx: Ctx): void {
    if (so.frame) ctx.textures.release(so.frame);
    ctx.drop(so.obj);
  }

  free(ctx: Ctx): void {
    for (const so of this.slots) if (so) this.freeSlot(so, ctx);
    this.slots = [];
    ctx.drop(this.obj);
    this.obj = null;
  }
}

// ---- masks -------------------------------------------------------------------------------------------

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
class MaskPart {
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

// ---- nodes -------------------------------------------------------------------------------------------

class NodeView {
  // Read first when a view is brought up to date: they come first, to share the object's first bytes
  // (the node, a parameter property, is set before them).
  shown = true;
  /** Leaves share one empty list, so the walk finds a leaf empty without fetching a list of its own. */
  children: NodeView[] = NO_VIEWS;
  /**
   * What stands for the node in its parent's container: its own container, or (folded) its one sprite.
   * Null only until its first sync.
   */
  obj: Container | null = null;
  contentVersion = -1;
  sx = 1; sy = 1; opacity = 255;
  /** The node's own container; null while folded. */
  box: Container | null = null;
  /** The sprite that carries the node's transform while the node is folded. */
  folded: SpritePart | null = null;
  parent: NodeView | null = null;
  parts: Part[] = [];
  mask: MaskPart | null = null;
  /** Components seen at the last sync, to notice added and removed ones. */
  comps: readonly Component[] = [];
  stamp = 0;
  freed = false;
  layoutDirty = true;

  constructor(readonly node: Node) {}
}

/** The children of every view without any: never added to (a view with children gets a list of its own). */
const NO_VIEWS: NodeView[] = Object.freeze([]) as unknown as NodeView[];

function partFor(c: Component, ctx: Ctx): Part | null {
  if (c instanceof Sprite) return new SpritePart(c);
  if (c instanceof Label) return new LabelPart(c, ctx);
  if (c instanceof EngineGraphics) return new GraphicsPart(c, ctx);
  if (c instanceof Skeleton) return new SkeletonPart(c, ctx);
  return null;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Containers with more children than this are rebuilt in one go when their order changes. */
const REBUILD_OVER = 32;

export class SceneSync {
  /** What the scene draws into, in design units with y down; the renderer places and scales it. */
  readonly layer: Container;
  private root: NodeView | null = null;
  private views = new WeakMap<Node, NodeView>();
  private orphans: NodeView[] = [];
  private stampCounter = 0;
  private objects = 0;
  /** Drawing contexts of the Graphics made here, until PixiJS has destroyed them. */
  private contexts = new Set<GraphicsContext>();
  /** Something drawn differs from the last sync's result. */
  private changed = true;
  private ctx: Ctx;

  constructor(opts: SyncOptions) {
    const self = this;
    this.ctx = {
      textures: opts.textures,
      defaultFont: opts.defaultFont,
      textResolution: opts.textResolution ?? 1,
      measureText: opts.measureText ?? measureWithPixi,
      labels: new Set(),
      styles: new StyleCache(),
      invertByHoles: !!opts.invertByHoles,
      made<T extends Container>(o: T): T {
        self.objects++;
        self.changed = true;
        if (o instanceof Graphics) self.contexts.add(o.context);
        return o;
      },
      drop(o: Container | null): void {
        if (!o || o.destroyed) return;
        self.objects--;
        self.changed = true;
        if (o instanceof Graphics) {
          const gc = o.context;
          // A Graphics owns its drawing context, which PixiJS keeps alive unless told to destroy it too.
          o.destroy({ children: false, context: true });
          if (gc.destroyed) self.contexts.delete(gc);
          return;
        }
        o.destroy({ children: false });
      },
    };
    this.layer = new Container();
  }

  /** Display objects made for the scene and not yet freed. */
  get displayObjects(): number { return this.objects; }

  /** Drawing contexts of the scene's Graphics that are not destroyed yet. */
  get graphicsContexts(): number { return this.contexts.size; }

  /** The node is in the synced tree, and it and every ancestor show. */
  isShown(node: Node): boolean {
    for (let v: NodeView | null = this.views.get(node) ?? null; v; v = v.parent) {
      if (v.freed || !v.shown) return false;
      if (v === this.root) return true;
    }
    return false;
  }

  /**
   * The display object carrying a node's transform, opacity and visibility, if the node is drawn: its
   * container, or its sprite when folded.
   */
  containerOf(node: Node): Container | null {
    const v = this.views.get(node);
    return v && !v.freed ? v.obj : null;
  }

  /** The display objects of a node's visual components, in component order. */
  contentOf(node: Node): Container[] {
    const v = this.views.get(node);
    if (!v || v.freed) return [];
    return v.parts.map((p) => p.obj).filter((o): o is Container => !!o);
  }

  /** Pixels per design unit for text; labels are drawn again at the new density. */
  setTextResolution(r: number): void {
    if (!(r > 0) || r === this.ctx.textResolution) return;
    this.ctx.textResolution = r;
    this.changed = true;
    for (const l of this.ctx.labels) l.setResolution(r);
  }

  /**
   * Brings the display objects in line with the scene. True when anything they draw differs from the last
   * sync (or a text density change since): a view moved, showed, hid, was made or freed, or read new content.
   */
  sync(scene: Node | null): boolean {
    if (!scene || !scene.isValid) {
      if (this.root) { this.free(this.root); this.root = null; }
      this.ctx.textures.collect();
      return this.takeChanged();
    }
    if (!this.root || this.root.node !== scene) {
      if (this.root) this.free(this.root);
      this.root = this.create(scene);
      this.unfold(this.root);
      this.layer.addChild(this.root.obj!);
    }
    this.walk(this.root);
    if (this.orphans.length) {
      for (const o of this.orphans) if (!o.parent && !o.freed) this.free(o);
      this.orphans.length = 0;
    }
    this.ctx.textures.collect();
    return this.takeChanged();
  }

  private takeChanged(): boolean {
    const c = this.changed;
    this.changed = false;
    return c;
  }

  destroy(): void {
    if (this.root) this.free(this.root);
    this.root = null;
    this.ctx.textures.collect();
    this.contexts.clear();
    this.ctx.styles.clear();
    this.layer.destroy({ children: false });
  }

  /** A view gets its display object at its first sync, when its form is known. */
  private create(node: Node): NodeView {
    const v = new NodeView(node);
    node._drawnBy = null;
    this.views.set(node, v);
    this.changed = true;
    return v;
  }

  private walk(v: NodeView): void {
    const n = v.node;
    if (n._drawnBy !== this || n._renderVersion !== n._drawnVersion) this.update(v);
    if (v.shown) this.walkChildren(v);
  }

  /**
   * The walk's hot loop. It reads the nodes, not their views: a view's children stand in the order of its
   * node's (any change to a node's children is a content change, which lines them up again before its
   * children are walked), and what the loop needs of a view is kept on its node. A node that only moved
   * or turned is brought up to date here, without its view.
   */
  private walkChildren(v: NodeView): void {
    const kids = v.children;
    const nodes = v.node._children;
    // Not lined up (it cannot be, but a wrong pairing would draw one node's look for another): by views.
    if (nodes.length !== kids.length) { this.walkViews(v); return; }
    for (let i = 0; i < nodes.length; i++) {
      const k = nodes[i]!;
      if (k._renderVersion !== k._drawnVersion || k._drawnBy !== this) {
        const change = k._transformChange;
        if (k._drawnBy === this && (change & ~(MOVED | TURNED)) === 0 && k._contentVersion === k._drawnContent && k._active) {
          this.moveOnly(k, change);
        } else {
          this.update(kids[i]!);
        }
      }
      if (k._active && k._children.length) this.walkChildren(kids[i]!);
    }
    // A child that changed form (or got its first display object) is put in place.
    if (v.layoutDirty) this.layout(v);
  }

  private walkViews(v: NodeView): void {
    const kids = v.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      this.walk(c);
    }
    if (v.layoutDirty) this.layout(v);
  }

  /** A shown node whose content is as drawn, and which only moved or turned. */
  private moveOnly(k: Node, change: number): void {
    k._drawnVersion = k._renderVersion;
    k._transformChange = 0;
    this.place(k, k._drawnObj as Container, change);
  }

  /**
   * Puts the display object where the node is (`MOVED`) and turns it as the node is turned (`TURNED`).
   * Both are compared with the display object's own values, which PixiJS reads anyway: a copy in the
   * view would be one more scattered number to fetch per moved node, and the quick path passes the view by.
   */
  private place(n: Node, obj: Container, which: number): void {
    if (which & MOVED) {
      const x = n.x, y = -n.y, pos = obj.position;
      if (x !== pos.x || y !== pos.y) { pos.set(x, y); this.changed = true; }
    }
    if (which & TURNED) {
      const r = -n.angle * DEG;
      if (r !== obj.rotation) { obj.rotation = r; this.changed = true; }
    }
  }

  private update(v: NodeView): void {
    const n = v.node;
    n._drawnBy = this;
    n._drawnVersion = n._renderVersion;
    n._transformChange = 0;
    // A node first seen hidden waits in a container of its own.
    if (!v.obj) this.unfold(v);
    const obj = v.obj!;
    const shown = n.active;
    if (shown !== v.shown) { v.shown = shown; obj.visible = shown; this.changed = true; }
    // A hidden node is read again when it shows: showing it bumps its version. Children that left it
    // meanwhile are let go at once, so churn under a hidden node holds no display objects.
    if (!shown) { this.prune(v); this.drawn(v); return; }

    this.place(n, obj, MOVED | TURNED);
    const sx = n.scaleX, sy = n.scaleY;
    if (sx !== v.sx || sy !== v.sy) {
      v.sx = sx; v.sy = sy;
      if (v.folded) v.folded.setNodeScale(sx, sy); else obj.scale.set(sx, sy);
      this.changed = true;
    }
    const opacity = n.opacity;
    if (opacity !== v.opacity) { v.opacity = opacity; obj.alpha = alphaOf(opacity); this.changed = true; }

    // Moves, turns and scaling leave content and children as they were.
    if (n._contentVersion !== v.contentVersion) this.updateContent(v);
    this.drawn(v);
  }

  /** What the quick path needs of the view, on its node. */
  private drawn(v: NodeView): void {
    const n = v.node;
    n._drawnContent = v.contentVersion;
    n._drawnObj = v.obj;
  }

  /** Kept apart from the transform, so the walk's common case (a move) stays small. */
  private updateContent(v: NodeView): void {
    const n = v.node;
    v.contentVersion = n._contentVersion;
    // New content may read the same as the old; drawing it again costs one frame.
    this.changed = true;
    // New components or children need the node's own container (a mask clips it, children go in it).
    if (v.folded && (n.children.length || !sameList(n.components, v.comps))) this.unfold(v);
    this.syncParts(v);
    this.syncChildren(v);
    this.settleForm(v);
    if (v.layoutDirty) this.layout(v);
  }

  /** The part a node can fold into: its only content, a simple sprite, with no children and no mask. */
  private foldable(v: NodeView): SpritePart | null {
    if (v === this.root || v.mask || v.children.length || v.parts.length !== 1) return null;
    const p = v.parts[0]!;
    return p instanceof SpritePart && p.canFold() ? p : null;
  }

  private settleForm(v: NodeView): void {
    const part = this.foldable(v);
    if (part) { if (v.folded !== part || v.obj !== part.obj) this.fold(v, part); }
    else if (!v.box) this.unfold(v);
  }

  /** The sprite takes the node's place (where its container was) and its transform; the container goes. */
  private fold(v: NodeView, part: SpritePart): void {
    const sp = part.obj!, old = v.obj, box = v.box;
    v.obj = sp; v.box = null; v.folded = part;
    sp.position.set(v.node.x, -v.node.y);
    sp.rotation = -v.node.angle * DEG;
    sp.alpha = alphaOf(v.opacity);
    sp.visible = v.shown;
    part.fold(v.sx, v.sy);
    this.replaceIn(v, old, sp);
    if (box) this.ctx.drop(box);
    this.changed = true;
  }

  /** Gives the node its own container again, in the place of what stood for it. */
  private unfold(v: NodeView): void {
    const old = v.obj, part = v.folded;
    const box = this.ctx.made(new Container());
    v.box = box; v.obj = box; v.folded = null;
    box.position.set(v.node.x, -v.node.y);
    box.rotation = -v.node.angle * DEG;
    box.scale.set(v.sx, v.sy);
    box.alpha = alphaOf(v.opacity);
    box.visible = v.shown;
    part?.unfold();
    this.replaceIn(v, old, box);
    // The parts go into the new container.
    v.layoutDirty = true;
  }

  /** Puts `next` where `old` stood in the parent's container, or has the parent lay itself out again. */
  private replaceIn(v: NodeView, old: Container | null, next: Container): void {
    const host = old && !old.destroyed ? old.parent : null;
    if (host && old !== next) host.addChildAt(next, host.getChildIndex(old!));
    else if (!host && v.parent) v.parent.layoutDirty = true;
  }

  private syncParts(v: NodeView): void {
    const n = v.node;
    const comps = n.components;
    if (!sameList(comps, v.comps)) {
      const ctx = this.ctx;
      const old = v.parts;
      const next: Part[] = [];
      let mask: MaskPart | null = null;
      for (const c of comps) {
        if (c instanceof Mask) {
          if (!mask) mask = v.mask && v.mask.comp === c ? v.mask : new MaskPart(c, ctx);
          continue;
        }
        const had = old.find((p) => p.comp === c);
        const p = had ?? partFor(c, ctx);
        if (p) next.push(p);
      }
      for (const p of old) if (!next.includes(p)) p.free(ctx);
      if (v.mask && v.mask !== mask) v.mask.free(ctx, v.box!);
      v.parts = next;
      v.mask = mask;
      v.comps = comps.slice();
      v.layoutDirty = true;
    }
    if (v.mask && v.mask.sync(n, v.box!)) v.layoutDirty = true;
    const parts = v.parts;
    for (let i = 0; i < parts.length; i++) if (parts[i]!.sync(n, this.ctx)) v.layoutDirty = true;
  }

  private syncChildren(v: NodeView): void {
    const kids = v.node.children;
    const views = v.children;
    if (kids.length === views.length) {
      let same = true;
      for (let i = 0; i < kids.length; i++) if (views[i]!.node !== kids[i]) { same = false; break; }
      if (same) return;
    }
    const stamp = ++this.stampCounter;
    const next: NodeView[] = new Array(kids.length);
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      let cv = this.views.get(k);
      if (!cv || cv.freed) cv = this.create(k);
      cv.parent = v;
      cv.stamp = stamp;
      next[i] = cv;
    }
    for (const old of views) {
      if (old.stamp !== stamp && old.parent === v) {
        old.parent = null;
        this.orphans.push(old);
      }
    }
    v.children = next.length ? next : NO_VIEWS;
    v.layoutDirty = true;
  }

  private prune(v: NodeView): void {
    const n = v.node;
    let kept = 0;
    const views = v.children;
    for (let i = 0; i < views.length; i++) {
      const c = views[i]!;
      if (c.node.parent === n && c.parent === v) { views[kept++] = c; continue; }
      if (c.parent === v) { c.parent = null; this.orphans.push(c); }
    }
    if (kept !== views.length) { views.length = kept; v.layoutDirty = true; }
  }

  /** Puts the stencil, the parts and the children's containers into the node's container, in order. */
  private layout(v: NodeView): void {
    v.layoutDirty = false;
    // A folded node is its sprite: nothing to lay out.
    const obj = v.box;
    if (!obj) return;
    const want: Container[] = [];
    if (v.mask?.obj) want.push(v.mask.obj);
    for (const p of v.parts) if (p.obj) want.push(p.obj);
    for (const c of v.children) if (c.obj) want.push(c.obj);
    const have = obj.children;
    if (have.length === want.length) {
      let same = true;
      for (let i = 0; i < want.length; i++) if (have[i] !== want[i]) { same = false; break; }
      if (same) return;
    }
    if (want.length > REBUILD_OVER) {
      if (have.length) obj.removeChildren();
      if (want.length) obj.addChild(...want);
      return;
    }
    const keep = new Set(want);
    for (let j = have.length - 1; j >= 0; j--) if (!keep.has(have[j]!)) obj.removeChildAt(j);
    for (let i = 0; i < want.length; i++) if (obj.children[i] !== want[i]) obj.addChildAt(want[i]!, i);
  }

  private free(v: NodeView): void {
    if (v.freed) return;
    v.freed = true;
    // A node drawn again later (put back in the tree) gets a new view, which must read it whole.
    if (v.node._drawnBy === this) { v.node._drawnBy = null; v.node._drawnObj = null; }
    this.changed = true;
    if (this.views.get(v.node) === v) this.views.delete(v.node);
    for (const c of v.children) {
      if (c.parent === v) { c.parent = null; this.free(c); }
    }
    v.children = NO_VIEWS;
    for (const p of v.parts) p.free(this.ctx);
    v.parts = [];
    if (v.box) v.mask?.free(this.ctx, v.box);
    v.mask = null;
    // A folded node's sprite went with its part.
    this.ctx.drop(v.box);
    v.box = null;
    v.obj = null;
    v.folded = null;
  }
}
