import { describe, expect, it, vi } from "vitest";
import { director, game, setRequestBackend } from "../../src/engine";
import type { RequestBackend } from "../../src/engine/services/net";
import { Global, GlobalEvent } from "../../src/sdk";
import { PlatformWechat } from "../../src/sdk/platform/platform-wechat";
import { run, settle, useHarness } from "../hosts/runtimes-support";

const h = useHarness();

const SECTION = {
  banner: { lobby: "adunit-aaaaaaaaaaaaaaaa" },
  video: { result: "adunit-bbbbbbbbbbbbbbbb" },
  shareCfg: [{ title: "来拍照", imageUrl: "a.png", imageUrlId: "i1" }, { title: "再来", imageUrl: "b.png", imageUrlId: "i2" }],
};

describe("WeChat: start-up", () => {
  it("is the WeChat platform and keeps the launch query and referrer", () => {
    h.start("wechat", { launch: { scene: 1001, query: { from: "share" }, referrerInfo: { appId: "wxother" } } });
    const p = new PlatformWechat(SECTION);
    expect([p.name, p.isWechat, p.isWeb, p.isQQ]).toEqual(["wechat", true, false, false]);
    expect(p.getLaunchData()).toEqual({ from: "share" });
    expect(p.getReferrer()).toEqual({ appId: "wxother" });
  });

  it.each([
    [1089, ["enterFromMyApp"], true],
    [1038, ["backOtherApp"], false],
    [1001, [], false],
  ])("launch scene %d emits %j", (scene, emitted, fromMyApp) => {
    h.start("wechat", { launch: { scene, referrerInfo: { appId: "wxother" } } });
    const p = new PlatformWechat(SECTION);
    expect(h.names().filter((n) => n === "enterFromMyApp" || n === "backOtherApp")).toEqual(emitted);
    expect(p.isEnterFromMyApp).toBe(fromMyApp);
    if (scene === 1038) expect(h.events).toContainEqual(["backOtherApp", { appId: "wxother" }]);
  });

  it("shows the share menu, keeps the screen on, answers a menu share with a shareCfg entry and an empty query", () => {
    const rt = h.start("wechat");
    new PlatformWechat(SECTION);
    expect([rt.state.shareMenu, rt.state.keepScreenOn]).toEqual([true, true]);
    vi.spyOn(Math, "random").mockReturnValue(0.6);
    expect(rt.shareFromMenu()).toEqual({ title: "再来", imageUrl: "b.png", imageUrlId: "i2", query: "" });
  });

  it("foreground and background go to the bus; a return from scene 1089 marks the game as opened from My Apps", () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    rt.background();
    rt.foreground({ scene: 1089 });
    expect(h.events).toEqual(expect.arrayContaining([[GlobalEvent.API_ON_HIDE], [GlobalEvent.API_ON_SHOW, { scene: 1089 }], ["enterFromMyApp"]]));
    expect(p.isEnterFromMyApp).toBe(true);
  });

  it("an update found 1 s after start shows 应用更新中, then applies it; no further checks", async () => {
    const rt = h.start("wechat", { update: "ready" });
    const p = new PlatformWechat(SECTION);
    await run(0.95);
    expect(rt.calls.some((c) => c.method === "getUpdateManager")).toBe(false);
    await run(0.4);
    expect(rt.state.loading).toEqual({ title: "应用更新中" });
    expect(p.isCheckNewVersion).toBe(true);
    await run(1.2);
    expect([rt.state.loading, rt.state.updated]).toEqual([null, true]);
    rt.foreground();
    expect(rt.calls.filter((c) => c.method === "getUpdateManager")).toHaveLength(1);
  });

  it("a failed update download shows the toast 新版本下载失败 and hides the loading indicator", async () => {
    const rt = h.start("wechat", { update: "fail" });
    new PlatformWechat(SECTION);
    await run(1.4);
    expect(rt.state.loading).not.toBeNull();
    await run(1.2);
    expect(rt.state.toast).toEqual({ title: "新版本下载失败" });
    expect(rt.state.loading).toBeNull();
  });
});

describe("WeChat: banner", () => {
  it("is made at the top left, moved to the bottom centre once its real size is known, shown by whoever listens to onLoad", async () => {
    const rt = h.start("wechat", { screen: { width: 375, height: 667 } });
    const p = new PlatformWechat(SECTION);
    Global.Event.on(GlobalEvent.API_BANNER_ONLOAD, (_n: string, banner: { show(): void }) => banner.show());
    p.showBanner("lobby", 300);
    const made = rt.calls.find((c) => c.method === "createBannerAd")!;
    expect(made.args[0]).toEqual({ adUnitId: "adunit-aaaaaaaaaaaaaaaa", style: { left: 0, top: 0, width: 300, height: 667 * 0.17 } });
    await run(0.5);
    const size = { width: 300, height: Math.round(300 / 3.5) };
    expect(rt.visibleBanners()).toEqual([expect.objectContaining({ left: 37.5, top: 667 - size.height, ...size })]);
    expect(h.events).toContainEqual([GlobalEvent.API_BANNER_RESIZE, "lobby", p.bannerAD, size]);
    expect(h.events).toContainEqual([GlobalEvent.API_BANNER_ONLOAD, "lobby", p.bannerAD, { width: 300, height: 667 * 0.17 }]);
  });

  it("a size report that arrives after destroyBanner destroys the reporting banner and emits nothing", async () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    p.showBanner("lobby");
    p.showBanner("lobby");
    const [first, second] = rt.liveBanners();
    p.destroyBanner("Lobby");
    expect([first!.destroyed, second!.destroyed, p.bannerAD, p.bannerCfg]).toEqual([false, true, null, {}]);
    await run(0.5);
    expect(first!.destroyed).toBe(true);
    expect(h.names()).not.toContain(GlobalEvent.API_BANNER_RESIZE);
    expect(rt.liveBanners()).toEqual([]);
  });

  it("a banner that fails to load emits API_BANNER_ERROR with the name, the banner and the error", async () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    rt.setSetting("failNextAd", true);
    p.showBanner("lobby");
    await run(0.5);
    expect(h.events).toContainEqual([GlobalEvent.API_BANNER_ERROR, "lobby", p.bannerAD, expect.objectContaining({ errCode: 1004 })]);
  });
});

describe("WeChat: rewarded video", () => {
  it("watched to the end: videoGet, hidden while it shows, success callback and videoSuccess after the close", async () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    const ok = vi.fn();
    const fail = vi.fn();
    p.showRewardVideo("result", ok, fail);
    expect(rt.calls.find((c) => c.method === "createRewardedVideoAd")!.args[0]).toEqual({ adUnitId: "adunit-bbbbbbbbbbbbbbbb" });
    await run(0.4);
    expect(rt.state.video).toMatchObject({ unit: "adunit-bbbbbbbbbbbbbbbb", secondsLeft: 5 });
    expect(h.names()).toEqual([GlobalEvent.API_VIDEO_GET, GlobalEvent.API_ON_HIDE]);
    await run(5);
    rt.closeVideo();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    expect(h.events.slice(2)).toEqual([[GlobalEvent.API_VIDEO_SUCCESS, "result"], [GlobalEvent.API_ON_SHOW]]);
    expect([p.videoAd, p.lastVideoName]).toEqual([null, ""]);
  });

  it("one video at a time: a request while one is held is ignored", async () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    const second = vi.fn();
    p.showRewardVideo("result", vi.fn(), vi.fn());
    await run(0.4);
    p.showRewardVideo("result", second, second);
    expect(rt.calls.filter((c) => c.method === "createRewardedVideoAd")).toHaveLength(1);
    rt.closeVideo();
    expect(second).not.toHaveBeenCalled();
    p.showRewardVideo("result", second, second);
    expect(rt.calls.filter((c) => c.method === "createRewardedVideoAd")).toHaveLength(2);
  });

  it("closed early: the failure callback; with none, the bus is told 视频未看完不能获得奖励", async () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    const fail = vi.fn();
    p.showRewardVideo("result", vi.fn(), fail);
    await run(2);
    rt.closeVideo();
    expect(fail).toHaveBeenCalledWith();
    p.showRewardVideo("result", vi.fn());
    await run(1);
    rt.closeVideo();
    expect(h.events).toContainEqual(["UI提示", { content: "视频未看完不能获得奖励" }]);
  });

  it("a video that cannot load answers through the error protocol and frees the slot for the next request", async () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    const fail = vi.fn();
    rt.setSetting("failNextAd", true);
    p.showRewardVideo("result", vi.fn(), fail);
    await run(0.5);
    expect(fail).toHaveBeenCalledWith(null);
    expect(h.events).toContainEqual([GlobalEvent.API_VIDEO_NO_RES, "result"]);
    expect(h.events).toContainEqual([GlobalEvent.UI_TOOLTIP, "广告资源不足，请稍后再试:1004"]);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(p.videoAd).toBeNull();
    p.showRewardVideo("result", vi.fn(), vi.fn());
    await run(0.5);
    expect(rt.state.video).not.toBeNull();
  });
});

describe("WeChat: the rest", () => {
  it("vibrates only while vibration is switched on", () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    p.vibrateShort();
    Global.Audio = { vibrateOpen: false } as never;
    p.vibrateLong();
    expect(rt.vibrations).toEqual(["short"]);
  });

  it("a short vibration asks WeChat for a strength, as its API requires", () => {
    const rt = h.start("wechat");
    new PlatformWechat(SECTION).vibrateShort();
    expect(rt.calls.find((c) => c.method === "vibrateShort")!.args[0]).toMatchObject({ type: "medium" });
  });

  it("a placement without an ad unit calls no advert: the video fails through the error protocol, no banner is made", async () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    const fail = vi.fn();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    p.showRewardVideo("nowhere", vi.fn(), fail);
    p.showBanner("nowhere");
    await run(0.5);
    expect(rt.calls.filter((c) => c.method === "createRewardedVideoAd" || c.method === "createBannerAd")).toEqual([]);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(p.videoAd).toBeNull();
    // The slot is free: a placement that has a unit plays.
    p.showRewardVideo("result", vi.fn(), vi.fn());
    await run(0.5);
    expect(rt.state.video).not.toBeNull();
    warn.mockRestore();
  });

  it("share: a number picks that entry (0 the first), a record is shared as it is", () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    p.share(0);
    p.share({ title: "自定义" });
    expect(rt.shares).toEqual([SECTION.shareCfg[0], { title: "自定义" }]);
  });

  it("voice recording: one at a time (a second start changes nothing); its end is reported on the bus", async () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    p.startRecordVoice(20000);
    p.startRecordVoice(3000);
    expect(rt.state.recording).toBe("voice");
    await run(4);
    expect(rt.state.recording).toBe("voice");
    p.stopRecordVoice();
    await run(0.05);
    expect(p.isRecordVoice).toBe(false);
    expect(h.events.filter((e) => e[0] === GlobalEvent.RECORD_VOICE_END)).toEqual([
      [GlobalEvent.RECORD_VOICE_END, { tempFilePath: "simfile://tmp/voice-1.mp3" }],
    ]);
  });

  it("the user-info button answers the first tap only, with the code and the encoded iv and data", async () => {
    const rt = h.start("wechat");
    const p = new PlatformWechat(SECTION);
    const cb = vi.fn();
    p.getUserInfo(10, 20, 200, 60, "btn.png", cb);
    expect(rt.state.userButton).toEqual({ left: 10, top: 20, width: 200, height: 60 });
    await run(0.2);
    rt.tapUserButton();
    rt.tapUserButton();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith({
      code: "simcode1", iv: encodeURIComponent("sim+iv/=="), encryptedData: encodeURIComponent("sim/encrypted+data=="),
      signature: "sim-signature",
    });
    p.destroyLoginButton();
    expect(rt.state.userButton).toBeNull();
  });

  it("autoLogin retries a failed platform login 1 s later and passes the /wxLogin reply on unchanged", async () => {
    const sent: string[] = [];
    const backend: RequestBackend = {
      send(req, onLoad) {
        sent.push(req.url);
        queueMicrotask(() => onLoad({ status: 200, text: JSON.stringify({ openid: "o-1", token: "t" }) }));
        return () => {};
      },
    };
    setRequestBackend(backend);
    Global.Http.defaultUrl = "http://login.test";
    try {
      h.start("wechat", { loginFailures: 1 });
      const p = new PlatformWechat(SECTION);
      const cb = vi.fn();
      p.autoLogin(cb);
      await run(0.2);
      expect(h.error).toHaveBeenCalledWith("获取code失败:", expect.anything());
      expect(sent).toEqual([]);
      await run(1.1);
      expect(sent).toEqual(["http://login.test/wxLogin?code=simcode1&errMsg=login%3Aok&gameid=0"]);
      director.tick(0);
      await settle();
      director.tick(0);
      expect(cb).toHaveBeenCalledWith({ openid: "o-1", token: "t" });
    } finally {
      setRequestBackend(null);
      Global.Http.defaultUrl = "";
    }
  });

  it("autoLogin tries again 1 s after a 404, a 503 and a server that never answers, and hands on the reply that comes", async () => {
    const answers: (number | null)[] = [404, 503, null, 200];
    const sent: number[] = [];
    const backend: RequestBackend = {
      send(_req, onLoad) {
        sent.push(director.now());
        const status = answers.shift();
        if (status !== null) queueMicrotask(() => onLoad({ status: status!, text: status === 200 ? '{"openid":"o-2"}' : "no" }));
        return () => {};
      },
    };
    setRequestBackend(backend);
    Global.Http.defaultUrl = "http://login.test";
    try {
      h.start("wechat");
      const p = new PlatformWechat(SECTION);
      const cb = vi.fn();
      p.autoLogin(cb);
      await run(2.5);
      expect(sent).toHaveLength(3);
      expect(cb).not.toHaveBeenCalled();
      // The third request stalls: aborted after 30 s, then tried again 1 s later.
      await run(31, 0.25);
      expect(sent).toHaveLength(4);
      expect(sent[3]! - sent[2]!).toBeGreaterThanOrEqual(31000);
      await run(0.2);
      expect(cb).toHaveBeenCalledWith({ openid: "o-2" });
      expect(h.error.mock.calls.filter((c: unknown[]) => c[0] === "微信登陆失败:").map((c: unknown[]) => c[1])).toEqual([404, 503, "超时"]);
    } finally {
      setRequestBackend(null);
      Global.Http.defaultUrl = "";
    }
  });

  it("autoLogin in the background waits for the game's return before its next try", async () => {
    const sent: number[] = [];
    setRequestBackend({
      send(_req, onLoad) {
        sent.push(director.now());
        queueMicrotask(() => onLoad({ status: 404, text: "" }));
        return () => {};
      },
    });
    Global.Http.defaultUrl = "http://login.test";
    try {
      h.start("wechat");
      const p = new PlatformWechat(SECTION);
      game.hide();
      p.autoLogin(() => {});
      await run(10, 0.25);
      expect(sent).toHaveLength(1);
      game.show();
      await run(1.2);
      expect(sent).toHaveLength(2);
    } finally {
      game.show();
      setRequestBackend(null);
      Global.Http.defaultUrl = "";
    }
  });
});
