// A picture on a node: a sprite frame drawn over the node's box, tinted by the node's colour.
import { Component, registerComponent } from "../component";
import { SpriteFrame } from "../assets";
import { Vec2 } from "../math";

export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SpriteSizeMode = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];
export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
export const SpriteFillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type SpriteFillType = (typeof SpriteFillType)[keyof typeof SpriteFillType];

function isMember(e: Record<string, number>, v: unknown): boolean {
  return Object.values(e).includes(v as number);
}

function finite(v: unknown): v is number { return typeof v === "number" && Number.isFinite(v); }

export class Sprite extends Component {
  static SizeMode = SpriteSizeMode;
  static Type = SpriteType;
  static FillType = SpriteFillType;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = SpriteSizeMode.CUSTOM;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _trim = true;
  private _version = 0;

  /** Bumped on every change the renderer must show. */
  get version(): number { return this._version; }

  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === undefined) f = null;
    if (f !== null && !(f instanceof SpriteFrame)) {
      console.warn(`${this.name}: spriteFrame ignored, not a sprite frame: ${String(f)}`);
      return;
    }
    if (f && !f.isValid) console.warn(`${this.name}: sprite frame "${f.name}" has been released`);
    const changed = f !== this._spriteFrame;
    this._spriteFrame = f;
    this._applySize();
    if (changed) this._changed();
  }

  /**
   * CUSTOM keeps the node's size as set; RAW and TRIMMED give the node the frame's original size
   * whenever a frame is assigned (and at once when the mode is set).
   */
  get sizeMode(): SpriteSizeMode { return this._sizeMode; }
  set sizeMode(v: SpriteSizeMode) {
    if (!isMember(SpriteSizeMode, v)) { this._bad("sizeMode", v); return; }
    if (this._sizeMode === v) return;
    this._sizeMode = v;
    this._applySize();
    this._changed();
  }

  get type(): SpriteType { return this._type; }
  set type(v: SpriteType) {
    if (!isMember(SpriteType, v)) { this._bad("type", v); return; }
    if (this._type !== v) { this._type = v; this._changed(); }
  }

  /** FILLED: which way the picture fills. */
  get fillType(): SpriteFillType { return this._fillType; }
  set fillType(v: SpriteFillType) {
    if (!isMember(SpriteFillType, v)) { this._bad("fillType", v); return; }
    if (this._fillType !== v) { this._fillType = v; this._changed(); }
  }

  /** FILLED: where the fill begins, 0..1 (a fraction of the width, the height or the turn). */
  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) {
    if (!finite(v)) { this._bad("fillStart", v); return; }
    v = Math.min(1, Math.max(0, v));
    if (this._fillStart !== v) { this._fillStart = v; this._changed(); }
  }

  /** FILLED: how much is shown, −1..1; negative fills the other way (radial: clockwise). */
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) {
    if (!finite(v)) { this._bad("fillRange", v); return; }
    v = Math.min(1, Math.max(-1, v));
    if (this._fillRange !== v) { this._fillRange = v; this._changed(); }
  }

  /** FILLED RADIAL: centre of the turn, as a fraction of the node's box. Assigning copies. */
  get fillCenter(): Vec2 { return this._fillCenter.clone(); }
  set fillCenter(v: Vec2) {
    if (!v || !finite(v.x) || !finite(v.y)) { this._bad("fillCenter", v); return; }
    if (this._fillCenter.equals(v)) return;
    this._fillCenter = new Vec2(v.x, v.y);
    this._changed();
  }

  /** Whether the frame's transparent margins are left out when drawing. */
  get trim(): boolean { return this._trim; }
  set trim(v: boolean) {
    v = !!v;
    if (this._trim !== v) { this._trim = v; this._changed(); }
  }

  onEnable(): void { this._changed(); }
  onDisable(): void { this._changed(); }

  private _applySize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }

  private _bad(what: string, v: unknown): void {
    console.warn(`${this.name}: ${what} ignored, bad value ${String(v)}`);
  }

  private _changed(): void {
    this._version++;
    this.node?._touch();
  }
}
registerComponent("Sprite", Sprite);
