// Level 63 "十秒走出迷宫": press start, then drag the ball along the path to the flag before the clock runs
// out; at time-out short of the flag the ball goes back to the start. The ball moves by the finger's last
// step each frame, so a finger resting without lifting lets it drift on.
import { Button, ButtonTransition, EventHandler, Label, Node, Rect, TouchEventType, registerComponent, tween } from "../../engine";
import type { EventTouch } from "../../engine";
import { color } from "../../content/art";
import { emoji } from "../../content/art/kit";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import { gardenFrame } from "../../content/art/levels/level-59";
import {
  MAZE, MAZE_BOARD, MAZE_EXIT, MAZE_START, START_H, START_W, startPlateFrame,
} from "../../content/art/levels/level-63";
import { EXIT_RADIUS, buildMaze, onPath } from "./level-59";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Seconds on the clock. */
export const CLOCK = 10;
export const BALL_START = { x: MAZE_START[0], y: MAZE_START[1] } as const;

export class Gate63 extends GateBase {
  endPoint: Node | null = null;
  role: Node | null = null;
  routeRoot: Node | null = null;
  time: Label | null = null;
  routes: Rect[] = [];
  direct = { x: 0, y: 0 };
  isStart = false;
  /** The finger's moves since the last frame, added up. */
  _moved: { x: number; y: number } | null = null;
  /** The frame time `direct` was measured over: a resting finger drifts the ball at that pace. */
  _directDt = 0;
  /** Seconds left on the clock. */
  _count = 0;

  onLoad(): void {
    this.routes = (this.routeRoot?.children ?? []).map((c) => c.getBoundingBoxToWorld());
    const ball = this.role;
    ball?.on(TouchEventType.TOUCH_START, this._onBallStart, this);
    ball?.on(TouchEventType.TOUCH_MOVE, this._onBallMove, this);
    ball?.on(TouchEventType.TOUCH_END, this._onBallEnd, this);
  }

  StartGame(): void {
    if (this.isStart) return;
    this.isStart = true;
    this._count = CLOCK;
    this._show("00:" + CLOCK);
    this.schedule(this._tick, 1);
  }

  /**
   * The ball moves every frame, also once the level is over: by the finger's moves of that frame, all
   * of them, and while the finger rests, on at the pace it last had, so the drift is the same at any
   * frame rate.
   */
  update(dt: number): void {
    const ball = this.role;
    if (this._moved) {
      this.direct = this._moved;
      this._directDt = dt;
      this._moved = null;
    }
    if (!ball || !ball.parent || (this.direct.x === 0 && this.direct.y === 0)) return;
    const k = this._directDt > 0 ? dt / this._directDt : 1;
    const x = ball.x + this.direct.x * k, y = ball.y + this.direct.y * k;
    const w = ball.parent.convertToWorldSpaceAR({ x, y });
    if (onPath(this.routes, w.x, w.y)) ball.setPosition(x, y);
  }

  OnTake(): boolean {
    return this._atExit();
  }

  /** Runs as a scheduler callback, with the level as `this`. */
  private _tick(): void {
    this._count--;
    this._show("00:0" + this._count);
    if (this._count > 0) return;
    this.unschedule(this._tick);
    this.isStart = false;
    if (this._atExit()) return;
    this.direct = { x: 0, y: 0 };
    this._moved = null;
    this.role?.setPosition(BALL_START.x, BALL_START.y);
  }

  private _atExit(): boolean {
    const { role, endPoint } = this;
    if (!role || !endPoint) return false;
    return Math.hypot(role.x - endPoint.x, role.y - endPoint.y) < EXIT_RADIUS;
  }

  private _show(text: string): void {
    const label = this.time;
    if (!label) return;
    label.string = text;
    const n = label.node;
    n.stopAllActions();
    n.setScale(1.15);
    tween(n).to(0.15, { scaleX: 1, scaleY: 1 }).start();
  }

  private _onBallStart(): void {
    this.playSound("63拖动小球");
    const picture = this.role?.getChildByName("picture");
    if (!picture) return;
    picture.stopAllActions();
    picture.setScale(1);
    tween(picture).to(0.06, { scaleX: 1.2, scaleY: 1.2 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  private _onBallMove(event: EventTouch): void {
    if (!this.isStart) return;
    const d = event.getDelta();
    this._moved = { x: (this._moved?.x ?? 0) + d.x, y: (this._moved?.y ?? 0) + d.y };
  }

  private _onBallEnd(): void {
    this.direct = { x: 0, y: 0 };
    this._moved = null;
  }
}
registerComponent("Gate63", Gate63);

function buildGate63(): Node {
  const root = new Node("Gate63");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(gardenFrame()));
  const comp = root.addComponent(Gate63);
  const maze = buildMaze(root, "l63/map", MAZE_BOARD, MAZE, MAZE_START, MAZE_EXIT, 80);
  comp.routeRoot = maze.route;
  comp.endPoint = maze.exit;
  comp.role = maze.dot;

  const start = spriteNode("Button", startPlateFrame(), START_W, START_H, -160, -340);
  start.addChild(labelNode("Label", "开始", 44, 180, 70, { color: color("cream"), bold: true, outlineColor: color("ink"), outlineWidth: 4 }));
  const b = start.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.clickEvents.push(EventHandler.of(root, Gate63, "StartGame", ""));
  root.addChild(start);

  root.addChild(spriteNode("c_149_clock", emoji("alarm_clock"), 100, 100, 50, -330));
  const time = labelNode("time", "00:" + CLOCK, 48, 170, 70, { color: color("ink"), bold: true });
  time.setPosition(180, -330);
  root.addChild(time);
  comp.time = time.getComponent(Label);
  return root;
}

export default defineLevel(63, "Gate63", buildGate63);
