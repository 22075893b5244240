// The scene walk and its parts live in ./sync/: one file per kind of visual component beside the walk.
export { SceneSync } from "./sync/scene-sync";
export { StyleCache } from "./sync/label-part";
export type { SyncOptions } from "./sync/part";
