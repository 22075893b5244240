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

const VARIANTS: PlatformVariantName[] = ["wechat", "toutiao", "qq", "baidu", "vivo", "oppo", "huawei", "android", "ios", "web"];

/** A stand-in variant that remembers which name built it and with which section. */
function probe(name: PlatformVariantName) {
  return (section: unknown) => ({ name, config: section } as unknown as PlatformLike);
}

const CONFIG = Object.fromEntries(VARIANTS.map((v) => [v, { id: v }]));

beforeEach(() => {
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
    for (const n of names) vi.stubGlobal(n, { host: n });
  };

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
    expect(Global.api).toEqual({});
    expect(Global.Platform!.name).toBe(variant);
  });

  it("a browser gets the page's global object and the web section", () => {
    sys.configure({ platform: SysPlatform.MOBILE_BROWSER });
    Global._init(CONFIG);
    expect(Global.api).toBe(globalThis);
    expect(Global.Platform!.name).toBe("web");
  });

  it("passes a missing section as absent, and builds the web class for a variant not plugged in", async () => {
    vi.resetModules();
    const fresh = await import("../../src/sdk/global");
    // The fresh module sits on a fresh engine.
    const engine = await import("../../src/engine");
    engine.sys.configure({ platform: SysPlatform.OPPO_GAME });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(fresh.selectPlatform({ web: {} }).platform).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);

    const made: unknown[] = [];
    fresh.registerPlatformVariant("web", (section) => {
      made.push(section);
      return { name: "web" } as unknown as PlatformLike;
    });
    const picked = fresh.selectPlatform({ web: { id: "web" } });
    expect(picked.variant).toBe("oppo");
    expect(picked.platform?.name).toBe("web");
    expect(made).toEqual([undefined]);
  });
});

describe("miniScreen", () => {
  it.each([
    [1280, 960, true],
    [1280, 720, false],
    [720, 1280, false],
    [768, 1024, true],
  ])("a %d × %d view gives %s", (w, h, squat) => {
    view.setFrameSize(w, h);
    Global._init(CONFIG);
    expect(Global.miniScreen).toBe(squat);
  });
});

describe("OpenStatics", () => {
  it("reports background stays of 5 s or more, rounded up, and restarts the clock on return", () => {
    const report = vi.fn();
    setStatsReporter({ report });
    Global._init(CONFIG);
    Global.OpenStatics();
    director.tick(4.2);
    game.hide();
    expect(report).toHaveBeenCalledExactlyOnceWith("time", "5");

    director.tick(100);
    game.show();
    expect(Global.launchStartTime).toBe(director.now());
    director.tick(3.9);
    game.hide();
    expect(report).toHaveBeenCalledTimes(1);
    setStatsReporter(null);
  });
});
