// The worker runtime itself, with a tiny package of its own: the game sees no page objects and no eval,
// its screen is the page's canvas, its pictures load from the package, its files come through require,
// the page's touches arrive in window units and a full storage throws.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchChromium } from "./support/chromium";
import { MiniGamePage, SCREEN, startHarness } from "./minigame/harness";
import type { Harness } from "./minigame/harness";
import { HIDDEN } from "./minigame/runtimes";

let harness: Harness;
let browser: Browser;

beforeAll(async () => {
  harness = await startHarness();
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

interface Report {
  hidden: Record<string, string>;
  pageObjects: Record<string, string>;
  evalRefused: string | false | null;
  functionRefused: string | false | null;
  touches: { type: string; n: number; id: number; x: number; y: number }[];
  image: { width: number; height: number } | { error: string } | null;
  require: unknown;
  storage: string | null;
  request?: string;
  motion: number[][];
  storageInfo: { keys: string[]; currentSize: number; limitSize: number };
  screen: { width: number; height: number; windowWidth: number; pixelRatio: number; otherIsScreen: boolean };
}

describe("the worker runtime", () => {
  it("hides the page's objects and eval, hands over the screen, loads pictures and modules, feeds touches", async () => {
    const g = await MiniGamePage.open(browser, harness, "wechat", { folder: "fixture", storageLimitKB: 1 });
    try {
      await g.goto();
      const report = () => g.call<Report>("fixture");
      const r = await report();
      expect(r.hidden).toEqual(Object.fromEntries(HIDDEN.map((n) => [n, "undefined"])));
      expect(r.pageObjects).toEqual({ document: "undefined", window: "undefined", localStorage: "undefined", Image: "undefined" });
      expect(r.evalRefused).toBe("EvalError");
      expect(r.functionRefused).toBe("EvalError");
      expect(r.require).toEqual({ name: "part", sibling: "sibling" });
      // 1 KB of quota: the small value fits, 2 KB more does not, and nothing of it is kept.
      expect(r.storage).toMatch(/^setStorageSync:fail exceed storage max size/);
      expect(r.storageInfo).toEqual({ keys: ["small"], currentSize: 1, limitSize: 1 });
      expect(r.screen).toEqual({ width: SCREEN.width * 2, height: SCREEN.height * 2, windowWidth: SCREEN.width, pixelRatio: 2, otherIsScreen: false });
      await expect.poll(async () => (await report()).image, { timeout: 10_000 }).toEqual({ width: 6, height: 4 });
      // A request nobody answers ends in its fail callback; the accelerometer's readings reach the listener.
      await expect.poll(async () => (await report()).request, { timeout: 10_000 }).toMatch(/^request:fail/);
      await g.accelerometer({ x: 0.1, y: -0.5, z: -0.8 });
      expect((await report()).motion).toEqual([[0.1, -0.5, -0.8]]);

      // The worker's drawing is on the page: the red box where the hook says, the green picture.
      await g.frames(5);
      expect(await g.pixels([{ x: 160, y: 240 }, { x: 50, y: 40 }, { x: 300, y: 600 }])).toEqual([[255, 0, 0], [0, 200, 0], [32, 32, 32]]);
      await g.screenshot("minigame-harness-fixture");

      // A finger on the box, then a mouse click: window units, one touch each, identifiers of their own.
      await g.tap("Canvas/box");
      await g.click("Canvas/box");
      await expect.poll(async () => (await report()).touches.length, { timeout: 5_000 }).toBe(4);
      const t = (await report()).touches;
      expect(t.map((e) => [e.type, e.n])).toEqual([["start", 1], ["end", 0], ["start", 1], ["end", 0]]);
      for (const e of t) {
        expect(e.x).toBeCloseTo(160, 0);
        expect(e.y).toBeCloseTo(240, 0);
      }
      expect(t[0]!.id).toBe(t[1]!.id);
      expect(t[2]!.id).not.toBe(t[0]!.id);

      // Two fingers in one event, lifted together: each start and end says how many stay down.
      await g.touch([{ x: 60, y: 300 }, { x: 300, y: 500 }]);
      await g.touchEnd();
      await expect.poll(async () => (await report()).touches.length, { timeout: 5_000 }).toBe(8);
      const two = (await report()).touches.slice(4);
      expect(two.map((e) => [e.type, e.n])).toEqual([["start", 1], ["start", 2], ["end", 1], ["end", 0]]);
      expect(two.slice(0, 2).map((e) => [e.x, e.y])).toEqual([[60, 300], [300, 500]]);
      expect(new Set(two.map((e) => e.id)).size).toBe(2);
      expect((await g.problems()).errors).toEqual([]);
    } finally {
      await g.context.close();
    }
  }, 60_000);
});
