/** The font-family name the build gives the game's cut-down face (used by build/game-font.ts too). */
export const GAME_FONT_FAMILY = "ZCOOL KuaiLe Subset";
