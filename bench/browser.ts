// Browser figures, in one Chromium run: frame cost of 2,000 moving sprites through the engine's renderer
// against PixiJS alone, each build's size, the web release's download until the first screen (and before
// the first frame, per build and host), the time
// to the first drawn frame, the size of the lobby's and the levels' chunks, what the lobby holds in textures
// and heap once every level is open, draw calls of the idle and the swiped lobby, the time from a tap on a
// tile to the level drawn, and what 50 trips into a level and back leave behind.
// BENCH_ROOT=<a copy of the tree> measures that tree instead (a build from before a change, say).
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { findChromium, launchChromium } from "../tests/e2e/support/chromium";
import { serveStatic } from "../tests/e2e/support/static-server";
import type { FrameTimes } from "./browser-page";
import type { Figure } from "./engine";

const ROOT = process.env.BENCH_ROOT || fileURLToPath(new URL("..", import.meta.url));

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/**
 * The mean of the middle 80 %: the page's clock ticks in steps of 0.1 ms, which a median of short times
 * keeps and a mean smooths out; the trim keeps GC pauses out.
 */
function trimmedMean(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const cut = Math.floor(s.length * 0.1);
  const mid = s.slice(cut, s.length - cut);
  return mid.reduce((a, b) => a + b, 0) / Math.max(1, mid.length);
}

/** The figures, or null (with the reason printed) when there is no Chromium on this machine. */
export async function browserFigures(): Promise<Figure[] | null> {
  let chromium: string | null;
  try { chromium = findChromium(); } catch (e) { chromium = null; console.log(`browser bench skipped: ${(e as Error).message}`); return null; }
  if (!chromium) {
    console.log("browser bench skipped: no Chromium (install chromium or set CHROMIUM_PATH)");
    return null;
  }
  const out = mkdtempSync(join(tmpdir(), "bench-"));
  try {
    // The game is measured as the web release (what a player opens), the others only by size and first frame.
    const gameDir = join(out, "game"), demoDir = join(out, "demo"), androidDir = join(out, "android"), benchDir = join(out, "page");
    await Promise.all(([["production", gameDir], ["demo", demoDir], ["android", androidDir]] as const).map(([mode, outDir]) =>
      build({ root: ROOT, mode, logLevel: "warn", build: { outDir, emptyOutDir: true } })));
    await build({
      root: ROOT, logLevel: "warn",
      build: { outDir: benchDir, emptyOutDir: true, rollupOptions: { input: { bench: join(ROOT, "bench/browser.html") } } },
    });
    const game = await serveStatic(gameDir);
    const demo = await serveStatic(demoDir);
    // Cross-origin isolated, so performance.now() is fine-grained (else it is rounded to 0.1 ms).
    const page = await serveStatic(benchDir, { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" });
    const browser = await launchChromium();
    try {
      return [
        ...chunkSizes(gameDir),
        ...precacheSize(gameDir),
        ...buildSizes([["web release", gameDir], ["Android build", androidDir], ["demo", demoDir]]),
        ...(await frameRatio(browser, page.url)),
        ...(await firstScreen(browser, game.url)),
        ...(await firstFrameByHost(browser, [["web release", game.url, ""], ["demo, default", demo.url, ""], ["demo, ?host=web", demo.url, "?host=web"], ["demo, ?host=wechat", demo.url, "?host=wechat"]])),
        ...(await lobbyTrips(browser, game.url)),
        ...(await lobbyMemory(browser, game.url)),
        ...(await offlineReload(browser, game.url)),
      ];
    } finally {
      await browser.close();
      await game.close();
      await demo.close();
      await page.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

type Browser = Awaited<ReturnType<typeof launchChromium>>;

async function frameRatio(browser: Browser, url: string): Promise<Figure[]> {
  const ctx = await browser.newContext({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 1 });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${url}/bench/browser.html`);
  await page.waitForFunction(() => "__bench" in window, null, { timeout: 15_000 });
  // Many short rounds, each side in turn: this machine's load drifts, and a round of one side is
  // compared with the other side's round next to it.
  const rounds = 12;
  const isolated = await page.evaluate(() => crossOriginIsolated);
  const r = await page.evaluate((n) => (window as unknown as {
    __bench: { run(count: number, frames: number, warm: number, rounds: number): Promise<FrameTimes> };
  }).__bench.run(2000, 60, 30, n), rounds);
  await ctx.close();
  if (errors.length) throw new Error(`bench page failed: ${errors.join("; ")}`);
  // Figures per round, so the runs show the spread.
  const per = (xs: number[], f = median) => Array.from({ length: rounds }, (_, i) => f(xs.slice((i * xs.length) / rounds, ((i + 1) * xs.length) / rounds)));
  const ours = per(r.ours.total), pixi = per(r.pixi.total);
  const oursCpu = per(r.ours.cpu, trimmedMean), pixiCpu = per(r.pixi.cpu, trimmedMean);
  const oursRender = per(r.ours.render, trimmedMean), pixiRender = per(r.pixi.render, trimmedMean);
  const b = r.backend;
  console.log(`sprites bench: both sides ${r.size} CSS px, resolution ${r.resolution}, antialias ${r.antialias ? "on" : "off"}; ` +
    `engine frames not drawn: ${r.undrawn}; fine timers: ${isolated ? "yes" : "no (0.1 ms steps)"}`);
  if (r.undrawn) throw new Error(`the engine's renderer skipped ${r.undrawn} frames in which sprites moved`);
  return [
    { name: `2,000 moving sprites, engine + renderer (${b}), until drawn`, median: median(r.ours.total), unit: "ms/frame", runs: ours },
    { name: `2,000 moving sprites, PixiJS alone (${b}), until drawn`, median: median(r.pixi.total), unit: "ms/frame", runs: pixi },
    { name: "frame time, engine ÷ PixiJS", median: median(r.ours.total) / median(r.pixi.total), unit: "×", aim: "≤ 1.25", runs: ours.map((o, i) => o / pixi[i]!) },
    { name: `2,000 moving sprites, engine + renderer (${b}), script (moves, engine frame, sync, submission)`, median: trimmedMean(r.ours.cpu), unit: "ms/frame", runs: oursCpu },
    { name: `2,000 moving sprites, PixiJS alone (${b}), script (moves, submission)`, median: trimmedMean(r.pixi.cpu), unit: "ms/frame", runs: pixiCpu },
    { name: "script time, engine ÷ PixiJS (median of the rounds' ratios)", median: median(oursCpu.map((o, i) => o / pixiCpu[i]!)), unit: "×", aim: "≤ 1.5", runs: oursCpu.map((o, i) => o / pixiCpu[i]!) },
    { name: "… all frames pooled", median: trimmedMean(r.ours.cpu) / trimmedMean(r.pixi.cpu), unit: "×", runs: [trimmedMean(r.ours.cpu), trimmedMean(r.pixi.cpu)] },
    { name: "… of it after the moves: engine frame + sync + submission", median: trimmedMean(r.ours.render), unit: "ms/frame", runs: oursRender },
    { name: "… of it after the moves: PixiJS submission", median: trimmedMean(r.pixi.render), unit: "ms/frame", runs: pixiRender },
  ];
}

async function firstScreen(browser: Browser, url: string, loads = 5): Promise<Figure[]> {
  const times: number[] = [];
  const frames: number[] = [];
  const sizes: number[] = [];
  let detail = "";
  for (let i = 0; i < loads; i++) {
    // A fresh context each time: nothing cached.
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
    const page = await ctx.newPage();
    const bodies: Promise<{ type: string; raw: number; gz: number }>[] = [];
    let ready = false;
    page.on("response", (res) => {
      if (ready) return;
      const type = res.request().resourceType();
      bodies.push(res.body().then(
        (b) => ({ type, raw: b.length, gz: gzipSync(b, { level: 9 }).length }),
        () => ({ type, raw: 0, gz: 0 }),
      ));
    });
    await page.goto(url + "/");
    await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 15_000 });
    ready = true;
    const t = await page.evaluate(() => performance.getEntriesByName("first-screen")[0]?.startTime ?? NaN);
    frames.push(await page.evaluate(() => performance.getEntriesByName("first-frame")[0]?.startTime ?? NaN));
    const got = await Promise.all(bodies);
    times.push(t);
    sizes.push(got.reduce((s, b) => s + b.gz, 0) / 1024);
    if (i === 0) {
      const by = new Map<string, { n: number; gz: number; raw: number }>();
      for (const b of got) {
        const e = by.get(b.type) ?? { n: 0, gz: 0, raw: 0 };
        e.n++; e.gz += b.gz; e.raw += b.raw;
        by.set(b.type, e);
      }
      detail = [...by].map(([k, v]) => `${k} ${v.n}: ${(v.gz / 1024).toFixed(1)} KB (${(v.raw / 1024).toFixed(1)} KB raw)`).join(", ");
    }
    await ctx.close();
  }
  console.log(`first-screen download by type (gzip): ${detail}`);
  return [
    { name: "download until the first screen, gzip", median: median(sizes), unit: "KB", aim: "< 300 KB", runs: sizes },
    { name: "navigation to the first drawn frame", median: median(frames), unit: "ms", aim: "< 1000 ms", runs: frames },
    { name: "navigation to the login screen (start-up waits 1 s after the login bundle)", median: median(times), unit: "ms", runs: times },
  ];
}

const gzKB = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/**
 * The built chunks: the lobby's (which must hold no level code) and the levels' own, each level's code and
 * art together.
 */
function chunkSizes(gameDir: string): Figure[] {
  const dir = join(gameDir, "assets");
  const js = readdirSync(dir).filter((f) => f.endsWith(".js"));
  const lobby = js.filter((f) => /^lobby-/.test(f));
  const perLevel = new Map<number, number>();
  for (const f of js) {
    const m = /^level-(\d+)-/.exec(f);
    if (m) perLevel.set(Number(m[1]), (perLevel.get(Number(m[1])) ?? 0) + gzKB(join(dir, f)));
  }
  const lobbyKB = lobby.reduce((s, f) => s + gzKB(join(dir, f)), 0);
  const levelCode = lobby.some((f) => /defineLevel|"Gate\d+"|OnTake/.test(readFileSync(join(dir, f), "utf8")));
  const sizes = [...perLevel.values()];
  const largest = Math.max(0, ...sizes);
  const largestAt = [...perLevel].find(([, v]) => v === largest)?.[0];
  console.log(`lobby chunk: ${lobby.join(", ")}; level code in it: ${levelCode ? "yes" : "no"}; ${perLevel.size} level chunks, largest level ${largestAt}`);
  return [
    { name: "lobby chunk, gzip", median: lobbyKB, unit: "KB", runs: [lobbyKB] },
    { name: "largest level (code and art), gzip", median: largest, unit: "KB", runs: [largest] },
    { name: "mean level (code and art), gzip", median: sizes.reduce((a, b) => a + b, 0) / Math.max(1, sizes.length), unit: "KB", runs: sizes },
  ];
}

/**
 * A player with every level open pages through the whole lobby on a phone at DPR 2: the textures' pixels
 * (4 bytes each) at their peak and at the end, and the JS heap at the end.
 */
async function lobbyMemory(browser: Browser, url: string): Promise<Figure[]> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const page = await ctx.newPage();
  try {
    await page.addInitScript(() => {
      localStorage.setItem("global_vendaro", JSON.stringify({ card: 30, gate: 95, selectGate: 1, cardHistory: [] }));
    });
    await page.goto(url + "/");
    await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 15_000 });
    const active = (p: string) => page.waitForFunction((q) => window.__game!.node(q)?.active === true, p, { timeout: 40_000 });
    const tap = async (p: string) => {
      const r = await page.evaluate((q) => window.__game!.node(q)!.rect, p);
      await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
    };
    await active("Canvas/UI/Login/Main/btnStart");
    await tap("Canvas/UI/Login/Main/btnStart");
    await active("Canvas/UI/Lobby/pageview/pager/btnPageNext");
    await page.waitForTimeout(1_000);
    const pages = await page.evaluate(() => window.__game!.node("Canvas/UI/Lobby/pageview/view/content")!.children.length);
    const bytes = async () => ((await page.evaluate(() => window.__game!.stats()?.texturePixels ?? 0)) * 4) / 2 ** 20;
    let peak = await bytes();
    for (let i = 1; i < pages; i++) {
      await tap("Canvas/UI/Lobby/pageview/pager/btnPageNext");
      await page.waitForTimeout(400);
      peak = Math.max(peak, await bytes());
    }
    const end = await bytes();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")).usedSize / 2 ** 20;
    const textures = await page.evaluate(() => window.__game!.stats()?.textures ?? 0);
    console.log(`lobby paged through ${pages} pages: ${textures} textures at the end`);
    return [
      { name: "lobby, every level open, paged to the end: texture memory at its peak", median: peak, unit: "MB", aim: "< 40 MB of thumbnails", runs: [peak] },
      { name: "… texture memory on the last page", median: end, unit: "MB", runs: [end] },
      { name: "… JS heap on the last page (after GC)", median: heap, unit: "MB", runs: [heap] },
    ];
  } finally {
    await ctx.close();
  }
}

/** What the service worker keeps for offline play: every file its precache list names. */
function precacheSize(gameDir: string): Figure[] {
  const sw = readFileSync(join(gameDir, "sw.js"), "utf8");
  const urls = [...new Set([...sw.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]!))];
  let raw = 0, gz = 0;
  for (const u of urls) {
    const file = readFileSync(join(gameDir, u));
    raw += file.length;
    gz += gzipSync(file, { level: 9 }).length;
  }
  console.log(`precache: ${urls.length} files, ${(raw / 1024).toFixed(0)} KB raw`);
  return [{ name: "whole precache (every file the worker keeps), gzip", median: gz / 1024, unit: "KB", runs: [gz / 1024] }];
}

/** After one visit that reached the lobby (the worker then caches the rest): an offline reload to the login screen. */
async function offlineReload(browser: Browser, url: string, loads = 3): Promise<Figure[]> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const page = await ctx.newPage();
  try {
    const cached = new Promise<void>((resolve) => page.on("console", (m) => { if (m.text().startsWith("离线缓存完成")) resolve(); }));
    await page.goto(url + "/");
    await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 15_000 });
    const start = "Canvas/UI/Login/Main/btnStart";
    await page.waitForFunction((p) => window.__game!.node(p)?.active === true, start, { timeout: 40_000 });
    const r = await page.evaluate((p) => window.__game!.node(p)!.rect, start);
    await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
    await Promise.race([cached, page.waitForTimeout(60_000)]);
    await ctx.setOffline(true);
    const times: number[] = [];
    for (let i = 0; i < loads; i++) {
      await page.reload();
      await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 15_000 });
      times.push(await page.evaluate(() => performance.getEntriesByName("first-screen")[0]?.startTime ?? NaN));
    }
    return [{ name: "offline reload to the login screen", median: median(times), unit: "ms", runs: times }];
  } finally {
    await ctx.close();
  }
}

/** Every file of each build, gzipped one by one, summed. */
function buildSizes(builds: [label: string, dir: string][]): Figure[] {
  return builds.map(([label, dir]) => {
    const files = (function walk(d: string): string[] {
      return readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(d, e.name)) : [join(d, e.name)]));
    })(dir);
    let raw = 0, gz = 0;
    for (const f of files) {
      const b = readFileSync(f);
      raw += b.length;
      gz += gzipSync(b, { level: 9 }).length;
    }
    console.log(`${label}: ${files.length} files, ${(raw / 1024).toFixed(0)} KB raw`);
    return { name: `${label}, every file, gzip`, median: gz / 1024, unit: "KB", runs: [gz / 1024] };
  });
}

/**
 * What the page is fetching when its first frame is drawn, per build and host: every file requested
 * before the "first-frame" mark, gzipped.
 */
async function firstFrameByHost(browser: Browser, pages: [label: string, url: string, query: string][]): Promise<Figure[]> {
  const out: Figure[] = [];
  for (const [label, url, query] of pages) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
    const page = await ctx.newPage();
    const bodies = new Map<string, Promise<number>>();
    page.on("response", (res) => {
      if (!bodies.has(res.url())) bodies.set(res.url(), res.body().then((b) => gzipSync(b, { level: 9 }).length, () => 0));
    });
    try {
      await page.goto(url + "/" + query);
      await page.waitForFunction(() => performance.getEntriesByName("first-frame").length > 0, null, { timeout: 15_000 });
      const fetched: string[] = await page.evaluate(`(() => {
        const frame = performance.getEntriesByName("first-frame")[0].startTime;
        return [location.href, ...performance.getEntriesByType("resource").filter((e) => e.startTime <= frame).map((e) => e.name)];
      })()`);
      let gz = 0;
      for (const u of fetched) gz += (await bodies.get(u)) ?? 0;
      const scripts = fetched.filter((u) => u.endsWith(".js")).map((u) => u.slice(u.lastIndexOf("/") + 1).replace(/-[\w-]{8}\.js$/, ""));
      console.log(`before the first frame (${label}): ${fetched.length} files, ${(gz / 1024).toFixed(1)} KB gzip; scripts: ${scripts.join(", ")}`);
      out.push({ name: `download before the first frame, ${label}, gzip`, median: gz / 1024, unit: "KB", runs: [gz / 1024] });
    } finally {
      await ctx.close();
    }
  }
  return out;
}

/**
 * In the page before the game: WebGL draw calls counted per animation frame, the time of the last
 * finger down, and "drawn" watches that use the test hook's, or (a build without them) note the first
 * frame in which the node is active.
 */
const TRIP_PAGE_SCRIPT = `(() => {
  localStorage.setItem("global_vendaro", JSON.stringify({ card: 30, gate: 95, selectGate: 1, cardHistory: [] }));
  const draws = { cur: 0, frames: [] };
  window.__draws = draws;
  for (const C of [window.WebGLRenderingContext, window.WebGL2RenderingContext]) {
    if (!C) continue;
    for (const m of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced", "drawRangeElements"]) {
      const orig = C.prototype[m];
      if (typeof orig !== "function") continue;
      C.prototype[m] = function (...a) { draws.cur++; return orig.apply(this, a); };
    }
  }
  const tick = () => { draws.frames.push(draws.cur); draws.cur = 0; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__tapAt = -1;
  const down = (e) => { if (window.__tapAt < 0) window.__tapAt = e.timeStamp; };
  addEventListener("pointerdown", down, { capture: true });
  addEventListener("touchstart", down, { capture: true });
  const own = new Map();
  window.__benchWatch = (path) => {
    if (window.__game.watchDrawn) { window.__game.watchDrawn(path); return; }
    own.set(path, null);
    const look = () => {
      if (own.get(path) !== null) return;
      if (window.__game.node(path)?.active) own.set(path, performance.now()); else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  window.__benchDrawn = (path) => window.__game.drawnAt ? (window.__game.drawnAt(path)?.time ?? null) : (own.get(path) ?? null);
  window.__benchFrames = (n) => new Promise((done) => {
    let left = n;
    const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  });
})()`;

const LOBBY = "Canvas/UI/Lobby";
const PAGEVIEW = LOBBY + "/pageview";
const BACK = LOBBY + "/top/btnBack";
const BACK_SPACING_MS = 600;
const tilePath = (n: number) =>
  `${PAGEVIEW}/view/content/page${Math.floor((n - 1) / 4) + 1}/Line${Math.floor(((n - 1) % 4) / 2) + 1}/GateItem${n}`;

/** The level roots of levels 1 to 4, from their modules (the root name is not the level's number). */
function levelRoots(): string[] {
  return [1, 2, 3, 4].map((n) => {
    const src = readFileSync(join(ROOT, `src/game/gates/level-0${n}.ts`), "utf8");
    const m = /defineLevel\(\s*\d+\s*,\s*"(\w+)"/.exec(src);
    if (!m) throw new Error(`level ${n}: no defineLevel(…, "Root", …) in its module`);
    return `Canvas/GameLoader/control/${m[1]}`;
  });
}

/**
 * A phone with every level open: the lobby's draw calls idle and while a page is swiped, the time from a
 * tap on a tile to the level drawn (cold: a new page's first tap; warm: back and again), from the back
 * button to the lobby drawn, and the heap and live objects before and after 50 trips into a level and back.
 */
async function lobbyTrips(browser: Browser, url: string): Promise<Figure[]> {
  const roots = levelRoots();
  type Page = Awaited<ReturnType<Browser["newPage"]>>;
  const open = async () => {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
    const page = await ctx.newPage();
    await page.addInitScript(TRIP_PAGE_SCRIPT);
    await page.goto(url + "/");
    await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 15_000 });
    await page.waitForFunction((p) => window.__game!.node(p)?.active === true, "Canvas/UI/Login/Main/btnStart", { timeout: 40_000 });
    await tap(page, "Canvas/UI/Login/Main/btnStart");
    await page.waitForFunction((p) => window.__game!.node(p)?.active === true, PAGEVIEW, { timeout: 20_000 });
    await page.evaluate("__benchFrames(90)");
    return { ctx, page };
  };
  const tap = async (page: Page, path: string) => {
    const r = await page.evaluate((q) => window.__game!.node(q)!.rect, path);
    await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
  };
  // The lobby reads a second back press soon after one as a double tap of the first: presses are spaced.
  let lastBack = 0;
  /** Taps the node at `path`; ms from the finger down to the first frame drawn with `shown` in it. */
  const tapUntilDrawn = async (page: Page, path: string, shown: string): Promise<number> => {
    if (path === BACK) {
      const wait = lastBack + BACK_SPACING_MS - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      lastBack = Date.now();
    }
    const q = JSON.stringify(shown);
    // A tap while a screen is still arriving is ignored, as a player's would be: it is tapped again.
    for (let attempt = 1; ; attempt++) {
      await page.evaluate(`__benchWatch(${q}); window.__tapAt = -1`);
      await tap(page, path);
      try {
        await page.waitForFunction(`__benchDrawn(${q}) !== null && window.__tapAt >= 0`, null, { timeout: 3_000 });
        break;
      } catch (e) {
        if (attempt < 5) continue;
        const state = await page.evaluate(`JSON.stringify({ drawn: __benchDrawn(${q}), tapAt: window.__tapAt, node: window.__game.node(${q}) })`);
        throw new Error(`tap on ${path}: ${shown} not drawn after ${attempt} taps (${state})`, { cause: e });
      }
    }
    return page.evaluate(`__benchDrawn(${JSON.stringify(shown)}) - window.__tapAt`);
  };
  /** Draw calls per frame from now on. */
  const drawsFrom = (page: Page) => page.evaluate("window.__draws.frames.length = 0");
  const draws = (page: Page): Promise<number[]> => page.evaluate("window.__draws.frames.slice()");
  type Live = { displayObjects?: number; graphicsContexts?: number; textures?: number; framesDrawn?: number };
  const live = (page: Page): Promise<Live> => page.evaluate(() => window.__game!.stats() ?? {});

  const cold: number[] = [], warm: number[] = [], back: number[] = [];
  const { ctx, page } = await open();
  const figures: Figure[] = [];
  try {
    await drawsFrom(page);
    const drawnBefore = (await live(page)).framesDrawn;
    await page.evaluate("__benchFrames(60)");
    const idle = await draws(page);
    const idleDrawn = drawnBefore === undefined ? idle.filter((d) => d > 0).length : (await live(page)).framesDrawn! - drawnBefore;
    cold.push(await tapUntilDrawn(page, tilePath(2), roots[1]!));
    back.push(await tapUntilDrawn(page, BACK, PAGEVIEW));
    for (let i = 0; i < 5; i++) {
      warm.push(await tapUntilDrawn(page, tilePath(2), roots[1]!));
      back.push(await tapUntilDrawn(page, BACK, PAGEVIEW));
    }

    // Every level of the trips once, so their code and art are loaded before the first count.
    for (let n = 1; n <= 4; n++) {
      await tapUntilDrawn(page, tilePath(n), roots[n - 1]!);
      await tapUntilDrawn(page, BACK, PAGEVIEW);
    }
    // Memory: counted once the pictures kept a while after their last use have gone.
    const cdp = await ctx.newCDPSession(page);
    const heap = async () => {
      await page.evaluate("window.__draws.frames.length = 0; __benchFrames(200)");
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize / 2 ** 20;
    };
    /**
     * The heap without the engine's compiled code: V8 keeps optimising the trips' code for a while, and
     * that code is not ours to free. What is left is the objects the game and PixiJS hold.
     */
    const objects = async () => {
      await heap();
      const parts: string[] = [];
      const onChunk = (e: { chunk: string }) => { parts.push(e.chunk); };
      cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
      await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
      cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
      return snapshotObjectBytes(parts.join("")) / 2 ** 20;
    };
    const trips = async (count: number, half?: () => Promise<void>) => {
      // Ending on level 4, as the warm-up did: the host may keep a little of the level played last.
      for (let i = 0; i < count; i++) {
        const n = ((i + 2) % 4) + 1;
        await tapUntilDrawn(page, tilePath(n), roots[n - 1]!);
        await tapUntilDrawn(page, BACK, PAGEVIEW);
        if (i === count / 2 - 1) await half?.();
      }
    };
    const heap0 = await heap();
    const objects0 = await objects();
    const live0 = await live(page);
    let heapHalf = NaN;
    await trips(50, async () => { heapHalf = await heap(); });
    const heap1 = await heap();
    const objects1 = await objects();
    const live1 = await live(page);
    // 50 more: whether what grew keeps growing.
    await trips(50);
    const heap2 = await heap();
    const objects2 = await objects();

    // A swipe to the next page: the finger's moves, then the pages' slide.
    const from = await page.evaluate((q) => window.__game!.node(q)!.rect, tilePath(2));
    const x = from.x + from.width / 2, y = from.y + from.height / 2;
    await drawsFrom(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 0 }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x - 24 * i, y, id: 0 }] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.evaluate("__benchFrames(45)");
    const swipe = (await draws(page)).filter((d) => d > 0);

    const pct = (a?: number, b?: number) => (a && b !== undefined ? ((b - a) / a) * 100 : NaN);
    console.log(`lobby idle: ${idle.length} frames, ${idleDrawn} drawn, ${idle.reduce((a, b) => a + b, 0)} draw calls; ` +
      `swipe: ${swipe.length} frames drawn, draw calls per drawn frame ${swipe.join(" ")}`);
    console.log(`50 trips lobby → level → back: heap ${heap0.toFixed(2)} → ${heapHalf.toFixed(2)} (25 trips) → ${heap1.toFixed(2)} MB ` +
      `→ ${heap2.toFixed(2)} MB (100 trips); objects without compiled code ${objects0.toFixed(2)} → ${objects1.toFixed(2)} → ` +
      `${objects2.toFixed(2)} MB; live before ${JSON.stringify(live0)}, after ${JSON.stringify(live1)}`);
    figures.push(
      { name: "idle lobby: draw calls per frame", median: idle.reduce((a, b) => a + b, 0) / Math.max(1, idle.length), unit: "calls", aim: "0", runs: [idleDrawn] },
      { name: "lobby page swipe: draw calls per drawn frame", median: swipe.length ? median(swipe) : 0, unit: "calls", runs: swipe },
      { name: "50 lobby → level → back trips: JS heap growth (after GC)", median: pct(heap0, heap1), unit: "%", aim: "< 5 %", runs: [heap0, heap1] },
      { name: "… JS heap growth over the next 50 trips", median: pct(heap1, heap2), unit: "%", runs: [heap1, heap2] },
      { name: "… JS objects growth, compiled code left out (heap snapshot)", median: pct(objects0, objects1), unit: "%", aim: "< 5 %", runs: [objects0, objects1] },
      { name: "… JS objects growth over the next 50 trips", median: pct(objects1, objects2), unit: "%", runs: [objects1, objects2] },
      { name: "… display objects growth", median: pct(live0.displayObjects, live1.displayObjects), unit: "%", runs: [live0.displayObjects ?? NaN, live1.displayObjects ?? NaN] },
      { name: "… Graphics contexts growth", median: pct(live0.graphicsContexts, live1.graphicsContexts), unit: "%", runs: [live0.graphicsContexts ?? NaN, live1.graphicsContexts ?? NaN] },
      { name: "… textures growth", median: pct(live0.textures, live1.textures), unit: "%", runs: [live0.textures ?? NaN, live1.textures ?? NaN] },
    );
  } finally {
    await ctx.close();
  }
  // More cold taps, each on a page of its own.
  for (let i = 0; i < 4; i++) {
    const c = await open();
    try {
      cold.push(await tapUntilDrawn(c.page, tilePath(2), roots[1]!));
    } finally {
      await c.ctx.close();
    }
  }
  return [
    { name: "tap on a lobby tile → level drawn, cold (a new page's first tap)", median: median(cold), unit: "ms", runs: cold },
    { name: "tap on a lobby tile → level drawn, warm (back, and the same tile again)", median: median(warm), unit: "ms", runs: warm },
    { name: "back button → lobby drawn", median: median(back), unit: "ms", runs: back },
    ...figures,
  ];
}

/** Bytes of a V8 heap snapshot's nodes, compiled code left out. */
export function snapshotObjectBytes(json: string): number {
  const snap = JSON.parse(json) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snap.snapshot.meta.node_fields;
  const width = fields.length, typeAt = fields.indexOf("type"), sizeAt = fields.indexOf("self_size");
  const code = snap.snapshot.meta.node_types[0].indexOf("code");
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += width) if (snap.nodes[i + typeAt] !== code) bytes += snap.nodes[i + sizeAt]!;
  return bytes;
}
