// Level 30 "扶老人过马路": the old man fakes an accident in the middle of the road, unless the phone has
// first been handed to a bystander across the street to film the crossing.
// Level 30: its component and root are named Gate27, as the level data names them; the number is not a typo.
import { EventHandler, Label, Node, TouchEventType, registerComponent, tween } from "../../engine";
import { color, emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { BODY_H, BODY_W, CROSSING_X, FAR_LANE, NEAR_LANE, oldBodyFrame, streetFrame } from "../../content/art/levels/level-30";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";
import { answerTaps, answerTouch, wobble } from "./touch-answer";

export const WALKER_START = { x: CROSSING_X, y: -300 } as const;
export const WALK_TO_Y = 300;
/** He goes down in the middle of the road, between these heights. */
const FAKE_ZONE = { above: -75, upTo: 80 } as const;
export const BYSTANDER = { x: 230, y: 290 } as const;
/** Seconds from the level opening to the old man setting off, counted down over his head. */
export const SET_OFF = 3;

export class Gate27 extends GateBase {
  role: Node | null = null;
  car1: Node | null = null;
  car2: Node | null = null;
  _phoneHanded = false;
  _moving = false;

  onLoad(): void {
    this.setTouchEnabled(true);
    if (this.car1) tween(this.car1).to(1.5, { x: 30 }).start();
    if (this.car2) tween(this.car2).to(1, { x: 30 }).start();
    this.scheduleOnce(() => this._setOff(), SET_OFF);
    // The seconds left before he goes, in sight from the start.
    for (let i = 1; i < SET_OFF; i++) this.scheduleOnce(() => this._count(SET_OFF - i), i);
    this._count(SET_OFF);
    const phone = this.node.getChildByName("phone");
    const drag = phone?.getComponent(MoveToPoint);
    const passerby = this.node.getChildByName("passerby");
    const letGo = () => {
      // Where it was let go, before a miss sends it back.
      const onHim = !!passerby && phone!.getBoundingBoxToWorld().intersects(passerby.getBoundingBoxToWorld());
      this.scheduleOnce(() => this._phoneMissed(phone!, drag, onHim ? passerby : null), 0);
    };
    phone?.on(TouchEventType.TOUCH_END, letGo);
    phone?.on(TouchEventType.TOUCH_CANCEL, letGo);
    for (const n of [passerby, this.node.getChildByName("bystander")]) answerTaps(n, "45点击字", 5);
  }

  onMovePhoneEnd(drag?: MoveToPoint, _data?: string): void {
    this._phoneHanded = true;
    this.playSound("27传递手机");
    // She holds it up to film.
    const phone = drag?.node;
    if (phone?.isValid) tween(phone).to(0.2, { x: BYSTANDER.x + 40, y: BYSTANDER.y + 20, scaleX: 0.6, scaleY: 0.6 }).start();
  }

  gameUpdate(_dt: number): void {
    const role = this.role;
    if (!role || !this._moving) return;
    if (role.y > FAKE_ZONE.above && role.y <= FAKE_ZONE.upTo && !this._phoneHanded) {
      this.isFail = true;
      this._moving = false;
      this.playSound("27老人呻吟碰瓷");
      role.stopAllActions();
      // Down he goes.
      tween(role).to(0.3, { angle: 80 }).start();
    }
  }

  OnTake(): boolean {
    return (this.role?.y ?? 0) >= WALK_TO_Y - 20;
  }

  /** The phone is handed over and the old man is still on his way across. */
  get settling(): boolean {
    return this._phoneHanded && !this.isFail && !this.OnTake();
  }

  private _count(n: number): void {
    const label = this.node.getChildByName("countdown");
    if (!label) return;
    const text = label.getComponent(Label);
    if (text) text.string = String(n);
    label.setScale(1.4);
    tween(label).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
  }

  /** A phone let go anywhere but with her comes back; the other passer-by, offered it, shakes his head. */
  private _phoneMissed(phone: Node, drag: MoveToPoint | null | undefined, offeredTo: Node | null): void {
    if (!phone.isValid || drag?.isOver) return;
    answerTouch(phone, "25移动物体");
    if (offeredTo) wobble(offeredTo, 10);
  }

  private _setOff(): void {
    const role = this.role;
    const label = this.node.getChildByName("countdown");
    if (label) label.active = false;
    if (!role) return;
    this.playSound("26过马路");
    this._moving = true;
    tween(role)
      .to(1.5, { x: role.x, y: WALK_TO_Y })
      .call(() => { this._moving = false; })
      .start();
  }
}
registerComponent("Gate27", Gate27);

function buildGate30(): Node {
  const root = new Node("Gate27");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(streetFrame()));
  const comp = root.addComponent(Gate27);

  // Across the road: the one who can film, and another passer-by.
  root.addChild(spriteNode("passerby", emoji("standing_person"), 90, 170, 60, 300));
  const filmer = spriteNode("bystander", emoji("woman_standing"), 100, 170, BYSTANDER.x, BYSTANDER.y);
  root.addChild(filmer);

  const car2 = spriteNode("car2", emoji("blue_car"), 220, 130, 650, FAR_LANE);
  root.addChild(car2);
  comp.car2 = car2;
  const car1 = spriteNode("car1", emoji("car"), 220, 130, 650, NEAR_LANE);
  root.addChild(car1);
  comp.car1 = car1;

  const man = new Node("role");
  man.setContentSize(BODY_W, 190);
  man.setPosition(WALKER_START.x, WALKER_START.y);
  man.addChild(spriteNode("body", oldBodyFrame(), BODY_W, BODY_H, 0, -35));
  man.addChild(spriteNode("head", emoji("old_man"), 90, 90, 0, 50));
  root.addChild(man);
  comp.role = man;
  const count = labelNode("countdown", String(SET_OFF), 64, 90, 80, { color: color("cream"), bold: true, outlineWidth: 5 });
  count.setPosition(WALKER_START.x, WALKER_START.y + 150);
  root.addChild(count);

  const phone = pieceNode("phone", emoji("mobile_phone"), 84, 120, 190, -320);
  const drag = phone.addComponent(MoveToPoint);
  drag.moveAim = filmer;
  drag.successEvents.push(EventHandler.of(root, Gate27, "onMovePhoneEnd", ""));
  root.addChild(phone);
  return root;
}

export default defineLevel(30, "Gate27", buildGate30);
