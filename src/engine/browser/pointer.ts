// Pointer events into engine touches. Every finger is its own touch; a mouse is one finger (its left
// button). Positions are turned from page pixels into design units through the view.
import { core } from "../core";
import { input } from "../input";
import { view } from "../services/view";

export interface PointerInput {
  /** Touches in progress, by pointer id → engine touch id. */
  readonly active: ReadonlyMap<number, number>;
  /** Cancels every touch in progress (the window lost focus, the page was hidden). */
  cancelAll(): void;
  dispose(): void;
}

/** Listens on `el`, the element the renderer's frame fills. */
export function installPointerInput(el: HTMLElement, win: Window = window): PointerInput {
  const ids = new Map<number, number>();

  const engineId = (): number => {
    // Small ids, reused as fingers lift, as phones number their touches.
    const used = new Set(ids.values());
    let id = 0;
    while (used.has(id)) id++;
    return id;
  };

  const toDesign = (e: PointerEvent) => {
    const r = el.getBoundingClientRect();
    return view.frameToDesign(e.clientX - r.left, e.clientY - r.top);
  };

  const run = (what: string, fn: () => void) => core.guard(null, what, fn);

  const down = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    if (ids.has(e.pointerId)) cancel(e);
    const id = engineId();
    ids.set(e.pointerId, id);
    try { el.setPointerCapture(e.pointerId); } catch { /* the pointer may already be gone */ }
    const p = toDesign(e);
    run("touch start", () => { input.touchStart(id, p.x, p.y); });
  };

  const move = (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    const p = toDesign(e);
    run("touch move", () => input.touchMove(id, p.x, p.y));
  };

  // A finger lifted or lost: its touch ends (or is cancelled) and its id is free again.
  const release = (what: string, finish: (id: number, x: number, y: number) => void) => (e: PointerEvent) => {
    const id = ids.get(e.pointerId);
    if (id === undefined) return;
    ids.delete(e.pointerId);
    const p = toDesign(e);
    run(what, () => finish(id, p.x, p.y));
  };
  const up = release("touch end", (id, x, y) => input.touchEnd(id, x, y));
  const cancel = release("touch cancel", (id, x, y) => input.touchCancel(id, x, y));

  const cancelAll = () => {
    const all = [...ids.values()];
    ids.clear();
    for (const id of all) run("touch cancel", () => input.touchCancel(id));
  };

  const noMenu = (e: Event) => e.preventDefault();

  el.addEventListener("pointerdown", down);
  el.addEventListener("pointermove", move);
  el.addEventListener("pointerup", up);
  el.addEventListener("pointercancel", cancel);
  // Capture lost without an up (the element left the page, the browser took the gesture).
  el.addEventListener("lostpointercapture", cancel);
  el.addEventListener("contextmenu", noMenu);
  win.addEventListener("blur", cancelAll);

  return {
    active: ids,
    cancelAll,
    dispose() {
      el.removeEventListener("pointerdown", down);
      el.removeEventListener("pointermove", move);
      el.removeEventListener("pointerup", up);
      el.removeEventListener("pointercancel", cancel);
      el.removeEventListener("lostpointercapture", cancel);
      el.removeEventListener("contextmenu", noMenu);
      win.removeEventListener("blur", cancelAll);
      cancelAll();
    },
  };
}
