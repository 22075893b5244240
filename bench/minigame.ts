// Mini-game package figures: each runtime's package (its game.js and the whole folder, which is the main
// package as there are no subpackages), raw and gzip, with and without the pre-rendered clips; the time from
// game.js starting to the login screen in the worker runtime beside the web build's time to its login
// screen, in the same Chromium run; and the frames an idle lobby draws in the worker runtime.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { buildMiniGames, entryFileFor, PACKAGE_LIMIT, RUNTIMES } from "../build/minigame/build";
import type { MiniGameRuntimeName } from "../build/minigame/build";
import { launchChromium } from "../tests/e2e/support/chromium";
import { serveStatic } from "../tests/e2e/support/static-server";
import { MiniGamePage, startHarness } from "../tests/e2e/minigame/harness";
import type { Figure } from "./engine";

const LOGIN = "Canvas/UI/Login";
const LOBBY = "Canvas/UI/Lobby";
const KB = 1024;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true }).filter((d) => d.isFile()).map((d) => join(d.parentPath, d.name));
}

/** Raw and gzip bytes of a set of files (each compressed on its own, as a download of the package is). */
function weigh(paths: string[]): { raw: number; gz: number } {
  let raw = 0, gz = 0;
  for (const p of paths) {
    const b = readFileSync(p);
    raw += b.length;
    gz += gzipSync(b, { level: 9 }).length;
  }
  return { raw, gz };
}

const one = (name: string, value: number, unit: string, aim?: string): Figure => ({ name, median: value, unit, aim, runs: [value] });

export function packageSizes(dir: string, label: string, rt: MiniGameRuntimeName): Figure[] {
  const all = files(dir);
  const entry = entryFileFor(rt);
  const script = weigh([join(dir, entry)]);
  const total = weigh(all);
  const limit = `≤ ${PACKAGE_LIMIT[rt] / KB / KB} MB`;
  return [
    one(`${label}: ${entry}, raw`, script.raw / KB, "KB"),
    one(`${label}: ${entry}, gzip`, script.gz / KB, "KB"),
    one(`${label}: main package (whole folder, ${all.length} files), raw`, total.raw / KB, "KB", limit),
    one(`${label}: main package, gzip`, total.gz / KB, "KB"),
  ];
}

async function poll(fn: () => Promise<boolean>, what: string, timeout = 60_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await fn())) {
    if (Date.now() > end) throw new Error(`bench: ${what} did not happen within ${timeout / 1000} s`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export async function minigameFigures(root: string, runs = 3): Promise<Figure[]> {
  const out = mkdtempSync(join(tmpdir(), "bench-mg-"));
  try {
    const withClips = join(out, "with"), without = join(out, "without"), web = join(out, "web");
    await buildMiniGames({ root, outDir: withClips, quiet: true });
    await buildMiniGames({ root, outDir: without, runtimes: ["wechat"], clips: false, quiet: true });
    const figures: Figure[] = [];
    for (const rt of RUNTIMES) figures.push(...packageSizes(join(withClips, rt), `${rt} package`, rt));
    figures.push(...packageSizes(join(without, "wechat"), "wechat package without pre-rendered clips", "wechat"));
    const clipDir = join(withClips, "wechat", "assets", "sounds");
    figures.push(one("pre-rendered clips (MP3), raw", files(clipDir).reduce((n, f) => n + statSync(f).size, 0) / KB, "KB"));

    await build({ root, logLevel: "warn", build: { outDir: web, emptyOutDir: true } });
    const server = await serveStatic(web);
    const harness = await startHarness(withClips);
    const browser = await launchChromium();
    try {
      const worker: number[] = [], page: number[] = [], drawn: number[] = [], callbacks: number[] = [];
      for (let i = 0; i < runs; i++) {
        const g = await MiniGamePage.open(browser, harness, "wechat", { timePaths: [LOGIN], faceWatch: false });
        await poll(async () => (await g.times())[LOGIN] !== undefined, "the worker's login screen");
        worker.push((await g.times())[LOGIN]!);
        if (i === 0) {
          // The lobby, left alone: what it draws and how often the game's frame runs.
          await poll(async () => !!(await g.node(LOGIN + "/Main"))?.active, "the main panel");
          await g.tap(LOGIN + "/Main/btnStart");
          await poll(async () => !!(await g.node(LOBBY))?.active, "the lobby");
          await new Promise((r) => setTimeout(r, 2000));
          const at = async () => ({ t: Date.now(), s: (await g.call<{ framesDrawn: number }>("stats")).framesDrawn, f: (await g.log()).frames });
          for (let k = 0; k < 3; k++) {
            const a = await at();
            await new Promise((r) => setTimeout(r, 2000));
            const b = await at();
            const secs = (b.t - a.t) / 1000;
            drawn.push((b.s - a.s) / secs);
            callbacks.push((b.f - a.f) / secs);
          }
        }
        await g.context.close();
        const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
        const p = await ctx.newPage();
        await p.goto(server.url + "/");
        await p.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });
        page.push(await p.evaluate(() => performance.getEntriesByName("first-screen")[0]?.startTime ?? NaN));
        await ctx.close();
      }
      figures.push(
        { name: "worker runtime (wechat): from game.js being fetched and run to the login screen drawn (page and worker start-up not counted)", median: median(worker), unit: "ms", runs: worker },
        { name: "web build, same run: from navigation to the login screen drawn (HTML, modules and font loads counted)", median: median(page), unit: "ms", runs: page },
        { name: "worker runtime: idle lobby, frames drawn", median: median(drawn), unit: "per s", runs: drawn },
        { name: "worker runtime: idle lobby, game frame callbacks", median: median(callbacks), unit: "per s", runs: callbacks },
      );
    } finally {
      await browser.close();
      await harness.close();
      await server.close();
    }
    return figures;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
