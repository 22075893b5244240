// Timers on the virtual clock. Each timer belongs to an owner (a component, a node, or the global
// scheduler); an owner's timers pause with it and go when it is destroyed.

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

type TimerCallback = (dt: number) => void;

const GLOBAL_OWNER = { name: "global" };

class Timer {
  due = 0;
  remaining = 0;
  paused = false;
  cancelled = false;
  gen = 0;
  bornFrame = 0;
  constructor(
    public cb: TimerCallback,
    public owner: object,
    public interval: number, // ms; 0 = every frame
    public repeatsLeft: number, // further fires after the next one
    public seq: number,
  ) {}
}

interface HeapEntry { due: number; seq: number; timer: Timer; gen: number }

function less(a: HeapEntry, b: HeapEntry): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

class Heap {
  items: HeapEntry[] = [];
  get size(): number { return this.items.length; }
  peek(): HeapEntry | undefined { return this.items[0]; }
  push(e: HeapEntry): void {
    const a = this.items; a.push(e);
    let i = a.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!less(a[i]!, a[p]!)) break;
      [a[i], a[p]] = [a[p]!, a[i]!]; i = p;
    }
  }
  pop(): HeapEntry | undefined {
    const a = this.items;
    if (!a.length) return undefined;
    const top = a[0]!, last = a.pop()!;
    if (a.length) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1, r = l + 1;
        let m = i;
        if (l < a.length && less(a[l]!, a[m]!)) m = l;
        if (r < a.length && less(a[r]!, a[m]!)) m = r;
        if (m === i) break;
        [a[i], a[m]] = [a[m]!, a[i]!]; i = m;
      }
    }
    return top;
  }
}

export class Scheduler {
  /** Scheduler time in ms (scaled by the director's time scale). */
  private _time = 0;
  /** Time of the moment being processed: the frame's end, or a firing timer's due time. */
  private _now = 0;
  private _frameEnd = 0;
  private _frame = 0;
  private _seq = 0;
  private _heap = new Heap();
  private _everyFrame: Timer[] = [];
  private _byOwner = new Map<object, Map<TimerCallback, Timer>>();
  private _pausedOwners = new Set<object>();

  get time(): number { return this._now; }

  /** Drops every timer (a fresh engine for the next test). */
  clear(): void {
    this._time = this._now = this._frameEnd = 0;
    this._heap = new Heap();
    this._everyFrame = [];
    this._byOwner.clear();
    this._pausedOwners.clear();
  }

  /**
   * intervalSec 0 fires every frame. repeat is the number of fires after the first (REPEAT_FOREVER for
   * no end). The first fire comes after delaySec when it is positive, else after one interval.
   */
  schedule(cb: TimerCallback, owner: object | null, intervalSec = 0, repeat = REPEAT_FOREVER, delaySec = 0, paused?: boolean): void {
    if (typeof cb !== "function") throw new TypeError("schedule: callback must be a function");
    const key = owner ?? GLOBAL_OWNER;
    let timers = this._byOwner.get(key);
    const existing = timers?.get(cb);
    if (existing && !existing.cancelled) {
      // Rescheduling a pending callback only changes its interval.
      existing.interval = Math.max(0, intervalSec) * 1000;
      return;
    }
    const interval = Math.max(0, intervalSec) * 1000;
    const delay = Math.max(0, delaySec) * 1000;
    const t = new Timer(cb, key, interval, Math.max(0, repeat), this._seq++);
    if (!timers) { timers = new Map(); this._byOwner.set(key, timers); }
    timers.set(cb, t);
    const first = delay > 0 ? delay : interval;
    if (paused === true && key !== GLOBAL_OWNER) this._pausedOwners.add(key);
    const isPaused = this._pausedOwners.has(key);
    if (isPaused) {
      t.paused = true;
      t.remaining = first;
    } else {
      this._arm(t, this._now + first);
    }
  }

  scheduleOnce(cb: TimerCallback, owner: object | null, delaySec = 0): void {
    this.schedule(cb, owner, 0, 0, delaySec);
  }

  unschedule(cb: TimerCallback, owner: object | null): void {
    const key = owner ?? GLOBAL_OWNER;
    const timers = this._byOwner.get(key);
    const t = timers?.get(cb);
    if (!t) return;
    this._drop(t);
  }

  unscheduleAllForTarget(owner: object): void {
    const timers = this._byOwner.get(owner);
    if (timers) for (const t of [...timers.values()]) this._drop(t);
    this._pausedOwners.delete(owner);
  }

  isScheduled(cb: TimerCallback, owner: object | null): boolean {
    const t = this._byOwner.get(owner ?? GLOBAL_OWNER)?.get(cb);
    return !!t && !t.cancelled;
  }

  pauseTarget(owner: object): void {
    if (this._pausedOwners.has(owner)) return;
    this._pausedOwners.add(owner);
    const timers = this._byOwner.get(owner);
    if (!timers) return;
    for (const t of timers.values()) {
      if (t.paused) continue;
      t.paused = true;
      t.gen++;
      t.remaining = Math.max(0, t.due - this._now);
    }
  }

  resumeTarget(owner: object): void {
    if (!this._pausedOwners.delete(owner)) return;
    const timers = this._byOwner.get(owner);
    if (!timers) return;
    for (const t of timers.values()) {
      if (!t.paused) continue;
      t.paused = false;
      this._arm(t, this._now + t.remaining);
    }
  }

  isTargetPaused(owner: object): boolean { return this._pausedOwners.has(owner); }

  /** Opens a frame that ends dtMs later; code running now schedules from the frame's end. */
  beginFrame(dtMs: number): void {
    this._frame++;
    this._frameEnd = this._time + Math.max(0, dtMs);
    this._now = this._frameEnd;
  }

  /** Fires every timer due by the frame's end, in due order, then the every-frame ones. */
  fire(): void {
    const end = this._frameEnd;
    const frameDt = (end - this._time) / 1000;
    try {
      for (;;) {
        const top = this._heap.peek();
        if (!top || top.due > end) break;
        this._heap.pop();
        const t = top.timer;
        if (t.cancelled || t.paused || top.gen !== t.gen) continue;
        this._now = top.due;
        this._runTimer(t, t.interval / 1000);
      }
      this._now = end;
      for (const t of this._everyFrame.slice()) {
        if (t.cancelled || t.paused || t.bornFrame >= this._frame) continue;
        this._runTimer(t, frameDt);
      }
    } finally {
      this._time = end;
      this._now = end;
    }
  }

  private _runTimer(t: Timer, dt: number): void {
    if (t.repeatsLeft === 0) this._drop(t);
    else {
      if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
      this._arm(t, this._now + t.interval);
    }
    t.cb.call(t.owner === GLOBAL_OWNER ? undefined : t.owner, dt);
  }

  /** Timers with no wait (interval 0, or a zero delay) run once a frame, from the next frame on. */
  private _arm(t: Timer, due: number): void {
    t.gen++;
    if (due <= this._now && t.interval === 0) {
      t.due = this._now;
      t.bornFrame = this._frame;
      if (!this._everyFrame.includes(t)) this._everyFrame.push(t);
      return;
    }
    this._everyFrameRemove(t);
    t.due = due;
    this._heap.push({ due, seq: t.seq, timer: t, gen: t.gen });
  }

  private _everyFrameRemove(t: Timer): void {
    const i = this._everyFrame.indexOf(t);
    if (i >= 0) this._everyFrame.splice(i, 1);
  }

  private _drop(t: Timer): void {
    t.cancelled = true;
    t.gen++;
    this._everyFrameRemove(t);
    const timers = this._byOwner.get(t.owner);
    if (timers?.get(t.cb) === t) {
      timers.delete(t.cb);
      if (!timers.size) this._byOwner.delete(t.owner);
    }
  }
}
