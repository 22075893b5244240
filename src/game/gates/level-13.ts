// Level 13 "找到小猫咪": the two grown cats brought together bring out a kitten, and the kitten must be ticked.
// Level 13: its component and root are named Gate4, as the level data names them; the number is not a typo.
import {
  Button, ButtonTransition, EventHandler, Node, Skeleton, SkeletonData, TouchEventType, registerComponent,
  tween,
} from "../../engine";
import type { AnimationData, EventTouch } from "../../engine";
import { artFrame } from "../../content/art";
import { emoji } from "../../content/art/kit";
import { backgroundNode, shadowNode, spriteNode } from "../../content/art/nodes";
import { roomFrame } from "../../content/art/levels/level-13";
import { GateBase } from "./gate-base";
import { defineLevel, ints } from "./level";
import { followTouch } from "./move-to-free";

/** A touch that strays no further than this from where it started is a tap. */
const TAP_SLOP = 5;
/** The tick sits this far below what it marks. */
const TICK_DROP = 50;

export class Gate4 extends GateBase {
  role1: Node | null = null;
  role2: Node | null = null;
  /** The kitten. */
  role3: Node | null = null;
  okImg: Node | null = null;
  _canMove = true;
  _isOk = false;

  onLoad(): void {
    for (const cat of [this.role1, this.role2]) {
      if (!cat) continue;
      cat.on(TouchEventType.TOUCH_START, this._onStart, this);
      cat.on(TouchEventType.TOUCH_MOVE, this._onMove, this);
      cat.on(TouchEventType.TOUCH_END, this._onEnd, this);
      cat.on(TouchEventType.TOUCH_CANCEL, this._onEnd, this);
    }
    this.playSound("4猫叫");
  }

  /** A tap on the kitten; its data is "x,y,right": where the tick goes, and 1 for the right answer. */
  onClickCat(_event: EventTouch | null, data?: string): void {
    const [x = 0, y = 0, right = 0] = ints(data);
    this._tick(x, y);
    this._isOk = right === 1;
    // Found: the kitten hops up and mews, so the scene after the tap is plainly not the one before.
    const kitten = this.role3;
    if (right === 1 && kitten) {
      const body = kitten.getChildByName("body");
      if (body) {
        body.stopAllActions();
        body.y = 0;
        tween(body).to(0.12, { y: 40 }, { easing: "quadOut" }).to(0.18, { y: 0 }, { easing: "bounceOut" }).start();
      }
      this.playSound("4猫叫");
    }
  }

  OnTake(): boolean {
    return this._isOk;
  }

  private _onStart(event: EventTouch): void {
    const cat = event.currentTarget as Node;
    tween(cat).to(0.2, { scaleX: 1.2, scaleY: 1.2 }).start();
  }

  private _onMove(event: EventTouch): void {
    const cat = event.currentTarget as Node;
    const tick = this.okImg;
    if (tick?.active) tick.setPosition(cat.x, cat.y - TICK_DROP);
    if (strayed(event) && this._canMove) {
      followTouch(cat, event);
    }
  }

  private _onEnd(event: EventTouch): void {
    const cat = event.currentTarget as Node;
    tween(cat).to(0.2, { scaleX: 1, scaleY: 1 }).start();
    if (!strayed(event)) {
      this._tick(cat.x, cat.y - TICK_DROP);
      this._isOk = false;
      return;
    }
    const [a, b] = [this.role1, this.role2];
    if (!this._canMove || !a || !b || !a.getBoundingBox().intersects(b.getBoundingBox())) {
      // Put down somewhere, or held fast once the kitten is out: the cat mews about it.
      this.playSound("7猫叫");
      return;
    }
    this._canMove = false;
    const kitten = this.role3;
    if (!kitten) return;
    this.playSound("4猫叫");
    kitten.active = true;
    kitten.setScale(0.2);
    tween(kitten).to(0.35, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }

  private _tick(x: number, y: number): void {
    this.playSound("28勾选");
    const tick = this.okImg;
    if (!tick) return;
    tick.setPosition(x, y);
    tick.active = true;
    tick.stopAllActions();
    tick.setScale(1.4);
    tween(tick).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }
}
registerComponent("Gate4", Gate4);

/** Whether the touch has gone more than a tap's slop from where it started, in x or in y. */
function strayed(event: EventTouch): boolean {
  const now = event.getLocation(), from = event.getStartLocation();
  return Math.abs(now.x - from.x) > TAP_SLOP || Math.abs(now.y - from.y) > TAP_SLOP;
}

/** A cat breathing, its head bobbing a little; `flip` faces it the other way. */
function catData(w: number, h: number, flip: boolean, name: string): SkeletonData {
  const idle: AnimationData = {
    duration: 2.4,
    bones: {
      body: {
        scaleY: [{ time: 0, value: 1 }, { time: 1.2, value: 1.04 }, { time: 2.4, value: 1 }],
        rotation: [{ time: 0, value: 0 }, { time: 0.6, value: 2 }, { time: 1.8, value: -2 }, { time: 2.4, value: 0 }],
      },
    },
  };
  return new SkeletonData(name, {
    bones: [{ name: "body", x: 0, y: -h / 2 }],
    slots: [{ name: "body", bone: "body", attachment: "cat" }],
    skins: {
      default: {
        body: { cat: { kind: "region", frame: emoji("cat_body"), width: w, height: h, y: h / 2, scaleX: flip ? -1 : 1 } },
      },
    },
    animations: { idle },
  });
}

export const CATS = [{ x: -190, y: 150 }, { x: 190, y: -40 }] as const;
export const CAT_W = 230;
export const CAT_H = 200;
export const KITTEN = { x: 0, y: -60 } as const;
/** Where the tick goes when the kitten is ticked: under it, not over it, so the kitten stays in sight. */
export const KITTEN_TICK = { x: 0, y: -160 } as const;

function buildGate13(): Node {
  const root = new Node("Gate4");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(roomFrame()));
  const comp = root.addComponent(Gate4);

  const kitten = new Node("role3");
  kitten.setContentSize(120, 110);
  kitten.setPosition(KITTEN.x, KITTEN.y);
  kitten.addChild(shadowNode(100, 24, 0, -44));
  const kBody = new Node("body");
  const ksk = kBody.addComponent(Skeleton);
  ksk.skeletonData = catData(120, 104, true, "gate4-kitten");
  ksk.defaultAnimation = "idle";
  kitten.addChild(kBody);
  const button = kitten.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 1.1;
  button.clickEvents.push(EventHandler.of(root, Gate4, "onClickCat", `${KITTEN_TICK.x},${KITTEN_TICK.y},1`));
  kitten.active = false;

  const cats = CATS.map(({ x, y }, i) => {
    const cat = new Node(`role${i + 1}`);
    cat.setContentSize(CAT_W, CAT_H);
    cat.setPosition(x, y);
    cat.addChild(shadowNode(CAT_W * 0.8, 36, 0, -CAT_H / 2 + 18));
    const body = new Node("body");
    const sk = body.addComponent(Skeleton);
    sk.skeletonData = catData(CAT_W, CAT_H - 10, i === 0, `gate4-cat${i + 1}`);
    sk.defaultAnimation = "idle";
    cat.addChild(body);
    root.addChild(cat);
    return cat;
  });
  // The kitten comes out in front of the cats, wherever they met.
  root.addChild(kitten);
  [comp.role1, comp.role2] = cats;
  comp.role3 = kitten;

  const tick = spriteNode("okImg", artFrame("tick"), 100, 100);
  tick.active = false;
  root.addChild(tick);
  comp.okImg = tick;
  return root;
}

export default defineLevel(13, "Gate4", buildGate13);
