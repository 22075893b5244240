// Level 7 "让手电筒亮起来": slide the torch's sleeve down to open its bay, then put the battery in.
// Level 7: its component and root are named Gate19, as the level data names them; the number is not a typo.
import { EventHandler, Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { Global } from "../../sdk/global";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  BEAM_H, BEAM_W, BODY_H, BODY_W, HEAD_H, HEAD_W, SLEEVE_H, SLEEVE_W, SLOT_H, SLOT_W, beamFrame, bodyFrame,
  headFrame, roomFrame, sleeveFrame, slotFrame, } from "../../content/art/levels/level-07";
import { GateBase } from "./gate-base";
import { defineLevel, ints } from "./level";
import { MoveToFree } from "./move-to-free";
import { squash } from "./touch-answer";

/** The sleeve's travel: closed at the top, and where it lands when pulled down past the stop. */
const SHELL_TOP = -5;
const SHELL_STOP = -95;
const SHELL_DOWN = -115;
/** Below this the bay counts as open. */
const SHELL_OPEN = -80;
/** The one that powers the torch. */
const BATTERY = 3;

export class Gate19 extends GateBase {
  /** The sleeve over the battery bay. */
  shellNode: Node | null = null;
  /** The battery bay. */
  checkNode: Node | null = null;
  light: Node | null = null;
  item1: Node | null = null;
  item2: Node | null = null;
  item3: Node | null = null;
  _open = false;
  _lit = false;

  onLoad(): void {
    const shell = this.shellNode;
    if (!shell) return;
    shell.on(TouchEventType.TOUCH_MOVE, this._onShellMove, this);
    shell.on(TouchEventType.TOUCH_END, this._onShellEnd, this);
    shell.on(TouchEventType.TOUCH_CANCEL, this._onShellEnd, this);
  }

  onTouchItemEnd(drag: MoveToFree, data?: string): void {
    Global.Audio?.playSound("19移动道具");
    const item = drag?.node;
    if (!item?.isValid) return;
    const [x = 0, y = 0, id = 0] = ints(data);
    const bay = this.checkNode;
    if (this._open && bay && id === BATTERY && item.getBoundingBoxToWorld().intersects(bay.getBoundingBoxToWorld())) {
      this._light(item, bay);
      return;
    }
    item.setPosition(x, y);
    hop(item);
  }

  OnTake(): boolean {
    return this._lit;
  }

  private _onShellMove(event: EventTouch): void {
    const shell = this.shellNode!;
    let y = shell.y + event.getDelta().y;
    if (y > SHELL_TOP) y = SHELL_TOP;
    if (y < SHELL_STOP) y = SHELL_DOWN;
    shell.y = y;
  }

  private _onShellEnd(_event: EventTouch): void {
    this._open = this.shellNode!.y < SHELL_OPEN;
    if (this._open) Global.Audio?.playSound("19打开盖子");
    else {
      // Still shut: it gives a little, and clicks back.
      squash(this.shellNode);
      Global.Audio?.playSound("19移动道具");
    }
  }

  private _light(battery: Node, bay: Node): void {
    this._lit = true;
    for (const item of [this.item1, this.item2, this.item3]) item?.getComponent(MoveToFree)?.destroy();
    const light = this.light;
    if (light) {
      light.active = true;
      light.opacity = 0;
      tween(light).to(0.25, { opacity: 255 }).start();
    }
    Global.Audio?.playSound("19灯亮了");
    // The battery settles into the bay.
    const parent = battery.parent;
    if (parent) {
      const at = parent.convertToNodeSpaceAR(bay.convertToWorldSpaceAR());
      tween(battery).to(0.15, { x: at.x, y: at.y, scaleX: 0.72, scaleY: 0.72 }).start();
    }
  }
}
registerComponent("Gate19", Gate19);

/** A thing put back hops a little as it lands home. */
function hop(item: Node): void {
  const pic = item.getChildByName("picture");
  if (!pic) return;
  pic.stopAllActions();
  const y0 = pic.y;
  tween(pic).to(0.08, { y: y0 + 14 }).to(0.1, { y: y0 }).start();
}

export const TORCH = { x: 0, y: 80 } as const;
export const ITEMS: readonly { name: string; art: string; data: string; w: number; h: number }[] = [
  { name: "item1", art: "light_bulb", data: "-190,-235,1", w: 96, h: 128 },
  { name: "item2", art: "coin", data: "0,-235,2", w: 116, h: 124 },
  { name: "item3", art: "battery", data: "190,-235,3", w: 84, h: 128 },
];

function buildGate7(): Node {
  const root = new Node("Gate19");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(roomFrame()));
  const comp = root.addComponent(Gate19);

  const torch = new Node("torch");
  torch.setPosition(TORCH.x, TORCH.y);
  torch.setContentSize(HEAD_W, BODY_H + HEAD_H);
  torch.addChild(spriteNode("body", bodyFrame(), BODY_W, BODY_H, 0, 0));
  torch.addChild(spriteNode("head", headFrame(), HEAD_W, HEAD_H, 0, BODY_H / 2 + HEAD_H / 2 - 14));
  const bay = spriteNode("checkNode", slotFrame(), SLOT_W, SLOT_H, 0, 40);
  torch.addChild(bay);
  const shell = spriteNode("shellNode", sleeveFrame(), SLEEVE_W, SLEEVE_H, 0, SHELL_TOP);
  torch.addChild(shell);
  const light = spriteNode("light", beamFrame(), BEAM_W, BEAM_H, 0, BODY_H / 2 + HEAD_H + BEAM_H / 2 - 40);
  light.active = false;
  torch.addChild(light);
  root.addChild(torch);
  comp.shellNode = shell;
  comp.checkNode = bay;
  comp.light = light;

  for (const it of ITEMS) {
    const [x, y] = it.data.split(",").map(Number) as [number, number];
    const item = pieceNode(it.name, emoji(it.art), it.w, it.h, x, y, 12);
    const drag = item.addComponent(MoveToFree);
    drag.successEvents.push(EventHandler.of(root, Gate19, "onTouchItemEnd", it.data));
    root.addChild(item);
  }
  [comp.item1, comp.item2, comp.item3] = ITEMS.map((it) => root.getChildByName(it.name));
  return root;
}

export default defineLevel(7, "Gate19", buildGate7);
