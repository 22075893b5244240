// The hint window: the current level's hint, locked behind a rewarded video unless the level host says
// it was bought already. While it is open the feed ad and an interstitial are asked for. Where no video
// comes (the web release has none), the hint is free after a short wait instead.
import { Label, Node, director, registerComponent } from "../engine";
import { Global } from "../sdk/global";
import { UIViewBase } from "../sdk/ui-view-base";
import { waitText } from "./card-center";
import { ads } from "./ads";
import { setActive } from "../engine";

/** What the opener hands over. */
export interface HintOptions {
  /** The hint is already unlocked for this level: show it at once. */
  show?: boolean;
  /** The hint text. */
  content?: string;
  /** Told, when the window goes, whether the hint stands unlocked in it. */
  cb?: (unlocked: boolean) => void;
  /** The level whose hint it is: the free hint's wait belongs to it. */
  level?: number;
}

/** The host's answer to a video is acted on this much later. */
export const VIDEO_ANSWER_DELAY = 0.5;
/** The video button, under the window root. */
export const VIDEO_BUTTON_PATH = "views/btn_jujue";

/** With no video to be had, the hint is free this long after the level's first "暂无广告". */
export const FREE_HINT_WAIT_MS = 15000;
export const FREE_HINT_TEXT = "暂无广告\n稍等一会儿就能免费看提示";
export const FREE_HINT_CAPTION = "免费看提示";

/**
 * When the free hint's wait began, for the one level it began in (game time): closing and opening the
 * window again goes on with the same wait.
 */
let freeHintWait: { key: string; since: number } | null = null;

/** Forgets the free hint's wait (tests start from here). */
export function _resetFreeHint(): void {
  freeHintWait = null;
}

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
  /** Shown in the video button's place when no video came: the hint for free, after the wait. */
  btnFree: Node | null = null;

  /** A video unlocked the hint in this window. */
  hasVideo = false;

  declare _options: HintOptions | null;

  private _told = false;

  private _unlocked = false;

  override setOptions(options: HintOptions | null): void {
    super.setOptions(options);
    if (options?.show) this._reveal();
    // The level's wait has begun in an earlier window: it goes on here.
    else if (freeHintWait && freeHintWait.key === this._freeKey()) this._offerFree();
  }

  // Keeps the prefab pose: the enter animation only adds the overshoot.
  override start(): void {
    ads.feed(true);
    ads.interstitial();
  }

  onClickVideo(): void {
    Global.Audio?.playSound("button");
    ads.rewardVideo((watched) => this.shiPingChengGong(watched));
  }

  shiPingChengGong(result: unknown): void {
    if (!this.isValid) return;
    this.scheduleOnce(() => this.sheHuiFuLiShiPing(!!result), VIDEO_ANSWER_DELAY);
  }

  sheHuiFuLiShiPing(ok: boolean): void {
    if (!ok) {
      Global.UIMgr?.tooltip("暂无广告");
      if (!this._unlocked) this._offerFree();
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
    ads.feed(false);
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

  /** The free hint: refused with the time left until the wait is over. */
  onClickFree(): void {
    Global.Audio?.playSound("button");
    if (this._unlocked) return;
    const left = this._freeWaitMs();
    if (left > 0) {
      Global.UIMgr?.tooltip(`免费提示还要等${waitText(left)}`);
      return;
    }
    Global.UIMgr?.tooltip(FREE_HINT_CAPTION);
    this._reveal();
    this.hasVideo = true;
  }

  private _freeKey(): string {
    const o = this._options;
    return o?.level !== undefined ? `level ${o.level}` : `hint ${o?.content ?? ""}`;
  }

  private _freeWaitMs(): number {
    const w = freeHintWait;
    if (!w || w.key !== this._freeKey()) return FREE_HINT_WAIT_MS;
    // A clock that went back counts as now: the wait is never longer than one full wait.
    return Math.min(FREE_HINT_WAIT_MS, Math.max(0, w.since + FREE_HINT_WAIT_MS - director.now()));
  }

  /** The video button gives way to the free one, which counts the wait down. */
  private _offerFree(): void {
    const key = this._freeKey();
    if (!freeHintWait || freeHintWait.key !== key) freeHintWait = { key, since: director.now() };
    if (!this.btnFree) return;
    setActive(byPath(this.node, VIDEO_BUTTON_PATH), false);
    const invite = labelOf(this.title?.getChildByName("text"));
    if (invite) invite.string = FREE_HINT_TEXT;
    this.unschedule(this._refreshFree);
    this._refreshFree();
    this.schedule(this._refreshFree, 1);
  }

  private _refreshFree = (): void => {
    const btn = this.btnFree;
    if (!btn || !btn.isValid || this._unlocked) return;
    btn.active = true;
    const left = this._freeWaitMs();
    const caption = btn.getChildByName("label")?.getComponent(Label);
    const text = left > 0 ? `${waitText(left)}后免费` : FREE_HINT_CAPTION;
    if (caption && caption.string !== text) caption.string = text;
    btn.opacity = left > 0 ? 150 : 255;
  };

  /** Hides the locked state and the video button, shows the hint text. */
  private _reveal(): void {
    this._unlocked = true;
    this.unschedule(this._refreshFree);
    setActive(this.btnFree, false);
    setActive(this.title, false);
    const label = labelOf(this.context);
    if (label) label.string = this._options?.content ?? "";
    setActive(this.context, true);
    setActive(byPath(this.node, VIDEO_BUTTON_PATH), false);
    setActive(this.btnOk, true);
  }
}
registerComponent("Hint", Hint);
