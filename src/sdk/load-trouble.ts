// Loads that keep failing (a chunk gone after a new version is deployed, no network): after a few failed
// tries the player is told, with a way to try again at once, while the quiet retries go on behind it.
import { onEngineReset } from "../engine";

/** Failed tries of one load before the player hears of it. */
export const LOAD_TROUBLE_AFTER = 3;
export const LOAD_TROUBLE_TITLE = "网络异常";
export const LOAD_TROUBLE_TEXT = "网络异常，资源加载失败，正在自动重试";
export const LOAD_TROUBLE_RETRY = "重试";

/** A notice the player can see; retryNow tries every failing load again at once. */
export type LoadTroublePresenter = {
  show(retryNow: () => void): void;
  hide(): void;
};

/** The game's own dialog: `show` answers false when it cannot (its prefab not in yet). */
export type LoadTroubleAlert = {
  show(retryNow: () => void): boolean;
  hide(): void;
};

interface Failing {
  tries: number;
  retryNow: () => void;
}

const failing = new Map<string, Failing>();
let presenter: LoadTroublePresenter | null = null;
let gameAlert: LoadTroubleAlert | null = null;
/** Which of the two the notice is on now, if any. */
let shownBy: "alert" | "presenter" | null = null;

onEngineReset(() => {
  failing.clear();
  shownBy = null;
});

function retryAll(): void {
  // Copied first: a retry that fails again at once registers itself anew.
  for (const f of [...failing.values()]) f.retryNow();
}

function show(): void {
  // The shell's notice while its loading screen covers the game; the game's alert after that.
  if (presenter) {
    shownBy = "presenter";
    presenter.show(retryAll);
    return;
  }
  // The alert closes on its button; a load still failing brings it back after a few more tries.
  if (gameAlert?.show(retryAll)) shownBy = "alert";
}

export const LoadTrouble = {
  /**
   * One more failed try of the load `key`; `retryNow` starts its next try at once (cancelling the
   * scheduled one). Every LOAD_TROUBLE_AFTER failed tries in a row the notice comes up.
   */
  failed(key: string, retryNow: () => void): void {
    const f = failing.get(key) ?? { tries: 0, retryNow };
    f.tries += 1;
    f.retryNow = retryNow;
    failing.set(key, f);
    if (f.tries % LOAD_TROUBLE_AFTER === 0 && shownBy !== "presenter") show();
  },

  /** The load `key` arrived; once nothing is failing the notice goes away. */
  succeeded(key: string): void {
    if (!failing.delete(key)) return;
    if (failing.size === 0) {
      if (shownBy === "presenter") presenter?.hide();
      else if (shownBy === "alert") gameAlert?.hide();
      shownBy = null;
    }
  },

  /** The game's dialog, used when no shell notice is set (the runtime sets it). */
  setAlert(a: LoadTroubleAlert | null): void {
    gameAlert = a;
  },

  /** The shell's own notice, used instead of the game's alert while set (the browser page, until the first screen shows). */
  setPresenter(p: LoadTroublePresenter | null): void {
    presenter = p;
  },

  /** Keys of the loads failing now (for tests and logs). */
  get failing(): string[] { return [...failing.keys()]; },
};
