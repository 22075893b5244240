// The save record's second copy, in IndexedDB: a browser may clear local storage (Safari does after 7 days
// without a visit, players clear "site data"), or refuse to write it (a full quota), and this copy brings the
// progress back. Every save goes to both; at start-up the newer of the two, by the record's revision, is
// the one read. Also asks the browser, once, to keep the game's storage, after the first level the player
// clears in a run.
//
// IndexedDB answers asynchronously while the record is read synchronously at start-up, so the browser
// entry opens the copy (`open`) before the game starts; headless, nothing opens it and it does nothing.

/** The database, its one object store and the key the record's text is kept under. */
export const COPY_DB = "photo-puzzle";
export const COPY_STORE = "save";
export const COPY_KEY = "global_vendaro";
/** The record's member that counts its saves. */
export const REV_KEY = "rev";
/** Beside the copy: true while local storage refuses the record, so it holds an older one than the copy. */
export const STALE_KEY = "local_stale";

/** The part of `navigator.storage` used here. */
export interface PersistentStorage {
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
}

/** Whether a stored text is a record: a JSON object. */
function isRecordText(text: string | null | undefined): text is string {
  if (typeof text !== "string" || text === "") return false;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === "object" && !Array.isArray(v);
  } catch {
    return false;
  }
}

/** A stored text as start-up weighs it: not a record, a record with no revision (older builds), or one with its revision. */
export type Stored = { kind: "none" } | { kind: "legacy" } | { kind: "rev"; rev: number };

export function weigh(text: string | null | undefined): Stored {
  if (!isRecordText(text)) return { kind: "none" };
  const rev = (JSON.parse(text) as Record<string, unknown>)[REV_KEY];
  return typeof rev === "number" && Number.isSafeInteger(rev) && rev >= 0 ? { kind: "rev", rev } : { kind: "legacy" };
}

/**
 * Which text start-up reads: "local" or "copy". A record beats no record, and a copy that local storage is
 * known to have missed (`localStale`: its last writes were refused) beats the local one. Two records with
 * revisions go by the higher one, an equal pair by local storage; a local record without a revision was
 * written where revisions are unknown (an older build, a hand edit) after any copy this build made, so it
 * stands.
 */
export function newer(local: string | null | undefined, copy: string | null | undefined, localStale = false): "local" | "copy" {
  const l = weigh(local), c = weigh(copy);
  if (l.kind === "none") return c.kind === "none" ? "local" : "copy";
  if (c.kind !== "rev") return "local";
  if (localStale) return "copy";
  if (l.kind === "legacy") return "local";
  return c.rev > l.rev ? "copy" : "local";
}

function gateOf(text: string | null): number {
  if (!isRecordText(text)) return 0;
  const gate = (JSON.parse(text) as { gate?: unknown }).gate;
  return typeof gate === "number" && Number.isFinite(gate) ? gate : 0;
}

function describe(e: unknown): string {
  if (e && typeof e === "object" && "name" in e) {
    const { name, message } = e as { name?: unknown; message?: unknown };
    return `${String(name)}${message ? ": " + String(message) : ""}`;
  }
  return String(e);
}

export class SaveCopy {
  private _db: IDBDatabase | null = null;
  /** The copy as read when the database opened. */
  private _text: string | null = null;
  /** The last text written before the database was open: written once it is. */
  private _pending: string | null = null;
  /** Whether local storage kept the pending text. */
  private _pendingKept = true;
  /** Local storage refused the last record written here (read at open, then as written). */
  private _localStale = false;
  private _opening: Promise<void> | null = null;
  /** Settles when the last write begun here has finished, stored or failed. */
  private _lastWrite: Promise<void> = Promise.resolve();
  private _broken = false;
  private _warned = new Set<string>();
  private _storage: PersistentStorage | null = null;
  /** The record's gate when the run started; null until the record has been loaded. */
  private _startGate: number | null = null;
  private _persistAsked = false;

  /**
   * Opens the database and reads the copy. Never rejects: a missing or failing IndexedDB leaves the game as
   * it is without a copy, with one warning. `storage` is what is asked to keep the game's data.
   */
  open(factory: IDBFactory | undefined = globalThis.indexedDB, storage: PersistentStorage | undefined = globalThis.navigator?.storage): Promise<void> {
    this._storage = storage ?? null;
    if (!this._opening) this._opening = this._open(factory);
    return this._opening;
  }

  /** The copy read at open, or null. */
  read(): string | null {
    return this._text;
  }

  /**
   * The text the record loads from: the newer of the local one and the copy (`newer`), with a warning when
   * it is the copy; an unreadable local text with no copy comes back as it is. A local record newer than
   * the copy is copied at once, so a player's first run after this update is covered before any save; an
   * older one is never written over the copy.
   */
  recover(local: string | null): string | null {
    let text = local;
    if (newer(local, this._text, this._localStale) === "copy") {
      console.warn(
        local === null || local === "" ? "本地存档为空，已从存档副本恢复"
          : isRecordText(local) ? "本地存档比存档副本旧，已从存档副本恢复" : "本地存档无法读取，已从存档副本恢复",
      );
      text = this._text;
    } else if (isRecordText(local) && (local !== this._text || this._localStale) && this._ready()) {
      this.write(local, true);
    }
    this._startGate = gateOf(text);
    return text;
  }

  /**
   * Writes the record's text to the copy in the background, unless the copy holds a newer record; a failure
   * is one warning and nothing else.
   */
  write(text: string, localKept = true): void {
    this._askToPersist(text);
    if (this._broken) return;
    if (!this._db) {
      if (this._opening) {
        this._pending = text;
        this._pendingKept = localKept;
      }
      return;
    }
    // The database opened late, holding a newer record than this run started from: it is kept.
    if (newer(text, this._text) === "copy") {
      this._warn("older", "存档副本比本次保存的存档新，未覆盖");
      return;
    }
    try {
      const tx = this._db.transaction(COPY_STORE, "readwrite");
      const store = tx.objectStore(COPY_STORE);
      store.put(text, COPY_KEY);
      store.put(!localKept, STALE_KEY);
      let done = (): void => {};
      this._lastWrite = new Promise<void>((resolve) => { done = resolve; });
      tx.oncomplete = () => {
        this._text = text;
        this._localStale = !localKept;
        done();
      };
      tx.onerror = (e) => { e.preventDefault(); this._warn("write", "存档副本写入失败:", describe(tx.error)); };
      tx.onabort = () => {
        this._warn("write", "存档副本写入失败:", describe(tx.error));
        done();
      };
    } catch (e) {
      this._warn("write", "存档副本写入失败:", describe(e));
    }
  }

  /**
   * Settles once every write asked for so far has finished, stored or failed (one still waiting for the
   * database to open included). Never rejects.
   */
  async flush(): Promise<void> {
    if (this._opening) await this._opening;
    await this._lastWrite;
  }

  private _ready(): boolean {
    return this._db !== null || (this._opening !== null && !this._broken);
  }

  private async _open(factory: IDBFactory | undefined): Promise<void> {
    try {
      if (!factory || typeof factory.open !== "function") throw new Error("IndexedDB 不可用");
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = factory.open(COPY_DB, 1);
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(COPY_STORE)) req.result.createObjectStore(COPY_STORE);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
        req.onblocked = () => reject(new Error("blocked by another tab"));
      });
      // Another tab upgrading the database: let it, and go on without the copy.
      db.onversionchange = () => { db.close(); this._db = null; this._broken = true; };
      const store = db.transaction(COPY_STORE, "readonly").objectStore(COPY_STORE);
      const read = (key: string) => new Promise<unknown>((resolve, reject) => {
        const req = store.get(key);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const [stored, stale] = await Promise.all([read(COPY_KEY), read(STALE_KEY)]);
      this._text = typeof stored === "string" ? stored : null;
      this._localStale = stale === true;
      this._db = db;
    } catch (e) {
      this._broken = true;
      this._pending = null;
      this._warn("open", "存档副本不可用，只用本地存档:", describe(e));
      return;
    }
    const pending = this._pending;
    this._pending = null;
    if (pending !== null) this.write(pending, this._pendingKept);
  }

  /** Once per run, when a save first holds a higher gate than the run started with. */
  private _askToPersist(text: string): void {
    if (this._persistAsked || this._startGate === null || this._storage === null) return;
    if (gateOf(text) <= this._startGate) return;
    this._persistAsked = true;
    const storage = this._storage;
    const refused = (why: string) => this._warn("persist", "浏览器未同意长期保存游戏数据:", why);
    if (typeof storage.persist !== "function") { refused("navigator.storage.persist 不可用"); return; }
    void (async () => {
      try {
        if (typeof storage.persisted === "function" && await storage.persisted()) return;
        if (!(await storage.persist!())) refused("被拒绝");
      } catch (e) {
        refused(describe(e));
      }
    })();
  }

  private _warn(kind: string, ...args: unknown[]): void {
    if (this._warned.has(kind)) return;
    this._warned.add(kind);
    console.warn(...args);
  }
}

/** The game's one copy. */
export const saveCopy = new SaveCopy();
