// The simulated mini-game runtime behind the stand-in objects wx, tt, qq, swan, qg and hbs. It keeps the
// state a player would see (adverts, dialogs, toasts), answers the game's calls the way a runtime does
// (later, through callbacks, events and promises) and takes the player's actions from a test or from the
// page layer. Timed parts run on the engine's scheduler, so headless tests move them with director.tick.
import { director } from "../../engine";

export type RuntimeName = "wechat" | "qq" | "toutiao" | "baidu" | "vivo" | "oppo" | "huawei";

export interface RuntimeOptions {
  /** Seconds an advert takes to load. Default 0.3. */
  adLoadSeconds?: number;
  /** Length of a rewarded video in seconds. Default 5. */
  videoSeconds?: number;
  /** The screen in the runtime's units (CSS pixels). Default 375 × 667 at pixel ratio 2. */
  screen?: { width: number; height: number; pixelRatio?: number };
  /** Launch scene and query (WeChat family, Baidu). Default scene 1001. */
  launch?: { scene?: number; query?: Record<string, string>; referrerInfo?: Record<string, unknown> };
  /** ByteDance: the app the game runs in. Default "Toutiao". */
  appName?: string;
  /** WeChat family: an update waits ("ready") or its download fails ("fail"). Default none. */
  update?: "ready" | "fail" | null;
  /** WeChat family: this many login calls fail before one succeeds. Default 0. */
  loginFailures?: number;
  /** Package files by name, replacing the defaults. */
  files?: Record<string, string>;
  /** OPPO: the platform version code. Default 1105; the setting `oppoOldVersion` gives 1075. */
  platformVersionCode?: number;
}

/** What the developer settings strip changes while the game runs. */
export interface RuntimeSettings {
  /** The next advert to load fails (once). */
  failNextAd: boolean;
  /** OPPO reports a platform version below 1076. */
  oppoOldVersion: boolean;
}

export interface AdError { errCode: number; errMsg: string }

/** The error every failing stand-in advert reports. */
export const NO_AD: AdError = { errCode: 1004, errMsg: "无合适的广告（模拟）" };

export type Handler = (...args: any[]) => void;

/** Events as the runtimes offer them: onX / offX pairs on each object. */
export class Emitter {
  private _handlers = new Map<string, Handler[]>();

  on(type: string, fn: Handler): void {
    if (typeof fn !== "function") return;
    const list = this._handlers.get(type) ?? [];
    list.push(fn);
    this._handlers.set(type, list);
  }

  off(type: string, fn?: Handler): void {
    if (!fn) {
      this._handlers.delete(type);
      return;
    }
    const list = this._handlers.get(type);
    if (!list) return;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  emit(type: string, ...args: unknown[]): void {
    for (const fn of [...(this._handlers.get(type) ?? [])]) {
      try {
        fn(...args);
      } catch (e) {
        // A runtime reports a failing game callback and goes on.
        console.error(`runtime: a ${type} handler failed:`, e);
      }
    }
  }

  count(type: string): number {
    return this._handlers.get(type)?.length ?? 0;
  }
}

export interface BannerStyleInput { left?: number; top?: number; width?: number; height?: number }

/** A banner the player can see: where it is (runtime units) and how large it really is. */
export interface BannerView {
  readonly id: number;
  readonly unit: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface VideoView { unit: string; secondsLeft: number; total: number }
export type OverlayKind = "appBox" | "gamePortal" | "landing";
export interface ModalView { title: string; content: string; showCancel: boolean }

export interface RuntimeState {
  video: VideoView | null;
  interstitial: { unit: string } | null;
  /** A full-screen page over the game: QQ's app box, OPPO's game portal, an opened native advert. */
  overlay: { kind: OverlayKind; unit: string } | null;
  /** vivo's box-portal banner. */
  boxPortal: { unit: string } | null;
  modal: ModalView | null;
  toast: { title: string } | null;
  loading: { title: string } | null;
  userButton: { left: number; top: number; width: number; height: number } | null;
  recording: "screen" | "voice" | null;
  shortcutInstalled: boolean;
  keepScreenOn: boolean;
  shareMenu: boolean;
  /** The game applied an update and would restart. */
  updated: boolean;
}

export interface RuntimeCall { method: string; args: unknown[] }

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

function idOf(opts: unknown): string {
  const o = (opts ?? {}) as Record<string, unknown>;
  const id = o.adUnitId ?? o.posId;
  return typeof id === "string" ? id : "";
}

/** The base of every stand-in advert: loads after a while, may fail, reports through its events. */
export class SimAd extends Emitter {
  loaded = false;
  destroyed = false;
  private _loading: Promise<void> | null = null;

  constructor(readonly runtime: MiniGameRuntime, readonly unit: string) {
    super();
  }

  load(): Promise<void> {
    if (this.destroyed) return Promise.reject({ errCode: 2002, errMsg: "广告已销毁" });
    if (this.loaded) return Promise.resolve();
    if (this._loading) return this._loading;
    const p = new Promise<void>((resolve, reject) => {
      this.runtime.later(this.runtime.adLoadSeconds, () => {
        this._loading = null;
        if (this.destroyed) {
          reject({ errCode: 2002, errMsg: "广告已销毁" });
          return;
        }
        if (this.runtime.takeFailure()) {
          this.emit("error", { ...NO_AD });
          reject({ ...NO_AD });
          return;
        }
        this.loaded = true;
        this.emit("load", this.loadResult());
        this.runtime.changed();
        resolve();
      });
    });
    // Callers that only listen to the events must not leave a rejection unhandled.
    p.catch(() => {});
    this._loading = p;
    return p;
  }

  protected loadResult(): unknown { return undefined; }

  onLoad(fn: Handler): void { this.on("load", fn); }
  offLoad(fn?: Handler): void { this.off("load", fn); }
  onError(fn: Handler): void { this.on("error", fn); }
  offError(fn?: Handler): void { this.off("error", fn); }
  onClose(fn: Handler): void { this.on("close", fn); }
  offClose(fn?: Handler): void { this.off("close", fn); }

  destroy(): void {
    this.destroyed = true;
    this.runtime.changed();
  }
}

export class SimRewardedVideo extends SimAd {
  show(): Promise<void> {
    if (this.destroyed) return Promise.reject({ errCode: 2002, errMsg: "广告已销毁" });
    if (!this.loaded) return Promise.reject({ errCode: 1005, errMsg: "视频尚未加载（模拟）" });
    if (this.runtime.state.video) return Promise.reject({ errCode: 1006, errMsg: "已有视频在播放（模拟）" });
    this.loaded = false;
    this.runtime.showVideo(this);
    return Promise.resolve();
  }
}

export class SimInterstitial extends SimAd {
  constructor(runtime: MiniGameRuntime, unit: string) {
    super(runtime, unit);
    // An interstitial loads as soon as it is made, and again after every closing.
    this.load();
  }

  show(): Promise<void> {
    if (this.destroyed) return Promise.reject({ errCode: 2002, errMsg: "广告已销毁" });
    if (!this.loaded) return Promise.reject({ errCode: 2001, errMsg: "插屏广告尚未加载（模拟）" });
    if (this.runtime.state.interstitial) return Promise.reject({ errCode: 2003, errMsg: "已有插屏广告（模拟）" });
    this.loaded = false;
    this.runtime.showInterstitial(this);
    return Promise.resolve();
  }

  /** @internal the player closed it */
  _closed(): void {
    this.emit("close");
    if (!this.destroyed) this.load();
  }
}

let bannerIds = 0;

/** Width over height of a banner sized from its width (every runtime but HuaWei's). */
export const BANNER_ASPECT = 3.5;
/** HuaWei's banner has one size, in the runtime's units. */
export const HUAWEI_BANNER_SIZE = { width: 360, height: 57 } as const;

/**
 * Design units a runtime's banner needs at the bottom of the screen, kept free under the stage: a banner
 * as wide as the stage, or HuaWei's fixed one on a stage down to 315 px wide.
 */
export function runtimeBannerBand(name: RuntimeName): number {
  return name === "huawei" ? 130 : Math.ceil(720 / BANNER_ASPECT);
}

export class SimBanner extends SimAd {
  readonly id = ++bannerIds;
  shown = false;
  failed = false;
  realSize: { width: number; height: number };
  /** The placement; writing left or top moves the banner, as on the platforms. */
  readonly style: Required<BannerStyleInput>;

  constructor(runtime: MiniGameRuntime, unit: string, style: BannerStyleInput, fixed: { width: number; height: number } | null) {
    super(runtime, unit);
    const screen = runtime.screen;
    const s = {
      left: num(style.left, 0),
      top: num(style.top, 0),
      width: num(style.width, screen.width),
      height: num(style.height, 0),
    };
    this.realSize = fixed ?? { width: s.width, height: Math.round(s.width / BANNER_ASPECT) };
    const notify = () => runtime.changed();
    this.style = {
      get left() { return s.left; }, set left(v: number) { s.left = num(v, s.left); notify(); },
      get top() { return s.top; }, set top(v: number) { s.top = num(v, s.top); notify(); },
      get width() { return s.width; }, set width(v: number) { s.width = num(v, s.width); notify(); },
      get height() { return s.height; }, set height(v: number) { s.height = num(v, s.height); notify(); },
    };
    // The real size is known at once and its report is on its way: it arrives even when the banner is
    // destroyed meanwhile, as a late report does on a device.
    const size = { ...this.realSize };
    runtime.later(runtime.adLoadSeconds / 2, () => this.emit("resize", size));
    this.load().catch(() => { this.failed = true; });
    runtime.addBanner(this);
  }

  onResize(fn: Handler): void { this.on("resize", fn); }
  offResize(fn?: Handler): void { this.off("resize", fn); }

  show(): Promise<void> {
    if (this.destroyed) return Promise.reject({ errCode: 2002, errMsg: "广告已销毁" });
    if (this.failed) return Promise.reject({ ...NO_AD });
    this.shown = true;
    this.runtime.changed();
    return Promise.resolve();
  }

  hide(): void {
    this.shown = false;
    this.runtime.changed();
  }

  get visible(): boolean { return this.shown && this.loaded && !this.destroyed; }

  override destroy(): void {
    this.shown = false;
    super.destroy();
  }
}

let nativeIds = 0;

/** Native ads arrive as data; the game draws them. The picture is a labelled stand-in. */
export class SimNativeAd extends SimAd {
  readonly shows: string[] = [];
  readonly clicks: string[] = [];

  constructor(runtime: MiniGameRuntime, unit: string, loadsItself: boolean) {
    super(runtime, unit);
    if (loadsItself) this.load();
  }

  protected override loadResult(): unknown {
    const n = ++nativeIds;
    return {
      adList: [{
        adId: `sim-native-${n}`,
        title: `原生广告（模拟）${n}`,
        desc: "模拟的原生广告，点一下打开广告页",
        imgUrlList: [nativePicture(n)],
        iconUrlList: [],
        clickBtnTxt: "查看详情",
        creativeType: 2,
        interactionType: 1,
      }],
    };
  }

  override load(): Promise<void> {
    // Every load delivers a fresh advert.
    this.loaded = false;
    return super.load();
  }

  reportAdShow(o: { adId?: string } | undefined): void {
    this.shows.push(String(o?.adId ?? ""));
    this.runtime.changed();
  }

  reportAdClick(o: { adId?: string } | undefined): void {
    this.clicks.push(String(o?.adId ?? ""));
    this.runtime.openOverlay("landing", this.unit);
  }
}

/** A picture for a native advert, labelled as a stand-in. */
export function nativePicture(n: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">`
    + `<rect width="640" height="320" rx="24" fill="#f08a24"/>`
    + `<path d="M0 0h640v320H0z" fill="none" stroke="#ffcc00" stroke-width="16"/>`
    + `<text x="320" y="150" font-size="64" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">原生广告 ${n}</text>`
    + `<text x="320" y="230" font-size="40" font-family="sans-serif" text-anchor="middle" fill="#fff">模拟 · 非真实广告</text></svg>`;
  return "data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg);
}

/** QQ's app box and OPPO's game portal: a page of other games over the game. */
export class SimPortal extends SimAd {
  constructor(runtime: MiniGameRuntime, unit: string, readonly kind: "appBox" | "gamePortal") {
    super(runtime, unit);
  }

  show(): Promise<void> {
    if (this.destroyed) return Promise.reject({ errCode: 2002, errMsg: "广告已销毁" });
    if (!this.loaded) return Promise.reject({ errCode: 1005, errMsg: "广告尚未加载（模拟）" });
    this.runtime.openOverlay(this.kind, this.unit, this);
    return Promise.resolve();
  }

  /** @internal the player closed it: it must load again before it shows again */
  _closed(): void {
    this.loaded = false;
    this.emit("close");
  }
}

/** vivo's box-portal banner: loads when asked to show. */
export class SimBoxPortal extends SimAd {
  show(): Promise<void> {
    return this.load().then(() => {
      if (this.destroyed) throw { errCode: 2002, errMsg: "广告已销毁" };
      this.runtime.state.boxPortal = { unit: this.unit };
      this.runtime.changed();
    });
  }

  hide(): void {
    if (this.runtime.state.boxPortal) {
      this.runtime.state.boxPortal = null;
      this.runtime.changed();
    }
  }

  override destroy(): void {
    this.hide();
    super.destroy();
  }
}

/** A recorder (screen or voice): stops when asked or when its duration is up. */
export class SimRecorder extends Emitter {
  private _count = 0;
  private _running = false;
  private _auto: (() => void) | null = null;

  constructor(readonly runtime: MiniGameRuntime, readonly kind: "screen" | "voice", readonly durationUnit: "s" | "ms") {
    super();
  }

  start(opts?: { duration?: number }): void {
    if (this._running) return;
    this._running = true;
    this.runtime.state.recording = this.kind;
    this.runtime.changed();
    this.emit("start");
    const d = num(opts?.duration, 0);
    if (d > 0) {
      const seconds = this.durationUnit === "ms" ? d / 1000 : d;
      const auto = () => this.stop();
      this._auto = auto;
      director.getScheduler().scheduleOnce(auto, null, seconds);
    }
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    if (this._auto) director.getScheduler().unschedule(this._auto, null);
    this._auto = null;
    this.runtime.state.recording = null;
    this.runtime.changed();
    const n = ++this._count;
    const res = this.kind === "voice"
      ? { tempFilePath: `simfile://tmp/voice-${n}.mp3` }
      : { videoPath: `simfile://tmp/record-${n}.mp4` };
    this.runtime.later(0, () => this.emit("stop", res));
  }

  onStart(fn: Handler): void { this.on("start", fn); }
  onStop(fn: Handler): void { this.on("stop", fn); }
  onError(fn: Handler): void { this.on("error", fn); }
}

export class MiniGameRuntime {
  readonly adLoadSeconds: number;
  readonly videoSeconds: number;
  readonly screen: { width: number; height: number; pixelRatio: number };
  readonly settings: RuntimeSettings = { failNextAd: false, oppoOldVersion: false };
  readonly state: RuntimeState = {
    video: null, interstitial: null, overlay: null, boxPortal: null, modal: null, toast: null,
    loading: null, userButton: null, recording: null, shortcutInstalled: false, keepScreenOn: false,
    shareMenu: false, updated: false,
  };
  /** Every call the game made on the runtime object, in order. */
  readonly calls: RuntimeCall[] = [];
  /** Everything shared, in order. */
  readonly shares: Record<string, unknown>[] = [];
  readonly vibrations: ("long" | "short")[] = [];
  /** The app's lifecycle and sensors, as the runtime object's onShow/onHide/… register them. */
  readonly lifecycle = new Emitter();
  /** The user-info button on screen (WeChat family): its tap events. */
  userButtonEvents: Emitter | null = null;
  /** The game's answer to a share from the platform's menu. */
  shareHandler: (() => Record<string, unknown>) | null = null;
  /** The runtime object the game sees (wx, tt, qq, swan, qg or hbs). */
  api: Record<string, unknown> = {};

  private _banners = new Set<SimBanner>();
  private _video: { ad: SimRewardedVideo; view: VideoView; tick: () => void } | null = null;
  private _interstitial: SimInterstitial | null = null;
  private _overlayAd: SimPortal | null = null;
  private _modalAnswer: ((res: { confirm: boolean; cancel: boolean }) => void) | null = null;
  private _toastTimer: (() => void) | null = null;
  private _listeners = new Set<(rt: MiniGameRuntime) => void>();
  private _timers = new Set<() => void>();

  constructor(readonly name: RuntimeName, readonly options: RuntimeOptions = {}) {
    this.adLoadSeconds = Math.max(0, num(options.adLoadSeconds, 0.3));
    this.videoSeconds = Math.max(1, Math.round(num(options.videoSeconds, 5)));
    this.screen = {
      width: num(options.screen?.width, 375),
      height: num(options.screen?.height, 667),
      pixelRatio: num(options.screen?.pixelRatio, 2),
    };
  }

  // ---- plumbing -------------------------------------------------------------------------------

  /** Runs fn once, seconds from now, on the engine's scheduler. */
  later(seconds: number, fn: () => void): void {
    const t = () => {
      this._timers.delete(t);
      fn();
    };
    this._timers.add(t);
    director.getScheduler().scheduleOnce(t, null, seconds);
  }

  /** Calls fn at every change the player could see; returns the function that stops it. */
  onChange(fn: (rt: MiniGameRuntime) => void): () => void {
    this._listeners.add(fn);
    return () => { this._listeners.delete(fn); };
  }

  changed(): void {
    for (const fn of [...this._listeners]) {
      try { fn(this); } catch (e) { console.error("runtime: a view failed:", e); }
    }
  }

  /** Records a call of the game on the runtime object. */
  record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** Whether the next advert fails; true once after the setting was armed. */
  takeFailure(): boolean {
    if (!this.settings.failNextAd) return false;
    this.settings.failNextAd = false;
    this.changed();
    return true;
  }

  setSetting<K extends keyof RuntimeSettings>(key: K, value: RuntimeSettings[K]): void {
    this.settings[key] = value;
    this.changed();
  }

  /** Updates the screen size (the page's stage changed). */
  resize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    this.screen.width = width;
    this.screen.height = height;
    this.changed();
  }

  /** Every pending timer ends; views stop listening. */
  dispose(): void {
    for (const t of this._timers) director.getScheduler().unschedule(t, null);
    this._timers.clear();
    if (this._video) director.getScheduler().unschedule(this._video.tick, null);
    if (this._toastTimer) director.getScheduler().unschedule(this._toastTimer, null);
    this._listeners.clear();
  }

  // ---- what the runtime object's calls do ----------------------------------------------------

  /** The id an ad factory was given (`adUnitId` or `posId`). */
  static unitOf(opts: unknown): string { return idOf(opts); }

  addBanner(b: SimBanner): void {
    this._banners.add(b);
    this.changed();
  }

  liveBanners(): SimBanner[] {
    return [...this._banners].filter((b) => !b.destroyed);
  }

  /** The banners on screen, where they are and how large. */
  visibleBanners(): BannerView[] {
    return this.liveBanners().filter((b) => b.visible).map((b) => ({
      id: b.id, unit: b.unit, left: b.style.left, top: b.style.top, width: b.realSize.width, height: b.realSize.height,
    }));
  }

  showVideo(ad: SimRewardedVideo): void {
    const view: VideoView = { unit: ad.unit, secondsLeft: this.videoSeconds, total: this.videoSeconds };
    const tick = () => {
      view.secondsLeft = Math.max(0, view.secondsLeft - 1);
      if (view.secondsLeft === 0) director.getScheduler().unschedule(tick, null);
      this.changed();
    };
    this._video = { ad, view, tick };
    this.state.video = view;
    director.getScheduler().schedule(tick, null, 1, this.videoSeconds - 1, 0);
    this.changed();
  }

  showInterstitial(ad: SimInterstitial): void {
    this._interstitial = ad;
    this.state.interstitial = { unit: ad.unit };
    this.changed();
  }

  openOverlay(kind: OverlayKind, unit: string, ad: SimPortal | null = null): void {
    this._overlayAd = ad;
    this.state.overlay = { kind, unit };
    this.changed();
  }

  showModal(modal: ModalView, answer: ((res: { confirm: boolean; cancel: boolean }) => void) | null): void {
    this.state.modal = modal;
    this._modalAnswer = answer;
    this.changed();
  }

  showToast(title: string, seconds = 1.5): void {
    if (this._toastTimer) director.getScheduler().unschedule(this._toastTimer, null);
    this.state.toast = { title };
    const hide = () => {
      this._toastTimer = null;
      this.state.toast = null;
      this.changed();
    };
    this._toastTimer = hide;
    director.getScheduler().scheduleOnce(hide, null, seconds);
    this.changed();
  }

  // ---- the player's actions ------------------------------------------------------------------

  /** Closes the rewarded video; it counts as watched only when its time ran out. */
  closeVideo(): void {
    const v = this._video;
    if (!v) return;
    director.getScheduler().unschedule(v.tick, null);
    this._video = null;
    this.state.video = null;
    this.changed();
    v.ad.emit("close", { isEnded: v.view.secondsLeft === 0 });
  }

  closeInterstitial(): void {
    const ad = this._interstitial;
    if (!ad) return;
    this._interstitial = null;
    this.state.interstitial = null;
    this.changed();
    ad._closed();
  }

  /** Back from the app box, the game portal or an opened advert. */
  closeOverlay(): void {
    if (!this.state.overlay) return;
    const ad = this._overlayAd;
    this._overlayAd = null;
    this.state.overlay = null;
    this.changed();
    ad?._closed();
  }

  /** Answers the modal dialog. */
  answerModal(confirm = true): void {
    if (!this.state.modal) return;
    const answer = this._modalAnswer;
    this._modalAnswer = null;
    this.state.modal = null;
    this.changed();
    answer?.({ confirm, cancel: !confirm });
  }

  /** The app goes to the background. */
  background(): void {
    this.lifecycle.emit("hide");
  }

  /** The app comes back, with the record the runtime hands to onShow. */
  foreground(res: Record<string, unknown> = { scene: 1001, query: {} }): void {
    this.lifecycle.emit("show", res);
  }

  /** The player shares from the platform's menu: what the game's handler answers is shared. */
  shareFromMenu(): Record<string, unknown> | null {
    const answer = this.shareHandler?.() ?? null;
    if (answer) this.shares.push(answer);
    return answer;
  }

  /** The player taps the user-info button and allows (or, with `denied`, refuses) the login. */
  tapUserButton(denied = false): void {
    const answer = denied
      ? { errMsg: "getUserInfo:fail auth deny" }
      : {
        errMsg: "getUserInfo:ok",
        userInfo: { nickName: "模拟玩家", avatarUrl: "" },
        rawData: "{\"nickName\":\"模拟玩家\"}",
        signature: "sim-signature",
        encryptedData: "sim/encrypted+data==",
        iv: "sim+iv/==",
      };
    this.userButtonEvents?.emit("tap", answer);
  }

  /** A gyroscope sample, delivered while the game has the gyroscope on. */
  gyroscope(sample: { x: number; y: number; z: number }): void {
    this.lifecycle.emit("gyroscope", sample);
  }
}
