// vivo quick games (`qg`): one banner object reused, rewarded videos 10 s apart, native ads delivered as
// data, an interstitial made at start.
import { director } from "../../engine";
import { Global } from "../global";
import { GlobalEvent } from "../global-event";
import { Platform } from "./platform";
import { vibrate } from "./recording";
import type { LoginRecord, PlatformSection } from "./platform";
import { asErrorRecord, later, runtimeObject, settle } from "./platform-wechat";
import type { BannerStyle, RuntimeAd, WxLikeApi } from "./platform-wechat";

/** A rewarded video may start this long after the previous one closed. */
export const VIDEO_COOLDOWN_MS = 10000;
/** The video is shown this long after it reports loaded. */
export const VIDEO_SHOW_DELAY = 0.05;

export interface NativeAdItem { adId?: string; title?: string; desc?: string; [key: string]: unknown }

/** The quick-game runtime object (`qg`, `hbs`), as far as these variants use it. */
export interface QuickGameApi extends WxLikeApi {
  createNativeAd?(opts: Record<string, unknown>): RuntimeAd | null;
  dataversion?: unknown;
}

/** Foreground and background of the runtime, told on the bus. */
export function relayLifecycle(api: QuickGameApi | null): void {
  api?.onShow?.((res) => Global.Event.emit(GlobalEvent.API_ON_SHOW, res));
  api?.onHide?.(() => Global.Event.emit(GlobalEvent.API_ON_HIDE));
}

/** Only the numbers given, so a missing value stays missing. */
export function bannerStyle(left?: number, top?: number, width?: number, height?: number, scale = 1): BannerStyle {
  const style: BannerStyle = {};
  const put = (k: keyof BannerStyle, v: number | undefined) => {
    if (typeof v === "number" && Number.isFinite(v)) style[k] = v / scale;
  };
  put("left", left);
  put("top", top);
  put("width", width);
  put("height", height);
  return style;
}

/** The native-ad request shared by vivo, OPPO and HuaWei; they differ in the id's field name. */
export function requestNativeAd(
  p: Platform & { nativeAd: RuntimeAd | null; nativeCache: NativeAdItem[] },
  id: string | undefined,
  callback: ((item: NativeAdItem | undefined) => void) | undefined,
  idField: "posId" | "adUnitId",
  explicitLoad: boolean,
): void {
  if (p.nativeAd && p.nativeCache.length > 0) {
    const item = p.nativeCache.pop();
    callback?.(item);
    return;
  }
  console.log("showNativeAD:", id, director.now());
  const api = Global.api as QuickGameApi | null;
  const ad = api?.createNativeAd?.({ [idField]: id }) ?? null;
  if (!ad) {
    console.log("原生广告加载异常", "createNativeAd 不可用");
    return;
  }
  p.nativeAd = ad;
  ad.onLoad?.((res: { adList?: NativeAdItem[] } | undefined) => {
    const list = res?.adList;
    if (!Array.isArray(list) || list.length === 0) return;
    p.nativeCache = list.slice();
    callback?.(list[list.length - 1]);
  });
  ad.onError?.((e: unknown) => console.log("原生广告加载异常", e));
  if (explicitLoad) settle(ad.load?.(), undefined, () => {});
}

/** How long vivo and OPPO still refuse a rewarded video after the previous one closed. */
export function cooldownLeftMs(p: Platform): number {
  return Math.max(0, VIDEO_COOLDOWN_MS - (director.now() - p.lastVideoTime));
}

/**
 * The rewarded video of vivo and OPPO: refused within the cooldown (neither callback runs), else one
 * object loaded and shown 50 ms after it reports loaded, answered by the close and error protocols.
 */
export function cooledRewardVideo(
  p: Platform,
  api: QuickGameApi | null,
  id: string | undefined,
  name: string,
  success: ((ok?: boolean) => void) | null | undefined,
  fail: ((...args: unknown[]) => void) | null | undefined,
  how: { tooSoon: () => void; hideBeforeShow: boolean },
): void {
  p.lastVideoName = name;
  if (cooldownLeftMs(p) > 0) {
    how.tooSoon();
    return;
  }
  p.videoCB = (success ?? null) as ((...args: unknown[]) => void) | null;
  p.videoFailCB = fail ?? null;
  // A video that could not load or show answers as an error, unless its error event already did.
  const failed = (ad: RuntimeAd, err: unknown) => { if (p.videoAd === ad) p._onVideoError(asErrorRecord(err)); };
  const held = p.videoAd as RuntimeAd | null;
  if (held) {
    settle(held.load?.(), undefined, (e) => failed(held, e));
    return;
  }
  const ad = api?.createRewardedVideoAd?.({ posId: id }) ?? null;
  if (!ad) {
    p._onVideoError({ errCode: -1, errMsg: "createRewardedVideoAd 不可用" });
    return;
  }
  p.videoAd = ad;
  ad.onLoad?.(() => later(VIDEO_SHOW_DELAY, () => {
    if (p.videoAd !== ad) return;
    if (how.hideBeforeShow) Global.Event.emit(GlobalEvent.API_ON_HIDE);
    settle(ad.show?.(), undefined, (e) => failed(ad, e));
    if (!how.hideBeforeShow) Global.Event.emit(GlobalEvent.API_ON_HIDE);
  }));
  settle(ad.load?.(), undefined, (e) => failed(ad, e));
  ad.onClose?.(p.onVideoClose);
  ad.onError?.(p.onVideoError);
}

export class PlatformVivo extends Platform {
  nativeAd: RuntimeAd | null = null;
  nativeCache: NativeAdItem[] = [];

  constructor(config?: PlatformSection) {
    super(config);
    this.__className__ = "PlatformVivo";
    this.name = "vivo";
    this.isWeb = false;
    this.isVivo = true;
    this.hasRewardVideo = true;
    console.log("vivo平台初始化");
    relayLifecycle(runtimeObject<QuickGameApi>("qg"));
    this._initInterstitialAD();
  }

  override rewardVideoWaitMs(): number {
    return cooldownLeftMs(this);
  }

  protected get qg(): QuickGameApi | null {
    return (Global.api as QuickGameApi | null) ?? null;
  }

  override autoLogin(callback: (record: LoginRecord) => void): void {
    callback({ openid: Math.floor(10000000 * Math.random()) + 89999999, platform: "vivo" });
  }

  override vibrateLong(): void {
    vibrate(this.qg, "vibrateLong");
  }

  override vibrateShort(): void {
    vibrate(this.qg, "vibrateShort");
  }

  override showBannerPos(name = "", width?: number, height?: number, left?: number, top?: number): void {
    this.bannerCfg = { adName: name, wwidth: width, hheight: height };
    const held = this.bannerAD as RuntimeAd | null;
    if (held) {
      settle(held.show?.(), undefined, (e) => console.log("banner show:", e));
      return;
    }
    const banner = this._createBanner(name, bannerStyle(left, top, width, height));
    if (!banner) return;
    this.bannerAD = banner;
    this._watchBanner(banner);
    settle(banner.show?.(), undefined, (e) => console.log("banner show:", e));
  }

  protected _createBanner(name: string, style: BannerStyle): RuntimeAd | null {
    return this.qg?.createBannerAd?.({ posId: this.adId("banner", name), style }) ?? null;
  }

  protected _watchBanner(banner: RuntimeAd): void {
    banner.onResize?.((size) => console.log("banner onResize:", size));
    banner.onError?.((e: unknown) => console.log("banner error:", e));
  }

  override destroyBanner(scene?: string): void {
    console.log("destroyBanner", scene ?? "");
    (this.bannerAD as RuntimeAd | null)?.destroy?.();
    this.bannerAD = null;
    this.bannerCfg = {};
  }

  override showRewardVideo(name = "", success?: ((ok?: boolean) => void) | null, fail?: ((...args: unknown[]) => void) | null): void {
    cooledRewardVideo(this, this.qg, this.adId("video", name), name, success, fail, {
      tooSoon: () => Global.UIMgr?.tooltip("广告资源不足，请稍后再试"),
      hideBeforeShow: true,
    });
  }

  showNativeAD(name = "通用", callback?: (item: NativeAdItem | undefined) => void): void {
    requestNativeAd(this, this.adId("native", name), callback, "posId", false);
  }

  override showInterstitial(callback?: (...args: unknown[]) => void): void {
    this.interstitialCB = callback ?? null;
    const ad = this.interstitialAd as RuntimeAd | null;
    if (!ad) {
      console.error("未提供广告id");
      return;
    }
    settle(ad.show?.(), undefined, (e) => {
      console.error("插屏广告显示失败:", e);
      callback?.();
    });
  }
}
