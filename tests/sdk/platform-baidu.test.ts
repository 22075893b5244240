/*
 * Runs the Baidu platform on a simulated runtime from the shared harness, which records API calls
 * and bus events. Each case starts the runtime before constructing the platform, because the
 * constructor already calls into it for the share menu and screen setting. Awaiting run lets
 * simulated time pass so that ads load and recordings last.
 */
import { describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../../src/sdk";
import { PlatformBaidu } from "../../src/sdk/platform/platform-baidu";
import { run, useHarness } from "../hosts/runtimes-support";

const h = useHarness();

const SECTION = {
  appid: "bd-app-1",
  banner: { lobby: "bd-banner" },
  video: { result: "bd-video" },
  shareCfg: [{ title: "百度分享", imageUrl: "x.png" }],
};

describe("Baidu", () => {
  it("is Baidu with the share menu on, the screen kept on, and the web login record", () => {
    const rt = h.start("baidu");
    // Fixing the random value at 0 makes the login record exact: openid is then its lowest value,
    // 8999999.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const p = new PlatformBaidu(SECTION);
    expect([p.name, p.isBaiDu, p.isWeb]).toEqual(["baidu", true, false]);
    expect([rt.state.shareMenu, rt.state.keepScreenOn]).toEqual([true, true]);
    expect(rt.shareFromMenu()).toEqual({ title: "百度分享", imageUrl: "x.png", imageUrlId: undefined, query: "" });
    const cb = vi.fn();
    p.autoLogin(cb);
    expect(cb).toHaveBeenCalledWith({ openid: 8999999 });
  });

  it("the banner is WeChat's with the app's appSid, moved to the bottom centre on its size report", async () => {
    const rt = h.start("baidu", { screen: { width: 400, height: 700 } });
    const p = new PlatformBaidu(SECTION);
    p.showBanner("lobby");
    expect(rt.calls.find((c) => c.method === "createBannerAd")!.args[0]).toEqual({
      adUnitId: "bd-banner", appSid: "bd-app-1", style: { left: 0, top: 0, width: 400, height: 700 * 0.17 },
    });
    await run(0.4);
    const banner = rt.liveBanners()[0]!;
    // The requested height was 700 × 0.17 = 119, but the final top is 700 − 114 = 586, so it
    // follows the reported size. At full screen width, centring leaves left at 0.
    expect([banner.style.left, banner.style.top]).toEqual([0, 700 - 114]);
    expect(h.names()).toEqual(expect.arrayContaining([GlobalEvent.API_BANNER_RESIZE, GlobalEvent.API_BANNER_ONLOAD]));
    p.destroyBanner();
    expect(rt.liveBanners()).toEqual([]);
  });

  it("the video loads by itself (no load call) and shows when loaded", async () => {
    const rt = h.start("baidu");
    const p = new PlatformBaidu(SECTION);
    const ok = vi.fn();
    p.showRewardVideo("result", ok, vi.fn());
    expect(rt.calls.find((c) => c.method === "createRewardedVideoAd")!.args[0]).toEqual({ adUnitId: "bd-video", appSid: "bd-app-1" });
    await run(0.4);
    expect(rt.state.video?.unit).toBe("bd-video");
    // Showing the video sends the game to the background, and that is the sole event at this
    // point.
    expect(h.names()).toEqual([GlobalEvent.API_ON_HIDE]);
    await run(5);
    rt.closeVideo();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // Five seconds is the inclusive minimum for keeping a recording. A shorter one still ends with
  // the event, but carries false and raises a tooltip.
  it.each([
    [4.5, false],
    [5, true],
  ])("a recording of %d s ends with RECORD_END %s", async (seconds, kept) => {
    h.start("baidu");
    const p = new PlatformBaidu(SECTION);
    p.startRecord();
    await run(seconds);
    p.stopRecord();
    await run(0.05);
    expect(h.events.filter((e) => e[0] === GlobalEvent.RECORD_END)).toEqual([[GlobalEvent.RECORD_END, kept]]);
    expect(h.names().includes(GlobalEvent.UI_TOOLTIP)).toBe(!kept);
  });
});
