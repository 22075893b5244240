// The seeded monkey in Chromium: the built game played through real input (pointer taps, CDP touches and
// drags, two fingers, the emulation keys, visibility changes, reloads, ?level jumps, the host's advert
// buttons), with the headless monkey's checks read through window.__game and local storage.
// MONKEY_E2E_SECONDS=600 MONKEY_E2E_SEED=3 runs it at length.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { LEVEL_NUMBERS } from "../../src/game/gates/catalog";
import { Random } from "../monkey/random";
import { useBrowser } from "./support/game";
import type { GamePage } from "./support/game";

const SECONDS = Number(process.env.MONKEY_E2E_SECONDS ?? 45);
const SEED = Number(process.env.MONKEY_E2E_SEED ?? 1);
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };
const SAVE_KEY = "global_vendaro";
const STUCK_MS = 30_000;
const WINDOW_LIMIT = 4;
const NODE_LIMIT = 4000;
/** Lobby pages out of sight are counted only on every 20th look: the walk through the hook is slow. */
const KEEP = 50;

interface Target { path: string; x: number; y: number }
interface Look { nodes: number; targets: Target[]; uiChildren: string[]; levelShown: boolean }

/** One walk of the scene through the hook: node count, tappable-looking nodes on screen, the UI root. */
function look(page: Page, full: boolean): Promise<Look> {
  return page.evaluate((full) => {
    const g = window.__game!;
    const out = { nodes: 0, targets: [] as { path: string; x: number; y: number }[], uiChildren: [] as string[], levelShown: false };
    const w = innerWidth, h = innerHeight;
    const walk = (path: string) => {
      const n = g.node(path);
      if (!n) return;
      out.nodes++;
      if (!n.active) return;
      const r = n.rect;
      const cx = r.x + r.width / 2, cy = r.y + r.height / 2;
      const inside = cx > 0 && cy > 0 && cx < w && cy < h && r.width > 4 && r.height > 4 && n.opacity > 0;
      // Buttons, lobby tiles and every piece of a level are what a player aims at.
      if (inside && (/^btn|^GateItem|^page(Prev|Next)/.test(n.name) || /\/control\/[^/]+\/[^/]+$/.test(path))) {
        out.targets.push({ path, x: cx, y: cy });
      }
      // Lobby pages out of sight hold nothing to tap: skipped, but for the full count.
      if (!full && /\/page\d+$/.test(path) && !inside) return;
      for (const c of n.children) walk(path + "/" + c);
    };
    walk("Canvas");
    const ui = g.node("Canvas/UI");
    out.uiChildren = (ui?.children ?? []).filter((c) => g.node("Canvas/UI/" + c)?.active);
    out.levelShown = g.node("Canvas/GameLoader")?.active ?? false;
    return out;
  }, full);
}

class BrowserMonkey {
  private readonly rng: Random;
  private trace: string[] = [];
  private step = 0;
  private maxGate = 0;
  private lastResponsive = Date.now();
  maxNodes = 0;
  reloads = 0;
  steps = 0;

  constructor(readonly g: GamePage, readonly seed: number) {
    this.rng = new Random(seed);
  }

  private note(t: string): void {
    this.trace.push(`#${this.step} ${t}`);
    if (this.trace.length > KEEP) this.trace.shift();
  }

  private fail(fault: string): never {
    throw new Error(`browser monkey: seed ${this.seed} failed at step ${this.step}: ${fault}\nlast inputs:\n  ${this.trace.join("\n  ")}`);
  }

  private get page(): Page { return this.g.page; }

  private randomPoint(): { x: number; y: number } {
    const v = this.page.viewportSize()!;
    return { x: Math.round(this.rng.range(2, v.width - 2)), y: Math.round(this.rng.range(2, v.height - 2)) };
  }

  private async target(seen: Look): Promise<Target> {
    if (seen.targets.length === 0) return { path: "anywhere", ...this.randomPoint() };
    return this.rng.pick(seen.targets);
  }

  private async reopen(query: string): Promise<void> {
    this.reloads++;
    await this.g.goto(query);
  }

  async act(seen: Look): Promise<void> {
    const rng = this.rng, g = this.g, page = this.page;
    const what = rng.weighted({
      mouseTap: 10, touchTap: 25, doubleTap: 6, drag: 12, twoFingers: 3, keys: 5, hideShow: 2, reload: 0.6,
      jump: 1.2, advert: 6, wait: 6,
    });
    switch (what) {
      case "mouseTap": {
        const t = rng.chance(0.7) ? await this.target(seen) : { path: "anywhere", ...this.randomPoint() };
        this.note(`click ${Math.round(t.x)},${Math.round(t.y)} on ${t.path}`);
        await page.mouse.click(t.x, t.y);
        break;
      }
      case "touchTap": {
        const t = await this.target(seen);
        this.note(`tap ${Math.round(t.x)},${Math.round(t.y)} on ${t.path}`);
        await g.touch([t]);
        await g.touchEnd();
        break;
      }
      case "doubleTap": {
        const t = await this.target(seen);
        this.note(`double tap on ${t.path}`);
        for (let i = 0; i < 2; i++) { await g.touch([t]); await g.touchEnd(); }
        break;
      }
      case "drag": {
        const t = await this.target(seen), to = this.randomPoint();
        const steps = rng.int(3, 10);
        this.note(`drag ${t.path} to ${to.x},${to.y}`);
        await g.touch([t]);
        for (let i = 1; i <= steps; i++) {
          await g.touch([{ x: t.x + ((to.x - t.x) * i) / steps, y: t.y + ((to.y - t.y) * i) / steps }], "touchMove");
        }
        await g.touchEnd();
        break;
      }
      case "twoFingers": {
        const a = await this.target(seen), b = await this.target(seen), to = this.randomPoint();
        this.note(`two fingers on ${a.path} and ${b.path}`);
        await g.touch([a, b]);
        await g.touch([{ x: (a.x + to.x) / 2, y: (a.y + to.y) / 2 }, b], "touchMove");
        await g.lift(1, b);
        await g.touchEnd();
        break;
      }
      case "keys": {
        const key = rng.pick(["KeyS", "ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown", "KeyU"]);
        const ms = rng.int(100, 1500);
        this.note(`hold ${key} ${ms} ms`);
        await page.keyboard.down(key);
        await page.waitForTimeout(ms);
        await page.keyboard.up(key);
        break;
      }
      case "hideShow": {
        const ms = rng.int(50, 2000);
        this.note(`page hidden ${ms} ms`);
        const set = (state: string) => page.evaluate((s) => {
          Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
          Object.defineProperty(document, "hidden", { value: s === "hidden", configurable: true });
          document.dispatchEvent(new Event("visibilitychange"));
        }, state);
        await set("hidden");
        await page.waitForTimeout(ms);
        await set("visible");
        break;
      }
      case "reload": {
        this.note("reload");
        await this.reopen("");
        break;
      }
      case "jump": {
        const n = rng.pick(LEVEL_NUMBERS);
        this.note(`open ?level=${n}`);
        await this.reopen(`?level=${n}`);
        break;
      }
      case "advert": {
        const buttons = await page.$$("[data-publisher-host] [data-action]");
        const shown: { el: (typeof buttons)[number]; action: string }[] = [];
        for (const b of buttons) if (await b.isVisible()) shown.push({ el: b, action: (await b.getAttribute("data-action")) ?? "?" });
        if (shown.length === 0) { this.note("no advert to answer"); break; }
        const pickd = rng.pick(shown);
        // A rewarded video is watched to its end now and then, closed early otherwise.
        if (pickd.action === "close" && rng.chance(0.4)) {
          this.note("advert: waiting for its countdown, then closing it");
          await page.waitForTimeout(rng.int(1000, 6000));
        } else this.note(`advert: ${pickd.action}`);
        await pickd.el.click({ timeout: 2000 }).catch(() => this.note("advert button went away"));
        break;
      }
      case "wait": {
        const ms = rng.int(100, 4000);
        this.note(`wait ${ms} ms`);
        await page.waitForTimeout(ms);
        break;
      }
    }
  }

  async check(): Promise<Look> {
    const g = this.g;
    if (g.errors.length) this.fail(`page error: ${g.errors[0]}`);
    const text = await this.page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
    if (text !== null) {
      let rec: { card?: unknown; gate?: unknown };
      try { rec = JSON.parse(text); } catch { this.fail(`the stored save record is not JSON: ${text.slice(0, 80)}`); }
      const { card, gate } = rec;
      if (!Number.isInteger(card) || (card as number) < 0) this.fail(`the stored card is ${String(card)}`);
      if (!Number.isInteger(gate)) this.fail(`the stored gate is ${String(gate)}`);
      if ((gate as number) < this.maxGate) this.fail(`the stored gate fell from ${this.maxGate} to ${String(gate)}`);
      this.maxGate = gate as number;
    }
    const seen = await look(this.page, this.step % 20 === 0);
    this.maxNodes = Math.max(this.maxNodes, seen.nodes);
    if (seen.nodes > NODE_LIMIT) this.fail(`the scene holds ${seen.nodes} nodes`);
    const windows = seen.uiChildren.filter((n) => n === "Hint" || n === "CardCenter");
    if (windows.length > WINDOW_LIMIT) this.fail(`${windows.length} windows open: ${windows.join(",")}`);
    const screens = seen.uiChildren.filter((n) => n === "Login" || n === "Lobby");
    if (screens.length > 1) {
      // A screen change overlaps for a moment; look again after it.
      await this.page.waitForTimeout(1500);
      const again = await look(this.page, false);
      const still = again.uiChildren.filter((n) => n === "Login" || n === "Lobby");
      if (still.length > 1) this.fail(`${still.length} screens take input: ${still.join(",")}`);
    }
    const advert = await this.page.evaluate(() =>
      [...document.querySelectorAll("[data-publisher-host] [data-ad]")].some((e) => (e as HTMLElement).offsetParent !== null));
    if (seen.targets.length > 0 || advert) this.lastResponsive = Date.now();
    else if (Date.now() - this.lastResponsive > STUCK_MS) this.fail("stuck: nothing to tap for 30 s");
    return seen;
  }

  async run(seconds: number): Promise<void> {
    const end = Date.now() + seconds * 1000;
    let seen = await this.check();
    for (this.step = 0; Date.now() < end; this.step++) {
      await this.act(seen);
      await this.g.frames(this.rng.int(1, 4));
      seen = await this.check();
      this.steps++;
    }
  }
}

describe("the browser monkey", () => {
  const browser = useBrowser();
  it(`seed ${SEED}: ${SECONDS} s of random real input with no fault`, async () => {
    const g = await browser.open(PHONE);
    const monkey = new BrowserMonkey(g, SEED);
    await monkey.run(SECONDS);
    console.log(`browser monkey: seed ${SEED}, ${monkey.steps} steps in ${SECONDS} s, ${monkey.reloads} reloads, at most ${monkey.maxNodes} nodes`);
    await g.screenshot(`monkey-seed-${SEED}`);
    expect(monkey.steps).toBeGreaterThan(0);
  }, SECONDS * 1000 + 120_000);
});
