// Browser figures, in one Chromium run: frame cost of 2,000 moving sprites through the engine's renderer
// against PixiJS alone, the download until the first screen, the time to the first drawn frame, the size of
// the lobby's and the levels' chunks, and what the lobby holds in textures and heap once every level is open.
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

const ROOT = fileURLToPath(new URL("..", import.meta.url));

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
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
    const gameDir = join(out, "game"), benchDir = join(out, "page");
    await build({ root: ROOT, logLevel: "warn", build: { outDir: gameDir, emptyOutDir: true } });
    await build({
      root: ROOT, logLevel: "warn",
      build: { outDir: benchDir, emptyOutDir: true, rollupOptions: { input: { bench: join(ROOT, "bench/browser.html") } } },
    });
    const game = await serveStatic(gameDir);
    const page = await serveStatic(benchDir);
    const browser = await launchChromium();
    try {
      return [
        ...chunkSizes(gameDir),
        ...precacheSize(gameDir),
        ...(await frameRatio(browser, page.url)),
        ...(await firstScreen(browser, game.url)),
        ...(await lobbyMemory(browser, game.url)),
        ...(await offlineReload(browser, game.url)),
      ];
    } finally {
      await browser.close();
      await game.close();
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
  const rounds = 5;
  const r = await page.evaluate((n) => (window as unknown as {
    __bench: { run(count: number, frames: number, warm: number, rounds: number): Promise<FrameTimes> };
  }).__bench.run(2000, 120, 30, n), rounds);
  await ctx.close();
  if (errors.length) throw new Error(`bench page failed: ${errors.join("; ")}`);
  // Medians per round, so the runs show the spread.
  const per = (xs: number[]) => Array.from({ length: rounds }, (_, i) => median(xs.slice((i * xs.length) / rounds, ((i + 1) * xs.length) / rounds)));
  const ours = per(r.ours.total), pixi = per(r.pixi.total);
  const oursCpu = per(r.ours.cpu), pixiCpu = per(r.pixi.cpu);
  const b = r.backend;
  return [
    { name: `2,000 moving sprites, engine + renderer (${b}), until drawn`, median: median(r.ours.total), unit: "ms/frame", runs: ours },
    { name: `2,000 moving sprites, PixiJS alone (${b}), until drawn`, median: median(r.pixi.total), unit: "ms/frame", runs: pixi },
    { name: "frame time, engine ÷ PixiJS", median: median(r.ours.total) / median(r.pixi.total), unit: "×", aim: "≤ 1.25", runs: ours.map((o, i) => o / pixi[i]!) },
    { name: `2,000 moving sprites, engine + renderer (${b}), script only`, median: median(r.ours.cpu), unit: "ms/frame", runs: oursCpu },
    { name: `2,000 moving sprites, PixiJS alone (${b}), script only`, median: median(r.pixi.cpu), unit: "ms/frame", runs: pixiCpu },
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
      localStorage.setItem("global_vendaro", JSON.stringify({ card: 30, gate: 95, selectGate: 1, cardHistory: 0 }));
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
