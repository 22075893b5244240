// Level 59 "走出迷宫": four arrow buttons walk the red dot along the maze's sandy path to the flag. Held
// together, a horizontal and a vertical button walk it diagonally; it never leaves the path.
import { Node, Rect, TouchEventType, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import {
  BUTTON_SIZE, DOT_SIZE, MAZE, MAZE_BOARD, MAZE_EXIT, MAZE_START, arrowFrame, dotFrame, gardenFrame, mapFrame, pathFrame,
} from "../../content/art/levels/level-59";
import type { Piece } from "../../content/art/levels/level-59";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

/** Closer than this to the exit counts as out. */
export const EXIT_RADIUS = 40;

/** Whether a world point lies in one of the walkable rectangles, edges included. */
export function onPath(routes: readonly Rect[], x: number, y: number): boolean {
  return routes.some((r) => r.contains({ x, y }));
}

/** The walk takes one step of `speed` units per this much game time: the maze's pace at 60 frames a second. */
export const STEP_SECONDS = 1 / 60;
/** A frame longer than this many steps (a stalled page) walks no further. */
const MAX_STEPS = 15;

export class Gate59 extends GateBase {
  leftBtn: Node | null = null;
  topBtn: Node | null = null;
  rightBtn: Node | null = null;
  bottomBtn: Node | null = null;
  endPoint: Node | null = null;
  role: Node | null = null;
  routeRoot: Node | null = null;
  routes: Rect[] = [];
  direct = { x: 0, y: 0 };
  speed = 2;
  /** Game time walked but not yet stepped. */
  _walkTime = 0;

  onLoad(): void {
    this.routes = (this.routeRoot?.children ?? []).map((c) => c.getBoundingBoxToWorld());
    const buttons: [Node | null, "x" | "y", number][] = [
      [this.leftBtn, "x", -1], [this.topBtn, "y", 1], [this.rightBtn, "x", 1], [this.bottomBtn, "y", -1],
    ];
    for (const [btn, axis, value] of buttons) {
      if (!btn) continue;
      btn.on(TouchEventType.TOUCH_START, () => {
        this.playSound("59按键");
        this.direct[axis] = value;
        press(btn, 1.2);
      }, this);
      btn.on(TouchEventType.TOUCH_END, () => {
        this.direct[axis] = 0;
        press(btn, 1);
      }, this);
    }
  }

  /**
   * The walk goes on every frame, also once the level is over. It steps in fixed slices of game time, so
   * the dot reaches the same places whatever the frame rate.
   */
  update(dt: number): void {
    const role = this.role;
    if (!role || !role.parent || (this.direct.x === 0 && this.direct.y === 0)) {
      this._walkTime = 0;
      return;
    }
    this._walkTime += dt;
    // The small slack keeps 120 frames a second from losing a step to rounding.
    const steps = Math.floor(this._walkTime / STEP_SECONDS + 1e-6);
    this._walkTime = Math.max(0, this._walkTime - steps * STEP_SECONDS);
    for (let i = 0; i < Math.min(steps, MAX_STEPS); i++) {
      const x = role.x + this.speed * this.direct.x, y = role.y + this.speed * this.direct.y;
      const w = role.parent.convertToWorldSpaceAR({ x, y });
      if (onPath(this.routes, w.x, w.y)) role.setPosition(x, y);
    }
  }

  OnTake(): boolean {
    const { role, endPoint } = this;
    if (!role || !endPoint) return false;
    return Math.hypot(role.x - endPoint.x, role.y - endPoint.y) < EXIT_RADIUS;
  }
}
registerComponent("Gate59", Gate59);

function press(btn: Node, scale: number): void {
  btn.stopAllActions();
  tween(btn).to(0.1, { scaleX: scale, scaleY: scale }).start();
}

/** The maze: its board, the path pieces under `route`, the exit and the dot. */
export function buildMaze(
  root: Node, key: string, board: { x: number; y: number; w: number; h: number }, pieces: readonly Piece[],
  start: readonly [number, number], exit: readonly [number, number], dotBox = DOT_SIZE,
): { route: Node; exit: Node; dot: Node } {
  root.addChild(spriteNode("new11_map", mapFrame(key, board.w, board.h), board.w, board.h, board.x + board.w / 2, board.y + board.h / 2));
  const route = new Node("route");
  pieces.forEach(([x, y, w, h], i) => route.addChild(spriteNode(`path${i + 1}`, pathFrame(), w, h, x, y)));
  root.addChild(route);
  const exitNode = spriteNode("new11_chuKou", emoji("chequered_flag"), 70, 70, exit[0], exit[1]);
  root.addChild(exitNode);
  // A dot that is dragged gets a box a thumb can hit around its picture.
  const dot = dotBox === DOT_SIZE ? spriteNode("new11_point", dotFrame(), DOT_SIZE, DOT_SIZE, start[0], start[1]) : new Node("new11_point");
  if (dotBox !== DOT_SIZE) {
    dot.setContentSize(dotBox, dotBox);
    dot.setPosition(start[0], start[1]);
    dot.addChild(spriteNode("picture", dotFrame(), DOT_SIZE, DOT_SIZE));
  }
  root.addChild(dot);
  return { route, exit: exitNode, dot };
}

function buildGate59(): Node {
  const root = new Node("Gate59");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(gardenFrame()));
  const comp = root.addComponent(Gate59);
  const maze = buildMaze(root, "l59/map", MAZE_BOARD, MAZE, MAZE_START, MAZE_EXIT);
  comp.routeRoot = maze.route;
  comp.endPoint = maze.exit;
  comp.role = maze.dot;

  const pad = { x: 0, y: -290, gapX: 115, gapY: 95 };
  const buttons = ([["btn_left", 180, -1, 0], ["btn_top", 90, 0, 1], ["btn_right", 0, 1, 0], ["btn_bottom", 270, 0, -1]] as const)
    .map(([name, deg, dx, dy]) => {
      const b = spriteNode(name, arrowFrame(deg), BUTTON_SIZE, BUTTON_SIZE, pad.x + dx * pad.gapX, pad.y + dy * pad.gapY);
      root.addChild(b);
      return b;
    });
  [comp.leftBtn, comp.topBtn, comp.rightBtn, comp.bottomBtn] = buttons;
  return root;
}

export default defineLevel(59, "Gate59", buildGate59);
