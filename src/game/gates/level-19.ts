// Level 19 "谁过生日？": tilting the phone slides the row of cats along and brings out a fourth cat, the
// one with the birthday, who must get the cake.
// Level 19: its component and root are named Gate7, as the level data names them; the number is not a typo.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import type { EventAcceleration } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { HAT_H, HAT_W, hatFrame, partyFrame } from "../../content/art/levels/level-19";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree } from "./move-to-free";

/** A sample below this on x means the phone is tipped to the left. */
const TILT_X = -0.7;
/** Where the cats stand once the phone has been tilted. */
export const TILTED_X = [-650, -450, -250, 0] as const;
/** Where they stand at first: the birthday cat is out of view on the right. */
export const START_X = [-250, -50, 150, 560] as const;
export const CAT_Y = 70;
export const CAT_SIZE = 170;
/** How far the cake set before the birthday cat reaches up over its box (its chin, not its face). */
const CAKE_OVERLAP = 15;

function wobble(n: Node, deg: number): void {
  n.stopAllActions();
  n.angle = 0;
  tween(n).to(0.06, { angle: deg }).to(0.12, { angle: -deg }).to(0.06, { angle: 0 }).start();
}

export class Gate7 extends GateBase {
  cat1: Node | null = null;
  cat2: Node | null = null;
  cat3: Node | null = null;
  cat4: Node | null = null;
  cake: Node | null = null;
  _tilted = false;

  onLoad(): void {
    this.setAccelerometerEnabled(true);
    this.playSound("7猫叫");
  }

  /** Replaces the base's shake detection: this level only asks whether the phone leans left. */
  onDeviceMotionEvent(event: EventAcceleration): void {
    if (this._tilted || !(event.x < TILT_X)) return;
    this._tilted = true;
    // The cats are put in place every frame; their pictures glide the rest of the way.
    this._cats().forEach((cat, i) => {
      const pic = cat.getChildByName("picture");
      if (!pic) return;
      pic.stopAllActions();
      pic.x = cat.x - TILTED_X[i]!;
      tween(pic).to(0.5, { x: 0 }, { easing: "quadOut" }).start();
    });
  }

  gameUpdate(_dt: number): void {
    if (!this._tilted) return;
    this._cats().forEach((cat, i) => { cat.x = TILTED_X[i]!; });
  }

  onMoveCake(drag: MoveToFree, _data?: string): void {
    this.playSound("7移动蛋糕");
    const cake = drag?.node;
    if (!cake?.isValid) return;
    const box = cake.getBoundingBoxToWorld();
    for (const cat of this._cats()) {
      const pic = cat.getChildByName("picture");
      if (!pic || !cat.getBoundingBoxToWorld().intersects(box)) continue;
      // The birthday cat beams; the others shake their heads.
      wobble(pic, cat === this.cat4 ? 4 : 12);
      if (cat === this.cat4 && cat.parent === cake.parent) {
        // Set down before the cat, under its face, still touching it.
        cake.stopAllActions();
        tween(cake).to(0.15, { x: cat.x, y: cat.y - CAT_SIZE / 2 - cake.height / 2 + CAKE_OVERLAP }).start();
        return;
      }
    }
    const hw = cake.width / 2;
    const x = Math.max(PLAY_AREA.xMin + hw, Math.min(PLAY_AREA.xMax - hw, cake.x));
    const y = Math.max(PLAY_AREA.yMin, Math.min(PLAY_AREA.yMax - cake.height / 2, cake.y));
    if (x !== cake.x || y !== cake.y) tween(cake).to(0.15, { x, y }).start();
  }

  OnTake(): boolean {
    const cat = this.cat4, cake = this.cake;
    return !!cat && !!cake && cat.getBoundingBoxToWorld().intersects(cake.getBoundingBoxToWorld());
  }

  private _cats(): Node[] {
    return [this.cat1, this.cat2, this.cat3, this.cat4].filter((n): n is Node => n !== null);
  }
}
registerComponent("Gate7", Gate7);

export const CAKE_AT = { x: 0, y: -250 } as const;

function buildGate19(): Node {
  const root = new Node("Gate7");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(partyFrame()));
  const comp = root.addComponent(Gate7);

  const cats = START_X.map((x, i) => {
    const cat = new Node(`cat${i + 1}`);
    cat.setContentSize(CAT_SIZE, CAT_SIZE);
    cat.setPosition(x, CAT_Y);
    const pic = spriteNode("picture", emoji("cat"), CAT_SIZE, CAT_SIZE);
    if (i === 3) {
      const hat = spriteNode("hat", hatFrame(), HAT_W, HAT_H, 22, CAT_SIZE / 2 + 10);
      hat.angle = -15;
      pic.addChild(hat);
    }
    cat.addChild(pic);
    root.addChild(cat);
    return cat;
  });
  [comp.cat1, comp.cat2, comp.cat3, comp.cat4] = cats;

  const cake = pieceNode("cake", emoji("birthday_cake"), 150, 150, CAKE_AT.x, CAKE_AT.y, 10);
  cake.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate7, "onMoveCake", ""));
  root.addChild(cake);
  comp.cake = cake;
  return root;
}

export default defineLevel(19, "Gate7", buildGate19);
