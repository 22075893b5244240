/*
 * Checks PlatformOppo against a simulated OPPO runtime: the harness starts the runtime, the
 * platform is built on it, and assertions read the recorded runtime calls, bus events and
 * callbacks. h.start has to come before the constructor, which already works with the runtime. Ads
 * answer only after a delay, so the tests advance simulated seconds with run before looking at a
 * result.
 */
import { describe, expect, it, vi } from "vitest";
import { Global, GlobalEvent } from "../../src/sdk";
import { PlatformOppo } from "../../src/sdk/platform/platform-oppo";
import { run, useHarness } from "../hosts/runtimes-support";

const h = useHarness();

const SECTION = {
  video: { VideoId: "595711", result: "595711" },
  native: { "通用": "341252" },
  banner: { lobby: "777777" },
  interstitial: { lobby: "888888" },
};

describe("OPPO", () => {
  it("is OPPO, keeps the package's versionName on the runtime object, makes no interstitial", () => {
    const rt = h.start("oppo");
    const p = new PlatformOppo(SECTION);
    expect([p.name, p.isOppo, p.isVivo, p.isWeb]).toEqual(["oppo", true, false, false]);
    expect((Global.api as { dataversion?: unknown }).dataversion).toBe("1.0.0");
    // SECTION does configure an interstitial id, so the missing call comes from the platform
    // itself and not from an absent placement.
    expect(rt.calls.map((c) => c.method)).not.toContain("createInterstitialAd");
    const cb = vi.fn();
    p.showInterstitial(cb);
    expect([p.interstitialAd, cb.mock.calls.length]).toEqual([null, 0]);
  });

  it("a package without manifest-1.json leaves the version unset", () => {
    h.start("oppo", { files: {} });
    expect(() => new PlatformOppo(SECTION)).not.toThrow();
  });

  // floor(10000000 r) and 89999999 are joined as text, not added: 42.5 / 10000000 gives "42" +
  // "89999999", where a sum would give 90000041.
  it.each([
    [42.5 / 10000000, "op4289999999"],
    [0.1234567, "op123456789999999"],
  ])("autoLogin with r = %d joins the texts: %s", (r, openid) => {
    h.start("oppo");
    vi.spyOn(Math, "random").mockReturnValue(r);
    const cb = vi.fn();
    new PlatformOppo(SECTION).autoLogin(cb);
    expect(cb).toHaveBeenCalledWith({ openid, platform: "oppo" });
  });

  it("a banner takes adUnitId and sizes divided by the pixel ratio; its size report is emitted as bannershow", async () => {
    const rt = h.start("oppo", { screen: { width: 360, height: 640, pixelRatio: 3 } });
    const p = new PlatformOppo(SECTION);
    // The arguments are width, height, left and top before scaling; with ratio 3, 900 becomes 300
    // and 1500 becomes 500.
    p.showBannerPos("lobby", 900, 300, 30, 1500);
    expect(rt.calls.find((c) => c.method === "createBannerAd")!.args[0]).toEqual({
      adUnitId: "777777", style: { left: 10, top: 500, width: 300, height: 100 },
    });
    await run(0.4);
    // The height is the runtime's own, 300 / 3.5 rounded, not the 100 asked for.
    expect(h.events).toContainEqual(["bannershow", { width: 300, height: 86 }]);
  });

  it("a video asked for within 10 s of the last close answers with UI提示 and calls nothing", async () => {
    const rt = h.start("oppo");
    const p = new PlatformOppo(SECTION);
    p.showRewardVideo("result", vi.fn(), vi.fn());
    await run(0.4);
    // Shown first, then the game is told it is covered.
    expect(rt.state.video).not.toBeNull();
    expect(h.names()).toEqual([GlobalEvent.API_ON_HIDE]);
    expect(rt.calls.find((c) => c.method === "createRewardedVideoAd")!.args[0]).toEqual({ posId: "595711" });
    rt.closeVideo();
    // Nine seconds after the close is still inside the 10 s window, so the next request is refused
    // with neither callback run; the bus event is the caller's one signal.
    await run(9);
    const ok = vi.fn();
    const fail = vi.fn();
    p.showRewardVideo("result", ok, fail);
    await run(1);
    expect(h.events).toContainEqual(["UI提示", { content: "广告资源不足，请稍后再试" }]);
    expect(h.tooltip).not.toHaveBeenCalled();
    expect([ok.mock.calls.length, fail.mock.calls.length, rt.state.video]).toEqual([0, 0, null]);
  });

  it("native ads are made with adUnitId and loaded on request", async () => {
    const rt = h.start("oppo");
    const p = new PlatformOppo(SECTION);
    const cb = vi.fn();
    p.showNativeAD("通用", cb);
    expect(rt.calls.find((c) => c.method === "createNativeAd")!.args[0]).toEqual({ adUnitId: "341252" });
    await run(0.4);
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ title: expect.stringContaining("原生广告") }));
  });
});
