// Level 43 "让等式成立": 17 + 3 = 4 is chalked on the board; throwing the 7 out of it leaves 1 + 3 = 4.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import { color } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { BOARD_H, BOARD_W, boardFrame, classroomFrame, scrapFrame } from "../../content/art/levels/level-43";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";
import { answerTouch } from "./touch-answer";

export const BOARD_AT = { x: 0, y: 60 } as const;
/** The equation's signs, one slot each, left to right; the 7 is the piece. */
const SIGNS = ["1", "7", "+", "3", "=", "4"] as const;
const SLOT = 96;
const SLOT_H = 130;

export class Gate43 extends GateBase {
  /** The area of the equation: the 7 has to leave it. */
  checkNode: Node | null = null;
  /** The 7 has been thrown out. */
  _isOk = false;

  onMoveSevenEnd(drag: MoveToFree, _data?: string): void {
    const seven = drag?.node;
    const area = this.checkNode;
    if (this._isOk || !seven?.isValid || !area) return;
    if (seven.getBoundingBoxToWorld().intersects(area.getBoundingBoxToWorld())) {
      // Still in the sum: it stays where it lies, with a little wobble.
      answerTouch(seven, "48拖动物体");
      return;
    }
    this._isOk = true;
    drag.destroy();
    tween(seven).to(0.2, { opacity: 0 }).call(() => seven.destroy()).start();
    this.playSound("43扔掉数字7");
    // The 1 closes the gap, so the board reads 1 + 3 = 4.
    const one = this.node.getChildByName("sign_1");
    if (one) tween(one).to(0.2, { x: one.x + SLOT * 0.75 }).start();
  }

  OnTake(): boolean {
    return this._isOk;
  }
}
registerComponent("Gate43", Gate43);

export function slotX(i: number): number {
  return BOARD_AT.x + (i - (SIGNS.length - 1) / 2) * SLOT;
}

function buildGate43(): Node {
  const root = new Node("Gate43");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(classroomFrame()));
  const comp = root.addComponent(Gate43);
  const board = spriteNode("checkNode", boardFrame(), BOARD_W, BOARD_H, BOARD_AT.x, BOARD_AT.y);
  root.addChild(board);
  comp.checkNode = board;

  const chalk = color("cream");
  SIGNS.forEach((s, i) => {
    if (s === "7") return;
    const n = labelNode(`sign_${s}`, s, 110, SLOT, SLOT_H, { color: chalk, bold: true });
    n.setPosition(slotX(i), BOARD_AT.y + 10);
    root.addChild(n);
  });
  // The 7 is chalk on a scrap of board, so it can be lifted off.
  const seven = pieceNode("seven", scrapFrame(SLOT, SLOT_H), SLOT, SLOT_H + 10, slotX(1), BOARD_AT.y + 10, 6);
  const digit = labelNode("label", "7", 110, SLOT, SLOT_H, { color: chalk, bold: true });
  seven.addChild(digit);
  seven.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate43, "onMoveSevenEnd", ""));
  root.addChild(seven);
  return root;
}

export default defineLevel(43, "Gate43", buildGate43);
