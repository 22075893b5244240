// Level 49 "把大梨让给别人": of all the fruit on the table, only the biggest pear, handed to the other
// person, counts.
import { EventHandler, Node, Sprite, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  CLOCK_H, CLOCK_W, DESK_H, DESK_W, clockFrames, deskFrame, diningRoomFrame, pomegranateFrame,
} from "../../content/art/levels/level-49";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";
import { MoveToPoint } from "./move-to-point";

export const RECEIVER_AT = { x: 190, y: 160 } as const;
export const PEAR_AT = { x: -40, y: -60 } as const;

export class Gate49 extends GateBase {
  /** The pear has been handed over. */
  isComple = false;

  onMoveToRole(drag: MoveToPoint): void {
    this.isComple = true;
    this.playSound("48拖动物体");
    const pear = drag?.node;
    if (pear?.isValid) {
      pear.setSiblingIndex(pear.parent!.children.length - 1);
      tween(pear).to(0.1, { scaleX: 1.12, scaleY: 1.12 }).to(0.12, { scaleX: 1, scaleY: 1 }).start();
    }
  }

  onMoveItem(drag: MoveToFree): void {
    this.playSound("48拖动物体");
    const fruit = drag?.node?.getChildByName("picture");
    if (fruit?.isValid) tween(fruit).to(0.06, { scaleX: 1.08, scaleY: 0.92 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  OnTake(): boolean {
    return this.isComple;
  }
}
registerComponent("Gate49", Gate49);

interface Fruit { name: string; art: string; x: number; y: number; w: number; h: number }

/** The other fruit on the table: the big pear is not the only pear. */
export const FRUIT: readonly Fruit[] = [
  { name: "new1_pear2", art: "pear", x: -230, y: -40, w: 105, h: 120 },
  { name: "new1_pear3", art: "pear", x: 230, y: -45, w: 95, h: 110 },
  { name: "new1_shiliu", art: "", x: 100, y: -40, w: 110, h: 120 },
  { name: "new1_apple", art: "red_apple", x: -150, y: -190, w: 110, h: 115 },
  { name: "new1_banana", art: "banana", x: 140, y: -190, w: 150, h: 130 },
];

function buildGate49(): Node {
  const root = new Node("Gate49");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(diningRoomFrame()));
  root.addComponent(Gate49);

  const clock = spriteNode("new1_clock", clockFrames()[0]!, CLOCK_W, CLOCK_H, -260, 300);
  const anim = clock.addComponent(UIFrameAnimate);
  anim.Frames = clockFrames();
  anim.delayTime = 0.25;
  anim.sprite = clock.getComponent(Sprite);
  root.addChild(clock);

  root.addChild(spriteNode("new1_role1", emoji("standing_person"), 130, 250, -170, 130));
  const receiver = spriteNode("new1_role2", emoji("woman_standing"), 150, 300, RECEIVER_AT.x, RECEIVER_AT.y);
  root.addChild(receiver);
  root.addChild(spriteNode("new1_desk", deskFrame(), DESK_W, DESK_H, 0, -120));

  for (const f of FRUIT) {
    const frame = f.art ? emoji(f.art) : pomegranateFrame();
    const n = pieceNode(f.name, frame, f.w, f.h, f.x, f.y, 8);
    n.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate49, "onMoveItem", ""));
    root.addChild(n);
  }
  const pear = pieceNode("new1_pear1", emoji("pear"), 150, 175, PEAR_AT.x, PEAR_AT.y, 10);
  const give = pear.addComponent(MoveToPoint);
  give.moveAim = receiver;
  give.needMoveInitPos = false;
  give.successEvents.push(EventHandler.of(root, Gate49, "onMoveToRole", ""));
  give.missEvents.push(EventHandler.of(root, Gate49, "answerMiss", "48拖动物体"));
  root.addChild(pear);
  return root;
}

export default defineLevel(49, "Gate49", buildGate49);
