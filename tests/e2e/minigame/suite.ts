// What every test file over the worker runtime shares: the packages built once into a folder of their own
// (or MINIGAME_PACKAGES=<folder>: packages built already, by `npm run build:minigame`, say), the harness
// and Chromium for the file, and each opened runtime closed after its test, with a screenshot and the
// worker's problems when the test failed. Packages with other build settings (remote switches on) are
// built beside them, each runtime under "<name>/<runtime>" (open with { folder }).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import { buildMiniGames } from "../../../build/minigame/build";
import type { MiniGameRuntimeName } from "../../../build/minigame/build";
import type { RemoteSwitches } from "../../../src/sdk/global";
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

/** Packages built with other settings, served as the folder `name`. */
export interface PackageVariant {
  name: string;
  runtimes: readonly MiniGameRuntimeName[];
  switches: RemoteSwitches;
}

/**
 * Registers the file's hooks. `prefix` names the failure screenshots; `runtimes` the packages to build;
 * `variants` more packages, always built here (packages built elsewhere carry whatever settings they had).
 */
export function miniGameSuite(prefix: string, runtimes?: readonly MiniGameRuntimeName[], variants: readonly PackageVariant[] = []): MiniGameSuite {
  const given = process.env.MINIGAME_PACKAGES;
  let packages = given ?? "";
  let variantRoot = "";
  let harness: Harness;
  let browser: Browser;
  let opened: MiniGamePage[] = [];

  beforeAll(async () => {
    if (!given) {
      packages = mkdtempSync(join(tmpdir(), `${prefix}-packages-`));
      await buildMiniGames({ root: ROOT, outDir: packages, quiet: true, runtimes });
    }
    const more: Record<string, string> = {};
    if (variants.length) variantRoot = mkdtempSync(join(tmpdir(), `${prefix}-variants-`));
    for (const v of variants) {
      more[v.name] = join(variantRoot, v.name);
      await buildMiniGames({ root: ROOT, outDir: more[v.name], quiet: true, runtimes: v.runtimes, switches: v.switches });
    }
    harness = await startHarness(packages, more);
    browser = await launchChromium();
  }, 600_000);

  afterAll(async () => {
    await browser?.close();
    await harness?.close();
    if (!given && packages) rmSync(packages, { recursive: true, force: true });
    if (variantRoot) rmSync(variantRoot, { recursive: true, force: true });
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
