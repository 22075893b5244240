// Level 50 "砸破水缸": the hammers are no use; the hero himself, swung against the vat three times,
// breaks it.
import { EventHandler, Node, Sprite, registerComponent, tween } from "../../engine";
import type { HandlerKey } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { VAT_H, VAT_W, brokenVatFrame, courtyardFrame, vatCrackFrame, vatFrame } from "../../content/art/levels/level-50";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";
import { answerTouch } from "./touch-answer";

/** Hits the vat takes before it breaks. */
export const HITS = 3;
export const HERO_AT = { x: -220, y: -190 } as const;
export const VAT_AT = { x: 110, y: -20 } as const;

export class Gate50 extends GateBase {
  /** The character that is swung. */
  hero: Node | null = null;
  /** Hit area of the vat. */
  checkNode: Node | null = null;
  /** The broken vat, hidden until it breaks. */
  vatRole: Node | null = null;
  isComple = false;
  times = 0;
  initPos: { x: number; y: number } | null = null;

  onLoad(): void {
    this.times = 0;
    const hero = this.hero;
    if (hero) this.initPos = { x: hero.x, y: hero.y };
  }

  onMoveRole(drag: MoveToFree): void {
    if (this.isComple) return;
    this.playSound("48拖动物体");
    const hero = drag?.node ?? this.hero;
    const check = this.checkNode;
    if (!hero?.isValid || !check) return;
    if (!check.getBoundingBoxToWorld().intersects(hero.getBoundingBoxToWorld())) return;
    this.times++;
    if (this.initPos) hero.setPosition(this.initPos.x, this.initPos.y);
    this._shakeVat();
    if (this.times < HITS) {
      // Each hit leaves its crack, so the vat is seen to give.
      this.playSound("57移动铁锤");
      const crack = this.checkNode?.parent?.getChildByName("cracks");
      if (crack) {
        crack.active = true;
        const sprite = crack.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = vatCrackFrame(this.times);
      }
      return;
    }
    const crack = this.checkNode?.parent?.getChildByName("cracks");
    if (crack) crack.active = false;
    this.isComple = true;
    if (this.vatRole) this.vatRole.active = true;
    hero.getComponent(MoveToFree)?.destroy();
    this.playSound("50砸缸");
  }

  /** A hammer is no use: it only rocks where it lands. */
  onMoveItem(drag: MoveToFree): void {
    answerTouch(drag?.node?.getChildByName("picture"), "48拖动物体");
  }

  OnTake(): boolean {
    return this.isComple;
  }

  private _shakeVat(): void {
    const vat = this.checkNode?.parent;
    if (!vat?.isValid) return;
    vat.stopAllActions();
    vat.angle = 0;
    tween(vat).to(0.05, { angle: -4 }).to(0.08, { angle: 3 }).to(0.05, { angle: 0 }).start();
  }
}
registerComponent("Gate50", Gate50);

function buildGate50(): Node {
  const root = new Node("Gate50");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(courtyardFrame()));
  const comp = root.addComponent(Gate50);
  const handler = (name: HandlerKey<Gate50>) => EventHandler.of(root, Gate50, name, "");

  // The child who fell in looks out over the rim.
  root.addChild(spriteNode("new2_role2", emoji("child"), 110, 110, VAT_AT.x, VAT_AT.y + 135));
  const vat = spriteNode("new2_vat", vatFrame(), VAT_W, VAT_H, VAT_AT.x, VAT_AT.y);
  const check = new Node("checkNode");
  check.setContentSize(VAT_W * 0.8, VAT_H * 0.8);
  vat.addChild(check);
  const crack = spriteNode("cracks", vatCrackFrame(1), VAT_W, VAT_H);
  crack.active = false;
  vat.addChild(crack);
  const broken = spriteNode("vatRole", brokenVatFrame(), VAT_W, VAT_H);
  broken.active = false;
  vat.addChild(broken);
  root.addChild(vat);
  comp.checkNode = check;
  comp.vatRole = broken;

  const hammers: [string, number, number, number][] = [["new2_hammer1", -200, 170, 20], ["new2_hammer2", 230, -300, -30]];
  for (const [name, x, y, angle] of hammers) {
    const h = pieceNode(name, emoji("hammer"), 130, 130, x, y, 8);
    h.getChildByName("picture")!.angle = angle;
    h.addComponent(MoveToFree).successEvents.push(handler("onMoveItem"));
    root.addChild(h);
  }
  const hero = pieceNode("new2_role1", emoji("standing_person"), 120, 230, HERO_AT.x, HERO_AT.y, 10);
  hero.addComponent(MoveToFree).successEvents.push(handler("onMoveRole"));
  root.addChild(hero);
  comp.hero = hero;
  return root;
}

export default defineLevel(50, "Gate50", buildGate50);
