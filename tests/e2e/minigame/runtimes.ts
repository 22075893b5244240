// The four mini-game runtimes the worker stands in for, and where their public APIs differ. Read by the
// worker (to build the global) and by the tests (to know what to expect).
import type { RuntimeName } from "../../../src/hosts/runtimes/core";

export type MiniRuntime = "wechat" | "qq" | "toutiao" | "baidu";

export interface RuntimeTraits {
  /** The one global the runtime defines. */
  global: "wx" | "qq" | "tt" | "swan";
  /** The simulated runtime whose service half (adverts, login, share, update, recorder) it uses. */
  sim: RuntimeName;
  /** Whether `createWebAudioContext` is there by default (a test may turn it on or off). */
  webAudio: boolean;
  /** Advert factories that refuse a call without `appSid` (Baidu's). */
  adsNeedAppSid: boolean;
  /** A call only that runtime's platform variant makes at start-up: it shows the variant was chosen. */
  variantCall: string;
}

export const RUNTIMES: Record<MiniRuntime, RuntimeTraits> = {
  wechat: { global: "wx", sim: "wechat", webAudio: true, adsNeedAppSid: false, variantCall: "getUpdateManager" },
  qq: { global: "qq", sim: "qq", webAudio: false, adsNeedAppSid: false, variantCall: "getUpdateManager" },
  toutiao: { global: "tt", sim: "toutiao", webAudio: false, adsNeedAppSid: false, variantCall: "getGameRecorderManager" },
  baidu: { global: "swan", sim: "baidu", webAudio: false, adsNeedAppSid: true, variantCall: "getVideoRecorderManager" },
};

export type VideoOutcome = "watched" | "closed" | "failed";

/** What the page hands the worker when it starts the runtime. */
export interface BootOptions {
  runtime: MiniRuntime;
  /** The package folder's URL, ending in "/". */
  pkg: string;
  /** The entry script inside the package. Default "game.js". */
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
  /** Paths whose first frame as active the worker times from the entry's start. */
  timePaths?: string[];
  /** Check every text drawn in the game face against the fallback faces. Default true; timings turn it off. */
  faceWatch?: boolean;
}

/** The names hidden from the game: a runtime has none of them. */
export const HIDDEN = [
  "fetch", "XMLHttpRequest", "FontFace", "OffscreenCanvas", "createImageBitmap", "importScripts", "location", "navigator",
] as const;
