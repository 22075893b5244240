// Browser entry: picks the host, starts the engine in the page, shows the first screen. An error that
// escapes the game replaces the canvas with a message and a reload button.
import { director } from "./engine";
import { startBrowserEngine } from "./engine/browser";
import type { BrowserEngine } from "./engine/browser";
import { selectHost } from "./hosts/select";
import { GAME_FONT, loadGameFont, loadLevelFont } from "./content/fonts";
import { bootGame } from "./game/boot";
import { levelFromQuery, startLevelDirect } from "./game/dev-start";

const gameEl = document.getElementById("game")!;
const loadingEl = document.getElementById("loading")!;
const crashEl = document.getElementById("crash")!;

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
window.addEventListener("error", (e) => {
  // Noise that is not the game's: a layout notice, and scripts of other origins (extensions).
  if (/ResizeObserver loop/.test(e.message ?? "")) return;
  if (!e.error && e.message === "Script error.") return;
  showCrash(e.error ?? e.message);
});
window.addEventListener("unhandledrejection", (e) => showCrash(e.reason));

async function boot(): Promise<void> {
  const host = selectHost(location.search);
  host.install();
  const font = loadGameFont().catch((e: unknown) => console.warn("font: the game font did not load; texts use the fallback:", e));
  engine = await startBrowserEngine({ parent: gameEl, onFatal: showCrash, defaultFont: GAME_FONT });
  // Text is drawn only once the face is there, so nothing shows in a fallback font first.
  await font;
  const query = new URLSearchParams(location.search);
  if (query.has("showcase")) {
    // The engine's pieces on one screen, for checking the renderer and the inputs.
    const { buildShowcase } = await import("./showcase");
    director.runScene(buildShowcase());
  } else {
    const booted = await bootGame();
    // The main scene is drawn; the login screen follows once its bundle is in (and 1 s more).
    void engine.nextFrame().then(() => performance.mark("first-frame"));
    await booted.loginShown;
    // Development aid: ?level=N opens level N over the first screen, once its title's face is in.
    const level = levelFromQuery(location.search);
    if (level !== null) {
      await loadLevelFont();
      await startLevelDirect(level);
    }
  }
  await engine.nextFrame();
  if (crashed) return;
  loadingEl.classList.add("done");
  setTimeout(() => { loadingEl.hidden = true; }, 300);
  engine.setReady();
  performance.mark("first-screen");
  // Level titles and hints use a face of their own, kept off the way to the first screen.
  void engine.nextFrame().then(() => loadLevelFont());
}

boot().catch(showCrash);
