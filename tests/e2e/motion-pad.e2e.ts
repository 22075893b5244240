// The on-screen motion control on a phone without a sensor: shown only while a level reads the sensor and
// no window is open, labelled, standing in the host's button row where it covers no piece and no button.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import { CONTROL, HOST, PHONE, SAVE_KEY, TAKE, openLevel } from "./support/levels";

const browser = useBrowser();

interface Box { x: number; y: number; width: number; height: number }

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`${selector} is not shown`);
  return b;
}

/** Every shown node of the level (its background aside) and the host's buttons, with their page boxes. */
async function piecesAndButtons(g: GamePage, root: string): Promise<{ name: string; rect: Box }[]> {
  const level = await g.live(`${CONTROL}/${root}`);
  const out: { name: string; rect: Box }[] = [];
  for (const name of level.children.filter((c) => c !== "bg")) {
    const n = await g.node(`${CONTROL}/${root}/${name}`);
    if (n?.active && n.opacity > 0) out.push({ name, rect: n.rect });
  }
  for (const path of [TAKE, `${HOST}/btnHint`]) {
    const n = await g.node(path);
    if (n?.active) out.push({ name: path, rect: n.rect });
  }
  return out;
}

const padShown = (g: GamePage) => g.page.locator(".motion-pad-toggle").isVisible();

describe("the motion control", () => {
  it("stays away in a level that reads no sensor", async () => {
    const g = await openLevel(browser, 2);
    // The control is made once the page has waited for a sensor in vain …
    await g.page.waitForSelector(".motion-pad", { state: "attached", timeout: 10_000 });
    await g.frames(5);
    // … and shows only where a level asks for one.
    expect(await padShown(g)).toBe(false);
  });

  it("in a shake level it is labelled, covers no piece and no button, and shakes the phone", async () => {
    const g = await openLevel(browser, 16);
    const toggle = g.page.locator(".motion-pad-toggle");
    await toggle.waitFor({ state: "visible", timeout: 10_000 });
    expect(await toggle.textContent()).toContain("摇一摇");
    const things = await piecesAndButtons(g, "Gate23");
    expect(things.map((t) => t.name)).toContain("trashcan");
    const toggleBox = await boxOf(g.page, ".motion-pad-toggle");
    expect(things.filter((t) => overlaps(t.rect, toggleBox)).map((t) => t.name)).toEqual([]);

    await toggle.tap();
    const panel = await boxOf(g.page, ".motion-pad-panel");
    // Open, its keys lie over the button row only: no piece of the level under them.
    expect(things.filter((t) => t.name !== TAKE && overlaps(t.rect, panel)).map((t) => t.name)).toEqual([]);
    const keys = await g.page.locator(".motion-pad-panel button").allTextContents();
    for (const word of ["摇一摇", "倾斜", "倒过来"]) expect(keys.some((k) => k.includes(word))).toBe(true);
    expect(await toggle.textContent()).toContain("收起");
    await g.screenshot("motion-pad-open");

    const shake = await boxOf(g.page, '.motion-pad button[data-control="shake"]');
    await g.touch([{ x: shake.x + shake.width / 2, y: shake.y + shake.height / 2 }]);
    await g.page.waitForTimeout(400);
    await g.touchEnd();
    // The bin tips over: lying on its side, it is wider than high.
    await expect.poll(async () => {
      const r = (await g.live(`${CONTROL}/Gate23/trashcan`)).rect;
      return r.width > r.height;
    }).toBe(true);

    expect(g.errors).toEqual([]);
  });

  it("gives way to the card center, which a photo with no film left opens over the level", async () => {
    const g = await browser.open(PHONE);
    await g.page.evaluate((key) => {
      localStorage.setItem(key, JSON.stringify({ card: 0, gate: 15, selectGate: 0, cardHistory: 0 }));
    }, SAVE_KEY);
    await g.goto("?level=16");
    await g.page.locator(".motion-pad-toggle").waitFor({ state: "visible", timeout: 10_000 });
    await g.tap(TAKE);
    await expect.poll(async () => (await g.node("Canvas/UI/CardCenter"))?.active ?? false, { timeout: 8_000 }).toBe(true);
    await expect.poll(() => padShown(g)).toBe(false);
    // Closed, the level is back, and the control with it.
    await g.page.waitForFunction((p) => (window.__game!.node(p)?.opacity ?? 0) === 255, "Canvas/UI/CardCenter/panel");
    await g.tap("Canvas/UI/CardCenter/panel/guanbi");
    await expect.poll(() => padShown(g), { timeout: 5_000 }).toBe(true);
    expect(g.errors).toEqual([]);
  });
});
