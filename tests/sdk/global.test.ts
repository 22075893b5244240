/*
 * Checks the hub: its published globals, what _init sets up, how the host platform is chosen,
 * screen shape, time statistics, and the fetching of platform code on demand. The engine's system
 * platform and the host globals together select a variant name, and a builder registered under
 * that name makes the platform object from its config section. Most tests register probe builders
 * that merely echo their name and section. Builders are kept per module, so tests that need an
 * empty registry reset the modules and import both the hub and the engine again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Node, Platform as SysPlatform, assetManager, createBundleSource, director, game, sys, view,
} from "../../src/engine";
import type { PlatformValue } from "../../src/engine";
import {
  Global, registerPlatformVariant, setStatsReporter,
} from "../../src/sdk/global";
import type { PlatformLike, PlatformVariantName } from "../../src/sdk/global";
import { UIMgr } from "../../src/sdk/ui-mgr";
import { AudioMgr } from "../../src/sdk/audio-mgr";

/**
 * Probes and config sections are made from this list, so a name added here gets both.
 */
const VARIANTS: PlatformVariantName[] = ["wechat", "toutiao", "qq", "baidu", "vivo", "oppo", "huawei", "android", "ios", "web"];

/** A stand-in variant that remembers which name built it and with which section. */
function probe(name: PlatformVariantName) {
  return (section: unknown) => ({ name, config: section } as unknown as PlatformLike);
}

/**
 * Each section carries its own name as id, so a section handed to the wrong variant shows up in
 * the comparison.
 */
const CONFIG = Object.fromEntries(VARIANTS.map((v) => [v, { id: v }]));

beforeEach(() => {
  // _init attaches the UI manager to Canvas/UI, so the scene needs that path before any test calls
  // it. The audio bundle exists but is empty.
  const scene = director.reset();
  const canvas = new Node("Canvas");
  canvas.addChild(new Node("UI"));
  scene.addChild(canvas);
  assetManager.setSource(createBundleSource({ audio: {} }));
  for (const v of VARIANTS) registerPlatformVariant(v, probe(v));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The asset source belongs to the engine, not to the test, and would otherwise stay in place.
  assetManager.setSource(null);
});

describe("the hub", () => {
  it("is published as the global Global with its load-time services", () => {
    expect((globalThis as Record<string, unknown>).Global).toBe(Global);
    expect(typeof Global.Event.emit).toBe("function");
    expect(typeof Global.Loader.get).toBe("function");
    expect(typeof Global.Common.clamp).toBe("function");
    expect(typeof Global.NodePool.get).toBe("function");
    expect(Global.DataUrls).toEqual({ nativeclickbtnswitch: false, pushgameswitch: false });
  });

  it("the runtime module exports the hub as sdk and publishes the runtime's names", async () => {
    // The import shares the module registry with the static import at the top, so both must lead
    // to one and the same hub object.
    const mod = await import("../../src/sdk");
    const g = globalThis as Record<string, unknown>;
    expect(mod.sdk).toBe(Global);
    expect(g.Global).toBe(Global);
    expect([g.UIMgr, g.Loader, g.GlobalEvent, g.TTHost, g.Android_Channel])
      .toEqual([mod.UIMgr, mod.Loader, mod.GlobalEvent, mod.TTHost, mod.Android_Channel]);
    expect(typeof g.Http).toBe("function");
    expect(Global.Http).toBeInstanceOf(mod.Http);
  });

  it("_init creates the UI manager on Canvas/UI, the audio manager and the launch time", () => {
    // The clock is moved first, so the launch time is compared with a reading taken after time has
    // passed.
    director.tick(1.5);
    Global._init(CONFIG);
    expect(Global.UIMgr).toBeInstanceOf(UIMgr);
    expect(Global.UIMgr!.node?.name).toBe("UI");
    expect(Global.Audio).toBeInstanceOf(AudioMgr);
    expect(Global.launchStartTime).toBe(director.now());
  });
});

describe("platform selection", () => {
  const stub = (names: string[]) => {
    // Every host object carries its own name, which lets Global.api show the global it was taken
    // from.
    for (const n of names) vi.stubGlobal(n, { host: n });
  };

  // The columns are platform, host globals present, expected variant and expected api. In the
  // WeChat runtime tt wins over qq and qq over plain wx, but this affects the variant only: the
  // api remains wx in all four rows where wx exists.
  it.each([
    ["WeChat runtime with tt", SysPlatform.WECHAT_GAME, ["wx", "tt", "qq"], "toutiao", "wx"],
    ["WeChat runtime with qq", SysPlatform.WECHAT_GAME, ["wx", "qq"], "qq", "wx"],
    ["WeChat runtime", SysPlatform.WECHAT_GAME, ["wx"], "wechat", "wx"],
    ["ByteDance runtime", SysPlatform.BYTEDANCE_GAME, ["wx", "tt"], "toutiao", "wx"],
    ["Baidu", SysPlatform.BAIDU_GAME, ["swan"], "baidu", "swan"],
    ["vivo", SysPlatform.VIVO_GAME, ["qg"], "vivo", "qg"],
    ["OPPO", SysPlatform.OPPO_GAME, ["qg"], "oppo", "qg"],
    ["Huawei", SysPlatform.HUAWEI_GAME, ["hbs"], "huawei", "hbs"],
  ] as [string, PlatformValue, string[], PlatformVariantName, string][])(
    "%s: api from the host object, the variant with its own section",
    (_what, platform, hosts, variant, api) => {
      // Both the system platform and the host globals must be in place before _init, which makes
      // the choice.
      sys.configure({ platform });
      stub(hosts);
      Global._init(CONFIG);
      expect(Global.api).toEqual({ host: api });
      expect(Global.Platform!.name).toBe(variant);
      expect(Global.Platform!.config).toEqual({ id: variant });
    },
  );

  it.each([
    [SysPlatform.ANDROID, "android"],
    [SysPlatform.IOS, "ios"],
  ] as [PlatformValue, PlatformVariantName][])("native %s: an empty api record", (platform, variant) => {
    sys.configure({ platform });
    Global._init(CONFIG);
    // Native builds have no host object, so callers find an empty record instead of null.
    expect(Global.api).toEqual({});
    expect(Global.Platform!.name).toBe(variant);
  });

  it("a browser gets the page's global object and the web section", () => {
    sys.configure({ platform: SysPlatform.MOBILE_BROWSER });
    Global._init(CONFIG);
    // This is the very same object, not a copy, so functions of the page are reachable through the
    // api.
    expect(Global.api).toBe(globalThis);
    expect(Global.Platform!.name).toBe("web");
  });

  it("passes a missing section as absent, and builds the web class for a variant not plugged in", async () => {
    // The probes registered before each test would satisfy every name. Only a fresh module starts
    // without builders.
    vi.resetModules();
    const fresh = await import("../../src/sdk/global");
    // The fresh module sits on a fresh engine.
    const engine = await import("../../src/engine");
    // The statically imported sys belongs to the earlier engine instance, and configuring that one
    // would not reach the fresh hub.
    engine.sys.configure({ platform: SysPlatform.OPPO_GAME });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // With neither the oppo nor the web builder registered there is nothing to build: the platform
    // is null and one error is logged.
    expect(fresh.selectPlatform({ web: {} }).platform).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);

    const made: unknown[] = [];
    fresh.registerPlatformVariant("web", (section) => {
      made.push(section);
      return { name: "web" } as unknown as PlatformLike;
    });
    // The variant remains oppo although the web builder makes the object. The section is looked up
    // by variant too, so the builder receives undefined and not the web section.
    const picked = fresh.selectPlatform({ web: { id: "web" } });
    expect(picked.variant).toBe("oppo");
    expect(picked.platform?.name).toBe("web");
    expect(made).toEqual([undefined]);
  });
});

describe("miniScreen", () => {
  // Orientation does not matter, only how close the sides are: 960/1280 and 768/1024 are both 0.75
  // and count as squat, while 720/1280 is about 0.56 and does not.
  it.each([
    [1280, 960, true],
    [1280, 720, false],
    [720, 1280, false],
    [768, 1024, true],
  ])("a %d × %d view gives %s", (w, h, squat) => {
    // The flag is worked out during _init, so the size has to be set before it.
    view.setFrameSize(w, h);
    Global._init(CONFIG);
    expect(Global.miniScreen).toBe(squat);
  });
});

describe("OpenStatics", () => {
  it("reports background stays of 5 s or more, rounded up, and restarts the clock on return", () => {
    const report = vi.fn();
    setStatsReporter({ report });
    // _init sets the start of the measured span and OpenStatics begins the reporting, so the order
    // is fixed.
    Global._init(CONFIG);
    Global.OpenStatics();
    // 4.2 s rounds up to 5, which reaches the threshold, so the comparison applies to the rounded
    // value. The figure is reported as text.
    director.tick(4.2);
    game.hide();
    expect(report).toHaveBeenCalledExactlyOnceWith("time", "5");

    // These 100 s pass while the game is hidden. Showing it resets the start time, so they do not
    // enter the next span.
    director.tick(100);
    game.show();
    expect(Global.launchStartTime).toBe(director.now());
    // 3.9 s rounds up to 4, which is below 5, and the report count stays at 1.
    director.tick(3.9);
    game.hide();
    expect(report).toHaveBeenCalledTimes(1);
    // The reporter is held outside the hub object and would go on receiving reports from later
    // tests.
    setStatsReporter(null);
  });
});

describe("preparing the platform variant", () => {
  /** The runtime module afresh, so that only the base platform is plugged in. */
  async function freshSdk() {
    // The engine is imported after the same reset, so it is the instance the fresh runtime uses.
    // Configuring any other instance would have no effect on it.
    vi.resetModules();
    const sdk = await import("../../src/sdk");
    const engine = await import("../../src/engine");
    return { sdk, engine };
  }
  // An immediate runs after the promise callbacks already queued, which lets settled promises take
  // effect without moving engine time.
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

  it.each([
    [SysPlatform.WECHAT_GAME, ["wx"], "wechat", "platform-wechat", "PlatformWechat"],
    [SysPlatform.WECHAT_GAME, ["wx", "qq"], "qq", "platform-qq", "PlatformQQ"],
    [SysPlatform.BYTEDANCE_GAME, ["wx", "tt"], "toutiao", "platform-toutiao", "PlatformTouTiao"],
    [SysPlatform.BAIDU_GAME, ["swan"], "baidu", "platform-baidu", "PlatformBaidu"],
    [SysPlatform.VIVO_GAME, ["qg"], "vivo", "platform-vivo", "PlatformVivo"],
    [SysPlatform.OPPO_GAME, ["qg"], "oppo", "platform-oppo", "PlatformOppo"],
    [SysPlatform.HUAWEI_GAME, ["hbs"], "huawei", "platform-huawei", "PlatformHuaWei"],
    [SysPlatform.ANDROID, [], "android", "platform-android", "PlatformAndroid"],
    [SysPlatform.IOS, [], "ios", "platform-ios", "PlatformIOS"],
  ] as [PlatformValue, string[], PlatformVariantName, string, string][])(
    "%s with %j: only the %s chunk is fetched, and the hub then builds that class",
    async (platform, hosts, variant, file, cls) => {
      const { sdk, engine } = await freshSdk();
      engine.sys.configure({ platform });
      for (const n of hosts) vi.stubGlobal(n, {});
      const fetched: string[] = [];
      // Each loader is wrapped to note its name before the real one runs, so a fetch of a wrong or
      // additional chunk would be seen.
      const chunks = Object.fromEntries(Object.entries(sdk.PLATFORM_CHUNKS).map(([name, load]) => [
        name, () => { fetched.push(name); return load(); },
      ]));
      // Before it, the base platform stands in.
      expect(sdk.selectPlatform({}).platform?.constructor).toBe(sdk.Platform);

      expect(await sdk.preparePlatform(chunks)).toBe(variant);
      expect(fetched).toEqual([variant]);
      // No reset comes in between, so this import yields the class that the loader registered. A
      // second copy of the module would make the instance check fail.
      const mod = (await import(`../../src/sdk/platform/${file}.ts`)) as Record<string, unknown>;
      expect(sdk.selectPlatform({}).platform).toBeInstanceOf(mod[cls] as new () => unknown);
    },
  );

  it("a browser fetches nothing: the base platform is already there", async () => {
    const { sdk, engine } = await freshSdk();
    engine.sys.configure({ platform: SysPlatform.MOBILE_BROWSER });
    // A loader is offered on purpose, so the test shows that it is left alone and not merely
    // absent.
    const load = vi.fn(sdk.PLATFORM_CHUNKS.wechat);
    expect(await sdk.preparePlatform({ wechat: load })).toBe("web");
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ["fails every time: tried 3 times 2 s apart, then the base platform with a clear error", 3, null],
    ["fails once: the retry 2 s later brings it in", 1, "oppo"],
  ] as const)("a variant chunk that %s", async (_what, failures, result) => {
    const { sdk, engine } = await freshSdk();
    engine.sys.configure({ platform: SysPlatform.OPPO_GAME });
    vi.stubGlobal("qg", {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let calls = 0;
    // The counter rises before the comparison: with failures at 1 the first call rejects and the
    // second loads the real chunk, and with 3 all three attempts reject.
    const load = () => (++calls <= failures
      ? Promise.reject(new Error("Failed to fetch dynamically imported module"))
      : sdk.PLATFORM_CHUNKS.oppo());
    let settled: unknown = "pending";
    // Awaiting the promise here would hang, because the retry waits run on engine time that the
    // lines below have yet to advance. The outcome is picked up through settled instead.
    void sdk.preparePlatform({ oppo: load }).then((v) => { settled = v; });
    await flush();
    expect([calls, settled]).toEqual([1, "pending"]);
    // At 1.9 s the 2 s wait is not over, so the loader has still been called once.
    engine.director.tick(1.9);
    await flush();
    expect(calls).toBe(1);
    // Each round covers one retry wait, and the flush after the tick lets the attempt settle and
    // schedule the next one. Where the first retry succeeds, the second round changes nothing.
    for (let i = 0; i < 2; i++) {
      engine.director.tick(2);
      await flush();
    }
    expect(settled).toBe(result);
    // One failure makes two attempts. Three failures stop at the limit of three.
    expect(calls).toBe(Math.min(failures + 1, 3));
    // A failure that leads to another attempt warns. The last of three does not and is reported as
    // the error checked below, so three failures give two warnings.
    expect(warn).toHaveBeenCalledTimes(Math.min(failures, 2));
    const platform = sdk.selectPlatform({ oppo: { id: "oppo" } });
    expect(platform.variant).toBe("oppo");
    // The oppo section arrives in both outcomes, even when the base platform takes the place of
    // the missing variant.
    expect(platform.platform!.config).toEqual({ id: "oppo" });
    if (result === null) {
      expect(error).toHaveBeenCalledExactlyOnceWith(expect.stringContaining("平台 oppo 加载失败"), "Failed to fetch dynamically imported module");
      expect(platform.platform!.constructor).toBe(sdk.Platform);
      expect(platform.platform!.isOppo).toBeFalsy();
    } else {
      expect(error).not.toHaveBeenCalled();
      expect(platform.platform!.isOppo).toBe(true);
    }
  });
});
