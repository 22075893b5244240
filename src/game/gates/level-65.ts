// Level 65 "让乌龟赢比赛": the runner is far faster than the tortoise, until a house dropped onto his back
// slows him to a crawl. If he crosses the line first the level is lost and the host offers a restart.
// Level 65: its component is registered as Gate96, the name the level data gives it; the number is not a typo.
import { EventHandler, Node, registerComponent, tween } from "../../engine";
import { emoji } from "../../content/art/kit";
import { backgroundNode, pieceNode, spriteNode } from "../../content/art/nodes";
import { RUNNER_H, RUNNER_W, TORTOISE_H, TORTOISE_W, groundFrame, runnerFrames, tortoiseFrames } from "../../content/art/levels/level-65";
import { UIFrameAnimate } from "../ui/ui-frame-animate";
import { GateBase } from "./gate-base";
import { answerNamed } from "./touch-answer";
import { defineLevel } from "./level";
import { MoveToPoint } from "./move-to-point";

/** Past these x the runner, or the tortoise, has won. */
export const RUNNER_WINS = 270;
export const TORTOISE_WINS = 220;
export const RUNNER_START = { x: -300, y: 80 } as const;
export const TORTOISE_START = { x: 20, y: -140 } as const;
export const HOUSE_START = { x: -200, y: -340 } as const;
/** Where the house rides, from the runner's position. */
const ON_BACK = { x: -100, y: 50 } as const;

export class Gate96 extends GateBase {
  house: Node | null = null;
  people: UIFrameAnimate | null = null;
  turtle: UIFrameAnimate | null = null;
  speedpeople = 100;
  speedturtle = 20;
  isevent = false;
  isStar = false;

  // The race runs every frame, also after the level is over.
  update(dt: number): void {
    const runner = this.people?.node, tortoise = this.turtle?.node;
    if (!runner || !tortoise) return;
    if (runner.x > RUNNER_WINS) {
      this._stopRace();
      this.isFail = true;
      return;
    }
    if (tortoise.x > TORTOISE_WINS) {
      this._stopRace();
      this.isStar = true;
      return;
    }
    runner.x += dt * this.speedpeople;
    tortoise.x += dt * this.speedturtle;
    const house = this.house;
    if (this.isevent && house?.isValid) house.setPosition(runner.x + ON_BACK.x, runner.y + ON_BACK.y);
  }

  onMoveToEnd(_drag: MoveToPoint): void {
    const house = this.house;
    if (!house) return;
    tween(house).to(0, { scaleX: 0.5, scaleY: 0.5, angle: 45 }).call(() => { this.speedpeople = 5; }).start();
    this.playSound("65房子倒了");
    this.isevent = true;
  }

  /** A drop off the target: the piece answers where it went back to, with the sound named. */
  onDragMiss(drag: MoveToPoint, sound = "button"): void {
    answerNamed(drag?.node, sound);
  }

  OnTake(): boolean {
    return this.isStar;
  }

  private _stopRace(): void {
    this.people?.stop();
    this.turtle?.stop();
  }
}
registerComponent("Gate96", Gate96);

function buildGate65(): Node {
  const root = new Node("Gate65");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(groundFrame()));
  const comp = root.addComponent(Gate96);

  root.addChild(spriteNode("c_96_runway", emoji("chequered_flag"), 90, 90, 300, 230));
  root.addChild(spriteNode("c_96_cao", emoji("herb"), 90, 90, -280, -300));
  root.addChild(spriteNode("c_96_cao2", emoji("herb"), 70, 70, 250, -330));

  const tortoise = spriteNode("c_96_gui1", tortoiseFrames()[0]!, TORTOISE_W, TORTOISE_H, TORTOISE_START.x, TORTOISE_START.y);
  const turtle = tortoise.addComponent(UIFrameAnimate);
  turtle.Frames = tortoiseFrames();
  turtle.delayTime = 0.3;
  root.addChild(tortoise);
  comp.turtle = turtle;

  // Drawn frames: a flip-book of fetched pictures would blink while each one loads.
  const runner = spriteNode("c_96_people", runnerFrames()[0]!, RUNNER_W, RUNNER_H, RUNNER_START.x, RUNNER_START.y);
  const people = runner.addComponent(UIFrameAnimate);
  people.Frames = runnerFrames();
  people.delayTime = 0.12;
  root.addChild(runner);
  comp.people = people;

  const house = pieceNode("c_96_house", emoji("house"), 130, 130, HOUSE_START.x, HOUSE_START.y, 10);
  const drag = house.addComponent(MoveToPoint);
  drag.moveAim = runner;
  drag.successEvents.push(EventHandler.of(root, Gate96, "onMoveToEnd", ""));
  // Dropped short of the runner, the house lands back with a knock.
  drag.missEvents.push(EventHandler.of(root, Gate96, "onDragMiss", "button"));
  root.addChild(house);
  comp.house = house;
  return root;
}

export default defineLevel(65, "Gate65", buildGate65);
