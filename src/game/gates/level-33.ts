// Level 33 "头上有几根头发？": most hairs on the head are loose and can be pulled off; three really grow.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import { HAIR_H, HAIR_W, HEAD_H, HEAD_W, hairFrame, headFrame, shopFrame } from "../../content/art/levels/level-33";
import { CounterGate, addCounter } from "./answer-counter";
import { defineLevel, ints } from "./level";
import { MoveToFree } from "./move-to-free";
import { answerTouch } from "./touch-answer";

export const ANSWER = 3;
/** A hair let go farther than this from home is pulled out. */
const PULLED = 20;
/** The loose hairs' homes, in the head's space. */
export const HAIRS = ["135,284", "44,237", "-37,237", "-38,254", "-87,250", "41,257", "94,257", "-120,289"] as const;
/** The head's own space: the scalp's top sits just under the hairs' homes. */
const HEAD_AT = { x: 0, y: -30 } as const;

export class Gate33 extends CounterGate {
  onMoveHair(drag: MoveToFree, data?: string): void {
    const hair = drag?.node;
    if (!hair?.isValid) return;
    const [hx = 0, hy = 0] = ints(data);
    if (Math.hypot(hair.x - hx, hair.y - hy) <= PULLED) {
      // Not pulled far enough: it stays on the head and only sways.
      answerTouch(hair, "48拖动物体");
      return;
    }
    this.playSound("33拔掉头发");
    drag.destroy();
    // The pulled hair tips over where it was dropped.
    tween(hair).to(0.25, { angle: hair.x < 0 ? 70 : -70 }, { easing: "backOut" }).start();
  }

  OnTake(): boolean {
    return this.count === ANSWER;
  }
}
registerComponent("Gate33", Gate33);

function buildGate33(): Node {
  const root = new Node("Gate33");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(shopFrame()));
  const comp = root.addComponent(Gate33);
  const head = new Node("head");
  head.setPosition(HEAD_AT.x, HEAD_AT.y);
  head.setContentSize(HEAD_W, HEAD_H);
  // The scalp's top at y ≈ 250 of the head's space, under the hair homes.
  head.addChild(spriteNode("face", headFrame(), HEAD_W, HEAD_H, 0, 250 - HEAD_H * 0.95 + HEAD_H / 2));
  HAIRS.forEach((data, i) => {
    const [x = 0, y = 0] = ints(data);
    const hair = spriteNode(`hair${i + 1}`, hairFrame(i), HAIR_W, HAIR_H, x, y);
    const drag = hair.addComponent(MoveToFree);
    drag.successEvents.push(EventHandler.of(root, Gate33, "onMoveHair", data));
    head.addChild(hair);
  });
  root.addChild(head);
  addCounter(root, comp, -300);
  return root;
}

export default defineLevel(33, "Gate33", buildGate33);
