/*
 * Checks the manager that keeps one stack of screens and one of windows under the UI node, and
 * also shows tooltips and the alert. Each test gets a new scene with Canvas and UI, prefabs in the
 * loader and a new manager. Probe views write the events they receive into `heard`, while bus
 * listeners collect stack changes in `changes` and tooltip texts in `tips`. Tests push and pop,
 * often clear these logs to isolate one step, and tick the engine clock to reach the delayed enter
 * and exit events.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Component, JsonAsset, Label, Node, Prefab, director, registerComponent } from "../../src/engine";
import { Global } from "../../src/sdk/global";
import { GlobalEvent } from "../../src/sdk/global-event";
import { TOOLTIP_Y, UIMgr } from "../../src/sdk/ui-mgr";
import { alertPrefab } from "../../src/content/prefabs/ui-alert";
import { tooltipPrefab } from "../../src/content/prefabs/ui-tooltip";
import { UIAlert } from "../../src/game/ui/ui-alert";

/**
 * The probe subscribes to these names only, so any other event the manager emits on a node would
 * not show up in `heard`.
 */
const VIEW_EVENTS = ["onEnterWindowBegin", "onExitWindowBegin", "onExitWindowEnd", "onWindowFocus", "onLoseFocus"];

/** What every probe view heard, as "node:event", in order. */
let heard: string[] = [];

/** A view that only records the manager's events and its options. */
class Probe extends Component {
  options: unknown = null;
  underRootWhenOptioned = false;
  onLoad(): void {
    for (const ev of VIEW_EVENTS) this.node.on(ev, () => heard.push(`${this.node.name}:${ev}`), this);
  }
  setOptions(o: unknown): void {
    this.options = o;
    // Noted during the call, because by the time a test looks, the node is under the root in any
    // case and the order could no longer be told.
    this.underRootWhenOptioned = this.node.parent?.name === "UI";
    heard.push(`${this.node.name}:setOptions`);
  }
}
// The manager finds the component that receives options by this registered name, either given as
// an argument or taken from the prefab path.
registerComponent("Probe", Probe);

/**
 * The factory builds a new node and a new Probe on each run, so two pushes of the same name do not
 * share a view.
 */
function probePrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    n.addComponent(Probe);
    return n;
  });
}

let ui: Node;
let mgr: UIMgr;
let changes: Node[][];
let tips: unknown[];
let error: MockInstance<typeof console.error>;
let warn: MockInstance<typeof console.warn>;
/**
 * Serves as the target of both bus listeners, so that one off(owner) in afterEach removes them
 * together. Left in place, they would go on recording in later tests.
 */
const owner = {};

beforeEach(() => {
  const scene = director.reset();
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  ui = new Node("UI");
  canvas.addChild(ui);
  for (const name of ["Login", "Lobby", "Hint", "CardCenter"]) Global.Loader.addPrefab(name, probePrefab(name));
  Global.Loader.addPrefab("UI/ToolTip", tooltipPrefab);
  Global.Loader.addPrefab("UI/Alert", alertPrefab);
  mgr = new UIMgr();
  heard = [];
  changes = [];
  tips = [];
  // Stores the array the event carries without copying it, so a check reads its content as it is
  // at the time of the check.
  Global.Event.on(GlobalEvent.UI_WINDOW_CHANGE, (stack: Node[]) => changes.push(stack), owner);
  Global.Event.on(GlobalEvent.UI_TOOLTIP, (t: unknown) => tips.push(t), owner);
  error = vi.spyOn(console, "error").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  Global.Event.off(owner);
  vi.restoreAllMocks();
});

const names = (nodes: readonly Node[]) => nodes.map((n) => n.name);

describe("screens", () => {
  it("shows the first screen with no exit event and enters it 0.01 s later", () => {
    const login = mgr.pushUI("Login")!;
    expect(login.parent).toBe(ui);
    expect(heard).toEqual([]);
    // The two ticks bracket the delay: 0.009 s is just short of 0.01 s, and 0.011 s in total is
    // just past it.
    director.tick(0.009);
    expect(heard).toEqual([]);
    director.tick(0.002);
    expect(heard).toEqual(["Login:onEnterWindowBegin"]);
    expect(names(changes[0]!)).toEqual(["Login"]);
    expect(mgr.focusedUI).toBe(login);
  });

  it("covers the old top at once, then takes the focus from it", () => {
    const login = mgr.pushUI("Login")!;
    director.tick(0.02);
    heard = [];
    const lobby = mgr.pushUI("Lobby")!;
    // Both events reach the old top inside pushUI, before any tick. The new screen hears nothing
    // yet, as its own enter waits for the 0.01 s.
    expect(heard).toEqual(["Login:onExitWindowBegin", "Login:onLoseFocus"]);
    expect(mgr.uiStack).toEqual([login, lobby]);
    expect(changes.at(-1)).toEqual([login, lobby]);
    // Later screens draw above earlier ones.
    expect(ui.children.indexOf(lobby)).toBeGreaterThan(ui.children.indexOf(login));
  });

  it("pops the top: the screen below enters and takes the focus at once, the popped one ends 0.5 s later", () => {
    const login = mgr.pushUI("Login")!;
    mgr.pushUI("Lobby");
    director.tick(0.02);
    heard = [];
    mgr.popUI();
    // The order matters to the views: the popped screen starts to leave before the one below is
    // told to enter and then gets the focus. This enter has no 0.01 s delay, unlike that of a
    // pushed screen.
    expect(heard).toEqual(["Lobby:onExitWindowBegin", "Login:onEnterWindowBegin", "Login:onWindowFocus"]);
    expect(mgr.uiStack).toEqual([login]);
    expect(changes.at(-1)).toEqual([login]);
    expect(mgr.focusedUI).toBe(login);
    // 0.49 s is just short of the 0.5 s exit, and the next tick brings the total to 0.51 s.
    director.tick(0.49);
    expect(heard).not.toContain("Lobby:onExitWindowEnd");
    director.tick(0.02);
    expect(heard.at(-1)).toBe("Lobby:onExitWindowEnd");
  });

  it("warns when popping an empty stack", () => {
    mgr.popUI();
    expect(warn).toHaveBeenCalledWith("ui都没有，还移除什么");
    // Nothing was removed, so listeners get no change event either.
    expect(changes).toEqual([]);
  });

  it("hands a name-and-options push to the component named by the last path segment", () => {
    Global.Loader.addPrefab("views/Probe", probePrefab("Probe"));
    // No component name is passed, so it comes from the path: "views/Probe" gives "Probe", which
    // is the registered name.
    const node = mgr.pushUI("views/Probe", { level: 3 })!;
    expect(node.getComponent(Probe)!.options).toEqual({ level: 3 });
  });

  it("completes two pushes of one frame before either view enters", () => {
    mgr.pushUI("Login");
    mgr.pushUI("Lobby");
    expect(heard.filter((h) => h.endsWith("onEnterWindowBegin"))).toEqual([]);
    director.tick(0.02);
    // Each push has its own delay, and the enters come in the order of the pushes, even though
    // Login was covered before it entered.
    expect(heard.filter((h) => h.endsWith("onEnterWindowBegin"))).toEqual(["Login:onEnterWindowBegin", "Lobby:onEnterWindowBegin"]);
  });

  it("shiftUI removes the screens down to the index without a change event or a focus change", () => {
    const login = mgr.pushUI("Login")!;
    const lobby = mgr.pushUI("Lobby")!;
    changes = [];
    heard = [];
    // The argument is the lowest index to remove: from [Login, Lobby], 1 takes away Lobby and
    // keeps Login. The removed screen hears its exit begin, but Login is not told to enter as it
    // would be after popUI.
    mgr.shiftUI(1);
    expect(mgr.uiStack).toEqual([login]);
    expect(heard).toEqual(["Lobby:onExitWindowBegin"]);
    expect(changes).toEqual([]);
    expect(mgr.focusedUI).toBe(lobby);
    // An index below 0 asks for one pop more than there are screens: Login goes first, then the
    // pop on the empty stack gives the warning.
    mgr.shiftUI(-1);
    expect(mgr.uiStack).toEqual([]);
    expect(warn).toHaveBeenCalledWith("ui都没有，还移除什么");
  });

  it.each([
    ["a name not in the registry", "Nowhere", null, "未找到预制件:"],
    ["a registry entry that is not a prefab", "NotAPrefab", new JsonAsset("NotAPrefab", {}), "pushUI中取值不是预制值:"],
  ])("drops a push of %s with a tooltip event and an error", (_what, name, value, text) => {
    // The first row registers nothing, so the lookup itself fails. The second is found but is a
    // JsonAsset, so it is refused at the type check with a different text.
    if (value) Global.Loader.addPrefab(name, value as unknown as Prefab);
    mgr.pushUI("Login");
    changes = [];
    expect(mgr.pushUI(name)).toBeNull();
    // The bus gets text and name joined in one string, while the console gets them as two
    // arguments.
    expect(tips).toEqual([text + name]);
    expect(error).toHaveBeenCalledWith(text, name);
    expect(names(mgr.uiStack)).toEqual(["Login"]);
    expect(changes).toEqual([]);
  });
});

describe("windows", () => {
  it("gives a window its options under the UI root, before it enters, above every screen", () => {
    mgr.pushUI("Login");
    // The three-argument form names the component that takes the options. The node's name, "Hint",
    // plays no part in finding it.
    const hint = mgr.pushWindow("Hint", "Probe", { gate: 4 })!;
    mgr.pushUI("Lobby");
    const probe = hint.getComponent(Probe)!;
    expect(probe.options).toEqual({ gate: 4 });
    expect(probe.underRootWhenOptioned).toBe(true);
    director.tick(0.02);
    const hintEvents = heard.filter((h) => h.startsWith("Hint:"));
    expect(hintEvents).toEqual(["Hint:setOptions", "Hint:onEnterWindowBegin"]);
    // Lobby was pushed after the window, yet the window is still the last child and so is drawn on
    // top.
    expect(ui.children.at(-1)).toBe(hint);
    // Three pushes sent three events, and the last was for Lobby. The one before holds only Hint,
    // since an event carries just the stack that changed, not both.
    expect(names(changes.at(-2)!)).toEqual(["Hint"]);
  });

  it("gives no options to a window pushed with a name and options only", () => {
    const node = mgr.pushWindow("Hint", { gate: 4 })!;
    // Here pushWindow differs from pushUI: it does not derive a component name from the path, so
    // the options reach nobody.
    expect(node.getComponent(Probe)!.options).toBeNull();
  });

  it("pops the top window and passes the focus down", () => {
    const hint = mgr.pushWindow("Hint")!;
    const card = mgr.pushWindow("CardCenter")!;
    // A covered window only loses the focus. A covered screen hears onExitWindowBegin as well.
    expect(heard).toEqual(["Hint:onLoseFocus"]);
    heard = [];
    expect(mgr.popWindow()).toBe(true);
    expect(heard).toEqual(["CardCenter:onExitWindowBegin", "Hint:onWindowFocus"]);
    expect(mgr.windowStack).toEqual([hint]);
    expect(mgr.focusedWindow).toBe(hint);
    expect(changes.at(-1)).toEqual([hint]);
    // 0.29 s and then 0.31 s in total bracket the 0.3 s exit of a window, which is shorter than
    // the 0.5 s of a screen.
    director.tick(0.29);
    expect(heard).not.toContain("CardCenter:onExitWindowEnd");
    director.tick(0.02);
    expect(heard.at(-1)).toBe("CardCenter:onExitWindowEnd");
    // The manager takes a window off the stack and sends the events but does not destroy the node.
    // Probe ignores its exit events, so the node lives on; a real view has to remove itself.
    expect(card.isValid).toBe(true);
  });

  it("pops a lower window and leaves the focus on the top one", () => {
    const hint = mgr.pushWindow("Hint")!;
    const card = mgr.pushWindow("CardCenter")!;
    heard = [];
    expect(mgr.popWindow(hint)).toBe(true);
    // The focus was on CardCenter all along, so removing the window beneath it sends no focus
    // event.
    expect(heard).toEqual(["Hint:onExitWindowBegin"]);
    expect(mgr.windowStack).toEqual([card]);
    expect(mgr.focusedWindow).toBe(card);
  });

  it("answers false for a node that is not on the window stack", () => {
    mgr.pushWindow("Hint");
    changes = [];
    expect(mgr.popWindow(new Node("stranger"))).toBe(false);
    expect(changes).toEqual([]);
    expect(names(mgr.windowStack)).toEqual(["Hint"]);
  });

  it("lets the 0.3-s exit end lapse when the window node is gone", () => {
    const hint = mgr.pushWindow("Hint")!;
    mgr.popWindow();
    // The exit end is still pending at this point. It has to notice that its node is gone and not
    // emit on it.
    hint.destroy();
    director.tick(0.5);
    expect(heard).not.toContain("Hint:onExitWindowEnd");
  });

  it("shiftWindow of two windows focuses the one below the top, then leaves no focus", () => {
    mgr.pushWindow("Hint");
    mgr.pushWindow("CardCenter");
    changes = [];
    heard = [];
    expect(mgr.shiftWindow(0)).toBe(false);
    // Traced from [Hint, CardCenter]: CardCenter leaves, Hint gets the focus as the new top, and
    // then Hint leaves too.
    expect(heard).toEqual(["CardCenter:onExitWindowBegin", "Hint:onWindowFocus", "Hint:onExitWindowBegin"]);
    expect(mgr.windowStack).toEqual([]);
    expect(mgr.focusedWindow).toBeNull();
    // A single change event with the final, empty stack, not one for each window removed.
    expect(changes).toEqual([[]]);
  });

  it("sends onLoseFocus to the focused window even when the new one cannot be found", () => {
    mgr.pushWindow("Hint");
    heard = [];
    expect(mgr.pushWindow("Missing")).toBeNull();
    expect(heard).toEqual(["Hint:onLoseFocus"]);
    expect(tips).toEqual(["未找到预制件:Missing"]);
    expect(names(mgr.windowStack)).toEqual(["Hint"]);
  });

  it("finds windows by name", () => {
    mgr.pushWindow("Hint");
    mgr.pushWindow("CardCenter");
    mgr.pushWindow("Hint");
    // Names are not unique on the stack; all matches come back in stack order, and without a name
    // the whole stack does.
    expect(names(mgr.getAllWindow("Hint"))).toEqual(["Hint", "Hint"]);
    expect(names(mgr.getAllWindow())).toEqual(["Hint", "CardCenter", "Hint"]);
  });
});

describe("tooltip", () => {
  // Looked up on each call, because the node exists only once the first tooltip has been shown.
  const tipNode = () => ui.getChildByName("ToolTip")!;

  it("with factor 1 stands 0.8 s in the band at the top, then rises 40 and fades out in 0.2 s, above everything", () => {
    mgr.pushWindow("Hint");
    mgr.tooltip("拍摄失败", 1);
    const tip = tipNode();
    expect(tip.getComponentInChildren(Label)!.string).toBe("拍摄失败");
    expect(ui.children.at(-1)).toBe(tip);
    director.tick(0.79);
    expect([tip.y, tip.opacity]).toEqual([TOOLTIP_Y, 255]);
    // 0.9 s in total is 0.1 s into the 0.2 s fade, so halfway: 20 of the 40 units up and half of
    // 255 in opacity. The precisions allow 0.5 in y and 5 in opacity.
    director.tick(0.11);
    expect(tip.y).toBeCloseTo(TOOLTIP_Y + 20, 0);
    expect(tip.opacity).toBeCloseTo(127.5, -1);
    director.tick(0.11);
    expect([tip.y, tip.opacity]).toEqual([TOOLTIP_Y + 40, 0]);
  });

  it("replaces a running tooltip at once and reuses its node", () => {
    mgr.tooltip("一");
    // With the default factor of 2, 1.7 s lies between the 1.5 s at which a tooltip still stands
    // and the 2 s at which it is gone, so the second call has to stop a run in progress.
    director.tick(1.7);
    mgr.tooltip("二", 2, 100);
    const tip = tipNode();
    expect(ui.children.filter((c) => c.name === "ToolTip")).toHaveLength(1);
    expect([tip.y, tip.opacity, tip.getComponentInChildren(Label)!.string]).toEqual([100, 255, "二"]);
    // The default factor 2: still standing at 1.5 s, gone at 2 s.
    director.tick(1.5);
    expect(tip.opacity).toBe(255);
    director.tick(0.5);
    // The third argument sets the starting height, and the rise stays 40, so the tooltip ends at
    // 100 + 40 = 140.
    expect([tip.y, tip.opacity]).toEqual([140, 0]);
  });
});

describe("alert", () => {
  it("fills the defaults of an empty record", () => {
    mgr.alert({});
    const node = ui.getChildByName("Alert")!;
    const alert = node.getComponent(UIAlert)!;
    expect(node.active).toBe(true);
    expect(alert.contentText!.string).toBe("警告文字");
    expect(alert.actionBtn1!.getComponentInChildren(Label)!.string).toBe("确认");
    // The title label keeps its prefab text.
    expect(alert.title!.string).toBe("提示");
    // The default title is filled into the stored options, although the label above does not show
    // it. toMatchObject compares only the two keys listed.
    expect(alert._options).toMatchObject({ title: "警告", isMask: true });
  });

  it("shows the hidden alert again with the next record, on the same node", () => {
    const closed = vi.fn();
    mgr.alert({ message: "第一条", closeFunction: closed });
    const node = ui.getChildByName("Alert")!;
    node.getComponent(UIAlert)!.onClickBtn2();
    expect(closed).toHaveBeenCalledOnce();
    // Closing only deactivates the node. That is what lets the next alert find it and use it
    // again.
    expect(node.active).toBe(false);
    mgr.alert({ message: "第二条", okText: "好的" });
    expect(ui.children.filter((c) => c.name === "Alert")).toEqual([node]);
    expect(node.active).toBe(true);
    expect(node.getComponent(UIAlert)!.contentText!.string).toBe("第二条");
  });
});

describe("other operations", () => {
  it("addUI places a registry entry under the root outside both stacks; _cleanup empties the root only", () => {
    mgr.pushUI("Login");
    const extra = mgr.addUI("Hint")!;
    expect(extra.parent).toBe(ui);
    expect(mgr.uiStack).toHaveLength(1);
    expect(mgr.windowStack).toHaveLength(0);
    mgr._cleanup();
    expect(mgr.getChildren()).toEqual([]);
    expect(names(mgr.uiStack)).toEqual(["Login"]);
  });

  it("postFocus tells the top screen it has the focus", () => {
    mgr.pushUI("Login");
    heard = [];
    mgr.postFocus();
    expect(heard).toEqual(["Login:onWindowFocus"]);
  });
});
