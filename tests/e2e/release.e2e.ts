// The web release as a player gets it: no simulated host in any built file nor on the page at any query,
// and a hint and the lottery reached with no advert at all.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, inject, it } from "vitest";
import config from "../../src/content/resources/config.json";
import { FREE_HINT_CAPTION } from "../../src/game/hint";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import type { E2EBuild } from "./support/global-setup";
import { CARD_BUTTON, CC, HOST, LOBBY, SAVE_KEY, TAKE, TOOLTIP, throughSplashToLobby, tile, waitActive } from "./support/journey";
import { PHONE } from "./support/levels";

const browser = useBrowser();
const HINT = "Canvas/UI/Hint";
/** Texts only the simulated hosts carry: their stand-in adverts, dialogs and settings are labelled so. */
const SIMULATOR_TEXT = /模拟广告|发行商 SDK 替身|（模拟）|模拟器|模拟玩家/;
const SIMULATOR_CHUNK = /^(publisher-host|runtimes|showcase)-/;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? files(join(dir, f)) : [join(dir, f)]));
}

/** The built text files holding simulator text, and the simulators' own chunks. */
function simulatorTraces(build: E2EBuild): string[] {
  const dir = inject("buildDirs")[build];
  return files(dir).filter((f) => /\.(js|html|json|webmanifest)$/.test(f))
    .filter((f) => SIMULATOR_CHUNK.test(f.split("/").pop()!) || SIMULATOR_TEXT.test(readFileSync(f, "utf8")))
    .map((f) => relative(dir, f));
}

/** What of the simulated hosts the page shows: their overlays, their labels. */
function pageTraces(g: GamePage): Promise<string[]> {
  return g.page.evaluate((re) => {
    const out = [...document.querySelectorAll("[data-ad], [data-runtime], [data-runtime-settings]")].map((e) => e.outerHTML.slice(0, 60));
    if (new RegExp(re).test(document.body.textContent ?? "")) out.push("simulator text");
    return out;
  }, SIMULATOR_TEXT.source);
}

describe("the web release", () => {
  it("ships no simulator: none of its files (nor the Android build's) holds a stand-in, while the demo's do", () => {
    expect(simulatorTraces("web")).toEqual([]);
    expect(simulatorTraces("android")).toEqual([]);
    expect(simulatorTraces("demo").length).toBeGreaterThan(0);
  });

  it.each(["", "?host=android", "?host=wechat&adfill=1", "?level=3&showcase"])("%j: the plain web platform, no advert overlay, no development aid", async (query) => {
    const g = await browser.open({ ...PHONE, build: "web", query });
    await waitActive(g, "Canvas/UI/Login", true, 10_000);
    await g.frames(10);
    expect(await g.page.evaluate(() => (window as unknown as { Global: { Platform: { name: string } } }).Global.Platform.name)).toBe("web");
    expect(await pageTraces(g)).toEqual([]);
    // ?level and ?showcase open nothing here.
    expect((await g.node(HOST + "/control"))?.children ?? []).toEqual([]);
    expect(await g.node("Showcase")).toBeNull();
    expect(g.errors).toEqual([]);
  });

  it("a player with no film and no advert gets the hint free after a wait and draws the lottery for free", async () => {
    const g = await browser.open({ ...PHONE, deviceScaleFactor: 1, build: "web" });
    await g.page.evaluate((key) => {
      localStorage.setItem(key, JSON.stringify({ card: 0, gate: 1, selectGate: 1, cardHistory: new Array(16).fill(0) }));
    }, SAVE_KEY);
    await g.goto();
    await throughSplashToLobby(g);
    await g.tap(tile(2));
    await waitActive(g, HOST + "/control/Gate28", true, 20_000);

    // The hint tab comes after 10 s; its video button finds no advert, and the free button counts down.
    await waitActive(g, HOST + "/btnHint", true, 30_000);
    await g.frames(30);
    await g.tap(HOST + "/btnHint");
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) > 0, HINT, { timeout: 10_000 });
    await waitActive(g, `${HINT}/views/btn_jujue`);
    await g.frames(30);
    await g.tap(`${HINT}/views/btn_jujue`);
    await g.page.waitForFunction((p) => window.__game!.node(p)?.text === "暂无广告", TOOLTIP, { timeout: 5_000 });
    await waitActive(g, `${HINT}/views/btnFree`);
    expect(await g.text(`${HINT}/views/btnFree/label`)).toMatch(/^0:1\d后免费$/);
    expect(await g.node(`${HINT}/views/btn_jujue`).then((n) => n?.active)).toBe(false);
    await g.screenshot("release-hint-wait");
    await g.page.waitForFunction(([p, t]) => window.__game!.node(p as string)?.text === t, [`${HINT}/views/btnFree/label`, FREE_HINT_CAPTION] as const, { timeout: 40_000 });
    await g.tap(`${HINT}/views/btnFree`);
    await waitActive(g, `${HINT}/views/context`);
    expect(await g.text(`${HINT}/views/context`)).toBe(config.hint["2"]);
    await g.screenshot("release-hint-free");
    await g.tap(`${HINT}/views/btnOk`);
    await g.page.waitForFunction((p) => window.__game!.node(p) === null, HINT, { timeout: 5_000 });

    // No film: the photo opens the lottery, whose video finds no advert either; the free draw pays.
    await g.tap(TAKE);
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) === 255, `${CC}/panel`, { timeout: 10_000 });
    await g.tap(`${CC}/panel/inner/btnStart`);
    await waitActive(g, `${CC}/panel/inner/btnFree`);
    await g.tap(`${CC}/panel/inner/btnFree`);
    await waitActive(g, `${CC}/panel/resultNode`, true, 60_000);
    await g.tap(`${CC}/panel/resultNode/box/btnRevice`);
    await g.page.waitForFunction((p) => Number(window.__game!.node(p)?.text) > 0, `${CC}/panel/inner/cardPlate/card`, { timeout: 5_000 });
    await g.tap(`${CC}/panel/guanbi`);
    await g.page.waitForFunction((p) => window.__game!.node(p) === null, CC, { timeout: 5_000 });
    await expect.poll(async () => Number(await g.text(CARD_BUTTON + "/card")), { timeout: 10_000 }).toBeGreaterThan(0);
    expect((await g.node(LOBBY))?.active).toBe(true);
    expect(await pageTraces(g)).toEqual([]);
    expect(g.errors).toEqual([]);
  }, 150_000);
});
