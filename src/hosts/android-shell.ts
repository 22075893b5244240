// The page inside the Android shell: the system reports a native Android build, and the game's static
// host calls (the ad bridge's and the Android platform variant's) go to the JavaScript interface the
// shell injects (android-bridge.ts). The shell answers by evaluating the calls listed there in the page.
import { Platform, setNativeHost, sys, view } from "../engine";
import type { NativeHost } from "../engine";
import { nativeSettings } from "../game/native-sdk";
import { androidHostSettings } from "../sdk/platform/platform-android";
import { ANDROID_SHELL_GLOBAL, BANNER_BAND, SHELL_SIGNATURES, missingShellMethods } from "./android-bridge";
import type { AndroidShellInterface, ShellMethod } from "./android-bridge";

/** Start-up cannot go on: the page is not inside a shell that offers the interface. Said on screen. */
export class ShellMissingError extends Error {
  constructor(readonly missing: readonly string[], readonly screenText: string) {
    super(screenText.replace(/\n/g, " "));
    this.name = "ShellMissingError";
  }
}

/** Calls the shell's interface by the bridge's class, method and signature. */
export class AndroidShellHost implements NativeHost {
  constructor(readonly shell: AndroidShellInterface) {}

  callStaticMethod(className: string, methodName: string, signature: string, args: unknown[]): unknown {
    if (className !== nativeSettings.hostClass && className !== androidHostSettings.hostClass) {
      throw new Error(`android shell: no class ${className}`);
    }
    if (!Object.hasOwn(SHELL_SIGNATURES, methodName)) throw new Error(`android shell: no method ${methodName}`);
    const expected = SHELL_SIGNATURES[methodName as ShellMethod];
    if (signature !== expected) throw new Error(`android shell: ${methodName} has the signature ${expected}, called with ${signature}`);
    // Called on the interface object itself: a WebView's injected methods need their receiver.
    const method = this.shell[methodName as ShellMethod] as (...a: unknown[]) => unknown;
    return method.apply(this.shell, args);
  }
}

/**
 * Connects the bridge to `window.ZelmoShell` and reserves the banner's band. Without the interface (the
 * page opened in a plain browser, an old shell) it throws a ShellMissingError naming what is missing.
 */
export function installAndroidShell(scope: object = globalThis): AndroidShellHost {
  const candidate = (scope as Record<string, unknown>)[ANDROID_SHELL_GLOBAL];
  const missing = missingShellMethods(candidate);
  if (missing.length > 0) {
    const text = candidate === undefined || candidate === null
      ? `没有找到安卓外壳的接口 ${ANDROID_SHELL_GLOBAL}\n请在游戏 App 里打开`
      : `安卓外壳的接口 ${ANDROID_SHELL_GLOBAL} 缺少方法:\n${missing.join(", ")}`;
    console.error(`android shell: ${text.replace(/\n/g, " ")}`);
    throw new ShellMissingError(missing, text);
  }
  const host = new AndroidShellHost(candidate as AndroidShellInterface);
  sys.configure({ platform: Platform.ANDROID });
  setNativeHost(host);
  view.setBottomInset(BANNER_BAND);
  return host;
}
