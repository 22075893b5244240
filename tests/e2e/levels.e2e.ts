// The host around a level in Chromium: one wrong photo shakes the screen and says "拍摄失败"; level 1 on a
// fresh save walks through its guide. Each level's own solution is in tests/e2e/levels/.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import { HOST, NEXT, PHONE, TAKE, TOOLTIP, openLevel, takeGoodPhoto, watch } from "./support/levels";
import { expectLevelShown, expectNextLevel } from "./support/level-runner";
import { pullTurnip } from "./levels/level-01";

const browser = useBrowser();

type PublisherWindow = Window & { __publisher?: { setAd(kind: string, on: boolean): void } };

async function active(g: GamePage, path: string): Promise<boolean> {
  return (await g.node(path))?.active ?? false;
}

function shot(g: GamePage, n: number, what: string): Promise<string> {
  return g.screenshot(`levels-${n}-${what}`);
}

describe("a wrong photo", () => {
  it("shakes the screen for 2 s and says 拍摄失败; the level plays on", async () => {
    const g = await openLevel(browser, 2);
    const stage = await expectLevelShown(g, 2);
    await g.tap(stage.path("tree"));
    await g.frames(10);
    const still = (await g.live(TAKE)).rect;
    const stop = await watch(g, [TAKE]);
    await g.tap(TAKE);
    await expect.poll(() => g.text(TOOLTIP), { timeout: 3_000 }).toBe("拍摄失败");
    await g.frames(10);
    await shot(g, 2, "bad-photo");
    await g.passGameTime(2_300);
    const samples = await stop();
    // The host moved under the finger, by a few pixels each way, and stood still again after the shake.
    const dx = samples.map((s) => (s[0] ? s[0].x - still.x : 0));
    const dy = samples.map((s) => (s[0] ? s[0].y - still.y : 0));
    expect(Math.max(...dx.map(Math.abs))).toBeGreaterThan(2);
    expect(Math.max(...dy.map(Math.abs))).toBeGreaterThan(2);
    expect(Math.max(...dx.map(Math.abs), ...dy.map(Math.abs))).toBeLessThan(15);
    const after = (await g.live(TAKE)).rect;
    expect(after.x).toBeCloseTo(still.x, 1);
    expect(after.y).toBeCloseTo(still.y, 1);
    // No flash, no next button; the photo button is still there and the sun still wins.
    expect(await active(g, NEXT)).toBe(false);
    expect(await active(g, TAKE)).toBe(true);
    await g.tap(stage.path("sun"));
    await g.frames(5);
    await takeGoodPhoto(g);
    expect(g.errors).toEqual([]);
  }, 90_000);
});

describe("the guide of level 1", () => {
  it("a new player is led from the title through the six turnips to the photo button, on a short 9:16 phone", async () => {
    // 375 × 667: the shortest phone the game is played on, where a banner once lay over the photo button.
    const g = await browser.open({ ...PHONE, viewport: { width: 375, height: 667 }, query: "?level=1" });
    await g.page.evaluate(() => (window as PublisherWindow).__publisher?.setAd("banner", true));
    const stage = await expectLevelShown(g, 1);
    const OVERLAY = "Canvas/GlobalNovice";
    await expect.poll(() => active(g, OVERLAY), { timeout: 3_000 }).toBe(true);
    await g.frames(20);
    await shot(g, 1, "guide-title");

    /** The hole the dark panels leave open, on the page. */
    const hole = async () => {
      const left = (await g.live(`${OVERLAY}/masknull/left`)).rect;
      const up = (await g.live(`${OVERLAY}/masknull/up`)).rect;
      const right = (await g.live(`${OVERLAY}/masknull/right`)).rect;
      const down = (await g.live(`${OVERLAY}/masknull/down`)).rect;
      return { x0: left.x + left.width, x1: right.x, y0: up.y + up.height, y1: down.y };
    };
    /** The hole stands around the node, with a margin. */
    const expectHoleAround = async (path: string) => {
      const r = (await g.live(path)).rect;
      const h = await hole();
      expect(h.x0).toBeLessThan(r.x);
      expect(h.x1).toBeGreaterThan(r.x + r.width);
      expect(h.y0).toBeLessThan(r.y);
      expect(h.y1).toBeGreaterThan(r.y + r.height);
      expect(h.x1 - h.x0).toBeLessThan(r.width + 60 * stage.k);
    };

    await expectHoleAround(HOST + "/title");
    // Step 0: a tap anywhere on the overlay moves on to the first turnip.
    await stage.tapAt(g, 0, -400);
    await g.frames(5);
    await expectHoleAround(stage.path("c_110_turnip1"));
    // The dark panels keep every other turnip out of reach, whatever the cat does.
    for (let k = 0; k < 6; k++) {
      await g.tap(stage.path("c_110_turnip5"));
      await g.passGameTime(150);
    }
    expect((await g.live(stage.path("c_110_turnip5"))).opacity).toBe(255);

    for (let i = 1; i <= 6; i++) {
      await expectHoleAround(stage.path(`c_110_turnip${i}`));
      if (i === 2) await shot(g, 1, "guide-turnip");
      await pullTurnip(g, stage, i);
      await g.passGameTime(100);
    }
    await g.frames(5);
    await expectHoleAround(TAKE);
    // The banner is showing, and the finger the guide points to lands on the game.
    expect(await g.page.evaluate(() => !!document.querySelector('[data-ad="banner"]:not([hidden])'))).toBe(true);
    const c = await g.center(TAKE);
    expect(await g.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName.toLowerCase(), c)).toBe("canvas");
    await shot(g, 1, "guide-photo");
    await takeGoodPhoto(g);
    expect(await active(g, OVERLAY)).toBe(false);
    await g.frames(40);
    await shot(g, 1, "guide-solved");
    await expectNextLevel(g, 1);
    // The next level brings no guide.
    expect(await active(g, OVERLAY)).toBe(false);
    expect(g.errors).toEqual([]);
  }, 150_000);
});
