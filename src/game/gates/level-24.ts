// Level 24 "把猫赶下沙发": dog food set under the cat's nose, then a tap on the dog, and the dog chases
// the cat off the sofa.
// Level 24: its component and root are named Gate21, as the level data names them; the number is not a typo.
import { Button, ButtonTransition, EventHandler, Node, Sprite, registerComponent, tween } from "../../engine";
import type { SpriteFrame } from "../../engine";
import { emojiFrame } from "../../content/art";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { BOWL_H, BOWL_W, SOFA_H, SOFA_W, bowlFrame, livingRoomFrame, sofaFrame } from "../../content/art/levels/level-24";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";
import { answerTouch } from "./touch-answer";

export const DOG_START = { x: -230, y: -230 } as const;
export const DOG_AT_SOFA = { x: -93, y: -5 } as const;
export const CAT_START = { x: 170, y: 148 } as const;
export const CAT_GONE = { x: 600, y: 148 } as const;
export const SPOT = { x: 70, y: 50 } as const;

export class Gate21 extends GateBase {
  /** The spot under the cat's nose. */
  checkNode: Node | null = null;
  dog: Sprite | null = null;
  dogDefaultSpriteFrame: SpriteFrame | null = null;
  dogAnim: UIFrameAnimate | null = null;
  cat: Sprite | null = null;
  catDefaultSpriteFrame: SpriteFrame | null = null;
  catAnim: UIFrameAnimate | null = null;
  _foodAtCat = false;
  _chasing = false;
  _isOk = false;

  start(): void {
    this.dogAnim?.stop();
    this.catAnim?.stop();
  }

  onMoveDogFoodEnd(drag: MoveToFree, _data?: string): void {
    this.playSound("21移动狗粮");
    const food = drag?.node;
    const spot = this.checkNode;
    if (!food?.isValid || !spot) return;
    this._foodAtCat = food.getBoundingBoxToWorld().intersects(spot.getBoundingBoxToWorld());
    if (!this._foodAtCat) return;
    drag.destroy();
    tween(food).to(0.2, { opacity: 0 }).call(() => food.destroy()).start();
    const cat = this.cat?.node;
    // The cat sniffs at it.
    if (cat) tween(cat).by(0.1, { angle: 6 }).by(0.1, { angle: -6 }).start();
  }

  onClickDog(_event?: unknown, _data?: string): void {
    // The chase runs once; later taps have nothing to add.
    if (this._chasing) return;
    if (!this._foodAtCat) {
      // Nothing to chase for yet: the dog only wags.
      answerTouch(this.dog?.node, "21狗叫", 8);
      return;
    }
    const dog = this.dog;
    const cat = this.cat;
    if (!dog || !cat) return;
    this._chasing = true;
    this.dogAnim?.startAnimate(-1);
    this.playSound("21狗叫");
    tween(dog.node)
      .to(0.4, { x: DOG_AT_SOFA.x, y: DOG_AT_SOFA.y })
      .call(() => {
        this.dogAnim?.stop();
        if (this.dogDefaultSpriteFrame) dog.spriteFrame = this.dogDefaultSpriteFrame;
        this._catRuns(cat);
      })
      .start();
  }

  OnTake(): boolean {
    return this._isOk;
  }

  /** The dog is chasing the cat off. */
  get settling(): boolean {
    return this._chasing && !this._isOk;
  }

  private _catRuns(cat: Sprite): void {
    this.playSound("21猫叫");
    this.catAnim?.startAnimate(-1);
    cat.node.scaleX = -cat.node.scaleX;
    tween(cat.node)
      .to(0.6, { x: CAT_GONE.x, y: CAT_GONE.y })
      .call(() => {
        this.catAnim?.stop();
        if (this.catDefaultSpriteFrame) cat.spriteFrame = this.catDefaultSpriteFrame;
        this._isOk = true;
      })
      .start();
  }
}
registerComponent("Gate21", Gate21);

/** A creature's frames: its picture and the same picture a little crouched (the whole square, so smaller). */
function strideFrames(name: string, code: string): SpriteFrame[] {
  return [emoji(name), emojiFrame(code, 256, { trim: false })];
}

function buildGate24(): Node {
  const root = new Node("Gate21");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(livingRoomFrame()));
  const comp = root.addComponent(Gate21);

  root.addChild(spriteNode("sofa", sofaFrame(), SOFA_W, SOFA_H, 150, 30));
  const spot = new Node("checkNode");
  spot.setContentSize(150, 110);
  spot.setPosition(SPOT.x, SPOT.y);
  root.addChild(spot);
  comp.checkNode = spot;

  const cat = spriteNode("cat", emoji("cat_body"), 170, 140, CAT_START.x, CAT_START.y);
  const catAnim = cat.addComponent(UIFrameAnimate);
  catAnim.Frames = strideFrames("cat_body", "1f408");
  catAnim.delayTime = 0.1;
  catAnim.sprite = cat.getComponent(Sprite);
  root.addChild(cat);
  comp.cat = cat.getComponent(Sprite);
  comp.catDefaultSpriteFrame = emoji("cat_body");
  comp.catAnim = catAnim;

  const dog = spriteNode("dog", emoji("dog"), 180, 150, DOG_START.x, DOG_START.y);
  // It looks towards the sofa.
  dog.scaleX = -1;
  const dogAnim = dog.addComponent(UIFrameAnimate);
  dogAnim.Frames = strideFrames("dog", "1f415");
  dogAnim.delayTime = 0.08;
  dogAnim.sprite = dog.getComponent(Sprite);
  const b = dog.addComponent(Button);
  b.transition = ButtonTransition.NONE;
  b.clickEvents.push(EventHandler.of(root, Gate21, "onClickDog", ""));
  root.addChild(dog);
  comp.dog = dog.getComponent(Sprite);
  comp.dogDefaultSpriteFrame = emoji("dog");
  comp.dogAnim = dogAnim;

  const food = pieceNode("dogFood", bowlFrame(), BOWL_W, BOWL_H, 200, -330);
  const drag = food.addComponent(MoveToFree);
  drag.successEvents.push(EventHandler.of(root, Gate21, "onMoveDogFoodEnd", ""));
  root.addChild(food);
  return root;
}

export default defineLevel(24, "Gate21", buildGate24);
