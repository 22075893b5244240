// Level 40 "哪种颜色最多？": six small swatches on a sheet of paper; the colour that covers most is the
// sheet's own white.
import { Button, ButtonTransition, EventHandler, Node, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { artFrame } from "../../content/art";
import { backgroundNode, labelNode, popIn, spriteNode } from "../../content/art/nodes";
import { BUTTON_H, BUTTON_W, deskFrame, buttonFrame } from "../../content/art/levels/level-40";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export const CHOICES = [
  { text: "蓝色", data: "blue" }, { text: "红色", data: "red" }, { text: "黄色", data: "yellow" },
  { text: "白色", data: "white" }, { text: "紫色", data: "purple" }, { text: "绿色", data: "green" },
] as const;
// Clear of the host's motion pad at the lower right.
const ROWS_Y = [-170, -280] as const;
const COLS_X = [-225, 0, 225] as const;
const TICK = 56;
/** The tick's picture in the mark's own space: the mark stands 5 below the button's centre. */
export const TICK_AT = { x: BUTTON_W / 2 - 4, y: BUTTON_H / 2 - 3 } as const;

export class Gate40 extends GateBase {
  /** The tick mark. */
  okNode: Node | null = null;
  _choice = "";

  onClickBtn(event: EventTouch, data?: string): void {
    this._choice = String(data ?? "");
    const btn = event?.target as Node | null;
    const tick = this.okNode;
    if (btn?.isValid && tick) {
      tick.setPosition(btn.x, btn.y - 5);
      tick.active = true;
      popIn(tick);
    }
    this.playSound("40勾选颜色");
  }

  OnTake(): boolean {
    return this._choice === "white";
  }
}
registerComponent("Gate40", Gate40);

function buildGate40(): Node {
  const root = new Node("Gate40");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(deskFrame()));
  const comp = root.addComponent(Gate40);
  CHOICES.forEach((c, i) => {
    const btn = new Node(`btn_${c.data}`);
    btn.setContentSize(BUTTON_W, BUTTON_H);
    btn.setPosition(COLS_X[i % 3]!, ROWS_Y[Math.floor(i / 3)]!);
    btn.addChild(spriteNode("picture", buttonFrame(c.data), BUTTON_W, BUTTON_H));
    const text = labelNode("text", c.text, 40, BUTTON_W - 90, BUTTON_H - 20, { bold: true });
    text.x = 28;
    btn.addChild(text);
    const b = btn.addComponent(Button);
    b.transition = ButtonTransition.SCALE;
    b.clickEvents.push(EventHandler.of(root, Gate40, "onClickBtn", c.data));
    root.addChild(btn);
  });
  // The mark stands where the choice says, its picture on the button's upper right corner, clear of the
  // colour's name.
  const tick = new Node("okNode");
  tick.setContentSize(TICK, TICK);
  tick.addChild(spriteNode("picture", artFrame("tick"), TICK, TICK, TICK_AT.x, TICK_AT.y));
  tick.active = false;
  root.addChild(tick);
  comp.okNode = tick;
  return root;
}

export default defineLevel(40, "Gate40", buildGate40);
