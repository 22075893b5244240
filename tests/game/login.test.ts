import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip, Node, assetManager, audioEngine, createBundleSource, director, find, storage,
} from "../../src/engine";
import type { Label } from "../../src/engine";
import { Global } from "../../src/sdk";
import type { PlatformLike } from "../../src/sdk";
import { buildResourcesContent } from "../../src/content/resources";
import loginContent from "../../src/content/bundles/login";
import lobbyContent from "../../src/content/bundles/lobby";
import { Data } from "../../src/game/data";
import { NativeSDK } from "../../src/game/native-sdk";
import { UserInfo } from "../../src/game/user-info";
import { tapAnchor } from "../support/touch";
import { WARM_IMPORT_TIMEOUT, importAllLevelArt } from "../support/warm-imports";

// The lobby it opens shows level thumbnails from their art modules.
beforeAll(importAllLevelArt, WARM_IMPORT_TIMEOUT);

let banners: string[];

beforeEach(() => {
  const scene = director.reset();
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const loader = new Node("GameLoader");
  loader.active = false;
  canvas.addChild(loader);
  canvas.addChild(new Node("UI"));
  storage.clear();
  assetManager.setSource(createBundleSource({
    resources: buildResourcesContent(),
    Login: loginContent,
    Lobby: lobbyContent,
    Game: {},
    spine: {},
    audio: { bgm: new AudioClip("bgm"), button: new AudioClip("button") },
  }));
  UserInfo._resetInstance();
  NativeSDK._resetInstance();
  banners = [];
  vi.spyOn(NativeSDK.getInstance(), "zelmoSdkBanner").mockImplementation((arg) => { banners.push(arg); });
  vi.spyOn(console, "log").mockImplementation(() => {});
  Global._init({});
  Global.Loader.init({ Login: ["Login"], Lobby: ["Lobby", "Hint"], Game: [] });
  Global.Data = new Data();
  Global.DataUrls = { nativeclickbtnswitch: false, pushgameswitch: false };
});

afterEach(() => {
  assetManager.setSource(null);
  vi.restoreAllMocks();
});

/** Loads the bundle and pushes the login screen as start-up does; returns its node once it is there. */
function openLogin(): Node {
  Global.Loader.loadBundle("Login", () => Global.UIMgr!.pushUI("Login"));
  director.advance(0.05, 0.01);
  const login = find("Canvas/UI/Login");
  if (!login) throw new Error("no login screen");
  return login;
}

const part = (login: Node, path: string) => login.getChildByPath(path)!;
const text = (n: Node) => (n.getComponent("Label") as Label).string;

function platform(flags: Partial<PlatformLike>): void {
  Object.assign(Global.Platform!, { isOppo: false, isVivo: false, isAndroid: false, ...flags });
}

describe("first and later showings", () => {
  it("the first showing plays the splash 5 s, fades it 2 s, and only then shows the main panel and the banner", () => {
    const login = openLogin();
    const splash = part(login, "Spread_open");
    const main = part(login, "Main");
    expect(splash.active).toBe(true);
    expect(main.active).toBe(false);

    director.advance(4.9, 0.05);
    expect(splash.opacity).toBe(255);
    director.advance(1.1, 0.05);
    // Halfway through the fade.
    expect(splash.opacity).toBeGreaterThan(100);
    expect(splash.opacity).toBeLessThan(155);
    expect(main.active).toBe(false);
    expect(banners).toEqual([]);

    director.advance(1.05, 0.05);
    expect(splash.active).toBe(false);
    expect(main.active).toBe(true);
    expect(banners).toEqual(["kai"]);
  });

  it("a later showing in the same run opens on the main panel with the banner at once", () => {
    UserInfo.getInstance().shoucidenglu = false;
    const login = openLogin();
    expect(part(login, "Spread_open").active).toBe(false);
    expect(part(login, "Main").active).toBe(true);
    expect(banners).toEqual(["kai"]);
  });

  it("shows the game's name, the start button and the health notice word for word", () => {
    UserInfo.getInstance().shoucidenglu = false;
    const login = openLogin();
    expect(text(part(login, "Main/title"))).toBe("拍照解谜");
    expect(text(part(login, "Main/btnStart/face/label"))).toBe("开始游戏");
    expect(text(part(login, "notice/title"))).toBe("健康游戏忠告");
    expect(text(part(login, "notice/text"))).toBe(
      "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
    );
    const start = part(login, "Main/btnStart").getBoundingBoxToWorld();
    expect(Math.min(start.width, start.height)).toBeGreaterThanOrEqual(80);
  });

  it("starts the music once the audio bundle is there", () => {
    audioEngine.clearHistory();
    openLogin();
    director.advance(0.1, 0.02);
    expect(audioEngine.playedNames("music")).toEqual(["bgm"]);
  });
});

describe("the box button", () => {
  it.each([
    ["OPPO, switch off", { isOppo: true }, false, false, "0", true],
    ["OPPO, switch on", { isOppo: true }, true, true, "1", true],
    // vivo shows its box-portal banner as the screen loads and switches the button off.
    ["vivo", { isVivo: true }, false, false, "", true],
    ["native Android", { isAndroid: true }, true, false, "", false],
    ["the web", {}, true, false, "", false],
  ] as const)("on %s", (_name, flags, pushgameswitch, shown, label, deskPanel) => {
    Global.DataUrls.pushgameswitch = pushgameswitch;
    UserInfo.getInstance().shoucidenglu = false;
    platform(flags);
    const login = openLogin();
    expect(part(login, "Mutual").active).toBe(shown);
    expect(text(part(login, "Label"))).toBe(label);
    // The add-to-desktop panel stays only where the platform offers shortcuts (until it hears one exists).
    expect(part(login, "Desklicon").active).toBe(deskPanel);
  });
});

describe("entering the lobby", () => {
  it("a tap on the start button hides the screen, plays the button and pushes the lobby once the bundles are in", () => {
    UserInfo.getInstance().shoucidenglu = false;
    const login = openLogin();
    audioEngine.clearHistory();
    tapAnchor(part(login, "Main/btnStart"));
    expect(login.active).toBe(false);
    expect(find("Canvas/UI/Lobby")).toBeNull();
    director.advance(0.2, 0.02);
    expect(audioEngine.playedNames("effect")).toEqual(["button"]);
    const lobby = find("Canvas/UI/Lobby");
    expect(lobby?.activeInHierarchy).toBe(true);
    expect(assetManager.getBundle("spine")).not.toBeNull();
    // The hidden login screen stays below the lobby.
    expect(find("Canvas/UI")!.children.map((n) => n.name)).toEqual(["Login", "Lobby"]);
  });

  it("trips to the lobby and back keep one login screen, whatever the number of trips", () => {
    UserInfo.getInstance().shoucidenglu = false;
    let login = openLogin();
    for (let trip = 0; trip < 3; trip++) {
      tapAnchor(part(login, "Main/btnStart"));
      director.advance(0.2, 0.02);
      expect(Global.UIMgr!.uiStack.map((n) => n.name)).toEqual(["Login", "Lobby"]);
      tapAnchor(find("Canvas/UI/Lobby/top/btnBack")!);
      director.advance(1.2, 0.02);
      expect(Global.UIMgr!.uiStack.map((n) => n.name)).toEqual(["Login"]);
      expect(find("Canvas/UI")!.children.map((n) => n.name)).toEqual(["Login"]);
      login = find("Canvas/UI/Login")!;
      expect(part(login, "Main").active).toBe(true);
    }
  });

  it("called without a tap (from code) it plays no sound", () => {
    UserInfo.getInstance().shoucidenglu = false;
    const login = openLogin();
    audioEngine.clearHistory();
    (login.getComponent("Login") as unknown as { onClickEnterLobby(e?: unknown): void }).onClickEnterLobby();
    director.advance(0.2, 0.02);
    expect(audioEngine.playedNames("effect")).toEqual([]);
    expect(find("Canvas/UI/Lobby")).not.toBeNull();
  });
});
