// Level 91 "找出两处不同": two pictures differ in two places; the note with the level's words lies over one
// of them and must be dragged aside first.
import { EventHandler, Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import {
  BALLOON_AT, BOW_AT, NOTE_H, NOTE_W, PIC_H, PIC_W, RING, galleryFrame, noteFrame, pictureFrame, ringFrame,
} from "../../content/art/levels/level-91";
import { color } from "../../content/art/style";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import { GateBase } from "./gate-base";
import { answerTouch } from "./touch-answer";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";

export const UPPER = { x: 0, y: 195 } as const;
export const LOWER = { x: 0, y: -210 } as const;
/** The note lies on the lower picture's balloon. */
export const NOTE = { x: LOWER.x + BALLOON_AT.x - 20, y: LOWER.y + BALLOON_AT.y } as const;
export const SPOT = 120;

export class Gate91 extends GateBase {
  bt1: Node | null = null;
  bt2: Node | null = null;
  bt3: Node | null = null;
  bt4: Node | null = null;
  Different1: Node | null = null;
  Different2: Node | null = null;

  onLoad(): void {
    for (const bt of [this.bt1, this.bt2]) bt?.on(TouchEventType.TOUCH_START, this._onFirst, this);
    for (const bt of [this.bt3, this.bt4]) bt?.on(TouchEventType.TOUCH_START, this._onSecond, this);
    // A touch that finds nothing still gets an answer: the picture wobbles.
    for (const name of ["c_91_ren1", "c_91_ren2"]) this.node.getChildByName(name)?.on(TouchEventType.TOUCH_START, this._onMiss, this);
  }

  OnTake(): boolean {
    return !!this.Different1?.active && !!this.Different2?.active;
  }

  /** The note stays where it is dropped, but its middle stays on the stage, where a finger finds it. */
  onNoteDropped(drag: MoveToFree): void {
    const n = drag?.node;
    if (!n?.isValid) return;
    n.x = Math.min(PLAY_AREA.xMax, Math.max(PLAY_AREA.xMin, n.x));
    n.y = Math.min(PLAY_AREA.yMax, Math.max(PLAY_AREA.yMin, n.y));
    answerTouch(n, "button", 3);
  }

  private _onFirst(event: EventTouch): void {
    event.stopPropagation();
    this._found(this.Different1);
  }

  private _onSecond(event: EventTouch): void {
    event.stopPropagation();
    this._found(this.Different2);
  }

  private _found(mark: Node | null): void {
    this.playSound("91正确找到不一样的地方");
    if (!mark || mark.active) return;
    mark.active = true;
    for (const ring of mark.children) {
      ring.setScale(0.3);
      tween(ring).to(0.18, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
  }

  private _onMiss(event: EventTouch): void {
    const pic = event.currentTarget as Node | null;
    if (!pic?.isValid || event.target !== pic) return;
    this.playSound("button");
    pic.stopAllActions();
    pic.x = 0;
    tween(pic).to(0.05, { x: 6 }).to(0.08, { x: -6 }).to(0.05, { x: 0 }).start();
  }
}
registerComponent("Gate91", Gate91);

function buildGate91(): Node {
  const root = new Node("Gate91");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(galleryFrame()));
  const comp = root.addComponent(Gate91);

  const pictures = ([["c_91_ren1", UPPER, 1], ["c_91_ren2", LOWER, 2]] as const).map(([name, at, v]) => {
    const pic = spriteNode(name, pictureFrame(v), PIC_W, PIC_H, at.x, at.y);
    root.addChild(pic);
    return pic;
  });
  const spot = (name: string, pic: Node, at: { x: number; y: number }): Node => {
    const n = new Node(name);
    n.setContentSize(SPOT, SPOT);
    n.setPosition(at.x, at.y);
    pic.addChild(n);
    return n;
  };
  comp.bt1 = spot("bt1", pictures[0]!, BOW_AT);
  comp.bt2 = spot("bt2", pictures[1]!, BOW_AT);
  comp.bt3 = spot("bt3", pictures[0]!, BALLOON_AT);
  comp.bt4 = spot("bt4", pictures[1]!, BALLOON_AT);

  const note = spriteNode("note", noteFrame(), NOTE_W, NOTE_H, NOTE.x, NOTE.y);
  note.addChild(labelNode("label", "找到两处不同", 40, NOTE_W - 20, NOTE_H - 20, { color: color("ink"), bold: true }));
  note.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate91, "onNoteDropped"));
  root.addChild(note);

  const marks = ([["Different1", "c_118_magnifier", BOW_AT], ["Different2", "c_118_magnifier copy", BALLOON_AT]] as const).map(([name, ring, at]) => {
    const mark = new Node(name);
    mark.setContentSize(720, 1280);
    for (const pic of [UPPER, LOWER]) mark.addChild(spriteNode(ring, ringFrame(), RING, RING, pic.x + at.x, pic.y + at.y));
    mark.active = false;
    root.addChild(mark);
    return mark;
  });
  [comp.Different1, comp.Different2] = marks as [Node, Node];
  return root;
}

export default defineLevel(91, "Gate91", buildGate91);
