// A Label component's display object: its text, shrunk or clipped to the box, with one style per look.
import { CanvasTextMetrics, Container, Graphics, Text, TextStyle } from "pixi.js";
import type { TextStyleOptions } from "pixi.js";
import type { Component } from "../../component";
import { Label, LabelOverflow } from "../../components/label";
import type { Node } from "../../node";
import { alphaOf, nodeBox, rgbOf, shrinkScale, textPlacement } from "../layout";
import { ENGINE_DEFAULT_FONT, Part } from "./part";
import type { Ctx } from "./part";

const H_ALIGN = ["left", "center", "right"] as const;

export class LabelPart extends Part {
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

export function measureWithPixi(text: string, style: TextStyle): { width: number; height: number } {
  const m = CanvasTextMetrics.measureText(text, style);
  return { width: m.width, height: m.height };
}
