// "Gate97": the bare level frame every level scene starts from, a backdrop and its board. No level
// number reaches it and it has no level component; it is kept loadable by name.
import { Mask, Node, Prefab } from "../../engine";
import { backgroundNode, spriteNode } from "../../content/art/nodes";
import { FRAME_H, FRAME_W, backdropFrame, boardFrame } from "../../content/art/levels/extras";

/** The level template's board: sized to the play area, clipping what a scene puts on it. */
export function frameBorder(): Node {
  const border = spriteNode("border", boardFrame(), FRAME_W, FRAME_H, 0, -20);
  border.addComponent(Mask);
  return border;
}

function buildGate97(): Node {
  const root = new Node("Gate97");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(backdropFrame()));
  root.addChild(frameBorder());
  return root;
}

export default new Prefab("Gate97", buildGate97);
