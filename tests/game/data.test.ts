import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MemoryStorage, director, setStorageBackend, storage } from "../../src/engine";
import { CORRUPT_KEY, Data, SAVE_KEY } from "../../src/game/data";

const DEFAULT_FIELDS = '"card":30,"gate":0,"selectGate":0,"cardHistory":[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0]';
/** The defaults as the first save writes them: the four fields, then the revision. */
const DEFAULT_TEXT = `{${DEFAULT_FIELDS},"rev":1}`;

let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  director.reset();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  setStorageBackend(null);
  vi.restoreAllMocks();
});

describe("save record", () => {
  it("starts with the defaults and writes nothing until the first save", () => {
    const d = new Data();
    expect([d.card, d.gate, d.selectGate, d.cardHistory]).toEqual([30, 0, 0, new Array(16).fill(0)]);
    expect(storage.getItem(SAVE_KEY)).toBeNull();
    d.save();
    expect(storage.getItem(SAVE_KEY)).toBe(DEFAULT_TEXT);
  });

  it("fills a partial record from the defaults and writes all four fields back", () => {
    storage.setItem(SAVE_KEY, '{"gate":12}');
    const d = new Data();
    expect([d.card, d.gate, d.selectGate]).toEqual([30, 12, 0]);
    d.save();
    expect(JSON.parse(storage.getItem(SAVE_KEY)!)).toEqual({
      card: 30, gate: 12, selectGate: 0, cardHistory: new Array(16).fill(0), rev: 1,
    });
  });

  it("keeps members it does not know and writes them after the four fields, in read order", () => {
    storage.setItem(SAVE_KEY, '{"zeta":[1],"card":5,"extra":1,"save":"not a method","__proto__":{"x":2}}');
    const d = new Data();
    expect(d.card).toBe(5);
    d.card = 4;
    d.save();
    expect(storage.getItem(SAVE_KEY)).toBe(
      '{"card":4,"gate":0,"selectGate":0,"cardHistory":[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0],' +
      '"zeta":[1],"extra":1,"save":"not a method","__proto__":{"x":2},"rev":1}',
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it("takes a stored history of any length as it is", () => {
    storage.setItem(SAVE_KEY, '{"cardHistory":[1,0,1]}');
    expect(new Data().cardHistory).toEqual([1, 0, 1]);
  });

  it.each([
    ["not JSON", "{card:5"],
    ["a JSON list", "[1,2]"],
    ["a JSON number", "42"],
    ["JSON null", "null"],
  ])("starts from the defaults when the stored text is %s, and keeps the text aside", (_what, text) => {
    storage.setItem(SAVE_KEY, text);
    const d = new Data();
    expect([d.card, d.gate]).toEqual([30, 0]);
    expect(storage.getItem(CORRUPT_KEY)).toBe(text);
    expect(warn).toHaveBeenCalledTimes(1);
    d.save();
    expect(storage.getItem(SAVE_KEY)).toBe(DEFAULT_TEXT);
    expect(storage.getItem(CORRUPT_KEY)).toBe(text);
  });

  it("replaces only the members of the wrong type, keeping the original text aside", () => {
    const text = '{"card":"abc","gate":7,"selectGate":2.5,"cardHistory":[1,"x"]}';
    storage.setItem(SAVE_KEY, text);
    const d = new Data();
    expect([d.card, d.gate, d.selectGate, d.cardHistory]).toEqual([30, 7, 0, new Array(16).fill(0)]);
    expect(storage.getItem(CORRUPT_KEY)).toBe(text);
    expect(String(warn.mock.calls[0]!.join(" "))).toContain("card,selectGate,cardHistory");
  });

  it("never overwrites an earlier, different backup", () => {
    storage.setItem(CORRUPT_KEY, "older");
    storage.setItem(SAVE_KEY, "newer{");
    new Data();
    expect(storage.getItem(CORRUPT_KEY)).toBe("older");
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i)!);
    const extra = keys.find((k) => k.startsWith(CORRUPT_KEY + "_"));
    expect(extra && storage.getItem(extra)).toBe("newer{");
  });

  it("keeps the record in memory and goes on when storage refuses the write", () => {
    setStorageBackend({
      getItem: () => null, setItem: () => { throw new DOMException("full", "QuotaExceededError"); },
      removeItem: () => {}, clear: () => {}, key: () => null, length: 0,
    });
    const d = new Data();
    d.gate = 3;
    expect(() => d.save()).not.toThrow();
    expect(d.gate).toBe(3);
    // The refusal is reported, and this session still reads what was written.
    expect(warn.mock.calls.some((c) => String(c[0]).includes("QuotaExceededError"))).toBe(true);
    expect(JSON.parse(storage.getItem(SAVE_KEY)!).gate).toBe(3);
  });

  it.each([
    ["gate", -5, 0],
    ["gate", 1e300, 0],
    ["card", -5, 30],
    ["card", 1e300, 30],
    ["card", 1000000, 30],
    ["selectGate", -1, 0],
  ])("reads %s %d, out of range, as the default %d and keeps the text aside", (field, value, expected) => {
    const text = `{"${field}":${value},"cardHistory":[1]}`;
    storage.setItem(SAVE_KEY, text);
    const d = new Data();
    expect(d[field as "gate" | "card" | "selectGate"]).toBe(expected);
    expect(d.cardHistory).toEqual([1]);
    expect(storage.getItem(CORRUPT_KEY)).toBe(text);
    expect(String(warn.mock.calls[0]!.join(" "))).toContain(field);
  });

  it("keeps the largest counts that are still progress", () => {
    storage.setItem(SAVE_KEY, '{"card":999999,"gate":95,"selectGate":95}');
    const d = new Data();
    expect([d.card, d.gate, d.selectGate]).toEqual([999999, 95, 95]);
  });

  it("an unreadable record that the quota leaves no room to back up is said so and not overwritten until a level is cleared", () => {
    const LIMIT = 1000;
    class SmallQuota extends MemoryStorage {
      override setItem(key: string, value: string): void {
        let used = 0;
        for (let i = 0; i < this.length; i++) { const k = this.key(i)!; if (k !== key) used += this.getItem(k)!.length; }
        if (used + value.length > LIMIT) throw new DOMException("quota", "QuotaExceededError");
        super.setItem(key, value);
      }
    }
    const backend = new SmallQuota();
    const damaged = "{" + "x".repeat(800);
    backend.setItem(SAVE_KEY, damaged);
    setStorageBackend(backend);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const d = new Data();
    expect([d.card, d.gate]).toEqual([30, 0]);
    const said = warn.mock.calls.map((c) => c.join(" ")).join("\n");
    expect(said).toContain("未能备份");
    expect(said).not.toContain("原内容保存在");
    expect(storage.getItem(CORRUPT_KEY)).toBeNull();
    expect(error).toHaveBeenCalled();
    // Choosing a level, winning cards: the damaged original stays where it is.
    d.selectGate = 1;
    d.card = 40;
    d.save();
    expect(backend.getItem(SAVE_KEY)).toBe(damaged);
    // The first level cleared: from now on the record is the player's new progress.
    d.gate = 1;
    d.save();
    expect(JSON.parse(backend.getItem(SAVE_KEY)!)).toMatchObject({ card: 40, gate: 1, selectGate: 1 });
  });
});
