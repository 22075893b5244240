// Questions about where the game runs: which mini-game runtime is present (judged from the globals each
// runtime installs and from what the engine reports), whether the build is native, and which Android
// distribution channel a native build was made for.
import { OS, Platform, sys } from "../engine";
import { EngineUtils } from "./engine-utils";

function globals(): Record<string, unknown> {
  return globalThis as unknown as Record<string, unknown>;
}

function hasGlobal(name: string): boolean {
  const v = globals()[name];
  return v !== undefined && v !== null;
}

function quickGameProvider(): string {
  const qg = globals().qg as { getProvider?: () => unknown } | undefined;
  try {
    return typeof qg?.getProvider === "function" ? String(qg.getProvider()).toLowerCase() : "";
  } catch {
    return "";
  }
}

export class PlatformUtils {
  /** The distribution channel of a native build ("oppoApp", "xiaoMiApp", …); the build sets it. */
  static appPlatform = "";
  /** The runtime api object, found once by getApiName. */
  static apiName: unknown = null;

  static setAppPlatform(name: string): void { PlatformUtils.appPlatform = name; }
  static getAppPlatform(): string { return PlatformUtils.appPlatform; }

  static isFourThreeNineNineGameBoxPlatform(): boolean {
    return Object.hasOwn(globalThis, "gamebox");
  }

  static isFourThreeNineNinePlatform(): boolean {
    return typeof globals().h5api === "object" && globals().h5api !== null;
  }

  static isWxPlatform(): boolean {
    if (hasGlobal("gamebox") || hasGlobal("qq") || hasGlobal("tt")) return false;
    // The engine layer knows the runtime it was started in; without it only the wx global tells.
    return EngineUtils.isOwnEngine() ? sys.platform === Platform.WECHAT_GAME : hasGlobal("wx");
  }

  static isQQPlatform(): boolean { return hasGlobal("qq") && !hasGlobal("tt"); }
  static isTTPlatform(): boolean { return hasGlobal("tt") || sys.platform === Platform.BYTEDANCE_GAME; }
  static isVivoPlatform(): boolean { return sys.platform === Platform.VIVO_GAME; }
  static isOppoPlatform(): boolean { return sys.platform === Platform.OPPO_GAME; }
  static isHuaWeiPlatform(): boolean { return sys.platform === Platform.HUAWEI_GAME; }
  /** Xiaomi's quick games install qg too and name themselves as its provider. */
  static isXiaoMiPlatform(): boolean {
    return hasGlobal("qg") && !PlatformUtils.isVivoPlatform() && !PlatformUtils.isOppoPlatform()
      && !PlatformUtils.isHuaWeiPlatform() && quickGameProvider() === "xiaomi";
  }

  static isAndroid(): boolean { return sys.isNative && sys.os === OS.ANDROID; }
  static isIOS(): boolean { return sys.isNative && sys.os === OS.IOS; }
  static isNative(): boolean { return PlatformUtils.isAndroid() || PlatformUtils.isIOS(); }

  static isQuickGame(): boolean {
    return PlatformUtils.isXiaoMiPlatform() || PlatformUtils.isHuaWeiPlatform() || PlatformUtils.isOppoPlatform()
      || PlatformUtils.isVivoPlatform() || PlatformUtils.isQQPlatform() || PlatformUtils.isWxPlatform()
      || PlatformUtils.isFourThreeNineNinePlatform() || PlatformUtils.isFourThreeNineNineGameBoxPlatform()
      || PlatformUtils.isTTPlatform();
  }

  static isDebug(): boolean { return !PlatformUtils.isQuickGame() && !PlatformUtils.isNative(); }

  static isOppoNative(): boolean { return PlatformUtils.getAppPlatform() === "oppoApp"; }
  static isVivoNative(): boolean { return PlatformUtils.getAppPlatform() === "vivoApp"; }
  static isXiaoMiNative(): boolean { return PlatformUtils.getAppPlatform() === "xiaoMiApp"; }
  static isFourThreeNineNineNative(): boolean { return PlatformUtils.getAppPlatform() === "fourThreeNineNineApp"; }
  static isTapTapNative(): boolean { return PlatformUtils.getAppPlatform() === "tapTapApp"; }
  static isTwoThreeThreeNative(): boolean { return PlatformUtils.getAppPlatform() === "twoThreeThreeApp"; }
  static isHaoYouKuaiBaoNative(): boolean { return PlatformUtils.getAppPlatform() === "haoYouKuaiBaoApp"; }
  static isPKNOWNative(): boolean { return PlatformUtils.getAppPlatform() === "PKNOWApp"; }
  static isMoMoYuNative(): boolean { return PlatformUtils.getAppPlatform() === "moMoYuApp"; }
  static isJuLiangYinQingNative(): boolean { return PlatformUtils.getAppPlatform() === "juLiangYinQingApp"; }
  static isYingYongBaoNative(): boolean { return PlatformUtils.getAppPlatform() === "yingYongBaoApp"; }
  static isDouYinNative(): boolean { return PlatformUtils.getAppPlatform() === "douYinApp"; }
  static isOhayooNative(): boolean { return PlatformUtils.getAppPlatform() === "ohayooApp"; }
  static isNineGameNative(): boolean { return PlatformUtils.getAppPlatform() === "nineGameApp"; }
  static isGooglePlayNative(): boolean { return PlatformUtils.getAppPlatform() === "googlePlayApp"; }

  /** The runtime's api object, picked on first use; outside every known runtime it throws "未知平台". */
  static getApiName(): unknown {
    if (PlatformUtils.apiName) return PlatformUtils.apiName;
    const g = globals();
    let api: unknown;
    if (PlatformUtils.isVivoPlatform() || PlatformUtils.isOppoPlatform() || PlatformUtils.isHuaWeiPlatform()
      || PlatformUtils.isXiaoMiPlatform()) api = g.qg;
    else if (PlatformUtils.isTTPlatform()) api = g.tt;
    else if (PlatformUtils.isWxPlatform()) api = g.wx;
    else if (PlatformUtils.isQQPlatform()) api = g.qq;
    else if (PlatformUtils.isFourThreeNineNineGameBoxPlatform()) api = g.gamebox;
    else throw new Error("未知平台");
    PlatformUtils.apiName = api;
    return api;
  }
}
