import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Platform as SysPlatform, assetManager, createBundleSource, director, sys, view } from "../../src/engine";
import { Global, preparePlatform } from "../../src/sdk";
import { PlatformAndroid } from "../../src/sdk/platform/platform-android";
import { PlatformBaidu } from "../../src/sdk/platform/platform-baidu";
import { PlatformHuaWei } from "../../src/sdk/platform/platform-huawei";
import { PlatformIOS } from "../../src/sdk/platform/platform-ios";
import { PlatformOppo } from "../../src/sdk/platform/platform-oppo";
import { PlatformQQ } from "../../src/sdk/platform/platform-qq";
import { PlatformTouTiao } from "../../src/sdk/platform/platform-toutiao";
import { PlatformVivo } from "../../src/sdk/platform/platform-vivo";
import { PlatformWechat } from "../../src/sdk/platform/platform-wechat";
import { createRuntime, installRuntime, RUNTIME_HOST_NAMES } from "../../src/hosts/runtimes";
import type { InstalledRuntime, RuntimeHostName } from "../../src/hosts/runtimes";
import { dataUrlsFromQuery } from "../../src/hosts/data-urls";
import { run } from "./runtimes-support";

const CONFIG = Object.fromEntries(
  ["wechat", "toutiao", "qq", "baidu", "vivo", "oppo", "huawei", "ios", "web"].map((k) => [k, { video: { result: `${k}-video` } }]),
);

let installed: InstalledRuntime[] = [];
const install = (name: RuntimeHostName, query?: string) => {
  const r = installRuntime(name, { query, document: null });
  installed.push(r);
  return r;
};

beforeEach(() => {
  const scene = director.reset();
  const canvas = new Node("Canvas");
  canvas.addChild(new Node("UI"));
  scene.addChild(canvas);
  assetManager.setSource(createBundleSource({ audio: {} }));
  Global.api = null;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  for (const r of installed.reverse()) r.uninstall();
  installed = [];
  vi.restoreAllMocks();
  assetManager.setSource(null);
  Global.api = null;
});

describe("start-up on each simulated runtime", () => {
  it.each([
    ["wechat", SysPlatform.WECHAT_GAME, ["wx"], PlatformWechat, "wechat"],
    ["qq", SysPlatform.QQ_GAME, ["wx", "qq"], PlatformQQ, "qq"],
    ["toutiao", SysPlatform.BYTEDANCE_GAME, ["wx", "tt"], PlatformTouTiao, "toutiao"],
    ["baidu", SysPlatform.BAIDU_GAME, ["swan"], PlatformBaidu, "baidu"],
    ["vivo", SysPlatform.VIVO_GAME, ["qg"], PlatformVivo, "vivo"],
    ["oppo", SysPlatform.OPPO_GAME, ["qg"], PlatformOppo, "oppo"],
    ["huawei", SysPlatform.HUAWEI_GAME, ["hbs"], PlatformHuaWei, "huawei"],
  ] as const)("%s: the engine reports it, its objects exist, the hub builds its variant on them", async (name, platform, globals, cls, section) => {
    const { runtime } = install(name);
    expect(sys.platform).toBe(platform);
    const g = globalThis as Record<string, unknown>;
    for (const k of globals) expect(g[k]).toBe(runtime!.api);
    await preparePlatform();
    Global._init(CONFIG);
    expect(Global.Platform).toBeInstanceOf(cls);
    expect(Global.api).toBe(runtime!.api);
    expect(Global.Platform!.config).toBe(CONFIG[section]);
  });

  it("the iOS shell has no runtime object: an empty api and the iOS variant", async () => {
    const r = install("ios");
    expect(r.runtime).toBeNull();
    await preparePlatform();
    Global._init(CONFIG);
    expect(Global.Platform).toBeInstanceOf(PlatformIOS);
    expect(Global.api).toEqual({});
  });

  it("the first match wins: a WeChat-family host with tt is TouTiao even when qq exists too; qg beside wx changes nothing", async () => {
    install("toutiao");
    vi.stubGlobal("qq", {});
    vi.stubGlobal("qg", {});
    await preparePlatform();
    Global._init(CONFIG);
    expect(Global.Platform).toBeInstanceOf(PlatformTouTiao);
    vi.unstubAllGlobals();
  });

  it("a native Android build without any runtime object gets the Android variant and an empty api", async () => {
    sys.configure({ platform: SysPlatform.ANDROID });
    await preparePlatform();
    Global._init({ android: { "233乐园": {} } });
    expect(Global.Platform).toBeInstanceOf(PlatformAndroid);
    expect(Global.api).toEqual({});
  });

  it("the variant's construction already reaches the runtime: vivo's interstitial is made during _init", async () => {
    const { runtime } = install("vivo");
    await preparePlatform();
    Global._init({ vivo: { interstitial: { lobby: "vivo-inter" } } });
    expect(runtime!.calls.filter((c) => c.method === "createInterstitialAd")).toHaveLength(1);
    expect(Global.Platform!.interstitialAd).not.toBeNull();
  });

  it("uninstall takes the objects away again", () => {
    const r = install("qq");
    r.uninstall();
    installed = [];
    const g = globalThis as Record<string, unknown>;
    expect([g.wx, g.qq]).toEqual([undefined, undefined]);
  });

  it.each([[360, 640], [390, 844], [768, 1024], [1280, 800]])(
    "on a %i × %i page each runtime keeps a band under the stage that holds its banner, and gives it back",
    (w, h) => {
      view.setFrameSize(w, h);
      for (const name of ["wechat", "toutiao", "qq", "baidu", "vivo", "oppo", "huawei"] as const) {
        const r = install(name);
        const stage = view.getStageRect(), band = view.getBottomInsetRect();
        expect(band.height).toBeGreaterThan(0);
        // The runtime's screen is the stage and the band, as its page tells it; a full-width banner.
        r.runtime!.resize(stage.width, stage.height + band.height);
        const api = r.runtime!.api as { createBannerAd(o: unknown): unknown };
        api.createBannerAd({ adUnitId: "b", posId: "b", style: { left: 0, top: 0, width: stage.width } });
        const real = [...r.runtime!.liveBanners()].pop()!.realSize;
        expect(real.height).toBeLessThanOrEqual(band.height + 0.5);
        r.uninstall();
        installed = [];
        expect(view.getBottomInset()).toBe(0);
      }
      // The iOS shell shows no banner of its own.
      install("ios");
      expect(view.getBottomInset()).toBe(0);
    },
  );

  it("names every runtime the browser can simulate, and refuses others", () => {
    expect(RUNTIME_HOST_NAMES).toEqual(["wechat", "toutiao", "qq", "baidu", "vivo", "oppo", "huawei", "ios"]);
    expect(() => installRuntime("nokia" as never, { document: null })).toThrow(/unknown runtime "nokia"/);
  });
});

describe("remote switches", () => {
  it.each([
    ["", false, false],
    ["?pushgameswitch=1", true, false],
    ["?nativeclickbtnswitch=true&pushgameswitch=on", true, true],
    ["?pushgameswitch=maybe&nativeclickbtnswitch=", false, false],
    ["?%E0%A4%A=1", false, false],
  ])("the query %j gives pushgameswitch %s, nativeclickbtnswitch %s", (query, push, click) => {
    expect(dataUrlsFromQuery(query)).toEqual({ pushgameswitch: push, nativeclickbtnswitch: click });
  });

  it("are on the hub before start-up, both off when the query names none", () => {
    install("oppo", "?host=oppo&nativeclickbtnswitch=1");
    expect(Global.DataUrls).toEqual({ pushgameswitch: false, nativeclickbtnswitch: true });
    install("vivo", "?host=vivo");
    expect(Global.DataUrls).toEqual({ pushgameswitch: false, nativeclickbtnswitch: false });
  });
});

describe("the runtime stand-ins", () => {
  it("?adfail=1 makes the first advert fail, and only that one", async () => {
    const { runtime } = install("wechat", "?adfail=1");
    const api = runtime!.api as { createRewardedVideoAd(o: object): { load(): Promise<void> } };
    const results: string[] = [];
    api.createRewardedVideoAd({ adUnitId: "a" }).load().then(() => results.push("ok"), (e) => results.push(`fail ${e.errCode}`));
    api.createRewardedVideoAd({ adUnitId: "b" }).load().then(() => results.push("ok"), () => results.push("fail"));
    await run(0.4);
    expect(results).toEqual(["fail 1004", "ok"]);
    expect(runtime!.settings.failNextAd).toBe(false);
  });

  it("OPPO reports platform version 1105, or 1075 while asked for an old one", () => {
    const rt = createRuntime("oppo");
    const info = () => (rt.api.getSystemInfoSync as () => { platformVersionCode: number })().platformVersionCode;
    expect(info()).toBe(1105);
    rt.setSetting("oppoOldVersion", true);
    expect(info()).toBe(1075);
    expect(install("oppo", "?oppoold=1").runtime!.settings.oppoOldVersion).toBe(true);
  });

  it("OPPO's game portal is one object per id: loaded, shown over the game, and loaded again after each closing", async () => {
    const rt = createRuntime("oppo");
    const make = rt.api.createGamePortalAd as (o: object) => { load(): Promise<void>; show(): Promise<void>; onClose(f: () => void): void };
    const portal = make({ adUnitId: "427316" });
    expect(make({ adUnitId: "427316" })).toBe(portal);
    const closed = vi.fn();
    portal.onClose(closed);
    await expect(portal.show()).rejects.toMatchObject({ errCode: 1005 });
    const loaded = portal.load();
    await run(0.4);
    await loaded;
    await portal.show();
    expect(rt.state.overlay).toEqual({ kind: "gamePortal", unit: "427316" });
    rt.closeOverlay();
    expect(closed).toHaveBeenCalledTimes(1);
    await expect(portal.show()).rejects.toMatchObject({ errCode: 1005 });
    rt.dispose();
  });

  it("vivo's shortcut: not installed, installed on request, then reported installed", async () => {
    const rt = createRuntime("vivo");
    const answers: unknown[] = [];
    const has = rt.api.hasShortcutInstalled as (o: object) => void;
    has({ success: (r: boolean) => answers.push(r) });
    (rt.api.installShortcut as (o: object) => void)({ success: () => answers.push("installed") });
    await run(0.3);
    has({ success: (r: boolean) => answers.push(r) });
    await run(0.2);
    expect(answers).toEqual([false, "installed", true]);
    expect(rt.state.toast).toEqual({ title: "已添加到桌面（模拟）" });
    rt.dispose();
  });

  it("a native ad clicked opens the advert's page; its impression and click are recorded", async () => {
    const rt = createRuntime("huawei");
    const ad = (rt.api.createNativeAd as (o: object) => {
      load(): Promise<void>; onLoad(f: (r: { adList: { adId: string; imgUrlList: string[] }[] }) => void): void;
      reportAdShow(o: object): void; reportAdClick(o: object): void; shows: string[]; clicks: string[];
    })({ posId: "x" });
    let item: { adId: string; imgUrlList: string[] } | null = null;
    ad.onLoad((r) => { item = r.adList[0]!; });
    ad.load();
    await run(0.4);
    expect(item!.imgUrlList[0]).toMatch(/^data:image\/svg\+xml/);
    ad.reportAdShow({ adId: item!.adId });
    ad.reportAdClick({ adId: item!.adId });
    expect([ad.shows, ad.clicks]).toEqual([[item!.adId], [item!.adId]]);
    expect(rt.state.overlay).toEqual({ kind: "landing", unit: "x" });
    rt.dispose();
  });

  it("each runtime offers only its own calls", () => {
    const has = (name: Parameters<typeof createRuntime>[0], method: string) => typeof createRuntime(name).api[method] === "function";
    expect([has("wechat", "getUpdateManager"), has("vivo", "getUpdateManager")]).toEqual([true, false]);
    expect([has("toutiao", "getGameRecorderManager"), has("wechat", "getGameRecorderManager")]).toEqual([true, false]);
    expect([has("qq", "createAppBox"), has("wechat", "createAppBox")]).toEqual([true, false]);
    expect([has("oppo", "createGamePortalAd"), has("vivo", "createGamePortalAd")]).toEqual([true, false]);
    expect([has("vivo", "createBoxPortalAd"), has("huawei", "createNativeAd"), has("wechat", "createNativeAd")]).toEqual([true, true, false]);
  });
});
