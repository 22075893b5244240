// The hint window headless: the real prefab pushed as the level host pushes it, the publisher's host
// stand-in answering the rewarded video, taps through the engine's touch input.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Label, Node, Platform as SysPlatform, audioEngine, director, find, input, setNativeHost, sys,
} from "../../src/engine";
import { hintPrefab } from "../../src/content/prefabs/hint";
import { FREE_HINT_CAPTION, FREE_HINT_TEXT, FREE_HINT_WAIT_MS, Hint, _resetFreeHint } from "../../src/game/hint";
import type { HintOptions } from "../../src/game/hint";
import { NativeBanner } from "../../src/game/native-banner";
import type { PublisherHost } from "../../src/hosts/publisher-host";
import { Global, selectPlatform } from "../../src/sdk";
import { tap } from "../support/touch";
import { FRAME, mountWindowStack, run } from "../support/windows";

const REWARD_SECONDS = 2;
const HINT_TEXT = "把太阳拖到乌云后面试试";

let publisher: PublisherHost;
let told: boolean[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  publisher = mountWindowStack({
    windows: { Hint: hintPrefab }, lobby: { Hint: hintPrefab }, publisher: { rewardSeconds: REWARD_SECONDS },
  });
  _resetFreeHint();
  told = [];
});

afterEach(() => { vi.restoreAllMocks(); });

/** Pushed as the level host's hint button pushes it, through its enter animation. */
function open(show: boolean, level?: number): Node {
  const options: HintOptions = { show, content: HINT_TEXT, cb: (ok) => told.push(ok), level };
  const root = Global.UIMgr!.pushWindow("Hint", "Hint", options)!;
  run(0.5);
  return root;
}

function at(root: Node, path: string): Node {
  let n: Node | null = root;
  for (const part of path.split("/")) n = n?.getChildByName(part) ?? null;
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

function video(watched: boolean): void {
  expect(publisher.state.reward).not.toBeNull();
  if (watched) run(REWARD_SECONDS + 0.1);
  publisher.closeReward();
  director.tick(FRAME);
}

function tooltipText(): string {
  const tip = find("Canvas/UI/ToolTip");
  return tip && tip.opacity > 0 ? tip.getComponentInChildren(Label)!.string : "";
}

/** What the player sees: the locked invitation, the hint text, the video button, "知道了". */
function looks(root: Node) {
  return {
    locked: at(root, "views/title").activeInHierarchy,
    text: at(root, "views/context").activeInHierarchy ? at(root, "views/context").getComponent(Label)!.string : null,
    video: at(root, "views/btn_jujue").activeInHierarchy,
    ok: at(root, "views/btnOk").activeInHierarchy,
  };
}

/** The free button's caption, or null while it is not shown. */
function freeCaption(root: Node): string | null {
  const btn = at(root, "views/btnFree");
  return btn.activeInHierarchy ? btn.getChildByName("label")!.getComponent(Label)!.string : null;
}

function closeWindow(root: Node): void {
  tap(at(root, "views/guanbi"));
  run(0.3);
}

function adCalls(): string[] {
  return publisher.calls.map((c) => `${c.method}(${c.args.map(String).join(",")})`);
}

describe("the hint window", () => {
  it("already bought: shows the hint at once and asks for the feed ad, then the interstitial", () => {
    const root = open(true);
    expect(looks(root)).toEqual({ locked: false, text: HINT_TEXT, video: false, ok: true });
    expect(adCalls()).toEqual(["zelmoXinXiLiu(kai)", "zelmoChaPing(kai)"]);
  });

  it("locked: a watched video shows 观看成功 half a second after the answer, then the hint", () => {
    const root = open(false);
    expect(looks(root)).toEqual({ locked: true, text: null, video: true, ok: false });
    const heard = audioEngine.playedNames("effect").length;
    tap(at(root, "views/btn_jujue"));
    director.tick(0);
    expect(audioEngine.playedNames("effect").slice(heard)).toEqual(["button"]);
    expect(adCalls()).toContain("zelmoJiLi(kai)");
    video(true);
    run(0.45);
    expect(looks(root).locked).toBe(true);
    run(0.1);
    expect(tooltipText()).toBe("观看成功");
    expect(looks(root)).toEqual({ locked: false, text: HINT_TEXT, video: false, ok: true });
    expect(root.getComponent(Hint)!.hasVideo).toBe(true);
  });

  it("a video closed early shows 暂无广告 and stays locked; the free button counts its wait down in the video's place", () => {
    const root = open(false);
    tap(at(root, "views/btn_jujue"));
    video(false);
    run(0.6);
    expect(tooltipText()).toBe("暂无广告");
    expect(looks(root)).toEqual({ locked: true, text: null, video: false, ok: false });
    expect(at(root, "views/title/text").getComponent(Label)!.string).toBe(FREE_HINT_TEXT);
    expect(freeCaption(root)).toBe("0:15后免费");
    // Tapped early: refused with the time left, still locked.
    tap(at(root, "views/btnFree"));
    director.tick(0);
    expect(tooltipText()).toMatch(/^免费提示还要等0:1\d$/);
    expect(looks(root).locked).toBe(true);
    run(FREE_HINT_WAIT_MS / 1000);
    expect(freeCaption(root)).toBe(FREE_HINT_CAPTION);
    tap(at(root, "views/btnFree"));
    director.tick(0);
    expect(looks(root)).toEqual({ locked: false, text: HINT_TEXT, video: false, ok: true });
    expect(freeCaption(root)).toBeNull();
    closeWindow(root);
    expect(told).toEqual([true]);
  });

  it("in a plain browser, with no video at all: 暂无广告, then the free hint after the wait, also across a closed window", () => {
    setNativeHost(null);
    sys.configure({ platform: SysPlatform.DESKTOP_BROWSER });
    Global.Platform = selectPlatform({}).platform;
    let root = open(false, 7);
    tap(at(root, "views/btn_jujue"));
    run(0.6);
    expect(tooltipText()).toBe("暂无广告");
    expect(looks(root)).toEqual({ locked: true, text: null, video: false, ok: false });
    run(5);
    closeWindow(root);
    expect(told).toEqual([false]);
    // Opened again in the same level: the wait goes on where it was, with no second video asked.
    root = open(false, 7);
    expect(looks(root).video).toBe(false);
    expect(freeCaption(root)).toMatch(/^0:(09|10)后免费$/);
    run(10);
    tap(at(root, "views/btnFree"));
    director.tick(0);
    expect(looks(root).text).toBe(HINT_TEXT);
    closeWindow(root);
    // Another level starts with its video button, and its own full wait after 暂无广告.
    root = open(false, 8);
    expect(looks(root).video).toBe(true);
    tap(at(root, "views/btn_jujue"));
    run(0.6);
    expect(freeCaption(root)).toBe("0:15后免费");
  });

  it("with no answer from the host, stays locked without end", () => {
    const root = open(false);
    tap(at(root, "views/btn_jujue"));
    run(60);
    expect(looks(root).locked).toBe(true);
    expect(told).toEqual([]);
  });
});

describe("closing", () => {
  it.each([
    ["locked, no video", false, false, false],
    ["unlocked by a video here", false, true, true],
    ["bought before", true, false, true],
  ])("%s: the close button hides the feed ad, the window goes, and cb learns whether the hint is unlocked", (_what, show, watch, unlocked) => {
    const root = open(show);
    if (watch) {
      tap(at(root, "views/btn_jujue"));
      video(true);
      run(0.6);
    }
    const before = publisher.calls.length;
    tap(at(root, "views/guanbi"));
    expect(adCalls().slice(before)).toEqual(["zelmoXinXiLiu(guan)"]);
    // Off the stack at once, so the hint button opens a fresh window; gone after its exit.
    expect(Global.UIMgr!.getAllWindow("Hint")).toEqual([]);
    run(0.3);
    expect(root.isValid).toBe(false);
    expect(told).toEqual([unlocked]);
  });

  it("知道了 closes the unlocked window like the close button; a second tap changes nothing", () => {
    const root = open(true);
    tap(at(root, "views/btnOk"));
    tap(at(root, "views/btnOk"));
    run(0.3);
    expect(root.isValid).toBe(false);
    expect(told).toEqual([true]);
    expect(adCalls().filter((c) => c === "zelmoXinXiLiu(guan)")).toHaveLength(1);
  });

  it("an answer that comes after the window has gone changes nothing and breaks nothing", () => {
    const root = open(false);
    tap(at(root, "views/btn_jujue"));
    run(REWARD_SECONDS + 0.1);
    tap(at(root, "views/guanbi"));
    run(0.3);
    publisher.closeReward();
    run(1);
    expect(root.isValid).toBe(false);
    expect(told).toEqual([false]);
    expect(tooltipText()).toBe("");
  });
});

describe("the native-ad banner", () => {
  it("carries the banner component with the placement 通用, which switches it off outside the quick games", () => {
    const root = open(false);
    const banner = at(root, "nativeBanner");
    expect(banner.getComponent(NativeBanner)!.aUnitName).toBe("通用");
    expect(banner.active).toBe(false);
  });
});
