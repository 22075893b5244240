// Level 25 "项链藏在哪？": the heart necklace on the family photo is too small to see; only the magnifier
// held over the mother's neck shows it.
// Level 25: its component and root are named Gate22, as the level data names them; the number is not a typo.
import { EventHandler, Mask, Node, Rect, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch, Vec2 } from "../../engine";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import {
  LENS, LENS_Y, MAG_H, MAG_W, NECK, PHOTO, PILLOW_H, PILLOW_W, glassFrame, magnifierFrame, necklaceFrame, photoFrame,
  pillowFrame, sittingRoomFrame,
} from "../../content/art/levels/level-25";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";
import { MoveToFree, followTouch } from "./move-to-free";

export const MAG_START = { x: 250, y: -270 } as const;

export class Gate22 extends GateBase {
  magnifier: Node | null = null;
  /** The lens window, a clipping mask inside the magnifier. */
  maskNode: Node | null = null;
  necklace: Node | null = null;
  /** The spot on the photo. */
  checkNode: Node | null = null;
  /** Where the necklace stays on the screen. */
  _necklaceWorld: Vec2 | null = null;
  _findArmed = false;

  onLoad(): void {
    this._necklaceWorld = this.necklace?.convertToWorldSpaceAR() ?? null;
    const m = this.magnifier;
    if (!m) return;
    m.on(TouchEventType.TOUCH_START, this._onMagStart, this);
    m.on(TouchEventType.TOUCH_MOVE, this._onMagMove, this);
  }

  onMovePillows(drag: MoveToFree, _data?: string): void {
    this.playSound("22移动枕头");
    const pillow = drag?.node;
    if (pillow?.isValid) {
      pillow.stopAllActions();
      pillow.angle = 0;
      tween(pillow).to(0.08, { angle: 5 }).to(0.12, { angle: 0 }).start();
    }
  }

  OnTake(): boolean {
    return this._onSpot();
  }

  /** The lens window: centred on the mask, of its size. */
  _window(): Rect | null {
    const mask = this.maskNode;
    if (!mask) return null;
    const c = mask.convertToWorldSpaceAR();
    return new Rect(c.x - mask.width / 2, c.y - mask.height / 2, mask.width, mask.height);
  }

  private _onSpot(): boolean {
    const w = this._window();
    const spot = this.checkNode;
    return !!w && !!spot && w.intersects(spot.getBoundingBoxToWorld());
  }

  private _onMagStart(_event: EventTouch): void {
    this.playSound("22拿起放大镜");
    this._findArmed = true;
  }

  private _onMagMove(event: EventTouch): void {
    const m = this.magnifier!;
    followTouch(m, event);
    const necklace = this.necklace;
    const at = this._necklaceWorld;
    if (necklace?.parent && at) {
      const local = necklace.parent.convertToNodeSpaceAR(at);
      necklace.setPosition(local.x, local.y);
    }
    if (this._findArmed && this._onSpot()) {
      this._findArmed = false;
      this.playSound("22放大");
    }
  }
}
registerComponent("Gate22", Gate22);

function buildGate25(): Node {
  const root = new Node("Gate22");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(sittingRoomFrame()));
  const comp = root.addComponent(Gate22);

  root.addChild(spriteNode("photo", photoFrame(), PHOTO.w, PHOTO.h, PHOTO.x, PHOTO.y));
  const spot = new Node("checkNode");
  spot.setContentSize(40, 30);
  spot.setPosition(NECK.x, NECK.y);
  root.addChild(spot);
  comp.checkNode = spot;

  const pillows: [number, number, string][] = [[-230, -215, "#ff9d2e"], [-80, -225, "#4aa8ff"], [70, -215, "#ff9aa8"]];
  pillows.forEach(([x, y, tone], i) => {
    const pillow = pieceNode(`pillow${i + 1}`, pillowFrame(tone), PILLOW_W, PILLOW_H, x, y);
    const drag = pillow.addComponent(MoveToFree);
    drag.successEvents.push(EventHandler.of(root, Gate22, "onMovePillows", ""));
    root.addChild(pillow);
  });

  const mag = new Node("magnifier");
  mag.setContentSize(MAG_W, MAG_H);
  mag.setPosition(MAG_START.x, MAG_START.y);
  mag.addChild(spriteNode("glass", glassFrame(), LENS, LENS, 0, LENS_Y));
  const win = new Node("maskNode");
  win.setContentSize(LENS - 10, LENS - 10);
  win.setPosition(0, LENS_Y);
  win.addComponent(Mask).type = Mask.Type.ELLIPSE;
  // Placed so that it lies on the mother's neck, wherever the magnifier is.
  const necklace = spriteNode("necklace", necklaceFrame(), 130, 110, NECK.x - MAG_START.x, NECK.y - MAG_START.y - LENS_Y);
  win.addChild(necklace);
  mag.addChild(win);
  mag.addChild(spriteNode("rim", magnifierFrame(), MAG_W, MAG_H));
  root.addChild(mag);
  comp.magnifier = mag;
  comp.maskNode = win;
  comp.necklace = necklace;
  return root;
}

export default defineLevel(25, "Gate22", buildGate25);
