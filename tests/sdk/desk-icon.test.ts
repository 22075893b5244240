/*
 * Drives the desktop shortcut flow against fake platforms: OPPO and vivo share the quick-game
 * functions, QQ saves through its own global object, and WeChat does nothing. A test sets
 * Global.Platform to choose the branch and Global.api to supply the answers, then calls canShow or
 * checkAdd and reads the outcome from the callback, the tooltip events, the button and storage.
 * The hub, storage and DeskIcon's last button are shared by all tests, so the hooks reset the hub
 * and storage around each one. Engine time moves only through director.tick, which makes the short
 * wait after an installation testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director, storage } from "../../src/engine";
import { DESK_ICON_KEY, DeskIcon } from "../../src/sdk/desk-icon";
import { Global, GlobalEvent, Platform } from "../../src/sdk";
import type { PlatformLike } from "../../src/sdk";

type Flag = "isOppo" | "isVivo" | "isQQ" | "isWechat";

function platform(flag: Flag): PlatformLike {
  // A real Platform supplies the remaining members. The web flag is switched off and a single host
  // flag switched on, so one branch applies.
  return Object.assign(new Platform(), { isWeb: false, [flag]: true }) as unknown as PlatformLike;
}

/** A quick-game runtime's shortcut functions: answers at once, as told. */
function shortcutRuntime(opts: { installed?: boolean; install?: "ok" | "refuse"; question?: "ok" | "fail" } = {}) {
  // The callbacks refer to rt itself, so an installation changes what the next question answers,
  // and calls keeps the order of the questions and installations.
  const rt = {
    installed: opts.installed ?? false,
    install: opts.install ?? "ok",
    question: opts.question ?? "ok",
    calls: [] as string[],
    hasShortcutInstalled(o: { success?: (r: boolean) => void; fail?: (e: unknown) => void }) {
      rt.calls.push("has");
      if (rt.question === "fail") o.fail?.({ errMsg: "no" });
      else o.success?.(rt.installed);
    },
    installShortcut(o: { success?: () => void; fail?: (e: unknown) => void }) {
      rt.calls.push("install");
      // Success marks the shortcut as installed before it answers, so the follow-up question finds
      // it there. A refusal leaves the state alone.
      if (rt.install === "refuse") o.fail?.({ errMsg: "refused" });
      else { rt.installed = true; o.success?.(); }
    },
  };
  return rt;
}

let tooltips: unknown[];
/**
 * The array is looked up at each call, so this one listener fills the fresh array that every test
 * starts with.
 */
const onTip = (t: unknown) => tooltips.push(t);

beforeEach(() => {
  director.reset();
  storage.clear();
  // The hub's event bus outlives a test. Without this, onTip would be registered once more per
  // test and each tooltip would be recorded several times.
  Global.Event.clean();
  tooltips = [];
  Global.Event.on(GlobalEvent.UI_TOOLTIP, onTip);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.api = null;
  Global.Platform = null as unknown as PlatformLike;
  // The QQ branch looks for this global, so one left behind would give the test without desktop
  // saving a working function.
  delete (globalThis as Record<string, unknown>).qq;
});

describe("DeskIcon.checkAdd on OPPO and vivo", () => {
  it.each(["isOppo", "isVivo"] as const)("%s: first addition true, the second false; the button goes", (flag) => {
    Global.Platform = platform(flag);
    const rt = shortcutRuntime();
    Global.api = rt;
    const button = new Node("btnDesk");
    // The button is shown because the shortcut is not installed, and it is also remembered, which
    // lets checkAdd hide it later without being given it.
    DeskIcon.canShow(button);
    expect(button.active).toBe(true);

    const results: unknown[] = [];
    // The "has" entry already in the list comes from canShow. checkAdd starts with the
    // installation and asks only afterwards.
    DeskIcon.checkAdd((r) => results.push(r));
    // The question after a successful installation waits 10 ms.
    expect(rt.calls).toEqual(["has", "install"]);
    // After 5 ms the wait is still running. The next 6 ms bring the total to 11 ms, past the 10 ms
    // wait, and the question goes out.
    director.tick(0.005);
    expect(results).toEqual([]);
    director.tick(0.006);
    expect(rt.calls).toEqual(["has", "install", "has"]);
    expect(results).toEqual([true]);
    expect(button.active).toBe(false);
    // This stored mark tells a first addition from a repeated one: the second run installs
    // successfully again but finds the mark and reports false.
    expect(storage.getItem(DESK_ICON_KEY)).toBe("11");

    DeskIcon.checkAdd((r) => results.push(r));
    director.tick(0.02);
    expect(results).toEqual([true, false]);
    expect(tooltips).toEqual([{ content: "添加桌面图标成功" }, { content: "添加桌面图标成功" }]);
  });

  it.each([
    ["refused while the shortcut exists", { installed: true, install: "refuse" }, [{ content: "已存在桌面图标" }], [true]],
    ["refused with no shortcut", { install: "refuse" }, [], []],
    ["refused and the question fails", { install: "refuse", question: "fail" }, [{ content: "添加失败" }], []],
    ["installed but the question fails", { question: "fail" }, [{ content: "添加失败" }], []],
  ] as const)("%s", (_what, opts, tips, results) => {
    Global.Platform = platform("isOppo");
    // A refusal does not end the flow. The question is still asked, and its answer decides between
    // the notice that the icon exists, silence, and the failure text.
    Global.api = shortcutRuntime(opts);
    const got: unknown[] = [];
    DeskIcon.checkAdd((r) => got.push(r));
    director.tick(0.02);
    expect(tooltips).toEqual(tips);
    expect(got).toEqual(results);
    // The mark is written only in the case that reports a result, so a failed attempt does not use
    // up the first addition.
    expect(storage.getItem(DESK_ICON_KEY)).toBe(results.length ? "11" : null);
  });

  it("a runtime without the shortcut functions ends in 添加失败, never a crash", () => {
    Global.Platform = platform("isVivo");
    Global.api = {};
    const cb = vi.fn();
    DeskIcon.checkAdd(cb);
    director.tick(0.02);
    expect(tooltips).toEqual([{ content: "添加失败" }]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("DeskIcon.checkAdd on QQ and elsewhere", () => {
  it("QQ without desktop saving: 小程序版本太低 and −1", () => {
    Global.Platform = platform("isQQ");
    Global.api = {};
    const cb = vi.fn();
    // The answer comes at once, with no tick needed, and −1 sets this case apart from true and
    // false.
    DeskIcon.checkAdd(cb);
    expect(tooltips).toEqual([{ content: "小程序版本太低" }]);
    expect(cb).toHaveBeenCalledWith(-1);
  });

  it("QQ saves through its own object: true the first time; a failure says 添加失败", () => {
    Global.Platform = platform("isQQ");
    // The api record stays empty, so a success can only come through the qq global.
    Global.api = {};
    let ok = true;
    (globalThis as Record<string, unknown>).qq = {
      saveAppToDesktop: (o: { success?: () => void; fail?: (e: unknown) => void }) => (ok ? o.success?.() : o.fail?.("x")),
    };
    const got: unknown[] = [];
    DeskIcon.checkAdd((r) => got.push(r));
    // The second attempt fails: it shows the tooltip but adds nothing to the results. The
    // successful first one showed no tooltip.
    ok = false;
    DeskIcon.checkAdd((r) => got.push(r));
    expect(got).toEqual([true]);
    expect(tooltips).toEqual([{ content: "添加失败" }]);
  });

  it("on WeChat nothing happens and the callback is not called", () => {
    Global.Platform = platform("isWechat");
    const rt = shortcutRuntime();
    Global.api = rt;
    const cb = vi.fn();
    DeskIcon.checkAdd(cb);
    // A tenth of a second is well past the 10 ms wait, so a delayed answer would have shown up by
    // now.
    director.tick(0.1);
    expect(cb).not.toHaveBeenCalled();
    expect(rt.calls).toEqual([]);
  });
});

describe("DeskIcon.canShow", () => {
  it("on WeChat hides the button without asking the platform", () => {
    Global.Platform = platform("isWechat");
    const rt = shortcutRuntime();
    Global.api = rt;
    const button = new Node("btn");
    DeskIcon.canShow(button);
    expect(button.active).toBe(false);
    expect(rt.calls).toEqual([]);
    // The button is remembered even though it is hidden.
    expect(DeskIcon.lastShowButton).toBe(button);
  });

  it.each([
    ["installed", { installed: true }, true, false],
    ["not installed", { installed: false }, false, true],
    ["the question fails", { question: "fail" }, true, true],
  ] as const)("on OPPO, %s", (_what, opts, startActive, endActive) => {
    Global.Platform = platform("isOppo");
    Global.api = shortcutRuntime(opts);
    const button = new Node("btn");
    // The first two cases start in the opposite state, so the change is visible. A failed question
    // leaves the button as it was.
    button.active = startActive;
    DeskIcon.canShow(button);
    expect(button.active).toBe(endActive);
  });
});
