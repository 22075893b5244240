// What the renderer costs a phone in Chromium: a lobby left alone draws nothing, and trips between the
// lobby and levels leave nothing behind in display objects, drawing contexts or textures.
import { describe, expect, it } from "vitest";
import type { RendererStats } from "../../src/engine/render";
import { LEVEL_COUNT, loadLevel } from "../../src/game/gates/catalog";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import { BACK, HOST, LOBBY, SAVE_KEY, throughSplashToLobby, tile, waitActive } from "./support/journey";
import { PHONE } from "./support/levels";

const browser = useBrowser();
const PAGEVIEW = LOBBY + "/pageview";

/** The lobby of a player who has cleared every level. */
async function openLobby(): Promise<GamePage> {
  const g = await browser.open(PHONE);
  await g.page.evaluate(([key, gate]) => {
    localStorage.setItem(key as string, JSON.stringify({ card: 30, gate, selectGate: 1, cardHistory: [] }));
  }, [SAVE_KEY, LEVEL_COUNT] as const);
  await g.goto();
  await throughSplashToLobby(g);
  return g;
}

const stats = (g: GamePage): Promise<RendererStats> => g.page.evaluate(() => window.__game!.stats()!);
const drawn = async (g: GamePage) => (await stats(g)).framesDrawn;

/**
 * Taps the node at `path` until the node at `shown` is in a drawn frame: a tap while a screen is still
 * arriving is ignored, as a player's would be.
 */
async function tapUntilDrawn(g: GamePage, path: string, shown: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await g.page.evaluate((p) => window.__game!.watchDrawn(p), shown);
    await g.tap(path);
    try {
      await g.page.waitForFunction((p) => window.__game!.drawnAt(p) !== null, shown, { timeout: 3_000 });
      return;
    } catch (e) {
      if (attempt >= 5) throw e;
    }
  }
}

describe("drawing only what changed", () => {
  it("the idle lobby draws no frame; a swipe to the next page draws while it moves", async () => {
    const g = await openLobby();
    // The pages' pictures come in and the card count settles.
    await g.frames(60);
    const idle = await drawn(g);
    await g.frames(60);
    expect(await drawn(g)).toBe(idle);

    await g.drag(tile(2), -0.6 * PHONE.viewport!.width, 0, "touch", 10);
    await expect.poll(() => g.text(PAGEVIEW + "/pager/pageLabel"), { timeout: 5_000 }).toBe("2 / 24");
    await g.frames(30);
    const swiped = await drawn(g);
    // Every finger move and the pages' slide after it.
    expect(swiped - idle).toBeGreaterThanOrEqual(10);
    await g.frames(60);
    expect(await drawn(g)).toBe(swiped);
    expect(g.errors).toEqual([]);
  }, 90_000);

  it("50 trips from the lobby into a level and back leave no display objects, contexts or textures behind", async () => {
    const g = await openLobby();
    const roots = await Promise.all([1, 2, 3, 4].map(async (n) => (await loadLevel(n)).root));
    // The lobby reads a second back press soon after one as a double tap of the first: presses are spaced.
    let lastBack = 0;
    const trip = async (n: number) => {
      await tapUntilDrawn(g, tile(n), `${HOST}/control/${roots[n - 1]}`);
      await waitActive(g, BACK);
      const wait = lastBack + 600 - Date.now();
      if (wait > 0) await g.page.waitForTimeout(wait);
      lastBack = Date.now();
      await tapUntilDrawn(g, BACK, PAGEVIEW);
    };
    // The first trips load each level's code and pictures; a picture stays a while after its last use
    // (IMAGE_GRACE_FRAMES), so counts are read once those have gone. Both counts follow a trip into
    // level 4: the host may keep a little of the level played last.
    for (let n = 1; n <= 4; n++) await trip(n);
    await g.frames(200);
    const before = await stats(g);
    for (let i = 0; i < 50; i++) await trip(((i + 2) % 4) + 1);
    await g.frames(200);
    const after = await stats(g);
    console.log(`50 trips: before ${JSON.stringify(before)}, after ${JSON.stringify(after)}`);
    expect(before.graphicsContexts).toBeGreaterThan(20);
    expect(after.displayObjects).toBeLessThanOrEqual(before.displayObjects + 8);
    expect(after.graphicsContexts).toBeLessThanOrEqual(before.graphicsContexts + 2);
    expect(after.textures).toBeLessThanOrEqual(before.textures + 2);
    expect(after.texturePixels).toBeLessThanOrEqual(before.texturePixels + 256 * 256);
    expect(g.errors).toEqual([]);
  }, 300_000);
});
