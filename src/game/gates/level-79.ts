// Level 79 "把猫赶走": the cat lies on the dust; the broom brought to it chases it off for three seconds,
// long enough for a photo of the swept floor.
import { EventHandler, Node, Sprite, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { dustFrame, livingRoomFrame } from "../../content/art/levels/level-79";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { GateBase } from "./gate-base";
import { answerNamed } from "./touch-answer";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";

export const CAT_HOME = { x: -130, y: -40 } as const;
export const BROOM_HOME = { x: 220, y: -300 } as const;
/** Where the broom sweeps once it has reached the cat. */
export const BROOM_SWEEP = { x: -180, y: -65 } as const;
/** Seconds the cat stays away. */
export const AWAY = 3;

export class Gate79 extends GateBase {
  cat: UIFrameAnimate | null = null;
  Broom: Node | null = null;
  /** The cat is away. */
  isStar = false;
  /** The cat is on its run (off, away, back). */
  _running = false;
  /** The swept cat is running off, on its way out of the picture. */
  _fleeing = false;

  get settling(): boolean {
    return this._fleeing;
  }

  onMoveToBroom(drag: MoveToPoint): void {
    this.playSound("79扫把扫地");
    const broom = this.Broom;
    if (broom) {
      broom.setPosition(BROOM_SWEEP.x, BROOM_SWEEP.y);
      const pic = broom.getChildByName("c_79_Broom");
      if (pic) {
        pic.stopAllActions();
        pic.angle = 0;
        tween(pic).to(0.1, { angle: 14 }).to(0.2, { angle: -14 }).to(0.1, { angle: 0 }).start();
      }
    }
    const dust = this.node.getChildByName("dust");
    if (dust?.active) tween(dust).to(0.4, { opacity: 0 }).call(() => { dust.active = false; }).start();
    const anim = this.cat;
    // Swept again while the cat is still out, it is not chased a second time (it would run off the stage).
    if (anim && !this._running) {
      this._running = true;
      this._fleeing = true;
      anim.startAnimate(1);
      const cat = anim.node;
      tween(cat)
        .call(() => {
          this.playSound("79猫叫");
          this.playSound("79猫逃跑");
        })
        .by(0.6, { x: 300 })
        .call(() => { this.isStar = true; this._fleeing = false; })
        .delay(AWAY)
        .call(() => {
          this.isStar = false;
          cat.scaleX = -1;
          anim.startAnimate(1);
        })
        .by(0.6, { x: -300 })
        .call(() => {
          cat.scaleX = 1;
          this._running = false;
        })
        .start();
    }
    // The broom can be brought again.
    const move = drag ?? broom?.getComponent(MoveToPoint);
    if (move) {
      move.isOver = false;
      move.setTouchEnabled(false);
      move.setTouchEnabled(true);
    }
  }

  /** A drop off the target: the piece answers where it went back to, with the sound named. */
  onDragMiss(drag: MoveToPoint, sound = "button"): void {
    answerNamed(drag?.node, sound);
  }

  OnTake(): boolean {
    if (this.isStar) this.cat?.node.stopAllActions();
    return this.isStar;
  }
}
registerComponent("Gate79", Gate79);

function buildGate79(): Node {
  const root = new Node("Gate79");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(livingRoomFrame()));
  const comp = root.addComponent(Gate79);

  root.addChild(spriteNode("c_79_xiong", emoji("teddy_bear"), 130, 140, 250, 120));
  root.addChild(spriteNode("dust", dustFrame(), 240, 80, CAT_HOME.x - 20, CAT_HOME.y - 55));

  // The cat's picture faces right inside its node; the node's x scale turns it round.
  const cat = new Node("cat");
  cat.setContentSize(200, 150);
  cat.setPosition(CAT_HOME.x, CAT_HOME.y);
  const pic = spriteNode("c_79_cat1", emoji("cat_body"), 200, 150);
  pic.scaleX = -1;
  cat.addChild(pic);
  const anim = cat.addComponent(UIFrameAnimate);
  anim.autoPlay = false;
  anim.delayTime = 0.15;
  anim.sprite = pic.getComponent(Sprite);
  anim.Frames = [emoji("scream_cat"), emoji("cat_body"), emoji("scream_cat"), emoji("cat_body")];
  root.addChild(cat);
  comp.cat = anim;

  const aim = new Node("catSpot");
  aim.setContentSize(220, 170);
  aim.setPosition(CAT_HOME.x, CAT_HOME.y);
  root.addChild(aim);

  const broom = pieceNode("Broom", emoji("broom"), 120, 230, BROOM_HOME.x, BROOM_HOME.y, 10);
  broom.getChildByName("picture")!.name = "c_79_Broom";
  const move = broom.addComponent(MoveToPoint);
  move.moveAim = aim;
  move.successEvents.push(EventHandler.of(root, Gate79, "onMoveToBroom", ""));
  move.missEvents.push(EventHandler.of(root, Gate79, "onDragMiss", "button"));
  root.addChild(broom);
  comp.Broom = broom;
  return root;
}

export default defineLevel(79, "Gate79", buildGate79);
