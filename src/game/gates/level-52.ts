// Level 52 "画蛇添足": the snake on the easel gets the feet it never had.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, shadowNode, spriteNode } from "../../content/art/nodes";
import { EASEL_H, EASEL_W, SNAKE_H, SNAKE_W, easelFrame, snakeFrame, studioFrame } from "../../content/art/levels/level-52";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";
import { MoveToPoint } from "./move-to-point";

export const SNAKE_AT = { x: 0, y: 130 } as const;
/** Where on the drawing the feet go: under the snake's middle. */
export const FEET_SPOT = { x: 20, y: -70 } as const;
export const SHOE_AT = { x: -190, y: -270 } as const;

export class Gate52 extends GateBase {
  isComple = false;

  onMoveShoe(drag: MoveToPoint): void {
    this.isComple = true;
    this.playSound("52移动鞋子");
    const feet = drag?.node;
    if (feet?.isValid) {
      const shadow = feet.getChildByName("shadow");
      if (shadow) shadow.active = false;
      tween(feet).to(0.08, { scaleX: 1.1, scaleY: 0.9 }).to(0.12, { scaleX: 1, scaleY: 1 }).start();
    }
  }

  onMoveRole(drag: MoveToFree): void {
    this.playSound("52移动人物");
    const pic = drag?.node?.getChildByName("picture");
    if (pic?.isValid) tween(pic).to(0.06, { scaleX: 1.06, scaleY: 0.94 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  OnTake(): boolean {
    return this.isComple;
  }
}
registerComponent("Gate52", Gate52);

function buildGate52(): Node {
  const root = new Node("Gate52");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(studioFrame()));
  root.addComponent(Gate52);

  root.addChild(spriteNode("easel", easelFrame(), EASEL_W, EASEL_H, 0, SNAKE_AT.y - 100));
  const drawing = spriteNode("new4_snake", snakeFrame(), SNAKE_W, SNAKE_H, SNAKE_AT.x, SNAKE_AT.y);
  const check = new Node("checkNode");
  check.setContentSize(140, 110);
  check.setPosition(FEET_SPOT.x, FEET_SPOT.y);
  drawing.addChild(check);
  root.addChild(drawing);

  const painter = pieceNode("new4_role", emoji("standing_person"), 130, 250, 200, -250, 10);
  painter.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate52, "onMoveRole", ""));
  root.addChild(painter);

  // A pair of feet: two pictures side by side on one piece.
  const feet = new Node("new4_shoe");
  feet.setContentSize(160, 110);
  feet.setPosition(SHOE_AT.x, SHOE_AT.y);
  feet.addChild(shadowNode(140, 24, 0, -44));
  feet.addChild(spriteNode("left", emoji("foot"), 75, 90, -38, 6));
  const right = spriteNode("right", emoji("foot"), 75, 90, 38, 6);
  right.scaleX = -1;
  feet.addChild(right);
  const give = feet.addComponent(MoveToPoint);
  give.moveAim = check;
  give.needMoveInitPos = false;
  give.successEvents.push(EventHandler.of(root, Gate52, "onMoveShoe", ""));
  give.missEvents.push(EventHandler.of(root, Gate52, "answerMiss", "48拖动物体"));
  root.addChild(feet);
  return root;
}

export default defineLevel(52, "Gate52", buildGate52);
