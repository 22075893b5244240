// The bundle "Game": the level prefabs "Gate1" … "Gate95", each made when it is first loaded.
import type { BundleContent } from "../../engine";
import { LEVELS } from "../../game/gates/levels";

const content: BundleContent = {};
for (const [n, entry] of Object.entries(LEVELS)) content["Gate" + n] = entry.prefab;
export default content;
