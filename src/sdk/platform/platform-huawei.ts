// HuaWei quick games (`hbs`): a fixed 360 × 57 banner placed from the safe area, one rewarded video at
// a time on one kept object whose close is answered 100 ms later, and native ads.
import { director, view } from "../../engine";
import { Global } from "../global";
import { Platform } from "./platform";
import type { LoginRecord, PlatformSection, VideoCloseRecord, VideoErrorRecord } from "./platform";
import { asErrorRecord, later, runtimeObject, settle } from "./platform-wechat";
import type { RuntimeAd } from "./platform-wechat";
import { relayLifecycle, requestNativeAd } from "./platform-vivo";
import type { NativeAdItem, QuickGameApi } from "./platform-vivo";

export const HUAWEI_BANNER_WIDTH = 360;
export const HUAWEI_BANNER_HEIGHT = 57;
/** The video's close is answered this long after the platform reports it. */
export const HUAWEI_CLOSE_DELAY = 0.1;
const VIDEO_SHOW_DELAY = 0.05;

export class PlatformHuaWei extends Platform {
  nativeAd: RuntimeAd | null = null;
  nativeCache: NativeAdItem[] = [];

  constructor(config?: PlatformSection) {
    super(config);
    this.__className__ = "PlatformHuaWei";
    this.name = "huawei";
    this.isWeb = false;
    this.isHuaWei = true;
    this.hasRewardVideo = true;
    console.log("华为平台初始化");
    relayLifecycle(runtimeObject<QuickGameApi>("hbs"));
  }

  protected get hbs(): QuickGameApi | null {
    return (Global.api as QuickGameApi | null) ?? null;
  }

  override autoLogin(callback: (record: LoginRecord) => void): void {
    callback({ openid: Math.floor(10000000 * Math.random()) + 89999999, platform: "hw" });
  }

  // HuaWei vibrates whatever the player's setting says.
  override vibrateLong(): void { this.hbs?.vibrateLong?.(); }
  override vibrateShort(): void { this.hbs?.vibrateShort?.(); }

  /**
   * The given top is measured upward from the bottom of the game's view in design units; the platform
   * wants it downward from the top of its safe area.
   */
  bannerTop(top: number): number {
    const info = this.hbs?.getSystemInfoSync?.() ?? {};
    const safe = info.safeArea?.height ?? info.screenHeight ?? info.windowHeight ?? 0;
    const visible = view.getVisibleSize().height;
    if (!(visible > 0)) return safe;
    return safe - (top / visible) * safe;
  }

  override showBannerPos(name = "", width?: number, height?: number, _left?: number, top?: number): void {
    this.bannerCfg = { adName: name, wwidth: width, hheight: height };
    const t = this.bannerTop(typeof top === "number" && Number.isFinite(top) ? top : 0);
    console.log("hua wei showBannerPos:", 0, t, HUAWEI_BANNER_WIDTH, HUAWEI_BANNER_HEIGHT);
    const held = this.bannerAD as RuntimeAd | null;
    if (held) {
      settle(held.show?.(), undefined, (e) => console.log("banner show:", e));
      return;
    }
    const banner = this.hbs?.createBannerAd?.({
      adUnitId: this.adId("banner", name),
      style: { left: 0, top: t, width: HUAWEI_BANNER_WIDTH, height: HUAWEI_BANNER_HEIGHT },
    }) ?? null;
    if (!banner) return;
    this.bannerAD = banner;
    banner.onError?.((e: unknown) => console.log("banner error:", e));
    banner.onLoad?.(() => console.log("banner onLoad"));
    settle(banner.show?.(), undefined, (e) => console.log("banner show:", e));
  }

  override destroyBanner(scene?: string): void {
    console.log("destroyBanner", scene ?? "");
    (this.bannerAD as RuntimeAd | null)?.destroy?.();
    this.bannerAD = null;
    this.bannerCfg = {};
  }

  override showRewardVideo(name = "", success?: ((ok?: boolean) => void) | null, fail?: ((...args: unknown[]) => void) | null): void {
    if (this.lastVideoName !== "") return;
    this.lastVideoName = name;
    this.videoCB = (success ?? null) as ((...args: unknown[]) => void) | null;
    this.videoFailCB = fail ?? null;
    this.onVideoClose ??= this._onVideoClose.bind(this);
    this.onVideoError ??= this._onVideoError.bind(this);
    // One object, made for the first placement, serves every later request.
    const failed = (err: unknown) => { if (this.lastVideoName !== "") this._onVideoError(asErrorRecord(err)); };
    const held = this.videoAd as RuntimeAd | null;
    if (held) {
      settle(held.load?.(), undefined, failed);
      return;
    }
    const ad = this.hbs?.createRewardedVideoAd?.({ adUnitId: this.adId("video", name) }) ?? null;
    if (!ad) {
      this._onVideoError({ errCode: -1, errMsg: "createRewardedVideoAd 不可用" });
      return;
    }
    this.videoAd = ad;
    ad.onLoad?.(() => later(VIDEO_SHOW_DELAY, () => settle(ad.show?.(), undefined, failed)));
    settle(ad.load?.(), undefined, failed);
    ad.onClose?.(this.onVideoClose);
    ad.onError?.(this.onVideoError);
  }

  /** No events; the object stays held. The answer waits 100 ms and goes to this video's requester. */
  override _onVideoClose(res: VideoCloseRecord): void {
    const ok = this.videoCB, notOk = this.videoFailCB;
    later(HUAWEI_CLOSE_DELAY, () => {
      if (res?.isEnded) ok?.();
      else if (notOk) notOk();
      else Global.Event.emit("UI提示", { content: "视频未看完不能获得奖励" });
    });
    this.lastVideoTime = director.now();
    this.lastVideoName = "";
  }

  override _onVideoError(err: VideoErrorRecord): void {
    console.error("_onVideoError:", err);
    this.videoFailCB?.(null);
    this.lastVideoName = "";
  }

  showNativeAD(name = "通用", callback?: (item: NativeAdItem | undefined) => void): void {
    requestNativeAd(this, this.adId("native", name), callback, "posId", true);
  }
}
