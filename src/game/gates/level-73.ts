// Level 73 "让汽车过桥": the cloud pushed off the sun lets it melt the ice on the bridge; then a tap
// starts the car across.
import { Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import { BRIDGE, ICE_H, ICE_W, ROAD_Y, bridgeFrame, iceFrames, valleyFrame } from "../../content/art/levels/level-73";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { GateBase } from "./gate-base";
import { answerTouch } from "./touch-answer";
import { defineLevel } from "./level";

/** Farther than this from the sun, the cloud lets its warmth through. */
export const CLEAR_OF_SUN = 180;
export const MELT_SECONDS = 1.05;
export const DRIVE = 400;
export const SUN_AT = { x: 0, y: 250 } as const;
export const CAR_AT = { x: -270, y: ROAD_Y + 36 } as const;

export class Gate73 extends GateBase {
  vehicle: Node | null = null;
  sun: Node | null = null;
  cloud: Node | null = null;
  ice: UIFrameAnimate | null = null;
  /** The ice is gone. */
  foodInIce = false;
  /** The car has set off. */
  foodvehicle = false;

  onLoad(): void {
    this.vehicle?.on(TouchEventType.TOUCH_START, this._onCar, this);
    this.cloud?.on(TouchEventType.TOUCH_MOVE, this._onCloudMove, this);
    this.cloud?.on(TouchEventType.TOUCH_END, this._onCloudEnd, this);
    // The cloud moves only sideways, so a finger easily slips off it: that release counts too.
    this.cloud?.on(TouchEventType.TOUCH_CANCEL, this._onCloudEnd, this);
  }

  OnTake(): boolean {
    this.vehicle?.stopAllActions();
    return this.foodvehicle;
  }

  private _onCloudMove(event: EventTouch): void {
    const cloud = this.cloud!, sun = this.sun;
    // Only sideways, and never off the stage.
    cloud.x = Math.min(PLAY_AREA.xMax, Math.max(PLAY_AREA.xMin, cloud.x + event.getDelta().x));
    if (!sun || this.foodInIce) return;
    if (Math.hypot(cloud.x - sun.x, cloud.y - sun.y) > CLEAR_OF_SUN) this._melt();
  }

  private _onCloudEnd(): void {
    this.playSound("73移动云");
  }

  private _melt(): void {
    this.foodInIce = true;
    const ice = this.ice;
    if (!ice) return;
    ice.startAnimate(1);
    this.scheduleOnce(this._iceGone, MELT_SECONDS);
    const sun = this.sun;
    if (sun) tween(sun).to(0.2, { scaleX: 1.15, scaleY: 1.15 }).to(0.3, { scaleX: 1, scaleY: 1 }).start();
  }

  /** Runs as a scheduler callback, with the level as `this`. */
  private _iceGone(): void {
    const ice = this.ice;
    if (!ice?.isValid) return;
    ice.stop();
    ice.node.destroy();
  }

  private _onCar(): void {
    const car = this.vehicle!;
    if (this.foodvehicle) return;
    if (!this.foodInIce) {
      // Stuck behind the ice: it only rocks, with a click.
      answerTouch(car.getChildByName("c_177_vehicle"), "button", 4);
      return;
    }
    this.playSound("73汽车移动");
    this.foodvehicle = true;
    tween(car).by(1, { x: DRIVE }).start();
  }
}
registerComponent("Gate73", Gate73);

function buildGate73(): Node {
  const root = new Node("Gate73");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(valleyFrame()));
  const comp = root.addComponent(Gate73);

  root.addChild(spriteNode("c_177_Bridge", bridgeFrame(), BRIDGE.w, BRIDGE.h, BRIDGE.x, ROAD_Y));
  const iceNode = spriteNode("ice", iceFrames()[0]!, ICE_W, ICE_H, BRIDGE.x, ROAD_Y + ICE_H / 2 - 20);
  const ice = iceNode.addComponent(UIFrameAnimate);
  ice.Frames = iceFrames();
  ice.autoPlay = false;
  ice.delayTime = 0.2;
  root.addChild(iceNode);
  comp.ice = ice;

  const car = pieceNode("vehicle", emoji("car"), 160, 96, CAR_AT.x, CAR_AT.y, 6);
  // The picture faces left; the car drives right.
  const carPic = car.getChildByName("picture")!;
  carPic.name = "c_177_vehicle";
  carPic.scaleX = -1;
  root.addChild(car);
  comp.vehicle = car;

  const sun = new Node("sun");
  sun.setContentSize(200, 200);
  sun.setPosition(SUN_AT.x, SUN_AT.y);
  sun.addChild(spriteNode("c_177_sun", emoji("sun"), 200, 200));
  root.addChild(sun);
  comp.sun = sun;
  const cloud = pieceNode("cloud", emoji("cloud"), 270, 180, SUN_AT.x, SUN_AT.y - 20, 8);
  cloud.getChildByName("picture")!.name = "c_177_cloud";
  root.addChild(cloud);
  comp.cloud = cloud;
  return root;
}

export default defineLevel(73, "Gate73", buildGate73);
