// window.__game: what browser tests read of the running game. Tests act only through real input; this
// tells them where nodes are and what they show.
import { Label } from "../components/label";
import { director } from "../director";
import { find } from "../node";
import type { Node } from "../node";
import type { RendererStats } from "../render";
import { view } from "../services/view";

export interface NodeRect { x: number; y: number; width: number; height: number }

export interface NodeInfo {
  name: string;
  /** Active in the hierarchy. */
  active: boolean;
  /** Effective opacity, 0–255. */
  opacity: number;
  /** World box of the node and its active descendants, in CSS pixels of the page, top-left origin. */
  rect: NodeRect;
  /** A label's string, or null. */
  text: string | null;
  children: string[];
  /** The node's own angle, degrees counter-clockwise (a turning piece's state, which its box does not show). */
  angle: number;
}

/** The first drawn frame that showed a watched node: its number (stats().framesDrawn) and page time. */
export interface DrawnAt { frame: number; time: number }

export interface GameTestHook {
  readonly ready: boolean;
  node(path: string): NodeInfo | null;
  /** What the renderer holds now (display objects, Graphics contexts, textures and their pixels) and frames drawn. */
  stats(): RendererStats | null;
  /** Draws a frame now, so the canvas can be read in the same task. */
  redraw(): void;
  /**
   * From now on, notes the first drawn frame in which the node at `path` is in the drawn tree, shown with
   * every ancestor (again from scratch when called again for the path).
   */
  watchDrawn(path: string): void;
  /** What watchDrawn noted for the path; null while not yet drawn or not watched. */
  drawnAt(path: string): DrawnAt | null;
  /** Game time since the engine started, ms: what the levels' timers and tweens have seen pass. */
  time(): number;
  /**
   * Holds game time still (true) or lets it run again (false). While held, frames are drawn and input
   * arrives but the engine does not tick: a test's next gesture lands at the same game moment however
   * slow the machine, as a player's would within a scene that shows its answer only for a moment.
   */
  holdTime(on: boolean): void;
}

/** What the hook asks of the renderer and the frame loop. */
export interface HookRenderer {
  stats(): RendererStats;
  redraw(): void;
  isDrawn(node: Node): boolean;
}

/** Describes the node at `path` from the scene root; `frame` is where the game's frame sits on the page. */
export function describeNode(path: string, frame: { left: number; top: number }): NodeInfo | null {
  if (typeof path !== "string") return null;
  const n = find(path);
  if (!n) return null;
  const box = n.getBoundingBoxToWorld();
  const k = view.getScaleFactor();
  const topLeft = view.designToFrame(box.x, box.y + box.height);
  const label = n.getComponent(Label);
  return {
    name: n.name,
    active: n.activeInHierarchy,
    opacity: n.worldOpacity,
    rect: { x: frame.left + topLeft.x, y: frame.top + topLeft.y, width: box.width * k, height: box.height * k },
    text: label ? label.string : null,
    children: n.children.map((c) => c.name),
    angle: n.angle,
  };
}

export function installTestHook(
  win: Window, frameEl: HTMLElement, renderer: HookRenderer | null = null,
): { setReady(): void; frameDrawn(): void; timeHeld(): boolean } {
  return defineTestHook(win, () => {
    const r = frameEl.getBoundingClientRect();
    return { left: r.left, top: r.top };
  }, renderer, () => win.performance.now());
}

/**
 * Sets `target.__game`: rectangles are offset by `frameOrigin()` (where the game's frame sits), drawn
 * times read from `now()`. The page's hook and the mini-game runtimes' (GameGlobal.__game) are this one.
 */
export function defineTestHook(
  target: object, frameOrigin: () => { left: number; top: number }, renderer: HookRenderer | null, now: () => number,
): { setReady(): void; frameDrawn(): void; timeHeld(): boolean } {
  let ready = false;
  let held = false;
  /** Watched paths and what was noted for them. */
  const watched = new Map<string, DrawnAt | null>();
  const hook: GameTestHook = {
    get ready() { return ready; },
    stats: () => renderer?.stats() ?? null,
    redraw: () => renderer?.redraw(),
    node: (path: string) => describeNode(path, frameOrigin()),
    watchDrawn(path: string) {
      if (typeof path !== "string") throw new TypeError("watchDrawn: the path must be a string");
      watched.set(path, null);
    },
    drawnAt: (path: string) => watched.get(path) ?? null,
    time: () => director.getTotalTime(),
    holdTime(on: boolean) { held = on === true; },
  };
  Object.defineProperty(target, "__game", { value: hook, configurable: true });
  return {
    setReady() { ready = true; },
    /** The frame loop skips the engine's tick while this is true. */
    timeHeld: () => held,
    /** Called by the frame loop right after a frame was drawn. */
    frameDrawn() {
      if (!renderer || !watched.size) return;
      let frame = -1;
      for (const [path, at] of watched) {
        if (at) continue;
        const n = find(path);
        if (!n || !renderer.isDrawn(n)) continue;
        if (frame < 0) frame = renderer.stats().framesDrawn;
        watched.set(path, { frame, time: now() });
      }
    },
  };
}

declare global {
  interface Window { __game?: GameTestHook }
}
