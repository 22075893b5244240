// Level 45 "打破纪录": hitting the ball only counts up; three quick taps on the record sign break the
// record, and it turns into money.
import { Button, ButtonTransition, EventHandler, Label, Node, Sprite, director, registerComponent, tween } from "../../engine";
import type { HandlerKey } from "../../engine";
import { artFrame } from "../../content/art";
import { color, emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, shadowNode, spriteNode } from "../../content/art/nodes";
import {
  SIGN_H, SIGN_W, TABLE_H, TABLE_W, ballFrame, hallFrame, recordFrames, tableFrame,
} from "../../content/art/levels/level-45";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Taps on the sign closer together than this belong to one series. */
export const SERIES_GAP_MS = 500;
/** Where the broken record floats to, in the sign's holder. */
export const RECORD_TOP_Y = 455;
/** The sign's holder sits low enough that its top stays in the play area. */
const SIGN_HOLDER_Y = -200;
const SIGN_START_Y = 390;

export class Gate45 extends GateBase {
  racket: Node | null = null;
  ball: Node | null = null;
  /** The hit counter. */
  numLab: Label | null = null;
  /** The record sign. */
  record: Node | null = null;
  recordFrame: UIFrameAnimate | null = null;
  _hits = 0;
  /** Quick taps on the sign in a row. */
  _series = 0;
  _lastTap = -Infinity;
  _isOk = false;

  onClickBtn(): void {
    const racket = this.racket;
    if (racket?.isValid) {
      racket.stopAllActions();
      racket.angle = 10;
      tween(racket).to(0.1, { angle: 0 }).start();
    }
    const ball = this.ball;
    if (ball?.isValid) {
      ball.stopAllActions();
      tween(ball).to(0.1, { y: 80 }).to(0.1, { y: 0 }).start();
    }
    this._hits++;
    if (this.numLab) this.numLab.string = String(this._hits);
    this.playSound("45打乒乓球");
  }

  onClickRecord(): void {
    if (this._isOk) return;
    this.playSound("45点击字");
    const now = director.now();
    this._series = now - this._lastTap < SERIES_GAP_MS ? this._series + 1 : 1;
    this._lastTap = now;
    this.unschedule(this._mend);
    if (this._series < 3) {
      this._wobble();
      // A second quick tap cracks the sign at once: the series is on; too slow, and the crack closes.
      if (this._series === 2) {
        this._showFrame(1);
        this.scheduleOnce(this._mend, SERIES_GAP_MS / 1000);
      }
      return;
    }
    this._isOk = true;
    const sign = this.record;
    const words = sign?.getChildByName("words");
    this.recordFrame?.startAnimate(1, null, (i) => {
      if (!words?.isValid) return;
      if (i === 2) words.active = false;
      if (i === 3) {
        words.active = true;
        words.getComponent(Label)!.string = "¥100";
        words.x = -50;
        words.color = color("cream");
      }
    });
    if (sign?.isValid) {
      sign.getComponent(Button)!.interactable = false;
      tween(sign).to(0.4, { y: RECORD_TOP_Y }).start();
    }
    this.playSound("45变成人民币");
  }

  OnTake(): boolean {
    return this._isOk;
  }

  /** Runs as a scheduler callback, with the level as `this`: the series ran out, the sign is whole. */
  private _mend(): void {
    if (this._isOk) return;
    this._showFrame(0);
    this._wobble();
  }

  private _showFrame(i: number): void {
    const anim = this.recordFrame, frame = anim?.Frames[i];
    if (anim?.sprite && frame) anim.sprite.spriteFrame = frame;
  }

  private _wobble(): void {
    const sign = this.record;
    if (!sign?.isValid) return;
    sign.angle = 0;
    tween(sign).to(0.05, { angle: 3 }).to(0.08, { angle: -3 }).to(0.05, { angle: 0 }).start();
  }
}
registerComponent("Gate45", Gate45);

function button(n: Node, root: Node, handler: HandlerKey<Gate45>): void {
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.clickEvents.push(EventHandler.of(root, Gate45, handler, ""));
}

function buildGate45(): Node {
  const root = new Node("Gate45");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(hallFrame()));
  const comp = root.addComponent(Gate45);

  // The record hangs on the wall; its holder keeps the sign's rise on the stage.
  const holder = new Node("signHolder");
  holder.setPosition(0, SIGN_HOLDER_Y);
  root.addChild(holder);
  const frames = recordFrames();
  const sign = spriteNode("record", frames[0]!, SIGN_W, SIGN_H, 0, SIGN_START_Y);
  const words = labelNode("words", "纪录：9999次", 54, SIGN_W - 40, 80, { bold: true });
  words.setPosition(0, -10);
  sign.addChild(words);
  const anim = sign.addComponent(UIFrameAnimate);
  anim.Frames = frames;
  anim.autoPlay = false;
  anim.repeat = 1;
  anim.delayTime = 0.1;
  anim.sprite = sign.getComponent(Sprite);
  button(sign, root, "onClickRecord");
  holder.addChild(sign);
  comp.record = sign;
  comp.recordFrame = anim;

  // The hit counter.
  const board = spriteNode("scoreBoard", artFrame("panel"), 240, 120, 60, -10);
  const caption = labelNode("caption", "次数", 34, 100, 44, { bold: true });
  caption.setPosition(-55, 0);
  board.addChild(caption);
  const num = labelNode("numLab", "0", 60, 110, 80, { bold: true, color: color("orangeDark") });
  num.setPosition(55, 0);
  board.addChild(num);
  root.addChild(board);
  comp.numLab = num.getComponent(Label);

  const court = new Node("court");
  court.setPosition(0, -200);
  root.addChild(court);
  court.addChild(spriteNode("table", tableFrame(), TABLE_W, TABLE_H, 0, -20));
  const racket = spriteNode("racket", emoji("ping_pong"), 150, 150, -190, 20);
  racket.anchorY = 0.2;
  court.addChild(racket);
  const ball = spriteNode("ball", ballFrame(), 44, 44, -40, 0);
  court.addChild(ball);
  court.addChild(shadowNode(50, 14, -40, -30));
  comp.racket = racket;
  comp.ball = ball;

  const hit = spriteNode("btnHit", artFrame("button_green"), 220, 100, 0, -380);
  hit.addChild(labelNode("label", "击球", 44, 180, 60, { bold: true, color: color("cream") }));
  button(hit, root, "onClickBtn");
  root.addChild(hit);
  return root;
}

export default defineLevel(45, "Gate45", buildGate45);
