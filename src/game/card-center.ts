// The card center: a lottery for film cards. Sixteen prize cells lie on a ring; after a rewarded video a
// highlight runs round it, speeds up, slows down and stops on a prize drawn by weight among the cells
// not yet won. The prize is taken once, or five times over after a second video. A won cell is not
// drawn again until the whole board has been won and starts afresh.
import {
  EventHandler, Label, Node, Sprite, SpriteFrame, assetManager, director, instantiate, registerComponent, storage, tween,
} from "../engine";
import type { Bundle, Color } from "../engine";
import { color } from "../content/art/style";
import { artButton } from "../content/art/nodes";
import { Global } from "../sdk/global";
import type { SoundName } from "../content/sounds/names";
import { UIViewBase } from "../sdk/ui-view-base";
import { ads } from "./ads";
import type { UIJumpText } from "./ui/widgets/ui-jump-text";
import { setActive } from "../engine";

/** One prize cell: its place on the ring, the cards it gives, its draw weight and its picture. */
export interface CardReward {
  idx: number;
  number: number;
  weight: number;
  ico: string;
}

export const CARD_REWARDS: readonly CardReward[] = [
  { idx: 0, number: 1, weight: 10, ico: "lottey_card1" },
  { idx: 1, number: 3, weight: 5, ico: "lottey_card3" },
  { idx: 2, number: 2, weight: 10, ico: "lottey_card2" },
  { idx: 3, number: 1, weight: 10, ico: "lottey_card1" },
  { idx: 4, number: 3, weight: 5, ico: "lottey_card3" },
  { idx: 5, number: 1, weight: 10, ico: "lottey_card1" },
  { idx: 6, number: 2, weight: 10, ico: "lottey_card2" },
  { idx: 7, number: 3, weight: 5, ico: "lottey_card3" },
  { idx: 8, number: 1, weight: 5, ico: "lottey_card1" },
  { idx: 9, number: 2, weight: 10, ico: "lottey_card2" },
  { idx: 10, number: 1, weight: 5, ico: "lottey_card1" },
  { idx: 11, number: 2, weight: 10, ico: "lottey_card2" },
  { idx: 12, number: 3, weight: 1, ico: "lottey_card3" },
  { idx: 13, number: 1, weight: 5, ico: "lottey_card1" },
  { idx: 14, number: 2, weight: 10, ico: "lottey_card2" },
  { idx: 15, number: 1, weight: 1, ico: "lottey_card1" },
];

export const CELL_COUNT = CARD_REWARDS.length;
/** Cell pictures are the sprite frames "lobbyImg/" + ico of this bundle. */
export const CELL_PICTURE_BUNDLE = "Lobby";
export const CELL_PICTURE_DIR = "lobbyImg/";
/** Ring geometry: the first cell, and the distance between two cell centres. */
export const RING_START = { x: 82, y: 340 } as const;
export const RING_STEP = 160;
/** A child of each cell, shown once its prize has been taken (not required). */
export const CELL_TAKEN = "got";

/** Highlight timing, in seconds. */
export const FIRST_INTERVAL = 0.2;
const SPEED_UP = 0.02;
const SLOW_DOWN = 0.035;
/** The fast phase is over 1 s after the interval first falls below this. */
const FASTEST = 0.01;
const FAST_PHASE_END = 1;
/** The highlight stops on the drawn cell at its first pass once the interval is above this. */
const STOP_INTERVAL = 0.25;
/** Degrees the dice roll on at each step of a run. */
const DICE_TURN = 23;
export const VIDEO_ANSWER_DELAY = 0.5;
export const FIVE_FOLD = 5;
/** A board with every cell won starts afresh this long after its last prize was taken. */
export const RESET_DELAY = 1;

/** A player with no film card and no video gets one free draw this often. */
export const FREE_SPIN_WAIT_MS = 3 * 60 * 1000;
/** When the last free draw was taken: milliseconds since the epoch, as JSON text. */
export const FREE_SPIN_KEY = "freeSpinTime";

/** What the window says inside the ring, by the player's state. */
export const NO_FILM_TEXT = "底片用完了！\n看视频抽奖赢底片";
export const FREE_SPIN_TEXT = "暂无广告\n先免费抽一次吧";
export const FREE_SPIN_WAIT_TEXT = "暂无广告\n免费抽奖要等一会儿";
export const FREE_SPIN_CAPTION = "免费抽一次";

/** The free draw's clock. Kept in local storage, so a reload gives no second draw within the wait. */
export const freeSpin = {
  /** Milliseconds before the next free draw; 0 when one may be taken now. */
  waitMs(now = director.now()): number {
    const at = lastFreeSpin(now);
    return at === null ? 0 : Math.max(0, at + FREE_SPIN_WAIT_MS - now);
  },
  take(now = director.now()): void {
    storage.setItem(FREE_SPIN_KEY, JSON.stringify(now));
  },
};

/**
 * When the last free draw was taken, or null for none. A stored value that is no time at all is none
 * (one draw, then a sound stamp); one in the future (the device's clock went back) counts as now, so
 * the wait is never longer than one full wait.
 */
function lastFreeSpin(now: number): number | null {
  const text = storage.getItem(FREE_SPIN_KEY);
  if (text === null) return null;
  let at: unknown;
  try {
    at = JSON.parse(text);
  } catch {
    at = undefined;
  }
  if (typeof at !== "number" || !Number.isFinite(at) || at <= 0) {
    console.warn("免费抽奖记录无法读取，已忽略:", text);
    storage.removeItem(FREE_SPIN_KEY);
    return null;
  }
  if (at > now) {
    freeSpin.take(now);
    return now;
  }
  return at;
}

/** "m:ss" of a wait, rounded up to the second. */
export function waitText(ms: number): string {
  const s = Math.ceil(Math.max(0, ms) / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

const STEP_SOUND = "跑马灯格子";
const RESULT_SOUND = "1三个萝卜成功拔出";

function playSound(name: SoundName): void {
  Global.Audio?.playSound(name);
}

/** The ring walk: two cells right, five down, three left, five up, one right. */
export function ringPosition(s: number): { x: number; y: number } {
  let x = RING_START.x, y = RING_START.y;
  for (let k = 1; k <= s; k++) {
    if (k < 2) x += RING_STEP;
    else if (k <= 6) y -= RING_STEP;
    else if (k <= 9) x -= RING_STEP;
    else if (k <= 14) y += RING_STEP;
    else x += RING_STEP;
  }
  return { x, y };
}

function withBundle(name: string, then: (bundle: Bundle) => void): void {
  const loaded = assetManager.getBundle(name);
  if (loaded) { then(loaded); return; }
  assetManager.loadBundle(name, (err, bundle) => {
    if (err) console.warn(`CardCenter: bundle ${name} did not load:`, err.message);
    else then(bundle);
  });
}

export class CardCenter extends UIViewBase {
  // Bound in the prefab.
  selectImg: Node | null = null;
  cell: Node | null = null;
  nodeParent: Node | null = null;
  dice1: Sprite | null = null;
  dice2: Sprite | null = null;
  sieveFrams: SpriteFrame[] = [];
  resultNode: Node | null = null;
  resultNum: Sprite | null = null;
  numFrams: SpriteFrame[] = [];
  btnBg: Node | null = null;
  nativeBanner: Node | null = null;
  card: UIJumpText | null = null;
  /** The close button; kept out of reach while a draw runs (not required). */
  closeBtn: Node | null = null;
  /** What to do, inside the ring; also says why the window matters when the film has run out (not required). */
  howLabel: Label | null = null;
  /** The free draw, offered in the dice's place when there is neither a card nor a video; made when missing. */
  btnFree: Node | null = null;

  cellList: Node[] = [];
  /** `idx` of the drawn cell. */
  result = -1;
  isRuning = false;
  isStop = false;
  switchingTime = FIRST_INTERVAL;
  time = 0;
  lotteyIndex = 0;

  /** A drawn prize waits to be taken; taking it clears this, so it is taken only once. */
  private _prizeWaiting = false;
  /** Between a watched five-fold video and its payment (the answer's delay). */
  private _fiveFoldPaying = false;
  /** Counts draws, so a stop timer of an earlier draw never ends a later one. */
  private _draw = 0;
  /** The dice's angles at rest, which a run turns away from and back to. */
  private _diceRest: number[] | null = null;
  /** A video asked for in this window could not be shown. */
  private _noVideo = false;
  private _howText = "";
  private _howColor: Color | null = null;

  override onLoad(): void {
    super.onLoad();
    // The count starts at the record's value, so the label only counts when it changes.
    const label = this.card?.getComponent(Label);
    if (label && Global.Data) label.string = String(Global.Data.card);
  }

  override start(): void {
    super.start();
    if (this.card && Global.Data) this.card.string = Global.Data.card;
    this._buildRing();
    this.lotteyIndex = 0;
    this._setUpFreeSpin();
  }

  /** The start button: a rewarded video, then a draw. */
  onClickStart(_event?: unknown, data?: unknown): void {
    playSound("button");
    if (this.isRuning || this._prizeWaiting) return;
    if (String(data) === "0") return;
    ads.rewardVideo((watched) => this.shiPingChengGong(watched));
  }

  shiPingChengGong(result: unknown): void {
    if (!this.isValid) return;
    this.scheduleOnce(() => {
      if (result) {
        Global.UIMgr?.tooltip("观看成功");
        this.calcStart();
      } else {
        Global.UIMgr?.tooltip("暂无广告");
        this._noVideo = true;
      }
      this._refreshFreeSpin();
    }, VIDEO_ANSWER_DELAY);
  }

  /**
   * The free draw: for a player with no card whose video could not be shown, once per wait. The stamp is
   * written as the draw starts, so a reload during the draw gives no second one.
   */
  onClickFree(): void {
    playSound("button");
    if (this.isRuning || this._prizeWaiting || !this._freeSpinOffered()) return;
    const wait = freeSpin.waitMs();
    if (wait > 0) {
      Global.UIMgr?.tooltip(`免费抽奖还要等${waitText(wait)}`);
      return;
    }
    freeSpin.take();
    Global.UIMgr?.tooltip("免费抽奖");
    this.calcStart();
    this._refreshFreeSpin();
  }

  /** Takes the prize once; closed while the five-fold prize is being paid. */
  onClickRevice(): void {
    playSound("button");
    if (this._fiveFoldPaying) return;
    this._takePrize(1);
  }

  /** Takes the prize five times over, after a rewarded video. */
  onClickFiveRevice(): void {
    playSound("button");
    if (!this._prizeWaiting || this._fiveFoldPaying) return;
    ads.rewardVideo((watched) => this.shiPingChengGong_2(watched));
  }

  shiPingChengGong_2(result: unknown): void {
    if (!this.isValid) return;
    // The video was watched: from here on the prize is the five-fold one, whatever is tapped meanwhile.
    if (result && this._prizeWaiting) this._fiveFoldPaying = true;
    this.scheduleOnce(() => {
      if (result) {
        Global.UIMgr?.tooltip("观看成功");
        this._takePrize(FIVE_FOLD);
      } else {
        Global.UIMgr?.tooltip("暂无广告");
      }
    }, VIDEO_ANSWER_DELAY);
  }

  /**
   * The close button. The window leaves the window stack and is destroyed after its exit, so the next
   * card button opens a fresh one (a hidden window left on the stack would block it).
   */
  onClieckClose(): void {
    if (this.isExitAniming || this.isRuning || this._prizeWaiting) return;
    playSound("button");
    if (Global.UIMgr?.popWindow(this.node)) {
      this.isExitAniming = true;
    } else {
      this.node.active = false;
      this.node.destroy();
    }
  }

  /** Rolls both dice to a random face and returns the sum. */
  shakeTheDice(): number {
    const roll = (die: Sprite | null): number => {
      const face = 1 + Math.floor(Math.random() * 6);
      const frame = this.sieveFrams[face - 1];
      if (die && frame) die.spriteFrame = frame;
      return face;
    };
    return roll(this.dice1) + roll(this.dice2);
  }

  /** Draws a prize among the cells not yet won and sets the highlight going. */
  calcStart(): void {
    // A fully won board starts afresh before it is drawn from.
    this._resetIfBoardWon();
    const history = this._history();
    const open = CARD_REWARDS.filter((row) => history[row.idx] === 0);
    const row = open[Global.Common.getWeight(open, "weight")];
    if (!row) {
      console.error("CardCenter: 没有可抽的格子");
      return;
    }
    this.result = row.idx;
    this.isRuning = true;
    this.isStop = false;
    this.switchingTime = FIRST_INTERVAL;
    this.time = 0;
    this._draw++;
    setActive(this.closeBtn, false);
    this._highlight(this.lotteyIndex >= this.cellList.length ? 0 : this.lotteyIndex);
    this._stepShown();
    playSound(STEP_SOUND);
  }

  update(dt: number): void {
    if (!this.isRuning) return;
    this.time += dt;
    if (this.time < this.switchingTime) return;
    this.time = 0;
    if (!this.isStop) {
      this.switchingTime -= SPEED_UP;
      if (this.switchingTime < FASTEST) {
        const draw = this._draw;
        this.scheduleOnce(() => { if (draw === this._draw) this.isStop = true; }, FAST_PHASE_END);
      }
    } else {
      this.switchingTime += SLOW_DOWN;
    }
    if (this.lotteyIndex >= CELL_COUNT) this.lotteyIndex = 0;
    if (this.isStop && this.switchingTime > STOP_INTERVAL && this.lotteyIndex === this.result) this._showResult();
    playSound(STEP_SOUND);
    this._highlight(this.lotteyIndex);
    if (this.isRuning) this._stepShown();
    this.lotteyIndex++;
  }

  /**
   * Each step of a run pops the highlight and rolls the dice on a little, so the run's speed shows: a
   * blur while it races, then slower and slower turns until it stops.
   */
  private _stepShown(): void {
    const frame = this.selectImg;
    if (frame?.isValid) {
      frame.stopAllActions();
      frame.setScale(1.12, 1.12);
      tween(frame).to(0.12, { scaleX: 1, scaleY: 1 }).start();
    }
    const dice = [this.dice1?.node, this.dice2?.node];
    this._diceRest ??= dice.map((n) => n?.angle ?? 0);
    dice.forEach((n, i) => {
      if (n?.isValid) n.angle += i === 0 ? DICE_TURN : -DICE_TURN;
    });
  }

  /** The dice settle back to their resting tilt once the run stops. */
  private _diceSettle(): void {
    const rest = this._diceRest;
    if (!rest) return;
    [this.dice1?.node, this.dice2?.node].forEach((n, i) => {
      if (!n?.isValid) return;
      // The nearest turn to the resting one, so they do not spin back the whole way.
      const to = rest[i]! + Math.round((n.angle - rest[i]!) / 360) * 360;
      tween(n).to(0.25, { angle: to }, { easing: "backOut" }).start();
    });
  }

  private _showResult(): void {
    playSound(RESULT_SOUND);
    this.isRuning = false;
    this._diceSettle();
    this._prizeWaiting = true;
    const panel = this.resultNode;
    if (panel && panel.isValid) {
      panel.active = true;
      // A small pop, so the prize is noticed.
      panel.setScale(0.85, 0.85);
      tween(panel).to(0.18, { scaleX: 1.04, scaleY: 1.04 }).to(0.08, { scaleX: 1, scaleY: 1 }).start();
    }
    const platform = Global.Platform;
    if (platform?.isOppo) setActive(this.btnBg, Global.DataUrls?.nativeclickbtnswitch === true);
    else if (platform?.isVivo) setActive(this.btnBg, false);
    const row = CARD_REWARDS[this.result];
    const frame = row ? this.numFrams[row.number - 1] : undefined;
    if (this.resultNum && frame) this.resultNum.spriteFrame = frame;
    else if (row) console.warn("CardCenter: no number picture for", row.number);
    // The close button comes back once the prize is taken: a button that answers nothing looks broken.
    Global.Data?.save();
    this._refreshFreeSpin();
  }

  /** The drawn cell counts as won and its cards (times `times`) join the record's. */
  private _takePrize(times: number): void {
    if (!this._prizeWaiting) return;
    const row = CARD_REWARDS[this.result];
    if (!row) return;
    this._prizeWaiting = false;
    this._fiveFoldPaying = false;
    const data = Global.Data;
    if (!data) return;
    this._history()[row.idx] = 1;
    data.card += times * row.number;
    if (this.card) this.card.string = data.card;
    setActive(this.resultNode, false);
    setActive(this.closeBtn, true);
    this._markTaken();
    // Saved at once: cards won are not lost if the game closes before the next save.
    data.save();
    this._refreshFreeSpin();
    if (this._boardWon()) this.scheduleOnce(() => this._resetIfBoardWon(), RESET_DELAY);
  }

  // ---- no card, no video ---------------------------------------------------------------------------

  private _freeSpinOffered(): boolean {
    const data = Global.Data;
    return !!data && !(data.card > 0) && this._noVideo;
  }

  private _setUpFreeSpin(): void {
    const inner = this.dice1?.node?.parent ?? null;
    this.howLabel ??= inner?.getChildByName("how")?.getComponent(Label) ?? null;
    if (this.howLabel) {
      this._howText = this.howLabel.string;
      this._howColor = this.howLabel.node.color.clone();
    }
    if (!this.btnFree && inner) {
      this.btnFree = artButton({
        name: "btnFree", caption: FREE_SPIN_CAPTION, art: "button_green", w: 290, h: 112, size: 34, icon: "gift",
        outline: "greenDark", handler: EventHandler.of(this.node, CardCenter, "onClickFree"),
      });
      this.btnFree.setPosition(0, 56);
      this.btnFree.active = false;
      inner.addChild(this.btnFree);
    }
    this._refreshFreeSpin();
    // The wait counts down on the button.
    this.schedule(this._refreshFreeSpin, 1);
  }

  /** Says why the film matters when it has run out, and offers the free draw when no video came. */
  private _refreshFreeSpin = (): void => {
    if (!this.isValid) return;
    const data = Global.Data;
    const noFilm = !!data && !(data.card > 0);
    const offered = this._freeSpinOffered() && !this.isRuning && !this._prizeWaiting;
    const wait = offered ? freeSpin.waitMs() : 0;
    const how = this.howLabel;
    if (how && how.isValid) {
      const text = !noFilm ? this._howText : !this._noVideo ? NO_FILM_TEXT : wait > 0 ? FREE_SPIN_WAIT_TEXT : FREE_SPIN_TEXT;
      if (how.string !== text) how.string = text;
      if (this._howColor) how.node.color = noFilm ? color("redDark") : this._howColor;
    }
    const btn = this.btnFree;
    if (!btn || !btn.isValid) return;
    btn.active = offered;
    setActive(this.dice1?.node, !offered);
    setActive(this.dice2?.node, !offered);
    if (!offered) return;
    const caption = btn.getChildByName("label")?.getComponent(Label);
    const text = wait > 0 ? `${waitText(wait)}后免费` : FREE_SPIN_CAPTION;
    if (caption && caption.string !== text) caption.string = text;
    btn.opacity = wait > 0 ? 150 : 255;
  };

  /** The record's history, as a list (a damaged one is replaced by an empty board). */
  private _history(): number[] {
    const data = Global.Data;
    if (!data) return new Array<number>(CELL_COUNT).fill(0);
    if (!Array.isArray(data.cardHistory)) data.cardHistory = new Array<number>(CELL_COUNT).fill(0);
    return data.cardHistory;
  }

  private _boardWon(): boolean {
    const history = this._history();
    return !CARD_REWARDS.some((row) => history[row.idx] === 0);
  }

  /** With no cell left to draw: tooltip "已重置", every cell back to not won, saved. */
  private _resetIfBoardWon(): void {
    if (!this._boardWon()) return;
    Global.UIMgr?.tooltip("已重置");
    const data = Global.Data;
    if (data) {
      data.cardHistory = new Array<number>(CELL_COUNT).fill(0);
      data.save();
    }
    this._markTaken();
  }

  private _buildRing(): void {
    for (const old of this.cellList) if (old.isValid) old.destroy();
    this.cellList = [];
    const template = this.cell, parent = this.nodeParent;
    if (!template || !parent) {
      console.error("CardCenter: the prefab has no cell template or cell parent");
      return;
    }
    for (let s = 0; s < CELL_COUNT; s++) {
      const n = instantiate(template);
      n.name = "cell" + s;
      n.active = true;
      parent.addChild(n);
      this.cellList.push(n);
      const p = ringPosition(s);
      n.setPosition(p.x, p.y);
      const ico = n.getChildByName("itemIco")?.getComponent(Sprite) ?? null;
      this._loadPicture(CELL_PICTURE_DIR + CARD_REWARDS[s]!.ico, ico);
    }
    this._markTaken();
  }

  private _loadPicture(path: string, sprite: Sprite | null): void {
    if (!sprite) return;
    withBundle(CELL_PICTURE_BUNDLE, (bundle) => {
      bundle.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
        if (err) {
          console.warn("CardCenter: picture", path, "did not load:", err.message);
          return;
        }
        if (sprite.isValid && sprite.node?.isValid) sprite.spriteFrame = frame;
      });
    });
  }

  /** Shows which cells have been won. */
  private _markTaken(): void {
    const history = this._history();
    this.cellList.forEach((n, s) => {
      if (n.isValid) setActive(n.getChildByName(CELL_TAKEN), history[s] === 1);
    });
  }

  private _highlight(index: number): void {
    const target = this.cellList[index], frame = this.selectImg;
    if (!target || !frame || !frame.isValid) return;
    frame.active = true;
    frame.setPosition(target.x, target.y);
  }
}
registerComponent("CardCenter", CardCenter);
