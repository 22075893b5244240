// Level 76 "空格里填几？": the board says 21 → 3 and 43 → 7 (the sum of the digits), so 36 → 9; the
// answer is dialled in with plus and minus.
import { Button, ButtonTransition, EventHandler, Label, Node, registerComponent, tween } from "../../engine";
import type { HandlerKey } from "../../engine";
import { artFrame } from "../../content/art";
import { color } from "../../content/art/kit";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import { BOARD, blankFrame, cardFrame, classroomFrame } from "../../content/art/levels/level-76";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const ANSWER = 9;

export class Gate76 extends GateBase {
  currNumLab: Label | null = null;
  currNum = 0;

  onPush(): void {
    this._step(1);
  }

  onCut(): void {
    this._step(-1);
  }

  OnTake(): boolean {
    return this.currNum === ANSWER;
  }

  private _step(by: number): void {
    this.playSound("76点击输入");
    this.currNum += by;
    const lab = this.currNumLab;
    if (!lab) return;
    lab.string = String(this.currNum);
    const n = lab.node;
    n.stopAllActions();
    n.setScale(1);
    tween(n).to(0.06, { scaleX: 1.25, scaleY: 1.25 }).to(0.14, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }
}
registerComponent("Gate76", Gate76);

/** One line of the board: "left → right", or the empty box when right is null. */
function row(name: string, left: string, right: string | null, y: number): Node {
  const n = spriteNode(name, cardFrame(520, 130), 520, 130, 0, y);
  const chalk = { color: color("cream"), bold: true };
  const l = labelNode("left", left, 76, 160, 110, chalk);
  l.setPosition(-150, 0);
  n.addChild(l);
  n.addChild(spriteNode("arrow", artFrame("arrow"), 90, 60));
  if (right !== null) {
    const r = labelNode("right", right, 76, 130, 110, chalk);
    r.setPosition(150, 0);
    n.addChild(r);
  }
  return n;
}

function pushButton(name: string, root: Node, handler: HandlerKey<Gate76>, text: string, x: number, frame: string): Node {
  const b = spriteNode(name, artFrame(frame), 170, 150, x, -300);
  const lab = labelNode("label", text, 96, 150, 130, { color: color("cream"), bold: true, outlineWidth: 5 });
  lab.y = 6;
  b.addChild(lab);
  const btn = b.addComponent(Button);
  btn.transition = ButtonTransition.SCALE;
  btn.zoomScale = 0.9;
  btn.clickEvents.push(EventHandler.of(root, Gate76, handler, ""));
  root.addChild(b);
  return b;
}

function buildGate76(): Node {
  const root = new Node("Gate76");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(classroomFrame()));
  const comp = root.addComponent(Gate76);

  const top = BOARD.y + 180;
  root.addChild(row("c_180_21", "21", "3", top));
  root.addChild(row("c_180_43", "43", "7", top - 170));
  const last = row("c_180_36", "36", null, top - 340);
  root.addChild(last);
  const blank = spriteNode("c_180_kong", blankFrame(), 130, 110, 150, 0);
  last.addChild(blank);
  const lab = labelNode("currNumLab", "0", 72, 120, 100, { bold: true });
  blank.addChild(lab);
  comp.currNumLab = lab.getComponent(Label);

  pushButton("c_180_11", root, "onCut", "-", -140, "button_blue");
  pushButton("c_180_10", root, "onPush", "+", 140, "button_green");
  return root;
}

export default defineLevel(76, "Gate76", buildGate76);
