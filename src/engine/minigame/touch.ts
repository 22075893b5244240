// The runtime's touches into engine touches. Positions come in window units, the frame's own, so they
// go straight through the view into design units. Every finger is its own touch.
import { core } from "../core";
import { input } from "../input";
import { view } from "../services/view";
import type { RuntimeApi, RuntimeTouch, RuntimeTouchEvent } from "./runtime";

export interface RuntimeTouchInput {
  /** Touches in progress: runtime identifier → engine touch id. */
  readonly active: ReadonlyMap<number, number>;
  /** Cancels every touch in progress (the game went to the background). */
  cancelAll(): void;
}

export function installRuntimeTouches(api: Pick<RuntimeApi, "onTouchStart" | "onTouchMove" | "onTouchEnd" | "onTouchCancel">): RuntimeTouchInput {
  const ids = new Map<number, number>();
  const freeId = (): number => {
    // Small ids, reused as fingers lift, as phones number their touches.
    const used = new Set(ids.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  };
  const run = (what: string, fn: () => void) => core.guard(null, what, fn);
  const each = (e: RuntimeTouchEvent, fn: (t: RuntimeTouch, x: number, y: number) => void) => {
    for (const t of e?.changedTouches ?? []) {
      if (!t || typeof t.identifier !== "number" || !Number.isFinite(t.clientX) || !Number.isFinite(t.clientY)) continue;
      const p = view.frameToDesign(t.clientX, t.clientY);
      fn(t, p.x, p.y);
    }
  };
  const finish = (what: string, end: (id: number, x: number, y: number) => void) => (e: RuntimeTouchEvent) =>
    each(e, (t, x, y) => {
      const id = ids.get(t.identifier);
      if (id === undefined) return;
      ids.delete(t.identifier);
      run(what, () => end(id, x, y));
    });

  api.onTouchStart?.((e) => each(e, (t, x, y) => {
    const before = ids.get(t.identifier);
    // A start for a finger already down: the end was lost, so that touch is cancelled first.
    if (before !== undefined) { ids.delete(t.identifier); run("touch cancel", () => input.touchCancel(before, x, y)); }
    const id = freeId();
    ids.set(t.identifier, id);
    run("touch start", () => { input.touchStart(id, x, y); });
  }));
  api.onTouchMove?.((e) => each(e, (t, x, y) => {
    const id = ids.get(t.identifier);
    if (id !== undefined) run("touch move", () => input.touchMove(id, x, y));
  }));
  api.onTouchEnd?.(finish("touch end", (id, x, y) => input.touchEnd(id, x, y)));
  api.onTouchCancel?.(finish("touch cancel", (id, x, y) => input.touchCancel(id, x, y)));

  return {
    active: ids,
    cancelAll() {
      const all = [...ids.values()];
      ids.clear();
      for (const id of all) run("touch cancel", () => input.touchCancel(id));
    },
  };
}
