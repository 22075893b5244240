// The bundle "Lobby": empty screens under the names the resource groups expect, until the lobby, hint
// window and card center are built.
import { Node, Prefab } from "../../engine";
import type { BundleContent } from "../../engine";

function emptyView(name: string): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    n.setContentSize(720, 1280);
    return n;
  });
}

const content: BundleContent = {
  Lobby: emptyView("Lobby"),
  Hint: emptyView("Hint"),
  CardCenter: emptyView("CardCenter"),
};
export default content;
