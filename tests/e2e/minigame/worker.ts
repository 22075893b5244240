// The worker that plays a mini-game package as a runtime would: it takes the screen canvas from the page,
// keeps what the stand-in runtime needs of the worker's own objects, hides them from the game, defines
// the runtime's global, `GameGlobal` and `require`, and runs the package's entry as a classic script
// (importScripts, never eval: the worker is served with a script policy that refuses eval).
// It answers the page's questions (the test hook, storage, what was played or shown) by message.
import { GAME_FONT_FAMILY } from "../../../src/content/fonts/family";
import { watchFallbackText } from "./fonts";
import type { FallbackText } from "./fonts";
import { HIDDEN, RUNTIMES } from "./runtimes";
import type { BootOptions } from "./runtimes";
import { StandIn } from "./standin";
import type { Captured, TouchInput } from "./standin";

// The worker's global, as the runtime's global is to the game: anything may be defined on it.
const scope = globalThis as unknown as Record<string, any>;
const post = (msg: unknown) => (scope.postMessage as (m: unknown) => void)(msg);

/** Console errors and warnings of the game, and what it threw, for the test; its last log lines. */
const problems: { errors: string[]; warnings: string[]; logs: string[] } = { errors: [], warnings: [], logs: [] };
const KEPT_LOGS = 500;
const text = (args: unknown[]) => args.map((a) => (a instanceof Error ? `${a.message}\n${a.stack ?? ""}` : typeof a === "string" ? a : safeJson(a))).join(" ");
function safeJson(v: unknown): string {
  try { return JSON.stringify(v) ?? String(v); } catch { return String(v); }
}
for (const [level, list] of [["error", problems.errors], ["warn", problems.warnings]] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    list.push(text(args));
    original(...args);
  };
}
{
  const original = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    problems.logs.push(text(args));
    if (problems.logs.length > KEPT_LOGS) problems.logs.shift();
    original(...args);
  };
}
scope.addEventListener("error", (e: ErrorEvent) => problems.errors.push(`uncaught: ${e.message}`));
scope.addEventListener("unhandledrejection", (e: PromiseRejectionEvent) => problems.errors.push(`unhandled rejection: ${text([e.reason])}`));

let runtime: StandIn | null = null;
let fallbackText: FallbackText[] = [];
let entryStart = 0;
let entryError: string | null = null;
const firstActive: Record<string, number> = {};
let capturedRaf: (fn: () => void) => void = (fn) => { setTimeout(fn, 16); };

function capture(): Captured {
  return {
    fetch: scope.fetch.bind(scope),
    XHR: scope.XMLHttpRequest,
    FontFace: scope.FontFace,
    OffscreenCanvas: scope.OffscreenCanvas,
    createImageBitmap: scope.createImageBitmap.bind(scope),
    importScripts: scope.importScripts.bind(scope),
    fonts: scope.fonts,
    raf: typeof scope.requestAnimationFrame === "function"
      ? scope.requestAnimationFrame.bind(scope)
      : (fn) => setTimeout(() => fn(performance.now()), 16) as unknown as number,
    caf: typeof scope.cancelAnimationFrame === "function" ? scope.cancelAnimationFrame.bind(scope) : (id) => clearTimeout(id),
  };
}

/** Takes a name off the worker global and its prototypes; where it cannot go, it is shadowed. */
function hide(name: string): void {
  for (let o: object | null = scope; o; o = Object.getPrototypeOf(o)) {
    if (Object.hasOwn(o, name)) {
      try { delete (o as Record<string, unknown>)[name]; } catch { /* not configurable: shadowed below */ }
    }
  }
  if (name in scope) Object.defineProperty(scope, name, { value: undefined, configurable: false, writable: false });
}

/** CommonJS over the package, as the runtimes' `require`: each file runs once, as a classic script. */
function makeRequire(rt: StandIn, cap: Captured): (path: string) => unknown {
  const cache = new Map<string, { exports: unknown }>();
  const dirs: string[] = [""];
  const resolve = (path: string) => {
    const base = new URL(dirs[dirs.length - 1]!, "pkg:/");
    let p = new URL(String(path), base).pathname.replace(/^\/+/, "");
    if (!/\.(js|json)$/.test(p)) p += ".js";
    return p;
  };
  const require = (path: string): unknown => {
    const file = resolve(path);
    const hit = cache.get(file);
    if (hit) return hit.exports;
    if (file.endsWith(".json")) {
      const body = rt.readSync(file, false);
      if (body === null) throw new Error(`module "${path}" is not defined`);
      const m = { exports: JSON.parse(body as string) as unknown };
      cache.set(file, m);
      return m.exports;
    }
    const m = { exports: {} as unknown };
    cache.set(file, m);
    const saved = { module: scope.module, exports: scope.exports };
    scope.module = m;
    scope.exports = m.exports;
    dirs.push(file.replace(/[^/]*$/, ""));
    try {
      cap.importScripts(rt.url(file));
    } catch (e) {
      cache.delete(file);
      throw e;
    } finally {
      dirs.pop();
      scope.module = saved.module;
      scope.exports = saved.exports;
    }
    return m.exports;
  };
  return require;
}

function watchTimes(cap: Captured, paths: string[]): void {
  if (!paths.length) return;
  const step = () => {
    const hook = scope.__game as { node?(p: string): { active: boolean } | null } | undefined;
    for (const p of paths) {
      if (firstActive[p] === undefined && hook?.node?.(p)?.active) firstActive[p] = performance.now() - entryStart;
    }
    if (paths.some((p) => firstActive[p] === undefined)) cap.raf(step);
  };
  cap.raf(step);
}

function boot(options: BootOptions, canvas: OffscreenCanvas): void {
  const cap = capture();
  const rt = new StandIn(cap, options, canvas);
  runtime = rt;
  if (options.faceWatch !== false) fallbackText = watchFallbackText(scope.OffscreenCanvasRenderingContext2D.prototype, () => new cap.OffscreenCanvas(1, 1), () => [
    GAME_FONT_FAMILY, ...rt.log.fonts.flatMap((f) => (f.family ? [f.family] : [])),
  ]);
  const traits = RUNTIMES[options.runtime];
  const requireFn = makeRequire(rt, cap);
  for (const name of HIDDEN) hide(name);
  scope[traits.global] = rt.api;
  if (rt.deviceApi) scope.qg = rt.deviceApi;
  scope.GameGlobal = scope;
  scope.require = requireFn;
  capturedRaf = (fn) => { cap.raf(fn); };
  watchTimes(cap, options.timePaths ?? []);
  post({ type: "booted" });
  entryStart = performance.now();
  try {
    cap.importScripts(rt.url(options.entry ?? traits.entry));
  } catch (e) {
    entryError = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    problems.errors.push(`entry failed: ${entryError}`);
  }
}

/** The page's questions; each answer goes back under the question's id. */
const commands: Record<string, (arg: any) => unknown> = {
  hook: () => {
    const h = scope.__game as { ready?: boolean } | undefined;
    return { present: !!h, ready: h?.ready === true, entryError };
  },
  node: (path: string) => (scope.__game as { node(p: string): unknown } | undefined)?.node(path) ?? null,
  stats: () => (scope.__game as { stats?(): unknown } | undefined)?.stats?.() ?? null,
  storage: () => ({ items: Object.fromEntries(runtime!.storage), info: runtime!.storageInfo() }),
  log: () => runtime!.snapshot(),
  problems: () => problems,
  /** Texts drawn in the fallback faces although their font asks for the face loadFont loaded first. */
  fallbackText: () => fallbackText,
  times: () => ({ ...firstActive }),
  video: (outcome: StandIn["video"]) => { runtime!.video = outcome; },
  lifecycle: (what: "show" | "hide") => (what === "hide" ? runtime!.sim.background() : runtime!.sim.foreground()),
  accelerometer: (s: { x: number; y: number; z: number }) => runtime!.accelerometer(s),
  /** Resolves after n of the worker's animation frames. */
  frames: (n: number) => new Promise<void>((done) => {
    let left = Math.max(1, n);
    const step = () => (--left <= 0 ? done() : capturedRaf(step));
    capturedRaf(step);
  }),
  /** What a fixture game left for the harness's own test. */
  fixture: () => scope.__fixture ?? null,
};

scope.addEventListener("message", (e: MessageEvent) => {
  const msg = e.data as { type: string; id?: number; cmd?: string; arg?: unknown; options?: BootOptions; canvas?: OffscreenCanvas; input?: TouchInput };
  if (msg.type === "boot") {
    boot(msg.options!, msg.canvas!);
  } else if (msg.type === "touch") {
    runtime?.touch(msg.input!);
  } else if (msg.type === "call") {
    const fn = commands[msg.cmd!];
    Promise.resolve()
      .then(() => {
        if (!fn) throw new Error(`no command "${msg.cmd}"`);
        return fn(msg.arg);
      })
      .then(
        (value) => post({ type: "answer", id: msg.id, ok: true, value }),
        (err: unknown) => post({ type: "answer", id: msg.id, ok: false, error: String(err instanceof Error ? err.message : err) }),
      );
  }
});
post({ type: "up" });
