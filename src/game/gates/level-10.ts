// Level 10 "拔出三个萝卜": the turnips will not come out one by one; dragging the soil down frees all three.
// Level 10: its component and root are named Gate1, as the level data names them; the number is not a typo.
import { EventHandler, Node, Skeleton, SkeletonData, registerComponent, tween } from "../../engine";
import type { AnimationData, EventTouch } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  SOIL_H, SOIL_W, TURNIP_H, TURNIP_W, patchFrame, soilFrame, turnipFrame,
} from "../../content/art/levels/level-10";
import { GateBase } from "./gate-base";
import { defineLevel, ints } from "./level";
import { MoveToFree } from "./move-to-free";
import { squash } from "./touch-answer";

/** The soil's travel, and the height at or below which the turnips are free. */
export const SOIL_MIN = -20;
export const SOIL_MAX = 120;
export const SOIL_FREE = SOIL_MIN + 50;
export const SOIL_START = 110;
/** Each turnip's home, by its custom data. */
export const HOMES: readonly (readonly [number, number])[] = [[-215, -70], [0, -70], [215, -70]];

export class Gate1 extends GateBase {
  role1: Skeleton | null = null;
  role2: Skeleton | null = null;
  role3: Skeleton | null = null;
  soil_img: Node | null = null;
  /** The current touch started on the soil. */
  _onSoil = false;
  /** The current soil touch has moved already. */
  _soilMoved = false;
  _free = false;

  onLoad(): void {
    this._roles().forEach((sk, i) => sk.setAttachment("body", String(i + 1)));
    this.setTouchEnabled(true);
  }

  onTouchStart(event: EventTouch): void {
    const soil = this.soil_img;
    const at = event.getLocation();
    this._onSoil = !!soil && soil.getBoundingBoxToWorld().contains(at);
    this._soilMoved = false;
  }

  onTouchMove(event: EventTouch): void {
    const soil = this.soil_img;
    if (!this._onSoil || !soil) return;
    soil.y = Math.max(SOIL_MIN, Math.min(SOIL_MAX, soil.y + event.getDelta().y));
    if (!this._soilMoved) this.playSound("1移动土地");
    this._soilMoved = true;
  }

  onTouchEnded(_event: EventTouch): void {
    this._release();
  }

  onTouchCancel(_event: EventTouch): void {
    this._release();
  }

  /** A turnip tugged on its own springs back into its hole. */
  resetRolePos(drag: MoveToFree, data?: string): void {
    this.playSound("1拔萝卜");
    const turnip = drag?.node;
    if (!turnip?.isValid) return;
    const [x, y] = HOMES[ints(data)[0] ?? 0] ?? HOMES[0]!;
    turnip.setPosition(x, y);
    turnip.stopAllActions();
    turnip.angle = 0;
    tween(turnip).to(0.06, { angle: 6 }).to(0.12, { angle: -6 }).to(0.06, { angle: 0 }).start();
  }

  OnTake(): boolean {
    return !!this.soil_img && this.soil_img.y <= SOIL_FREE;
  }

  private _release(): void {
    const soil = this.soil_img;
    // Touched but not moved: the soil gives a little, to show it can be pushed.
    if (this._onSoil && !this._soilMoved && !this._free && soil) {
      squash(soil);
      this.playSound("1移动土地");
    }
    this._onSoil = false;
    if (this._free || !soil || soil.y > SOIL_FREE) return;
    this._free = true;
    for (const sk of this._roles()) sk.setAnimation(0, "2", true);
    this.setTouchEnabled(false);
    this.playSound("1三个萝卜成功拔出");
  }

  private _roles(): Skeleton[] {
    return [this.role1, this.role2, this.role3].filter((s): s is Skeleton => s !== null);
  }
}
registerComponent("Gate1", Gate1);

/** How far above its node the turnip's picture stands: the root sits in the soil, the leaves above it. */
const LIFT = 90;

/** A turnip: "1" stuck, swaying in the wind; "2" out of the ground, hopping for joy. */
function turnipData(): SkeletonData {
  const sway: AnimationData = {
    duration: 2,
    bones: { turnip: { rotation: [{ time: 0, value: -2 }, { time: 1, value: 2 }, { time: 2, value: -2 }] } },
  };
  const hop: AnimationData = {
    duration: 0.8,
    bones: {
      turnip: {
        y: [{ time: 0, value: 50 }, { time: 0.4, value: 100 }, { time: 0.8, value: 50 }],
        rotation: [{ time: 0, value: -8 }, { time: 0.4, value: 8 }, { time: 0.8, value: -8 }],
      },
    },
  };
  const region = (k: number) => ({ kind: "region" as const, frame: turnipFrame(k), width: TURNIP_W, height: TURNIP_H });
  return new SkeletonData("gate1-turnip", {
    bones: [{ name: "turnip", x: 0, y: LIFT + TURNIP_H / 2 }],
    slots: [{ name: "body", bone: "turnip", attachment: "1" }],
    skins: { default: { body: { "1": region(0), "2": region(1), "3": region(2) } } },
    animations: { "1": sway, "2": hop },
  });
}

function buildGate10(): Node {
  const root = new Node("Gate1");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(patchFrame()));
  const comp = root.addComponent(Gate1);

  const roles = HOMES.map(([x, y], i) => {
    const turnip = new Node(`role${i + 1}`);
    // The node stands at the root's foot; its box covers the whole turnip above it.
    turnip.setAnchorPoint(0.5, 0);
    turnip.setContentSize(TURNIP_W, LIFT + TURNIP_H);
    turnip.setPosition(x, y);
    const sk = turnip.addComponent(Skeleton);
    sk.skeletonData = turnipData();
    sk.defaultAnimation = "1";
    sk.loop = true;
    const drag = turnip.addComponent(MoveToFree);
    drag.successEvents.push(EventHandler.of(root, Gate1, "resetRolePos", String(i)));
    root.addChild(turnip);
    return sk;
  });
  [comp.role1, comp.role2, comp.role3] = roles;

  // The soil's node height is its top edge, over the turnips' roots.
  const soil = spriteNode("soil_img", soilFrame(), SOIL_W, SOIL_H, 0, SOIL_START);
  soil.setAnchorPoint(0.5, 1);
  root.addChild(soil);
  comp.soil_img = soil;
  return root;
}

export default defineLevel(10, "Gate1", buildGate10);
