// Shared set-up of the platform-variant tests: a fresh engine, the runtime stand-in installed as the
// game would find it, every bus emission recorded, and time that moves frame by frame with the
// runtime's promise answers delivered in between.
import { afterEach, beforeEach, vi } from "vitest";
import { director } from "../../src/engine";
import { Global } from "../../src/sdk";
import { Statics } from "../../src/sdk/statics";
import { installRuntime } from "../../src/hosts/runtimes";
import type { InstalledRuntime, MiniGameRuntime, RuntimeName, RuntimeOptions } from "../../src/hosts/runtimes";

export interface Harness {
  /** Every bus emission, in order, as [name, ...args]. */
  events: unknown[][];
  /** The names of the emissions only. */
  names(): string[];
  tooltip: ReturnType<typeof vi.fn>;
  log: ReturnType<typeof vi.spyOn>;
  error: ReturnType<typeof vi.spyOn>;
  /** Installs the runtime (headless) and hands its object to the hub as `api`. */
  start(name: RuntimeName, options?: RuntimeOptions): MiniGameRuntime;
}

export function useHarness(): Harness {
  let installed: InstalledRuntime | null = null;
  const h: Harness = {
    events: [],
    names: () => h.events.map((e) => e[0] as string),
    tooltip: vi.fn(),
    log: null as never,
    error: null as never,
    start(name, options = {}) {
      installed = installRuntime(name, { ...options, document: null });
      Global.api = installed.runtime!.api;
      return installed.runtime!;
    },
  };
  const realEmit = Global.Event.emit.bind(Global.Event);
  beforeEach(() => {
    director.reset();
    Global.Event.clean();
    Statics._reset();
    Global.api = null;
    h.events = [];
    h.tooltip = vi.fn();
    Global.UIMgr = { tooltip: h.tooltip } as never;
    Global.Audio = { vibrateOpen: true } as never;
    vi.spyOn(Global.Event, "emit").mockImplementation((name: string, ...args: unknown[]) => {
      h.events.push([name, ...args]);
      realEmit(name, ...args);
    });
    h.log = vi.spyOn(console, "log").mockImplementation(() => {});
    h.error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    installed?.uninstall();
    installed = null;
    vi.restoreAllMocks();
    Global.api = null;
    Global.UIMgr = null as never;
    Global.Audio = null as never;
  });
  return h;
}

/** Lets pending promise answers run (they arrive between frames). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** Moves the engine clock by `seconds` in frames of `step`, delivering promise answers after each. */
export async function run(seconds: number, step = 0.05): Promise<void> {
  await settle();
  let left = seconds;
  while (left > 1e-9) {
    const dt = Math.min(step, left);
    director.tick(dt);
    left -= dt;
    await settle();
  }
}
