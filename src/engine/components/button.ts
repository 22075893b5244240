// A pressable node: click-handler records, an interactable switch and a press look (tint or zoom).
import { Component, registerComponent } from "../component";
import type { EventTouch } from "../input";
import { Color, lerp } from "../math";
import { TouchEventType } from "../node";
import { EventHandler } from "./event-handler";

export const ButtonTransition = { NONE: 0, COLOR: 1, SCALE: 2 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

interface LookAnim {
  t: number;
  dur: number;
  fromSX: number; fromSY: number; toSX: number; toSY: number;
  fromColor: Color | null; toColor: Color | null;
}

export class Button extends Component {
  static Transition = ButtonTransition;
  static readonly EVENT_CLICK = "click";

  /** Called in order on each click with the touch-end event (and each record's custom data). */
  clickEvents: EventHandler[] = [];
  transition: ButtonTransition = ButtonTransition.NONE;
  /** SCALE: the pressed scale, relative to the scale the node had when the button loaded. */
  zoomScale = 1.1;
  /** Seconds the look takes to change. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(200, 200, 200, 255);
  disabledColor = new Color(120, 120, 120, 255);

  private _interactable = true;
  private _pressed = false;
  /** Whether the finger of the press is over the node. */
  private _over = false;
  private _baseScaleX = 1;
  private _baseScaleY = 1;
  /** True while the node's scale is the button's to restore (SCALE look applied). */
  private _zoomed = false;
  private _anim: LookAnim | null = null;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    v = !!v;
    if (this._interactable === v) return;
    this._interactable = v;
    // A press in progress ends without a click.
    if (!v) { this._pressed = false; this._over = false; }
    if (this.enabledInHierarchy) this._updateLook(false);
  }

  /** True between a touch start on the button and its release or cancel. */
  get pressed(): boolean { return this._pressed; }

  onLoad(): void {
    this._baseScaleX = this.node.scaleX;
    this._baseScaleY = this.node.scaleY;
  }

  onEnable(): void {
    const n = this.node;
    n.on(TouchEventType.TOUCH_START, this._onTouchStart, this);
    n.on(TouchEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(TouchEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._updateLook(true);
  }

  onDisable(): void {
    const n = this.node;
    n.off(TouchEventType.TOUCH_START, this._onTouchStart, this);
    n.off(TouchEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(TouchEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(TouchEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressed = false;
    this._over = false;
    this._updateLook(true);
  }

  update(dt: number): void {
    const a = this._anim;
    if (!a) return;
    a.t += dt;
    const k = a.dur > 0 ? Math.min(1, a.t / a.dur) : 1;
    this._applyLook(a, k);
    if (k >= 1) this._anim = null;
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._over = true;
    this._updateLook(false);
    e.stopPropagation();
  }

  private _onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    const over = this.node.hitTest(e.getLocationX(), e.getLocationY());
    if (over !== this._over) {
      this._over = over;
      this._updateLook(false);
    }
    e.stopPropagation();
  }

  private _onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    e.stopPropagation();
    const wasPressed = this._pressed;
    this._pressed = false;
    this._over = false;
    this._updateLook(false);
    if (!wasPressed) return;
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private _onTouchCancel(_e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (!this._pressed) return;
    this._pressed = false;
    this._over = false;
    this._updateLook(false);
  }

  /** Moves the node's look toward the state's look, at once or over `duration`. */
  private _updateLook(instant: boolean): void {
    const n = this.node;
    const tr = this.transition;
    let toSX = n.scaleX, toSY = n.scaleY;
    let toColor: Color | null = null;
    const showPressed = this._pressed && this._over;
    if (tr === ButtonTransition.SCALE) {
      const z = Number.isFinite(this.zoomScale) ? this.zoomScale : 1;
      if (showPressed) {
        toSX = this._baseScaleX * z; toSY = this._baseScaleY * z;
        this._zoomed = true;
      } else if (this._zoomed) {
        toSX = this._baseScaleX; toSY = this._baseScaleY;
      }
    } else if (this._zoomed) {
      // The transition was switched away from SCALE while zoomed: put the scale back.
      toSX = this._baseScaleX; toSY = this._baseScaleY;
    }
    if (tr === ButtonTransition.COLOR) {
      toColor = !this._interactable ? this.disabledColor : showPressed ? this.pressedColor : this.normalColor;
    }
    const dur = Number.isFinite(this.duration) && this.duration > 0 && !instant ? this.duration : 0;
    const anim: LookAnim = {
      t: 0, dur,
      fromSX: n.scaleX, fromSY: n.scaleY, toSX, toSY,
      fromColor: toColor ? n.color.clone() : null, toColor: toColor ? toColor.clone() : null,
    };
    if (dur === 0) {
      this._applyLook(anim, 1);
      this._anim = null;
    } else {
      this._anim = anim;
    }
  }

  private _applyLook(a: LookAnim, k: number): void {
    const n = this.node;
    if (a.fromSX !== a.toSX || a.fromSY !== a.toSY) {
      n.scaleX = lerp(a.fromSX, a.toSX, k);
      n.scaleY = lerp(a.fromSY, a.toSY, k);
    }
    if (k >= 1 && a.toSX === this._baseScaleX && a.toSY === this._baseScaleY) this._zoomed = false;
    if (a.fromColor && a.toColor) {
      const f = a.fromColor, t = a.toColor;
      n.color = new Color(
        Math.round(lerp(f.r, t.r, k)), Math.round(lerp(f.g, t.g, k)),
        Math.round(lerp(f.b, t.b, k)), Math.round(lerp(f.a, t.a, k)),
      );
    }
  }
}

registerComponent("Button", Button);
