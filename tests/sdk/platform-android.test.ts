/*
 * Checks the Android platform in both directions of its native bridge. Outgoing ad requests are
 * captured by a fake host that records each static method call, and incoming messages are
 * comma-separated strings handed to callFromJava, acted on after a short delay on the director's
 * clock. Placement ids come from the section of the config that matches the current channel, so
 * most cases select a channel first through started().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform as SysPlatform, director, setNativeHost, sys } from "../../src/engine";
import { Android_Channel, Global, GlobalEvent } from "../../src/sdk";
import { PlatformAndroid, androidHostSettings, SIG_TEXT_VOID } from "../../src/sdk/platform/platform-android";

/**
 * The outer key is a channel name, and beneath it each ad kind maps placements to ids. There is no
 * "default" section, which the first test relies on.
 */
const CONFIG = {
  "233乐园": {
    video: { result: "csj-video" },
    interstitial: { lobby: "csj-inter" },
    banner: { lobby: "csj-banner" },
  },
};

let calls: { className: string; method: string; signature: string; args: unknown[] }[] = [];
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  director.reset();
  Global.Event.clean();
  calls = [];
  sys.configure({ platform: SysPlatform.ANDROID });
  setNativeHost({
    callStaticMethod(className, method, signature, args) {
      calls.push({ className, method, signature, args });
      return undefined;
    },
  });
  // The channel is static and setChannel changes it for later instances too, so without this line
  // a test would start on the channel its predecessor chose.
  PlatformAndroid.channel = Android_Channel.DEFAULT;
  vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); });

function started(): PlatformAndroid {
  const p = new PlatformAndroid(CONFIG);
  p.setChannel(Android_Channel["233乐园"]);
  return p;
}

describe("Android", () => {
  it("starts on the default channel (logged when the file has no section for it), then takes the channel's section", () => {
    const p = new PlatformAndroid(CONFIG);
    expect([p.name, p.isAndroid, p.isWeb, p.config, p.orginConfig]).toEqual(["android", true, false, undefined, CONFIG]);
    expect(error).toHaveBeenCalledWith("没有渠道配置:", "default");
    expect(new PlatformAndroid({ ...CONFIG, default: { video: {} } }).config).toEqual({ video: {} });
    p.setChannel("233乐园");
    expect([p.config, p.channel]).toEqual([CONFIG["233乐园"], "233乐园"]);
    // The channel is shared: a later instance starts on it.
    expect(new PlatformAndroid(CONFIG).config).toBe(CONFIG["233乐园"]);
  });

  it("a channel without a section is an error naming the channel, and leaves no section", () => {
    const p = started();
    p.setChannel("华为商店");
    expect(error).toHaveBeenCalledWith("没有渠道配置:", "华为商店");
    // The earlier section is cleared rather than kept, so ids of the previous channel cannot be
    // used under the new one.
    expect(p.config).toBeUndefined();
  });

  it("a rewarded video goes to the host activity's showRewardVideo with the placement's id", () => {
    started().showRewardVideo("result", vi.fn(), vi.fn());
    expect(calls).toEqual([{ className: androidHostSettings.hostClass, method: "showRewardVideo", signature: SIG_TEXT_VOID, args: ["csj-video"] }]);
  });

  it("an interstitial goes to showInterstitial with a placement of the interstitial map", () => {
    // The caller names no placement. The map holds a single one, so the id sent is predictable.
    started().showInterstitial(vi.fn());
    expect(calls.map((c) => [c.method, c.args])).toEqual([["showInterstitial", ["csj-inter"]]]);
  });

  // The second field is the outcome: 0 is success, 1 is failure, and 7 stands for any other code.
  // The last two share a callback and differ in its arguments: none for a failure, null for no
  // result.
  it.each([
    ["video,0", "ok", GlobalEvent.API_VIDEO_SUCCESS],
    ["video,1", "fail", GlobalEvent.API_VIDEO_FAIL],
    ["video,7", "failNull", GlobalEvent.API_VIDEO_NO_RES],
  ])("the host's %s is acted on 0.1 s later", (message, answer, event) => {
    const p = started();
    const ok = vi.fn();
    const fail = vi.fn();
    const seen: string[] = [];
    Global.Event.on(event, () => seen.push(event));
    p.showRewardVideo("result", ok, fail);
    p.callFromJava(message);
    // The two ticks add up to 0.11 s, one on each side of the 0.1 s delay.
    director.tick(0.09);
    expect([ok.mock.calls.length, fail.mock.calls.length, seen]).toEqual([0, 0, []]);
    director.tick(0.02);
    expect(seen).toEqual([event]);
    // One call with an empty argument list, so even an extra undefined would fail.
    if (answer === "ok") expect(ok.mock.calls).toEqual([[]]);
    else expect(ok).not.toHaveBeenCalled();
    if (answer === "fail") expect(fail.mock.calls).toEqual([[]]);
    if (answer === "failNull") expect(fail.mock.calls).toEqual([[null]]);
  });

  it("banner and interstitial messages: the banner's id is kept, a failure logged, the interstitial callback called", () => {
    const p = started();
    const closed = vi.fn();
    const log = vi.mocked(console.log);
    p.showInterstitial(closed);
    p.callFromJava("banner,0,b-42");
    p.callFromJava("banner,1");
    p.callFromJava("interstitial");
    // An unknown message sent along with the others must not keep them from being handled.
    p.callFromJava("nonsense,1,2");
    director.tick(0.1);
    expect(p.bannerAD).toBe("b-42");
    expect(log).toHaveBeenCalledWith("banner 显示失败:", "banner,1");
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("banners only look up their id; destroyBanner does nothing", () => {
    const p = started();
    p.showBannerPos("lobby");
    p.destroyBanner("Lobby");
    // Neither banner call reaches the host, unlike the video and interstitial requests.
    expect(calls).toEqual([]);
  });
});
