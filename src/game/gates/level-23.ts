// Level 23 "把鸭子烤熟": one small log and the torch make a fire of the right size, and a turn of the spit
// roasts the duck; more wood burns it.
// Level 23: its component and root are named Gate20, as the level data names them; the number is not a typo.
import { Button, ButtonTransition, EventHandler, Label, Node, Sprite, registerComponent, tween } from "../../engine";
import type { SpriteFrame } from "../../engine";
import { color, emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  DUCK_H, DUCK_W, GRILL_H, GRILL_W, GROUND_Y, PILE_H, PILE_W, TORCH_H, TORCH_W, campFrame, crankFrame, duckFrame,
  grillFrame, pileFrame, torchFrame,
} from "../../content/art/levels/level-23";
import { GateBase } from "./gate-base";
import { defineLevel, ints } from "./level";
import { MoveToFree } from "./move-to-free";
import { MoveToPoint } from "./move-to-point";
import { answerMisses } from "./touch-answer";

export const SPIT_Y = 21;
export const PILE = { x: 0, y: GROUND_Y + 30 } as const;
export const ROLE_START = { x: -260, y: 150 } as const;
export const ROLE_AT_GRILL = { x: -190, y: 22 } as const;

export class Gate20 extends GateBase {
  torchNode: Node | null = null;
  duck: Sprite | null = null;
  duckCookedFrame: SpriteFrame | null = null;
  duckBurntFrame: SpriteFrame | null = null;
  /** The wood under the grill. */
  wood: Node | null = null;
  fire: Node | null = null;
  role: Sprite | null = null;
  roleSpriteFrame: SpriteFrame | null = null;
  duckStatu_lab: Label | null = null;
  /** Units of wood laid. */
  _wood = 0;
  _torchUsed = false;
  _isOk = false;

  onLoad(): void {
    const piece = (name: string) => this.node.getChildByName(name);
    for (const name of ["log1", "log2"]) {
      const log = piece(name);
      const d = log?.getComponent(MoveToPoint);
      answerMisses(this, log, "20移动木材", () => !!d?.isOver);
    }
    const torch = this.torchNode;
    const td = torch?.getComponent(MoveToPoint);
    // Before there is wood to light, the torch stays put and only sways.
    answerMisses(this, torch, "25移动物体", () => !!td?.isOver);
    answerMisses(this, piece("bucket"), "25移动物体");
  }

  onMoveWoodEnd(drag: MoveToPoint, data?: string): void {
    this.playSound("20移动木材");
    const [units = 0] = ints(data);
    this._wood += Number.isNaN(units) ? 0 : units;
    const log = drag?.node;
    if (log?.isValid) tween(log).to(0.2, { opacity: 0 }).call(() => log.destroy()).start();
    const wood = this.wood;
    if (wood && wood.opacity === 0) tween(wood).to(0.2, { opacity: 255 }).start();
    if (this._torchUsed) this._updateFire();
    else this.torchNode?.getComponent(MoveToPoint)?.setTouchEnabled(true);
  }

  onMoveTorch(_drag?: MoveToPoint, _data?: string): void {
    this._torchUsed = true;
    const role = this.role;
    if (role) {
      if (this.roleSpriteFrame) role.spriteFrame = this.roleSpriteFrame;
      tween(role.node).to(0.2, { x: ROLE_AT_GRILL.x, y: ROLE_AT_GRILL.y }).start();
    }
    this._updateFire();
  }

  onClickGrill(_event?: unknown, _data?: string): void {
    this.playSound("20转动烤架");
    const duck = this.duck;
    if (!duck) return;
    duck.node.scaleY = -duck.node.scaleY;
    if (this._torchUsed && this._wood === 1) {
      this._isOk = true;
      if (this.duckCookedFrame) duck.spriteFrame = this.duckCookedFrame;
    }
  }

  OnTake(): boolean {
    return this._isOk;
  }

  private _updateFire(): void {
    if (!this._torchUsed || this._wood <= 0) return;
    const fire = this.fire;
    if (fire && !fire.active) {
      fire.active = true;
      this.playSound("20火燃烧");
      flicker(fire);
    }
    const torch = this.torchNode;
    if (torch?.isValid && torch.parent) {
      this.torchNode = null;
      tween(torch).to(0.2, { opacity: 0 }).call(() => torch.destroy()).start();
    }
    if (fire) {
      const s = 1 + 0.3 * (this._wood - 1);
      fire.setScale(s);
      const picture = fire.getChildByName("flame");
      if (picture) picture.setScale(1);
    }
    const label = this.duckStatu_lab;
    if (this._wood > 1) {
      if (label) label.string = "烤焦了";
      this.isFail = true;
      this._isOk = false;
      if (this.duck && this.duckBurntFrame) this.duck.spriteFrame = this.duckBurntFrame;
    } else if (label) {
      label.string = "";
    }
  }
}
registerComponent("Gate20", Gate20);

/** The flame dances inside the fire node, whose own scale says how big the fire is. */
function flicker(fire: Node): void {
  const flame = fire.getChildByName("flame");
  if (!flame) return;
  tween(flame)
    .sequence(tween().to(0.25, { scaleX: 1.08, scaleY: 0.94 }), tween().to(0.25, { scaleX: 0.94, scaleY: 1.08 }))
    .repeatForever()
    .start();
}

function buildGate23(): Node {
  const root = new Node("Gate20");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(campFrame()));
  const comp = root.addComponent(Gate20);

  const pile = spriteNode("wood", pileFrame(), PILE_W, PILE_H, PILE.x, PILE.y);
  pile.opacity = 0;
  root.addChild(pile);
  comp.wood = pile;
  const aim = new Node("woodAim");
  aim.setContentSize(260, 160);
  aim.setPosition(PILE.x, PILE.y);
  root.addChild(aim);

  const fire = new Node("fire");
  fire.setContentSize(150, 170);
  fire.anchorY = 0;
  fire.setPosition(PILE.x, PILE.y - 10);
  const flame = spriteNode("flame", emoji("fire"), 150, 170, 0, 85);
  flame.anchorY = 0.5;
  fire.addChild(flame);
  fire.active = false;
  root.addChild(fire);
  comp.fire = fire;

  // The spit turns from its crank or from a tap anywhere on it.
  const grill = spriteNode("grill", grillFrame(), GRILL_W, GRILL_H, 0, GROUND_Y + GRILL_H / 2);
  const gb = grill.addComponent(Button);
  gb.transition = ButtonTransition.NONE;
  gb.clickEvents.push(EventHandler.of(root, Gate20, "onClickGrill", ""));
  root.addChild(grill);
  const duck = spriteNode("duck", duckFrame("raw"), DUCK_W, DUCK_H, 0, SPIT_Y);
  root.addChild(duck);
  comp.duck = duck.getComponent(Sprite);
  comp.duckCookedFrame = duckFrame("cooked");
  comp.duckBurntFrame = duckFrame("burnt");

  const crank = spriteNode("crank", crankFrame(), 110, 110, 215, SPIT_Y);
  const b = crank.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.clickEvents.push(EventHandler.of(root, Gate20, "onClickGrill", ""));
  root.addChild(crank);

  const label = labelNode("duckStatu_lab", "", 52, 320, 80, { color: color("redDark"), bold: true, outlineColor: color("cream"), outlineWidth: 4 });
  label.setPosition(0, 190);
  root.addChild(label);
  comp.duckStatu_lab = label.getComponent(Label);

  const role = spriteNode("role", emoji("man"), 140, 140, ROLE_START.x, ROLE_START.y);
  root.addChild(role);
  comp.role = role.getComponent(Sprite);
  comp.roleSpriteFrame = emoji("cook");

  // The small log is one unit of wood, the big one two.
  const logs: [string, number, number, number, number, string][] = [
    ["log1", -220, -330, 110, 84, "1"],
    ["log2", 200, -330, 190, 120, "2"],
  ];
  for (const [name, x, y, w, h, data] of logs) {
    const log = pieceNode(name, emoji("wood"), w, h, x, y);
    const drag = log.addComponent(MoveToPoint);
    drag.moveAim = aim;
    drag.successEvents.push(EventHandler.of(root, Gate20, "onMoveWoodEnd", data));
    root.addChild(log);
  }
  const torch = pieceNode("torchNode", torchFrame(), TORCH_W, TORCH_H, 270, 210);
  const tDrag = torch.addComponent(MoveToPoint);
  tDrag.autoTouch = false;
  tDrag.moveAim = aim;
  tDrag.successEvents.push(EventHandler.of(root, Gate20, "onMoveTorch", ""));
  root.addChild(torch);
  comp.torchNode = torch;

  // A bucket of water: it can be carried about, and does nothing for the duck.
  const bucket = pieceNode("bucket", emoji("bucket"), 100, 100, -40, -330);
  bucket.addComponent(MoveToFree);
  root.addChild(bucket);
  return root;
}

export default defineLevel(23, "Gate20", buildGate23);
