/*
 * Checks the platform layer of the SDK: the flags and section of the plain web platform, how its
 * rewarded-video and interstitial handlers answer, the iOS variant, and the lookup of an Android
 * channel's section. Every test starts with a reset engine, bus and statistics client, while a spy
 * on the bus notes each emission in `events` and then passes it on. The ad tests give the platform
 * a fake ad object or a fake `Global.api`, fire the close or error by hand, and compare the order
 * of events with the callbacks that ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine";
import { Global, GlobalEvent, Platform, Statics } from "../../src/sdk";
import { PlatformIOS } from "../../src/sdk/platform/platform-ios";
import { androidChannelSection } from "../../src/sdk/platform/platform";
import type { PlatformAdObject } from "../../src/sdk/platform/platform";

/** Every bus emission, in order, as [name, ...args]. */
let events: unknown[][] = [];
/**
 * Bound before any spy is installed, so the mock below can still reach the real emit. Calling
 * Global.Event.emit from inside the mock would call the mock again without end.
 */
const realEmit = Global.Event.emit.bind(Global.Event);

beforeEach(() => {
  director.reset();
  Global.Event.clean();
  Statics._reset();
  events = [];
  // Records first and delivers second, so an event emitted by a listener is listed after the one
  // that set it off, and listeners still run as usual.
  vi.spyOn(Global.Event, "emit").mockImplementation((name: string, ...args: unknown[]) => {
    events.push([name, ...args]);
    realEmit(name, ...args);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Global.api is assigned directly, not through a spy, so restoreAllMocks would leave it in place
// for the next test.
afterEach(() => { vi.restoreAllMocks(); Global.api = null; });

/** A platform video object that records what is attached to it. */
function videoObject() {
  // One set holds both the close and the error handler, so a size of 0 shows that each was
  // detached with the same function reference it was attached with.
  const attached = new Set<Function>();
  const ad: PlatformAdObject = {
    onClose: (f) => attached.add(f), offClose: (f) => attached.delete(f),
    onError: (f) => attached.add(f), offError: (f) => attached.delete(f),
  };
  return { ad, attached };
}

describe("the web platform", () => {
  it("is web with every other flag off, and keeps its section", () => {
    const section = { banner: { lobby: "id1" } };
    const p = new Platform(section);
    expect([p.name, p.isWeb, p.isAndroid, p.isIOS, p.isOppo, p.config]).toEqual(["web", true, false, false, false, section]);
    expect(new Platform().config).toBeUndefined();
  });

  it("a rewarded video succeeds at once: API_VIDEO_SUCCESS without a name, success(true), never failure", () => {
    const ok = vi.fn();
    const fail = vi.fn();
    new Platform().showRewardVideo("result", ok, fail);
    expect(events).toEqual([[GlobalEvent.API_VIDEO_SUCCESS]]);
    expect(ok).toHaveBeenCalledWith(true);
    expect(fail).not.toHaveBeenCalled();
  });

  // The rows pin both ends of the range: r = 0 gives 8999999, and an r just below 1 gives 9999998,
  // which is 999999 more. Either way the openid has seven digits.
  it.each([[0, 8999999], [0.9999999, 9999998]])("autoLogin with r = %d gives openid %d", (r, openid) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    const cb = vi.fn();
    new Platform().autoLogin(cb);
    expect(cb).toHaveBeenCalledWith({ openid });
  });

  it("getRandomId picks index floor(r × count) of the keys", () => {
    const p = new Platform();
    // 0.7 × 3 keys = 2.1, so index 2 and the key "c", not its value "3". With no keys the index is
    // 0 and there is nothing there, hence undefined.
    vi.spyOn(Math, "random").mockReturnValue(0.7);
    expect(p.getRandomId({ a: "1", b: "2", c: "3" })).toBe("c");
    expect(p.getRandomId({})).toBeUndefined();
  });
});

describe("the rewarded-video protocols", () => {
  // Builds the state of a running video by hand, without showRewardVideo. The fake ad never calls
  // its handlers, so the tests call _onVideoClose or _onVideoError themselves.
  function inProgress(p: Platform) {
    const v = videoObject();
    p.videoAd = v.ad;
    v.ad.onClose!(p.onVideoClose);
    v.ad.onError!(p.onVideoError);
    p.lastVideoName = "freecoin";
    return v;
  }

  it("watched to the end: success event with the name, videoCB, time stamp, onShow, the statistics event", () => {
    const p = new Platform();
    const v = inProgress(p);
    const order: string[] = [];
    p.videoCB = () => order.push("videoCB");
    p.videoFailCB = () => order.push("fail");
    const addEvent = vi.spyOn(Statics, "addEvent");
    // Moves the clock on after construction, so lastVideoTime has to be taken at the close to
    // equal director.now().
    director.tick(2);
    p._onVideoClose({ isEnded: true });
    expect(v.attached.size).toBe(0);
    // The second close further down therefore runs without an ad object and must still reach
    // videoCB.
    expect(p.videoAd).toBeNull();
    expect(events).toEqual([[GlobalEvent.API_VIDEO_SUCCESS, "freecoin"], [GlobalEvent.API_ON_SHOW]]);
    expect(order).toEqual(["videoCB"]);
    expect(p.lastVideoTime).toBe(director.now());
    expect(addEvent).toHaveBeenCalledWith("视频观看成功");
    expect(p.lastVideoName).toBe("");
    // The base keeps the callbacks: a later close calls them again.
    p._onVideoClose({ isEnded: true });
    expect(order).toEqual(["videoCB", "videoCB"]);
  });

  it("closed early: the fail event and videoFailCB(), or with no fail callback the UI提示 text", () => {
    const p = new Platform();
    inProgress(p);
    const fail = vi.fn();
    p.videoFailCB = fail;
    p._onVideoClose({ isEnded: false });
    // The empty argument list is matched exactly: an early close passes nothing, while an ad error
    // passes null.
    expect(fail).toHaveBeenCalledWith();
    expect(events).toEqual([[GlobalEvent.API_VIDEO_FAIL, "freecoin"], [GlobalEvent.API_ON_SHOW]]);

    // The spy pushes to whatever array the variable holds at that moment, so a new array is enough
    // to start a fresh record.
    events = [];
    const q = new Platform();
    inProgress(q);
    const ok = vi.fn();
    q.videoCB = ok;
    q._onVideoClose({ isEnded: false });
    expect(events).toEqual([
      [GlobalEvent.API_VIDEO_FAIL, "freecoin"], ["UI提示", { content: "视频未看完不能获得奖励" }], [GlobalEvent.API_ON_SHOW],
    ]);
    expect(ok).not.toHaveBeenCalled();
  });

  it("an error: no-resource event, videoFailCB(null), onShow, the tooltip with the error code", () => {
    const p = new Platform();
    const v = inProgress(p);
    const fail = vi.fn();
    p.videoFailCB = fail;
    p._onVideoError({ errCode: 1004 });
    expect(v.attached.size).toBe(0);
    expect(fail).toHaveBeenCalledWith(null);
    // The tooltip comes after API_ON_SHOW here, whereas the text for an early close is sent before
    // it.
    expect(events).toEqual([
      [GlobalEvent.API_VIDEO_NO_RES, "freecoin"], [GlobalEvent.API_ON_SHOW],
      [GlobalEvent.UI_TOOLTIP, "广告资源不足，请稍后再试:1004"],
    ]);
    expect(p.lastVideoName).toBe("");
  });
});

describe("interstitial creation", () => {
  it("uses the first placement's id whatever name the log shows, and answers close and error", () => {
    const made: unknown[] = [];
    // The fake factory's ad replaces these with the functions the platform registers, so the test
    // can fire close and error itself.
    let onClose: () => void = () => {};
    let onError: (e: unknown) => void = () => {};
    Global.api = {
      createInterstitialAd: (opts: unknown) => {
        made.push(opts);
        return { onClose: (f: () => void) => { onClose = f; }, onError: (f: (e: unknown) => void) => { onError = f; } };
      },
    };
    // 0.9 × 2 placements = 1.8, so the random pick is index 1, "game". That name reaches only the
    // log; the ad is still created with the id of "lobby".
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    const p = new Platform({ interstitial: { lobby: "first-id", game: "second-id" } });
    p._initInterstitialAD();
    expect(made).toEqual([{ adUnitId: "first-id" }]);
    expect(console.log).toHaveBeenCalledWith("interstitialAd key:", "game");
    onClose(); // no callback set: nothing to call
    const cb = vi.fn();
    p.interstitialCB = cb;
    onClose();
    onError("e1");
    expect(cb.mock.calls).toEqual([[], ["e1"]]);
  });

  // The last column says whether the api offers a factory. The first two rows have one but no
  // placement to use, the third has a placement but no factory.
  it.each([
    ["no map", {}, true],
    ["an empty map", { interstitial: {} }, true],
    ["no factory on the api", { interstitial: { a: "1" } }, false],
  ])("%s: no interstitial", (_what, section, withFactory) => {
    const factory = vi.fn();
    Global.api = withFactory ? { createInterstitialAd: factory } : {};
    const p = new Platform(section);
    p._initInterstitialAD();
    expect(p.interstitialAd).toBeNull();
    expect(factory).not.toHaveBeenCalled();
  });
});

describe("iOS and the Android channel sections", () => {
  it("iOS is not web and a rewarded video never answers", () => {
    const p = new PlatformIOS({});
    expect([p.name, p.isWeb, p.isIOS]).toEqual(["ios", false, true]);
    const ok = vi.fn();
    const fail = vi.fn();
    p.showRewardVideo("result", ok, fail);
    // Ten seconds of engine time would also bring out an answer that was merely delayed.
    director.tick(10);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it("a channel's section comes from the android section; a missing one is logged", () => {
    const android = { "233乐园": { banner: {} } };
    expect(androidChannelSection(android, "233乐园")).toEqual({ banner: {} });
    // Without a channel name the lookup uses "default", which this section does not contain, so
    // the result is undefined and that name is logged.
    expect(androidChannelSection(android)).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith("没有渠道配置:", "default");
  });
});
