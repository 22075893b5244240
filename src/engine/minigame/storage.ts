// The runtime's key-value storage as the engine's storage backend. A write the runtime refuses (its
// storage is full) throws on, so the engine's storage reports it instead of the value silently missing.
import type { StorageBackend } from "../services/storage";
import type { RuntimeApi } from "./runtime";

type StorageApi = Required<Pick<RuntimeApi, "getStorageSync" | "setStorageSync">> & Pick<RuntimeApi, "removeStorageSync" | "clearStorageSync" | "getStorageInfoSync">;

export class RuntimeStorage implements StorageBackend {
  constructor(private readonly api: StorageApi) {}

  private keys(): string[] {
    const keys = this.api.getStorageInfoSync?.().keys;
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === "string") : [];
  }

  getItem(key: string): string | null {
    const v = this.api.getStorageSync(key);
    // The runtime answers "" for a key it does not hold; a stored empty text is told apart by the key list.
    if (v === "" || v === undefined || v === null) return v === "" && this.keys().includes(key) ? "" : null;
    return typeof v === "string" ? v : JSON.stringify(v);
  }

  setItem(key: string, value: string): void {
    this.api.setStorageSync(key, String(value));
  }

  removeItem(key: string): void {
    if (this.api.removeStorageSync) this.api.removeStorageSync(key);
    else this.api.setStorageSync(key, "");
  }

  clear(): void {
    if (this.api.clearStorageSync) { this.api.clearStorageSync(); return; }
    for (const k of this.keys()) this.removeItem(k);
  }

  key(index: number): string | null {
    return this.keys()[index] ?? null;
  }

  get length(): number {
    return this.keys().length;
  }
}
