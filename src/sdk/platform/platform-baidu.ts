// Baidu mini-games (`swan`): WeChat's banner with the app's `appSid`, a video that loads by itself,
// the share menu, and a screen recorder whose recordings under 5 s are dropped.
import { Global } from "../global";
import { GlobalEvent } from "../global-event";
import { Platform } from "./platform";
import { startRecording, vibrate, watchRecorder } from "./recording";
import type { PlatformSection } from "./platform";
import { PlatformWechat, asErrorRecord, runtimeObject, settle, shareMenuAnswer } from "./platform-wechat";
import type { BannerStyle, RuntimeAd, WxLikeApi } from "./platform-wechat";
import { relayLifecycle } from "./platform-vivo";

/**
 * Adapts the shared platform interface to Baidu's `swan` runtime object. The constructor obtains
 * that object, hooks up sharing and lifecycle events and attaches the recorder; without it, only
 * the identity flags are set. Later calls reach the runtime through the `swan` getter. Banners run
 * WeChat's methods on this instance, while a rewarded video goes from the request through the ad's
 * load event to the close or error handler, with videoAd and the stored callbacks as shared state.
 */
type Recorder = ReturnType<NonNullable<WxLikeApi["getVideoRecorderManager"]>>;

export class PlatformBaidu extends Platform {
  recordMgr: Recorder | null = null;
  isRecording = false;
  _startRecordTime = 0;
  shareVideoPath = "";

  constructor(config?: PlatformSection) {
    super(config);
    this.__className__ = "PlatformBaidu";
    this.name = "baidu";
    this.isWeb = false;
    this.isBaiDu = true;
    this.hasRewardVideo = true;

    const api = runtimeObject<WxLikeApi>("swan");
    if (!api) {
      console.error("PlatformBaidu: 没有 swan 对象");
      return;
    }
    api.getLaunchOptionsSync?.();
    api.onShareAppMessage?.(() => shareMenuAnswer(this.config));
    api.showShareMenu?.({ withShareTicket: true });
    api.setKeepScreenOn?.({ keepScreenOn: true });
    relayLifecycle(api);

    this.recordMgr = api.getVideoRecorderManager?.() ?? null;
    // The helper is handed only this instance, so recordMgr has to be filled before the call.
    watchRecorder(this);
  }

  protected get swan(): WxLikeApi | null {
    return (Global.api as WxLikeApi | null) ?? null;
  }

  /**
   * This class does not extend PlatformWechat, so the borrowed method finds only members that
   * Platform or this class offers. Renaming `_bannerOptions` or `wx` here would cut it off from
   * them.
   */
  override showBanner(name = "", width?: number, height?: number): void {
    PlatformWechat.prototype.showBanner.call(this, name, width, height);
  }

  /** The banner factory's options, read by the WeChat banner code borrowed above. */
  protected _bannerOptions(adUnitId: string | undefined, style: BannerStyle): Record<string, unknown> {
    return { adUnitId, appSid: this.config?.appid, style };
  }

  /** WeChat's banner code reaches the runtime through this name. */
  protected get wx(): WxLikeApi | null {
    return this.swan;
  }

  override destroyBanner(scene?: string): void {
    PlatformWechat.prototype.destroyBanner.call(this, scene);
  }

  override vibrateLong(): void {
    vibrate(this.swan, "vibrateLong", true);
  }

  override vibrateShort(): void {
    vibrate(this.swan, "vibrateShort", true);
  }

  override showRewardVideo(name = "", success?: ((ok?: boolean) => void) | null, fail?: ((...args: unknown[]) => void) | null): void {
    this.lastVideoName = name;
    this.videoCB = (success ?? null) as ((...args: unknown[]) => void) | null;
    this.videoFailCB = fail ?? null;
    const id = this.adId("video", name);
    console.log("showRewardVideo:", id);
    // A rejection that arrives after videoAd has changed is dropped, so it cannot fail a request
    // that belongs to another object.
    const failed = (ad: RuntimeAd, err: unknown) => { if (this.videoAd === ad) this._onVideoError(asErrorRecord(err)); };
    const held = this.videoAd as RuntimeAd | null;
    if (held) {
      // Only load is called, because the onLoad listener attached when the object was made does
      // the showing. The ad unit of the first request stays in use, whatever name is given now.
      settle(held.load?.(), undefined, (e) => failed(held, e));
      return;
    }
    const ad = this.swan?.createRewardedVideoAd?.({ adUnitId: id, appSid: this.config?.appid }) ?? null;
    if (!ad) {
      this._onVideoError({ errCode: -1, errMsg: "createRewardedVideoAd 不可用" });
      return;
    }
    this.videoAd = ad;
    // Baidu's video loads by itself once made.
    ad.onLoad?.(() => {
      if (this.videoAd !== ad) return;
      settle(ad.show?.(), undefined, (e) => failed(ad, e));
      Global.Event.emit(GlobalEvent.API_ON_HIDE);
    });
    ad.onClose?.(this.onVideoClose);
    ad.onError?.(this.onVideoError);
  }

  override startRecord(...args: unknown[]): void {
    // A missing or non-numeric first argument gives 120, while an explicit 0 is passed on as 0.
    const duration = typeof args[0] === "number" ? args[0] : 120;
    startRecording(this, duration);
  }

  override stopRecord(): void {
    this.recordMgr?.stop?.();
  }
}
