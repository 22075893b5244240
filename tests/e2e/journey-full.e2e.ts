// A new player's first journey in Chromium, on the default page (the published Android build with the
// simulated publisher host): splash, main panel, lobby with only level 1, level 1 played through its
// guide, the photo, the next level, back to the lobby with level 2 open, film cards won in the card
// center through a rewarded video and still there after a reload. And a player with no film card left
// who presses the photo button gets the card center instead of a photo.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import {
  BACK, CARD_BUTTON, CC, GATE16, GUIDE, HOST, LIGHT, LOBBY, LOBBY_CARDS, NEXT, SAVE_KEY, TAKE, TOOLTIP, ad,
  closeAd, expectHoleAround, isActive, pullTurnip, savedRecord, settledCount,
  tapTurnipWhen, throughSplashToLobby, tile, waitActive, waitGone, watchRewardVideo,
} from "./support/journey";

const browser = useBrowser();
// Nothing here needs sharp pixels; software WebGL renders 1× much faster, and the lottery runs on
// frames.
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true };
/** Cards won by each prize cell of the card center, in ring order. */
const PRIZES = [1, 3, 2, 1, 3, 1, 2, 3, 1, 2, 1, 2, 3, 1, 2, 1];
const RING = `${CC}/panel/ring`;

function turnipPath(i: number): string {
  return `${GATE16}/c_110_turnip${i}`;
}

/** Records the flash's opacity every frame until stopped. */
async function watchFlash(g: GamePage): Promise<() => Promise<number[]>> {
  await g.page.evaluate((p) => {
    const rec = { on: true, seen: [] as number[] };
    (window as unknown as { __flash: typeof rec }).__flash = rec;
    const step = () => {
      if (!rec.on) return;
      const n = window.__game!.node(p);
      rec.seen.push(n && n.active ? n.opacity : 0);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, LIGHT);
  return () => g.page.evaluate(() => {
    const rec = (window as unknown as { __flash: { on: boolean; seen: number[] } }).__flash;
    rec.on = false;
    return rec.seen;
  });
}

/** The ring cell the lottery's highlight rests on. */
async function highlightedCell(g: GamePage): Promise<number> {
  const sel = (await g.live(`${RING}/selectImg`)).rect;
  const cells = await Promise.all(PRIZES.map((_, s) => g.live(`${RING}/nodeParent/cell${s}`)));
  return cells.findIndex((c) => Math.abs(c.rect.x + c.rect.width / 2 - (sel.x + sel.width / 2)) < 2
    && Math.abs(c.rect.y + c.rect.height / 2 - (sel.y + sel.height / 2)) < 2);
}

describe("a new player's journey", () => {
  it("splash, lobby, level 1 with its guide, photo, level 2, the lottery, and the cards after a reload", async () => {
    const g = await browser.open(PHONE);

    // ---- splash and main panel: 5 s standing, a 2-s fade.
    const waited = await throughSplashToLobby(g, "journey-full");
    expect(waited).toBeGreaterThan(6_000);

    // ---- the lobby of a fresh save: only level 1 open, 30 cards.
    await g.frames(30);
    expect(await isActive(g, tile(1) + "/lock")).toBe(false);
    for (const n of [2, 3, 4]) expect(await isActive(g, tile(n) + "/lock")).toBe(true);
    expect(await g.text(LOBBY_CARDS)).toBe("30");
    await g.screenshot("journey-full-lobby");

    // ---- level 1 and its guide. Step 0 shows the title; a tap anywhere goes on, and never reaches
    // the level, even on a turnip the cat cannot see.
    await g.tap(tile(1));
    await waitActive(g, GATE16);
    expect(await g.text(HOST + "/title")).toBe("1:拔出所有萝卜");
    await waitActive(g, GUIDE);
    await expectHoleAround(g, HOST + "/title");
    await g.frames(10);
    await g.screenshot("journey-full-guide-title");
    await tapTurnipWhen(g, 3, "out");
    await g.frames(10);
    await expectHoleAround(g, turnipPath(1));
    expect((await g.live(turnipPath(3))).opacity).toBe(255);

    // Step 1, turnip 1: the dark panels swallow a tap on turnip 3, however safe it would be.
    await tapTurnipWhen(g, 3, "out");
    await g.frames(10);
    expect((await g.live(turnipPath(3))).opacity).toBe(255);
    await expectHoleAround(g, turnipPath(1));
    await g.screenshot("journey-full-guide-turnip1");
    await pullTurnip(g, 1);
    await g.frames(5);

    // Step 2, turnip 2: tapped while the cat looks at it, it stays and so does the guide.
    await expectHoleAround(g, turnipPath(2));
    await tapTurnipWhen(g, 2, "in");
    // Its wobble (0.2 s) is over before its box is read.
    await g.passGameTime(300);
    expect((await g.live(turnipPath(2))).opacity).toBe(255);
    await expectHoleAround(g, turnipPath(2));
    await pullTurnip(g, 2);

    for (const i of [3, 4, 5, 6]) {
      await g.frames(5);
      await expectHoleAround(g, turnipPath(i));
      if (i === 5) await g.screenshot("journey-full-guide-turnip5");
      await pullTurnip(g, i);
    }

    // Step 7: the photo button. Pressing it ends the guide; all six out, the photo is good.
    await g.frames(5);
    await expectHoleAround(g, TAKE, "above");
    await g.screenshot("journey-full-guide-photo");
    const flash = await watchFlash(g);
    await g.tap(TAKE);
    await waitActive(g, NEXT);
    const seen = await flash();
    expect(await isActive(g, GUIDE)).toBe(false);
    expect(Math.max(...seen)).toBeGreaterThanOrEqual(180);
    expect((await g.node(LIGHT))!.opacity).toBe(0);
    expect(await isActive(g, TAKE)).toBe(false);
    expect(await isActive(g, HOST + "/titleFinish")).toBe(true);
    // Saved at once: level 1 cleared, and the photo's card spent.
    expect(await savedRecord(g)).toMatchObject({ gate: 1, card: 29 });
    // The host shows its interstitial, and its feed ad, which lies over the next button: the player
    // closes both.
    await ad(g, "interstitial").waitFor({ state: "visible", timeout: 3_000 });
    expect(await ad(g, "feed").isVisible()).toBe(true);
    await g.frames(10);
    await g.screenshot("journey-full-photo");
    await closeAd(g, "interstitial");
    await closeAd(g, "feed");
    await g.screenshot("journey-full-solved");

    // ---- next: level 2.
    await g.tap(NEXT);
    await expect.poll(() => g.text(HOST + "/title"), { timeout: 5_000 }).toBe("2:哪个最高？");
    await waitActive(g, HOST + "/control/Gate28");
    expect(await g.node(GATE16)).toBeNull();
    expect(await isActive(g, TAKE)).toBe(true);
    expect(await isActive(g, NEXT)).toBe(false);
    await g.frames(10);
    await g.screenshot("journey-full-level2");

    // ---- back to the lobby: level 2 is open now, 3 still locked, 29 cards.
    await g.tap(BACK);
    await waitActive(g, LOBBY + "/pageview");
    expect(await g.node(HOST + "/control/Gate28")).toBeNull();
    expect(await isActive(g, tile(2) + "/lock")).toBe(false);
    expect(await isActive(g, tile(3) + "/lock")).toBe(true);
    await settledCount(g, LOBBY_CARDS, 29);
    await g.frames(20);
    await g.screenshot("journey-full-lobby-level2");

    // ---- the card center: a rewarded video, the lottery, the prize.
    await g.tap(CARD_BUTTON);
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) === 255, `${CC}/panel`);
    expect(await g.text(`${CC}/panel/inner/cardPlate/card`)).toBe("29");
    await g.tap(`${CC}/panel/inner/btnStart`);
    await watchRewardVideo(g, "journey-full-video");
    await waitActive(g, `${RING}/selectImg`, true, 3_000);
    expect(await g.text(TOOLTIP)).toBe("观看成功");
    await waitActive(g, `${CC}/panel/resultNode`, true, 60_000);
    await g.frames(4);
    await g.screenshot("journey-full-lottery-result");
    const won = await highlightedCell(g);
    expect(won).toBeGreaterThanOrEqual(0);
    const cards = 29 + PRIZES[won]!;
    await g.tap(`${CC}/panel/resultNode/box/btnRevice`);
    await waitActive(g, `${CC}/panel/resultNode`, false);
    expect(await isActive(g, `${RING}/nodeParent/cell${won}/got`)).toBe(true);
    await settledCount(g, `${CC}/panel/inner/cardPlate/card`, cards);
    await g.tap(`${CC}/panel/guanbi`);
    await waitGone(g, CC);

    // The lobby shows the won cards, and so does the record.
    await settledCount(g, LOBBY_CARDS, cards);
    const record = (await savedRecord(g))!;
    expect(record.card).toBe(cards);
    expect(record.cardHistory[won]).toBe(1);
    await g.screenshot("journey-full-lobby-cards");

    // ---- a new run: the same cards, level 2 still open.
    await g.goto();
    await throughSplashToLobby(g);
    await g.frames(20);
    expect(await g.text(LOBBY_CARDS)).toBe(String(cards));
    expect(await isActive(g, tile(2) + "/lock")).toBe(false);
    expect(await isActive(g, tile(3) + "/lock")).toBe(true);
    await g.screenshot("journey-full-after-reload");
    expect(g.errors).toEqual([]);
  }, 240_000);

  it("with no film card left, the photo button opens the card center and takes no photo", async () => {
    const g = await browser.open(PHONE);
    await g.page.evaluate((key) => {
      localStorage.setItem(key, JSON.stringify({ card: 0, gate: 1, selectGate: 2, cardHistory: new Array(16).fill(0) }));
    }, SAVE_KEY);
    await g.goto("?level=2");
    await waitActive(g, HOST + "/control/Gate28");
    expect(await g.text(HOST + "/title")).toBe("2:哪个最高？");
    // A right answer, so that only the missing card can stop the photo.
    await g.tap(HOST + "/control/Gate28/sun");
    await g.frames(10);

    const flash = await watchFlash(g);
    await g.tap(TAKE);
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) === 255, `${CC}/panel`, { timeout: 5_000 });
    const seen = await flash();
    expect(Math.max(...seen)).toBe(0);
    expect(await g.text(`${CC}/panel/inner/cardPlate/card`)).toBe("0");
    // The level waits under the window, as it was.
    expect(await isActive(g, TAKE)).toBe(true);
    expect(await isActive(g, NEXT)).toBe(false);
    expect(await g.text(HOST + "/title")).toBe("2:哪个最高？");
    expect(await savedRecord(g)).toMatchObject({ card: 0, gate: 1 });
    await g.frames(20);
    await g.screenshot("journey-full-no-cards");
    expect(g.errors).toEqual([]);
  }, 60_000);
});
