// The hub every script reaches the shared services through. One static object for the process,
// published as globalThis.Global the moment this module loads.
import { director, game, OS, Orientation, Platform as SysPlatform, sys, view } from "../engine";
import type { Node } from "../engine";
import { AudioMgr } from "./audio-mgr";
import { CommonUtils } from "./common-utils";
import { EventBus } from "./event-bus";
import { Loader } from "./loader";
import { NodePoolMgr } from "./node-pool-mgr";
import { UIMgr } from "./ui-mgr";

/** What the hub needs to know of the platform object; the variants carry much more. */
export interface PlatformLike {
  name: string;
  config?: unknown;
  isWeb: boolean;
  isWechat: boolean;
  isTouTiao: boolean;
  isVivo: boolean;
  isOppo: boolean;
  isQQ: boolean;
  isBaiDu: boolean;
  isHuaWei: boolean;
  isAndroid: boolean;
  isIOS: boolean;
  setChannel?(channel: string): void;
  [member: string]: unknown;
}

/** Builds a platform object from its section of the "platform" configuration (absent when missing). */
export type PlatformFactory = (section: unknown) => PlatformLike;

/** The HTTP client as the hub's callers see it. */
export interface HttpLike {
  get(request?: Record<string, unknown>): unknown;
  loginGet(request?: Record<string, unknown>): unknown;
  getUrl(address: string, callback: (error: unknown, text?: string) => void): unknown;
  [member: string]: unknown;
}

/** The save record as the runtime and screens see it; the game's `Data` class fills it. */
export interface SaveRecord {
  card: number;
  gate: number;
  selectGate: number;
  cardHistory: number[];
  save(): void;
}

/** Remote switches; both off unless something sets them. */
export interface RemoteSwitches {
  nativeclickbtnswitch: boolean;
  pushgameswitch: boolean;
  [member: string]: unknown;
}

/** The statistics client, as far as `OpenStatics` uses it. */
export interface StatsReporter {
  report(key: string, value: string): void;
}

// Platform selection, first match wins. Each entry says how to recognise its runtime, where its host
// API object comes from and which platform variant to build with which section. Variants are plugged in
// by name (registerPlatformVariant); a variant not plugged in falls back to the base platform ("web").
export type PlatformVariantName =
  | "wechat" | "toutiao" | "qq" | "baidu" | "vivo" | "oppo" | "huawei" | "android" | "ios" | "web";

interface PlatformRule {
  matches(): boolean;
  api(): unknown;
  /** The variant and its section, decided once the api object is known. */
  variant(api: unknown): PlatformVariantName;
}

function hostObject(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

const PLATFORM_RULES: PlatformRule[] = [
  {
    // The WeChat family: one runtime, told apart by the extra objects the host defines.
    matches: () => sys.platform === SysPlatform.WECHAT_GAME || sys.platform === SysPlatform.BYTEDANCE_GAME
      || sys.platform === SysPlatform.QQ_GAME,
    // QQ and TouTiao speak WeChat's API; on their own runtimes `wx` may be missing and their own global serves.
    api: () => hostObject("wx") ?? hostObject("qq") ?? hostObject("tt"),
    variant: () => (hostObject("tt") !== undefined ? "toutiao" : hostObject("qq") !== undefined ? "qq" : "wechat"),
  },
  { matches: () => sys.platform === SysPlatform.BAIDU_GAME, api: () => hostObject("swan"), variant: () => "baidu" },
  { matches: () => sys.platform === SysPlatform.VIVO_GAME, api: () => hostObject("qg"), variant: () => "vivo" },
  { matches: () => sys.platform === SysPlatform.OPPO_GAME, api: () => hostObject("qg"), variant: () => "oppo" },
  { matches: () => sys.platform === SysPlatform.HUAWEI_GAME, api: () => hostObject("hbs"), variant: () => "huawei" },
  { matches: () => sys.isNative && sys.os === OS.ANDROID, api: () => ({}), variant: () => "android" },
  { matches: () => sys.isNative && sys.os === OS.IOS, api: () => ({}), variant: () => "ios" },
  { matches: () => true, api: () => globalThis, variant: () => "web" },
];

const platformVariants = new Map<PlatformVariantName, PlatformFactory>();

/** Plugs in the class that serves a platform; the module does this for the running one (preparePlatform). */
export function registerPlatformVariant(name: PlatformVariantName, factory: PlatformFactory): void {
  platformVariants.set(name, factory);
}

function runningRule(): { api: unknown; variant: PlatformVariantName } {
  const rule = PLATFORM_RULES.find((r) => r.matches())!;
  const api = rule.api();
  return { api, variant: rule.variant(api) };
}

/** The variant the running runtime gets, by the same rules selectPlatform follows. */
export function runningPlatformVariant(): PlatformVariantName {
  return runningRule().variant;
}

/** Whether a class is plugged in under that name. */
export function hasPlatformVariant(name: PlatformVariantName): boolean {
  return platformVariants.has(name);
}

/** Picks the api object and builds the platform object for the running runtime. */
export function selectPlatform(platformConfig: unknown): { api: unknown; platform: PlatformLike | null; variant: PlatformVariantName } {
  const { api, variant } = runningRule();
  const cfg = platformConfig && typeof platformConfig === "object" ? (platformConfig as Record<string, unknown>) : {};
  const section = cfg[variant];
  const factory = platformVariants.get(variant) ?? platformVariants.get("web");
  if (!factory) {
    console.error("Global: 没有可用的平台类:", variant);
    return { api, platform: null, variant };
  }
  // Variants talk to the runtime from their constructors, so the api object is in place first.
  Global.api = api;
  return { api, platform: factory(section), variant };
}

let statsReporter: StatsReporter | null = null;

/** Where `OpenStatics` sends the online time; the module sets the statistics client. */
export function setStatsReporter(reporter: StatsReporter | null): void {
  statsReporter = reporter;
}

export const Global = {
  // Filled when the module loads.
  Http: null as unknown as HttpLike,
  Loader: new Loader(),
  Event: new EventBus(),
  Common: new CommonUtils(),
  NodePool: new NodePoolMgr(),
  Log: (...args: unknown[]): void => { console.log(...args); },

  // Filled by _init; must not be used before it.
  UIMgr: null as UIMgr | null,
  Audio: null as AudioMgr | null,
  api: null as unknown,
  Platform: null as PlatformLike | null,
  miniScreen: false,
  launchStartTime: 0,

  // Kept here by the game's scripts; the runtime never touches them.
  Data: null as SaveRecord | null,
  MaterialCache: null as Record<string, unknown> | null,
  intersswitch: 0,
  native: null as Node | null,
  native2: null as Node | null,
  native4: null as Node | null,
  btnBg2: null as Node | null,
  native3: null as Node | null,
  boxBannerAd: null as unknown,
  DataUrls: { nativeclickbtnswitch: false, pushgameswitch: false } as RemoteSwitches,

  _init(platformConfig: unknown): void {
    Global.UIMgr = new UIMgr();
    Global.Audio = new AudioMgr();
    Global.launchStartTime = director.now();

    const { api, platform } = selectPlatform(platformConfig);
    Global.api = api;
    Global.Platform = platform as PlatformLike;

    // Squat windows (tablets, landscape 4:3) get the compact layout.
    const size = view.getFrameSize();
    Global.miniScreen = view.getOrientation() === Orientation.LANDSCAPE
      ? size.width / size.height < 1.4
      : size.height / size.width < 1.4;
  },

  OpenStatics(): void {
    game.on(game.EVENT_SHOW, () => { Global.launchStartTime = director.now(); });
    game.on(game.EVENT_HIDE, () => {
      const seconds = Math.ceil((director.now() - Global.launchStartTime) / 1000);
      if (seconds >= 5) statsReporter?.report("time", String(seconds));
    });
  },
};

export type GlobalHub = typeof Global;

(globalThis as Record<string, unknown>).Global = Global;
