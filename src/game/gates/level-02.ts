// Level 2 "哪个最高？": five things in a meadow; the highest of them is the sun up in the sky.
// Level 2: its component and root are named Gate28, as the level data names them; the number is not a typo.
import { Button, ButtonTransition, EventHandler, Node, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { Global } from "../../sdk/global";
import { artFrame } from "../../content/art";
import { emoji } from "../../content/art/kit";
import { backgroundNode, popIn, shadowNode, spriteNode } from "../../content/art/nodes";
import { meadowFrame } from "../../content/art/levels/level-02";
import { GateBase } from "./gate-base";
import { defineLevel, ints } from "./level";

/**
 * Each tap is a provisional answer. onClickItem moves the one tick mark and overwrites _isOk, and
 * OnTake reports that flag, so tapping the house after the sun turns a right answer back into a
 * wrong one.
 */
export class Gate28 extends GateBase {
  /** The tick mark. */
  okImg: Node | null = null;
  /** Whether the item ticked last is the right one. */
  _isOk = false;

  onClickItem(event: EventTouch, data?: string): void {
    // The string holds the tick's x, its y and the answer flag: "-205,230,1" puts the tick at
    // (-205, 230) and marks the item as right. A number absent from the list counts as 0, so
    // incomplete data can't win.
    const [x = 0, y = 0, flag = 0] = ints(data);
    const tick = this.okImg;
    if (tick) {
      tick.active = true;
      tick.setPosition(x, y);
      popIn(tick);
    }
    this._isOk = flag === 1;
    Global.Audio?.playSound("28勾选");
    const item = event?.target as Node | null;
    if (item?.isValid) bounce(item);
  }

  OnTake(): boolean {
    return this._isOk;
  }
}
registerComponent("Gate28", Gate28);

/**
 * Squashes just the picture child, so the item's tap box and shadow keep their size; an item
 * without such a child is scaled whole. Stopping the old tween first keeps quick taps from running
 * two tweens on one scale.
 */
function bounce(item: Node): void {
  const picture = item.getChildByName("picture") ?? item;
  picture.stopAllActions();
  picture.setScale(1);
  tween(picture).to(0.08, { scaleX: 1.08, scaleY: 0.92 }).to(0.12, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
}

interface Item {
  name: string;
  art: string;
  /** The button's box. */
  x: number; y: number; w: number; h: number;
  /** The picture's size, when it is narrower than the box. */
  pw?: number;
  /**
   * The tick's position is in the root's space, not relative to the item, so moving an item means
   * changing these numbers too.
   */
  data: string;
  shadow?: boolean;
}

const ITEMS: readonly Item[] = [
  { name: "sun", art: "sun", x: -240, y: 285, w: 160, h: 160, data: "-205,230,1" },
  { name: "giraffe", art: "giraffe", x: -205, y: -20, w: 220, h: 260, data: "-170,-60,0", shadow: true },
  { name: "tree", art: "tree", x: 190, y: -115, w: 230, h: 280, data: "165,-150,0", shadow: true },
  { name: "person", art: "standing_person", x: -125, y: -300, w: 110, h: 210, pw: 75, data: "-150,-260,0", shadow: true },
  { name: "house", art: "house", x: 215, y: -330, w: 180, h: 180, data: "205,-340,0", shadow: true },
];

function buildGate2(): Node {
  const root = new Node("Gate28");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(meadowFrame()));
  const comp = root.addComponent(Gate28);
  for (const it of ITEMS) {
    const n = new Node(it.name);
    n.setContentSize(it.w, it.h);
    n.setPosition(it.x, it.y);
    if (it.shadow) n.addChild(shadowNode(it.w * 0.8, 30, 0, -it.h / 2 + 8));
    n.addChild(spriteNode("picture", emoji(it.art), it.pw ?? it.w, it.h));
    const b = n.addComponent(Button);
    b.transition = ButtonTransition.NONE;
    b.clickEvents.push(EventHandler.of(root, Gate28, "onClickItem", it.data));
    root.addChild(n);
  }
  const tick = spriteNode("okImg", artFrame("tick"), 110, 110);
  tick.active = false;
  root.addChild(tick);
  comp.okImg = tick;
  return root;
}

export default defineLevel(2, "Gate28", buildGate2);
