// Level 27 "安全过马路": once the light is green, taps start and stop the walker, every tap sets the cars
// going, and the walker must not be in the near lane while the near car passes.
// Level 27: its component and root are named Gate26, as the level data names them; the number is not a typo.
import { Node, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import { FAR_LANE, LIGHT_H, LIGHT_W, NEAR_LANE, lightFrame, streetFrame } from "../../content/art/levels/level-27";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { answerTouch } from "./touch-answer";

/** Units a second: 5 a frame at 60 frames a second, in game time, so the crossing is the same on any phone. */
export const WALK_SPEED = 300;
export const FAR_KERB_Y = 390;
export const WALKER_START = { x: 0, y: -200 } as const;
export const CAR1_START = { x: -620, y: NEAR_LANE } as const;
export const CAR2_START = { x: 620, y: FAR_LANE } as const;
/** The near car hits a walker in the lane while it is in this stretch of the road. */
const CAR1_DANGER = { xMin: -50, xMax: 360 } as const;
const LANE = { yMin: -40, yMax: 80 } as const;

export class Gate26 extends GateBase {
  role: Node | null = null;
  car1: Node | null = null;
  car2: Node | null = null;
  green: Node | null = null;
  red: Node | null = null;
  _canMove = false;
  _walking = false;
  /** Seconds walked, for the sway. */
  _walked = 0;

  onLoad(): void {
    this.setTouchEnabled(true);
    this.scheduleOnce(() => {
      this._canMove = true;
      if (this.green) this.green.active = true;
      if (this.red) this.red.active = false;
      this.playSound("26信号灯亮");
    }, 2);
  }

  onTouchEnded(_event: EventTouch): void {
    if (!this._canMove) {
      // Red still (or knocked over): the walker only shifts on his feet.
      if (!this.isFail && !this._walking) answerTouch(this.role, "45点击字", 5);
      return;
    }
    this._walking = !this._walking;
    this.playSound("26过马路");
    this.playSound("26汽车移动");
    const car1 = this.car1, car2 = this.car2;
    if (car1) {
      car1.stopAllActions();
      tween(car1).to(1.5, { x: 500 }).start();
    }
    if (car2) {
      car2.stopAllActions();
      tween(car2).to(0.5, { x: -130 }).start();
    }
  }

  gameUpdate(dt: number): void {
    const role = this.role;
    if (!role || !this._walking) {
      if (role) role.angle = this.isFail ? role.angle : 0;
      return;
    }
    role.y += WALK_SPEED * dt;
    // A little sway while walking.
    this._walked += dt;
    role.angle = Math.sin(this._walked * 30) * 6;
    if (role.y >= FAR_KERB_Y) {
      role.y = FAR_KERB_Y;
      role.angle = 0;
      this._walking = false;
      this.setTouchEnabled(false);
    }
    const car1 = this.car1;
    if (car1 && car1.x > CAR1_DANGER.xMin && car1.x <= CAR1_DANGER.xMax && role.y > LANE.yMin && role.y < LANE.yMax) {
      car1.stopAllActions();
      this._walking = false;
      this._canMove = false;
      this.isFail = true;
      // Knocked over.
      tween(role).to(0.2, { angle: 90 }).start();
    }
  }

  OnTake(): boolean {
    return this.role?.y === FAR_KERB_Y;
  }

  /** The walker is on the crossing. */
  get settling(): boolean {
    return this._walking && !this.isFail;
  }
}
registerComponent("Gate26", Gate26);

function buildGate27(): Node {
  const root = new Node("Gate26");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(streetFrame()));
  const comp = root.addComponent(Gate26);

  const LIGHT = { x: -250, y: -190 };
  root.addChild(spriteNode("lightPole", lightFrame("none"), LIGHT_W, LIGHT_H, LIGHT.x, LIGHT.y));
  const red = spriteNode("red", lightFrame("red"), LIGHT_W, LIGHT_H, LIGHT.x, LIGHT.y);
  const green = spriteNode("green", lightFrame("green"), LIGHT_W, LIGHT_H, LIGHT.x, LIGHT.y);
  green.active = false;
  root.addChild(red);
  root.addChild(green);
  comp.red = red;
  comp.green = green;

  const walker = spriteNode("role", emoji("person_walking"), 80, 110, WALKER_START.x, WALKER_START.y);
  root.addChild(walker);
  comp.role = walker;

  const car2 = spriteNode("car2", emoji("blue_car"), 220, 130, CAR2_START.x, CAR2_START.y);
  root.addChild(car2);
  comp.car2 = car2;
  const car1 = spriteNode("car1", emoji("car"), 220, 130, CAR1_START.x, CAR1_START.y);
  // It drives to the right.
  car1.scaleX = -1;
  root.addChild(car1);
  comp.car1 = car1;
  return root;
}

export default defineLevel(27, "Gate26", buildGate27);
