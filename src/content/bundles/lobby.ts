// The bundle "Lobby": the lobby with its tile and row, each level's picture as "sunlv/" + its number,
// the hint window and the card center with its prize pictures.
import type { BundleContent } from "../../engine";
import { LEVELS } from "../../game/gates/levels";
import { gateItemPrefab, linePrefab, lobbyPrefab } from "../prefabs/lobby";
import { hintPrefab } from "../prefabs/hint";
import { cardCenterArt, cardCenterPrefab } from "../prefabs/card-center";

const content: BundleContent = {
  Lobby: lobbyPrefab,
  GateItem: gateItemPrefab,
  Line: linePrefab,
  Hint: hintPrefab,
  CardCenter: cardCenterPrefab,
  ...cardCenterArt,
};
// Made on first load: a picture is drawn only when a tile asks for it.
for (const [n, entry] of Object.entries(LEVELS)) content["sunlv/" + n] = () => entry.thumbnail();
export default content;
