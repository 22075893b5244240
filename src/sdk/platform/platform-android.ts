// The native Android shell: configuration per distribution channel, rewarded videos and interstitials
// through static methods of the host activity, and the host's answers through `callFromJava`.
import { director, native } from "../../engine";
import { Android_Channel } from "../global-event";
import { Platform, androidChannelSection } from "./platform";
import type { AndroidSection } from "./platform";

/** Where the host's static methods live; a setting of the Android build. */
export const androidHostSettings = {
  hostClass: "com/zelmo/game/AppActivity",
};

/** One text in, nothing out. */
export const SIG_TEXT_VOID = "(Ljava/lang/String;)V";
/** The host's messages are acted on this long after they arrive. */
export const HOST_MESSAGE_DELAY = 0.1;

export class PlatformAndroid extends Platform {
  /** The distribution channel whose section is `config`; shared by every instance. */
  static channel: string = Android_Channel.DEFAULT;

  orginConfig: AndroidSection | undefined;

  constructor(config?: AndroidSection) {
    super(config as never);
    this.__className__ = "PlatformAndroid";
    this.name = "android";
    this.isWeb = false;
    this.isAndroid = true;
    this.hasRewardVideo = true;
    this.orginConfig = config;
    this.setChannel(PlatformAndroid.channel);
  }

  get channel(): string { return PlatformAndroid.channel; }

  setChannel(channel: string): void {
    PlatformAndroid.channel = channel;
    this.config = androidChannelSection(this.orginConfig, channel);
  }

  private _callHost(method: string, arg: string): void {
    native.callStaticMethod(androidHostSettings.hostClass, method, SIG_TEXT_VOID, arg);
  }

  override showRewardVideo(name = "", success?: ((ok?: boolean) => void) | null, fail?: ((...args: unknown[]) => void) | null): void {
    const id = this.adId("video", name) ?? "";
    console.log("showRewardVideo id:", id);
    this.videoCB = (success ?? null) as ((...args: unknown[]) => void) | null;
    this.videoFailCB = fail ?? null;
    this._callHost("showRewardVideo", id);
  }

  override showInterstitial(callback?: (...args: unknown[]) => void): void {
    this.interstitialCB = callback ?? null;
    const key = this.getRandomId(this.config?.interstitial);
    const id = key ? this.adId("interstitial", key) ?? "" : "";
    this._callHost("showInterstitial", id);
  }

  override showBannerPos(name = ""): void {
    this.adId("banner", name);
  }

  override destroyBanner(_scene?: string): void {}

  /** The host's way back: "video,0" and the like, acted on 0.1 s later on the engine's scheduler. */
  callFromJava(message: string): void {
    console.log("callFromJava:", message);
    const parts = String(message).split(",");
    director.getScheduler().scheduleOnce(() => this._onHostMessage(parts), null, HOST_MESSAGE_DELAY);
  }

  private _onHostMessage(parts: string[]): void {
    switch (parts[0]) {
      case "video":
        if (parts[1] === "0") this._onVideoClose({ isEnded: true });
        else if (parts[1] === "1") this._onVideoClose({ isEnded: false });
        else this._onVideoError({ errCode: 0 });
        break;
      case "banner":
        if (parts[1] === "0") this.bannerAD = parts[2] ?? "";
        else console.log("banner 显示失败:", parts.join(","));
        break;
      case "interstitial":
        this.interstitialCB?.();
        break;
    }
  }
}
