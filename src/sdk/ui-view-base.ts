// View bases for screens and windows: they turn the UI manager's node events into the pop-up
// behaviour (panels grow in from 70 % with an overshoot while the backdrop dims in; on exit they shrink
// and fade, then the view runs its exit functions and destroys its node).
import { Component, Node, registerComponent, tween } from "../engine";
import { Global } from "./global";

/** Direct children with these names are backdrops: dimmed, never scaled. */
const BACKDROPS = new Set(["bg", "mask"]);
/** A direct child with this name is only faded. */
const FADE_ONLY = "show";
const BACKDROP_OPACITY = 200;
const START_SCALE = 0.7;
const OVERSHOOT = 1.05;

const VIEW_EVENTS = [
  "onEnterWindowBegin", "onEnterWindowEnd", "onExitWindowBegin", "onExitWindowEnd", "onWindowFocus",
] as const;

type Kind = "backdrop" | "show" | "panel";

function kindOf(child: Node): Kind {
  if (BACKDROPS.has(child.name)) return "backdrop";
  if (child.name === FADE_ONLY) return "show";
  return "panel";
}

/** What both view bases share; the differences are the hooks below. */
abstract class ViewBehaviour extends Component {
  /** Functions to run when the exit ends. */
  _exitModthod: (() => void)[] = [];
  /** Set once a window removal has started, so that further close clicks are ignored. */
  isExitAniming = false;

  /** Whether enter and exit animate. */
  protected abstract _animates(): boolean;
  /** Whether the exit functions are dropped after they ran. */
  protected abstract _exitFunctionsRunOnce(): boolean;

  onLoad(): void {
    for (const name of VIEW_EVENTS) {
      const method = (this as unknown as Record<string, () => void>)[name]!;
      this.node.on(name, method, this);
    }
  }

  start(): void {
    this.initWindowSize();
  }

  /** The starting pose: panels at 70 %, every active direct child transparent. */
  initWindowSize(): void {
    if (!this._animates()) return;
    for (const child of this.node.children) {
      if (!child.active) continue;
      if (kindOf(child) === "panel") child.setScale(START_SCALE, START_SCALE);
      child.opacity = 0;
    }
  }

  addExitMothod(fn: () => void): void {
    if (typeof fn === "function") this._exitModthod.push(fn);
  }

  _executeExitMothod(): void {
    const list = this._exitModthod;
    if (this._exitFunctionsRunOnce()) this._exitModthod = [];
    for (const fn of list.slice()) fn();
  }

  onEnterWindowBegin(): void {
    if (!this._animates()) {
      this.onEnterWindowEnd();
      return;
    }
    let firstPanel = true;
    for (const child of this.node.children) {
      if (!child.active) continue;
      const kind = kindOf(child);
      if (kind === "backdrop") {
        tween(child).to(0.15, { opacity: BACKDROP_OPACITY }).start();
      } else if (kind === "show") {
        tween(child).to(0.15, { opacity: 255 }).start();
      } else {
        const grow = tween().to(0.2, { scaleX: OVERSHOOT, scaleY: OVERSHOOT }).to(0.1, { scaleX: 1, scaleY: 1 });
        if (firstPanel) {
          firstPanel = false;
          grow.call(() => this.onEnterWindowEnd());
        }
        tween(child).parallel(grow, tween().to(0.2, { opacity: 255 })).start();
      }
    }
  }

  onEnterWindowEnd(): void {}

  onExitWindowBegin(): void {
    if (!this._animates()) {
      this.onExitWindowEnd();
      return;
    }
    let carrier: Node | null = null;
    for (const child of this.node.children) {
      child.stopAllActions();
      if (!child.active) continue;
      if (kindOf(child) === "panel") {
        tween(child).to(0.2, { scaleX: START_SCALE, scaleY: START_SCALE, opacity: 0 }).start();
      } else {
        tween(child).to(0.2, { opacity: 0 }).start();
      }
      carrier ??= child;
    }
    if (carrier) tween(carrier).delay(0.2).call(() => this.onExitWindowEnd()).start();
    else this.onExitWindowEnd();
  }

  onExitWindowEnd(): void {
    this._executeExitMothod();
    this._destroyView();
  }

  protected _destroyView(): void {
    this.node.destroy();
  }

  onWindowFocus(): void {}

  /** Click handler of a close button: custom data "0" closes a screen, anything else a window. */
  removeFromUI(_event?: unknown, customData?: unknown): void {
    if (this.isExitAniming) return;
    console.log("removeFromUI:", this.node.name);
    this._beforeRemove();
    if (String(customData) === "0") {
      Global.UIMgr?.popUI();
      return;
    }
    Global.Audio?.playSound("button");
    this.isExitAniming = Global.UIMgr?.popWindow(this.node) ?? false;
  }

  protected _beforeRemove(): void {}
}

/** The base of screens, windows and the alert. */
export class UIViewBase extends ViewBehaviour {
  /** False: enter and exit happen at once, without animation. */
  autoUIAnimate = true;
  /** The options last given to setOptions. */
  _options: any = null;

  protected _animates(): boolean { return this.autoUIAnimate; }
  protected _exitFunctionsRunOnce(): boolean { return true; }

  setOptions(options: any): void {
    this._options = options;
  }

  protected override _destroyView(): void {
    if (this.node.isValid) this.node.destroy();
  }

  protected override _beforeRemove(): void {
    // The lobby's first native banner comes back when a view closes over it.
    const banner = Global.native as Node | null | undefined;
    if (banner && banner.isValid) banner.active = true;
  }
}
registerComponent("UIViewBase", UIViewBase);

/** Always animates, keeps its exit functions for every exit, and takes no options. */
export class UIWindowAnimate extends ViewBehaviour {
  protected _animates(): boolean { return true; }
  protected _exitFunctionsRunOnce(): boolean { return false; }
}
registerComponent("UIWindowAnimate", UIWindowAnimate);
