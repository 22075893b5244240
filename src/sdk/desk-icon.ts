// Desktop shortcut service for the quick-game platforms (OPPO, vivo) and QQ: decides whether an offer
// button is worth showing and installs the shortcut, remembering on the device that one was added once.
// The shortcut questions are shared with the game's own add-to-desktop panel.
import { director, onEngineReset, setActive, storage } from "../engine";
import type { Node } from "../engine";
import { Global } from "./global";
import { GlobalEvent } from "./global-event";

/** Storage key: absent until the first successful addition, then DESK_ICON_MARK. */
export const DESK_ICON_KEY = "autoDeskIcon";
const DESK_ICON_MARK = "11";
/** The platform needs a moment after installing before it answers the question truthfully. */
export const SHORTCUT_RECHECK_SECONDS = 0.01;

/** The answer form of the platforms' shortcut functions. */
export interface PlatformAnswer {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: () => void;
}

/** The shortcut functions of a host API object; any may be missing. */
export interface ShortcutApi {
  hasShortcutInstalled?(o: PlatformAnswer): unknown;
  installShortcut?(o: PlatformAnswer): unknown;
  saveAppToDesktop?(o: PlatformAnswer): unknown;
}

/**
 * Calls a platform function that answers through `success` or `fail`. Only the first answer counts;
 * a missing function or one that throws counts as a failure.
 */
function callPlatform(
  host: unknown, fnName: keyof ShortcutApi, success: (res: unknown) => void, fail: (err: unknown) => void,
): void {
  let answered = false;
  const onSuccess = (res?: unknown) => { if (!answered) { answered = true; success(res); } };
  const onFail = (err?: unknown) => { if (!answered) { answered = true; fail(err); } };
  const fn = host && typeof host === "object" ? (host as Record<string, unknown>)[fnName] : undefined;
  if (typeof fn !== "function") {
    onFail(new Error(`${fnName} is not offered by this platform`));
    return;
  }
  try {
    fn.call(host, { success: onSuccess, fail: onFail });
  } catch (e) {
    onFail(e);
  }
}

/** The installed flag of an answer: the platforms answer a boolean; a record with `installed` also counts. */
export function isInstalledAnswer(res: unknown): boolean {
  if (res === true) return true;
  return !!res && typeof res === "object" && (res as { installed?: unknown }).installed === true;
}

/** Asks the platform (the hub's api) whether the shortcut is installed. */
export function askShortcutInstalled(onAnswer: (installed: boolean, res: unknown) => void, onFail: (err: unknown) => void): void {
  callPlatform(Global.api, "hasShortcutInstalled", (res) => onAnswer(isInstalledAnswer(res), res), onFail);
}

/**
 * The OPPO/vivo installation. `installed` runs once the shortcut is known to exist, with the text to
 * show; `failed` when the platform could not tell. A refused installation with no shortcut present
 * ends silently.
 */
export function runShortcutInstall(
  later: (fn: () => void, seconds: number) => void,
  installed: (text: string) => void,
  failed: () => void,
): void {
  callPlatform(Global.api, "installShortcut", () => {
    console.log("创建成功");
    later(() => askShortcutInstalled(() => installed("添加桌面图标成功"), failed), SHORTCUT_RECHECK_SECONDS);
  }, () => {
    console.log("installShortcut 自动失败");
    askShortcutInstalled((yes) => { if (yes) installed("已存在桌面图标"); }, failed);
  });
}

/** Texts for the player go out on the bus, as a record with `content`. */
export function shortcutTooltip(text: string): void {
  Global.Event.emit(GlobalEvent.UI_TOOLTIP, { content: text });
}

function shortcutPlatform(): boolean {
  const p = Global.Platform;
  return !!p && (p.isOppo || p.isVivo);
}

function hide(n: Node | null | undefined): void {
  setActive(n, false);
}

/** What `checkAdd` hands its callback: first addition on the device, a later one, or −1 (QQ too old). */
export type DeskIconResult = boolean | -1;

export class DeskIcon {
  /** The button last handed to canShow. */
  static lastShowButton: Node | null = null;

  /** Shows the offer button only where a shortcut can be added and is not there yet. */
  static canShow(button: Node | null): void {
    DeskIcon.lastShowButton = button;
    if (!shortcutPlatform()) {
      hide(button);
      return;
    }
    askShortcutInstalled((installed) => {
      if (button && button.isValid) button.active = !installed;
    }, () => {});
  }

  /** Installs the shortcut; the callback is told whether this was the device's first addition. */
  static checkAdd(callback?: ((result: DeskIconResult) => void) | null): void {
    const p = Global.Platform;
    if (shortcutPlatform()) {
      runShortcutInstall(
        (fn, seconds) => director.getScheduler().scheduleOnce(() => fn(), null, seconds),
        (text) => { DeskIcon._finish(callback); shortcutTooltip(text); },
        () => shortcutTooltip("添加失败"),
      );
      return;
    }
    if (!p?.isQQ) return;
    // QQ offers the desktop through its own object; the wx-compatible api may carry it too.
    const host = [Global.api, (globalThis as Record<string, unknown>).qq]
      .find((h) => h && typeof (h as ShortcutApi).saveAppToDesktop === "function");
    if (!host) {
      shortcutTooltip("小程序版本太低");
      callback?.(-1);
      return;
    }
    callPlatform(host, "saveAppToDesktop", () => DeskIcon._finish(callback), (err) => {
      console.log(err);
      shortcutTooltip("添加失败");
    });
  }

  /** The finishing step: the button goes, the device remembers, the callback hears whether it was the first. */
  static _finish(callback?: ((result: DeskIconResult) => void) | null): void {
    hide(DeskIcon.lastShowButton);
    const before = storage.getItem(DESK_ICON_KEY);
    storage.setItem(DESK_ICON_KEY, DESK_ICON_MARK);
    callback?.(before === null || before === "");
  }

  static _reset(): void {
    DeskIcon.lastShowButton = null;
  }
}

onEngineReset(() => DeskIcon._reset());
