// One window plays at a time. Every window of the game keeps the whole save record in memory and writes all
// of it, so two windows playing at once would undo each other's clears and give back each other's spent
// cards. A Web Lock names the window that plays; any other shows "游戏已在其他窗口打开" with a button that
// takes the game over. The window that loses the lock stops saving at once and says the same; its button
// reloads it, so that it plays on from the record as the other window left it.

export const PLAY_LOCK = "photo-puzzle-play";
export const ELSEWHERE_TEXT = "游戏已在其他窗口打开";
export const PLAY_HERE_TEXT = "在这里玩";
/** Set by the button of a window that lost the game: after its reload it takes the lock back at once. */
const TAKE_OVER_FLAG = "photo-puzzle-take-over";
const OVERLAY_ID = "elsewhere";

interface LockManagerLike {
  request(name: string, options: { ifAvailable?: boolean; steal?: boolean }, cb: (lock: unknown) => Promise<void> | void): Promise<unknown>;
}

export interface PlayLockOptions {
  /** Another window took the game over: this one must stop writing and go quiet. */
  onLost(): void;
  /** What `navigator.locks` is here (tests and browsers without it). */
  locks?: LockManagerLike | null;
}

/**
 * Settles once this window may play: at once when no other window plays, else when the player presses the
 * button. Without Web Locks (old browsers) every window plays, as before, with a warning.
 */
export async function holdPlayLock(opts: PlayLockOptions): Promise<void> {
  const locks = opts.locks !== undefined ? opts.locks : (navigator as unknown as { locks?: LockManagerLike }).locks ?? null;
  if (!locks || typeof locks.request !== "function") {
    console.warn("浏览器不支持 Web Locks：多个窗口同时玩时，进度可能互相覆盖");
    return;
  }
  let takeOver = false;
  try {
    takeOver = sessionStorage.getItem(TAKE_OVER_FLAG) === "1";
    sessionStorage.removeItem(TAKE_OVER_FLAG);
  } catch { /* no session storage: the player presses once more */ }
  if (takeOver) {
    await hold(locks, { steal: true }, opts.onLost);
    return;
  }
  if (await hold(locks, { ifAvailable: true }, opts.onLost)) return;
  await pressed(showElsewhere());
  hideElsewhere();
  await hold(locks, { steal: true }, opts.onLost);
}

/**
 * Asks for the lock; true once this window holds it, false when another holds it (only with ifAvailable).
 * Held until the page goes; `onLost` runs when another window steals it.
 */
function hold(locks: LockManagerLike, options: { ifAvailable?: boolean; steal?: boolean }, onLost: () => void): Promise<boolean> {
  return new Promise((resolve) => {
    let held = false;
    locks.request(PLAY_LOCK, options, (lock) => {
      if (!lock) {
        resolve(false);
        return;
      }
      held = true;
      resolve(true);
      return new Promise<void>(() => {});
    }).catch((e: unknown) => {
      if (held) {
        lost(onLost);
      } else {
        // A lock manager that fails outright (an opaque origin): play as if there were none.
        console.warn("Web Locks 不可用:", e);
        resolve(true);
      }
    });
  });
}

function lost(onLost: () => void): void {
  console.warn("游戏已在其他窗口打开，本窗口不再保存进度");
  onLost();
  const button = showElsewhere();
  void pressed(button).then(() => {
    try { sessionStorage.setItem(TAKE_OVER_FLAG, "1"); } catch { /* the reloaded page asks once more */ }
    location.reload();
  });
}

function pressed(button: HTMLButtonElement): Promise<void> {
  return new Promise((resolve) => button.addEventListener("click", () => resolve(), { once: true }));
}

/** The notice over the whole page; its button. */
function showElsewhere(): HTMLButtonElement {
  let el = document.getElementById(OVERLAY_ID);
  if (!el) {
    el = document.createElement("div");
    el.id = OVERLAY_ID;
    el.className = "screen";
    el.setAttribute("role", "alert");
    el.style.zIndex = "20";
    const text = document.createElement("p");
    text.textContent = ELSEWHERE_TEXT;
    text.style.cssText = "margin:0;font-size:20px;line-height:1.5";
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = PLAY_HERE_TEXT;
    button.style.cssText = "font:inherit;font-size:18px;padding:12px 30px;border:0;border-radius:999px;background:#ffcf4a;color:#1b1d29;cursor:pointer";
    el.append(text, button);
    document.body.append(el);
  }
  el.hidden = false;
  return el.querySelector("button")!;
}

function hideElsewhere(): void {
  const el = document.getElementById(OVERLAY_ID);
  if (el) el.hidden = true;
}
