// OPPO quick games (`qg`): as vivo, but banners take `adUnitId` and sizes in physical pixels, the
// cooldown answers on the bus, and the package's version is read at start. No interstitial.
import { Global } from "../global";
import { Platform } from "./platform";
import { vibrate } from "./recording";
import type { LoginRecord, PlatformSection } from "./platform";
import { runtimeObject, settle } from "./platform-wechat";
import type { BannerStyle, RuntimeAd } from "./platform-wechat";
import { bannerStyle, cooledRewardVideo, cooldownLeftMs, relayLifecycle, requestNativeAd } from "./platform-vivo";
import type { NativeAdItem, QuickGameApi } from "./platform-vivo";

export class PlatformOppo extends Platform {
  nativeAd: RuntimeAd | null = null;
  nativeCache: NativeAdItem[] = [];

  constructor(config?: PlatformSection) {
    super(config);
    this.__className__ = "PlatformOppo";
    this.name = "oppo";
    this.isWeb = false;
    this.isOppo = true;
    this.hasRewardVideo = true;
    console.log("oppo初始化");
    const api = runtimeObject<QuickGameApi>("qg");
    this._readVersion(api);
    relayLifecycle(api);
  }

  override rewardVideoWaitMs(): number {
    return cooldownLeftMs(this);
  }

  /** The package's `versionName`, kept on the runtime object as `dataversion`. */
  private _readVersion(api: QuickGameApi | null): void {
    if (!api) return;
    try {
      const text = api.getFileSystemManager?.().readFileSync("manifest-1.json", "utf8");
      if (typeof text === "string" && text) {
        api.dataversion = (JSON.parse(text) as { versionName?: unknown }).versionName;
      }
    } catch (e) {
      console.warn("读取 manifest-1.json 失败:", e);
    }
  }

  protected get qg(): QuickGameApi | null {
    return (Global.api as QuickGameApi | null) ?? null;
  }

  /** "op", the digits of a random draw, then "89999999": joined as text, not added. */
  override autoLogin(callback: (record: LoginRecord) => void): void {
    callback({ openid: "op" + Math.floor(10000000 * Math.random()) + "89999999", platform: "oppo" });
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
    const ratio = this.qg?.getSystemInfoSync?.().pixelRatio;
    const style: BannerStyle = bannerStyle(left, top, width, height, typeof ratio === "number" && ratio > 0 ? ratio : 1);
    const banner = this.qg?.createBannerAd?.({ adUnitId: this.adId("banner", name), style }) ?? null;
    if (!banner) return;
    this.bannerAD = banner;
    banner.onResize?.((size) => Global.Event.emit("bannershow", size));
    banner.onError?.((e: unknown) => console.log("banner error:", e));
    settle(banner.show?.(), undefined, (e) => console.log("banner show:", e));
  }

  override destroyBanner(scene?: string): void {
    console.log("destroyBanner", scene ?? "");
    (this.bannerAD as RuntimeAd | null)?.destroy?.();
    this.bannerAD = null;
    this.bannerCfg = {};
  }

  // Within the cooldown the text goes out on the bus; a loaded video is shown first, then the game is
  // told it is covered.
  override showRewardVideo(name = "", success?: ((ok?: boolean) => void) | null, fail?: ((...args: unknown[]) => void) | null): void {
    cooledRewardVideo(this, this.qg, this.adId("video", name), name, success, fail, {
      tooSoon: () => Global.Event.emit("UI提示", { content: "广告资源不足，请稍后再试" }),
      hideBeforeShow: false,
    });
  }

  // OPPO's native ads wait for an explicit load.
  showNativeAD(name = "通用", callback?: (item: NativeAdItem | undefined) => void): void {
    requestNativeAd(this, this.adId("native", name), callback, "adUnitId", true);
  }
}
