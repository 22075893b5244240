// The prefab "UI/ToolTip": a rounded dark pill with one line of light text, floated by the UI manager.
import { Graphics, Label, LabelOverflow, Node, Prefab } from "../../engine";
import { color } from "../art";
import { GAME_FONT } from "../fonts";

const WIDTH = 600;
const HEIGHT = 96;

export function buildTooltip(): Node {
  const root = new Node("ToolTip");
  root.setContentSize(WIDTH, HEIGHT);

  const bg = new Node("bg");
  bg.setContentSize(WIDTH, HEIGHT);
  const g = bg.addComponent(Graphics);
  g.fillColor = color("ink", 0.88);
  g.roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, HEIGHT / 2);
  g.fill();
  g.lineWidth = 3;
  g.strokeColor = color("cream", 0.45);
  g.roundRect(-WIDTH / 2 + 5, -HEIGHT / 2 + 5, WIDTH - 10, HEIGHT - 10, HEIGHT / 2 - 5);
  g.stroke();
  root.addChild(bg);

  // Fixed box; long texts shrink to fit on one line.
  const text = new Node("label");
  text.setContentSize(WIDTH - 60, 64);
  text.color = color("cream");
  const label = text.addComponent(Label);
  label.fontFamily = GAME_FONT;
  label.fontSize = 36;
  label.lineHeight = 44;
  label.enableWrapText = false;
  label.overflow = LabelOverflow.SHRINK;
  root.addChild(text);
  return root;
}

export const tooltipPrefab = new Prefab("ToolTip", buildTooltip);
