import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip, JsonAsset, Node, PageView, Prefab, Sprite, assetManager, audioEngine, createBundleSource, director,
  find, input, registerComponent, storage,
} from "../../src/engine";
import { Label } from "../../src/engine";
import { Global } from "../../src/sdk";
import { buildResourcesContent } from "../../src/content/resources";
import loginContent from "../../src/content/bundles/login";
import lobbyContent from "../../src/content/bundles/lobby";
import { blankPhotoFrame, itemFrames, lineFrames } from "../../src/content/prefabs/lobby";
import { buildGameLoaderView } from "../../src/content/scenes/game-loader-view";
import { Data, SAVE_KEY } from "../../src/game/data";
import { GateBase } from "../../src/game/gates/gate-base";
import { LOCKED_SOUND, Lobby } from "../../src/game/lobby";
import { GameLoader } from "../../src/game/game-loader";
import { MOVE_MAX_SECONDS } from "../../src/game/front-screen";
import { LEVEL_LOAD_FAILED } from "../../src/game/level-load";
import { tooltipPrefab } from "../../src/content/prefabs/ui-tooltip";
import { NativeSDK } from "../../src/game/native-sdk";
import { UserInfo } from "../../src/game/user-info";
import { tapAnchor } from "../support/touch";
import { WARM_IMPORT_TIMEOUT, importAllLevelArt } from "../support/warm-imports";

// The lobby shows each level's thumbnail from its art module.
beforeAll(importAllLevelArt, WARM_IMPORT_TIMEOUT);

// The lobby as a game of 95 levels, however many modules the tree holds today.
vi.mock("../../src/game/gates/catalog", async (orig) => ({
  ...(await orig<typeof import("../../src/game/gates/catalog")>()),
  LEVEL_COUNT: 95,
  LEVEL_NUMBERS: Array.from({ length: 95 }, (_, i) => i + 1),
}));

/** A level that only stands there. */
class StillLevel extends GateBase {
  OnTake(): boolean { return false; }
}
registerComponent("StillLevel", StillLevel);

function level(n: number): Prefab {
  return new Prefab("Gate" + n, () => {
    const root = new Node("Gate" + n);
    root.setContentSize(720, 1000);
    root.addComponent(StillLevel);
    return root;
  });
}

/** Levels 1 to 8 are in the test's Game bundle; 9 is a level whose chunk arrives only when `release` is called. */
let release: () => void = () => {};
function lateLevel(n: number): () => Promise<Prefab> {
  return () => new Promise((resolve) => { release = () => resolve(level(n)); });
}

const config = new JsonAsset("config", { chapterNum: 100, title: { 1: "第一关", 2: "第二关", 3: "第三关" }, hint: {} });

beforeEach(() => {
  const scene = director.reset();
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  canvas.addChild(buildGameLoaderView(config));
  canvas.addChild(new Node("UI"));
  storage.clear();
  assetManager.setSource(createBundleSource({
    resources: buildResourcesContent(),
    Login: loginContent,
    Lobby: lobbyContent,
    Game: { ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((n) => ["Gate" + n, level(n)])), Gate9: lateLevel(9) },
    spine: {},
    audio: { bgm: new AudioClip("bgm"), button: new AudioClip("button"), [LOCKED_SOUND]: new AudioClip(LOCKED_SOUND) },
  }));
  UserInfo._resetInstance();
  NativeSDK._resetInstance();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  Global._init({});
  Global.Loader.init({ Login: ["Login"], Lobby: ["Lobby", "Hint"], Game: [] });
  Global.Data = new Data();
});

afterEach(() => {
  assetManager.setSource(null);
  vi.restoreAllMocks();
});

/** The lobby pushed as the login screen pushes it, with the record's progress, after its first turn. */
function openLobby(record: { gate?: number; selectGate?: number; card?: number } = {}): { node: Node; lobby: Lobby } {
  Object.assign(Global.Data!, record);
  Global.Loader.loadBundle("Lobby", () => Global.UIMgr!.pushUI("Lobby"));
  director.advance(0.6, 0.02);
  const node = find("Canvas/UI/Lobby");
  if (!node) throw new Error("no lobby");
  return { node, lobby: node.getComponent(Lobby)! };
}

function pages(lobby: Lobby): Node[] {
  return lobby.pageView!.getPages() as Node[];
}

/** Every tile, level 1 first. */
function tiles(lobby: Lobby): Node[] {
  return pages(lobby).flatMap((p) => p.children.flatMap((row) => row.children.filter((c) => c.name.startsWith("GateItem"))));
}

const labelText = (n: Node) => (n.getComponent("Label") as Label).string;
const iconFrame = (tile: Node) => tile.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame;

describe("page layout", () => {
  it("puts the 95 levels on 24 pages, four to a page in two rows, with the tiles placed, tilted and dressed in turn", () => {
    const { lobby } = openLobby();
    const all = pages(lobby);
    expect(all).toHaveLength(24);
    expect(all.map((p) => p.children.map((row) => row.children.filter((c) => c.name.startsWith("GateItem")).length)))
      .toEqual([...new Array(23).fill([2, 2]), [2, 1]]);

    const list = tiles(lobby);
    expect(list).toHaveLength(95);
    expect(list[94]).toBe(find("Canvas/UI/Lobby/pageview/view/content/page24/Line2/GateItem95"));
    // Upper row: left tile up, right tile down; lower row the other way round.
    const places = [[-200, 20], [200, -45], [-200, -45], [200, 24]];
    list.forEach((tile, u) => {
      const k = Math.floor(u / 2) % 2;
      const row = tile.parent!;
      expect([tile.x, tile.y]).toEqual(places[u % 4]);
      expect(labelText(tile.getChildByName("label")!)).toBe(String(u + 1));
      expect(tile.getChildByName("label")!.x).toBe(k === 0 ? 90 : -90);
      expect(tile.getChildByName("icon")!.angle).toBe(k === 0 ? -9 : 9);
      expect(tile.getComponent(Sprite)!.spriteFrame).toBe(itemFrames[u % 4]);
      expect(row.getChildByName("line")!.getComponent(Sprite)!.spriteFrame).toBe(lineFrames[k]);
    });
    // Thumb-sized tiles.
    const box = list[0]!.getBoundingBox();
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(80);
  });

  it.each([
    [0, 1], [7, 8], [93, 94], [94, 95], [120, 95],
  ])("with gate %i, levels 1 to %i are open; the others are locked and keep the blank photo", async (gate, lastOpen) => {
    const { lobby } = openLobby({ gate, selectGate: lastOpen });
    director.advance(0.5, 0.02);
    const bundle = assetManager.getBundle("Lobby")!;
    const shown = lobby.pageView!.getCurrentPageIndex();
    // The pictures come from the levels' art chunks, which arrive in real time.
    await vi.waitFor(() => {
      director.tick(0.02);
      tiles(lobby).forEach((tile, u) => {
        const n = u + 1;
        const isOpen = n <= lastOpen;
        expect(tile.getChildByName("lock")!.active).toBe(!isOpen);
        // An open level on the page shown or next to it shows its picture, where the levels have one.
        const near = Math.abs(Math.floor(u / 4) - shown) <= 1;
        const hasArt = isOpen && near && ("sunlv/" + n) in lobbyContent;
        if (hasArt) expect(bundle.get("sunlv/" + n)).not.toBeNull();
        expect(iconFrame(tile)).toBe(hasArt ? bundle.get("sunlv/" + n) : blankPhotoFrame);
      });
    }, { timeout: 10_000 });
    if (gate === 0) expect(iconFrame(tiles(lobby)[0]!)).not.toBe(blankPhotoFrame);
  });

  it("keeps photos only on the page shown and its neighbours, giving them back as the pages turn", async () => {
    const { lobby } = openLobby({ gate: 94 });
    const withPhoto = () => [...new Set(tiles(lobby).flatMap((t, u) => (iconFrame(t) !== blankPhotoFrame ? [Math.floor(u / 4)] : [])))];
    const hasArt = (p: number) => [1, 2, 3, 4].some((i) => ("sunlv/" + (p * 4 + i)) in lobbyContent);
    const expectPages = (want: number[]) => vi.waitFor(() => {
      director.tick(0.02);
      expect(withPhoto()).toEqual(want.filter(hasArt));
    }, { timeout: 4_000 });
    await expectPages([0, 1]);
    lobby.pageView!.scrollToPage(1, 0);
    await expectPages([0, 1, 2]);
    lobby.pageView!.scrollToPage(4, 0);
    await expectPages([3, 4, 5]);
  }, 15_000);

  it.each([
    [0, 0], [1, 0], [4, 0], [5, 1], [8, 1], [9, 2], [95, 23],
  ])("with selectGate %i the view turns to page %i", (selectGate, page) => {
    const { lobby } = openLobby({ gate: 94, selectGate });
    const view = lobby.pageView!;
    expect(view.getCurrentPageIndex()).toBe(page);
    expect(view.content!.x).toBe(page === 0 ? 0 : -page * 720);
    expect(labelText(find("Canvas/UI/Lobby/pageview/pager/pageLabel")!)).toBe(`${page + 1} / 24`);
  });

  it("swipes on an engine page view at \"pageview\" and publishes its native-ad nodes to the hub", () => {
    const { node, lobby } = openLobby();
    expect(node.getChildByName("pageview")!.getComponent(PageView)).toBe(lobby.pageView);
    expect(Global.native).toBe(node.getChildByName("nativeBanner"));
    expect(Global.native2).toBe(node.getChildByName("nativeBanner2"));
    expect(Global.native4).toBe(node.getChildByName("nativeBanner3"));
    expect(Global.btnBg2).toBe(node.getChildByName("btnBg2"));
  });
});

describe("the OPPO click button", () => {
  it.each([
    [true, true],
    [false, false],
  ])("with nativeclickbtnswitch %s it shows %s and shakes a few degrees at a time", (on, shown) => {
    Object.assign(Global.Platform!, { isOppo: true });
    Global.DataUrls = { nativeclickbtnswitch: on, pushgameswitch: false };
    const { node } = openLobby();
    const button = node.getChildByName("btnBg")!;
    expect(button.active).toBe(shown);
    if (!shown) return;
    const angles: number[] = [];
    for (let i = 0; i < 100; i++) { director.tick(0.01); angles.push(button.angle); }
    const widest = Math.max(...angles.map(Math.abs));
    expect(widest).toBeGreaterThanOrEqual(3 - 1e-6);
    expect(widest).toBeLessThanOrEqual(5 + 1e-6);
    // It rests at 0 for half a second between the shakes.
    const still = angles.map((a) => Math.abs(a) < 1e-6);
    expect(still.join("").includes(new Array(40).fill(true).join(""))).toBe(true);
  });
});

describe("choosing a level", () => {
  it("a tap on a locked tile opens nothing; its lock shakes and a short sound says no", () => {
    const { lobby } = openLobby();
    audioEngine.clearHistory();
    const lock = tiles(lobby)[1]!.getChildByName("lock")!;
    tapAnchor(tiles(lobby)[1]!);
    const angles: number[] = [];
    for (let i = 0; i < 25; i++) { director.tick(0.02); angles.push(lock.angle); }
    expect(audioEngine.playedNames("effect")).toEqual([LOCKED_SOUND]);
    expect(Math.max(...angles.map(Math.abs))).toBeGreaterThan(5);
    expect(lock.angle).toBe(0);
    expect(lock.active).toBe(true);
    expect(Global.Data!.selectGate).toBe(0);
    expect(lobby.isloading).toBe(false);
    expect(find("Canvas/GameLoader")!.active).toBe(false);
  });

  it("a tap on an open tile saves the choice and shows the level in the same frame, its prefab fetched with the page", () => {
    const { node, lobby } = openLobby();
    audioEngine.clearHistory();
    Global.Audio!.playMusic("bgm");
    director.tick(0.02);
    expect(audioEngine.isMusicPlaying()).toBe(true);

    tapAnchor(tiles(lobby)[0]!);
    expect(JSON.parse(storage.getItem(SAVE_KEY)!).selectGate).toBe(1);
    expect(find("Canvas/GameLoader/control")!.children.map((c) => c.name)).toEqual(["Gate1"]);
    director.advance(0.1, 0.02);

    expect(audioEngine.playedNames("effect")).toEqual(["button"]);
    expect(lobby.isGameing).toBe(true);
    expect(lobby.isloading).toBe(false);
    expect(find("Canvas/GameLoader")!.activeInHierarchy).toBe(true);
    expect(find("Canvas/GameLoader/control")!.children.map((c) => c.name)).toEqual(["Gate1"]);
    expect(node.getChildByName("pageview")!.active).toBe(false);
    expect(node.getChildByName("bg")!.active).toBe(false);
    expect(node.getChildByName("top")!.active).toBe(true);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it("a second tap while a level loads is ignored, even on another open tile", () => {
    const { lobby } = openLobby({ gate: 3 });
    const [first, second] = tiles(lobby);
    tapAnchor(first!);
    tapAnchor(second!);
    director.advance(0.3, 0.02);
    expect(Global.Data!.selectGate).toBe(1);
    expect(find("Canvas/GameLoader/control")!.children.map((c) => c.name)).toEqual(["Gate1"]);
  });
  it("a level that does not load says so and leaves the tiles working", async () => {
    Global.Loader.addPrefab("UI/ToolTip", tooltipPrefab);
    // The test's Game bundle holds levels 1 to 9: level 10's load fails.
    const { lobby } = openLobby({ gate: 9, selectGate: 10 });
    tapAnchor(tiles(lobby)[9]!);
    director.advance(0.3, 0.02);
    const tip = find("Canvas/UI/ToolTip");
    expect(tip?.getComponentInChildren(Label)?.string).toBe(LEVEL_LOAD_FAILED);
    expect(lobby.isloading).toBe(false);
    expect(lobby.isGameing).toBe(false);
    tapAnchor(tiles(lobby)[8]!);
    director.advance(0.3, 0.02);
    release();
    await vi.waitFor(() => {
      director.tick(0.02);
      expect(find("Canvas/GameLoader/control")!.children.map((c) => c.name)).toEqual(["Gate9"]);
    });
  });
});

describe("the back button", () => {
  it("during a level: ends it, shows the pages again rebuilt with the new progress, restarts the music", () => {
    const { node, lobby } = openLobby({ gate: 0 });
    tapAnchor(tiles(lobby)[0]!);
    director.advance(0.1, 0.02);
    // The level was cleared meanwhile.
    Global.Data!.gate = 1;
    audioEngine.clearHistory();
    tapAnchor(find("Canvas/UI/Lobby/top/btnBack")!);
    director.advance(0.3, 0.02);

    expect(find("Canvas/GameLoader/control")!.children).toHaveLength(0);
    expect(node.getChildByName("pageview")!.active).toBe(true);
    expect(node.getChildByName("bg")!.active).toBe(true);
    expect(lobby.isGameing).toBe(false);
    expect(tiles(lobby)[1]!.getChildByName("lock")!.active).toBe(false);
    expect(audioEngine.playedNames("music")).toEqual(["bgm"]);
    // The lobby's own and the level host's.
    expect(audioEngine.playedNames("effect")).toEqual(["button", "button"]);
  });

  it("outside a level: 1 s later the lobby gives way to a fresh login screen; the record is untouched", () => {
    storage.setItem(SAVE_KEY, '{"card":12,"gate":4,"selectGate":3,"cardHistory":[]}');
    Global.Data = new Data();
    openLobby();
    const stored = storage.getItem(SAVE_KEY);
    UserInfo.getInstance().shoucidenglu = false;
    const back = find("Canvas/UI/Lobby/top/btnBack")!;
    tapAnchor(back);
    // A second press while on the way changes nothing.
    tapAnchor(back);
    director.advance(0.9, 0.02);
    expect(find("Canvas/UI/Lobby")).not.toBeNull();
    director.advance(0.2, 0.02);
    expect(find("Canvas/UI/Lobby")).toBeNull();
    const login = find("Canvas/UI/Login");
    expect(login?.getChildByName("Main")!.active).toBe(true);
    expect(find("Canvas/UI")!.children.filter((c) => c.name === "Login")).toHaveLength(1);
    expect(storage.getItem(SAVE_KEY)).toBe(stored);
    expect(Global.Loader.get("UI/Alert")).not.toBeNull();
  });
});

describe("film cards", () => {
  it("the count shows the record's cards at once and counts to a new value", () => {
    const { node } = openLobby({ card: 30 });
    const label = node.getChildByPath("top/btnCard/card")!;
    expect(labelText(label)).toBe("30");
    Global.Data!.card = 25;
    director.advance(2, 0.02);
    expect(labelText(label)).toBe("25");
  });

  it("the card button hides the first banner and opens one card center, however fast it is tapped", () => {
    const { node } = openLobby();
    const button = node.getChildByPath("top/btnCard")!;
    Global.native!.active = true;
    tapAnchor(button);
    tapAnchor(button);
    director.advance(0.2, 0.02);
    expect(Global.native!.active).toBe(false);
    expect(Global.UIMgr!.getAllWindow("CardCenter")).toHaveLength(1);
  });
});

describe("turning pages", () => {
  it("the arrows turn one page each way and the page number follows", () => {
    const { lobby } = openLobby();
    const next = find("Canvas/UI/Lobby/pageview/pager/btnPageNext")!;
    tapAnchor(next);
    tapAnchor(next);
    director.advance(0.5, 0.02);
    expect(lobby.pageView!.getCurrentPageIndex()).toBe(2);
    tapAnchor(find("Canvas/UI/Lobby/pageview/pager/btnPagePrev")!);
    director.advance(0.5, 0.02);
    expect(lobby.pageView!.getCurrentPageIndex()).toBe(1);
    expect(labelText(find("Canvas/UI/Lobby/pageview/pager/pageLabel")!)).toBe("2 / 24");
    // At the ends, the arrow that cannot go on fades.
    tapAnchor(find("Canvas/UI/Lobby/pageview/pager/btnPagePrev")!);
    director.advance(0.5, 0.02);
    expect(find("Canvas/UI/Lobby/pageview/pager/btnPagePrev")!.opacity).toBeLessThan(255);
    expect(find("Canvas/UI/Lobby/pageview/pager/btnPageNext")!.opacity).toBe(255);
  });
});


describe("built once", () => {
  it("back from a level keeps the same tiles and updates their locks, photos and page", () => {
    const { lobby } = openLobby({ gate: 3 });
    const before = tiles(lobby);
    tapAnchor(before[3]!);
    director.advance(0.5, 0.02);
    // Level 4 cleared meanwhile, and level 8 is the one chosen last.
    Object.assign(Global.Data!, { gate: 7, selectGate: 8 });
    tapAnchor(find("Canvas/UI/Lobby/top/btnBack")!);
    director.advance(0.1, 0.02);
    const after = tiles(lobby);
    expect(after).toHaveLength(95);
    after.forEach((t, i) => expect(t).toBe(before[i]));
    expect(after.slice(0, 10).map((t) => t.getChildByName("lock")!.active))
      .toEqual([false, false, false, false, false, false, false, false, true, true]);
    expect(lobby.pageView!.getCurrentPageIndex()).toBe(1);
  });
});

describe("pages in the drawn tree", () => {
  /** Pages whose box overlaps the view's window now. */
  function onScreen(lobby: Lobby): number[] {
    const view = lobby.pageView!;
    return pages(lobby).flatMap((p, i) => (Math.abs(p.x + view.content!.x) < view.node.width ? [i] : []));
  }
  const activePages = (lobby: Lobby) => pages(lobby).flatMap((p, i) => (p.active ? [i] : []));

  it("only the page shown and its neighbours are active", () => {
    const { lobby } = openLobby({ gate: 94, selectGate: 37 });
    expect(lobby.pageView!.getCurrentPageIndex()).toBe(9);
    expect(activePages(lobby)).toEqual([8, 9, 10]);
  });

  it("a page left behind shows its blank photos for one frame before it goes inactive, so their pictures are let go", async () => {
    const { lobby } = openLobby({ gate: 94, selectGate: 37 });
    const onPage = (p: number) => tiles(lobby).slice(p * 4, p * 4 + 4);
    await vi.waitFor(() => {
      director.tick(0.02);
      expect(onPage(8).every((t) => iconFrame(t) !== blankPhotoFrame)).toBe(true);
    }, { timeout: 4_000 });
    lobby.pageView!.scrollToPage(12, 0);
    director.tick(0.016);
    // Still drawn, with nothing but the blank photo on it: the renderer sees the pictures go.
    expect(pages(lobby)[8]!.active).toBe(true);
    expect(onPage(8).every((t) => iconFrame(t) === blankPhotoFrame)).toBe(true);
    director.tick(0.016);
    expect(pages(lobby)[8]!.active).toBe(false);
    expect(activePages(lobby)).toEqual([11, 12, 13]);
  });

  it.each([
    ["a scroll across many pages", (lobby: Lobby) => lobby.pageView!.scrollToPage(20, 0.3)],
    ["a finger's swipe", (lobby: Lobby) => {
      input.touchStart(2, 500, 640);
      for (let x = 480; x >= 100; x -= 40) { input.touchMove(2, x, 640); director.tick(0.016); }
      input.touchEnd(2, 100, 640);
    }],
  ])("%s never shows an inactive page", (_name, act) => {
    const { lobby } = openLobby({ gate: 94, selectGate: 5 });
    act(lobby);
    for (let i = 0; i < 40; i++) {
      director.tick(0.016);
      for (const p of onScreen(lobby)) expect(pages(lobby)[p]!.active).toBe(true);
    }
    const now = lobby.pageView!.getCurrentPageIndex();
    expect(now).not.toBe(1);
    expect(activePages(lobby)).toEqual([now - 1, now, now + 1]);
  });
});

describe("one screen in front", () => {
  const BACK = "Canvas/UI/Lobby/top/btnBack";
  const host = () => find("Canvas/GameLoader")!;
  const levelsInArea = () => find("Canvas/GameLoader/control")!.children.filter((c) => c.isValid).map((c) => c.name);
  const screens = () => Global.UIMgr!.uiStack.map((n) => n.name);

  function inLevel(n = 1, record: { gate?: number; selectGate?: number } = {}) {
    const opened = openLobby({ gate: 8, ...record });
    tapAnchor(tiles(opened.lobby)[n - 1]!);
    director.advance(0.1, 0.02);
    expect(levelsInArea()).toEqual(["Gate" + n]);
    return opened;
  }

  it("back from a level leaves none of the host's buttons live under the lobby, and its hint timer still", () => {
    Global.Loader.addPrefab("UI/ToolTip", tooltipPrefab);
    inLevel();
    const cards = Global.Data!.card;
    tapAnchor(find(BACK)!);
    director.advance(0.5, 0.02);
    expect(host().activeInHierarchy).toBe(false);
    for (const path of ["Canvas/GameLoader/btnTake", "Canvas/GameLoader/btnHint"]) {
      const p = find(path)!.convertToWorldSpaceAR();
      let n = input.pick(p.x, p.y);
      while (n && n !== host()) n = n.parent;
      expect(n).toBeNull();
      tapAnchor(find(path)!);
    }
    director.advance(11, 0.1);
    expect(Global.Data!.card).toBe(cards);
    expect(Global.UIMgr!.windowStack).toHaveLength(0);
    expect(GameLoader.Instance!.loadingTime).toBeLessThan(1);
    expect(find("Canvas/GameLoader/btnHint")!.active).toBe(false);
  });

  it("two quick presses of back during a level go back to the lobby only", () => {
    const { lobby } = inLevel();
    tapAnchor(find(BACK)!);
    director.tick(0.1);
    tapAnchor(find(BACK)!);
    director.advance(2, 0.02);
    expect(screens()).toEqual(["Lobby"]);
    expect(lobby.isGameing).toBe(false);
    expect(find("Canvas/UI/Lobby/pageview")!.active).toBe(true);
  });

  it("a tile tapped while the lobby waits for the login screen starts nothing", () => {
    const { lobby } = openLobby({ gate: 8 });
    tapAnchor(find(BACK)!);
    director.advance(0.5, 0.02);
    tapAnchor(tiles(lobby)[0]!);
    director.advance(1, 0.02);
    expect(screens()).toEqual(["Login"]);
    expect(levelsInArea()).toEqual([]);
    expect(host().active).toBe(false);
  });

  it("back while a level is on its way is ignored; the level arrives alone", async () => {
    const { lobby } = openLobby({ gate: 8, selectGate: 9 });
    tapAnchor(tiles(lobby)[8]!);
    tapAnchor(find(BACK)!);
    director.advance(1.5, 0.02);
    release();
    await vi.waitFor(() => {
      director.tick(0.02);
      expect(levelsInArea()).toEqual(["Gate9"]);
    });
    director.advance(1.5, 0.02);
    expect(screens()).toEqual(["Lobby"]);
    expect(lobby.isGameing).toBe(true);
  });

  it("a level slower than the wait gives the lobby back; of two taps on it, one level starts", async () => {
    const { lobby } = openLobby({ gate: 8, selectGate: 9 });
    tapAnchor(tiles(lobby)[8]!);
    director.advance(MOVE_MAX_SECONDS + 0.1, 0.05);
    expect(lobby.isloading).toBe(false);
    expect(screens()).toEqual(["Lobby"]);
    tapAnchor(tiles(lobby)[8]!);
    release();
    await vi.waitFor(() => {
      director.tick(0.02);
      expect(levelsInArea()).toEqual(["Gate9"]);
    });
    for (let i = 0; i < 10; i++) { await Promise.resolve(); director.tick(0.02); }
    expect(levelsInArea()).toEqual(["Gate9"]);
  });

  it("after next levels, back opens the lobby on the page of the level left", () => {
    const { lobby } = inLevel(4, { gate: 8 });
    for (let i = 0; i < 4; i++) {
      GameLoader.Instance!.onClickNext();
      director.advance(0.2, 0.02);
    }
    expect(levelsInArea()).toEqual(["Gate8"]);
    tapAnchor(find(BACK)!);
    director.advance(0.1, 0.02);
    expect(lobby.pageView!.getCurrentPageIndex()).toBe(1);
  });
});
