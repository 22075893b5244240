// The quick-game packages (vivo, OPPO, HuaWei) played in the worker runtime (tests/e2e/minigame/), each
// with a stand-in of its own globals: `qg` (vivo and OPPO, told apart by getProvider), `hbs` with a `qg`
// of device calls beside it (HuaWei). Storage takes the quick games' one-object form, sound is the
// package's clips, native ads are data the game draws itself.
import { describe, expect, it } from "vitest";
import type { MiniGamePage } from "./minigame/harness";
import { QUICK_GAMES, RUNTIMES } from "./minigame/runtimes";
import { active, errors, loginMain, record, savedAt, settles, toLobby, until } from "./minigame/play";
import { miniGameSuite } from "./minigame/suite";
import { CARD_BUTTON, CC, GATE16, GUIDE, HOST, LOBBY, LOBBY_CARDS, LOGIN, TAKE, TOOLTIP, tile } from "./support/journey";

/** OPPO built with the push switch on (MINIGAME_SWITCHES=pushgameswitch), served as "push-on/oppo". */
const PUSH_ON = "push-on/oppo";
const { open } = miniGameSuite("quickgame", QUICK_GAMES, [
  { name: "push-on", runtimes: ["oppo"], switches: { pushgameswitch: true, nativeclickbtnswitch: false } },
]);

const opacity = async (g: MiniGamePage, path: string) => (await g.node(path))?.opacity ?? -1;

describe("each quick-game package in its own runtime", () => {
  it.each(QUICK_GAMES)("%s boots to the lobby and opens level 1 by the runtime's touches", async (runtime) => {
    const g = await open(runtime);
    await toLobby(g);
    await g.frames(20);
    expect(await g.text(tile(1) + "/label")).toBe("1");
    expect(await active(g, tile(2) + "/lock")).toBe(true);
    await g.screenshot(`quickgame-${runtime}-lobby`);

    await g.tap(tile(1));
    await until(g, GATE16);
    expect(await g.text(HOST + "/title")).toBe("1:拔出所有萝卜");
    expect(await active(g, TAKE)).toBe(true);
    // A fresh save: level 1 comes with its guide.
    await until(g, GUIDE, 15_000);
    await g.frames(10);
    await g.screenshot(`quickgame-${runtime}-level1`);

    const log = await g.log();
    // The runtime's own platform variant started, on the runtime's own global.
    expect(log.calls).toContain(RUNTIMES[runtime].variantCall);
    // Sound is the package's clips through InnerAudio; every picture and the font came from the package.
    expect(log.audio).toContainEqual({ src: "assets/sounds/button.mp3", event: "play" });
    expect(log.audio.filter((a) => a.event === "error")).toEqual([]);
    expect(log.images.filter((i) => !i.ok)).toEqual([]);
    expect(log.fonts).toEqual([{ path: "assets/game-font.ttf", family: expect.any(String) }]);
    expect(await errors(g)).toEqual([]);
  }, 240_000);

  it.each(QUICK_GAMES)("%s: a saved game is read back through the one-object storage calls", async (runtime) => {
    const g = await open(runtime, { storage: savedAt(2, 25) });
    await toLobby(g);
    await settles(g, LOBBY_CARDS, 25);
    expect(await active(g, tile(3) + "/lock")).toBe(false);
    expect(await active(g, tile(4) + "/lock")).toBe(true);
    expect(await errors(g)).toEqual([]);
  }, 180_000);
});

describe("adverts of the quick games", () => {
  it.each(QUICK_GAMES)("%s: the card center's watched video pays: the lottery runs and the prize is in the storage", async (runtime) => {
    const g = await open(runtime, { storage: savedAt(1) });
    await toLobby(g);
    await g.tap(CARD_BUTTON);
    await expect.poll(() => opacity(g, `${CC}/panel`), { timeout: 20_000, interval: 250 }).toBe(255);
    expect(await g.text(`${CC}/panel/inner/cardPlate/card`)).toBe("30");
    await g.tap(`${CC}/panel/inner/btnStart`);
    await expect.poll(async () => (await g.log()).videos, { timeout: 20_000, interval: 250 })
      .toEqual([{ unit: expect.any(String), outcome: "watched" }]);
    await until(g, `${CC}/panel/ring/selectImg`, 30_000);
    expect(await g.text(TOOLTIP)).toBe("观看成功");
    await until(g, `${CC}/panel/resultNode`, 120_000);
    await g.screenshot(`quickgame-${runtime}-lottery`);
    await g.tap(`${CC}/panel/resultNode/box/btnRevice`);
    await expect.poll(async () => (await record(g)).card, { timeout: 20_000, interval: 250 }).toBeGreaterThan(30);
    expect((await record(g)).cardHistory.filter((n) => n === 1)).toHaveLength(1);
    expect(await errors(g)).toEqual([]);
  }, 300_000);

  it.each(QUICK_GAMES)("%s: a native-ad request never answered times out; the banner stays hidden and the next one is asked and shown", async (runtime) => {
    const g = await open(runtime, { silentNativeAds: 1 });
    await loginMain(g);
    const LOGIN_AD = LOGIN + "/nativeBanner";
    await expect.poll(async () => (await g.log()).natives.length, { timeout: 20_000, interval: 250 }).toBe(1);
    // Until the request ends the banner is invisible: no picture, no panel behind it.
    expect(await opacity(g, LOGIN_AD)).toBe(0);
    // The game gives up on its own clock (10 s) and counts the request as failed.
    await expect.poll(async () => (await g.problems()).logs.some((l) => l.startsWith("原生广告加载异常") && l.includes("请求超时")),
      { timeout: 60_000, interval: 500 }).toBe(true);
    expect(await opacity(g, LOGIN_AD)).toBe(0);
    expect(await active(g, LOGIN_AD + "/bg2")).toBe(false);
    expect(await active(g, LOGIN_AD + "/X")).toBe(false);
    expect((await g.log()).natives[0]!.shows).toEqual([]);

    // Not every later banner waits behind it: the lobby's asks again, is answered and shows.
    await g.tap(LOGIN + "/Main/btnStart");
    await until(g, LOBBY + "/pageview");
    const BANNER = LOBBY + "/nativeBanner";
    await expect.poll(() => opacity(g, BANNER), { timeout: 30_000, interval: 250 }).toBe(255);
    expect(await active(g, BANNER + "/bg2")).toBe(true);
    expect(await g.text(BANNER + "/title")).toMatch(/^原生广告（模拟）\d+$/);
    const natives = (await g.log()).natives;
    expect(natives.length).toBeGreaterThanOrEqual(2);
    expect(natives.slice(1).some((n) => n.shows.length === 1)).toBe(true);
    await g.frames(10);
    await g.screenshot(`quickgame-${runtime}-native-banner`);
    expect(await errors(g)).toEqual([]);
  }, 240_000);
});

describe("the box of other games", () => {
  it("OPPO: the portal flow loads the game portal at start-up; with the push switch off the box button stays off", async () => {
    const g = await open("oppo");
    await loginMain(g);
    await expect.poll(async () => (await g.problems()).logs, { timeout: 20_000, interval: 250 }).toContain("loading ok");
    const calls = (await g.log()).calls;
    expect(calls.filter((c) => c === "createGamePortalAd")).toHaveLength(1);
    expect(await active(g, LOGIN + "/Mutual")).toBe(false);
    expect((await g.log()).overlays).toEqual([]);
    await g.screenshot("quickgame-oppo-login");
    expect(await errors(g)).toEqual([]);
  }, 180_000);

  it("OPPO built with the push switch on: the login shows the box button, and a tap opens the game portal", async () => {
    const g = await open("oppo", { folder: PUSH_ON });
    await loginMain(g);
    expect(await active(g, LOGIN + "/Mutual")).toBe(true);
    expect(await g.text(LOGIN + "/Label")).toBe("1");
    expect(await g.text(LOGIN + "/Mutual/label")).toBe("更多游戏");
    await g.screenshot("quickgame-oppo-login-box");
    await expect.poll(async () => (await g.problems()).logs, { timeout: 20_000, interval: 250 }).toContain("loading ok");
    expect((await g.log()).overlays).toEqual([]);

    await g.tap(LOGIN + "/Mutual");
    await expect.poll(async () => (await g.log()).overlays, { timeout: 20_000, interval: 250 }).toEqual(["gamePortal"]);
    expect((await g.problems()).logs).toContain("show success");
    // The player closes it (the stand-in, after a moment): the manager asks for the portal again.
    await expect.poll(async () => (await g.problems()).logs, { timeout: 20_000, interval: 250 }).toContain("盒子广告关闭");
    await expect.poll(async () => (await g.log()).calls.filter((c) => c === "createGamePortalAd").length,
      { timeout: 20_000, interval: 250 }).toBe(2);
    expect((await g.log()).modals).toEqual([]);
    expect(await active(g, LOGIN + "/Main")).toBe(true);
    expect(await errors(g)).toEqual([]);
  }, 180_000);

  it("vivo: with the push switch off no box portal is asked for and the button is off", async () => {
    const g = await open("vivo");
    await loginMain(g);
    expect(await active(g, LOGIN + "/Mutual")).toBe(false);
    expect((await g.log()).calls).not.toContain("createBoxPortalAd");
    expect(await errors(g)).toEqual([]);
  }, 180_000);
});
