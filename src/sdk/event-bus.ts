// The hub's event bus: text-named events, plain and one-shot listeners, in registration order.

export type Listener = (...args: any[]) => unknown;

export interface ListenerRecord {
  eventName: string;
  fun: Listener;
  target?: unknown;
  isOnce?: boolean;
}

/** An object or a function given where a name is expected means "everything of this target". */
function isTargetArg(v: unknown): v is object {
  return (typeof v === "object" && v !== null) || typeof v === "function";
}

/** Refused at registration: a stored non-function would make every later emit of the name throw. */
function isListener(eventName: string, fun: unknown): fun is Listener {
  if (typeof fun === "function") return true;
  console.error(`事件 "${String(eventName)}" 的监听不是函数，已忽略:`, fun);
  return false;
}

export class EventBus {
  /** One list for every name; order is registration order. No duplicate check, on purpose. */
  listeners: ListenerRecord[] = [];

  on(eventName: string, fun: Listener, target?: unknown): void {
    if (!isListener(eventName, fun)) return;
    this.listeners.push({ eventName, fun, target });
  }

  once(eventName: string, fun: Listener, target?: unknown): void {
    if (!isListener(eventName, fun)) return;
    this.listeners.push({ eventName, fun, target, isOnce: true });
  }

  off(eventName: string | object, fun?: Listener, target?: unknown): void {
    if (isTargetArg(eventName)) {
      this.removeAllListeners(eventName);
      return;
    }
    // A name alone matches nothing: the callback must be the very same one.
    this.listeners = this.listeners.filter(
      (r) => !(r.eventName === eventName && r.fun === fun && r.target === target),
    );
  }

  emit(eventName: string, ...args: unknown[]): void {
    const snapshot = this.listeners.filter((r) => r.eventName === eventName);
    if (snapshot.length === 0) return;
    // A throwing listener ends the emission here, leaving this name's one-shot records in place.
    for (const r of snapshot) r.fun.apply(r.target, args);
    // Also drops one-shot records added during the emission, unheard.
    this.listeners = this.listeners.filter((r) => !(r.eventName === eventName && r.isOnce));
  }

  removeAllListeners(nameOrTarget: string | object): void {
    if (isTargetArg(nameOrTarget)) {
      this.listeners = this.listeners.filter((r) => r.target !== nameOrTarget);
    } else {
      this.listeners = this.listeners.filter((r) => r.eventName !== nameOrTarget);
    }
  }

  clean(): void {
    this.listeners = [];
  }
}
