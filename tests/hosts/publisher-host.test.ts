import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OS, Platform, director, native, sys, view } from "../../src/engine";
import { NativeSDK, REWARD_CALLBACK_NAME, SIG_TEXT_BOOL, SIG_TEXT_VOID, nativeSettings } from "../../src/game/native-sdk";
import { UserInfo } from "../../src/game/user-info";
import { PUBLISHER_BANNER_BAND, createPublisherHost, fillFromQuery } from "../../src/hosts/publisher-host";
import type { PublisherHost } from "../../src/hosts/publisher-host";

let host: PublisherHost;
const sdk = () => NativeSDK.getInstance();
const answers: unknown[] = [];

beforeEach(() => {
  director.reset();
  UserInfo._resetInstance();
  NativeSDK._resetInstance();
  answers.length = 0;
  (globalThis as Record<string, unknown>)[REWARD_CALLBACK_NAME] = { shiPing: (r: unknown) => answers.push(r) };
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  host?.dispose();
  vi.restoreAllMocks();
  delete (globalThis as Record<string, unknown>)[REWARD_CALLBACK_NAME];
});

describe("the simulated publisher host", () => {
  it("makes the system a native Android build", () => {
    host = createPublisherHost();
    expect([sys.platform, sys.isNative, sys.os]).toEqual([Platform.ANDROID, true, OS.ANDROID]);
  });

  it("keeps its banner's band free under the stage from the start, whether a banner shows or not", () => {
    view.setFrameSize(390, 844);
    host = createPublisherHost();
    const before = view.getStageRect();
    expect(view.getBottomInset()).toBe(PUBLISHER_BANNER_BAND);
    expect(before.y + before.height).toBeCloseTo(844 - PUBLISHER_BANNER_BAND * 390 / 720, 6);
    sdk().zelmoSdkBanner("kai");
    host.setAd("feed", true);
    expect(view.getStageRect()).toEqual(before);
    host.dispose();
    expect(view.getBottomInset()).toBe(0);
  });

  it("shows and hides banner, feed ads and the interstitial as asked", () => {
    host = createPublisherHost();
    const seen: string[] = [];
    host.onChange((s) => seen.push([s.banner, s.feed, s.feed2, s.interstitial].map(Number).join("")));
    sdk().zelmoSdkBanner("kai");
    sdk().zelmoSdkXinXiLiu("kai");
    sdk().zelmoSdkXinXiLiu2("kai");
    sdk().zelmoSdkChaPing("kai");
    sdk().zelmoSdkXinXiLiu("guan");
    host.closeInterstitial();
    sdk().zelmoSdkBanner("guan");
    expect(seen).toEqual(["1000", "1100", "1110", "1111", "1011", "1010", "0010"]);
  });

  it("the rewarded video counts down about 5 s; watched to the end and closed it answers true", () => {
    host = createPublisherHost();
    sdk().zelmoSdkJiLiShiPing("kai");
    expect(host.state.reward).toEqual({ secondsLeft: 5, total: 5 });
    director.advance(2.5, 0.25);
    expect(host.state.reward?.secondsLeft).toBe(3);
    director.advance(2.5, 0.25);
    expect(host.state.reward?.secondsLeft).toBe(0);
    // The answer waits for the player to close the finished video.
    expect(answers).toEqual([]);
    host.closeReward();
    director.tick(0.016);
    expect(answers).toEqual([true]);
    expect(host.state.reward).toBeNull();
  });

  it("closed early, or closed by the game, the rewarded video answers false", () => {
    host = createPublisherHost();
    sdk().zelmoSdkJiLiShiPing("kai");
    director.advance(4.5, 0.25);
    host.closeReward();
    sdk().zelmoSdkJiLiShiPing("kai");
    sdk().zelmoSdkJiLiShiPing("guan");
    director.tick(0.016);
    expect(answers).toEqual([false, false]);
  });

  it("the full-screen video can be closed only after 5 s", () => {
    host = createPublisherHost();
    sdk().zelmoSdkQuanPingShiPing("kai");
    director.advance(4, 0.25);
    expect(host.closeFullScreen()).toBe(false);
    expect(host.state.fullScreen?.secondsLeft).toBe(1);
    director.advance(1, 0.25);
    expect(host.closeFullScreen()).toBe(true);
    expect(host.state.fullScreen).toBeNull();
  });

  it("?adfill=0 answers every request with no advert", () => {
    host = createPublisherHost({ query: "?host=android&adfill=0" });
    sdk().zelmoSdkBanner("kai");
    sdk().zelmoSdkXinXiLiu("kai");
    sdk().zelmoSdkChaPing("kai");
    sdk().zelmoSdkJiLiShiPing("kai");
    const full = native.callStaticMethod(nativeSettings.hostClass, "zelmoQuanPing", SIG_TEXT_BOOL, "kai");
    director.tick(0.016);
    expect(full).toBe(false);
    expect(answers).toEqual([false]);
    expect(host.state).toMatchObject({ banner: false, feed: false, interstitial: false, fullScreen: null, reward: null });
  });

  it.each([
    ["", true], ["?adfill=1", true], ["?adfill=0", false], ["?adfill=off", false], ["?x=1", true],
  ])("fill for %j is %s", (q, fill) => { expect(fillFromQuery(q)).toBe(fill); });

  it("answers the questions: channel flag 1, no privacy agreement needed", () => {
    host = createPublisherHost();
    expect(sdk().panduanOppo()).toBe(1);
    expect(sdk().panduanYingSi("kai")).toBe(false);
    sdk().shiYongYingSi("kai");
    expect(host.state.notice?.title).toBe("隐私政策");
    host.closeNotice();
    expect(host.state.notice).toBeNull();
  });

  it("refuses a wrong class, an unknown method or a wrong signature (the bridge logs it)", () => {
    host = createPublisherHost();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(native.callStaticMethod("other/Activity", "zelmoBanner", SIG_TEXT_VOID, "kai")).toBeUndefined();
    expect(native.callStaticMethod(nativeSettings.hostClass, "zelmoNope", SIG_TEXT_VOID, "kai")).toBeUndefined();
    expect(native.callStaticMethod(nativeSettings.hostClass, "zelmoJiLi", SIG_TEXT_VOID, "kai")).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(3);
    expect(host.calls).toEqual([]);
    expect(host.state.reward).toBeNull();
  });
});
