// The level host: plays one level at a time in its level area, keeps the title, the timer and the
// buttons, takes the photos (each costs a film card) and asks the ad bridge for adverts at the moments
// a photo or a next level brings.
import {
  Component, JsonAsset, Label, Node, Skeleton, assetManager, registerComponent, setActive, tween, view,
} from "../engine";
import type { ComponentClass } from "../engine";
import { Global } from "../sdk/global";
import type { SoundName } from "../content/sounds/names";
import { GateBase } from "./gates/gate-base";
import { ads } from "./ads";
import { LEVEL_LOAD_FAILED } from "./level-load";
import { LEVEL_COUNT } from "./gates/catalog";

/** The level configuration "config": level count, titles and hints by level number. */
export interface LevelConfig {
  chapterNum?: number;
  title?: Record<string, string>;
  hint?: Record<string, string>;
}

/** Seconds in a level before the hint button slides in. */
export const HINT_AFTER_SECONDS = 10;
const HINT_FROM_X = 430;
const HINT_TO_X = 330;
const HINT_SLIDE_SECONDS = 0.4;
/** Lets a destroyed level leave the scene before the new instance is added. */
const RELOAD_DELAY = 0.04;
const BAD_PHOTO_SHAKE_SECONDS = 2;
const VICTORY_AFTER_SHUTTER = 0.2;
const JITTER = 5;
const JITTER_STEP = 0.03;
const SHAKE_STEP = 0.02;
const SHAKE_PATH: readonly [number, number][] = [
  [5, 7], [-6, 7], [-13, 3], [3, -6], [-5, 5], [2, -8], [-8, -10], [3, 10], [0, 0],
];
const OPPO_TAKE_X = 150;

const hide = (n: Node | null | undefined): void => setActive(n, false);
const show = (n: Node | null | undefined, on = true): void => setActive(n, on);

/** Whether the "Game" bundle has level n (the host's chunk knows no level list of its own). */
function levelInGame(n: number): boolean {
  return assetManager.getBundle("Game")?.has("Gate" + n) ?? false;
}

function windowOpen(name: string): boolean {
  return (Global.UIMgr?.getAllWindow(name).length ?? 0) > 0;
}

function playSound(name: SoundName): void {
  Global.Audio?.playSound(name);
}

export class GameLoader extends Component {
  /** The host component; one per process. */
  static Instance: GameLoader | null = null;

  // Bound in the main scene.
  control: Node | null = null;
  takeLight: Node | null = null;
  btnTake: Node | null = null;
  btnNext: Node | null = null;
  btnRestart: Node | null = null;
  btnHint: Node | null = null;
  titleFinish: Node | null = null;
  nativeB: Node | null = null;
  btnBg: Node | null = null;
  perfer: Node[] = [];
  action: Skeleton | null = null;
  config: JsonAsset | null = null;
  title: Label | null = null;
  /** Holds input off the solved level's own pieces while its finish plays (not a level's node). */
  freeze: Node | null = null;

  currentScript: GateBase | null = null;
  lastGate = 0;
  loadingTime = 0;
  isGetHintSuccess = false;
  hasNext = false;

  /**
   * Bumped by every replay, next and back: a level load that arrives for an older press is dropped, so
   * two quick presses never put two levels in the area.
   */
  private _loadTicket = 0;

  onLoad(): void {
    GameLoader.Instance = this;
    Global.native3 = this.btnBg;
    const p = Global.Platform;
    if (p?.isVivo) {
      if (this.btnTake) this.btnTake.x = 0;
      hide(this.btnBg);
    } else if (p?.isOppo) {
      if (this.btnTake) this.btnTake.x = OPPO_TAKE_X;
      show(this.btnBg, Global.DataUrls?.nativeclickbtnswitch === true);
    }
    this._fitFlash();
    view.on(view.EVENT_RESIZE, this._fitFlash, this);
  }

  start(): void {
    for (const n of this.perfer) if (n && n.isValid) this._jitter(n);
    this.action?.setCompleteListener(() => hide(this.action?.node));
  }

  onDestroy(): void {
    view.off(view.EVENT_RESIZE, this._fitFlash, this);
    if (GameLoader.Instance === this) GameLoader.Instance = null;
  }

  // ---- the level -------------------------------------------------------------------------------

  /** The level configuration as a record (an empty one when the asset holds none). */
  get levelConfig(): LevelConfig {
    const json = this.config?.json;
    if (json && typeof json === "object" && !Array.isArray(json)) return json as LevelConfig;
    return {};
  }

  /** Shows level n; its prefab "Gate" + n must be in the registry. Callers empty the area first. */
  loadGame(n: number): void {
    hide(Global.native);
    show(Global.native2);
    console.log("loadGame:", n);
    this.lastGate = n;

    const level = Global.Loader.getInstantiate("Gate" + n);
    if (level) {
      this.control?.addChild(level);
      this.currentScript = level.getComponent(GateBase as unknown as ComponentClass<GateBase>);
      if (!this.currentScript) console.error("关卡没有 GateBase 组件:", "Gate" + n);
    } else {
      console.error("关卡预制件不在注册表中:", "Gate" + n);
      this.currentScript = null;
    }

    hide(this.btnNext);
    show(this.btnTake);
    hide(this.freeze);
    hide(this.nativeB);
    const cfg = this.levelConfig;
    if (this.title) this.title.string = n + ":" + (cfg.title?.[String(n)] ?? "");
    this.loadingTime = 0;
    hide(this.btnHint);
    this.isGetHintSuccess = false;
    // The levels that exist say where the game ends, not the configuration's chapterNum (100 for 95).
    this.hasNext = n < LEVEL_COUNT;
    hide(this.titleFinish);
    show(this.title?.node);
    hide(this.action?.node);
  }

  update(dt: number): void {
    const level = this.currentScript;
    if (level && level.isValid) show(this.btnRestart, level.isFail === true);
    else hide(this.btnRestart);

    const before = Math.floor(this.loadingTime);
    this.loadingTime += dt;
    const after = Math.floor(this.loadingTime);
    // A level already solved is offered no hint: the tab would only cover the success screen.
    if (after !== before && after === HINT_AFTER_SECONDS && !level?.isOver) this._slideInHint();
  }

  private _slideInHint(): void {
    const b = this.btnHint;
    if (!b || !b.isValid) return;
    b.active = true;
    b.x = HINT_FROM_X;
    tween(b).to(HINT_SLIDE_SECONDS, { x: HINT_TO_X }, { easing: "quadOut" }).start();
  }

  // ---- the photo -------------------------------------------------------------------------------

  onClickTakePhoto(): void {
    playSound("button");
    const data = Global.Data;
    if (!data) return;
    if (!(data.card > 0)) {
      this._openCardCenter();
      return;
    }
    const level = this.currentScript;
    // No level (left for the lobby, or one that did not load): nothing to photograph.
    if (!level || !level.isValid) return;
    if (level.OnTake()) this._goodPhoto(level);
    // The answer is on its way (the frog still crossing): an early photo is no wrong one and costs nothing.
    else if (level.settling) Global.UIMgr?.tooltip("再等等");
    else this._badPhoto();
  }

  private _goodPhoto(level: GateBase): void {
    // The photo's adverts wait until the win has played, the flash and the burst both, so they hide none
    // of it; they come with the next button, never after it, so a finger meant for "下一关" cannot land
    // on an advert that has just opened.
    let playing = 2;
    const played = () => {
      if (--playing > 0) return;
      // Left for the lobby meanwhile: the adverts belonged to a screen that is gone.
      if (!level.isValid || level !== this.currentScript) return;
      ads.feed(true);
      ads.interstitial();
    };

    show(this.titleFinish);
    hide(this.title?.node);

    level.isOver = true;
    level.setTouchEnabled(false);
    level.setAccelerometerEnabled(false);
    level.setGyroscopeEnabled(false);
    show(this.freeze);
    console.log("拍摄完成");

    const light = this.takeLight;
    if (light && light.isValid) {
      light.active = true;
      light.stopAllActions();
      light.opacity = 180;
      tween(light)
        .to(0.2, { opacity: 255 })
        .to(0.5, { opacity: 0 })
        .call(() => this._afterFlash(level, played))
        .start();
    } else {
      this._afterFlash(level, played);
    }

    hide(this.btnTake);
    const data = Global.Data;
    if (data) {
      data.gate = Math.max(data.gate, this.lastGate);
      data.save();
    }
    // The next level's chunk starts now, so "next" opens it at once.
    const next = this.lastGate + 1;
    if (this.hasNext && levelInGame(next)) Global.Loader.loadBundleRes("Game", ["Gate" + next], () => {});
    // The photo's card is saved at once too: a reload must not give back a card that was spent.
    if (data) {
      data.card -= 1;
      data.save();
    }
    hide(this.btnHint);

    playSound("快门");
    this.scheduleOnce(() => playSound("victory"), VICTORY_AFTER_SHUTTER);

    const action = this.action;
    if (action && action.isValid) action.node.active = true;
    const burst = action && action.isValid ? action.setAnimation(0, "animation", false) : null;
    if (burst) burst.setCompleteListener(played);
    else played();
  }

  /** The flash has faded: the solved scene shrinks and the next level is offered; then `flashed`. */
  private _afterFlash(level: GateBase, flashed: () => void): void {
    // Left for the lobby, or replaced, while the flash ran: nothing to finish.
    if (!level.isValid || level !== this.currentScript) return;
    level.OnFinish();
    show(this.btnNext, this.hasNext);
    if (this.lastGate === LEVEL_COUNT) this._showEnding(level);
    // The host's banner sits under the solved photo, never over a level in play; replay and next hide it.
    show(this.nativeB);
    // The level's native advert stands where "下一关" now is: it gives way until the next level shows it.
    if (this.hasNext) hide(Global.native2);
    flashed();
  }

  /** The last level is cleared: the ending window, in place of a next level. */
  private _showEnding(level: GateBase): void {
    Global.Loader.loadBundleRes("Game", ["Ending"], () => {
      if (!level.isValid || level !== this.currentScript || windowOpen("Ending")) return;
      Global.UIMgr?.pushWindow("Ending");
    });
  }

  private _badPhoto(): void {
    playSound("failure");
    this.shakeScreen(BAD_PHOTO_SHAKE_SECONDS);
    Global.UIMgr?.tooltip("拍摄失败");
    if (Global.Data) {
      Global.Data.card -= 1;
      Global.Data.save();
    }
    console.log("拍摄失败损失一张底片");
    ads.banner(true);
  }

  private _openCardCenter(): void {
    Global.Loader.loadBundle("Lobby", () => {
      Global.Loader.loadBundleRes("Lobby", ["CardCenter"], () => {
        // One window for a burst of presses: each press's load answers, only the first pushes.
        if (windowOpen("CardCenter")) return;
        Global.UIMgr?.pushWindow("CardCenter");
      });
    });
  }

  /** Shakes the host node through its nine positions, 0.02 s each, for `seconds`, then sets it back. */
  shakeScreen(seconds: number): void {
    const node = this.node;
    this.unschedule(this._stopShake);
    node.stopAllActions();
    const t = tween(node);
    for (const [x, y] of SHAKE_PATH) t.to(SHAKE_STEP, { x, y });
    t.union().repeatForever().start();
    this.scheduleOnce(this._stopShake, seconds);
  }

  private _stopShake = (): void => {
    this.node.stopAllActions();
    this.node.setPosition(0, 0);
  };

  // ---- the buttons -----------------------------------------------------------------------------

  onClickRePlay(): void {
    if (Global.Platform?.isVivo) this._vivoBoxBanner();
    playSound("button");
    this._clearLevel();
    hide(this.nativeB);
    hide(Global.native4);
    hide(this.btnBg);
    const ticket = this._loadTicket;
    const n = this.lastGate;
    this.scheduleOnce(() => {
      if (ticket === this._loadTicket) this.loadGame(n);
    }, RELOAD_DELAY);
  }

  onClickNext(): void {
    playSound("button");
    this._clearLevel();
    hide(this.nativeB);
    hide(Global.native4);
    hide(this.btnBg);
    const next = this.lastGate + 1;
    const ticket = this._loadTicket;
    Global.Loader.loadBundleRes("Game", ["Gate" + next], () => {
      this.scheduleOnce(() => {
        if (ticket !== this._loadTicket) return;
        (GameLoader.Instance ?? this).loadGame(next);
        if (Global.Data) Global.Data.selectGate = next;
        this._nextLevelAds();
      }, RELOAD_DELAY);
    }, null, () => {
      // A level that exists but did not load: the next button stays, and another press tries again.
      if (levelInGame(next)) Global.UIMgr?.tooltip(LEVEL_LOAD_FAILED);
    });
  }

  /** Counts the move to a next level (the ad bridge's pacing); the 200-s banner is the host's own timer. */
  private _nextLevelAds(): void {
    ads.nextLevel((show, delay) => this.scheduleOnce(show, delay));
  }

  onClickHint(): void {
    playSound("button");
    const open = () => {
      if (windowOpen("Hint")) return;
      Global.UIMgr?.pushWindow("Hint", "Hint", {
        show: this.isGetHintSuccess,
        content: this.levelConfig.hint?.[String(this.lastGate)] ?? "",
        level: this.lastGate,
        cb: (ok: boolean) => { this.isGetHintSuccess = ok; },
      });
    };
    if (Global.Loader.get("Hint")) { open(); return; }
    // Started without the lobby (a level opened directly): the window comes with the lobby's bundle.
    Global.Loader.loadBundle("Lobby", () => {
      if (Global.Loader.get("Hint")) open();
      else Global.Loader.loadBundleRes("Lobby", ["Hint"], open);
    });
  }

  onClickBack(): void {
    playSound("button");
    this._clearLevel();
    // The host waits inactive behind the lobby: no shake or flash of the level left is kept for the next.
    this.unschedule(this._stopShake);
    this._stopShake();
    const light = this.takeLight;
    if (light && light.isValid) {
      light.stopAllActions();
      light.opacity = 0;
    }
  }

  /** Destroys the current level and drops any level load still on its way. */
  private _clearLevel(): void {
    this._loadTicket++;
    this.control?.destroyAllChildren();
    this.currentScript = null;
    hide(this.freeze);
  }

  // ---- looks -----------------------------------------------------------------------------------

  private _jitter(n: Node): void {
    if (!n.isValid) return;
    const a = Math.random() * Math.PI * 2;
    const dx = JITTER * Math.cos(a), dy = JITTER * Math.sin(a);
    tween(n)
      .by(JITTER_STEP, { x: dx, y: dy })
      .by(JITTER_STEP, { x: -dx, y: -dy })
      .call(() => this._jitter(n))
      .start();
  }

  /** The flash covers exactly what the player sees. */
  private _fitFlash(): void {
    const vis = view.getVisibleSize();
    this.takeLight?.setContentSize(vis.width, vis.height);
    this.freeze?.setContentSize(vis.width, vis.height);
  }

  // ---- vivo --------------------------------------------------------------------------------------

  /** On vivo a replay may open the box-portal ad, when the publisher's switch file allows it. */
  private _vivoBoxBanner(): void {
    const url = vivoSettings.switchFileUrl;
    if (!url || !Global.Http) return;
    Global.Http.getUrl(url, (err, text) => {
      if (err || typeof text !== "string") return;
      let reply: unknown;
      try { reply = JSON.parse(text); } catch { return; }
      if (!reply || typeof reply !== "object" || Array.isArray(reply)) return;
      if ((reply as { pushgameswitch?: unknown }).pushgameswitch !== true || !Global.Platform?.isVivo) return;
      const api = Global.api as { createBoxPortalAd?: (o: { posId: unknown }) => BoxAd } | null;
      if (!api || typeof api.createBoxPortalAd !== "function") return;
      const cfg = Global.Platform.config as { boxResult?: Record<string, unknown> } | undefined;
      const ad = api.createBoxPortalAd({ posId: cfg?.boxResult?.["通用"] });
      Global.boxBannerAd = ad;
      if (!ad) return;
      ad.onError?.((e: unknown) => console.log("盒子横幅广告加载失败", e));
      const shown = ad.show?.();
      if (shown && typeof (shown as Promise<unknown>).then === "function") {
        (shown as Promise<unknown>).then(() => console.log("show success"), () => {});
      }
    });
  }
}

interface BoxAd {
  onError?(cb: (e: unknown) => void): void;
  show?(): unknown;
}

/** Settings of the vivo build: where the publisher's switch file lives (empty: no box ad on replay). */
export const vivoSettings = {
  switchFileUrl: "",
};

registerComponent("GameLoader", GameLoader);
