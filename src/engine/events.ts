// Callback lists keyed by event type, the base of node events and engine services.

export type Callback = (...args: any[]) => unknown;

interface Listener {
  cb: Callback;
  target: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<T extends Callback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (typeof callback !== "function") throw new TypeError(`on("${type}"): callback must be a function`);
    this._add(type, callback, target, false, useCapture);
    return callback;
  }

  once<T extends Callback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (typeof callback !== "function") throw new TypeError(`once("${type}"): callback must be a function`);
    this._add(type, callback, target, true, useCapture);
    return callback;
  }

  /**
   * Without a callback every listener of the type goes; with one, only those with the same callback and,
   * when a target is given, the same target.
   */
  off(type: string, callback?: Callback, target?: unknown, useCapture?: boolean): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep: Listener[] = [];
    for (const l of list) {
      const match = (callback === undefined || l.cb === callback) &&
        (target === undefined || l.target === target) &&
        (useCapture === undefined || l.capture === useCapture);
      if (match) l.removed = true; else keep.push(l);
    }
    this._set(type, keep);
  }

  /** Removes every listener registered with this target, under any type. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of [...this._listeners]) {
      const keep = list.filter((l) => {
        if (l.target === target) { l.removed = true; return false; }
        return true;
      });
      this._set(type, keep);
    }
  }

  hasEventListener(type: string, useCapture?: boolean): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return useCapture === undefined ? list.length > 0 : list.some((l) => l.capture === useCapture);
  }

  /** Calls the listeners present when the emission starts; one removed meanwhile is skipped. */
  emit(type: string, ...args: unknown[]): void {
    this._invoke(type, args, undefined);
  }

  /** @internal phase-aware invocation used by event dispatch; returns false when nothing listened. */
  _invoke(type: string, args: unknown[], capture: boolean | undefined, stopped?: () => boolean): boolean {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.removed || (capture !== undefined && l.capture !== capture)) continue;
      if (l.once) this.off(type, l.cb, l.target, l.capture);
      l.cb.apply(l.target, args);
      if (stopped?.()) break;
    }
    return true;
  }

  /** @internal */
  _listenerTypes(): string[] {
    return this._listeners ? [...this._listeners.keys()] : [];
  }

  /** @internal drops every listener. */
  _clearListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const l of list) l.removed = true;
    this._listeners = null;
    this._onListenersChanged();
  }

  /** @internal hook for subclasses that index listeners (touch hit tests). */
  protected _onListenersChanged(): void {}

  private _add(type: string, cb: Callback, target: unknown, once: boolean, capture: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type) ?? [];
    list.push({ cb, target, once, capture, removed: false });
    // Listeners registered for a component or node go when that object is destroyed.
    const tracked = (target as { __eventTargets?: Set<EventTarget> } | undefined)?.__eventTargets;
    if (tracked instanceof Set) tracked.add(this);
    this._set(type, list);
  }

  private _set(type: string, list: Listener[]): void {
    if (!this._listeners) return;
    if (list.length) this._listeners.set(type, list); else this._listeners.delete(type);
    this._onListenersChanged();
  }
}

/** An event that travels from a node up through its ancestors. */
export class Event {
  target: unknown = null;
  currentTarget: unknown = null;
  propagationStopped = false;
  propagationImmediateStopped = false;
  constructor(public type: string, public bubbles = true) {}
  stopPropagation(): void { this.propagationStopped = true; }
  stopPropagationImmediate(): void { this.propagationStopped = true; this.propagationImmediateStopped = true; }
}
