// Level 55 "把颜色分开装": tap a cup to pour from, then a cup to pour into; every unit of the top colour
// goes over while there is room. Sorted means every cup empty or full of one colour.
import { Button, ButtonTransition, EventHandler, Node, Sprite, instantiate, registerComponent, tween } from "../../engine";
import type { EventTouch, SpriteFrame } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import { CUP_H, CUP_W, UNIT_H, UNIT_W, cupFrame, kitchenFrame, unitFrames } from "../../content/art/levels/level-55";
import { GateBase } from "./gate-base";
import { defineLevel, ints } from "./level";

/** Units a cup holds. */
export const CUP_SIZE = 3;
/** The cups shown a little larger than drawn. */
const CUP_SCALE = 1.35;

export class Gate55 extends GateBase {
  cup1: Node | null = null;
  cup2: Node | null = null;
  cup3: Node | null = null;
  /** One unit of liquid, hidden; copied into the cups. */
  water: Node | null = null;
  /** Colour k shows entry k − 1. */
  colorFrams: SpriteFrame[] = [];
  /** Colour numbers, bottom first. */
  cup1Data: number[] = [];
  cup2Data: number[] = [];
  cup3Data: number[] = [];
  clickCups: number[][] = [];
  clickTimes = 0;

  onLoad(): void {
    this.clickCups = [];
    this._redraw();
  }

  onClickCup(event: EventTouch | null, data?: string): void {
    const [index = 0] = ints(data);
    const lists = [this.cup1Data, this.cup2Data, this.cup3Data];
    const cup = [this.cup1, this.cup2, this.cup3][index];
    if (cup) bounce(cup);
    this.clickCups[this.clickTimes] = lists[index] ?? [];
    this.clickTimes++;
    if (this.clickTimes < 2) {
      this.playSound("70点击");
      return;
    }
    this.clickTimes = 0;
    const [from, to] = this.clickCups as [number[], number[]];
    if (from.length < 1 || to.length >= CUP_SIZE || from === to) {
      this.playSound("70点击");
      return;
    }
    const colour = from[from.length - 1];
    for (let i = from.length - 1; i >= 0 && to.length < CUP_SIZE; i--) {
      if (from[i] !== colour) continue;
      to.push(from[i]!);
      from.splice(i, 1);
    }
    this.playSound("55倒水");
    this._redraw();
  }

  OnTake(): boolean {
    return [this.cup1Data, this.cup2Data, this.cup3Data].every((c) =>
      c.length === 0 || (c.length === CUP_SIZE && c.every((u) => u === c[0])));
  }

  private _redraw(): void {
    const pairs: [Node | null, number[]][] = [[this.cup1, this.cup1Data], [this.cup2, this.cup2Data], [this.cup3, this.cup3Data]];
    for (const [cup, units] of pairs) {
      if (!cup || !this.water) continue;
      cup.removeAllChildren();
      units.forEach((colour, c) => {
        const unit = instantiate(this.water!);
        unit.active = true;
        const sprite = unit.getComponent(Sprite);
        const frame = this.colorFrams[colour - 1];
        if (sprite && frame) sprite.spriteFrame = frame;
        unit.setPosition(9, (c % 3) * 46 - 55);
        cup.addChild(unit);
      });
    }
  }
}
registerComponent("Gate55", Gate55);

function bounce(cup: Node): void {
  cup.stopAllActions();
  cup.setScale(CUP_SCALE);
  tween(cup)
    .to(0.07, { scaleX: CUP_SCALE * 1.06, scaleY: CUP_SCALE * 0.94 })
    .to(0.12, { scaleX: CUP_SCALE, scaleY: CUP_SCALE }, { easing: "backOut" })
    .start();
}

/** Red at the bottom and top of the first cup, blue between; the third the other way round. */
const START: readonly (readonly number[])[] = [[1, 2, 1], [], [2, 1, 2]];

function buildGate55(): Node {
  const root = new Node("Gate55");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(kitchenFrame()));
  const comp = root.addComponent(Gate55);

  const water = spriteNode("water", unitFrames()[0]!, UNIT_W, UNIT_H);
  water.active = false;
  root.addChild(water);
  comp.water = water;
  comp.colorFrams = unitFrames();

  const cups = [-225, 0, 225].map((x, i) => {
    const cup = spriteNode(`cup${i + 1}`, cupFrame(), CUP_W, CUP_H, x, -45);
    cup.setScale(CUP_SCALE);
    const b = cup.addComponent(Button);
    b.transition = ButtonTransition.NONE;
    b.clickEvents.push(EventHandler.of(root, Gate55, "onClickCup", String(i)));
    root.addChild(cup);
    return cup;
  });
  [comp.cup1, comp.cup2, comp.cup3] = cups;
  [comp.cup1Data, comp.cup2Data, comp.cup3Data] = START.map((c) => [...c]);
  return root;
}

export default defineLevel(55, "Gate55", buildGate55);
