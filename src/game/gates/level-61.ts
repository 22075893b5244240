// Level 61 "把东西都装进纸箱": a ball, a lipstick, an eraser, and the words "东西" that sit like a title,
// go into the carton. A second after the fourth, the carton throws them all out again, unless the
// photo has been taken.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import type { Component } from "../../engine";
import { artFrame, color } from "../../content/art";
import { emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  BACK_H, BOX_W, FRONT_H, RUBBER_H, RUBBER_W, cartonBackFrame, cartonFrontFrame, playroomFrame, rubberFrame,
} from "../../content/art/levels/level-61";
import { MoveToPoint } from "./move-to-point";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Things to pack. */
export const GOODS = 4;
/** Seconds until the carton throws its load out. */
export const THROW_AFTER = 1;
export const CARTON_AT = { x: 0, y: -230 } as const;

export class Gate61 extends GateBase {
  /** The carton's catch area. */
  Carton: Node | null = null;
  Carton2: Node | null = null;
  Carton3: Node | null = null;
  goods: Node[] = [];
  CartNum = 0;
  isSlake = false;
  isEnd = false;
  DataArr: { x: number; y: number }[] = [];

  onLoad(): void {
    this.DataArr = [{ x: -200, y: 90 }, { x: -15, y: 190 }, { x: 135, y: 110 }, { x: 0, y: 310 }];
  }

  onMoveCartonEnd(component: Component): void {
    this.playSound("61放入纸盒");
    const item = component?.node, carton = this.Carton;
    if (!item || !carton) return;
    if (!carton.getBoundingBoxToWorld().intersects(item.getBoundingBoxToWorld())) return;
    const [, one, two] = this.goods;
    if (one) one.x = -80;
    if (two) two.x = 80;
    if (this.Carton3) wobble(this.Carton3);
    this.CartNum++;
    if (this.CartNum === GOODS) {
      this.isSlake = true;
      this.scheduleOnce(this._throwOut, THROW_AFTER);
    }
  }

  OnTake(): boolean {
    this.isEnd = true;
    return this.isSlake;
  }

  /** Runs as a scheduler callback, with the level as `this`. */
  private _throwOut(): void {
    if (this.isEnd) return;
    this.isSlake = false;
    for (const c of [this.Carton2, this.Carton3]) if (c) shake(c).start();
    this.goods.forEach((item, i) => {
      const to = this.DataArr[i];
      if (!to) return;
      shake(item)
        .to(0.2, { x: to.x, y: to.y })
        .call(() => {
          const drag = item.getComponent(MoveToPoint);
          if (drag) {
            drag.isOver = false;
            drag.setTouchEnabled(true);
          }
          this.CartNum = 0;
        })
        .start();
    });
  }
}
registerComponent("Gate61", Gate61);

/** Five quick jolts sideways, 0.5 s in all. */
function shake(node: Node) {
  let t = tween(node);
  for (let i = 0; i < 5; i++) t = t.by(0.05, { x: 20 }).by(0.05, { x: -20 });
  return t;
}

function wobble(node: Node): void {
  tween(node).to(0.06, { scaleY: 0.94 }).to(0.1, { scaleY: 1 }).start();
}

function buildGate61(): Node {
  const root = new Node("Gate61");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(playroomFrame()));
  const comp = root.addComponent(Gate61);

  const back = spriteNode("c_171_Carton1", cartonBackFrame(), BOX_W, BACK_H, CARTON_AT.x, CARTON_AT.y + 10);
  root.addChild(back);
  comp.Carton2 = back;
  const catchArea = new Node("Carton");
  catchArea.setContentSize(300, 200);
  catchArea.setPosition(CARTON_AT.x, CARTON_AT.y);
  root.addChild(catchArea);
  comp.Carton = catchArea;

  const title = new Node("c_171_title");
  title.setContentSize(230, 100);
  title.setPosition(0, 310);
  title.addChild(spriteNode("picture", artFrame("panel"), 230, 100));
  title.addChild(labelNode("text", "东西", 46, 200, 80, { color: color("ink") }));
  const goods = [
    pieceNode("c_171_qiuqiuer", emoji("soccer_ball"), 120, 120, -200, 90),
    pieceNode("c_171_Lipstick", emoji("lipstick"), 100, 130, -15, 190),
    pieceNode("c_171_rubber", rubberFrame(), RUBBER_W, RUBBER_H, 135, 110),
    title,
  ];
  for (const item of goods) {
    const drag = item.addComponent(MoveToPoint);
    drag.moveAim = catchArea;
    drag.successEvents.push(EventHandler.of(root, Gate61, "onMoveCartonEnd", ""));
    drag.missEvents.push(EventHandler.of(root, Gate61, "answerMiss", "48拖动物体"));
    root.addChild(item);
  }
  comp.goods = goods;

  const front = spriteNode("c_171_Carton2", cartonFrontFrame(), BOX_W, FRONT_H, CARTON_AT.x, CARTON_AT.y - 70);
  root.addChild(front);
  comp.Carton3 = front;
  return root;
}

export default defineLevel(61, "Gate61", buildGate61);
