// The way in, in Chromium: the splash of the first showing, the main panel, the start button, and the
// lobby with only level 1 open on a fresh save, swiped with a finger.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";

const browser = useBrowser();
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const LOGIN = "Canvas/UI/Login";
const LOBBY = "Canvas/UI/Lobby";
const PAGES = LOBBY + "/pageview/view/content";

describe("from the splash to the lobby", () => {
  it.each(["", "?host=web"])("%j: splash, main panel, start, a lobby with only level 1 open", async (query) => {
    const g = await browser.open({ ...PHONE, query });
    await expect.poll(async () => (await g.node(LOGIN))?.active ?? false, { timeout: 10_000 }).toBe(true);
    const shownAt = Date.now();

    // The splash stands over everything; the main panel waits under it.
    const splash = await g.live(LOGIN + "/Spread_open");
    expect(splash.opacity).toBe(255);
    expect((await g.node(LOGIN + "/Main"))!.active).toBe(false);
    expect(await g.text(LOGIN + "/notice/title")).toBe("健康游戏忠告");
    await g.frames(30);
    await g.screenshot("journey-splash" + (query ? "-web" : ""));

    await expect.poll(async () => (await g.node(LOGIN + "/Main"))?.active ?? false, { timeout: 20_000, interval: 200 }).toBe(true);
    // 5 s standing and a 2-s fade.
    expect(Date.now() - shownAt).toBeGreaterThan(6_000);
    expect((await g.node(LOGIN + "/Spread_open"))!.active).toBe(false);
    expect(await g.text(LOGIN + "/Main/title")).toBe("拍照解谜");
    const start = await g.live(LOGIN + "/Main/btnStart");
    // A thumb-sized button: 80 design units are 80 × 390 / 720 CSS pixels here.
    expect(Math.min(start.rect.width, start.rect.height)).toBeGreaterThan(80 * 390 / 720);
    await g.screenshot("journey-main" + (query ? "-web" : ""));

    await g.tap(LOGIN + "/Main/btnStart");
    await expect.poll(async () => (await g.node(LOBBY))?.active ?? false, { timeout: 10_000 }).toBe(true);
    expect((await g.node(LOGIN))!.active).toBe(false);
    // Give the thumbnails and the drawn cards a moment to appear.
    await g.frames(40);

    const first = PAGES + "/page1/Line1/GateItem1";
    expect((await g.node(first + "/lock"))!.active).toBe(false);
    for (const tile of ["page1/Line1/GateItem2", "page1/Line2/GateItem3", "page1/Line2/GateItem4", "page2/Line1/GateItem5"]) {
      expect((await g.node(PAGES + "/" + tile + "/lock"))!.active).toBe(true);
    }
    expect(await g.text(first + "/label")).toBe("1");
    expect(await g.text(LOBBY + "/top/btnCard/card")).toBe("30");
    expect(await g.text(LOBBY + "/pageview/pager/pageLabel")).toBe("1 / 24");
    await g.screenshot("journey-lobby" + (query ? "-web" : ""));

    // A locked tile ignores the tap: no level starts.
    await g.tap(PAGES + "/page1/Line1/GateItem2");
    await g.frames(10);
    expect((await g.node("Canvas/GameLoader"))!.active).toBe(false);

    // A finger's swipe to the left, starting on a tile, brings the second page.
    await g.drag(PAGES + "/page1/Line1/GateItem2", -240, 0, "touch");
    await expect.poll(() => g.text(LOBBY + "/pageview/pager/pageLabel"), { timeout: 3_000 }).toBe("2 / 24");
    await g.frames(30);
    const five = await g.live(PAGES + "/page2/Line1/GateItem5");
    expect(five.rect.x).toBeGreaterThan(0);
    expect(five.rect.x + five.rect.width).toBeLessThan(390);
    await g.screenshot("journey-lobby-page2" + (query ? "-web" : ""));
    expect(g.errors).toEqual([]);
  }, 120_000);
});

describe("between the lobby and a level", () => {
  const HOST = "Canvas/GameLoader";
  const LEVEL1 = HOST + "/control/Gate16";
  const BACK = LOBBY + "/top/btnBack";

  /** A run with levels 1 to 4 open, in level 1 from the lobby. */
  async function inLevelOne() {
    const g = await browser.open({ ...PHONE, query: "?host=web" });
    await g.page.evaluate(() => localStorage.setItem("global_vendaro", JSON.stringify({ card: 30, gate: 3, selectGate: 1, cardHistory: [] })));
    await g.goto("?host=web");
    await expect.poll(async () => (await g.node(LOGIN + "/Main"))?.active ?? false, { timeout: 40_000, interval: 200 }).toBe(true);
    await g.tap(LOGIN + "/Main/btnStart");
    await expect.poll(async () => (await g.node(PAGES + "/page1/Line1/GateItem1"))?.active ?? false, { timeout: 10_000 }).toBe(true);
    await g.tap(PAGES + "/page1/Line1/GateItem1");
    await expect.poll(async () => (await g.node(LEVEL1))?.active ?? false, { timeout: 10_000 }).toBe(true);
    return g;
  }

  it("back from a level: taps where the photo and hint buttons were reach nothing, even after 10 s", async () => {
    const g = await inLevelOne();
    // Where the host's buttons stand while a level runs.
    const take = await g.center(HOST + "/btnTake");
    const hintRect = (await g.node(HOST + "/btnHint"))!.rect;
    const hint = { x: Math.min(hintRect.x + hintRect.width / 2, 390 - 20), y: hintRect.y + hintRect.height / 2 };
    await g.tap(BACK);
    await expect.poll(async () => (await g.node(LOBBY + "/pageview"))?.active ?? false, { timeout: 5_000 }).toBe(true);
    expect((await g.node(HOST))!.active).toBe(false);
    await g.passGameTime(11_000);
    for (const p of [take, hint]) {
      await g.touch([p]);
      await g.touchEnd();
      await g.frames(20);
    }
    await g.screenshot("journey-back-then-bottom");
    expect(JSON.parse((await g.page.evaluate(() => localStorage.getItem("global_vendaro")))!).card).toBe(30);
    expect(await g.node("Canvas/UI/CardCenter")).toBeNull();
    expect(await g.node("Canvas/UI/Hint")).toBeNull();
    expect((await g.node("Canvas/UI/ToolTip"))?.opacity ?? 0).toBe(0);
    expect((await g.node(LOBBY + "/pageview"))!.active).toBe(true);
    expect(g.errors).toEqual([]);
  }, 120_000);

  it("two quick presses of back during a level stop at the lobby", async () => {
    const g = await inLevelOne();
    const back = await g.center(BACK);
    // Two taps as a quick finger makes them: sent back to back, not a round trip apart (a loaded machine
    // would otherwise space them further than any player does).
    await Promise.all([g.touch([back]), g.touchEnd(), g.touch([back]), g.touchEnd()]);
    await g.passGameTime(2_000);
    await g.frames(10);
    expect((await g.node(LOBBY + "/pageview"))?.active).toBe(true);
    expect((await g.node(LOGIN))?.active ?? false).toBe(false);
    expect((await g.node(HOST))!.active).toBe(false);
    expect(g.errors).toEqual([]);
  }, 120_000);
});
