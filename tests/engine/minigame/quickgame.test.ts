// The quick-game runtimes (qg, hbs) through the runtime layer: which one runs, and their storage, system
// information and accelerometer in the shapes the rest of the layer speaks.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Platform, director, input, storage, setStorageBackend } from "../../../src/engine";
import { followAccelerometer } from "../../../src/engine/minigame/motion";
import { KEY_LIST, quickGameApi, systemInfo } from "../../../src/engine/minigame/quickgame";
import { detectRuntime } from "../../../src/engine/minigame/runtime";
import { RuntimeStorage } from "../../../src/engine/minigame/storage";

beforeEach(() => { director.reset(); });

describe("finding a quick game", () => {
  const qg = (provider?: string) => (provider === undefined ? {} : { getProvider: () => provider });

  it.each([
    ["qg naming vivo", { qg: qg("vivo") }, undefined, "vivo", "qg", Platform.VIVO_GAME],
    ["qg naming OPPO", { qg: qg("OPPO") }, "vivo", "oppo", "qg", Platform.OPPO_GAME],
    ["qg silent, a vivo package", { qg: qg() }, "vivo", "vivo", "qg", Platform.VIVO_GAME],
    ["qg silent, an OPPO package", { qg: qg() }, "oppo", "oppo", "qg", Platform.OPPO_GAME],
    ["hbs beside qg", { qg: qg("huawei"), hbs: {} }, "huawei", "huawei", "hbs", Platform.HUAWEI_GAME],
    ["hbs alone", { hbs: {} }, "huawei", "huawei", "hbs", Platform.HUAWEI_GAME],
  ])("%s", (_what, g, built, name, global, platform) => {
    expect(detectRuntime(g as Record<string, unknown>, built)).toMatchObject({ name, global, platform });
  });

  it("a silent qg in a package for neither is no runtime; the WeChat family is found first", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(detectRuntime({ qg: {} }, "wechat")).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
    expect(detectRuntime({ wx: {}, qg: qg("vivo") })).toMatchObject({ name: "wechat" });
  });

  it("HuaWei's device calls go to qg when the runtime has it, else to hbs", () => {
    const canvas = { width: 0, height: 0, getContext: () => null };
    const fromQg = detectRuntime({ qg: { createCanvas: () => canvas }, hbs: { createCanvas: () => null } })!;
    expect(fromQg.api.createCanvas()).toBe(canvas);
    const fromHbs = detectRuntime({ hbs: { createCanvas: () => canvas } })!;
    expect(fromHbs.api.createCanvas()).toBe(canvas);
  });
});

/** vivo's storage: one object argument, a text answer, no key list of its own. */
function quickStorage(limit = Infinity) {
  const data = new Map<string, string>();
  const calls: string[] = [];
  const raw = {
    getStorageSync: (o: { key: string }) => { calls.push(`get:${o.key}`); return data.has(o.key) ? data.get(o.key) : ""; },
    setStorageSync: (o: { key: string; value: string }) => {
      calls.push(`set:${o.key}`);
      const used = [...data].reduce((n, [k, v]) => n + (k === o.key ? 0 : k.length + v.length), 0);
      if (used + o.key.length + o.value.length > limit) return "exceed storage max size";
      data.set(o.key, o.value);
      return "success";
    },
    deleteStorageSync: (o: { key: string }) => { calls.push(`delete:${o.key}`); data.delete(o.key); },
    clearStorageSync: () => { data.clear(); },
  };
  return { raw, data, calls };
}

describe("quick-game storage", () => {
  it("reads, writes and deletes in the object form; keys, length and an empty text work without a key list of the runtime's", () => {
    const rt = quickStorage();
    setStorageBackend(new RuntimeStorage(quickGameApi(rt.raw) as ConstructorParameters<typeof RuntimeStorage>[0]));
    expect(storage.setItem("global_vendaro", '{"gate":3}')).toBe(true);
    storage.setItem("blank", "");
    expect(rt.data.get("global_vendaro")).toBe('{"gate":3}');
    expect(storage.getItem("global_vendaro")).toBe('{"gate":3}');
    expect(storage.getItem("blank")).toBe("");
    expect(storage.getItem("never")).toBeNull();
    expect([storage.length, storage.key(0), storage.key(1)]).toEqual([2, "global_vendaro", "blank"]);
    storage.removeItem("global_vendaro");
    expect(rt.calls).toContain("delete:global_vendaro");
    expect([rt.data.has("global_vendaro"), storage.getItem("global_vendaro"), storage.length]).toEqual([false, null, 1]);
    expect(JSON.parse(rt.data.get(KEY_LIST)!)).toEqual(["blank"]);
  });

  it("a write the runtime refuses (its text answer) is reported, not taken for stored", () => {
    const rt = quickStorage(40);
    setStorageBackend(new RuntimeStorage(quickGameApi(rt.raw) as ConstructorParameters<typeof RuntimeStorage>[0]));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(storage.setItem("a", "x".repeat(5))).toBe(true);
    expect(storage.setItem("b", "y".repeat(60))).toBe(false);
    expect(rt.data.has("b")).toBe(false);
    expect(warn.mock.calls.some((c) => String(c[0]).includes("exceed storage max size"))).toBe(true);
    warn.mockRestore();
  });
});

describe("quick-game system information", () => {
  it.each([
    ["WeChat names", { windowWidth: 360, windowHeight: 640, pixelRatio: 3, platform: "android", platformVersionCode: 1105 },
      { windowWidth: 360, windowHeight: 640, pixelRatio: 3, platform: "android", SDKVersion: "1105" }],
    ["screen pixels and osType only", { screenWidth: 1080, screenHeight: 2340, pixelRatio: 3, osType: "android", platformVersionName: "1.0.9" },
      { windowWidth: 360, windowHeight: 780, pixelRatio: 3, platform: "android", SDKVersion: "1.0.9" }],
    ["no pixel ratio", { windowWidth: 400, windowHeight: 800 }, { windowWidth: 400, windowHeight: 800, pixelRatio: 1 }],
  ])("%s", (_what, raw, want) => {
    expect(systemInfo(raw)).toMatchObject(want);
  });
});

describe("quick-game accelerometer", () => {
  it("a runtime with only subscribeAccelerometer: started and stopped with the game, readings from m/s² to g", () => {
    const calls: string[] = [];
    let callback: ((d: { x: number; y: number; z: number }) => void) | null = null;
    const api = quickGameApi({
      subscribeAccelerometer: (o: { interval: string; callback: typeof callback }) => { calls.push(`subscribe:${o.interval}`); callback = o.callback; },
      unsubscribeAccelerometer: () => { calls.push("unsubscribe"); },
    });
    const step = followAccelerometer(api);
    input.setAccelerometerEnabled(true);
    step();
    callback!({ x: 0, y: -9.80665, z: 4.903325 });
    expect(input.latestAcceleration).toMatchObject({ x: 0, y: -1, z: 0.5 });
    input.setAccelerometerEnabled(false);
    step();
    expect(calls).toEqual(["subscribe:game", "unsubscribe"]);
  });
});
