// The levels by number: each level's prefab ("Gate" + n) and its picture for the lobby ("sunlv/" + n).
// Later levels join the table as they are written.
import type { Prefab, SpriteFrame } from "../../engine";
import { gate1Prefab, gate1Thumbnail } from "./level-01";
import { gate2Prefab, gate2Thumbnail } from "./level-02";
import { gate3Prefab, gate3Thumbnail } from "./level-03";
import { gate4Prefab, gate4Thumbnail } from "./level-04";
import { gate5Prefab, gate5Thumbnail } from "./level-05";
import { gate6Prefab, gate6Thumbnail } from "./level-06";
import { gate7Prefab, gate7Thumbnail } from "./level-07";
import { gate8Prefab, gate8Thumbnail } from "./level-08";

export interface LevelEntry {
  /** The level's prefab, named "Gate" + its number. */
  prefab: () => Prefab;
  /** The lobby's picture of the level. */
  thumbnail: () => SpriteFrame;
}

export const LEVELS: Readonly<Record<number, LevelEntry>> = {
  1: { prefab: gate1Prefab, thumbnail: gate1Thumbnail },
  2: { prefab: gate2Prefab, thumbnail: gate2Thumbnail },
  3: { prefab: gate3Prefab, thumbnail: gate3Thumbnail },
  4: { prefab: gate4Prefab, thumbnail: gate4Thumbnail },
  5: { prefab: gate5Prefab, thumbnail: gate5Thumbnail },
  6: { prefab: gate6Prefab, thumbnail: gate6Thumbnail },
  7: { prefab: gate7Prefab, thumbnail: gate7Thumbnail },
  8: { prefab: gate8Prefab, thumbnail: gate8Thumbnail },
};

/** The entry of level n, or null when that level does not exist (yet). */
export function levelEntry(n: number): LevelEntry | null {
  return Object.prototype.hasOwnProperty.call(LEVELS, n) ? LEVELS[n]! : null;
}
