// Every bundle of the game is a chunk imported on first load, so a load can really fail and be retried.
import { createBundleSource } from "../../engine";
import type { BundleContent, BundleSource } from "../../engine";

type Chunk = () => Promise<BundleContent>;

export const BUNDLE_CHUNKS: Record<string, Chunk> = {
  resources: () => import("../resources").then((m) => m.default),
  Login: () => import("./login").then((m) => m.default),
  Lobby: () => import("./lobby").then((m) => m.default),
  Game: () => import("./game").then((m) => m.default),
  spine: () => import("./spine").then((m) => m.default),
  audio: () => import("./audio").then((m) => m.default),
};

/** The game's bundles, for assetManager.setSource. */
export function createGameBundleSource(): BundleSource {
  return createBundleSource(BUNDLE_CHUNKS);
}
