// The contract between the page and the Android shell it runs in: the JavaScript interface the shell
// injects, method by method with the Java signature the game's bridge calls it with, and the calls the
// shell evaluates in the page to answer. docs/android-bridge.md lists the same methods for the shell's side.
import { SIG_INT, SIG_TEXT_BOOL, SIG_TEXT_VOID } from "../game/native-sdk";

/** The name the shell gives its interface (`addJavascriptInterface(obj, "ZelmoShell")`): `window.ZelmoShell`. */
export const ANDROID_SHELL_GLOBAL = "ZelmoShell";

/** "kai" shows or opens, "guan" hides or closes. */
export type ShellSwitch = "kai" | "guan";

/**
 * What the shell's interface offers. Calls are synchronous, as a WebView interface's are: each returns
 * at once with nothing, a boolean or an integer, and shows its advert on the shell's own thread.
 *
 * The shell answers later by evaluating script in the page (`evaluateJavascript`):
 * - a rewarded video asked by `zelmoJiLi("kai")`, once it ends or cannot be shown:
 *   `jiLihuidiaoi.shiPing(true)` when watched to the end, `jiLihuidiaoi.shiPing(false)` otherwise
 *   (`jiLihuidiaoi` is whatever object the newest requester left; answer once per request);
 * - the framework's `showRewardVideo` / `showInterstitial`: `Global.Platform.callFromJava("video,0")`
 *   (watched), `"video,1"` (closed early), `"video,2"` (failed), `"interstitial"` (closed), and
 *   `"banner,0,<id>"` or `"banner,1"` for a banner shown or not.
 */
export interface AndroidShellInterface {
  /** Banner in the bottom band. */
  zelmoBanner(arg: ShellSwitch): void;
  /** Feed advert. */
  zelmoXinXiLiu(arg: ShellSwitch): void;
  /** Second feed advert. */
  zelmoXinXiLiu2(arg: ShellSwitch): void;
  /** Interstitial. */
  zelmoChaPing(arg: ShellSwitch): void;
  /** Rewarded video; the answer is ignored, the outcome comes through `jiLihuidiaoi.shiPing`. */
  zelmoJiLi(arg: ShellSwitch): boolean;
  /** Full-screen video; the answer is only logged. */
  zelmoQuanPing(arg: ShellSwitch): boolean;
  /** The distribution channel flag, 1 to 10 for the known channels. */
  channelFlag(): number;
  /** Opens the OPPO store's page of more games (always "kai"). */
  zelmoJumpOppo(arg: "kai"): void;
  /** Whether the privacy agreement must be shown first (always "kai"). */
  zelmoYingSi(arg: "kai"): boolean;
  /** Opens the privacy policy (always "kai"). */
  zelmoYingSiOpen(arg: "kai"): void;
  /** The framework's rewarded video for an ad unit id; answered through `Global.Platform.callFromJava`. */
  showRewardVideo(adId: string): void;
  /** The framework's interstitial for an ad unit id; answered through `Global.Platform.callFromJava`. */
  showInterstitial(adId: string): void;
}

export type ShellMethod = keyof AndroidShellInterface;

/** Every method of the interface with the Java signature the bridge names when it calls it. */
export const SHELL_SIGNATURES: { readonly [M in ShellMethod]: string } = {
  zelmoBanner: SIG_TEXT_VOID,
  zelmoXinXiLiu: SIG_TEXT_VOID,
  zelmoXinXiLiu2: SIG_TEXT_VOID,
  zelmoChaPing: SIG_TEXT_VOID,
  zelmoJiLi: SIG_TEXT_BOOL,
  zelmoQuanPing: SIG_TEXT_BOOL,
  channelFlag: SIG_INT,
  zelmoJumpOppo: SIG_TEXT_VOID,
  zelmoYingSi: SIG_TEXT_BOOL,
  zelmoYingSiOpen: SIG_TEXT_VOID,
  showRewardVideo: SIG_TEXT_VOID,
  showInterstitial: SIG_TEXT_VOID,
};

export const SHELL_METHODS = Object.keys(SHELL_SIGNATURES) as ShellMethod[];

/** The publisher SDK's methods, the ones the game's ad bridge calls (the rest are the framework's). */
export const PUBLISHER_METHODS: readonly ShellMethod[] = SHELL_METHODS.filter((m) => m !== "showRewardVideo" && m !== "showInterstitial");

/**
 * Design units the shell's banner takes at the bottom of the screen (a full-width strip, a sixth of the
 * width high). The view keeps this band free under the stage from start-up on, whether a banner shows or
 * not, so no advert in it covers the game.
 */
export const BANNER_BAND = 120;

/** The methods a candidate interface lacks (all of them when it is no object). */
export function missingShellMethods(candidate: unknown): ShellMethod[] {
  if (!candidate || (typeof candidate !== "object" && typeof candidate !== "function")) return [...SHELL_METHODS];
  const obj = candidate as Record<string, unknown>;
  return SHELL_METHODS.filter((m) => typeof obj[m] !== "function");
}
