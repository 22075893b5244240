// Level 80 "移动一根火柴": 9 + 1 = 18 is wrong; the plus sign's upright match, moved in front of the 9,
// makes 19 − 1 = 18, and the rest of the sum slides over to make room.
import { EventHandler, Node, TouchEventType, registerComponent, tween } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import { MATCH_T, matchFrame, tableFrame } from "../../content/art/levels/level-80";
import { GateBase } from "./gate-base";
import { answerNamed, answerTouch } from "./touch-answer";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";

/** Where the moved match ends and where the rest of the sum slides to. */
export const MATCH_END_X = -235;
export const LAT_END_X = 80;
export const LAT_START_X = 40;
/** The plus sign's centre inside the sum. */
export const PLUS_X = -105;
const LONG = 120;
const SEG = 64;

export class Gate80 extends GateBase {
  lat: Node | null = null;
  isStar = false;

  onMoveAdsorbentEnd(drag: MoveToPoint): void {
    this.playSound("80移动火柴");
    const match = drag?.node;
    if (match?.isValid) match.x = MATCH_END_X;
    if (this.lat) this.lat.x = LAT_END_X;
    this.isStar = true;
  }

  /** A drop off the target: the piece answers where it went back to, with the sound named. */
  onDragMiss(drag: MoveToPoint, sound = "button"): void {
    answerNamed(drag?.node, sound);
  }

  OnTake(): boolean {
    return this.isStar;
  }
}
registerComponent("Gate80", Gate80);

function match(name: string, len: number, x: number, y: number, horizontal: boolean): Node {
  const m = spriteNode(name, matchFrame(len), MATCH_T + 6, len, x, y);
  if (horizontal) m.angle = -90;
  return m;
}

/** A seven-segment digit of matches, centred on (x, 0). */
function digit(name: string, segs: string, x: number): Node {
  const d = new Node(name);
  d.setContentSize(SEG + 40, SEG * 2 + 40);
  d.setPosition(x, 0);
  const h = SEG / 2 + 4, v = SEG + 4;
  const at: Record<string, [number, number, boolean]> = {
    a: [0, v, true], g: [0, 0, true], d: [0, -v, true],
    f: [-h, v / 2, false], b: [h, v / 2, false], e: [-h, -v / 2, false], c: [h, -v / 2, false],
  };
  for (const s of segs) {
    const [sx, sy, horiz] = at[s]!;
    d.addChild(match(s, SEG, sx, sy, horiz));
  }
  // A finger on a fixed match only makes it tremble.
  d.on(TouchEventType.TOUCH_START, () => answerTouch(d, "button", 4));
  return d;
}

function one(name: string, x: number): Node {
  const d = new Node(name);
  d.setContentSize(80, LONG + 20);
  d.setPosition(x, 0);
  d.addChild(match("stick", LONG, 0, 0, false));
  return d;
}

function buildGate80(): Node {
  const root = new Node("Gate80");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(tableFrame()));
  const comp = root.addComponent(Gate80);

  // The sum but for the plus sign's upright match: 9 + 1 = 18.
  const lat = new Node("lat");
  lat.setPosition(LAT_START_X, 0);
  lat.addChild(digit("nine", "abcdfg", -225));
  lat.addChild(match("plusBar", LONG - 20, PLUS_X, 0, true));
  // Set close enough that the sum, slid over, still keeps clear of the cloth's edge.
  lat.addChild(one("one", -35));
  lat.addChild(match("equalsTop", 80, 35, 18, true));
  lat.addChild(match("equalsBottom", 80, 35, -18, true));
  lat.addChild(one("eighteen1", 95));
  lat.addChild(digit("eighteen8", "abcdefg", 165));
  root.addChild(lat);
  comp.lat = lat;

  const aim = new Node("matchSpot");
  aim.setContentSize(110, 200);
  aim.setPosition(MATCH_END_X, 0);
  root.addChild(aim);

  const stick = new Node("c_16_match");
  stick.setContentSize(80, LONG);
  stick.setPosition(LAT_START_X + PLUS_X, 0);
  stick.addChild(match("picture", LONG - 20, 0, 0, false));
  const move = stick.addComponent(MoveToPoint);
  move.moveAim = aim;
  move.successEvents.push(EventHandler.of(root, Gate80, "onMoveAdsorbentEnd", ""));
  move.missEvents.push(EventHandler.of(root, Gate80, "onDragMiss", "button"));
  root.addChild(stick);
  return root;
}

export default defineLevel(80, "Gate80", buildGate80);
