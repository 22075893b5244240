// The platform object: identity flags, this platform's section of the advertising configuration, and
// one set of operations that mean the same everywhere. This class is both the base of the variants and
// the plain browser platform, where every operation is a harmless default.
import { director } from "../../engine";
import { Global } from "../global";
import { Android_Channel } from "../global-event";
import { GlobalEvent } from "../global-event";
import { Statics } from "../statics";

/** Placement name → platform ad unit id. */
export type PlacementMap = Record<string, string>;

/** One platform's section of the "platform" configuration. */
export interface PlatformSection {
  banner?: PlacementMap;
  video?: PlacementMap;
  interstitial?: PlacementMap;
  native?: PlacementMap;
  boxBanner?: PlacementMap;
  boxResult?: PlacementMap;
  appBox?: PlacementMap;
  shareCfg?: { title?: string; imageUrl?: string; imageUrlId?: string }[];
  appid?: string;
  [key: string]: unknown;
}

/** The "android" section: one section per distribution channel. */
export type AndroidSection = Partial<Record<string, PlatformSection>>;

/** What a platform's video object reports when the player closes it. */
export interface VideoCloseRecord { isEnded?: boolean; [key: string]: unknown }
/** What a platform's video object reports when it cannot load or show. */
export interface VideoErrorRecord { errCode?: unknown; errMsg?: string; [key: string]: unknown }

/** A platform ad object as far as the base uses it: events that can be attached and detached. */
export interface PlatformAdObject {
  onClose?(fn: (...args: any[]) => void): void;
  offClose?(fn: (...args: any[]) => void): void;
  onError?(fn: (...args: any[]) => void): void;
  offError?(fn: (...args: any[]) => void): void;
  [key: string]: unknown;
}

export interface LoginRecord { openid: number | string; platform?: string; [key: string]: unknown }

/** The channel's section of the "android" section, or nothing (logged) when the file has none. */
export function androidChannelSection(android: unknown, channel: string = Android_Channel.DEFAULT): PlatformSection | undefined {
  const sections = android && typeof android === "object" ? (android as AndroidSection) : undefined;
  const section = sections && Object.hasOwn(sections, channel) ? sections[channel] : undefined;
  if (!section) console.error("没有渠道配置:", channel);
  return section;
}

export class Platform {
  __className__ = "Platform";
  name = "web";
  isWeb = false;
  isWechat = false;
  isTouTiao = false;
  isQuTouTiao = false;
  isVivo = false;
  isOppo = false;
  isQQ = false;
  isBaiDu = false;
  isHuaWei = false;
  isAndroid = false;
  isIOS = false;
  isRecordVoice = false;
  config: PlatformSection | undefined;
  os = "";
  bannerAD: unknown = null;
  bannerCfg: { adName?: string; wwidth?: number; hheight?: number } = {};
  videoAd: PlatformAdObject | null = null;
  videoCB: ((...args: unknown[]) => void) | null = null;
  videoFailCB: ((...args: unknown[]) => void) | null = null;
  lastVideoName = "";
  lastVideoTime = 0;
  onVideoError: (err: VideoErrorRecord) => void;
  onVideoClose: (res: VideoCloseRecord) => void;
  interstitialAd: PlatformAdObject | null = null;
  interstitialCB: ((...args: unknown[]) => void) | null = null;
  lastInterstitialTime = 0;
  /**
   * The platform shows rewarded videos of its own. The plain browser has none (its `showRewardVideo` is a
   * stand-in that pays at once), and neither has the iOS shell, whose requests are never answered.
   */
  hasRewardVideo = false;

  constructor(config?: PlatformSection) {
    this.config = config;
    this.onVideoError = this._onVideoError.bind(this);
    this.onVideoClose = this._onVideoClose.bind(this);
    this.isWeb = true;
  }

  /** The placement's ad unit id in one of the section's maps (undefined when absent). */
  protected adId(kind: keyof PlatformSection, placement: string): string | undefined {
    const map = this.config?.[kind];
    if (!map || typeof map !== "object") return undefined;
    const id = (map as Record<string, unknown>)[placement];
    return typeof id === "string" ? id : undefined;
  }

  autoLogin(callback: (record: LoginRecord) => void): void {
    callback({ openid: Math.floor(1000000 * Math.random()) + 8999999 });
  }

  getLaunchData(): Record<string, unknown> { return {}; }
  getReferrer(): Record<string, unknown> { return {}; }

  /** A uniformly random key of the map (undefined for an empty one). */
  getRandomId(map: Record<string, unknown> | null | undefined): string | undefined {
    const keys = map ? Object.keys(map) : [];
    if (keys.length === 0) return undefined;
    return keys[Math.floor(Math.random() * keys.length)];
  }

  showRewardVideo(_name?: string, success?: ((ok?: boolean) => void) | null, _fail?: ((...args: unknown[]) => void) | null): void {
    Global.Event.emit(GlobalEvent.API_VIDEO_SUCCESS);
    success?.(true);
  }

  /** Milliseconds before this platform takes a rewarded-video request again; 0 when it takes one now. */
  rewardVideoWaitMs(): number {
    return 0;
  }

  /** Detaches the handlers from the held video object and forgets it. */
  protected releaseVideo(): void {
    const ad = this.videoAd;
    if (ad) {
      ad.offError?.(this.onVideoError);
      ad.offClose?.(this.onVideoClose);
    }
    this.videoAd = null;
  }

  _onVideoClose(res: VideoCloseRecord): void {
    this.releaseVideo();
    const ended = !!res?.isEnded;
    Global.Event.emit(ended ? GlobalEvent.API_VIDEO_SUCCESS : GlobalEvent.API_VIDEO_FAIL, this.lastVideoName);
    if (ended) {
      this.videoCB?.();
    } else if (this.videoFailCB) {
      this.videoFailCB();
    } else {
      Global.Event.emit("UI提示", { content: "视频未看完不能获得奖励" });
    }
    this.lastVideoTime = director.now();
    Global.Event.emit(GlobalEvent.API_ON_SHOW);
    if (ended) Statics.addEvent("视频观看成功");
    this.lastVideoName = "";
  }

  _onVideoError(err: VideoErrorRecord): void {
    this.releaseVideo();
    console.error("_onVideoError:", err);
    Global.Event.emit(GlobalEvent.API_VIDEO_NO_RES, this.lastVideoName);
    this.videoFailCB?.(null);
    Global.Event.emit(GlobalEvent.API_ON_SHOW);
    Global.Event.emit(GlobalEvent.UI_TOOLTIP, "广告资源不足，请稍后再试:" + String(err?.errCode));
    this.lastVideoName = "";
  }

  /** Creates the interstitial with the first placement's id, when the section and the api allow. */
  _initInterstitialAD(): void {
    const map = this.config?.interstitial;
    const api = Global.api as { createInterstitialAd?: (opts: { adUnitId: string }) => PlatformAdObject | null } | null;
    if (!map || typeof map !== "object" || Object.keys(map).length === 0) return;
    if (!api || typeof api.createInterstitialAd !== "function") return;
    console.log("interstitialAd key:", this.getRandomId(map));
    const firstId = map[Object.keys(map)[0]!]!;
    const ad = api.createInterstitialAd({ adUnitId: firstId });
    this.interstitialAd = ad ?? null;
    if (!ad) return;
    ad.onClose?.(() => { if (this.interstitialCB) this.interstitialCB(); });
    ad.onError?.((e: unknown) => { if (this.interstitialCB) this.interstitialCB(e); });
  }

  showBanner(_name?: string, _width?: number, _height?: number): void {}
  showBannerPos(_name?: string, _width?: number, _height?: number, _left?: number, _top?: number): void {}
  destroyBanner(_scene?: string): void {}
  showInterstitial(_callback?: (...args: unknown[]) => void): void {}
  share(..._args: unknown[]): void {}
  vibrateLong(): void {}
  vibrateShort(): void {}
  updateVersion(): void {}
  getUserInfo(..._args: unknown[]): void {}
  destroyLoginButton(): void {}
  reportData(..._args: unknown[]): void {}
  startRecord(..._args: unknown[]): void {}
  stopRecord(): void {}
  startRecordVoice(..._args: unknown[]): void {}
  stopRecordVoice(): void {}
  createAppBox(..._args: unknown[]): void {}
}
