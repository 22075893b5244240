// The browser side of the worker runtime for tests and the bench: builds the page and the worker script,
// serves them beside the mini-game packages under a script policy that refuses eval, and opens a package
// in a page whose canvas is the runtime's screen. MiniGamePage drives it as GamePage drives the web
// build: the same node(), tap() and drag(), the hook read in the worker through the page's bridge.
import { copyFileSync, existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { NodeInfo } from "../../../src/engine/browser/test-hook";
import { GamePage } from "../support/game";
import { serveFolders } from "../support/static-server";
import type { StaticServer } from "../support/static-server";
import { RUNTIMES } from "./runtimes";
import type { BootOptions, MiniRuntime, VideoOutcome } from "./runtimes";
import type { FallbackText } from "./fonts";
import type { RuntimeLog } from "./standin";

const HERE = fileURLToPath(new URL(".", import.meta.url));
/** A tiny package of the harness's own, served as the folder "fixture". */
const FIXTURE = join(HERE, "fixture");
export const ROOT = fileURLToPath(new URL("../../..", import.meta.url));
export const PACKAGES = join(ROOT, "dist-minigame");

/** No eval and no `new Function` for the page or the worker; scripts only from the server itself. */
export const SCRIPT_POLICY = "script-src 'self'; worker-src 'self'; object-src 'none'";

/** The screen of the runtimes' default phone, in window units. */
export const SCREEN = { width: 375, height: 667, pixelRatio: 2 };

export interface Harness {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds the page and the worker into a folder of their own and serves them at "/", the packages folder
 * (default dist-minigame/) at "/pkg/", and each of `more` (folder name → directory) at "/pkg/<name>/".
 */
export async function startHarness(packages = PACKAGES, more: Record<string, string> = {}): Promise<Harness> {
  const out = mkdtempSync(join(tmpdir(), "mg-harness-"));
  const shim = join(HERE, "engine-shim.ts");
  await build({
    entryPoints: { worker: join(HERE, "worker.ts"), page: join(HERE, "page.ts") },
    outdir: out, bundle: true, format: "iife", target: "es2022", logLevel: "warning",
    plugins: [{
      name: "runtime-timers",
      setup(b) {
        // The simulated runtimes' only tie to the engine is its scheduler.
        b.onResolve({ filter: /^\.\.\/\.\.\/engine$/ }, (args) => (args.importer.includes(join("hosts", "runtimes")) ? { path: shim } : undefined));
      },
    }],
  });
  copyFileSync(join(HERE, "index.html"), join(out, "index.html"));
  const server: StaticServer = await serveFolders(
    { "/": out, "/pkg/": packages, "/pkg/fixture/": FIXTURE, ...Object.fromEntries(Object.entries(more).map(([n, d]) => [`/pkg/${n}/`, d])) },
    { "content-security-policy": SCRIPT_POLICY },
  );
  return {
    url: server.url,
    async close() {
      await server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

export function packageExists(runtime: MiniRuntime, packages = PACKAGES): boolean {
  return existsSync(join(packages, runtime, RUNTIMES[runtime].entry));
}

export type OpenMiniOptions = Omit<BootOptions, "pkg" | "screen" | "runtime"> & {
  screen?: BootOptions["screen"];
  /** The package folder under the served packages ("fixture": the harness's own), default the runtime's name. */
  folder?: string;
};

export interface Storage { items: Record<string, string>; info: { keys: string[]; currentSize: number; limitSize: number } }
export interface Problems { errors: string[]; warnings: string[]; logs: string[] }

export class MiniGamePage extends GamePage {
  constructor(context: BrowserContext, page: Page, readonly runtime: MiniRuntime, readonly options: BootOptions) {
    super(context, page);
  }

  /** Opens the runtime in a new context of the browser and starts the package's entry in it. */
  static async open(browser: Browser, harness: Harness, runtime: MiniRuntime, opts: OpenMiniOptions = {}): Promise<MiniGamePage> {
    const { folder, screen = SCREEN, ...rest } = opts;
    const options: BootOptions = { ...rest, runtime, screen, pkg: `${harness.url}/pkg/${folder ?? runtime}/` };
    const context = await browser.newContext({
      viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.pixelRatio, hasTouch: true, isMobile: true,
    });
    const page = await context.newPage();
    const g = new MiniGamePage(context, page, runtime, options);
    await page.goto(`${harness.url}/index.html`);
    await page.waitForFunction(() => !!window.__mg);
    await page.evaluate((o) => window.__mg!.boot(o), options);
    return g;
  }

  /** A question to the worker. */
  call<T>(cmd: string, arg?: unknown): Promise<T> {
    return this.page.evaluate(([c, a]) => window.__mg!.call(c as string, a), [cmd, arg] as const) as Promise<T>;
  }

  /** Waits for the package's test hook to say the first screen shows. */
  override async goto(): Promise<void> {
    const deadline = Date.now() + 60_000;
    for (;;) {
      const h = await this.call<{ present: boolean; ready: boolean; entryError: string | null }>("hook");
      if (h.ready) return;
      if (h.entryError) throw new Error(`the package's entry failed: ${h.entryError}`);
      if (Date.now() > deadline) throw new Error(`no ready test hook after 60 s (hook ${h.present ? "present" : "absent"})`);
      await this.page.waitForTimeout(100);
    }
  }

  override node(path: string): Promise<NodeInfo | null> {
    return this.call<NodeInfo | null>("node", path);
  }

  override async frames(n = 3): Promise<void> {
    await this.call("frames", n);
  }

  /** The colours (r, g, b) a screenshot of the page shows at points given in window units. */
  async pixels(points: { x: number; y: number }[]): Promise<[number, number, number][]> {
    const png = (await this.page.screenshot()).toString("base64");
    return this.page.evaluate(async ([data, pts, k]) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = c.getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      return pts.map((p) => {
        const d = ctx.getImageData(Math.round(p.x * k), Math.round(p.y * k), 1, 1).data;
        return [d[0]!, d[1]!, d[2]!] as [number, number, number];
      });
    }, [png, points, this.options.screen.pixelRatio] as const);
  }

  /** The renderer's figures through the package's hook (framesDrawn, textures, …), or null. */
  stats(): Promise<Record<string, number> | null> { return this.call("stats"); }
  storage(): Promise<Storage> { return this.call<Storage>("storage"); }
  log(): Promise<RuntimeLog & { banners: { top: number; height: number; left: number; width: number }[] }> { return this.call("log"); }
  problems(): Promise<Problems> { return this.call<Problems>("problems"); }
  fallbackText(): Promise<FallbackText[]> { return this.call<FallbackText[]>("fallbackText"); }
  times(): Promise<Record<string, number>> { return this.call("times"); }
  setVideo(outcome: VideoOutcome): Promise<void> { return this.call("video", outcome); }
  lifecycle(what: "show" | "hide"): Promise<void> { return this.call("lifecycle", what); }
  accelerometer(s: { x: number; y: number; z: number }): Promise<void> { return this.call("accelerometer", s); }
}
