/*
 * Checks PlatformVivo on a simulated vivo runtime: lifecycle relay, login id, rewarded video,
 * banner, native ads and vibration. The interstitial is created during construction, while the
 * other ads are created when asked for and answer after a simulated delay. Several tests look at
 * what survives between calls, namely the time of the last video close, the single banner and the
 * cache of native ads, so the order of calls within a test matters.
 */
import { describe, expect, it, vi } from "vitest";
import { Global, GlobalEvent } from "../../src/sdk";
import { PlatformVivo } from "../../src/sdk/platform/platform-vivo";
import { run, useHarness } from "../hosts/runtimes-support";

const h = useHarness();

const SECTION = {
  video: { VideoId: "feff9243a8f506b40928b5b7a767c76f" },
  interstitial: { lobby: "f575dcad6ba2b0aee0ca923732881584" },
  native: { "通用": "d8c4fa2815d2802827283e0ad8417358" },
  banner: { lobby: "vivo-banner" },
};

/** Plays one video to its end and closes it. */
async function watch(rt: ReturnType<typeof h.start>): Promise<void> {
  // This covers both the load and the 50 ms pause before the video shows; the next 5 s play it to
  // its end. The helper also runs after a refused request, when no video is open.
  await run(0.4);
  await run(5);
  rt.closeVideo();
}

describe("vivo", () => {
  it("is vivo, relays foreground and background, and makes its interstitial at start", () => {
    const rt = h.start("vivo");
    const p = new PlatformVivo(SECTION);
    expect([p.name, p.isVivo, p.isWeb]).toEqual(["vivo", true, false]);
    expect(rt.calls.find((c) => c.method === "createInterstitialAd")!.args[0]).toEqual({ adUnitId: "f575dcad6ba2b0aee0ca923732881584" });
    rt.background();
    rt.foreground({ scene: 2 });
    // Comparing the whole list proves the order and that nothing else was emitted; only the return
    // to the foreground carries the runtime's options.
    expect(h.events).toEqual([[GlobalEvent.API_ON_HIDE], [GlobalEvent.API_ON_SHOW, { scene: 2 }]]);
  });

  it("autoLogin: a number of floor(10000000 r) + 89999999, platform vivo", () => {
    h.start("vivo");
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const cb = vi.fn();
    new PlatformVivo(SECTION).autoLogin(cb);
    // Here the two parts are added as numbers, 5000000 + 89999999, whereas OPPO and QQ join them
    // as text behind a prefix.
    expect(cb).toHaveBeenCalledWith({ openid: 94999999, platform: "vivo" });
  });

  it("a rewarded video shows 50 ms after it loads, hiding the game first", async () => {
    const rt = h.start("vivo");
    const p = new PlatformVivo(SECTION);
    p.showRewardVideo("VideoId", vi.fn(), vi.fn());
    expect(rt.calls.find((c) => c.method === "createRewardedVideoAd")!.args[0]).toEqual({ posId: "feff9243a8f506b40928b5b7a767c76f" });
    // By 0.3 s the ad has loaded but its 50 ms timer is still running, so the video must not be
    // visible yet.
    await run(0.3);
    expect(rt.state.video).toBeNull();
    await run(0.05);
    expect(rt.state.video).not.toBeNull();
    expect(h.names()).toEqual([GlobalEvent.API_ON_HIDE]);
  });

  // The gaps fall on either side of the 10 s pause between videos, counted from the close that
  // ends watch.
  it.each([
    [5, false],
    [11, true],
  ])("a second video %d s after the first closed plays: %s", async (gap, plays) => {
    const rt = h.start("vivo");
    const p = new PlatformVivo(SECTION);
    p.showRewardVideo("VideoId", vi.fn(), vi.fn());
    await watch(rt);
    await run(gap);
    const ok = vi.fn();
    const fail = vi.fn();
    p.showRewardVideo("VideoId", ok, fail);
    await watch(rt);
    // A refused request is announced by a direct tooltip call, unlike on OPPO, where a bus event
    // carries the text. Neither callback runs, so a caller must not wait for one.
    expect(h.tooltip.mock.calls).toEqual(plays ? [] : [["广告资源不足，请稍后再试"]]);
    expect(ok).toHaveBeenCalledTimes(plays ? 1 : 0);
    expect(fail).not.toHaveBeenCalled();
    expect(rt.calls.filter((c) => c.method === "createRewardedVideoAd")).toHaveLength(plays ? 2 : 1);
  });

  it("a banner is made once with posId at the given place and shown again afterwards; destroyBanner forgets it", async () => {
    const rt = h.start("vivo");
    const p = new PlatformVivo(SECTION);
    p.showBannerPos("lobby", 300, 90, 5, 500);
    expect(rt.calls.find((c) => c.method === "createBannerAd")!.args[0]).toEqual({
      posId: "vivo-banner", style: { left: 5, top: 500, width: 300, height: 90 },
    });
    await run(0.4);
    expect(rt.visibleBanners()).toHaveLength(1);
    // "other" has no id in SECTION, which does not matter because the existing banner is shown
    // again; bannerCfg still records the new request.
    p.showBannerPos("other", 100, 10, 0, 0);
    expect(rt.calls.filter((c) => c.method === "createBannerAd")).toHaveLength(1);
    expect(p.bannerCfg).toEqual({ adName: "other", wwidth: 100, hheight: 10 });
    // The name matches neither earlier request, yet the banner is destroyed and its configuration
    // emptied.
    p.destroyBanner("Lobby");
    expect([p.bannerAD, p.bannerCfg, rt.visibleBanners()]).toEqual([null, {}, []]);
  });

  it("native ads: the delivery's last ad goes to the callback; later requests take cached ads from the end", async () => {
    const rt = h.start("vivo");
    const p = new PlatformVivo(SECTION);
    const first = vi.fn();
    p.showNativeAD("通用", first);
    expect(rt.calls.find((c) => c.method === "createNativeAd")!.args[0]).toEqual({ posId: "d8c4fa2815d2802827283e0ad8417358" });
    await run(0.4);
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ adId: expect.stringMatching(/^sim-native-/) }));
    // The first request hands out the ad without removing it from the cache. The second therefore
    // gets the same ad at once, empties the cache and needs no new native ad.
    expect(p.nativeCache).toHaveLength(1);
    const second = vi.fn();
    p.showNativeAD("通用", second);
    expect(second).toHaveBeenCalledWith(first.mock.calls[0]![0]);
    expect(p.nativeCache).toEqual([]);
    expect(rt.calls.filter((c) => c.method === "createNativeAd")).toHaveLength(1);
  });

  it("a failed native ad only logs 原生广告加载异常", async () => {
    const rt = h.start("vivo");
    // Leaving out the interstitial id keeps the constructor from starting a load that could take
    // the failure intended for the native ad.
    const p = new PlatformVivo({ native: SECTION.native });
    rt.setSetting("failNextAd", true);
    const cb = vi.fn();
    p.showNativeAD("通用", cb);
    await run(0.4);
    expect(cb).not.toHaveBeenCalled();
    expect(h.log).toHaveBeenCalledWith("原生广告加载异常", expect.objectContaining({ errCode: 1004 }));
  });

  it("vibration follows the player's setting", () => {
    const rt = h.start("vivo");
    const p = new PlatformVivo(SECTION);
    p.vibrateLong();
    // With no audio settings present the long vibration went through; only an explicit false
    // blocks the short one.
    Global.Audio = { vibrateOpen: false } as never;
    p.vibrateShort();
    expect(rt.vibrations).toEqual(["long"]);
  });
});
