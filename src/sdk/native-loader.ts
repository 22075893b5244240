// Native-ad preloader for the quick-game platforms that deliver native ads as data (vivo, OPPO, HuaWei):
// asks for an advert ahead of time and announces each delivery on the bus as "native_" + a name.
// Every delivery is kept; a listener takes its ad from the first entry.
import { director, onEngineReset } from "../engine";
import { Global } from "./global";

/** One advert of a delivery. */
export interface NativeAdItem {
  adId?: string;
  title?: string;
  desc?: string;
  imgUrlList?: string[];
  iconUrlList?: string[];
  [key: string]: unknown;
}

/** What the platform's load handler receives. */
export interface NativeAdDelivery {
  adList?: NativeAdItem[];
  [key: string]: unknown;
}

/** The platform's native-ad object, as far as the preloader uses it. */
export interface NativeAdHandle {
  load?(): unknown;
  onLoad?(cb: (res: NativeAdDelivery) => void): void;
  offLoad?(cb: (res: NativeAdDelivery) => void): void;
  onError?(cb: (err: unknown) => void): void;
  offError?(cb: (err: unknown) => void): void;
  [key: string]: unknown;
}

export interface NativeCacheEntry {
  nativeAd: NativeAdHandle | null;
  adList: NativeAdItem[];
}

/** A request with no answer by then counts as failed, so one lost request does not block every later one. */
export const NATIVE_AD_TIMEOUT_SECONDS = 10;
/** Bumped per request: the timeout of an earlier one must not end a later one. */
let requestSerial = 0;

function nativePlatform(): boolean {
  const p = Global.Platform;
  return !!p && (p.isVivo || p.isOppo || p.isHuaWei);
}

function describe(res: unknown): string {
  try { return JSON.stringify(res); } catch { return String(res); }
}

export class NativeLoader {
  /** Every delivery so far, oldest first. */
  static cache: NativeCacheEntry[] = [];
  /** A request is on its way; further requests are dropped. */
  static isPreloading = false;
  /** The name the delivery on its way will be announced under. */
  static evntName = "";
  /** The platform object of the request on its way. */
  static loadnativeAd: NativeAdHandle | null = null;

  /** Asks for an advert unless one has been delivered already. */
  static preload(unitName = "通用", eventName = ""): void {
    if (!nativePlatform()) return;
    if (NativeLoader.cache.length === 0) NativeLoader._showNativeAD(unitName, eventName);
  }

  static _showNativeAD(unitName: string, eventName = ""): void {
    console.log(eventName);
    const first = NativeLoader.cache[0];
    if (first) {
      if (first.adList.length > 0) {
        console.log("原生广告cache");
        Global.Event.emit("native_" + eventName);
        return;
      }
      NativeLoader.cache.shift();
    }
    if (NativeLoader.isPreloading) return;
    NativeLoader.isPreloading = true;

    const native = (Global.Platform?.config as { native?: Record<string, unknown> } | null | undefined)?.native;
    const id = native?.[unitName];
    console.log("showNativeAD:", id, director.now());
    const api = Global.api as { createNativeAd?: (o: { posId: unknown; adUnitId: unknown }) => NativeAdHandle | null } | null;
    let ad: NativeAdHandle | null | undefined = null;
    try {
      ad = typeof api?.createNativeAd === "function" ? api.createNativeAd({ posId: id, adUnitId: id }) : null;
    } catch (e) {
      console.warn("createNativeAd:", e);
    }
    if (!ad) {
      // No advert object: answered as a failed load, so that the next request is not dropped.
      NativeLoader._onNativeErr("createNativeAd gave no object");
      return;
    }
    NativeLoader.evntName = eventName;
    NativeLoader.loadnativeAd = ad;
    const serial = ++requestSerial;
    director.getScheduler().scheduleOnce(() => {
      if (serial === requestSerial && NativeLoader.isPreloading) NativeLoader._onNativeErr("请求超时");
    }, null, NATIVE_AD_TIMEOUT_SECONDS);
    ad.offLoad?.(NativeLoader._onNativeload);
    ad.onLoad?.(NativeLoader._onNativeload);
    ad.offError?.(NativeLoader._onNativeErr);
    ad.onError?.(NativeLoader._onNativeErr);
    const p = Global.Platform;
    if (p?.isOppo || p?.isHuaWei) {
      // Errors arrive through onError; a rejected promise must not go unhandled.
      const r = ad.load?.() as { then?: unknown; catch?: (f: (e: unknown) => void) => unknown } | undefined;
      if (r && typeof r.then === "function" && typeof r.catch === "function") r.catch(() => {});
    }
  }

  static _onNativeload = (res: NativeAdDelivery | null | undefined): void => {
    console.log("原生广告加载完成-onload触发:", NativeLoader.evntName, describe(res));
    // Cleared before announcing, so a listener that throws cannot leave every later request dropped.
    NativeLoader.isPreloading = false;
    const list = res?.adList;
    if (!Array.isArray(list) || list.length === 0) return;
    NativeLoader.cache.push({ nativeAd: NativeLoader.loadnativeAd, adList: list });
    Global.Event.emit("native_" + NativeLoader.evntName);
  };

  static _onNativeErr = (err: unknown): void => {
    console.log("原生广告加载异常", err);
    NativeLoader.isPreloading = false;
  };

  static _reset(): void {
    NativeLoader.cache = [];
    NativeLoader.isPreloading = false;
    NativeLoader.evntName = "";
    NativeLoader.loadnativeAd = null;
  }
}

onEngineReset(() => NativeLoader._reset());
