// ByteDance's apps (TouTiao, Douyin, …): shared calls through `wx`, the recorder, sharing, banner and
// video through the global `tt`. Screen recordings shorter than 5 s cannot be shared.
import { director } from "../../engine";
import { Global } from "../global";
import { GlobalEvent, TTHost } from "../global-event";
import { Platform } from "./platform";
import { startRecording, watchRecorder } from "./recording";
import type { LoginRecord, PlatformSection, VideoCloseRecord, VideoErrorRecord } from "./platform";
import {
  asErrorRecord, logPackageAppIds, pickShareEntry, runtimeObject, screenOf, settle, shareMenuAnswer,
} from "./platform-wechat";
import type { RuntimeAd, ShareEntry, WxLikeApi } from "./platform-wechat";

/**
 * Connects the shared platform interface to the global `tt` object, falling back to Global.api
 * when `tt` is absent. The constructor attaches the recorder and share menu, works out the host
 * app and prepares the interstitial. A banner is rebuilt on each accepted request and shown from
 * its load event, whereas one rewarded video object is kept and loaded again. Video callbacks live
 * on the instance from the request until the close or error handler has run, so a new request
 * replaces those of the one before.
 */
type Recorder = ReturnType<NonNullable<WxLikeApi["getGameRecorderManager"]>>;

export { MIN_RECORD_MS } from "./recording";

/**
 * Zero counts as given; undefined, NaN and the infinities do not, so callers fall back to their
 * defaults for these.
 */
function given(v: number | undefined): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

export class PlatformTouTiao extends Platform {
  Host: string = TTHost["头条"];
  recordMgr: Recorder | null = null;
  isRecording = false;
  _startRecordTime = 0;
  shareVideoPath = "";

  constructor(config?: PlatformSection) {
    super(config);
    this.__className__ = "PlatformTouTiao";
    this.name = "toutiao";
    this.isWeb = false;
    this.isTouTiao = true;
    this.hasRewardVideo = true;

    // The return value is not needed here: the `tt` getter looks at the global first and then at
    // Global.api.
    runtimeObject<WxLikeApi>("wx");
    const tt = this.tt;
    if (!tt) {
      console.error("PlatformTouTiao: 没有 tt 对象");
      return;
    }
    this.recordMgr = tt.getGameRecorderManager?.() ?? null;
    watchRecorder(this);

    tt.onShareAppMessage?.(() => shareMenuAnswer(this.config));
    tt.showShareMenu?.({ withShareTicket: true });
    tt.setKeepScreenOn?.({ keepScreenOn: true });

    const appName = tt.getSystemInfoSync?.().appName;
    // Host is kept in lower case, so "Douyin" becomes "douyin". A missing or empty name leaves the
    // default from the field.
    if (typeof appName === "string" && appName) this.Host = appName.toLowerCase();
    console.log("头条初始化成功,Host:", this.Host);
    logPackageAppIds(tt, "game.json");

    this.lastInterstitialTime = director.now();
    this._initInterstitialAD();
  }

  /** The ByteDance object for recorder, share, banner and video; the shared `wx` when there is none. */
  protected get tt(): WxLikeApi | null {
    const g = (globalThis as Record<string, unknown>).tt;
    return (g && typeof g === "object" ? g : Global.api) as WxLikeApi | null;
  }

  override autoLogin(callback: (record: LoginRecord) => void): void {
    // This is a numeric sum: a draw of 0 to 999999 gives an openid from 8999999 to 9999998, which
    // has seven digits throughout. Nothing is stored here, so another call draws again.
    callback({ openid: Math.floor(1000000 * Math.random()) + 8999999, platform: "tt" });
  }

  /** 0 or nothing shares a random entry; another number that entry; a record as it is. */
  override share(...args: unknown[]): void {
    const [entry, success] = args as [unknown, ((res: unknown) => void) | undefined];
    const picked = pickShareEntry(this.config?.shareCfg as ShareEntry[] | undefined, entry, true);
    if (!picked) {
      console.warn("share: 没有分享配置");
      return;
    }
    // The entry may be a record straight from the configuration. Writing success into a copy keeps
    // one caller's callback from staying there for later shares.
    const copy: Record<string, unknown> = { ...picked };
    if (success) copy.success = success;
    this.tt?.shareAppMessage?.(copy);
  }

  shareRecordVideo(): void {
    this.tt?.shareAppMessage?.({
      channel: "video",
      title: "视频分享",
      desc: "精彩分享",
      imageUrl: "",
      templateId: "",
      query: "",
      extra: { videoPath: this.shareVideoPath, videoTopics: [], withVideoId: true },
      success: (res: { videoId?: unknown } | undefined) => console.log(res?.videoId, "分享视频成功"),
      fail: (e: unknown) => console.log("分享视频失败", e),
    });
  }

  override showBannerPos(name = "", width?: number, height?: number, left?: number, top?: number): void {
    const id = this.adId("banner", name);
    const tt = this.tt;
    // This check comes before destroyBanner, so a request without an ad id leaves the current
    // banner in place.
    if (!id || !tt?.createBannerAd) return;
    this.destroyBanner("showBannerPos");
    this.bannerCfg = { adName: name, wwidth: width, hheight: height };
    const screen = screenOf(tt);
    // Position defaults to the top left corner and width to the full screen. Height defaults to
    // 17% of the screen, so a screen height of 800 gives 136.
    const banner = tt.createBannerAd({
      adUnitId: id,
      style: {
        left: given(left) ? left : 0,
        top: given(top) ? top : 0,
        width: given(width) ? width : screen.width,
        height: given(height) ? height : screen.height * 0.17,
      },
    });
    if (!banner) return;
    this.bannerAD = banner;
    banner.onResize?.((size) => {
      // A resize can arrive after destroyBanner has cleared bannerAD; the banner is then destroyed
      // instead of being announced to the game.
      if (this.bannerAD) Global.Event.emit(GlobalEvent.API_BANNER_RESIZE, name, banner, size);
      else banner.destroy?.();
    });
    banner.onError?.((err: unknown) => {
      console.log("banner error:", err);
      (this.bannerAD as RuntimeAd | null)?.destroy?.();
      this.bannerAD = null;
    });
    // Showing waits for the load event and reads bannerAD again at that moment, so a banner
    // dropped while loading is not brought up.
    banner.onLoad?.(() => {
      const held = this.bannerAD as RuntimeAd | null;
      if (held) settle(held.show?.(), undefined, (e) => console.log("banner show:", e));
    });
  }

  override destroyBanner(_scene?: string): void {
    (this.bannerAD as RuntimeAd | null)?.destroy?.();
    this.bannerAD = null;
  }

  override showRewardVideo(name = "", success?: ((ok?: boolean) => void) | null, fail?: ((...args: unknown[]) => void) | null): void {
    this.lastVideoName = name;
    this.videoCB = (success ?? null) as ((...args: unknown[]) => void) | null;
    this.videoFailCB = fail ?? null;
    const held = this.videoAd as RuntimeAd | null;
    if (held) {
      // The held object is loaded again for each request and shown once that load succeeds. The
      // covered event follows the show call without waiting for its outcome.
      settle(held.load?.(), () => {
        settle(held.show?.(), undefined, (e) => this._showFailed(held, e));
        Global.Event.emit(GlobalEvent.API_ON_HIDE);
      }, (e) => this._showFailed(held, e));
      return;
    }
    // The runtime calls these handlers without an instance, hence the binding. It is done only
    // when a new object is about to be made, since a held one keeps the handlers it was given.
    this.onVideoClose = this._onVideoClose.bind(this);
    this.onVideoError = this._onVideoError.bind(this);
    const ad = this.tt?.createRewardedVideoAd?.({ adUnitId: this.adId("video", name) }) ?? null;
    if (!ad) {
      // Sending this through the usual error handler means a missing API ends the request the same
      // way as an ad error, including the clearing of both callbacks.
      this._onVideoError({ errCode: -1, errMsg: "createRewardedVideoAd 不可用" });
      return;
    }
    this.videoAd = ad;
    settle(ad.load?.(), () => settle(ad.show?.(), undefined, (e) => this._showFailed(ad, e)), (e) => this._showFailed(ad, e));
    ad.onClose?.(this.onVideoClose);
    ad.onError?.(this.onVideoError);
  }

  /** A video that could not load or show answers as an error, unless its error event already did. */
  private _showFailed(ad: RuntimeAd, err: unknown): void {
    // The test is for this very object, not just for some held video, so a late rejection from a
    // released one is ignored.
    if (this.videoAd === ad) this._onVideoError(asErrorRecord(err));
  }

  override _onVideoClose(res: VideoCloseRecord): void {
    // The base handler must run first, while both callbacks are still set. Once they are cleared,
    // a repeated close event finds none until the next request stores new ones.
    super._onVideoClose(res);
    this.videoCB = null;
    this.videoFailCB = null;
  }

  override _onVideoError(err: VideoErrorRecord): void {
    super._onVideoError(err);
    this.videoCB = null;
    this.videoFailCB = null;
  }

  override startRecord(...args: unknown[]): void {
    // Without a numeric first argument the duration passed on is 0.
    const duration = typeof args[0] === "number" ? args[0] : 0;
    startRecording(this, duration);
  }

  override stopRecord(): void {
    // Does nothing unless a recording is marked as running; the flag itself is not changed here.
    if (this.isRecording) this.recordMgr?.stop?.();
  }

  getRecordTime(): number {
    // The result is in milliseconds: a start at 1000 and a clock at 6500 give 5500. While the
    // start time is still 0, the result is the director's clock itself.
    return director.now() - this._startRecordTime;
  }

  override showInterstitial(callback?: (...args: unknown[]) => void): void {
    this.interstitialCB = callback ?? null;
    const ad = this.interstitialAd as RuntimeAd | null;
    if (!ad) {
      console.error("未提供广告id");
      return;
    }
    // On failure the callback of this very call runs, not the interstitialCB field, so a later
    // request cannot redirect the answer. A successful show does not run it here.
    settle(ad.show?.(), undefined, (e) => {
      console.error("插屏广告显示失败:", e);
      callback?.();
    });
  }
}
