// The mini-game runtimes as hosts of the browser build and of headless tests. installRuntime sets up what
// the runtime would provide before the game starts: the system information the engine reports, the
// runtime's global objects (wx, tt, qq, swan, qg, hbs), the remote switches, and in a page the layer that
// draws the runtime's adverts and dialogs plus a small settings strip for developers.
import { OS, Platform, sys, view } from "../../engine";
import type { PlatformValue } from "../../engine";
import { installDataUrls } from "../data-urls";
import { buildApi } from "./apis";
import { MiniGameRuntime, runtimeBannerBand } from "./core";
import type { RuntimeName, RuntimeOptions } from "./core";
import { mountRuntimePage } from "./page";

export { MiniGameRuntime, NO_AD, runtimeBannerBand } from "./core";
export type { RuntimeName, RuntimeOptions, RuntimeSettings, RuntimeState, BannerView, VideoView } from "./core";
export { buildApi, systemInfo, platformVersionCode } from "./apis";

import { RUNTIME_HOST_NAMES } from "./names";
import type { RuntimeHostName } from "./names";
export { RUNTIME_HOST_NAMES };
export type { RuntimeHostName };

/** What the engine reports, and the globals the runtime defines, for each runtime. */
const RUNTIMES: Record<RuntimeName, { platform: PlatformValue; globals: string[] }> = {
  wechat: { platform: Platform.WECHAT_GAME, globals: ["wx"] },
  qq: { platform: Platform.QQ_GAME, globals: ["wx", "qq"] },
  toutiao: { platform: Platform.BYTEDANCE_GAME, globals: ["wx", "tt"] },
  baidu: { platform: Platform.BAIDU_GAME, globals: ["swan"] },
  vivo: { platform: Platform.VIVO_GAME, globals: ["qg"] },
  oppo: { platform: Platform.OPPO_GAME, globals: ["qg"] },
  huawei: { platform: Platform.HUAWEI_GAME, globals: ["hbs"] },
};

export function isRuntimeHostName(name: string): name is RuntimeHostName {
  return (RUNTIME_HOST_NAMES as readonly string[]).includes(name);
}

/** A runtime with its object built, not installed anywhere: for tests that hand the object over themselves. */
export function createRuntime(name: RuntimeName, options: RuntimeOptions = {}): MiniGameRuntime {
  if (!Object.hasOwn(RUNTIMES, name)) throw new Error(`createRuntime: unknown runtime "${String(name)}"`);
  const rt = new MiniGameRuntime(name, options);
  buildApi(rt);
  return rt;
}

const TRUE = new Set(["1", "true", "on", "yes"]);

/** Developer choices a page's query may carry: ?adfail=1, ?oppoold=1, ?scene=1089, ?update=ready|fail. */
export function optionsFromQuery(query: string | undefined): { options: RuntimeOptions; failNextAd: boolean; oppoOldVersion: boolean } {
  const q = new URLSearchParams(query ?? "");
  const flag = (k: string) => TRUE.has((q.get(k) ?? "").trim().toLowerCase());
  const options: RuntimeOptions = {};
  const scene = Number(q.get("scene"));
  if (Number.isInteger(scene) && scene > 0) options.launch = { scene };
  const update = q.get("update");
  if (update === "ready" || update === "fail") options.update = update;
  return { options, failNextAd: flag("adfail"), oppoOldVersion: flag("oppoold") };
}

export interface InstallRuntimeOptions extends RuntimeOptions {
  /** The page's query, read for the developer choices and the remote switches. */
  query?: string;
  /** Where the page layer goes; default the page's document when there is one. null: headless. */
  document?: Document | null;
  /** The element the game fills; default #game. */
  stage?: HTMLElement | null;
}

export interface InstalledRuntime {
  readonly name: RuntimeHostName;
  /** The simulated runtime (none for the iOS shell, which has no runtime object). */
  readonly runtime: MiniGameRuntime | null;
  /** Takes the globals and the page layer away again. */
  uninstall(): void;
}

/**
 * Makes the page (or the test process) the named runtime: the engine reports it, its objects are
 * defined, the remote switches are read from the query. Call before the game starts.
 */
export function installRuntime(name: RuntimeHostName, opts: InstallRuntimeOptions = {}): InstalledRuntime {
  if (!isRuntimeHostName(name)) throw new Error(`installRuntime: unknown runtime "${String(name)}"`);
  installDataUrls(opts.query);
  if (name === "ios") {
    sys.configure({ platform: Platform.IOS });
    return { name, runtime: null, uninstall() {} };
  }
  const fromQuery = optionsFromQuery(opts.query);
  const { query: _q, document: _d, stage: _s, ...given } = opts;
  const rt = createRuntime(name, { ...fromQuery.options, ...given });
  rt.settings.failNextAd = fromQuery.failNextAd;
  rt.settings.oppoOldVersion = fromQuery.oppoOldVersion;

  const entry = RUNTIMES[name];
  sys.configure({ platform: entry.platform, isMobile: true, os: OS.ANDROID });
  const g = globalThis as Record<string, unknown>;
  const before = new Map(entry.globals.map((k) => [k, Object.hasOwn(g, k) ? g[k] : undefined] as const));
  for (const k of entry.globals) g[k] = rt.api;
  // The runtime's banner lies over the bottom of its screen: the stage stays clear of it from the start.
  view.setBottomInset(runtimeBannerBand(name));

  const doc = opts.document === undefined ? (typeof document === "object" ? document : null) : opts.document;
  const page = doc ? mountRuntimePage(rt, doc, opts.stage === undefined ? doc.getElementById("game") : opts.stage) : null;

  return {
    name,
    runtime: rt,
    uninstall() {
      page?.remove();
      rt.dispose();
      view.setBottomInset(0);
      for (const [k, v] of before) {
        if (v === undefined) delete g[k];
        else g[k] = v;
      }
    },
  };
}
