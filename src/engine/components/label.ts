// Text on a node. The box is the node's size, fixed in the prefab: the label never resizes its node,
// so boxes are the same headless and in the browser. Measuring and laying out text is the renderer's job.
import { Component, registerComponent } from "../component";
import { Color, Vec2 } from "../math";

export const LabelHorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type LabelHorizontalAlign = (typeof LabelHorizontalAlign)[keyof typeof LabelHorizontalAlign];
export const LabelVerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type LabelVerticalAlign = (typeof LabelVerticalAlign)[keyof typeof LabelVerticalAlign];
/** NONE lets text run past the box, CLAMP cuts it at the box, SHRINK scales it down to fit. */
export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2 } as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

function isMember(e: Record<string, number>, v: unknown): boolean {
  return Object.values(e).includes(v as number);
}

function finite(v: unknown): v is number { return typeof v === "number" && Number.isFinite(v); }

function asColor(c: unknown): Color | null {
  const o = c as Partial<Color> | null;
  if (!o || typeof o !== "object" || !finite(o.r) || !finite(o.g) || !finite(o.b)) return null;
  return new Color(o.r, o.g, o.b, o.a === undefined ? 255 : finite(o.a) ? o.a : 255);
}

/** Text of any value: null and undefined give "", anything else its string form. */
function toText(v: unknown): string {
  if (v === null || v === undefined) return "";
  if (typeof v === "string") return v;
  try {
    return String(v);
  } catch (e) {
    console.warn(`Label.string: value has no text form (${String(e)}); shown as ""`);
    return "";
  }
}

export class Label extends Component {
  static HorizontalAlign = LabelHorizontalAlign;
  static VerticalAlign = LabelVerticalAlign;
  static Overflow = LabelOverflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "sans-serif";
  private _bold = false;
  private _italic = false;
  private _horizontalAlign: LabelHorizontalAlign = LabelHorizontalAlign.CENTER;
  private _verticalAlign: LabelVerticalAlign = LabelVerticalAlign.CENTER;
  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;
  private _shadowColor: Color | null = null;
  private _shadowOffset = new Vec2(2, -2);
  private _shadowBlur = 2;
  private _version = 0;

  /** Bumped on every change the renderer must show. */
  get version(): number { return this._version; }

  /** Any value is turned into text; null and undefined give "". */
  get string(): string { return this._string; }
  set string(v: unknown) {
    const n = toText(v);
    if (this._string !== n) { this._string = n; this._changed(); }
  }

  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) {
    if (!finite(v) || v <= 0) { this._bad("fontSize", v); return; }
    if (this._fontSize !== v) { this._fontSize = v; this._changed(); }
  }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) {
    if (!finite(v) || v < 0) { this._bad("lineHeight", v); return; }
    if (this._lineHeight !== v) { this._lineHeight = v; this._changed(); }
  }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) {
    if (typeof v !== "string" || !v.trim()) { this._bad("fontFamily", v); return; }
    if (this._fontFamily !== v) { this._fontFamily = v; this._changed(); }
  }
  get bold(): boolean { return this._bold; }
  set bold(v: boolean) {
    const n = !!v;
    if (this._bold !== n) { this._bold = n; this._changed(); }
  }
  get italic(): boolean { return this._italic; }
  set italic(v: boolean) {
    const n = !!v;
    if (this._italic !== n) { this._italic = n; this._changed(); }
  }

  get horizontalAlign(): LabelHorizontalAlign { return this._horizontalAlign; }
  set horizontalAlign(v: LabelHorizontalAlign) {
    if (!isMember(LabelHorizontalAlign, v)) { this._bad("horizontalAlign", v); return; }
    if (this._horizontalAlign !== v) { this._horizontalAlign = v; this._changed(); }
  }
  get verticalAlign(): LabelVerticalAlign { return this._verticalAlign; }
  set verticalAlign(v: LabelVerticalAlign) {
    if (!isMember(LabelVerticalAlign, v)) { this._bad("verticalAlign", v); return; }
    if (this._verticalAlign !== v) { this._verticalAlign = v; this._changed(); }
  }
  get overflow(): LabelOverflow { return this._overflow; }
  set overflow(v: LabelOverflow) {
    if (!isMember(LabelOverflow, v)) { this._bad("overflow", v); return; }
    if (this._overflow !== v) { this._overflow = v; this._changed(); }
  }
  /** Whether lines break at the box's width. */
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) {
    const n = !!v;
    if (this._enableWrapText !== n) { this._enableWrapText = n; this._changed(); }
  }

  /** Assigning copies. Drawn only when outlineWidth > 0. */
  get outlineColor(): Color { return this._outlineColor; }
  set outlineColor(c: Color) {
    const k = asColor(c);
    if (!k) { this._bad("outlineColor", c); return; }
    this._outlineColor = k;
    this._changed();
  }
  /** 0 = no outline. */
  get outlineWidth(): number { return this._outlineWidth; }
  set outlineWidth(v: number) {
    if (!finite(v) || v < 0) { this._bad("outlineWidth", v); return; }
    if (this._outlineWidth !== v) { this._outlineWidth = v; this._changed(); }
  }

  /** null = no shadow. Assigning copies. */
  get shadowColor(): Color | null { return this._shadowColor; }
  set shadowColor(c: Color | null) {
    if (c === null || c === undefined) {
      if (this._shadowColor !== null) { this._shadowColor = null; this._changed(); }
      return;
    }
    const k = asColor(c);
    if (!k) { this._bad("shadowColor", c); return; }
    this._shadowColor = k;
    this._changed();
  }
  /** Assigning copies. */
  get shadowOffset(): Vec2 { return this._shadowOffset.clone(); }
  set shadowOffset(v: Vec2) {
    if (!v || !finite(v.x) || !finite(v.y)) { this._bad("shadowOffset", v); return; }
    if (this._shadowOffset.equals(v)) return;
    this._shadowOffset = new Vec2(v.x, v.y);
    this._changed();
  }
  get shadowBlur(): number { return this._shadowBlur; }
  set shadowBlur(v: number) {
    if (!finite(v) || v < 0) { this._bad("shadowBlur", v); return; }
    if (this._shadowBlur !== v) { this._shadowBlur = v; this._changed(); }
  }

  onEnable(): void { this._changed(); }
  onDisable(): void { this._changed(); }

  private _bad(what: string, v: unknown): void {
    let shown: string;
    try { shown = String(v); } catch { shown = typeof v; }
    console.warn(`${this.name}: ${what} ignored, bad value ${shown}`);
  }

  private _changed(): void {
    this._version++;
    this.node?._touch();
  }
}
registerComponent("Label", Label);
