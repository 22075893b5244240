// Keeps one OPPO game-portal advert (the platform's box of other games) loaded for the whole run:
// reloaded 100 ms after every closing and 2 s after every failed load, without end; shown on request.
import { director, onEngineReset } from "../engine";
import { Global } from "../sdk/global";
import { GlobalEvent } from "../sdk/global-event";

/** An error as the platform reports it. */
export interface PortalError {
  errCode?: unknown;
  errMsg?: unknown;
}

/** The platform's game-portal advert. */
export interface GamePortalAd {
  load?(): unknown;
  show?(): unknown;
  onLoad?(cb: (res?: unknown) => void): void;
  onClose?(cb: (res?: unknown) => void): void;
  onError?(cb: (err?: unknown) => void): void;
}

interface PortalApi {
  createGamePortalAd?(o: { adUnitId: unknown }): GamePortalAd | null | undefined;
}

export const RELOAD_AFTER_CLOSE_SECONDS = 0.1;
export const RETRY_AFTER_FAILURE_SECONDS = 2;

/** The "通用" id of the section's box-portal map. */
export function boxPortalId(): unknown {
  const cfg = Global.Platform?.config as { boxResult?: Record<string, unknown> } | null | undefined;
  return cfg?.boxResult?.["通用"];
}

interface Thenable {
  then(ok: (v: unknown) => void, fail: (e: unknown) => void): unknown;
}

function isThenable(v: unknown): v is Thenable {
  return !!v && (typeof v === "object" || typeof v === "function") && typeof (v as Thenable).then === "function";
}

/** A load or show with no answer by then counts as failed: an unanswered request would freeze the portal. */
export const PORTAL_TIMEOUT_SECONDS = 10;
/** Bumped per load and per show, so that a timeout only ends the request it was set for. */
let loadSerial = 0;
let showSerial = 0;

function later(fn: () => void, seconds: number): void {
  director.getScheduler().scheduleOnce(() => fn(), null, seconds);
}

export class OppoFlowMgr {
  /** A load is on its way. */
  static isLoading = false;
  /** A loaded advert is ready to be shown. */
  static isReading = false;
  /** The advert, once it has loaded; it stays for the run. */
  static gamePortal: GamePortalAd | null = null;
  /** The first load has not been started yet. */
  static isFirst = true;
  /** A show request is on its way. */
  static isShowing = false;

  // The platform hands back the same object for the same id, so its handlers are registered once;
  // an object it has not handed out before gets them too, so that its loads and closes still report.
  private static _withHandlers = new WeakSet<object>();

  /** Starts or restarts loading (OPPO only). */
  static load(): void {
    if (!Global.Platform?.isOppo) return;
    if (OppoFlowMgr.isLoading) {
      console.log("正在加载中");
      Global.Event.emit(GlobalEvent.UI_TOOLTIP, "正在加载中");
      return;
    }
    const api = Global.api as PortalApi | null | undefined;
    let ad: GamePortalAd | null | undefined = null;
    try {
      ad = typeof api?.createGamePortalAd === "function" ? api.createGamePortalAd({ adUnitId: boxPortalId() }) : null;
    } catch (e) {
      console.warn("createGamePortalAd:", e);
    }
    if (!ad) {
      // A platform without game portals: nothing to load, and nothing a retry would change.
      console.warn("OppoFlowMgr: this platform offers no game portal");
      return;
    }
    if (!OppoFlowMgr._withHandlers.has(ad)) {
      OppoFlowMgr._withHandlers.add(ad);
      const portal = ad;
      portal.onLoad?.(() => {
        OppoFlowMgr.isLoading = false;
        OppoFlowMgr.isReading = true;
        OppoFlowMgr.gamePortal = portal;
        console.log("loading ok");
      });
      portal.onClose?.(() => {
        console.log("盒子广告关闭");
        Global.Event.emit("盒子广告关闭");
        OppoFlowMgr.isReading = false;
        OppoFlowMgr.isLoading = false;
        later(() => OppoFlowMgr.load(), RELOAD_AFTER_CLOSE_SECONDS);
      });
    }
    // Marked before asking, so an answer that comes back at once is not overwritten.
    OppoFlowMgr.isFirst = false;
    OppoFlowMgr.isLoading = true;
    const serial = ++loadSerial;
    later(() => {
      if (serial === loadSerial && OppoFlowMgr.isLoading) OppoFlowMgr._loadFailed({ errMsg: "load timeout" });
    }, PORTAL_TIMEOUT_SECONDS);
    let asked: unknown;
    try {
      asked = ad.load?.();
    } catch (e) {
      asked = Promise.reject(e);
    }
    if (isThenable(asked)) asked.then(() => {}, (err) => { if (serial === loadSerial && OppoFlowMgr.isLoading) OppoFlowMgr._loadFailed(err); });
    console.log("OppoFlowMgr load");
  }

  private static _loadFailed(err: unknown): void {
    const e = (err ?? {}) as PortalError;
    console.log("load fail with:", e.errCode, e.errMsg);
    OppoFlowMgr.isLoading = false;
    OppoFlowMgr.isFirst = false;
    later(() => {
      console.log("开始重新加载");
      OppoFlowMgr.load();
    }, RETRY_AFTER_FAILURE_SECONDS);
  }

  /** Shows the loaded advert. */
  static Show(): void {
    console.log("isLoading:", OppoFlowMgr.isLoading, "isShowing:", OppoFlowMgr.isShowing);
    if (OppoFlowMgr.isLoading || OppoFlowMgr.isShowing) {
      Global.UIMgr?.tooltip("正在加载中");
      return;
    }
    const portal = OppoFlowMgr.gamePortal;
    if (!portal) {
      Global.UIMgr?.tooltip("广告未加载");
      return;
    }
    OppoFlowMgr.isShowing = true;
    const serial = ++showSerial;
    let answered = false;
    later(() => {
      if (serial === showSerial && !answered && OppoFlowMgr.isShowing) failed({ errMsg: "show timeout" });
    }, PORTAL_TIMEOUT_SECONDS);
    const shown = () => {
      if (answered) return;
      answered = true;
      console.log("show success");
      OppoFlowMgr.isShowing = false;
      Global.Event.emit("盒子广告打开");
    };
    const failed = (err: unknown) => {
      if (answered) return;
      answered = true;
      const e = (err ?? {}) as PortalError;
      console.log("show fail with:", e.errCode, e.errMsg);
      OppoFlowMgr.isShowing = false;
      Global.Event.emit(GlobalEvent.UI_TOOLTIP, "广告拉取失败:" + String(e.errCode));
    };
    let asked: unknown;
    try {
      asked = portal.show?.();
    } catch (e) {
      failed(e);
      return;
    }
    // A platform that answers nothing has shown it; waiting would block every later tap.
    if (isThenable(asked)) asked.then(shown, failed);
    else shown();
  }

  static _reset(): void {
    OppoFlowMgr.isLoading = false;
    OppoFlowMgr.isReading = false;
    OppoFlowMgr.gamePortal = null;
    OppoFlowMgr.isFirst = true;
    OppoFlowMgr.isShowing = false;
    OppoFlowMgr._withHandlers = new WeakSet<object>();
  }
}

onEngineReset(() => OppoFlowMgr._reset());
