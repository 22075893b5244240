// The engine on a mini-game runtime (WeChat, QQ, TouTiao, Baidu; vivo, OPPO and HuaWei through
// quickgame.ts, which lists their calls and turns them into the shapes below): no page, one global object
// (`wx`, `qq`, `tt`, `swan`, `qg`, `hbs`) that gives the screen, input, storage, sound and the frame loop.
//
// What the package asks of the runtime global `rt` (the same member names on all four runtimes):
//   device half (this folder)
//     rt.getSystemInfoSync() -> { windowWidth, windowHeight, pixelRatio, platform, SDKVersion }
//     rt.createCanvas()      first call: the screen canvas (window size x pixelRatio); later calls: off-screen
//                            canvases (text, masks). getContext("webgl"|"2d"), width/height settable.
//     rt.createImage()       { src, width, height, onload, onerror }; src is a package-relative path
//                            ("assets/..."); after onload a drawable image source (drawImage, texImage2D).
//     rt.loadFont(path)      -> family name, or null (the system face is used, with a warning)
//     rt.onTouchStart/onTouchMove/onTouchEnd/onTouchCancel(fn)
//                            fn({ touches, changedTouches }), each { identifier, clientX, clientY } in window units
//     rt.getStorageSync(key) -> string ("" when absent); rt.setStorageSync(key, string) throws when full;
//     rt.removeStorageSync(key); rt.getStorageInfoSync() -> { keys, currentSize, limitSize }
//     rt.createWebAudioContext()  (may be absent) a Web Audio context: createBuffer, createBufferSource,
//                            createGain, destination, currentTime, state, suspend(), resume()
//     rt.createInnerAudioContext() used when there is no Web Audio: { src, volume, loop, play(), stop(),
//                            destroy(), onEnded, onError } playing the pre-rendered clips in "assets/sounds/"
//     rt.requestAnimationFrame(fn) / rt.cancelAnimationFrame(id)  (the globals of the same name as fallback)
//     rt.onShow(fn) / rt.onHide(fn)
//     rt.request({ url, method, data, header, dataType: "text", responseType: "text", success, fail })
//     rt.startAccelerometer({ interval: "game" }) / rt.stopAccelerometer({}) / rt.onAccelerometerChange(fn({x,y,z}) in g)
//     rt.getFileSystemManager().readFileSync(path)   package files as bytes (recorded clips for Web Audio)
//     rt.onError(fn), rt.showModal({ title, content, showCancel }) (src/minigame.ts: an error that escapes
//                            the game; a runtime lacking a member above gets 当前版本过低 on its screen, or
//                            in this dialog when it has no canvas either)
//   service half (the platform variants, src/sdk/platform/platform-*.ts, called as they stand)
//     login, createRewardedVideoAd / createBannerAd / createInterstitialAd, shareAppMessage, showShareMenu,
//     onShareAppMessage, setKeepScreenOn, getLaunchOptionsSync, getUpdateManager, showLoading / hideLoading /
//     showToast, createUserInfoButton, getRecorderManager, getGameRecorderManager (TouTiao),
//     getVideoRecorderManager (Baidu), createAppBox (QQ), vibrateShort({ type, success, fail }) / vibrateLong,
//     getFileSystemManager().readFileSync(path, "utf8")
//   globals
//     GameGlobal             the runtime's global object; the package sets GameGlobal.__game, the web hook's
//                            shape: { ready, node(path) -> { name, active, opacity, rect:{x,y,width,height},
//                            text, children }, stats(), redraw(), watchDrawn(path), drawnAt(path) }, rects in
//                            window units, top-left origin
//     require(path)          not needed: game.js is the whole game in one classic script
// The package never uses: fetch, XMLHttpRequest, FontFace, document, window, location, navigator,
// OffscreenCanvas, createImageBitmap, importScripts, import(). PixiJS probes `new Function` once, inside a
// try, and then runs without generated code.
// Runtimes refuse eval and new Function: PixiJS runs without generated code.
import "../render/no-eval";
import { core } from "../core";
import { director } from "../director";
import { assetManager } from "../bundle";
import { setAudioBackend } from "../services/audio";
import { setRequestBackend } from "../services/net";
import { setStorageBackend } from "../services/storage";
import { createRenderer } from "../render";
import type { GameRenderer } from "../render";
import { useRenderHost } from "../render/host";
import type { HostCanvas, RenderHost } from "../render/host";
import { defineTestHook } from "../browser/test-hook";
import { startFrameLoop } from "../browser/frame-loop";
import { createRuntimeAudio } from "./audio";
import type { RuntimeAudioKind } from "./audio";
import { createRuntimeRemoteLoader, createRuntimeRequestBackend } from "./net";
import { RuntimeStorage } from "./storage";
import { installRuntimeTouches } from "./touch";
import type { RuntimeTouchInput } from "./touch";
import type { RuntimeApi, RuntimeCanvas } from "./runtime";
import { runtimeLifecycle } from "./lifecycle";
import { followAccelerometer } from "./motion";

export { detectRuntime, missingApis } from "./runtime";
export type { DetectedRuntime, RuntimeApi, RuntimeName, RuntimeCanvas, RuntimeTouchEvent } from "./runtime";
export { installRuntimeTouches } from "./touch";
export type { RuntimeTouchInput } from "./touch";
export { RuntimeStorage } from "./storage";
export { InnerAudioBackend, createRuntimeAudio, clipFileName, CLIP_DIR } from "./audio";
export { createRuntimeRequestBackend, createRuntimeRemoteLoader } from "./net";
export { runtimeLifecycle } from "./lifecycle";
export { detectQuickGame, quickGameApi, QUICK_GAME_BANNER_BAND } from "./quickgame";
export type { QuickGameName, QuickGameRuntime } from "./quickgame";
export { followAccelerometer } from "./motion";

export interface MiniGameEngineOptions {
  api: RuntimeApi;
  /** The screen: the runtime's first canvas. */
  screen: RuntimeCanvas;
  /** Where the test hook goes (the runtime's GameGlobal). */
  hookTarget: object;
  /** The family labels use when they name none. */
  defaultFont?: string;
  /** The package carries the clips pre-rendered for runtimes without Web Audio. */
  clipsShipped?: boolean;
  onFatal?: (error: unknown) => void;
}

export interface MiniGameEngine {
  readonly renderer: GameRenderer;
  readonly touches: RuntimeTouchInput;
  readonly audio: RuntimeAudioKind;
  /** The first screen shows: GameGlobal.__game.ready turns true. */
  setReady(): void;
  nextFrame(): Promise<void>;
  stop(): void;
}

export async function startMiniGameEngine(opts: MiniGameEngineOptions): Promise<MiniGameEngine> {
  const { api } = opts;
  const g = globalThis as unknown as { requestAnimationFrame?: (fn: (t: number) => void) => number; cancelAnimationFrame?: (id: number) => void };
  const raf = api.requestAnimationFrame ? (fn: (t: number) => void) => api.requestAnimationFrame!(fn) : (fn: (t: number) => void) => g.requestAnimationFrame!(fn);
  const caf = (id: number) => (api.cancelAnimationFrame ? api.cancelAnimationFrame(id) : g.cancelAnimationFrame?.(id));

  core.strictErrors = false;
  director.setClock(Date.now());

  setStorageBackend(new RuntimeStorage(api as ConstructorParameters<typeof RuntimeStorage>[0]));
  const audio = createRuntimeAudio(api, !!opts.clipsShipped);
  setAudioBackend(audio.backend);
  if (api.request) {
    setRequestBackend(createRuntimeRequestBackend(api));
    assetManager.setRemoteLoader(createRuntimeRemoteLoader(api));
  }

  const info = api.getSystemInfoSync();
  const host: RenderHost = {
    createCanvas: () => api.createCanvas() as HostCanvas,
    createImage: () => api.createImage!(),
    userAgent: [info.platform, info.system].filter(Boolean).join(" "),
  };
  const pixels = useRenderHost(host);
  const renderer = await createRenderer({
    screen: { canvas: opts.screen as HostCanvas, width: info.windowWidth, height: info.windowHeight, pixelRatio: info.pixelRatio || 1, pixels },
    defaultFont: opts.defaultFont,
  });
  renderer.resize(info.windowWidth, info.windowHeight, info.pixelRatio || 1);

  const touches = installRuntimeTouches(api);
  // Web Audio may start only after a touch on some runtimes, as in a page.
  api.onTouchEnd?.(() => audio.unlock());
  const life = runtimeLifecycle(touches);
  api.onHide?.(life.hide);
  api.onShow?.(() => { life.show(); audio.unlock(); });
  const motion = followAccelerometer(api);

  // The screen fills the window: rectangles are in window units already.
  const clock = typeof performance === "object" && typeof performance?.now === "function" ? () => performance.now() : () => Date.now();
  const hook = defineTestHook(opts.hookTarget, () => ({ left: 0, top: 0 }), renderer, clock);

  const loop = startFrameLoop(raf, caf, (dt) => {
    if (!hook.timeHeld()) {
      motion();
      director.tick(dt);
    }
    if (renderer.render()) hook.frameDrawn();
  }, (e) => opts.onFatal?.(e));

  return {
    renderer, touches, audio: audio.kind,
    setReady: hook.setReady,
    nextFrame: loop.nextFrame,
    stop: loop.stop,
  };
}
