import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LEVEL_COUNT } from "../../src/game/gates/catalog";

// Read the file as shipped, so a syntax slip fails here and not at start-up.
const raw = readFileSync(new URL("../../src/content/resources/config.json", import.meta.url), "utf8");

/**
 * JSON object keys are strings, so levels are looked up as "1" and not 1.
 */
interface LevelConfig {
  chapterNum: number;
  title: Record<string, string>;
  hint: Record<string, string>;
}

const levelKeys = (last: number): string[] => Array.from({ length: last }, (_, i) => String(i + 1));
// Characters as the player sees them, not UTF-16 units.
const chars = (text: string): number => Array.from(text).length;

describe("level configuration", () => {
  const config = JSON.parse(raw) as LevelConfig;

  it("assumes 100 levels", () => {
    expect(config.chapterNum).toBe(100);
  });

  const byNumber = (record: Record<string, string>) => Object.keys(record).sort((a, b) => Number(a) - Number(b));
  // Titles may run past the last level (one more title than there are levels today), never with a gap.
  const titled = byNumber(config.title);

  it("keys hints by level number 1 to the last level, and titles from 1 on without a gap", () => {
    expect(LEVEL_COUNT).toBeGreaterThan(0);
    expect(byNumber(config.hint)).toEqual(levelKeys(LEVEL_COUNT));
    expect(titled.length).toBeGreaterThanOrEqual(LEVEL_COUNT);
    expect(titled).toEqual(levelKeys(titled.length));
  });

  it.each(levelKeys(LEVEL_COUNT))("level %s has a short title and a hint that fit their boxes", (key) => {
    const title = config.title[key];
    const hint = config.hint[key];
    for (const text of [title, hint]) {
      expect(typeof text).toBe("string");
      expect(text.trim()).toBe(text);
      expect(chars(text)).toBeGreaterThan(0);
    }
    expect(chars(title)).toBeLessThanOrEqual(13);
    expect(chars(hint)).toBeLessThanOrEqual(61);
  });

  it("gives the titles past the last level titles that fit too", () => {
    for (const key of titled.slice(LEVEL_COUNT)) {
      expect(chars(config.title[key]!), key).toBeGreaterThan(0);
      expect(chars(config.title[key]!), key).toBeLessThanOrEqual(13);
    }
  });
});
