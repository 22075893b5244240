/** The font-family name the build gives the game's cut-down face (used by build/game-font.ts too). */
export const GAME_FONT_FAMILY = "ZCOOL KuaiLe Subset";

/**
 * The id of the page's style element with the face rules. Its data-core and data-levels attributes hold
 * one character of each file of the core and the levels face, for asking the page to load just those.
 */
export const GAME_FONT_STYLE_ID = "game-font";
