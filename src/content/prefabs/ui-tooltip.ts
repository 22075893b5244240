// The prefab "UI/ToolTip": a rounded dark pill with one line of light text, floated by the UI manager.
import { Graphics, Node, Prefab } from "../../engine";
import { color } from "../art";
import { labelNode } from "../art/nodes";

const WIDTH = 600;
const HEIGHT = 96;

export function buildTooltip(): Node {
  const root = new Node("ToolTip");
  root.setContentSize(WIDTH, HEIGHT);

  const bg = new Node("bg");
  bg.setContentSize(WIDTH, HEIGHT);
  const g = bg.addComponent(Graphics);
  // Opaque: it may stand over the title or a piece, and must read cleanly over either.
  g.fillColor = color("ink");
  g.roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, HEIGHT / 2);
  g.fill();
  g.lineWidth = 3;
  g.strokeColor = color("cream", 0.45);
  g.roundRect(-WIDTH / 2 + 5, -HEIGHT / 2 + 5, WIDTH - 10, HEIGHT - 10, HEIGHT / 2 - 5);
  g.stroke();
  root.addChild(bg);

  // Fixed box; long texts shrink to fit on one line.
  root.addChild(labelNode("label", "", 36, WIDTH - 60, 64, { color: color("cream"), leading: 1.22, wrap: false, shrink: true }));
  return root;
}

export const tooltipPrefab = new Prefab("ToolTip", buildTooltip);
