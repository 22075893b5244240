// Playing levels in the browser: where a level's own coordinates land on the page, dragging a piece to a
// spot, and watching what the host shows frame by frame while a photo is taken. Input is real touch;
// positions come from window.__game.
import { expect } from "vitest";
import type { GamePage, OpenOptions, Point } from "./game";

export const HOST = "Canvas/GameLoader";
export const CONTROL = HOST + "/control";
export const TAKE = HOST + "/btnTake";
export const NEXT = HOST + "/btnNext";
export const LIGHT = HOST + "/takeLight";
export const TOOLTIP = "Canvas/UI/ToolTip/label";
export const SAVE_KEY = "global_vendaro";
export const ENDING = "Canvas/UI/Ending";

/** A phone held upright, fingers on glass. */
export const PHONE: OpenOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

interface Opener { open(opts?: OpenOptions): Promise<GamePage> }

/**
 * Opens level n with `?level=n`. With `gate`, the page first gets a save record that has cleared that
 * many levels (so level 1 starts without its guide), then starts the level on it.
 */
export async function openLevel(browser: Opener, n: number, opts: { gate?: number } = {}): Promise<GamePage> {
  const query = `?level=${n}`;
  if (opts.gate === undefined) return browser.open({ ...PHONE, query });
  const g = await browser.open(PHONE);
  await g.page.evaluate(([key, gate]) => {
    localStorage.setItem(key as string, JSON.stringify({ card: 30, gate, selectGate: 0, cardHistory: 0 }));
  }, [SAVE_KEY, opts.gate] as const);
  await g.goto(query);
  return g;
}

/** The save record as stored, or null. */
export async function savedRecord(g: GamePage): Promise<{ card: number; gate: number } | null> {
  const text = await g.page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
  return text ? JSON.parse(text) : null;
}

/**
 * The level's own space on the page: every level root holds a 720 × 1280 background "bg" centred on
 * its origin, so that picture tells the scale and where (0, 0) is.
 */
export class Stage {
  private constructor(readonly root: string, readonly k: number, private readonly _o: Point) {}

  static async of(g: GamePage, rootName: string): Promise<Stage> {
    const root = `${CONTROL}/${rootName}`;
    const bg = (await g.live(`${root}/bg`)).rect;
    expect(bg.width / bg.height).toBeCloseTo(720 / 1280, 2);
    return new Stage(root, bg.width / 720, { x: bg.x + bg.width / 2, y: bg.y + bg.height / 2 });
  }

  /** A point of the level root's space (y up) as a page point. */
  at(x: number, y: number): Point {
    return { x: this._o.x + x * this.k, y: this._o.y - y * this.k };
  }

  /** A page point in the level root's space. */
  local(p: Point): Point {
    return { x: (p.x - this._o.x) / this.k, y: (this._o.y - p.y) / this.k };
  }

  path(child: string): string {
    return `${this.root}/${child}`;
  }

  /** Where a child's box centre stands, in the level root's space. */
  async where(g: GamePage, child: string): Promise<Point> {
    return this.local(await g.center(this.path(child)));
  }

  /** A finger picks the child up at its centre and puts it down with its centre at (x, y). */
  async dragTo(g: GamePage, child: string, x: number, y: number): Promise<void> {
    const from = await g.center(this.path(child));
    const to = this.at(x, y);
    await g.drag(this.path(child), to.x - from.x, to.y - from.y, "touch", 12);
    await g.frames(2);
  }

  /** A finger's tap at a point of the level's space. */
  async tapAt(g: GamePage, x: number, y: number): Promise<void> {
    await g.touch([this.at(x, y)]);
    await g.touchEnd();
  }
}

export interface Sample { active: boolean; opacity: number; x: number; y: number }

/**
 * Records, every animation frame, what the hook says of each path, until stopped: for things that last
 * a moment, like the flash or the shake, which a single look could miss.
 */
export async function watch(g: GamePage, paths: string[]): Promise<() => Promise<(Sample | null)[][]>> {
  await g.page.evaluate((ps) => {
    const w = window as unknown as { __levelWatch?: { on: boolean; samples: unknown[] } };
    const rec = { on: true, samples: [] as unknown[] };
    w.__levelWatch = rec;
    const step = () => {
      if (!rec.on) return;
      rec.samples.push(ps.map((p) => {
        const n = window.__game!.node(p);
        return n && { active: n.active, opacity: n.opacity, x: n.rect.x, y: n.rect.y };
      }));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, paths);
  return () => g.page.evaluate(() => {
    const rec = (window as unknown as { __levelWatch: { on: boolean; samples: (Sample | null)[][] } }).__levelWatch;
    rec.on = false;
    return rec.samples;
  });
}

/** The player closes whichever of the host's full-screen adverts stands over the game. */
export async function closeCoveringAds(g: GamePage): Promise<void> {
  for (const ad of ["interstitial", "fullscreen"]) {
    const close = g.page.locator(`[data-ad="${ad}"] [data-action="close"]`);
    if (await close.isVisible()) await close.click();
  }
}

/**
 * The player closes whatever advert of the host lies over the node, so a finger can reach it. Returns
 * the adverts closed ("feed", "interstitial", …).
 */
export async function clearWayTo(g: GamePage, path: string): Promise<string[]> {
  const closed: string[] = [];
  const c = await g.center(path);
  for (let i = 0; i < 4; i++) {
    const ad = await g.page.evaluate(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return hit?.closest("[data-ad]")?.getAttribute("data-ad") ?? null;
    }, c);
    if (!ad) break;
    await g.page.locator(`[data-ad="${ad}"] [data-action="close"]`).first().click();
    closed.push(ad);
  }
  return closed;
}

/**
 * A good photo as the player sees it: the flash comes up and fades, the photo button goes, the title
 * turns into the finish text and the next button comes. Returns the brightest flash seen.
 */
export async function takeGoodPhoto(g: GamePage, holding?: Point | Point[], justBefore?: () => Promise<void>): Promise<number> {
  const stop = await watch(g, [LIGHT]);
  const press = () => (holding ? tapWhileHolding(g, holding, TAKE) : g.tap(TAKE));
  if (justBefore) {
    // A scene that lasts a moment: game time stands still from the end of the last gesture until the
    // photo's tap has landed, as if the finger had gone straight on to the button.
    await justBefore();
    await g.withTimeHeld(async () => {
      await press();
      await g.frames(1);
    });
  } else await press();
  // The next button, or after the last level the ending in its place.
  await g.page.waitForFunction((ps) => ps.some((p) => window.__game!.node(p)?.active === true), [NEXT, ENDING], { timeout: 30_000 });
  const samples = await stop();
  const flash = Math.max(...samples.map((s) => (s[0]?.active ? s[0].opacity : 0)));
  expect(flash).toBeGreaterThanOrEqual(180);
  expect((await g.node(LIGHT))!.opacity).toBe(0);
  expect((await g.node(TAKE))!.active).toBe(false);
  expect((await g.node(HOST + "/titleFinish"))!.active).toBe(true);
  expect((await g.node(HOST + "/title"))!.active).toBe(false);
  if (holding) await g.touchEnd();
  return flash;
}

/**
 * One finger (or several: a list of points) stays down on a page point while one more finger taps the
 * node; the holding fingers stay down.
 */
export async function tapWhileHolding(g: GamePage, holding: Point | Point[], path: string): Promise<void> {
  const held = Array.isArray(holding) ? holding : [holding];
  await g.touch(held);
  await g.frames(2);
  const at = await g.center(path);
  await g.touch([...held, at]);
  await g.frames(2);
  await g.lift(held.length, at);
  await g.frames(2);
}
