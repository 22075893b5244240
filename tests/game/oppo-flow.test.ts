import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine";
import { OppoFlowMgr } from "../../src/game/oppo-flow-mgr";
import { Global, GlobalEvent, Platform } from "../../src/sdk";
import type { PlatformLike } from "../../src/sdk";

const SECTION = { boxResult: { "通用": "427316" } };

function platform(flag: "isOppo" | "isVivo"): PlatformLike {
  return Object.assign(new Platform(SECTION), { isWeb: false, [flag]: true }) as unknown as PlatformLike;
}

/** Settles promise answers without moving the engine clock. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

interface Pending { resolve(): void; reject(e: unknown): void }

/**
 * OPPO's game-portal factory. With `sameObject` the factory hands back one object per id, as the
 * platform does; otherwise a new one each time. Loads and shows wait for the test to answer them.
 */
function portalRuntime(sameObject = true) {
  const created: unknown[] = [];
  const objects: ReturnType<typeof portal>[] = [];
  const loads: Pending[] = [];
  const shows: Pending[] = [];
  function portal() {
    const o = {
      loadHandlers: [] as (() => void)[],
      closeHandlers: [] as (() => void)[],
      onLoad: (f: () => void) => o.loadHandlers.push(f),
      onClose: (f: () => void) => o.closeHandlers.push(f),
      onError: () => {},
      load: () => new Promise<void>((resolve, reject) => loads.push({
        resolve: () => { resolve(); o.loadHandlers.forEach((f) => f()); }, reject,
      })),
      show: () => new Promise<void>((resolve, reject) => shows.push({ resolve, reject })),
      close: () => o.closeHandlers.forEach((f) => f()),
    };
    return o;
  }
  const api = {
    createGamePortalAd(opts: unknown) {
      created.push(opts);
      if (!sameObject || objects.length === 0) objects.push(portal());
      return objects[objects.length - 1]!;
    },
  };
  return { api, created, objects, loads, shows };
}

let events: unknown[][];
let tooltips: string[];
const realEmit = Global.Event.emit.bind(Global.Event);

beforeEach(() => {
  director.reset();
  Global.Event.clean();
  events = [];
  tooltips = [];
  vi.spyOn(Global.Event, "emit").mockImplementation((name: string, ...args: unknown[]) => {
    events.push([name, ...args]);
    realEmit(name, ...args);
  });
  Global.UIMgr = { tooltip: (t: string) => tooltips.push(t) } as unknown as typeof Global.UIMgr;
  Global.Platform = platform("isOppo");
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.api = null;
  Global.Platform = null as unknown as PlatformLike;
  Global.UIMgr = null as unknown as typeof Global.UIMgr;
});

describe("OppoFlowMgr.load", () => {
  it("loads the 通用 portal; a second load while loading only says 正在加载中", async () => {
    const rt = portalRuntime();
    Global.api = rt.api;
    OppoFlowMgr.load();
    expect(rt.created).toEqual([{ adUnitId: "427316" }]);
    expect([OppoFlowMgr.isLoading, OppoFlowMgr.isFirst]).toEqual([true, false]);
    OppoFlowMgr.load();
    expect(rt.created).toHaveLength(1);
    expect(events).toEqual([[GlobalEvent.UI_TOOLTIP, "正在加载中"]]);

    rt.loads[0]!.resolve();
    await settle();
    expect([OppoFlowMgr.isLoading, OppoFlowMgr.isReading, OppoFlowMgr.gamePortal]).toEqual([false, true, rt.objects[0]]);
  });

  it("a failed load is retried every 2 s without end", async () => {
    const rt = portalRuntime();
    Global.api = rt.api;
    OppoFlowMgr.load();
    for (let attempt = 1; attempt <= 3; attempt++) {
      rt.loads[attempt - 1]!.reject({ errCode: 1004, errMsg: "no ad" });
      await settle();
      expect(OppoFlowMgr.isLoading).toBe(false);
      director.tick(1.99);
      expect(rt.created).toHaveLength(attempt);
      director.tick(0.02);
      expect(rt.created).toHaveLength(attempt + 1);
    }
  });

  it("after the player closes it: 盒子广告关闭, and 100 ms later it loads again", async () => {
    const rt = portalRuntime();
    Global.api = rt.api;
    OppoFlowMgr.load();
    rt.loads[0]!.resolve();
    await settle();
    rt.objects[0]!.close();
    expect(events).toContainEqual(["盒子广告关闭"]);
    expect([OppoFlowMgr.isLoading, OppoFlowMgr.isReading]).toEqual([false, false]);
    director.tick(0.09);
    expect(rt.created).toHaveLength(1);
    director.tick(0.02);
    expect(rt.created).toHaveLength(2);
    expect(OppoFlowMgr.isLoading).toBe(true);
    // The same object came back: its handlers were not added twice.
    expect(rt.objects[0]!.closeHandlers).toHaveLength(1);
  });

  it("a factory that makes new objects keeps the load and close handlers on each", async () => {
    const rt = portalRuntime(false);
    Global.api = rt.api;
    OppoFlowMgr.load();
    rt.loads[0]!.resolve();
    await settle();
    rt.objects[0]!.close();
    director.tick(0.11);
    rt.loads[1]!.resolve();
    await settle();
    expect(OppoFlowMgr.gamePortal).toBe(rt.objects[1]);
    rt.objects[1]!.close();
    director.tick(0.11);
    expect(rt.created).toHaveLength(3);
  });

  it("does nothing off OPPO", () => {
    Global.Platform = platform("isVivo");
    const rt = portalRuntime();
    Global.api = rt.api;
    OppoFlowMgr.load();
    expect(rt.created).toEqual([]);
  });
});

describe("OppoFlowMgr.Show", () => {
  it("a tap before the first load ends says 正在加载中; with no load at all, 广告未加载", () => {
    OppoFlowMgr.Show();
    expect(tooltips).toEqual(["广告未加载"]);
    const rt = portalRuntime();
    Global.api = rt.api;
    OppoFlowMgr.load();
    director.tick(1);
    OppoFlowMgr.Show();
    expect(tooltips).toEqual(["广告未加载", "正在加载中"]);
    expect(rt.shows).toEqual([]);
  });

  it("a load never answered fails after 10 s and is retried 2 s later; a show never answered frees the next tap", async () => {
    const rt = portalRuntime();
    Global.api = rt.api;
    OppoFlowMgr.load();
    director.advance(9.9, 0.1);
    expect(OppoFlowMgr.isLoading).toBe(true);
    director.advance(0.2, 0.1);
    expect(OppoFlowMgr.isLoading).toBe(false);
    director.advance(2, 0.1);
    expect(rt.created).toHaveLength(2);
    rt.loads[1]!.resolve();
    await settle();
    expect(OppoFlowMgr.isReading).toBe(true);

    OppoFlowMgr.Show();
    director.advance(10.1, 0.1);
    expect(OppoFlowMgr.isShowing).toBe(false);
    expect(events).toContainEqual([GlobalEvent.UI_TOOLTIP, "广告拉取失败:undefined"]);
    OppoFlowMgr.Show();
    expect(rt.shows).toHaveLength(2);
    // A late answer of the first show changes nothing for the second.
    rt.shows[0]!.resolve();
    await settle();
    expect(OppoFlowMgr.isShowing).toBe(true);
  });

  it("shows the loaded portal: 盒子广告打开; a failed show reports the code and frees the next tap", async () => {
    const rt = portalRuntime();
    Global.api = rt.api;
    OppoFlowMgr.load();
    rt.loads[0]!.resolve();
    await settle();

    OppoFlowMgr.Show();
    OppoFlowMgr.Show();
    expect(rt.shows).toHaveLength(1);
    expect(tooltips).toEqual(["正在加载中"]);
    rt.shows[0]!.resolve();
    await settle();
    expect(events).toContainEqual(["盒子广告打开"]);

    OppoFlowMgr.Show();
    rt.shows[1]!.reject({ errCode: 2001, errMsg: "busy" });
    await settle();
    expect(events).toContainEqual([GlobalEvent.UI_TOOLTIP, "广告拉取失败:2001"]);
    expect(OppoFlowMgr.isShowing).toBe(false);
  });

  it("within 100 ms of closing a tap shows the portal again; after the reload started, 正在加载中", async () => {
    const rt = portalRuntime();
    Global.api = rt.api;
    OppoFlowMgr.load();
    rt.loads[0]!.resolve();
    await settle();
    rt.objects[0]!.close();
    director.tick(0.05);
    OppoFlowMgr.Show();
    expect(rt.shows).toHaveLength(1);
    rt.shows[0]!.resolve();
    await settle();
    director.tick(0.06);
    OppoFlowMgr.Show();
    expect(rt.shows).toHaveLength(1);
    expect(tooltips).toEqual(["正在加载中"]);
  });
});
