// The game's typeface: ZCOOL KuaiLe, cut down at build time to the characters the game's texts use
// (build/game-font.ts puts its @font-face rules into the page), with system CJK faces behind it. It comes
// in two faces: core for the first screens, levels for what only level titles and hints add.
import { GAME_FONT_FAMILY, GAME_FONT_STYLE_ID } from "./family";

export { GAME_FONT_FAMILY };

const FALLBACK_FACES = `"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Source Han Sans SC", sans-serif`;

/** CSS font-family for every label of the game. */
export let GAME_FONT = `"${GAME_FONT_FAMILY}", ${FALLBACK_FACES}`;

/**
 * For counts: the game face draws "0" as a slanted box that reads as no digit at all, so counters use the
 * system's own face, whose digits are plain.
 */
export let DIGIT_FONT = digitFont();

function digitFont(): string {
  return `system-ui, Roboto, "Segoe UI", "Helvetica Neue", Arial, ${GAME_FONT}`;
}

/**
 * A runtime loaded the game face itself and named it `family` (the name inside the file, not the page's):
 * labels made from now on ask for that name first. Call before the first label is made.
 */
export function useLoadedGameFont(family: string): void {
  if (!family || family === GAME_FONT_FAMILY) return;
  GAME_FONT = `${JSON.stringify(family)}, "${GAME_FONT_FAMILY}", ${FALLBACK_FACES}`;
  DIGIT_FONT = digitFont();
}

/** How long start-up waits for the face before going on with the fallback fonts. */
export const FONT_WAIT_MS = 4000;

let loading: Promise<void> | null = null;
let levelLoading: Promise<void> | null = null;

/**
 * Loads the core face of the game font: the characters of every text but the level titles and hints.
 * Browser only. Resolves once it is ready, or with a warning when the page declares none, it fails, or it
 * takes longer than FONT_WAIT_MS: text then shows in the fallback fonts rather than not at all.
 */
export function loadGameFont(): Promise<void> {
  if (!loading) loading = load("core");
  return loading;
}

/**
 * Loads the levels face: the characters only level titles and hints use. Call it once the first screen
 * shows, and await it before a level draws its title or hint (a canvas does not redraw text when a face
 * arrives late). Resolves the way loadGameFont does, warnings included.
 */
export function loadLevelFont(): Promise<void> {
  if (!levelLoading) levelLoading = load("levels");
  return levelLoading;
}

async function load(part: "core" | "levels"): Promise<void> {
  const who = part === "core" ? "loadGameFont" : "loadLevelFont";
  const set = typeof document !== "undefined" ? document.fonts : undefined;
  if (!set) {
    console.warn(`${who}: no document fonts here; using the fallback fonts`);
    return;
  }
  const noFace = () => console.warn(`${who}: the page declares no "${GAME_FONT_FAMILY}" face; using the fallback fonts`);
  const sample = document.getElementById?.(GAME_FONT_STYLE_ID)?.getAttribute(`data-${part}`) ?? null;
  // Started inside the guard below, so a throw there is a warning too and never escapes to the page.
  let start: () => Promise<unknown>;
  if (sample === null) {
    // A page without the two faces told apart: the core load takes every face of the family.
    if (part === "levels") return;
    const faces: FontFace[] = [];
    set.forEach((f) => { if (f.family.replace(/^["']|["']$/g, "") === GAME_FONT_FAMILY) faces.push(f); });
    if (!faces.length) { noFace(); return; }
    start = () => Promise.all(faces.map((f) => f.load()));
  } else if (!sample) {
    // The levels texts add no character, so there is no levels face.
    if (part === "core") noFace();
    return;
  } else {
    // Loads the faces whose unicode-range holds a sample character: one of each file of this part.
    start = () => set.load(`400 16px "${GAME_FONT_FAMILY}"`, sample).then((faces) => { if (!faces.length) noFace(); });
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<"timeout">((resolve) => { timer = setTimeout(() => resolve("timeout"), FONT_WAIT_MS); });
  try {
    const result = await Promise.race([start(), timeout]);
    if (result === "timeout") console.warn(`${who}: "${GAME_FONT_FAMILY}" not ready after ${FONT_WAIT_MS} ms; going on with the fallback fonts`);
  } catch (e) {
    console.warn(`${who}: "${GAME_FONT_FAMILY}" failed to load (${(e as Error)?.message ?? String(e)}); using the fallback fonts`);
  } finally {
    clearTimeout(timer);
  }
}
