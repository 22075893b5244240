// The mini-game packages played in the worker runtime (tests/e2e/minigame/): a dedicated worker with no
// page objects and no eval, its screen the page's canvas, a stand-in of the runtime's global. Input is the
// page's real touch, which the runtime hands the game as its touches; positions come from the package's
// GameGlobal.__game, in window units, which are the page's CSS pixels here.
import { describe, expect, it } from "vitest";
import { SCREEN } from "./minigame/harness";
import type { MiniGamePage } from "./minigame/harness";
import { RUNTIMES, WECHAT_FAMILY } from "./minigame/runtimes";
import type { MiniRuntime } from "./minigame/runtimes";
import { active, errors, record, savedAt, settles, toLobby, until } from "./minigame/play";
import { miniGameSuite } from "./minigame/suite";
import { CARD_BUTTON, CC, HOST, LOBBY_CARDS, LOGIN, NEXT, TAKE, TOOLTIP, tile } from "./support/journey";
import { Stage } from "./support/levels";

const { open, start } = miniGameSuite("minigame");

describe("the WeChat package in the worker runtime", () => {
  it("login, lobby, level 2: a wrong photo's card is gone from the runtime's storage, the sun solves it, 下一关 opens level 3", async () => {
    const g = await open("wechat", { storage: savedAt(1) });
    await toLobby(g);
    await g.frames(20);
    expect(await active(g, tile(2) + "/lock")).toBe(false);
    expect(await active(g, tile(3) + "/lock")).toBe(true);
    await settles(g, LOBBY_CARDS, 30);
    await g.screenshot("minigame-wechat-lobby");

    await g.tap(tile(2));
    await until(g, HOST + "/control/Gate28");
    expect(await g.text(HOST + "/title")).toBe("2:哪个最高？");
    const stage = await Stage.of(g, "Gate28");
    await g.frames(10);

    // The tree is not the highest: the photo fails, and its card is spent in the runtime's storage.
    await g.tap(stage.path("tree"));
    await g.frames(5);
    await g.tap(TAKE);
    await expect.poll(() => g.text(TOOLTIP), { timeout: 5_000 }).toBe("拍摄失败");
    expect(await record(g)).toMatchObject({ card: 29, gate: 1 });
    expect(await active(g, NEXT)).toBe(false);
    await g.screenshot("minigame-wechat-bad-photo");

    // The sun is: the photo is good, the level is cleared and the next button comes.
    await g.tap(stage.path("sun"));
    await until(g, stage.path("okImg"), 5_000);
    await g.tap(TAKE);
    await until(g, NEXT, 10_000);
    expect(await active(g, HOST + "/titleFinish")).toBe(true);
    expect(await g.text(NEXT + "/label")).toBe("下一关");
    expect(await record(g)).toMatchObject({ card: 28, gate: 2 });
    await g.frames(10);
    await g.screenshot("minigame-wechat-solved");

    await g.tap(NEXT);
    await expect.poll(() => g.text(HOST + "/title"), { timeout: 10_000 }).toMatch(/^3:/);
    expect(await g.node(stage.root)).toBeNull();
    expect(await active(g, TAKE)).toBe(true);
    await g.frames(10);
    await g.screenshot("minigame-wechat-level3");

    // What a player heard went through the runtime: Web Audio on WeChat, every picture from the package.
    const log = await g.log();
    expect(log.webAudioStarts).toBeGreaterThan(0);
    expect(log.images.length).toBeGreaterThan(0);
    expect(log.images.filter((i) => !i.ok)).toEqual([]);
    // The runtime named the face as the file does, and every text that asks for it was drawn in it:
    // the lobby, the titles, the tooltip, the next button.
    expect(log.fonts).toEqual([{ path: "assets/game-font.ttf", family: "ZCOOL KuaiLe" }]);
    expect(await g.fallbackText()).toEqual([]);
    expect(await errors(g)).toEqual([]);
  }, 180_000);

  it("the card center's video through createRewardedVideoAd pays: the lottery runs and the prize is in the storage", async () => {
    const g = await open("wechat", { storage: savedAt(1) });
    await toLobby(g);
    await settles(g, LOBBY_CARDS, 30);
    await g.tap(CARD_BUTTON);
    await expect.poll(async () => (await g.node(`${CC}/panel`))?.opacity ?? 0, { timeout: 10_000 }).toBe(255);
    expect(await g.text(`${CC}/panel/inner/cardPlate/card`)).toBe("30");
    await g.tap(`${CC}/panel/inner/btnStart`);
    // The runtime's player watches the video to its end.
    await expect.poll(async () => (await g.log()).videos.length, { timeout: 10_000 }).toBe(1);
    await until(g, `${CC}/panel/ring/selectImg`, 15_000);
    expect(await g.text(TOOLTIP)).toBe("观看成功");
    await g.screenshot("minigame-wechat-lottery");
    await until(g, `${CC}/panel/resultNode`, 90_000);
    await g.tap(`${CC}/panel/resultNode/box/btnRevice`);
    await expect.poll(() => active(g, `${CC}/panel/resultNode`), { timeout: 5_000 }).toBe(false);
    await expect.poll(async () => (await record(g)).card, { timeout: 10_000 }).toBeGreaterThan(30);
    const saved = await record(g);
    expect(saved.cardHistory.filter((n) => n === 1)).toHaveLength(1);
    await settles(g, `${CC}/panel/inner/cardPlate/card`, saved.card);
    expect((await g.log()).videos).toEqual([{ unit: expect.any(String), outcome: "watched" }]);
    expect(await errors(g)).toEqual([]);
  }, 180_000);

  it("a video closed early pays nothing", async () => {
    const g = await open("wechat", { storage: savedAt(1), video: "closed" });
    await toLobby(g);
    await g.tap(CARD_BUTTON);
    await expect.poll(async () => (await g.node(`${CC}/panel`))?.opacity ?? 0, { timeout: 10_000 }).toBe(255);
    await g.tap(`${CC}/panel/inner/btnStart`);
    await expect.poll(async () => (await g.log()).videos, { timeout: 10_000 }).toEqual([{ unit: expect.any(String), outcome: "closed" }]);
    await g.page.waitForTimeout(2_000);
    await g.frames(10);
    expect(await active(g, `${CC}/panel/ring/selectImg`)).toBe(false);
    expect((await record(g)).card).toBe(30);
    expect(await g.text(`${CC}/panel/inner/cardPlate/card`)).toBe("30");
    expect(await errors(g)).toEqual([]);
  }, 120_000);
});

describe("each package in its own runtime", () => {
  it.each(WECHAT_FAMILY as readonly MiniRuntime[])("%s boots to the lobby with its own global only", async (runtime) => {
    const g = await open(runtime);
    await toLobby(g);
    await g.frames(20);
    expect(await g.text(tile(1) + "/label")).toBe("1");
    expect(await active(g, tile(2) + "/lock")).toBe(true);
    await g.screenshot(`minigame-${runtime}-lobby`);
    expect(await g.fallbackText()).toEqual([]);
    const log = await g.log();
    // The runtime's own platform variant started: it made the call only it makes.
    expect(log.calls).toContain(RUNTIMES[runtime].variantCall);
    // The start button's click went through the runtime's sound: Web Audio where it has it, else the
    // package's pre-rendered clip, and no clip is missing from the package.
    if (RUNTIMES[runtime].webAudio) {
      expect(log.webAudioStarts).toBeGreaterThan(0);
      expect(log.audio).toEqual([]);
    } else {
      expect(log.audio).toContainEqual({ src: "assets/sounds/button.mp3", event: "play" });
      expect(log.audio.filter((a) => a.event === "error")).toEqual([]);
    }
    expect(await errors(g)).toEqual([]);
  }, 120_000);
});

describe("the runtime's lifecycle", () => {
  it("onHide pauses the music and onShow plays it again (QQ: the package's clips through InnerAudio)", async () => {
    const g = await open("qq");
    await toLobby(g);
    const BGM = "assets/sounds/bgm.mp3";
    const bgm = async () => (await g.log()).audio.filter((a) => a.src === BGM).map((a) => a.event);
    await expect.poll(bgm, { timeout: 10_000 }).toContain("play");
    const before = (await bgm()).length;
    await g.lifecycle("hide");
    await g.frames(5);
    expect((await bgm()).slice(before)).toEqual(["pause"]);
    await g.lifecycle("show");
    await expect.poll(async () => (await bgm()).slice(before), { timeout: 5_000 }).toEqual(["pause", "play"]);
    // The game goes on after its return: the lobby still answers a finger.
    await g.tap(CARD_BUTTON);
    await expect.poll(async () => (await g.node(`${CC}/panel`))?.opacity ?? 0, { timeout: 10_000 }).toBe(255);
    expect(await errors(g)).toEqual([]);
  }, 120_000);
});

describe("a runtime that falls short", () => {
  it("without createImage (an old base library) shows the upgrade message on the screen, not a blank canvas", async () => {
    const g = await start("wechat", { missing: ["createImage"] });
    await expect.poll(async () => (await g.problems()).errors.join("\n"), { timeout: 30_000 }).toContain("createImage");
    await g.frames(5);
    await g.screenshot("minigame-old-runtime");
    // White text over the dark screen, in the middle band; no test hook, since no game started.
    const band = Array.from({ length: 40 * 21 }, (_, i) => ({
      x: 40 + ((i % 40) * (SCREEN.width - 80)) / 39,
      y: SCREEN.height / 2 - 40 + Math.floor(i / 40) * 4,
    }));
    const colours = await g.pixels([{ x: 10, y: 10 }, ...band]);
    expect(colours[0]).toEqual([0x1b, 0x1d, 0x29]);
    expect(colours.slice(1).some(([r, gg, b]) => r > 200 && gg > 200 && b > 200)).toBe(true);
    expect((await g.call<{ ready: boolean }>("hook")).ready).toBe(false);
  }, 60_000);

  it("without loadFont the game starts in the system face, with a warning", async () => {
    const g = await open("wechat", { missing: ["loadFont"] });
    await until(g, LOGIN + "/Main", 60_000);
    expect(await g.text(LOGIN + "/Main/title")).toBe("拍照解谜");
    expect((await g.problems()).warnings.join("\n")).toContain("font:");
    expect((await g.log()).fonts).toEqual([]);
    // The watch on the game face sees text drawn without it.
    expect((await g.fallbackText()).map((t) => t.text)).toContain("拍照解谜");
    expect(await errors(g)).toEqual([]);
  }, 120_000);
});
