// The runtime module `sdk`: fills the hub's load-time slots, plugs in the platform variants (each a
// chunk, fetched by preparePlatform) and publishes the runtime's global names. Its export `sdk` is the
// hub itself.
import { withRetries } from "../engine";
import {
  Global, hasPlatformVariant, registerPlatformVariant, runningPlatformVariant, setStatsReporter,
} from "./global";
import type { PlatformFactory, PlatformLike, PlatformVariantName } from "./global";
import { Android_Channel, GlobalEvent, TTHost } from "./global-event";
import { Http } from "./http";
import { Loader } from "./loader";
import { Platform } from "./platform/platform";
import { Statics } from "./statics";
import { DeskIcon } from "./desk-icon";
import { NativeLoader } from "./native-loader";
import { UIMgr } from "./ui-mgr";
import { LOAD_TROUBLE_RETRY, LOAD_TROUBLE_TEXT, LOAD_TROUBLE_TITLE, LoadTrouble } from "./load-trouble";

if (!Global.Http) Global.Http = new Http() as unknown as typeof Global.Http;

// The base platform (the browser's) is always here; it also serves a runtime whose variant did not load.
registerPlatformVariant("web", (section) => new Platform(section as never) as unknown as PlatformLike);

type Built = new (section: never) => unknown;
const factoryOf = (cls: Built): PlatformFactory => (section) => new cls(section as never) as unknown as PlatformLike;

/** Each variant is a chunk of its own: one runtime only ever needs its own. */
export const PLATFORM_CHUNKS: Record<Exclude<PlatformVariantName, "web">, () => Promise<PlatformFactory>> = {
  wechat: () => import("./platform/platform-wechat").then((m) => factoryOf(m.PlatformWechat)),
  qq: () => import("./platform/platform-qq").then((m) => factoryOf(m.PlatformQQ)),
  toutiao: () => import("./platform/platform-toutiao").then((m) => factoryOf(m.PlatformTouTiao)),
  baidu: () => import("./platform/platform-baidu").then((m) => factoryOf(m.PlatformBaidu)),
  vivo: () => import("./platform/platform-vivo").then((m) => factoryOf(m.PlatformVivo)),
  oppo: () => import("./platform/platform-oppo").then((m) => factoryOf(m.PlatformOppo)),
  huawei: () => import("./platform/platform-huawei").then((m) => factoryOf(m.PlatformHuaWei)),
  android: () => import("./platform/platform-android").then((m) => factoryOf(m.PlatformAndroid)),
  ios: () => import("./platform/platform-ios").then((m) => factoryOf(m.PlatformIOS)),
};

const VARIANT_TRIES = 3;
const VARIANT_RETRY_SECONDS = 2;

/**
 * Fetches and plugs in the running runtime's variant, so that selectPlatform (in _init) can build it.
 * Start-up awaits it before the main scene runs. A chunk that never arrives leaves the base platform in
 * its place; start-up goes on. Settles with the variant that was plugged in, or null.
 */
export async function preparePlatform(
  chunks: Partial<Record<PlatformVariantName, () => Promise<PlatformFactory>>> = PLATFORM_CHUNKS,
): Promise<PlatformVariantName | null> {
  const name = runningPlatformVariant();
  if (hasPlatformVariant(name)) return name;
  const load = chunks[name];
  if (!load) return null;
  try {
    registerPlatformVariant(name, await withRetries(load, VARIANT_TRIES, VARIANT_RETRY_SECONDS, () => console.warn(`平台 ${name} 加载失败，${VARIANT_RETRY_SECONDS} 秒后重试`)));
    return name;
  } catch (err) {
    console.error(`平台 ${name} 加载失败，按基础平台启动:`, err instanceof Error ? err.message : err);
    return null;
  }
}

setStatsReporter(Statics);

LoadTrouble.setAlert({
  show(retryNow) {
    if (!Global.UIMgr || !Global.Loader.get("UI/Alert")) return false;
    Global.UIMgr.alert({ title: LOAD_TROUBLE_TITLE, message: LOAD_TROUBLE_TEXT, okText: LOAD_TROUBLE_RETRY, okFunction: retryNow });
    return true;
  },
  hide() { Global.UIMgr?.closeAlert(); },
});

Object.assign(globalThis as Record<string, unknown>, {
  Global, UIMgr, Http, Loader, TTHost, Android_Channel, GlobalEvent, Statics, DeskIcon, NativeLoader,
});

export const sdk = Global;
export default sdk;

export {
  Global, hasPlatformVariant, registerPlatformVariant, runningPlatformVariant, selectPlatform, setStatsReporter,
} from "./global";
export type {
  GlobalHub, HttpLike, PlatformFactory, PlatformLike, PlatformVariantName, RemoteSwitches, SaveRecord,
  StatsReporter,
} from "./global";
export { EventBus } from "./event-bus";
export type { Listener, ListenerRecord } from "./event-bus";
export { GlobalEvent, TTHost, Android_Channel } from "./global-event";
export type { AndroidChannelValue, TTHostValue } from "./global-event";
export { Loader } from "./loader";
export type { ResourceGroups } from "./loader";
export { NodePoolMgr, NodePoolEntry } from "./node-pool-mgr";
export { CommonUtils } from "./common-utils";
export { UIMgr } from "./ui-mgr";
export { AudioMgr } from "./audio-mgr";
export { UIViewBase, UIWindowAnimate } from "./ui-view-base";
export { Http } from "./http";
export { Platform } from "./platform/platform";
export { Statics } from "./statics";
export { DeskIcon, DESK_ICON_KEY } from "./desk-icon";
export { NativeLoader } from "./native-loader";
export { LoadTrouble, LOAD_TROUBLE_AFTER, LOAD_TROUBLE_TEXT, LOAD_TROUBLE_TITLE, LOAD_TROUBLE_RETRY } from "./load-trouble";
export type { LoadTroublePresenter } from "./load-trouble";
