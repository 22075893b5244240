// The screens' ad calls reach the publisher's host as the bridge's own operations would: the right host
// method, the right switch, through the bridge's guard and interstitial gate.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, setNativeHost } from "../../src/engine";
import { ads } from "../../src/game/ads";
import { NativeSDK, REWARD_CALLBACK_NAME } from "../../src/game/native-sdk";
import type { RewardCallback } from "../../src/game/native-sdk";
import { createPublisherHost } from "../../src/hosts/publisher-host";
import type { PublisherHost } from "../../src/hosts/publisher-host";
import { clearRewardCallback, freshBridge, hostCalls } from "../support/bridge";

let host: PublisherHost;
const methods = () => hostCalls(host);

beforeEach(() => {
  freshBridge();
  host = createPublisherHost();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  host.dispose();
  setNativeHost(null);
  vi.restoreAllMocks();
  clearRewardCallback();
});

describe("the ad facade", () => {
  it.each<[string, () => void, string[]]>([
    ["banner(true)", () => ads.banner(true), ["zelmoBanner(kai)"]],
    ["banner(false)", () => ads.banner(false), ["zelmoBanner(guan)"]],
    ["feed(true)", () => ads.feed(true), ["zelmoXinXiLiu(kai)"]],
    ["feed(false)", () => ads.feed(false), ["zelmoXinXiLiu(guan)"]],
    ["secondFeed(true)", () => ads.secondFeed(true), ["zelmoXinXiLiu2(kai)"]],
    ["secondFeed(false)", () => ads.secondFeed(false), ["zelmoXinXiLiu2(guan)"]],
    ["interstitial()", () => ads.interstitial(), ["zelmoChaPing(kai)"]],
    ["interstitial(false)", () => ads.interstitial(false), ["zelmoChaPing(guan)"]],
    ["fullScreenVideo()", () => ads.fullScreenVideo(), ["zelmoQuanPing(kai)"]],
    ["fullScreenVideo(false)", () => ads.fullScreenVideo(false), ["zelmoQuanPing(guan)"]],
    ["rewardVideo(cb)", () => ads.rewardVideo(() => {}), ["zelmoJiLi(kai)"]],
    // The gate an interstitial shuts holds for the next one and for a full-screen video alike.
    ["interstitial() twice, then fullScreenVideo()",
      () => { ads.interstitial(); ads.interstitial(); ads.fullScreenVideo(); }, ["zelmoChaPing(kai)"]],
    ["nextLevel() on the tenth press", () => { for (let i = 0; i < 10; i++) ads.nextLevel(() => {}); },
      [...Array(9).fill("zelmoXinXiLiu(guan)"), "zelmoQuanPing(kai)", "zelmoXinXiLiu(guan)"]],
  ])("%s", (_call, call, expected) => {
    call();
    expect(methods()).toEqual(expected);
  });

  it("goes through the bridge's singleton at the moment of the call", () => {
    const banner = vi.spyOn(NativeSDK.getInstance(), "zelmoSdkBanner").mockImplementation(() => {});
    ads.banner(true);
    expect(banner).toHaveBeenCalledWith("kai");
    expect(host.calls).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ["true", true, true],
    ["false", false, false],
    ["a true value", 1, true],
    ["a false value", 0, false],
    ["nothing", undefined, false],
  ])("a reward answered %s reaches the caller once", (_what, answer, watched) => {
    const got: boolean[] = [];
    ads.rewardVideo((w) => got.push(w));
    const cb = (globalThis as Record<string, unknown>)[REWARD_CALLBACK_NAME] as RewardCallback;
    cb.shiPing(answer);
    expect(got).toEqual([watched]);
  });

  it("the host's answer to a video watched to the end, or closed early, reaches only the newest caller", () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    ads.rewardVideo((w) => first.push(w));
    ads.rewardVideo((w) => second.push(w));
    director.advance(host.rewardSeconds, 0.25);
    host.closeReward();
    director.tick(0.016);
    ads.rewardVideo((w) => second.push(w));
    director.advance(1, 0.25);
    host.closeReward();
    director.tick(0.016);
    expect([first, second]).toEqual([[], [true, false]]);
  });
});
