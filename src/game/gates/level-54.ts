// Level 54 "让树苗快点长高": watering does nothing; the seedling itself is pulled up out of the soil,
// higher and higher, until it stands tall.
import { EventHandler, Node, TouchEventType, registerComponent, tween } from "../../engine";
import type { Component, EventTouch } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  MOUND_H, MOUND_W, SEEDLING_H, SEEDLING_W, fieldFrame, moundFrame, seedlingFrame,
} from "../../content/art/levels/level-54";
import { MoveToFree, screenDeltaToParent } from "./move-to-free";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** The seedling is never pulled higher than this. */
export const TOP_Y = -20;
/** A photo needs it higher than this. */
export const TALL_Y = -100;
export const SEEDLING_START = { x: 60, y: -250 } as const;

export class Gate54 extends GateBase {
  /** The seedling. */
  tree: Node | null = null;
  isbomiao = false;

  onLoad(): void {
    this.tree?.on(TouchEventType.TOUCH_MOVE, this._onTreeMove, this);
    this.tree?.on(TouchEventType.TOUCH_START, this._onTreeStart, this);
  }

  OnTake(): boolean {
    return !!this.tree && this.tree.y > TALL_Y;
  }

  onMovekettle(component: Component): void {
    this.playSound("54移动水壶");
    const n = component?.node;
    if (!n) return;
    n.stopAllActions();
    n.angle = 0;
    tween(n).to(0.12, { angle: 18 }).to(0.18, { angle: 0 }).start();
  }

  /** Taken hold of, the seedling rustles in the soil (a push down is no use, but it is felt). */
  private _onTreeStart(): void {
    const tree = this.tree;
    if (!tree) return;
    this.playSound("1移动土地");
    tree.stopAllActions();
    const sy = tree.scaleY;
    tween(tree).to(0.06, { scaleY: sy * 1.06 }).to(0.1, { scaleY: sy }).start();
  }

  private _onTreeMove(event: EventTouch): void {
    const tree = this.tree;
    if (!tree) return;
    if (!this.isbomiao) {
      this.isbomiao = true;
      this.playSound("54拔苗");
    }
    const d = screenDeltaToParent(tree, event.getDelta().x, event.getDelta().y);
    const y = tree.y + d.y;
    // Pushing down, or a pull past the top, is ignored whole.
    if (y < tree.y || y > TOP_Y) return;
    tree.y = y;
    tree.angle = Math.sin(y / 12) * 3;
  }
}
registerComponent("Gate54", Gate54);

function buildGate54(): Node {
  const root = new Node("Gate54");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(fieldFrame()));
  const comp = root.addComponent(Gate54);

  root.addChild(spriteNode("new5_tree", emoji("tree"), 330, 370, -190, 120));
  const seedling = spriteNode("new6_tree1", seedlingFrame(), SEEDLING_W, SEEDLING_H, SEEDLING_START.x, SEEDLING_START.y);
  root.addChild(seedling);
  comp.tree = seedling;
  root.addChild(spriteNode("new5_earth", moundFrame(), MOUND_W, MOUND_H, SEEDLING_START.x, SEEDLING_START.y - 95));

  const kettle = pieceNode("new6_kettle", emoji("teapot"), 150, 130, -210, -240);
  kettle.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate54, "onMovekettle", ""));
  root.addChild(kettle);
  return root;
}

export default defineLevel(54, "Gate54", buildGate54);
