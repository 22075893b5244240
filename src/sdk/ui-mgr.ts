// The UI manager: screens and windows under "Canvas/UI", driven by node events the views answer.
import { Label, Node, Prefab, find, instantiate, onEngineReset, tween } from "../engine";
import { Global } from "./global";
import { GlobalEvent } from "./global-event";

/** A screen or window asked for and not yet shown. */
interface ViewRequest {
  name: string;
  script: unknown;
  options: unknown;
}

/** What `alert` hands to the alert view. */
export interface AlertOptions {
  title: string;
  message: string;
  isMask: boolean;
  okText: string;
  okFunction: () => void;
  closeFunction: () => void;
}

// Node events sent to views.
export const VIEW_ENTER_BEGIN = "onEnterWindowBegin";
export const VIEW_EXIT_BEGIN = "onExitWindowBegin";
export const VIEW_EXIT_END = "onExitWindowEnd";
export const VIEW_FOCUS = "onWindowFocus";
export const VIEW_LOSE_FOCUS = "onLoseFocus";

const Z_SCREEN = 0;
const Z_WINDOW = 10;
const Z_OVERLAY = 99;
/**
 * Where a tooltip stands, from the screen's centre: on the level title's plate at the top of the stage.
 * Every screen keeps its controls and the text a player reads below it (the hint window, the card
 * center's board and a level's pieces), and the title is read before a photo is taken.
 */
export const TOOLTIP_Y = 560;
/** Lets the view's first frame run before its enter animation starts. */
const ENTER_DELAY = 0.01;
const SCREEN_EXIT_TIME = 0.5;
const WINDOW_EXIT_TIME = 0.3;

// One set of stacks for the whole process, whichever manager object is used.
const state = {
  uiStack: [] as Node[],
  windowStack: [] as Node[],
  pendingUI: [] as ViewRequest[],
  pendingWindows: [] as ViewRequest[],
  focusUI: null as Node | null,
  focusWindow: null as Node | null,
  tooltipNode: null as Node | null,
  alertNode: null as Node | null,
};

function clearState(): void {
  state.uiStack = [];
  state.windowStack = [];
  state.pendingUI = [];
  state.pendingWindows = [];
  state.focusUI = null;
  state.focusWindow = null;
  state.tooltipNode = null;
  state.alertNode = null;
}

// A fresh engine has a fresh scene: nodes of the old one must not linger in the stacks.
onEngineReset(clearState);

function send(node: Node | null | undefined, event: string): void {
  if (node && node.isValid) node.emit(event);
}

function isText(v: unknown): v is string {
  return typeof v === "string" && v !== "";
}

function lastSegment(name: string): string {
  const i = name.lastIndexOf("/");
  return i < 0 ? name : name.slice(i + 1);
}

function firstLabel(node: Node): Label | null {
  return node.getComponent(Label) ?? node.getComponentInChildren(Label);
}

export class UIMgr {
  /** The UI root, "Canvas/UI". */
  node: Node | null;

  constructor() {
    this.node = find("Canvas/UI");
    if (!this.node) console.error("UIMgr: 找不到节点 Canvas/UI");
  }

  /** The live UI root (found again if the manager was made before the scene held it). */
  private _root(): Node | null {
    if (!this.node || !this.node.isValid) this.node = find("Canvas/UI");
    return this.node;
  }

  /** A delayed call run as an action of the UI root. */
  private _later(seconds: number, fn: () => void): void {
    const root = this._root();
    if (root) tween(root).delay(seconds).call(fn).start();
  }

  private _emitChange(stack: Node[]): void {
    Global.Event.emit(GlobalEvent.UI_WINDOW_CHANGE, stack.slice());
  }

  /** The prefab of a request, or null after reporting why there is none. */
  private _prefabOf(name: string, what: "pushUI" | "pushWindow"): Prefab | null {
    const found = Global.Loader.get(name) as unknown;
    if (!found) {
      Global.Event.emit(GlobalEvent.UI_TOOLTIP, "未找到预制件:" + name);
      console.error("未找到预制件:", name);
      return null;
    }
    if (!(found instanceof Prefab)) {
      const text = what + "中取值不是预制值:";
      Global.Event.emit(GlobalEvent.UI_TOOLTIP, text + name);
      console.error(text, name);
      return null;
    }
    return found;
  }

  // ---- screens ------------------------------------------------------------------------------

  pushUI(name: string, script: unknown = null, options: unknown = null): Node | null {
    state.pendingUI.push({ name, script, options });
    return this._updateUI();
  }

  private _updateUI(): Node | null {
    const req = state.pendingUI.pop();
    if (!req) return null;
    const prefab = this._prefabOf(req.name, "pushUI");
    if (!prefab) return null;
    const root = this._root();
    if (!root) return null;

    const node = instantiate(prefab);
    root.addChild(node, Z_SCREEN);
    const covered = state.uiStack[state.uiStack.length - 1];
    if (covered) send(covered, VIEW_EXIT_BEGIN);
    this._later(ENTER_DELAY, () => send(node, VIEW_ENTER_BEGIN));
    state.uiStack.push(node);
    this._emitChange(state.uiStack);
    this._updateUI();

    let { script, options } = req;
    // A name with an options record only: the component is named after the prefab.
    if (script && !options) {
      options = script;
      script = lastSegment(req.name);
    }
    if (isText(script) && options) this._setOptions(node, script, options);

    if (state.focusUI) send(state.focusUI, VIEW_LOSE_FOCUS);
    state.focusUI = node;
    return node;
  }

  private _setOptions(node: Node, script: string, options: unknown): void {
    const comp = node.getComponent(script) as { setOptions?: (o: unknown) => void } | null;
    if (comp && typeof comp.setOptions === "function") comp.setOptions(options);
  }

  popUI(): void {
    const node = state.uiStack[state.uiStack.length - 1];
    if (!node) {
      console.warn("ui都没有，还移除什么");
      return;
    }
    send(node, VIEW_EXIT_BEGIN);
    this._later(SCREEN_EXIT_TIME, () => {
      send(node, VIEW_EXIT_END);
      this._updateUI();
    });
    state.uiStack.pop();
    this._emitChange(state.uiStack);
    const top = state.uiStack[state.uiStack.length - 1];
    if (top) {
      send(top, VIEW_ENTER_BEGIN);
      send(top, VIEW_FOCUS);
      state.focusUI = top;
    } else {
      state.focusUI = null;
    }
  }

  /** Removes the screens from the top down to index `from`; no change event, the focus stays. */
  shiftUI(from = 0): void {
    for (let k = state.uiStack.length - 1; k >= from; k--) {
      if (k < 0) {
        console.warn("ui都没有，还移除什么");
        return;
      }
      const node = state.uiStack[k]!;
      send(node, VIEW_EXIT_BEGIN);
      this._later(SCREEN_EXIT_TIME, () => {
        send(node, VIEW_EXIT_END);
        this._updateUI();
      });
      state.uiStack.splice(k, 1);
    }
  }

  // ---- windows ------------------------------------------------------------------------------

  pushWindow(name: string, script: unknown = null, options: unknown = null): Node | null {
    state.pendingWindows.push({ name, script, options });
    return this._updateWindow();
  }

  private _updateWindow(): Node | null {
    if (state.pendingWindows.length === 0) return null;
    if (state.focusWindow) send(state.focusWindow, VIEW_LOSE_FOCUS);
    const req = state.pendingWindows.pop()!;
    const prefab = this._prefabOf(req.name, "pushWindow");
    if (!prefab) return null;
    const root = this._root();
    if (!root) return null;

    const node = instantiate(prefab);
    this._later(ENTER_DELAY, () => send(node, VIEW_ENTER_BEGIN));
    state.focusWindow = node;
    root.addChild(node, Z_WINDOW);
    state.windowStack.push(node);
    this._emitChange(state.windowStack);
    this._updateWindow();
    // Windows take options only with an explicit script name.
    if (isText(req.script) && req.options) this._setOptions(node, req.script, req.options);
    return node;
  }

  /** The end of a window's exit, as an action of the window itself: it lapses if the view is gone. */
  private _windowExitEnd(node: Node): void {
    if (!node.isValid) return;
    tween(node).delay(WINDOW_EXIT_TIME).call(() => {
      send(node, VIEW_EXIT_END);
      console.log("popWindow end:", node.name);
    }).start();
  }

  popWindow(node: Node | null = null): boolean {
    const stack = state.windowStack;
    for (let k = stack.length - 1; k >= 0; k--) {
      const win = stack[k]!;
      if (node && win !== node) continue;
      console.log("popWindow start:", win.name);
      send(win, VIEW_EXIT_BEGIN);
      this._windowExitEnd(win);
      const wasTop = k === stack.length - 1;
      stack.splice(k, 1);
      this._emitChange(stack);
      if (wasTop) {
        const top = stack[stack.length - 1];
        if (top) {
          state.focusWindow = top;
          send(top, VIEW_FOCUS);
        } else {
          state.focusWindow = null;
        }
      }
      return true;
    }
    return false;
  }

  /** Removes the windows from the top down to index `from`. */
  shiftWindow(from = 0): boolean {
    console.log("shiftWindow:", from);
    const stack = state.windowStack;
    let first = true;
    for (let k = stack.length - 1; k >= Math.max(0, from); k--) {
      const win = stack[k]!;
      send(win, VIEW_EXIT_BEGIN);
      this._windowExitEnd(win);
      stack.splice(k, 1);
      if (first) {
        // One removal passes the focus down as popWindow does.
        first = false;
        const top = stack[stack.length - 1];
        state.focusWindow = top ?? null;
        send(top, VIEW_FOCUS);
      } else {
        state.focusWindow = null;
      }
    }
    this._emitChange(stack);
    return false;
  }

  getAllWindow(name: string | null = null): Node[] {
    return state.windowStack.filter((n) => !name || n.name === name);
  }

  postFocus(): void {
    send(state.uiStack[state.uiStack.length - 1], VIEW_FOCUS);
  }

  /** A node from the registry under the UI root, outside both stacks. */
  addUI(key: string): Node | null {
    const prefab = Global.Loader.get(key) as unknown;
    const root = this._root();
    if (!(prefab instanceof Prefab) || !root) {
      console.error("未找到预制件:", key);
      return null;
    }
    const node = instantiate(prefab);
    root.addChild(node);
    return node;
  }

  getChildren(): readonly Node[] {
    return this._root()?.children ?? [];
  }

  /** Forgets pending requests and empties the UI root; the stacks and the focus stay as they are. */
  _cleanup(): void {
    state.pendingUI = [];
    state.pendingWindows = [];
    this._root()?.removeAllChildren();
  }

  /** Read-only views of the stacks and focus, for tools and tests. */
  get uiStack(): readonly Node[] { return state.uiStack; }
  get windowStack(): readonly Node[] { return state.windowStack; }
  get focusedUI(): Node | null { return state.focusUI; }
  get focusedWindow(): Node | null { return state.focusWindow; }

  // ---- overlays -----------------------------------------------------------------------------

  /** The overlay of a registry key, made on first use and kept (re-attached if it was taken off). */
  private _overlay(key: string, cached: Node | null): Node | null {
    const root = this._root();
    if (!root) return null;
    if (cached && cached.isValid) {
      if (!cached.parent) root.addChild(cached, Z_OVERLAY);
      return cached;
    }
    const prefab = Global.Loader.get(key) as unknown;
    if (!(prefab instanceof Prefab)) {
      console.error("未找到预制件:", key);
      return null;
    }
    const node = instantiate(prefab);
    root.addChild(node, Z_OVERLAY);
    return node;
  }

  /**
   * Floats a short text: it stands for 0.8 × factor s, then rises 40 and fades in 0.2 × factor s. Without
   * a y it stands in the band at the top of the stage (TOOLTIP_Y), clear of what it speaks of.
   */
  tooltip(text: unknown, factor = 2, y: number = TOOLTIP_Y): void {
    const node = this._overlay("UI/ToolTip", state.tooltipNode);
    if (!node) return;
    state.tooltipNode = node;
    const label = firstLabel(node);
    if (label) label.string = text;
    node.opacity = 255;
    node.stopAllActions();
    node.y = y;
    tween(node)
      .delay(0.8 * factor)
      .parallel(
        tween().by(0.2 * factor, { y: 40 }),
        tween().to(0.2 * factor, { opacity: 0 }),
      )
      .start();
  }

  alert(options: Partial<AlertOptions> | null = null): void {
    const o = options ?? {};
    const record: AlertOptions = {
      title: isText(o.title) ? o.title : "警告",
      message: o.message || "警告文字",
      isMask: true,
      okText: o.okText || "确认",
      okFunction: typeof o.okFunction === "function" ? o.okFunction : () => {},
      closeFunction: typeof o.closeFunction === "function" ? o.closeFunction : () => {},
    };
    const node = this._overlay("UI/Alert", state.alertNode);
    if (!node) return;
    state.alertNode = node;
    node.active = true;
    this._setOptions(node, "UIAlert", record);
  }

  /** Puts the alert away as its buttons do, without calling either function (its reason has passed). */
  closeAlert(): void {
    const node = state.alertNode;
    if (node && node.isValid) node.active = false;
  }
}
