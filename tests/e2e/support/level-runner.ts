// Levels solved in the browser from data: each level's entry (tests/e2e/levels/level-NN.ts) lists the
// steps a player takes over the level's node names; one runner opens ?level=N, plays them through real
// touch and devicemotion events, takes the photo and expects the success screen and the next level.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./game";
import type { GamePage, Point } from "./game";
import {
  CONTROL, ENDING, HOST, NEXT, Stage, TAKE, clearWayTo, openLevel, savedRecord, takeGoodPhoto,
} from "./levels";
import { LEVEL_COUNT, loadLevel } from "../../../src/game/gates/catalog";
import config from "../../../src/content/resources/config.json";

/** What a step's own code gets: the page, the level's space on it, and the steps' gestures. */
export interface LevelContext {
  g: GamePage;
  stage: Stage;
  n: number;
  /** Plays more steps (for a `run` step that repeats or branches). */
  play(steps: readonly Step[]): Promise<void>;
  /** Saves a screenshot named after the level ("levels-12-<what>.png" in e2e-artifacts/). */
  shot(what: string): Promise<string>;
}

/** Paths are below the level root ("car", "torch/shellNode"); points are in the level root's space, y up. */
export type Step =
  /** A finger taps the node's centre. */
  | { tap: string; times?: number }
  /** A finger taps a point of the level. */
  | { tapAt: [number, number] }
  /** A finger picks the node up at its centre and puts it down on another node's centre. */
  | { drag: string; to: string; offset?: [number, number] }
  /** … with its centre on a point of the level. */
  | { drag: string; toXY: [number, number] }
  /** … moved by so many design units (y up). */
  | { drag: string; by: [number, number] }
  /** A drag through several points of the level, finger down all the way (a path, a wipe). */
  | { path: string | [number, number]; through: [number, number][] }
  // Durations and time limits below are the game's own time, which a loaded machine stretches: a step
  // gives the scene the time it would have on a phone.
  /** A finger held on the node for so many ms, then lifted. */
  | { hold: string; ms: number }
  /** Two fingers held on two nodes at once for so many ms. */
  | { twoFingers: [string, string]; ms: number }
  /** So many shakes of the phone, each a burst of strong readings, with a pause between them. */
  | { shake: number }
  /** The phone tilted to one side for so many ms, then upright again. */
  | { tilt: "left" | "right" | "up" | "down"; ms: number }
  /** The phone held upside down for so many ms, then upright again. */
  | { upsideDown: number }
  /** Time passes (ms). */
  | { wait: number }
  /** Until the node is active (default), inactive (`active: false`) or gone (`gone: true`); 5 s by default. */
  | { until: string; active?: boolean; gone?: boolean; timeout?: number }
  /** Until a label shows this text. */
  | { untilText: string; text: string; timeout?: number }
  /**
   * The node as it stands now, without waiting: each field given must hold. The node must exist; x, y
   * and `near` are its box centre in the level's space.
   */
  | Check
  /** A screenshot named after the level and this word. */
  | { shot: string }
  /** A level's own gesture or check. */
  | { run: (ctx: LevelContext) => Promise<void> };

/** A coordinate within 5 units of a value, or past a bound (`above`: greater, `below`: less). */
export type Place = number | { above?: number; below?: number };

export type Check = {
  check: string;
  active?: boolean;
  text?: string;
  opacity?: number;
  x?: Place;
  y?: Place;
} & ({ near?: undefined } | { near: string; within: number });

export interface LevelSolution {
  steps: readonly Step[];
  /** Levels already cleared in the save the page starts with (default: a fresh save). */
  gate?: number;
  /** Whole test's time limit, ms (default 90 s). */
  timeout?: number;
  /** Frames to let the scene settle before the first step (default 20). */
  settle?: number;
  /**
   * The solved scene lasts only a moment (a button that springs back within a second): game time stands
   * still from the end of the last step until the photo's tap has landed, and the "solved" screenshot is
   * taken after the photo.
   */
  photoAtOnce?: boolean;
  /**
   * A finger stays on this node (a path below the level root) while a second finger takes the photo; with
   * a list, one finger on each node.
   */
  photoHolding?: string | string[];
}

export function solution(s: LevelSolution): LevelSolution {
  return s;
}

const TITLES = (config as { title: Record<string, string> }).title;

/** An upright phone at rest, as Chrome on Android reports it (m/s², the force holding it up). */
const UPRIGHT = { x: 0, y: 9.81, z: 0.5 };
const TILTS: Record<"left" | "right" | "up" | "down", { x: number; y: number; z: number }> = {
  // Engine x −0.8 (left) / +0.8 (right); y +0.8 (top tipped away) / −0.8 (towards the player).
  left: { x: 7.85, y: 5.8, z: 0.5 },
  right: { x: -7.85, y: 5.8, z: 0.5 },
  up: { x: 0, y: 7.85, z: -5.8 },
  down: { x: 0, y: -7.85, z: -5.8 },
};

/** The phone reports one reading over and over, at about a sensor's rate, for `ms` of game time. */
async function hold(g: GamePage, reading: { x: number; y: number; z: number }, ms: number): Promise<void> {
  const end = (await g.gameTime()) + ms;
  do {
    await g.motion(reading);
    await g.page.waitForTimeout(40);
  } while ((await g.gameTime()) < end);
}

async function shakeOnce(g: GamePage): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await g.motion({ x: i % 2 ? -14 : -12, y: 9.81, z: 0.5 });
    await g.page.waitForTimeout(35);
  }
  await hold(g, UPRIGHT, 650);
}

type Wanted = { active: boolean } | { gone: true } | { text: string };

/** Until the node is as wanted; fails once `budget` ms of game time have passed without it. */
async function until(g: GamePage, path: string, want: Wanted, budget: number): Promise<void> {
  const from = await g.gameTime();
  const seen = await g.page.waitForFunction(({ p, w, t0, d }) => {
    const n = window.__game!.node(p);
    const ok = "gone" in w ? n === null : "text" in w ? n?.text === w.text : (n?.active ?? false) === w.active;
    if (ok) return { ok };
    return window.__game!.time() - t0 > d ? { ok, node: n && { active: n.active, text: n.text } } : false;
  }, { p: path, w: want, t0: from, d: budget }, { polling: "raf", timeout: Math.max(30_000, budget * 20) });
  const { ok, node } = (await seen.jsonValue()) as { ok: boolean; node?: unknown };
  expect(ok, `${path}: wanted ${JSON.stringify(want)} within ${budget} ms of game time, saw ${JSON.stringify(node ?? null)}`).toBe(true);
}

function expectPlace(got: number, want: Place | undefined, what: string): void {
  if (want === undefined) return;
  if (typeof want === "number") {
    expect(Math.abs(got - want), `${what}: wanted ${want} within 5, was ${got}`).toBeLessThan(5);
    return;
  }
  if (want.above !== undefined) expect(got, `${what}: wanted above ${want.above}`).toBeGreaterThan(want.above);
  if (want.below !== undefined) expect(got, `${what}: wanted below ${want.below}`).toBeLessThan(want.below);
}

async function expectNow({ g, stage }: LevelContext, c: Check): Promise<void> {
  const node = await g.node(stage.path(c.check));
  expect(node, `${c.check}: no such node`).not.toBeNull();
  if (c.active !== undefined) expect(node!.active, `${c.check}: active`).toBe(c.active);
  if (c.text !== undefined) expect(node!.text, `${c.check}: text`).toBe(c.text);
  if (c.opacity !== undefined) expect(node!.opacity, `${c.check}: opacity`).toBe(c.opacity);
  if (c.x === undefined && c.y === undefined && c.near === undefined) return;
  const at = await stage.where(g, c.check);
  expectPlace(at.x, c.x, `${c.check}: x`);
  expectPlace(at.y, c.y, `${c.check}: y`);
  if (c.near !== undefined) {
    const other = await stage.where(g, c.near);
    const d = Math.hypot(at.x - other.x, at.y - other.y);
    expect(d, `${c.check}: wanted within ${c.within} of ${c.near}`).toBeLessThan(c.within);
  }
}

async function playStep(ctx: LevelContext, step: Step): Promise<void> {
  const { g, stage } = ctx;
  const at = (p: string | [number, number]): Promise<Point> =>
    typeof p === "string" ? g.center(stage.path(p)) : Promise.resolve(stage.at(p[0], p[1]));
  if ("tap" in step) {
    for (let i = 0; i < (step.times ?? 1); i++) {
      await g.tap(stage.path(step.tap));
      await g.frames(2);
    }
  } else if ("tapAt" in step) {
    await stage.tapAt(g, step.tapAt[0], step.tapAt[1]);
    await g.frames(2);
  } else if ("drag" in step) {
    let to: { x: number; y: number };
    if ("to" in step) {
      to = await stage.where(g, step.to);
      if (step.offset) to = { x: to.x + step.offset[0], y: to.y + step.offset[1] };
    } else if ("toXY" in step) {
      to = { x: step.toXY[0], y: step.toXY[1] };
    } else {
      const from = await stage.where(g, step.drag);
      to = { x: from.x + step.by[0], y: from.y + step.by[1] };
    }
    await stage.dragTo(g, step.drag, to.x, to.y);
  } else if ("path" in step) {
    const start = await at(step.path);
    await g.touch([start]);
    let last = start;
    for (const [x, y] of step.through) {
      const p = stage.at(x, y);
      // Small moves, as a finger sends them.
      const n = Math.max(2, Math.ceil(Math.hypot(p.x - last.x, p.y - last.y) / 12));
      for (let i = 1; i <= n; i++) {
        await g.touch([{ x: last.x + ((p.x - last.x) * i) / n, y: last.y + ((p.y - last.y) * i) / n }], "touchMove");
      }
      last = p;
    }
    await g.touchEnd();
    await g.frames(2);
  } else if ("hold" in step) {
    await g.touch([await g.center(stage.path(step.hold))]);
    await g.passGameTime(step.ms);
    await g.touchEnd();
    await g.frames(2);
  } else if ("twoFingers" in step) {
    const [a, b] = step.twoFingers;
    await g.touch([await g.center(stage.path(a)), await g.center(stage.path(b))]);
    await g.passGameTime(step.ms);
    await g.touchEnd();
    await g.frames(2);
  } else if ("shake" in step) {
    for (let i = 0; i < step.shake; i++) await shakeOnce(g);
  } else if ("tilt" in step) {
    await hold(g, TILTS[step.tilt], step.ms);
    await hold(g, UPRIGHT, 200);
  } else if ("upsideDown" in step) {
    await hold(g, { x: 0, y: -9.81, z: 0.5 }, step.upsideDown);
    await hold(g, UPRIGHT, 200);
  } else if ("wait" in step) {
    await g.passGameTime(step.wait);
  } else if ("until" in step) {
    const want: Wanted = step.gone ? { gone: true } : { active: step.active ?? true };
    await until(g, stage.path(step.until), want, step.timeout ?? 5_000);
  } else if ("untilText" in step) {
    await until(g, stage.path(step.untilText), { text: step.text }, step.timeout ?? 5_000);
  } else if ("check" in step) {
    await expectNow(ctx, step);
  } else if ("shot" in step) {
    await ctx.shot(step.shot);
  } else if ("run" in step) {
    await step.run(ctx);
  }
}

/** The level shows: its root in the level area, its title, the photo button and no next button. */
export async function expectLevelShown(g: GamePage, n: number): Promise<Stage> {
  const { root } = await loadLevel(n);
  await expect.poll(() => g.node(`${CONTROL}/${root}`).then((x) => x !== null), { timeout: 30_000 }).toBe(true);
  expect(await g.text(HOST + "/title")).toBe(`${n}:${TITLES[String(n)]}`);
  expect((await g.node(TAKE))?.active).toBe(true);
  expect((await g.node(NEXT))?.active ?? false).toBe(false);
  return Stage.of(g, root);
}

/** After a good photo: the save holds the level, and "next" brings level n + 1 (or the last level's end). */
export async function expectNextLevel(g: GamePage, n: number): Promise<void> {
  expect((await savedRecord(g))!.gate).toBe(n);
  if (n >= LEVEL_COUNT) {
    // The last level: the ending stands where "next" would be.
    await g.page.waitForFunction((p) => window.__game!.node(p)?.active === true, ENDING, { timeout: 8_000 });
    expect((await g.node(NEXT))?.active ?? false).toBe(false);
    return;
  }
  const { root } = await loadLevel(n);
  await clearWayTo(g, NEXT);
  await g.tap(NEXT);
  await expect.poll(() => g.text(HOST + "/title"), { timeout: 30_000 }).toMatch(new RegExp(`^${n + 1}:`));
  expect(await g.node(`${CONTROL}/${root}`)).toBeNull();
  expect((await g.node(TAKE))?.active).toBe(true);
  expect((await g.node(NEXT))?.active ?? false).toBe(false);
}

const ENTRIES = import.meta.glob<LevelSolution>("../levels/level-*.ts", { import: "default", eager: true });

/** Level number → its solution, from the entries' file names. */
export function solutions(): Map<number, LevelSolution> {
  const out = new Map<number, LevelSolution>();
  for (const [path, s] of Object.entries(ENTRIES)) {
    const m = /level-(\d+)\.ts$/.exec(path);
    if (m) out.set(Number(m[1]), s);
  }
  return out;
}

/** Where the photo's holding fingers go: a page point per node named. */
async function holdingPoints(g: GamePage, stage: Stage, paths: string | string[] | undefined): Promise<Point | Point[] | undefined> {
  if (paths === undefined) return undefined;
  if (!Array.isArray(paths)) return g.center(stage.path(paths));
  const out: Point[] = [];
  for (const p of paths) out.push(await g.center(stage.path(p)));
  return out;
}

/** Opens level n, plays its solution, takes the photo and goes on to the next level. */
export async function solveLevel(browser: ReturnType<typeof useBrowser>, n: number, s: LevelSolution): Promise<GamePage> {
  const g = await openLevel(browser, n, s.gate === undefined ? {} : { gate: s.gate });
  await playLevel(g, n, s);
  return g;
}

/** On a page showing level n: plays its solution, takes the photo and goes on to the next level. */
export async function playLevel(g: GamePage, n: number, s: LevelSolution): Promise<void> {
  const stage = await expectLevelShown(g, n);
  await g.frames(s.settle ?? 20);
  const ctx: LevelContext = {
    g, stage, n,
    play: async (steps) => { for (const st of steps) await playStep(ctx, st); },
    shot: (what) => g.screenshot(`levels-${n}-${what}`),
  };
  await ctx.shot("start");
  const photo = async (justBefore?: () => Promise<void>) =>
    takeGoodPhoto(g, await holdingPoints(g, stage, s.photoHolding), justBefore);
  if (s.photoAtOnce) {
    // The last step runs just before the photo's tap, with the photo button already found.
    await ctx.play(s.steps.slice(0, -1));
    const last = s.steps[s.steps.length - 1];
    await photo(last ? () => playStep(ctx, last) : undefined);
    await ctx.shot("solved");
  } else {
    await ctx.play(s.steps);
    await g.frames(20);
    await ctx.shot("solved");
    await photo();
  }
  await expectNextLevel(g, n);
  expect(g.errors).toEqual([]);
}

/**
 * One test per level whose number `pick` accepts: the browser test files share the levels out so that
 * they run side by side.
 */
export function levelSuite(title: string, pick: (n: number) => boolean): void {
  const browser = useBrowser();
  const all = [...solutions()].filter(([n]) => pick(n)).sort(([a], [b]) => a - b);
  describe(title, () => {
    it("has a solution for every level it takes", () => {
      const missing = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1).filter((n) => pick(n) && !solutions().has(n));
      expect(missing).toEqual([]);
    });
    for (const [n, s] of all) {
      // Waits run on game time and a moment's photo on held time, so a loaded machine plays as a phone
      // does; what it still misses (a browser stalled for seconds) is played again from the start, on a
      // fresh page, up to twice.
      it(`level ${n} "${TITLES[String(n)]}" is solved through real input`, { timeout: s.timeout ?? 90_000, retry: 2 }, async () => {
        await solveLevel(browser, n, s);
      });
    }
  });
}
