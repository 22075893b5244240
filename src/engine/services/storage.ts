// Local storage of text values. Writes go to the installed backend (the browser's localStorage, a mini-game
// runtime's storage) when it works; whatever the backend refuses lives on in a memory overlay, so nothing
// written is lost for the session and callers never see an exception. Every write tells its caller whether
// the backend kept it: a backend reports a full store by throwing, whatever it throws.
import { onEngineReset } from "../director";

/** The Web Storage methods; `window.localStorage` is one. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** A backend kept in memory: the headless default. */
export class MemoryStorage implements StorageBackend {
  private _map = new Map<string, string>();
  getItem(key: string): string | null { return this._map.get(key) ?? null; }
  setItem(key: string, value: string): void { this._map.set(key, String(value)); }
  removeItem(key: string): void { this._map.delete(key); }
  clear(): void { this._map.clear(); }
  key(index: number): string | null { return [...this._map.keys()][index] ?? null; }
  get length(): number { return this._map.size; }
}

const BACKEND_METHODS = ["getItem", "setItem", "removeItem", "clear", "key"] as const;

function errorName(e: unknown): string {
  if (e && typeof e === "object" && "name" in e && typeof (e as { name: unknown }).name === "string") {
    return (e as { name: string }).name;
  }
  return "Error";
}

class LocalStorage {
  private _backend: StorageBackend = new MemoryStorage();
  /** Every value written or removed (null) this session: what reads fall back to. */
  private _session = new Map<string, string | null>();
  /** Keys whose last write the backend refused; their value is only in _session. */
  private _unsaved = new Set<string>();
  /** After a clear the backend refused, its old contents must not show through. */
  private _backendHidden = false;
  private _warned = new Set<string>();

  /** @internal */
  _install(backend: StorageBackend | null): void {
    if (backend !== null) {
      const b = backend as unknown as Record<string, unknown>;
      if (typeof backend !== "object" || BACKEND_METHODS.some((m) => typeof b[m] !== "function")) {
        throw new TypeError("setStorageBackend: the backend needs getItem, setItem, removeItem, clear and key");
      }
    }
    this._backend = backend ?? new MemoryStorage();
    this._session.clear();
    this._unsaved.clear();
    this._backendHidden = false;
    this._warned.clear();
  }

  getItem(key: string): string | null {
    key = this._key(key, "getItem");
    if (this._backendHidden || this._unsaved.has(key)) return this._session.get(key) ?? null;
    let failed = false;
    const v = this._read("getItem", () => this._backend.getItem(key), () => { failed = true; });
    if (failed) return this._session.get(key) ?? null;
    if (v === undefined || v === null) return null;
    return typeof v === "string" ? v : String(v);
  }

  /** True when the backend kept the value; false when it lives only in memory for this session (a full quota). */
  setItem(key: string, value: unknown): boolean {
    key = this._key(key, "setItem");
    if (value !== null && (typeof value === "object" || typeof value === "function")) {
      console.warn(`storage.setItem("${key}"): the value is an object; it is stored as the text ${JSON.stringify(String(value))}`);
    }
    const text = String(value);
    this._session.set(key, text);
    const saved = this._write("setItem", () => this._backend.setItem(key, text));
    this._settle(key, saved);
    return saved;
  }

  /** True when the backend removed the value; false when only this session no longer sees it. */
  removeItem(key: string): boolean {
    key = this._key(key, "removeItem");
    this._session.set(key, null);
    const done = this._write("removeItem", () => this._backend.removeItem(key));
    this._settle(key, done);
    return done;
  }

  /** True when the backend emptied itself; false when only this session sees it empty. */
  clear(): boolean {
    this._session.clear();
    this._unsaved.clear();
    const done = this._write("clear", () => this._backend.clear());
    this._backendHidden = !done;
    return done;
  }

  /** The name of the i-th stored key, or null. */
  key(index: number): string | null {
    if (!Number.isInteger(index) || index < 0) return null;
    return this._keys()[index] ?? null;
  }

  get length(): number { return this._keys().length; }

  private _settle(key: string, saved: boolean): void {
    if (saved) this._unsaved.delete(key); else this._unsaved.add(key);
  }

  /** The backend's keys (less those it holds stale values for), then the unsaved ones. */
  private _keys(): string[] {
    const fromSession = (only?: Set<string>) =>
      [...this._session].filter(([k, v]) => v !== null && (!only || only.has(k))).map(([k]) => k);
    if (this._backendHidden) return fromSession();
    let failed = false;
    const onFail = () => { failed = true; };
    const out: string[] = [];
    const n = this._read("length", () => this._backend.length, onFail);
    const count = typeof n === "number" && Number.isFinite(n) ? n : 0;
    for (let i = 0; i < count && !failed; i++) {
      const k = this._read("key", () => this._backend.key(i), onFail);
      if (typeof k === "string" && !this._unsaved.has(k)) out.push(k);
    }
    if (failed) return fromSession();
    return out.concat(fromSession(this._unsaved));
  }

  private _key(key: unknown, op: string): string {
    if (typeof key === "string") return key;
    console.warn(`storage.${op}: the key should be a string; got ${typeof key}, using ${JSON.stringify(String(key))}`);
    return String(key);
  }

  private _read<T>(op: string, fn: () => T, onFail: () => void): T | undefined {
    try { return fn(); } catch (e) { this._warnOnce("read", op, e); onFail(); return undefined; }
  }

  private _write(op: string, fn: () => void): boolean {
    try { fn(); return true; } catch (e) { this._warnOnce("write", op, e); return false; }
  }

  private _warnOnce(side: "read" | "write", op: string, e: unknown): void {
    const kind = `${side}:${errorName(e)}`;
    if (this._warned.has(kind)) return;
    this._warned.add(kind);
    const what = side === "read" ? "reads fall back to this session's values" : "values are kept in memory for this session";
    // Mini-game runtimes fail with a plain { errMsg } record, not an Error.
    const errMsg = e && typeof e === "object" ? (e as { errMsg?: unknown }).errMsg : undefined;
    const msg = e instanceof Error ? e.message : typeof errMsg === "string" ? errMsg : String(e);
    console.warn(`storage: ${op} failed (${errorName(e)}: ${msg}); ${what}`);
  }
}

export type { LocalStorage };
export const storage = new LocalStorage();

/** Installs the backend (the browser passes window.localStorage); null returns to a fresh memory store. */
export function setStorageBackend(backend: StorageBackend | null): void {
  storage._install(backend);
}

onEngineReset(() => storage._install(null));
