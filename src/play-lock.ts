// One window plays at a time. Every window of the game keeps the whole save record in memory and writes all
// of it, so two windows playing at once would undo each other's clears and give back each other's spent
// cards. A Web Lock names the window that plays; any other shows "游戏已在其他窗口打开" with a button that
// takes the game over. The window that loses the lock stops saving at once and says the same; its button
// reloads it, so that it plays on from the record as the other window left it.
//
// A take-over asks the holder to let go (a message on a broadcast channel) and waits in the lock's queue:
// the holder stops saving, lets its last save finish and only then releases, so the record the new window
// reads holds everything the old one saved. A holder that does not let go in time (hung, or of an older
// build) has the lock taken from it.

export const PLAY_LOCK = "photo-puzzle-play";
export const ELSEWHERE_TEXT = "游戏已在其他窗口打开";
export const PLAY_HERE_TEXT = "在这里玩";
export const WAITING_TEXT = "正在等待另一个窗口保存进度…";
/** Set by the button of a window that lost the game: after its reload it takes the lock back at once. */
const TAKE_OVER_FLAG = "photo-puzzle-take-over";
const OVERLAY_ID = "elsewhere";
/** What a window that wants the game says on the channel named after the lock. */
const RELEASE = "release";
/** The ask is repeated this often: a window that took the lock meanwhile hears it too. */
const ASK_EVERY_MS = 500;
/** How long a take-over waits for the holder to let go before it takes the lock anyway. */
export const TAKE_AFTER_MS = 5000;

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    cb: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
}

export interface PlayLockOptions {
  /**
   * Another window takes the game over: this one must stop writing and go quiet. The promise it returns
   * settles once the last save is stored; the lock is let go only then.
   */
  onLost(): void | Promise<void>;
  /** What `navigator.locks` is here (tests and browsers without it). */
  locks?: LockManagerLike | null;
}

/**
 * Settles once this window may play: at once when no other window plays, else when the player presses the
 * button and the other window has let go. Without Web Locks (old browsers) every window plays, as before,
 * with a warning.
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
  if (!takeOver) {
    if (await hold(locks, { ifAvailable: true }, opts)) return;
    await pressed(showElsewhere(ELSEWHERE_TEXT));
  }
  await takeFromHolder(locks, opts);
  hideElsewhere();
}

/** Asks the holder to let go and waits for the lock; takes it once the holder has had its time. */
async function takeFromHolder(locks: LockManagerLike, opts: PlayLockOptions): Promise<void> {
  showElsewhere(WAITING_TEXT, false);
  const channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(PLAY_LOCK) : null;
  const ask = () => channel?.postMessage(RELEASE);
  ask();
  const asking = channel ? setInterval(ask, ASK_EVERY_MS) : undefined;
  const queue = new AbortController();
  const queued = hold(locks, { signal: queue.signal }, opts);
  let got = await Promise.race([
    queued,
    new Promise<false>((resolve) => setTimeout(() => resolve(false), channel ? TAKE_AFTER_MS : 0)),
  ]);
  clearInterval(asking);
  channel?.close();
  if (!got) {
    // Leaves the queue; a grant that came in the meantime stands.
    queue.abort();
    got = await queued;
  }
  if (!got) {
    console.warn("另一个窗口没有及时交出游戏，直接接管");
    await hold(locks, { steal: true }, opts);
  }
}

/**
 * Asks for the lock; true once this window holds it, false when it does not (another holds it, with
 * ifAvailable; the request left the queue, with a signal). Held until the page goes or another window asks
 * for the game; `onLost` runs when it goes to another window.
 */
function hold(
  locks: LockManagerLike, options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal }, opts: PlayLockOptions,
): Promise<boolean> {
  return new Promise((resolve) => {
    let held = false;
    let gone = false;
    locks.request(PLAY_LOCK, options, (lock) => {
      if (!lock) {
        resolve(false);
        return;
      }
      held = true;
      resolve(true);
      return new Promise<void>((release) => {
        if (typeof BroadcastChannel !== "function") return;
        const channel = new BroadcastChannel(PLAY_LOCK);
        channel.addEventListener("message", (e: MessageEvent) => {
          if (e.data !== RELEASE || gone) return;
          gone = true;
          channel.close();
          void handOver(opts).finally(release);
        });
      });
    }).catch((e: unknown) => {
      if (held) {
        // Taken from this window without asking.
        if (gone) return;
        gone = true;
        lost(opts);
      } else if (options.signal?.aborted) {
        resolve(false);
      } else {
        // A lock manager that fails outright (an opaque origin): play as if there were none.
        console.warn("Web Locks 不可用:", e);
        resolve(true);
      }
    });
  });
}

/** This window stops and its last save is stored; then the lock may go. */
async function handOver(opts: PlayLockOptions): Promise<void> {
  console.warn("另一个窗口要接管游戏，本窗口保存完最后的进度后交出");
  try {
    await opts.onLost();
  } catch (e) {
    console.warn("交出游戏前的保存未完成:", e);
  }
  offerPlayHere();
}

function lost(opts: PlayLockOptions): void {
  console.warn("游戏已在其他窗口打开，本窗口不再保存进度");
  void opts.onLost();
  offerPlayHere();
}

/** The notice with its button, which reloads this window to take the game back. */
function offerPlayHere(): void {
  const button = showElsewhere(ELSEWHERE_TEXT);
  void pressed(button).then(() => {
    try { sessionStorage.setItem(TAKE_OVER_FLAG, "1"); } catch { /* the reloaded page asks once more */ }
    location.reload();
  });
}

function pressed(button: HTMLButtonElement): Promise<void> {
  return new Promise((resolve) => button.addEventListener("click", () => resolve(), { once: true }));
}

/** The notice over the whole page with `text`, and its button (shown or not). */
function showElsewhere(text: string, withButton = true): HTMLButtonElement {
  let el = document.getElementById(OVERLAY_ID);
  if (!el) {
    el = document.createElement("div");
    el.id = OVERLAY_ID;
    el.className = "screen";
    el.setAttribute("role", "alert");
    el.style.zIndex = "20";
    const line = document.createElement("p");
    line.style.cssText = "margin:0;font-size:20px;line-height:1.5";
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = PLAY_HERE_TEXT;
    button.style.cssText = "font:inherit;font-size:18px;padding:12px 30px;border:0;border-radius:999px;background:#ffcf4a;color:#1b1d29;cursor:pointer";
    el.append(line, button);
    document.body.append(el);
  }
  el.querySelector("p")!.textContent = text;
  const button = el.querySelector("button")!;
  button.hidden = !withButton;
  el.hidden = false;
  return button;
}

function hideElsewhere(): void {
  const el = document.getElementById(OVERLAY_ID);
  if (el) el.hidden = true;
}
