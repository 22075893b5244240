// Level 74 "让两人牵手": a river parts the two; the cloud laid over it makes a bridge and they walk
// to each other.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { BANK_Y, RIVER, riverFrame } from "../../content/art/levels/level-74";
import { GateBase } from "./gate-base";
import { answerNamed } from "./touch-answer";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";

export const FEMALE_AT = { x: -200, y: BANK_Y } as const;
export const MALE_AT = { x: 220, y: BANK_Y } as const;
export const CLOUD_START = { x: 150, y: 250 } as const;
/** Over the river, where the cloud makes a bridge. */
export const BRIDGE_AT = { x: RIVER.x, y: BANK_Y - 70 } as const;

export class Gate74 extends GateBase {
  cloud: Node | null = null;
  female: Node | null = null;
  male: Node | null = null;
  isStar = false;

  onMoveAdsorbentEnd(drag: MoveToPoint): void {
    this.playSound("74移动云");
    const piece = drag?.node, cloud = this.cloud;
    if (!piece?.isValid || !cloud) return;
    if (!cloud.getBoundingBoxToWorld().intersects(piece.getBoundingBoxToWorld())) return;
    const female = this.female, male = this.male;
    if (female) tween(female).by(1, { x: 100 }).start();
    if (male) tween(male).by(1, { x: -200 }).call(() => this._meet()).start();
  }

  /** A drop off the target: the piece answers where it went back to, with the sound named. */
  onDragMiss(drag: MoveToPoint, sound = "button"): void {
    answerNamed(drag?.node, sound);
  }

  OnTake(): boolean {
    return this.isStar;
  }

  private _meet(): void {
    this.isStar = true;
    this.playSound("74成功牵手");
    const male = this.male;
    if (!male?.parent) return;
    const heart = spriteNode("heart", emoji("red_heart"), 90, 80, male.x - 60, male.y + 120);
    heart.setScale(0.2);
    male.parent.addChild(heart);
    tween(heart).to(0.25, { scaleX: 1.1, scaleY: 1.1 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }
}
registerComponent("Gate74", Gate74);

function buildGate74(): Node {
  const root = new Node("Gate74");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(riverFrame()));
  const comp = root.addComponent(Gate74);

  root.addChild(spriteNode("c_178_bg", emoji("tree"), 150, 170, -250, 150));
  const aim = new Node("bridge");
  aim.setContentSize(RIVER.w, 160);
  aim.setPosition(BRIDGE_AT.x, BRIDGE_AT.y);
  root.addChild(aim);

  const cloud = pieceNode("cloud", emoji("cloud"), 260, 170, CLOUD_START.x, CLOUD_START.y, 8);
  cloud.getChildByName("picture")!.name = "c_178_cloud";
  const drag = cloud.addComponent(MoveToPoint);
  drag.moveAim = aim;
  drag.successEvents.push(EventHandler.of(root, Gate74, "onMoveAdsorbentEnd", ""));
  drag.missEvents.push(EventHandler.of(root, Gate74, "onDragMiss", "74移动云"));
  root.addChild(cloud);
  comp.cloud = cloud;

  // The two stand in front of the cloud, so they walk on it once it lies over the river.
  const female = spriteNode("female", emoji("woman_standing"), 90, 200, FEMALE_AT.x, FEMALE_AT.y);
  const male = spriteNode("male", emoji("man_standing"), 90, 200, MALE_AT.x, MALE_AT.y);
  root.addChild(female);
  root.addChild(male);
  comp.female = female;
  comp.male = male;
  return root;
}

export default defineLevel(74, "Gate74", buildGate74);
