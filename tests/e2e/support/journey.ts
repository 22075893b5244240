// A player's way through the screens in the browser: past the splash, the tutorial guide's hole, level
// 1's turnips pulled while the cat looks away, the publisher host's overlays. Input is real touch and
// DOM clicks; positions come from window.__game.
import { expect } from "vitest";
import type { NodeRect } from "../../../src/engine/browser/test-hook";
import type { GamePage, Point } from "./game";

export const LOGIN = "Canvas/UI/Login";
export const LOBBY = "Canvas/UI/Lobby";
export const PAGES = LOBBY + "/pageview/view/content";
export const CARD_BUTTON = LOBBY + "/top/btnCard";
export const LOBBY_CARDS = CARD_BUTTON + "/card";
export const BACK = LOBBY + "/top/btnBack";
export const HOST = "Canvas/GameLoader";
export const TAKE = HOST + "/btnTake";
export const NEXT = HOST + "/btnNext";
export const LIGHT = HOST + "/takeLight";
export const GUIDE = "Canvas/GlobalNovice";
export const GATE16 = HOST + "/control/Gate16";
/** The cat's sight: a wedge whose angle is where the cat looks. */
const WEDGE = GATE16 + "/cat/graphics";
export const CC = "Canvas/UI/CardCenter";
export const TOOLTIP = "Canvas/UI/ToolTip/label";
export const SAVE_KEY = "global_vendaro";

/** The tile of level n in the lobby: four to a page, two to a row. */
export function tile(n: number): string {
  const page = Math.floor((n - 1) / 4) + 1;
  const row = Math.floor(((n - 1) % 4) / 2) + 1;
  return `${PAGES}/page${page}/Line${row}/GateItem${n}`;
}

export async function isActive(g: GamePage, path: string): Promise<boolean> {
  return (await g.node(path))?.active ?? false;
}

export function waitActive(g: GamePage, path: string, on = true, timeout = 15_000): Promise<unknown> {
  return g.page.waitForFunction(([p, want]) => (window.__game!.node(p as string)?.active ?? false) === want, [path, on] as const,
    { timeout });
}

export function waitGone(g: GamePage, path: string, timeout = 15_000): Promise<unknown> {
  return g.page.waitForFunction((p) => window.__game!.node(p) === null, path, { timeout });
}

export interface SavedRecord { card: number; gate: number; selectGate: number; cardHistory: number[] }

export async function savedRecord(g: GamePage): Promise<SavedRecord | null> {
  const text = await g.page.evaluate((key) => localStorage.getItem(key), SAVE_KEY);
  return text ? JSON.parse(text) as SavedRecord : null;
}

/**
 * From the first screen of a run to the lobby: the splash stands, fades, the main panel shows and the
 * start button is tapped. Returns how long the splash kept the main panel away, in ms.
 */
export async function throughSplashToLobby(g: GamePage, shots?: string): Promise<number> {
  await waitActive(g, LOGIN, true, 30_000);
  const shownAt = Date.now();
  expect((await g.live(LOGIN + "/Spread_open")).opacity).toBe(255);
  expect(await isActive(g, LOGIN + "/Main")).toBe(false);
  if (shots) {
    await g.frames(20);
    await g.screenshot(shots + "-splash");
  }
  // Game time: on a slow machine the frames come late, and so does the end of the splash.
  await waitActive(g, LOGIN + "/Main", true, 40_000);
  const waited = Date.now() - shownAt;
  expect(await isActive(g, LOGIN + "/Spread_open")).toBe(false);
  if (shots) await g.screenshot(shots + "-main");
  await g.tap(LOGIN + "/Main/btnStart");
  await waitActive(g, LOBBY, true, 30_000);
  expect(await isActive(g, LOGIN)).toBe(false);
  return waited;
}

/** The lobby's film-card count once its label has finished counting. */
export async function settledCount(g: GamePage, path: string, want: number): Promise<void> {
  await expect.poll(() => g.text(path), { timeout: 30_000 }).toBe(String(want));
}

// ---- the guide's hole ----------------------------------------------------------------------------

/** The part of the page the guide's four dark panels leave open. */
export async function guideHole(g: GamePage): Promise<NodeRect> {
  const [left, right, up, down] = await Promise.all(
    ["left", "right", "up", "down"].map((p) => g.live(`${GUIDE}/masknull/${p}`)),
  );
  const x = left!.rect.x + left!.rect.width;
  const y = up!.rect.y + up!.rect.height;
  return { x, y, width: right!.rect.x - x, height: down!.rect.y - y };
}

/**
 * The hole lies round the node, 20 design units wider on each side, and the hand points at it: from
 * below, or from above for a target low on the screen.
 */
export async function expectHoleAround(g: GamePage, path: string, hand: "above" | "below" = "below"): Promise<void> {
  const target = (await g.live(path)).rect;
  const hole = await guideHole(g);
  // 20 design units in CSS pixels: an upright phone's width is the stage's 720 units.
  const margin = (20 * g.page.viewportSize()!.width) / 720;
  expect(hole.x).toBeCloseTo(target.x - margin, 0);
  expect(hole.y).toBeCloseTo(target.y - margin, 0);
  expect(hole.width).toBeCloseTo(target.width + 2 * margin, 0);
  expect(hole.height).toBeCloseTo(target.height + 2 * margin, 0);
  const h = (await g.live(GUIDE + "/hand")).rect;
  const side = h.y + h.height / 2 < hole.y + hole.height / 2 ? "above" : "below";
  expect(side).toBe(hand);
}

// ---- level 1: the cat's sight ----------------------------------------------------------------------

/**
 * Level 1's rules for the cat: the wedge sweeps between -120° and -30° in game time, and covers the
 * directions from its angle A down to A - 30° around the cat, which sits at (0, 270) in the level's space.
 */
const SIGHT_SPAN = 30;
const CAT = { x: 0, y: 270 };

/** Whether a direction lies in the wedge at angle a, with `margin` degrees to spare either way. */
function seen(d: number, a: number, margin: number): "in" | "out" | "edge" {
  if (d >= a - SIGHT_SPAN + margin && d <= a - margin) return "in";
  if (d < a - SIGHT_SPAN - margin || d > a + margin) return "out";
  return "edge";
}

/** The level's space on the page, from its 720 × 1280 background "bg" centred on the root's origin. */
export async function levelSpace(g: GamePage, root: string): Promise<{ at(x: number, y: number): Point; local(p: Point): Point }> {
  const bg = (await g.live(root + "/bg")).rect;
  const k = bg.width / 720;
  const o = { x: bg.x + bg.width / 2, y: bg.y + bg.height / 2 };
  return {
    at: (x, y) => ({ x: o.x + x * k, y: o.y - y * k }),
    local: (p) => ({ x: (p.x - o.x) / k, y: (o.y - p.y) / k }),
  };
}

/** Where turnip i stands on the page, and the direction it lies in as the cat looks. */
async function turnip(g: GamePage, i: number): Promise<{ path: string; at: Point; direction: number }> {
  const path = `${GATE16}/c_110_turnip${i}`;
  const at = await g.center(path);
  const p = (await levelSpace(g, GATE16)).local(at);
  return { path, at, direction: (Math.atan2(p.y - CAT.y, p.x - CAT.x) * 180) / Math.PI };
}

/**
 * A finger taps turnip i at a moment the cat's wedge is (want "in") or is not ("out") over it, and
 * stays so for the next `lead` frames, which covers the time the tap takes to arrive.
 */
export async function tapTurnipWhen(g: GamePage, i: number, want: "in" | "out", margin = 4): Promise<void> {
  const t = await turnip(g, i);
  // Game time stands still while the gaze is read and the turnip tapped, so the tap lands at the angle
  // read, however slow the machine; between tries the gaze sweeps on.
  for (let tries = 0; tries < 600; tries++) {
    const tapped = await g.withTimeHeld(async () => {
      if (seen(t.direction, (await g.live(WEDGE)).angle, margin) !== want) return false;
      await g.touch([t.at]);
      await g.touchEnd();
      await g.frames(1);
      return true;
    });
    if (tapped) return;
    await g.frames(2);
  }
  throw new Error(`turnip ${i} (at ${t.direction.toFixed(1)}°) was never ${want} of sight`);
}

/** Pulls turnip i while the cat looks elsewhere: it fades away and leaves the scene. */
export async function pullTurnip(g: GamePage, i: number): Promise<void> {
  await tapTurnipWhen(g, i, "out");
  await waitGone(g, `${GATE16}/c_110_turnip${i}`, 3_000).catch(() => {
    throw new Error(`turnip ${i} was tapped out of the cat's sight but was not pulled`);
  });
}

// ---- the publisher host's overlays -------------------------------------------------------------------

/** The host's overlay of one kind of advert (DOM, over the canvas). */
export function ad(g: GamePage, kind: string) {
  return g.page.locator(`[data-ad="${kind}"]`);
}

/** The player closes the advert with its ✕. */
export async function closeAd(g: GamePage, kind: string): Promise<void> {
  const close = g.page.locator(`[data-ad="${kind}"] [data-action="close"]`).first();
  await close.click();
  await expect.poll(() => ad(g, kind).first().isVisible()).toBe(false);
}

/**
 * The rewarded video: it counts down from 5 with the reward button hidden; at the end the player takes
 * the reward, which closes the video.
 */
export async function watchRewardVideo(g: GamePage, shot?: string): Promise<void> {
  const video = ad(g, "reward");
  await video.waitFor({ state: "visible", timeout: 5_000 });
  const count = g.page.locator('[data-ad="reward"] [data-role="countdown"]');
  const claim = g.page.locator('[data-ad="reward"] [data-action="claim"]');
  expect(Number(await count.textContent())).toBeGreaterThanOrEqual(3);
  expect(await claim.isVisible()).toBe(false);
  if (shot) await g.screenshot(shot);
  // The countdown runs on game time, which a slow machine stretches.
  await claim.waitFor({ state: "visible", timeout: 30_000 });
  expect(await count.textContent()).toBe("✓");
  await claim.click();
  await video.waitFor({ state: "hidden", timeout: 2_000 });
}
