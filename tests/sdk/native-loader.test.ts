/*
 * Tests the static NativeLoader, which requests native ads from a runtime's API, caches non-empty
 * deliveries and announces each on the event bus as "native_" plus the caller's tag. Every case
 * first sets Global.Platform and Global.api, since the loader reads both when asked. The fake
 * runtime answers only when a test calls deliver or fail, so the time a request spends in flight
 * is under the test's control. The director's clock drives the request timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine";
import { Global, Platform } from "../../src/sdk";
import type { PlatformLike } from "../../src/sdk";
import { NativeLoader } from "../../src/sdk/native-loader";

type Flag = "isOppo" | "isVivo" | "isHuaWei" | "isWechat";
const SECTION = { native: { "通用": "341252" } };

function platform(flag: Flag): PlatformLike {
  // Starts from a plain Platform, switches its web flag off and turns on just the requested flag,
  // since the loader's behaviour depends on these flags.
  return Object.assign(new Platform(SECTION), { isWeb: false, [flag]: true }) as unknown as PlatformLike;
}

/** A runtime's native-ad factory; each object keeps the handlers attached to it. */
function nativeRuntime() {
  // One record per createNativeAd call, in order, so made.length counts the requests and the index
  // picks which one to answer.
  const made: { opts: unknown; loads: number; onLoad: Set<Function>; onError: Set<Function> }[] = [];
  const api = {
    createNativeAd(opts: unknown) {
      const rec = { opts, loads: 0, onLoad: new Set<Function>(), onError: new Set<Function>() };
      made.push(rec);
      return {
        load: () => { rec.loads++; return Promise.resolve(); },
        // Handlers sit in a Set by identity, so one detached through offLoad or offError no longer
        // hears later deliveries.
        onLoad: (f: Function) => rec.onLoad.add(f), offLoad: (f: Function) => rec.onLoad.delete(f),
        onError: (f: Function) => rec.onError.add(f), offError: (f: Function) => rec.onError.delete(f),
      };
    },
  };
  const deliver = (i: number, res: unknown) => { for (const f of made[i]!.onLoad) f(res); };
  const fail = (i: number) => { for (const f of made[i]!.onError) f({ errCode: 1 }); };
  return { api, made, deliver, fail };
}

const AD = { adId: "a1", title: "t", imgUrlList: ["http://x/1.png"] };
let announced: string[];
/**
 * Bound before any spy is installed. Looked up inside the mock instead, emit would be the mock
 * itself and recurse without end.
 */
const realEmit = Global.Event.emit.bind(Global.Event);

beforeEach(() => {
  director.reset();
  Global.Event.clean();
  announced = [];
  // Records the name and then passes the call on, so real listeners still run while the order of
  // announcements can be checked.
  vi.spyOn(Global.Event, "emit").mockImplementation((name: string, ...args: unknown[]) => {
    announced.push(name);
    realEmit(name, ...args);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.api = null;
  Global.Platform = null as unknown as PlatformLike;
});

describe("NativeLoader", () => {
  it("on OPPO asks with the placement's id, loads, keeps the delivery and announces it", () => {
    Global.Platform = platform("isOppo");
    const rt = nativeRuntime();
    Global.api = rt.api;
    NativeLoader.preload("通用", "lobby");
    // The placement name is looked up in the section's native map, and the id goes out under both
    // posId and adUnitId.
    expect(rt.made.map((m) => [m.opts, m.loads])).toEqual([[{ posId: "341252", adUnitId: "341252" }, 1]]);
    expect(NativeLoader.isPreloading).toBe(true);

    rt.deliver(0, { adList: [AD] });
    expect(NativeLoader.isPreloading).toBe(false);
    expect(NativeLoader.cache).toHaveLength(1);
    expect(NativeLoader.cache[0]!.adList).toEqual([AD]);
    expect(announced).toEqual(["native_lobby"]);

    // A cache that holds a delivery: preload asks nothing, a direct request is answered from the cache.
    NativeLoader.preload("通用", "lobby");
    // Answered from the cached entry at once: the new tag is announced although no second ad
    // object is made.
    NativeLoader._showNativeAD("通用", "hint");
    expect(rt.made).toHaveLength(1);
    expect(announced).toEqual(["native_lobby", "native_hint"]);
  });

  it("deliveries accumulate; an empty delivery is not kept and not announced", () => {
    Global.Platform = platform("isVivo");
    const rt = nativeRuntime();
    Global.api = rt.api;
    NativeLoader.preload();
    // vivo loads by itself.
    expect(rt.made[0]!.loads).toBe(0);
    // An empty list leaves the cache as it was, and the handlers stay attached, so the same ad
    // object can deliver twice more.
    rt.deliver(0, { adList: [] });
    expect(NativeLoader.cache).toEqual([]);
    expect(announced).toEqual([]);
    rt.deliver(0, { adList: [AD] });
    rt.deliver(0, { adList: [AD, AD] });
    expect(NativeLoader.cache.map((e) => e.adList.length)).toEqual([1, 2]);
    expect(announced).toEqual(["native_", "native_"]);
  });

  it("a request while one is on its way is dropped; an error frees the next one", () => {
    Global.Platform = platform("isHuaWei");
    const rt = nativeRuntime();
    Global.api = rt.api;
    NativeLoader.preload("通用", "a");
    // The in-flight flag blocks this call and nothing queues it, so tag "b" is announced only
    // because it is asked for again after the failure.
    NativeLoader.preload("通用", "b");
    expect(rt.made).toHaveLength(1);
    rt.fail(0);
    expect(NativeLoader.isPreloading).toBe(false);
    NativeLoader.preload("通用", "b");
    expect(rt.made).toHaveLength(2);
    rt.deliver(1, { adList: [AD] });
    expect(announced).toEqual(["native_b"]);
  });

  it("a request never answered counts as failed after 10 s: the next request asks again", () => {
    Global.Platform = platform("isOppo");
    const rt = nativeRuntime();
    Global.api = rt.api;
    NativeLoader.preload("通用", "a");
    // Stops at 9.9 s, while the request still counts as pending; the next 0.2 s passes the 10 s
    // limit and clears the flag.
    director.advance(9.9, 0.1);
    NativeLoader.preload("通用", "b");
    expect(rt.made).toHaveLength(1);
    director.advance(0.2, 0.1);
    expect(NativeLoader.isPreloading).toBe(false);
    NativeLoader.preload("通用", "b");
    expect(rt.made).toHaveLength(2);
    // The first request's timer does not end the second one.
    director.advance(5, 0.1);
    expect(NativeLoader.isPreloading).toBe(true);
    rt.deliver(1, { adList: [AD] });
    expect(announced).toEqual(["native_b"]);
  });

  it("an entry without ads at the front is dropped by the next request, which then asks", () => {
    Global.Platform = platform("isOppo");
    const rt = nativeRuntime();
    Global.api = rt.api;
    // Puts an unusable entry in front by hand, as an ordinary empty delivery would not be stored.
    // A cache with entries is thus not enough to answer a request; the front one must hold ads.
    NativeLoader.cache.push({ nativeAd: null, adList: [] });
    NativeLoader._showNativeAD("通用", "x");
    expect(NativeLoader.cache).toEqual([]);
    expect(rt.made).toHaveLength(1);
  });

  it("elsewhere preload asks nothing; a runtime without native ads does not block later requests", () => {
    Global.Platform = platform("isWechat");
    const rt = nativeRuntime();
    Global.api = rt.api;
    NativeLoader.preload();
    expect(rt.made).toEqual([]);

    Global.Platform = platform("isOppo");
    // With no createNativeAd to call, the in-flight flag must end up false, or every later preload
    // would be dropped as a duplicate.
    Global.api = {};
    NativeLoader.preload();
    expect(NativeLoader.isPreloading).toBe(false);
  });
});
