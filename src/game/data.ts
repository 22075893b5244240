// The save record: film cards, progress, the level last chosen and the lottery history, kept in local
// storage as one JSON text. The only game state that outlives the process.
//
// Each save raises the record's revision, written as one more member after the four fields (readers that
// know only the four keep it as an unknown member), so that start-up can tell which of local storage and
// the second copy is newer.
import { director, storage } from "../engine";
import { FrontScreen } from "./front-screen";
import { REV_KEY, saveCopy } from "./save-copy";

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

/** What the player reads about each field put back to its default. */
const FIELD_NAMES: Record<Field, string> = {
  card: "底片数",
  gate: "关卡进度",
  selectGate: "上次选择的关卡",
  cardHistory: "抽奖记录",
};

export const SAVE_FAILED_TEXT = "存储空间不足，进度可能无法保存";
export const UNREADABLE_TEXT = "存档无法读取，已从头开始";
export const RESET_FIELDS_TEXT = "存档有误，已恢复默认：";

/** Set when another window took the game over: from then on this one writes nothing. */
let savesStopped = false;

/** This window no longer owns the record (another one plays): every later save is dropped. */
export function stopSaving(): void {
  savesStopped = true;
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
  /** Raised by every save; the newest of two stored copies has the higher one. */
  private _rev = 0;
  /** The player has been told that saving fails; said again only after a save has worked since. */
  private _toldFull = false;

  constructor() {
    this._load();
  }

  /** The revision of the record in memory: that of the last save, or of the stored record it was read from. */
  get revision(): number {
    return this._rev;
  }

  /**
   * Writes the record to local storage and to the second copy. Returns whether local storage kept it. A
   * refused write (a full quota) is told to the player once; the copy still gets the record, and every
   * later save tries local storage again.
   */
  save(): boolean {
    if (savesStopped) return false;
    if (this._keepStoredUntilGate !== null) {
      if (this.gate <= this._keepStoredUntilGate) {
        console.warn("原存档无法读取也未能备份，通关一关之前不覆盖它；本次进度只保存在内存中");
        return false;
      }
      this._keepStoredUntilGate = null;
    }
    this._rev++;
    const text = this.toJSONText();
    // The storage service never throws: it reports a refused write, whatever its backend threw.
    const kept = storage.setItem(SAVE_KEY, text);
    // The copy learns whether local storage kept the record: start-up believes the copy while it did not.
    saveCopy.write(text, kept);
    if (kept) {
      this._toldFull = false;
    } else if (!this._toldFull) {
      this._toldFull = true;
      console.warn("存档写入本地存储失败，进度暂存在内存和存档副本中；下次保存时重试");
      FrontScreen.tell(SAVE_FAILED_TEXT);
    }
    return kept;
  }

  /** The stored form: the four fields first, then the extra members, then the revision. */
  toJSONText(): string {
    const entries: [string, unknown][] = FIELDS.map((f) => [f, this[f]]);
    for (const [k, v] of this._extra) entries.push([k, v]);
    if (this._rev > 0) entries.push([REV_KEY, this._rev]);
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
      FrontScreen.tell(UNREADABLE_TEXT);
      return;
    }
    const bad: Field[] = [];
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      if (key === REV_KEY) {
        // A revision that is no count is no worse than none: the next save starts the count again.
        if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) this._rev = value;
      } else if ((FIELDS as readonly string[]).includes(key)) {
        const field = key as Field;
        if (VALID[field](value)) (this as Record<Field, unknown>)[field] = field === "cardHistory" ? [...(value as number[])] : value;
        else bad.push(field);
      } else {
        this._extra.push([key, value]);
      }
    }
    if (bad.length > 0) {
      const kept = this._keepCorrupt(text);
      console.warn("存档字段类型错误，使用默认值:", bad.join(","), kept ? "；原内容保存在 " + kept : "；原内容未能备份");
      FrontScreen.tell(RESET_FIELDS_TEXT + bad.map((f) => FIELD_NAMES[f]).join("、"));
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
