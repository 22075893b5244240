/** Said to the player when a level could not be loaded (its chunk did not arrive, or its scene failed). */
export const LEVEL_LOAD_FAILED = "关卡加载失败，请稍后再试";
