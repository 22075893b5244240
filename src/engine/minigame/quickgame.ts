// The quick-game runtimes (vivo, OPPO: `qg`; HuaWei: `hbs`, with `qg` beside it on devices) and every way
// their calls differ from the WeChat family's, in one place. The rest of this folder speaks the WeChat
// shapes (see index.ts); quickGameApi() below turns a quick-game global into that shape.
//
// Which runtime: the entry looks for, in this order, tt, qq, swan, wx (index.ts), then
//   `hbs`   -> HuaWei. Device calls go to `qg` when the runtime defines it, else to `hbs`; the platform
//              variant (adverts, native ads, vibration, system information) talks to `hbs`.
//   `qg`    -> `qg.getProvider()` (sync, a text): "vivo" -> vivo, "OPPO" -> OPPO (case ignored). A runtime
//              without getProvider, or with another answer, is the runtime the package was built for
//              (each folder of dist-minigame is built for one).
// sys.platform becomes VIVO_GAME / OPPO_GAME / HUAWEI_GAME, so the sdk picks platform-vivo / -oppo / -huawei,
// which reach `qg` / `hbs` themselves.
//
// What the packages ask of the runtime object (device half, this layer):
//   getSystemInfoSync() -> { windowWidth, windowHeight, pixelRatio, screenWidth?, screenHeight?, osType?
//                          ("android"), platform?, platformVersionCode? (number), language? }
//                          windowWidth/Height are the units touches come in; when absent, screenWidth/Height
//                          divided by pixelRatio stand in. `platform` may be missing: osType serves.
//   createCanvas()       first call: the screen; later calls off-screen canvases. getContext("webgl"|"2d").
//   createImage()        { src, width, height, onload, onerror }, src a package path ("assets/...").
//   loadFont(path)       -> family name, or null/"" (the system face is used, with a warning)
//   onTouchStart/onTouchMove/onTouchEnd/onTouchCancel(fn)
//                        fn({ touches, changedTouches }), each { identifier, clientX, clientY }, window units
//   storage, sync, ONE OBJECT argument (not WeChat's positional key, value):
//     getStorageSync({ key })          -> the text, or "" / undefined / null when absent
//     setStorageSync({ key, value })   -> "success" (vivo answers a text), or nothing; it throws, or answers
//                                         another text, when the write is refused (full storage)
//     deleteStorageSync({ key })       (not removeStorageSync)
//     clearStorageSync()
//     no getStorageInfoSync: the layer keeps its own list of the keys it wrote under the key
//     "__storage_keys__" (a JSON array), so key()/length/clear work
//   createInnerAudioContext() { src, volume, loop, play(), pause(), stop(), destroy(), onEnded(fn),
//                        onError(fn) } playing the MP3 clips of "assets/sounds/". No createWebAudioContext:
//                        the quick-game folders always carry the clips.
//   requestAnimationFrame / cancelAnimationFrame   on the runtime object or as globals
//   onShow(fn) / onHide(fn)
//   request({ url, method, data, header, dataType: "text", responseType: "text", success({ statusCode, data }),
//                        fail({ errMsg }) })  as WeChat's
//   accelerometer: startAccelerometer({ interval }) + onAccelerometerChange(fn({ x, y, z }) in g), or, where
//                        only that exists, subscribeAccelerometer({ callback({ x, y, z }) in m/s², interval })
//                        + unsubscribeAccelerometer() (readings divided by 9.80665)
//   showModal({ title, content, showCancel })   the message for an old runtime or an escaped error
//   getProvider()        see above
//
// Service half (the platform variants, src/sdk/platform/platform-vivo.ts, -oppo.ts, -huawei.ts, and the
// game's native banner, OPPO portal and box banner, called as they stand):
//   vibrateShort() / vibrateLong()     no arguments
//   getFileSystemManager().readFileSync("manifest-1.json", "utf8")  OPPO only; a throw is logged
//   createBannerAd({ posId (vivo) | adUnitId (OPPO, HuaWei), style: { left, top, width, height } })
//     -> { show(): Promise, hide(), destroy(), onResize(fn({ width, height })), onError(fn), onLoad(fn) }
//     HuaWei: style { left: 0, top, width: 360, height: 57 } in runtime units
//   createRewardedVideoAd({ posId } (vivo, OPPO) | { adUnitId } (HuaWei))
//     -> { load(): Promise, show(): Promise, onLoad(fn), onClose(fn({ isEnded })), onError(fn({ errCode,
//        errMsg })) }; the same object is loaded again for the next video
//   createInterstitialAd({ posId })    vivo: { show(): Promise, onLoad, onClose, onError }
//   createNativeAd({ posId, adUnitId }) (both ids given) -> { load(): Promise (OPPO, HuaWei; vivo loads by
//     itself once made), onLoad(fn({ adList: [{ adId, title, desc, imgUrlList, iconUrlList }] })), offLoad(fn),
//     onError(fn), offError(fn), reportAdShow({ adId }), reportAdClick({ adId }) }
//     The pictures are URLs the game loads through createImage (remote addresses).
//   createGamePortalAd({ adUnitId })   OPPO: the same object for the same id; { load(): Promise,
//     show(): Promise, onLoad(fn), onClose(fn), onError(fn({ errCode, errMsg })) }
//   createBoxPortalAd({ posId })       vivo: { show(): Promise, hide(), destroy(), onError(fn) }
//   getSystemInfoSync().platformVersionCode   OPPO: below 1076 the box button shows showModal instead
//   hasShortcutInstalled({ success(installed: boolean), fail, complete }),
//   installShortcut({ success, fail, complete })   vivo, OPPO
//   getSystemInfoSync().safeArea?.height / screenHeight   HuaWei banner placement
// Globals: the package sets the test hook on GameGlobal when there is one, else on globalThis.
// Package folders: dist-minigame/vivo (entry game.js), dist-minigame/oppo (entry main.js, OPPO's packer's
// default), dist-minigame/huawei (entry game.js); each with manifest.json, icon.png and assets/ as the
// WeChat family's (emoji PNGs, assets/game-font.ttf, assets/sounds/*.mp3). One classic script, no require.
// The package never uses: fetch, XMLHttpRequest, FontFace, document, window, location, navigator,
// OffscreenCanvas, createImageBitmap, importScripts, import(), localStorage.
import { Platform } from "../services/sys";
import type { PlatformValue } from "../services/sys";
import type { RuntimeApi, RuntimeSystemInfo } from "./runtime";

export type QuickGameName = "vivo" | "oppo" | "huawei";

export interface QuickGameRuntime {
  name: QuickGameName;
  /** The global the platform variant uses ("qg" or "hbs"). */
  global: "qg" | "hbs";
  platform: PlatformValue;
  /** The runtime object in the WeChat shapes the rest of this folder calls. */
  api: RuntimeApi;
}

export const QUICK_GAME_PLATFORM: Record<QuickGameName, PlatformValue> = {
  vivo: Platform.VIVO_GAME,
  oppo: Platform.OPPO_GAME,
  huawei: Platform.HUAWEI_GAME,
};

/** Design units kept free at the bottom of the stage for the runtime's banner (HuaWei's is a fixed 360 × 57). */
export const QUICK_GAME_BANNER_BAND: Record<QuickGameName, number> = { vivo: Math.ceil(720 / 3.5), oppo: Math.ceil(720 / 3.5), huawei: 130 };

type Raw = Record<string, unknown>;
const isObject = (v: unknown): v is Raw => !!v && typeof v === "object";
const fn = (o: Raw, k: string): ((...a: unknown[]) => unknown) | null => {
  const f = o[k];
  return typeof f === "function" ? (f as (...a: unknown[]) => unknown).bind(o) : null;
};

/** vivo or OPPO behind `qg`, by its own word; null when it does not say. */
function providerOf(qg: Raw): QuickGameName | null {
  try {
    const p = String(fn(qg, "getProvider")?.() ?? "").toLowerCase();
    return p === "vivo" ? "vivo" : p === "oppo" ? "oppo" : null;
  } catch {
    return null;
  }
}

/**
 * The quick-game runtime `g` defines, or null. `built` is the runtime the package was made for: it decides
 * between vivo and OPPO when `qg` does not name its provider.
 */
export function detectQuickGame(g: Raw, built?: string): QuickGameRuntime | null {
  const hbs = g.hbs, qg = g.qg;
  if (isObject(hbs)) {
    return { name: "huawei", global: "hbs", platform: QUICK_GAME_PLATFORM.huawei, api: quickGameApi(isObject(qg) ? qg : hbs) };
  }
  if (!isObject(qg)) return null;
  const name = providerOf(qg) ?? (built === "vivo" || built === "oppo" ? built : null);
  if (!name) {
    console.error("qg: the runtime does not say whether it is vivo or OPPO, and this package is for neither");
    return null;
  }
  return { name, global: "qg", platform: QUICK_GAME_PLATFORM[name], api: quickGameApi(qg) };
}

/** Members that go through unchanged (the WeChat shapes and the quick games' agree on these). */
const SAME = [
  "createCanvas", "createImage", "loadFont", "onTouchStart", "onTouchMove", "onTouchEnd", "onTouchCancel",
  "createInnerAudioContext", "requestAnimationFrame", "cancelAnimationFrame", "onShow", "onHide", "offShow",
  "offHide", "request", "showModal", "getFileSystemManager", "onError",
] as const;

/** Where the layer keeps the keys it wrote: the quick games have no getStorageInfoSync. */
export const KEY_LIST = "__storage_keys__";
const G_MS2 = 9.80665;

/** A quick-game runtime object as the WeChat-shaped RuntimeApi the rest of this folder calls. */
export function quickGameApi(raw: Raw): RuntimeApi {
  const api: Raw = {};
  for (const k of SAME) {
    const f = fn(raw, k);
    if (f) api[k] = f;
  }
  const info = fn(raw, "getSystemInfoSync");
  if (info) api.getSystemInfoSync = () => systemInfo(info() as Raw);
  Object.assign(api, storageApi(raw));
  Object.assign(api, accelerometerApi(raw));
  return api as unknown as RuntimeApi;
}

/** The quick games' system information in the WeChat names. */
export function systemInfo(r: Raw): RuntimeSystemInfo {
  const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0);
  const ratio = num(r.pixelRatio) || num(r.devicePixelRatio) || 1;
  const w = num(r.windowWidth) || num(r.screenWidth) / ratio;
  const h = num(r.windowHeight) || num(r.screenHeight) / ratio;
  const text = (v: unknown) => (typeof v === "string" && v ? v : undefined);
  return {
    windowWidth: w,
    windowHeight: h,
    pixelRatio: ratio,
    platform: text(r.platform) ?? text(r.osType),
    system: text(r.system) ?? text(r.osVersionName),
    SDKVersion: text(r.SDKVersion) ?? (num(r.platformVersionCode) ? String(r.platformVersionCode) : text(r.platformVersionName)),
    language: text(r.language),
  };
}

/** Key-value storage in the object form the quick games take, with a key list of our own. */
export function storageApi(raw: Raw): Partial<RuntimeApi> {
  const get = fn(raw, "getStorageSync"), set = fn(raw, "setStorageSync");
  if (!get || !set) return {};
  const del = fn(raw, "deleteStorageSync") ?? fn(raw, "removeStorageSync");
  const clear = fn(raw, "clearStorageSync");
  const write = (key: string, value: string) => {
    const r = set({ key, value });
    // vivo answers with a text: anything but its "success" is a refused write.
    if (typeof r === "string" && r && !/^(success|ok)$/i.test(r)) throw new Error(`setStorageSync: ${r}`);
    if (r === false) throw new Error("setStorageSync: refused");
  };
  const keys = (): string[] => {
    try {
      const list: unknown = JSON.parse(String(get({ key: KEY_LIST }) || "[]"));
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === "string") : [];
    } catch {
      return [];
    }
  };
  const saveKeys = (list: string[]) => write(KEY_LIST, JSON.stringify(list));
  return {
    getStorageSync: (key: string) => get({ key }),
    setStorageSync: (key: string, value: string) => {
      write(key, value);
      const list = keys();
      if (!list.includes(key)) saveKeys([...list, key]);
    },
    removeStorageSync: (key: string) => {
      if (del) del({ key });
      else write(key, "");
      const list = keys();
      if (list.includes(key)) saveKeys(list.filter((k) => k !== key));
    },
    clearStorageSync: () => {
      if (clear) { clear(); return; }
      for (const k of keys()) del ? del({ key: k }) : write(k, "");
      del ? del({ key: KEY_LIST }) : write(KEY_LIST, "");
    },
    getStorageInfoSync: () => ({ keys: keys() }),
  };
}

/** The accelerometer in g: WeChat's start/onChange pair where the runtime has it, else subscribe (m/s²). */
export function accelerometerApi(raw: Raw): Partial<RuntimeApi> {
  const start = fn(raw, "startAccelerometer"), onChange = fn(raw, "onAccelerometerChange");
  if (start && onChange) {
    const stop = fn(raw, "stopAccelerometer");
    return {
      startAccelerometer: (o) => { start(o); },
      onAccelerometerChange: (f) => { onChange(f); },
      ...(stop ? { stopAccelerometer: (o?: object) => { stop(o ?? {}); } } : {}),
    };
  }
  const subscribe = fn(raw, "subscribeAccelerometer");
  if (!subscribe) return {};
  const unsubscribe = fn(raw, "unsubscribeAccelerometer");
  let listener: ((r: { x: number; y: number; z: number }) => void) | null = null;
  return {
    onAccelerometerChange: (f) => { listener = f; },
    startAccelerometer: (o) => {
      try {
        subscribe({
          interval: o?.interval ?? "game",
          callback: (d: { x: number; y: number; z: number }) => listener?.({ x: d.x / G_MS2, y: d.y / G_MS2, z: d.z / G_MS2 }),
        });
      } catch (e) {
        o?.fail?.(e);
      }
    },
    stopAccelerometer: () => { unsubscribe?.(); },
  };
}
