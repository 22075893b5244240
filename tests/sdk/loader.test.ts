/*
 * Exercises Loader and NodePoolMgr against an in-memory bundle source, with time moved by hand.
 * Before each test the clock is reset, a fresh source is installed and a new Loader is given the
 * groups; console output is captured, because much of the loader's behaviour shows up only as log
 * lines. A test makes a request, advances the director so that pending loads and retry timers run,
 * then reads the callback, the captured lines and the prefab registry. That registry belongs to
 * all loaders together, so a new Loader does not by itself mean an empty one. Cases needing
 * failures or other content replace the source before they load.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  Node, Prefab, Sprite, SpriteFrame, assetManager, createBundleSource, director, withFailures,
} from "../../src/engine";
import type { BundleContent, FailurePlan } from "../../src/engine";
import { Loader } from "../../src/sdk/loader";
import { NodePoolMgr } from "../../src/sdk/node-pool-mgr";

/**
 * Game is empty on purpose, to cover a known group with nothing to load. UI names "UI/Confirm",
 * which bundles() does not hold, so loading that group can never complete.
 */
const GROUPS = { UI: ["UI/ToolTip", "UI/Confirm"], Lobby: ["Lobby", "Hint"], Login: ["Login"], Game: [] };

/**
 * The factory builds a new Node on each call, so tests can tell a fresh instance from a shared one
 * by identity.
 */
const prefab = (name: string) => new Prefab(name, () => new Node(name));

/**
 * Builds new Prefab objects on each call, so no test compares against an object left by another.
 * CardCenter and Loose belong to no group, and Tiles has no group at all; several cases depend on
 * that.
 */
function bundles(): Record<string, BundleContent> {
  return {
    resources: { "UI/ToolTip": prefab("ToolTip"), "UI/Alert": prefab("Alert") },
    Login: { Login: prefab("Login") },
    Lobby: { Lobby: prefab("Lobby"), Hint: prefab("Hint"), CardCenter: prefab("CardCenter") },
    Game: { Gate1: prefab("Gate1"), Gate10: prefab("Gate10"), Gate12: prefab("Gate12") },
    Tiles: { "row/RowA": prefab("RowA"), "row/RowB": prefab("RowB"), Loose: prefab("Loose") },
  };
}

/**
 * A failure plan maps a bundle name, or a bundle/path pair for an asset, to the number of attempts
 * that fail before one succeeds: { Lobby: 2 } fails twice and loads on the third try. Calling this
 * inside a test replaces the source set in beforeEach, so it has to come before the load.
 */
function useSource(failures: FailurePlan = {}): void {
  assetManager.setSource(withFailures(createBundleSource(bundles()), failures));
}

/** Moves the engine clock in small frames, as a running game would. */
function advance(seconds: number, step = 0.05): void {
  // The 1e-9 margin absorbs rounding in the repeated addition of step, which could otherwise cause
  // one frame too many. advance(0.1) gives two ticks of 0.05.
  for (let t = 0; t < seconds - 1e-9; t += step) director.tick(step);
}

let loader: Loader;
let error: MockInstance<typeof console.error>;
let warn: MockInstance<typeof console.warn>;
let log: MockInstance<typeof console.log>;

/**
 * Flattens each recorded call to one string, its arguments joined by spaces, so a message logged
 * in several pieces compares as a single line.
 */
const logged = (spy: MockInstance<(...a: any[]) => void>) => spy.mock.calls.map((c) => c.map(String).join(" "));

beforeEach(() => {
  director.reset();
  useSource();
  loader = new Loader();
  loader.init(GROUPS);
  error = vi.spyOn(console, "error").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  assetManager.setSource(null);
  vi.restoreAllMocks();
});

describe("loadBundle", () => {
  it("answers a bundle with an empty group with the bundle and an empty list, then at once with the bundle alone", () => {
    const first = vi.fn();
    loader.loadBundle("Game", first);
    // The first answer has to wait for the clock, while the second call below is checked without
    // advancing, which pins it as synchronous.
    expect(first).not.toHaveBeenCalled();
    advance(0.1);
    expect(first).toHaveBeenCalledTimes(1);
    const [bundle, list] = first.mock.calls[0]!;
    expect(bundle.name).toBe("Game");
    expect(list).toEqual([]);

    const second = vi.fn();
    loader.loadBundle("Game", second);
    // This matcher compares the whole argument list, so passing an empty list as a second argument
    // would fail here.
    expect(second).toHaveBeenCalledExactlyOnceWith(bundle);
  });

  it("registers the group's prefabs before answering", () => {
    let seen: (Prefab | null)[] = [];
    loader.loadBundle("Lobby", (_b, list) => {
      // The lookups run inside the callback because reading the registry afterwards would also
      // pass if registration came later than the answer.
      seen = [loader.get("Lobby"), loader.get("Hint")];
      expect(list!.map((p) => p.name)).toEqual(["Lobby", "Hint"]);
    });
    advance(0.1);
    expect(seen.map((p) => p?.name)).toEqual(["Lobby", "Hint"]);
    // Not in the group: only loadBundleRes brings it.
    expect(loader.prefabs.has("CardCenter")).toBe(false);
  });

  it("retries a failing bundle every 2 s and answers once, after it loads", () => {
    useSource({ bundles: { Lobby: 2 } });
    const cb = vi.fn();
    loader.loadBundle("Lobby", cb);
    advance(0.1);
    expect(logged(error)).toEqual(["bundle:Lobby 加载失败，稍后重新加载"]);
    // The total is now 1.95 s, just short of the retry. The next 0.2 s crosses 2 s and brings the
    // second failure, and the last 2.1 s reaches the third attempt, which succeeds.
    advance(1.85);
    expect(error).toHaveBeenCalledTimes(1);
    advance(0.2);
    expect(error).toHaveBeenCalledTimes(2);
    expect(cb).not.toHaveBeenCalled();
    advance(2.1);
    expect(error).toHaveBeenCalledTimes(2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(loader.get("Hint")?.name).toBe("Hint");
  });

  it("answers a bundle without a group with the bundle alone", () => {
    const cb = vi.fn();
    loader.loadBundle("Tiles", cb);
    advance(0.1);
    expect(cb).toHaveBeenCalledTimes(1);
    // Counting arguments tells a call with the bundle alone from one that passes undefined as its
    // list.
    expect(cb.mock.calls[0]).toHaveLength(1);
  });
});

describe("loadBundleRes and loadBundleDir", () => {
  it("registers each prefab under its path and answers in path order", () => {
    loader.loadBundle("Game", () => {});
    advance(0.1);
    const cb = vi.fn();
    // The paths are asked for in the reverse of their order in the bundle, so an answer in bundle
    // order would fail.
    loader.loadBundleRes("Game", ["Gate12", "Gate1"], cb);
    advance(0.1);
    expect(cb.mock.calls[0]![1].map((p: Prefab) => p.name)).toEqual(["Gate12", "Gate1"]);
    expect(loader.get("Gate12")?.name).toBe("Gate12");
  });

  it("gives up on a prefab the bundle lacks: one error, no answer, nothing registered", () => {
    loader.loadBundle("Game", () => {});
    advance(0.1);
    const before = [...loader.prefabs.keys()];
    const cb = vi.fn();
    loader.loadBundleRes("Game", ["Gate96"], cb);
    // Five seconds would hold two more attempts at the 2 s retry interval, so a single error shows
    // that this path does not retry.
    advance(5);
    expect(cb).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]![0])).toBe("Game bundle加载失败:");
    expect([...loader.prefabs.keys()]).toEqual(before);
  });

  it("refuses a bundle that was not loaded", () => {
    const cb = vi.fn();
    // No loadBundle call comes first. Each of the two requests logs its own refusal and leaves the
    // callback alone.
    loader.loadBundleRes("Game", ["Gate1"], cb);
    loader.loadBundleDir("Game", "", cb);
    advance(0.1);
    expect(cb).not.toHaveBeenCalled();
    expect(logged(error)).toEqual([
      "此bundle未加载: Game ,请先使用 loadBundle",
      "此bundle未加载: Game ,请先使用 loadBundle",
    ]);
  });

  // The key is the folder, a slash and the prefab's name, not the asset's path in the bundle. With
  // an empty folder, the asset at row/RowA is therefore registered as "/RowA".
  it.each([
    ["row", ["row/RowA", "row/RowB"]],
    ["", ["/RowA", "/RowB", "/Loose"]],
  ])("registers a folder %j under the folder path and the prefab's name", (dir, keys) => {
    loader.loadBundle("Tiles", () => {});
    advance(0.1);
    const cb = vi.fn();
    loader.loadBundleDir("Tiles", dir, cb);
    advance(0.1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect([...loader.prefabs.keys()]).toEqual(keys);
  });
});

describe("get", () => {
  beforeEach(() => {
    // Registration order matters: both Gate10 and Gate12 contain "Gate1", and the one added first
    // wins the fuzzy lookup.
    loader.addPrefab("Gate10", prefab("Gate10"));
    loader.addPrefab("Gate12", prefab("Gate12"));
    loader.addPrefab("/RowA", prefab("RowA"));
  });

  it("finds an unregistered bare name by the first key containing it, logging the fuzzy match", () => {
    expect(loader.get("Gate1")?.name).toBe("Gate10");
    expect(logged(log).some((l) => l.includes("模糊匹配"))).toBe(true);
    expect(loader.get("RowA")?.name).toBe("RowA");
    // Once the exact key exists it takes precedence, although Gate10 was registered earlier and
    // still contains the name.
    loader.addPrefab("Gate1", prefab("Gate1"));
    expect(loader.get("Gate1")?.name).toBe("Gate1");
  });

  it("returns none for an unregistered path, with an error, and for an unknown name, silently", () => {
    // A name with a slash is treated as a path and gets no fuzzy match, so failing to find it is
    // reported. The bare name below fails without adding to the error count.
    expect(loader.get("UI/Confirm")).toBeNull();
    expect(logged(error)).toEqual(["未找到url: UI/Confirm"]);
    expect(loader.get("Hint")).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(loader.getInstantiate("Hint")).toBeNull();
  });

  it("gives a fresh instance of a registered prefab", () => {
    const a = loader.getInstantiate("Gate12");
    const b = loader.getInstantiate("Gate12");
    expect(a?.name).toBe("Gate12");
    expect(a).not.toBe(b);
  });

  it("keeps the registry shared by every loader and refuses empty registrations", () => {
    // The new loader has had no init call, yet it finds the same object.
    expect(new Loader().get("Gate12")).toBe(loader.get("Gate12"));
    loader.addPrefab("", prefab("X"));
    loader.addPrefab("X", null);
    expect(logged(warn)).toEqual(["空对象不能添加", "空对象不能添加"]);
    expect(loader.prefabs.has("X")).toBe(false);
  });

  it("reset empties the registry", () => {
    loader.reset();
    expect(loader.prefabs.size).toBe(0);
  });
});

describe("resources folder", () => {
  it("retries a failing group load every 2 s without end and registers it when it arrives", () => {
    // UI/Alert loads normally, but one failing member fails the whole group, so the callback waits
    // for both. Failures fall within 0.1 s and 2.1 s, and the third attempt has succeeded by 4.4
    // s.
    useSource({ assets: { "resources/UI/ToolTip": 2 } });
    const cb = vi.fn();
    loader.loadResourcesArray(["UI/Alert", "UI/ToolTip"], cb);
    advance(0.1);
    expect(logged(error).filter((l) => l === "加载资源组失败，两秒后重试！")).toHaveLength(1);
    advance(2);
    expect(logged(error).filter((l) => l === "加载资源组失败，两秒后重试！")).toHaveLength(2);
    expect(cb).not.toHaveBeenCalled();
    advance(2.3);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(loader.get("UI/ToolTip")?.name).toBe("ToolTip");
  });

  it("loads a group once; a group naming a missing prefab keeps retrying", () => {
    // A second init supplies other groups: Dialogs can be loaded completely, while UI still names
    // the absent UI/Confirm.
    loader.init({ Dialogs: ["UI/Alert"], UI: GROUPS.UI });
    const cb = vi.fn();
    loader.loadResources("Dialogs", cb);
    advance(0.1);
    loader.loadResources("Dialogs", cb);
    expect(cb).toHaveBeenCalledTimes(2);
    // Being the same object, the second answer comes from the finished load and not from a new
    // one.
    expect(cb.mock.calls[1]![0]).toBe(cb.mock.calls[0]![0]);

    const ui = vi.fn();
    loader.loadResources("UI", ui);
    // Attempts at about 0, 2 and 4 s give three failures within 4.2 s.
    advance(4.2);
    expect(ui).not.toHaveBeenCalled();
    expect(logged(error).filter((l) => l === "加载资源组失败，两秒后重试！")).toHaveLength(3);
  });

  it("puts a resources image on a sprite only while the sprite lives", () => {
    const frame = new SpriteFrame("icon");
    assetManager.setSource(createBundleSource({ resources: { "img/icon": frame } }));
    const node = new Node("icon");
    director.getScene()!.addChild(node);
    const sprite = node.addComponent(Sprite);
    const cb = vi.fn();
    loader.loadResourcesImage("img/icon", sprite, cb);
    advance(0.1);
    expect(sprite.spriteFrame).toBe(frame);
    expect(cb).toHaveBeenCalledWith(null, frame);

    const gone = new Node("gone");
    director.getScene()!.addChild(gone);
    const goneSprite = gone.addComponent(Sprite);
    const late = vi.fn();
    loader.loadResourcesImage("img/icon", goneSprite, late);
    // The node dies after the request but before any tick, so the load finishes with no living
    // sprite and its result is dropped without a callback.
    gone.destroy();
    advance(0.1);
    expect(late).not.toHaveBeenCalled();
  });
});

describe("node pools", () => {
  it("makes a node from the template when the pool is empty and adds it to the parent", () => {
    const pools = new NodePoolMgr();
    // A count of 0 leaves the pool empty, which forces the first get to instantiate the template.
    // After put, the same node must come back, proving reuse.
    const entry = pools.preload("coin", prefab("Coin"), 0);
    expect(entry.pool.size()).toBe(0);
    const parent = new Node("parent");
    const n = pools.get("coin", parent);
    expect(n?.name).toBe("Coin");
    expect(n?.parent).toBe(parent);
    pools.put("coin", n!);
    expect(entry.pool.size()).toBe(1);
    expect(pools.get("coin")).toBe(n);
  });

  it("builds sprite nodes from a sprite frame and keeps the first entry on a second preload", () => {
    const pools = new NodePoolMgr();
    const frame = new SpriteFrame("star");
    const first = pools.preload("star", frame, 3);
    expect(first.pool.size()).toBe(3);
    // The name is already taken, so both the other prefab and the count of 5 are ignored and the
    // size stays at 3.
    const second = pools.preload("star", prefab("Other"), 5);
    expect(second).toBe(first);
    expect(first.pool.size()).toBe(3);
    // The sprite frame has been wrapped in a prefab, so later nodes are instantiated the same way
    // as for a prefab entry.
    expect(first.params).toBeInstanceOf(Prefab);
    expect(pools.get("star")!.getComponent(Sprite)!.spriteFrame).toBe(frame);
  });

  it("reports a pool that was never set up", () => {
    const pools = new NodePoolMgr();
    expect(pools.get("none")).toBeNull();
    pools.put("none", new Node("x"));
    expect(logged(error)).toEqual(["没有初始化对象池 none", "没有初始化对象池 none"]);
    pools.preload("a", prefab("A"), 2);
    // clean empties the pools but keeps their entries, so names.a can still be read afterwards.
    pools.clean();
    expect(pools.names.a!.pool.size()).toBe(0);
  });
});
