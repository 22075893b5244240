// Browser entry: picks the host, starts the engine in the page, shows the first screen. An error that
// escapes the game replaces the canvas with a message and a reload button; a host that cannot run here
// says why on the loading screen.
import { director, view } from "./engine";
import { startBrowserEngine } from "./engine/browser";
import type { BrowserEngine } from "./engine/browser";
import { selectHost } from "./hosts/select";
import { GAME_FONT, loadGameFont, loadLevelFont } from "./content/fonts";
import { bootGame } from "./game/boot";
import { levelFromQuery, startLevelDirect } from "./game/dev-start";
import { saveCopy } from "./game/save-copy";
import { stopSaving } from "./game/data";
import { holdPlayLock } from "./play-lock";
import { offlineWanted, startOffline, takeWaitingVersion } from "./offline";
import { GlobalEvent, LOAD_TROUBLE_TEXT, LoadTrouble, sdk } from "./sdk";
import { MOTION_PAD } from "./content/scenes/host-bands";

const gameEl = document.getElementById("game")!;
const loadingEl = document.getElementById("loading")!;
const crashEl = document.getElementById("crash")!;

/** How long start-up waits for the save record's second copy before it reads local storage alone. */
const SAVE_COPY_WAIT_MS = 1500;

let engine: BrowserEngine | null = null;
let crashed = false;

function showCrash(error: unknown): void {
  console.error("Uncaught error:", error);
  if (crashed) return;
  crashed = true;
  engine?.stop();
  loadingEl.hidden = true;
  gameEl.hidden = true;
  crashEl.hidden = false;
}

document.getElementById("reload")!.addEventListener("click", () => location.reload());

// While the loading screen is up, a load that keeps failing is told there; after it, in the game's alert.
const loadingText = document.getElementById("loading-text")!;
const troubleEl = document.getElementById("net-trouble")!;
let retryNow: (() => void) | null = null;
document.getElementById("net-retry")!.addEventListener("click", () => retryNow?.());
document.getElementById("net-reload")!.addEventListener("click", () => location.reload());
LoadTrouble.setPresenter({
  show(retry) {
    retryNow = retry;
    loadingText.textContent = LOAD_TROUBLE_TEXT;
    troubleEl.hidden = false;
  },
  hide() {
    retryNow = null;
    loadingText.textContent = "加载中…";
    troubleEl.hidden = true;
  },
});
window.addEventListener("error", (e) => {
  // Noise that is not the game's: a layout notice, and scripts of other origins (extensions).
  if (/ResizeObserver loop/.test(e.message ?? "")) return;
  if (!e.error && e.message === "Script error.") return;
  showCrash(e.error ?? e.message);
});
window.addEventListener("unhandledrejection", (e) => showCrash(e.reason));

/** A host that cannot run here (the Android build outside its shell) says so on the loading screen. */
function showHostTrouble(text: string): void {
  loadingEl.querySelector(".spinner")?.setAttribute("hidden", "");
  loadingText.textContent = text;
  loadingText.style.whiteSpace = "pre-line";
}

function hostTrouble(e: unknown): string | null {
  const text = e && typeof e === "object" ? (e as { screenText?: unknown }).screenText : undefined;
  return typeof text === "string" ? text : null;
}

async function boot(): Promise<void> {
  const host = selectHost(location.search);
  try {
    await host.install();
  } catch (e) {
    const text = hostTrouble(e);
    if (text === null) throw e;
    showHostTrouble(text);
    return;
  }
  const offline = offlineWanted(host.name);
  // A version installed on an earlier visit takes over before anything runs (the page reloads into it).
  const takingOver = offline ? takeWaitingVersion() : Promise.resolve(false);
  // One window plays at a time; the record and its copy are read only once this one does.
  if (!new URLSearchParams(location.search).has("showcase")) {
    await holdPlayLock({
      onLost: () => {
        stopSaving();
        engine?.audio.suspendAll();
        engine?.stop();
        // The lock goes only once the last save's second copy is stored, so the next window reads it.
        return saveCopy.flush();
      },
    });
  }
  // The save record's second copy is read before the record loads; a slow IndexedDB does not hold the game.
  const copyRead = Promise.race([saveCopy.open(), new Promise<void>((resolve) => setTimeout(resolve, SAVE_COPY_WAIT_MS))]);
  const font = loadGameFont().catch((e: unknown) => console.warn("font: the game font did not load; texts use the fallback:", e));
  engine = await startBrowserEngine({ parent: gameEl, onFatal: showCrash, defaultFont: GAME_FONT });
  // Text is drawn only once the face is there, so nothing shows in a fallback font first.
  await font;
  // The development aids (?showcase, ?level=N) are the demo build's alone.
  const demo = __BUILD_TARGET__ === "demo";
  if (demo && new URLSearchParams(location.search).has("showcase")) {
    // The engine's pieces on one screen, for checking the renderer and the inputs.
    const { buildShowcase } = await import("./showcase");
    // No adverts here: the host's banner band would only shrink the stage under test.
    view.setBottomInset(0);
    director.runScene(buildShowcase());
  } else {
    if (await takingOver) return;
    await copyRead;
    const booted = await bootGame();
    // The motion control stands in the host's button row, and never over one of the game's windows.
    const motion = engine.motion;
    motion.setPadPlace(MOTION_PAD);
    sdk.Event.on(GlobalEvent.UI_WINDOW_CHANGE, () => motion.setPadAllowed(!sdk.UIMgr?.windowStack.length));
    // The main scene is drawn; the login screen follows once its bundle is in (and 1 s more).
    void engine.nextFrame().then(() => performance.mark("first-frame"));
    await booted.loginShown;
    // Development aid: ?level=N opens level N over the first screen, once its title's face is in.
    const level = demo ? levelFromQuery(location.search) : null;
    if (level !== null) {
      await loadLevelFont();
      await startLevelDirect(level);
    }
  }
  await engine.nextFrame();
  if (crashed) return;
  LoadTrouble.setPresenter(null);
  troubleEl.hidden = true;
  loadingEl.classList.add("done");
  setTimeout(() => { loadingEl.hidden = true; }, 300);
  engine.setReady();
  performance.mark("first-screen");
  // The service worker only now, so its downloads never compete with the first screen's.
  if (offline) void startOffline();
  // Level titles and hints use a face of their own, kept off the way to the first screen.
  void engine.nextFrame().then(() => loadLevelFont());
}

boot().catch(showCrash);
