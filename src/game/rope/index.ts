export { GameScene, SEGMENT_COUNT, SEGMENT_LENGTH } from "./game-scene";
export { Rope } from "./rope";
