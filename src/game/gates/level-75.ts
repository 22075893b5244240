// Level 75 "打中地鼠": the mole hops to a random hole when tapped; held and dragged, it can be put under the
// hammer.
import { Node, TouchEventType, clamp, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { artFrame } from "../../content/art";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { HOLE_H, HOLE_W, holeFrame, strikePadFrame } from "../../content/art/levels/level-75";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { screenDeltaToParent } from "./move-to-free";

/** Where the mole sits in each of the four holes. */
export const HOLES: readonly (readonly [number, number])[] = [[-30, -27], [212, -80], [10, -200], [-218, -250]];
export const HAMMER_AT = { x: 150, y: 200 } as const;
/** The mole stays this far inside the stage, so it can always be picked up again. */
const KEEP_IN = { x: 300, yMin: -400, yMax: 360 } as const;

export class Gate75 extends GateBase {
  rat: Node | null = null;
  hammer: Node | null = null;
  /** The touch has not moved yet: it is a tap. */
  initPos = false;
  isStar = false;
  DataArr: { x: number; y: number }[] = [];

  onLoad(): void {
    this.DataArr = HOLES.map(([x, y]) => ({ x, y }));
    const rat = this.rat;
    if (!rat) return;
    rat.on(TouchEventType.TOUCH_START, this._onRatStart, this);
    rat.on(TouchEventType.TOUCH_MOVE, this._onRatMove, this);
    rat.on(TouchEventType.TOUCH_END, this._onRatEnd, this);
    // The hammer is not a piece, but a finger on it makes it swing. The touch is taken from the scene
    // under everything, so a mole lying under the hammer can still be picked up.
    this.node.on(TouchEventType.TOUCH_START, this._onSceneTouch, this);
  }

  private _onSceneTouch(event: EventTouch): void {
    const h = this.hammer;
    if (event.target !== this.node || !h) return;
    const at = event.getLocation();
    if (h.getBoundingBoxToWorld().contains(at)) this._bonk();
  }

  OnTake(): boolean {
    return this.isStar;
  }

  private _onRatStart(_event: EventTouch): void {
    this.playSound("75地鼠叫声");
    this.initPos = true;
    const rat = this.rat!;
    rat.stopAllActions();
    const pic = rat.getChildByName("c_179_rat1");
    if (pic) {
      pic.stopAllActions();
      pic.setScale(1);
      tween(pic).to(0.08, { scaleX: 1.1, scaleY: 0.9 }).to(0.12, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
  }

  private _onRatMove(event: EventTouch): void {
    this.initPos = false;
    const rat = this.rat!;
    const d = event.getDelta();
    const p = screenDeltaToParent(rat, d.x, d.y);
    rat.setPosition(clamp(rat.x + p.x, -KEEP_IN.x, KEEP_IN.x), clamp(rat.y + p.y, KEEP_IN.yMin, KEEP_IN.yMax));
    const hit = !!this.hammer && this.hammer.getBoundingBoxToWorld().intersects(rat.getBoundingBoxToWorld());
    if (hit && !this.isStar) this._bonk();
    this.isStar = hit;
  }

  private _onRatEnd(_event: EventTouch): void {
    if (!this.initPos) return;
    this.initPos = false;
    const hole = this.DataArr[Math.floor(Math.random() * this.DataArr.length)]!;
    const rat = this.rat!;
    rat.stopAllActions();
    // A quick hop over to the chosen hole.
    const top = Math.max(rat.y, hole.y) + 60;
    tween(rat)
      .to(0.12, { x: (rat.x + hole.x) / 2, y: top }, { easing: "sineOut" })
      .to(0.12, { x: hole.x, y: hole.y }, { easing: "sineIn" })
      .start();
  }

  /**
   * The hammer swings down and back, with a knock: when the mole comes under it, and at a touch. Only its
   * picture swings, so the box the photo tests stays where it is.
   */
  private _bonk(): void {
    this.playSound("button");
    const pic = this.hammer?.getChildByName("c_179_hammer");
    if (!pic) return;
    pic.stopAllActions();
    pic.angle = 0;
    pic.y = 0;
    tween(pic)
      .to(0.07, { angle: 40, y: -35 }, { easing: "sineIn" })
      .to(0.2, { angle: 0, y: 0 }, { easing: "backOut" })
      .start();
  }
}
registerComponent("Gate75", Gate75);

function buildGate75(): Node {
  const root = new Node("Gate75");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(artFrame("bg_grass")));
  const comp = root.addComponent(Gate75);

  root.addChild(spriteNode("c_179_tree", emoji("tree"), 210, 240, -220, 170));
  root.addChild(spriteNode("strikePad", strikePadFrame(), 150, 60, HAMMER_AT.x + 10, HAMMER_AT.y - 95));
  HOLES.forEach(([x, y], i) => root.addChild(spriteNode(`c_179_group${i + 1}`, holeFrame(), HOLE_W, HOLE_H, x, y - 48)));


  const [sx, sy] = HOLES[0]!;
  const rat = pieceNode("rat", emoji("hamster"), 120, 120, sx, sy, 8);
  rat.getChildByName("picture")!.name = "c_179_rat1";
  root.addChild(rat);
  comp.rat = rat;
  // Over the mole, so a mole put there is under it.
  const hammer = new Node("hammer");
  hammer.setContentSize(170, 170);
  hammer.setPosition(HAMMER_AT.x, HAMMER_AT.y);
  hammer.addChild(spriteNode("c_179_hammer", emoji("hammer"), 170, 170));
  root.addChild(hammer);
  comp.hammer = hammer;
  return root;
}

export default defineLevel(75, "Gate75", buildGate75);
