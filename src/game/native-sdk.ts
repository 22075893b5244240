// The game's one door to the publisher's ad SDK in the Android host. Every bridge operation calls one
// static method of the host activity, and only on the publisher's native Android build. Rewarded videos
// answer later through the object a requester leaves under the global name jiLihuidiaoi.
import { OS, director, native, storage, sys } from "../engine";
import { Global } from "../sdk/global";
import { PlatformUtils } from "./platform-utils";
import { UserInfo } from "./user-info";

/** The host activity whose static methods serve the bridge; a setting of the Android build. */
export const nativeSettings = {
  hostClass: "com/zelmo/game/AppActivity",
};

/** Java signatures of the host methods: one text in, and nothing, a boolean or an integer out. */
export const SIG_TEXT_VOID = "(Ljava/lang/String;)V";
export const SIG_TEXT_BOOL = "(Ljava/lang/String;)Z";
export const SIG_INT = "()I";

/** The interstitial gate stays shut this long after an interstitial or full-screen request. */
export const INTERSTITIAL_COOLDOWN_MS = 30000;
/** From this many next-level presses on, a full-screen video is due. */
export const FULLSCREEN_AFTER_PRESSES = 10;
/** A next-level press that brings no full-screen video asks for the banner this much later. */
export const NEXT_LEVEL_BANNER_DELAY_S = 200;

/** The global name under which a rewarded-video requester leaves its answer object. */
export const REWARD_CALLBACK_NAME = "jiLihuidiaoi";

export interface RewardCallback {
  shiPing(result: unknown): void;
}

/** An app-side bridge object for the optional call family; nothing in this game provides one. */
export interface NativeBridge {
  call(method: string, ...args: unknown[]): unknown;
  callWithBack(callback: (...args: unknown[]) => void, method: string, ...args: unknown[]): unknown;
}

type Switch = "kai" | "guan";

/** What the rewarded-video route needs of the platform object. */
interface RewardVideoPlatform {
  name?: string;
  config?: unknown;
  hasRewardVideo?: unknown;
  rewardVideoWaitMs?: () => number;
  showRewardVideo?: (name: string, success: () => void, fail: () => void) => void;
}

/** The placement of the game's rewarded videos: "freecoin" where the section has it, else its first. */
export const REWARD_PLACEMENT = "freecoin";

function rewardPlacement(config: unknown): string {
  const video = config && typeof config === "object" ? (config as { video?: unknown }).video : undefined;
  if (!video || typeof video !== "object") return REWARD_PLACEMENT;
  const names = Object.keys(video);
  return names.includes(REWARD_PLACEMENT) ? REWARD_PLACEMENT : names[0] ?? REWARD_PLACEMENT;
}

function isSwitch(v: unknown): v is Switch {
  return v === "kai" || v === "guan";
}

export class NativeSDK {
  private static _instance: NativeSDK | null = null;

  static getInstance(): NativeSDK {
    if (!NativeSDK._instance) NativeSDK._instance = new NativeSDK();
    return NativeSDK._instance;
  }

  /** A fresh bridge (tests start from here; the game never resets it). */
  static _resetInstance(): void {
    NativeSDK._instance = null;
  }

  bridge: NativeBridge | null = null;
  videoCallback: ((ok: boolean) => void) | null = null;

  /** The publisher's build, natively on Android. */
  private _guard(): boolean {
    return UserInfo.getInstance().pingtai === "zelmo" && sys.isNative && sys.os === OS.ANDROID;
  }

  private _call(method: string, signature: string, ...args: unknown[]): unknown {
    return native.callStaticMethod(nativeSettings.hostClass, method, signature, ...args);
  }

  initAdService(): void {
    const u = UserInfo.getInstance();
    u.nextLevelPresses = 0;
    u.fullScreenDue = false;
  }

  zelmoSdkBanner(arg: string): void {
    if (!this._guard() || !isSwitch(arg)) return;
    this._call("zelmoBanner", SIG_TEXT_VOID, arg);
  }

  zelmoSdkXinXiLiu(arg: string): void {
    if (!this._guard() || !isSwitch(arg)) return;
    this._call("zelmoXinXiLiu", SIG_TEXT_VOID, arg);
  }

  zelmoSdkXinXiLiu2(arg: string): void {
    if (!this._guard() || !isSwitch(arg)) return;
    this._call("zelmoXinXiLiu2", SIG_TEXT_VOID, arg);
  }

  zelmoSdkChaPing(arg: string): void {
    if (!this._guard() || !isSwitch(arg)) return;
    if (arg === "kai") {
      if (!UserInfo.getInstance().interstitialGateOpen) return;
      this._call("zelmoChaPing", SIG_TEXT_VOID, arg);
      this.openDingshi();
    } else {
      this._call("zelmoChaPing", SIG_TEXT_VOID, arg);
    }
  }

  /**
   * The outcome comes later through the reward callback protocol; the host's answer here is ignored. Off
   * the publisher's Android build the platform's own rewarded video answers the same protocol, and where
   * there is none the answer is "no video" at once, so a requester never waits for nothing.
   */
  zelmoSdkJiLiShiPing(arg: string): void {
    if (!isSwitch(arg)) return;
    if (this._guard()) {
      this._call("zelmoJiLi", SIG_TEXT_BOOL, arg);
    } else if (arg === "kai") {
      this._platformRewardVideo();
    }
  }

  /** The platform's rewarded video, answered once through whatever object is stored under the global name. */
  private _platformRewardVideo(): void {
    let answered = false;
    const answer = (watched: boolean) => {
      if (answered) return;
      answered = true;
      const cb = (globalThis as Record<string, unknown>)[REWARD_CALLBACK_NAME] as Partial<RewardCallback> | undefined;
      if (cb && typeof cb.shiPing === "function") cb.shiPing(watched);
    };
    const p = Global.Platform as RewardVideoPlatform | null;
    if (!p || p.hasRewardVideo !== true || typeof p.showRewardVideo !== "function") {
      console.log("没有激励视频:", p?.name ?? "无平台");
      answer(false);
      return;
    }
    // vivo and OPPO drop a request made within their cooldown without a word.
    const wait = typeof p.rewardVideoWaitMs === "function" ? p.rewardVideoWaitMs() : 0;
    if (wait > 0) {
      console.log("激励视频冷却中:", wait);
      answer(false);
      return;
    }
    try {
      p.showRewardVideo(rewardPlacement(p.config), () => answer(true), () => answer(false));
    } catch (e) {
      // A failing platform call must not leave the requester waiting for ever.
      console.error("激励视频请求失败:", e);
      answer(false);
    }
  }

  zelmoSdkQuanPingShiPing(arg: string): void {
    if (!this._guard() || !isSwitch(arg)) return;
    const u = UserInfo.getInstance();
    if (arg === "kai") {
      if (!u.interstitialGateOpen) return;
      console.log("zelmoQuanPing:", this._call("zelmoQuanPing", SIG_TEXT_BOOL, arg));
      u.fullScreenDue = false;
      this.openDingshi();
    } else {
      console.log("zelmoQuanPing:", this._call("zelmoQuanPing", SIG_TEXT_BOOL, arg));
    }
  }

  /** The host's distribution channel flag (1 to 10 for the known channels). */
  panduanOppo(): number | undefined {
    if (!this._guard()) return undefined;
    const v = this._call("channelFlag", SIG_INT);
    return typeof v === "number" ? v : undefined;
  }

  oppoGengDuo(arg: string): void {
    if (!this._guard() || arg !== "kai") return;
    this._call("zelmoJumpOppo", SIG_TEXT_VOID, arg);
  }

  /** Whether the privacy agreement must be shown. */
  panduanYingSi(arg: string): boolean | undefined {
    if (!this._guard() || arg !== "kai") return undefined;
    const v = this._call("zelmoYingSi", SIG_TEXT_BOOL, arg);
    console.log("zelmoYingSi:", v);
    return v as boolean | undefined;
  }

  shiYongYingSi(arg: string): void {
    if (!this._guard() || arg !== "kai") return;
    this._call("zelmoYingSiOpen", SIG_TEXT_VOID, arg);
  }

  /** Closes the gate for 30 s; a request while it is shut starts no second timer. */
  openDingshi(): void {
    const u = UserInfo.getInstance();
    if (!u.interstitialGateOpen) return;
    u.interstitialGateOpen = false;
    director.getScheduler().scheduleOnce(() => { UserInfo.getInstance().interstitialGateOpen = true; }, null,
      INTERSTITIAL_COOLDOWN_MS / 1000);
  }

  /**
   * The reward callback protocol from the requester's side: leaves the answer object under the global
   * name, then asks for the video. A later request replaces the object, so only it is answered.
   */
  requestRewardVideo(onResult: (result: unknown) => void): void {
    const cb: RewardCallback = { shiPing: (result: unknown) => onResult(result) };
    (globalThis as Record<string, unknown>)[REWARD_CALLBACK_NAME] = cb;
    this.zelmoSdkJiLiShiPing("kai");
  }

  /**
   * The adverts of the level host's next-level button: counts the press, asks for the full-screen video
   * when it is due and the gate is open, otherwise for the banner 200 s later; the feed ad closes. The
   * host passes its own scheduler so that the banner's timer belongs to it.
   */
  nextLevelPressed(scheduleBanner: (show: () => void, delaySeconds: number) => void = (show, delay) => {
    director.getScheduler().scheduleOnce(show, null, delay);
  }): void {
    const u = UserInfo.getInstance();
    u.nextLevelPresses += 1;
    if (u.nextLevelPresses > FULLSCREEN_AFTER_PRESSES - 1) u.fullScreenDue = true;
    if (u.fullScreenDue && u.interstitialGateOpen) {
      u.nextLevelPresses = 0;
      this.zelmoSdkQuanPingShiPing("kai");
    } else {
      console.log("开始加载banner");
      scheduleBanner(() => NativeSDK.getInstance().zelmoSdkBanner("kai"), NEXT_LEVEL_BANNER_DELAY_S);
    }
    this.zelmoSdkXinXiLiu("guan");
  }

  setlocalData(key: string, value: unknown): void {
    storage.setItem(key, JSON.stringify(value));
  }

  getlocalData(key: string): unknown {
    const text = storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch (e) {
      console.error("字符串转json报错", e, key);
      return undefined;
    }
  }

  // The optional bridge family: forwards to `bridge` when an app provides one.

  private _bridgeCall(method: string, ...args: unknown[]): void {
    this.bridge?.call(method, ...args);
  }

  showBannerAd(): void { this._bridgeCall("showBannerAd"); }
  hideBannerAd(): void { this._bridgeCall("hideBannerAd"); }
  showIntertAd(): void { this._bridgeCall("showIntersAd"); }
  showVideoAd(opts: { videoCallback?: (ok: boolean) => void } = {}): void {
    this.videoCallback = opts.videoCallback ?? null;
    this.bridge?.callWithBack(() => {
      if (PlatformUtils.isIOS()) this.videoCallback?.(true);
    }, "showVideoAd");
  }
  showInsertVideoAd(): void { this._bridgeCall("showInsertVideoAd"); }
  showNativeInsertAd(): void { this._bridgeCall("showNativeInterAd", false); }
  vibrateShort(): void {
    if (PlatformUtils.isAndroid()) this._bridgeCall("vibrate", false);
    else if (PlatformUtils.isIOS()) this._bridgeCall("myVibrat");
  }
  vibrateLong(): void {
    if (PlatformUtils.isAndroid()) this._bridgeCall("vibrate", true);
    else if (PlatformUtils.isIOS()) this._bridgeCall("myVibrat");
  }
  showToast(text: string): void {
    if (PlatformUtils.isAndroid()) this._bridgeCall("showToast", text);
    else if (PlatformUtils.isIOS()) this._bridgeCall("showToast:", text);
  }
  exitGame(): void { this._bridgeCall("exitGame"); }
  login(): void { if (PlatformUtils.isAndroid() && PlatformUtils.isXiaoMiNative()) this._bridgeCall("login"); }
  showAuthenticationView(): void { this._bridgeCall("showCertificationView"); }
  exitApp(): void { if (PlatformUtils.isAndroid()) this._bridgeCall("exitApp"); }
  jumpLeisureSubject(): void { this._bridgeCall("jumpLeisureSubject"); }
  showGameDoingSplash(): void { this._bridgeCall("showGameDoingSplash"); }
  showAppPolicy(): void { if (PlatformUtils.isAndroid()) this._bridgeCall("openPolicy"); }
  getPlatformVersionCode(): void {}
  platformVersionSupport(): boolean { return true; }
}
