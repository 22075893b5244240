// Start-up in Chromium: the page boots the game and ends on the login screen.
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";

const browser = useBrowser();
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

describe("start-up", () => {
  it.each(["", "?host=web"])("the page %j starts and window.__game reports Canvas/UI with the login screen in it", async (query) => {
    const g = await browser.open({ ...PHONE, query });
    await expect.poll(async () => (await g.node("Canvas/UI"))?.children ?? [], { timeout: 10_000 }).toContain("Login");
    const login = await g.live("Canvas/UI/Login");
    expect(login.active).toBe(true);
    await g.screenshot("boot-login" + (query ? "-web" : ""));
    expect(g.errors).toEqual([]);
  });
});
