// The simulated publisher host in Chromium: every advert the bridge can ask for is drawn over the
// page as a labelled stand-in, and a rewarded video answers by how it was watched. The page under
// test (tests/e2e/ads/) asks through NativeSDK, as the game's screens do; the test only clicks. Then the
// built game on every shape of screen: with all the host's adverts up, no control of the game is under
// one, and a good photo's adverts wait until the win has played.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { launchChromium } from "./support/chromium";
import { ARTIFACTS, useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import { serveStatic } from "./support/static-server";
import type { StaticServer } from "./support/static-server";

const PAGE_DIR = fileURLToPath(new URL("./ads/", import.meta.url));

let out = "";
let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "ads-page-"));
  await build({ root: PAGE_DIR, configFile: false, logLevel: "warn", base: "./", build: { outDir: out, emptyOutDir: true } });
  server = await serveStatic(out);
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

async function open(query = ""): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${server.url}/${query}`);
  await page.waitForFunction(() => (window as unknown as { __ads?: { ready: boolean } }).__ads?.ready === true);
  page.once("close", () => { if (errors.length) console.error("page errors:", errors); });
  return page;
}

const ad = (page: Page, name: string) => page.locator(`[data-ad="${name}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}ads-${name}.png` });

describe("the simulated publisher host in the page", () => {
  it("a rewarded video shows its countdown and answers true when watched to the end", async () => {
    const page = await open();
    await page.click("#reward");
    const video = ad(page, "reward");
    await expect(video.isVisible()).resolves.toBe(true);
    await expect(page.locator('[data-ad="reward"] [data-role="countdown"]').textContent()).resolves.toBe("5");
    await shot(page, "reward-countdown");
    await page.waitForFunction(() => document.querySelector('[data-ad="reward"] [data-role="countdown"]')?.textContent === "2");
    expect(await page.textContent("#result")).toBe("等待视频结果…");
    const claim = page.locator('[data-ad="reward"] [data-action="claim"]');
    await claim.waitFor({ state: "visible", timeout: 5000 });
    await shot(page, "reward-done");
    await claim.click();
    await page.waitForFunction(() => document.getElementById("result")?.textContent === "观看成功");
    expect(await video.isVisible()).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __ads: { answers: unknown[] } }).__ads.answers)).toEqual([true]);
    await page.context().close();
  });

  it("closed early the rewarded video answers false", async () => {
    const page = await open();
    await page.click("#reward");
    await page.waitForFunction(() => document.querySelector('[data-ad="reward"] [data-role="countdown"]')?.textContent === "4");
    await page.click('[data-ad="reward"] [data-action="close"]');
    await page.waitForFunction(() => document.getElementById("result")?.textContent === "暂无广告");
    expect(await ad(page, "reward").isVisible()).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { __ads: { answers: unknown[] } }).__ads.answers)).toEqual([false]);
    await page.context().close();
  });

  it("banner, feed ad, interstitial, full-screen video and the privacy page show as labelled stand-ins", async () => {
    const page = await open();
    await page.click("#banner");
    await page.click("#feed");
    expect(await ad(page, "banner").textContent()).toContain("广告");
    expect(await ad(page, "feed").textContent()).toContain("信息流广告");
    const banner = await ad(page, "banner").boundingBox();
    expect(banner!.y + banner!.height).toBeCloseTo(844, 0);
    await shot(page, "banner-feed");

    await page.click("#inter");
    expect(await ad(page, "interstitial").isVisible()).toBe(true);
    await shot(page, "interstitial");
    await page.click('[data-ad="interstitial"] [data-action="close"]');
    expect(await ad(page, "interstitial").isVisible()).toBe(false);

    // The interstitial closed the gate for 30 s: the full-screen video needs a fresh page.
    const page2 = await open();
    await page2.click("#full");
    const close = page2.locator('[data-ad="fullscreen"] [data-action="close"]');
    expect(await close.isDisabled()).toBe(true);
    await shot(page2, "fullscreen");
    await page2.waitForFunction(() => !(document.querySelector('[data-ad="fullscreen"] [data-action="close"]') as HTMLButtonElement).disabled,
      null, { timeout: 7000 });
    await close.click();
    expect(await ad(page2, "fullscreen").isVisible()).toBe(false);

    await page2.click("#policy");
    expect(await ad(page2, "notice").textContent()).toContain("隐私政策");
    await shot(page2, "privacy");
    await page.context().close();
    await page2.context().close();
  });

  it("?adfill=0: no advert shows and the rewarded video answers false at once", async () => {
    const page = await open("?adfill=0");
    await page.click("#banner");
    await page.click("#reward");
    await page.waitForFunction(() => document.getElementById("result")?.textContent === "暂无广告");
    expect(await ad(page, "banner").isVisible()).toBe(false);
    expect(await ad(page, "reward").isVisible()).toBe(false);
    await page.context().close();
  });
});

// ---- the game with every advert the host can show ------------------------------------------------

const game = useBrowser();
const HOST_NODE = "Canvas/GameLoader";
const TAKE = `${HOST_NODE}/btnTake`;
const HINT_TAB = `${HOST_NODE}/btnHint`;
const NEXT = `${HOST_NODE}/btnNext`;
const HINT = "Canvas/UI/Hint/views";
const LEVEL2 = `${HOST_NODE}/control/Gate28`;

interface Shape { name: string; viewport: { width: number; height: number }; touch: boolean }
const SHAPES: Shape[] = [
  { name: "9:16 phone", viewport: { width: 360, height: 640 }, touch: true },
  { name: "19.5:9 phone", viewport: { width: 390, height: 844 }, touch: true },
  { name: "16:9 desktop", viewport: { width: 1280, height: 720 }, touch: false },
  { name: "tablet", viewport: { width: 768, height: 1024 }, touch: true },
  { name: "desktop", viewport: { width: 1280, height: 800 }, touch: false },
];

type PublisherWindow = Window & { __publisher?: { state: Record<string, unknown>; setAd(kind: string, on: boolean): void } };

async function openLevel2(shape: Shape): Promise<GamePage> {
  const g = await game.open({ viewport: shape.viewport, hasTouch: shape.touch, isMobile: shape.touch, query: "?level=2" });
  await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, TAKE, { timeout: 10_000 });
  await g.frames(10);
  return g;
}

const press = (g: GamePage, shape: Shape, path: string) => (shape.touch ? g.tap(path) : g.click(path));

/** The host shows these adverts of its own accord, as its SDK may at any time. */
async function showAds(g: GamePage, kinds: string[]): Promise<void> {
  await g.page.evaluate((ks) => { for (const k of ks) (window as PublisherWindow).__publisher!.setAd(k, true); }, kinds);
}

/** The host's adverts a player sees now. */
function adsShowing(g: GamePage): Promise<string[]> {
  return g.page.evaluate(() => [...document.querySelectorAll<HTMLElement>("[data-ad]")]
    .filter((e) => { const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0; }).map((e) => e.dataset.ad!).sort());
}

/** What a finger on the node's centre would touch: "canvas" for the game, else the advert's name. */
async function under(g: GamePage, path: string): Promise<string> {
  const c = await g.center(path);
  return g.page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit?.closest("[data-ad]")?.getAttribute("data-ad") ?? hit?.tagName.toLowerCase() ?? "nothing";
  }, c);
}

async function closeAd(g: GamePage, kind: string): Promise<void> {
  await g.page.click(`[data-ad="${kind}"] [data-action="close"]`);
}

/** The good photo of level 2: the sun is the highest thing. */
async function solveLevel2(g: GamePage, shape: Shape): Promise<void> {
  await press(g, shape, `${LEVEL2}/sun`);
  await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, `${LEVEL2}/okImg`, { timeout: 3_000 });
  await press(g, shape, TAKE);
  await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, NEXT, { timeout: 5_000 });
}

describe("the game's controls with every advert of the host showing", () => {
  it.each(SHAPES)("$name: the photo button, the hint tab, the hint window's buttons and 下一关 are the game's", async (shape) => {
    const g = await openLevel2(shape);
    await showAds(g, ["banner", "feed", "feed2"]);
    expect(await adsShowing(g)).toEqual(["banner", "feed", "feed2"]);
    expect(await under(g, TAKE)).toBe("canvas");

    // The hint tab slides in after 10 s.
    await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, HINT_TAB, { timeout: 20_000 });
    await g.passGameTime(600);
    expect(await under(g, HINT_TAB)).toBe("canvas");
    await g.screenshot(`ads-${shape.name}-level`);

    // The hint window asks for the feed and an interstitial; the player closes the interstitial.
    await press(g, shape, HINT_TAB);
    await g.page.locator('[data-ad="interstitial"]').waitFor({ state: "visible", timeout: 3_000 });
    await closeAd(g, "interstitial");
    await g.page.waitForFunction((p) => window.__game!.node(p)?.opacity === 255, HINT, { timeout: 3_000 });
    await g.frames(20);
    expect(await adsShowing(g)).toEqual(["banner", "feed", "feed2"]);
    expect(await under(g, `${HINT}/btn_jujue`)).toBe("canvas");
    expect(await under(g, `${HINT}/guanbi`)).toBe("canvas");
    await g.screenshot(`ads-${shape.name}-hint`);
    await press(g, shape, `${HINT}/guanbi`);
    await g.page.waitForFunction((p) => !window.__game!.node(p)?.active, HINT, { timeout: 3_000 });
    expect(await adsShowing(g)).toEqual(["banner", "feed2"]);

    // The good photo brings the feed back with the next button.
    await solveLevel2(g, shape);
    // The hint window's interstitial still shuts the gate, unless this machine took over 30 s to get here.
    if ((await adsShowing(g)).includes("interstitial")) await closeAd(g, "interstitial");
    expect(await adsShowing(g)).toEqual(["banner", "feed", "feed2"]);
    expect(await under(g, NEXT)).toBe("canvas");
    await g.screenshot(`ads-${shape.name}-next`);
    await press(g, shape, NEXT);
    await expect.poll(() => g.text(`${HOST_NODE}/title`), { timeout: 8_000 }).toMatch(/^3:/);
    expect(g.errors.filter((e) => !e.startsWith("没有渠道配置"))).toEqual([]);
  }, 90_000);

  it("the first win's interstitial comes once the flash and the burst have played, with the next button", async () => {
    const shape = SHAPES[0]!;
    const g = await openLevel2(shape);
    await g.page.evaluate(([light, action, next]) => {
      const w = window as PublisherWindow & { __win?: unknown[] };
      const samples: unknown[] = [];
      w.__win = samples;
      const step = () => {
        const s = w.__publisher!.state;
        samples.push({
          inter: s.interstitial, feed: s.feed, light: window.__game!.node(light)!.opacity,
          burst: window.__game!.node(action)!.active, next: window.__game!.node(next)!.active,
        });
        if (samples.length < 600) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, [`${HOST_NODE}/takeLight`, `${HOST_NODE}/action`, NEXT]);
    await solveLevel2(g, shape);
    await g.page.locator('[data-ad="interstitial"]').waitFor({ state: "visible", timeout: 3_000 });
    type Sample = { inter: boolean; feed: boolean; light: number; burst: boolean; next: boolean };
    const samples = await g.page.evaluate(() => (window as unknown as { __win: Sample[] }).__win);
    const first = samples.findIndex((s) => s.inter);
    expect(first).toBeGreaterThan(0);
    // The burst and the flash were seen, all before the adverts.
    expect(samples.slice(0, first).some((s) => s.burst)).toBe(true);
    expect(samples.slice(0, first).some((s) => s.light > 0)).toBe(true);
    expect(samples.slice(0, first).some((s) => s.feed)).toBe(false);
    expect(samples[first]).toMatchObject({ feed: true, light: 0, burst: false, next: true });
    await g.screenshot("ads-first-win-interstitial");
    await closeAd(g, "interstitial");
    expect(await under(g, NEXT)).toBe("canvas");
  }, 60_000);
});
