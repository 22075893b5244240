/*
 * Checks PlatformTouTiao on a simulated runtime, from construction through screen recording and
 * sharing to the three kinds of advert. The constructor already creates the interstitial and
 * starts its load, so the tests take care over what they set up before and after it. Recording and
 * ads finish later in simulated time; run moves the clock, and results are then read from the
 * runtime's state, the bus events and the platform's own fields.
 */
import { describe, expect, it, vi } from "vitest";
import { Global, GlobalEvent } from "../../src/sdk";
import { PlatformTouTiao } from "../../src/sdk/platform/platform-toutiao";
import { run, useHarness } from "../hosts/runtimes-support";

const h = useHarness();

const ENTRIES = [{ title: "一" }, { title: "二" }, { title: "三" }];
const SECTION = {
  banner: { lobby: "tt-banner" },
  video: { result: "tt-video" },
  interstitial: { first: "tt-inter-1", second: "tt-inter-2" },
  shareCfg: ENTRIES,
};

describe("TouTiao: start-up", () => {
  it("takes the host app from the runtime's appName, in lower case, and makes the interstitial with the first id", () => {
    const rt = h.start("toutiao", { appName: "Douyin" });
    // Random has to be fixed before construction, because the constructor itself draws the key it
    // logs: 0.9 times two keys floors to index 1.
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    const p = new PlatformTouTiao(SECTION);
    expect([p.name, p.isTouTiao, p.isWeb, p.Host]).toEqual(["toutiao", true, false, "douyin"]);
    expect(rt.calls.find((c) => c.method === "createInterstitialAd")!.args[0]).toEqual({ adUnitId: "tt-inter-1" });
    expect(h.log).toHaveBeenCalledWith("interstitialAd key:", "second");
    // The field starts at the simulated clock's current time rather than at zero; Date.UTC counts
    // months from 0.
    expect(p.lastInterstitialTime).toBe(Date.UTC(2026, 0, 1));
  });

  it("registers no foreground or background handlers and checks for no update", async () => {
    const rt = h.start("toutiao");
    new PlatformTouTiao(SECTION);
    // The WeChat platform looks for an update 1 s after start, so running past that moment also
    // rules out a delayed check here.
    await run(1.5);
    rt.foreground();
    rt.background();
    expect(h.names()).toEqual([]);
    expect(rt.calls.map((c) => c.method)).not.toContain("getUpdateManager");
  });
});

describe("TouTiao: screen recording", () => {
  // The two durations lie on either side of the 5 s minimum: the shorter recording is dropped with
  // a tooltip, the longer one keeps its path for sharing.
  it.each([
    [4, false],
    [6, true],
  ])("a recording stopped after %d s emits RECORD_END with %s", async (seconds, kept) => {
    h.start("toutiao");
    const p = new PlatformTouTiao(SECTION);
    p.startRecord(30);
    await run(seconds);
    // A precision of -1 allows a difference of less than 5 ms, leaving room for the clock's
    // stepping.
    expect(p.getRecordTime()).toBeCloseTo(seconds * 1000, -1);
    p.stopRecord();
    // The runtime reports the end of a recording slightly after the stop call; RECORD_END and the
    // video path depend on that report.
    await run(0.05);
    expect(h.events.filter((e) => e[0] === GlobalEvent.RECORD_END)).toEqual([[GlobalEvent.RECORD_END, kept]]);
    expect(h.events.some((e) => e[0] === GlobalEvent.UI_TOOLTIP && e[1] === "录制时间<5秒无效")).toBe(!kept);
    expect(p.isRecording).toBe(false);
    expect(p.shareVideoPath).toBe(kept ? "simfile://tmp/record-1.mp4" : "");
  });

  it("shareRecordVideo shares the kept recording on the video channel", async () => {
    const rt = h.start("toutiao");
    const p = new PlatformTouTiao(SECTION);
    p.startRecord();
    await run(6);
    p.stopRecord();
    await run(0.05);
    // The share takes its videoPath from the finished recording, so it has to follow the stop
    // report.
    p.shareRecordVideo();
    expect(rt.shares[0]).toMatchObject({
      channel: "video", title: "视频分享", desc: "精彩分享", imageUrl: "", templateId: "", query: "",
      extra: { videoPath: "simfile://tmp/record-1.mp4", videoTopics: [], withVideoId: true },
    });
    await run(0.2);
    expect(h.log).toHaveBeenCalledWith("sim-video-1", "分享视频成功");
  });
});

describe("TouTiao: sharing", () => {
  // Zero counts as "no entry given" and draws at random, unlike on WeChat where it means the first
  // entry. With three entries, r = 0.5 floors 1.5 to index 1 and r = 0.1 floors 0.3 to index 0.
  it.each([
    ["0 shares a random entry", 0, 0.5, ENTRIES[1]],
    ["2 shares the third entry", 2, 0.5, ENTRIES[2]],
    ["nothing shares a random entry", undefined, 0.1, ENTRIES[0]],
    ["a record is shared unchanged", { title: "自定义" }, 0.5, { title: "自定义" }],
  ])("%s", (_what, entry, r, shared) => {
    const rt = h.start("toutiao");
    const p = new PlatformTouTiao(SECTION);
    // Fixed only after construction, so the mocked value serves the share and not the
    // constructor's own draw.
    vi.spyOn(Math, "random").mockReturnValue(r);
    p.share(entry);
    expect(rt.shares).toEqual([shared]);
  });

  it("the success callback is attached to a copy; the section's entry stays untouched", async () => {
    const rt = h.start("toutiao");
    const p = new PlatformTouTiao(SECTION);
    const ok = vi.fn();
    p.share(1, ok);
    expect(rt.shares[0]).toEqual({ title: "二", success: ok });
    // Writing the callback into the configured entry would leak it into later shares of the same
    // entry.
    expect(ENTRIES[1]).toEqual({ title: "二" });
    await run(0.2);
    expect(ok).toHaveBeenCalled();
  });
});

describe("TouTiao: adverts", () => {
  it("a banner goes where the caller puts it and shows once loaded; a placement without an id does nothing", async () => {
    const rt = h.start("toutiao");
    const p = new PlatformTouTiao(SECTION);
    p.showBannerPos("nowhere", 300, 100, 10, 20);
    expect(rt.liveBanners()).toEqual([]);
    p.showBannerPos("lobby", 300, 100, 10, 20);
    expect(rt.visibleBanners()).toEqual([]);
    await run(0.4);
    expect(rt.visibleBanners()).toEqual([expect.objectContaining({ left: 10, top: 20, width: 300 })]);
    expect(h.events).toContainEqual([GlobalEvent.API_BANNER_RESIZE, "lobby", p.bannerAD, { width: 300, height: 86 }]);
    p.destroyBanner();
    expect(rt.liveBanners()).toEqual([]);
    // Called without a name, destroyBanner removes the banner but keeps the last request's
    // placement and size.
    expect(p.bannerCfg).toEqual({ adName: "lobby", wwidth: 300, hheight: 100 });
  });

  it("a banner that fails is destroyed", async () => {
    const rt = h.start("toutiao");
    // Only banners are configured, so no interstitial load is pending that could use up the single
    // failure meant for the banner.
    const p = new PlatformTouTiao({ banner: SECTION.banner });
    rt.setSetting("failNextAd", true);
    p.showBannerPos("lobby");
    await run(0.4);
    expect([p.bannerAD, rt.liveBanners()]).toEqual([null, []]);
  });

  it("a rewarded video clears both callbacks after its close, so a later close calls nothing", async () => {
    const rt = h.start("toutiao");
    const p = new PlatformTouTiao(SECTION);
    const ok = vi.fn();
    p.showRewardVideo("result", ok, vi.fn());
    await run(0.4);
    expect(rt.state.video?.unit).toBe("tt-video");
    await run(5);
    rt.closeVideo();
    expect(ok).toHaveBeenCalledTimes(1);
    expect([p.videoCB, p.videoFailCB]).toEqual([null, null]);
    // Calling the handler directly imitates a repeated close event; a reward granted twice would
    // show up as a second call.
    p._onVideoClose({ isEnded: true });
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it("showInterstitial shows the loaded interstitial; its close calls the callback; one that cannot show calls it at once", async () => {
    const rt = h.start("toutiao");
    const p = new PlatformTouTiao(SECTION);
    const cb = vi.fn();
    p.showInterstitial(cb);
    // The interstitial has not loaded yet, so showing it fails and the callback runs without any
    // close. The later call succeeds, and there the count rises only on closing.
    await run(0);
    expect(cb).toHaveBeenCalledTimes(1);
    await run(0.4);
    p.showInterstitial(cb);
    await run(0);
    expect(rt.state.interstitial).toEqual({ unit: "tt-inter-1" });
    rt.closeInterstitial();
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it("without an interstitial map showInterstitial only logs 未提供广告id", () => {
    h.start("toutiao");
    const cb = vi.fn();
    new PlatformTouTiao({}).showInterstitial(cb);
    expect(h.error).toHaveBeenCalledWith("未提供广告id");
    expect(cb).not.toHaveBeenCalled();
    expect(Global.api).not.toBeNull();
  });
});
