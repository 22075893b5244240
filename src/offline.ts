// The page's side of the offline game (the worker is src/sw.ts). Only the plain web page registers a
// worker: the mini-game runtimes have packages of their own, and an Android shell serves its own assets. Every
// failure here (no service worker, a private window, a file: page, a failed precache) leaves the game
// as it plays without one, with one warning in the console.
import { Global, GlobalEvent } from "./sdk";
import type { Node } from "./engine";
import { SW_MESSAGES } from "./offline-protocol";

/** The hosts whose page may register the worker: the plain web platform alone. */
export const OFFLINE_HOSTS: readonly string[] = ["web"];
export const UPDATE_READY_TEXT = "新版本已就绪";
/** How long start-up waits for a waiting version to take over before playing the one it has. */
const TAKE_OVER_WAIT_MS = 3000;

let warned = false;
function warnOnce(...args: unknown[]): void {
  if (warned) return;
  warned = true;
  console.warn(...args);
}

function container(): ServiceWorkerContainer | null {
  return typeof navigator === "object" && navigator && "serviceWorker" in navigator ? navigator.serviceWorker : null;
}

export function offlineWanted(hostName: string): boolean {
  return OFFLINE_HOSTS.includes(hostName);
}

/**
 * At start-up, before the game runs: a version that finished installing on an earlier visit takes over,
 * and the page reloads into it. True when the page is reloading.
 */
export async function takeWaitingVersion(): Promise<boolean> {
  const sw = container();
  try {
    const reg = sw ? await sw.getRegistration() : undefined;
    if (!sw || !reg?.waiting || !sw.controller) return false;
    const changed = new Promise<boolean>((resolve) => {
      sw.addEventListener("controllerchange", () => resolve(true), { once: true });
      setTimeout(() => resolve(false), TAKE_OVER_WAIT_MS);
    });
    reg.waiting.postMessage({ type: SW_MESSAGES.skipWaiting });
    if (!(await changed)) return false;
    location.reload();
    return true;
  } catch (e) {
    warnOnce("离线版本检查失败，照常启动:", e);
    return false;
  }
}

/**
 * Once the first screen shows: registers the worker, whose install caches the shell. When the lobby first
 * shows, the worker caches the rest. A new version found meanwhile is announced on the login screen and
 * taken at the next start.
 */
export async function startOffline(): Promise<void> {
  const sw = container();
  if (!sw) {
    warnOnce("浏览器不支持 Service Worker，游戏不能离线运行");
    return;
  }
  let reg: ServiceWorkerRegistration;
  try {
    reg = await sw.register("./sw.js", { scope: "./" });
  } catch (e) {
    warnOnce("Service Worker 注册失败，游戏不能离线运行:", e);
    return;
  }
  const announce = announceOnLogin();
  const follow = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const check = () => {
      if (worker.state === "installed" && sw.controller) announce();
      else if (worker.state === "redundant" && !reg.active) warnOnce("离线缓存失败，游戏不能离线运行");
    };
    worker.addEventListener("statechange", check);
    check();
  };
  follow(reg.installing);
  follow(reg.waiting);
  reg.addEventListener("updatefound", () => follow(reg.installing));
  sw.addEventListener("message", (e: MessageEvent) => {
    const data = e.data as { type?: unknown; cached?: number; failed?: number; total?: number } | null;
    if (data?.type !== SW_MESSAGES.restCached) return;
    if (data.failed) warnOnce(`离线缓存未完成: ${data.failed}/${data.total} 个文件下次进入大厅时再取`);
    else console.info("离线缓存完成:", data.cached, "个文件");
  });
  onScreen("Lobby", () => {
    void sw.ready.then((r) => r.active?.postMessage({ type: SW_MESSAGES.cacheRest }));
  }, true);
}

function topScreen(stack: readonly Node[] | undefined): string | null {
  const top = stack?.[stack.length - 1];
  return top && top.isValid && top.activeInHierarchy ? top.name : null;
}

/** Calls `run` each time the screen `name` comes on top of the UI stack (only the first time, when `once`). */
function onScreen(name: string, run: () => void, once = false): void {
  const owner = {};
  Global.Event.on(GlobalEvent.UI_WINDOW_CHANGE, (stack: Node[]) => {
    if (topScreen(stack) !== name) return;
    if (once) Global.Event.off(owner);
    run();
  }, owner);
}

/** "新版本已就绪" on the login screen: at once if it shows, otherwise the next time it does. */
function announceOnLogin(): () => void {
  let pending = false;
  let shown = false;
  const show = () => {
    if (!pending || shown) return;
    shown = true;
    Global.UIMgr?.tooltip(UPDATE_READY_TEXT);
  };
  onScreen("Login", show);
  return () => {
    pending = true;
    if (topScreen(Global.UIMgr?.uiStack) === "Login") show();
  };
}
