// The save record: film cards, progress, the level last chosen and the lottery history, kept in local
// storage as one JSON text. The only game state that outlives the process.
import { director, storage } from "../engine";

export const SAVE_KEY = "global_vendaro";
/** Where unreadable stored text is kept, so a player's data can still be recovered by hand. */
export const CORRUPT_KEY = "global_vendaro_corrupt";

const HISTORY_CELLS = 16;
const FIELDS = ["card", "gate", "selectGate", "cardHistory"] as const;
type Field = (typeof FIELDS)[number];

function isInteger(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

function isHistory(v: unknown): v is number[] {
  return Array.isArray(v) && v.every((c) => typeof c === "number" && Number.isFinite(c));
}

const VALID: Record<Field, (v: unknown) => boolean> = {
  card: isInteger,
  gate: isInteger,
  selectGate: isInteger,
  cardHistory: isHistory,
};

export class Data {
  card = 30;
  gate = 0;
  selectGate = 0;
  cardHistory: number[] = new Array<number>(HISTORY_CELLS).fill(0);
  /** Members the stored text held beyond the four fields, written back unchanged in read order. */
  private _extra: [string, unknown][] = [];

  constructor() {
    this._load();
  }

  save(): void {
    const text = this.toJSONText();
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
    const text = storage.getItem(SAVE_KEY);
    if (text === null || text === "") return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      console.warn("存档无法读取，使用默认存档；原内容保存在", CORRUPT_KEY);
      this._keepCorrupt(text);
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
      console.warn("存档字段类型错误，使用默认值:", bad.join(","), "；原内容保存在", CORRUPT_KEY);
      this._keepCorrupt(text);
    }
  }

  /** Never overwrites an earlier backup that differs: each unreadable text gets its own key. */
  private _keepCorrupt(text: string): void {
    const earlier = storage.getItem(CORRUPT_KEY);
    const key = earlier === null || earlier === text ? CORRUPT_KEY : `${CORRUPT_KEY}_${director.now()}`;
    try {
      storage.setItem(key, text);
    } catch (e) {
      console.error("存档备份写入失败:", e);
    }
  }
}
