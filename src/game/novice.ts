// The tutorial guide: a dark overlay with one hole over the thing to do next, a bobbing hand pointing at
// it, and steps that move on with a tap on the overlay or when level 1 reports progress on the bus.
import {
  BlockInputEvents, Button, Component, Graphics, Label, Node, Rect, find, registerComponent, tween, view,
} from "../engine";
import { Global } from "../sdk/global";
import { color } from "../content/art/style";

/** How a step ends: a tap anywhere, a turnip pulled, or the photo button pressed. */
export type NoviceStepKind = "tap" | "pull" | "photo";

export interface NoviceStep {
  /** Path from the scene root of the node to highlight. */
  path: string;
  kind: NoviceStepKind;
  /** A short line shown beside the hole. */
  text: string;
}

const TURNIP_PATH = "Canvas/GameLoader/control/Gate16/c_110_turnip";

/** The guide of level 1: the title, the six turnips, the photo button. */
export const LEVEL1_GUIDE: readonly NoviceStep[] = [
  { path: "Canvas/GameLoader/title", kind: "tap", text: "先看看题目，点击任意处继续" },
  ...[1, 2, 3, 4, 5, 6].map((k): NoviceStep => ({
    path: TURNIP_PATH + k, kind: "pull", text: "趁猫咪看不到，点击拔出萝卜",
  })),
  { path: "Canvas/GameLoader/btnTake", kind: "photo", text: "拔完了，拍张照片吧" },
];

const GUIDES: Record<number, readonly NoviceStep[]> = { 1: LEVEL1_GUIDE };

/** A step whose piece is hidden, or a turnip already pulled (its button goes as it is pulled), is done. */
function stepDone(step: NoviceStep, target: Node): boolean {
  if (!target.activeInHierarchy) return true;
  return step.kind === "pull" && !target.getComponent(Button);
}

/** The hole is this much larger than the target on every side. */
const HOLE_MARGIN = 20;
/** A target whose centre lies further than this below the screen centre gets the hand above it. */
const LOW_TARGET = -500;
const HAND_DX = -40;
const HAND_DY = 30;
const BOB = 60;
const BOB_SECONDS = 1;
const PULL_DELAY = 0.04;
/** Room between the hand's farthest reach and the caption. */
const CAPTION_MARGIN = 16;

export const PANEL_NAMES = ["left", "right", "up", "down"] as const;
/** The dark of the panels. */
export const PANEL_COLOR = color("#1e1a26", 0.8);

export class Novice extends Component {
  array: readonly NoviceStep[] = [];
  index = -1;
  lastGate = 0;
  hand: Node | null = null;
  maskNull: Node | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  upNode: Node | null = null;
  downNode: Node | null = null;
  /** The caption beside the hole, when the overlay has one. */
  tip: Label | null = null;

  /** The screen rectangle of the current step's hole. */
  private _hole: Rect | null = null;
  /** The level the guide was started over: when it goes away (another level opened), so does the guide. */
  private _level: Node | null = null;
  /** Hidden and out of the way of a window open over the level. */
  private _aside = false;

  /** Starts guide number n (only 1 exists). */
  static showNovice(n: number): void {
    if (!GUIDES[n]) {
      console.warn("没有这个新手引导:", n);
      return;
    }
    const node = find("Canvas/GlobalNovice");
    if (!node) {
      console.error("找不到节点 Canvas/GlobalNovice");
      return;
    }
    node.active = true;
    node.getComponent(Novice)?.setData(n);
  }

  onLoad(): void {
    this.hand = this.node.getChildByName("hand");
    this.maskNull = this.node.getChildByName("masknull");
    this.leftNode = this.maskNull?.getChildByName("left") ?? null;
    this.rightNode = this.maskNull?.getChildByName("right") ?? null;
    this.upNode = this.maskNull?.getChildByName("up") ?? null;
    this.downNode = this.maskNull?.getChildByName("down") ?? null;
    this.tip = this.node.getChildByName("tip")?.getComponent(Label) ?? null;
    view.on(view.EVENT_RESIZE, this._onResize, this);
  }

  onDestroy(): void {
    Global.Event.off(this);
    view.off(view.EVENT_RESIZE, this._onResize, this);
  }

  setData(n: number): void {
    // A guide started again drops whatever the previous run was waiting for.
    Global.Event.off(this);
    this.unscheduleAllCallbacks();
    this.index = -1;
    this._aside = false;
    if (this.tip) this.tip.node.active = true;
    this.lastGate = n;
    this._level = find("Canvas/GameLoader/control")?.children[0] ?? null;
    this.array = GUIDES[n] ?? [];
    this._setTapToAdvance(true);
    this.runNext();
  }

  runNext(): void {
    this._goTo(this.index + 1);
  }

  /**
   * Shows the first step from `from` on whose piece is still there to use. The level can run ahead of the
   * guide (turnips pulled in the moment before it opened): a step already done is skipped, so the hole never
   * waits over a turnip that is gone.
   */
  private _goTo(from: number): void {
    let target: Node | null = null;
    let step: NoviceStep | undefined;
    for (this.index = from; ; this.index += 1) {
      step = this.array[this.index];
      if (!step) {
        this.node.active = false;
        return;
      }
      target = find(step.path);
      if (target && !stepDone(step, target)) break;
      console.warn("新手引导的这一步已经完成或找不到节点，跳过:", step.path);
    }

    this._hole = this._holeOf(target);
    const holder = this.maskNull, hand = this.hand;
    if (holder) holder.active = false;
    if (hand) {
      hand.active = false;
      hand.stopAllActions();
    }
    this._layout();

    // A tap step keeps the overlay's button on; the others open the hole to the game.
    this._setTapToAdvance(step.kind === "tap");
    if (step.kind === "pull") Global.Event.on("gate16TouchEnd", this.gate16TouchEnd, this);
    else if (step.kind === "photo") Global.Event.on("gate16TouchFinish", this.gate16TouchFinish, this);
  }

  update(): void {
    // Left over a level that is not the guide's, the overlay would hold a hole over nothing and take every touch.
    if (this._level && !this._level.isValid) {
      this._level = null;
      Global.Event.off(this);
      this.unscheduleAllCallbacks();
      this.node.active = false;
      return;
    }
    // A window over the level (the card center, opened by the photo button with no film left) lies under the
    // overlay: the guide steps aside until it closes, then takes up the step the level is at.
    const windows = Global.UIMgr?.getAllWindow().length ?? 0;
    if ((windows > 0) === this._aside) return;
    this._aside = windows > 0;
    if (this._aside) {
      this.unschedule(this._afterPull);
      Global.Event.off(this);
      this._setTapToAdvance(false);
      for (const n of [this.maskNull, this.hand, this.tip?.node]) if (n) n.active = false;
    } else {
      if (this.tip) this.tip.node.active = true;
      this._goTo(Math.max(0, this.index));
    }
  }

  /** Sizes the four panels so that together they cover the screen except `r` (screen space). */
  setVisibleRect(r: Rect): void {
    const vis = view.getVisibleSize();
    const W = vis.width, H = vis.height;
    this._panel(this.leftNode, 0, r.y, Math.max(0, r.x), r.height, 0, 0);
    this._panel(this.rightNode, W, r.y, Math.max(0, W - r.xMax), r.height, 1, 0);
    this._panel(this.upNode, 0, H, W, Math.max(0, H - r.yMax), 0, 1);
    this._panel(this.downNode, 0, 0, W, Math.max(0, r.y), 0, 0);
  }

  /** A turnip was pulled. */
  gate16TouchEnd(): void {
    this.scheduleOnce(this._afterPull, PULL_DELAY);
  }

  /** The photo button was pressed and level 1 was asked: the guide is over, whatever the photo shows. */
  gate16TouchFinish(): void {
    Global.Event.off("gate16TouchFinish", this.gate16TouchFinish, this);
    this.node.active = false;
  }

  private _afterPull = (): void => {
    Global.Event.off("gate16TouchEnd", this.gate16TouchEnd, this);
    if (this.hand) this.hand.active = false;
    // A pull that was not this turnip's leaves it in the ground: the guide stays on it.
    this._goTo(this.index);
  };

  /** The target's world box, grown by the margin. */
  private _holeOf(target: Node): Rect {
    const b = target.getBoundingBoxToWorld();
    return new Rect(b.x - HOLE_MARGIN, b.y - HOLE_MARGIN, b.width + 2 * HOLE_MARGIN, b.height + 2 * HOLE_MARGIN);
  }

  /** Panels, hand and caption for the current hole; the hand's bobbing starts over. */
  private _layout(): void {
    const r = this._hole;
    if (!r) return;
    if (this.maskNull) this.maskNull.active = true;
    this.setVisibleRect(r);

    const centre = this.node.convertToNodeSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    const low = centre.y < LOW_TARGET;
    const hand = this.hand;
    let reach = HAND_DY + BOB;
    if (hand) {
      hand.active = true;
      hand.stopAllActions();
      hand.setPosition(centre.x + HAND_DX, centre.y + (low ? HAND_DY : -HAND_DY));
      const image = hand.getChildByName("hand");
      if (image) image.scaleY = low ? -1 : 1;
      reach += image?.height ?? 0;
      // Bobs away from the target first, then back.
      const away = low ? BOB : -BOB;
      tween(hand).by(BOB_SECONDS, { y: away }).by(BOB_SECONDS, { y: -away }).union().repeatForever().start();
    }

    const tip = this.tip;
    const step = this.array[this.index];
    if (tip && step) {
      tip.string = step.text;
      const half = view.getVisibleSize().height / 2 - tip.node.height;
      // Beyond the hand's farthest bob, on the side it points from, so the two never overlap.
      const gap = reach + tip.node.height / 2 + CAPTION_MARGIN;
      const y = centre.y + (low ? gap : -gap);
      tip.node.setPosition(0, Math.max(-half, Math.min(half, y)));
    }
  }

  private _panel(n: Node | null, x: number, y: number, w: number, h: number, ax: number, ay: number): void {
    if (!n) return;
    n.setAnchorPoint(ax, ay);
    n.setContentSize(w, h);
    const p = this.node.convertToNodeSpaceAR({ x, y });
    n.setPosition(p.x, p.y);
    const g = n.getComponent(Graphics);
    if (g) {
      g.clear();
      g.fillColor = PANEL_COLOR;
      g.rect(-ax * w, -ay * h, w, h);
      g.fill();
    }
  }

  /**
   * Tap-to-advance: the overlay's button takes every touch and the panels let theirs through to it.
   * Otherwise the button is off, so touches in the hole reach the game, and the panels swallow theirs.
   */
  private _setTapToAdvance(on: boolean): void {
    const button = this.node.getComponent(Button);
    if (button) button.enabled = on;
    for (const p of [this.leftNode, this.rightNode, this.upNode, this.downNode]) {
      const block = p?.getComponent(BlockInputEvents);
      if (block) block.enabled = !on;
    }
  }

  private _onResize(): void {
    // The canvas follows the new size in the same event; place the panels once it has.
    if (this._hole) this.scheduleOnce(this._relayout, 0);
  }

  private _relayout = (): void => {
    // Aside for a window, the guide lays itself out again when it comes back.
    if (this._aside) return;
    const step = this.array[this.index];
    const target = step ? find(step.path) : null;
    if (target && target.activeInHierarchy) this._hole = this._holeOf(target);
    this._layout();
  };
}

registerComponent("Novice", Novice);
