// A Skeleton component's display objects: one region sprite or shape per slot, posed each frame.
import { Container, Graphics, Matrix, Sprite as PixiSprite } from "pixi.js";
import type { SpriteFrame } from "../../assets";
import type { Component } from "../../component";
import { Skeleton } from "../../components/skeleton";
import type { GraphicsPath } from "../../graphics-path";
import type { Node } from "../../node";
import { replayPath } from "../graphics";
import { alphaOf, flipAfter, mirrorMatrix, multiply, multiplyRgb, rgbOf } from "../layout";
import type { Affine } from "../layout";
import { Part } from "./part";
import type { Ctx } from "./part";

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

export class SkeletonPart extends Part {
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
