// Device motion for the engine: samples in g with the same axes and signs on every phone, and an
// emulation (keys, an on-screen pad) where no sensor reports.
import { input } from "../input";
import { view } from "../services/view";

export interface MotionSample { x: number; y: number; z: number }

const STANDARD_GRAVITY = 9.81;

/**
 * One devicemotion reading as the engine's sample: the direction of gravity along the phone's portrait
 * axes, in g. Held upright y ≈ −1, upside down y ≈ +1, lying face up z ≈ −1. Chrome on Android reports the
 * opposite vector (the force holding the phone up) and iOS Safari gravity itself, so Android's is turned
 * round. Readings without numbers (desktops fire one empty event) give null.
 */
export function motionSample(
  acc: { x: number | null; y: number | null; z: number | null } | null | undefined,
  ios: boolean,
): MotionSample | null {
  if (!acc) return null;
  const { x, y, z } = acc;
  if (typeof x !== "number" || typeof y !== "number" || !Number.isFinite(x) || !Number.isFinite(y)) return null;
  const k = (ios ? 1 : -1) / STANDARD_GRAVITY;
  const zz = typeof z === "number" && Number.isFinite(z) ? z : 0;
  // `|| 0`: no −0 in what levels print or compare.
  return { x: x * k || 0, y: y * k || 0, z: zz * k || 0 };
}

/** iPhones, iPods, and iPads (which present themselves as a Mac with a touch screen). */
export function isIOS(nav: { userAgent: string; platform?: string; maxTouchPoints?: number }): boolean {
  if (/iPad|iPhone|iPod/.test(nav.userAgent)) return true;
  return nav.platform === "MacIntel" && (nav.maxTouchPoints ?? 0) > 1;
}

export type EmulatedControl = "left" | "right" | "up" | "down" | "flip" | "shake";

/** Seconds one shake lasts: long enough for several samples at the usual 1/30 s. */
export const SHAKE_SECONDS = 0.3;
const TILT = 0.8;

/**
 * The emulated phone. At rest it is held upright and leaning back a little; left/right tilt it on x,
 * up/down tip its top towards or away from the player on y, flip holds it upside down, a shake is a burst
 * of strong samples on x.
 */
export class MotionEmulator {
  private _held = new Set<EmulatedControl>();
  private _shakeUntil = -Infinity;

  /** A shake lasts at least one burst, and as long as it is held. */
  press(c: EmulatedControl, nowMs: number): void {
    if (this._held.has(c)) return;
    this._held.add(c);
    if (c === "shake") this._shakeUntil = nowMs + SHAKE_SECONDS * 1000;
  }

  release(c: EmulatedControl): void { this._held.delete(c); }

  releaseAll(): void { this._held.clear(); }

  isShaking(nowMs: number): boolean { return this._held.has("shake") || nowMs < this._shakeUntil; }

  sample(nowMs: number): MotionSample {
    const h = this._held;
    let x = 0, y = -0.5;
    if (h.has("left") !== h.has("right")) x = h.has("left") ? -TILT : TILT;
    if (h.has("up") !== h.has("down")) y = h.has("down") ? TILT : -TILT;
    if (h.has("flip")) y = 0.9;
    if (this.isShaking(nowMs)) {
      // Strong, uneven readings, as a hand shaking the phone gives.
      x = 1.3 + 0.4 * Math.sin(nowMs / 23);
    }
    const rest = 1 - Math.min(1, x * x) - y * y;
    const z = -Math.sqrt(Math.max(0, rest));
    return { x: round(x), y: round(y), z: round(z) };
  }
}

function round(v: number): number { return Math.round(v * 1000) / 1000 || 0; }

const KEYS: Record<string, EmulatedControl> = {
  ArrowLeft: "left", ArrowRight: "right", ArrowUp: "up", ArrowDown: "down", KeyU: "flip", KeyS: "shake",
};

export interface MotionOptions {
  win: Window;
  /** Where the on-screen pad goes (outside the game's canvas). */
  padParent: HTMLElement;
  /** The element the stage is fitted into, so the pad can stand on a place of the stage. */
  frame?: HTMLElement;
  /** Seconds to wait for a real sensor before a touch device gets the pad. */
  padDelay?: number;
}

/** A box on the stage: its centre in design units from the screen's centre (y up), and its size. */
export interface PadBox { x: number; y: number; w: number; h: number }

/** Where the pad stands on the stage: its button, and its keys while open. */
export interface PadPlace { toggle: PadBox; panel: PadBox }

/** A box of the page, CSS pixels. */
export interface PageBox { left: number; top: number; width: number; height: number }

/**
 * Feeds input.setAcceleration from the browser: real devicemotion when the phone reports it, the
 * emulation otherwise. The emulation writes only when its state changes, so a real sensor that reports
 * is never overwritten by a resting emulated phone.
 */
export class BrowserMotion {
  readonly emulator = new MotionEmulator();
  readonly ios: boolean;
  private _sensorSeen = false;
  private _permissionAsked = false;
  private _last: MotionSample | null = null;
  private _pad: MotionPad | null = null;
  private _padTimer = 0;
  private _padPlace: PadPlace | null = null;
  private _padAllowed = true;
  private _off: (() => void)[] = [];

  constructor(private readonly opts: MotionOptions) {
    const { win } = opts;
    this.ios = isIOS(win.navigator);
    const on = <K extends keyof WindowEventMap>(type: K, fn: (e: WindowEventMap[K]) => void, o?: AddEventListenerOptions) => {
      win.addEventListener(type, fn as EventListener, o);
      this._off.push(() => win.removeEventListener(type, fn as EventListener, o));
    };
    on("devicemotion", (e) => this._onMotion(e));
    on("keydown", (e) => this._onKey(e, true));
    on("keyup", (e) => this._onKey(e, false));
    on("blur", () => { this.emulator.releaseAll(); this.frame(); });
    // iOS asks for the sensor only from inside a tap (touchend and click count as one there).
    on("touchend", () => this._askPermission(), { capture: true });
    on("click", () => this._askPermission(), { capture: true });
    this._write(this.emulator.sample(this._now()));
    if (isTouchDevice(win)) this._armPad(opts.padDelay ?? 1.5);
  }

  /** True once a real sensor has reported a reading. */
  get sensorSeen(): boolean { return this._sensorSeen; }
  /** The on-screen pad, once shown. */
  get pad(): MotionPad | null { return this._pad; }

  /**
   * Where the pad stands on the stage (null: its own corner of the page). The game gives it a place its
   * layout keeps free of pieces and buttons.
   */
  setPadPlace(place: PadPlace | null): void { this._padPlace = place; }

  /** The game says whether the pad may show now (not while one of its windows is open). */
  setPadAllowed(allowed: boolean): void { this._padAllowed = allowed; }

  /** Once a frame, before the engine's tick: a running shake changes from frame to frame. */
  frame(nowMs = this._now()): void {
    const s = this.emulator.sample(nowMs);
    const l = this._last;
    if (!l || l.x !== s.x || l.y !== s.y || l.z !== s.z) this._write(s);
    this._updatePad();
  }

  /** The pad shows only while something reads the sensor and the game allows it, on its place. */
  private _updatePad(): void {
    const pad = this._pad;
    if (!pad) return;
    const shown = this._padAllowed && input.accelerometerEnabled;
    pad.setShown(shown);
    if (!shown) return;
    const place = this._padPlace, frame = this.opts.frame;
    if (!place || !frame) { pad.place(null, null); return; }
    const r = frame.getBoundingClientRect();
    const k = view.getScaleFactor(), vis = view.getVisibleSize();
    const toPage = (b: PadBox): PageBox => {
      const p = view.designToFrame(vis.width / 2 + b.x - b.w / 2, vis.height / 2 + b.y + b.h / 2);
      return { left: r.left + p.x, top: r.top + p.y, width: b.w * k, height: b.h * k };
    };
    pad.place(toPage(place.toggle), toPage(place.panel));
  }

  press(c: EmulatedControl): void { this.emulator.press(c, this._now()); this.frame(); }
  release(c: EmulatedControl): void { this.emulator.release(c); this.frame(); }

  dispose(): void {
    for (const f of this._off.splice(0)) f();
    this.opts.win.clearTimeout(this._padTimer);
    this._pad?.remove();
    this._pad = null;
  }

  private _now(): number { return this.opts.win.performance.now(); }

  private _write(s: MotionSample): void {
    this._last = s;
    input.setAcceleration(s.x, s.y, s.z);
  }

  private _onMotion(e: DeviceMotionEvent): void {
    const s = motionSample(e.accelerationIncludingGravity, this.ios);
    if (!s) return;
    if (!this._sensorSeen) {
      this._sensorSeen = true;
      this._pad?.remove();
      this._pad = null;
      this.opts.win.clearTimeout(this._padTimer);
    }
    input.setAcceleration(s.x, s.y, s.z);
  }

  private _onKey(e: KeyboardEvent, down: boolean): void {
    if (e.ctrlKey || e.metaKey || e.altKey || isTyping(e.target)) return;
    const c = KEYS[e.code];
    if (!c) return;
    e.preventDefault();
    if (down) {
      if (!e.repeat) this.press(c);
    } else {
      this.release(c);
    }
  }

  private _askPermission(): void {
    if (this._permissionAsked) return;
    this._permissionAsked = true;
    const DM = (this.opts.win as unknown as { DeviceMotionEvent?: { requestPermission?: () => Promise<string> } }).DeviceMotionEvent;
    if (typeof DM?.requestPermission !== "function") return;
    DM.requestPermission().then(
      (answer) => { if (answer !== "granted") console.warn(`motion: the sensor was not allowed (${answer}); emulation stays on`); },
      (e: unknown) => {
        // Not taken as a tap: ask again at the next one.
        this._permissionAsked = false;
        console.warn("motion: asking for the sensor failed; emulation stays on:", e);
      },
    );
  }

  private _armPad(seconds: number): void {
    this._padTimer = this.opts.win.setTimeout(() => {
      if (this._sensorSeen || this._pad) return;
      this._pad = new MotionPad(this.opts.padParent, this);
    }, seconds * 1000);
  }
}

function isTyping(t: EventTarget | null): boolean {
  const el = t as HTMLElement | null;
  if (!el || typeof el.tagName !== "string") return false;
  return el.tagName === "INPUT" || el.tagName === "TEXTAREA" || el.isContentEditable;
}

function isTouchDevice(win: Window): boolean {
  return (win.navigator.maxTouchPoints ?? 0) > 0 || !!win.matchMedia?.("(pointer: coarse)").matches;
}

/** The pad's keys: what each does and its label. */
const PAD_KEYS: readonly [EmulatedControl, string, string][] = [
  ["shake", "摇一摇", "摇一摇"], ["left", "← 倾斜", "向左倾斜"], ["right", "倾斜 →", "向右倾斜"],
  ["flip", "倒过来", "倒过来"], ["up", "↑ 后仰", "向后仰"], ["down", "↓ 前倾", "向前倾"],
];

/**
 * The on-screen sensor control for touch devices that report no motion: a labelled button that opens a
 * set of keys. Tilt and upside-down hold while pressed; the shake key shakes while pressed. It shows only
 * while something reads the sensor.
 */
export class MotionPad {
  readonly root: HTMLDivElement;
  private readonly _toggle: HTMLButtonElement;
  private readonly _panel: HTMLDivElement;
  private readonly _caption: HTMLSpanElement;
  private _shown = true;
  private _placed = "";

  constructor(parent: HTMLElement, private readonly _motion: Pick<BrowserMotion, "press" | "release">) {
    const doc = parent.ownerDocument;
    const root = doc.createElement("div");
    root.className = "motion-pad";
    root.setAttribute("aria-label", "传感器模拟");
    const toggle = doc.createElement("button");
    toggle.className = "motion-pad-toggle";
    toggle.type = "button";
    // Drawn, not an emoji: not every phone has an emoji font for the page.
    toggle.innerHTML =
      '<svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" stroke-width="2" ' +
      'stroke-linecap="round" aria-hidden="true"><rect x="8" y="3" width="8" height="18" rx="2"/>' +
      '<path d="M4 8c-1.3 2.5-1.3 5.5 0 8M20 8c1.3 2.5 1.3 5.5 0 8"/></svg>';
    const caption = doc.createElement("span");
    caption.className = "motion-pad-caption";
    caption.textContent = "摇一摇/倾斜";
    toggle.appendChild(caption);
    toggle.title = "传感器模拟";
    const panel = doc.createElement("div");
    panel.className = "motion-pad-panel";
    panel.hidden = true;
    toggle.addEventListener("click", () => this._open(panel.hidden));
    for (const [c, text, title] of PAD_KEYS) {
      const b = doc.createElement("button");
      b.type = "button";
      b.textContent = text;
      b.title = title;
      b.dataset.control = c;
      const up = (e: PointerEvent) => { e.preventDefault(); this._motion.release(c); };
      b.addEventListener("pointerdown", (e) => {
        e.preventDefault();
        try { b.setPointerCapture(e.pointerId); } catch { /* capture is a nicety */ }
        this._motion.press(c);
      });
      b.addEventListener("pointerup", up);
      b.addEventListener("pointercancel", up);
      b.addEventListener("lostpointercapture", up);
      b.addEventListener("contextmenu", (e) => e.preventDefault());
      panel.appendChild(b);
    }
    root.append(panel, toggle);
    parent.appendChild(root);
    this.root = root;
    this._toggle = toggle;
    this._panel = panel;
    this._caption = caption;
  }

  /** Hidden, it lets go of every key and closes. */
  setShown(shown: boolean): void {
    if (shown === this._shown) return;
    this._shown = shown;
    this.root.hidden = !shown;
    if (!shown) {
      this._open(false);
      for (const [c] of PAD_KEYS) this._motion.release(c);
    }
  }

  /** Stands the button and the keys on these boxes of the page; null: the pad's own corner. */
  place(toggle: PageBox | null, panel: PageBox | null): void {
    const key = JSON.stringify([toggle, panel]);
    if (key === this._placed) return;
    this._placed = key;
    this.root.classList.toggle("placed", !!toggle);
    const put = (el: HTMLElement, b: PageBox | null) => {
      el.style.left = b ? `${b.left}px` : "";
      el.style.top = b ? `${b.top}px` : "";
      el.style.width = b ? `${b.width}px` : "";
      el.style.height = b ? `${b.height}px` : "";
    };
    put(this._toggle, toggle);
    put(this._panel, panel);
    // Captions grow with the stage, and stay readable on the smallest.
    this.root.style.fontSize = toggle ? `${Math.max(11, Math.min(18, toggle.width / 6))}px` : "";
  }

  remove(): void { this.root.remove(); }

  private _open(open: boolean): void {
    this._panel.hidden = !open;
    this._caption.textContent = open ? "收起" : "摇一摇/倾斜";
  }
}
