// The simulated runtimes' service half (src/hosts/runtimes/core.ts) times its adverts and dialogs on the
// engine's scheduler. In the worker the game's engine is not ours to tick, so the stand-in bundle gets this
// scheduler on the worker's own timers in its place.
type Callback = () => void;

const timers = new Map<Callback, ReturnType<typeof setTimeout>>();

function arm(cb: Callback, ms: number, left: number, interval: number): void {
  timers.set(cb, setTimeout(() => {
    if (left > 0) arm(cb, interval, left - 1, interval);
    else timers.delete(cb);
    cb();
  }, ms));
}

const scheduler = {
  /** Calls cb after delay (or interval), then every interval seconds, `repeat` more times. */
  schedule(cb: Callback, _owner: unknown, intervalSec = 0, repeat = Number.MAX_SAFE_INTEGER, delaySec = 0): void {
    if (timers.has(cb)) return;
    const interval = Math.max(0, intervalSec) * 1000;
    arm(cb, delaySec > 0 ? delaySec * 1000 : interval, Math.max(0, repeat), interval);
  },
  scheduleOnce(cb: Callback, owner: unknown, delaySec = 0): void {
    this.schedule(cb, owner, 0, 0, delaySec);
  },
  unschedule(cb: Callback): void {
    const t = timers.get(cb);
    if (t !== undefined) clearTimeout(t);
    timers.delete(cb);
  },
};

export const director = { getScheduler: () => scheduler };
