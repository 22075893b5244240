import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { COPY_DB, COPY_KEY, COPY_STORE, STALE_KEY } from "../../src/game/save-copy";
import type { PersistentStorage } from "../../src/game/save-copy";

// A run of the game: fresh modules (engine storage, save record, copy), as after a page load.
async function run(factory: IDBFactory | undefined, local: Map<string, string>, persist?: PersistentStorage) {
  vi.resetModules();
  const engine = await import("../../src/engine");
  const { Data, SAVE_KEY } = await import("../../src/game/data");
  const { saveCopy } = await import("../../src/game/save-copy");
  engine.director.reset();
  // Local storage that outlives the run, as the browser's does.
  engine.setStorageBackend({
    getItem: (k) => local.get(k) ?? null,
    setItem: (k, v) => { local.set(k, v); },
    removeItem: (k) => { local.delete(k); },
    clear: () => local.clear(),
    key: (i) => [...local.keys()][i] ?? null,
    get length() { return local.size; },
  });
  // By default a browser that already keeps the storage: nothing to ask.
  await saveCopy.open(factory, persist ?? { persisted: async () => true, persist: async () => true });
  return { data: new Data(), SAVE_KEY, saveCopy };
}

function readCopy(factory: IDBFactory): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = factory.open(COPY_DB, 1);
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      const db = req.result;
      const get = db.transaction(COPY_STORE, "readonly").objectStore(COPY_STORE).get(COPY_KEY);
      get.onsuccess = () => { db.close(); resolve(get.result); };
      get.onerror = () => { db.close(); reject(get.error); };
    };
  });
}

/** Puts a copy in place; `stale`: local storage refused the last save. */
function writeCopy(factory: IDBFactory, text: string, stale = false): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = factory.open(COPY_DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(COPY_STORE);
    req.onerror = () => reject(req.error);
    req.onsuccess = () => {
      const db = req.result;
      const tx = db.transaction(COPY_STORE, "readwrite");
      tx.objectStore(COPY_STORE).put(text, COPY_KEY);
      tx.objectStore(COPY_STORE).put(stale, STALE_KEY);
      tx.oncomplete = () => { db.close(); resolve(); };
      tx.onerror = () => { db.close(); reject(tx.error); };
    };
  });
}

/** The copy holds `text` once its background write has landed. */
async function copyHolds(factory: IDBFactory, text: string): Promise<void> {
  await vi.waitFor(async () => expect(await readCopy(factory)).toBe(text));
}

let warn: MockInstance<typeof console.warn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const warnings = () => warn.mock.calls.map((c) => c.map(String).join(" "));

describe("save record's second copy", () => {
  it.each([
    ["cleared", null],
    ["emptied", ""],
    ["damaged", "{not json"],
    ["not a record", "[1,2]"],
  ])("brings the progress back when local storage was %s", async (_, localText) => {
    const factory = new IDBFactory();
    const local = new Map<string, string>();
    const first = await run(factory, local);
    first.data.gate = 7;
    first.data.card = 12;
    first.data.save();
    const saved = local.get(first.SAVE_KEY)!;
    await copyHolds(factory, saved);

    local.clear();
    if (localText !== null) local.set(first.SAVE_KEY, localText);
    warn.mockClear();
    const second = await run(factory, local);
    expect([second.data.gate, second.data.card]).toEqual([7, 12]);
    expect(warnings()).toEqual([expect.stringContaining("已从存档副本恢复")]);
    // The next save puts the record back where it belongs, in its usual form, one revision on.
    second.data.save();
    expect(local.get(second.SAVE_KEY)).toBe(saved.replace('"rev":1', '"rev":2'));
  });

  it("lets a readable local record win over the copy and copies it at once", async () => {
    const factory = new IDBFactory();
    const local = new Map<string, string>();
    const first = await run(factory, local);
    first.data.gate = 3;
    first.data.save();
    await copyHolds(factory, local.get(first.SAVE_KEY)!);

    // Written by an older build with no copy: local is ahead of the copy.
    const newer = '{"card":9,"gate":20,"selectGate":20,"cardHistory":[1]}';
    local.set(first.SAVE_KEY, newer);
    const second = await run(factory, local);
    expect(second.data.gate).toBe(20);
    await copyHolds(factory, newer);
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps the last save when saves come before the database is open", async () => {
    const factory = new IDBFactory();
    const { SaveCopy } = await import("../../src/game/save-copy");
    const late = new SaveCopy();
    const opening = late.open(factory, {});
    late.write('{"gate":1}');
    late.write('{"gate":2}');
    await opening;
    await copyHolds(factory, '{"gate":2}');
  });

  it.each([["open", true], ["still opening", false]])("flush settles only once the last save is stored, the database %s", async (_, openFirst) => {
    const factory = new IDBFactory();
    const { SaveCopy } = await import("../../src/game/save-copy");
    const copy = new SaveCopy();
    const opening = copy.open(factory, {});
    if (openFirst) await opening;
    copy.write('{"gate":1}');
    copy.write('{"gate":2}');
    await copy.flush();
    expect(copy.read()).toBe('{"gate":2}');
    expect(await readCopy(factory)).toBe('{"gate":2}');
  });

  it("flush settles when writes fail too", async () => {
    const factory = new IDBFactory();
    const { SaveCopy } = await import("../../src/game/save-copy");
    const copy = new SaveCopy();
    await copy.open(factory, {});
    const { IDBObjectStore } = await import("fake-indexeddb");
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => { throw new DOMException("full", "QuotaExceededError"); });
    copy.write('{"gate":1}');
    await copy.flush();
    expect(copy.read()).toBeNull();
  });

  const failingOpen = (): IDBFactory => ({
    open() {
      const req = {} as IDBOpenDBRequest & { error: DOMException };
      Object.defineProperty(req, "error", { value: new DOMException("denied", "InvalidStateError") });
      queueMicrotask(() => req.onerror?.(new Event("error")));
      return req;
    },
  }) as unknown as IDBFactory;

  const throwingOpen = (): IDBFactory => ({ open() { throw new DOMException("no", "SecurityError"); } }) as unknown as IDBFactory;

  it.each([
    ["missing", () => undefined],
    ["refusing to open", failingOpen],
    ["throwing", throwingOpen],
  ])("plays on from local storage alone, with one warning, when IndexedDB is %s", async (_, make) => {
    const local = new Map<string, string>([["global_vendaro", '{"gate":4}']]);
    const { data, SAVE_KEY } = await run(make() as IDBFactory | undefined, local);
    expect(data.gate).toBe(4);
    data.gate = 5;
    data.save();
    data.save();
    expect(JSON.parse(local.get(SAVE_KEY)!).gate).toBe(5);
    expect(warnings()).toEqual([expect.stringContaining("存档副本不可用")]);
  });

  it("warns once when writes fail and keeps saving to local storage", async () => {
    const factory = new IDBFactory();
    const local = new Map<string, string>();
    const { data, SAVE_KEY } = await run(factory, local);
    // The store refuses every write from now on (a full disk, a broken database).
    const { IDBObjectStore } = await import("fake-indexeddb");
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => { throw new DOMException("full", "QuotaExceededError"); });
    for (const gate of [1, 2, 3]) {
      data.gate = gate;
      data.save();
    }
    expect(JSON.parse(local.get(SAVE_KEY)!).gate).toBe(3);
    expect(warnings()).toEqual([expect.stringMatching(/存档副本写入失败.*QuotaExceededError/)]);
  });
});

describe("the newer of local storage and the copy", () => {
  const rec = (gate: number, rev?: number) => JSON.stringify({ card: 30 - gate, gate, selectGate: gate, cardHistory: [], ...(rev === undefined ? {} : { rev }) });
  it.each([
    // what,                      local,         copy,          gate read, copy afterwards
    ["local newer", rec(5, 9), rec(3, 4), 5, rec(5, 9)],
    ["copy newer (a full local storage kept an old one)", rec(3, 4), rec(5, 9), 5, rec(5, 9)],
    ["local missing", null, rec(5, 9), 5, rec(5, 9)],
    ["copy missing", rec(5, 9), null, 5, rec(5, 9)],
    ["local unreadable", "{gate:", rec(5, 9), 5, rec(5, 9)],
    ["copy unreadable", rec(5, 9), "[]", 5, rec(5, 9)],
    ["both equal", rec(5, 9), rec(5, 9), 5, rec(5, 9)],
    ["equal revisions, different texts: local", rec(6, 9), rec(5, 9), 6, rec(6, 9)],
    ["local with no revision (an older build, a hand edit)", rec(2), rec(5, 9), 2, rec(2)],
    ["copy with no revision", rec(5, 1), rec(7), 5, rec(5, 1)],
    // Local storage refused the saves since its record: the copy is newer, with a revision or without one there.
    ["local refused the last saves", rec(3, 9), rec(5, 9), 5, rec(5, 9), true],
    ["local with no revision refused the first save", rec(2), rec(5, 1), 5, rec(5, 1), true],
  ] as [string, string | null, string | null, number, string, boolean?][])("%s", async (_, localText, copyText, gate, copyAfter, stale = false) => {
    const factory = new IDBFactory();
    if (copyText !== null) await writeCopy(factory, copyText, stale);
    const local = new Map<string, string>();
    if (localText !== null) local.set("global_vendaro", localText);
    const { data } = await run(factory, local);
    expect(data.gate).toBe(gate);
    await copyHolds(factory, copyAfter);
    // Start-up never writes local storage; the next save writes the record read, one revision on.
    expect(local.get("global_vendaro") ?? null).toBe(localText);
    const before = data.revision;
    data.save();
    expect(JSON.parse(local.get("global_vendaro")!)).toMatchObject({ gate, rev: before + 1 });
    await copyHolds(factory, local.get("global_vendaro")!);
  });

  it("a save local storage refuses marks the copy as the newer one until a save is kept again", async () => {
    const factory = new IDBFactory();
    // An older build's record, in a local storage that is now full.
    const local = new Map<string, string>([["global_vendaro", rec(1)]]);
    let full = false;
    const first = await run(factory, local);
    const engine = await import("../../src/engine");
    engine.setStorageBackend({
      getItem: (k) => local.get(k) ?? null,
      setItem: (k, v) => { if (full) throw new DOMException("full", "QuotaExceededError"); local.set(k, v); },
      removeItem: (k) => { local.delete(k); },
      clear: () => local.clear(),
      key: (i) => [...local.keys()][i] ?? null,
      get length() { return local.size; },
    });
    full = true;
    first.data.gate = 2;
    first.data.card = 29;
    expect(first.data.save()).toBe(false);
    await copyHolds(factory, first.data.toJSONText());
    expect(local.get("global_vendaro")).toBe(rec(1));

    const second = await run(factory, local);
    expect([second.data.gate, second.data.card]).toEqual([2, 29]);
    // Room again: the next save is kept, and local storage is the record once more.
    second.data.save();
    await copyHolds(factory, local.get("global_vendaro")!);
    local.set("global_vendaro", rec(4));
    expect((await run(factory, local)).data.gate).toBe(4);
  });

  it("a copy that opens late, newer than the run, is not written over", async () => {
    const factory = new IDBFactory();
    await writeCopy(factory, rec(8, 20));
    const { SaveCopy } = await import("../../src/game/save-copy");
    const late = new SaveCopy();
    const opening = late.open(factory, {});
    late.write(rec(3, 5));
    await opening;
    late.write(rec(4, 6));
    await new Promise((r) => setTimeout(r, 20));
    expect(await readCopy(factory)).toBe(rec(8, 20));
    late.write(rec(9, 21));
    await copyHolds(factory, rec(9, 21));
  });
});

describe("asking the browser to keep the game's storage", () => {
  function storageSpy(answer: boolean, already = false) {
    return { persisted: vi.fn(async () => already), persist: vi.fn(async () => answer) };
  }

  it("asks once, at the first level cleared in the run, never at start-up", async () => {
    const s = storageSpy(true);
    const { data } = await run(new IDBFactory(), new Map([["global_vendaro", '{"gate":2}']]), s);
    data.selectGate = 3;
    data.save();
    expect(s.persist).not.toHaveBeenCalled();
    for (const gate of [3, 4]) {
      data.gate = gate;
      data.save();
    }
    await vi.waitFor(() => expect(s.persist).toHaveBeenCalledTimes(1));
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ["refuses", storageSpy(false), 1],
    ["has no persist", {}, 1],
    ["already keeps it", storageSpy(true, true), 0],
  ])("plays on when the browser %s", async (_, s, warningsExpected) => {
    const { data } = await run(new IDBFactory(), new Map(), s as PersistentStorage);
    data.gate = 1;
    data.save();
    data.gate = 2;
    data.save();
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    expect(warnings().filter((w) => w.includes("长期保存"))).toHaveLength(warningsExpected);
    if ("persist" in s && s.persist) expect(s.persist).toHaveBeenCalledTimes(warningsExpected === 0 ? 0 : 1);
  });
});
