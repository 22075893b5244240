import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  Scene, Vec2, assetManager, input, createBundleSource, director, game, storage, withFailures,
} from "../../src/engine";
import type { BundleContent, FailurePlan, Node } from "../../src/engine";
import { buildResourcesContent } from "../../src/content/resources";
import loginContent from "../../src/content/bundles/login";
import { bootGame } from "../../src/game/boot";
import type { BootedGame } from "../../src/game/boot";
import { Global, LOAD_TROUBLE_TEXT, LoadTrouble } from "../../src/sdk";
import { Label } from "../../src/engine";

type Texts = Parameters<typeof buildResourcesContent>[0];

function source(failures: FailurePlan = {}, texts: Texts = {}) {
  const table: Record<string, BundleContent> = {
    resources: buildResourcesContent(texts),
    Login: loginContent,
    audio: {},
  };
  return withFailures(createBundleSource(table), failures);
}

/** Runs frames (and lets real promises settle) until the promise is done. */
async function run<T>(p: Promise<T>, frame = 0.02, limit = 2000): Promise<T> {
  let done = false;
  p.then(() => { done = true; }, () => { done = true; });
  for (let i = 0; i < limit && !done; i++) {
    director.tick(frame);
    await new Promise((r) => setTimeout(r, 0));
  }
  if (!done) throw new Error("did not settle");
  return p;
}

let log: MockInstance<typeof console.log>;
let error: MockInstance<typeof console.error>;
let warn: MockInstance<typeof console.warn>;
/** Clock reading and registry state at the moment the login bundle's answer arrives. */
let loginAnswered: { at: number; dialogs: boolean } | null;
let pushedAt: number | null;

function watchLogs(): void {
  loginAnswered = null;
  pushedAt = null;
  log.mockImplementation((...args: unknown[]) => {
    if (args[0] === "加载Login耗时") {
      loginAnswered = {
        at: director.now(),
        dialogs: Global.Loader.prefabs.has("UI/Alert") && Global.Loader.prefabs.has("UI/ToolTip"),
      };
    }
  });
}

async function boot(failures: FailurePlan = {}, texts: Texts = {}): Promise<{ booted: BootedGame; login: Node }> {
  const booted = await run(bootGame({ source: source(failures, texts) }));
  booted.loginShown.then(() => { pushedAt = director.now(); });
  const login = await run(booted.loginShown);
  return { booted, login };
}

beforeEach(() => {
  director.reset();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  watchLogs();
});
afterEach(() => {
  // Destroys the booted scene, so its Main stops listening to the app's events.
  director.runScene(new Scene());
  assetManager.setSource(null);
  vi.restoreAllMocks();
});

describe("start-up", () => {
  it("registers the dialogs before the login bundle answers and pushes the login screen 1 s after it", async () => {
    const { login } = await boot();
    expect(loginAnswered?.dialogs).toBe(true);
    const delay = pushedAt! - loginAnswered!.at;
    expect(delay).toBeGreaterThanOrEqual(1000);
    expect(delay).toBeLessThan(1000 + 25);
    expect(login.parent?.name).toBe("UI");
    expect(login.parent?.parent?.name).toBe("Canvas");
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();

  });

  it("brings up the hub, the save record and the start-up state", async () => {
    storage.setItem("global_vendaro", '{"gate":3}');
    const { booted } = await boot();
    expect(Global.Data!.gate).toBe(3);
    expect(Global.Data!.card).toBe(30);
    expect(Global.MaterialCache).toEqual({});
    expect(Global.intersswitch).toBe(0);
    expect(Global.Platform!.isWeb).toBe(true);
    expect(Global.Loader.ResCfg.Lobby).toEqual(["Lobby", "Hint"]);
    const canvas = booted.scene.getChildByName("Canvas")!;
    expect(canvas.children.map((c) => [c.name, c.active])).toEqual([
      ["GameLoader", false], ["UI", true], ["GlobalNovice", false],
    ]);
    expect(log.mock.calls.some((c) => c[0] === "引擎版本:")).toBe(true);
    log.mockClear();
    game.hide();
    game.show();
    expect(log.mock.calls.map((c) => c[0])).toEqual(["暂停", "恢复"]);
  });

  it("waits out a failing login bundle and opens the screen 1 s after the load that works", async () => {
    const started = director.now();
    const { login } = await boot({ bundles: { Login: 2 } });
    expect(error.mock.calls.filter((c) => c[0] === "bundle:Login 加载失败，稍后重新加载")).toHaveLength(2);
    // Two failures, each retried 2 s later.
    expect(loginAnswered!.at - started).toBeGreaterThanOrEqual(4000);
    expect(pushedAt! - loginAnswered!.at).toBeGreaterThanOrEqual(1000);
    expect(login.name).toBe("Login");
  });

  it("opens the login screen when the dialogs cannot be loaded, and registers them once they arrive", async () => {
    await boot({ assets: { "resources/UI/Alert": 1 } });
    expect(loginAnswered?.dialogs).toBe(false);
    for (let i = 0; i < 150; i++) director.tick(0.02);
    expect(Global.Loader.prefabs.has("UI/Alert")).toBe(true);
  });

  it.each(["platform", "Resources"])("reaches the login screen when %s is not JSON, naming it in the log", async (name) => {
    const { login } = await boot({}, { [name]: '{"broken": ' });
    const errors = error.mock.calls.map((c) => c.map(String).join(" "));
    expect(errors.some((e) => e.includes(`"${name}"`))).toBe(true);
    expect(login.name).toBe("Login");
  });

  it("one failed request for the resources chunk: the three configurations still arrive, with no notice", async () => {
    const shell = { show: vi.fn(), hide: vi.fn() };
    LoadTrouble.setPresenter(shell);
    try {
      const { login } = await boot({ bundles: { resources: 1 } });
      expect(login.name).toBe("Login");
      expect(Global.Loader.ResCfg.Lobby).toEqual(["Lobby", "Hint"]);
      expect(Global.Platform!.config).not.toBeNull();
      expect(shell.show).not.toHaveBeenCalled();
    } finally {
      LoadTrouble.setPresenter(null);
    }
  });

  it("a resources chunk failing again and again: the shell's notice comes at the third try and goes when it arrives", async () => {
    const shell = { show: vi.fn(), hide: vi.fn() };
    LoadTrouble.setPresenter(shell);
    try {
      // Three configurations, each failing three times (the folder's chunk fails for each request).
      const booted = bootGame({ source: source({ bundles: { resources: 9 } }) });
      for (let i = 0; i < 60 && shell.show.mock.calls.length === 0; i++) { director.tick(0.1); await new Promise((r) => setTimeout(r, 0)); }
      expect(shell.show).toHaveBeenCalledTimes(1);
      expect(shell.hide).not.toHaveBeenCalled();
      // Its button tries at once instead of waiting for the next quiet retry.
      const retryNow = shell.show.mock.calls[0]![0] as () => void;
      retryNow();
      const { loginShown } = await run(booted);
      await run(loginShown);
      expect(shell.hide).toHaveBeenCalledTimes(1);
      expect(Global.Loader.ResCfg.Lobby).toEqual(["Lobby", "Hint"]);
    } finally {
      LoadTrouble.setPresenter(null);
    }
  });

  it("a login bundle that keeps failing: the alert says 网络异常 at the third try, and its button tries again at once", async () => {
    const booted = await run(bootGame({ source: source({ bundles: { Login: 4 } }) }));
    const ui = booted.scene.getChildByName("Canvas")!.getChildByName("UI")!;
    const alertShown = () => ui.children.find((c) => c.activeInHierarchy
      && c.getComponentsInChildren(Label).some((l) => l.string === LOAD_TROUBLE_TEXT)) ?? null;
    let seconds = 0;
    for (; seconds < 10 && !alertShown(); seconds += 0.1) director.tick(0.1);
    expect(alertShown()).not.toBeNull();
    // Three failed tries, 2 s apart.
    expect(seconds).toBeGreaterThanOrEqual(4);
    expect(seconds).toBeLessThan(5);
    const failuresBefore = error.mock.calls.filter((c) => c[0] === "bundle:Login 加载失败，稍后重新加载").length;
    expect(failuresBefore).toBe(3);
    const byName = (n: Node, name: string): Node | null => n.name === name ? n : n.children.map((c) => byName(c, name)).find(Boolean) ?? null;
    const okButton = byName(alertShown()!, "actionBtn1");
    const p = okButton!.convertToWorldSpaceAR(new Vec2(0, 0));
    input.touchStart(1, p.x, p.y);
    input.touchEnd(1, p.x, p.y);
    director.tick(0.05);
    await new Promise((r) => setTimeout(r, 0));
    director.tick(0.05);
    expect(error.mock.calls.filter((c) => c[0] === "bundle:Login 加载失败，稍后重新加载")).toHaveLength(4);
    const login = await run(booted.loginShown);
    expect(login.name).toBe("Login");
  });

  it("the 网络异常 alert goes away by itself once the failing load arrives", async () => {
    const booted = await run(bootGame({ source: source({ bundles: { Login: 3 } }) }));
    const ui = booted.scene.getChildByName("Canvas")!.getChildByName("UI")!;
    const alertShown = () => ui.children.some((c) => c.activeInHierarchy
      && c.getComponentsInChildren(Label).some((l) => l.string === LOAD_TROUBLE_TEXT));
    for (let i = 0; i < 100 && !alertShown(); i++) director.tick(0.1);
    expect(alertShown()).toBe(true);
    const login = await run(booted.loginShown);
    expect(login.name).toBe("Login");
    expect(alertShown()).toBe(false);
  });
});

describe("what the player is told about the save record", () => {
  /** The text of the tooltip shown now, or null when none is up. */
  function tooltipText(booted: BootedGame): string | null {
    const tip = booted.scene.getChildByName("Canvas")!.getChildByName("UI")!.getChildByName("ToolTip");
    if (!tip || !tip.activeInHierarchy || tip.opacity === 0) return null;
    return tip.getComponentsInChildren(Label)[0]?.string ?? null;
  }

  it.each([
    ['{"card":5,"gate":1000000000}', "存档有误，已恢复默认：关卡进度"],
    ['{"card":-1,"gate":4,"cardHistory":"x"}', "存档有误，已恢复默认：底片数、抽奖记录"],
    ["{not json", "存档无法读取，已从头开始"],
  ])("a stored %s: the login screen shows the tooltip %s, once", async (text, said) => {
    storage.setItem("global_vendaro", text);
    const { booted } = await boot();
    expect(tooltipText(booted)).toBe(said);
    // It stands for a while, then goes, and does not come back with the next screen.
    for (let i = 0; i < 200; i++) director.tick(0.05);
    expect(tooltipText(booted)).toBeNull();
  });

  it("a record read whole says nothing", async () => {
    storage.setItem("global_vendaro", '{"card":5,"gate":4}');
    const { booted } = await boot();
    for (let i = 0; i < 10; i++) director.tick(0.05);
    expect(tooltipText(booted)).toBeNull();
  });

  it("a full storage is told once, every save tries again, and a failure after a save that worked is told again", async () => {
    let full = false;
    const kept = new Map<string, string>();
    // A mini-game runtime's storage throws from its setter when full, as localStorage does.
    const { setStorageBackend } = await import("../../src/engine");
    setStorageBackend({
      getItem: (k) => kept.get(k) ?? null,
      setItem: (k, v) => { if (full) throw new Error("setStorageSync:fail exceed storage max size 10MB"); kept.set(k, v); },
      removeItem: (k) => { kept.delete(k); },
      clear: () => kept.clear(),
      key: (i) => [...kept.keys()][i] ?? null,
      get length() { return kept.size; },
    });
    const { booted } = await boot();
    const tooltip = vi.spyOn(Global.UIMgr!, "tooltip");
    const data = Global.Data!;
    full = true;
    for (const gate of [1, 2, 3]) {
      data.gate = gate;
      expect(data.save()).toBe(false);
    }
    expect(tooltip.mock.calls.map((c) => c[0])).toEqual(["存储空间不足，进度可能无法保存"]);
    expect(tooltipText(booted)).toBe("存储空间不足，进度可能无法保存");
    // This session still reads its newest record.
    expect(JSON.parse(storage.getItem("global_vendaro")!).gate).toBe(3);
    full = false;
    data.gate = 4;
    expect(data.save()).toBe(true);
    expect(JSON.parse(kept.get("global_vendaro")!).gate).toBe(4);
    full = true;
    for (let i = 0; i < 100; i++) director.tick(0.05);
    data.gate = 5;
    data.save();
    expect(tooltip.mock.calls.map((c) => c[0])).toEqual(["存储空间不足，进度可能无法保存", "存储空间不足，进度可能无法保存"]);
  });
});
