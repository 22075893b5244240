// The quick-game runtimes (vivo, OPPO: `qg`; HuaWei: `hbs`, with `qg` beside it on devices) and every way
// their calls differ from the WeChat family's, in one place. The rest of this folder speaks the WeChat
// shapes (see index.ts); quickGameApi() below turns a quick-game global into that shape.
//
// Which runtime: the entry looks for, in this order, tt, qq, swan, wx (index.ts), then
//   `hbs`   -> HuaWei. Device calls go to `qg` when the runtime defines it, else to `hbs`; the platform
//              variant (adverts, native ads, vibration, system information) talks to `hbs`.
//   `qg`    -> `qg.getProvider()` (sync, a text): "vivo" -> vivo, "OPPO" -> OPPO (case ignored). A runtime
//              without getProvider, or with another answer, is the runtime the package was built for
//              (each folder of dist-minigame is built for one).
// sys.platform becomes VIVO_GAME / OPPO_GAME / HUAWEI_GAME, so the sdk picks platform-vivo / -oppo / -huawei,
// which reach `qg` / `hbs` themselves.
//
// What the packages ask of the runtime object (device half, this layer):
//   getSystemInfoSync() -> { windowWidth, windowHeight, pixelRatio, screenWidth?, screenHeight?, osType?
//                          ("android"), platform?, platformVersionCode? (number), language? }
//                          windowWidth/Height are the units touches come in; when absent, screenWidth/Height
//                          divided by pixelRatio stand in. `platform` may be missing: osType serves.
//   createCanvas()       first call: the screen; later calls off-screen canvases. getContext("webgl"|"2d").
//   createImage()        { src, width, height, onload, onerror }, src a package path ("assets/...").
//   loadFont(path)       -> family name, or null/"" (the system face is used, with a warning)
//   onTouchStart/onTouchMove/onTouchEnd/onTouchCancel(fn)
//                        fn({ touches, changedTouches }), each { identifier, clientX, clientY }, window units
//   storage, sync, ONE OBJECT argument (not WeChat's positional key, value):
//     getStorageSync({ key })          -> the text, or "" / undefined / null when absent
//     setStorageSync({ key, value })   -> "success" (vivo answers a text), or nothing; it throws, or answers
//                                         another text, when the write is refused (full storage)
//     deleteStorageSync({ key })       (not removeStorageSync)
//     clearStorageSync()
//     no getStorageInfoSync: the layer keeps its own list of the keys it wrote under the key
//     "__storage_keys__" (a JSON array), so key()/length/clear work
//   createInnerAudioContext() { src, volume, loop, play(), pause(), stop(), destroy(), onEnded(fn),
//                        onError(fn) } playing the MP3 clips of "assets/sounds/". No createWebAudioContext:
//                        the quick-game folders always carry the clips.
//   requestAnimationFrame / cancelAnimationFrame   on the runtime object or as globals
//   onShow(fn) / onHide(fn)
//   request({ url, method, data, header, dataType: "text", responseType: "text", success({ statusCode, data }),
//                        fail({ errMsg }) })  as WeChat's
//   accelerometer: startAccelerometer({ interval }) + onAccelerometerChange(fn({ x, y, z }) in g), or, where
//                        only that exists, subscribeAccelerometer({ callback({ x, y, z }) in m/s², interval })
//                        + unsubscribeAccelerometer() (readings divided by 9.80665)
//   showModal({ title, content, showCancel })   the message for an old runtime or an escaped error
//   getProvider()        see above
//
// Service half (the platform variants, src/sdk/platform/platform-vivo.ts, -oppo.ts, -huawei.ts, and the
// game's native banner, OPPO portal and box banner, called as they stand):
//   vibrateShort() / vibrateLong()     no arguments
//   getFileSystemManager().readFileSync("manifest-1.json", "utf8")  OPPO only; a throw is logged
//   createBannerAd({ posId (vivo) | adUnitId (OPPO, HuaWei), style: { left, top, width, height } })
//     -> { show(): Promise, hide(), destroy(), onResize(fn({ width, height })), onError(fn), onLoad(fn) }
//     HuaWei: style { left: 0, top, width: 360, height: 57 } in runtime units
//   createRewardedVideoAd({ posId } (vivo, OPPO) | { adUnitId } (HuaWei))
//     -> { load(): Promise, show(): Promise, onLoad(fn), onClose(fn({ isEnded })), onError(fn({ errCode,
//        errMsg })) }; the same object is loaded again for the next video
//   createInterstitialAd({ posId })    vivo: { show(): Promise, onLoad, onClose, onError }
//   createNativeAd({ posId, adUnitId }) (both ids given) -> { load(): Promise (OPPO, HuaWei; vivo loads by
//     itself once made), onLoad(fn({ adList: [{ adId, title, desc, imgUrlList, iconUrlList }] })), offLoad(fn),
//     onError(fn), offError(fn), reportAdShow({ adId }), reportAdClick({ adId }) }
//     The pictures are URLs the game loads through createImage (remote addresses).
//   createGamePortalAd({ adUnitId })   OPPO: the same object for the same id; { load(): Promise,
//     show(): Promise, onLoad(fn), onClose(fn), onError(fn({ errCode, errMsg })) }
//   createBoxPortalAd({ posId })       vivo: { show(): Promise, hide(), destroy(), onError(fn) }
//   getSystemInfoSync().platformVersionCode   OPPO: below 1076 the box button shows showModal instead
//   hasShortcutInstalled({ success(installed: boolean), fail, complete }),
//   installShortcut({ success, fail, complete })   vivo, OPPO
//   getSystemInfoSync().safeArea?.height / screenHeight   HuaWei banner placement
// Globals: the package sets the test hook on GameGlobal when there is one, else on globalThis.
// The package never uses: fetch, XMLHttpRequest, FontFace, document, window, location, navigator,
// OffscreenCanvas, createImageBitmap, importScripts, import(), localStorage.
import { Platform } from "../services/sys";
import type { PlatformValue } from "../services/sys";
import type { RuntimeApi, RuntimeSystemInfo } from "./runtime";

export type QuickGameName = "vivo" | "oppo" | "huawei";

export interface QuickGameRuntime {
  name: QuickGameName;
  /** The global the platform variant uses ("qg" or "hbs"). */
  global: "qg" | "hbs";
  platform: PlatformValue;
  /** The runtime object in the WeChat shapes the rest of this folder calls. */
  api: RuntimeApi;
}

export const QUICK_GAME_PLATFORM: Record<QuickGameName, PlatformValue> = {
  vivo: Platform.VIVO_GAME,
  oppo: Platform.OPPO_GAME,
  huawei: Platform.HUAWEI_GAME,
};

export type { RuntimeSystemInfo };
