import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Node, director } from "../../src/engine";
import { DeskIcon } from "../../src/game/desk-icon-panel";
import { Global, GlobalEvent, Platform } from "../../src/sdk";
import type { PlatformLike } from "../../src/sdk";
import { tapAt } from "../support/touch";

function platform(flag: "isOppo" | "isVivo" | "isAndroid"): PlatformLike {
  return Object.assign(new Platform(), { isWeb: false, [flag]: true }) as unknown as PlatformLike;
}

/** The OPPO/vivo shortcut functions, answering at once. */
function shortcutRuntime(opts: { installed?: boolean; install?: "ok" | "refuse" } = {}) {
  const rt = {
    installed: opts.installed ?? false,
    install: opts.install ?? "ok",
    calls: [] as string[],
    hasShortcutInstalled(o: { success?: (r: boolean) => void }) { rt.calls.push("has"); o.success?.(rt.installed); },
    installShortcut(o: { success?: () => void; fail?: (e: unknown) => void }) {
      rt.calls.push("install");
      if (rt.install === "refuse") o.fail?.({});
      else { rt.installed = true; o.success?.(); }
    },
  };
  return rt;
}

let scene: Node;
let tooltips: unknown[];

/** The panel as the login prefab carries it: node "Desklicon" with its add button bound to onClickAdd. */
function panel(): DeskIcon {
  const n = new Node("Desklicon");
  n.setContentSize(300, 120);
  n.setPosition(360, 640);
  const comp = n.addComponent(DeskIcon);
  Global.Common.addButtonHandler(comp, n.addComponent(Button), "onClickAdd");
  scene.addChild(n);
  return comp;
}

beforeEach(() => {
  scene = director.reset();
  Global.Event.clean();
  tooltips = [];
  Global.Event.on(GlobalEvent.UI_TOOLTIP, (t: unknown) => tooltips.push(t));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.api = null;
  Global.Platform = null as unknown as PlatformLike;
});

describe("the desktop icon panel", () => {
  it("is the component DeskIcon", () => {
    Global.Platform = platform("isOppo");
    Global.api = shortcutRuntime();
    expect(panel().node.getComponent("DeskIcon")).toBeInstanceOf(DeskIcon);
  });

  it.each([
    ["OPPO, shortcut installed: never shows", "isOppo", true, false],
    ["OPPO, no shortcut: shows", "isOppo", false, true],
    ["vivo, no shortcut: shows", "isVivo", false, true],
  ] as const)("%s", (_what, flag, installed, shown) => {
    Global.Platform = platform(flag);
    Global.api = shortcutRuntime({ installed });
    const p = panel();
    director.tick(0.016);
    expect(p.node.active).toBe(shown);
  });

  it("on native Android it hides at its first frame and its button does nothing", () => {
    Global.Platform = platform("isAndroid");
    const rt = shortcutRuntime();
    Global.api = rt;
    const p = panel();
    director.tick(0.016);
    expect(p.node.active).toBe(false);
    p.onClickAdd();
    director.tick(0.1);
    expect(rt.calls).toEqual([]);
    expect(p.node.isValid).toBe(true);
  });

  it("a tap installs; 10 ms later the platform is asked again and the panel goes", () => {
    Global.Platform = platform("isVivo");
    const rt = shortcutRuntime();
    Global.api = rt;
    const p = panel();
    director.tick(0.016);
    tapAt(360, 640);
    expect(rt.calls).toEqual(["has", "install"]);
    expect(p.node.isValid).toBe(true);
    director.tick(0.011);
    expect(rt.calls).toEqual(["has", "install", "has"]);
    expect(p.node.isValid).toBe(false);
    expect(tooltips).toEqual([{ content: "添加桌面图标成功" }]);
  });

  it.each([
    ["refused while the shortcut exists: the panel goes", true, false, [{ content: "已存在桌面图标" }]],
    ["refused with no shortcut: the panel stays, nothing said", false, true, []],
  ] as const)("%s", (_what, installed, stays, tips) => {
    Global.Platform = platform("isOppo");
    const rt = shortcutRuntime({ installed, install: "refuse" });
    Global.api = rt;
    const p = panel();
    p.onClickAdd();
    director.tick(0.016);
    expect(p.node.isValid).toBe(stays);
    expect(tooltips).toEqual(tips);
  });
});
