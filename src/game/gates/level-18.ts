// Level 18 "猜拳赢过电脑": the computer always shows the sign that wins; the player claims the win by
// dragging the word "胜利" over to their own side.
// Level 18: its component and root are named Gate6, as the level data names them; the number is not a typo.
import {
  Button, ButtonTransition, Color, EventHandler, Label, Node, Sprite, registerComponent, tween,
} from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import { CHOICE_SIZE, arenaFrame, choiceFrame } from "../../content/art/levels/level-18";
import { PLAY_AREA } from "../../content/scenes/host-bands";
import { GateBase } from "./gate-base";
import { defineLevel, ints } from "./level";
import { MoveToFree } from "./move-to-free";

/** The signs by number: 1 rock, 2 scissors, 3 cloth. */
const NAMES: Record<number, string> = { 1: "石头", 2: "剪刀", 3: "布" };
/** How the player's hand is held for each sign. */
const SELF_POSE: Record<number, { angle: number; x: number; y: number; sx: number; sy: number }> = {
  1: { angle: 220, x: -90, y: 40, sx: -0.5, sy: 0.5 },
  2: { angle: 220, x: -84, y: 30, sx: 0.5, sy: 0.5 },
  3: { angle: 180, x: -84, y: 30, sx: 0.5, sy: 0.5 },
};
const ROBOT_POSE = { angle: 40, x: 140, y: 82, sx: 0.5, sy: 0.5 } as const;
/** The word counts as the player's within this distance of here. */
const WIN_X = -160;
const WIN_SLACK = 50;

export class Gate6 extends GateBase {
  btn_stone: Node | null = null;
  btn_scissors: Node | null = null;
  btn_cloth: Node | null = null;
  playSelect_lab: Label | null = null;
  lab_robatSelect: Label | null = null;
  selfSelect: Sprite | null = null;
  robotSelect: Sprite | null = null;
  /** Rock, scissors, cloth. */
  selectFrame: SpriteFrame[] = [];
  lab_win: Node | null = null;

  onLoad(): void {
    this.playSound("6石头剪刀布");
  }

  onSelect(_event: EventTouch | null, data?: string): void {
    const c = ints(data)[0] ?? 0;
    if (!NAMES[c]) return;
    this.playSound("6石头剪刀布");
    if (this.playSelect_lab) this.playSelect_lab.string = "";
    if (this.lab_robatSelect) this.lab_robatSelect.string = "";
    const win = this.lab_win;
    if (win) {
      win.stopAllActions();
      win.opacity = 0;
    }
    if (this.playSelect_lab) this.playSelect_lab.string = NAMES[c]!;
    this._show(this.selfSelect, c, SELF_POSE[c]!);
    // The sign that beats c: cloth over rock, rock over scissors, scissors over cloth.
    const r = c - 1 === 0 ? 3 : c - 1;
    if (this.lab_robatSelect) this.lab_robatSelect.string = NAMES[r]!;
    this._show(this.robotSelect, r, ROBOT_POSE);
    if (win) tween(win).to(0.3, { opacity: 255 }).start();
  }

  onMoveWin(drag: MoveToFree, _data?: string): void {
    this.playSound("6移动“胜利”音效");
    const n = drag?.node;
    if (!n?.isValid) return;
    // Kept where a finger can reach it again.
    const x = Math.max(PLAY_AREA.xMin + n.width / 2, Math.min(PLAY_AREA.xMax - n.width / 2, n.x));
    const y = Math.max(PLAY_AREA.yMin, Math.min(PLAY_AREA.yMax - n.height / 2, n.y));
    if (x !== n.x || y !== n.y) tween(n).to(0.15, { x, y }).start();
  }

  OnTake(): boolean {
    const win = this.lab_win;
    return !!win && Math.abs(WIN_X - win.x) < WIN_SLACK;
  }

  private _show(hand: Sprite | null, sign: number, pose: { angle: number; x: number; y: number; sx: number; sy: number }): void {
    if (!hand) return;
    const frame = this.selectFrame[sign - 1];
    if (frame) hand.spriteFrame = frame;
    const n = hand.node;
    n.active = true;
    n.angle = pose.angle;
    n.setPosition(pose.x, pose.y);
    n.setScale(pose.sx, pose.sy);
  }
}
registerComponent("Gate6", Gate6);

export const WIN_START = { x: 190, y: 215 } as const;
export const CHOICES = [
  { name: "btn_stone", art: "fist", data: "1", x: -220 },
  { name: "btn_scissors", art: "victory_hand", data: "2", x: 0 },
  { name: "btn_cloth", art: "raised_hand", data: "3", x: 220 },
] as const;
export const CHOICE_Y = -300;

function buildGate18(): Node {
  const root = new Node("Gate6");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(arenaFrame()));
  const comp = root.addComponent(Gate6);

  root.addChild(spriteNode("me", emoji("child"), 130, 130, -190, 300));
  root.addChild(spriteNode("robot", emoji("robot"), 130, 130, 190, 300));

  const ink = new Color(74, 52, 40);
  const self = labelNode("playSelect_lab", "", 48, 220, 70, { color: ink, bold: true });
  self.setPosition(-180, -135);
  root.addChild(self);
  const robot = labelNode("lab_robatSelect", "", 48, 220, 70, { color: ink, bold: true });
  robot.setPosition(180, -135);
  root.addChild(robot);
  comp.playSelect_lab = self.getComponent(Label);
  comp.lab_robatSelect = robot.getComponent(Label);

  comp.selectFrame = CHOICES.map((c) => emoji(c.art));
  const hand = (name: string) => {
    const n = spriteNode(name, comp.selectFrame[0]!, 240, 240);
    n.active = false;
    root.addChild(n);
    return n.getComponent(Sprite)!;
  };
  comp.selfSelect = hand("selfSelect");
  comp.robotSelect = hand("robotSelect");

  for (const c of CHOICES) {
    const b = spriteNode(c.name, choiceFrame(), CHOICE_SIZE, CHOICE_SIZE, c.x, CHOICE_Y);
    b.addChild(spriteNode("hand", emoji(c.art), 90, 90, 0, 4));
    const button = b.addComponent(Button);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 0.9;
    button.clickEvents.push(EventHandler.of(root, Gate6, "onSelect", c.data));
    root.addChild(b);
  }
  [comp.btn_stone, comp.btn_scissors, comp.btn_cloth] = CHOICES.map((c) => root.getChildByName(c.name));

  const win = labelNode("lab_win", "胜利", 84, 200, 110, {
    color: new Color(255, 93, 93), bold: true, outlineColor: Color.WHITE, outlineWidth: 6,
  });
  win.setPosition(WIN_START.x, WIN_START.y);
  win.addComponent(MoveToFree).successEvents.push(EventHandler.of(root, Gate6, "onMoveWin", ""));
  root.addChild(win);
  comp.lab_win = win;
  return root;
}

export default defineLevel(18, "Gate6", buildGate18);
