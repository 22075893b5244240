// Playing on the simulated runtimes in Chromium: vivo's native banner in the lobby and its click, OPPO's
// box button opening the game portal, and level 2 played to a good photo on every simulated host.
// Tests act through real touch; the runtimes' page stand-ins are read (and clicked) as DOM.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import { CONTROL, HOST, NEXT, PHONE, TAKE, closeCoveringAds, takeGoodPhoto } from "./support/levels";

const browser = useBrowser();
const LOGIN = "Canvas/UI/Login";
const LOBBY = "Canvas/UI/Lobby";
const BANNER = LOBBY + "/nativeBanner";

interface NativeAdView { shows: string[]; clicks: string[] }

declare global {
  interface Window { __nativeAds?: NativeAdView[] }
}

/**
 * Keeps every native-ad object the runtime makes, so a test can read what the game reported to it;
 * runs before the page's scripts, when the runtime defines its `qg`.
 */
function keepNativeAds(): void {
  const ads: NativeAdView[] = [];
  window.__nativeAds = ads;
  let api: Record<string, unknown> | undefined;
  Object.defineProperty(window, "qg", {
    configurable: true,
    get: () => api,
    set(v: Record<string, unknown> | undefined) {
      api = v;
      const make = v?.createNativeAd;
      if (typeof make !== "function") return;
      v!.createNativeAd = (...args: unknown[]) => {
        const ad = make(...args) as NativeAdView | null;
        if (ad) ads.push(ad);
        return ad;
      };
    },
  });
}

async function active(g: GamePage, path: string): Promise<boolean> {
  return (await g.node(path))?.active ?? false;
}

/** Waits for the login screen's main panel (after the splash of a first start). */
async function loginMain(g: GamePage): Promise<void> {
  await expect.poll(() => active(g, LOGIN + "/Main"), { timeout: 40_000, interval: 200 }).toBe(true);
  await g.frames(10);
}

const overlay = (g: GamePage) => g.page.locator('[data-ad="overlay"]');

describe("playing on the simulated runtimes", () => {
  it("vivo: the lobby's native banner shows its stand-in advert, and one tap on it is reported once", async () => {
    const g = await browser.open(PHONE);
    await g.page.addInitScript(keepNativeAds);
    await g.goto("?host=vivo");
    await loginMain(g);
    await g.tap(LOGIN + "/Main/btnStart");
    await expect.poll(() => active(g, LOBBY), { timeout: 10_000 }).toBe(true);

    // The advert is in: picture drawn (the banner turns opaque), its title and the ad badge shown.
    await expect.poll(async () => (await g.node(BANNER))?.opacity ?? 0, { timeout: 10_000 }).toBe(255);
    expect(await g.text(BANNER + "/title")).toMatch(/^原生广告（模拟）\d+$/);
    expect(await active(g, BANNER + "/jiaoBiao")).toBe(true);
    expect(await active(g, BANNER + "/X")).toBe(true);
    const banner = (await g.live(BANNER)).rect;
    // At the foot of the screen, inside it.
    expect(banner.y + banner.height).toBeLessThanOrEqual(844);
    expect(banner.y).toBeGreaterThan(844 / 2);
    await g.frames(20);
    const file = await g.screenshot("platforms-play-vivo-lobby-banner");
    console.log(`vivo lobby with its banner: ${file}`);

    const reported = () => g.page.evaluate(() => window.__nativeAds!.map((a) => ({ shows: [...a.shows], clicks: [...a.clicks] })));
    const before = await reported();
    const shownAd = before.find((a) => a.shows.length > 0);
    expect(shownAd).toBeDefined();
    expect(before.flatMap((a) => a.clicks)).toEqual([]);

    // A tap on the picture, left of the "查看广告" button.
    await g.touch([{ x: banner.x + banner.width * 0.25, y: banner.y + banner.height / 2 }]);
    await g.touchEnd();
    await overlay(g).waitFor({ state: "visible", timeout: 3_000 });
    expect(await overlay(g).getAttribute("data-kind")).toBe("landing");
    expect(await overlay(g).textContent()).toContain("广告落地页");
    await g.frames(10);
    const after = await reported();
    // One click, reported for an advert that was shown (the login screen's banner may show another one).
    const clicks = after.flatMap((a) => a.clicks);
    expect(clicks).toHaveLength(1);
    expect(after.flatMap((a) => a.shows)).toContain(clicks[0]);

    await g.page.click('[data-ad="overlay"] [data-action="close"]');
    expect(await overlay(g).isVisible()).toBe(false);
    expect(g.errors).toEqual([]);
  }, 90_000);

  it("OPPO with the push switch on: the login screen's box button opens the game portal", async () => {
    const g = await browser.open({ ...PHONE, query: "?host=oppo&pushgameswitch=1" });
    await loginMain(g);
    expect(await active(g, LOGIN + "/Mutual")).toBe(true);
    expect(await overlay(g).isVisible()).toBe(false);
    await g.tap(LOGIN + "/Mutual");
    await overlay(g).waitFor({ state: "visible", timeout: 3_000 });
    expect(await overlay(g).getAttribute("data-kind")).toBe("gamePortal");
    expect(await overlay(g).textContent()).toContain("互推盒子");
    await g.screenshot("platforms-play-oppo-portal");
    // Back in the game, still on the login screen.
    await g.page.click('[data-ad="overlay"] [data-action="close"]');
    expect(await overlay(g).isVisible()).toBe(false);
    expect(await active(g, LOGIN + "/Main")).toBe(true);
    expect(g.errors).toEqual([]);
  }, 90_000);

  it.each(["wechat", "toutiao", "qq", "baidu", "vivo", "oppo", "huawei", "ios"])(
    "%s: level 2 played to a good photo brings the next button",
    async (host) => {
      const g = await browser.open({ ...PHONE, query: `?host=${host}&level=2` });
      await expect.poll(() => g.node(`${CONTROL}/Gate28`).then((n) => n !== null), { timeout: 10_000 }).toBe(true);
      expect(await g.text(HOST + "/title")).toBe("2:哪个最高？");
      expect(await active(g, NEXT)).toBe(false);
      await g.frames(20);
      await closeCoveringAds(g);
      // The sun is the highest: tap it.
      await g.tap(`${CONTROL}/Gate28/sun`);
      await g.frames(20);
      expect(await active(g, `${CONTROL}/Gate28/okImg`)).toBe(true);
      await closeCoveringAds(g);
      expect(await active(g, TAKE)).toBe(true);
      await takeGoodPhoto(g);
      expect(await active(g, NEXT)).toBe(true);
      await g.screenshot(`platforms-play-level2-${host}`);
      expect(g.errors).toEqual([]);
    },
    60_000,
  );
});
