// Start-up in Chromium: the page boots the game and ends on the login screen.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";

const browser = useBrowser();
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

describe("start-up", () => {
  it.each(["", "?host=web"])("the page %j starts and window.__game reports Canvas/UI with the login screen in it", async (query) => {
    const g = await browser.open({ ...PHONE, query });
    await expect.poll(async () => (await g.node("Canvas/UI"))?.children ?? [], { timeout: 30_000 }).toContain("Login");
    const login = await g.live("Canvas/UI/Login");
    expect(login.active).toBe(true);
    await g.screenshot("boot-login" + (query ? "-web" : ""));
    expect(g.errors).toEqual([]);
  });

  it("runs the game clock with the frames, and holds it still for a test while the page keeps drawing", async () => {
    const g = await browser.open(PHONE);
    const t0 = await g.gameTime();
    await g.frames(5);
    const t1 = await g.gameTime();
    expect(t1).toBeGreaterThan(t0);
    const [still, after] = await g.withTimeHeld(async () => {
      const from = await g.gameTime();
      await g.frames(10);
      return [from, await g.gameTime()];
    });
    expect(after).toBe(still);
    await g.passGameTime(200);
    expect(await g.gameTime()).toBeGreaterThanOrEqual(after + 200);
    expect(g.errors).toEqual([]);
  });
});
