// The bridge to the Android shell's JavaScript interface, headless: a stand-in interface that answers
// synchronously as a WebView's does and records what reached it.
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OS, Platform, director, sys, view } from "../../src/engine";
import { NativeSDK } from "../../src/game/native-sdk";
import { ANDROID_SHELL_GLOBAL, BANNER_BAND, SHELL_METHODS, SHELL_SIGNATURES } from "../../src/hosts/android-bridge";
import type { AndroidShellInterface } from "../../src/hosts/android-bridge";
import { ShellMissingError, installAndroidShell } from "../../src/hosts/android-shell";
import { androidShellHost } from "../../src/hosts/select";
import { Android_Channel } from "../../src/sdk/global-event";
import { PlatformAndroid } from "../../src/sdk/platform/platform-android";
import { clearRewardCallback, freshBridge } from "../support/bridge";

/** A shell that records its calls (with the receiver each was called on) and answers as a real one might. */
function standIn(): { shell: AndroidShellInterface; calls: string[] } {
  const calls: string[] = [];
  const shell = {} as Record<string, (...a: unknown[]) => unknown>;
  for (const m of SHELL_METHODS) {
    shell[m] = function (this: unknown, ...args: unknown[]) {
      calls.push(`${m}(${args.join(",")})${this === shell ? "" : " without its receiver"}`);
      if (m === "channelFlag") return 7;
      if (m === "zelmoYingSi") return true;
      if (SHELL_SIGNATURES[m].endsWith("Z")) return true;
      return undefined;
    };
  }
  return { shell: shell as unknown as AndroidShellInterface, calls };
}

beforeEach(() => {
  freshBridge();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  clearRewardCallback();
});

describe("the Android shell's bridge", () => {
  it("makes a native Android build with the banner's band kept, and every ad bridge call reaches the interface", () => {
    const { shell, calls } = standIn();
    view.setFrameSize(390, 844);
    installAndroidShell({ [ANDROID_SHELL_GLOBAL]: shell });
    expect([sys.platform, sys.isNative, sys.os]).toEqual([Platform.ANDROID, true, OS.ANDROID]);
    expect(view.getBottomInset()).toBe(BANNER_BAND);

    const sdk = NativeSDK.getInstance();
    sdk.zelmoSdkBanner("kai");
    sdk.zelmoSdkXinXiLiu("guan");
    sdk.zelmoSdkXinXiLiu2("kai");
    sdk.zelmoSdkChaPing("kai");
    sdk.requestRewardVideo(() => {});
    sdk.zelmoSdkQuanPingShiPing("guan");
    sdk.oppoGengDuo("kai");
    sdk.shiYongYingSi("kai");
    // The synchronous answers come straight back to the caller.
    expect(sdk.panduanOppo()).toBe(7);
    expect(sdk.panduanYingSi("kai")).toBe(true);
    expect(calls).toEqual([
      "zelmoBanner(kai)", "zelmoXinXiLiu(guan)", "zelmoXinXiLiu2(kai)", "zelmoChaPing(kai)", "zelmoJiLi(kai)",
      "zelmoQuanPing(guan)", "zelmoJumpOppo(kai)", "zelmoYingSiOpen(kai)", "channelFlag()", "zelmoYingSi(kai)",
    ]);
  });

  it("the Android platform's own video and interstitial go to the interface too, answered through callFromJava", () => {
    const { shell, calls } = standIn();
    installAndroidShell({ [ANDROID_SHELL_GLOBAL]: shell });
    const platform = new PlatformAndroid({ [Android_Channel.DEFAULT]: { video: { freecoin: "v-1" }, interstitial: { lobby: "i-1" } } } as never);
    const got: string[] = [];
    platform.showRewardVideo("freecoin", () => got.push("watched"), () => got.push("failed"));
    platform.showInterstitial(() => got.push("interstitial closed"));
    expect(calls).toEqual(["showRewardVideo(v-1)", "showInterstitial(i-1)"]);
    platform.callFromJava("video,0");
    platform.callFromJava("interstitial");
    director.advance(0.2, 1 / 60);
    expect(got).toEqual(["watched", "interstitial closed"]);
  });

  it("refuses a call the contract does not have, or one with the wrong signature, without reaching the shell", () => {
    const { shell, calls } = standIn();
    const host = installAndroidShell({ [ANDROID_SHELL_GLOBAL]: shell });
    expect(() => host.callStaticMethod("com/zelmo/game/AppActivity", "exitGame", "()V", [])).toThrow(/no method exitGame/);
    expect(() => host.callStaticMethod("com/zelmo/game/AppActivity", "zelmoBanner", "()I", [])).toThrow(/signature/);
    expect(() => host.callStaticMethod("org/other/Main", "zelmoBanner", SHELL_SIGNATURES.zelmoBanner, ["kai"])).toThrow(/no class/);
    expect(calls).toEqual([]);
  });

  it.each([
    ["no interface at all", undefined, /没有找到安卓外壳的接口 ZelmoShell/, SHELL_METHODS.length],
    ["an interface lacking two methods", "partial", /缺少方法:\nzelmoJiLi, channelFlag/, 2],
  ])("%s: start-up stops with a message for the screen naming what is missing", async (_what, kind, text, missing) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let scope: Record<string, unknown> = {};
    if (kind === "partial") {
      const { shell } = standIn() as unknown as { shell: Record<string, unknown> };
      delete shell.zelmoJiLi;
      delete shell.channelFlag;
      scope = { [ANDROID_SHELL_GLOBAL]: shell };
    }
    let thrown: unknown;
    try { installAndroidShell(scope); } catch (e) { thrown = e; }
    expect(thrown).toBeInstanceOf(ShellMissingError);
    expect((thrown as ShellMissingError).screenText).toMatch(text);
    expect((thrown as ShellMissingError).missing).toHaveLength(missing);
    expect(error).toHaveBeenCalled();
    // The page's own host reads the global of the page it runs in.
    if (kind === undefined) await expect(androidShellHost().install()).rejects.toBeInstanceOf(ShellMissingError);
  });
});

describe("docs/android-bridge.md", () => {
  const doc = readFileSync(new URL("../../docs/android-bridge.md", import.meta.url), "utf8");

  it("lists exactly the interface's methods, and its Java sketch implements each of them", () => {
    const listed = [...doc.matchAll(/^\| `(\w+)` \|/gm)].map((m) => m[1]);
    expect(listed).toEqual(SHELL_METHODS);
    const sketched = [...doc.matchAll(/@JavascriptInterface public \w+ (\w+)\(/g)].map((m) => m[1]);
    expect(sketched).toEqual(SHELL_METHODS);
    expect(doc).toContain(`addJavascriptInterface(obj, "${ANDROID_SHELL_GLOBAL}")`);
  });
});
