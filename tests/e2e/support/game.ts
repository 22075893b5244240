// Browser tests drive the built game through real input only: mouse, touch (via the DevTools protocol
// for several fingers), keyboard and devicemotion events. window.__game says where nodes are.
import { mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, inject } from "vitest";
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from "playwright-core";
import type { NodeInfo } from "../../../src/engine/browser/test-hook";
import { launchChromium } from "./chromium";
import type { E2EBuild } from "./global-setup";

/** Screenshots of failed tests land here (git-ignored). */
export const ARTIFACTS = fileURLToPath(new URL("../../../e2e-artifacts/", import.meta.url));

export interface OpenOptions extends Pick<BrowserContextOptions, "viewport" | "deviceScaleFactor" | "hasTouch" | "isMobile"> {
  /** Query of the page, e.g. "?host=web". */
  query?: string;
  /** Which build: the demo with every simulated host (default), the web release or the Android shell's assets. */
  build?: E2EBuild;
  /** Runs in every page of the context before its own scripts (what a native shell injects). */
  init?: string | (() => void);
  /** Whether opening waits for the first screen (default true). */
  ready?: boolean;
}

/** Where a build is served. */
export function buildUrl(build: E2EBuild = "demo"): string {
  return inject(build === "web" ? "releaseUrl" : build === "android" ? "androidUrl" : "baseUrl");
}

export interface Point { x: number; y: number }

export class GamePage {
  /** Console errors and uncaught page errors, for tests that expect a clean run. */
  readonly errors: string[] = [];
  private _cdp: CDPSession | null = null;

  constructor(readonly context: BrowserContext, readonly page: Page, readonly baseUrl = buildUrl()) {
    page.on("pageerror", (e) => this.errors.push(String(e)));
    page.on("console", (m) => { if (m.type() === "error") this.errors.push(m.text()); });
  }

  async goto(query = "", ready = true): Promise<void> {
    await this.page.goto(this.baseUrl + "/" + query);
    if (!ready) return;
    await this.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 60_000 });
  }

  node(path: string): Promise<NodeInfo | null> {
    return this.page.evaluate((p) => window.__game!.node(p), path);
  }

  /** The node, which must exist and be active. */
  async live(path: string): Promise<NodeInfo> {
    const n = await this.node(path);
    if (!n) throw new Error(`no node at "${path}"`);
    if (!n.active) throw new Error(`node "${path}" is not active`);
    return n;
  }

  async center(path: string): Promise<Point> {
    const { rect: r } = await this.live(path);
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }

  async text(path: string): Promise<string | null> {
    return (await this.node(path))?.text ?? null;
  }

  /** A mouse click on the node's centre. */
  async click(path: string): Promise<void> {
    const c = await this.center(path);
    await this.page.mouse.click(c.x, c.y);
  }

  /** A finger's tap on the node's centre (the page needs hasTouch). */
  async tap(path: string): Promise<void> {
    const c = await this.center(path);
    await this.touch([{ x: c.x, y: c.y }]);
    await this.touchEnd();
  }

  /** Presses on the node's centre, moves by (dx, dy) CSS pixels in steps, releases. */
  async drag(path: string, dx: number, dy: number, how: "mouse" | "touch" = "mouse", steps = 8): Promise<Point> {
    const from = await this.center(path);
    if (how === "mouse") {
      const m = this.page.mouse;
      await m.move(from.x, from.y);
      await m.down();
      await m.move(from.x + dx, from.y + dy, { steps });
      await m.up();
    } else {
      await this.touch([from]);
      for (let i = 1; i <= steps; i++) await this.touch([{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }], "touchMove");
      await this.touchEnd();
    }
    return from;
  }

  /**
   * Puts fingers down (or moves them) at the given page points, all in one event, as a phone reports
   * several fingers.
   */
  async touch(points: Point[], type: "touchStart" | "touchMove" = "touchStart"): Promise<void> {
    const cdp = await this._session();
    await cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i, radiusX: 4, radiusY: 4, force: 1 })),
    });
  }

  /** Lifts one finger alone, the one at `index` in the last touch() list, where it stands; the others stay down. */
  async lift(index: number, at: Point): Promise<void> {
    const cdp = await this._session();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [{ x: at.x, y: at.y, id: index }] });
  }

  /** Lifts every finger. */
  async touchEnd(): Promise<void> {
    const cdp = await this._session();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** A devicemotion event as a phone's browser fires it: m/s², gravity included, Android's signs. */
  async motion(acc: { x: number; y: number; z: number }): Promise<void> {
    await this.page.evaluate((a) => {
      window.dispatchEvent(new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: a, interval: 16 }));
    }, acc);
  }

  /** Lets the game run a few frames. */
  async frames(n = 3): Promise<void> {
    await this.page.evaluate((count) => new Promise<void>((done) => {
      let left = count;
      const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
      requestAnimationFrame(step);
    }), n);
  }

  /** Game time since the engine started, ms. */
  gameTime(): Promise<number> {
    return this.page.evaluate(() => window.__game!.time());
  }

  /**
   * Waits until the game has seen `ms` of its own time pass: a loaded machine draws fewer, clamped
   * frames, so wall time would give the game less than a player's phone.
   */
  async passGameTime(ms: number): Promise<void> {
    const from = await this.gameTime();
    await this.page.waitForFunction(([t0, d]) => window.__game!.time() - t0 >= d, [from, ms] as const,
      { polling: "raf", timeout: Math.max(30_000, ms * 20) });
  }

  /** Runs `act` with game time held still, so it lands at the game moment the test reached. */
  async withTimeHeld<T>(act: () => Promise<T>): Promise<T> {
    await this.page.evaluate(() => window.__game!.holdTime(true));
    try {
      return await act();
    } finally {
      await this.page.evaluate(() => window.__game!.holdTime(false));
    }
  }

  /** Runs the page's CPU `rate` times slower (1: full speed). */
  async slowDown(rate: number): Promise<void> {
    if (rate > 1) await (await this._session()).send("Emulation.setCPUThrottlingRate", { rate });
  }

  async screenshot(name: string): Promise<string> {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = ARTIFACTS + name.replace(/[^\w.-]+/g, "_").slice(0, 120) + ".png";
    await this.page.screenshot({ path: file });
    return file;
  }

  private async _session(): Promise<CDPSession> {
    this._cdp ??= await this.context.newCDPSession(this.page);
    return this._cdp;
  }
}

/** E2E_CPU_SLOWDOWN=4 runs every page on a CPU four times slower, to see the suite hold on a slow machine. */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN) || 1;

/**
 * One Chromium for the file, a fresh context per page; a failed test leaves a screenshot of every page
 * it opened in e2e-artifacts/.
 */
export function useBrowser(): { open(opts?: OpenOptions): Promise<GamePage> } {
  let browser: Browser | null = null;
  let pages: GamePage[] = [];
  beforeAll(async () => { browser = await launchChromium(); });
  afterAll(async () => { await browser?.close(); });
  afterEach(async (ctx) => {
    const open = pages;
    pages = [];
    if (ctx.task.result?.state === "fail") {
      for (const [i, g] of open.entries()) {
        try {
          const file = await g.screenshot(`${ctx.task.name}${open.length > 1 ? `-${i + 1}` : ""}`);
          console.error(`screenshot of the failed test: ${file}`);
          if (g.errors.length) console.error(`page errors:\n  ${g.errors.join("\n  ")}`);
        } catch (e) {
          console.error("no screenshot of the failed test:", e);
        }
      }
    }
    await Promise.all(open.map((g) => g.context.close()));
  });
  return {
    async open(opts: OpenOptions = {}) {
      if (!browser) throw new Error("the browser is not running");
      const { query = "", build, init, ready = true, ...ctxOpts } = opts;
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...ctxOpts });
      if (init) await context.addInitScript(init);
      const g = new GamePage(context, await context.newPage(), buildUrl(build));
      pages.push(g);
      await g.slowDown(CPU_SLOWDOWN);
      await g.goto(query, ready);
      return g;
    },
  };
}
