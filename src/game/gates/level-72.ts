// Level 72 "只移动一横": "8 + 7 = 1" is wrong; the 8's middle stroke moved onto the 1 makes "0 + 7 = 7".
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  BOARD, CELL, CELLS_X, STROKE_BAR_W, STROKE_H, STROKE_W, SUM_Y, boardFrame, deskFrame, strokeFrame, sumFrame,
} from "../../content/art/levels/level-72";
import { GateBase } from "./gate-base";
import { answerNamed } from "./touch-answer";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";

/** Where the stroke settles: the top of the last digit, turning the 1 into a 7. */
export const SETTLED = { x: 255, y: -24 } as const;
export const STROKE_START = { x: CELLS_X[0], y: SUM_Y } as const;

export class Gate72 extends GateBase {
  /** The place where the stroke belongs. */
  adsorbent: Node | null = null;
  isStar = false;

  onMoveAdsorbentEnd(drag: MoveToPoint): void {
    this.playSound("72移动横线");
    const stroke = drag?.node;
    const aim = this.adsorbent;
    if (!stroke?.isValid || !aim) return;
    if (!aim.getBoundingBoxToWorld().intersects(stroke.getBoundingBoxToWorld())) return;
    this.isStar = true;
    stroke.setPosition(SETTLED.x, SETTLED.y);
    const pic = stroke.getChildByName("picture");
    if (pic) {
      pic.setScale(1.2);
      tween(pic).to(0.15, { scaleX: 1, scaleY: 1 }).start();
    }
  }

  /** A drop off the target: the piece answers where it went back to, with the sound named. */
  onDragMiss(drag: MoveToPoint, sound = "button"): void {
    answerNamed(drag?.node, sound);
  }

  OnTake(): boolean {
    return this.isStar;
  }
}
registerComponent("Gate72", Gate72);

function buildGate72(): Node {
  const root = new Node("Gate72");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(deskFrame()));
  const comp = root.addComponent(Gate72);

  root.addChild(spriteNode("c_174_bg", boardFrame(), BOARD.w, BOARD.h, 0, SUM_Y + 20));
  root.addChild(spriteNode("c_174_shuzi", sumFrame(), 720, CELL.h + 20, 0, SUM_Y));
  const aim = new Node("adsorbent");
  aim.setContentSize(CELL.w + 20, 90);
  aim.setPosition(SETTLED.x, SETTLED.y);
  root.addChild(aim);
  comp.adsorbent = aim;

  // The loose stroke: a finger-sized piece round the thin bar.
  const stroke = pieceNode("c_174_hengxian", strokeFrame(), STROKE_W, 84, STROKE_START.x, STROKE_START.y, 0);
  stroke.getChildByName("picture")!.setContentSize(STROKE_BAR_W, STROKE_H + 14);
  stroke.getChildByName("shadow")!.setPosition(0, -22);
  const drag = stroke.addComponent(MoveToPoint);
  drag.moveAim = aim;
  drag.successEvents.push(EventHandler.of(root, Gate72, "onMoveAdsorbentEnd", ""));
  drag.missEvents.push(EventHandler.of(root, Gate72, "onDragMiss", "72移动横线"));
  root.addChild(stroke);
  return root;
}

export default defineLevel(72, "Gate72", buildGate72);
