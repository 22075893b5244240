// Mini-game runtime entry (WeChat, QQ, TouTiao, Baidu; the quick games vivo, OPPO, HuaWei): finds the runtime by its global, takes its first
// canvas as the screen, starts the engine on the runtime and shows the first screen. A runtime without
// what the game needs, or an error that escapes the game, leaves a message on the screen.
import { OS, sys, view } from "./engine";
import type { OSValue } from "./engine";
import { QUICK_GAME_BANNER_BAND, detectRuntime, missingApis, startMiniGameEngine } from "./engine/minigame";
import type { MiniGameEngine, RuntimeApi, RuntimeCanvas } from "./engine/minigame";
import { GAME_FONT, useLoadedGameFont } from "./content/fonts";
import { bootGame } from "./game/boot";
import { Global, LoadTrouble } from "./sdk";
import { SWITCH_NAMES, switchesOff } from "./sdk/remote-switches";

/** The package's game face (one file with every character the texts use). */
const FONT_FILE = "assets/game-font.ttf";
/** The band at the bottom of the stage kept for the runtime's banner (720 design units wide, 3.5 : 1). */
const BANNER_BAND = Math.ceil(720 / 3.5);
/** Set by the build: the package carries clips for runtimes without Web Audio. */
declare const __MINIGAME_CLIPS__: boolean;
/** Set by the build: the runtime this package is for. */
declare const __MINIGAME_RUNTIME__: string;
const BUILT_FOR = typeof __MINIGAME_RUNTIME__ === "string" ? __MINIGAME_RUNTIME__ : "";
/** Set by the build: the remote switches the package starts with (MINIGAME_SWITCHES). */
declare const __MINIGAME_SWITCHES__: Record<string, unknown>;

/** The hub's `DataUrls` as the build set them: only a known switch given as true is on. */
function builtSwitches(): ReturnType<typeof switchesOff> {
  const out = switchesOff();
  const given = typeof __MINIGAME_SWITCHES__ === "object" && __MINIGAME_SWITCHES__ ? __MINIGAME_SWITCHES__ : {};
  for (const name of SWITCH_NAMES) out[name] = given[name] === true;
  return out;
}

const OLD_RUNTIME_TEXT = "当前版本过低，无法运行本游戏，请升级到最新版本后重试。";
const CRASH_TEXT = "游戏出错了，请关闭后重新打开。";

const G = globalThis as unknown as Record<string, unknown>;
/** The runtime's global object; the test hook goes there. */
const gameGlobal = (G.GameGlobal as object | undefined) ?? globalThis;

/** Writes `text` over a dark screen with the canvas's 2D context (before any renderer took the canvas). */
function paintMessage(canvas: RuntimeCanvas, api: RuntimeApi, text: string): void {
  try {
    const info = api.getSystemInfoSync?.();
    const k = info?.pixelRatio || 1;
    if (info) { canvas.width = Math.round(info.windowWidth * k); canvas.height = Math.round(info.windowHeight * k); }
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return;
    ctx.fillStyle = "#1b1d29";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = "#ffffff";
    const size = Math.round(18 * k);
    ctx.font = `${size}px sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    // Wrapped by characters: the text is Chinese, without spaces.
    const maxW = canvas.width * 0.8;
    const lines: string[] = [];
    let line = "";
    for (const ch of text) {
      if (ctx.measureText(line + ch).width > maxW && line) { lines.push(line); line = ""; }
      line += ch;
    }
    if (line) lines.push(line);
    const top = canvas.height / 2 - ((lines.length - 1) * size * 1.5) / 2;
    lines.forEach((l, i) => ctx.fillText(l, canvas.width / 2, top + i * size * 1.5));
  } catch (e) {
    console.error("The message could not be drawn:", e);
  }
}

/** The message for a canvas a renderer holds: the runtime's own dialog. */
function tellCrash(api: RuntimeApi): void {
  try { api.showModal?.({ title: "提示", content: CRASH_TEXT, showCancel: false }); } catch { /* nothing more to do */ }
}

function osOf(platform: string | undefined): OSValue {
  const p = (platform ?? "").toLowerCase();
  return p === "ios" ? OS.IOS : p === "android" ? OS.ANDROID : p === "windows" ? OS.WINDOWS : p === "mac" ? OS.OSX : OS.UNKNOWN;
}

async function boot(): Promise<void> {
  const rt = detectRuntime(G, BUILT_FOR);
  if (!rt) {
    console.error("No mini-game runtime here (no wx, qq, tt, swan, qg or hbs): the game does not start.");
    return;
  }
  const { api } = rt;
  // The first canvas a runtime makes is the screen.
  const screen = typeof api.createCanvas === "function" ? api.createCanvas() : null;
  const missing = missingApis(api, G);
  if (missing.length || !screen) {
    console.error(`The runtime lacks ${missing.join(", ")}: the game cannot start.`);
    if (screen) paintMessage(screen, api, OLD_RUNTIME_TEXT);
    else api.showModal?.({ title: "提示", content: OLD_RUNTIME_TEXT, showCancel: false });
    return;
  }

  const info = api.getSystemInfoSync();
  sys.configure({ platform: rt.platform, isMobile: true, isBrowser: false, os: osOf(info.platform), language: info.language?.slice(0, 2) || "zh" });
  view.setBottomInset((QUICK_GAME_BANNER_BAND as Record<string, number>)[rt.name] ?? BANNER_BAND);

  const family = typeof api.loadFont === "function" ? api.loadFont(FONT_FILE) : null;
  if (family) useLoadedGameFont(family);
  else console.warn(`font: the runtime did not load ${FONT_FILE}; texts use the system face`);

  // Loads that keep failing show in the game's alert once it is up; until then they are only logged.
  LoadTrouble.setPresenter(null);
  let engine: MiniGameEngine | null = null;
  let crashed = false;
  const crash = (e: unknown) => {
    console.error("Uncaught error:", e);
    if (crashed) return;
    crashed = true;
    engine?.stop();
    tellCrash(api);
  };
  const onError = (api as { onError?(fn: (e: unknown) => void): void }).onError;
  onError?.call(api, (e) => crash(e));
  engine = await startMiniGameEngine({
    api, screen, hookTarget: gameGlobal, defaultFont: GAME_FONT, onFatal: crash,
    clipsShipped: typeof __MINIGAME_CLIPS__ === "boolean" && __MINIGAME_CLIPS__,
  });
  // The screens read the switches as they load, the first one included.
  Global.DataUrls = builtSwitches();
  const booted = await bootGame();
  await booted.loginShown;
  await engine.nextFrame();
  if (!crashed) engine.setReady();
}

boot().catch((e: unknown) => {
  console.error("Uncaught error:", e);
  const rt = detectRuntime(G, BUILT_FOR);
  if (rt) tellCrash(rt.api);
});
