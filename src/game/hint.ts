// The hint window: the current level's hint, locked behind a rewarded video unless the level host says
// it was bought already. While it is open the feed ad and an interstitial are asked for.
import { Label, Node, registerComponent } from "../engine";
import { Global } from "../sdk/global";
import { UIViewBase } from "../sdk/ui-view-base";
import { NativeSDK } from "./native-sdk";
import { setActive } from "../engine";

/** What the opener hands over. */
export interface HintOptions {
  /** The hint is already unlocked for this level: show it at once. */
  show?: boolean;
  /** The hint text. */
  content?: string;
  /** Told, when the window goes, whether the hint stands unlocked in it. */
  cb?: (unlocked: boolean) => void;
}

/** The host's answer to a video is acted on this much later. */
export const VIDEO_ANSWER_DELAY = 0.5;
/** The video button, under the window root. */
export const VIDEO_BUTTON_PATH = "views/btn_jujue";

function labelOf(n: Node | null | undefined): Label | null {
  if (!n || !n.isValid) return null;
  return n.getComponent(Label) ?? n.getComponentInChildren(Label);
}

function byPath(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const part of path.split("/")) {
    n = n?.getChildByName(part) ?? null;
  }
  return n;
}

export class Hint extends UIViewBase {
  /** The locked state's heading and invitation. */
  title: Node | null = null;
  /** Shows the hint text once unlocked. */
  context: Node | null = null;
  close_btn: Node | null = null;
  /** Shown in the video button's place once the hint is readable (not required). */
  btnOk: Node | null = null;

  /** A video unlocked the hint in this window. */
  hasVideo = false;

  declare _options: HintOptions | null;

  private _told = false;

  override setOptions(options: HintOptions | null): void {
    super.setOptions(options);
    if (options?.show) this._reveal();
  }

  // Keeps the prefab pose: the enter animation only adds the overshoot.
  override start(): void {
    const sdk = NativeSDK.getInstance();
    sdk.zelmoSdkXinXiLiu("kai");
    sdk.zelmoSdkChaPing("kai");
  }

  onClickVideo(): void {
    Global.Audio?.playSound("button");
    NativeSDK.getInstance().requestRewardVideo((result) => this.shiPingChengGong(result));
  }

  shiPingChengGong(result: unknown): void {
    if (!this.isValid) return;
    this.scheduleOnce(() => this.sheHuiFuLiShiPing(!!result), VIDEO_ANSWER_DELAY);
  }

  sheHuiFuLiShiPing(ok: boolean): void {
    if (!ok) {
      Global.UIMgr?.tooltip("暂无广告");
      return;
    }
    Global.UIMgr?.tooltip("观看成功");
    this._reveal();
    this.hasVideo = true;
  }

  /**
   * The close button. The window leaves the window stack and is destroyed after its exit, so the opener
   * learns through `cb` whether the hint was unlocked, and the next press of the hint button opens a
   * fresh window (a hidden window left on the stack would block it).
   */
  onClieckClose(): void {
    if (this.isExitAniming) return;
    Global.Audio?.playSound("button");
    NativeSDK.getInstance().zelmoSdkXinXiLiu("guan");
    if (Global.UIMgr?.popWindow(this.node)) {
      this.isExitAniming = true;
    } else {
      // Not on the window stack (shown by hand): just go.
      this.node.active = false;
      this.node.destroy();
    }
  }

  onDestroy(): void {
    if (this._told) return;
    this._told = true;
    const cb = this._options?.cb;
    // Unlocked here or before: a hint the player has bought stays bought when they look at it again.
    if (typeof cb === "function") cb(this.hasVideo || !!this._options?.show);
  }

  /** Hides the locked state and the video button, shows the hint text. */
  private _reveal(): void {
    setActive(this.title, false);
    const label = labelOf(this.context);
    if (label) label.string = this._options?.content ?? "";
    setActive(this.context, true);
    setActive(byPath(this.node, VIDEO_BUTTON_PATH), false);
    setActive(this.btnOk, true);
  }
}
registerComponent("Hint", Hint);
