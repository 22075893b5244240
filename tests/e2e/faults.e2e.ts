// Start-up against failing requests and damaged saves, in Chromium: chunk requests that fail once are
// tried again and the player still reaches level 1; a chunk that always fails is told to the player; a
// damaged save record still opens the lobby with level 1 playable.
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from "vitest";
import type { Browser, BrowserContext } from "playwright-core";
import { launchChromium } from "./support/chromium";
import { GamePage } from "./support/game";
import {
  GATE16, LOBBY_CARDS, LOGIN, SAVE_KEY, isActive, settledCount, throughSplashToLobby, tile, waitActive,
} from "./support/journey";

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

/**
 * Stays undefined if the launch fails, which is why afterAll closes it with `?.`.
 */
let browser: Browser;
let contexts: BrowserContext[] = [];
beforeAll(async () => { browser = await launchChromium(); });
afterAll(async () => { await browser?.close(); });
// The list is emptied after closing, so the next test does not close the same contexts again.
afterEach(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  contexts = [];
});

/** A fresh page whose requests for the named chunks fail: `times` times each (Infinity: always). */
async function pageFailing(chunks: string[], times: number, save?: string): Promise<{ g: GamePage; failed: string[] }> {
  // A context of its own gives each call its own storage, so neither saves nor the seeded mark
  // pass from one test to another.
  const context = await browser.newContext(PHONE);
  contexts.push(context);
  // Per file: level 1 has two chunks (its art, which the lobby loads, and its code), and each fails.
  const left = new Map<string, number>();
  const failed: string[] = [];
  await context.route(/\/assets\/[\w-]+\.js$/, (route) => {
    const file = new URL(route.request().url()).pathname.split("/").pop()!;
    // The name must be followed by a hyphen and exactly eight characters, so "game" does not catch
    // a longer name such as game-data-abcdefgh.js.
    const chunk = chunks.find((c) => new RegExp(`^${c}-[\\w-]{8}\\.js$`).test(file));
    // A file not seen yet starts at `times`. With 1, its first request finds 1, is aborted and
    // leaves 0, and the second goes through. Infinity less one is still Infinity, so that block
    // never ends.
    if (chunk && (left.get(file) ?? times) > 0) {
      left.set(file, (left.get(file) ?? times) - 1);
      // Holds the chunk's name, not the file's, with one entry for each aborted request; a chunk
      // of two files can therefore appear twice.
      failed.push(chunk);
      return route.abort("failed");
    }
    return route.continue();
  });
  // An init script runs ahead of the page's own scripts, so the save is in storage before the game
  // first reads it. It runs again on every load, hence the mark in sessionStorage, which outlives
  // a reload.
  if (save !== undefined) await context.addInitScript(([key, text]) => {
    // Only before the first start-up of the page: the game's own saves stay.
    if (!sessionStorage.getItem("seeded")) { localStorage.setItem(key!, text!); sessionStorage.setItem("seeded", "1"); }
  }, [SAVE_KEY, save]);
  // The page is handed over before it has gone anywhere, so a caller can still change the routes
  // ahead of goto, as the login test does.
  const g = new GamePage(context, await context.newPage());
  return { g, failed };
}

/**
 * Expects a page that is already ready. The lock is checked first because a locked tile ignores
 * the tap, which would otherwise show only as a timeout.
 */
async function toLevel1(g: GamePage): Promise<void> {
  await throughSplashToLobby(g);
  expect(await isActive(g, tile(1) + "/lock")).toBe(false);
  await g.tap(tile(1));
  await waitActive(g, GATE16, true, 20_000);
}

describe("failed loads", () => {
  it("one failed request for each start-up chunk: the game still reaches level 1", async () => {
    const chunks = ["resources", "platform-android", "login", "lobby", "game", "spine", "audio", "level-01"];
    const { g, failed } = await pageFailing(chunks, 1);
    await g.page.goto(inject("baseUrl") + "/");
    await g.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 30_000 });
    await toLevel1(g);
    await g.screenshot("faults-each-chunk-once-level1");
    // Proves that every listed chunk was really requested and refused; without this, a renamed
    // chunk would let the test pass with nothing failing. Sets are compared because order and
    // repeats do not matter.
    expect(new Set(failed)).toEqual(new Set(chunks));
    // The level's title and its scene are the real ones, not an empty host.
    expect(await g.text("Canvas/GameLoader/title")).toMatch(/^1:/);
  }, 90_000);

  it("a resources chunk that always fails: the loading screen says 网络异常 and offers to try again", async () => {
    const { g } = await pageFailing(["resources"], Infinity);
    await g.page.goto(inject("baseUrl") + "/");
    // The notice is an element of the page, not a node of the game, so it can be found without
    // waiting for a readiness that never comes here.
    const notice = g.page.locator("#net-trouble");
    await notice.waitFor({ state: "visible", timeout: 20_000 });
    expect(await g.page.locator("#loading-text").textContent()).toContain("网络异常");
    expect(await g.page.locator("#net-retry").isVisible()).toBe(true);
    await g.screenshot("faults-resources-always");
  }, 40_000);

  it("a login chunk that always fails: the notice comes up, and once the chunk is back the login screen opens", async () => {
    const { g } = await pageFailing(["login"], Infinity);
    // Read by the handler at each request, so clearing it lets the next one through; the endless
    // count in pageFailing cannot be lifted this way.
    let blocked = true;
    // Repeats the pattern used in pageFailing, whose handler would refuse the login chunk for
    // good, so that it gives way to the one below.
    await g.context.unroute(/\/assets\/[\w-]+\.js$/);
    await g.context.route(/\/assets\/login-[\w-]{8}\.js$/, (route) => (blocked ? route.abort("failed") : route.continue()));
    await g.page.goto(inject("baseUrl") + "/");
    await g.page.locator("#net-trouble").waitFor({ state: "visible", timeout: 20_000 });
    await g.screenshot("faults-login-always");
    // Must come before the click, or the new attempt would be refused as well.
    blocked = false;
    await g.page.locator("#net-retry").click();
    await g.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 15_000 });
    await waitActive(g, LOGIN, true, 10_000);
    expect(await g.page.locator("#net-trouble").isVisible()).toBe(false);
  }, 60_000);

  it("a lobby chunk that always fails: after 开始游戏 the game's alert says 网络异常, and its button tries again", async () => {
    const { g, failed } = await pageFailing(["lobby"], Infinity);
    await g.page.goto(inject("baseUrl") + "/");
    // Readiness is reached even though the lobby is blocked: that chunk matters only once the
    // start button is pressed.
    await g.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 15_000 });
    await waitActive(g, LOGIN + "/Main", true, 40_000);
    await g.tap(LOGIN + "/Main/btnStart");
    // By now the game is running, so the message is read from its own alert node and not from the
    // page's #net-trouble.
    const message = "Canvas/UI/Alert/panel/contentText";
    await expect.poll(() => g.text(message), { timeout: 20_000 }).toContain("网络异常");
    expect(await isActive(g, message)).toBe(true);
    await g.screenshot("faults-lobby-always");
    // Counted before the tap, so any growth comes after it. Only growth is asked for, as one press
    // may lead to more than one request.
    const tries = failed.length;
    await g.tap("Canvas/UI/Alert/panel/btns/actionBtn1");
    await expect.poll(() => failed.length, { timeout: 5_000 }).toBeGreaterThan(tries);
  }, 60_000);
});

describe("damaged saves", () => {
  // Each row holds a label, the stored text and the card count the lobby must show. A bad gate
  // leaves the 12 good cards alone, while a bad card count or text that cannot be parsed gives 30.
  // The 1e300 row is valid JSON and a finite number, so a check for finiteness alone would let it
  // through.
  it.each([
    ["gate -5", '{"card":12,"gate":-5,"selectGate":0,"cardHistory":[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0]}', 12],
    ["card -5", '{"card":-5,"gate":0,"selectGate":0,"cardHistory":[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0]}', 30],
    ["card 1e300", '{"card":1e300,"gate":0,"selectGate":0,"cardHistory":[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0]}', 30],
    ["unreadable text", '{"card":30,"gate":', 30],
  ])("%s: the lobby opens with the default read for it and level 1 playable", async (what, text, cards) => {
    // No chunk names and a count of 0: nothing is refused, and the helper serves only to plant the
    // save.
    const { g } = await pageFailing([], 0, text);
    await g.page.goto(inject("baseUrl") + "/");
    await g.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 15_000 });
    await throughSplashToLobby(g);
    await settledCount(g, LOBBY_CARDS, cards);
    await g.screenshot(`faults-save-${what}`);
    expect(await isActive(g, tile(1) + "/lock")).toBe(false);
    await g.tap(tile(1));
    await waitActive(g, GATE16, true, 20_000);
    expect(await g.text("Canvas/GameLoader/title")).toMatch(/^1:/);
  }, 60_000);

  it("an unreadable 5 MB save that storage has no room to back up is kept, and play still reaches level 1", async () => {
    // One brace and 5,242,480 letters make 5,242,481 characters, just under what Chromium's
    // localStorage holds for one origin: the text fits once, but a second copy does not. It is not
    // valid JSON either.
    const big = "{" + "x".repeat(5 * 1024 * 1024 - 400);
    const { g } = await pageFailing([], 0, big);
    await g.page.goto(inject("baseUrl") + "/");
    await g.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 15_000 });
    await toLevel1(g);
    // Only the length crosses over from the browser, not the 5 MB of text. A missing record counts
    // as 0 and fails the check below.
    const kept = await g.page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, SAVE_KEY);
    expect(kept).toBe(big.length);
  }, 60_000);
});
