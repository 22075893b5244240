// Where a rewarded video goes: on the publisher's Android build to its host through the ad bridge, on a
// mini-game runtime to the platform's own video, and where there is none an answer of "no video" at once.
// Every route answers through the reward callback protocol, so only the newest requester hears it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform as SysPlatform, setNativeHost, sys } from "../../src/engine";
import platformConfig from "../../src/content/resources/platform.json";
import { NativeSDK, REWARD_CALLBACK_NAME } from "../../src/game/native-sdk";
import { UserInfo } from "../../src/game/user-info";
import { createPublisherHost } from "../../src/hosts/publisher-host";
import type { RuntimeName } from "../../src/hosts/runtimes";
import { Global, preparePlatform, selectPlatform } from "../../src/sdk";
import { run, settle, useHarness } from "../hosts/runtimes-support";

const h = useHarness();

let answers: unknown[];
const ask = (): void => NativeSDK.getInstance().requestRewardVideo((r) => answers.push(r));

type WithVideo = { showRewardVideo: (...args: unknown[]) => void };
const spyVideo = () => vi.spyOn(Global.Platform as unknown as WithVideo, "showRewardVideo");

/** The platform object start-up would build for the runtime now installed. */
async function selectRunning(): Promise<void> {
  await preparePlatform();
  Global.Platform = selectPlatform(platformConfig).platform;
}

beforeEach(() => {
  UserInfo._resetInstance();
  NativeSDK._resetInstance();
  setNativeHost(null);
  answers = [];
});

afterEach(() => {
  setNativeHost(null);
  Global.Platform = null;
  delete (globalThis as Record<string, unknown>)[REWARD_CALLBACK_NAME];
});

describe("the publisher's Android build", () => {
  it("asks the host through the bridge and leaves the platform alone", async () => {
    const host = createPublisherHost({ rewardSeconds: 1 });
    await selectRunning();
    const platformVideo = spyVideo();
    ask();
    expect(host.calls.map((c) => c.method)).toEqual(["zelmoJiLi"]);
    await run(1.1);
    host.closeReward();
    await run(0.05);
    expect(answers).toEqual([true]);
    expect(platformVideo).not.toHaveBeenCalled();
  });
});

describe("a mini-game runtime", () => {
  it.each<[RuntimeName, string]>([["wechat", "freecoin"], ["vivo", "VideoId"], ["toutiao", "freecoin"]])(
    "%s: the platform's own video with placement %s; watched to the end it answers true",
    async (name, placement) => {
      const rt = h.start(name);
      await selectRunning();
      const platformVideo = spyVideo();
      ask();
      expect(platformVideo.mock.calls[0]![0]).toBe(placement);
      await run(0.5);
      expect(rt.state.video).not.toBeNull();
      expect(answers).toEqual([]);
      await run(rt.videoSeconds);
      rt.closeVideo();
      await run(0.2);
      expect(answers).toEqual([true]);
    },
  );

  it.each<[string, (rt: ReturnType<typeof h.start>) => Promise<void>]>([
    ["closed early", async (rt) => { await run(0.5); rt.closeVideo(); }],
    ["not loaded", async (rt) => { rt.setSetting("failNextAd", true); }],
  ])("a video %s answers false, once", async (_what, spoil) => {
    const rt = h.start("huawei");
    await selectRunning();
    ask();
    await spoil(rt);
    await run(1);
    expect(answers).toEqual([false]);
    expect(rt.state.video).toBeNull();
  });

  it("vivo within its 10-s cooldown answers false at once instead of dropping the request", async () => {
    const rt = h.start("vivo");
    await selectRunning();
    ask();
    await run(0.5);
    await run(rt.videoSeconds);
    rt.closeVideo();
    await run(0.2);
    ask();
    await settle();
    expect(answers).toEqual([true, false]);
    await run(10);
    ask();
    await run(0.5);
    expect(rt.state.video).not.toBeNull();
  });

  it("a later request takes the answer of the video already playing (WeChat plays one at a time)", async () => {
    const rt = h.start("wechat");
    await selectRunning();
    const first: unknown[] = [];
    NativeSDK.getInstance().requestRewardVideo((r) => first.push(r));
    await run(0.5);
    ask();
    await run(rt.videoSeconds);
    rt.closeVideo();
    await run(0.2);
    expect(first).toEqual([]);
    expect(answers).toEqual([true]);
  });
});

describe("no video at all", () => {
  it.each([
    ["the plain browser", SysPlatform.DESKTOP_BROWSER],
    ["the iOS shell", SysPlatform.IOS],
  ])("%s answers false at once", async (_what, platform) => {
    sys.configure({ platform });
    await selectRunning();
    ask();
    expect(answers).toEqual([false]);
  });

  it("no platform object yet: false at once, no throw", () => {
    sys.configure({ platform: SysPlatform.DESKTOP_BROWSER });
    ask();
    expect(answers).toEqual([false]);
  });
});
