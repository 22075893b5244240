// The simulated mini-game runtimes in Chromium. A test page (tests/e2e/platforms/) asks the platform
// variant for adverts as any caller does and the runtime draws them as labelled stand-ins; then the
// game itself starts on a few runtimes and reaches the lobby. Tests act through real input only.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { launchChromium } from "./support/chromium";
import { ARTIFACTS, useBrowser } from "./support/game";
import { serveStatic } from "./support/static-server";
import type { StaticServer } from "./support/static-server";

const PAGE_DIR = fileURLToPath(new URL("./platforms/", import.meta.url));
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

describe("the simulated runtimes' adverts", () => {
  let out = "";
  let server: StaticServer;
  let browser: Browser;

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), "platforms-page-"));
    await build({ root: PAGE_DIR, configFile: false, logLevel: "warn", base: "./", build: { outDir: out, emptyOutDir: true } });
    server = await serveStatic(out);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (out) rmSync(out, { recursive: true, force: true });
  });

  async function open(query: string): Promise<Page> {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${server.url}/${query}`);
    await page.waitForFunction(() => (window as unknown as { __runtime?: { ready: boolean } }).__runtime?.ready === true);
    page.once("close", () => { if (errors.length) console.error("page errors:", errors); });
    return page;
  }

  const ad = (page: Page, name: string) => page.locator(`[data-ad="${name}"]`);
  const answers = (page: Page) => page.evaluate(() => (window as unknown as { __runtime: { answers: string[] } }).__runtime.answers);

  it("WeChat: a rewarded video counts down over the game and pays out when watched to the end", async () => {
    const page = await open("?host=wechat");
    await page.click("#reward");
    const video = ad(page, "reward");
    await video.waitFor({ state: "visible", timeout: 3000 });
    expect(await video.textContent()).toContain("激励视频广告");
    expect(await video.textContent()).toContain("微信小游戏");
    await page.waitForFunction(() => document.querySelector('[data-ad="reward"] [data-role="countdown"]')?.textContent === "4");
    await page.screenshot({ path: `${ARTIFACTS}platforms-wechat-reward.png` });
    const claim = page.locator('[data-ad="reward"] [data-action="claim"]');
    await claim.waitFor({ state: "visible", timeout: 6000 });
    await page.screenshot({ path: `${ARTIFACTS}platforms-wechat-reward-done.png` });
    await claim.click();
    await page.waitForFunction(() => document.getElementById("result")?.textContent === "观看成功");
    expect(await video.isVisible()).toBe(false);
    expect(await answers(page)).toEqual(["观看成功"]);
    await page.context().close();
  });

  it("WeChat: closed early, the video pays nothing; a banner sits at the bottom centre", async () => {
    const page = await open("?host=wechat");
    await page.click("#reward");
    await ad(page, "reward").waitFor({ state: "visible", timeout: 3000 });
    await page.click('[data-ad="reward"] [data-action="close"]');
    await page.waitForFunction(() => document.getElementById("result")?.textContent === "视频未看完");
    await page.click("#banner");
    const banner = ad(page, "banner");
    await banner.waitFor({ state: "visible", timeout: 3000 });
    await page.waitForTimeout(200);
    const box = (await banner.boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(844, 0);
    expect(box.x + box.width / 2).toBeCloseTo(390 / 2, 0);
    expect(await banner.textContent()).toContain("横幅广告");
    await page.screenshot({ path: `${ARTIFACTS}platforms-wechat-banner.png` });
    await page.context().close();
  });

  it("the settings strip makes the next advert fail: the video answers 暂无广告 and the box unticks itself", async () => {
    const page = await open("?host=wechat");
    await page.click('[data-runtime-settings] [data-action="settings"]');
    const fail = page.locator('[data-setting="failNextAd"]');
    await fail.check();
    expect(page.url()).toContain("adfail=1");
    await page.click("#reward");
    await page.waitForFunction(() => document.getElementById("result")?.textContent === "暂无广告");
    expect(await ad(page, "reward").isVisible()).toBe(false);
    expect(await fail.isChecked()).toBe(false);
    await page.click("#reward");
    await ad(page, "reward").waitFor({ state: "visible", timeout: 3000 });
    await page.context().close();
  });

  it("vivo: an interstitial shows over a dimmed game and its close answers the caller", async () => {
    const page = await open("?host=vivo");
    await page.waitForTimeout(500);
    await page.click("#inter");
    const inter = ad(page, "interstitial");
    await inter.waitFor({ state: "visible", timeout: 3000 });
    expect(await inter.textContent()).toContain("vivo 快游戏");
    await page.screenshot({ path: `${ARTIFACTS}platforms-vivo-interstitial.png` });
    await page.click('[data-ad="interstitial"] [data-action="close"]');
    await page.waitForFunction(() => document.getElementById("result")?.textContent === "插屏关闭");
    await page.context().close();
  });
});

describe("the game on simulated runtimes", () => {
  const browser = useBrowser();
  const LOGIN = "Canvas/UI/Login";
  const LOBBY = "Canvas/UI/Lobby";

  it.each(["?host=wechat", "?host=oppo&pushgameswitch=1", "?host=huawei"])("%s: start-up reaches the login screen, then the lobby", async (query) => {
    const g = await browser.open({ ...PHONE, query });
    await expect.poll(async () => (await g.node(LOGIN))?.active ?? false, { timeout: 10_000 }).toBe(true);
    const settings = g.page.locator("[data-runtime-settings]");
    expect(await settings.getAttribute("data-runtime-settings")).toBe(new URLSearchParams(query).get("host"));
    await expect.poll(async () => (await g.node(LOGIN + "/Main"))?.active ?? false, { timeout: 40_000, interval: 200 }).toBe(true);
    // On OPPO the cross-promotion button follows the remote switch.
    if (query.includes("oppo")) expect((await g.node(LOGIN + "/Mutual"))?.active).toBe(true);
    await g.screenshot("platforms-login-" + new URLSearchParams(query).get("host"));
    await g.tap(LOGIN + "/Main/btnStart");
    await expect.poll(async () => (await g.node(LOBBY))?.active ?? false, { timeout: 10_000 }).toBe(true);
    await g.frames(30);
    await g.screenshot("platforms-lobby-" + new URLSearchParams(query).get("host"));
    expect(g.errors).toEqual([]);
  }, 90_000);
});
