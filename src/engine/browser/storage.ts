// The browser's localStorage under the engine's storage, or memory where the page may not use it
// (private modes and sandboxed frames throw on the mere access).
import { setStorageBackend } from "../services/storage";

export type StorageKind = "local" | "memory";

export function installBrowserStorage(win: { readonly localStorage: Storage }): StorageKind {
  try {
    const ls = win.localStorage;
    if (!ls) throw new Error("localStorage is missing");
    // A read proves access; a full store still reads, and the engine keeps refused writes in memory.
    ls.getItem("global_vendaro");
    setStorageBackend(ls);
    return "local";
  } catch (e) {
    console.warn("storage: localStorage is not available; this session keeps its data in memory:", e);
    setStorageBackend(null);
    return "memory";
  }
}
