// Level 48 "把照片放进相框": the real photo does not count; the word 照片 printed in the question does.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import { color } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  FRAME_H, FRAME_W, PAPER_H, PAPER_W, PHOTO_H, PHOTO_W, emptyFrameFrame, paperFrame, photoFrame, wallFrame,
} from "../../content/art/levels/level-48";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";

export const FRAME_AT = { x: -110, y: 60 } as const;
export const PHOTO_AT = { x: 190, y: -190 } as const;
const QUESTION_Y = 310;
const FONT = 56;

export class Gate48 extends GateBase {
  /** The word for photo, inside the printed question. */
  fontZP: Node | null = null;
  /** The picture frame. */
  box: Node | null = null;
  _isOk = false;

  onMoveZpEnd(drag: MoveToFree, _data?: string): void {
    if (this._isOk) return;
    this.playSound("48拖动物体");
    const word = drag?.node, box = this.box;
    if (!word?.isValid || !box) return;
    if (!word.getBoundingBoxToWorld().intersects(box.getBoundingBoxToWorld())) return;
    this._isOk = true;
    // It settles in the middle of the frame, a picture now.
    tween(word).to(0.15, { x: box.x, y: box.y, scaleX: 1.5, scaleY: 1.5 }, { easing: "backOut" }).start();
  }

  onMoveItem(drag: MoveToFree, _data?: string): void {
    this.playSound("48拖动物体");
    const photo = drag?.node;
    if (!photo?.isValid) return;
    const pic = photo.getChildByName("picture") ?? photo;
    tween(pic).to(0.06, { angle: 5 }).to(0.1, { angle: -4 }).to(0.06, { angle: 0 }).start();
  }

  OnTake(): boolean {
    return this._isOk;
  }
}
registerComponent("Gate48", Gate48);

function buildGate48(): Node {
  const root = new Node("Gate48");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(wallFrame()));
  const comp = root.addComponent(Gate48);

  const box = spriteNode("box", emptyFrameFrame(), FRAME_W, FRAME_H, FRAME_AT.x, FRAME_AT.y);
  root.addChild(box);
  comp.box = box;

  const photo = pieceNode("photo", photoFrame(), PHOTO_W, PHOTO_H, PHOTO_AT.x, PHOTO_AT.y, 8);
  photo.angle = -8;
  photo.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate48, "onMoveItem", ""));
  root.addChild(photo);

  // The question printed on a note pinned to the wall, in three pieces so the middle word can come loose.
  root.addChild(spriteNode("paper", paperFrame(), PAPER_W, PAPER_H, 0, QUESTION_Y));
  const ink = color("ink");
  // Set as one line: each piece takes its text's width, the word's box reaches a little over its neighbours.
  const parts: [string, string][] = [["q1", "把"], ["fontZP", "照片"], ["q2", "放进相框"]];
  const total = parts.reduce((s, [, t]) => s + t.length * FONT, 0);
  let x = -total / 2;
  for (const [name, text] of parts) {
    const w = text.length * FONT;
    const n = labelNode(name, text, FONT, name === "fontZP" ? w + 12 : w + 4, name === "fontZP" ? 86 : 70, { color: ink, bold: true });
    n.setPosition(x + w / 2, QUESTION_Y - 4);
    x += w;
    if (name === "fontZP") {
      n.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate48, "onMoveZpEnd", ""));
      comp.fontZP = n;
    }
    root.addChild(n);
  }
  // The loose word is drawn over everything else.
  comp.fontZP!.setSiblingIndex(root.children.length - 1);
  return root;
}

export default defineLevel(48, "Gate48", buildGate48);
