// The hint window and the card center in Chromium: the page under test (tests/e2e/cards/) holds the real
// prefabs in the UI manager and the simulated publisher host; a window is opened through the published
// hub, as the level host and the lobby open it, and everything after that is real touch and clicks on
// the game and on the host's video overlay.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { emojiAssetsPlugin } from "../../build/emoji-assets";
import { gameFontPlugin } from "../../build/game-font";
import { launchChromium } from "./support/chromium";
import { GamePage } from "./support/game";
import { serveStatic } from "./support/static-server";
import type { StaticServer } from "./support/static-server";
import { FREE_SPIN_KEY, FREE_SPIN_TEXT, FREE_SPIN_WAIT_MS, FREE_SPIN_WAIT_TEXT, NO_FILM_TEXT } from "../../src/game/card-center";
import { HOST, SAVE_KEY, TAKE, TOOLTIP, savedRecord, waitActive } from "./support/journey";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
const PAGE_DIR = fileURLToPath(new URL("./cards/", import.meta.url));
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };
// The lottery runs on game time, which follows the frame rate; software rendering at 1× keeps it lively.
const PHONE_1X = { ...PHONE, deviceScaleFactor: 1 };

let out = "";
let server: StaticServer;
let browser: Browser;
const pages: GamePage[] = [];

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "cards-page-"));
  await build({
    root: PAGE_DIR, configFile: false, logLevel: "warn", base: "./",
    plugins: [emojiAssetsPlugin({ projectRoot: ROOT }), gameFontPlugin({ projectRoot: ROOT })],
    build: { outDir: out, emptyOutDir: true, target: "es2022", assetsInlineLimit: (f: string) => (f.endsWith(".svg") ? false : undefined) },
  });
  server = await serveStatic(out);
  browser = await launchChromium();
}, 120_000);

afterAll(async () => {
  for (const g of pages) await g.context.close().catch(() => {});
  await browser?.close();
  await server?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

type Hub = {
  UIMgr: { pushWindow(name: string, script?: string | null, options?: unknown): unknown };
};
type TestWindow = Window & { Global?: Hub; hintAnswers?: boolean[] };

async function open(device = PHONE): Promise<GamePage> {
  const context = await browser.newContext(device);
  const g = new GamePage(context, await context.newPage());
  pages.push(g);
  await g.page.goto(server.url + "/");
  await g.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 15_000 });
  return g;
}

const CC = "Canvas/UI/CardCenter";
const HINT = "Canvas/UI/Hint";
const HINT_TEXT = "把太阳拖到乌云后面试试";

/** The player watches the host's rewarded video to the end and closes it. */
async function watchVideo(g: GamePage): Promise<void> {
  const claim = g.page.locator('[data-ad="reward"] [data-action="claim"]');
  await claim.waitFor({ state: "visible", timeout: 8_000 });
  await claim.click();
}

/** Console errors of the page, but the platform's note at start-up that no channel is chosen yet. */
function pageErrors(g: GamePage): string[] {
  return g.errors.filter((e) => !e.startsWith("没有渠道配置"));
}

async function activeOf(g: GamePage, path: string): Promise<boolean> {
  return (await g.node(path))?.active ?? false;
}

describe("the card center", () => {
  it("a watched video starts the lottery; the highlight stops on a prize and 领取 adds it to the count", async () => {
    const g = await open(PHONE_1X);
    await g.page.evaluate(() => { (window as TestWindow).Global!.UIMgr.pushWindow("CardCenter"); });
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) === 255, `${CC}/panel`);
    expect(await g.text(`${CC}/panel/inner/cardPlate/card`)).toBe("30");
    const start = await g.live(`${CC}/panel/inner/btnStart`);
    // A thumb-sized target: at least 80 design units (390 / 720 px each) both ways.
    expect(Math.min(start.rect.width, start.rect.height)).toBeGreaterThanOrEqual(80 * 390 / 720);
    await g.screenshot("cards-center");

    await g.tap(`${CC}/panel/inner/btnStart`);
    await watchVideo(g);
    await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, `${CC}/panel/ring/selectImg`, { timeout: 3_000 });
    expect(await g.text("Canvas/UI/ToolTip/label")).toBe("观看成功");
    await g.frames(20);
    expect(await activeOf(g, `${CC}/panel/resultNode`)).toBe(false);
    await g.screenshot("cards-running");

    await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, `${CC}/panel/resultNode`, { timeout: 60_000 });
    await g.frames(20);
    await g.screenshot("cards-result");
    const take = await g.live(`${CC}/panel/resultNode/box/btnRevice`);
    expect(Math.min(take.rect.width, take.rect.height)).toBeGreaterThanOrEqual(80 * 390 / 720);

    // The highlight rests on the won cell; once taken, that cell is ticked and the count grows by 1 to 3.
    const select = (await g.live(`${CC}/panel/ring/selectImg`)).rect;
    const cells = await Promise.all(Array.from({ length: 16 }, (_, s) => g.live(`${CC}/panel/ring/nodeParent/cell${s}`)));
    const won = cells.findIndex((c) => Math.abs(c.rect.x + c.rect.width / 2 - (select.x + select.width / 2)) < 2
      && Math.abs(c.rect.y + c.rect.height / 2 - (select.y + select.height / 2)) < 2);
    expect(won).toBeGreaterThanOrEqual(0);
    await g.tap(`${CC}/panel/resultNode/box/btnRevice`);
    await g.page.waitForFunction((p) => window.__game!.node(p)?.active === false, `${CC}/panel/resultNode`);
    expect(await activeOf(g, `${CC}/panel/ring/nodeParent/cell${won}/got`)).toBe(true);
    await g.page.waitForFunction((p) => Number(window.__game!.node(p)?.text) > 30, `${CC}/panel/inner/cardPlate/card`, { timeout: 3_000 });
    await g.frames(120);
    const count = Number(await g.text(`${CC}/panel/inner/cardPlate/card`));
    expect(count).toBeGreaterThanOrEqual(31);
    expect(count).toBeLessThanOrEqual(33);

    await g.tap(`${CC}/panel/guanbi`);
    await g.page.waitForFunction((p) => window.__game!.node(p) === null, CC);
    expect(pageErrors(g)).toEqual([]);
  }, 90_000);
});

describe("the hint window", () => {
  it("locked it asks for a video; watched, it shows the hint; closed, it tells the level host", async () => {
    const g = await open();
    await g.page.evaluate((text) => {
      const w = window as TestWindow;
      w.hintAnswers = [];
      w.Global!.UIMgr.pushWindow("Hint", "Hint", { show: false, content: text, cb: (ok: boolean) => w.hintAnswers!.push(ok) });
    }, HINT_TEXT);
    // The window asks for the host's interstitial; the player closes it first.
    const inter = g.page.locator('[data-ad="interstitial"] [data-action="close"]');
    await inter.waitFor({ state: "visible", timeout: 3_000 });
    await inter.click();
    await g.frames(20);
    expect(await activeOf(g, `${HINT}/views/title`)).toBe(true);
    expect(await activeOf(g, `${HINT}/views/context`)).toBe(false);
    const video = await g.live(`${HINT}/views/btn_jujue`);
    expect(Math.min(video.rect.width, video.rect.height)).toBeGreaterThanOrEqual(80 * 390 / 720);
    const close = await g.live(`${HINT}/views/guanbi`);
    expect(Math.min(close.rect.width, close.rect.height)).toBeGreaterThanOrEqual(80 * 390 / 720);
    await g.screenshot("hint-locked");

    await g.tap(`${HINT}/views/btn_jujue`);
    await watchVideo(g);
    await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, `${HINT}/views/context`, { timeout: 3_000 });
    expect(await g.text(`${HINT}/views/context`)).toBe(HINT_TEXT);
    expect(await activeOf(g, `${HINT}/views/btn_jujue`)).toBe(false);
    expect(await g.text("Canvas/UI/ToolTip/label")).toBe("观看成功");
    await g.frames(10);
    await g.screenshot("hint-unlocked");

    await g.tap(`${HINT}/views/btnOk`);
    await g.page.waitForFunction((p) => window.__game!.node(p) === null, HINT);
    expect(await g.page.evaluate(() => (window as TestWindow).hintAnswers)).toEqual([true]);
    expect(pageErrors(g)).toEqual([]);
  }, 60_000);
});

describe("no film card and no video", () => {
  const FREE = `${CC}/panel/inner/btnFree`;
  const HOW = `${CC}/panel/inner/how`;

  /** The built game at level 2 with no film card left, the free draw's stamp as given (null: none). */
  async function levelWithoutFilm(g: GamePage, query: string, stamp: number | null): Promise<void> {
    await g.page.evaluate(([key, stampKey, at]) => {
      localStorage.setItem(key as string, JSON.stringify({ card: 0, gate: 1, selectGate: 2, cardHistory: new Array(16).fill(0) }));
      if (at === null) localStorage.removeItem(stampKey as string);
      else localStorage.setItem(stampKey as string, JSON.stringify(at));
    }, [SAVE_KEY, FREE_SPIN_KEY, stamp] as const);
    await g.goto(`${query}&level=2`);
    await waitActive(g, HOST + "/control/Gate28", true, 20_000);
  }

  /** The photo button with no card: the lottery opens and says why; its video button finds no advert. */
  async function photoThenNoVideo(g: GamePage, shot?: string): Promise<void> {
    await g.tap(TAKE);
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) === 255, `${CC}/panel`, { timeout: 10_000 });
    expect(await g.text(HOW)).toBe(NO_FILM_TEXT);
    expect(await activeOf(g, FREE)).toBe(false);
    if (shot) await g.screenshot(`${shot}-reason`);
    await g.tap(`${CC}/panel/inner/btnStart`);
    await g.page.waitForFunction((p) => window.__game!.node(p)?.text === "暂无广告", TOOLTIP, { timeout: 5_000 });
    await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, FREE, { timeout: 3_000 });
    if (shot) {
      // Once the tooltip has gone, so the picture shows what stays.
      await g.page.waitForFunction((p) => { const n = window.__game!.node(p); return !n || !n.active || n.opacity === 0; }, TOOLTIP, { timeout: 8_000 });
      await g.screenshot(shot);
    }
  }

  it.each(["?host=web", "?adfill=0"])("%s: the lottery says the film ran out; the free draw pays once, then waits, across reloads", async (query) => {
    const context = await browser.newContext(PHONE_1X);
    const g = new GamePage(context, await context.newPage());
    pages.push(g);
    await g.page.goto(inject("baseUrl") + "/" + query);
    const name = query.slice(1).replace("=", "-");
    await levelWithoutFilm(g, query, null);
    await photoThenNoVideo(g, `cards-no-film-${name}`);
    expect(await g.text(HOW)).toBe(FREE_SPIN_TEXT);
    expect(await g.text(`${FREE}/label`)).toBe("免费抽一次");
    const free = await g.live(FREE);
    expect(Math.min(free.rect.width, free.rect.height)).toBeGreaterThanOrEqual(80 * 390 / 720);

    // The free draw runs, stops on a prize, and 领取 pays it.
    await g.tap(FREE);
    await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, `${CC}/panel/resultNode`, { timeout: 60_000 });
    await g.tap(`${CC}/panel/resultNode/box/btnRevice`);
    await g.page.waitForFunction((p) => window.__game!.node(p)?.active === false, `${CC}/panel/resultNode`);
    const won = (await savedRecord(g))!.card;
    expect(won).toBeGreaterThanOrEqual(1);
    expect(won).toBeLessThanOrEqual(3);
    expect(await activeOf(g, FREE)).toBe(false);
    const stamp = await g.page.evaluate((k) => JSON.parse(localStorage.getItem(k)!) as number, FREE_SPIN_KEY);

    // Those cards spent, a reload later: still no video, and the free draw waits.
    await levelWithoutFilm(g, query, stamp);
    await photoThenNoVideo(g, `cards-free-wait-${name}`);
    expect(await g.text(HOW)).toBe(FREE_SPIN_WAIT_TEXT);
    expect(await g.text(`${FREE}/label`)).toMatch(/^[0-3]:\d\d后免费$/);
    await g.tap(FREE);
    await g.page.waitForFunction((p) => /^免费抽奖还要等/.test(window.__game!.node(p)?.text ?? ""), TOOLTIP, { timeout: 3_000 });
    await g.frames(30);
    expect(await activeOf(g, `${CC}/panel/ring/selectImg`)).toBe(false);
    expect((await savedRecord(g))!.card).toBe(0);

    // Once the wait is over (the stamp that old), the free draw is there again.
    await levelWithoutFilm(g, query, stamp - FREE_SPIN_WAIT_MS - 1000);
    await photoThenNoVideo(g);
    expect(await g.text(`${FREE}/label`)).toBe("免费抽一次");
    expect(pageErrors(g)).toEqual([]);
  }, 180_000);

  it("?host=wechat: the video button plays the runtime's own rewarded video; watched, it starts the draw", async () => {
    const context = await browser.newContext(PHONE_1X);
    const g = new GamePage(context, await context.newPage());
    pages.push(g);
    await g.page.goto(inject("baseUrl") + "/?host=wechat");
    await levelWithoutFilm(g, "?host=wechat", null);
    await g.tap(TAKE);
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) === 255, `${CC}/panel`, { timeout: 10_000 });
    await g.tap(`${CC}/panel/inner/btnStart`);
    // The runtime's 5-s video, on game time.
    const claim = g.page.locator('[data-ad="reward"] [data-action="claim"]');
    await claim.waitFor({ state: "visible", timeout: 20_000 });
    await g.screenshot("cards-wechat-video");
    await claim.click();
    await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, `${CC}/panel/ring/selectImg`, { timeout: 5_000 });
    expect(await g.text(TOOLTIP)).toBe("观看成功");
    expect(await activeOf(g, FREE)).toBe(false);
    expect(pageErrors(g)).toEqual([]);
  }, 60_000);
});
