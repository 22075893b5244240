// The runtime objects themselves: wx (WeChat, and QQ's and ByteDance's shared calls), tt, qq, swan,
// qg (vivo, OPPO) and hbs, each with the calls its runtime offers and no others, so that the game's
// "if the platform offers it" checks see what they would see on a device. Every call is recorded.
import {
  Emitter, HUAWEI_BANNER_SIZE, MiniGameRuntime, SimBanner, SimBoxPortal, SimInterstitial, SimNativeAd, SimPortal, SimRecorder,
  SimRewardedVideo,
} from "./core";
import type { BannerStyleInput, RuntimeName } from "./core";

type Opts = Record<string, any> | undefined;

/** The package files each runtime ships with. */
export function defaultFiles(name: RuntimeName): Record<string, string> {
  switch (name) {
    case "wechat":
    case "qq":
      return { "app-config.json": JSON.stringify({ navigateToMiniProgramAppIdList: ["wx0sim0000000001"] }) };
    case "toutiao":
      return { "game.json": JSON.stringify({ deviceOrientation: "portrait", navigateToMiniProgramAppIdList: ["tt0sim0000000001"] }) };
    case "oppo":
      return {
        "manifest-1.json": JSON.stringify({
          package: "com.zelmo.photopuzzle.sim", name: "拍照解谜", versionName: "1.0.0", versionCode: 1, minPlatformVersion: 1060,
        }),
      };
    default:
      return {};
  }
}

/** OPPO's platform version code: the option, or 1075 while the settings strip asks for an old one. */
export function platformVersionCode(rt: MiniGameRuntime): number {
  if (rt.settings.oppoOldVersion) return 1075;
  return rt.options.platformVersionCode ?? 1105;
}

export function systemInfo(rt: MiniGameRuntime): Record<string, unknown> {
  const { width, height, pixelRatio } = rt.screen;
  const statusBar = 24;
  const info: Record<string, unknown> = {
    brand: "SIM", model: "模拟器", platform: "android", system: "Android 14", language: "zh_CN",
    version: "8.0.50", SDKVersion: "3.3.0",
    screenWidth: width, screenHeight: height, windowWidth: width, windowHeight: height, pixelRatio,
    statusBarHeight: statusBar,
    safeArea: { left: 0, right: width, top: statusBar, bottom: height, width, height: height - statusBar },
  };
  if (rt.name === "toutiao") info.appName = rt.options.appName ?? "Toutiao";
  if (rt.name === "oppo") info.platformVersionCode = platformVersionCode(rt);
  return info;
}

function answerLater(rt: MiniGameRuntime, seconds: number, fn: (() => void) | undefined): void {
  if (typeof fn === "function") rt.later(seconds, fn);
}

/** Builds the runtime object for rt.name and keeps it as rt.api. */
export function buildApi(rt: MiniGameRuntime): Record<string, unknown> {
  const api: Record<string, unknown> = {};
  const def = (method: string, fn: (...args: any[]) => unknown) => {
    api[method] = (...args: any[]) => {
      rt.record(method, args);
      return fn(...args);
    };
  };
  const files = { ...defaultFiles(rt.name), ...(rt.options.files ?? {}) };
  const name = rt.name;
  const wxFamily = name === "wechat" || name === "qq" || name === "toutiao";
  const shareFamily = wxFamily || name === "baidu";

  // ---- everywhere ----
  def("getSystemInfoSync", () => systemInfo(rt));
  def("onShow", (fn) => rt.lifecycle.on("show", fn));
  def("offShow", (fn) => rt.lifecycle.off("show", fn));
  def("onHide", (fn) => rt.lifecycle.on("hide", fn));
  def("offHide", (fn) => rt.lifecycle.off("hide", fn));
  const vibrate = (kind: "long" | "short") => (o: Opts) => {
    rt.vibrations.push(kind);
    answerLater(rt, 0, o?.success);
  };
  def("vibrateLong", vibrate("long"));
  def("vibrateShort", vibrate("short"));
  def("showToast", (o: Opts) => rt.showToast(String(o?.title ?? ""), typeof o?.duration === "number" ? o.duration / 1000 : 1.5));
  def("showModal", (o: Opts) => rt.showModal(
    { title: String(o?.title ?? ""), content: String(o?.content ?? ""), showCancel: o?.showCancel !== false },
    (res) => o?.success?.(res),
  ));
  def("showLoading", (o: Opts) => {
    rt.state.loading = { title: String(o?.title ?? "") };
    rt.changed();
  });
  def("hideLoading", () => {
    rt.state.loading = null;
    rt.changed();
  });
  def("getFileSystemManager", () => ({
    readFileSync(path: string, _encoding?: string): string {
      rt.record("readFileSync", [path]);
      if (!Object.hasOwn(files, path)) throw new Error(`readFileSync:fail no such file or directory, open ${path}`);
      return files[path]!;
    },
  }));
  // HuaWei has a fixed banner size; the others size it from the width.
  def("createBannerAd", (o: Opts) => new SimBanner(rt, MiniGameRuntime.unitOf(o), (o?.style ?? {}) as BannerStyleInput,
    name === "huawei" ? { width: o?.style?.width ?? HUAWEI_BANNER_SIZE.width, height: o?.style?.height ?? HUAWEI_BANNER_SIZE.height } : null));
  def("createRewardedVideoAd", (o: Opts) => {
    const ad = new SimRewardedVideo(rt, MiniGameRuntime.unitOf(o));
    // Baidu's video loads as soon as it is made.
    if (name === "baidu") ad.load();
    return ad;
  });
  def("createInterstitialAd", (o: Opts) => new SimInterstitial(rt, MiniGameRuntime.unitOf(o)));

  const gyro = new Emitter();
  let gyroOn = false;
  rt.lifecycle.on("gyroscope", (s: unknown) => { if (gyroOn) gyro.emit("change", s); });
  def("startGyroscope", (o: Opts) => {
    gyroOn = true;
    answerLater(rt, 0, o?.success);
  });
  def("stopGyroscope", (o: Opts) => {
    gyroOn = false;
    answerLater(rt, 0, o?.success);
  });
  def("onGyroscopeChange", (fn) => gyro.on("change", fn));
  def("offGyroscopeChange", (fn) => gyro.off("change", fn));

  // ---- WeChat family and Baidu: launch options and sharing ----
  if (shareFamily) {
    def("getLaunchOptionsSync", () => ({
      scene: rt.options.launch?.scene ?? 1001,
      query: { ...(rt.options.launch?.query ?? {}) },
      referrerInfo: rt.options.launch?.referrerInfo ? { ...rt.options.launch.referrerInfo } : undefined,
    }));
    def("onShareAppMessage", (fn) => { rt.shareHandler = typeof fn === "function" ? fn : null; });
    def("showShareMenu", () => {
      rt.state.shareMenu = true;
      rt.changed();
    });
    def("shareAppMessage", (o: Opts) => {
      rt.shares.push({ ...(o ?? {}) });
      rt.showToast("已分享（模拟）");
      answerLater(rt, 0.1, () => o?.success?.(o?.channel === "video" ? { videoId: `sim-video-${rt.shares.length}` } : {}));
    });
    def("setKeepScreenOn", (o: Opts) => {
      rt.state.keepScreenOn = !!o?.keepScreenOn;
      rt.changed();
    });
  }

  // ---- WeChat family: update check, voice, login, user-info button ----
  if (wxFamily) {
    const updates = new Emitter();
    let downloading = false;
    const manager = {
      onCheckForUpdate(fn: (res: { hasUpdate: boolean }) => void) {
        const has = !!rt.options.update;
        rt.later(0.2, () => fn({ hasUpdate: has }));
        if (has && !downloading) {
          downloading = true;
          rt.later(1.2, () => updates.emit(rt.options.update === "ready" ? "ready" : "failed"));
        }
      },
      onUpdateReady(fn: () => void) { updates.on("ready", fn); },
      onUpdateFailed(fn: () => void) { updates.on("failed", fn); },
      applyUpdate() {
        rt.state.updated = true;
        rt.showToast("已应用新版本，游戏将重启（模拟）", 2.5);
      },
    };
    def("getUpdateManager", () => manager);
    const voice = new SimRecorder(rt, "voice", "ms");
    def("getRecorderManager", () => voice);
    let failuresLeft = rt.options.loginFailures ?? 0;
    let codes = 0;
    def("login", (o: Opts) => rt.later(0.1, () => {
      if (failuresLeft > 0) {
        failuresLeft--;
        o?.fail?.({ errMsg: "login:fail 模拟的登录失败" });
      } else {
        o?.success?.({ code: `simcode${++codes}`, errMsg: "login:ok" });
      }
    }));
    def("createUserInfoButton", (o: Opts) => {
      const events = new Emitter();
      const style = o?.style ?? {};
      const view = {
        left: Number(style.left) || 0, top: Number(style.top) || 0,
        width: Number(style.width) || 200, height: Number(style.height) || 40,
      };
      let alive = true;
      return {
        show() {
          if (!alive) return;
          rt.userButtonEvents = events;
          rt.state.userButton = view;
          rt.changed();
        },
        hide() {
          if (rt.userButtonEvents === events) rt.state.userButton = null;
          rt.changed();
        },
        destroy() {
          alive = false;
          if (rt.userButtonEvents === events) {
            rt.userButtonEvents = null;
            rt.state.userButton = null;
            rt.changed();
          }
        },
        onTap(fn: (res: unknown) => void) { events.on("tap", fn); },
        offTap(fn: (res: unknown) => void) { events.off("tap", fn); },
      };
    });
  }

  if (name === "toutiao") {
    const recorder = new SimRecorder(rt, "screen", "s");
    def("getGameRecorderManager", () => recorder);
  }
  if (name === "baidu") {
    const recorder = new SimRecorder(rt, "screen", "s");
    def("getVideoRecorderManager", () => recorder);
  }
  if (name === "qq") {
    def("createAppBox", (o: Opts) => new SimPortal(rt, MiniGameRuntime.unitOf(o), "appBox"));
    def("saveAppToDesktop", (o: Opts) => rt.later(0.2, () => {
      rt.state.shortcutInstalled = true;
      rt.showToast("已添加到桌面（模拟）");
      o?.success?.({});
    }));
  }

  // ---- quick games: native ads, shortcuts, portals ----
  if (name === "vivo" || name === "oppo" || name === "huawei") {
    // vivo's native ad loads by itself; OPPO's and HuaWei's wait for load().
    def("createNativeAd", (o: Opts) => new SimNativeAd(rt, MiniGameRuntime.unitOf(o), name === "vivo"));
  }
  if (name === "vivo" || name === "oppo") {
    def("hasShortcutInstalled", (o: Opts) => rt.later(0.1, () => {
      o?.success?.(rt.state.shortcutInstalled);
      o?.complete?.();
    }));
    def("installShortcut", (o: Opts) => rt.later(0.2, () => {
      rt.state.shortcutInstalled = true;
      rt.showToast("已添加到桌面（模拟）");
      o?.success?.();
      o?.complete?.();
    }));
  }
  if (name === "vivo") {
    def("createBoxPortalAd", (o: Opts) => new SimBoxPortal(rt, MiniGameRuntime.unitOf(o)));
  }
  if (name === "oppo") {
    // The same object for the same id, as the flow manager relies on.
    const portals = new Map<string, SimPortal>();
    def("createGamePortalAd", (o: Opts) => {
      const unit = MiniGameRuntime.unitOf(o);
      let p = portals.get(unit);
      if (!p || p.destroyed) {
        p = new SimPortal(rt, unit, "gamePortal");
        portals.set(unit, p);
      }
      return p;
    });
  }

  rt.api = api;
  return api;
}
