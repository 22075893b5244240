/*
 * Covers the Huawei platform on the harness's simulated runtime: login, vibration, banner
 * placement, rewarded videos and native ads. The video cases follow one cycle: a request marks
 * itself in lastVideoName, the ad loads during run, and a close or failure clears the mark so that
 * another request can pass. Outcomes reach the caller through callbacks, with the event bus used
 * when no failure callback was given.
 */
import { describe, expect, it, vi } from "vitest";
import { Global, GlobalEvent } from "../../src/sdk";
import { PlatformHuaWei } from "../../src/sdk/platform/platform-huawei";
import { view } from "../../src/engine";
import { run, useHarness } from "../hosts/runtimes-support";

const h = useHarness();

const SECTION = {
  video: { result: "testj8gxbenyjq", relive: "testj8gxbenyjq" },
  native: { "通用": "6846p7q9m2" },
  banner: { lobby: "hw-banner" },
};

describe("HuaWei", () => {
  it("is HuaWei, relays foreground and background, vibrates whatever the setting says", () => {
    const rt = h.start("huawei");
    // With vibration switched off in the audio settings, both calls must still reach the runtime.
    Global.Audio = { vibrateOpen: false } as never;
    const p = new PlatformHuaWei(SECTION);
    expect([p.name, p.isHuaWei, p.isWeb]).toEqual(["huawei", true, false]);
    p.vibrateLong();
    p.vibrateShort();
    expect(rt.vibrations).toEqual(["long", "short"]);
    rt.background();
    expect(h.names()).toEqual([GlobalEvent.API_ON_HIDE]);
  });

  it("autoLogin: floor(10000000 r) + 89999999, platform hw", () => {
    h.start("huawei");
    // A random value of 0 leaves just the offset; 0.5 would give 5000000 + 89999999 = 94999999.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const cb = vi.fn();
    new PlatformHuaWei(SECTION).autoLogin(cb);
    expect(cb).toHaveBeenCalledWith({ openid: 89999999, platform: "hw" });
  });

  // The vertical axis is flipped and rescaled: top = (1 − given / visible height) × safe height.
  // With a safe height of 664 − 24 = 640, the three rows give 640, 0 and 320.
  it.each([
    ["a top of 0 puts the banner's top edge at the bottom of the safe area", 0, 1],
    ["a top of the whole visible height puts it at 0", 1, 0],
    ["halfway up, half the safe area", 0.5, 0.5],
  ])("%s", (_what, ofVisible, ofSafe) => {
    const rt = h.start("huawei", { screen: { width: 360, height: 664 } });
    const safe = 664 - 24;
    const visible = view.getVisibleSize().height;
    const p = new PlatformHuaWei(SECTION);
    p.showBannerPos("lobby", 720, 200, 99, ofVisible * visible);
    const made = rt.calls.find((c) => c.method === "createBannerAd")!.args[0] as { style: Record<string, number> };
    expect(made.style).toEqual({ left: 0, top: ofSafe * safe, width: 360, height: 57 });
    expect(h.log).toHaveBeenCalledWith("hua wei showBannerPos:", 0, ofSafe * safe, 360, 57);
  });

  it("one video at a time; the kept object serves the next request; the close is answered 100 ms later with no events", async () => {
    const rt = h.start("huawei");
    const p = new PlatformHuaWei(SECTION);
    const ok = vi.fn();
    p.showRewardVideo("result", ok, vi.fn());
    // Made while the first is still pending, this request is dropped; its callbacks are not
    // queued.
    p.showRewardVideo("relive", vi.fn(), vi.fn());
    await run(0.4);
    expect(rt.state.video).not.toBeNull();
    await run(5);
    rt.closeVideo();
    // The mark is cleared at the moment of closing, but the reward callback waits, so a new
    // request is possible before the old one is answered.
    expect([p.lastVideoName, ok.mock.calls.length]).toEqual(["", 0]);
    await run(0.1);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(h.events).toEqual([]);
    expect(p.videoAd).not.toBeNull();

    const fail = vi.fn();
    p.showRewardVideo("relive", vi.fn(), fail);
    await run(0.4);
    // Closed soon after it appeared, the video counts as unfinished and ends in the failure
    // callback.
    rt.closeVideo();
    await run(0.1);
    expect(fail).toHaveBeenCalledTimes(1);
    // Both showings used a single ad object, which outlives the close.
    expect(rt.calls.filter((c) => c.method === "createRewardedVideoAd")).toHaveLength(1);
  });

  it("a video closed early with no failure callback tells the bus 视频未看完不能获得奖励", async () => {
    const rt = h.start("huawei");
    const p = new PlatformHuaWei(SECTION);
    // The failure callback is left out, so the unfinished video has to be reported by a tooltip
    // event instead.
    p.showRewardVideo("result", vi.fn());
    await run(1);
    rt.closeVideo();
    await run(0.1);
    expect(h.events).toEqual([["UI提示", { content: "视频未看完不能获得奖励" }]]);
  });

  it("a video that fails calls the failure callback with null and frees the next request", async () => {
    const rt = h.start("huawei");
    const p = new PlatformHuaWei(SECTION);
    const fail = vi.fn();
    rt.setSetting("failNextAd", true);
    p.showRewardVideo("result", vi.fn(), fail);
    await run(0.4);
    // The null argument sets a failed ad apart from one the player closed early.
    expect(fail.mock.calls).toEqual([[null]]);
    expect(p.lastVideoName).toBe("");
    // If the failure had left lastVideoName set, this request would be dropped and no video would
    // appear.
    p.showRewardVideo("result", vi.fn(), vi.fn());
    await run(0.4);
    expect(rt.state.video).not.toBeNull();
  });

  it("native ads are asked for by posId and loaded", async () => {
    const rt = h.start("huawei");
    const p = new PlatformHuaWei(SECTION);
    const cb = vi.fn();
    p.showNativeAD("通用", cb);
    // The request carries the id as posId, and the callback follows once the ad has loaded.
    expect(rt.calls.find((c) => c.method === "createNativeAd")!.args[0]).toEqual({ posId: "6846p7q9m2" });
    await run(0.4);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
