import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  Scene, Vec2, assetManager, input, createBundleSource, director, game, storage, withFailures,
} from "../../src/engine";
import type { BundleContent, FailurePlan, Node } from "../../src/engine";
import { buildResourcesContent } from "../../src/content/resources";
import loginContent from "../../src/content/bundles/login";
import { bootGame } from "../../src/game/boot";
import type { BootedGame } from "../../src/game/boot";
import { Global } from "../../src/sdk";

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
});
