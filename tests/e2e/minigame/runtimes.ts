// The mini-game runtimes the worker stands in for (the WeChat family and the quick games vivo, OPPO and
// HuaWei), and where their public APIs differ. Read by the worker (to build the global) and by the tests
// (to know what to expect).
import type { RuntimeName } from "../../../src/hosts/runtimes/core";

export const WECHAT_FAMILY = ["wechat", "qq", "toutiao", "baidu"] as const;
export const QUICK_GAMES = ["vivo", "oppo", "huawei"] as const;
export type MiniRuntime = (typeof WECHAT_FAMILY)[number] | (typeof QUICK_GAMES)[number];

/** How a quick game's device calls differ from the WeChat family's. */
export interface QuickGameTraits {
  /** What `qg.getProvider()` answers; absent: the runtime has no getProvider. */
  provider?: string;
  /** HuaWei: the device calls are also on a `qg` beside `hbs`, which has the service calls. */
  deviceQg?: boolean;
}

export interface RuntimeTraits {
  /** The global the runtime defines. */
  global: "wx" | "qq" | "tt" | "swan" | "qg" | "hbs";
  /** The package's entry script. */
  entry: string;
  /** The simulated runtime whose service half (adverts, login, share, update, recorder) it uses. */
  sim: RuntimeName;
  /** Whether `createWebAudioContext` is there by default (a test may turn it on or off). */
  webAudio: boolean;
  /** Advert factories that refuse a call without `appSid` (Baidu's). */
  adsNeedAppSid: boolean;
  /** A call only that runtime's platform variant makes at start-up: it shows the variant was chosen. */
  variantCall: string;
  /**
   * A quick game: storage in the object form ({ key }, { key, value }) with deleteStorageSync and no
   * getStorageInfoSync or removeStorageSync, no createWebAudioContext, native ads as data.
   */
  quick?: QuickGameTraits;
}

export const RUNTIMES: Record<MiniRuntime, RuntimeTraits> = {
  wechat: { global: "wx", entry: "game.js", sim: "wechat", webAudio: true, adsNeedAppSid: false, variantCall: "getUpdateManager" },
  qq: { global: "qq", entry: "game.js", sim: "qq", webAudio: false, adsNeedAppSid: false, variantCall: "getUpdateManager" },
  toutiao: { global: "tt", entry: "game.js", sim: "toutiao", webAudio: false, adsNeedAppSid: false, variantCall: "getGameRecorderManager" },
  baidu: { global: "swan", entry: "game.js", sim: "baidu", webAudio: false, adsNeedAppSid: true, variantCall: "getVideoRecorderManager" },
  // vivo's variant makes its interstitial at start-up; OPPO's flow manager loads the game portal at start-up.
  vivo: {
    global: "qg", entry: "game.js", sim: "vivo", webAudio: false, adsNeedAppSid: false, variantCall: "createInterstitialAd",
    quick: { provider: "vivo" },
  },
  oppo: {
    global: "qg", entry: "main.js", sim: "oppo", webAudio: false, adsNeedAppSid: false, variantCall: "createGamePortalAd",
    quick: { provider: "OPPO" },
  },
  // HuaWei: native ads are on hbs only (not on the qg beside it), reached through the variant's api object.
  huawei: {
    global: "hbs", entry: "game.js", sim: "huawei", webAudio: false, adsNeedAppSid: false, variantCall: "createNativeAd",
    quick: { deviceQg: true },
  },
};

export type VideoOutcome = "watched" | "closed" | "failed";

/** What the page hands the worker when it starts the runtime. */
export interface BootOptions {
  runtime: MiniRuntime;
  /** The package folder's URL, ending in "/". */
  pkg: string;
  /** The entry script inside the package. Default the runtime's. */
  entry?: string;
  screen: { width: number; height: number; pixelRatio: number };
  /** Storage the runtime already holds when the game starts. */
  storage?: Record<string, string>;
  /** The storage quota in KB. Default 10240, as WeChat's. */
  storageLimitKB?: number;
  /** Overrides the runtime's default for `createWebAudioContext`. */
  webAudio?: boolean;
  /** Members the runtime lacks (an old base library). */
  missing?: string[];
  /** How the player deals with a rewarded video. Default "watched". */
  video?: VideoOutcome;
  /** Length of a rewarded video, seconds. Default 1. */
  videoSeconds?: number;
  /** Quick games: this many of the first native-ad objects never answer their request. Default 0. */
  silentNativeAds?: number;
  /** Paths whose first frame as active the worker times from the entry's start. */
  timePaths?: string[];
  /** Check every text drawn in the game face against the fallback faces. Default true; timings turn it off. */
  faceWatch?: boolean;
}

/** The names hidden from the game: a runtime has none of them. */
export const HIDDEN = [
  "fetch", "XMLHttpRequest", "FontFace", "OffscreenCanvas", "createImageBitmap", "importScripts", "location", "navigator",
] as const;
