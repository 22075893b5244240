// Level 84 "把光标移到按钮上": the mouse on the desk moves the pointer on the screen; resting on the green
// button, the pointer lets the level on.
import { Node, TouchEventType, clamp, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { color, emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { deskFrame, pointerFrame, screenButtonFrame } from "../../content/art/levels/level-84";
import { GateBase } from "./gate-base";
import { answerTouch } from "./touch-answer";
import { defineLevel } from "./level";
import { screenDeltaToParent } from "./move-to-free";

export const MOUSE_HOME = { x: -60, y: -250 } as const;
export const CURSOR_HOME = { x: -170, y: 110 } as const;
export const BUTTON_AT = { x: 140, y: 230 } as const;
/** The mouse stays this far inside the stage, so it can always be picked up again. */
const KEEP_IN = { x: 300, yMin: -400, yMax: 360 } as const;

export class Gate84 extends GateBase {
  mouse: Node | null = null;
  cursor: Node | null = null;
  shut: Node | null = null;
  isStar = false;

  onLoad(): void {
    this.mouse?.on(TouchEventType.TOUCH_START, this._onMouseDown, this);
    this.mouse?.on(TouchEventType.TOUCH_MOVE, this._onMouseMove, this);
    // The on-screen button looks pressable: a finger on it gets a click and a wobble, but only the
    // pointer counts.
    const shut = this.shut;
    shut?.on(TouchEventType.TOUCH_START, () => answerTouch(shut.getChildByName("c_22_shut1"), "button", 5), this);
  }

  /** A finger on the mouse clicks it: it dips, and the click is heard. */
  private _onMouseDown(): void {
    this.playSound("button");
    const pic = this.mouse?.getChildByName("c_22_mouse");
    if (!pic) return;
    pic.stopAllActions();
    pic.setScale(1);
    tween(pic).to(0.05, { scaleX: 0.94, scaleY: 0.94 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  OnTake(): boolean {
    return this.isStar;
  }

  private _onMouseMove(event: EventTouch): void {
    const mouse = this.mouse!;
    const d = event.getDelta();
    const p = screenDeltaToParent(mouse, d.x, d.y);
    // Held at the edge of the stage, the mouse (and so the pointer) stops there.
    const nx = clamp(mouse.x + p.x, -KEEP_IN.x, KEEP_IN.x), ny = clamp(mouse.y + p.y, KEEP_IN.yMin, KEEP_IN.yMax);
    const dx = nx - mouse.x, dy = ny - mouse.y;
    mouse.setPosition(nx, ny);
    const cursor = this.cursor;
    if (cursor) cursor.setPosition(cursor.x + dx, cursor.y + dy);
    const over = !!cursor && !!this.shut && cursor.getBoundingBoxToWorld().intersects(this.shut.getBoundingBoxToWorld());
    if (over !== this.isStar) this._hover(over);
    this.isStar = over;
  }

  /** The button lights up under the pointer. */
  private _hover(on: boolean): void {
    const b = this.shut;
    if (!b) return;
    b.stopAllActions();
    tween(b).to(0.1, { scaleX: on ? 1.1 : 1, scaleY: on ? 1.1 : 1 }).start();
  }
}
registerComponent("Gate84", Gate84);

function buildGate84(): Node {
  const root = new Node("Gate84");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(deskFrame()));
  const comp = root.addComponent(Gate84);

  const shut = new Node("shut");
  shut.setContentSize(170, 80);
  shut.setPosition(BUTTON_AT.x, BUTTON_AT.y);
  shut.addChild(spriteNode("c_22_shut1", screenButtonFrame(), 170, 80));
  const text = labelNode("c_22_shut2", "下一关", 34, 150, 50, { color: color("cream"), bold: true });
  text.y = 3;
  shut.addChild(text);
  root.addChild(shut);
  comp.shut = shut;

  const cursor = new Node("cursor");
  cursor.setContentSize(50, 70);
  cursor.setPosition(CURSOR_HOME.x, CURSOR_HOME.y);
  cursor.addChild(spriteNode("c_22_cursor", pointerFrame(), 50, 70));
  root.addChild(cursor);
  comp.cursor = cursor;

  const mouse = pieceNode("mouse", emoji("computer_mouse"), 130, 160, MOUSE_HOME.x, MOUSE_HOME.y, 8);
  mouse.getChildByName("picture")!.name = "c_22_mouse";
  root.addChild(mouse);
  comp.mouse = mouse;
  return root;
}

export default defineLevel(84, "Gate84", buildGate84);
