// Level 11 "打开保险柜": neither the hammer nor the saw opens the safe; its key lies under the safe itself.
// Level 11: its component and root are named Gate5, as the level data names them; the number is not a typo.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  DOOR_H, DOOR_W, DOOR_Y, PORT_H, PORT_W, SAFE_H, SAFE_W, doorFrame, portFrame, safeFrame, studyFrame,
  treasureFrame,
} from "../../content/art/levels/level-11";
import { GateBase } from "./gate-base";
import { defineLevel, keepInPlay, ints } from "./level";
import { MoveToFree } from "./move-to-free";
import { answerTouch } from "./touch-answer";

/** The safe shudders: a tool bounced off it. */
function shudder(node: Node): void {
  node.stopAllActions();
  node.angle = 0;
  tween(node).to(0.05, { angle: 3 }).to(0.1, { angle: -3 }).to(0.05, { angle: 0 }).start();
}

/**
 * The tool is home already; its picture starts from where it was let go and goes back there, after a
 * swing at the safe when it was let go over it, so the player sees the blow and the tool's way home.
 */
function goHome(tool: Node, fromX: number, fromY: number, swing: boolean): void {
  const pic = tool.getChildByName("picture");
  if (!pic) return;
  pic.stopAllActions();
  const restY = pic.y;
  pic.setPosition(fromX - tool.x, fromY - tool.y + restY);
  pic.angle = 0;
  let t = tween(pic);
  if (swing) t = t.to(0.08, { angle: 35 }).to(0.08, { angle: -10 }).to(0.06, { angle: 0 });
  t.to(0.25, { x: 0, y: restY }, { easing: "quadOut" }).start();
}

export class Gate5 extends GateBase {
  box: Node | null = null;
  key: Node | null = null;
  box_keyPort: Node | null = null;
  box_lid: Node | null = null;
  _isOpen = false;

  onMoveWeaponEnd(drag: MoveToFree, data?: string): void {
    const tool = drag?.node;
    if (!tool?.isValid) return;
    const [x = 0, y = 0] = ints(data);
    const safe = this.box;
    const hit = !!safe?.isValid && tool.getBoundingBoxToWorld().intersects(safe.getBoundingBoxToWorld());
    const [fromX, fromY] = [tool.x, tool.y];
    tool.setPosition(x, y);
    this.playSound(x < 0 ? "5用铁锤开锁" : "5用钢锯开锁");
    goHome(tool, fromX, fromY, hit);
    if (hit && safe) shudder(safe);
  }

  onMoveBoxEnd(drag: MoveToFree, _data?: string): void {
    const safe = drag?.node;
    const key = this.key;
    if (!safe?.isValid) return;
    this.playSound("11移动石头");
    keepInPlay(safe);
    if (!key?.isValid || !key.parent) return;
    if (safe.getBoundingBoxToWorld().intersects(key.getBoundingBoxToWorld())) key.setSiblingIndex(0);
    else key.setSiblingIndex(key.parent.children.length - 1);
  }

  onMoveKeyEnd(drag: MoveToFree, _data?: string): void {
    const key = drag?.node;
    const port = this.box_keyPort;
    if (!key?.isValid) return;
    if (this._isOpen || !port?.isValid || !key.getBoundingBoxToWorld().intersects(port.getBoundingBoxToWorld())) {
      answerTouch(key, "19移动道具");
      keepInPlay(key);
      return;
    }
    this._isOpen = true;
    for (const n of [this.box, key, port]) n?.getComponent(MoveToFree)?.destroy();
    tween(key).to(0.2, { opacity: 0 }).call(() => key.destroy()).start();
    const lid = this.box_lid;
    if (lid) tween(lid).to(0.2, { scaleX: -0.2 }).start();
    this.playSound("5打开保险柜");
  }

  OnTake(): boolean {
    return this._isOpen;
  }
}
registerComponent("Gate5", Gate5);

export const SAFE_AT = { x: 0, y: 95 } as const;
export const KEY_AT = { x: 30, y: 55 } as const;
export const TOOLS = [
  { name: "hammer", art: "hammer", data: "-163,-195" },
  { name: "saw", art: "saw", data: "163,-195" },
] as const;

function buildGate11(): Node {
  const root = new Node("Gate5");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(studyFrame()));
  const comp = root.addComponent(Gate5);

  // The safe and its key share a layer, so the key can hide under the safe and still lie on the floor.
  const room = new Node("room");
  room.setContentSize(720, 1280);
  root.addChild(room);

  const key = pieceNode("key", emoji("key"), 110, 110, KEY_AT.x, KEY_AT.y, 8);
  key.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate5, "onMoveKeyEnd", ""));
  room.addChild(key);

  const safe = spriteNode("box", safeFrame(), SAFE_W, SAFE_H, SAFE_AT.x, SAFE_AT.y);
  safe.addChild(spriteNode("treasure", treasureFrame(), DOOR_W, DOOR_H, 0, DOOR_Y));
  // Hinged on its left edge, so a negative width swings it open to the left.
  const lid = spriteNode("box_lid", doorFrame(), DOOR_W, DOOR_H, -DOOR_W / 2, DOOR_Y);
  lid.setAnchorPoint(0, 0.5);
  const port = spriteNode("box_keyPort", portFrame(), PORT_W, PORT_H, DOOR_W * 0.78, -10);
  lid.addChild(port);
  safe.addChild(lid);
  safe.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate5, "onMoveBoxEnd", ""));
  room.addChild(safe);

  for (const t of TOOLS) {
    const [x, y] = ints(t.data);
    const tool = pieceNode(t.name, emoji(t.art), 150, 150, x!, y!, 10);
    tool.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate5, "onMoveWeaponEnd", t.data));
    root.addChild(tool);
  }
  comp.box = safe;
  comp.key = key;
  comp.box_keyPort = port;
  comp.box_lid = lid;
  return root;
}

export default defineLevel(11, "Gate5", buildGate11);
