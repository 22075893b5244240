// System information: where the game runs. The host sets it once before start-up; game code reads it.
import { onEngineReset } from "../director";
import { storage } from "./storage";

/**
 * PLATFORMS is built from this object, so configure accepts a value as soon as it is added here.
 * Without an entry in NATIVE_OS or BROWSERS, a new value derives as mobile, not native and not a
 * browser, with os "Unknown".
 */
export const Platform = {
  DESKTOP_BROWSER: "desktop_browser",
  MOBILE_BROWSER: "mobile_browser",
  WECHAT_GAME: "wechat_game",
  BYTEDANCE_GAME: "bytedance_game",
  QQ_GAME: "qq_game",
  BAIDU_GAME: "baidu_game",
  VIVO_GAME: "vivo_game",
  OPPO_GAME: "oppo_game",
  HUAWEI_GAME: "huawei_game",
  ANDROID: "android",
  IOS: "ios",
} as const;
export type PlatformValue = (typeof Platform)[keyof typeof Platform];

export const OS = {
  ANDROID: "Android",
  IOS: "iOS",
  WINDOWS: "Windows",
  OSX: "OS X",
  LINUX: "Linux",
  UNKNOWN: "Unknown",
} as const;
export type OSValue = (typeof OS)[keyof typeof OS];

export interface SysConfig {
  platform: PlatformValue;
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
  os: OSValue;
  language: string;
}

const PLATFORMS = new Set<string>(Object.values(Platform));
const OSES = new Set<string>(Object.values(OS));
/**
 * A platform counts as native exactly when it has an entry here, and that entry is the one os
 * configure accepts for it.
 */
const NATIVE_OS: Partial<Record<PlatformValue, OSValue>> = { [Platform.ANDROID]: OS.ANDROID, [Platform.IOS]: OS.IOS };
const BROWSERS = new Set<string>([Platform.DESKTOP_BROWSER, Platform.MOBILE_BROWSER]);

/**
 * Builds a new object on each call; its keys also serve configure as the list of settings it
 * knows, so a new setting must get a default here.
 */
function defaults(): SysConfig {
  return {
    platform: Platform.DESKTOP_BROWSER, isNative: false, isBrowser: true, isMobile: false,
    os: OS.UNKNOWN, language: "zh",
  };
}

class Sys {
  readonly Platform = Platform;
  readonly OS = OS;
  /**
   * Replaced whole and only after every check in configure has passed, so a call that throws
   * leaves the earlier settings intact.
   */
  private _c: SysConfig = defaults();

  get platform(): PlatformValue { return this._c.platform; }
  /** True for the native Android and iOS shells. */
  get isNative(): boolean { return this._c.isNative; }
  get isBrowser(): boolean { return this._c.isBrowser; }
  get isMobile(): boolean { return this._c.isMobile; }
  get os(): OSValue { return this._c.os; }
  get language(): string { return this._c.language; }
  /**
   * The shared storage object itself; a backend installed later is swapped inside it, so
   * references held by game code stay valid.
   */
  get localStorage(): typeof storage { return storage; }

  /**
   * Sets what the host knows. Values not given follow from the platform (native shells are native,
   * mobile, not a browser, on their own OS). Mistakes are thrown: they are host programming errors.
   */
  configure(partial: Partial<SysConfig>): void {
    if (!partial || typeof partial !== "object") throw new TypeError("sys.configure: expected an object");
    const known = new Set(Object.keys(defaults()));
    for (const k of Object.keys(partial)) {
      if (!known.has(k)) throw new Error(`sys.configure: unknown setting "${k}"`);
    }
    const p = partial as Record<string, unknown>;
    // In this and the checks below, undefined means not given, while null is rejected.
    if (p.platform !== undefined && !PLATFORMS.has(p.platform as string)) {
      throw new Error(`sys.configure: unknown platform ${JSON.stringify(p.platform)}`);
    }
    if (p.os !== undefined && !OSES.has(p.os as string)) {
      throw new Error(`sys.configure: unknown os ${JSON.stringify(p.os)}`);
    }
    for (const k of ["isNative", "isBrowser", "isMobile"] as const) {
      if (p[k] !== undefined && typeof p[k] !== "boolean") throw new TypeError(`sys.configure: ${k} must be a boolean`);
    }
    if (p.language !== undefined && (typeof p.language !== "string" || !p.language)) {
      throw new TypeError("sys.configure: language must be a non-empty string");
    }

    const platform = partial.platform ?? this._c.platform;
    const nativeOs = NATIVE_OS[platform];
    const platformChanged = partial.platform !== undefined && partial.platform !== this._c.platform;
    // A given value wins; otherwise a change of platform derives it anew, and without a change the
    // current value stays. From the defaults, { platform: "android" } yields native, mobile, not a
    // browser, os "Android"; a following { language: "en" } keeps all four.
    const derive = <K extends keyof SysConfig>(k: K, fromPlatform: SysConfig[K]): SysConfig[K] =>
      partial[k] !== undefined ? partial[k]! : platformChanged ? fromPlatform : this._c[k];
    const next: SysConfig = {
      platform,
      isNative: derive("isNative", nativeOs !== undefined),
      isBrowser: derive("isBrowser", BROWSERS.has(platform)),
      isMobile: derive("isMobile", platform !== Platform.DESKTOP_BROWSER),
      os: derive("os", nativeOs ?? OS.UNKNOWN),
      language: partial.language ?? this._c.language,
    };
    if (next.isNative !== (nativeOs !== undefined)) {
      throw new Error(`sys.configure: isNative ${next.isNative} does not fit platform "${platform}"`);
    }
    // Only native platforms fix the os: "ios" with os "Android" throws, while "wechat_game" with
    // os "iOS" passes.
    if (nativeOs && next.os !== nativeOs) {
      throw new Error(`sys.configure: os "${next.os}" does not fit platform "${platform}"`);
    }
    this._c = next;
  }

  /** @internal */
  _reset(): void { this._c = defaults(); }
}

export type { Sys };
export const sys = new Sys();

// An engine reset also discards what the host configured, so configure has to run again
// afterwards.
onEngineReset(() => sys._reset());
