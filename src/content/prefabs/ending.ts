// The prefab "Ending": over a dimmed backdrop, a panel with a trophy, "全部通关", the levels cleared and
// the way back to the lobby.
import { EventHandler, Label, Node, Prefab } from "../../engine";
import { Ending, ENDING } from "../../game/ending";
import { artFrame, color } from "../art";
import { artButton, labelNode, spriteNode, windowFrame } from "../art/nodes";

const PANEL_W = 620;
/** Tall enough to cover the solved level's shrunk photo behind it. */
const PANEL_H = 780;
const PANEL_Y = 40;

export function buildEnding(): Node {
  const { root, views } = windowFrame(ENDING, PANEL_W, PANEL_H, PANEL_Y);
  const ending = root.addComponent(Ending);

  const trophy = spriteNode("trophy", artFrame("trophy"), 170, 170);
  trophy.y = PANEL_H / 2 - 20;
  views.addChild(trophy);
  for (const [name, x, y, size] of [["star1", -205, 300, 70], ["star2", 210, 280, 56], ["star3", 150, 390, 40]] as const) {
    const star = spriteNode(name, artFrame("star"), size, size);
    star.setPosition(x, y);
    views.addChild(star);
  }

  const heading = labelNode("heading", "全部通关", 72, 480, 100, { color: color("ink"), bold: true, shrink: true, wrap: false });
  heading.y = 180;
  views.addChild(heading);

  const count = labelNode("count", "", 40, 520, 64, { color: color("ink"), shrink: true, wrap: false, leading: 1.3 });
  count.y = 80;
  views.addChild(count);

  const thanks = labelNode("thanks", "每一关都被你拍下了答案，\n谢谢你玩到最后！", 32, 500, 100, { color: color("ink"), leading: 1.35, shrink: true });
  thanks.y = -40;
  views.addChild(thanks);

  const lobby = artButton({
    name: "btnLobby", caption: "返回大厅", art: "button", w: 360, h: 124, size: 42, outline: "orangeDark",
    handler: EventHandler.of(root, Ending, "onClickLobby"),
  });
  lobby.y = -PANEL_H / 2 + 130;
  views.addChild(lobby);

  ending.count = count.getComponent(Label);
  return root;
}

export const endingPrefab = new Prefab(ENDING, buildEnding);
