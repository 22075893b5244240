import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Platform, director, sys } from "../../src/engine";
import { EngineUtils } from "../../src/game/engine-utils";
import { PlatformUtils } from "../../src/game/platform-utils";

const g = globalThis as Record<string, unknown>;
const RUNTIME_GLOBALS = ["gamebox", "h5api", "qq", "tt", "wx", "qg"];

beforeEach(() => { director.reset(); PlatformUtils.apiName = null; PlatformUtils.appPlatform = ""; });
afterEach(() => { for (const k of RUNTIME_GLOBALS) delete g[k]; });

describe("PlatformUtils", () => {
  it("a plain browser is the debug build and has no runtime api", () => {
    expect(PlatformUtils.isQuickGame()).toBe(false);
    expect(PlatformUtils.isNative()).toBe(false);
    expect(PlatformUtils.isDebug()).toBe(true);
    expect(() => PlatformUtils.getApiName()).toThrow("未知平台");
  });

  it("WeChat is told by the engine, unless a game box, QQ or ByteDance global is there", () => {
    expect(EngineUtils.isOwnEngine()).toBe(true);
    sys.configure({ platform: Platform.WECHAT_GAME });
    const wx = { name: "wx" };
    g.wx = wx;
    expect(PlatformUtils.isWxPlatform()).toBe(true);
    expect(PlatformUtils.getApiName()).toBe(wx);
    g.gamebox = {};
    expect(PlatformUtils.isWxPlatform()).toBe(false);
    expect(PlatformUtils.isFourThreeNineNineGameBoxPlatform()).toBe(true);
  });

  it.each([
    [Platform.VIVO_GAME, "qg"], [Platform.OPPO_GAME, "qg"], [Platform.HUAWEI_GAME, "qg"], [Platform.BYTEDANCE_GAME, "tt"],
  ])("on %s the api is the %s global, kept after the first look", (platform, name) => {
    sys.configure({ platform });
    const api = { name };
    g[name] = api;
    expect(PlatformUtils.getApiName()).toBe(api);
    delete g[name];
    expect(PlatformUtils.getApiName()).toBe(api);
    expect(PlatformUtils.isDebug()).toBe(false);
  });

  it("native builds and their distribution channel", () => {
    sys.configure({ platform: Platform.ANDROID });
    expect([PlatformUtils.isAndroid(), PlatformUtils.isIOS(), PlatformUtils.isDebug()]).toEqual([true, false, false]);
    PlatformUtils.setAppPlatform("xiaoMiApp");
    expect([PlatformUtils.isXiaoMiNative(), PlatformUtils.isOppoNative()]).toEqual([true, false]);
  });
});
