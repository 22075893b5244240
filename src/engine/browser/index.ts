// The engine in a browser page: renderer, pointer and motion input, Web Audio, localStorage,
// visibility and size of the page, and the frame loop.
import { core } from "../core";
import { director } from "../director";
import { input } from "../input";
import { audioEngine, setAudioBackend } from "../services/audio";
import { setRequestBackend } from "../services/net";
import { assetManager } from "../bundle";
import { browserRemoteLoader } from "./remote";
import { createXhrBackend } from "../services/net-browser";
import { game } from "../services/game";
import { createRenderer } from "../render";
import type { GameRenderer, RendererBackend } from "../render";
import { WebAudioBackend } from "./audio";
import { BrowserMotion } from "./motion";
import { installPointerInput } from "./pointer";
import type { PointerInput } from "./pointer";
import { installBrowserStorage } from "./storage";
import type { StorageKind } from "./storage";
import { installTestHook } from "./test-hook";
import { startFrameLoop } from "./frame-loop";

export { WebAudioBackend } from "./audio";
export type { ClipData, WebAudioOptions } from "./audio";
export { BrowserMotion, MotionEmulator, MotionPad, motionSample, isIOS, SHAKE_SECONDS } from "./motion";
export type { EmulatedControl, MotionSample } from "./motion";
export { installPointerInput } from "./pointer";
export type { PointerInput } from "./pointer";
export { installBrowserStorage } from "./storage";
export type { StorageKind } from "./storage";
export { defineTestHook, describeNode, installTestHook } from "./test-hook";
export type { DrawnAt, GameTestHook, HookRenderer, NodeInfo, NodeRect } from "./test-hook";

export { MAX_FRAME_SECONDS, startFrameLoop } from "./frame-loop";
export type { FrameLoop } from "./frame-loop";

export interface BrowserEngineOptions {
  /** The element the game fills; the renderer's canvas goes inside. */
  parent: HTMLElement;
  /** Where the on-screen motion pad goes; default: the page's body. */
  overlayParent?: HTMLElement;
  preference?: RendererBackend;
  maxResolution?: number;
  /** An error that escaped a frame: the loop has stopped. */
  onFatal?: (error: unknown) => void;
  /** The family labels use when they name none. */
  defaultFont?: string;
}

export interface BrowserEngine {
  readonly renderer: GameRenderer;
  readonly audio: WebAudioBackend;
  readonly motion: BrowserMotion;
  readonly pointer: PointerInput;
  readonly storage: StorageKind;
  /** The first screen shows: window.__game.ready turns true. */
  setReady(): void;
  /** Resolves once the next frame has been drawn. */
  nextFrame(): Promise<void>;
  /** Stops the loop and removes every listener. */
  stop(): void;
}

export async function startBrowserEngine(opts: BrowserEngineOptions): Promise<BrowserEngine> {
  const { parent } = opts;
  const doc = parent.ownerDocument;
  const win = doc.defaultView;
  if (!win) throw new Error("startBrowserEngine: the parent element is not in a window");
  const off: (() => void)[] = [];
  const listen = (t: EventTarget, type: string, fn: EventListener, o?: AddEventListenerOptions) => {
    t.addEventListener(type, fn, o);
    off.push(() => t.removeEventListener(type, fn, o));
  };

  // A failing component logs and the frame goes on, as on a device.
  core.strictErrors = false;
  director.setClock(Date.now());

  const storage = installBrowserStorage(win);
  const audio = new WebAudioBackend();
  setAudioBackend(audio);
  setRequestBackend(createXhrBackend());
  assetManager.setRemoteLoader(browserRemoteLoader);

  const renderer = await createRenderer({ parent, preference: opts.preference, maxResolution: opts.maxResolution, defaultFont: opts.defaultFont });
  const resize = () => renderer.resize(parent.clientWidth, parent.clientHeight, win.devicePixelRatio || 1);
  resize();
  listen(win, "resize", resize);
  if (win.visualViewport) listen(win.visualViewport, "resize", resize);
  const ro = typeof ResizeObserver === "function" ? new ResizeObserver(resize) : null;
  ro?.observe(parent);
  off.push(() => ro?.disconnect());
  // The pixel ratio changes without a resize when the page is zoomed or moved to another screen.
  let dprQuery: MediaQueryList | null = null;
  const watchDpr = () => {
    dprQuery?.removeEventListener("change", onDpr);
    dprQuery = win.matchMedia?.(`(resolution: ${win.devicePixelRatio || 1}dppx)`) ?? null;
    dprQuery?.addEventListener("change", onDpr);
  };
  const onDpr = () => { resize(); watchDpr(); };
  watchDpr();
  off.push(() => dprQuery?.removeEventListener("change", onDpr));

  const pointer = installPointerInput(parent, win);
  off.push(() => pointer.dispose());
  const motion = new BrowserMotion({ win, padParent: opts.overlayParent ?? doc.body, frame: parent });
  off.push(() => motion.dispose());

  // Audio may start only inside a gesture; every gesture also wakes a context the system suspended.
  const unlock = () => audio.unlock();
  for (const t of ["pointerdown", "pointerup", "touchend", "keydown", "click"]) listen(win, t, unlock, { capture: true });

  const onVisibility = () => {
    if (doc.visibilityState === "hidden") {
      pointer.cancelAll();
      input.cancelAllTouches();
      audioEngine.suspendOutput();
      game.hide();
    } else {
      audioEngine.resumeOutput();
      game.show();
    }
  };
  listen(doc, "visibilitychange", onVisibility);
  if (doc.visibilityState === "hidden") onVisibility();

  const hook = installTestHook(win, parent, renderer);

  const loop = startFrameLoop((fn) => win.requestAnimationFrame(fn), (id) => win.cancelAnimationFrame(id), (dt) => {
    if (!hook.timeHeld()) {
      motion.frame();
      director.tick(dt);
    }
    if (renderer.render()) hook.frameDrawn();
  }, (e) => { stop(); opts.onFatal?.(e); });

  let stopped = false;
  function stop(): void {
    if (stopped) return;
    stopped = true;
    loop.stop();
    for (const f of off.splice(0).reverse()) f();
  }

  return {
    renderer, audio, motion, pointer, storage,
    setReady: hook.setReady,
    nextFrame: loop.nextFrame,
    stop,
  };
}
