/*
 * Checks the base classes that animate views in and out, their close handler, and the alert
 * component. A view reacts to events emitted on its node: one starts the enter, another the exit,
 * which ends by destroying the node. Child names decide what is animated, so `windowTree` builds
 * roots with chosen names, and `shown` adds one to the UI root and runs its first frame. Tests
 * then emit events or call the close handler, and tick the clock to sample scale and opacity.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Label, Node, Prefab, director, input, registerComponent } from "../../src/engine";
import { Global } from "../../src/sdk/global";
import { UIMgr } from "../../src/sdk/ui-mgr";
import { UIViewBase, UIWindowAnimate } from "../../src/sdk/ui-view-base";
import { UIAlert } from "../../src/game/ui/ui-alert";
import { alertPrefab } from "../../src/content/prefabs/ui-alert";

/** A view base that notes when its enter ends. */
class TestView extends UIViewBase {
  enterEnded = 0;
  override onEnterWindowEnd(): void { this.enterEnded++; }
}
registerComponent("TestView", TestView);

class TestWindow extends UIWindowAnimate {}
registerComponent("TestWindow", TestWindow);

let ui: Node;
let log: MockInstance<typeof console.log>;
let played: string[];

beforeEach(() => {
  const scene = director.reset();
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  ui = new Node("UI");
  canvas.addChild(ui);
  // The close handler pops through this global, so it must be the manager that belongs to the
  // scene just built.
  Global.UIMgr = new UIMgr();
  played = [];
  // Offers playSound alone; any other audio call from a view would throw and fail the test.
  Global.Audio = { playSound: (name: string) => { played.push(name); } } as unknown as typeof Global.Audio;
  // Clears the banner node a former test may have set, so views have to manage without one unless
  // a test provides it.
  Global.native = null;
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => { vi.restoreAllMocks(); });

/** A window root with the named direct children (each 100 × 100). */
function windowTree(name: string, children: string[], cls: typeof TestView | typeof TestWindow = TestView): Node {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  // The cast only satisfies the type checker; the component created is of the class passed in.
  root.addComponent(cls as typeof TestView);
  for (const c of children) {
    const n = new Node(c);
    n.setContentSize(100, 100);
    root.addChild(n);
  }
  return root;
}

/** A view placed under the UI root and through its first frame. */
function shown(children: string[], cls: typeof TestView | typeof TestWindow = TestView): Node {
  const root = windowTree("Win", children, cls);
  ui.addChild(root);
  // A tick of 0 runs the first frame without moving the clock. After it the starting pose is in
  // place, which the enter tests rely on.
  director.tick(0);
  return root;
}

/**
 * Rounds away the small errors that adding up frame times leaves in the animated values.
 */
const pose = (n: Node) => ({ scale: +n.scaleX.toFixed(3), opacity: Math.round(n.opacity) });

describe("enter", () => {
  it("dims the mask in 0.15 s and grows the panel with an overshoot, ending the enter at 0.3 s", () => {
    const win = shown(["mask", "panel"]);
    const [mask, panel] = win.children as [Node, Node];
    const view = win.getComponent(TestView)!;
    // Before any event the view is already invisible: the mask keeps its full scale, while the
    // panel waits at 0.7.
    expect([pose(mask), pose(panel)]).toEqual([{ scale: 1, opacity: 0 }, { scale: 0.7, opacity: 0 }]);

    win.emit("onEnterWindowBegin");
    director.tick(0.15);
    expect(pose(mask)).toEqual({ scale: 1, opacity: 200 });
    // 0.2 s in total is the peak of the overshoot, at 1.05. The last 0.1 s brings the panel back
    // to 1, and only then does the enter end.
    director.tick(0.05);
    expect(pose(panel)).toEqual({ scale: 1.05, opacity: 255 });
    expect(view.enterEnded).toBe(0);
    director.tick(0.1);
    expect(pose(panel)).toEqual({ scale: 1, opacity: 255 });
    expect(view.enterEnded).toBe(1);
  });

  it.each([
    ["a 'show' child is faded in, never scaled", ["show"], { scale: 1, opacity: 255 }],
    ["an inactive child is left in its prefab pose", ["panel"], { scale: 1, opacity: 255 }],
  ])("%s", (label, children, expected) => {
    const root = windowTree("Win", children);
    // Set before the node is added, so the first frame already finds the child inactive and does
    // not put it in the starting pose.
    if (label.startsWith("an inactive")) root.children[0]!.active = false;
    ui.addChild(root);
    director.tick(0);
    root.emit("onEnterWindowBegin");
    director.tick(0.5);
    // Both rows expect the same pose for different reasons: "show" has reached it by fading in,
    // while the inactive panel never left it.
    expect(pose(root.children[0]!)).toEqual(expected);
  });

  it("never ends the enter of a view without an active panel", () => {
    const win = shown(["bg", "show"]);
    win.emit("onEnterWindowBegin");
    director.tick(1);
    // The end of the enter hangs on the panel's animation. Without an active panel nothing calls
    // onEnterWindowEnd, so a view must not depend on it in that case.
    expect(win.getComponent(TestView)!.enterEnded).toBe(0);
  });

  it("skips the starting pose and ends the enter at once when autoUIAnimate is off", () => {
    const root = windowTree("Win", ["mask", "panel"]);
    const view = root.getComponent(TestView)!;
    // Has to be switched off before the first frame, since that frame would otherwise shrink and
    // hide the panel.
    view.autoUIAnimate = false;
    ui.addChild(root);
    director.tick(0);
    expect(pose(root.children[1]!)).toEqual({ scale: 1, opacity: 255 });
    root.emit("onEnterWindowBegin");
    // Checked with no tick after the emit: the enter ends inside the event itself.
    expect(view.enterEnded).toBe(1);
  });
});

describe("exit", () => {
  it("shrinks and fades for 0.2 s, then runs the exit functions once and destroys the node", () => {
    const win = shown(["mask", "panel"]);
    win.emit("onEnterWindowBegin");
    // Only 0.1 s of the 0.3 s enter has passed, so the exit has to take over from an animation
    // that is still running.
    director.tick(0.1);
    const ran: string[] = [];
    const view = win.getComponent(TestView)!;
    view.addExitMothod(() => ran.push("a"));
    view.addExitMothod(() => ran.push("b"));
    win.emit("onExitWindowBegin");
    director.tick(0.1);
    expect(pose(win.children[1]!).scale).toBeGreaterThan(0.7);
    // The exit is now at 0.19 s, with functions not yet run and the node still valid. The next
    // tick takes it to 0.21 s, past the end.
    director.tick(0.09);
    expect(ran).toEqual([]);
    expect(win.isValid).toBe(true);
    director.tick(0.02);
    expect(ran).toEqual(["a", "b"]);
    expect(win.isValid).toBe(false);
    // A second end finds the list of exit functions used up, so each runs once even if the end is
    // reached twice.
    view.onExitWindowEnd();
    expect(ran).toEqual(["a", "b"]);
  });

  it("destroys a view without animation in the call that delivers onExitWindowBegin", () => {
    const root = windowTree("Win", ["panel"]);
    root.getComponent(TestView)!.autoUIAnimate = false;
    ui.addChild(root);
    // No frame has run since the node was added and none runs before the check, so the destroy
    // must happen within this emit.
    root.emit("onExitWindowBegin");
    expect(root.isValid).toBe(false);
  });

  it("ends at once when no child is active", () => {
    const win = shown([]);
    win.emit("onExitWindowBegin");
    // With no animation to wait for, nothing would ever trigger the destroy later, so it has to
    // come at once.
    expect(win.isValid).toBe(false);
  });

  it("as a popped window, is gone before the manager's own 0.3-s exit end", () => {
    Global.Loader.addPrefab("Win", new Prefab("Win", () => windowTree("Win", ["mask", "panel"])));
    const win = Global.UIMgr!.pushWindow("Win")!;
    director.tick(0.5);
    Global.UIMgr!.popWindow(win);
    director.tick(0.25);
    expect(win.isValid).toBe(false);
    director.tick(0.25);
    // Two timers run after the pop: the view destroys its node at 0.2 s, and the manager's end is
    // due at 0.3 s. By 0.5 s the manager's log line would have appeared had its callback still
    // run.
    expect(log).not.toHaveBeenCalledWith("popWindow end:", "Win");
  });
});

describe("close handler", () => {
  it("closes a window once, with the button sound, and shows the lobby banner again", () => {
    const banner = new Node("native");
    banner.active = false;
    Global.native = banner;
    Global.Loader.addPrefab("Win", new Prefab("Win", () => windowTree("Win", ["panel"])));
    const win = Global.UIMgr!.pushWindow("Win")!;
    const view = win.getComponent(TestView)!;
    view.removeFromUI(null, "1");
    // A second press during the exit must do nothing. The view is marked as leaving by the first
    // call, so there is only one sound and one pop.
    view.removeFromUI(null, "1");
    expect(played).toEqual(["button"]);
    expect(view.isExitAniming).toBe(true);
    expect(Global.UIMgr!.windowStack).toEqual([]);
    expect(banner.active).toBe(true);
  });

  it("pops the screen with the data \"0\", without a sound", () => {
    Global.Loader.addPrefab("Scr", new Prefab("Scr", () => windowTree("Scr", ["panel"])));
    const scr = Global.UIMgr!.pushUI("Scr")!;
    // The data string picks the stack: "0" pops the top screen, while "1" closes this node as a
    // window.
    scr.getComponent(TestView)!.removeFromUI(null, "0");
    expect(Global.UIMgr!.uiStack).toEqual([]);
    expect(played).toEqual([]);
  });

  it("changes nothing for a node that is not on the window stack, but still plays the sound", () => {
    const win = shown(["panel"]);
    const view = win.getComponent(TestView)!;
    view.removeFromUI(null, "1");
    // The view is marked as leaving only if the manager really removed it. If the mark were set
    // here as well, the view could not be closed afterwards.
    expect(view.isExitAniming).toBe(false);
    expect(played).toEqual(["button"]);
    expect(win.isValid).toBe(true);
  });
});

describe("UIWindowAnimate", () => {
  it("runs its exit functions on every end of exit and leaves the banner alone", () => {
    const banner = new Node("native");
    banner.active = false;
    Global.native = banner;
    const win = shown(["panel"], TestWindow);
    const view = win.getComponent(TestWindow)!;
    let runs = 0;
    view.addExitMothod(() => runs++);
    view.onExitWindowEnd();
    view.onExitWindowEnd();
    // One function and two ends give 2 runs: unlike UIViewBase, this class does not empty its list
    // after running it.
    expect(runs).toBe(2);
    view.removeFromUI(null, "1");
    expect(banner.active).toBe(false);
    // `in` also searches the prototype chain, so neither a field nor an inherited method of that
    // name exists on this class.
    expect("autoUIAnimate" in view).toBe(false);
    expect("setOptions" in view).toBe(false);
  });
});

describe("UIAlert", () => {
  function openAlert(options: Parameters<UIMgr["alert"]>[0]): Node {
    Global.Loader.addPrefab("UI/Alert", alertPrefab);
    Global.UIMgr!.alert(options);
    director.tick(0);
    return ui.getChildByName("Alert")!;
  }

  // Sends a touch through the engine's input at the node's world position, so the hit test takes
  // part. A button covered by another node would not react.
  function tapNode(n: Node): void {
    const p = n.convertToWorldSpaceAR();
    input.touchStart(1, p.x, p.y);
    input.touchEnd(1, p.x, p.y);
  }

  it("starts in its prefab pose and answers no view events", () => {
    const node = openAlert({ message: "确定要退出吗？" });
    const panel = node.getChildByName("panel")!;
    expect(pose(panel)).toEqual({ scale: 1, opacity: 255 });
    node.emit("onExitWindowBegin");
    director.tick(1);
    // The alert's node is reused by the next alert, so it must survive an exit event that would
    // destroy an ordinary view.
    expect(node.isValid).toBe(true);
  });

  it.each([
    ["actionBtn1", "okFunction"],
    ["actionBtn2", "closeFunction"],
  ] as const)("a tap on %s calls its %s and hides the alert", (button, fn) => {
    const ok = vi.fn();
    const close = vi.fn();
    const node = openAlert({ message: "确定要退出吗？", okText: "退出", okFunction: ok, closeFunction: close });
    const alert = node.getComponent(UIAlert)!;
    expect(alert.contentText!.string).toBe("确定要退出吗？");
    expect(alert.actionBtn1!.getComponentInChildren(Label)!.string).toBe("退出");
    tapNode(alert[button] as Node);
    // The callback of the button tapped must run once and the other must stay silent, which would
    // expose swapped buttons.
    expect((fn === "okFunction" ? ok : close)).toHaveBeenCalledOnce();
    expect((fn === "okFunction" ? close : ok)).not.toHaveBeenCalled();
    expect(node.active).toBe(false);
  });

  it("keeps taps from the screen below while it shows", () => {
    const below = new Node("below");
    below.setContentSize(720, 1280);
    const touched = vi.fn();
    below.on("touchstart", touched);
    ui.addChild(below, 0);
    openAlert({});
    // The point lies inside the 720 × 1280 node below, which would receive the touch if the alert
    // did not take it first.
    input.touchStart(1, 360, 1000);
    input.touchEnd(1, 360, 1000);
    expect(touched).not.toHaveBeenCalled();
  });
});
