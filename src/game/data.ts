// The save record: film cards, progress, the level last chosen and the lottery history, kept in local
// storage as one JSON text. The only game state that outlives the process.
import { director, storage } from "../engine";
import { saveCopy } from "./save-copy";

export const SAVE_KEY = "global_vendaro";
/** Where unreadable stored text is kept, so a player's data can still be recovered by hand. */
export const CORRUPT_KEY = "global_vendaro_corrupt";

const HISTORY_CELLS = 16;
const FIELDS = ["card", "gate", "selectGate", "cardHistory"] as const;
type Field = (typeof FIELDS)[number];

/** Beyond this a count or a level number is damage, not progress (and would no longer print as digits). */
const MAX_STORED = 999999;

/** A whole number from 0 to MAX_STORED: a negative level locks the lobby, a huge count shows as "1e+300". */
function isCount(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= MAX_STORED;
}

function isHistory(v: unknown): v is number[] {
  return Array.isArray(v) && v.every((c) => typeof c === "number" && Number.isFinite(c));
}

const VALID: Record<Field, (v: unknown) => boolean> = {
  card: isCount,
  gate: isCount,
  selectGate: isCount,
  cardHistory: isHistory,
};

export class Data {
  card = 30;
  gate = 0;
  selectGate = 0;
  cardHistory: number[] = new Array<number>(HISTORY_CELLS).fill(0);
  /** Members the stored text held beyond the four fields, written back unchanged in read order. */
  private _extra: [string, unknown][] = [];
  /**
   * Set when the stored text could not be read nor copied aside: it stays in storage, untouched, until
   * the player has cleared a level (gate above this), so nothing is lost to a save of the defaults alone.
   */
  private _keepStoredUntilGate: number | null = null;

  constructor() {
    this._load();
  }

  save(): void {
    if (this._keepStoredUntilGate !== null) {
      if (this.gate <= this._keepStoredUntilGate) {
        console.warn("原存档无法读取也未能备份，通关一关之前不覆盖它；本次进度只保存在内存中");
        return;
      }
      this._keepStoredUntilGate = null;
    }
    const text = this.toJSONText();
    saveCopy.write(text);
    try {
      storage.setItem(SAVE_KEY, text);
    } catch (e) {
      // The record stays in memory; play goes on.
      console.error("存档写入失败:", e);
    }
  }

  /** The stored form: the four fields first, then the extra members. */
  toJSONText(): string {
    const entries: [string, unknown][] = FIELDS.map((f) => [f, this[f]]);
    for (const [k, v] of this._extra) entries.push([k, v]);
    // fromEntries keeps a member named "__proto__" as plain data.
    return JSON.stringify(Object.fromEntries(entries));
  }

  private _load(): void {
    const text = saveCopy.recover(storage.getItem(SAVE_KEY));
    if (text === null || text === "") return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      const kept = this._keepCorrupt(text);
      if (kept) {
        console.warn("存档无法读取，使用默认存档；原内容保存在", kept);
      } else {
        this._keepStoredUntilGate = this.gate;
        console.warn("存档无法读取，使用默认存档；原内容未能备份，仍留在", SAVE_KEY, "，通关一关之前不会覆盖");
      }
      return;
    }
    const bad: string[] = [];
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      if ((FIELDS as readonly string[]).includes(key)) {
        const field = key as Field;
        if (VALID[field](value)) (this as Record<Field, unknown>)[field] = field === "cardHistory" ? [...(value as number[])] : value;
        else bad.push(key);
      } else {
        this._extra.push([key, value]);
      }
    }
    if (bad.length > 0) {
      const kept = this._keepCorrupt(text);
      console.warn("存档字段类型错误，使用默认值:", bad.join(","), kept ? "；原内容保存在 " + kept : "；原内容未能备份");
    }
  }

  /**
   * Never overwrites an earlier backup that differs: each unreadable text gets its own key. The key it
   * was kept under, or null when storage refused it (a full quota).
   */
  private _keepCorrupt(text: string): string | null {
    const earlier = storage.getItem(CORRUPT_KEY);
    if (earlier === text) return CORRUPT_KEY;
    const key = earlier === null ? CORRUPT_KEY : `${CORRUPT_KEY}_${director.now()}`;
    if (storage.setItem(key, text)) return key;
    // Refused by the device (storage reports why): held in memory only, so no backup at all.
    storage.removeItem(key);
    console.error("存档备份写入失败:", key);
    return null;
  }
}
