// Level 93 "帮他过桥": the bridge has a gap; the long flat cloud laid into it lets the man walk across.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  DECK_Y, FLAT_H, FLAT_W, GAP_X0, GAP_X1, PUFFY_H, PUFFY_W, cloudFrame, gorgeFrame,
} from "../../content/art/levels/level-93";
import { GateBase } from "./gate-base";
import { answerNamed } from "./touch-answer";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";

export const FLAT_CLOUD = { x: 170, y: 250 } as const;
export const PUFFY_CLOUD = { x: -180, y: 290 } as const;
export const MAN = { x: -260, y: DECK_Y + 85 } as const;
export const GAP = { x: (GAP_X0 + GAP_X1) / 2, y: DECK_Y } as const;

export class Gate93 extends GateBase {
  isStar = false;

  onMoveToEnd(_drag: MoveToPoint): void {
    this.playSound("93移动云朵");
    this.isStar = true;
    // The man walks over, bobbing.
    const man = this.node.getChildByName("c_93_ren");
    if (!man) return;
    tween(man).to(2.4, { x: -MAN.x }).start();
    tween(man).repeat(8, tween().to(0.15, { y: MAN.y + 8 }).to(0.15, { y: MAN.y })).start();
  }

  /** A drop off the target: the piece answers where it went back to, with the sound named. */
  onDragMiss(drag: MoveToPoint, sound = "button"): void {
    answerNamed(drag?.node, sound);
  }

  OnTake(): boolean {
    return this.isStar;
  }
}
registerComponent("Gate93", Gate93);

function buildGate93(): Node {
  const root = new Node("Gate93");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(gorgeFrame()));
  root.addComponent(Gate93);

  const gap = new Node("gap");
  gap.setContentSize(GAP_X1 - GAP_X0, 120);
  gap.setPosition(GAP.x, GAP.y);
  root.addChild(gap);

  const man = spriteNode("c_93_ren", emoji("person_walking"), 100, 150, MAN.x, MAN.y);
  // The picture walks left; he is headed right.
  man.scaleX = -1;
  root.addChild(man);

  // The puffy cloud has nowhere to go: it always drifts back.
  const puffy = spriteNode("c_93_cloud1", cloudFrame(false), PUFFY_W, PUFFY_H, PUFFY_CLOUD.x, PUFFY_CLOUD.y);
  puffy.addComponent(MoveToPoint).missEvents.push(EventHandler.of(root, Gate93, "onDragMiss", "93移动云朵"));
  root.addChild(puffy);
  const flat = spriteNode("c_93_cloud2", cloudFrame(true), FLAT_W, FLAT_H, FLAT_CLOUD.x, FLAT_CLOUD.y);
  const drag = flat.addComponent(MoveToPoint);
  drag.moveAim = gap;
  drag.successEvents.push(EventHandler.of(root, Gate93, "onMoveToEnd"));
  drag.missEvents.push(EventHandler.of(root, Gate93, "onDragMiss", "93移动云朵"));
  root.addChild(flat);
  return root;
}

export default defineLevel(93, "Gate93", buildGate93);
