// Levels 1 to 8 in Chromium, each opened with ?level=N and solved the way a player solves it: fingers on
// the pieces, the photo button, the flash, the next button. One wrong photo shakes the screen and says
// "拍摄失败". Level 1 on a fresh save walks through its guide.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import {
  CONTROL, HOST, NEXT, Stage, TAKE, TOOLTIP, clearWayTo, openLevel, savedRecord, takeGoodPhoto, watch,
} from "./support/levels";

const browser = useBrowser();

/** Title of each level in the configuration, as the host shows it after "n:". */
const TITLES: Record<number, string> = {
  1: "拔出所有萝卜", 2: "哪个最高？", 3: "帮青蛙过池塘", 4: "怎么去1楼？",
  5: "谁是真大力士？", 6: "哪个球气最足？", 7: "让手电筒亮起来", 8: "帮老爷爷取暖",
};
/** The root node each level's prefab carries. */
const ROOTS: Record<number, string> = {
  1: "Gate16", 2: "Gate28", 3: "Gate3", 4: "Gate9", 5: "Gate12", 6: "Gate15", 7: "Gate19", 8: "Gate11",
};

async function exists(g: GamePage, path: string): Promise<boolean> {
  return (await g.node(path)) !== null;
}

async function active(g: GamePage, path: string): Promise<boolean> {
  return (await g.node(path))?.active ?? false;
}

/** The level shows: its root in the level area, its title, the photo button and no next button. */
async function expectLevelShown(g: GamePage, n: number): Promise<Stage> {
  await expect.poll(() => exists(g, `${CONTROL}/${ROOTS[n]}`), { timeout: 5_000 }).toBe(true);
  expect(await g.text(HOST + "/title")).toBe(`${n}:${TITLES[n]}`);
  expect(await active(g, TAKE)).toBe(true);
  expect(await active(g, NEXT)).toBe(false);
  return Stage.of(g, ROOTS[n]!);
}

/**
 * Level 1's turnip i, pulled by a finger: the cat's gaze sweeps over it now and then, so like a player
 * the test taps again while the cat is looking (the turnip only wobbles then). Returns the taps used.
 */
async function pullTurnip(g: GamePage, stage: Stage, i: number): Promise<number> {
  const path = stage.path(`c_110_turnip${i}`);
  // A pulled turnip starts fading at once and is gone 0.2 s later.
  const pulled = (timeout: number) => g.page.waitForFunction((p) => {
    const n = window.__game!.node(p);
    return n === null || n.opacity < 250;
  }, path, { timeout, polling: "raf" }).then(() => true, () => false);
  for (let taps = 1; taps <= 25; taps++) {
    await g.tap(path);
    // Slow frames (software rendering) can delay the answer to the tap.
    if (await pulled(800)) {
      await g.page.waitForFunction((p) => window.__game!.node(p) === null, path, { timeout: 3_000 });
      return taps;
    }
  }
  throw new Error(`turnip ${i} was never pulled`);
}

/** After a good photo: the save record holds the level, and the next button brings level n + 1. */
async function expectNextLevel(g: GamePage, n: number): Promise<void> {
  expect((await savedRecord(g))!.gate).toBe(n);
  await clearWayTo(g, NEXT);
  await g.tap(NEXT);
  await expect.poll(() => g.text(HOST + "/title"), { timeout: 5_000 }).toMatch(new RegExp(`^${n + 1}:`));
  expect(await exists(g, `${CONTROL}/${ROOTS[n]}`)).toBe(false);
  expect(await active(g, TAKE)).toBe(true);
  expect(await active(g, NEXT)).toBe(false);
}

function shot(g: GamePage, n: number, what: string): Promise<string> {
  return g.screenshot(`levels-${n}-${what}`);
}

describe("levels 1 to 8, solved through real input", () => {
  it("level 1: all six turnips pulled while the cat looks away", async () => {
    const g = await openLevel(browser, 1, { gate: 1 });
    const stage = await expectLevelShown(g, 1);
    await g.frames(30);
    // A player who has cleared level 1 gets no guide.
    expect(await active(g, "Canvas/GlobalNovice")).toBe(false);
    await shot(g, 1, "start");
    for (let i = 1; i <= 6; i++) await pullTurnip(g, stage, i);
    await g.frames(20);
    await shot(g, 1, "solved");
    await takeGoodPhoto(g);
    await expectNextLevel(g, 1);
    expect(g.errors).toEqual([]);
  }, 120_000);

  it("level 2: the sun is ticked as the highest", async () => {
    const g = await openLevel(browser, 2);
    const stage = await expectLevelShown(g, 2);
    await g.frames(20);
    await shot(g, 2, "start");
    await g.tap(stage.path("sun"));
    await g.frames(20);
    const tick = await stage.where(g, "okImg");
    expect(tick.x).toBeCloseTo(-205, -1);
    expect(tick.y).toBeCloseTo(230, -1);
    await shot(g, 2, "solved");
    await takeGoodPhoto(g);
    await expectNextLevel(g, 2);
    expect(g.errors).toEqual([]);
  }, 90_000);

  it("level 3: five lily pads lined up, the frog crosses to the far bank", async () => {
    const g = await openLevel(browser, 3);
    const stage = await expectLevelShown(g, 3);
    await g.frames(20);
    await shot(g, 3, "start");
    const frog0 = await stage.where(g, "role");
    // A column of pads 100 apart, the second one near the frog's bank.
    const COLUMN = [-320, -220, -120, -20, 80];
    for (const [i, y] of COLUMN.entries()) await stage.dragTo(g, `stone_${i}`, 0, y);
    for (const [i, y] of COLUMN.entries()) {
      const p = await stage.where(g, `stone_${i}`);
      expect(Math.abs(p.x)).toBeLessThan(8);
      expect(Math.abs(p.y - y)).toBeLessThan(8);
    }
    // The frog sets off, and arrives on the far bank after 4 s.
    await expect.poll(async () => (await stage.where(g, "role")).x, { timeout: 3_000 }).not.toBeCloseTo(frog0.x, 0);
    await expect.poll(async () => (await stage.where(g, "role")).y, { timeout: 8_000, interval: 200 }).toBeGreaterThan(240);
    await g.frames(10);
    // The path is fixed now: a pad no longer follows the finger.
    const pad = await stage.where(g, "stone_2");
    await stage.dragTo(g, "stone_2", 200, -120);
    expect((await stage.where(g, "stone_2")).x).toBeCloseTo(pad.x, 0);
    await shot(g, 3, "solved");
    await takeGoodPhoto(g);
    await expectNextLevel(g, 3);
    expect(g.errors).toEqual([]);
  }, 90_000);

  it("level 4: 3 and then -2 takes the lift to the first floor", async () => {
    const g = await openLevel(browser, 4);
    const stage = await expectLevelShown(g, 4);
    const floor = stage.path("currLouCeng");
    expect(await g.text(floor)).toBe("楼层");
    await g.frames(20);
    await shot(g, 4, "start");
    await g.tap(stage.path("btn_2"));
    await expect.poll(() => g.text(floor)).toBe("-2楼");
    await g.tap(stage.path("btn3"));
    await expect.poll(() => g.text(floor)).toBe("3楼");
    await g.tap(stage.path("btn_2"));
    await expect.poll(() => g.text(floor)).toBe("1楼");
    await g.frames(20);
    await shot(g, 4, "solved");
    await takeGoodPhoto(g);
    await expectNextLevel(g, 4);
    expect(g.errors).toEqual([]);
  }, 90_000);

  it("level 5: a fake strongman drops the barbell, the real one in the middle lifts it", async () => {
    const g = await openLevel(browser, 5);
    const stage = await expectLevelShown(g, 5);
    await g.frames(20);
    await shot(g, 5, "start");
    // On the left-hand fake: the barbell goes, and comes back home when his show is over.
    await stage.dragTo(g, "barbell", -245, 40);
    await expect.poll(() => active(g, stage.path("barbell"))).toBe(false);
    await expect.poll(() => active(g, stage.path("barbell")), { timeout: 8_000, interval: 200 }).toBe(true);
    const home = await stage.where(g, "barbell");
    expect(home.x).toBeCloseTo(0, -1);
    expect(home.y).toBeCloseTo(-220, -1);
    await stage.dragTo(g, "barbell", 0, 40);
    await expect.poll(() => active(g, stage.path("barbell"))).toBe(false);
    // He keeps the barbell overhead.
    await g.page.waitForTimeout(2_500);
    expect(await active(g, stage.path("barbell"))).toBe(false);
    await shot(g, 5, "solved");
    await takeGoodPhoto(g);
    await expectNextLevel(g, 5);
    expect(g.errors).toEqual([]);
  }, 90_000);

  it("level 6: all three balls dropped, the one that bounces most is ticked", async () => {
    const g = await openLevel(browser, 6);
    const stage = await expectLevelShown(g, 6);
    await g.frames(20);
    await shot(g, 6, "start");
    const balls = [1, 2, 3].map((i) => stage.path(`ball${i}`));
    const stop = await watch(g, balls);
    for (const b of balls) await g.tap(b);
    // The longest show (three bounces) is over well within 3 s.
    await g.page.waitForTimeout(3_500);
    const samples = await stop();
    // Per ball, as the eye follows it (page y grows while it falls): how often it turns from falling
    // to rising, and how high (in page pixels) its first rebound takes it above the floor.
    const seen = balls.map((_, k) => {
      const ys = samples.map((s) => s[k]?.y).filter((y): y is number => y !== undefined);
      const floor = Math.max(...ys);
      let rebounds = 0, falling = false, firstLanding = -1;
      for (let i = 1; i < ys.length; i++) {
        if (ys[i]! > ys[i - 1]! + 0.01) falling = true;
        if (ys[i]! < ys[i - 1]! - 0.01 && falling) {
          rebounds++;
          falling = false;
          if (firstLanding < 0) firstLanding = i - 1;
        }
      }
      const rise = firstLanding < 0 ? 0 : floor - Math.min(...ys.slice(firstLanding));
      return { rebounds, rise };
    });
    // The ball with the most air springs back highest and bounces three times; the others once or twice.
    const right = seen.reduce((best, b, k) => (b.rise > seen[best]!.rise ? k : best), 0);
    expect(seen[right]!.rebounds).toBe(3);
    for (const [k, b] of seen.entries()) {
      if (k === right) continue;
      expect([1, 2]).toContain(b.rebounds);
      expect(b.rise).toBeLessThan(seen[right]!.rise * 0.75);
    }
    // The first tap only dropped it; the second ticks it.
    expect(await active(g, stage.path("selectNode"))).toBe(false);
    await g.tap(balls[right]!);
    await expect.poll(() => active(g, stage.path("selectNode"))).toBe(true);
    await g.frames(20);
    const tick = await stage.where(g, "selectNode");
    expect(tick.x).toBeCloseTo((await stage.where(g, `ball${right + 1}`)).x, -1);
    await shot(g, 6, "solved");
    await takeGoodPhoto(g);
    await expectNextLevel(g, 6);
    expect(g.errors).toEqual([]);
  }, 90_000);

  it("level 7: the torch's sleeve slid down, the battery put into the bay lights it", async () => {
    const g = await openLevel(browser, 7);
    const stage = await expectLevelShown(g, 7);
    await g.frames(20);
    await shot(g, 7, "start");
    const bay = await stage.where(g, "torch/checkNode");
    // With the sleeve shut the battery jumps back home.
    await stage.dragTo(g, "item3", bay.x, bay.y);
    await g.frames(5);
    const back = await stage.where(g, "item3");
    expect(back.x).toBeCloseTo(190, -1);
    expect(back.y).toBeCloseTo(-235, -1);
    // A finger slides the sleeve down past its stop.
    const sleeve = await stage.where(g, "torch/shellNode");
    await stage.dragTo(g, "torch/shellNode", sleeve.x, sleeve.y - 110);
    expect((await stage.where(g, "torch/shellNode")).y).toBeCloseTo(sleeve.y - 110, -1);
    await stage.dragTo(g, "item3", bay.x, bay.y);
    await expect.poll(() => active(g, stage.path("torch/light"))).toBe(true);
    await g.frames(30);
    await shot(g, 7, "solved");
    await takeGoodPhoto(g);
    await expectNextLevel(g, 7);
    expect(g.errors).toEqual([]);
  }, 90_000);

  it("level 8: the stone goes back, the chili fed to the man lights the old man's fire", async () => {
    const g = await openLevel(browser, 8);
    const stage = await expectLevelShown(g, 8);
    await g.frames(20);
    await shot(g, 8, "start");
    await stage.dragTo(g, "stone", -100, -380);
    await g.frames(3);
    const stone = await stage.where(g, "stone");
    expect(stone.x).toBeCloseTo(145, -1);
    expect(stone.y).toBeCloseTo(-180, -1);
    const mouth = await stage.where(g, "man/roleMouth");
    await stage.dragTo(g, "chili", mouth.x, mouth.y);
    await expect.poll(() => active(g, stage.path("fire"))).toBe(true);
    await expect.poll(() => exists(g, stage.path("chili"))).toBe(false);
    // The fire catches 2 s later and the breath is gone.
    await expect.poll(() => active(g, stage.path("fire")), { timeout: 4_000, interval: 100 }).toBe(false);
    await g.frames(30);
    await shot(g, 8, "solved");
    await takeGoodPhoto(g);
    expect((await savedRecord(g))!.gate).toBe(8);
    expect(g.errors).toEqual([]);
  }, 90_000);
});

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
    await g.page.waitForTimeout(2_300);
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
  it("a new player is led from the title through the six turnips to the photo button", async () => {
    const g = await openLevel(browser, 1);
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
      await g.page.waitForTimeout(150);
    }
    expect((await g.live(stage.path("c_110_turnip5"))).opacity).toBe(255);

    for (let i = 1; i <= 6; i++) {
      await expectHoleAround(stage.path(`c_110_turnip${i}`));
      if (i === 2) await shot(g, 1, "guide-turnip");
      await pullTurnip(g, stage, i);
      await g.page.waitForTimeout(100);
    }
    await g.frames(5);
    await expectHoleAround(TAKE);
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
