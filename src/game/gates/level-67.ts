// Level 67 "把水倒出来": the phone is turned upside down, and the water pours out of the bucket.
import { Mask, MaskType, Node, registerComponent, tween } from "../../engine";
import type { EventAcceleration } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  BUCKET_H, BUCKET_W, INSIDE_H, INSIDE_W, WATER_H, bucketBackFrame, bucketFrontFrame, patioFrame, waterFrame,
} from "../../content/art/levels/level-67";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** The water's rise out of the bucket, and the height that counts as poured out. */
export const POUR = 850;
export const POURED_Y = 820;
export const WATER_START_Y = -30;
const BUCKET_AT = { x: 0, y: -100 } as const;

export class Gate67 extends GateBase {
  /** The water, behind the bucket's mask. */
  flow: Node | null = null;
  isTilted = false;
  isStar = false;
  /** The pour has not started. */
  islement = true;

  onLoad(): void {
    this.setAccelerometerEnabled(true);
  }

  /** Reads the phone's attitude instead of shakes: gravity along +y means it is upside down. */
  onDeviceMotionEvent(event: EventAcceleration): void {
    if (event.y > 0) this.isTilted = true;
  }

  // The level's own step, which runs on after the level is over.
  update(_dt: number): void {
    const flow = this.flow;
    if (!this.isTilted || !flow) return;
    if (flow.y >= POURED_Y) this.isStar = true;
    if (!this.islement) return;
    this.islement = false;
    tween(flow).by(1, { y: POUR }).start();
    this._splash(flow);
  }

  OnTake(): boolean {
    return this.isStar;
  }

  /** A few drops fly out of the bucket's mouth with the water. */
  private _splash(flow: Node): void {
    const root = this.node;
    const mouth = root.convertToNodeSpaceAR(flow.parent!.convertToWorldSpaceAR({ x: 0, y: INSIDE_H / 2 }));
    for (let i = 0; i < 4; i++) {
      const drop = spriteNode("drop", emoji("droplet"), 44, 56, mouth.x + (i - 1.5) * 50, mouth.y);
      drop.opacity = 0;
      root.addChild(drop);
      tween(drop)
        .delay(i * 0.08)
        .to(0.05, { opacity: 255 })
        .by(0.7, { y: 330 + i * 40, x: (i - 1.5) * 30 })
        .to(0.2, { opacity: 0 })
        .call(() => drop.destroy())
        .start();
    }
  }
}
registerComponent("Gate67", Gate67);

function buildGate67(): Node {
  const root = new Node("Gate67");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(patioFrame()));
  const comp = root.addComponent(Gate67);

  root.addChild(spriteNode("c_168_bucket1", bucketBackFrame(), BUCKET_W, BUCKET_H, BUCKET_AT.x, BUCKET_AT.y));
  // The bucket's inside: the water shows only there.
  const mask = new Node("mask");
  mask.setContentSize(INSIDE_W, INSIDE_H);
  mask.setPosition(BUCKET_AT.x, BUCKET_AT.y + 10);
  mask.addComponent(Mask).type = MaskType.RECT;
  root.addChild(mask);
  const flow = spriteNode("c_168_flow", waterFrame(), INSIDE_W, WATER_H, 0, WATER_START_Y);
  mask.addChild(flow);
  comp.flow = flow;
  root.addChild(spriteNode("c_168_bucket2", bucketFrontFrame(), BUCKET_W, BUCKET_H, BUCKET_AT.x, BUCKET_AT.y));
  return root;
}

export default defineLevel(67, "Gate67", buildGate67);
