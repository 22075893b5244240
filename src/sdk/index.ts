// The runtime module `sdk`: fills the hub's load-time slots, plugs in the platform variants and
// publishes the runtime's global names. Its export `sdk` is the hub itself.
import { Global, registerPlatformVariant, setStatsReporter } from "./global";
import type { PlatformLike } from "./global";
import { Android_Channel, GlobalEvent, TTHost } from "./global-event";
import { Http } from "./http";
import { Loader } from "./loader";
import { Platform } from "./platform/platform";
import { PlatformIOS } from "./platform/platform-ios";
import { PlatformAndroid } from "./platform/platform-android";
import { PlatformBaidu } from "./platform/platform-baidu";
import { PlatformHuaWei } from "./platform/platform-huawei";
import { PlatformOppo } from "./platform/platform-oppo";
import { PlatformQQ } from "./platform/platform-qq";
import { PlatformTouTiao } from "./platform/platform-toutiao";
import { PlatformVivo } from "./platform/platform-vivo";
import { PlatformWechat } from "./platform/platform-wechat";
import { Statics } from "./statics";
import { DeskIcon } from "./desk-icon";
import { NativeLoader } from "./native-loader";
import { UIMgr } from "./ui-mgr";
import { LOAD_TROUBLE_RETRY, LOAD_TROUBLE_TEXT, LOAD_TROUBLE_TITLE, LoadTrouble } from "./load-trouble";

if (!Global.Http) Global.Http = new Http() as unknown as typeof Global.Http;

// The base platform serves the browser and, until their variants exist, every other runtime: each gets
// its own section of the configuration. Variants plug in here as they are written.
const base = (section: unknown) => new Platform(section as never) as unknown as PlatformLike;
for (const name of ["web", "wechat", "toutiao", "qq", "baidu", "vivo", "oppo", "huawei", "android"] as const) {
  registerPlatformVariant(name, base);
}
registerPlatformVariant("ios", (section) => new PlatformIOS(section as never) as unknown as PlatformLike);
registerPlatformVariant("wechat", (section) => new PlatformWechat(section as never) as unknown as PlatformLike);
registerPlatformVariant("qq", (section) => new PlatformQQ(section as never) as unknown as PlatformLike);
registerPlatformVariant("toutiao", (section) => new PlatformTouTiao(section as never) as unknown as PlatformLike);
registerPlatformVariant("baidu", (section) => new PlatformBaidu(section as never) as unknown as PlatformLike);
registerPlatformVariant("vivo", (section) => new PlatformVivo(section as never) as unknown as PlatformLike);
registerPlatformVariant("oppo", (section) => new PlatformOppo(section as never) as unknown as PlatformLike);
registerPlatformVariant("huawei", (section) => new PlatformHuaWei(section as never) as unknown as PlatformLike);
registerPlatformVariant("android", (section) => new PlatformAndroid(section as never) as unknown as PlatformLike);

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

export { Global, registerPlatformVariant, selectPlatform, setStatsReporter } from "./global";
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
export { PlatformIOS } from "./platform/platform-ios";
export { PlatformWechat } from "./platform/platform-wechat";
export { PlatformQQ } from "./platform/platform-qq";
export { PlatformTouTiao } from "./platform/platform-toutiao";
export { PlatformBaidu } from "./platform/platform-baidu";
export { PlatformVivo } from "./platform/platform-vivo";
export { PlatformOppo } from "./platform/platform-oppo";
export { PlatformHuaWei } from "./platform/platform-huawei";
export { PlatformAndroid } from "./platform/platform-android";
export { Statics } from "./statics";
export { DeskIcon, DESK_ICON_KEY } from "./desk-icon";
export { NativeLoader } from "./native-loader";
export { LoadTrouble, LOAD_TROUBLE_AFTER, LOAD_TROUBLE_TEXT, LOAD_TROUBLE_TITLE, LOAD_TROUBLE_RETRY } from "./load-trouble";
export type { LoadTroublePresenter } from "./load-trouble";
