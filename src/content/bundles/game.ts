// The bundle "Game": the level prefabs "Gate1" … "Gate" + LEVEL_COUNT. Each level is its own chunk, fetched
// when its prefab is first loaded; a chunk that fails to arrive fails the load, which the loader retries.
import type { BundleContent } from "../../engine";
import { LEVEL_NUMBERS, loadLevel } from "../../game/gates/catalog";

const content: BundleContent = {};
for (const n of LEVEL_NUMBERS) {
  content["Gate" + n] = async () => {
    const prefab = (await loadLevel(n)).prefab();
    // Built here, so a level whose scene cannot be made fails its load instead of the level host.
    void prefab.data;
    return prefab;
  };
}
export default content;
