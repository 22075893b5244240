// The Android build in Chromium, inside a stand-in of the shell: window.ZelmoShell answers its calls at
// once, as a WebView's JavaScript interface does, and records them; the test answers a video as the shell
// would, by evaluating the documented call in the page some time later.
import { describe, expect, it } from "vitest";
import { SHELL_METHODS } from "../../src/hosts/android-bridge";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import { playLevel, solutions } from "./support/level-runner";
import { CARD_BUTTON, CC, HOST, LOBBY, SAVE_KEY, TOOLTIP, throughSplashToLobby, tile, waitActive } from "./support/journey";
import { PHONE } from "./support/levels";

const browser = useBrowser();
const HINT = "Canvas/UI/Hint";
const PAGER = LOBBY + "/pageview/pager/btnPageNext";

interface ShellCall { method: string; arg: string | null; at: number }

/**
 * The shell's interface: synchronous answers, a banner strip the height of the game's band at the bottom
 * of the page while one is asked for. Run in the page before its scripts, as the shell injects it.
 */
function standInShell(methods: readonly string[]): string {
  return `(${(names: string[]) => {
    const calls: { method: string; arg: string | null; at: number }[] = [];
    const banner = (on: boolean) => {
      let el = document.querySelector<HTMLElement>("[data-shell=banner]");
      if (!el) {
        el = document.createElement("div");
        el.dataset.shell = "banner";
        el.style.cssText = "position:fixed;left:0;right:0;bottom:0;height:16.67vw;background:#3a6;z-index:9;";
        document.body.appendChild(el);
      }
      el.hidden = !on;
    };
    const shell: Record<string, (arg?: string) => unknown> = {};
    for (const m of names) {
      shell[m] = (arg?: string) => {
        calls.push({ method: m, arg: arg ?? null, at: performance.now() });
        if (m === "zelmoBanner") banner(arg === "kai");
        if (m === "channelFlag") return 1;
        if (m === "zelmoJiLi" || m === "zelmoQuanPing") return true;
        if (m === "zelmoYingSi") return false;
        return undefined;
      };
    }
    const w = window as unknown as Record<string, unknown>;
    w.ZelmoShell = shell;
    w.__shell = { calls, banner };
  }})(${JSON.stringify(methods)});`;
}

const ANDROID = { ...PHONE, deviceScaleFactor: 1, build: "android" as const, init: standInShell(SHELL_METHODS) };

function calls(g: GamePage): Promise<ShellCall[]> {
  return g.page.evaluate(() => (window as unknown as { __shell: { calls: ShellCall[] } }).__shell.calls.slice());
}

async function callsOf(g: GamePage, method: string): Promise<ShellCall[]> {
  return (await calls(g)).filter((c) => c.method === method);
}

/** Waits until the shell has been asked `method` `count` times in all. */
async function asked(g: GamePage, method: string, count: number, timeout = 10_000): Promise<void> {
  await expect.poll(async () => (await callsOf(g, method)).length, { timeout }).toBe(count);
}

/** Console errors, but the Android platform's note at start-up that no channel section exists yet. */
function pageErrors(g: GamePage): string[] {
  return g.errors.filter((e) => !e.startsWith("没有渠道配置"));
}

async function withRecord(card: number, gate: number): Promise<GamePage> {
  const g = await browser.open({ ...ANDROID, ready: false });
  await g.page.evaluate(([key, c, n]) => {
    localStorage.setItem(key as string, JSON.stringify({ card: c, gate: n, selectGate: 1, cardHistory: new Array(16).fill(0) }));
  }, [SAVE_KEY, card, gate] as const);
  await g.goto();
  return g;
}

describe("the Android build in its shell", () => {
  it("without the shell's interface it says so on screen instead of hanging", async () => {
    const g = await browser.open({ ...PHONE, build: "android", ready: false });
    await expect.poll(() => g.page.locator("#loading-text").textContent(), { timeout: 10_000 })
      .toBe("没有找到安卓外壳的接口 ZelmoShell\n请在游戏 App 里打开");
    expect(await g.page.locator("#loading-text").isVisible()).toBe(true);
    expect(await g.page.locator(".spinner").isVisible()).toBe(false);
    expect(await g.page.locator("#crash").isVisible()).toBe(false);
    await g.screenshot("android-no-shell");
  });

  it("the lobby's banner lies in the band under the game; a failed video says 暂无广告, a watched one pays the lottery", async () => {
    const g = await withRecord(30, 1);
    await throughSplashToLobby(g);
    await asked(g, "zelmoBanner", 2);
    expect((await callsOf(g, "zelmoBanner")).map((c) => c.arg)).toEqual(["kai", "kai"]);
    // No service worker in a shell that serves its own files.
    expect(await g.page.evaluate(async () => (await navigator.serviceWorker?.getRegistrations())?.length ?? 0)).toBe(0);
    // The band is kept for it: the lobby's lowest buttons stand above the strip.
    const strip = (await g.page.locator("[data-shell=banner]").boundingBox())!;
    const pager = (await g.live(PAGER)).rect;
    expect(strip.height).toBeGreaterThan(40);
    expect(pager.y + pager.height).toBeLessThanOrEqual(strip.y);
    await g.screenshot("android-lobby-banner");
    // The shell hides its banner (the player closed it): the game does not move.
    await g.page.evaluate(() => (window as unknown as { __shell: { banner(on: boolean): void } }).__shell.banner(false));
    await g.frames(5);
    expect(await g.page.locator("[data-shell=banner]").isVisible()).toBe(false);
    expect((await g.live(PAGER)).rect).toEqual(pager);

    await g.tap(CARD_BUTTON);
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) === 255, `${CC}/panel`, { timeout: 10_000 });
    await g.tap(`${CC}/panel/inner/btnStart`);
    await asked(g, "zelmoJiLi", 1);
    expect((await callsOf(g, "zelmoJiLi"))[0]!.arg).toBe("kai");
    await g.frames(30);
    await g.page.evaluate("jiLihuidiaoi.shiPing(false)");
    await g.page.waitForFunction((p) => window.__game!.node(p)?.text === "暂无广告", TOOLTIP, { timeout: 5_000 });
    expect((await g.node(`${CC}/panel/ring/selectImg`))?.active ?? false).toBe(false);

    await g.tap(`${CC}/panel/inner/btnStart`);
    await asked(g, "zelmoJiLi", 2);
    await g.frames(30);
    await g.page.evaluate("jiLihuidiaoi.shiPing(true)");
    await g.page.waitForFunction((p) => window.__game!.node(p)?.text === "观看成功", TOOLTIP, { timeout: 5_000 });
    await waitActive(g, `${CC}/panel/resultNode`, true, 60_000);
    await g.tap(`${CC}/panel/resultNode/box/btnRevice`);
    await expect.poll(async () => Number(await g.text(`${CC}/panel/inner/cardPlate/card`)), { timeout: 5_000 }).toBeGreaterThan(30);
    expect(pageErrors(g)).toEqual([]);
  }, 120_000);

  it("interstitials: one with the good photo, none from a hint window within 30 s of it, one again after", async () => {
    const g = await withRecord(30, 1);
    await throughSplashToLobby(g);
    await g.tap(tile(2));
    // Level 2 solved and the next level taken: the photo asks for the feed advert and the interstitial.
    await playLevel(g, 2, solutions().get(2)!);
    await asked(g, "zelmoChaPing", 1);
    const shown = await calls(g);
    expect(shown.filter((c) => c.method.startsWith("zelmo") && c.method !== "zelmoBanner").map((c) => `${c.method}(${c.arg})`))
      .toEqual(["zelmoXinXiLiu(kai)", "zelmoChaPing(kai)", "zelmoXinXiLiu(guan)"]);
    const first = (await callsOf(g, "zelmoChaPing"))[0]!.at;

    // Level 3's hint window, opened within the 30 s: the feed advert comes, the interstitial does not.
    await waitActive(g, HOST + "/btnHint", true, 30_000);
    // Once it has slid in.
    await g.frames(30);
    const openHint = async () => {
      await g.tap(HOST + "/btnHint");
      await waitActive(g, `${HINT}/views/guanbi`);
      await g.frames(10);
      await g.tap(`${HINT}/views/guanbi`);
      await g.page.waitForFunction((p) => window.__game!.node(p) === null, HINT, { timeout: 5_000 });
    };
    await openHint();
    expect(await g.page.evaluate(() => performance.now())).toBeLessThan(first + 30_000);
    expect((await callsOf(g, "zelmoXinXiLiu")).map((c) => c.arg)).toEqual(["kai", "guan", "kai", "guan"]);
    expect(await callsOf(g, "zelmoChaPing")).toHaveLength(1);

    // Opened again and again: the interstitial comes back once the 30 s of game time are over, not before.
    await expect.poll(async () => {
      await openHint();
      return (await callsOf(g, "zelmoChaPing")).length;
    }, { timeout: 60_000, interval: 1_000 }).toBe(2);
    expect((await callsOf(g, "zelmoChaPing"))[1]!.at - first).toBeGreaterThanOrEqual(30_000);
    expect((await g.node(LOBBY))?.active).toBe(true);
    expect(pageErrors(g)).toEqual([]);
  }, 150_000);
});
