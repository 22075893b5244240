// A stand-in for the publisher's Android host: the page (or a test) plays the native shell, and this
// answers the ad bridge's static calls as the publisher's ad SDK would. It keeps the state of every
// advert; the page draws that state as overlays outside the game canvas, a headless test reads it and
// drives the answers. Timed parts (the video countdowns) run on the engine's scheduler.
import { Platform, director, setNativeHost, sys, view } from "../engine";
import type { NativeHost } from "../engine";
import { nativeSettings, REWARD_CALLBACK_NAME } from "../game/native-sdk";
import type { RewardCallback } from "../game/native-sdk";
import { BANNER_BAND, PUBLISHER_METHODS, SHELL_SIGNATURES } from "./android-bridge";
import type { ShellMethod } from "./android-bridge";
import { mountPublisherOverlay } from "./publisher-host-page";

export interface PublisherHostOptions {
  /** Whether adverts are available; false answers every request with "no advert". Default true. */
  fill?: boolean;
  /** The page's query: "?adfill=0" turns fill off. */
  query?: string;
  /** The distribution channel flag the host reports. Default 1. */
  channelFlag?: number;
  /** Whether the privacy agreement must be shown first. Default false. */
  privacyAgreementNeeded?: boolean;
  /** Length of a rewarded video, in seconds. Default 5. */
  rewardSeconds?: number;
  /** A full-screen video can be closed after this many seconds. Default 5. */
  fullScreenSeconds?: number;
}

export interface InstallOptions extends PublisherHostOptions {
  /** Where overlays go; default the page's document when there is one. null: draw nothing (headless). */
  document?: Document | null;
  /** The element the game fills (its stage is where the overlays lie); default #game. */
  stage?: HTMLElement | null;
}

/** A timed video: seconds still to run (0 once it may be closed with its reward). */
export interface TimedAd { secondsLeft: number; total: number }

export interface PublisherAdState {
  banner: boolean;
  feed: boolean;
  feed2: boolean;
  interstitial: boolean;
  fullScreen: TimedAd | null;
  reward: TimedAd | null;
  /** A host page opened from the game (more games, privacy policy). */
  notice: { title: string; text: string } | null;
}

export interface HostCall { method: string; args: unknown[] }

/** Design units of the banner band at the bottom of the screen (the real shell's too). */
export const PUBLISHER_BANNER_BAND = BANNER_BAND;

/** The adverts the host lays in its band, and the page draws there. */
export type BandAd = "banner" | "feed" | "feed2";

/** True unless the query says adfill=0 (or false/off/no). */
export function fillFromQuery(query: string | undefined): boolean {
  if (!query) return true;
  const v = new URLSearchParams(query).get("adfill");
  if (v === null) return true;
  return !["0", "false", "off", "no"].includes(v.trim().toLowerCase());
}

export class PublisherHost implements NativeHost {
  readonly fill: boolean;
  readonly channelFlag: number;
  readonly privacyAgreementNeeded: boolean;
  readonly rewardSeconds: number;
  readonly fullScreenSeconds: number;
  /** Design units of the band its banner and feed cards take at the bottom of the screen. */
  readonly bannerBand = PUBLISHER_BANNER_BAND;
  /** Every call the bridge made, in order. */
  readonly calls: HostCall[] = [];
  /** Every reward answer handed to the game, in order. */
  readonly rewardAnswers: boolean[] = [];
  readonly state: PublisherAdState = {
    banner: false, feed: false, feed2: false, interstitial: false, fullScreen: null, reward: null, notice: null,
  };

  private _listeners = new Set<(state: PublisherAdState) => void>();
  private _rewardTimer: (() => void) | null = null;
  private _fullTimer: (() => void) | null = null;

  constructor(opts: PublisherHostOptions = {}) {
    this.fill = opts.fill ?? fillFromQuery(opts.query);
    this.channelFlag = opts.channelFlag ?? 1;
    this.privacyAgreementNeeded = opts.privacyAgreementNeeded ?? false;
    this.rewardSeconds = Math.max(1, Math.round(opts.rewardSeconds ?? 5));
    this.fullScreenSeconds = Math.max(1, Math.round(opts.fullScreenSeconds ?? 5));
  }

  /** Calls fn at every change of the adverts; returns the function that stops it. */
  onChange(fn: (state: PublisherAdState) => void): () => void {
    this._listeners.add(fn);
    return () => { this._listeners.delete(fn); };
  }

  private _changed(): void {
    for (const fn of [...this._listeners]) {
      try { fn(this.state); } catch (e) { console.error("publisher host: a view failed:", e); }
    }
  }

  callStaticMethod(className: string, methodName: string, signature: string, args: unknown[]): unknown {
    if (className !== nativeSettings.hostClass) throw new Error(`publisher host: no class ${className}`);
    if (!PUBLISHER_METHODS.includes(methodName as ShellMethod)) throw new Error(`publisher host: no method ${methodName}`);
    const expected = SHELL_SIGNATURES[methodName as ShellMethod];
    if (signature !== expected) {
      throw new Error(`publisher host: ${methodName} has the signature ${expected}, called with ${signature}`);
    }
    this.calls.push({ method: methodName, args: [...args] });
    const arg = args[0];
    switch (methodName) {
      case "zelmoBanner": return this._toggle("banner", arg);
      case "zelmoXinXiLiu": return this._toggle("feed", arg);
      case "zelmoXinXiLiu2": return this._toggle("feed2", arg);
      case "zelmoChaPing": return this._toggle("interstitial", arg);
      case "zelmoJiLi": return this._rewardCall(arg);
      case "zelmoQuanPing": return this._fullScreenCall(arg);
      case "channelFlag": return this.channelFlag;
      case "zelmoJumpOppo":
        this._openNotice("更多游戏", "这里会打开应用商店的“更多游戏”页面（模拟）。");
        return undefined;
      case "zelmoYingSi": return this.privacyAgreementNeeded;
      case "zelmoYingSiOpen":
        this._openNotice("隐私政策", "这里会打开发行商的隐私政策页面（模拟）。");
        return undefined;
    }
    return undefined;
  }

  private _toggle(kind: "banner" | "feed" | "feed2" | "interstitial", arg: unknown): undefined {
    const show = arg === "kai";
    if (show && !this.fill) return undefined;
    if (this.state[kind] === show) return undefined;
    this.state[kind] = show;
    this._changed();
    return undefined;
  }

  private _rewardCall(arg: unknown): boolean {
    if (arg === "guan") {
      if (this.state.reward) this.closeReward();
      return true;
    }
    if (!this.fill) {
      this._answerReward(false);
      return false;
    }
    // One video at a time; the newest requester gets the answer of the one running.
    if (this.state.reward) return true;
    this.state.reward = { secondsLeft: this.rewardSeconds, total: this.rewardSeconds };
    const tick = () => {
      const r = this.state.reward;
      if (!r) return;
      r.secondsLeft = Math.max(0, r.secondsLeft - 1);
      if (r.secondsLeft === 0) this._stopTimer("reward");
      this._changed();
    };
    this._rewardTimer = tick;
    director.getScheduler().schedule(tick, null, 1, this.rewardSeconds - 1, 0);
    this._changed();
    return true;
  }

  private _fullScreenCall(arg: unknown): boolean {
    if (arg === "guan") {
      if (this.state.fullScreen) this.closeFullScreen(true);
      return true;
    }
    if (!this.fill) return false;
    if (this.state.fullScreen) return true;
    this.state.fullScreen = { secondsLeft: this.fullScreenSeconds, total: this.fullScreenSeconds };
    const tick = () => {
      const f = this.state.fullScreen;
      if (!f) return;
      f.secondsLeft = Math.max(0, f.secondsLeft - 1);
      if (f.secondsLeft === 0) this._stopTimer("full");
      this._changed();
    };
    this._fullTimer = tick;
    director.getScheduler().schedule(tick, null, 1, this.fullScreenSeconds - 1, 0);
    this._changed();
    return true;
  }

  private _stopTimer(which: "reward" | "full"): void {
    const t = which === "reward" ? this._rewardTimer : this._fullTimer;
    if (t) director.getScheduler().unschedule(t, null);
    if (which === "reward") this._rewardTimer = null;
    else this._fullTimer = null;
  }

  /** Hands the result to whatever answer object the game left, inside the next engine frame. */
  private _answerReward(watched: boolean): void {
    this.rewardAnswers.push(watched);
    director.post(() => {
      const cb = (globalThis as Record<string, unknown>)[REWARD_CALLBACK_NAME] as Partial<RewardCallback> | undefined;
      if (cb && typeof cb.shiPing === "function") cb.shiPing(watched);
      else console.warn(`publisher host: no ${REWARD_CALLBACK_NAME} to answer`);
    });
  }

  // What the player does with the overlays (the page's buttons; a headless test calls these).

  /** Closes the rewarded video: the reward is due only when it ran to the end. */
  closeReward(): void {
    const r = this.state.reward;
    if (!r) return;
    this._stopTimer("reward");
    this.state.reward = null;
    this._changed();
    this._answerReward(r.secondsLeft === 0);
  }

  /** Closes the full-screen video; refused (false) until it may be closed, unless forced. */
  closeFullScreen(force = false): boolean {
    const f = this.state.fullScreen;
    if (!f) return false;
    if (f.secondsLeft > 0 && !force) return false;
    this._stopTimer("full");
    this.state.fullScreen = null;
    this._changed();
    return true;
  }

  /** The host shows (or hides) an advert of its own accord: tests and the developer's page ask it so. */
  setAd(kind: BandAd | "interstitial", on: boolean): void {
    if (!["banner", "feed", "feed2", "interstitial"].includes(kind)) throw new Error(`publisher host: no advert "${String(kind)}"`);
    this._toggle(kind, on ? "kai" : "guan");
  }

  closeInterstitial(): void { this._toggle("interstitial", "guan"); }
  closeBanner(): void { this._toggle("banner", "guan"); }
  closeFeed(): void { this._toggle("feed", "guan"); }
  closeFeed2(): void { this._toggle("feed2", "guan"); }

  closeNotice(): void {
    if (!this.state.notice) return;
    this.state.notice = null;
    this._changed();
  }

  private _openNotice(title: string, text: string): void {
    this.state.notice = { title, text };
    this._changed();
  }

  /** Ends the timers and hides everything (the page unloads, a test ends). */
  dispose(): void {
    this._stopTimer("reward");
    this._stopTimer("full");
    this._listeners.clear();
    view.setBottomInset(0);
  }
}

/** The host for headless tests: the system says native Android and the bridge reaches this host. */
export function createPublisherHost(opts: PublisherHostOptions = {}): PublisherHost {
  const host = new PublisherHost(opts);
  sys.configure({ platform: Platform.ANDROID });
  setNativeHost(host);
  view.setBottomInset(host.bannerBand);
  return host;
}

/**
 * The default browser host: the page reports a native Android build, the bridge reaches the simulated
 * publisher SDK, and its adverts are drawn over the page as native overlays would be.
 */
export function installPublisherHost(opts: InstallOptions = {}): PublisherHost {
  const host = createPublisherHost(opts);
  const doc = opts.document === undefined ? (typeof document === "object" ? document : null) : opts.document;
  if (doc) {
    mountPublisherOverlay(host, doc, opts.stage === undefined ? doc.getElementById("game") : opts.stage);
    // Browser tests ask the host for its adverts here, as the publisher's SDK would show them.
    const win = doc.defaultView as (Window & { __publisher?: unknown }) | null;
    if (win) win.__publisher = { state: host.state, setAd: (kind: BandAd | "interstitial", on: boolean) => host.setAd(kind, on) };
  }
  return host;
}
