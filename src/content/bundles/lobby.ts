// The bundle "Lobby": the lobby with its tile and row, each level's picture as "sunlv/" + its number,
// the hint window and the card center with its prize pictures.
import type { BundleContent } from "../../engine";
import { LEVEL_NUMBERS } from "../../game/gates/catalog";
import { gateItemPrefab, linePrefab, lobbyPrefab, thumbnailFrame } from "../prefabs/lobby";
import { hintPrefab } from "../prefabs/hint";
import { cardCenterArt, cardCenterPrefab } from "../prefabs/card-center";
import type { Drawing } from "../art/kit";

// Each level's art module holds its thumbnail drawing; only the art is fetched, never the level's code.
const THUMBNAILS = import.meta.glob<Drawing>("../art/levels/level-*.ts", { import: "thumbnail" });
const byLevel = new Map<number, () => Promise<Drawing>>();
for (const [path, load] of Object.entries(THUMBNAILS)) {
  const m = /level-(\d+)\.ts$/.exec(path);
  if (m) byLevel.set(Number(m[1]), load);
}

const content: BundleContent = {
  Lobby: lobbyPrefab,
  GateItem: gateItemPrefab,
  Line: linePrefab,
  Hint: hintPrefab,
  CardCenter: cardCenterPrefab,
  ...cardCenterArt,
};
// Made on first load, at the size the tile shows it; a released picture is made again when asked.
for (const n of LEVEL_NUMBERS) {
  const load = byLevel.get(n);
  if (!load) continue;
  content["sunlv/" + n] = async () => {
    // The levels' emoji first: a level's art may name them.
    await import("../art/level-emoji");
    const draw = await load();
    if (typeof draw !== "function") throw new Error(`level ${n}: its art has no thumbnail`);
    return thumbnailFrame(n, draw);
  };
}
export default content;
