// What every test file over the worker runtime shares: the packages built once into a folder of their own
// (or MINIGAME_PACKAGES=<folder>: packages built already, by `npm run build:minigame`, say), the harness
// and Chromium for the file, and each opened runtime closed after its test, with a screenshot and the
// worker's problems when the test failed.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import { buildMiniGames } from "../../../build/minigame/build";
import type { MiniGameRuntimeName } from "../../../build/minigame/build";
import { launchChromium } from "../support/chromium";
import { MiniGamePage, ROOT, startHarness } from "./harness";
import type { Harness, OpenMiniOptions } from "./harness";
import type { MiniRuntime } from "./runtimes";

export interface MiniGameSuite {
  /** Opens the runtime and starts the package's entry; the page is closed after the test. */
  start(runtime: MiniRuntime, opts?: OpenMiniOptions): Promise<MiniGamePage>;
  /** start, then waits for the package's test hook to be ready. */
  open(runtime: MiniRuntime, opts?: OpenMiniOptions): Promise<MiniGamePage>;
}

/** Registers the file's hooks. `prefix` names the failure screenshots; `runtimes` the packages to build. */
export function miniGameSuite(prefix: string, runtimes?: readonly MiniGameRuntimeName[]): MiniGameSuite {
  const given = process.env.MINIGAME_PACKAGES;
  let packages = given ?? "";
  let harness: Harness;
  let browser: Browser;
  let opened: MiniGamePage[] = [];

  beforeAll(async () => {
    if (!given) {
      packages = mkdtempSync(join(tmpdir(), `${prefix}-packages-`));
      await buildMiniGames({ root: ROOT, outDir: packages, quiet: true, runtimes });
    }
    harness = await startHarness(packages);
    browser = await launchChromium();
  }, 600_000);

  afterAll(async () => {
    await browser?.close();
    await harness?.close();
    if (!given && packages) rmSync(packages, { recursive: true, force: true });
  });

  afterEach(async (ctx) => {
    const pages = opened;
    opened = [];
    for (const g of pages) {
      if (ctx.task.result?.state === "fail") {
        try {
          console.error(`screenshot of the failed test: ${await g.screenshot(`${prefix}-${ctx.task.name}`)}`);
          const p = await g.problems();
          console.error("worker problems:", JSON.stringify({ ...p, logs: p.logs.slice(-40) }, null, 1));
        } catch (e) {
          console.error("no screenshot of the failed test:", e);
        }
      }
      await g.context.close();
    }
  });

  const start = async (runtime: MiniRuntime, opts: OpenMiniOptions = {}) => {
    const g = await MiniGamePage.open(browser, harness, runtime, opts);
    opened.push(g);
    return g;
  };
  return {
    start,
    async open(runtime, opts) {
      const g = await start(runtime, opts);
      await g.goto();
      return g;
    },
  };
}
