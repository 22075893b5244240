// The headless monkey: the whole game on the engine, from a fresh start, fed a seeded, weighted stream of
// random input through the engine's own input layer while the virtual clock moves in random steps. After
// every step it checks what must always hold. The same seed replays the same run exactly.
import {
  BlockInputEvents, Button, MemoryStorage, Node, Scene, SystemEventType, director, find, game, input,
  setStorageBackend, storage,
} from "../../src/engine";
import type { BundleContent, BundleSource } from "../../src/engine";
import { BUNDLE_CHUNKS, createGameBundleSource } from "../../src/content/bundles";
import { LEVEL_NUMBERS, loadLevel } from "../../src/game/gates/catalog";
import { bootGame } from "../../src/game/boot";
import { SAVE_KEY } from "../../src/game/data";
import { levelFromQuery, startLevelDirect } from "../../src/game/dev-start";
import { FrontScreen } from "../../src/game/front-screen";
import { NativeSDK } from "../../src/game/native-sdk";
import { UserInfo } from "../../src/game/user-info";
import { createPublisherHost } from "../../src/hosts/publisher-host";
import type { PublisherHost } from "../../src/hosts/publisher-host";
import { Global, PLATFORM_CHUNKS } from "../../src/sdk";
import { registerPlatformVariant } from "../../src/sdk/global";
import type { PlatformVariantName } from "../../src/sdk/global";
import { Random } from "./random";

const W = 720;
const H = 1280;
const FRAME = 1 / 60;
/** What the browser's loop hands the engine at most for one frame (a tab coming back, a slow phone). */
const MAX_FRAME = 0.1;
/** No screen answering a finger for this long, with no advert open, is "stuck". */
export const STUCK_SECONDS = 30;
/** A screen left over, or none at all, for longer than a screen change takes. */
const SCREEN_GRACE_SECONDS = 2;
export const WINDOW_LIMIT = 4;
export const SCREEN_LIMIT = 3;
/** Far above any screen or level of the game (the biggest have a few hundred nodes). */
export const NODE_LIMIT = 4000;
/** The same place (a level, the lobby) holding this many more nodes than it did at first is a leak. */
export const NODE_GROWTH_LIMIT = 400;
const PLACE_LEARN_SIGHTINGS = 30;
const TRACE_KEEP = 50;
/** The Android back key's code; nothing in the game listens for it, a player presses it anyway. */
const KEY_BACK = 6;

export type ActionName =
  | "tap" | "tapTarget" | "doubleTap" | "drag" | "twoFingers" | "shake" | "tilt" | "upsideDown" | "hideShow"
  | "back" | "jump" | "restart" | "advert" | "wait" | "longWait";

/** How often each kind of input comes, relative to the others. */
export const WEIGHTS: Readonly<Record<ActionName, number>> = {
  tap: 14, tapTarget: 30, doubleTap: 8, drag: 12, twoFingers: 4, shake: 3, tilt: 3, upsideDown: 2, hideShow: 2,
  back: 1, jump: 2, restart: 0.4, advert: 6, wait: 10, longWait: 1,
};

export interface MonkeyOptions {
  seed: number;
  steps: number;
  weights?: Readonly<Record<ActionName, number>>;
  /** Called after each checked step; a planted fault in a test goes here. */
  afterStep?: (step: number) => void;
}

export interface MonkeyFailure {
  seed: number;
  step: number;
  fault: string;
  /** The last inputs before the fault, oldest first, each led by its step number. */
  inputs: string[];
}

export interface MonkeyResult {
  seed: number;
  steps: number;
  failure: MonkeyFailure | null;
  /** A digest of every input and the state after it: equal for two runs that went the same way. */
  digest: string;
  gameSeconds: number;
  maxNodes: number;
  levelsEntered: number;
  /** `?level` jumps the front screen refused, a move being under way. */
  jumpsRefused: number;
  restarts: number;
  /** Every place the run reached, with its largest node count over its first sightings. */
  places: Record<string, number>;
}

export function formatFailure(f: MonkeyFailure): string {
  return [
    `monkey: seed ${f.seed} failed at step ${f.step}: ${f.fault}`,
    `replay: npm run soak -- --seed ${f.seed} --steps ${f.step + 1}`,
    `last ${f.inputs.length} inputs:`,
    ...f.inputs.map((s) => "  " + s),
  ].join("\n");
}

class Fault extends Error {}

/** Lets promises and dynamic imports settle between frames, as a browser does between animation frames. */
function yieldToLoop(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

let warmed: Promise<void> | null = null;
/**
 * Loads every chunk once, and plugs in every platform variant (start-up would otherwise fetch its own on the
 * first run of a process only), so that later loads answer within a frame and a seed replays the same way.
 */
function warmUp(): Promise<void> {
  warmed ??= (async () => {
    await Promise.all(Object.values(BUNDLE_CHUNKS).map((load) => load()));
    await Promise.all(LEVEL_NUMBERS.map((n) => loadLevel(n)));
    for (const [name, load] of Object.entries(PLATFORM_CHUNKS)) registerPlatformVariant(name as PlatformVariantName, await load());
  })();
  return warmed;
}

/** How long the clock waits, in real time, for loads under way before it moves anyway. */
const SETTLE_LIMIT_MS = 5000;

/** Bundle loads and asset factories that have not answered yet: the clock waits for them (see `tick`). */
class Loads {
  pending = 0;

  private track<T>(p: Promise<T>): Promise<T> {
    this.pending++;
    return p.finally(() => { this.pending--; });
  }

  /** The game's bundles, each load and each asset factory counted while it runs. */
  source(inner: BundleSource): BundleSource {
    const thenable = (v: unknown): v is Promise<unknown> => !!v && typeof (v as { then?: unknown }).then === "function";
    const wrap = (content: BundleContent): BundleContent => {
      const out: BundleContent = {};
      for (const [path, entry] of Object.entries(content)) {
        out[path] = typeof entry !== "function" ? entry : () => {
          const made = entry();
          return thenable(made) ? this.track(made) : made;
        };
      }
      return out;
    };
    return {
      loadBundle: (name) => {
        const content = inner.loadBundle(name);
        return thenable(content) ? this.track(Promise.resolve(content).then(wrap)) : wrap(content);
      },
    };
  }
}

function nodeCount(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += nodeCount(ch);
  return c;
}

/** Nodes a finger could start a touch on: active, listening, with an area. */
function touchables(root: Node, out: Node[] = []): Node[] {
  if (!root.activeInHierarchy || root._touchCount === 0) return out;
  for (const ch of root.children) touchables(ch, out);
  if (root._hasTouchListener && root.width > 0 && root.height > 0) out.push(root);
  return out;
}

/** The screen point at the middle of a node's own rectangle. */
function centreOf(n: Node): { x: number; y: number } {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

function onScreen(p: { x: number; y: number }): boolean {
  return p.x >= 0 && p.x <= W && p.y >= 0 && p.y <= H;
}

function describe(n: Node): string {
  const names: string[] = [];
  for (let p: Node | null = n; p && !(p instanceof Scene) && names.length < 4; p = p.parent) names.unshift(p.name);
  return names.join("/");
}

class Monkey {
  readonly rng: Random;
  private readonly store = new MemoryStorage();
  private readonly loads = new Loads();
  private host: PublisherHost | null = null;
  private adFill = true;
  private step = -1;
  private trace: string[] = [];
  private hash = 2166136261;
  private errors: string[] = [];
  private maxGate = 0;
  private maxNodes = 0;
  private placeSizes = new Map<string, { sightings: number; max: number }>();
  private lastResponsive = 0;
  private screenFaultSince: number | null = null;
  private nextTouch = 1;
  private shown = false;
  levelsEntered = 0;
  jumpsRefused = 0;
  restarts = 0;
  private readonly weights: Readonly<Record<ActionName, number>>;

  constructor(readonly opts: MonkeyOptions) {
    this.rng = new Random(opts.seed);
    this.weights = opts.weights ?? WEIGHTS;
  }

  onError(text: string): void {
    this.errors.push(text);
  }

  private note(text: string): void {
    const line = `#${this.step} ${text}`;
    this.trace.push(line);
    if (this.trace.length > TRACE_KEEP) this.trace.shift();
    this.mix(line);
  }

  private mix(text: string): void {
    let h = this.hash;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
    this.hash = h >>> 0;
  }

  get digest(): string { return this.hash.toString(16).padStart(8, "0"); }
  get inputs(): string[] { return [...this.trace]; }
  get currentStep(): number { return this.step; }
  /** Game time over every start of the page. */
  get gameSeconds(): number { return this.earlierSeconds + director.getTotalTime() / 1000; }
  private earlierSeconds = 0;
  private booted = false;
  get peakNodes(): number { return this.maxNodes; }
  get places(): Record<string, number> { return Object.fromEntries([...this.placeSizes].map(([k, v]) => [k, v.max])); }

  // ---- time -------------------------------------------------------------------------------------

  /**
   * One frame of `dt`, once every load under way has answered: a load's answer then comes after the same
   * number of frames on any machine, loaded or not, and a seed replays in game time as well as in steps.
   */
  private async tick(dt: number): Promise<void> {
    if (this.loads.pending > 0) {
      const until = Date.now() + SETTLE_LIMIT_MS;
      while (this.loads.pending > 0 && Date.now() < until) await yieldToLoop();
    }
    this.tickOnce(dt);
  }

  private tickOnce(dt: number): void {
    try {
      director.tick(dt);
    } catch (e) {
      throw new Fault(`uncaught error in a frame: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
    }
  }

  private async frames(n: number, dt = FRAME): Promise<void> {
    for (let i = 0; i < n; i++) {
      await this.tick(dt);
      await yieldToLoop();
    }
  }

  /** Game time passing in frames of `step`, letting loads answer now and then. */
  private async pass(seconds: number, step: number): Promise<void> {
    let left = seconds, k = 0;
    while (left > 1e-9) {
      const dt = Math.min(step, left);
      await this.tick(dt);
      left -= dt;
      if (++k % 10 === 0) await yieldToLoop();
    }
    await yieldToLoop();
  }

  private async until(cond: () => boolean, what: string, limit = 3000): Promise<void> {
    for (let i = 0; i < limit && !cond(); i++) await this.frames(1);
    if (!cond()) throw new Fault(`never happened: ${what}`);
  }

  // ---- start and restart ------------------------------------------------------------------------

  async boot(): Promise<void> {
    // A restart keeps the time played so far; the first start begins at nothing.
    this.earlierSeconds = this.booted ? this.gameSeconds : 0;
    this.booted = true;
    // The old page goes away first, so its components stop listening to the app's events.
    director.runScene(new Scene());
    this.host?.dispose();
    director.reset();
    setStorageBackend(this.store);
    UserInfo._resetInstance();
    NativeSDK._resetInstance();
    Global.Event.clean();
    const host = createPublisherHost({ rewardSeconds: 5, fullScreenSeconds: 5 });
    // The advert supply changes while the game runs: a getter lets the monkey turn it off and on.
    Object.defineProperty(host, "fill", { get: () => this.adFill });
    this.host = host;
    this.shown = false;
    let booted: Awaited<ReturnType<typeof bootGame>> | null = null;
    void bootGame({ source: this.loads.source(createGameBundleSource()) }).then((b) => {
      booted = b;
      void b.loginShown.then(() => { this.shown = true; });
    });
    await this.until(() => booted !== null, "the main scene");
    await this.until(() => this.shown, "the login screen");
    this.lastResponsive = this.gameSeconds;
    this.screenFaultSince = null;
  }

  // ---- inputs -----------------------------------------------------------------------------------

  private randomPoint(): { x: number; y: number } {
    return { x: Math.round(this.rng.range(0, W)), y: Math.round(this.rng.range(0, H)) };
  }

  /** A touchable node's centre, or a random point when nothing listens. */
  private targetPoint(): { x: number; y: number; what: string } {
    const scene = director.getScene();
    const nodes = scene ? touchables(scene).filter((n) => onScreen(centreOf(n))) : [];
    if (nodes.length === 0) return { ...this.randomPoint(), what: "nothing" };
    const n = this.rng.pick(nodes);
    const c = centreOf(n);
    // A little off the centre, as a thumb lands.
    const x = Math.round(c.x + this.rng.range(-0.3, 0.3) * Math.min(n.width, 80));
    const y = Math.round(c.y + this.rng.range(-0.3, 0.3) * Math.min(n.height, 80));
    return { x, y, what: describe(n) };
  }

  private tapAt(x: number, y: number): void {
    const id = this.nextTouch++;
    input.touchStart(id, x, y);
    input.touchEnd(id, x, y);
  }

  private async act(name: ActionName): Promise<void> {
    const rng = this.rng;
    switch (name) {
      case "tap": {
        const p = this.randomPoint();
        this.note(`tap ${p.x},${p.y}`);
        this.tapAt(p.x, p.y);
        break;
      }
      case "tapTarget": {
        const p = this.targetPoint();
        this.note(`tap ${p.x},${p.y} on ${p.what}`);
        this.tapAt(p.x, p.y);
        break;
      }
      case "doubleTap": {
        const p = this.targetPoint();
        const gap = rng.int(0, 3);
        this.note(`double tap ${p.x},${p.y} on ${p.what}, ${gap} frames apart`);
        this.tapAt(p.x, p.y);
        await this.frames(gap);
        this.tapAt(p.x, p.y);
        break;
      }
      case "drag": {
        const from = rng.chance(0.8) ? this.targetPoint() : { ...this.randomPoint(), what: "anywhere" };
        const to = this.randomPoint();
        const moves = rng.int(2, 12);
        const cancel = rng.chance(0.1);
        this.note(`drag ${from.x},${from.y} (${from.what}) to ${to.x},${to.y} in ${moves}${cancel ? ", cancelled" : ""}`);
        const id = this.nextTouch++;
        input.touchStart(id, from.x, from.y);
        for (let i = 1; i <= moves; i++) {
          const t = i / moves;
          input.touchMove(id, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
          await this.frames(rng.int(0, 2));
        }
        if (cancel) input.touchCancel(id, to.x, to.y);
        else input.touchEnd(id, to.x, to.y);
        break;
      }
      case "twoFingers": {
        const a = this.targetPoint(), b = this.targetPoint();
        const da = this.randomPoint(), db = this.randomPoint();
        const bFirst = rng.chance(0.5);
        this.note(`two fingers ${a.x},${a.y} (${a.what}) and ${b.x},${b.y} (${b.what}) to ${da.x},${da.y} / ${db.x},${db.y}`);
        const ia = this.nextTouch++, ib = this.nextTouch++;
        input.touchStart(ia, a.x, a.y);
        input.touchStart(ib, b.x, b.y);
        const moves = rng.int(1, 6);
        for (let i = 1; i <= moves; i++) {
          const t = i / moves;
          input.touchMove(ia, a.x + (da.x - a.x) * t, a.y + (da.y - a.y) * t);
          input.touchMove(ib, b.x + (db.x - b.x) * t, b.y + (db.y - b.y) * t);
          await this.frames(rng.int(0, 2));
        }
        if (bFirst) input.touchEnd(ib, db.x, db.y);
        input.touchEnd(ia, da.x, da.y);
        if (!bFirst) input.touchEnd(ib, db.x, db.y);
        break;
      }
      case "shake": {
        const frames = rng.int(6, 40);
        this.note(`shake for ${frames} frames`);
        for (let i = 0; i < frames; i++) {
          const s = i % 2 === 0 ? 1 : -1;
          input.setAcceleration(s * rng.range(1.5, 3), -1 + rng.range(-1, 1), rng.range(-1, 1));
          await this.frames(1);
        }
        input.setAcceleration(0, -1, 0);
        break;
      }
      case "tilt": {
        const x = Number(rng.range(-1, 1).toFixed(2)), y = Number(rng.range(-1, 1).toFixed(2));
        const seconds = Number(rng.range(0.2, 3).toFixed(2));
        this.note(`tilt ${x},${y} for ${seconds} s`);
        input.setAcceleration(x, y, -Math.sqrt(Math.max(0, 1 - x * x - y * y)));
        await this.pass(seconds, FRAME);
        if (rng.chance(0.5)) input.setAcceleration(0, -1, 0);
        break;
      }
      case "upsideDown": {
        const seconds = Number(rng.range(0.3, 4).toFixed(2));
        this.note(`upside down for ${seconds} s`);
        input.setAcceleration(0, 1, 0);
        await this.pass(seconds, FRAME);
        input.setAcceleration(0, -1, 0);
        break;
      }
      case "hideShow": {
        // A hidden page gets no frames; it comes back with one clamped frame, as the browser's loop gives.
        const withAdvert = rng.chance(0.3);
        this.note(`app hidden and shown${withAdvert ? ", an advert answered meanwhile" : ""}`);
        input.cancelAllTouches();
        game.hide();
        if (withAdvert) this.answerAdverts(true);
        game.show();
        await this.tick(MAX_FRAME);
        await yieldToLoop();
        break;
      }
      case "back": {
        this.note("back key");
        input.emit(SystemEventType.KEY_DOWN, { keyCode: KEY_BACK });
        input.emit(SystemEventType.KEY_UP, { keyCode: KEY_BACK });
        break;
      }
      case "jump": {
        const n = rng.pick(LEVEL_NUMBERS);
        // A screen on its way (a tap on "开始游戏" a frame ago) refuses the jump, as it refuses any other move.
        const moving = FrontScreen.moving;
        this.note(`?level=${n}${moving ? ", refused: a screen is on its way" : ""}`);
        const level = levelFromQuery(`?level=${n}`);
        let done: boolean | null = null;
        void startLevelDirect(level!).then((ok) => { done = ok; });
        await this.until(() => done !== null, `level ${n} to open`);
        if (done !== !moving) throw new Fault(`?level=${n} ${moving ? "opened during a move" : "did not open the level"}`);
        if (done) this.levelsEntered++;
        else this.jumpsRefused++;
        break;
      }
      case "restart": {
        this.note("page closed and opened again");
        this.restarts++;
        await this.boot();
        break;
      }
      case "advert": {
        this.answerAdverts(false);
        break;
      }
      case "wait": {
        const frames = rng.int(1, 60);
        this.note(`wait ${frames} frames`);
        await this.frames(frames);
        break;
      }
      case "longWait": {
        const seconds = rng.int(3, 40);
        this.note(`wait ${seconds} s`);
        await this.pass(seconds, MAX_FRAME);
        break;
      }
    }
  }

  /** What a player does with the host's adverts: watch to the end, close early, or leave them be. */
  private answerAdverts(quiet: boolean): void {
    const host = this.host!;
    const rng = this.rng;
    const say = (t: string) => { if (!quiet) this.note(t); else this.mix(t); };
    const fill = rng.chance(0.8);
    if (fill !== this.adFill) {
      this.adFill = fill;
      say(fill ? "adverts available" : "adverts fail from now");
    }
    const s = host.state;
    if (s.reward) {
      const how = rng.weighted({ watched: 4, early: 2, never: 1 });
      say(`rewarded video: ${how}`);
      if (how === "watched") {
        // The countdown runs out on the engine clock; the player then closes it.
        s.reward.secondsLeft = 0;
        host.closeReward();
      } else if (how === "early") {
        host.closeReward();
      }
    } else if (s.fullScreen) {
      const force = rng.chance(0.5);
      say(`full-screen video closed${force ? " at once" : " when allowed"}`);
      if (force || s.fullScreen.secondsLeft === 0) host.closeFullScreen(true);
    } else if (s.interstitial) {
      say("interstitial closed");
      host.closeInterstitial();
    } else if (s.notice) {
      say("host page closed");
      host.closeNotice();
    } else if (!quiet) {
      say("no advert to answer");
    }
  }

  // ---- checks -----------------------------------------------------------------------------------

  private check(): void {
    if (this.errors.length > 0) throw new Fault(`error logged: ${this.errors[0]}`);
    this.checkSave();
    const ui = Global.UIMgr;
    if (ui) {
      if (ui.windowStack.length > WINDOW_LIMIT) {
        throw new Fault(`window stack holds ${ui.windowStack.length}: ${ui.windowStack.map((n) => n.name).join(",")}`);
      }
      if (ui.uiStack.length > SCREEN_LIMIT) {
        throw new Fault(`screen stack holds ${ui.uiStack.length}: ${ui.uiStack.map((n) => n.name).join(",")}`);
      }
    }
    const scene = director.getScene()!;
    const count = nodeCount(scene);
    this.maxNodes = Math.max(this.maxNodes, count);
    if (count > NODE_LIMIT) throw new Fault(`the scene holds ${count} nodes`);
    // A place's size is learnt over its first sightings (screens fill in as they open), then must hold.
    const place = this.place();
    const seen = this.placeSizes.get(place) ?? { sightings: 0, max: 0 };
    this.placeSizes.set(place, seen);
    if (seen.sightings < PLACE_LEARN_SIGHTINGS) {
      seen.sightings++;
      seen.max = Math.max(seen.max, count);
    } else if (count > seen.max + NODE_GROWTH_LIMIT) {
      throw new Fault(`${place} holds ${count} nodes, at most ${seen.max} over its first ${PLACE_LEARN_SIGHTINGS} sightings`);
    }
    this.checkScreens();
    this.checkStuck(scene);
    this.mix(`${place}:${count}:${Global.Data?.card}:${Global.Data?.gate}:${Math.round(director.getTotalTime())}`);
  }

  private checkSave(): void {
    const text = storage.getItem(SAVE_KEY);
    const data = Global.Data;
    if (data && (!Number.isInteger(data.card) || data.card < 0)) throw new Fault(`the save record's card is ${data.card}`);
    if (text === null) return;
    let rec: unknown;
    try {
      rec = JSON.parse(text);
    } catch {
      throw new Fault(`the stored save record is not JSON: ${text.slice(0, 80)}`);
    }
    if (rec === null || typeof rec !== "object") throw new Fault(`the stored save record is not a record: ${text.slice(0, 80)}`);
    const { card, gate } = rec as { card?: unknown; gate?: unknown };
    if (typeof card !== "number" || !Number.isInteger(card) || card < 0) throw new Fault(`the stored card is ${String(card)}`);
    if (typeof gate !== "number" || !Number.isInteger(gate)) throw new Fault(`the stored gate is ${String(gate)}`);
    if (gate < this.maxGate) throw new Fault(`the stored gate fell from ${this.maxGate} to ${gate}`);
    this.maxGate = gate;
  }

  /** Where the player is (the screens held, shown or not, the level, the windows), to compare like with like. */
  private place(): string {
    const ui = Global.UIMgr;
    const screens = (ui?.uiStack ?? []).map((n) => n.name).join("+") || "no screen";
    const level = find("Canvas/GameLoader")?.activeInHierarchy ? ` level ${Global.Data?.selectGate ?? "?"}` : "";
    const windows = (ui?.windowStack ?? []).map((n) => n.name).join("+");
    return `${screens}${level}${windows ? " under " + windows : ""}`;
  }

  /**
   * One screen takes input: the top of the screen stack is showing and no other screen is, or none is
   * and a level is running (opened straight from ?level). A screen change may overlap for a moment.
   */
  private checkScreens(): void {
    const ui = Global.UIMgr;
    const root = find("Canvas/UI");
    if (!ui || !root || !this.shown) return;
    const windows = new Set(ui.windowStack);
    const screenNames = new Set(["Login", "Lobby", ...ui.uiStack.map((n) => n.name)]);
    const showing = root.children.filter((n) => n.isValid && n.activeInHierarchy && !windows.has(n) && screenNames.has(n.name));
    const levelRunning = !!find("Canvas/GameLoader")?.activeInHierarchy;
    let fault: string | null = null;
    if (showing.length > 1) fault = `${showing.length} screens take input: ${showing.map((n) => n.name).join(",")}`;
    else if (showing.length === 0 && !levelRunning) fault = "no screen takes input";
    else if (showing.length === 1 && showing[0] !== ui.uiStack.at(-1)) fault = `${showing[0]!.name} shows but is not the top screen`;
    if (!fault) {
      this.screenFaultSince = null;
      return;
    }
    this.screenFaultSince ??= this.gameSeconds;
    if (this.gameSeconds - this.screenFaultSince > SCREEN_GRACE_SECONDS) throw new Fault(fault);
  }

  /** Some node a finger can reach answers it, or an advert of the host is up (its overlay takes input). */
  private checkStuck(scene: Node): void {
    const s = this.host?.state;
    const advert = !!(s && (s.reward || s.fullScreen || s.interstitial || s.notice));
    if (advert || this.responsive(scene)) {
      this.lastResponsive = this.gameSeconds;
      return;
    }
    if (this.gameSeconds - this.lastResponsive > STUCK_SECONDS) {
      const listening = touchables(scene).map((n) => {
        const c = centreOf(n), top = input.pick(c.x, c.y);
        return `${describe(n)}${top === n ? "" : top ? " under " + describe(top) : " off the pick"}`;
      });
      throw new Fault(`stuck: nothing on screen has answered a finger for ${Math.round(this.gameSeconds - this.lastResponsive)} s` +
        ` (${this.place()}; listening: ${listening.slice(0, 8).join("; ") || "nothing"})`);
    }
  }

  private responsive(scene: Node): boolean {
    for (const n of touchables(scene)) {
      if (n.getComponent(BlockInputEvents)) continue;
      const b = n.getComponent(Button);
      if (b && !b.interactable) continue;
      const c = centreOf(n);
      if (!onScreen(c)) continue;
      if (input.pick(c.x, c.y) === n) return true;
    }
    return false;
  }

  // ---- the run ----------------------------------------------------------------------------------

  async run(): Promise<void> {
    await warmUp();
    this.step = 0;
    this.note(`fresh start, seed ${this.opts.seed}`);
    await this.boot();
    for (this.step = 0; this.step < this.opts.steps; this.step++) {
      const name = this.rng.weighted(this.weights);
      await this.act(name);
      await this.frames(this.rng.int(1, 3));
      this.check();
      this.opts.afterStep?.(this.step);
    }
  }

  dispose(): void {
    input.cancelAllTouches();
    director.runScene(new Scene());
    this.host?.dispose();
  }
}

/** Plays one seed; never throws for a fault of the game, it reports it. */
export async function runMonkey(opts: MonkeyOptions): Promise<MonkeyResult> {
  const monkey = new Monkey(opts);
  // The game's own dice come from the seed too, so a run replays exactly.
  const gameDice = new Random(opts.seed ^ 0x5bd1e995);
  const saved = { random: Math.random, error: console.error, warn: console.warn, log: console.log, info: console.info };
  const onRejection = (reason: unknown) => monkey.onError(`unhandled rejection: ${String(reason)}`);
  Math.random = () => gameDice.next();
  console.error = (...args: unknown[]) => monkey.onError(args.map((a) => (a instanceof Error ? a.stack ?? a.message : String(a))).join(" "));
  console.warn = () => {};
  console.log = () => {};
  console.info = () => {};
  process.on("unhandledRejection", onRejection);
  let failure: MonkeyFailure | null = null;
  try {
    await monkey.run();
  } catch (e) {
    const fault = e instanceof Fault ? e.message : `the monkey itself failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}`;
    failure = { seed: opts.seed, step: monkey.currentStep, fault, inputs: monkey.inputs };
  } finally {
    try { monkey.dispose(); } catch { /* the failure already says what went wrong */ }
    Math.random = saved.random;
    Object.assign(console, { error: saved.error, warn: saved.warn, log: saved.log, info: saved.info });
    process.off("unhandledRejection", onRejection);
  }
  return {
    seed: opts.seed,
    steps: failure ? failure.step : opts.steps,
    failure,
    digest: monkey.digest,
    gameSeconds: monkey.gameSeconds,
    maxNodes: monkey.peakNodes,
    levelsEntered: monkey.levelsEntered,
    jumpsRefused: monkey.jumpsRefused,
    restarts: monkey.restarts,
    places: monkey.places,
  };
}
