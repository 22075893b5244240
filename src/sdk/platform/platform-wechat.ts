// WeChat mini-games, the fullest member of the platform family: launch scene, share menu, update check,
// banner placed at the bottom centre once its real size is known, one rewarded video at a time, the
// user-info button, voice recording, and a login through our own "/wxLogin" service.
import { director, game } from "../../engine";
import { Global } from "../global";
import { GlobalEvent } from "../global-event";
import { Statics } from "../statics";
import { Platform } from "./platform";
import { vibrate } from "./recording";
import type { LoginRecord, PlatformAdObject, PlatformSection } from "./platform";

type Fn = (...args: any[]) => void;

/** A size or a placement as the runtime reports it, in its own screen units. */
export interface RuntimeSize { width: number; height: number }
export interface BannerStyle { left?: number; top?: number; width?: number; height?: number }

/** The runtime's ad objects, as far as the variants use them. */
export interface RuntimeAd extends PlatformAdObject {
  style?: BannerStyle;
  load?(): unknown;
  show?(): unknown;
  hide?(): void;
  destroy?(): void;
  onLoad?(fn: Fn): void;
  offLoad?(fn: Fn): void;
  onResize?(fn: (size: RuntimeSize) => void): void;
  offResize?(fn: Fn): void;
}

export interface RuntimeSystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  pixelRatio?: number;
  appName?: string;
  platformVersionCode?: number;
  safeArea?: { left?: number; right?: number; top?: number; bottom?: number; width?: number; height?: number };
  [key: string]: unknown;
}

export interface LaunchOptions {
  scene?: number;
  query?: Record<string, unknown>;
  referrerInfo?: Record<string, unknown>;
  [key: string]: unknown;
}

interface Recorder {
  start?(opts: Record<string, unknown>): void;
  stop?(): void;
  onStop?(fn: (res: Record<string, unknown>) => void): void;
}

interface UpdateManager {
  onCheckForUpdate?(fn: (res: { hasUpdate?: boolean }) => void): void;
  onUpdateReady?(fn: () => void): void;
  onUpdateFailed?(fn: () => void): void;
  applyUpdate?(): void;
}

interface UserInfoButton {
  show?(): void;
  destroy?(): void;
  onTap?(fn: (res: Record<string, unknown>) => void): void;
}

/** The calls a WeChat-family runtime object (`wx`, `qq`, `tt`, and `swan` alike) offers. */
export interface WxLikeApi {
  getSystemInfoSync?(): RuntimeSystemInfo;
  getLaunchOptionsSync?(): LaunchOptions;
  onShareAppMessage?(fn: () => Record<string, unknown>): void;
  showShareMenu?(opts?: Record<string, unknown>): void;
  shareAppMessage?(opts: Record<string, unknown>): void;
  setKeepScreenOn?(opts: { keepScreenOn: boolean }): void;
  getFileSystemManager?(): { readFileSync(path: string, encoding?: string): unknown };
  getUpdateManager?(): UpdateManager;
  showLoading?(opts: { title: string; mask?: boolean }): void;
  hideLoading?(): void;
  showToast?(opts: { title: string; icon?: string; duration?: number }): void;
  onShow?(fn: (res: Record<string, unknown>) => void): void;
  onHide?(fn: () => void): void;
  getRecorderManager?(): Recorder;
  getGameRecorderManager?(): Recorder;
  getVideoRecorderManager?(): Recorder;
  login?(opts: WechatMinigame.LoginOption): void;
  createUserInfoButton?(opts: Record<string, unknown>): UserInfoButton | null;
  vibrateLong?(opts?: Record<string, unknown>): void;
  vibrateShort?(opts?: Record<string, unknown>): void;
  createBannerAd?(opts: Record<string, unknown>): RuntimeAd | null;
  createRewardedVideoAd?(opts: Record<string, unknown>): RuntimeAd | null;
  createInterstitialAd?(opts: Record<string, unknown>): RuntimeAd | null;
  [key: string]: unknown;
}

/**
 * The user-info button as an image: only its box is styled (the typings ask for every text style too).
 * Calls below are checked against WeChat's published API types (minigame-api-typings) with `satisfies`.
 */
type ImageButtonOption = Omit<WechatMinigame.CreateUserInfoButtonOption, "style"> & {
  style: Pick<WechatMinigame.OptionStyle, "left" | "top" | "width" | "height">;
};

export type ShareEntry = { title?: string; imageUrl?: string; imageUrlId?: string; [key: string]: unknown };

/** Runs fn once, seconds from now, on the engine's scheduler. */
export function later(seconds: number, fn: () => void): void {
  director.getScheduler().scheduleOnce(() => fn(), null, seconds);
}

/**
 * Follows a promise a runtime call may return. Failures also arrive through the ad's error event, so
 * here they are only handed to onFail (if any) and never left unhandled.
 */
export function settle(result: unknown, onDone?: () => void, onFail?: (err: unknown) => void): void {
  const p = result as { then?: (a: (v: unknown) => void, b: (e: unknown) => void) => unknown } | null | undefined;
  if (p && typeof p.then === "function") {
    p.then(() => onDone?.(), (e) => onFail?.(e));
  } else {
    onDone?.();
  }
}

/** The runtime's object under its global name; the hub keeps the same object as `api`. */
export function runtimeObject<T>(globalName: string): T | null {
  const g = (globalThis as Record<string, unknown>)[globalName];
  if (g && typeof g === "object") {
    // The hub stores the api only after the variant is built, and construction already needs it.
    if (!Global.api) Global.api = g;
    return g as T;
  }
  return (Global.api as T) ?? null;
}

/** The section's share entry: a number picks that entry, a record is the entry, anything else a random one. */
export function pickShareEntry(list: ShareEntry[] | undefined, entry: unknown, zeroIsRandom: boolean): ShareEntry | undefined {
  if (entry && typeof entry === "object") return entry as ShareEntry;
  const entries = Array.isArray(list) ? list : [];
  if (typeof entry === "number" && Number.isInteger(entry) && (entry !== 0 || !zeroIsRandom)) return entries[entry];
  return entries.length ? entries[Math.floor(Math.random() * entries.length)] : undefined;
}

/** The share-menu answer: a random entry as title, picture and picture id, with an empty query. */
export function shareMenuAnswer(section: PlatformSection | undefined): Record<string, unknown> {
  const e = pickShareEntry(section?.shareCfg as ShareEntry[] | undefined, undefined, true);
  return { title: e?.title, imageUrl: e?.imageUrl, imageUrlId: e?.imageUrlId, query: "" };
}

/** Logs the mini-programs a package file lists for navigation. */
export function logPackageAppIds(api: WxLikeApi, file: string): void {
  try {
    const text = api.getFileSystemManager?.().readFileSync(file, "utf8");
    if (typeof text !== "string" || !text) return;
    console.log(file, (JSON.parse(text) as Record<string, unknown>).navigateToMiniProgramAppIdList);
  } catch (e) {
    console.log("读取" + file + "失败:", e);
  }
}

export function screenOf(api: WxLikeApi | null): { width: number; height: number } {
  const info = api?.getSystemInfoSync?.() ?? {};
  return {
    width: info.screenWidth ?? info.windowWidth ?? 0,
    height: info.screenHeight ?? info.windowHeight ?? 0,
  };
}

function given(v: number | undefined): v is number {
  return typeof v === "number" && Number.isFinite(v) && v > 0;
}

export class PlatformWechat extends Platform {
  luanchData: Record<string, unknown> = {};
  referrerInfo: Record<string, unknown> = {};
  isEnterFromMyApp = false;
  isCheckNewVersion = false;
  btnLogin: UserInfoButton | null = null;
  protected _voiceRecorder: Recorder | null = null;

  constructor(config?: PlatformSection) {
    super(config);
    this.__className__ = "PlatformWechat";
    this.name = "wechat";
    this.isWeb = false;
    this.isWechat = true;
    this.hasRewardVideo = true;

    const api = runtimeObject<WxLikeApi>("wx");
    if (!api) {
      console.error("PlatformWechat: 没有 wx 对象");
      return;
    }
    const launch = api.getLaunchOptionsSync?.() ?? {};
    this.luanchData = launch.query ?? {};
    this.referrerInfo = launch.referrerInfo ?? {};

    api.onShareAppMessage?.(() => shareMenuAnswer(this.config));
    api.showShareMenu?.({ withShareTicket: true } satisfies WechatMinigame.ShowShareMenuOption);
    api.setKeepScreenOn?.({ keepScreenOn: true } satisfies WechatMinigame.SetKeepScreenOnOption);
    logPackageAppIds(api, "app-config.json");
    later(1, () => this._checkNewVersion());

    if (launch.scene === 1089) {
      Global.Event.emit("enterFromMyApp");
      this.isEnterFromMyApp = true;
    } else if (launch.scene === 1038) {
      Global.Event.emit("backOtherApp", launch.referrerInfo);
    }

    api.onShow?.((res) => {
      Global.Event.emit(GlobalEvent.API_ON_SHOW, res);
      if (res?.scene === 1089) {
        Global.Event.emit("enterFromMyApp");
        this.isEnterFromMyApp = true;
      } else if (launch.scene === 1038) {
        Global.Event.emit("backOtherApp", launch.referrerInfo);
      }
      this._checkNewVersion();
    });
    api.onHide?.(() => Global.Event.emit(GlobalEvent.API_ON_HIDE));

    this._voiceRecorder = api.getRecorderManager?.() ?? null;
    this._voiceRecorder?.onStop?.((res) => {
      this.isRecordVoice = false;
      console.log("录音完成", res?.tempFilePath);
      Global.Event.emit(GlobalEvent.RECORD_VOICE_END, res);
    });
  }

  protected get wx(): WxLikeApi | null {
    return (Global.api as WxLikeApi | null) ?? null;
  }

  override autoLogin(callback: (record: LoginRecord) => void): void {
    const api = this.wx;
    if (!api?.login) {
      console.error("获取code失败:", "没有 login");
      return;
    }
    // Every second without limit; while the game is in the background the next try waits for its return.
    const retry = () => {
      if (game.isHidden) game.once(game.EVENT_SHOW, () => later(1, () => this.autoLogin(callback)));
      else later(1, () => this.autoLogin(callback));
    };
    api.login({
      success: (res) => {
        const query: Record<string, unknown> = { ...res, gameid: Statics.gameid };
        Global.Http.get({
          path: "/wxLogin",
          data: query,
          cb: (err: unknown, data: unknown) => {
            if (err) {
              console.error("微信登陆失败:", err);
              retry();
              return;
            }
            callback(data as LoginRecord);
          },
          // A 404 or 503 or a server that never answers: no reply reaches cb, and the login must go on.
          onNoAnswer: (status: number) => {
            console.error("微信登陆失败:", status === 0 ? "超时" : status);
            retry();
          },
        });
      },
      fail: (err) => {
        console.error("获取code失败:", err);
        retry();
      },
    } satisfies WechatMinigame.LoginOption);
  }

  _checkNewVersion(): void {
    if (this.isCheckNewVersion) return;
    const api = this.wx;
    const mgr = api?.getUpdateManager?.();
    if (!api || !mgr) return;
    mgr.onCheckForUpdate?.((res) => {
      if (!res?.hasUpdate) return;
      this.isCheckNewVersion = true;
      api.showLoading?.({ title: "应用更新中" } satisfies WechatMinigame.ShowLoadingOption);
    });
    mgr.onUpdateReady?.(() => {
      api.hideLoading?.();
      mgr.applyUpdate?.();
    });
    mgr.onUpdateFailed?.(() => {
      api.showToast?.({ title: "新版本下载失败", icon: "none" } satisfies WechatMinigame.ShowToastOption);
      api.hideLoading?.();
    });
  }

  override getUserInfo(...args: unknown[]): void {
    const [left, top, width, height, image, callback] = args as [number, number, number, number, string, ((r: unknown) => void) | undefined];
    const api = this.wx;
    this.btnLogin?.destroy?.();
    this.btnLogin = null;
    const btn = api?.createUserInfoButton?.({
      type: "image", image, style: { left, top, width, height }, withCredentials: true,
    } satisfies ImageButtonOption) ?? null;
    if (!btn) return;
    this.btnLogin = btn;
    let code = "";
    api?.login?.({ success: (res) => { code = String(res?.code ?? ""); } } satisfies WechatMinigame.LoginOption);
    btn.show?.();
    let tapped = false;
    btn.onTap?.((res) => {
      if (tapped) return;
      tapped = true;
      if (res?.iv) {
        callback?.({
          code,
          iv: encodeURIComponent(String(res.iv)),
          encryptedData: encodeURIComponent(String(res.encryptedData ?? "")),
          signature: res.signature,
        });
      } else {
        callback?.(res);
      }
    });
  }

  override destroyLoginButton(): void {
    this.btnLogin?.destroy?.();
    this.btnLogin = null;
  }

  override share(...args: unknown[]): void {
    const entry = pickShareEntry(this.config?.shareCfg as ShareEntry[] | undefined, args[0], false);
    if (!entry) {
      console.warn("share: 没有分享配置");
      return;
    }
    this.wx?.shareAppMessage?.({ ...entry });
  }

  override showBanner(name = "", width?: number, height?: number): void {
    const api = this.wx;
    this.bannerCfg = { adName: name, wwidth: width, hheight: height };
    if (!api?.createBannerAd) return;
    const screen = screenOf(api);
    const style = {
      left: 0, top: 0,
      width: given(width) ? width : screen.width,
      height: given(height) ? height : screen.height * 0.17,
    };
    const unit = this.adId("banner", name);
    if (!unit) {
      console.warn(`showBanner: 没有横幅广告位: ${name}`);
      return;
    }
    const banner = api.createBannerAd(this._bannerOptions(unit, style));
    if (!banner) return;
    this.bannerAD = banner;
    banner.onResize?.((size) => {
      const held = this.bannerAD as RuntimeAd | null;
      if (!held) {
        // Destroyed in the meantime: a late report only cleans up.
        banner.destroy?.();
        return;
      }
      if (held.style) {
        held.style.top = screen.height - size.height;
        held.style.left = (screen.width - size.width) / 2;
      }
      Global.Event.emit(GlobalEvent.API_BANNER_RESIZE, name, banner, size);
    });
    banner.onError?.((err: unknown) => Global.Event.emit(GlobalEvent.API_BANNER_ERROR, name, banner, err));
    banner.onLoad?.(() => {
      const held = (this.bannerAD as RuntimeAd | null) ?? banner;
      Global.Event.emit(GlobalEvent.API_BANNER_ONLOAD, name, banner, { width: held.style?.width, height: held.style?.height });
    });
  }

  /** The banner factory's options; Baidu adds its app id. */
  protected _bannerOptions(adUnitId: string, style: Required<BannerStyle>): Record<string, unknown> {
    return { adUnitId, style } satisfies WechatMinigame.CreateBannerAdOption;
  }

  override destroyBanner(scene?: string): void {
    console.log("destroyBanner", scene ?? "");
    (this.bannerAD as RuntimeAd | null)?.destroy?.();
    this.bannerAD = null;
    this.bannerCfg = {};
  }

  override vibrateLong(): void {
    vibrate(this.wx, "vibrateLong", true);
  }

  override vibrateShort(): void {
    vibrate(this.wx, "vibrateShort", true);
  }

  override showRewardVideo(name = "", success?: ((ok?: boolean) => void) | null, fail?: ((...args: unknown[]) => void) | null): void {
    if (this.videoAd) return;
    Global.Event.emit(GlobalEvent.API_VIDEO_GET, name);
    this.lastVideoName = name;
    this.videoCB = (success ?? null) as Fn | null;
    this.videoFailCB = fail ?? null;
    const unit = this.adId("video", name);
    if (!unit) {
      this._onVideoError({ errCode: -1, errMsg: `没有视频广告位: ${name}` });
      return;
    }
    const ad = this.wx?.createRewardedVideoAd?.({ adUnitId: unit } satisfies WechatMinigame.CreateRewardedVideoAdOption) ?? null;
    if (!ad) {
      this._onVideoError({ errCode: -1, errMsg: "createRewardedVideoAd 不可用" });
      return;
    }
    this.videoAd = ad;
    ad.onClose?.(this.onVideoClose);
    ad.onError?.(this.onVideoError);
    // A video that cannot load or show must not stay held: it would block every later request.
    const failed = (err: unknown) => { if (this.videoAd === ad) this._onVideoError(asErrorRecord(err)); };
    settle(ad.load?.(), () => {
      if (this.videoAd !== ad) return;
      settle(ad.show?.(), undefined, failed);
      Global.Event.emit(GlobalEvent.API_ON_HIDE);
    }, failed);
  }

  override startRecordVoice(...args: unknown[]): void {
    const duration = typeof args[0] === "number" ? args[0] : 15000;
    if (this.isRecordVoice || !this._voiceRecorder) return;
    this.isRecordVoice = true;
    this._voiceRecorder.start?.({ duration, sampleRate: 44100, encodeBitRate: 64000, format: "mp3" } satisfies WechatMinigame.RecorderManagerStartOption);
  }

  override stopRecordVoice(): void {
    if (this.isRecordVoice) this._voiceRecorder?.stop?.();
  }

  override getLaunchData(): Record<string, unknown> { return this.luanchData; }
  override getReferrer(): Record<string, unknown> { return this.referrerInfo; }
}

/** A runtime's failure as the error protocol reads it. */
export function asErrorRecord(err: unknown): { errCode?: unknown; errMsg?: string } {
  if (err && typeof err === "object") return err as { errCode?: unknown; errMsg?: string };
  return { errCode: -1, errMsg: String(err) };
}
