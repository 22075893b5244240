// The installable game: after one visit it plays with no network, and a cleared local storage loses no
// progress (the save record's second copy in IndexedDB).
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";
import { LOBBY, LOBBY_CARDS, LOGIN, SAVE_KEY, settledCount, throughSplashToLobby, tile, waitActive } from "./support/journey";
import { playLevel, solutions } from "./support/level-runner";
import { PHONE } from "./support/levels";

const browser = useBrowser();

/** Resolves when the worker reports the whole game cached (it does so once the lobby shows). */
function restCached(g: GamePage): Promise<string> {
  return new Promise((resolve, reject) => {
    g.page.on("console", (m) => {
      if (m.text().startsWith("离线缓存完成")) resolve(m.text());
      if (m.text().startsWith("离线缓存未完成")) reject(new Error(m.text()));
    });
  });
}

/** Requests the page could not get, and what was fetched over the network rather than from the worker. */
function watchNetwork(g: GamePage): { failed: string[]; network: string[] } {
  const out = { failed: [] as string[], network: [] as string[] };
  g.page.on("requestfailed", (r) => out.failed.push(r.url()));
  g.page.on("response", (r) => { if (!r.fromServiceWorker() && !r.url().startsWith("data:")) out.network.push(r.url()); });
  return out;
}

describe("offline", () => {
  it("after one visit: login, lobby, level 1 and level 8 play with the network off, sounds and all", async () => {
    const g = await browser.open({ ...PHONE, build: "web" });
    const cached = restCached(g);
    await throughSplashToLobby(g);
    await cached;

    await g.context.setOffline(true);
    const net = watchNetwork(g);
    await g.goto("");
    await throughSplashToLobby(g, "offline");
    await g.screenshot("offline-lobby");
    const all = solutions();
    for (const n of [1, 8]) {
      const s = all.get(n)!;
      // The release has no ?level: the level is opened from the lobby, which shows its page first.
      await g.page.evaluate(([key, gate, at]) => {
        localStorage.setItem(key as string, JSON.stringify({ card: 30, gate, selectGate: at, cardHistory: 0 }));
      }, [SAVE_KEY, Math.max(s.gate ?? 0, n - 1), n] as const);
      await g.goto();
      await throughSplashToLobby(g);
      await g.tap(tile(n));
      // Solved, photographed, and "next" opens level n + 1: three chunks and the sounds, all offline.
      await playLevel(g, n, s);
      await g.screenshot(`offline-level-${n}-next`);
    }
    expect(net.failed).toEqual([]);
    expect(net.network).toEqual([]);
    expect(g.errors).toEqual([]);
  }, 180_000);

  it("brings the progress back from the second copy when local storage is cleared", async () => {
    const g = await browser.open({ ...PHONE, build: "web" });
    await g.page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ card: 17, gate: 5, selectGate: 5, cardHistory: 0 })), SAVE_KEY);
    // A run on this record writes its copy; the player then loses local storage.
    await g.goto("");
    await waitActive(g, LOGIN, true, 10_000);
    await g.page.waitForFunction(() => new Promise((resolve) => {
      const req = indexedDB.open("photo-puzzle");
      req.onsuccess = () => {
        const get = req.result.transaction("save").objectStore("save").get("global_vendaro");
        get.onsuccess = () => resolve(typeof get.result === "string" && JSON.parse(get.result).card === 17);
      };
      req.onerror = () => resolve(false);
    }), null, { timeout: 10_000 });
    await g.page.evaluate(() => localStorage.clear());
    const warnings: string[] = [];
    g.page.on("console", (m) => { if (m.type() === "warning") warnings.push(m.text()); });
    await g.goto("");
    await throughSplashToLobby(g);
    await settledCount(g, LOBBY_CARDS, 17);
    expect(await g.node(LOBBY)).not.toBeNull();
    expect(warnings).toContain("本地存档为空，已从存档副本恢复");
    expect(g.errors).toEqual([]);
  }, 90_000);
});

describe("installing", () => {
  it("passes Chromium's installability check: manifest, icons and worker found and valid", async () => {
    const g = await browser.open({ ...PHONE, build: "web" });
    // The worker registers once the first screen shows.
    await g.page.waitForFunction(() => navigator.serviceWorker?.controller !== null || navigator.serviceWorker?.getRegistration().then((r) => !!r?.active), null, { timeout: 20_000 });
    const cdp = await g.context.newCDPSession(g.page);
    const manifest = await cdp.send("Page.getAppManifest");
    expect(manifest.errors).toEqual([]);
    const parsed = JSON.parse(manifest.data ?? "{}") as { name?: string; icons?: { purpose?: string }[] };
    expect(parsed.name).toBe("拍照解谜");
    expect(parsed.icons?.some((i) => i.purpose?.includes("maskable"))).toBe(true);
    // A test browser's context is a private window, which no browser installs from; every other check holds.
    const errors = async () => (await cdp.send("Page.getInstallabilityErrors")).installabilityErrors
      .map((e) => e.errorId).filter((id) => id !== "in-incognito");
    await expect.poll(errors, { timeout: 20_000 }).toEqual([]);
  }, 60_000);
});
