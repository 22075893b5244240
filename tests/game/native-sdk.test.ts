import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OS, Platform, director, setNativeHost, storage, sys } from "../../src/engine";
import { NativeSDK } from "../../src/game/native-sdk";
import { UserInfo } from "../../src/game/user-info";
import { createPublisherHost } from "../../src/hosts/publisher-host";
import type { PublisherHost } from "../../src/hosts/publisher-host";
import { clearRewardCallback, freshBridge, hostCalls } from "../support/bridge";

let host: PublisherHost;
let sdk: NativeSDK;
const methods = () => hostCalls(host);

beforeEach(() => {
  freshBridge();
  host = createPublisherHost();
  sdk = NativeSDK.getInstance();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  clearRewardCallback();
});

describe("the guard", () => {
  it("every operation reaches the host on the publisher's native Android build", () => {
    sdk.zelmoSdkBanner("kai");
    sdk.zelmoSdkXinXiLiu("kai");
    sdk.zelmoSdkXinXiLiu2("guan");
    sdk.zelmoSdkJiLiShiPing("kai");
    sdk.oppoGengDuo("kai");
    sdk.shiYongYingSi("kai");
    expect(sdk.panduanOppo()).toBe(1);
    expect(sdk.panduanYingSi("kai")).toBe(false);
    expect(methods()).toEqual([
      "zelmoBanner(kai)", "zelmoXinXiLiu(kai)", "zelmoXinXiLiu2(guan)", "zelmoJiLi(kai)", "zelmoJumpOppo(kai)",
      "zelmoYingSiOpen(kai)", "channelFlag()", "zelmoYingSi(kai)",
    ]);
  });

  it.each([
    ["another publisher tag", () => { UserInfo.getInstance().pingtai = "other"; }],
    ["a browser", () => sys.configure({ platform: Platform.DESKTOP_BROWSER })],
    ["native iOS", () => sys.configure({ platform: Platform.IOS })],
  ])("on %s nothing reaches the host and the questions answer nothing", (_what, setUp) => {
    setUp();
    sdk.zelmoSdkBanner("kai");
    sdk.zelmoSdkChaPing("kai");
    sdk.zelmoSdkQuanPingShiPing("kai");
    expect(sdk.panduanOppo()).toBeUndefined();
    expect(sdk.panduanYingSi("kai")).toBeUndefined();
    expect(host.calls).toEqual([]);
    // A closed door does not close the gate either.
    expect(UserInfo.getInstance().interstitialGateOpen).toBe(true);
  });

  it("arguments other than kai or guan do nothing", () => {
    for (const bad of ["KAI", "", "open", undefined as unknown as string]) {
      sdk.zelmoSdkBanner(bad);
      sdk.zelmoSdkChaPing(bad);
      sdk.zelmoSdkJiLiShiPing(bad);
    }
    sdk.oppoGengDuo("guan");
    expect(host.calls).toEqual([]);
    expect(sys.os).toBe(OS.ANDROID);
  });
});

describe("the interstitial gate", () => {
  it("two interstitials 10 s apart: the second is dropped; one 31 s after the first goes out", () => {
    sdk.zelmoSdkChaPing("kai");
    director.advance(10, 0.5);
    sdk.zelmoSdkChaPing("kai");
    // "guan" always reaches the host, gate or not.
    sdk.zelmoSdkChaPing("guan");
    director.advance(21, 0.5);
    sdk.zelmoSdkChaPing("kai");
    expect(methods()).toEqual(["zelmoChaPing(kai)", "zelmoChaPing(guan)", "zelmoChaPing(kai)"]);
  });

  it("a dropped request does not restart the 30 s", () => {
    sdk.zelmoSdkChaPing("kai");
    director.advance(20, 0.5);
    sdk.zelmoSdkQuanPingShiPing("kai");
    director.advance(10.5, 0.5);
    expect(UserInfo.getInstance().interstitialGateOpen).toBe(true);
    sdk.zelmoSdkQuanPingShiPing("kai");
    expect(methods()).toEqual(["zelmoChaPing(kai)", "zelmoQuanPing(kai)"]);
  });

  it("the tenth next-level press asks for the full-screen video and starts counting again", () => {
    const u = UserInfo.getInstance();
    for (let i = 0; i < 9; i++) sdk.nextLevelPressed();
    expect(methods().filter((m) => m.startsWith("zelmoQuanPing"))).toEqual([]);
    expect(u.nextLevelPresses).toBe(9);
    sdk.nextLevelPressed();
    expect(methods().slice(-2)).toEqual(["zelmoQuanPing(kai)", "zelmoXinXiLiu(guan)"]);
    expect([u.nextLevelPresses, u.fullScreenDue, u.interstitialGateOpen]).toEqual([0, false, false]);
    // Presses that bring no video ask for the banner 200 s later.
    director.advance(200, 1);
    expect(methods().filter((m) => m === "zelmoBanner(kai)")).toHaveLength(9);
  });

  it("with the gate shut the tenth press schedules the banner; the next press with it open brings the video", () => {
    const u = UserInfo.getInstance();
    for (let i = 0; i < 9; i++) sdk.nextLevelPressed();
    sdk.zelmoSdkChaPing("kai");
    sdk.nextLevelPressed();
    expect([u.nextLevelPresses, u.fullScreenDue]).toEqual([10, true]);
    expect(methods().filter((m) => m.startsWith("zelmoQuanPing"))).toEqual([]);
    director.advance(31, 0.5);
    sdk.nextLevelPressed();
    expect(methods().filter((m) => m.startsWith("zelmoQuanPing"))).toEqual(["zelmoQuanPing(kai)"]);
    expect(u.nextLevelPresses).toBe(0);
  });

  it("initAdService clears the count and the due video", () => {
    const u = UserInfo.getInstance();
    u.nextLevelPresses = 12;
    u.fullScreenDue = true;
    sdk.initAdService();
    expect([u.nextLevelPresses, u.fullScreenDue]).toEqual([0, false]);
  });
});

describe("the reward callback protocol", () => {
  it("the answer reaches only the newest requester, on the engine's thread", () => {
    const first = vi.fn();
    const second = vi.fn();
    sdk.requestRewardVideo(first);
    sdk.requestRewardVideo(second);
    director.advance(5, 0.25);
    host.closeReward();
    expect(second).not.toHaveBeenCalled();
    director.tick(0.016);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(true);
  });

  it("a video closed early answers false; with no advert the answer is false at once", () => {
    const got: unknown[] = [];
    sdk.requestRewardVideo((r) => got.push(r));
    director.advance(3, 0.25);
    host.closeReward();
    director.tick(0.016);

    setNativeHost(null);
    host = createPublisherHost({ query: "?adfill=0" });
    sdk.requestRewardVideo((r) => got.push(r));
    director.tick(0.016);
    expect(got).toEqual([false, false]);
    expect(host.state.reward).toBeNull();
  });
});

describe("local data", () => {
  it("stores JSON text and reads it back; text that is not JSON is logged and answers nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    sdk.setlocalData("cooking", "abc");
    expect(storage.getItem("cooking")).toBe('"abc"');
    expect(sdk.getlocalData("cooking")).toBe("abc");
    expect(sdk.getlocalData("absent")).toBeNull();
    storage.setItem("broken", "{x");
    expect(sdk.getlocalData("broken")).toBeUndefined();
    expect(error).toHaveBeenCalledWith("字符串转json报错", expect.any(SyntaxError), "broken");
  });
});
