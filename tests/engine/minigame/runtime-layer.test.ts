import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, JsonAsset, Node, Texture2D, director, input, game, setAudioBackend, storage, setStorageBackend, view } from "../../../src/engine";
import type { AudioBackend, EventTouch } from "../../../src/engine";
// The layer's parts, without the renderer (PixiJS is not loaded here).
import { InnerAudioBackend, clipFileName, createRuntimeAudio } from "../../../src/engine/minigame/audio";
import { runtimeLifecycle } from "../../../src/engine/minigame/lifecycle";
import { createRuntimeRemoteLoader, createRuntimeRequestBackend } from "../../../src/engine/minigame/net";
import { followAccelerometer } from "../../../src/engine/minigame/motion";
import { detectRuntime, missingApis } from "../../../src/engine/minigame/runtime";
import type { RuntimeApi, RuntimeTouchEvent } from "../../../src/engine/minigame/runtime";
import { RuntimeStorage } from "../../../src/engine/minigame/storage";
import { installRuntimeTouches } from "../../../src/engine/minigame/touch";

beforeEach(() => { director.reset(); });

/** The touch half of a runtime: listeners the test fires with window-unit touches. */
function touchRuntime() {
  const fns: Record<"start" | "move" | "end" | "cancel", ((e: RuntimeTouchEvent) => void)[]> = { start: [], move: [], end: [], cancel: [] };
  const api = {
    onTouchStart: (f: (e: RuntimeTouchEvent) => void) => fns.start.push(f),
    onTouchMove: (f: (e: RuntimeTouchEvent) => void) => fns.move.push(f),
    onTouchEnd: (f: (e: RuntimeTouchEvent) => void) => fns.end.push(f),
    onTouchCancel: (f: (e: RuntimeTouchEvent) => void) => fns.cancel.push(f),
  };
  const fire = (kind: keyof typeof fns, ...changed: [number, number, number][]) => {
    const e = { touches: [], changedTouches: changed.map(([identifier, clientX, clientY]) => ({ identifier, clientX, clientY })) };
    for (const f of fns[kind]) f(e);
  };
  return { api, fire };
}

function box(name: string, x: number, y: number, w: number, h: number, log: string[]): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
    n.on(t, (e: EventTouch) => log.push(`${name}:${e.type}:${e.getID()}:${Math.round(e.getLocation().x)},${Math.round(e.getLocation().y)}`));
  }
  director.getScene()!.addChild(n);
  return n;
}

describe("runtime touches", () => {
  it("maps window units to design units, one engine touch per finger, small ids reused", () => {
    // A 360 × 640 window shows the 720 × 1280 stage at half scale.
    view.setFrameSize(360, 640);
    const log: string[] = [];
    box("left", 180, 640, 360, 1280, log);
    box("right", 540, 640, 360, 1280, log);
    const { api, fire } = touchRuntime();
    const t = installRuntimeTouches(api);
    fire("start", [17, 50, 600]);
    fire("start", [4, 300, 100]);
    expect(t.active.size).toBe(2);
    fire("move", [4, 310, 120]);
    fire("end", [17, 50, 600]);
    // The lifted finger's id is free again for the next one.
    fire("start", [99, 60, 60]);
    expect(log).toEqual([
      "left:touchstart:0:100,80",
      "right:touchstart:1:600,1080",
      "right:touchmove:1:620,1040",
      "left:touchend:0:100,80",
      "left:touchstart:0:120,1160",
    ]);
  });

  it("cancels: one finger by the runtime, and every finger when the game is hidden", () => {
    view.setFrameSize(360, 640);
    const log: string[] = [];
    box("all", 360, 640, 720, 1280, log);
    const { api, fire } = touchRuntime();
    const t = installRuntimeTouches(api);
    fire("start", [1, 10, 10], [2, 20, 20]);
    fire("cancel", [1, 10, 10]);
    // An end for a finger the game no longer follows, and a touch with no position, do nothing.
    fire("end", [1, 10, 10]);
    fire("start", [3, Number.NaN, 5]);
    runtimeLifecycle(t).hide();
    expect(t.active.size).toBe(0);
    expect(log.filter((l) => l.includes("cancel")).map((l) => l.split(":").slice(0, 3).join(":"))).toEqual([
      "all:touchcancel:0", "all:touchcancel:1",
    ]);
    expect(log.filter((l) => l.includes("touchstart"))).toHaveLength(2);
  });
});

/** A runtime storage with a quota in characters; setStorageSync throws past it, as the runtimes do. */
function storageRuntime(limit = 1000) {
  const data = new Map<string, string>();
  const used = () => [...data].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    data,
    getStorageSync: (k: string) => data.get(k) ?? "",
    setStorageSync: (k: string, v: string) => {
      if (used() - (data.get(k)?.length ?? 0) + v.length + (data.has(k) ? 0 : k.length) > limit) throw new Error("setStorageSync:fail exceed storage max size");
      data.set(k, v);
    },
    removeStorageSync: (k: string) => { data.delete(k); },
    getStorageInfoSync: () => ({ keys: [...data.keys()], currentSize: used(), limitSize: limit }),
  };
}

describe("runtime storage", () => {
  it("reads and writes through the runtime; an empty text is told apart from a missing key", () => {
    const rt = storageRuntime();
    setStorageBackend(new RuntimeStorage(rt));
    expect(storage.setItem("save", '{"gate":3}')).toBe(true);
    storage.setItem("blank", "");
    expect(rt.data.get("save")).toBe('{"gate":3}');
    expect(storage.getItem("save")).toBe('{"gate":3}');
    expect(storage.getItem("blank")).toBe("");
    expect(storage.getItem("never")).toBeNull();
    expect([storage.length, storage.key(0)]).toEqual([2, "save"]);
    storage.removeItem("save");
    expect([rt.data.has("save"), storage.getItem("save")]).toEqual([false, null]);
  });

  it("a full storage is reported as a failed write, and the value still reads this session", () => {
    const rt = storageRuntime(40);
    setStorageBackend(new RuntimeStorage(rt));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(storage.setItem("a", "x".repeat(20))).toBe(true);
    expect(storage.setItem("b", "y".repeat(30))).toBe(false);
    expect(rt.data.has("b")).toBe(false);
    expect(storage.getItem("b")).toBe("y".repeat(30));
    expect(warn.mock.calls.some((c) => String(c[0]).includes("exceed storage max size"))).toBe(true);
    warn.mockRestore();
  });
});

/** An audio backend that records what the engine asked of it. */
function recordingBackend(): AudioBackend & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    start: (id) => calls.push(`start:${id}`), stop: () => {}, pause: () => {}, resume: () => {}, setVolume: () => {},
    suspendAll: () => calls.push("suspend"), resumeAll: () => calls.push("resume"),
  };
}

describe("runtime lifecycle", () => {
  it("hide pauses the game and its sound; show brings both back", () => {
    const backend = recordingBackend();
    setAudioBackend(backend);
    const seen: string[] = [];
    const owner = {};
    game.on(game.EVENT_HIDE, () => seen.push("hide"), owner);
    game.on(game.EVENT_SHOW, () => seen.push("show"), owner);
    const life = runtimeLifecycle({ cancelAll() {} });
    life.hide();
    // The runtimes report a hide more than once (a dialog over a hidden game): heard once.
    life.hide();
    expect(game.isHidden).toBe(true);
    life.show();
    expect(game.isHidden).toBe(false);
    expect(seen).toEqual(["hide", "show"]);
    expect(backend.calls.filter((c) => c === "suspend" || c === "resume")).toEqual(["suspend", "suspend", "resume"]);
    game.targetOff(owner);
  });
});

/** Inner audio players that record what is done to them. */
function innerAudio() {
  const players: { src: string; loop: boolean; volume: number; state: string; ended?: () => void }[] = [];
  const make = () => {
    const p = { src: "", loop: false, volume: 1, state: "new", ended: undefined as undefined | (() => void) };
    players.push(p);
    return {
      get src() { return p.src; }, set src(v: string) { p.src = v; },
      get loop() { return p.loop; }, set loop(v: boolean) { p.loop = v; },
      get volume() { return p.volume; }, set volume(v: number) { p.volume = v; },
      play: () => { p.state = "playing"; }, pause: () => { p.state = "paused"; }, stop: () => { p.state = "stopped"; },
      destroy: () => { p.state = "destroyed"; }, onEnded: (f: () => void) => { p.ended = f; }, onError: () => {},
    };
  };
  return { players, make };
}

describe("pre-rendered clips through inner audio", () => {
  it("plays the clip's file; a hide pauses the music, misses effects, and a show resumes the music", () => {
    const { players, make } = innerAudio();
    const b = new InnerAudioBackend(make);
    const ended: number[] = [];
    b.setEndedHandler((id) => ended.push(id));
    b.start(1, new AudioClip("bgm", null, 0), true, 0.5);
    expect(players[0]).toMatchObject({ src: "assets/sounds/bgm.mp3", loop: true, volume: 0.5, state: "playing" });
    b.suspendAll();
    expect(players[0]!.state).toBe("paused");
    b.start(2, new AudioClip("快门", null, 0), false, 1);
    expect(players[1]!.state).toBe("destroyed");
    expect(ended).toEqual([2]);
    b.resumeAll();
    expect(players[0]!.state).toBe("playing");
    b.start(3, new AudioClip("button", null, 0), false, 1);
    players[2]!.ended!();
    expect(ended).toEqual([2, 3]);
    expect(b.playerIds).toEqual([1]);
  });

  it("names clip files with plain characters only", () => {
    expect(clipFileName("bgm")).toBe("bgm.mp3");
    expect(clipFileName("快门")).toBe("u5febu95e8.mp3");
    expect(clipFileName("a b/c")).toBe("au20bu2fc.mp3");
  });
});

describe("finding the runtime", () => {
  it.each([
    [{ wx: {} }, "wechat", "wx"],
    [{ wx: {}, qq: {} }, "qq", "qq"],
    [{ tt: {} }, "toutiao", "tt"],
    [{ wx: {}, tt: {} }, "toutiao", "tt"],
    [{ swan: {} }, "baidu", "swan"],
  ])("%o is %s", (g, name, global) => {
    expect(detectRuntime(g as Record<string, unknown>)).toMatchObject({ name, global });
  });

  it("is none in a plain page, and names what an old runtime lacks", () => {
    expect(detectRuntime({})).toBeNull();
    const old = { getSystemInfoSync() { return { windowWidth: 1, windowHeight: 1 }; }, createCanvas() { return { width: 0, height: 0, getContext: () => null }; } };
    expect(missingApis(old as RuntimeApi, {})).toEqual(["createImage", "onTouchStart", "onTouchEnd", "getStorageSync", "setStorageSync", "requestAnimationFrame"]);
  });
});

describe("runtime requests", () => {
  it("answers with the status and text, and a failure with the runtime's message", async () => {
    const seen: Record<string, unknown>[] = [];
    const backend = createRuntimeRequestBackend({
      request(o) {
        seen.push({ url: o.url, method: o.method, data: o.data, header: o.header, dataType: o.dataType });
        if (o.url.endsWith("/bad")) o.fail!({ errMsg: "request:fail timeout" });
        else o.success!({ statusCode: 201, data: o.url.endsWith("/obj") ? { ok: 1 } : "text" });
      },
    });
    const run = (url: string) => new Promise<string>((resolve) => {
      backend.send({ method: "POST", url, body: "b=1", headers: { "content-type": "x" } },
        (r) => resolve(`${r.status} ${r.text}`), (e) => resolve(e.message));
    });
    expect(await run("https://h/a")).toBe("201 text");
    expect(await run("https://h/obj")).toBe('201 {"ok":1}');
    expect(await run("https://h/bad")).toBe("net: request to https://h/bad failed (request:fail timeout)");
    expect(seen[0]).toEqual({ url: "https://h/a", method: "POST", data: "b=1", header: { "content-type": "x" }, dataType: "text" });
  });
});


describe("runtime accelerometer", () => {
  it("runs only while the game listens, and its readings in g are the engine's", () => {
    const calls: string[] = [];
    let listener: ((r: { x: number; y: number; z: number }) => void) | null = null;
    const step = followAccelerometer({
      startAccelerometer: (o) => { calls.push(`start:${o.interval}`); },
      stopAccelerometer: () => { calls.push("stop"); },
      onAccelerometerChange: (fn) => { listener = fn; },
    });
    step();
    expect(calls).toEqual([]);
    input.setAccelerometerEnabled(true);
    step();
    step();
    listener!({ x: 0.25, y: -0.9, z: -0.3 });
    expect(input.latestAcceleration).toMatchObject({ x: 0.25, y: -0.9, z: -0.3 });
    input.setAccelerometerEnabled(false);
    step();
    expect(calls).toEqual(["start:game", "stop"]);
  });
});

describe("the runtime's sound", () => {
  const inner = () => ({ src: "", volume: 1, loop: false, play() {}, pause() {}, stop() {}, destroy() {} });
  it.each([
    ["Web Audio where the runtime has it", { createWebAudioContext: () => ({}), createInnerAudioContext: inner }, true, "webaudio"],
    ["the pre-rendered clips without it", { createInnerAudioContext: inner }, true, "inner"],
    ["silence, with a warning, when the package has no clips", { createInnerAudioContext: inner }, false, "none"],
  ])("%s", (_what, api, clips, kind) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(createRuntimeAudio(api as unknown as RuntimeApi, clips).kind).toBe(kind);
    expect(warn).toHaveBeenCalledTimes(kind === "none" ? 1 : 0);
    warn.mockRestore();
  });
});

describe("remote assets through the runtime", () => {
  it("a picture through the runtime's image, JSON through its request; failures reject", async () => {
    const load = createRuntimeRemoteLoader({
      createImage() {
        const img = { src: "", width: 0, height: 0, onload: null as null | (() => void), onerror: null as null | (() => void) };
        return new Proxy(img, {
          set(t, k, v) {
            (t as Record<string | symbol, unknown>)[k] = v;
            if (k === "src") queueMicrotask(() => (String(v).includes("missing") ? t.onerror?.() : (t.width = 64, t.height = 32, t.onload?.())));
            return true;
          },
        });
      },
      request(o) {
        if (o.url.endsWith("404.json")) o.success!({ statusCode: 404, data: "" });
        else o.success!({ statusCode: 200, data: '{"a":1}' });
      },
    });
    const pic = await load("https://cdn.example/p.png", ".png") as Texture2D;
    expect([pic.width, pic.height, pic.source]).toEqual([64, 32, { kind: "url", url: "https://cdn.example/p.png" }]);
    expect(((await load("https://cdn.example/c.json", ".json")) as JsonAsset).json).toEqual({ a: 1 });
    await expect(load("https://cdn.example/missing.png", ".png")).rejects.toThrow(/did not load/);
    await expect(load("https://cdn.example/404.json", ".json")).rejects.toThrow(/HTTP 404/);
  });
});
