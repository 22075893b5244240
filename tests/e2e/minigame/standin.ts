// A mini-game runtime's global, built in a dedicated worker from the runtimes' public API: the device half
// (screen, images, fonts, touches, storage, sound, frame loop, lifecycle, network, sensors, package files)
// over the worker's own objects, captured before the game may see them, and the service half (adverts,
// login, share, update, recorder) from the simulated runtimes, with a player who answers adverts and
// dialogs by themselves.
import { buildApi } from "../../../src/hosts/runtimes/apis";
import { MiniGameRuntime } from "../../../src/hosts/runtimes/core";
import { fontFileFamily } from "./fonts";
import { RUNTIMES } from "./runtimes";
import type { BootOptions, QuickGameTraits, VideoOutcome } from "./runtimes";

/** What the worker captured before hiding it from the game. */
export interface Captured {
  fetch: typeof fetch;
  XHR: typeof XMLHttpRequest;
  FontFace: typeof FontFace;
  OffscreenCanvas: typeof OffscreenCanvas;
  createImageBitmap: typeof createImageBitmap;
  importScripts: (...urls: string[]) => void;
  fonts: { add(face: FontFace): void };
  raf: (fn: (t: number) => void) => number;
  caf: (id: number) => void;
}

type Fn = (...args: any[]) => void;
type Opts = Record<string, any> | undefined;

export interface TouchPoint { identifier: number; x: number; y: number }
export interface TouchInput { kind: "start" | "move" | "end" | "cancel"; changed: TouchPoint[]; touches: TouchPoint[] }

/** What a test reads back of the runtime. */
export interface RuntimeLog {
  images: { src: string; ok: boolean }[];
  fonts: { path: string; family: string | null }[];
  audio: { src: string; event: "play" | "pause" | "stop" | "error" }[];
  webAudioStarts: number;
  requests: { url: string; method: string; ok: boolean }[];
  videos: { unit: string; outcome: VideoOutcome }[];
  modals: { title: string; content: string }[];
  toasts: string[];
  vibrations: string[];
  calls: string[];
  /** Quick games: each native-ad object made, whether it stays silent, the impressions and clicks reported. */
  natives: { silent: boolean; shows: string[]; clicks: string[] }[];
  /** The full-screen pages the runtime put over the game (OPPO's game portal, an advert's landing page). */
  overlays: string[];
  /** The game's frame callbacks so far. */
  frames: number;
}

class Listeners {
  private _fns: Fn[] = [];
  on(fn: Fn): void { if (typeof fn === "function") this._fns.push(fn); }
  off(fn?: Fn): void { this._fns = fn ? this._fns.filter((f) => f !== fn) : []; }
  emit(...args: unknown[]): void {
    for (const fn of [...this._fns]) {
      try { fn(...args); } catch (e) { console.error("runtime: a game callback failed:", e); }
    }
  }
}

function utf8Length(s: string): number {
  return new TextEncoder().encode(s).length;
}

function callback(o: Opts, name: "success" | "fail", res: Record<string, unknown>): void {
  try {
    o?.[name]?.(res);
  } finally {
    o?.complete?.(res);
  }
}

export class StandIn {
  readonly api: Record<string, unknown>;
  readonly sim: MiniGameRuntime;
  readonly log: RuntimeLog = {
    images: [], fonts: [], audio: [], webAudioStarts: 0, requests: [], videos: [], modals: [], toasts: [], vibrations: [],
    calls: [], natives: [], overlays: [], frames: 0,
  };
  /** HuaWei: the device calls, which its runtime also offers on `qg`. */
  deviceApi: Record<string, unknown> | null = null;
  readonly storage = new Map<string, string>();
  video: VideoOutcome;
  private readonly _touch = { start: new Listeners(), move: new Listeners(), end: new Listeners(), cancel: new Listeners() };
  private readonly _accel = new Listeners();
  private _accelOn = false;
  private _screen: OffscreenCanvas | null;
  private readonly _limit: number;

  constructor(private readonly cap: Captured, readonly options: BootOptions, screen: OffscreenCanvas) {
    const traits = RUNTIMES[options.runtime];
    this._screen = screen;
    this._limit = (options.storageLimitKB ?? 10240) * 1024;
    this.video = options.video ?? "watched";
    for (const [k, v] of Object.entries(options.storage ?? {})) this.storage.set(k, v);
    this.sim = new MiniGameRuntime(traits.sim, {
      screen: options.screen, videoSeconds: options.videoSeconds ?? 1, adLoadSeconds: 0.2,
    });
    const api = buildApi(this.sim);
    this.api = api;
    const before = new Map(Object.entries(api));
    this._device(api, traits.webAudio);
    if (traits.quick) this._quickGame(api, traits.quick, before);
    if (traits.adsNeedAppSid) this._needAppSid(api);
    for (const name of options.missing ?? []) delete api[name];
    this._player();
  }

  /** A package file's URL; package paths are relative to its root, with or without "./" or "/". */
  url(path: string): string {
    return new URL(String(path).replace(/^(\.\/|\/)+/, ""), this.options.pkg).href;
  }

  /** A package file's bytes or text, read at once as the runtime's file system does; null when absent. */
  readSync(path: string, binary: boolean): string | ArrayBuffer | null {
    const xhr = new this.cap.XHR();
    xhr.open("GET", this.url(path), false);
    if (binary) xhr.responseType = "arraybuffer";
    try {
      xhr.send();
    } catch {
      return null;
    }
    if (xhr.status !== 200) return null;
    return binary ? (xhr.response as ArrayBuffer) : xhr.responseText;
  }

  /** A touch from the page, in window units, to the game's listeners. */
  touch(input: TouchInput): void {
    const t = (p: TouchPoint) => ({
      identifier: p.identifier, clientX: p.x, clientY: p.y, pageX: p.x, pageY: p.y, screenX: p.x, screenY: p.y, force: 1,
    });
    this._touch[input.kind].emit({ touches: input.touches.map(t), changedTouches: input.changed.map(t), timeStamp: performance.now() });
  }

  /** A sample of the accelerometer, in g, delivered while the game listens. */
  accelerometer(s: { x: number; y: number; z: number }): void {
    if (this._accelOn) this._accel.emit({ ...s });
  }

  storageInfo(): { keys: string[]; currentSize: number; limitSize: number } {
    let bytes = 0;
    for (const [k, v] of this.storage) bytes += utf8Length(k) + utf8Length(v);
    return { keys: [...this.storage.keys()], currentSize: Math.ceil(bytes / 1024), limitSize: Math.floor(this._limit / 1024) };
  }

  private _bytesWith(key: string, value: string): number {
    let bytes = utf8Length(key) + utf8Length(value);
    for (const [k, v] of this.storage) if (k !== key) bytes += utf8Length(k) + utf8Length(v);
    return bytes;
  }

  private _def(api: Record<string, unknown>, name: string, fn: (...args: any[]) => unknown): void {
    api[name] = (...args: any[]) => {
      this.log.calls.push(name);
      return fn(...args);
    };
  }

  private _device(api: Record<string, unknown>, webAudioByDefault: boolean): void {
    const cap = this.cap;
    const def = (name: string, fn: (...args: any[]) => unknown) => this._def(api, name, fn);
    const { width, height, pixelRatio } = this.options.screen;

    def("createCanvas", () => {
      const first = this._screen;
      if (first) {
        this._screen = null;
        first.width = Math.round(width * pixelRatio);
        first.height = Math.round(height * pixelRatio);
        return first;
      }
      return new cap.OffscreenCanvas(300, 150);
    });

    def("createImage", () => this._image());

    def("loadFont", (path: string) => {
      const bytes = this.readSync(path, true);
      let family: string | null = null;
      // The runtime answers with the family the file names itself, the face ready at once.
      const name = bytes instanceof ArrayBuffer ? fontFileFamily(bytes) : null;
      if (bytes instanceof ArrayBuffer && name) {
        try {
          const face = new cap.FontFace(name, bytes);
          if (face.status !== "error") {
            cap.fonts.add(face);
            family = name;
          }
        } catch {
          family = null;
        }
      }
      this.log.fonts.push({ path: String(path), family });
      return family;
    });

    for (const kind of ["start", "move", "end", "cancel"] as const) {
      const cap1 = kind[0]!.toUpperCase() + kind.slice(1);
      def(`onTouch${cap1}`, (fn: Fn) => this._touch[kind].on(fn));
      def(`offTouch${cap1}`, (fn?: Fn) => this._touch[kind].off(fn));
    }

    // ---- storage: strings kept per key, the quota counted in UTF-8 bytes as the runtime reports KB.
    def("getStorageSync", (key: string) => this.storage.get(String(key)) ?? "");
    def("setStorageSync", (key: string, data: unknown) => {
      const k = String(key);
      if (!k) throw new Error("setStorageSync:fail parameter error: key should not be empty");
      const text = typeof data === "string" ? data : JSON.stringify(data);
      if (this._bytesWith(k, text) > this._limit) {
        throw new Error(`setStorageSync:fail exceed storage max size ${Math.floor(this._limit / 1024)}KB`);
      }
      this.storage.set(k, text);
    });
    def("removeStorageSync", (key: string) => { this.storage.delete(String(key)); });
    def("clearStorageSync", () => this.storage.clear());
    def("getStorageInfoSync", () => this.storageInfo());

    // ---- sound: nothing is heard in a worker; what the game plays is recorded.
    if (this.options.webAudio ?? webAudioByDefault) def("createWebAudioContext", () => new RecordingAudioContext(this.log));
    def("createInnerAudioContext", () => this._innerAudio());

    // ---- the frame loop, counted: a test reads how often the game asks for a frame.
    def("requestAnimationFrame", (fn: (t: number) => void) => cap.raf((t) => {
      this.log.frames++;
      fn(t);
    }));
    def("cancelAnimationFrame", (id: number) => cap.caf(id));

    def("request", (o: Opts) => this._request(o ?? {}));

    def("startAccelerometer", (o: Opts) => {
      this._accelOn = true;
      setTimeout(() => callback(o, "success", { errMsg: "startAccelerometer:ok" }), 0);
    });
    def("stopAccelerometer", (o: Opts) => {
      this._accelOn = false;
      setTimeout(() => callback(o, "success", { errMsg: "stopAccelerometer:ok" }), 0);
    });
    def("onAccelerometerChange", (fn: Fn) => this._accel.on(fn));
    def("offAccelerometerChange", (fn?: Fn) => this._accel.off(fn));

    def("getFileSystemManager", () => ({
      readFileSync: (path: string, encoding?: string) => {
        const got = this.readSync(path, !encoding);
        if (got === null) throw new Error(`readFileSync:fail no such file or directory, open ${path}`);
        return got;
      },
      accessSync: (path: string) => {
        if (this.readSync(path, true) === null) throw new Error(`accessSync:fail no such file or directory, access ${path}`);
      },
    }));
  }

  /**
   * A quick game's own call shapes over the device half: storage takes one object and has no key list,
   * there is no Web Audio, `getProvider` names vivo or OPPO, native ads are data with a picture from the
   * package (a worker decodes no SVG). `before` is the service half as the simulated runtime made it.
   */
  private _quickGame(api: Record<string, unknown>, q: QuickGameTraits, before: Map<string, unknown>): void {
    const def = (name: string, fn: (...args: any[]) => unknown) => this._def(api, name, fn);
    for (const name of ["getStorageInfoSync", "removeStorageSync", "createWebAudioContext"]) {
      delete api[name];
    }
    const keyOf = (name: string, o: unknown): string => {
      // A WeChat-shaped call (a bare key) is refused, as the quick games read o.key.
      if (!o || typeof o !== "object") throw new Error(`${name}: the argument must be an object { key }, got ${typeof o}`);
      const key = (o as { key?: unknown }).key;
      if (typeof key !== "string" || !key) throw new Error(`${name}:fail key must be a non-empty string`);
      return key;
    };
    def("getStorageSync", (o: unknown) => this.storage.get(keyOf("getStorageSync", o)) ?? "");
    def("setStorageSync", (o: unknown) => {
      const key = keyOf("setStorageSync", o);
      const v = (o as { value?: unknown }).value;
      const text = typeof v === "string" ? v : JSON.stringify(v);
      if (this._bytesWith(key, text) > this._limit) throw new Error(`setStorageSync:fail exceed storage max size ${Math.floor(this._limit / 1024)}KB`);
      this.storage.set(key, text);
      return q.provider === "vivo" ? "success" : undefined;
    });
    def("deleteStorageSync", (o: unknown) => { this.storage.delete(keyOf("deleteStorageSync", o)); });
    if (q.provider) def("getProvider", () => q.provider);

    const make = api.createNativeAd as ((o: unknown) => Record<string, any>) | undefined;
    if (make) {
      let made = 0;
      const picture = this.url("icon.png");
      api.createNativeAd = (o: unknown) => {
        const ad = make(o);
        const entry = { silent: ++made <= (this.options.silentNativeAds ?? 0), shows: [] as string[], clicks: [] as string[] };
        this.log.natives.push(entry);
        const report = (list: string[], fn: string) => (r: { adId?: string } | undefined) => {
          list.push(String(r?.adId ?? ""));
          if (!entry.silent) ad[fn]?.(r);
        };
        if (entry.silent) {
          // Asked and never answered: no load, no error, a promise that never settles.
          return {
            load: () => new Promise(() => {}), onLoad() {}, offLoad() {}, onError() {}, offError() {}, destroy() {},
            reportAdShow: report(entry.shows, "reportAdShow"), reportAdClick: report(entry.clicks, "reportAdClick"),
          };
        }
        const wrapped = new Map<unknown, (res: any) => void>();
        const withPicture = (fn: (res: any) => void) => {
          let w = wrapped.get(fn);
          if (!w) {
            w = (res: any) => fn({ ...res, adList: (res?.adList ?? []).map((i: object) => ({ ...i, imgUrlList: [picture], iconUrlList: [] })) });
            wrapped.set(fn, w);
          }
          return w;
        };
        return {
          load: () => ad.load(),
          onLoad: (fn: (res: any) => void) => ad.onLoad(withPicture(fn)),
          offLoad: (fn: (res: any) => void) => ad.offLoad(withPicture(fn)),
          onError: (fn: (e: unknown) => void) => ad.onError(fn),
          offError: (fn: (e: unknown) => void) => ad.offError(fn),
          destroy: () => ad.destroy?.(),
          reportAdShow: report(entry.shows, "reportAdShow"), reportAdClick: report(entry.clicks, "reportAdClick"),
        };
      };
    }

    if (q.deviceQg) {
      // The members the device half defined or replaced, and the system and lifecycle calls both globals have.
      const names = Object.keys(api).filter((k) => before.get(k) !== api[k] && k !== "createNativeAd");
      const both = ["getSystemInfoSync", "onShow", "offShow", "onHide", "offHide", "showModal"];
      this.deviceApi = Object.fromEntries([...names, ...both].filter((k) => api[k]).map((k) => [k, api[k]]));
    }
  }

  /** The runtime's image: a canvas of its own that holds the decoded pixels once `src` has loaded. */
  private _image(): unknown {
    const cap = this.cap;
    const img = new cap.OffscreenCanvas(1, 1) as OffscreenCanvas & {
      src: string; onload: Fn | null; onerror: Fn | null; complete: boolean; naturalWidth: number; naturalHeight: number;
    };
    // Before a picture loads it has no size, as on the runtimes.
    img.width = 0;
    img.height = 0;
    let src = "";
    img.onload = null;
    img.onerror = null;
    img.complete = false;
    img.naturalWidth = 0;
    img.naturalHeight = 0;
    Object.defineProperty(img, "src", {
      get: () => src,
      set: (v: string) => {
        src = String(v);
        img.complete = false;
        const url = /^(https?:|data:|blob:)/.test(src) ? src : this.url(src);
        cap.fetch(url)
          .then((res) => {
            if (!res.ok) throw new Error(`HTTP ${res.status}`);
            return res.blob();
          })
          .then((blob) => cap.createImageBitmap(blob))
          .then((bitmap) => {
            img.width = img.naturalWidth = bitmap.width;
            img.height = img.naturalHeight = bitmap.height;
            (img.getContext("2d") as OffscreenCanvasRenderingContext2D).drawImage(bitmap, 0, 0);
            bitmap.close();
            img.complete = true;
            this.log.images.push({ src, ok: true });
            img.onload?.call(img, { type: "load" });
          })
          .catch((e: unknown) => {
            this.log.images.push({ src, ok: false });
            img.onerror?.call(img, { type: "error", errMsg: `createImage:fail ${src}: ${String(e)}` });
          });
      },
    });
    return img;
  }

  private _innerAudio(): unknown {
    const events = {
      canplay: new Listeners(), play: new Listeners(), pause: new Listeners(), stop: new Listeners(),
      ended: new Listeners(), error: new Listeners(), timeUpdate: new Listeners(),
    };
    let ended: ReturnType<typeof setTimeout> | undefined;
    const log = this.log;
    const self = this;
    const ctx: Record<string, unknown> = {
      src: "", volume: 1, loop: false, autoplay: false, startTime: 0, paused: true, duration: 0,
      play() {
        const src = String(ctx.src ?? "");
        ctx.paused = false;
        // The file must be in the package; a missing clip reports an error, as the runtime does.
        self.cap.fetch(self.url(src), { method: "HEAD" }).then((res) => {
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          log.audio.push({ src, event: "play" });
          events.play.emit();
          clearTimeout(ended);
          if (!ctx.loop) {
            ended = setTimeout(() => {
              ctx.paused = true;
              events.ended.emit();
            }, 200);
          }
        }).catch(() => {
          log.audio.push({ src, event: "error" });
          events.error.emit({ errCode: 10004, errMsg: `InnerAudioContext: cannot play ${src}` });
        });
      },
      pause() {
        ctx.paused = true;
        clearTimeout(ended);
        log.audio.push({ src: String(ctx.src ?? ""), event: "pause" });
        events.pause.emit();
      },
      stop() {
        ctx.paused = true;
        clearTimeout(ended);
        log.audio.push({ src: String(ctx.src ?? ""), event: "stop" });
        events.stop.emit();
      },
      seek() {},
      destroy() { clearTimeout(ended); for (const l of Object.values(events)) l.off(); },
    };
    for (const [name, l] of Object.entries(events)) {
      const cap1 = name[0]!.toUpperCase() + name.slice(1);
      ctx[`on${cap1}`] = (fn: Fn) => l.on(fn);
      ctx[`off${cap1}`] = (fn?: Fn) => l.off(fn);
    }
    return ctx;
  }

  private _request(o: Record<string, any>): { abort(): void } {
    const method = String(o.method ?? "GET").toUpperCase();
    const header: Record<string, string> = { ...(o.header ?? {}) };
    let url = String(o.url ?? "");
    let body: string | undefined;
    if (o.data !== undefined && o.data !== null) {
      if (method === "GET") {
        if (typeof o.data === "object") {
          const q = new URLSearchParams(Object.entries(o.data).map(([k, v]) => [k, String(v)])).toString();
          if (q) url += (url.includes("?") ? "&" : "?") + q;
        }
      } else if (typeof o.data === "string") {
        body = o.data;
      } else {
        const type = Object.entries(header).find(([k]) => k.toLowerCase() === "content-type")?.[1] ?? "application/json";
        body = type.includes("x-www-form-urlencoded")
          ? new URLSearchParams(Object.entries(o.data).map(([k, v]) => [k, String(v)])).toString()
          : JSON.stringify(o.data);
      }
    }
    const abort = new AbortController();
    const timeout = typeof o.timeout === "number" && o.timeout > 0 ? setTimeout(() => abort.abort(), o.timeout) : undefined;
    const entry = { url, method, ok: false };
    this.log.requests.push(entry);
    this.cap.fetch(url, { method, headers: header, body, signal: abort.signal })
      .then(async (res) => {
        const text = await res.text();
        let data: unknown = text;
        if ((o.dataType ?? "json") === "json") {
          try { data = JSON.parse(text); } catch { data = text; }
        }
        const headers: Record<string, string> = {};
        res.headers.forEach((v, k) => { headers[k] = v; });
        entry.ok = true;
        callback(o, "success", { data, statusCode: res.status, header: headers, errMsg: "request:ok" });
      })
      .catch((e: unknown) => callback(o, "fail", { errMsg: `request:fail ${abort.signal.aborted ? "timeout" : String(e)}` }))
      .finally(() => clearTimeout(timeout));
    return { abort: () => abort.abort() };
  }

  /** Baidu's advert factories: without the app's `appSid` the advert only ever reports an error. */
  private _needAppSid(api: Record<string, unknown>): void {
    for (const name of ["createRewardedVideoAd", "createBannerAd"]) {
      const make = api[name] as ((o: Opts) => Record<string, any>) | undefined;
      if (!make) continue;
      api[name] = (o: Opts) => {
        const ad = make(o);
        if (!o?.appSid) {
          const err = { errCode: 1001, errMsg: `${name}:fail appSid is required` };
          ad.load = () => {
            setTimeout(() => ad.emit?.("error", err), 0);
            return Promise.reject(err);
          };
          ad.show = () => Promise.reject(err);
        }
        return ad;
      };
    }
  }

  /** Adverts, dialogs and pages over the game, answered as a player would, after a moment. */
  private _player(): void {
    const sim = this.sim;
    let video: unknown = null;
    let seenModal: unknown = null;
    let seenToast: unknown = null;
    let seenOverlay: unknown = null;
    const later = (s: number, fn: () => void) => setTimeout(fn, s * 1000);
    sim.onChange(() => {
      const s = sim.state;
      if (this.video === "failed") sim.settings.failNextAd = true;
      if (s.video && s.video !== video) {
        const view = s.video;
        video = view;
        const outcome = this.video === "closed" ? "closed" : "watched";
        this.log.videos.push({ unit: view.unit, outcome });
        if (outcome === "closed") later(0.3, () => sim.closeVideo());
      } else if (s.video && s.video === video && s.video.secondsLeft === 0 && this.video !== "closed") {
        later(0.2, () => sim.closeVideo());
      }
      if (!s.video) video = null;
      if (s.interstitial) later(0.3, () => sim.closeInterstitial());
      if (s.overlay && s.overlay !== seenOverlay) {
        seenOverlay = s.overlay;
        this.log.overlays.push(s.overlay.kind);
      }
      if (!s.overlay) seenOverlay = null;
      if (s.overlay) later(0.3, () => sim.closeOverlay());
      if (s.modal && s.modal !== seenModal) {
        seenModal = s.modal;
        this.log.modals.push({ title: s.modal.title, content: s.modal.content });
        later(0.3, () => sim.answerModal(true));
      }
      if (s.toast && s.toast !== seenToast) {
        seenToast = s.toast;
        this.log.toasts.push(s.toast.title);
      }
    });
    if (this.video === "failed") sim.settings.failNextAd = true;
  }

  /** The log with the service half's records in it. */
  snapshot(): RuntimeLog & { banners: unknown[] } {
    return {
      ...this.log,
      vibrations: [...this.sim.vibrations],
      calls: [...this.log.calls, ...this.sim.calls.map((c) => c.method)],
      banners: this.sim.visibleBanners(),
    };
  }
}

/**
 * A Web Audio context that plays nothing: a worker has no audio output. Buffers hold their samples,
 * sources started are counted, time runs on the clock.
 */
class RecordingAudioContext {
  readonly sampleRate = 44100;
  state: "running" | "suspended" | "closed" = "running";
  readonly destination = { connect() {}, disconnect() {} };
  private readonly _t0 = performance.now();

  constructor(private readonly log: RuntimeLog) {}

  get currentTime(): number { return (performance.now() - this._t0) / 1000; }

  createBuffer(channels: number, length: number, sampleRate: number) {
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    return {
      numberOfChannels: channels, length, sampleRate, duration: length / sampleRate,
      getChannelData: (c: number) => data[c]!,
      copyToChannel: (src: Float32Array, c: number, offset = 0) => data[c]!.set(src, offset),
    };
  }

  createBufferSource() {
    const log = this.log;
    const node = {
      buffer: null as { duration: number } | null, loop: false, playbackRate: param(1), onended: null as Fn | null,
      connect() {}, disconnect() {},
      start() {
        log.webAudioStarts++;
        if (!node.loop) setTimeout(() => node.onended?.({}), Math.max(0, (node.buffer?.duration ?? 0) * 1000));
      },
      stop() {},
      addEventListener(type: string, fn: Fn) { if (type === "ended") node.onended = fn; },
      removeEventListener() {},
    };
    return node;
  }

  createGain() { return { gain: param(1), connect() {}, disconnect() {} }; }

  decodeAudioData(_data: ArrayBuffer, _ok?: Fn, fail?: Fn): Promise<never> {
    const err = new Error("decodeAudioData: not in this stand-in");
    fail?.(err);
    return Promise.reject(err);
  }

  suspend(): Promise<void> { this.state = "suspended"; return Promise.resolve(); }
  resume(): Promise<void> { this.state = "running"; return Promise.resolve(); }
  close(): Promise<void> { this.state = "closed"; return Promise.resolve(); }
}

function param(value: number) {
  const p = {
    value,
    setValueAtTime(v: number) { p.value = v; return p; },
    linearRampToValueAtTime(v: number) { p.value = v; return p; },
    exponentialRampToValueAtTime(v: number) { p.value = v; return p; },
    setTargetAtTime(v: number) { p.value = v; return p; },
    cancelScheduledValues() { return p; },
  };
  return p;
}
