// Level 1 "拔出所有萝卜": a cat's gaze sweeps the field; six turnips must be pulled while each is out of
// its sight. The level also starts and feeds the tutorial guide.
// Level 1: its root is Gate16 and its component Gate16back, as the level data names them; the number is not a typo.
import {
  Button, ButtonTransition, EventHandler, Graphics, Mask, MaskType, Node, getComponentClass,
  registerComponent, tween,
} from "../../engine";
import type { EventTouch } from "../../engine";
import { Global } from "../../sdk/global";
import { artFrame } from "../../content/art";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  SIGHT_EDGE, SIGHT_FILL, TURNIP_H, TURNIP_W, fenceFrame, fieldFrame, soilHoleFrame, soilLipFrame,
  turnipFrame,
} from "../../content/art/levels/level-01";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

const TURNIPS = 6;
const SIGHT_RADIUS = 6000;
const SIGHT_SPAN = 30;
/** Degrees a second the cat's gaze turns: a degree a frame at 60 frames a second. */
export const SWEEP_SPEED = 60;
/** The sweep turns back when the wedge's leading edge passes these directions. */
const SWEEP_MIN = -120;
const SWEEP_MAX = -30;
/** A short meow: the cat saw that. */
export const CAUGHT_SOUND = "21猫叫";

export class Gate16back extends GateBase {
  /** The sight wedge; its node turns, and the node's parent is the pivot the cat looks from. */
  graphics: Graphics | null = null;
  /** Turnips pulled so far. */
  _count = 0;
  /** Which way the wedge turns: −1 clockwise, +1 back. */
  _step = -1;

  onLoad(): void {
    Global.Audio?.playSound("16猫咪扫描");
    const g = this.graphics;
    if (!g) return;
    g.clear();
    const a0 = (-SIGHT_SPAN * Math.PI) / 180;
    g.moveTo(0, 0);
    g.arc(0, 0, SIGHT_RADIUS, a0, 0, true);
    g.close();
    g.fillColor = SIGHT_FILL;
    g.fill();
    g.lineWidth = 6;
    g.strokeColor = SIGHT_EDGE;
    g.stroke();
  }

  start(): void {
    const gate = Global.Data ? Global.Data.gate : 0;
    if (gate < 1) this.scheduleOnce(() => showGuide(1), 0.04);
  }

  gameUpdate(dt: number): void {
    const node = this.graphics?.node;
    if (!node || this._count >= TURNIPS) return;
    // In game time, so the cat looks away as long on a slow phone as on a fast one.
    const a = node.angle + this._step * SWEEP_SPEED * dt;
    // Past an end it turns back there, whatever part of the frame's turn is left over.
    if (a < SWEEP_MIN || a > SWEEP_MAX) {
      this._step = -this._step;
      node.angle = a < SWEEP_MIN ? 2 * SWEEP_MIN - a : 2 * SWEEP_MAX - a;
    } else {
      node.angle = a;
    }
  }

  /** A tap on a turnip: pulled when the cat is looking elsewhere. */
  onClick(event: EventTouch, _data?: string): void {
    const turnip = event.target as Node | null;
    const wedge = this.graphics?.node;
    const pivot = wedge?.parent;
    if (!turnip || !turnip.isValid || !wedge || !pivot) return;
    const button = turnip.getComponent(Button);
    if (!button) return;
    const a = wedge.angle;
    const d = (Math.atan2(turnip.y - pivot.y, turnip.x - pivot.x) * 180) / Math.PI;
    if (d >= a - SIGHT_SPAN && d <= a) {
      // Caught: the turnip holds on and the cat calls out, so the tap reads as "not now".
      wobble(turnip);
      noticed(pivot.getChildByName("face"));
      Global.Audio?.playSound(CAUGHT_SOUND);
      return;
    }
    button.destroy();
    turnip.stopAllActions();
    turnip.angle = 0;
    tween(turnip)
      .to(0.2, { opacity: 0, x: turnip.x - 50, y: turnip.y + 50 })
      .call(() => turnip.destroy())
      .start();
    this._count++;
    Global.Audio?.playSound("16拔萝卜");
    Global.Event.emit("gate16TouchEnd");
  }

  OnTake(): boolean {
    Global.Event.emit("gate16TouchFinish");
    return this._count >= TURNIPS;
  }
}
registerComponent("Gate16back", Gate16back);

/** The cat's face jumps at a turnip tapped under its eyes. */
function noticed(face: Node | null): void {
  if (!face) return;
  face.stopAllActions();
  face.setScale(1);
  tween(face).to(0.08, { scaleX: 1.25, scaleY: 1.25 }).to(0.14, { scaleX: 1, scaleY: 1 }).start();
}

/** The turnip holds on while the cat watches: a little shake, nothing more. */
function wobble(turnip: Node): void {
  turnip.stopAllActions();
  turnip.angle = 0;
  tween(turnip).to(0.05, { angle: 7 }).to(0.1, { angle: -7 }).to(0.05, { angle: 0 }).start();
}

interface GuideClass { showNovice?: (guide: number) => void }

/** The guide is looked up by name, so the level plays whether or not it is part of the build. */
function showGuide(guide: number): void {
  const cls = getComponentClass("Novice") as unknown as GuideClass | undefined;
  if (cls && typeof cls.showNovice === "function") cls.showNovice(guide);
  else console.warn("新手引导不存在:", guide);
}

/** Where the cat looks from, and the turnips by number, in the level root's space. */
export const PIVOT = { x: 0, y: 270 } as const;
export const TURNIP_SPOTS: readonly (readonly [number, number])[] = [
  [-235, 40], [-30, 70], [190, 30],
  [-180, -215], [55, -190], [255, -250],
];

function buildGate1(): Node {
  const root = new Node("Gate16");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(artFrame("bg_grass")));
  root.addChild(spriteNode("fence", fenceFrame(), 720, 90, 0, 225));
  root.addChild(spriteNode("field", fieldFrame(), 680, 560, 0, -120));
  const comp = root.addComponent(Gate16back);

  // Back rows first, so front turnips stand in front.
  const order = TURNIP_SPOTS.map((p, i) => ({ p, i })).sort((a, b) => b.p[1] - a.p[1]);
  for (const { p: [x, y], i } of order) {
    root.addChild(spriteNode(`hole${i + 1}`, soilHoleFrame(), 100, 40, x, y - TURNIP_H / 2 + 26));
    const turnip = spriteNode(`c_110_turnip${i + 1}`, turnipFrame(), TURNIP_W, TURNIP_H, x, y);
    const button = turnip.addComponent(Button);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 1.08;
    button.clickEvents.push(EventHandler.of(root, Gate16back, "onClick", ""));
    root.addChild(turnip);
    root.addChild(spriteNode(`soil${i + 1}`, soilLipFrame(), 130, 56, x, y - TURNIP_H / 2 + 14));
  }

  // The pivot clips the long wedge to the stage, so the sight never spills over the host's frame.
  const pivot = new Node("cat");
  pivot.setPosition(PIVOT.x, PIVOT.y);
  pivot.setContentSize(720, 1280);
  pivot.setAnchorPoint(0.5, (PIVOT.y + 640) / 1280);
  pivot.addComponent(Mask).type = MaskType.RECT;
  const wedge = new Node("graphics");
  wedge.angle = -60;
  comp.graphics = wedge.addComponent(Graphics);
  pivot.addChild(wedge);
  pivot.addChild(spriteNode("face", emoji("cat"), 150, 150, 0, 12));
  root.addChild(pivot);
  return root;
}

export default defineLevel(1, "Gate16", buildGate1);
