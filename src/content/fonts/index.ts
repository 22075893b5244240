// The game's typeface: ZCOOL KuaiLe, cut down at build time to the characters the game's texts use
// (build/game-font.ts puts its @font-face rules into the page), with system CJK faces behind it.
import { GAME_FONT_FAMILY } from "./family";

export { GAME_FONT_FAMILY };

/** CSS font-family for every label of the game. */
export const GAME_FONT =
  `"${GAME_FONT_FAMILY}", "Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Source Han Sans SC", sans-serif`;

/** How long start-up waits for the face before going on with the fallback fonts. */
export const FONT_WAIT_MS = 4000;

let loading: Promise<void> | null = null;

/**
 * Loads every face of the game font the page declares. Browser only. Resolves once they are ready, or
 * with a warning when there are none, one fails, or they take longer than FONT_WAIT_MS: text then shows
 * in the fallback fonts rather than not at all.
 */
export function loadGameFont(): Promise<void> {
  if (!loading) loading = load();
  return loading;
}

async function load(): Promise<void> {
  const set = typeof document !== "undefined" ? document.fonts : undefined;
  if (!set) {
    console.warn("loadGameFont: no document fonts here; using the fallback fonts");
    return;
  }
  const faces: FontFace[] = [];
  set.forEach((f) => { if (f.family.replace(/^["']|["']$/g, "") === GAME_FONT_FAMILY) faces.push(f); });
  if (!faces.length) {
    console.warn(`loadGameFont: the page declares no "${GAME_FONT_FAMILY}" face; using the fallback fonts`);
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<"timeout">((resolve) => { timer = setTimeout(() => resolve("timeout"), FONT_WAIT_MS); });
  try {
    const result = await Promise.race([Promise.all(faces.map((f) => f.load())), timeout]);
    if (result === "timeout") console.warn(`loadGameFont: "${GAME_FONT_FAMILY}" not ready after ${FONT_WAIT_MS} ms; going on with the fallback fonts`);
  } catch (e) {
    console.warn(`loadGameFont: "${GAME_FONT_FAMILY}" failed to load (${(e as Error)?.message ?? String(e)}); using the fallback fonts`);
  } finally {
    clearTimeout(timer);
  }
}
