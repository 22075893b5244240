// The level modules are many and large: a cold first import of them all takes seconds, and many times
// that on a busy machine. A test file that reaches them imports them here once, in beforeAll with this
// timeout, so no single case pays for it under the per-test limit.
export const WARM_IMPORT_TIMEOUT = 180_000;

const LEVEL_CODE = import.meta.glob("../../src/game/gates/level-*.ts");
const LEVEL_ART = import.meta.glob("../../src/content/art/levels/level-*.ts");

/** Imports every level's code and art, and the levels' emoji. */
export async function importAllLevels(): Promise<void> {
  await Promise.all([
    ...Object.values(LEVEL_CODE).map((load) => load()),
    ...Object.values(LEVEL_ART).map((load) => load()),
    import("../../src/content/art/level-emoji"),
  ]);
}

/** Imports every level's art (thumbnails and pictures) and the levels' emoji, not their code. */
export async function importAllLevelArt(): Promise<void> {
  await Promise.all([...Object.values(LEVEL_ART).map((load) => load()), import("../../src/content/art/level-emoji")]);
}
