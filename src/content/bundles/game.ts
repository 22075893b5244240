// The bundle "Game": the level prefabs "Gate1" … "Gate" + LEVEL_COUNT and the window "Ending" that follows
// the last. Each level is its own chunk, fetched when its prefab is first loaded; a chunk that does not
// arrive is asked for again 2 s later, a few times, before the load fails.
import { withRetries } from "../../engine";
import type { BundleContent } from "../../engine";
import { LEVEL_NUMBERS, loadLevel } from "../../game/gates/catalog";
import type { LevelModule } from "../../game/gates/level";
import { endingPrefab } from "../prefabs/ending";

const CHUNK_TRIES = 3;
const RETRY_SECONDS = 2;

function loadWithRetries(n: number): Promise<LevelModule> {
  return withRetries(() => loadLevel(n), CHUNK_TRIES, RETRY_SECONDS, () => console.warn(`关卡 ${n} 加载失败，${RETRY_SECONDS} 秒后重试`));
}

const content: BundleContent = {};
for (const n of LEVEL_NUMBERS) {
  content["Gate" + n] = async () => {
    const prefab = (await loadWithRetries(n)).prefab();
    // Built here, so a level whose scene cannot be made fails its load (not retried: it would fail again)
    // instead of failing inside the level host.
    void prefab.data;
    return prefab;
  };
}
// Two more prefabs that no level number reaches (the bare level frame and an unused lock screen). They load
// by name like the levels but are not levels: the catalogue does not count them, the lobby never offers them.
for (const [name, load] of [
  ["Gate97", () => import("../../game/gates/extra-97")],
  ["Gate100", () => import("../../game/gates/extra-100")],
] as const) {
  content[name] = async () => {
    const prefab = (await load()).default;
    void prefab.data;
    return prefab;
  };
}
content[endingPrefab.name] = endingPrefab;
export default content;
