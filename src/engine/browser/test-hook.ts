// window.__game: what browser tests read of the running game. Tests act only through real input; this
// tells them where nodes are and what they show.
import { Label } from "../components/label";
import { find } from "../node";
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
}

export interface GameTestHook {
  readonly ready: boolean;
  node(path: string): NodeInfo | null;
  /** What the renderer holds now: display objects, textures and their pixels. */
  stats(): { displayObjects: number; textures: number; texturePixels: number } | null;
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
  };
}

export function installTestHook(
  win: Window, frameEl: HTMLElement, stats: () => ReturnType<GameTestHook["stats"]> = () => null,
): { setReady(): void } {
  let ready = false;
  const hook: GameTestHook = {
    get ready() { return ready; },
    stats,
    node(path: string) {
      const r = frameEl.getBoundingClientRect();
      return describeNode(path, { left: r.left, top: r.top });
    },
  };
  Object.defineProperty(win, "__game", { value: hook, configurable: true });
  return { setReady() { ready = true; } };
}

declare global {
  interface Window { __game?: GameTestHook }
}
