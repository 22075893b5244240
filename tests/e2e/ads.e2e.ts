// The simulated publisher host in Chromium: every advert the bridge can ask for is drawn over the
// page as a labelled stand-in, and a rewarded video answers by how it was watched. The page under
// test (tests/e2e/ads/) asks through NativeSDK, as the game's screens do; the test only clicks.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { launchChromium } from "./support/chromium";
import { ARTIFACTS } from "./support/game";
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
