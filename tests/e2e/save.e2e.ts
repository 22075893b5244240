// Progress is never lost: two windows of one browser, a full local storage, the end of the game, a damaged
// record. Each case ends with the clear kept and no spent card given back.
import { describe, expect, inject, it } from "vitest";
import { GamePage, useBrowser } from "./support/game";
import { LOBBY, LOBBY_CARDS, LOGIN, settledCount, throughSplashToLobby, tile, waitActive, waitGone } from "./support/journey";
import { expectLevelShown, playLevel, solutions } from "./support/level-runner";
import {
  ENDING, HOST, PHONE, SAVE_KEY, TAKE, TOOLTIP, clearWayTo, closeCoveringAds, savedRecord, takeGoodPhoto,
} from "./support/levels";

const browser = useBrowser();
const ELSEWHERE = "#elsewhere";
const WAITING_TEXT = "正在等待另一个窗口保存进度…";
const TAKEN_ANYWAY = "另一个窗口没有及时交出游戏，直接接管";

interface Rec { card: number; gate: number; rev?: number }

async function seed(g: GamePage, rec: Record<string, unknown>): Promise<void> {
  await g.page.evaluate(([key, text]) => localStorage.setItem(key!, text!), [SAVE_KEY, JSON.stringify(rec)]);
}

/** The record's second copy in IndexedDB, parsed, or null. */
function copyOf(g: GamePage): Promise<Rec | null> {
  return g.page.evaluate((key) => new Promise<Rec | null>((resolve) => {
    const req = indexedDB.open("photo-puzzle");
    req.onsuccess = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains("save")) { db.close(); resolve(null); return; }
      const get = db.transaction("save").objectStore("save").get(key);
      get.onsuccess = () => { db.close(); resolve(typeof get.result === "string" ? JSON.parse(get.result) : null); };
      get.onerror = () => { db.close(); resolve(null); };
    };
    req.onerror = () => resolve(null);
  }), SAVE_KEY);
}

function warningsOf(g: GamePage): string[] {
  const out: string[] = [];
  g.page.on("console", (m) => { if (m.type() === "warning") out.push(m.text()); });
  return out;
}

async function tooltipSays(g: GamePage, text: string): Promise<void> {
  await g.page.waitForFunction(([p, t]) => {
    const n = window.__game!.node(p!);
    return !!n && n.active && n.opacity > 0 && n.text === t;
  }, [TOOLTIP, text], { timeout: 10_000 });
}

async function elsewhereShown(g: GamePage): Promise<void> {
  await g.page.waitForSelector(`${ELSEWHERE}:not([hidden])`, { timeout: 15_000 });
  expect(await g.page.textContent(`${ELSEWHERE} p`)).toBe("游戏已在其他窗口打开");
}

/** Two bad photos in the level shown: each costs a card and is saved at once. */
async function twoBadPhotos(g: GamePage): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await g.tap(TAKE);
    await tooltipSays(g, "拍摄失败");
    // Past the tooltip's time, so the second photo's tooltip is a new one.
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) === 0, TOOLTIP, { timeout: 10_000 });
  }
}

describe("two windows of one browser", () => {
  it("one plays at a time: the other says so and takes over on a tap; the clear stays, no card comes back", async () => {
    const a = await browser.open(PHONE);
    await seed(a, { card: 30, gate: 1, selectGate: 1, cardHistory: [] });
    await a.goto("?level=2");
    const b = new GamePage(a.context, await a.context.newPage());
    await b.page.goto(inject("baseUrl") + "/?level=3");
    await elsewhereShown(b);
    await b.screenshot("save-window-b-elsewhere");
    expect(await b.page.evaluate(() => window.__game?.ready ?? false)).toBe(false);

    // A clears level 2 and goes on to level 3 (each window in front while the player uses it).
    await a.page.bringToFront();
    await playLevel(a, 2, solutions().get(2)!);
    expect(await savedRecord(a)).toMatchObject({ card: 29, gate: 2 });

    // B takes the game over: it starts from the record A left; A stops at once.
    await b.page.bringToFront();
    await b.page.click(`${ELSEWHERE} button`);
    await b.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 20_000 });
    await expectLevelShown(b, 3);
    await elsewhereShown(a);
    await twoBadPhotos(b);
    expect(await savedRecord(b)).toMatchObject({ card: 27, gate: 2 });

    // A's photo button is under its notice: a tap there changes nothing.
    await a.page.bringToFront();
    await a.page.mouse.click(195, 800);
    expect(await savedRecord(a)).toMatchObject({ card: 27, gate: 2 });

    // Both reloaded: B plays (it had the game), A says it is open elsewhere; the record is B's.
    await b.page.bringToFront();
    await b.page.reload();
    await b.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 20_000 });
    await a.page.reload();
    await elsewhereShown(a);
    await b.page.bringToFront();
    await expectLevelShown(b, 3);
    expect(await savedRecord(b)).toMatchObject({ card: 27, gate: 2 });
    await expect.poll(() => copyOf(b), { timeout: 5_000 }).toMatchObject({ card: 27, gate: 2 });
    // B's game holds 27 cards: two more bad photos store 25.
    await twoBadPhotos(b);
    expect(await savedRecord(b)).toMatchObject({ card: 25, gate: 2 });
    expect([...a.errors, ...b.errors]).toEqual([]);
  }, 180_000);

  /** A, able to be made deaf, plays level 2 of `{card 30, gate 1}`; B, opened on level 3, shows the notice. */
  async function aPlaysBWaits(): Promise<{ a: GamePage; b: GamePage; bWarnings: string[] }> {
    const a = await browser.open({ ...PHONE, init: deafShim });
    await seed(a, { card: 30, gate: 1, selectGate: 1, cardHistory: [] });
    await a.goto("?level=2");
    const b = new GamePage(a.context, await a.context.newPage());
    const bWarnings = warningsOf(b);
    await b.page.goto(inject("baseUrl") + "/?level=3");
    await elsewhereShown(b);
    return { a, b, bWarnings };
  }

  it("a save the old window makes before it hears of the take-over is in the record the new window reads", async () => {
    const { a, b, bWarnings } = await aPlaysBWaits();
    await a.page.bringToFront();
    const stage = await expectLevelShown(a, 2);
    await a.tap(stage.path("sun"));
    await a.frames(20);

    // B asks for the game while A is busy: until A has heard, B must not read the record.
    await a.page.evaluate(() => (window as unknown as { __deafen(): void }).__deafen());
    await b.page.click(`${ELSEWHERE} button`);
    await b.page.waitForFunction((waiting) => window.__game?.ready === true ||
      document.querySelector(`#elsewhere:not([hidden]) p`)?.textContent === waiting, WAITING_TEXT, { timeout: 20_000 });
    expect(await b.page.evaluate(() => window.__game?.ready ?? false)).toBe(false);
    // A's last clear, in that instant (quickly: after 5 s B would take the game without waiting).
    await a.page.bringToFront();
    await a.tap(TAKE);
    await expect.poll(() => savedRecord(a), { timeout: 3_000 }).toMatchObject({ card: 29, gate: 2 });
    await a.page.evaluate(() => (window as unknown as { __hear(): void }).__hear());

    await elsewhereShown(a);
    await b.page.bringToFront();
    await b.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 20_000 });
    await expectLevelShown(b, 3);
    await twoBadPhotos(b);
    expect(await savedRecord(b)).toMatchObject({ card: 27, gate: 2 });
    await b.page.reload();
    await b.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 20_000 });
    expect(await savedRecord(b)).toMatchObject({ card: 27, gate: 2 });
    expect(bWarnings).not.toContain(TAKEN_ANYWAY);
    expect([...a.errors, ...b.errors]).toEqual([]);
  }, 180_000);

  it("a window that never lets go has the game taken from it after a while, and goes quiet", async () => {
    const { a, b, bWarnings } = await aPlaysBWaits();
    await a.page.evaluate(() => (window as unknown as { __deafen(): void }).__deafen());
    await b.page.bringToFront();
    await b.page.click(`${ELSEWHERE} button`);
    await b.page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 30_000 });
    expect(bWarnings).toContain(TAKEN_ANYWAY);
    await expectLevelShown(b, 3);
    await twoBadPhotos(b);
    // A hears at last that the game was taken: it says so and saves nothing more.
    await a.page.evaluate(() => (window as unknown as { __hear(): void }).__hear());
    await elsewhereShown(a);
    await a.page.bringToFront();
    await a.page.mouse.click(195, 800);
    expect(await savedRecord(b)).toMatchObject({ card: 28, gate: 1 });
    expect([...a.errors, ...b.errors]).toEqual([]);
  }, 180_000);
});

/**
 * Lets a window be slow to hear of the others: while deaf, what the lock manager and broadcast channels
 * would tell it is held back until `__hear()`, as a busy or throttled window hears late.
 */
function deafShim(): void {
  const w = window as unknown as { __deaf: boolean; __deafen(): void; __hear(): void };
  const held: (() => void)[] = [];
  const later = (f: () => void) => { if (w.__deaf) held.push(f); else f(); };
  w.__deaf = false;
  w.__deafen = () => { w.__deaf = true; };
  w.__hear = () => { w.__deaf = false; for (const f of held.splice(0)) f(); };
  if (typeof LockManager !== "undefined") {
    const request = LockManager.prototype.request as (...args: unknown[]) => Promise<unknown>;
    LockManager.prototype.request = function (this: LockManager, ...args: unknown[]) {
      const p = request.apply(this, args);
      return new Promise<unknown>((resolve, reject) => p.then((v) => later(() => resolve(v)), (e: unknown) => later(() => reject(e))));
    } as LockManager["request"];
  }
  const add = BroadcastChannel.prototype.addEventListener;
  BroadcastChannel.prototype.addEventListener = function (this: BroadcastChannel, type: string, l: EventListenerOrEventListenerObject, o?: boolean | AddEventListenerOptions) {
    const f = typeof l === "function" ? l : (e: Event) => l.handleEvent(e);
    add.call(this, type, type === "message" ? (e: Event) => later(() => f.call(this, e)) : l, o);
  } as typeof add;
}

describe("a full local storage", () => {
  it("a clear that cannot be saved is told once, kept in the second copy, and back after a reload", async () => {
    const g = await browser.open(PHONE);
    await seed(g, { card: 30, gate: 1, selectGate: 1, cardHistory: [] });
    await g.goto("?level=2");
    const stage = await expectLevelShown(g, 2);
    // Local storage filled to the last byte.
    await g.page.evaluate(() => {
      let i = 0;
      for (let size = 1 << 20; size >= 1; size >>= 1) {
        try { for (;;) localStorage.setItem("filler" + i++, "x".repeat(size)); } catch { /* full at this size */ }
      }
    });
    await g.tap(stage.path("sun"));
    await g.frames(20);
    await takeGoodPhoto(g);
    await tooltipSays(g, "存储空间不足，进度可能无法保存");
    await g.screenshot("save-storage-full");
    // Local storage still holds the record from before the clear; the copy has the clear and the card.
    expect(await savedRecord(g)).toMatchObject({ card: 30, gate: 1 });
    await expect.poll(() => copyOf(g), { timeout: 5_000 }).toMatchObject({ card: 29, gate: 2 });

    const warnings: string[] = [];
    g.page.on("console", (m) => { if (m.type() === "warning") warnings.push(m.text()); });
    await g.goto("");
    await throughSplashToLobby(g);
    await settledCount(g, LOBBY_CARDS, 29);
    expect((await g.node(tile(3) + "/lock"))?.active).toBe(false);
    expect(warnings).toContain("本地存档比存档副本旧，已从存档副本恢复");
    // The copy was not written over by the older local record.
    expect(await copyOf(g)).toMatchObject({ card: 29, gate: 2 });

    // Room again: the next save puts the record back in local storage.
    await g.page.evaluate(() => {
      for (const k of Object.keys(localStorage)) if (k.startsWith("filler")) localStorage.removeItem(k);
    });
    await g.tap(tile(3));
    await waitActive(g, HOST, true, 10_000);
    expect(await savedRecord(g)).toMatchObject({ card: 29, gate: 2, selectGate: 3 });
    expect(g.errors).toEqual([]);
  }, 120_000);
});

describe("the end of the game", () => {
  it.each(["from the lobby", "opened with ?level=95"])("level 95 cleared %s: 全部通关 with the levels cleared, and back to the lobby", async (how) => {
    const g = await browser.open(PHONE);
    await seed(g, { card: 30, gate: 94, selectGate: 95, cardHistory: [] });
    const fromLobby = how === "from the lobby";
    if (fromLobby) {
      await g.goto("");
      await throughSplashToLobby(g);
      await g.tap(tile(95));
    } else {
      await g.goto("?level=95");
    }
    await playLevel(g, 95, solutions().get(95)!);
    // Once it has grown in.
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) === 255, ENDING + "/views", { timeout: 5_000 });
    // The photo's interstitial comes with it; the player closes it.
    await g.page.locator('[data-ad="interstitial"]').waitFor({ state: "visible", timeout: 5_000 }).catch(() => {});
    await closeCoveringAds(g);
    expect(await g.text(ENDING + "/views/heading")).toBe("全部通关");
    expect(await g.text(ENDING + "/views/count")).toBe("已通关 95 / 95 关");
    if (!fromLobby) await g.screenshot("save-ending");
    await clearWayTo(g, ENDING + "/views/btnLobby");
    await g.tap(ENDING + "/views/btnLobby");
    await waitActive(g, LOBBY + "/pageview", true, 15_000);
    await waitGone(g, ENDING);
    expect((await g.node(HOST))?.active).toBe(false);
    expect((await g.node(LOGIN))?.active ?? false).toBe(false);
    // The lobby shows the last page, every tile open.
    expect((await g.node(tile(95) + "/lock"))?.active).toBe(false);
    expect((await g.node(tile(95)))?.active).toBe(true);
    if (!fromLobby) await g.screenshot("save-ending-lobby");
    expect(await savedRecord(g)).toMatchObject({ card: 29, gate: 95 });
    expect(g.errors).toEqual([]);
  }, 120_000);
});

describe("a damaged record", () => {
  it("a field out of range is put back to its default and the player is told once; the rest is kept", async () => {
    const g = await browser.open(PHONE);
    await seed(g, { card: 12, gate: 1e9, selectGate: 0, cardHistory: [] });
    await g.goto("");
    await waitActive(g, LOGIN, true, 10_000);
    await tooltipSays(g, "存档有误，已恢复默认：关卡进度");
    await g.screenshot("save-damaged-field");
    await throughSplashToLobby(g);
    await settledCount(g, LOBBY_CARDS, 12);
    expect((await g.node(tile(1) + "/lock"))?.active).toBe(false);
    expect((await g.node(tile(2) + "/lock"))?.active).toBe(true);
    // Told once: the lobby does not bring it back.
    expect((await g.node(TOOLTIP))?.opacity ?? 0).toBe(0);
  }, 90_000);
});
