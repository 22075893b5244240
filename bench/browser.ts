// Browser figures, in one Chromium run: frame cost of 2,000 moving sprites through the engine's renderer
// against PixiJS alone, the download until the first screen, and the time to the first drawn frame.
import { mkdtempSync, rmSync } from "node:fs";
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
      return [...(await frameRatio(browser, page.url)), ...(await firstScreen(browser, game.url))];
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
