import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MockInstance } from "vitest";
import { Label, Node, Prefab, director, find, input, storage } from "../../src/engine";
import configJson from "../../src/content/resources/config.json";
import { loginPrefab } from "../../src/content/bundles/login";
import { levelFromQuery, startLevelDirect } from "../../src/game/dev-start";
import { GameLoader } from "../../src/game/game-loader";
import { FrontScreen } from "../../src/game/front-screen";
import { UserInfo } from "../../src/game/user-info";
import { Global } from "../../src/sdk";
import {
  FRAME, adCalls, fixture, forgetSounds, mountHost, newTouchId, sounds, startLevel, tap, until, wait,
} from "./game-loader-scene";
import type { HostScene } from "./game-loader-scene";

let h: HostScene;
let log: MockInstance<typeof console.log>;
let error: MockInstance<typeof console.error>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

function logged(text: string): number {
  return log.mock.calls.filter((c) => c[0] === text).length;
}

function stored(): Record<string, unknown> | null {
  const t = storage.getItem("global_vendaro");
  return t === null ? null : JSON.parse(t);
}

function n(path: string) {
  const node = find("Canvas/GameLoader/" + path);
  if (!node) throw new Error("no node " + path);
  return node;
}

describe("a level in the host", () => {
  it("shows the level under control with its title, the photo button and nothing else", () => {
    h = mountHost();
    startLevel(h, 12);
    expect(h.host.control!.children.map((c) => c.name)).toEqual(["Fixture12"]);
    expect(n("title").getComponent(Label)!.string).toBe("12:车停在几号车位？");
    expect(n("title").activeInHierarchy).toBe(true);
    const shown = ["btnTake", "btnNext", "btnRestart", "btnHint", "titleFinish", "action"]
      .filter((p) => n(p).activeInHierarchy);
    expect(shown).toEqual(["btnTake"]);
    expect(h.host.hasNext).toBe(true);
    expect(logged("loadGame:")).toBe(1);
  });
});

describe("the photo", () => {
  it("a good photo freezes the level, flashes, records progress, then shrinks the scene and offers the next level and the adverts", () => {
    h = mountHost({ card: 30, gate: 0 });
    startLevel(h, 2);
    const level = fixture(h);
    level.setTouchEnabled(true);
    level.setAccelerometerEnabled(true);
    level.answer = true;
    sounds();
    const calls = h.publisher.calls.length;

    tap(n("btnTake"));
    const light = n("takeLight");
    expect(light.opacity).toBe(180);
    expect(level.isOver).toBe(true);
    expect([level.touchEnable, level.accelerometerEnable, input.accelerometerEnabled]).toEqual([false, false, false]);
    expect(n("titleFinish").activeInHierarchy).toBe(true);
    expect(n("title").activeInHierarchy).toBe(false);
    expect(n("btnTake").activeInHierarchy).toBe(false);
    // Progress and the photo's card are both saved at once.
    expect(stored()).toMatchObject({ gate: 2, card: 29 });
    expect(Global.Data!.card).toBe(29);
    // The adverts wait until the win has played.
    expect(adCalls(h.publisher, calls)).toEqual([]);
    expect(n("action").activeInHierarchy).toBe(true);
    expect(logged("拍摄完成")).toBe(1);

    wait(0.15);
    expect(sounds()).toEqual(["button", "快门"]);
    wait(0.05);
    expect(light.opacity).toBeCloseTo(255, 0);
    wait(0.05);
    expect(sounds()).toEqual(["victory"]);
    wait(0.4);
    expect(n("btnNext").activeInHierarchy).toBe(false);
    expect(adCalls(h.publisher, calls)).toEqual([]);
    const root = h.host.control!.children[0]!;
    expect(root.scale).toBe(1);
    wait(0.1);
    expect(light.opacity).toBe(0);
    // The burst has played out and hidden itself; the next button and the adverts come together.
    expect(n("action").activeInHierarchy).toBe(false);
    expect(n("btnNext").activeInHierarchy).toBe(true);
    expect(adCalls(h.publisher, calls)).toEqual(["zelmoXinXiLiu(kai)", "zelmoChaPing(kai)"]);
    wait(0.35);
    expect([root.scaleX, root.scaleY, root.y]).toEqual([0.5, 0.5, 100]);
  });

  it("the level's native advert shows while the level plays and gives way to the next button", () => {
    h = mountHost({ card: 30 });
    const native2 = new Node("nativeBanner2");
    h.host.node.parent!.addChild(native2);
    native2.active = false;
    Global.native2 = native2;
    startLevel(h, 2);
    expect(native2.active).toBe(true);
    fixture(h).answer = true;
    tap(n("btnTake"));
    wait(1.2);
    expect(n("btnNext").activeInHierarchy).toBe(true);
    expect(native2.active).toBe(false);
    Global.native2 = null;
  });

  it("a level left for the lobby during the flash asks for no advert", () => {
    h = mountHost({ card: 30 });
    startLevel(h, 2);
    fixture(h).answer = true;
    const calls = h.publisher.calls.length;
    tap(n("btnTake"));
    wait(0.3);
    h.host.onClickBack();
    wait(1);
    expect(adCalls(h.publisher, calls)).toEqual([]);
    expect(n("btnNext").activeInHierarchy).toBe(false);
  });

  it("taps during the flash take no card and do not reach the solved level", () => {
    h = mountHost({ card: 5 });
    startLevel(h, 3);
    const level = fixture(h);
    level.answer = true;
    tap(n("btnTake"));
    wait(0.1);
    tap(n("btnTake")); // where the button was
    const piece = h.host.control!.children[0]!.getChildByName("piece")!;
    tap(piece);
    wait(1);
    expect(Global.Data!.card).toBe(4);
    expect(level.takes).toBe(1);
    expect(level.pieceTaps).toBe(0);
  });

  it("a second finger takes the photo while the first drags a piece: one card, the drag ends cleanly", () => {
    h = mountHost({ card: 5 });
    startLevel(h, 4);
    const level = fixture(h);
    level.answer = true;
    const drag = h.host.control!.children[0]!.getChildByName("drag")!;
    const p = drag.convertToWorldSpaceAR();
    const finger = newTouchId();
    input.touchStart(finger, p.x, p.y);
    input.touchMove(finger, p.x + 30, p.y);
    tap(n("btnTake"));
    input.touchMove(finger, p.x + 60, p.y);
    wait(0.8);
    input.touchEnd(finger, p.x + 60, p.y);
    wait(0.5);
    expect(Global.Data!.card).toBe(4);
    expect(level.takes).toBe(1);
    expect(n("btnNext").activeInHierarchy).toBe(true);
  });

  it.each([
    { level: 5, gate: 12, after: 12 },
    { level: 13, gate: 12, after: 13 },
  ])("a good photo of level $level with gate $gate leaves gate $after", ({ level, gate, after }) => {
    h = mountHost({ gate, card: 10 });
    startLevel(h, level);
    fixture(h).answer = true;
    tap(n("btnTake"));
    expect(Global.Data!.gate).toBe(after);
    expect(stored()).toMatchObject({ gate: after, card: 9 });
    expect(Global.Data!.card).toBe(9);
  });

  it("a bad photo shakes the screen for 2 s, shows the tooltip, takes a card (saved at once) and asks for the banner", () => {
    h = mountHost({ card: 7 });
    startLevel(h, 2);
    sounds();
    const calls = h.publisher.calls.length;
    tap(n("btnTake"));
    expect(sounds()).toEqual(["button", "failure"]);
    expect(Global.Data!.card).toBe(6);
    expect(stored()).toMatchObject({ card: 6 });
    expect(logged("拍摄失败损失一张底片")).toBe(1);
    expect(adCalls(h.publisher, calls)).toEqual(["zelmoBanner(kai)"]);
    const tip = find("Canvas/UI")!.children.find((c) => c.getComponentInChildren(Label))!;
    expect(tip.getComponentInChildren(Label)!.string).toBe("拍摄失败");
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) {
      director.tick(0.02);
      seen.add(`${h.hostNode.x},${h.hostNode.y}`);
    }
    expect(seen.size).toBeGreaterThan(5);
    wait(1.5);
    expect([h.hostNode.x, h.hostNode.y]).toEqual([0, 0]);
    // Still playable: the photo button stays and the next photo asks the level again.
    expect(n("btnTake").activeInHierarchy).toBe(true);
    fixture(h).answer = true;
    tap(n("btnTake"));
    expect(fixture(h).takes).toBe(2);
  });

  it("a photo while the level is still on its way to the answer says 再等等 and costs nothing", () => {
    h = mountHost({ card: 7 });
    startLevel(h, 2);
    fixture(h).settle = true;
    sounds();
    const calls = h.publisher.calls.length;
    tap(n("btnTake"));
    expect(fixture(h).takes).toBe(1);
    expect(sounds()).toEqual(["button"]);
    expect([Global.Data!.card, stored()?.card ?? 7]).toEqual([7, 7]);
    expect(adCalls(h.publisher, calls)).toEqual([]);
    const tip = find("Canvas/UI")!.children.find((c) => c.getComponentInChildren(Label))!;
    expect([tip.getComponentInChildren(Label)!.string, tip.opacity]).toEqual(["再等等", 255]);
    director.tick(0.1);
    expect([h.hostNode.x, h.hostNode.y]).toEqual([0, 0]);
    // Once the scene has arrived, the same button takes the good photo.
    fixture(h).answer = true;
    tap(n("btnTake"));
    expect(Global.Data!.card).toBe(6);
    expect(n("btnTake").activeInHierarchy).toBe(false);
  });

  it("a second bad photo during the shake shakes on for 2 s from that photo", () => {
    h = mountHost({ card: 7 });
    startLevel(h, 2);
    tap(n("btnTake"));
    wait(1.5);
    tap(n("btnTake"));
    wait(1);
    expect([h.hostNode.x, h.hostNode.y]).not.toEqual([0, 0]);
    wait(1.05);
    expect([h.hostNode.x, h.hostNode.y]).toEqual([0, 0]);
    expect(Global.Data!.card).toBe(5);
  });

  it("with the last card spent, the photo button opens the card center once instead of asking the level", () => {
    h = mountHost({ card: 1 });
    startLevel(h, 2);
    tap(n("btnTake"));
    expect(Global.Data!.card).toBe(0);
    tap(n("btnTake"));
    tap(n("btnTake")); // again while the window loads
    until(() => Global.UIMgr!.getAllWindow("CardCenter").length > 0, "card center pushed");
    wait(0.5);
    tap(n("btnTake"));
    wait(0.5);
    expect(Global.UIMgr!.getAllWindow("CardCenter")).toHaveLength(1);
    expect(fixture(h).takes).toBe(1);
    expect(Global.Data!.card).toBe(0);
  });
});

describe("the hint button", () => {
  it("slides in from x 430 to 330 when the level has run 10 s", () => {
    h = mountHost();
    startLevel(h, 2);
    const hint = n("btnHint");
    director.advance(9.9 - h.host.loadingTime, FRAME);
    expect(hint.activeInHierarchy).toBe(false);
    director.tick(0.2);
    expect(hint.activeInHierarchy).toBe(true);
    expect(hint.x).toBe(430);
    wait(0.2);
    expect(hint.x).toBeGreaterThan(330);
    expect(hint.x).toBeLessThan(430);
    wait(0.25);
    expect(hint.x).toBeCloseTo(330, 5);
  });

  it("a level solved within 10 s is offered no hint, one photographed wrong still is, and a frame that jumps past the mark shows none", () => {
    h = mountHost();
    startLevel(h, 2);
    fixture(h).answer = true;
    tap(n("btnTake"));
    director.advance(10.1 - h.host.loadingTime, 0.1);
    expect(n("btnHint").activeInHierarchy).toBe(false);
    wait(20, 0.1);
    expect(n("btnHint").activeInHierarchy).toBe(false);
    expect(n("btnNext").activeInHierarchy).toBe(true);

    startLevel(h, 5);
    fixture(h).answer = false;
    tap(n("btnTake"));
    director.advance(10.1 - h.host.loadingTime, 0.1);
    expect(n("btnHint").activeInHierarchy).toBe(true);

    startLevel(h, 3);
    director.advance(9.5 - h.host.loadingTime, 0.1);
    director.tick(1.6);
    wait(2, 0.1);
    expect(n("btnHint").activeInHierarchy).toBe(false);
  });

  it("opens the hint window with the level's hint, once for a double tap", () => {
    h = mountHost();
    startLevel(h, 4);
    wait(10.5, 0.1);
    const push = vi.spyOn(Global.UIMgr!, "pushWindow");
    tap(n("btnHint"));
    tap(n("btnHint"));
    until(() => push.mock.calls.length > 0, "hint pushed");
    wait(0.2);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, script, options] = push.mock.calls[0]! as [string, string, { show: boolean; content: string; cb: (ok: boolean) => void }];
    expect([name, script, options.show, options.content]).toEqual(["Hint", "Hint", false, configJson.hint["4"]]);
    expect(Global.UIMgr!.getAllWindow("Hint")).toHaveLength(1);
    options.cb(true);
    expect(h.host.isGetHintSuccess).toBe(true);
  });
});

describe("restart, next and back", () => {
  it("the restart button follows the level's isFail frame by frame; pressed twice it gives one fresh level", () => {
    h = mountHost();
    startLevel(h, 6);
    const first = fixture(h);
    const restart = n("btnRestart");
    director.tick(FRAME);
    expect(restart.activeInHierarchy).toBe(false);
    first.isFail = true;
    director.tick(FRAME);
    expect(restart.activeInHierarchy).toBe(true);
    first.isFail = false;
    director.tick(FRAME);
    expect(restart.activeInHierarchy).toBe(false);
    first.isFail = true;
    director.tick(FRAME);

    sounds();
    tap(restart);
    tap(restart);
    wait(0.02);
    expect(h.host.control!.children).toHaveLength(0);
    wait(0.05);
    expect(h.host.control!.children.map((c) => c.name)).toEqual(["Fixture6"]);
    expect(h.host.currentScript).not.toBe(first);
    expect(h.host.lastGate).toBe(6);
    expect(restart.activeInHierarchy).toBe(false);
    expect(sounds()).toEqual(["button", "button"]);
    wait(1);
    expect(h.host.control!.children).toHaveLength(1);
  });

  it("next destroys the level and shows the following one; pressed twice in a row it still shows one level", () => {
    h = mountHost();
    startLevel(h, 7);
    fixture(h).answer = true;
    tap(n("btnTake"));
    wait(0.8);
    const next = n("btnNext");
    tap(next);
    tap(next);
    until(() => h.host.lastGate === 8, "level 8 shown");
    wait(0.5);
    expect(h.host.control!.children.map((c) => c.name)).toEqual(["Fixture8"]);
    expect(n("title").getComponent(Label)!.string).toBe("8:帮老爷爷取暖");
    expect([n("btnNext").activeInHierarchy, n("btnTake").activeInHierarchy, n("titleFinish").activeInHierarchy])
      .toEqual([false, true, false]);
    expect(UserInfo.getInstance().nextLevelPresses).toBe(1);
  });

  it("next after the last level there is: an empty area, the finish title and the next button stay, each press the same", () => {
    h = mountHost();
    startLevel(h, 13);
    fixture(h).answer = true;
    tap(n("btnTake"));
    wait(0.8);
    for (let i = 0; i < 2; i++) {
      tap(n("btnNext"));
      wait(0.5);
      expect(h.host.control!.children).toHaveLength(0);
      expect(n("btnNext").activeInHierarchy).toBe(true);
      expect(n("titleFinish").activeInHierarchy).toBe(true);
    }
    expect(error.mock.calls.filter((c) => String(c[0]).includes("Game bundle加载失败"))).toHaveLength(2);
    expect(h.host.lastGate).toBe(13);
  });

  it("back removes the level, and a level load still on its way then never arrives", () => {
    h = mountHost();
    startLevel(h, 9);
    fixture(h).answer = true;
    tap(n("btnTake"));
    wait(0.8);
    h.host.onClickNext();
    h.host.onClickBack();
    wait(1);
    expect(h.host.control!.children).toHaveLength(0);
    expect(h.host.lastGate).toBe(9);

    h.host.onClickRePlay();
    h.host.onClickBack();
    wait(1);
    expect(h.host.control!.children).toHaveLength(0);
  });
});

describe("the end of the game", () => {
  it("the last level's photo brings the ending with the levels cleared, and no next button", () => {
    h = mountHost({ gate: 94 });
    startLevel(h, 95);
    expect(h.host.hasNext).toBe(false);
    fixture(h).answer = true;
    tap(n("btnTake"));
    until(() => !!find("Canvas/UI/Ending")?.activeInHierarchy, "the ending shows");
    wait(0.5);
    expect(n("btnNext").activeInHierarchy).toBe(false);
    const ending = find("Canvas/UI/Ending")!;
    expect(ending.getChildByName("views")!.getChildByName("heading")!.getComponent(Label)!.string).toBe("全部通关");
    expect(ending.getChildByName("views")!.getChildByName("count")!.getComponent(Label)!.string).toBe("已通关 95 / 95 关");
    expect(stored()!.gate).toBe(95);
    expect(Global.UIMgr!.windowStack.map((w) => w.name)).toEqual(["Ending"]);
  });

  it("a level before the last offers the next one and no ending", () => {
    h = mountHost();
    startLevel(h, 13);
    fixture(h).answer = true;
    tap(n("btnTake"));
    wait(1.5);
    expect(n("btnNext").activeInHierarchy).toBe(true);
    expect(find("Canvas/UI/Ending")).toBeNull();
  });
});

describe("adverts of the next level", () => {
  /** Solves the current level, lets the interstitial gate open again, and moves on. */
  function solveAndNext(gateFree: boolean): void {
    fixture(h).answer = true;
    tap(n("btnTake"));
    wait(gateFree ? 31 : 0.8, 0.1);
    const from = h.host.lastGate;
    tap(n("btnNext"));
    until(() => h.host.lastGate === from + 1, "next level shown");
    wait(0.1);
  }

  it("the tenth move brings the full-screen video and schedules no banner; the first nine each a banner 200 s later", () => {
    h = mountHost({ card: 30 });
    startLevel(h, 2);
    for (let i = 0; i < 10; i++) solveAndNext(true);
    const calls = adCalls(h.publisher);
    expect(calls.filter((c) => c === "zelmoQuanPing(kai)")).toHaveLength(1);
    expect(logged("开始加载banner")).toBe(9);
    expect(UserInfo.getInstance().nextLevelPresses).toBe(0);
    expect(UserInfo.getInstance().fullScreenDue).toBe(false);
    // The full-screen request came on the tenth move, with the feed ad closed after it.
    const i = calls.indexOf("zelmoQuanPing(kai)");
    expect(calls.slice(i, i + 2)).toEqual(["zelmoQuanPing(kai)", "zelmoXinXiLiu(guan)"]);
    const before = calls.filter((c) => c === "zelmoBanner(kai)").length;
    wait(200, 0.5);
    expect(adCalls(h.publisher).filter((c) => c === "zelmoBanner(kai)").length - before).toBeGreaterThan(0);
    expect(adCalls(h.publisher).filter((c) => c === "zelmoBanner(kai)")).toHaveLength(9);
  });

  it("with the gate shut by the photo's interstitial the tenth move gets a banner, the next open one the video", () => {
    h = mountHost({ card: 30 });
    startLevel(h, 2);
    for (let i = 0; i < 9; i++) solveAndNext(true);
    solveAndNext(false);
    expect(adCalls(h.publisher).filter((c) => c === "zelmoQuanPing(kai)")).toHaveLength(0);
    expect(UserInfo.getInstance().fullScreenDue).toBe(true);
    solveAndNext(true);
    expect(adCalls(h.publisher).filter((c) => c === "zelmoQuanPing(kai)")).toHaveLength(1);
    expect(UserInfo.getInstance().nextLevelPresses).toBe(0);
  });
});

describe("the host component", () => {
  it("is the one instance, publishes its click-to-view button, and the finish title's stars buzz", () => {
    h = mountHost();
    startLevel(h, 2);
    expect(GameLoader.Instance).toBe(h.host);
    expect(Global.native3).toBe(n("btnBg"));
    fixture(h).answer = true;
    tap(n("btnTake"));
    const star = h.host.perfer[0]!;
    const home = [star.x, star.y];
    const places = new Set<string>();
    for (let i = 0; i < 12; i++) { director.tick(0.015); places.add(`${star.x.toFixed(1)},${star.y.toFixed(1)}`); }
    expect(places.size).toBeGreaterThan(3);
    for (const p of places) {
      const [x, y] = p.split(",").map(Number);
      expect(Math.hypot(x! - home[0]!, y! - home[1]!)).toBeLessThanOrEqual(5.1);
    }
  });
});

describe("platform layouts", () => {
  it.each([
    { platform: "vivo", switchOn: true, takeX: 0, btnBg: false },
    { platform: "oppo", switchOn: true, takeX: 150, btnBg: true },
    { platform: "oppo", switchOn: false, takeX: 150, btnBg: false },
    { platform: "web", switchOn: true, takeX: 0, btnBg: false },
  ])("on $platform with the click switch $switchOn: photo button at x $takeX, click-to-view shown $btnBg", ({ platform, switchOn, takeX, btnBg }) => {
    h = mountHost({}, () => {
      Global.Platform!.isVivo = platform === "vivo";
      Global.Platform!.isOppo = platform === "oppo";
      Global.DataUrls.nativeclickbtnswitch = switchOn;
    });
    expect(n("btnTake").x).toBe(takeX);
    expect(n("btnBg").activeInHierarchy).toBe(btnBg);
    Global.DataUrls.nativeclickbtnswitch = false;
  });
});

describe("starting a level directly (?level=N)", () => {
  it.each([
    ["?level=3", 3], ["?host=web&level=12", 12], ["", null], ["?level=0", null], ["?level=2.5", null],
    ["?level=abc", null], ["?level=-1", null],
  ])("%s asks for level %s", (query, level) => {
    expect(levelFromQuery(query)).toBe(level);
  });

  it("opens the level over the first screen, and refuses a level the bundle lacks", async () => {
    h = mountHost();
    h.hostNode.active = false;
    Global.Loader.addPrefab("Login", loginPrefab);
    const login = Global.UIMgr!.pushUI("Login")!;
    let result: boolean | null = null;
    void startLevelDirect(5).then((ok) => { result = ok; });
    for (let i = 0; i < 10 && result === null; i++) {
      director.tick(FRAME);
      await Promise.resolve();
    }
    expect(result).toBe(true);
    expect(login.activeInHierarchy).toBe(false);
    expect(h.hostNode.activeInHierarchy).toBe(true);
    expect(h.host.control!.children.map((c) => c.name)).toEqual(["Fixture5"]);
    expect(Global.Data!.selectGate).toBe(5);

    let missing: boolean | null = null;
    void startLevelDirect(96).then((ok) => { missing = ok; });
    for (let i = 0; i < 10 && missing === null; i++) {
      director.tick(FRAME);
      await Promise.resolve();
    }
    expect(missing).toBe(false);
    expect(h.host.control!.children.map((c) => c.name)).toEqual(["Fixture5"]);
  });

  it("closes the windows of the screen it leaves", async () => {
    h = mountHost();
    Global.Loader.addPrefab("W", new Prefab("W", () => { const n = new Node("W"); n.setContentSize(400, 400); return n; }));
    Global.UIMgr!.pushWindow("W");
    let result: boolean | null = null;
    void startLevelDirect(4).then((ok) => { result = ok; });
    for (let i = 0; i < 10 && result === null; i++) {
      director.tick(FRAME);
      await Promise.resolve();
    }
    expect(result).toBe(true);
    expect(Global.UIMgr!.windowStack).toEqual([]);
    expect(h.host.control!.children.map((c) => c.name)).toEqual(["Fixture4"]);
  });

  it("is refused while the login screen is on its way to the lobby, and holds every other move while its level loads", async () => {
    h = mountHost();
    h.hostNode.active = false;
    Global.Loader.addPrefab("Login", loginPrefab);
    const login = Global.UIMgr!.pushUI("Login")!;
    director.tick(FRAME);
    // "开始游戏" was tapped: the login screen hides while the lobby's bundles come.
    expect(FrontScreen.begin("lobby")).toBe(true);
    login.active = false;
    expect(await startLevelDirect(5)).toBe(false);
    expect(h.hostNode.activeInHierarchy).toBe(false);
    expect(h.host.control!.children).toHaveLength(0);
    FrontScreen.arrive("lobby");

    let result: boolean | null = null;
    void startLevelDirect(6).then((ok) => { result = ok; });
    expect(FrontScreen.begin("login")).toBe(false);
    for (let i = 0; i < 10 && result === null; i++) {
      director.tick(FRAME);
      await Promise.resolve();
    }
    expect(result).toBe(true);
    expect(FrontScreen.front).toBe("level");
    expect(FrontScreen.moving).toBe(false);
    expect(h.host.control!.children.map((c) => c.name)).toEqual(["Fixture6"]);
  });
});
