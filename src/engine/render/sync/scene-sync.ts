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
import { Container, Graphics } from "pixi.js";
import type { GraphicsContext } from "pixi.js";
import type { Component } from "../../component";
import { Graphics as EngineGraphics } from "../../components/graphics";
import { Label } from "../../components/label";
import { Mask } from "../../components/mask";
import { Skeleton } from "../../components/skeleton";
import { Sprite } from "../../components/sprite";
import { MOVED, TURNED } from "../../node";
import type { Node } from "../../node";
import { DEG, alphaOf } from "../layout";
import { GraphicsPart } from "./graphics-part";
import { LabelPart, StyleCache, measureWithPixi } from "./label-part";

import { MaskPart } from "./mask-part";
import type { Ctx, Part, SyncOptions } from "./part";
import { SkeletonPart } from "./skeleton-part";
import { SpritePart } from "./sprite-part";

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
